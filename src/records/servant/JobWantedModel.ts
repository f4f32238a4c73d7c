import { AppConfigManager, WorkTypeCode } from '../../core/config/AppConfigManager';
import { asJsonMap, type JsonMap, parseDecimalInt } from '../../core/json/jsonFields';
import { nul, optInt, optRecords, optText } from '../../core/json/read';
import type { CityInfoModel } from '../../core/models/CityInfoModel';
import { HiConfig } from '../../core/util/HiConfig';
import { HiModelConfig } from '../../core/util/HiModelConfig';
import {
  cityInfoFromJson,
  fieldsEqual,
  type FieldsOf,
  intList,
  listEquals,
  sameClass,
} from './recordHelpers';

const BABY_AGES = ['', '0-3个月', '4-6个月', '7-12个月', '1-3岁', '3岁以上'];

/** The text of a baby-age code 1 to 5; "" for an unset or unknown code. */
export function babyAgeDesc(code: number | null | undefined): string {
  return typeof code === 'number' && Number.isInteger(code) && code >= 1 ? (BABY_AGES[code] ?? '') : '';
}

/** Without an upper bound a wish sorts as if it asked one million. */
const NO_UPPER_BOUND = 1_000_000;

function sortKey(text: string | undefined, otherwise: number): number | undefined {
  if (!HiConfig.validateInputString(text)) return otherwise;
  return parseDecimalInt(text) ?? undefined;
}

/** One skill label of a job wish. */
export class WorkSkillModel {
  jobWantedId?: string;
  /** The servant (`servicePersonalId`). */
  userInfoId?: string;
  /** Twelve digits beginning 2011. */
  labelId?: string;
  labelName?: string;
  /** 1 from the skill table; unset for a free-text highlight. */
  type?: number;

  constructor(init: FieldsOf<WorkSkillModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: unknown): WorkSkillModel {
    const json = asJsonMap(map, 'WorkSkillModel');
    return new WorkSkillModel({
      jobWantedId: optText(json, 'jobWantedId'),
      userInfoId: optText(json, 'userInfoId'),
      labelId: optText(json, 'labelId'),
      labelName: optText(json, 'labelName'),
      type: optInt(json, 'type'),
    });
  }

  toJson(): JsonMap {
    return {
      jobWantedId: nul(this.jobWantedId),
      userInfoId: nul(this.userInfoId),
      labelId: nul(this.labelId),
      labelName: nul(this.labelName),
      type: nul(this.type),
    };
  }

  /** The same skill, whichever wish it hangs on. */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof WorkSkillModel && fieldsEqual(this, other, ['labelId', 'labelName']))
    );
  }
}

export type JobWantedInit = Omit<
  FieldsOf<JobWantedModel>,
  'workTypeId' | 'workTypeName' | 'sortMaxSalary' | 'sortMinSalary' | 'selected'
>;

const JOB_SCALARS = [
  'canLive',
  'canAccept',
  'dailyServiceStartTime',
  'dailyServiceEndTime',
  'jobWantedId',
  'maxSalary',
  'minSalary',
  'workTypeId',
  'workTypeName',
  'workYear',
] as const;

/** One job wish of a servant; a record holds at most one per work type. */
export class JobWantedModel {
  /** 1 live-in, 2 day shift, 3 both. */
  canLive?: number;
  /** For a live-in wish: 1 accepts the work type's live-in condition, 2 does not. */
  canAccept?: number;
  dailyServiceStartTime?: string;
  dailyServiceEndTime?: string;
  jobWantedId?: string;
  /** Whole yuan as text; "-1" is an open bound, both "-1" negotiable. */
  maxSalary?: string;
  minSalary?: string;
  workTypeId?: string;
  workTypeName?: string;
  workYear?: number;
  /** Baby-age codes 1 to 5. */
  babyAge?: number[];
  labels?: WorkSkillModel[];
  serviceLocations?: CityInfoModel[];
  /** Salary order keys, taken once when the wish is made; later salary edits leave them. */
  readonly sortMaxSalary?: number;
  readonly sortMinSalary?: number;
  selected = false;

  constructor(workTypeId?: string, workTypeName?: string, init: JobWantedInit = {}) {
    Object.assign(this, init);
    this.workTypeId = workTypeId;
    this.workTypeName = workTypeName;
    this.sortMaxSalary = sortKey(this.maxSalary, NO_UPPER_BOUND);
    this.sortMinSalary = sortKey(this.minSalary, 0);
  }

