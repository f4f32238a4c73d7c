import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiBack } from '../../core/nav/HiBack';
import { Overlay } from '../../core/overlay/Overlay';
import { HiToast } from '../../core/toast/HiToast';
import { OverlayHost } from '../overlay/OverlayHost';
import { HiBottomSheet } from '../sheet/HiBottomSheet';
import { HiSheets } from '../sheet/HiSheets';
import { dateSheetModel, dateSheetResult, type DateSheetState } from './dateSheetModel';
import { HiPicker } from './HiPicker';
import { openBottomSheet, type PickerSheetHandle } from './HiPickerSheet';
import { PickerDateType } from './pickerTypes';

const settle = (ms = 20) => act(() => new Promise((r) => setTimeout(r, ms)));

let layer: HTMLElement;

async function open(fn: () => PickerSheetHandle | null): Promise<PickerSheetHandle | null> {
  let h: PickerSheetHandle | null = null;
  await act(async () => {
    h = fn();
  });
  await settle();
  return h;
}

/** Taps a row of the open sheet as a person would, then lets the wheel report it. */
async function tapRow(label: string, column?: number) {
  const sheet = screen.getByTestId('hi-wheel-sheet');
  const rows = within(sheet)
    .getAllByText(label)
    .filter((el) => column === undefined || el.getAttribute('data-wheel') === String(column));
  expect(rows).toHaveLength(1);
  fireEvent.click(rows[0]);
  await settle();
}

async function press(label: '确定' | '取消') {
  fireEvent.click(screen.getByRole('button', { name: label }));
  await settle();
}

beforeEach(() => {
  layer = render(<OverlayHost />).container;
});

afterEach(() => {
  act(() => HiSheets._reset());
});

