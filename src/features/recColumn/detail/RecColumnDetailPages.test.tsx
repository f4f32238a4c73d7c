import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { mountNavHost } from '../../../test/mountNavHost';
import { standInSuite } from '../../../test/standInSuite';

const suite = standInSuite();
afterEach(() => {
  vi.restoreAllMocks();
  // Resetting the page stack changes mounted components, so it runs inside act.
  act(() => HiNav._reset());
});

type DetailRoute = '/recDemandDetailRouter' | '/recServantDetailRouter';

/**
 * Picks the last page element carrying this route, which is the newest one; at least one must be
 * mounted.
 */
const top = (route: DetailRoute) => {
  const pages = document.querySelectorAll<HTMLElement>(`[data-route="${route}"]`);
  return pages[pages.length - 1]!;
};

/** Signs in as a colleague and opens a column detail by its id, as a deep link does. */
async function openByLink(route: DetailRoute, recommendationColumnId: string): Promise<HTMLElement> {
  await suite.signIn('13800000002');
  mountNavHost();
  act(() => void HiNav.push(route, { arguments: { recommendationColumnId } }));
  return top(route);
}

describe('the column detail pages opened by a deep link', () => {
  it.each([
    ['/recDemandDetailRouter', '需求推荐栏', '您还未添加需求推荐', '新增更多需求'],
    ['/recServantDetailRouter', '服务者推荐栏', '您还未添加服务者推荐', '新增更多服务者'],
  ] as const)(
    '%s of an unknown column keeps its default title, and shows the band and the empty cell',
    async (route, title, empty, action) => {
      // The load of this id fails, so the column stays nameless: the title falls back to the
      // page's default and the band's text is empty.
      const page = await openByLink(route, 'nope');
      await within(page).findByText(empty);
      expect(within(page).getByText(action)).toBeTruthy();
      expect(within(page).getByTestId('scaffold-title').textContent).toBe(title);
      expect(within(page).getByTestId('rec-column-band').textContent).toBe('');
      await vi.waitFor(() => expect(document.body.textContent).toContain('推荐栏不存在'));
    },
  );

  it('draws the servant column only after its reply, then its cards and band', async () => {
    const page = await openByLink('/recServantDetailRouter', 'rsc1001');
    // The body is left out until the reply is in, while the footer button is there from the start.
    expect(within(page).queryByTestId('rec-column-band')).toBeNull();
    expect(within(page).getByText('分享转发')).toBeTruthy();
    await within(page).findAllByTestId('rec-servant-card');
    expect(within(page).getByTestId('rec-column-band').textContent).toBe('金牌保姆推荐');
    expect(within(page).getByTestId('scaffold-title').textContent).toBe('金牌保姆推荐');
    expect(within(page).getAllByTestId('rec-servant-card')).toHaveLength(4);
  });

  it('an empty demand column toasts on "分享转发" and asks for no version', async () => {
    const page = await openByLink('/recDemandDetailRouter', 'rdc1002');
    await within(page).findByText('您还未添加需求推荐');
    fireEvent.click(within(page).getByText('分享转发'));
    await vi.waitFor(() => expect(document.body.textContent).toContain('您还未添加需求推荐'));
    // The share action stops at the empty list, before it would ask the server for a version.
    expect(suite.standIn.store.lastRequest('/recommendation/demand/share')).toBeUndefined();
  });
});
