import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { standInSuite } from '../../../test/standInSuite';

const suite = standInSuite();
beforeAll(async () => {
  await suite.signIn();
  await HiNav.preload('/searchMyDemandResultRouter');
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => HiNav._reset());
});

const lastBody = () => suite.standIn.store.lastRequest('/demand/list/my')?.body as Record<string, unknown>;

/**
 * The route is pushed before the host renders, because getByTestId does not wait and needs the
 * page in the first render.
 */
function open(type: string) {
  act(() => {
    void HiNav.offAll('/');
    void HiNav.push('/searchMyDemandResultRouter', { arguments: { type, searchKey: '' } });
  });
  render(<NavHost />);
  return screen.getByTestId('search-my-demand-page');
}

describe('the demand search page', () => {
  it('from the tab: the rows show no buttons; a name without a match shows "暂无数据"', async () => {
    const page = open('0');
    const field = within(page).getByPlaceholderText('请输入客户姓名或手机号');
    const row = await within(page).findByTestId('my-demand-row-dm1001');
    expect(within(row).queryAllByRole('button')).toEqual([]);
    expect(within(page).queryByText('转交')).toBeNull();

    fireEvent.change(field, { target: { value: '欧阳无名' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(await within(page).findByText('暂无数据')).toBeTruthy();
    expect(lastBody()).toMatchObject({ search: '欧阳无名', demandFilter: 0 });
    expect(within(page).queryByTestId('my-demand-row-dm1001')).toBeNull();

    // Clearing loads the list again by itself, and the body then has no search field at all rather
    // than an empty one.
    fireEvent.click(within(page).getByRole('button', { name: '清除' }));
    expect(await within(page).findByTestId('my-demand-row-dm1001')).toBeTruthy();
    expect(lastBody()).not.toHaveProperty('search');
  });

  it('as a picker the rows keep their buttons', async () => {
    const page = open('1');
    const row = await within(page).findByTestId('my-demand-row-dm1001');
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['转交', '分享', '回访', '打电话']);
  });
});
