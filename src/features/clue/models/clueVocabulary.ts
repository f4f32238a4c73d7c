import type { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import type { BackVisitModel } from '../../../records/backVisit/BackVisitModel';
import { DemandModel } from '../../../records/demand/DemandModel';
import type { AuntModel } from '../../../records/servant/AuntModel';

/** The two kinds of clue: a prospective customer demand and a prospective worker. */
export type ClueKind = 'demand' | 'servant';

/** The reply code of a converted clue; `data.data.clueTransferedId` names what it became. */
export const CLUE_TRANSFORMED_CODE = '214002';

/** What a clue detail page closes with after the clue was converted. */
export const CLUE_TRANSFORM_SUCCESS = 'transformSuccess';

/** The conversion filter of the lists ("isTransform"). */
export const ClueTransform = { notConverted: 1, converted: 2 } as const;

/** Sub-status of a demand clue, in the order the filter sheet and the status sheet offer it. */
export const DEMAND_CLUE_SUB_STATUSES: readonly { code: number; text: string }[] = [
  { code: 1, text: '待跟进' },
  { code: 3, text: '跟进中' },
  { code: 2, text: '已失效' },
];

/** Sub-status of a servant clue; not the servant record's own status numbers. */
export const SERVANT_CLUE_SUB_STATUSES: readonly { code: number; text: string }[] = [
  { code: 1, text: '待岗' },
  { code: 2, text: '在户' },
  { code: 3, text: '请假' },
  { code: 4, text: '流失' },
];

/** The demand-clue sub-status that means the clue has lapsed. */
export const DEMAND_CLUE_LAPSED = 2;

const titleOf = (table: readonly { code: number; text: string }[], code: number | null | undefined) =>
  table.find((s) => s.code === code)?.text ?? '';

/** "待跟进", "跟进中", "已失效"; the empty text for any other code. */
export function demandClueSubStatusTitle(code: number | null | undefined): string {
  return titleOf(DEMAND_CLUE_SUB_STATUSES, code);
}

/** "待岗", "在户", "请假", "流失"; the empty text for any other code. */
export function servantClueSubStatusTitle(code: number | null | undefined): string {
  return titleOf(SERVANT_CLUE_SUB_STATUSES, code);
}

/** The four notifications by which the clue screens keep each other current. */
export const ClueNotifications = {
  createDemandClueSuccess: HiNotifications.createDemandClueSuccess,
  demandClueChange: HiNotifications.demandClueChange,
  createServantClueSuccess: HiNotifications.createServantClueSuccess,
  servantClueChange: HiNotifications.servantClueChange,
} as const;

/** Spreads a changed demand clue to every list that shows it. */
export function postDemandClueChange(clue: DemandModel): void {
  HiNotificationCenter.shared.postNotification(ClueNotifications.demandClueChange, clue);
}

/** Spreads a changed servant clue to every list that shows it. */
export function postServantClueChange(clue: AuntModel): void {
  HiNotificationCenter.shared.postNotification(ClueNotifications.servantClueChange, clue);
}

/**
 * The read-only rule: a clue may be edited, followed up and have its status changed only while it is
 * not converted and the user holds it. With `showToast` a refusal says why.
 */
export function isClueEditable(clue: DemandModel | AuntModel, showToast = false): boolean {
  return clue instanceof DemandModel
    ? clue.checkMyDemandClue({ showToast })
    : clue.checkMyServantClue({ showToast });
}

/** The id of the record a converted clue became, from a "214002" reply; undefined otherwise. */
export function clueTransferedIdOf(res: ResultBean): string | undefined {
  if (res.code !== CLUE_TRANSFORMED_CODE) return undefined;
  const outer = res.data;
  if (!outer || typeof outer !== 'object') return undefined;
  const inner = (outer as Record<string, unknown>).data;
  if (!inner || typeof inner !== 'object') return undefined;
  const id = (inner as Record<string, unknown>).clueTransferedId;
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}

/** A follow-up's status text as a code; undefined when it is no whole number. */
function statusCode(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return undefined;
  return Number(text);
}

/**
 * Applies a saved follow-up to its clue: the follow-up becomes the latest, its status the clue's.
 * A follow-up whose status is no number keeps `chosen` (the status the user picked), so the row
 * never loses its status. A demand clue also renews its lapsed flag and address line.
 */
export function applyClueBackVisit(
  clue: DemandModel | AuntModel,
  visit: BackVisitModel,
  chosen?: number,
): void {
  clue.latestReturnVisit = visit;
  const status = statusCode(visit.currentUserStatus) ?? chosen;
  clue.clueSubStatus = status;
  if (clue instanceof DemandModel) {
    clue.clueStatus = status === DEMAND_CLUE_LAPSED ? 2 : 1;
    clue.prepareClueListModel();
  }
}

/** The id by which lists find a clue's row. */
export function clueIdOf(clue: DemandModel | AuntModel): string | undefined {
  return clue instanceof DemandModel ? clue.demandId : clue.servicePersonalId;
}
