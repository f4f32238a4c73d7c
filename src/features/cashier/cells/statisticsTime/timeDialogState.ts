import type { FilterRes } from '../../../../core/models/FilterRes';
import { END_DATE_MISSING, START_DATE_MISSING } from '../../../../form/filter/dateRange';
import { CashierTimeType, timeOptions, timeTypeOfId } from '../../../../records/cashier/cashierFilterTypes';

export const TIME_DIALOG_TITLE = '选择日期';

export type TimeDialogCallback = (type: CashierTimeType, start: string, end: string) => void;

/** The choice of the time dialog while it is open; the sheet only draws it. */
export class TimeDialogState {
  type: CashierTimeType;
  customStart: string;
  customEnd: string;
  readonly options: FilterRes[];

  /** `choices` are the chips in the order shown; a current type among none of them selects no chip. */
  constructor(
    choices: readonly CashierTimeType[],
    type: CashierTimeType,
    customStart: string,
    customEnd: string,
  ) {
    this.type = type;
    this.customStart = customStart;
    this.customEnd = customEnd;
    this.options = timeOptions(type, choices);
  }

  get isCustom(): boolean {
    return this.type === CashierTimeType.custom;
  }

  /** A chip was selected; the custom days stay kept for a later return to custom. */
  choose(option: FilterRes): void {
    const type = timeTypeOfId(option.id);
    if (type === undefined) return;
    this.type = type;
    for (const o of this.options) o.isSelect = o === option;
  }

  setRange(start: string, end: string): void {
    this.customStart = start;
    this.customEnd = end;
  }

  /** What "确定" hands back, or the toast that keeps the sheet open. */
  confirm(): { type: CashierTimeType; start: string; end: string } | { refusal: string } {
    if (!this.isCustom) return { type: this.type, start: '', end: '' };
    if (this.customStart.trim() === '') return { refusal: START_DATE_MISSING };
    if (this.customEnd.trim() === '') return { refusal: END_DATE_MISSING };
    return { type: this.type, start: this.customStart, end: this.customEnd };
  }
}
