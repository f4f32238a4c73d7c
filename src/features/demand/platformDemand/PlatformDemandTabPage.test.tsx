import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { standInSuite } from '../../../test/standInSuite';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { SheetLayer } from '../../../ui/sheet/SheetLayer';
import { PlatformDemandTabPage } from './PlatformDemandTabPage';

const suite = standInSuite();
beforeAll(() => suite.signIn());
afterEach(() => {
  // The sheet layer and the stack are shared between tests, so both are emptied here; act lets
  // components that are still mounted settle on the reset.
  vi.restoreAllMocks();
  act(() => HiSheets._reset());
  act(() => HiNav._reset());
});

const lastRequest = () => suite.standIn.store.lastRequest('/demand/list/pool');
const lastBody = () => lastRequest()?.body as Record<string, unknown>;

async function open() {
  act(() => void HiNav.offAll(<PlatformDemandTabPage />));
  render(
    <>
      <NavHost />
      <SheetLayer />
    </>,
  );
  // The tab appears before its list has answered, so the rows are awaited as well; otherwise a
  // test could read a request or a row that does not exist yet.
  const tab = await screen.findByTestId('platform-demand-tab');
  await within(tab).findAllByTestId(/^pool-demand-row-/);
  return tab;
}

/** The bar's entries as [title, highlighted]. */
const bar = () =>
  within(screen.getByTestId('pool-filter-bar'))
    .getAllByTestId('dropdown-search-filter')
    .map((b) => [b.textContent, b.className.includes('tabOn')]);

/**
 * The entry is found by the text it shows at that moment: once 保姆 is chosen, the work-type sheet
 * opens under "保姆" and no longer under "工种".
 */
async function sheet(entry: string, testId: string, taps: string[]) {
  const bars = within(screen.getByTestId('pool-filter-bar'));
  fireEvent.click(bars.getByText(entry));
  const s = await screen.findByTestId(testId);
  for (const t of taps) fireEvent.click(within(s).getByText(t));
  await vi.waitFor(() => expect(screen.queryByTestId(testId)).toBeNull());
}

describe('the platform demand pool', () => {
  it('the bar follows the filters: the work type by name, "筛选" lit only beyond the default sort', async () => {
    await open();
    expect(bar()).toEqual([
      ['工种', false],
      ['筛选', false],
    ]);

    await sheet('工种', 'platform-demand-work-type-sheet', ['保姆', '确定']);
    await vi.waitFor(() => expect(lastBody()).toMatchObject({ workTypeId: ['20040001'], pageNo: 1 }));
    expect(bar()).toEqual([
      ['保姆', true],
      ['筛选', false],
    ]);

    // Sort "5" differs from the default "4", so isOtherFiltered finds a key that counts and "筛选"
    // lights up; the work type is carried through the other sheet's confirm.
    await sheet('筛选', 'platform-demand-other-filter-sheet', ['工资最高', '确定']);
    await vi.waitFor(() => expect(lastBody()).toMatchObject({ sortBy: '5', workTypeId: ['20040001'] }));
    expect(bar()).toEqual([
      ['保姆', true],
      ['筛选', true],
    ]);

    // "重置" only changes the choices inside the sheet; the request follows from "确定", which
    // rebuilds the map as sort "4" plus the old work type.
    await sheet('筛选', 'platform-demand-other-filter-sheet', ['重置', '确定']);
    await vi.waitFor(() => expect(lastBody()).toMatchObject({ sortBy: '4' }));
    expect(bar()).toEqual([
      ['保姆', true],
      ['筛选', false],
    ]);

    await sheet('保姆', 'platform-demand-work-type-sheet', ['重置', '确定']);
    await vi.waitFor(() => expect(lastBody()).not.toHaveProperty('workTypeId'));
    expect(bar()).toEqual([
      ['工种', false],
      ['筛选', false],
    ]);
  });

  it('the close icon changes nothing', async () => {
    await open();
    const before = lastRequest();
    fireEvent.click(within(screen.getByTestId('pool-filter-bar')).getByText('工种'));
    const s = await screen.findByTestId('platform-demand-work-type-sheet');
    fireEvent.click(within(s).getByText('保姆'));
    fireEvent.click(within(s).getByLabelText('关闭'));
    await vi.waitFor(() => expect(screen.queryByTestId('platform-demand-work-type-sheet')).toBeNull());
    expect(bar()[0]).toEqual(['工种', false]);
    // Identity, not equality: a reload with the same filters would record another request and fail
    // here.
    expect(lastRequest()).toBe(before);
  });

  it('rows open their detail; a favourite changed elsewhere shows in its row without a reload', async () => {
    const tab = await open();
    // The mocked push leaves the pool on screen, so the same row can still be used for the
    // favourite below.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    const row = within(tab).getAllByTestId(/^pool-demand-row-/)[0];
    const id = row.dataset.testid!.replace('pool-demand-row-', '');
    fireEvent.click(within(row).getByTestId('pool-demand-title'));
    expect(push).toHaveBeenCalledWith('/demandDetailRouter', { arguments: { demandId: id } });

    // The flag is flipped from whatever the row shows now, so the test holds for either starting
    // state.
    const collected = within(row).queryByRole('button', { name: '已收藏' }) !== null;
    const before = lastRequest();
    act(() =>
      HiNotificationCenter.shared.postNotification(HiNotifications.demandCollectionChange, {
        demandId: id,
        collect: !collected,
      }),
    );
    expect(within(row).getByRole('button', { name: collected ? '收藏' : '已收藏' })).toBeTruthy();
    expect(lastRequest()).toBe(before);
  });
});