  static fromJson(map: unknown): JobWantedModel {
    const json = asJsonMap(map, 'JobWantedModel');
    return new JobWantedModel(optText(json, 'workTypeId'), optText(json, 'workTypeName'), {
      canLive: optInt(json, 'canLive'),
      canAccept: optInt(json, 'canAccept'),
      dailyServiceStartTime: optText(json, 'dailyServiceStartTime'),
      dailyServiceEndTime: optText(json, 'dailyServiceEndTime'),
      jobWantedId: optText(json, 'jobWantedId'),
      maxSalary: optText(json, 'maxSalary'),
      minSalary: optText(json, 'minSalary'),
      workYear: optInt(json, 'workYear'),
      babyAge: intList(json, 'babyAge'),
      labels: optRecords(json, 'labels', WorkSkillModel.fromJson),
      serviceLocations: optRecords(json, 'serviceLocations', cityInfoFromJson),
    });
  }

  toJson(): JsonMap {
    return {
      canLive: nul(this.canLive),
      canAccept: nul(this.canAccept),
      dailyServiceStartTime: nul(this.dailyServiceStartTime),
      dailyServiceEndTime: nul(this.dailyServiceEndTime),
      jobWantedId: nul(this.jobWantedId),
      maxSalary: nul(this.maxSalary),
      minSalary: nul(this.minSalary),
      workTypeId: nul(this.workTypeId),
      workTypeName: nul(this.workTypeName),
      workYear: nul(this.workYear),
      babyAge: this.babyAge ? [...this.babyAge] : null,
      labels: this.labels ? this.labels.map((l) => l.toJson()) : null,
      serviceLocations: this.serviceLocations ? this.serviceLocations.map((c) => c.toJson()) : null,
    };
  }

  /** Baby ages, sort keys and the picked mark do not count; a place equals only itself. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!sameClass(this, other)) return false;
    const o = other as JobWantedModel;
    return (
      fieldsEqual(this, o, JOB_SCALARS) &&
      listEquals(this.serviceLocations, o.serviceLocations) &&
      listEquals(this.labels, o.labels, (a, b) => a.equals(b))
    );
  }

  toString(): string {
    return `JobWantedModel{workTypeId: ${this.workTypeId ?? null}, workTypeName: ${this.workTypeName ?? null}}`;
  }

  getLabelsDesc(): string[] {
    return (this.labels ?? []).map((l) => l.labelName ?? '');
  }

  /** Start and end of the daily hours, those present; unset when neither is. */
  getDailyServiceTimeDesc(): string | undefined {
    const parts = [this.dailyServiceStartTime, this.dailyServiceEndTime].filter((t) =>
      HiConfig.validateInputString(t),
    );
    return parts.length > 0 ? parts.join('-') : undefined;
  }

  /** Live-in or day shift, the live-in condition she accepts and the daily hours. */
  getCanLiveAndDayAndHour2({
    myServant = false,
    sep = '、',
    showCanAccept = true,
  }: { myServant?: boolean; sep?: string; showCanAccept?: boolean } = {}): string {
    const condition =
      this.workTypeId === WorkTypeCode.baby
        ? '与宝妈同住'
        : this.workTypeId === WorkTypeCode.elder
          ? '与老人同住'
          : '无独立房间';
    let accept = '';
    if (showCanAccept && this.canAccept === 1) accept = `${sep}接受${condition}`;
    else if (showCanAccept && this.canAccept === 2 && myServant) accept = `${sep}不接受${condition}`;
    // a start time without an end time is shown alone
    const hours = HiConfig.validateInputString(this.dailyServiceStartTime)
      ? this.getDailyServiceTimeDesc()
      : undefined;
    switch (this.canLive) {
      case 1:
        return `住家${accept}`;
      case 2:
        return hours ? `白班${sep}${hours}` : '白班';
      case 3:
        return `住家${accept}-白班${hours ? ` ${hours}` : ''}`;
      default:
        return '';
    }
  }

  getCanLive2(myServant: boolean): string {
    return this.getCanLiveAndDayAndHour2({ sep: ' | ', myServant, showCanAccept: true });
  }

  getBabyAgeDesc(): string {
    return (this.babyAge ?? [])
      .map(babyAgeDesc)
      .filter((t) => t !== '')
      .join('、');
  }

  getServiceLocationDesc(): string {
    return (this.serviceLocations ?? [])
      .map((c) => c.locationDetail)
      .filter((t) => HiConfig.validateInputString(t))
      .join('｜');
  }

  getWorkTypeAndSalary(): string {
    return [
      AppConfigManager.shared.getWorkNameById(this.workTypeId),
      HiModelConfig.getSalary(this.minSalary, this.maxSalary),
    ]
      .filter((t) => HiConfig.validateInputString(t))
      .join(' | ');
  }
}
