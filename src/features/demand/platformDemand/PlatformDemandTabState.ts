import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { type FilterMap, firstCode } from '../../../form/filter/filterMap';
import type { DemandModel } from '../../../records/demand/DemandModel';

export type { FilterMap };

/** The pool's default sort, "最新发布". */
export const DEFAULT_SORT_BY = '4';
export const WORK_TYPE_TITLE = '工种';
export const OTHER_FILTER_TITLE = '筛选';

/** The pool's rows, in server order. */
export class PlatformDemandTabState {
  demandList: DemandModel[] = [];
}

/** The bar's work-type entry: the chosen type's name, highlighted, else "工种". */
export function workTypeTitle(map: FilterMap): { title: string; highlighted: boolean } {
  const code = firstCode(map, 'workTypeId');
  if (code === '') return { title: WORK_TYPE_TITLE, highlighted: false };
  const name = AppConfigManager.shared.getWorkNameById(code);
  return { title: name !== '' ? name : WORK_TYPE_TITLE, highlighted: true };
}

/** Whether "筛选" has narrowed the pool: anything beside the work type but the default sort. */
export function isOtherFiltered(map: FilterMap, defaultSortBy = DEFAULT_SORT_BY): boolean {
  return Object.keys(map).some(
    (k) => k !== 'workTypeId' && !(k === 'sortBy' && map.sortBy === defaultSortBy),
  );
}
