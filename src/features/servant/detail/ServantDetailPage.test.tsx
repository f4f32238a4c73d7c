/*
 * Drives the servant detail page through the real navigator and DOM: a test signs in, mounts the
 * host, pushes the route with an id and perhaps a list row, then reads title, tabs, header and
 * footer from the topmost page. Replies come from the suite's store, and the failure tests put a
 * mocked reply in front of it. Holding a reply back lets a test look at the page before the record
 * arrives. Navigation stack, banner flag and sheets live outside the React tree, so they are reset
 * by hand between tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { ResultBean, SUCCESS_CODE } from '../../../core/net/ResultBean';
import { ToastLayer } from '../../../core/toast/HiToast';
import { AuntModel } from '../../../records/servant/AuntModel';
import { ServantNet } from '../../../records/servant/ServantNet';
import { holdReplies } from '../../../test/heldReplies';
import { letPullReachWindow, pullDown } from '../../../test/pullDown';
import { standInSuite } from '../../../test/standInSuite';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { SheetLayer } from '../../../ui/sheet/SheetLayer';

const suite = standInSuite();
afterEach(() => {
  // Puts back the spied ServantNet methods; a mocked failure left in place would make the next
  // test's load fail as well.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  act(() => HiNav._reset());
  // The flag sits in a shared object and the banner test switches it off. Left off, a later check
  // that another's servant has no banner would pass for the wrong reason.
  AppConfigManager.shared.showServantDetailRecBanner = true;
});

function mount() {
  render(
    <>
      <NavHost />
      <ToastLayer />
    </>,
  );
  // Runs after the render, so a host is there to draw the home route that the detail pages are
  // then stacked on.
  act(() => void HiNav.offAll('/'));
}

/**
 * `extra` is spread into the route arguments beside the id, for example `initialIndex` or `row`.
 * The act is synchronous and does not wait for the load, so callers await an element or a held
 * reply afterwards.
 */
const push = (id: string, extra: Record<string, unknown> = {}) =>
  act(() => void HiNav.push('/servantDetailRouter', { arguments: { service_personal_id: id, ...extra } }));

/** The detail page on top of the stack. */
const top = () => {
  // Pages lower in the stack stay in the document, so the last match is the newest. With no detail
  // page open the index would be -1 and the result undefined, hence push first.
  const pages = document.querySelectorAll<HTMLElement>('[data-route="/servantDetailRouter"]');
  return pages[pages.length - 1]!;
};

/**
 * The button labels joined in order with whitespace removed, so one string checks both which
 * buttons there are and their sequence. Null means the bar is absent, which differs from an empty
 * bar.
 */
const footerTexts = (page: HTMLElement) =>
  within(page).queryByTestId('servant-detail-footer-bar')?.textContent?.replace(/\s+/g, '') ?? null;

