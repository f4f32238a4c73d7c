/*
 * Checks the work-type sheet through the rendered overlay host: which chips it offers, which one
 * starts selected, and which code comes back. Confirming must call back exactly once and start the
 * closing, while the close mark must close without calling back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiToast } from '../../../../core/toast/HiToast';
import { chips, confirm, leaving, pressed, tap } from '../../../../test/chipSheets';
import { OverlayHost } from '../../../../ui/overlay/OverlayHost';
import { HiSheets } from '../../../../ui/sheet/HiSheets';
import { BusinessStatisticsWorkTypeDialog } from './BusinessStatisticsWorkTypeDialog';

beforeEach(() => {
  render(<OverlayHost />);
});
// An open sheet belongs to a shared object and not to the rendered tree, so it is cleared by hand
// between tests.
afterEach(() => {
  act(() => HiSheets._reset());
  act(() => HiToast.dismiss());
});

describe('the work-type sheet', () => {
  const open = (code: string) => {
    const cb = vi.fn();
    // `act` lets the host draw the sheet before the next line looks it up.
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

  // The last row taps the chip that is already selected: the state ignores the tap, yet confirming
  // still hands back "20040003".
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
    // None of the chips carries "20040006", so none is pressed, and with no tap the state still
    // holds the code it was opened with.
    const { cb, sheet } = open('20040006');
    expect(pressed(sheet)).toEqual([]);
    confirm(sheet);
    expect(cb).toHaveBeenCalledExactlyOnceWith('20040006');
  });

  it('closes by its close mark without a callback', () => {
    const { cb, sheet } = open('-1');
    // The tap makes the sheet's code differ from "-1" first, so the missing callback shows that a
    // pending choice is discarded.
    tap(sheet, '保姆');
    fireEvent.click(within(sheet).getByLabelText('关闭'));
    expect(leaving('statistics-work-type-sheet')).toBe(true);
    expect(cb).not.toHaveBeenCalled();
  });
});
