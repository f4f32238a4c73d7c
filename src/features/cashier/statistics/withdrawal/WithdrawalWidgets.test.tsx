/*
 * Checks what the rebate account's widgets show for given models, and what the movement-kind sheet
 * reports back. The cell and the balance block are rendered alone from plain props. The sheet
 * needs an OverlayHost rendered first, because show is called outside any component and the host
 * draws the result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { OverlayHost } from '../../../../ui/overlay/OverlayHost';
import { HiSheets } from '../../../../ui/sheet/HiSheets';
import { WithdrawalModel } from '../../models/WithdrawalModel';
import { WithdrawalCell } from './WithdrawalCell';
import { WithdrawalHeaderWidget } from './WithdrawalHeaderWidget';
import { WithdrawalOptDialog } from './WithdrawalOptDialog';

/** The text as read, without the wrap points of the amounts. */
const text = (el: Element | null) => (el?.textContent ?? '').replace(/\u200b/g, '');

// Only opt 1 gets a plus; 2, 0 and a missing opt all read as minus. Without an amount the element
// is absent altogether, which the null row stands for.
describe('a movement', () => {
  it.each([
    [{ opt: 1, incomeAmount: 12000 }, '+¥ 120.00'],
    [{ opt: 2, incomeAmount: 356800 }, '-¥ 3,568.00'],
    [{ opt: 0, incomeAmount: 5 }, '-¥ 0.05'],
    [{ incomeAmount: 100 }, '-¥ 1.00'],
    [{ opt: 1 }, null],
  ])('%o shows the amount %s', (json, amount) => {
    // Amounts come in fen and are shown in yuan: 356800 reads 3,568.00 and 5 reads 0.05.
    render(<WithdrawalCell model={WithdrawalModel.fromJson({ sourceName: '提现', ...json })} isLast />);
    const el = screen.queryByTestId('withdrawal-amount');
    expect(el === null ? null : text(el)).toBe(amount);
  });

  it.each([
    ['王晓梅', '操作Plavin：王晓梅'],
    ['  ', '操作Plavin：-'],
    [undefined, '操作Plavin：-'],
  ])('operator %j reads %s, with the balance after it', (zobrelName, line) => {
    // A name of blanks counts as no name, so it reads "-" just like a missing one.
    render(
      <WithdrawalCell
        model={WithdrawalModel.fromJson({ zobrelName, balance: 356800, createTime: '2026-12-27 10:00:00' })}
        isLast
      />,
    );
    const cell = text(screen.getByTestId('withdrawal-cell'));
    expect(cell).toContain(line);
    expect(cell).toContain('余额：¥ 3,568.00');
    expect(cell).toContain('2026-12-27 10:00:00');
  });
});

describe('the balance block', () => {
  it.each([
    [0, false],
    [1, true],
  ])('a balance of %i fen shows "提现": %s', (balance, shown) => {
    const onWithdraw = vi.fn();
    render(<WithdrawalHeaderWidget balance={balance} freezeAmount={0} onWithdraw={onWithdraw} />);
    const button = screen.queryByText('提现');
    expect(button !== null).toBe(shown);
    // With a balance of 0 there is no button to tap, so the click is checked only for the other
    // row.
    if (button) {
      fireEvent.click(button);
      expect(onWithdraw).toHaveBeenCalledTimes(1);
    }
  });

  // Zero hides the band, while a negative amount still shows it with its sign.
  it.each([
    [0, null],
    [356800, '提现中：¥3,568.00'],
    [-100, '提现中：¥-1.00'],
  ])('a withdrawing amount of %i shows %s', (freezeAmount, band) => {
    render(<WithdrawalHeaderWidget balance={0} freezeAmount={freezeAmount} onWithdraw={() => {}} />);
    const el = screen.queryByTestId('withdrawal-freeze');
    expect(el === null ? null : text(el)).toBe(band);
    expect(text(screen.getByTestId('withdrawal-balance'))).toBe('¥ 0.00');
  });
});

describe('the movement-kind dialog', () => {
  // Open sheets are held by HiSheets, outside the rendered tree, so they are cleared before the
  // next case.
  afterEach(() => act(() => HiSheets._reset()));

  // A null chip means confirming without a tap, which hands back the code the sheet was opened
  // with.
  it.each([
    [0, '支出', 2],
    [2, '收入', 1],
    [1, '全部收支', 0],
    [2, null, 2],
  ])('opened on %i, a tap on %s confirms %i', (current, chip, code) => {
    render(<OverlayHost />);
    const cb = vi.fn();
    act(() => WithdrawalOptDialog.show(cb, current));
    const sheet = screen.getByTestId('withdrawal-opt-dialog');
    expect(within(sheet).getByText('选择收支方式')).toBeTruthy();
    if (chip) fireEvent.click(within(sheet).getByText(chip));
    fireEvent.click(within(sheet).getByText('确定'));
    expect(cb).toHaveBeenCalledExactlyOnceWith(code);
  });

  it('closes by its close mark without a callback', () => {
    render(<OverlayHost />);
    const cb = vi.fn();
    act(() => WithdrawalOptDialog.show(cb, 0));
    fireEvent.click(screen.getByLabelText('关闭'));
    // The sheet is still in the document while it leaves, so the test reads its leaving mark
    // instead of expecting it gone.
    expect(screen.getByTestId('withdrawal-opt-sheet').dataset.leaving).toBe('true');
    expect(cb).not.toHaveBeenCalled();
  });
});
