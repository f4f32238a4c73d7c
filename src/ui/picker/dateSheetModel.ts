/*
 * Supplies a wheel sheet with date and time columns. The sheet's type picks a layout, and one
 * `Date` decides where its wheels stand. A turn reads the shown wheels back, swaps in the new
 * value and builds a fresh `Date`, leaving the old state untouched. On confirmation the same
 * moment becomes a text and row indexes.
 */
import type { WheelItem, WheelModel } from './HiPickerSheet';
import { daysInMonth, PickerDateType } from './pickerTypes';

type Column = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'ap' | 'hour12';

/**
 * A column's position in its list is the number `turn` receives, so the order here ties wheels to
 * units.
 */
const LAYOUTS: Record<PickerDateType, Column[]> = {
  [PickerDateType.YMD]: ['year', 'month', 'day'],
  [PickerDateType.YM]: ['year', 'month'],
  [PickerDateType.HM]: ['hour', 'minute'],
  [PickerDateType.YMD_HM]: ['year', 'month', 'day', 'hour', 'minute'],
  [PickerDateType.YMD_AP_HM]: ['year', 'month', 'day', 'ap', 'hour12', 'minute'],
};

export interface DateSheetState {
  type: PickerDateType;
  yearBegin: number;
  yearEnd: number;
  minuteInterval: number;
  /** The moment the wheels stand on; turning a wheel rebuilds it from all wheels with seconds 0. */
  moment: Date;
}

const pad = (n: number) => String(n).padStart(2, '0');
const range = (from: number, to: number, step = 1) => {
  const out: number[] = [];
  for (let n = from; n <= to; n += step) out.push(n);
  return out;
};

function columnItems(s: DateSheetState, c: Column): WheelItem[] {
  const m = s.moment;
  switch (c) {
    case 'year':
      return range(s.yearBegin, s.yearEnd).map((y) => ({ label: `${y}年`, value: y }));
    case 'month':
      return range(1, 12).map((mo) => ({ label: `${mo}月`, value: mo }));
    case 'day':
      return range(1, daysInMonth(m.getFullYear(), m.getMonth() + 1)).map((d) => ({
        label: `${d}日`,
        value: d,
      }));
    case 'hour':
      return range(0, 23).map((h) => ({ label: pad(h), value: h }));
    case 'minute':
      // An interval of 15 gives the rows 0, 15, 30 and 45; the minimum of 1 keeps an interval of 0
      // from looping forever.
      return range(0, 59, Math.max(1, s.minuteInterval)).map((mi) => ({ label: pad(mi), value: mi }));
    case 'ap':
      return [
        { label: '上午', value: 0 },
        { label: '下午', value: 1 },
      ];
    case 'hour12':
      // Values run from 0 to 11 so that `turn` can add them to 0 or 12 hours; only the label of 0
      // reads 12.
      return range(0, 11).map((h) => ({ label: h === 0 ? '12' : pad(h), value: h }));
  }
}

function columnValue(s: DateSheetState, c: Column): number {
  const m = s.moment;
  const step = Math.max(1, s.minuteInterval);
  switch (c) {
    case 'year':
      return m.getFullYear();
    case 'month':
      return m.getMonth() + 1;
    case 'day':
      return m.getDate();
    case 'hour':
      return m.getHours();
    case 'minute':
      // Rounds down to a listed row: minute 37 with an interval of 15 stands on 30.
      return Math.floor(m.getMinutes() / step) * step;
    case 'ap':
      return m.getHours() >= 12 ? 1 : 0;
    case 'hour12':
      return m.getHours() % 12;
  }
}

export const dateSheetModel: WheelModel<DateSheetState> = {
  columns: (s) => LAYOUTS[s.type].map((c) => columnItems(s, c)),
  values: (s) => LAYOUTS[s.type].map((c) => columnValue(s, c)),
  turn(s, column, value) {
    const cols = LAYOUTS[s.type];
    // Gives the turned wheel's new value, another shown wheel's current value, or the fallback for
    // a unit without a wheel, so a YM sheet keeps its hour.
    const v = (c: Column, fallback: number) => {
      const i = cols.indexOf(c);
      if (i < 0) return fallback;
      return i === column ? Number(value) : columnValue(s, c);
    };
    const m = s.moment;
    const year = v('year', m.getFullYear());
    const month = v('month', m.getMonth() + 1);
    // 下午 with hour value 0 gives 1 * 12 + 0 = 12, noon; 上午 with 0 gives 0, midnight.
    const hour = cols.includes('ap') ? v('ap', 0) * 12 + v('hour12', 0) : v('hour', m.getHours());
    const minute = v('minute', m.getMinutes());
    // a day beyond the new month's length becomes its last day
    const day = Math.min(v('day', m.getDate()), daysInMonth(year, month));
    // The day has to be cut beforehand, because `Date` would roll February 31 over into March.
    return { ...s, moment: new Date(year, month - 1, day, hour, minute, 0) };
  },
};

/** What a confirmed date sheet reports: its text and, except for YMD, the wheels' row indexes. */
export function dateSheetResult(s: DateSheetState): [string, number[] | null] {
  const m = s.moment;
  const date = `${m.getFullYear()}-${pad(m.getMonth() + 1)}-${pad(m.getDate())}`;
  if (s.type === PickerDateType.YMD) return [`${date} 00:00:00`, null];
  const text = `${date} ${pad(m.getHours())}:${pad(m.getMinutes())}:${pad(m.getSeconds())}`;
  const cols = dateSheetModel.columns(s);
  const values = dateSheetModel.values(s);
  // Minute 30 with an interval of 15 reports index 2. A value without a row, such as a year
  // outside `yearBegin` to `yearEnd`, makes `findIndex` return -1 and is reported as 0.
  return [
    text,
    cols.map((col, i) =>
      Math.max(
        0,
        col.findIndex((it) => it.value === values[i]),
      ),
    ),
  ];
}
