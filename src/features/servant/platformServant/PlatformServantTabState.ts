import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { HiConfig } from '../../../core/util/HiConfig';
import type { FilterMap } from '../../../form/filter/filterMap';
import type { AuntModel } from '../../../records/servant/AuntModel';

export const WORK_TYPE_TITLE = '工种';
export const OTHER_FILTER_TITLE = '筛选';

/** The rows of the platform servant pool, in the server's order. */
export class PlatformServantTabState {
  rows: AuntModel[] = [];
  /** A first reply has come, so no rows means "暂无数据". */
  loaded = false;
}

/** The work-type tab: the chosen type's name, highlighted, or "工种". */
export function workTypeTab(workTypeId: string): { title: string; highlighted: boolean } {
  const name = HiConfig.validateInputString(workTypeId)
    ? AppConfigManager.shared.getWorkNameById(workTypeId)
    : '';
  return name === '' ? { title: WORK_TYPE_TITLE, highlighted: false } : { title: name, highlighted: true };
}

/** "筛选" is lit while the map holds anything besides the chosen work type. */
export function isOtherFiltered(map: FilterMap, workTypeId: string): boolean {
  const keys = Object.keys(map);
  if (keys.length === 0) return false;
  return !(keys.length === 1 && HiConfig.validateInputString(workTypeId));
}