describe('HiPicker sheets', () => {
  it('reports the chosen text and index of a string picker', async () => {
    const onConfirm = vi.fn();
    const h = (await open(() =>
      HiPicker.showStringPicker(onConfirm, ['小学', '初中', '高中'], 2, '请选择学历'),
    ))!;
    expect(screen.getByText('请选择学历')).toBeTruthy();
    expect(screen.getByText('高中').closest('[data-selected]')).toBeTruthy();
    await tapRow('初中');
    await press('确定');
    expect(onConfirm).toHaveBeenCalledWith('初中', 1);
    expect(await h.closed).toBe(true);
  });

  it('opens nothing for an empty list', async () => {
    const before = Overlay.entries().length;
    expect(await open(() => HiPicker.showStringPicker(vi.fn(), [], 0, 't'))).toBeNull();
    expect(await open(() => HiPicker.showArrayPicker(vi.fn(), [], [], 't'))).toBeNull();
    expect(Overlay.entries().length).toBe(before);
  });

  it.each<[string, (h: PickerSheetHandle) => unknown]>([
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap on the mask', () => fireEvent.click(screen.getByTestId('hi-picker-sheet'))],
    ['the back button', () => HiBack.handle()],
    ['HiToast.dismiss()', () => HiToast.dismiss()],
    ['HiSheets.closeTop()', () => HiSheets.closeTop()],
    ['its handle', (h) => h.close()],
  ])('closes without a result on %s, like any other sheet', async (_, close) => {
    const onConfirm = vi.fn();
    const h = (await open(() => HiPicker.showStringPicker(onConfirm, ['a', 'b'], 0, 't')))!;
    expect(HiSheets.openCount()).toBe(1);
    await tapRow('b');
    await act(async () => {
      await close(h);
    });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(await h.closed).toBe(false);
    expect(h.isOpen).toBe(false);
    expect(Overlay.top('dialog')).toBeUndefined();
    // the exit animation plays, then the sheet leaves the page
    expect(screen.getByTestId('hi-picker-sheet').dataset.leaving).toBe('true');
    await settle(250);
    expect(screen.queryByTestId('hi-picker-sheet')).toBeNull();
  });

  it('opened above a bottom sheet, it is drawn above it in the same layer and closes first', async () => {
    act(() => void HiBottomSheet.showBottomSheet_Two('照片', '视频', null));
    const h = (await open(() => HiPicker.showStringPicker(vi.fn(), ['a', 'b'], 0, 't')))!;
    const picker = screen.getByTestId('hi-picker-sheet');
    const bottom = screen.getByTestId('hi-bottom-sheet');
    expect(layer.contains(picker)).toBe(true);
    expect(bottom.compareDocumentPosition(picker) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(await act(() => HiBack.handle())).toBe('handled');
    expect(await h.closed).toBe(false);
    expect(HiSheets.openCount()).toBe(1);
    expect(await act(() => HiBack.handle())).toBe('handled');
    expect(HiSheets.openCount()).toBe(0);
  });

  it('a bottom sheet opened above a picker closes first', async () => {
    const h = (await open(() => HiPicker.showStringPicker(vi.fn(), ['a', 'b'], 0, 't')))!;
    act(() => void HiBottomSheet.showBottomSheet_Two('照片', '视频', null));
    act(() => HiToast.dismiss());
    expect(h.isOpen).toBe(true);
    expect(HiSheets.openCount()).toBe(1);
  });

  it('takes the keyboard away; refuses the back button when asked to, yet HiToast.dismiss() closes it', async () => {
    const field = render(<input aria-label="姓名" />).getByRole('textbox');
    field.focus();
    const h = (await open(() => openBottomSheet(() => <p>内容</p>, { backDismissible: false })))!;
    expect(document.activeElement).not.toBe(field);
    expect(await act(() => HiBack.handle())).toBe('refuse');
    expect(h.isOpen).toBe(true);
    act(() => HiToast.dismiss());
    expect(await h.closed).toBe(false);
  });

  it('reports one text and index per column of an array picker', async () => {
    const onConfirm = vi.fn();
    await open(() =>
      HiPicker.showArrayPicker(
        onConfirm,
        [
          ['5:00', '5:30'],
          ['7:00', '7:30', '8:00'],
        ],
        [1],
        '时间',
      ),
    );
    await tapRow('8:00');
    await press('确定');
    expect(onConfirm).toHaveBeenCalledWith(['5:30', '8:00'], [1, 2]);
  });

  it('a linked picker changes its right column with the left one', async () => {
    const onConfirm = vi.fn();
    const data = new Map([
      ['面议', ['']],
      ['2000', ['以上', '2000', '2500']],
      ['2500', ['以上', '2500']],
    ]);
    await open(() => HiPicker.showLinkedPicker(onConfirm, data, ['-1', '-1'], '请选择工资'));
    await tapRow('2000', 0);
    await tapRow('2500', 1);
    await press('确定');
    expect(onConfirm).toHaveBeenCalledWith(['2000', '2500']);
  });

  it('returns a YMD day at midnight and no indexes', async () => {
    const onConfirm = vi.fn();
    await open(() =>
      HiPicker.showDatePicker(onConfirm, PickerDateType.YMD, '日期', {
        selectTime: new Date(2024, 2, 5, 13, 20, 11),
        yearBegin: 2024,
        yearEnd: 2025,
      }),
    );
    await press('确定');
    expect(onConfirm).toHaveBeenCalledWith('2024-03-05 00:00:00', null);
  });
});

function sheet(type: PickerDateType, moment: Date, minuteInterval = 1): DateSheetState {
  return { type, yearBegin: 2022, yearEnd: 2030, minuteInterval, moment };
}

describe('date sheet wheels', () => {
  it('offers quarter hours and keeps the minute when the day turns', () => {
    let s = sheet(PickerDateType.YMD_HM, new Date(2024, 4, 6, 10, 15, 30), 15);
    const cols = dateSheetModel.columns(s);
    expect(cols[4].map((i) => i.label)).toEqual(['00', '15', '30', '45']);
    expect(dateSheetModel.values(s)[4]).toBe(15);
    s = dateSheetModel.turn(s, 2, 9);
    expect(dateSheetResult(s)[0]).toBe('2024-05-09 10:15:00');
  });

  it('moves a day beyond the new month to its last day', () => {
    let s = sheet(PickerDateType.YM, new Date(2024, 2, 31));
    s = dateSheetModel.turn(s, 1, 2);
    expect(dateSheetResult(s)[0]).toBe('2024-02-29 00:00:00');
    s = dateSheetModel.turn(sheet(PickerDateType.YM, new Date(2023, 2, 31)), 1, 2);
    expect(dateSheetResult(s)[0]).toBe('2023-02-28 00:00:00');
  });

  it('offers the days of the chosen month in the chosen year', () => {
    const feb2023 = dateSheetModel.columns(sheet(PickerDateType.YMD, new Date(2023, 1, 10)))[2];
    expect(feb2023).toHaveLength(28);
    let s = sheet(PickerDateType.YMD, new Date(2024, 1, 29));
    expect(dateSheetModel.columns(s)[2]).toHaveLength(29);
    s = dateSheetModel.turn(s, 0, 2023);
    expect(dateSheetResult(s)[0]).toBe('2023-02-28 00:00:00');
  });

  it('returns the start untouched, seconds included, when nothing was turned', () => {
    const s = sheet(PickerDateType.YMD_HM, new Date(2024, 4, 6, 10, 7, 42), 15);
    const [text, indexes] = dateSheetResult(s);
    expect(text).toBe('2024-05-06 10:07:42');
    expect(indexes).toEqual([2, 4, 5, 10, 0]);
  });

  it('reads a 12-hour afternoon', () => {
    let s = sheet(PickerDateType.YMD_AP_HM, new Date(2024, 4, 6, 9, 30));
    expect(dateSheetModel.columns(s)[4][0].label).toBe('12');
    s = dateSheetModel.turn(s, 3, 1);
    expect(dateSheetResult(s)[0]).toBe('2024-05-06 21:30:00');
  });
});
