import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { PROVIDERS } from '../../../../server/api/insurance';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { Overlay } from '../../../core/overlay/Overlay';
import { insuranceChangePosts } from '../../../test/insuranceState';
import { mountNavHost } from '../../../test/mountNavHost';
import { standInSuite } from '../../../test/standInSuite';
import { INSURANCE_FORMAT_ERROR, InsuranceManager } from '../InsuranceManager';
import { InsuranceNet, InsuranceUrl } from '../net/InsuranceNet';
import { InsuranceSegPage } from './InsuranceSegPage';

const suite = standInSuite();
/**
 * Counts the insurer-change notifications; cases wait on it to know that a switch has ended.
 */
const posts = insuranceChangePosts();

/**
 * Reads the DOM directly because role queries skip hidden elements, and a tab left behind is kept
 * but hidden.
 */
const panel = (name: string) =>
  document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${name}"]`);
const segTab = (name: string) => screen.getByRole('tab', { name });
const switchButton = () => screen.getByTestId('insurance-provider-switch');
/**
 * Limited to the help view, since the page's own three tabs have the role "tab" as well.
 */
const helpTabs = () => within(screen.getByTestId('insurance-help')).getAllByRole('tab');

async function open(initialIndex = 0): Promise<void> {
  mountNavHost();
  // The void makes the callback return undefined, so act treats the push as synchronous work and
  // doesn't wait on what pushPage returns.
  act(() => void HiNav.pushPage(<InsuranceSegPage initialIndex={initialIndex} />));
  // This element is drawn only once the insurer list is filled, so the switch and the tabs exist
  // when open returns.
  await screen.findByTestId('insurance-seg-page', {}, { timeout: 3000 });
}

/**
 * Returns right after the click, without waiting for the switch to end, so callers can check the
 * name shown in between.
 */
async function choose(name: string): Promise<void> {
  fireEvent.click(switchButton());
  const item = await screen.findByRole('menuitem', { name });
  fireEvent.click(item);
}

beforeAll(() => suite.signIn());
afterEach(() => {
  vi.restoreAllMocks();
  act(() => HiNav._reset());
  // Closes overlays from the top until dismissTop answers falsy, so a menu or toast doesn't reach
  // the next case.
  while (Overlay.dismissTop());
});

