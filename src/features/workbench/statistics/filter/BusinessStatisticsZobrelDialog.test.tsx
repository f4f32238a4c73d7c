import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiToast } from '../../../../core/toast/HiToast';
import { StaffModel } from '../../../../session/models/StaffModel';
import { standInSuite } from '../../../../test/standInSuite';
import { OverlayHost } from '../../../../ui/overlay/OverlayHost';
import { HiSheets } from '../../../../ui/sheet/HiSheets';
import { BusinessStatisticsZobrelDialog } from './BusinessStatisticsZobrelDialog';

const suite = standInSuite();

beforeEach(async () => {
  await suite.signIn();
  render(<OverlayHost />);
});
afterEach(() => {
  // Sheets and toasts are held by shared module objects, so one left open would still be there for
  // the next test.
  act(() => HiSheets._reset());
  act(() => HiToast.dismiss());
});

const li = () => {
  const m = StaffModel.fromJson({ userInfoId: '2002', username: '李建国', mobile: '13800000002' });
  // The tick is set by hand, as on a member that an earlier confirmation left in the caller's
  // filter.
  m.selected = true;
  return m;
};
const rows = (sheet: HTMLElement) => within(sheet).queryAllByTestId('statistics-zobrel-row');
/**
 * Pairs the name, read from the first child of the row's first child, with the pressed state; a
 * change to the row's markup has to be followed here.
 */
const names = (sheet: HTMLElement) =>
  rows(sheet).map((r) => [
    r.firstElementChild?.firstElementChild?.textContent,
    r.getAttribute('aria-pressed'),
  ]);

async function open(selected: StaffModel[]) {
  const cb = vi.fn();
  act(() => BusinessStatisticsZobrelDialog.show(cb, selected));
  const sheet = screen.getByTestId('statistics-zobrel-dialog');
  // The staff page loads asynchronously. These tests preselect one member, so a count above one
  // means that loaded rows have arrived too.
  await waitFor(() => expect(rows(sheet).length).toBeGreaterThan(1));
  return { cb, sheet };
}

describe('the staff sheet', () => {
  it('shows the title, the hint and the current filter first; "确定" hands back the ticks and closes', async () => {
    const chosen = [li()];
    const { cb, sheet } = await open(chosen);
    expect(within(sheet).getByText('选择Plavin')).toBeTruthy();
    expect(within(sheet).getByPlaceholderText('请输入Plavin姓名或手机号')).toBeTruthy();
    expect(names(sheet)[0]).toEqual(['李建国', 'true']);
    // The preselected member must not appear a second time among the loaded rows.
    expect(names(sheet).filter(([n]) => n === '李建国')).toHaveLength(1);

    fireEvent.click(within(sheet).getByText('王晓梅'));
    fireEvent.click(within(sheet).getByText('确定'));
    expect(cb).toHaveBeenCalledOnce();
    // The preselected tick counts along with the new one, so the callback gets the whole filter
    // and not just what changed.
    expect((cb.mock.calls[0]![0] as StaffModel[]).map((m) => m.username)).toEqual(['李建国', '王晓梅']);
    expect(screen.getByTestId('statistics-zobrel-sheet').dataset.leaving).toBe('true');
  });

  it('a submitted search lists the matches, the current filter still on top', async () => {
    const { sheet } = await open([li()]);
    const field = within(sheet).getByPlaceholderText('请输入Plavin姓名或手机号');
    // This number is not 李建国's, which ends in 2, so his row in the result can only come from the
    // current filter.
    fireEvent.change(field, { target: { value: '13800000001' } });
    fireEvent.click(within(sheet).getByText('搜索'));
    await waitFor(() =>
      expect(names(sheet)).toEqual([
        ['李建国', 'true'],
        ['王晓梅', 'false'],
      ]),
    );
    // A submitted search asks for the first page again, with the typed text as its key.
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
    // Resetting clears the ticks but leaves the sheet open; the clearing takes effect for the
    // caller only once confirmed.
    expect(screen.getByTestId('statistics-zobrel-sheet').dataset.leaving).toBeUndefined();
    fireEvent.click(within(sheet).getByLabelText('关闭'));
    expect(screen.getByTestId('statistics-zobrel-sheet').dataset.leaving).toBe('true');
    expect(cb).not.toHaveBeenCalled();
    // The reset unticked the sheet's copy. Had the sheet shared the caller's object, this flag
    // would now be false.
    expect(chosen[0]!.selected).toBe(true);
  });
});
