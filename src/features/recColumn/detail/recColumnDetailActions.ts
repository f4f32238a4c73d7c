import { isJsonMap } from '../../../core/json/jsonFields';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiShareUrl } from '../../../platform/share/HiShareUrl';
import { DemandDetailType } from '../../../records/demand/DemandDetailType';
import type { DemandModel } from '../../../records/demand/DemandModel';

export const DEMAND_COLUMN_PATH = '/demandColumn';
export const FIND_DEMAND_PATH = '/find_demand';
export const EMPTY_DEMAND_COLUMN = '您还未添加需求推荐';
export const EMPTY_SERVANT_COLUMN = '您还未添加服务者推荐';

/** Preview menu rows: id "0" is what a servant reads, "1" what a colleague reads. */
export const PREVIEW_MENU = [
  { icon: 'images/rec_pop_menu_servant.png', id: '0', title: '预览阿姨查看的页面' },
  { icon: 'images/rec_pop_menu_zobrel.png', id: '1', title: '预览Plavin查看的页面' },
] as const;

/** Preview menu rows of a servant column: id "0" is what a customer reads, "1" what a colleague reads. */
export const SERVANT_PREVIEW_MENU = [
  { icon: 'images/rec_pop_menu_customer.png', id: '0', title: '预览客户查看的页面' },
  { icon: 'images/rec_pop_menu_zobrel.png', id: '1', title: '预览Plavin查看的页面' },
] as const;

/** The version a share reply fixes; none unless it succeeded with a map holding an integer "version". */
export function readShareVersion(res: ResultBean<unknown>): number | undefined {
  if (!res.isSuccess || !isJsonMap(res.data)) return undefined;
  const v = res.data.version;
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

interface ColumnRef {
  recommendationColumnId?: string;
  recommendationColumnVersion: number;
}

/** The column's web page as a reader opens it. */
export function columnShareLink(path: string, column: ColumnRef): string {
  return HiShareUrl.getShareUrl(path, {
    version: column.recommendationColumnVersion,
    recommendationColumnId: column.recommendationColumnId ?? '',
  });
}

/** The preview of the column's web page; menu id "0" as a servant sees it, else as a colleague. */
export function columnPreviewAddress(base: string, column: ColumnRef, menuId: string): string {
  return HiShareUrl.getShareUrl(base, {
    recommendationColumnId: column.recommendationColumnId ?? '',
    version: column.recommendationColumnVersion,
    isFlag: menuId === '0' ? 'servantPreview' : 'zobrelPreview',
  });
}

/**
 * The preview of a servant column's web page, narrowed to the column's work type and salary display;
 * menu id "0" as a customer sees it, else as a colleague.
 */
export function servantColumnPreviewAddress(
  base: string,
  column: ColumnRef & { workTypeId: string; salaryDisplayType: number },
  menuId: string,
): string {
  return HiShareUrl.getShareUrl(base, {
    recommendationColumnId: column.recommendationColumnId ?? '',
    version: column.recommendationColumnVersion,
    workTypeList: `[${column.workTypeId}]`,
    salaryDisplayType: column.salaryDisplayType,
    isFlag: menuId === '0' ? 'customerPreview' : 'zobrelPreview',
  });
}

/** A servant entry always opens as the column holds it. */
export function servantEntryDetailArgs(entry: {
  recommendationContentId?: string;
  recommendationContentVersion?: number;
}): {
  recommendationContentId?: string;
  recommendationContentVersion?: number;
  merge: false;
  type: DemandDetailType;
} {
  return {
    recommendationContentId: entry.recommendationContentId,
    recommendationContentVersion: entry.recommendationContentVersion,
    merge: false,
    type: DemandDetailType.rec_column,
  };
}

/** "Plavin李建国为您推荐了3个需求"; without a total the count is left out. */
export function columnShareDescription(total: number | undefined, userName: string, noun: string): string {
  return `Plavin${userName}为您推荐了${total === undefined ? noun : `${total}个${noun}`}`;
}

/** One demand entry's web page, named by its content and version and by the sharing staff member. */
export function demandEntryShareLink(entry: DemandModel, userId: string): string {
  return HiShareUrl.getShareUrl(FIND_DEMAND_PATH, {
    recommendationContentId: entry.recommendationContentId ?? '',
    version: entry.recommendationContentVersion,
    zobrelId: userId,
  });
}

/** An entry stored in a column opens as the column holds it; otherwise the plain demand. */
export function demandEntryDetailArgs(entry: DemandModel): {
  demandId?: string;
  recommendationContentId?: string;
  recommendationContentVersion?: number;
  merge?: false;
  type?: DemandDetailType;
} {
  if (
    HiConfig.validateInputString(entry.recommendationContentId) &&
    entry.recommendationContentVersion !== undefined
  ) {
    return {
      recommendationContentId: entry.recommendationContentId,
      recommendationContentVersion: entry.recommendationContentVersion,
      merge: false,
      type: DemandDetailType.rec_column,
    };
  }
  return { demandId: entry.demandId };
}

/**
 * Puts a saved entry in place of the last one with its content id (an entry can be listed twice);
 * false when none matches.
 */
export function replaceLastByContentId<T extends { recommendationContentId?: string }>(
  list: T[],
  saved: T,
): boolean {
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i].recommendationContentId === saved.recommendationContentId) {
      list[i] = saved;
      return true;
    }
  }
  return false;
}
