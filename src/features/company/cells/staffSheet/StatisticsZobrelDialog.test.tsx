import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiToast } from '../../../../core/toast/HiToast';
import { StaffModel } from '../../../../session/models/StaffModel';
import { standInSuite } from '../../../../test/standInSuite';
import { OverlayHost } from '../../../../ui/overlay/OverlayHost';
import { HiSheets } from '../../../../ui/sheet/HiSheets';
import { CASHIER_ZOBREL_DIALOG } from '../../../cashier/statistics/dialogs/cashierSheetKinds';
import { BUSINESS_ZOBREL_DIALOG } from '../../../workbench/statistics/filter/businessSheetKinds';
import { StatisticsZobrelDialog } from './StatisticsZobrelDialog';

const suite = standInSuite();

// The host has to be mounted before a test calls `show`, because the sheet is drawn inside it.
beforeEach(async () => {
  await suite.signIn();
  render(<OverlayHost />);
});
// Sheets and toasts are kept outside the component tree and would carry over into the next test;
// `act` flushes the redraw that removing them causes.
afterEach(() => {
  act(() => HiSheets._reset());
  act(() => HiToast.dismiss());
});

const li = () => {
  const m = StaffModel.fromJson({ userInfoId: '2002', username: '李建国', mobile: '13800000002' });
  m.selected = true;
  return m;
};
const rows = (sheet: HTMLElement, testId = 'statistics-zobrel-row') => within(sheet).queryAllByTestId(testId);
/**
 * Pairs of name and tick in row order, such as ['李建国', 'true']. The tick is the text of
 * `aria-pressed`, not a boolean, and the name is read from the first child of the row's first
 * child, so a change to the row's markup shows up here.
 */
const names = (sheet: HTMLElement, testId?: string) =>
  rows(sheet, testId).map((r) => [
    r.firstElementChild?.firstElementChild?.textContent,
    r.getAttribute('aria-pressed'),
  ]);

async function open(selected: StaffModel[]) {
  const cb = vi.fn();
  act(() => StatisticsZobrelDialog.show(BUSINESS_ZOBREL_DIALOG, { pick: 'multi', selected, onConfirm: cb }));
  const sheet = screen.getByTestId('statistics-zobrel-dialog');
  // The current filter can supply one row by itself, so more than one means that the server's page
  // has arrived.
  await waitFor(() => expect(rows(sheet).length).toBeGreaterThan(1));
  return { cb, sheet };
}

describe('the staff sheet, picking several', () => {
  it('shows the title, the hint and the current filter first; "确定" hands back the ticks and closes', async () => {
    const chosen = [li()];
    const { cb, sheet } = await open(chosen);
    expect(within(sheet).getByText('选择Plavin')).toBeTruthy();
    expect(within(sheet).getByPlaceholderText('请输入Plavin姓名或手机号')).toBeTruthy();
    expect(names(sheet)[0]).toEqual(['李建国', 'true']);
    // The server's copy of the member is left out, because he already stands on top.
    expect(names(sheet).filter(([n]) => n === '李建国')).toHaveLength(1);

    fireEvent.click(within(sheet).getByText('王晓梅'));
    fireEvent.click(within(sheet).getByText('确定'));
    expect(cb).toHaveBeenCalledOnce();
    expect((cb.mock.calls[0]![0] as StaffModel[]).map((m) => m.username)).toEqual(['李建国', '王晓梅']);
    // The sheet stays mounted while it animates out, so the test reads the leaving mark instead of
    // expecting it to be gone.
    expect(screen.getByTestId('statistics-zobrel-sheet').dataset.leaving).toBe('true');
  });

  it('a submitted search lists the matches, the current filter still on top', async () => {
    const { sheet } = await open([li()]);
    const field = within(sheet).getByPlaceholderText('请输入Plavin姓名或手机号');
    // Typing alone sends nothing; the click on "搜索" submits the text.
    fireEvent.change(field, { target: { value: '13800000001' } });
    fireEvent.click(within(sheet).getByText('搜索'));
    // The number belongs to 王晓梅 only. 李建国 does not match it and stays because he is the current
    // filter, still ticked.
    await waitFor(() =>
      expect(names(sheet)).toEqual([
        ['李建国', 'true'],
        ['王晓梅', 'false'],
      ]),
    );
    expect(suite.standIn.store.lastRequest('/zobrel/list')?.body).toMatchObject({
      pageNo: 1,
      searchKey: '13800000001',
    });
  });

  it('"重置" then the close mark calls nothing back and leaves the caller\'s filter ticked', async () => {
    const chosen = [li()];
    const { cb, sheet } = await open(chosen);
    fireEvent.click(within(sheet).getByText('重置'));
    expect(names(sheet).every(([, on]) => on === 'false')).toBe(true);
    // Resetting clears the ticks but keeps the sheet open, so the user still has to confirm or
    // close.
    expect(screen.getByTestId('statistics-zobrel-sheet').dataset.leaving).toBeUndefined();
    fireEvent.click(within(sheet).getByLabelText('关闭'));
    expect(screen.getByTestId('statistics-zobrel-sheet').dataset.leaving).toBe('true');
    expect(cb).not.toHaveBeenCalled();
    // The untick landed on the sheet's copy; had it reached this model, closing without "确定" would
    // have changed the screen's filter.
    expect(chosen[0]!.selected).toBe(true);
  });
});

describe('the staff sheet, picking one', () => {
  // Same steps as `open`, but with the cashier kind, whose sheet, dialog and row ids are its own.
  async function openSingle(current: StaffModel | undefined) {
    const cb = vi.fn();
    act(() => StatisticsZobrelDialog.show(CASHIER_ZOBREL_DIALOG, { pick: 'single', current, onConfirm: cb }));
    const sheet = screen.getByTestId('cashier-zobrel-dialog');
    await waitFor(() => expect(rows(sheet, 'zobrel-row').length).toBeGreaterThan(1));
    return { cb, sheet };
  }

  it('shows its own title and the current member on top; a tap moves the one mark, "确定" hands it back', async () => {
    const current = li();
    const { cb, sheet } = await openSingle(current);
    expect(within(sheet).getByText('选择收款人')).toBeTruthy();
    expect(within(sheet).queryByText('选择Plavin')).toBeNull();
    expect(within(sheet).getByPlaceholderText('请输入Plavin姓名或手机号')).toBeTruthy();
    expect(names(sheet, 'zobrel-row')[0]).toEqual(['李建国', 'true']);

    fireEvent.click(within(sheet).getByText('王晓梅'));
    // Filtering for pressed rows proves both halves of the move: the new row has the mark and the
    // former one lost it.
    expect(names(sheet, 'zobrel-row').filter(([, on]) => on === 'true')).toEqual([['王晓梅', 'true']]);
    fireEvent.click(within(sheet).getByText('确定'));
    expect(cb).toHaveBeenCalledOnce();
    // The single form hands back one model, where the multiple form hands back an array.
    expect((cb.mock.calls[0]![0] as StaffModel).username).toBe('王晓梅');
    expect(current.selected).toBe(true);
    expect(screen.getByTestId('cashier-zobrel-sheet').dataset.leaving).toBe('true');
  });

  it('"重置" then "确定" hands back all staff', async () => {
    const { cb, sheet } = await openSingle(li());
    fireEvent.click(within(sheet).getByText('重置'));
    expect(names(sheet, 'zobrel-row').every(([, on]) => on === 'false')).toBe(true);
    fireEvent.click(within(sheet).getByText('确定'));
    // Undefined stands for all staff here, the counterpart of the empty list in the multiple form.
    // The callback must still run, or the screen would keep its old filter.
    expect(cb).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});
