// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { CashierTimeType as T, cashierTimeTypes } from '../cashier/cashierFilterTypes';
import { statisticsRange } from './StatisticsRange';

// local wall-clock times (the tests run in Asia/Shanghai like the app, but the values are local anyway)
const WED = new Date(2025, 4, 14, 10, 30, 0); // Wednesday 2025-05-14
/**
 * Five seconds into a Monday: zero days since Monday, so the current week must start on this same
 * day.
 */
const MON = new Date(2025, 4, 12, 0, 0, 5); // Monday
/**
 * The last second of a Sunday. getDay gives 0, and (0 + 6) % 7 = 6 days back from the 18th is
 * Monday the 12th, so Sunday closes its week instead of opening the next.
 */
const SUN = new Date(2025, 4, 18, 23, 59, 59); // Sunday
/**
 * Both a Sunday and the first of a month: six days back is day -5 of June, which Date rolls over
 * to 26 May.
 */
const FIRST = new Date(2025, 5, 1, 8, 0, 0); // Sunday 2025-06-01
/**
 * Three days after Monday, so the week starts on day -1 of January, which is 30 December of the
 * year before.
 */
const JAN = new Date(2025, 0, 2, 9, 0, 0); // Thursday 2025-01-02

/**
 * Passed in each row of the table, so the rows other than custom also show that these bounds are
 * ignored there.
 */
const C1 = '2025-03-01 00:00:00';
const C2 = '2025-03-09 23:59:59';

describe('statisticsRange', () => {
  // The last row covers a leap year, where the month before March ends on the 29th.
  it.each([
    ['Wed', WED, T.this_month, '2025-05-01 00:00:00', '2025-05-14 23:59:59'],
    ['Wed', WED, T.all, '', ''],
    ['Wed', WED, T.today, '2025-05-14 00:00:00', '2025-05-14 23:59:59'],
    ['Wed', WED, T.yesterday, '2025-05-13 00:00:00', '2025-05-13 23:59:59'],
    ['Wed', WED, T.last_month, '2025-04-01 00:00:00', '2025-04-30 23:59:59'],
    ['Wed', WED, T.custom, C1, C2],
    ['Wed', WED, T.this_week, '2025-05-12 00:00:00', '2025-05-14 23:59:59'],
    ['Wed', WED, T.last_week, '2025-05-05 00:00:00', '2025-05-11 23:59:59'],
    ['Mon', MON, T.this_week, '2025-05-12 00:00:00', '2025-05-12 23:59:59'],
    ['Mon', MON, T.last_week, '2025-05-05 00:00:00', '2025-05-11 23:59:59'],
    ['Mon', MON, T.yesterday, '2025-05-11 00:00:00', '2025-05-11 23:59:59'],
    ['Sun', SUN, T.this_week, '2025-05-12 00:00:00', '2025-05-18 23:59:59'],
    ['Sun', SUN, T.last_week, '2025-05-05 00:00:00', '2025-05-11 23:59:59'],
    ['Sun', SUN, T.today, '2025-05-18 00:00:00', '2025-05-18 23:59:59'],
    ['the 1st', FIRST, T.this_month, '2025-06-01 00:00:00', '2025-06-01 23:59:59'],
    ['the 1st', FIRST, T.yesterday, '2025-05-31 00:00:00', '2025-05-31 23:59:59'],
    ['the 1st', FIRST, T.last_month, '2025-05-01 00:00:00', '2025-05-31 23:59:59'],
    ['the 1st', FIRST, T.this_week, '2025-05-26 00:00:00', '2025-06-01 23:59:59'],
    ['the 1st', FIRST, T.last_week, '2025-05-19 00:00:00', '2025-05-25 23:59:59'],
    ['January', JAN, T.this_month, '2025-01-01 00:00:00', '2025-01-02 23:59:59'],
    ['January', JAN, T.last_month, '2024-12-01 00:00:00', '2024-12-31 23:59:59'],
    ['January', JAN, T.last_week, '2024-12-23 00:00:00', '2024-12-29 23:59:59'],
    ['January', JAN, T.this_week, '2024-12-30 00:00:00', '2025-01-02 23:59:59'],
    ['January', new Date(2025, 0, 1, 0, 0, 0), T.yesterday, '2024-12-31 00:00:00', '2024-12-31 23:59:59'],
    ['March', new Date(2024, 2, 10, 12, 0, 0), T.last_month, '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
  ])('on %s, %s runs from %s to %s', (_day, now, type, begin, end) => {
    expect(statisticsRange(type, C1, C2, now)).toEqual({ beginDate: begin, endDate: end });
  });

  it('gives every choice but all and custom a begin before its end, both on the stamp pattern', () => {
    // The two excluded choices would return empty strings here, which cannot match the patterns
    // below.
    for (const now of [WED, MON, SUN, FIRST, JAN])
      for (const type of cashierTimeTypes.filter((t) => t !== T.all && t !== T.custom)) {
        const r = statisticsRange(type, '', '', now);
        expect(r.beginDate).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
        expect(r.endDate).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);
        // Comparing text works as comparing time because the stamps have fixed width and run from
        // year down to second.
        expect(r.beginDate < r.endDate).toBe(true);
      }
  });

  // Custom bounds are supplied on purpose: without a choice they must not leak into the result.
  it('gives no bounds without a choice', () => {
    expect(statisticsRange(undefined, C1, C2, WED)).toEqual({ beginDate: '', endDate: '' });
  });
});
