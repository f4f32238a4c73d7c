// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { CashierTimeType } from '../../models/cashierFilterTypes';
import { TimeDialogState } from './timeDialogState';

/**
 * Finds the chip by its shown name and passes the option object from the state's own list, as the
 * sheet does. The name must be one that is offered, or choose would receive undefined.
 */
const pick = (s: TimeDialogState, name: string) => s.choose(s.options.find((o) => o.name === name)!);

describe('the time dialog state', () => {
  it('selects the tapped chip alone', () => {
    const s = new TimeDialogState(CashierTimeType.today, '', '');
    pick(s, '本月');
    expect(s.type).toBe(CashierTimeType.this_month);
    expect(s.options.filter((o) => o.isSelect).map((o) => o.name)).toEqual(['本月']);
  });

  it('keeps the custom days across another choice and back', () => {
    const s = new TimeDialogState(CashierTimeType.custom, '2026-11-01 00:00:00', '2026-11-30 00:00:00');
    pick(s, '今日');
    // The stored dates stay out of the result while a quick choice is active, yet are not erased:
    // choosing custom again brings both back.
    expect(s.confirm()).toEqual({ type: CashierTimeType.today, start: '', end: '' });
    pick(s, '自定义日期');
    expect(s.confirm()).toEqual({
      type: CashierTimeType.custom,
      start: '2026-11-01 00:00:00',
      end: '2026-11-30 00:00:00',
    });
  });

  // The start is checked first, so with both dates missing only the start is asked for. Two spaces
  // count as missing.
  it.each([
    ['', '', '请选择起始日期'],
    ['', '2026-11-30 00:00:00', '请选择起始日期'],
    ['2026-11-01 00:00:00', '', '请选择结束日期'],
    ['2026-11-01 00:00:00', '  ', '请选择结束日期'],
  ])('refuses a custom range %j – %j', (start, end, refusal) => {
    const s = new TimeDialogState(CashierTimeType.custom, start, end);
    // A refusal carries no type or dates, so a caller cannot mistake it for a result.
    expect(s.confirm()).toEqual({ refusal });
  });
});
