import type { BackVisitModel } from '../../../../records/backVisit/BackVisitModel';
import {
  NO_CHIP,
  servantFollowContent,
  servantStatusChip,
  type StatusChipLook,
  statusCodeOf,
} from '../../../../records/backVisit/backVisitTexts';
import { BackVisitListType } from '../../../../records/demand/DemandNet';

export type { StatusChipLook };
export { nextVisitLine } from '../../../../records/backVisit/backVisitTexts';

/** The status a demand follow-up set: 4 is what the form sends for "已失效". */
const DEMAND_CHIPS: Readonly<Record<number, StatusChipLook>> = {
  1: { text: '匹配中', color: 0xff09be89, background: 0xffecfaf6 },
  2: { text: '已签约', color: 0xff3271f5, background: 0xfff2f7ff },
  4: { text: '已失效', color: 0xff999999, background: 0xfffbfbfb },
};

/** The chip of a row's status after the follow-up; empty and transparent for none or an unknown one. */
export function backVisitStatusChip(
  type: BackVisitListType,
  status: string | null | undefined,
): StatusChipLook {
  if (type !== BackVisitListType.demand) return servantStatusChip(status);
  const code = statusCodeOf(status);
  return (code === null ? undefined : DEMAND_CHIPS[code]) ?? NO_CHIP;
}

/**
 * The row's text: for a servant whose status changed, "状态由「old」变更为「new」，" before the
 * feedback (only when both statuses have a text); otherwise the feedback alone.
 */
export function backVisitContent(record: BackVisitModel, type: BackVisitListType): string {
  if (type !== BackVisitListType.servant) return record.feedback ?? '';
  return servantFollowContent(record, { onlyWithTexts: true });
}
