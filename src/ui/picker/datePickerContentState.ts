import { DATE_UNITS, type DateUnit, daysInMonth, type HiDateValue } from './pickerTypes';

const UNIT_RANGE: Record<Exclude<DateUnit, 'year'>, [number, number]> = {
  month: [1, 12],
  day: [1, 31],
  hour: [0, 23],
  minute: [0, 59],
  second: [0, 59],
};
/** Years offered when a bound gives none. */
const OPEN_YEARS = 50;

const set = (v: number | null | undefined): v is number => typeof v === 'number' && v !== 0;

/**
 * The embedded date wheels' columns and selection. A bound on a unit applies only while every shown
 * unit above it stands on the bound's own value, and every change re-limits all the units below it.
 */
export class DatePickerContentState {
  readonly mode: readonly DateUnit[];
  readonly minValue: HiDateValue;
  readonly maxValue: HiDateValue;
  selection: HiDateValue = {};
  columns: Partial<Record<DateUnit, number[]>> = {};

  constructor(
    mode: readonly DateUnit[],
    initial: HiDateValue,
    minValue: HiDateValue = {},
    maxValue: HiDateValue = {},
  ) {
    this.mode = DATE_UNITS.filter((u) => mode.includes(u));
    this.minValue = minValue;
    this.maxValue = maxValue;
    for (const unit of this.mode) {
      const col = this.columnOf(unit);
      this.columns[unit] = col;
      const v = initial[unit];
      this.selection[unit] = typeof v === 'number' && col.includes(v) ? v : col[0];
    }
  }

  /** Stores a turned wheel's value and re-limits the units below it. */
  turn(unit: DateUnit, value: number): HiDateValue {
    if (!this.mode.includes(unit)) return this.value();
    this.selection[unit] = value;
    for (const below of this.mode.slice(this.mode.indexOf(unit) + 1)) {
      const col = this.columnOf(below);
      this.columns[below] = col;
      const v = this.selection[below] as number;
      const last = col[col.length - 1];
      this.selection[below] = v > last ? last : col.includes(v) ? v : col[0];
    }
    return this.value();
  }

  /** A fresh copy of the selection, holding the shown units only. */
  value(): HiDateValue {
    return { ...this.selection };
  }

  private onBound(bound: HiDateValue, unit: DateUnit): boolean {
    if (!set(bound[unit])) return false;
    for (const above of this.mode.slice(0, this.mode.indexOf(unit))) {
      const b = bound[above];
      if (set(b) && this.selection[above] !== b) return false;
    }
    return true;
  }

  private columnOf(unit: DateUnit): number[] {
    if (unit === 'year') {
      const now = new Date().getFullYear();
      const from = set(this.minValue.year) ? this.minValue.year : now - OPEN_YEARS;
      const to = set(this.maxValue.year) ? this.maxValue.year : now + OPEN_YEARS;
      return numbers(from, Math.max(from, to));
    }
    const [lo, hi] = UNIT_RANGE[unit];
    let first = this.onBound(this.minValue, unit) ? (this.minValue[unit] as number) : lo;
    let last = this.onBound(this.maxValue, unit) ? (this.maxValue[unit] as number) : hi;
    if (unit === 'day') {
      // the days of the working month in the working year
      const year = this.selection.year ?? new Date().getFullYear();
      last = Math.min(last, daysInMonth(year, this.selection.month ?? 1));
    }
    first = Math.max(first, lo);
    last = Math.min(last, hi);
    return numbers(first, Math.max(first, last));
  }
}

function numbers(from: number, to: number): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n++) out.push(n);
  return out;
}
