/*
 * Checks the statistics row in two ways: the title rule as a plain function, and the rendered cell
 * through its text, icon and divider. Models are read from JSON with only the fields a case needs,
 * so the cases also show how the cell treats absent values.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { CashierStatisticsCell, statisticsCellTitle } from './CashierStatisticsCell';
import { CashierStatisticsModel } from './CashierStatisticsModel';

const model = (json: Record<string, unknown>) => CashierStatisticsModel.fromJson(json);

describe('a statistics row', () => {
  // The role comes first, followed by the collection type, with the item standing in only when
  // that type is blank. Blank parts leave no stray "-" behind.
  it.each([
    [{ payUserRole: '服务者', expenseCategory: '收银台', busiName: '管理费' }, '服务者-收银台'],
    [{ payUserRole: '服务者', busiName: '管理费' }, '服务者-管理费'],
    [{ expenseCategory: ' ', busiName: '管理费' }, '管理费'],
    [{ payUserRole: '客户' }, '客户'],
    [{ payUserRole: '', expenseCategory: '  ' }, '-'],
    [{}, '-'],
  ])('%j is titled %s', (json, title) => {
    expect(statisticsCellTitle(model(json))).toBe(title);
  });

  it('shows collector, amount, payer and profit in yuan, the time as sent, and reports a tap', () => {
    // Amounts are whole hundredths of a yuan: 150050 shows as ¥1,500.50 and 104720 as ¥1,047.20.
    const m = model({
      payUserRole: '服务者',
      expenseCategory: '收银台',
      zobrelName: '李建国',
      payUserName: '陈秀英',
      orderAmount: 150050,
      splitAmount: 104720,
      payTime: '2026-03-14 20:00:00',
      payWay: 1,
    });
    const onTap = vi.fn();
    render(<CashierStatisticsCell model={m} isLast={false} onTap={onTap} />);
    const cell = screen.getByTestId('statistics-cell');
    expect(cell.textContent).toBe(
      '服务者-收银台收款人：李建国收款金额：¥1,500.50付款人：陈秀英获利金额：+¥1,047.202026-03-14 20:00:00',
    );
    expect(screen.getByAltText('微信')).toBeTruthy();
    // The divider is found by its antd-mobile class name, since it has no test id.
    expect(cell.querySelector('.adm-divider')).not.toBeNull();
    fireEvent.click(cell);
    // The tap hands back the very model that was passed in, not just its id.
    expect(onTap).toHaveBeenCalledWith(m);
  });

  // 0 is a channel value like any other and still draws an icon; only an absent payWay leaves it
  // out.
  it.each([
    [2, '支付宝'],
    [0, '支付宝'],
  ])('channel %i shows the %s icon', (payWay, alt) => {
    render(<CashierStatisticsCell model={model({ payWay })} isLast onTap={() => {}} />);
    expect(screen.getByAltText(alt)).toBeTruthy();
  });

  it('without names, amounts, time or channel: dashes, zeros, no time, no icon; the last row has no separator', () => {
    // The name is a single space, which must read as missing and give a dash. Absent amounts
    // become 0.00 rather than a dash.
    render(<CashierStatisticsCell model={model({ zobrelName: ' ' })} isLast onTap={() => {}} />);
    const cell = screen.getByTestId('statistics-cell');
    expect(cell.textContent).toBe('-收款人：-收款金额：¥0.00付款人：-获利金额：+¥0.00');
    expect(cell.querySelector('img')).toBeNull();
    expect(cell.querySelector('.adm-divider')).toBeNull();
  });
});
