// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { CashierTimeType, offeredTimeTypes } from '../../../../records/cashier/cashierFilterTypes';
import { TimeDialogState } from './timeDialogState';

/**
 * Takes the option object out of the state's own list, because choose lights the chip by identity:
 * a copy with the same id would change the type but light nothing. The name must be one the state
 * offers.
 */
const pick = (s: TimeDialogState, name: string) => s.choose(s.options.find((o) => o.name === name)!);
const cashierState = (type: CashierTimeType, start: string, end: string) =>
  new TimeDialogState(offeredTimeTypes, type, start, end);

describe('the time dialog state', () => {
  it('selects the tapped chip alone', () => {
    const s = cashierState(CashierTimeType.today, '', '');
    pick(s, '本月');
    expect(s.type).toBe(CashierTimeType.this_month);
    expect(s.options.filter((o) => o.isSelect).map((o) => o.name)).toEqual(['本月']);
  });

  // The id follows the type's place in the full table, not in the list given here: '本周' stands
  // first but has id '6'. choose turns the id back into a type, so reordering the choices must not
  // alter it.
  it('offers the given choices in their order, each chip carrying its type’s table position', () => {
    const s = new TimeDialogState(
      [CashierTimeType.this_week, CashierTimeType.today, CashierTimeType.custom],
      CashierTimeType.today,
      '',
      '',
    );
    expect(s.options.map((o) => [o.id, o.name, o.isSelect])).toEqual([
      ['6', '本周', false],
      ['2', '今日', true],
      ['5', '自定义日期', false],
    ]);
    pick(s, '本周');
    expect(s.confirm()).toEqual({ type: CashierTimeType.this_week, start: '', end: '' });
  });

  it('a current type it does not offer selects no chip and comes back as it came', () => {
    const s = new TimeDialogState([CashierTimeType.today], CashierTimeType.all, '', '');
    expect(s.options.some((o) => o.isSelect)).toBe(false);
    expect(s.confirm()).toEqual({ type: CashierTimeType.all, start: '', end: '' });
  });

  // The confirm in between returns empty texts without clearing the stored days.
  it('keeps the custom days across another choice and back', () => {
    const s = cashierState(CashierTimeType.custom, '2026-11-01 00:00:00', '2026-11-30 00:00:00');
    pick(s, '今日');
    expect(s.confirm()).toEqual({ type: CashierTimeType.today, start: '', end: '' });
    pick(s, '自定义日期');
    expect(s.confirm()).toEqual({
      type: CashierTimeType.custom,
      start: '2026-11-01 00:00:00',
      end: '2026-11-30 00:00:00',
    });
  });

  // With both days missing the start is named first. The last row's end is two spaces, which trim
  // to nothing and count as missing.
  it.each([
    ['', '', '请选择起始日期'],
    ['', '2026-11-30 00:00:00', '请选择起始日期'],
    ['2026-11-01 00:00:00', '', '请选择结束日期'],
    ['2026-11-01 00:00:00', '  ', '请选择结束日期'],
  ])('refuses a custom range %j – %j', (start, end, refusal) => {
    const s = cashierState(CashierTimeType.custom, start, end);
    expect(s.confirm()).toEqual({ refusal });
  });
});
