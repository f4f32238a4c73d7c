import dayjs from 'dayjs';

const PATTERN = 'YYYY-MM-DD HH:mm:ss';

function blank(t: string | null | undefined): boolean {
  return t === null || t === undefined || t.trim() === '';
}

function day(t: string): dayjs.Dayjs {
  return dayjs(t.trim().slice(0, 10)).startOf('day');
}

/** The first year the date-range pickers offer. */
export const DATE_RANGE_FIRST_YEAR = 2022;

/** The last year offered: 2030, or the current year once that is later. */
export function dateRangeLastYear(now = new Date()): number {
  return Math.max(2030, now.getFullYear());
}

/** A picked day ("YYYY-MM-DD 00:00:00" or a date) in the cell's pattern. */
export function toRangeText(picked: string | Date): string {
  const d = typeof picked === 'string' ? day(picked) : dayjs(picked).startOf('day');
  return d.format(PATTERN);
}

/**
 * Checks a picked range: answers the refusal's message, or null when it may be reported.
 * `active` is the box that was tapped: 0 start, 1 end.
 */
export function checkData(start: string, end: string, active: 0 | 1): string | null {
  if (active === 0 && blank(start)) return '请选择起始日期';
  if (active === 1 && blank(end)) return '请选择结束日期';
  if (!blank(start) && !blank(end)) {
    const s = day(start);
    const e = day(end);
    if (e.isBefore(s)) return '结束日期不能早于起始日期';
    if (e.diff(s, 'day') > 365) return '日期跨度不可超过一年';
  }
  return null;
}

/** "YYYY-MM-DD" of a date text for the boxes, or "" when blank. */
export function dayText(t: string | null | undefined): string {
  if (blank(t)) return '';
  const d = day(t as string);
  return d.isValid() ? d.format('YYYY-MM-DD') : '';
}

export const START_DATE_MISSING = '请选择起始日期';
export const END_DATE_MISSING = '请选择结束日期';

/** A date range is both dates or none: the toast for a missing end, else null. */
export function dateRangeRefusal(start: string, end: string): string | null {
  const hasStart = start.trim() !== '';
  const hasEnd = end.trim() !== '';
  if (!hasStart && !hasEnd) return null;
  if (!hasStart) return START_DATE_MISSING;
  if (!hasEnd) return END_DATE_MISSING;
  return null;
}