describe('opening', () => {
  it.each([
    [0, '保险商城'],
    [1, '历史保单'],
    [2, '保险帮助'],
    [3, '保险商城'],
    [-1, '保险商城'],
    [1.5, '保险商城'],
  ])('opened with tab %s shows "%s" first, under the first insurer’s name', async (index, title) => {
    // The last three rows, 3, -1 and 1.5, are not valid tab numbers and fall back to 0, the store.
    await open(index);
    expect(['保险商城', '历史保单', '保险帮助'].map((n) => segTab(n).textContent)).toEqual([
      '保险商城',
      '历史保单',
      '保险帮助',
    ]);
    expect(segTab(title).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tabpanel', { name: title })).toBeTruthy();
    expect(switchButton().textContent).toBe('和瑞保险');
  });

  it('builds the store tab only when the user moves to it', async () => {
    await open(1);
    expect(screen.queryByRole('tabpanel', { name: '保险商城' })).toBeNull();
    fireEvent.click(segTab('保险商城'));
    const store = screen.getByRole('tabpanel', { name: '保险商城' });
    expect(store.hidden).toBe(false);
    // The history view is still in the document, only hidden; a view that had been removed would
    // make panel return null.
    expect(panel('历史保单')!.hidden).toBe(true);
  });

  it.each<[string, () => { mockRestore(): unknown }, string]>([
    [
      'a failed reply',
      () =>
        vi
          .spyOn(InsuranceNet, 'getProviderListRequest')
          .mockResolvedValue(ResultBean.failure('网络异常，请检查网络')),
      '网络异常，请检查网络',
    ],
    ...[
      ['a success without data', ''],
      ['a success with data as text', '和瑞保险'],
      ['a success with a map for the list', { data: null }],
    ].map(([what, data]): [string, () => { mockRestore(): unknown }, string] => [
      String(what),
      () =>
        vi
          .spyOn(InsuranceNet, 'getProviderListRequest')
          .mockResolvedValue(new ResultBean('00000', '操作成功', data)),
      INSURANCE_FORMAT_ERROR,
    ]),
    [
      'an unreadable reply',
      () => {
        // A number in place of the second insurer's name makes the whole list unreadable, though
        // the first insurer is fine. The row belongs to the shared server table, so the returned
        // mockRestore writes the name back.
        const row = suite.standIn.store.table(PROVIDERS, 'providerId').get(2)!;
        row.providerName = 7;
        return { mockRestore: () => (row.providerName = '泽安保险') };
      },
      INSURANCE_FORMAT_ERROR,
    ],
  ])('after %s shows the empty view and a toast; no tab can be reached', async (_, arrange, toast) => {
    // Arranged before the page is pushed, because the list is requested as the page gets ready.
    // The finally block undoes it even when the toast never comes.
    const undo = arrange();
    try {
      mountNavHost();
      act(() => void HiNav.pushPage(<InsuranceSegPage initialIndex={2} />));
      await waitFor(() => expect(suite.toast()).toBe(toast), { timeout: 3000 });
    } finally {
      undo.mockRestore();
    }
    expect(screen.getByTestId('hi-empty-view')).toBeTruthy();
    for (const name of ['保险商城', '历史保单', '保险帮助'])
      expect(screen.queryByRole('tab', { name })).toBeNull();
    expect(screen.queryByTestId('insurance-provider-switch')).toBeNull();
  });
});

describe('the insurer switch', () => {
  it('lists the insurers in server order', async () => {
    await open();
    fireEvent.click(switchButton());
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['和瑞保险', '泽安保险']);
  });

  it('shows the new name at once, then the new insurer’s help groups with the first selected', async () => {
    await open(2);
    await waitFor(() => expect(helpTabs()).toHaveLength(3));
    // Moves off the first help group, so the later check that the first is selected proves a
    // reset.
    fireEvent.click(helpTabs()[1]);
    await choose('泽安保险');
    // Checked with no wait: the name follows the pending insurer before the reply is in.
    expect(switchButton().textContent).toBe('泽安保险');
    await waitFor(() => expect(posts.count).toBe(1));
    await waitFor(() => expect(helpTabs().map((t) => t.textContent)).toEqual(['家政综合险', '雇主责任险']));
    expect(segTab('保险帮助').getAttribute('aria-selected')).toBe('true');
    expect(helpTabs()[0].getAttribute('aria-selected')).toBe('true');
    expect(suite.standIn.store.lastRequest(InsuranceUrl.storeList)!.query).toEqual({ providerId: '2' });
  });

  it('choosing the insurer already chosen sends nothing and posts nothing', async () => {
    await open();
    await choose('泽安保险');
    await waitFor(() => expect(posts.count).toBe(1));
    // The recorded requests are compared by identity further down, so a repeated request with
    // equal content would still be noticed.
    const store = suite.standIn.store.lastRequest(InsuranceUrl.storeList);
    const help = suite.standIn.store.lastRequest(InsuranceUrl.helpList);
    await choose('泽安保险');
    // Proving that nothing happens needs some time to pass; 50 ms lets an unwanted request reach
    // the server.
    await new Promise((r) => setTimeout(r, 50));
    expect(suite.standIn.store.lastRequest(InsuranceUrl.storeList)).toBe(store);
    expect(suite.standIn.store.lastRequest(InsuranceUrl.helpList)).toBe(help);
    expect(posts.count).toBe(1);
  });

  it('before any choice, the first insurer reloads the groups with its id', async () => {
    await open();
    // The first insurer's name is on show merely as the fallback, not as a choice made, so picking
    // it still counts as a change.
    await choose('和瑞保险');
    await waitFor(() => expect(posts.count).toBe(1));
    expect(suite.standIn.store.lastRequest(InsuranceUrl.helpList)!.query).toEqual({ providerId: '1' });
    expect(InsuranceManager.providerId).toBe('1');
  });

  it('goes back to the old name when the switch fails', async () => {
    await open();
    // Only the help request fails, which is enough to make the whole switch fail and the old name
    // return.
    vi.spyOn(InsuranceManager, 'getHelpListRequest').mockResolvedValue(ResultBean.failure('保险公司不存在'));
    await choose('泽安保险');
    expect(switchButton().textContent).toBe('泽安保险');
    await waitFor(() => expect(posts.count).toBe(1));
    await waitFor(() => expect(switchButton().textContent).toBe('和瑞保险'));
    expect(suite.toast()).toBe('保险公司不存在');
  });

  it('shows the first insurer’s name when the chosen index lies outside the list', async () => {
    // Set before opening. With two insurers, labels[5] is undefined, so the switch falls back to
    // labels[0].
    InsuranceManager.providerIndex = 5;
    await open();
    expect(switchButton().textContent).toBe('和瑞保险');
  });
});
