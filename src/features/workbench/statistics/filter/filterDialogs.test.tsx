import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiToast } from '../../../../core/toast/HiToast';
import { OverlayHost } from '../../../../ui/overlay/OverlayHost';
import { HiSheets } from '../../../../ui/sheet/HiSheets';
import { CashierTimeType } from '../../../cashier/models/cashierFilterTypes';
import { BusinessStatisticsTimeDialog } from './BusinessStatisticsTimeDialog';
import { BusinessStatisticsWorkTypeDialog } from './BusinessStatisticsWorkTypeDialog';

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => HiSheets._reset());
  act(() => HiToast.dismiss());
});

const chips = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('button')
    .filter((b) => b.hasAttribute('aria-pressed'));
const pressed = (sheet: HTMLElement) =>
  chips(sheet)
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);
const tap = (sheet: HTMLElement, name: string) => fireEvent.click(within(sheet).getByText(name));
const confirm = (sheet: HTMLElement) => fireEvent.click(within(sheet).getByText('确定'));
const leaving = (testId: string) => screen.getByTestId(testId).dataset.leaving === 'true';

const BEGIN = '2026-12-01 00:00:00';
const END = '2026-12-20 00:00:00';

describe('the time sheet', () => {
  const open = (type: CashierTimeType, begin = '', end = '') => {
    const cb = vi.fn();
    act(() => BusinessStatisticsTimeDialog.show(cb, begin, end, type));
    return { cb, sheet: screen.getByTestId('statistics-time-dialog') };
  };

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

  it('opened on all selects no chip and hands back all with two empty texts', () => {
    const { cb, sheet } = open(CashierTimeType.all, BEGIN, END);
    expect(pressed(sheet)).toEqual([]);
    confirm(sheet);
    expect(cb).toHaveBeenCalledExactlyOnceWith(CashierTimeType.all, '', '');
  });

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

describe('the work-type sheet', () => {
  const open = (code: string) => {
    const cb = vi.fn();
    act(() => BusinessStatisticsWorkTypeDialog.show(cb, code));
    return { cb, sheet: screen.getByTestId('statistics-work-type-dialog') };
  };

  it('offers all, the four main types, hourly and other, the current code selected', () => {
    const { sheet } = open('-1');
    expect(within(sheet).getByText('选择工种')).toBeTruthy();
    expect(within(sheet).getByText('请选择')).toBeTruthy();
    expect(chips(sheet).map((c) => c.textContent)).toEqual([
      '全部工种',
      '保姆',
      '月嫂',
      '育婴师',
      '老人陪护',
      '钟点工',
      '其他',
    ]);
    expect(pressed(sheet)).toEqual(['全部工种']);
  });

  it.each([
    ['-1', '月嫂', '20040002'],
    ['20040002', '全部工种', '-1'],
    ['-1', '钟点工', '20040005'],
    ['20040001', '其他', '20040000'],
    ['20040003', '育婴师', '20040003'],
  ])('opened on %s, "%s" hands back %s', (from, name, code) => {
    const { cb, sheet } = open(from);
    tap(sheet, name);
    confirm(sheet);
    expect(cb).toHaveBeenCalledExactlyOnceWith(code);
    expect(leaving('statistics-work-type-sheet')).toBe(true);
  });

  it('a code it does not offer selects nothing and comes back unchanged', () => {
    const { cb, sheet } = open('20040006');
    expect(pressed(sheet)).toEqual([]);
    confirm(sheet);
    expect(cb).toHaveBeenCalledExactlyOnceWith('20040006');
  });

  it('closes by its close mark without a callback', () => {
    const { cb, sheet } = open('-1');
    tap(sheet, '保姆');
    fireEvent.click(within(sheet).getByLabelText('关闭'));
    expect(leaving('statistics-work-type-sheet')).toBe(true);
    expect(cb).not.toHaveBeenCalled();
  });
});