describe('the servant detail page', () => {
  it('without a record it shows "服务者详情", then the retry view, whose tap loads again', async () => {
    await suite.signIn();
    mount();
    push('sp-nobody');
    await within(top()).findByTestId('hi-empty-view');
    expect(within(top()).getByTestId('scaffold-title').textContent).toBe('服务者详情');
    // Taken after the first load has failed. The later check compares by identity, so even a
    // request with the same content counts as a new one.
    const before = suite.standIn.store.lastRequest('/service-personal/personal-detail');
    fireEvent.click(within(top()).getByText('点击刷新'));
    await vi.waitFor(() =>
      expect(suite.standIn.store.lastRequest('/service-personal/personal-detail')).not.toBe(before),
    );
  });

  it('an own servant opened on "跟进记录" shows that tab and its footer; the footer follows the tab', async () => {
    await suite.signIn();
    mount();
    // Tab indexes start at 0, so 1 opens the second title of the tab list.
    push('sp1001', { initialIndex: 1 });
    const page = top();
    await within(page).findByTestId('servant-detail-own');
    expect(within(page).getByRole('tab', { selected: true }).textContent).toBe('跟进记录');
    expect(footerTexts(page)).toBe('转交收款新增回访');
    fireEvent.click(within(page).getByRole('tab', { name: '服务记录' }));
    expect(footerTexts(page)).toBeNull();
    expect(within(page).getByTestId('servant-detail-no-footer')).toBeTruthy();
    fireEvent.click(within(page).getByRole('tab', { name: '简历详情' }));
    expect(footerTexts(page)).toBe('编辑背调分享打电话');
  });

  it('closing the banner on the top page hides it on the page below too', async () => {
    await suite.signIn();
    mount();
    push('sp1001');
    const lower = top();
    await within(lower).findByTestId('servant-rec-banner');
    push('sp1005');
    // The first page also matches the route selector, so `upper` may be read only once the top
    // element has changed; earlier it would be the lower page again.
    await vi.waitFor(() => expect(top()).not.toBe(lower));
    const upper = top();
    await within(upper).findByTestId('servant-rec-banner');
    fireEvent.click(within(upper).getByLabelText('关闭推荐'));
    expect(within(upper).queryByTestId('servant-rec-banner')).toBeNull();
    // Checked through the element kept from before, since `top()` now gives the upper page.
    expect(within(lower).queryByTestId('servant-rec-banner')).toBeNull();
  });

  it('another\'s servant is the read-only résumé under "平台服务者详情" with the header first', async () => {
    await suite.signIn();
    mount();
    push('sp1004');
    const page = top();
    const other = await within(page).findByTestId('servant-detail-other');
    expect(within(page).getByTestId('scaffold-title').textContent).toBe('平台服务者详情');
    expect(within(page).queryByTestId('servant-detail-tab-bar')).toBeNull();
    const list = within(other).getByTestId('resume-list');
    expect(list.firstElementChild?.querySelector('[data-testid="servant-detail-header"]')).not.toBeNull();
    expect(within(page).queryByTestId('servant-rec-banner')).toBeNull();
    expect(footerTexts(page)).toBe('背调分享收藏联系Plavin');
  });

  it("another's certificate with photos opens the sheet of its photos; one without opens nothing", async () => {
    await suite.signIn();
    const servants = suite.standIn.store.table('servants', 'servicePersonalId');
    // Kept so that the `finally` block can put the stored list back even when an expectation fails
    // halfway.
    const before = servants.get('sp1004')!.certificateExpList;
    const photos = ['https://img.example/c1.png', 'https://img.example/c2.png'];
    servants.update('sp1004', {
      certificateExpList: [
        { code: '201500010002', desc: '健康证', userInfoId: 'sp1004', url: photos },
        { code: '201500040002', desc: '育婴师证', userInfoId: 'sp1004', url: [] },
      ],
    });
    try {
      mount();
      // `mount()` draws pages and toasts but no sheets, so this test adds the layer itself.
      render(<SheetLayer />);
      push('sp1004');
      const other = await within(top()).findByTestId('servant-detail-other');
      // The certificate without photos is tapped first, while no sheet is open; after the other
      // tap a count of 0 could no longer prove anything.
      fireEvent.click(within(other).getByRole('button', { name: '育婴师证' }));
      expect(HiSheets.openCount()).toBe(0);
      fireEvent.click(within(other).getByRole('button', { name: '健康证' }));
      const sheet = await screen.findByTestId('certificate-sheet');
      expect(within(sheet).getAllByTestId('certificate-photo')).toHaveLength(2);
    } finally {
      servants.update('sp1004', { certificateExpList: before });
      act(() => HiSheets._reset());
    }
  });

  it("a staff member reads a colleague's servant in its public form: the résumé without papers or number", async () => {
    // Another account than the default one. For the default sign-in sp1001 is an own servant with
    // tabs; for this one the same id must give the read-only layout.
    await suite.signIn('13800000002');
    mount();
    push('sp1001');
    const page = top();
    const other = await within(page).findByTestId('servant-detail-other');
    // Read straight from the store, which still has the full record, so the checks below compare
    // with the real private values.
    const stored = suite.standIn.store.table('servants', 'servicePersonalId').get('sp1001')!;
    // the résumé as any reader gets it: "陈阿姨", her work and her owner
    expect(other.textContent).toContain(`${String(stored.servicePersonalName).slice(0, 1)}阿姨`);
    expect(other.textContent).toContain('王晓梅');
    for (const secret of [stored.idNumber, stored.servicePersonalMobile, stored.addressOnIdCard])
      expect(page.textContent).not.toContain(String(secret));
    expect(within(page).queryByTestId('servant-detail-footer-band')).toBeNull();
    expect(footerTexts(page)).toBe('背调分享收藏联系Plavin');
  });
});

