import { FormatError } from '../../../core/json/FormatError';
import { FilterRes } from '../../../core/models/FilterRes';
import { HiDate } from '../../../core/util/HiDate';
import type { HiDateValue } from '../../../ui/picker/pickerTypes';

/** The start-time choices, in chip order; -1 is an exact date. */
export const EXPECT_TIME_CHOICES: readonly [number, string][] = [
  [-1, '精确时间'],
  [1, '越快越好'],
  [2, '七天以内'],
  [3, '两周以内'],
  [4, '月内到岗'],
  [5, '一个月以后'],
];

export const PAST_DATE_MSG = '回不到过去了，请重新选择时间';
const PATTERN = 'YY-MM-DD HH:mm:ss';
const two = (n: number) => String(n).padStart(2, '0');

function readable(text: string | null | undefined): Date | null {
  try {
    return HiDate.getDatetimeWithString(text);
  } catch (e) {
    if (e instanceof FormatError) return null;
    throw e;
  }
}

export type ExpectTimeConfirm = { ok: true; type: number; date: string } | { ok: false; message: string };

/** The start-time sheet's choice: the type, and the exact date while the type is -1. */
export class ExpectTimeDialogState {
  type: number;
  /** "YY-MM-DD HH:mm:ss". */
  date: string;
  readonly options: FilterRes[];

  constructor(time?: string | null, type?: number | null, now: Date = new Date()) {
    this.type = type ?? -1;
    // a text that is no date counts as none
    this.date = readable(time) ? (time as string) : HiDate.dateTimeDisplay_dataDesc(now, PATTERN);
    this.options = EXPECT_TIME_CHOICES.map(
      ([code, name]) => new FilterRes({ id: String(code), name, isSelect: code === this.type }),
    );
  }

  get exact(): boolean {
    return this.type === -1;
  }

  /** A chip was chosen. */
  choose(option: FilterRes): void {
    const code = Number(option.id);
    if (!Number.isInteger(code)) return;
    this.type = code;
    for (const o of this.options) o.isSelect = o.id === option.id;
  }

  /** The wheel was turned: that day at midnight. */
  turn(value: HiDateValue): void {
    const { year, month, day } = value;
    if (!year || !month || !day) return;
    this.date = `${year}-${two(month)}-${two(day)} 00:00:00`;
  }

  /** The years the wheel offers: this one and the next. */
  static years(now: Date = new Date()): [number, number] {
    return [now.getFullYear(), now.getFullYear() + 1];
  }

  /** The day the wheel starts on: the dialog's date, held within the wheel's years. */
  wheelStart(now: Date = new Date()): HiDateValue {
    const [first, last] = ExpectTimeDialogState.years(now);
    let d = readable(this.date) ?? now;
    const min = new Date(first, 0, 1);
    const max = new Date(last, 11, 31);
    if (d < min) d = min;
    if (d > max) d = max;
    return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
  }

  /** An exact date before today is refused; today is taken. */
  confirm(): ExpectTimeConfirm {
    if (this.exact && HiDate.isBeforeCurrentTime(this.date)) return { ok: false, message: PAST_DATE_MSG };
    return { ok: true, type: this.type, date: this.date };
  }
}
