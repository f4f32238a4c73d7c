import { AppConfigManager } from '../../../../core/config/AppConfigManager';
import { AppConfigUtils } from '../../../../core/config/AppConfigUtils';
import { FilterRes } from '../../../../core/models/FilterRes';
import { HiConfig } from '../../../../core/util/HiConfig';
import { JobWantedModel } from '../../../../records/servant/JobWantedModel';

/**
 * What the résumé's job step and the job-wish page share: the options they offer and how one
 * edited wish goes into a servant's list of wishes.
 */

/** At most this many wishes, one per work type. */
export const MAX_JOB_WISHES = 4;

/** The skill chips of every work type that has skills, by work-type code, in table order. */
export function servantSkillOptions(): Map<string, FilterRes[]> {
  const map = new Map<string, FilterRes[]>();
  for (const [code, skills] of AppConfigUtils.servicePersonalSkillMap) {
    if (skills.length === 0) continue;
    map.set(
      code,
      skills.map((s) => new FilterRes({ id: s.code, name: s.desc })),
    );
  }
  return map;
}

/** The last wish of that work type; servers have been seen to send two. */
export function lastWishOf(
  list: readonly JobWantedModel[] | null | undefined,
  workTypeId: string | null | undefined,
): JobWantedModel | undefined {
  const all = list ?? [];
  for (let i = all.length - 1; i >= 0; i--) if (all[i]!.workTypeId === workTypeId) return all[i];
  return undefined;
}

/** An independent copy, so that a cancelled editor leaves the wish as it was. */
export function copyWish(wish: JobWantedModel): JobWantedModel {
  return JobWantedModel.fromJson(wish.toJson());
}

/** What the editor works on: a copy of the work type's wish, or a new wish of that type. */
export function editableWish(
  list: readonly JobWantedModel[] | null | undefined,
  workTypeId: string,
  workTypeName: string | null | undefined,
): JobWantedModel {
  const found = lastWishOf(list, workTypeId);
  return found ? copyWish(found) : new JobWantedModel(workTypeId, workTypeName ?? undefined);
}

/** The edited wish takes the place of the last one of its work type, or joins the end. */
export function putWish(record: { jobWantedList?: JobWantedModel[] }, wish: JobWantedModel): void {
  const list = (record.jobWantedList ??= []);
  let at = -1;
  list.forEach((w, i) => {
    if (w.workTypeId === wish.workTypeId) at = i;
  });
  if (at < 0) list.push(wish);
  else list[at] = wish;
}

/** A work-type chip is marked exactly when the list holds a wish of its type. */
export function markWorkTypes(
  options: readonly FilterRes[],
  list: readonly JobWantedModel[] | null | undefined,
): void {
  for (const o of options) o.isSelect = (list ?? []).some((w) => w.workTypeId === o.id);
}

/** Unmarks the skill chips of a work type, so that its editor opens without them. */
export function unmarkSkills(skills: ReadonlyMap<string, FilterRes[]>, workTypeId: string | undefined): void {
  for (const o of skills.get(workTypeId ?? '') ?? []) o.isSelect = false;
}

/** Whether one wish holds what the platform needs of its work type. */
export function checkJobWanted(wish: JobWantedModel): boolean {
  const cfg = AppConfigManager.shared;
  if (!HiConfig.validateInputString(wish.minSalary) && !HiConfig.validateInputString(wish.maxSalary))
    return false;
  if (wish.canLive === undefined || wish.canLive === null) return false;
  if ((wish.canLive === 2 || wish.canLive === 3) && !HiConfig.validateInputString(wish.dailyServiceStartTime))
    return false;
  if (cfg.babyWorkType(wish.workTypeId) && !HiConfig.validateInputList(wish.babyAge)) return false;
  if (cfg.mainWorkType(wish.workTypeId) && !HiConfig.validateInputList(wish.labels)) return false;
  return true;
}

export const incompleteWishMessage = (wish: JobWantedModel) => `请补充${wish.workTypeName ?? ''}求职信息`;

/** The first incomplete wish, marked red; the rest are not looked at. */
export function firstIncompleteWish(list: readonly JobWantedModel[]): JobWantedModel | undefined {
  const wish = list.find((w) => !checkJobWanted(w));
  if (wish) wish.selected = true;
  return wish;
}
