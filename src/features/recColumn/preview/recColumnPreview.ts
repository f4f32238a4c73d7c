import { isJsonMap } from '../../../core/json/jsonFields';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import type { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import { UserManager } from '../../../session/UserManager';
import { ContactChats } from '../../../ui/contact/ContactChat';

const hasText = HiConfig.validateInputString;

/** What a preview link names: the column, the version (none: the current one) and, for servants, a work type. */
export interface RecColumnPreviewArgs {
  recommendationColumnId?: string;
  recommendationColumnVersion?: number;
  workTypeId: string;
}

/** Only whole decimal numbers are versions; anything else shows the current version. */
export function parsePreviewVersion(text: unknown): number | undefined {
  if (typeof text === 'number') return Number.isInteger(text) ? text : undefined;
  if (typeof text !== 'string' || !/^\s*[-+]?\d+\s*$/.test(text)) return undefined;
  const v = Number.parseInt(text, 10);
  return Number.isSafeInteger(v) ? v : undefined;
}

export function readPreviewArgs(argument: unknown): RecColumnPreviewArgs {
  if (!isJsonMap(argument)) return { workTypeId: '' };
  const id = argument.recommendationColumnId;
  const workTypeId = argument.workTypeId;
  return {
    recommendationColumnId: typeof id === 'string' ? id : undefined,
    recommendationColumnVersion: parsePreviewVersion(argument.recommendationColumnVersion),
    workTypeId: typeof workTypeId === 'string' ? workTypeId : '',
  };
}

/** Only a map is a column; an empty text or a list is a failed load, whatever its code. */
export function previewColumnData(res: ResultBean<unknown>): Record<string, unknown> | undefined {
  return res.isSuccess && isJsonMap(res.data) ? res.data : undefined;
}

/**
 * A link's work type wins over the column's own: every servant keeps only the wishes of that type.
 * Then each card is pointed at the wish of the column's type.
 */
export function applyPreviewWorkType(column: RecServantColumnModel, linkWorkTypeId: string): void {
  for (const servant of column.contentList ?? []) {
    if (hasText(linkWorkTypeId)) {
      column.workTypeId = linkWorkTypeId;
      servant.jobWantedList = servant.jobWantedList?.filter((w) => w.workTypeId === linkWorkTypeId);
    }
    servant.prepareRecColumnModel(column.workTypeId);
  }
}

/** Whether the owner can be chatted with; each refusal tells why. */
export function canChatToOwner(accid: string | undefined): boolean {
  if (!hasText(accid)) {
    HiToast.showToast('PlavinIM账号错误');
    return false;
  }
  const own = UserManager.getIMAccid();
  if (!hasText(own)) {
    HiToast.showToast('IM未登录');
    return false;
  }
  if (accid === own) {
    HiToast.showToast('不能与自己聊天');
    return false;
  }
  if (!ContactChats.current.canChatToAccid(accid)) {
    HiToast.showToast('IM未登录');
    return false;
  }
  return true;
}
