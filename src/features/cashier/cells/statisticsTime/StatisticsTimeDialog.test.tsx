/*
 * Drives the statistics time sheet through a mounted overlay host, once for each of its two looks,
 * and checks which chips it offers, what a confirm hands to the callback and when a confirm is
 * refused. A test opens the sheet with a mock callback, taps chips by their text and then confirms
 * or closes. The outcome is read in three places: the callback, the current toast and the leaving
 * mark on the outer sheet element. Host, sheets and toast are shared through global objects, so
 * the host is mounted before each test and the other two are cleared after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiToast } from '../../../../core/toast/HiToast';
import { CashierTimeType } from '../../../../records/cashier/cashierFilterTypes';
import { chips, confirm, leaving, pressed, tap } from '../../../../test/chipSheets';
import { OverlayHost } from '../../../../ui/overlay/OverlayHost';
import { HiSheets } from '../../../../ui/sheet/HiSheets';
import { BUSINESS_TIME_DIALOG } from '../../../workbench/statistics/filter/businessSheetKinds';
import { CASHIER_TIME_DIALOG } from '../../statistics/dialogs/cashierSheetKinds';
import { StatisticsTimeDialog } from './StatisticsTimeDialog';
import type { TimeDialogCallback } from './timeDialogState';

// A sheet is opened by a plain call, not rendered by the test itself, so a host has to be mounted
// first for its content to reach the document.
beforeEach(() => {
  render(<OverlayHost />);
});
// Both calls can redraw the mounted host, hence the act around them. A leftover toast could
// otherwise pass for the one the next test expects.
afterEach(() => {
  act(() => HiSheets._reset());
  act(() => HiToast.dismiss());
});

/**
 * getByText throws when the text is missing or found twice, so a tap through this helper also
 * proves the chip is on screen exactly once.
 */
const chip = (name: string) => screen.getByText(name);

/**
 * The cell shows just the day part, '2026-12-01', while the callback must get the full stamp with
 * its time.
 */
const BEGIN = '2026-12-01 00:00:00';
const END = '2026-12-20 00:00:00';

