import { parseDecimalInt } from '../../core/json/jsonFields';
import { HiConfig } from '../../core/util/HiConfig';
import { HiDate } from '../../core/util/HiDate';
import { HiModelConfig } from '../../core/util/HiModelConfig';
import { AuntModel } from '../servant/AuntModel';
import type { BackVisitModel } from './BackVisitModel';

const ok = HiConfig.validateInputString;
const TRANSPARENT = 0x00000000;

export interface StatusChipLook {
  text: string;
  /** 0xAARRGGBB. */
  color: number;
  background: number;
}

export const NO_CHIP: StatusChipLook = { text: '', color: TRANSPARENT, background: TRANSPARENT };

const SERVANT_CHIP_TEXTS: Readonly<Record<number, string>> = { 1: '待岗', 3: '在户', 5: '请假', 6: '流失' };

/** A status code of a follow-up record, or null when it has none. */
export function statusCodeOf(status: string | null | undefined): number | null {
  return ok(status) ? parseDecimalInt(status) : null;
}

/** The chip of the status a follow-up left a servant in; empty and transparent for none or another. */
export function servantStatusChip(status: string | null | undefined): StatusChipLook {
  const code = statusCodeOf(status);
  const text = code === null ? undefined : SERVANT_CHIP_TEXTS[code];
  if (!text) return NO_CHIP;
  return {
    text,
    color: AuntModel.getServantStatusTitleColor(code),
    background: AuntModel.getServantStatusBgColor(code),
  };
}

/**
 * A servant follow-up's text: "状态由「A」变更为「B」，" before the feedback when the status changed,
 * otherwise the feedback alone. With `onlyWithTexts` the prefix also needs both status texts.
 */
export function servantFollowContent(record: BackVisitModel, { onlyWithTexts = false } = {}): string {
  const feedback = record.feedback ?? '';
  const from = record.originalUserStatus;
  const to = record.currentUserStatus;
  if (!ok(from) || !ok(to) || from === to) return feedback;
  const a = HiModelConfig.getServantStateDesc(from);
  const b = HiModelConfig.getServantStateDesc(to);
  if (onlyWithTexts && (!ok(a) || !ok(b))) return feedback;
  return `状态由「${a}」变更为「${b}」，${feedback}`;
}

/** "下次回访：" and the date to the minute; "" without a next visit. */
export function nextVisitLine(record: BackVisitModel): string {
  if (!ok(record.nextReturnVisitDate)) return '';
  const at = HiDate.timeDisplay_dataDesc(record.nextReturnVisitDate, { dateFormat: 'YY-MM-DD HH:mm' });
  return `下次回访：${at}`;
}
