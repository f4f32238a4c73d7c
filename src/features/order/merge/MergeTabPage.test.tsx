import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { ToastLayer } from '../../../core/toast/HiToast';
import { standInSuite } from '../../../test/standInSuite';
import { SheetLayer } from '../../../ui/sheet/SheetLayer';

const suite = standInSuite();
beforeAll(() => suite.signIn('13800000001'));
afterEach(() => {
  vi.restoreAllMocks();
  act(() => HiNav._reset());
});

async function open() {
  render(
    <>
      <NavHost />
      <SheetLayer />
      <ToastLayer />
    </>,
  );
  // The root goes in first, so the page is pushed on top of it.
  act(() => void HiNav.offAll('/'));
  act(() => void HiNav.push('/mergeTabRouter'));
  return screen.findByTestId('merge-tab-page');
}

describe('the merged-contract page', () => {
  it('lists the rows, then a search without a match shows the empty view with nothing to pull', async () => {
    const page = await open();
    // With rows on screen first, the empty view below can only come from the search.
    await within(page).findByText('张翠萍 育婴师');
    expect(within(page).getByTestId('merge-tab-list')).toBeTruthy();
    const box = within(page).getByRole('searchbox');
    fireEvent.change(box, { target: { value: '没有这个人' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await within(page).findByTestId('hi-empty-view');
    expect(within(page).queryByTestId('merge-tab-list')).toBeNull();
    expect(within(page).queryByTestId('hi-refresher')).toBeNull();
    expect(suite.standIn.store.lastRequest('/contract/app/queryMyCombineContract')?.body).toMatchObject({
      searchKey: '没有这个人',
    });
  });

  it('lights "筛选" once a state is chosen in the sheet', async () => {
    const page = await open();
    await within(page).findByText('张翠萍 育婴师');
    const filter = within(page).getByTestId('dropdown-search-filter');
    // Kept for comparison, so the test needs no knowledge of the highlight's class name.
    const before = filter.className;
    fireEvent.click(filter);
    // Looked up on the whole screen, because the sheet layer is a sibling of the navigator and not
    // inside the page.
    const sheet = await screen.findByTestId('merge-filter-sheet');
    fireEvent.click(within(sheet).getByText('已签约'));
    fireEvent.click(within(sheet).getByText('确定'));
    // the one contract being signed leaves the list
    await waitFor(() => expect(within(page).queryByText('张翠萍 育婴师')).toBeNull());
    expect(within(page).getByText('赵春燕 保姆')).toBeTruthy();
    expect(within(page).getByTestId('dropdown-search-filter').className).not.toBe(before);
  });
});