/** An own servant as the servant tab's row holds it, under another name than the reply's. */
const listRow = (id: string) =>
  AuntModel.listRow({ servicePersonalId: id, servicePersonalName: '林小芳', myServant: true, status: 1 });

describe('the servant detail opened from a list row', () => {
  it("draws the row's header at once, then the reply's servant with the résumé tab and the footer", async () => {
    await suite.signIn();
    mount();
    // Must come before the push, because opening the page starts the load.
    const reply = holdReplies(ServantNet, 'getServantDetail');
    push('sp1001', { row: listRow('sp1001') });
    const page = top();
    const header = await within(page).findByTestId('servant-detail-header');
    expect(header.textContent).toContain('林阿姨');
    // the tabs and the footer come with the servant
    expect(within(page).queryByRole('tablist')).toBeNull();
    expect(footerTexts(page)).toBeNull();
    reply.release();
    const stored = suite.standIn.store.table('servants', 'servicePersonalId').get('sp1001')!;
    const surname = String(stored.servicePersonalName).slice(0, 1);
    // `header` is the node found before the reply. Its text has to change in place: had the page
    // swapped the header for a new one, this node would keep the row's surname and the wait would
    // time out.
    await vi.waitFor(() => expect(header.textContent).toContain(`${surname}阿姨`));
    expect(header.textContent).not.toContain('林阿姨');
    await within(page).findByTestId('servant-info-tab');
    expect(within(page).getByRole('tab', { name: '简历详情' }).getAttribute('aria-selected')).toBe('true');
    expect(footerTexts(page)).toBe('编辑背调分享打电话');
  });

  it("another's servant drawn from its row shows the header alone until the résumé comes", async () => {
    await suite.signIn();
    mount();
    const reply = holdReplies(ServantNet, 'getServantDetail');
    // This row does not set `myServant`, so the page picks the read-only layout before the reply
    // has come.
    push('sp1004', {
      row: AuntModel.listRow({ servicePersonalId: 'sp1004', servicePersonalName: '林小芳' }),
    });
    const page = top();
    const list = await within(page).findByTestId('resume-list');
    expect(within(list).getByTestId('servant-detail-header').textContent).toContain('林阿姨');
    // One child is the header; the résumé's sections join the same list after the release.
    expect(list.children).toHaveLength(1);
    expect(footerTexts(page)).toBeNull();
    reply.release();
    await vi.waitFor(() => expect(list.children.length).toBeGreaterThan(1));
    expect(footerTexts(page)).toBe('背调分享收藏联系Plavin');
  });

  it('opened with the id alone it shows "服务者详情" until the reply, as before', async () => {
    await suite.signIn();
    mount();
    const reply = holdReplies(ServantNet, 'getServantDetail');
    push('sp1001');
    await vi.waitFor(() =>
      expect(within(top()).getByTestId('scaffold-title').textContent).toBe('服务者详情'),
    );
    // Without a `row` argument `readRow` returns null, so there is no record to draw a header
    // from.
    expect(within(top()).queryByTestId('servant-detail-header')).toBeNull();
    reply.release();
    await within(top()).findByTestId('servant-detail-own');
  });

  it("a failed load after the row's header shows the toast and keeps the header, with the retry under it", async () => {
    await suite.signIn();
    mount();
    // Fails on every call, unlike the one-time failures further down, as this test never retries.
    vi.spyOn(ServantNet, 'getServantDetail').mockResolvedValue(ResultBean.failure('网络错误'));
    push('sp1001', { row: listRow('sp1001') });
    const page = top();
    await vi.waitFor(() => expect(suite.toast()).toBe('网络错误'));
    const header = within(page).getByTestId('servant-detail-header');
    expect(header.textContent).toContain('林阿姨');
    const retry = within(page).getByTestId('servant-detail-retry');
    expect(within(retry).getByText('暂无数据')).toBeTruthy();
    expect(within(retry).getByText('点击刷新')).toBeTruthy();
    // The result describes the argument relative to the receiver: 2 says the header comes before
    // the retry. The exact match also rules out nesting, since a header containing the retry would
    // give 2 + 8 = 10.
    expect(retry.compareDocumentPosition(header)).toBe(Node.DOCUMENT_POSITION_PRECEDING);
  });
});

