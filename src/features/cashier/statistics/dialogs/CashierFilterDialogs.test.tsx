/*
 * Opens the collection-type dialog in a real OverlayHost and checks which type its callback
 * receives. The host has to be rendered before show is called, and the sheets and toasts are
 * cleared after each test because both are reached through shared objects that outlive the
 * rendered tree.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiToast } from '../../../../core/toast/HiToast';
import { CashierBusiCodeType } from '../../../../records/cashier/cashierFilterTypes';
import { OverlayHost } from '../../../../ui/overlay/OverlayHost';
import { HiSheets } from '../../../../ui/sheet/HiSheets';
import { CashierStatisticsBusiCodeDialog } from './CashierStatisticsBusiCodeDialog';

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => HiSheets._reset());
  act(() => HiToast.dismiss());
});

const confirm = (sheet: HTMLElement) => fireEvent.click(within(sheet).getByText('确定'));

describe('the collection-type dialog', () => {
  it.each([
    ['合同收款', CashierBusiCodeType.commission],
    ['收银台', CashierBusiCodeType.cashier],
    ['全部', CashierBusiCodeType.all],
  ])('hands back %s as %s', (name, type) => {
    const cb = vi.fn();
    // Opens on a type other than the one to be tapped, so handing back the starting value cannot
    // pass: "全部" starts from cashier, the other two from all.
    act(() =>
      CashierStatisticsBusiCodeDialog.show(
        type === CashierBusiCodeType.all ? CashierBusiCodeType.cashier : CashierBusiCodeType.all,
        cb,
      ),
    );
    const sheet = screen.getByTestId('cashier-busi-code-dialog');
    expect(within(sheet).getByText('选择收款类型')).toBeTruthy();
    fireEvent.click(within(sheet).getByText(name));
    confirm(sheet);
    // The tap alone must not call back, so exactly one call is expected after "确定".
    expect(cb).toHaveBeenCalledExactlyOnceWith(type);
  });

  // membership has no chip in this dialog. Confirming at once must not replace it with a default
  // or with undefined.
  it('returns a type it does not offer unchanged when no chip is tapped', () => {
    const cb = vi.fn();
    act(() => CashierStatisticsBusiCodeDialog.show(CashierBusiCodeType.membership, cb));
    confirm(screen.getByTestId('cashier-busi-code-dialog'));
    expect(cb).toHaveBeenCalledExactlyOnceWith(CashierBusiCodeType.membership);
  });
});