describe('in the cashier’s look', () => {
  const show = (cb: TimeDialogCallback, start: string, end: string, type: CashierTimeType) =>
    act(() => StatisticsTimeDialog.show(CASHIER_TIME_DIALOG, cb, start, end, type));

  it('offers its six quick choices in order, under a title with the required mark', () => {
    show(vi.fn(), '', '', CashierTimeType.yesterday);
    const sheet = screen.getByTestId('cashier-time-dialog');
    const names = chips(sheet).map((c) => c.textContent);
    expect(names).toEqual(['本月', '全部', '今日', '昨日', '上个月', '自定义日期']);
    expect(pressed(sheet)).toEqual(['昨日']);
    expect(within(sheet).getByLabelText('必填')).toBeTruthy();
  });

  // After the confirm the sheet element is still in the document and merely marked as leaving, so
  // closing is checked on that mark and not by the element's absence.
  it('opens on the current choice without the range cell, and hands back a quick choice with empty days', () => {
    const cb = vi.fn();
    show(cb, '', '', CashierTimeType.today);
    const sheet = screen.getByTestId('cashier-time-dialog');
    expect(within(sheet).getByText('选择日期')).toBeTruthy();
    expect(within(sheet).queryByText('录入时间')).toBeNull();
    fireEvent.click(chip('上个月'));
    confirm(sheet);
    expect(cb).toHaveBeenCalledExactlyOnceWith(CashierTimeType.last_month, '', '');
    expect(screen.getByTestId('cashier-time-sheet').dataset.leaving).toBe('true');
  });

  // The start day is kept although the sheet opens on another choice, so tapping the custom chip
  // brings it into view. The start passes the check, the empty end does not, and the refusal
  // returns before the sheet is told to finish.
  it("shows the caller's custom days and refuses a range with only a start", () => {
    const cb = vi.fn();
    show(cb, '2026-12-01 00:00:00', '', CashierTimeType.this_month);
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
    show(cb, '2026-12-01 00:00:00', '2026-12-20 00:00:00', CashierTimeType.custom);
    confirm(screen.getByTestId('cashier-time-dialog'));
    expect(cb).toHaveBeenCalledExactlyOnceWith(
      CashierTimeType.custom,
      '2026-12-01 00:00:00',
      '2026-12-20 00:00:00',
    );
  });

  // The tap does change the state to another type, which shows that a choice reaches the caller
  // through a confirm alone.
  it('closes by its close mark without a callback', () => {
    const cb = vi.fn();
    show(cb, '', '', CashierTimeType.today);
    fireEvent.click(chip('昨日'));
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(screen.getByTestId('cashier-time-sheet').dataset.leaving).toBe('true');
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('in the business statistics’ look', () => {
  // The argument order differs from the dialog's own: the type comes first here, so that tests
  // about quick choices can leave both days empty.
  const open = (type: CashierTimeType, begin = '', end = '') => {
    const cb = vi.fn();
    act(() => StatisticsTimeDialog.show(BUSINESS_TIME_DIALOG, cb, begin, end, type));
    return { cb, sheet: screen.getByTestId('statistics-time-dialog') };
  };

  it('has no required mark on the quick choices', () => {
    const { sheet } = open(CashierTimeType.today);
    expect(within(sheet).getByText('快速选择')).toBeTruthy();
    expect(within(sheet).queryByLabelText('必填')).toBeNull();
  });

  it('offers the seven quick choices in order, the current one selected, no range cell unless custom', () => {
    const { sheet } = open(CashierTimeType.last_week);
    expect(within(sheet).getByText('选择日期')).toBeTruthy();
    expect(within(sheet).getByText('快速选择')).toBeTruthy();
    expect(chips(sheet).map((c) => c.textContent)).toEqual([
      '今日',
      '昨日',
      '本周',
      '上周',
      '本月',
      '上个月',
      '自定义日期',
    ]);
    expect(pressed(sheet)).toEqual(['上周']);
    expect(within(sheet).queryByText('录入时间')).toBeNull();
  });

  // Each row is opened with a full pair of stamps. The two empty texts in the callback therefore
  // prove that the days are dropped for a quick choice, not that they were missing from the start.
  it.each([
    [CashierTimeType.today, '本周', CashierTimeType.this_week],
    [CashierTimeType.this_week, '昨日', CashierTimeType.yesterday],
    [CashierTimeType.custom, '本月', CashierTimeType.this_month],
    [CashierTimeType.custom, '上个月', CashierTimeType.last_month],
    [CashierTimeType.last_month, '今日', CashierTimeType.today],
  ])('opened on %s, "%s" hands back %s with two empty texts and closes', (from, name, to) => {
    const { cb, sheet } = open(from, BEGIN, END);
    tap(sheet, name);
    confirm(sheet);
    expect(cb).toHaveBeenCalledExactlyOnceWith(to, '', '');
    expect(leaving('statistics-time-sheet')).toBe(true);
  });

  // This look has no chip for the type all, so none is lit, yet the state keeps the type it was
  // given. As it is not custom, the confirm skips the range checks and hands it back.
  it('opened on all selects no chip and hands back all with two empty texts', () => {
    const { cb, sheet } = open(CashierTimeType.all, BEGIN, END);
    expect(pressed(sheet)).toEqual([]);
    confirm(sheet);
    expect(cb).toHaveBeenCalledExactlyOnceWith(CashierTimeType.all, '', '');
  });

  // The start is checked before the end, so with both empty the toast asks for the start.
  it.each([
    ['', '', '请选择起始日期'],
    [BEGIN, '', '请选择结束日期'],
  ])('a custom range from "%s" to "%s" is refused with "%s" and the sheet stays', (begin, end, toast) => {
    const { cb, sheet } = open(CashierTimeType.today, begin, end);
    tap(sheet, '自定义日期');
    expect(within(sheet).getByText('录入时间')).toBeTruthy();
    confirm(sheet);
    expect(HiToast.current.toast?.msg).toBe(toast);
    expect(cb).not.toHaveBeenCalled();
    expect(leaving('statistics-time-sheet')).toBe(false);
  });

  // Choosing a chip leaves the stored days alone. The range cell disappears at '本周' and, back on
  // custom, the confirm still returns both original stamps.
  it('hands back a full custom range as the cell holds it, after a detour through another chip', () => {
    const { cb, sheet } = open(CashierTimeType.custom, BEGIN, END);
    expect(within(sheet).getByText('2026-12-01')).toBeTruthy();
    tap(sheet, '本周');
    expect(within(sheet).queryByText('录入时间')).toBeNull();
    tap(sheet, '自定义日期');
    confirm(sheet);
    expect(cb).toHaveBeenCalledExactlyOnceWith(CashierTimeType.custom, BEGIN, END);
  });

  it('closes by its close mark without a callback', () => {
    const { cb, sheet } = open(CashierTimeType.today);
    tap(sheet, '昨日');
    fireEvent.click(within(sheet).getByLabelText('关闭'));
    expect(leaving('statistics-time-sheet')).toBe(true);
    expect(cb).not.toHaveBeenCalled();
  });
});
