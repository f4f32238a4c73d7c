import { FilterRes } from '../../../../core/models/FilterRes';
import { END_DATE_MISSING, START_DATE_MISSING } from '../../../../form/filter/dateRange';
import {
  cashierTimeIndex,
  cashierTimeText,
  CashierTimeType,
  timeTypeOfId,
} from '../../../cashier/models/cashierFilterTypes';

export const TIME_DIALOG_TITLE = '选择日期';

export type BusinessTimeCallback = (type: CashierTimeType, begin: string, end: string) => void;

/** The quick choices in the order the sheet shows them; "all" is never offered. */
export const BUSINESS_TIME_CHOICES: readonly CashierTimeType[] = [
  CashierTimeType.today,
  CashierTimeType.yesterday,
  CashierTimeType.this_week,
  CashierTimeType.last_week,
  CashierTimeType.this_month,
  CashierTimeType.last_month,
  CashierTimeType.custom,
];

/** The choice of the time sheet while it is open; the sheet only draws it. */
export class BusinessTimeDialogState {
  type: CashierTimeType;
  begin: string;
  end: string;
  readonly options: FilterRes[];

  constructor(type: CashierTimeType, begin: string, end: string) {
    this.type = type;
    this.begin = begin;
    this.end = end;
    this.options = BUSINESS_TIME_CHOICES.map(
      (t) =>
        new FilterRes({ id: String(cashierTimeIndex(t)), name: cashierTimeText(t), isSelect: t === type }),
    );
  }

  get isCustom(): boolean {
    return this.type === CashierTimeType.custom;
  }

  /** A chip was tapped; the selected one changes nothing, the picked days stay for a return to custom. */
  choose(option: FilterRes): void {
    const type = timeTypeOfId(option.id);
    if (type === undefined || type === this.type) return;
    this.type = type;
    for (const o of this.options) o.isSelect = o === option;
  }

  /** The date cell reported a checked pair. */
  setRange(begin: string, end: string): void {
    this.begin = begin;
    this.end = end;
  }

  /** What "确定" hands back, or the toast that keeps the sheet open. */
  confirm(): { type: CashierTimeType; begin: string; end: string } | { refusal: string } {
    if (!this.isCustom) return { type: this.type, begin: '', end: '' };
    if (this.begin.trim() === '') return { refusal: START_DATE_MISSING };
    if (this.end.trim() === '') return { refusal: END_DATE_MISSING };
    return { type: this.type, begin: this.begin, end: this.end };
  }
}
