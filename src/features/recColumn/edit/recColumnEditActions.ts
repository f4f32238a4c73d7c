import { HiConfig } from '../../../core/util/HiConfig';
import { DemandDetailType } from '../../../records/demand/DemandDetailType';
import { DemandModel } from '../../../records/demand/DemandModel';
import { RecColumnEditType } from '../../../records/recColumn/recColumnTypes';
import { AuntModel } from '../../../records/servant/AuntModel';

export const COLUMN_NAME_HINT = '请输入推荐栏名称，最多20字';
export const COLUMN_NAME_MAX = 20;
export const NO_NAME = '请输入推荐栏名称';
export const DELETE_COLUMN = '删除推荐栏';
export const DELETE_QUESTION = '确定删除推荐栏么？';
export const SAVE = '保存';
/** What a saved-and-deleted column's page closes with. */
export const DELETED = 'delete';

export const KEEP_ONE_DEMAND = '至少要有一个需求推荐';
export const KEEP_ONE_SERVANT = '至少要有一个服务者推荐';

export function editTitle(type: RecColumnEditType): string {
  return type === RecColumnEditType.edit ? '编辑推荐栏' : '创建推荐栏';
}

/** The footer: a stored column can also be deleted. */
export function footerTitles(type: RecColumnEditType): string[] {
  return type === RecColumnEditType.edit ? [DELETE_COLUMN, SAVE] : [SAVE];
}

/**
 * A picker's entries merged into the column: an empty column takes them all; otherwise the ones it
 * lacks go in front, in the picker's order, and known ones are ignored (nothing is replaced).
 */
export function mergePicked<T>(
  list: readonly T[],
  picked: readonly T[],
  key: (entry: T) => string | undefined,
): { list: T[]; added: number } {
  if (list.length === 0) return { list: [...picked], added: picked.length };
  const known = new Set(list.map(key));
  const fresh = picked.filter((p) => !known.has(key(p)));
  return { list: fresh.length > 0 ? [...fresh, ...list] : [...list], added: fresh.length };
}

/**
 * Whether the entry may leave: a stored column keeps at least one (counted over the whole column,
 * not what the page shows); a column being made may lose its last.
 */
export function mayRemove(type: RecColumnEditType, list: readonly unknown[] | undefined): boolean {
  return !(type === RecColumnEditType.edit && (list?.length ?? 0) === 1);
}

export function removeByKey<T>(list: readonly T[], key: (entry: T) => string | undefined, entry: T): T[] {
  const k = key(entry);
  return list.filter((e) => key(e) !== k);
}

export const demandKey = (d: DemandModel) => d.demandId;
export const servantKey = (a: AuntModel) => a.servicePersonalId;

/** The picker's pop value when it is a list of demands, else undefined (nothing to add). */
export function pickedDemands(result: unknown): DemandModel[] | undefined {
  return Array.isArray(result) && result.every((e) => e instanceof DemandModel)
    ? (result as DemandModel[])
    : undefined;
}

export function pickedServants(result: unknown): AuntModel[] | undefined {
  return Array.isArray(result) && result.every((e) => e instanceof AuntModel)
    ? (result as AuntModel[])
    : undefined;
}

/** Whether some picked servant lacks a job wish of the chosen type ("-1": every one does). */
export function needsWorkTypeReset(picked: readonly AuntModel[], workTypeId: string): boolean {
  return picked.some((a) => !a.getAllWorkTypeId().includes(workTypeId));
}

/** A stored entry opens as the column holds it; one picked just now as the plain servant. */
export function servantEntryDetailArgs(entry: AuntModel): {
  service_personal_id?: string;
  recommendationContentId?: string;
  recommendationContentVersion?: number;
  merge?: boolean;
  type?: DemandDetailType;
} {
  if (
    !HiConfig.validateInputString(entry.recommendationContentId) ||
    entry.recommendationContentVersion === undefined
  ) {
    return { service_personal_id: entry.servicePersonalId };
  }
  return {
    recommendationContentId: entry.recommendationContentId,
    recommendationContentVersion: entry.recommendationContentVersion,
    merge: false,
    type: DemandDetailType.rec_column,
  };
}
