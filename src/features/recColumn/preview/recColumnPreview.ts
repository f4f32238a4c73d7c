import { isJsonMap } from '../../../core/json/jsonFields';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { CollectNet } from '../../../records/demand/CollectNet';
import type { DemandModel } from '../../../records/demand/DemandModel';
import type { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import type { AuntModel } from '../../../records/servant/AuntModel';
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

async function toggleCollect(
  entry: { collect?: boolean },
  disabled: boolean,
  send: (collect: boolean) => Promise<ResultBean<unknown>>,
  post: (collect: boolean) => void,
): Promise<boolean> {
  const before = entry.collect ?? false;
  if (disabled) return before;
  const res = await send(before);
  if (!res.isSuccess) {
    HiToast.showToast(res.msg);
    return entry.collect ?? false;
  }
  entry.collect = !before;
  post(entry.collect);
  return entry.collect;
}

/** The favourite toggle of a demand card; answers the state to show. */
export function toggleDemandCollect(demand: DemandModel, disabled: boolean): Promise<boolean> {
  return toggleCollect(
    demand,
    disabled,
    (collect) => CollectNet.collectDemandRequest(demand.demandId, collect),
    (collect) =>
      HiNotificationCenter.shared.postNotification(HiNotifications.demandCollectionChange, {
        demandId: demand.demandId,
        collect,
      }),
  );
}

/** The favourite toggle of a servant card; answers the state to show. */
export function toggleServantCollect(servant: AuntModel, disabled: boolean): Promise<boolean> {
  return toggleCollect(
    servant,
    disabled,
    (collect) => CollectNet.collectServantRequest(servant.servicePersonalId, collect),
    (collect) =>
      HiNotificationCenter.shared.postNotification(HiNotifications.servantCollectionChange, {
        servicePersonalId: servant.servicePersonalId,
        collect,
      }),
  );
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