/** Replies a first load can fail with, and what the user is told. */
const FAILED_REPLIES: [string, () => ResultBean, string][] = [
  ['an HTTP error', () => ResultBean.failure('页面错误'), '页面错误'],
  ['a refusal code', () => new ResultBean('A0400', '服务者已删除', null), '服务者已删除'],
  ['data as text', () => new ResultBean(SUCCESS_CODE, '操作成功', 'sp1001'), '数据格式错误'],
  ['data as a list', () => new ResultBean(SUCCESS_CODE, '操作成功', []), '数据格式错误'],
];

describe('a first load that fails', () => {
  it.each(FAILED_REPLIES)(
    'from a list row, %s: the row\'s header over the retry; "点击刷新" brings the tabs and the footer',
    async (_, reply, text) => {
      await suite.signIn();
      mount();
      // Just the first call gets the failure; the spy then falls through to the real method, which
      // lets the retry succeed.
      const ask = vi.spyOn(ServantNet, 'getServantDetail').mockResolvedValueOnce(reply());
      push('sp1001', { row: listRow('sp1001') });
      const page = top();
      const retry = await within(page).findByTestId('servant-detail-retry');
      // The two malformed cases carry the success code. Neither 'sp1001' nor [] counts as empty in
      // `readRecord`, which looks for null, undefined and '', so they end in the format message
      // and not in "服务者不存在".
      expect(suite.toast()).toBe(text);
      expect(within(page).getByTestId('servant-detail-header').textContent).toContain('林阿姨');
      expect(within(page).queryByRole('tablist')).toBeNull();
      expect(footerTexts(page)).toBeNull();

      fireEvent.click(within(retry).getByText('点击刷新'));
      await within(page).findByTestId('servant-info-tab');
      // One call from opening the page and one from the tap; a higher number would mean the page
      // reloads by itself.
      expect(ask).toHaveBeenCalledTimes(2);
      expect(within(page).queryByTestId('servant-detail-retry')).toBeNull();
      expect(within(page).getByTestId('servant-detail-header').textContent).not.toContain('林阿姨');
      expect(footerTexts(page)).toBe('编辑背调分享打电话');
    },
  );

  it("another's servant from its row: the retry under the header, a pull loads the résumé", async () => {
    letPullReachWindow();
    await suite.signIn();
    mount();
    vi.spyOn(ServantNet, 'getServantDetail').mockResolvedValueOnce(ResultBean.failure('页面错误'));
    push('sp1004', {
      row: AuntModel.listRow({ servicePersonalId: 'sp1004', servicePersonalName: '林小芳' }),
    });
    const page = top();
    const retry = await within(page).findByTestId('servant-detail-retry');
    const list = within(page).getByTestId('resume-list');
    expect(list.children).toHaveLength(1);
    // The pull starts on the retry's own text, so the gesture has to work from inside that view,
    // not just from the list.
    pullDown(within(retry).getByText('暂无数据'));
    await vi.waitFor(() => expect(list.children.length).toBeGreaterThan(1));
    expect(within(page).queryByTestId('servant-detail-retry')).toBeNull();
    expect(footerTexts(page)).toBe('背调分享收藏联系Plavin');
  });

  it('opened with the id alone: nothing under "服务者详情" while it loads, then the retry', async () => {
    await suite.signIn();
    mount();
    const reply = holdReplies(ServantNet, 'getServantDetail');
    push('sp-nobody');
    // Waits until the load is really under way. Before that the retry would be missing anyway, and
    // the next check would say nothing about the loading state.
    await vi.waitFor(() => expect(ServantNet.getServantDetail).toHaveBeenCalledWith('sp-nobody'));
    expect(within(top()).queryByTestId('servant-detail-retry')).toBeNull();
    reply.release();
    const retry = await within(top()).findByTestId('servant-detail-retry');
    expect(within(retry).getByText('点击刷新')).toBeTruthy();
  });
});
