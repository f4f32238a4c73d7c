import { AppConfigManager } from '../../../core/config/AppConfigManager';
import type { JsonMap } from '../../../core/json/jsonFields';
import { DemandModel } from '../../../records/demand/DemandModel';

/** Fields that belong to a work type: a new work type starts without them. */
export const WORK_TYPE_FIELDS = [
  'agedCare',
  'nurseryTeacher',
  'babyNanny',
  'nanny',
  'liveHome',
  'canLiveHome',
  'servicePeriodName',
  'jobDutiesLabelList',
  'jobDutiesLabelNameList',
  'expectServiceStartTimeType',
  'expectServiceStartTime',
  'assist',
  'dailyServiceStartTime',
  'dailyServiceEndTime',
] as const satisfies readonly (keyof DemandModel)[];

/** Numbers whose 0 means "not given" in a demand. */
const ZERO_NOT_GIVEN = new Set(['houseArea', 'familyNum', 'education', 'sex', 'drive']);

/** Whether a recognised value says nothing: absent, null, blank text, an empty list, or a 0 of "not given". */
function saysNothing(key: string, value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  return value === 0 && ZERO_NOT_GIVEN.has(key);
}

/**
 * The demand the form shows after a recognition: what the text gave wins, and what it left out
 * keeps the value the user entered. A recognised work type other than the form's drops the fields
 * of the old work type, so the new one starts from its own defaults. Throws a FormatError when the
 * reply is not a readable demand.
 */
export function mergeRecognised(current: DemandModel, reply: JsonMap): DemandModel {
  // strict first: a reply of the wrong JSON types is refused as a whole
  const recognised = DemandModel.fromJson(reply);
  const merged: JsonMap = current.toJson();
  const newType = recognised.workTypeId;
  if (newType && newType.trim() !== '' && newType !== current.workTypeId) {
    for (const key of WORK_TYPE_FIELDS) merged[key] = null;
    merged.workType = AppConfigManager.shared.getWorkNameById(newType) || null;
  }
  for (const [key, value] of Object.entries(reply)) {
    if (!Object.hasOwn(merged, key) || saysNothing(key, value)) continue;
    merged[key] = value;
  }
  return DemandModel.fromJson(merged);
}
