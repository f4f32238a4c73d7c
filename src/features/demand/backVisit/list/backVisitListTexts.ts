import { parseDecimalInt } from '../../../../core/json/jsonFields';
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiDate } from '../../../../core/util/HiDate';
import { HiModelConfig } from '../../../../core/util/HiModelConfig';
import { AuntModel } from '../../../servant/models/AuntModel';
import type { BackVisitModel } from '../../../servant/models/BackVisitModel';
import { BackVisitListType } from '../../net/DemandNet';

const ok = HiConfig.validateInputString;
const TRANSPARENT = 0x00000000;

export interface StatusChipLook {
  text: string;
  /** 0xAARRGGBB. */
  color: number;
  background: number;
}

/** The status a demand follow-up set: 4 is what the form sends for "已失效". */
const DEMAND_CHIPS: Readonly<Record<number, StatusChipLook>> = {
  1: { text: '匹配中', color: 0xff09be89, background: 0xffecfaf6 },
  2: { text: '已签约', color: 0xff3271f5, background: 0xfff2f7ff },
  4: { text: '已失效', color: 0xff999999, background: 0xfffbfbfb },
};

const SERVANT_CHIP_TEXTS: Readonly<Record<number, string>> = { 1: '待岗', 3: '在户', 5: '请假', 6: '流失' };

const NO_CHIP: StatusChipLook = { text: '', color: TRANSPARENT, background: TRANSPARENT };

/** The chip of a row's status after the follow-up; empty and transparent for none or an unknown one. */
export function backVisitStatusChip(
  type: BackVisitListType,
  status: string | null | undefined,
): StatusChipLook {
  const code = ok(status) ? parseDecimalInt(status) : null;
  if (code === null) return NO_CHIP;
  if (type === BackVisitListType.demand) return DEMAND_CHIPS[code] ?? NO_CHIP;
  const text = SERVANT_CHIP_TEXTS[code];
  if (!text) return NO_CHIP;
  return {
    text,
    color: AuntModel.getServantStatusTitleColor(code),
    background: AuntModel.getServantStatusBgColor(code),
  };
}

/**
 * The row's text: for a servant whose status changed, "状态由「old」变更为「new」，" before the
 * feedback (only when both statuses have a text); otherwise the feedback alone.
 */
export function backVisitContent(record: BackVisitModel, type: BackVisitListType): string {
  const feedback = record.feedback ?? '';
  const from = record.originalUserStatus;
  const to = record.currentUserStatus;
  if (type !== BackVisitListType.servant || !ok(from) || !ok(to) || from === to) return feedback;
  const a = HiModelConfig.getServantStateDesc(from);
  const b = HiModelConfig.getServantStateDesc(to);
  if (!ok(a) || !ok(b)) return feedback;
  return `状态由「${a}」变更为「${b}」，${feedback}`;
}

/** "下次回访：" and the date to the minute; "" without a next visit. */
export function nextVisitLine(record: BackVisitModel): string {
  if (!ok(record.nextReturnVisitDate)) return '';
  return `下次回访：${HiDate.timeDisplay_dataDesc(record.nextReturnVisitDate, { dateFormat: 'YY-MM-DD HH:mm' })}`;
}
