/** The kind of a column sheet. */
export enum PickerType {
  String = 'String',
  Array = 'Array',
  Date = 'Date',
}

/** The wheel layouts of a date sheet. */
export enum PickerDateType {
  /** year, month, day */
  YMD = 'YMD',
  /** year, month */
  YM = 'YM',
  /** hour, minute */
  HM = 'HM',
  /** year, month, day, hour, minute */
  YMD_HM = 'YMD_HM',
  /** year, month, day, 上午/下午, a 12-hour hour, minute */
  YMD_AP_HM = 'YMD_AP_HM',
}

export type DateUnit = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';
export const DATE_UNITS: readonly DateUnit[] = ['year', 'month', 'day', 'hour', 'minute', 'second'];

/** A date as the pickers hold it; a bound may leave any unit empty or 0, meaning no limit on it. */
export type HiDateValue = Partial<Record<DateUnit, number | null>>;

/** Which units the embedded date wheels show. */
export const HiDateMode = {
  Y: ['year'],
  YM: ['year', 'month'],
  YMD: ['year', 'month', 'day'],
  YMD_H: ['year', 'month', 'day', 'hour'],
  YMD_HM: ['year', 'month', 'day', 'hour', 'minute'],
  YMD_HMS: ['year', 'month', 'day', 'hour', 'minute', 'second'],
  HM: ['hour', 'minute'],
  HMS: ['hour', 'minute', 'second'],
  MD: ['month', 'day'],
} as const satisfies Record<string, readonly DateUnit[]>;

/** Days of a month, leap years by the Gregorian rule. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The standard text of a moment: YYYY-MM-DD HH:mm:ss. */
export function momentText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}
