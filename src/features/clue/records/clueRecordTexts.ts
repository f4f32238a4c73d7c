import { HiConfig } from '../../../core/util/HiConfig';
import type { BackVisitModel } from '../../../records/backVisit/BackVisitModel';
import { NO_CHIP, type StatusChipLook, statusCodeOf } from '../../../records/backVisit/backVisitTexts';
import { BackVisitListType } from '../../../records/demand/DemandNet';

export type { StatusChipLook };
export { nextVisitLine } from '../../../records/backVisit/backVisitTexts';

const ok = HiConfig.validateInputString;

export const DEMAND_BACK_VISIT_TITLE = '需求线索回访记录';
export const SERVANT_BACK_VISIT_TITLE = '服务者线索回访记录';
export const DEMAND_OPERATE_TITLE = '需求线索编辑转交';
export const SERVANT_OPERATE_TITLE = '服务者线索编辑转交';

/** The clue's own sub-status codes; the servant record's statuses are other numbers. */
const DEMAND_CHIPS: Readonly<Record<number, StatusChipLook>> = {
  1: { text: '待跟进', color: 0xff3271f5, background: 0xffeff4ff },
  2: { text: '已失效', color: 0xff999999, background: 0xfffbfbfb },
  3: { text: '跟进中', color: 0xff09be89, background: 0xffecfaf6 },
};
const SERVANT_CHIPS: Readonly<Record<number, StatusChipLook>> = {
  1: { text: '待岗', color: 0xff09be89, background: 0xffecfaf6 },
  2: { text: '在户', color: 0xff3271f5, background: 0xfff2f7ff },
  3: { text: '请假', color: 0xff666666, background: 0xfff8f8f8 },
  4: { text: '流失', color: 0xff808080, background: 0xfffbfbfb },
};

/** The chip of the sub-status a clue follow-up set; empty and transparent for none or another code. */
export function clueVisitChip(type: BackVisitListType, status: string | null | undefined): StatusChipLook {
  const code = statusCodeOf(status);
  const table = type === BackVisitListType.demand ? DEMAND_CHIPS : SERVANT_CHIPS;
  return (code === null ? undefined : table[code]) ?? NO_CHIP;
}

/** A servant clue's status text by code; empty for any other code. */
function servantClueStatusText(status: string | undefined): string {
  const code = statusCodeOf(status);
  return (code === null ? undefined : SERVANT_CHIPS[code]?.text) ?? '';
}

/**
 * The row's text: the feedback; for a servant clue whose status changed in that visit,
 * "状态由「old」变更为「new」，" in front.
 */
export function clueVisitContent(record: BackVisitModel, type: BackVisitListType): string {
  const feedback = ok(record.feedback) ? record.feedback! : '';
  if (type !== BackVisitListType.servant) return feedback;
  const from = record.originalUserStatus;
  const to = record.currentUserStatus;
  if (!ok(from) || !ok(to) || from === to) return feedback;
  return `状态由「${servantClueStatusText(from)}」变更为「${servantClueStatusText(to)}」，${feedback}`;
}
