import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiToast } from '../../../../core/toast/HiToast';
import { OverlayHost } from '../../../../ui/overlay/OverlayHost';
import { HiSheets } from '../../../../ui/sheet/HiSheets';
import { CashierBusiCodeType, CashierTimeType } from '../../models/cashierFilterTypes';
import { CashierStatisticsBusiCodeDialog } from './CashierStatisticsBusiCodeDialog';
import { CashierStatisticsTimeDialog } from './CashierStatisticsTimeDialog';

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => HiSheets._reset());
  act(() => HiToast.dismiss());
});

const chip = (name: string) => screen.getByText(name);
const confirm = (sheet: HTMLElement) => fireEvent.click(within(sheet).getByText('确定'));

describe('the time dialog', () => {
  it('opens on the current choice without the range cell, and hands back a quick choice with empty days', () => {
    const cb = vi.fn();
    act(() => CashierStatisticsTimeDialog.show(cb, '', '', CashierTimeType.today));
    const sheet = screen.getByTestId('cashier-time-dialog');
    expect(within(sheet).getByText('选择日期')).toBeTruthy();
    expect(within(sheet).queryByText('录入时间')).toBeNull();
    fireEvent.click(chip('上个月'));
    confirm(sheet);
    expect(cb).toHaveBeenCalledExactlyOnceWith(CashierTimeType.last_month, '', '');
    expect(screen.getByTestId('cashier-time-sheet').dataset.leaving).toBe('true');
  });

  it("shows the caller's custom days and refuses a range with only a start", () => {
    const cb = vi.fn();
    act(() => CashierStatisticsTimeDialog.show(cb, '2026-12-01 00:00:00', '', CashierTimeType.this_month));
    fireEvent.click(chip('自定义日期'));
    const sheet = screen.getByTestId('cashier-time-dialog');
    expect(within(sheet).getByText('录入时间')).toBeTruthy();
    expect(within(sheet).getByText('2026-12-01')).toBeTruthy();
    confirm(sheet);
    expect(HiToast.current.toast?.msg).toBe('请选择结束日期');
    expect(cb).not.toHaveBeenCalled();
    expect(screen.getByTestId('cashier-time-sheet').dataset.leaving).toBeUndefined();
  });

  it('hands back a full custom range exactly as the cell gave it', () => {
    const cb = vi.fn();
    act(() =>
      CashierStatisticsTimeDialog.show(
        cb,
        '2026-12-01 00:00:00',
        '2026-12-20 00:00:00',
        CashierTimeType.custom,
      ),
    );
    confirm(screen.getByTestId('cashier-time-dialog'));
    expect(cb).toHaveBeenCalledExactlyOnceWith(
      CashierTimeType.custom,
      '2026-12-01 00:00:00',
      '2026-12-20 00:00:00',
    );
  });

  it('closes by its close mark without a callback', () => {
    const cb = vi.fn();
    act(() => CashierStatisticsTimeDialog.show(cb, '', '', CashierTimeType.today));
    fireEvent.click(chip('昨日'));
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(screen.getByTestId('cashier-time-sheet').dataset.leaving).toBe('true');
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('the collection-type dialog', () => {
  it.each([
    ['合同收款', CashierBusiCodeType.commission],
    ['收银台', CashierBusiCodeType.cashier],
    ['全部', CashierBusiCodeType.all],
  ])('hands back %s as %s', (name, type) => {
    const cb = vi.fn();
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
    expect(cb).toHaveBeenCalledExactlyOnceWith(type);
  });

  it('returns a type it does not offer unchanged when no chip is tapped', () => {
    const cb = vi.fn();
    act(() => CashierStatisticsBusiCodeDialog.show(CashierBusiCodeType.membership, cb));
    confirm(screen.getByTestId('cashier-busi-code-dialog'));
    expect(cb).toHaveBeenCalledExactlyOnceWith(CashierBusiCodeType.membership);
  });
});
