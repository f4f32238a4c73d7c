// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { CashierTimeType } from '../../../../records/cashier/cashierFilterTypes';
import { CashierStatisticsListState } from './CashierStatisticsListState';

/**
 * Takes the month from 1 to 12 and shifts it to the Date constructor's 0 to 11: `at(2024, 3, 1)`
 * is 1 March 2024, 10:20:30 local time.
 */
const at = (y: number, mo: number, d: number, h = 10, mi = 20, s = 30) => new Date(y, mo - 1, d, h, mi, s);

describe('the time bounds of a choice', () => {
  // The dates sit on the edges where day arithmetic goes wrong. The day before 1 March 2024 is 29
  // February, and the month before January 2026 is December 2025. Running at 31 March must still
  // give February as last month, without rolling over to a 31 February. The current month ends
  // with today, not with its last day, and the weeks stay unbounded like "all".
  it.each<[string, CashierTimeType, Date, string, string]>([
    ['this month', CashierTimeType.this_month, at(2026, 3, 15), '2026-03-01 00:00:00', '2026-03-15 23:59:59'],
    [
      'this month on its first day',
      CashierTimeType.this_month,
      at(2026, 3, 1, 0, 0, 5),
      '2026-03-01 00:00:00',
      '2026-03-01 23:59:59',
    ],
    ['today', CashierTimeType.today, at(2026, 3, 15), '2026-03-15 00:00:00', '2026-03-15 23:59:59'],
    [
      'yesterday on the 1st of a leap March',
      CashierTimeType.yesterday,
      at(2024, 3, 1),
      '2024-02-29 00:00:00',
      '2024-02-29 23:59:59',
    ],
    [
      'yesterday on New Year',
      CashierTimeType.yesterday,
      at(2026, 1, 1, 0, 30),
      '2025-12-31 00:00:00',
      '2025-12-31 23:59:59',
    ],
    [
      'last month in a leap March',
      CashierTimeType.last_month,
      at(2024, 3, 15),
      '2024-02-01 00:00:00',
      '2024-02-29 23:59:59',
    ],
    [
      'last month in March',
      CashierTimeType.last_month,
      at(2026, 3, 31, 23, 59, 59),
      '2026-02-01 00:00:00',
      '2026-02-28 23:59:59',
    ],
    [
      'last month in January',
      CashierTimeType.last_month,
      at(2026, 1, 10),
      '2025-12-01 00:00:00',
      '2025-12-31 23:59:59',
    ],
    ['all', CashierTimeType.all, at(2026, 3, 15), '', ''],
    ['this week', CashierTimeType.this_week, at(2026, 3, 15), '', ''],
    ['last week', CashierTimeType.last_week, at(2026, 3, 15), '', ''],
  ])('%s', (_, type, now, start, end) => {
    const s = new CashierStatisticsListState();
    s.timeType = type;
    // The bounds change only through this call; setting `timeType` alone leaves them as they were.
    s.configTime(now);
    expect([s.startTime, s.endTime]).toEqual([start, end]);
  });

  it('a custom range keeps the dialog’s stamps as they are, the midnight end included', () => {
    const s = new CashierStatisticsListState();
    s.timeType = CashierTimeType.custom;
    s.customStartTime = '2026-02-03 00:00:00';
    // The end stays at midnight instead of moving to 23:59:59, as it does for the presets.
    s.customEndTime = '2026-02-09 00:00:00';
    s.configTime(at(2026, 3, 15));
    expect([s.startTime, s.endTime]).toEqual(['2026-02-03 00:00:00', '2026-02-09 00:00:00']);
  });

  it('starts at this month, every type and all staff', () => {
    // No `configTime` here: a new state holds the choice of this month, but its bounds are still
    // empty strings.
    const s = new CashierStatisticsListState();
    expect([s.timeType, s.busiCodeType, s.staffModel, s.totalAmount]).toEqual([
      CashierTimeType.this_month,
      'all',
      undefined,
      0,
    ]);
  });
});
