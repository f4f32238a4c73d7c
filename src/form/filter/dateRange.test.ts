// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { checkData, dateRangeLastYear, toRangeText } from './dateRange';

/**
 * Builds the long timestamp form; checkData reads just its first ten characters.
 */
const d = (day: string) => `${day} 00:00:00`;

describe('checkData of the date-range cell', () => {
  // The limit is 365 counted days, not a calendar year. In leap year 2024, January 1 to December
  // 31 is 365 days and passes, while the next day makes 366 and is refused.
  it.each([
    ['2024-01-01', '2024-12-31', null],
    ['2024-01-01', '2025-01-01', '日期跨度不可超过一年'],
    ['2023-01-01', '2024-01-01', null],
    ['2023-03-01', '2024-03-01', '日期跨度不可超过一年'],
    ['2024-05-01', '2024-05-01', null],
    ['2024-05-02', '2024-05-01', '结束日期不能早于起始日期'],
  ])('start %s, end %s → %s', (start, end, msg) => {
    expect(checkData(d(start), d(end), 1)).toBe(msg);
  });

  // Only the tapped box is required: active is 1 and the end is filled, so the blank start merely
  // skips the order and span checks.
  it('an end picked without a start is reported with the empty start', () => {
    expect(checkData('', d('2024-05-01'), 1)).toBeNull();
  });

  it('the highlighted box must hold a date', () => {
    expect(checkData('', '', 0)).toBe('请选择起始日期');
    expect(checkData(d('2024-05-01'), '', 1)).toBe('请选择结束日期');
  });

  it('writes a picked day in the cell pattern', () => {
    expect(toRangeText('2024-05-01 00:00:00')).toBe('2024-05-01 00:00:00');
    expect(toRangeText(new Date(2024, 4, 1, 15, 30))).toBe('2024-05-01 00:00:00');
  });

  it('offers years to at least the current one', () => {
    expect(dateRangeLastYear(new Date(2026, 0, 1))).toBe(2030);
    expect(dateRangeLastYear(new Date(2033, 6, 1))).toBe(2033);
  });
});
