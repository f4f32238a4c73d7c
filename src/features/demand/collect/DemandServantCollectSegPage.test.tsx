import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { ToastLayer } from '../../../core/toast/HiToast';
import { standInSuite } from '../../../test/standInSuite';

const suite = standInSuite();
// The reset runs inside act because the navigation host may still be mounted and would render
// again.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => HiNav._reset());
});

/**
 * Mounts the host before navigating, puts a root page below, then pushes the favourites page and
 * resolves once it is on screen.
 */
async function open(args?: { initialIndex?: number }) {
  render(
    <>
      <NavHost />
      <ToastLayer />
    </>,
  );
  act(() => void HiNav.offAll('/'));
  act(() => void HiNav.push('/demandServantCollectRouter', { arguments: args }));
  return screen.findByTestId('demand-servant-collect-page');
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('the favourites page', () => {
  // The missing demand request, checked after the servants have rendered, proves that a hidden tab
  // loads nothing before its first showing. Clicking the tab then asks for page 1.
  it('opens on "服务者收藏" with initialIndex 1 and loads the demands only once that tab shows', async () => {
    await suite.signIn();
    await open({ initialIndex: 1 });
    const servants = await screen.findByTestId('servant-collect-list');
    await within(servants).findAllByText('已收藏');
    expect(tab('服务者收藏').getAttribute('aria-selected')).toBe('true');
    expect(suite.standIn.store.lastRequest('/collect/list/demand')).toBeUndefined();
    fireEvent.click(tab('需求收藏'));
    const demands = await screen.findByTestId('demand-collect-list');
    expect((await within(demands).findAllByText('已收藏')).length).toBeGreaterThan(0);
    expect(suite.standIn.store.lastRequest('/collect/list/demand')?.body).toEqual({
      pageSize: 10,
      pageNo: 1,
    });
  });

  it('a demand un-favourited elsewhere turns to "收藏" and stays until a reload', async () => {
    await suite.signIn();
    await open();
    const demands = await screen.findByTestId('demand-collect-list');
    const row = await within(demands).findByTestId('pool-demand-row-pd1001');
    act(() =>
      HiNotificationCenter.shared.postNotification(HiNotifications.demandCollectionChange, {
        demandId: 'pd1001',
        collect: false,
      }),
    );
    // Finding the very same element again shows that the row was updated in place, neither removed
    // nor built anew.
    expect(within(row).getByText('收藏')).toBeTruthy();
    expect(within(demands).getByTestId('pool-demand-row-pd1001')).toBe(row);
  });

  // Each tab loads its own list, so the empty text is looked for inside each list separately.
  it('shows "暂无数据" in both tabs to a user without favourites', async () => {
    await suite.signIn('13800000004');
    await open();
    const demands = await screen.findByTestId('demand-collect-list');
    expect(await within(demands).findByText('暂无数据')).toBeTruthy();
    fireEvent.click(tab('服务者收藏'));
    const servants = await screen.findByTestId('servant-collect-list');
    expect(await within(servants).findByText('暂无数据')).toBeTruthy();
  });
});
