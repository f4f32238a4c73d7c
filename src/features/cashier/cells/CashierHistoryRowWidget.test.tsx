/*
 * Checks the collection row in two parts: the pure function that builds its detail lines, and the
 * rendered row with its channel icon, title, amount, time and tap. Records are made from JSON, so
 * the model's parsing is covered along the way.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { CashierModel } from '../../../records/cashier/CashierModel';
import { cashierDetailLines, CashierHistoryRowWidget } from './CashierHistoryRowWidget';

const record = (json: Record<string, unknown>) => CashierModel.fromJson(json);

describe('the detail lines of a collection record', () => {
  // A blank name is dropped before joining, so no stray space precedes the phone. A fee of 0.00
  // gives no line while 0.60 does. The last case lists its fields in another order than the
  // expected lines, which shows that the order comes from the function and not from the input.
  it.each([
    ['nothing to tell', {}, []],
    ['the payer by name and phone', { name: '王建华', phone: '13905718832' }, ['付款人：王建华 13905718832']],
    ['a payer by phone only', { name: ' ', phone: '13905718832' }, ['付款人：13905718832']],
    ['no fee', { transferFeeYuan: '0.00' }, []],
    ['a fee', { transferFeeYuan: '0.60' }, ['手续费：¥0.60']],
    [
      'every line in its order',
      {
        remark: '第一期',
        splitAccountList: [{ cardType: 1, cardAccountName: '安心家政', splitPercent: 100 }],
        transferFeeYuan: '1.20',
        name: '王建华',
      },
      ['付款人：王建华', '手续费：¥1.20', '分账方：(100.0%) 安心家政', '备注说明：第一期'],
    ],
  ])('shows %s', (_, json, lines) => {
    expect(cashierDetailLines(record(json))).toEqual(lines);
  });
});

describe('the collection row', () => {
  // Pay way 0 still gets an icon: the row tests for undefined, not for a falsy value.
  it.each([
    [1, '微信'],
    [2, '支付宝'],
    [0, '支付宝'],
  ])('shows the channel of pay way %i as %s', (payWay, alt) => {
    render(<CashierHistoryRowWidget payWay={payWay} record={record({})} />);
    expect(screen.getByRole('img').getAttribute('alt')).toBe(alt);
  });

  it('shows no channel without a pay way, and the title, amount and time as they come', () => {
    render(
      <CashierHistoryRowWidget
        payTime="2026-12-01 09:30:00"
        record={record({ typeName: '客户', item: '中介费', amount: '100.50' })}
      />,
    );
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByText('客户-中介费')).toBeTruthy();
    expect(screen.getByText('¥ 100.50')).toBeTruthy();
    expect(screen.getByText('2026-12-01 09:30:00')).toBeTruthy();
  });

  it.each([
    ['both parts', { typeName: '服务者', item: '管理费' }, '服务者-管理费'],
    ['the item alone when the type is blank', { typeName: ' ', item: '定金' }, '定金'],
    ['the type alone without an item', { typeName: '客户' }, '客户'],
    ['nothing without either', {}, ''],
  ])('titles a record with %s', (_, json, title) => {
    render(<CashierHistoryRowWidget record={record({ ...json, amount: '1.00' })} />);
    // An empty title cannot be found by its text, so the test finds the amount and steps back to
    // the element before it; that is why each record gets an amount.
    expect(screen.getByText('¥ 1.00').previousElementSibling?.textContent).toBe(title);
  });

  it('calls back with the record and its index only when a callback is given', () => {
    const onTap = vi.fn();
    const r = record({ item: '定金' });
    const { rerender } = render(<CashierHistoryRowWidget record={r} />);
    // Without a callback the row is a plain div, so no button role may appear.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<CashierHistoryRowWidget record={r} index={3} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith(r, 3);
  });
});
