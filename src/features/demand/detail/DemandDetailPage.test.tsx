import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { ResultBean, SUCCESS_CODE } from '../../../core/net/ResultBean';
import { ToastLayer } from '../../../core/toast/HiToast';
import { HiWXShareConfig } from '../../../platform/share/HiWXShareConfig';
import { DemandDetailType } from '../../../records/demand/DemandDetailType';
import { DemandModel } from '../../../records/demand/DemandModel';
import { DemandNet } from '../../../records/demand/DemandNet';
import { IMRouter } from '../../../records/im/IMRouter';
import { holdReplies } from '../../../test/heldReplies';
import { letPullReachWindow, pullDown } from '../../../test/pullDown';
import { standInSuite } from '../../../test/standInSuite';

const suite = standInSuite();
// The navigator and the config manager outlive a single test, so a page left on the stack or a
// banner flag switched off would reach the next one. The navigator is reset inside act because a
// mounted host may render again in response.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  act(() => HiNav._reset());
  AppConfigManager.shared.showDemandDetailRecBanner = true;
});

/**
 * The toast layer stands beside the host, as toasts are drawn outside the pages. The stack is set
 * to "/" only after rendering, so that the host is there to show the change.
 */
function mount() {
  render(
    <>
      <NavHost />
      <ToastLayer />
    </>,
  );
  act(() => void HiNav.offAll('/'));
}

/**
 * The void drops what push returns, so act gets a synchronous callback and the caller has nothing
 * to await. Extra arguments are spread after the id; the list row travels this way.
 */
const push = (demandId: string, extra: Record<string, unknown> = {}) =>
  act(() => void HiNav.push('/demandDetailRouter', { arguments: { demandId, ...extra } }));

/**
 * Pages are matched in document order and the last one is taken as the front page. With no such
 * page mounted the result is undefined despite the assertion, and the caller's query throws.
 */
const top = () => {
  const pages = document.querySelectorAll<HTMLElement>('[data-route="/demandDetailRouter"]');
  return pages[pages.length - 1]!;
};

/** The footer's text: the own page's, or the read-only page's servant-style bar. */
const footer = (page: HTMLElement) =>
  (
    within(page).queryByTestId('demand-detail-footer') ?? within(page).queryByTestId('servant-detail-footer')
  )?.textContent?.replace(/\s+/g, '') ?? null;

describe('the demand detail page', () => {
  it('without a demand it shows "需求详情" and the retry view', async () => {
    await suite.signIn();
    mount();
    push('dm-nobody');
    await within(top()).findByTestId('hi-empty-view');
    expect(within(top()).getByTestId('scaffold-title').textContent).toBe('需求详情');
  });

  // The footer is chosen by tab index. Index 0 gives one item and one button, which the helper
  // joins to "修改状态新增回访"; index 2 has no content and leaves the placeholder; index 3 gives "添加合同"
  // because this demand has no last contract.
  it('an own demand shows its header and the footer follows the tab', async () => {
    await suite.signIn();
    mount();
    push('dm1001');
    const page = top();
    await within(page).findByTestId('demand-detail-mine');
    expect(within(page).getByText('我的需求详情')).toBeTruthy();
    expect(within(page).getByText('由 王晓梅 负责')).toBeTruthy();
    expect(footer(page)).toBe('修改状态新增回访');
    // "修改状态" stands under its icon
    const status = within(page).getByRole('button', { name: '修改状态' });
    // Accepts both a path to an .svg file and an image inlined as a data URL, as the bundler may
    // deliver either.
    expect(status.querySelector('img')?.getAttribute('src')).toMatch(/\.svg|^data:image\/svg/);
    fireEvent.click(within(page).getByRole('tab', { name: '合单记录' }));
    // fireEvent runs inside act, so the tab change is already rendered and the footer can be read
    // without waiting.
    expect(within(page).getByTestId('demand-detail-no-footer')).toBeTruthy();
    fireEvent.click(within(page).getByRole('tab', { name: '合同签约' }));
    expect(footer(page)).toBe('添加合同');
  });

  it('tag names render as text', async () => {
    await suite.signIn();
    mount();
    push('dm1001');
    const page = top();
    await within(page).findByTestId('demand-detail-mine');
    const tags = within(page)
      .getAllByTestId('demand-detail-tag')
      .map((t) => t.textContent);
    // Elements come back in document order, so this also fixes the order of the tags. The add
    // button has its own test id and is not counted among them.
    expect(tags).toEqual(['A类商机', '意向强烈']);
    expect(within(page).getByTestId('demand-detail-add-tag').textContent).toBe('+标签');
  });

  it("a colleague's demand is read only: work content, information, share and collect", async () => {
    await suite.signIn();
    mount();
    push('dm2001');
    const page = top();
    await within(page).findByTestId('demand-detail-other');
    expect(within(page).getByTestId('scaffold-title').textContent).toBe('平台需求详情');
    expect(within(page).getByText('需求信息')).toBeTruthy();
    // Two left items, then the contact button, joined without spaces. "收藏" rather than "已收藏" shows
    // that the demand starts out uncollected, which the favourite test below also builds on.
    expect(footer(page)).toBe('分享收藏联系Plavin');
  });

  it('a colleague\'s demand\'s footer: icon items that follow the favourite, "联系Plavin", each tap acted on', async () => {
    await suite.signIn();
    mount();
    // Both targets are replaced so that no share or chat really opens, and both resolve so that
    // code awaiting them can go on.
    const share = vi.spyOn(HiWXShareConfig, 'shareWebPage').mockResolvedValue();
    const chat = vi.spyOn(IMRouter, 'pushP2pChatPage').mockResolvedValue(undefined as never);
    push('dm2001');
    const page = top();
    await within(page).findByTestId('demand-detail-other');
    const bar = within(page).getByTestId('servant-detail-footer-bar');
    // A function rather than a value, because the titles and icons are read again after the
    // favourite changes and compared with the first reading.
    const items = () =>
      within(bar)
        .getAllByTestId('footer-left-item')
        .map((item) => ({ title: item.textContent, icon: item.querySelector('img')?.getAttribute('src') }));
    const before = items();
    expect(before.map((i) => i.title)).toEqual(['分享', '收藏']);
    for (const { icon } of before) expect(icon).toMatch(/\.svg|^data:image\/svg/);
    const contact = within(bar).getByRole('button', { name: '联系Plavin' });
    expect(within(page).queryByTestId('servant-detail-footer-band')).toBeNull();

    fireEvent.click(within(bar).getByRole('button', { name: '分享' }));
    // Sharing may do asynchronous work before it reaches the share call, hence the wait. The chat
    // below is checked straight after the tap, so its call must happen synchronously.
    await vi.waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    fireEvent.click(contact);
    expect(chat).toHaveBeenCalledTimes(1);

    const lastCollect = () => suite.standIn.store.lastRequest('/collect');
    // Remembers the last collect request before the tap, if there is one. The later identity check
    // then proves that the tap sent a new request, and that the body examined is not a leftover.
    const earlier = lastCollect();
    fireEvent.click(within(bar).getByRole('button', { name: '收藏' }));
    // Waits for the label to change. A string name must match in full, so "收藏" does not find a
    // button called "已收藏", and the two states cannot be confused.
    await within(bar).findByRole('button', { name: '已收藏' });
    expect(lastCollect()).not.toBe(earlier);
    expect(lastCollect()?.body).toMatchObject({
      collectType: 'DEMAND',
      entityId: 'dm2001',
      collectStatus: 'COLLECT',
    });
    const collected = items();
    expect(collected.map((i) => i.title)).toEqual(['分享', '已收藏']);
    // the favourite's own icon, blue
    expect(collected[1]!.icon).not.toBe(before[1]!.icon);
    fireEvent.click(within(bar).getByRole('button', { name: '已收藏' }));
    await within(bar).findByRole('button', { name: '收藏' });
    // The second tap undoes the first: the same button sends CANCEL once its label has gone back
    // to "收藏".
    expect(lastCollect()?.body).toMatchObject({ collectStatus: 'CANCEL' });
  });

  // The same demand that the default account sees as its own arrives here for another account, so
  // it is drawn by the read-only layout.
  it("a staff member reads a colleague's demand in its public form: the job, the street, no customer", async () => {
    await suite.signIn('13800000002');
    mount();
    push('dm1001');
    const page = top();
    await within(page).findByTestId('demand-detail-other');
    expect(within(page).getByText('王晓梅')).toBeTruthy();
    expect(within(page).getByText('工作内容')).toBeTruthy();
    // Reads the label's parent to get label and value together; the exact match makes anything
    // after the street number fail the test.
    const address = within(page).getByText('服务地址：').parentElement!;
    expect(address.textContent).toBe('服务地址：文三路259号');
    // Searches the text of the whole page, so a customer detail turning up in the header or
    // another card fails as well, not just one in the address.
    for (const secret of ['张丽华', '13957101234', '金都花园'])
      expect(page.textContent).not.toContain(secret);
    expect(footer(page)).toBe('分享收藏联系Plavin');
  });
});

describe('a demand one does not keep', () => {
  // A row holds the case name, the account, the route arguments and the expected title. The last
  // row has no demand id and is found by type, content id and version, which is why the test
  // pushes the route itself instead of using the helper.
  it.each([
    ['a pool demand of another agency', '13800000001', { demandId: 'pd1001' }, '保姆 | 住家'],
    ["a colleague's demand", '13800000004', { demandId: 'dm2001' }, '保姆 | 住家'],
    ['a pool demand by the hour', '13800000001', { demandId: 'pd1002' }, '钟点工 | 白班 09:00-17:00'],
    [
      'a column entry',
      '13800000001',
      { type: DemandDetailType.rec_column, recommendationContentId: 'rcd3', recommendationContentVersion: 2 },
      '月嫂',
    ],
  ])('%s shows its title in the header and shares it', async (_, mobile, args, title) => {
    await suite.signIn(mobile);
    mount();
    const share = vi.spyOn(HiWXShareConfig, 'shareWebPage').mockResolvedValue();
    act(() => void HiNav.push('/demandDetailRouter', { arguments: args }));
    const page = top();
    await within(page).findByText('需求信息');
    // The text is kept raw, with its zero-width spaces. They are removed only for comparison with
    // the table; the share call must receive exactly the string that the header shows.
    const shown = within(page).getByTestId('demand-detail-title').textContent ?? '';
    // the hours carry break points
    expect(shown.replace(/\u200b/g, '')).toBe(title);
    fireEvent.click(within(page).getByRole('button', { name: '分享' }));
    await vi.waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share.mock.calls[0]![1]).toBe(shown);
  });
});

/** An own demand as the customer tab's row holds it, with another staff member named than the reply. */
const listRow = (demandId: string) =>
  DemandModel.myListRow({ demandId, myDemand: true, zobrelName: '李建国', companyName: '杭州安心家政' });

describe('the demand detail opened from a list row', () => {
  // The row names a different staff member than the reply, so the name on screen tells which of
  // the two demands is drawn. The header element is found once and read again after the release,
  // so it must be updated in place; a remounted header would leave the old node with the old name.
  it("draws the row's header at once, then the reply's demand with the tabs and the footer", async () => {
    await suite.signIn();
    mount();
    const reply = holdReplies(DemandNet, 'demandDetailRequest');
    push('dm1001', { row: listRow('dm1001') });
    const page = top();
    const zobrel = await within(page).findByTestId('demand-detail-zobrel');
    expect(zobrel.textContent).toContain('由 李建国 负责');
    // the tabs and the footer come with the demand
    expect(within(page).queryByRole('tablist')).toBeNull();
    expect(within(page).queryByTestId('demand-detail-footer')).toBeNull();
    reply.release();
    await vi.waitFor(() => expect(zobrel.textContent).toContain('由 王晓梅 负责'));
    await within(page).findByTestId('demand-follow-tab');
    expect(within(page).getByRole('tab', { name: '跟进记录' }).getAttribute('aria-selected')).toBe('true');
    expect(footer(page)).toBe('修改状态新增回访');
    expect(within(page).getByText('我的需求详情')).toBeTruthy();
  });

  // The row's myDemand of false picks the read-only layout before any reply arrives. Cards and
  // footer are held back until the demand is loaded, so the footer helper finds neither bar and
  // gives null.
  it("a colleague's demand drawn from its row shows the read-only header alone until the demand comes", async () => {
    await suite.signIn();
    mount();
    const reply = holdReplies(DemandNet, 'demandDetailRequest');
    push('dm2001', {
      row: DemandModel.myListRow({ demandId: 'dm2001', myDemand: false, zobrelName: '李建国' }),
    });
    const page = top();
    await within(page).findByTestId('demand-detail-other-header');
    expect(within(page).getByTestId('scaffold-title').textContent).toBe('平台需求详情');
    expect(within(page).queryByText('需求信息')).toBeNull();
    expect(footer(page)).toBeNull();
    reply.release();
    await within(page).findByText('需求信息');
    expect(footer(page)).toBe('分享收藏联系Plavin');
  });

  // Without a row nothing tells whose demand it is, so the neutral title stands and neither layout
  // is mounted until the reply is released.
  it('opened with the id alone it shows "需求详情" until the reply, as before', async () => {
    await suite.signIn();
    mount();
    const reply = holdReplies(DemandNet, 'demandDetailRequest');
    push('dm1001');
    await vi.waitFor(() => expect(within(top()).getByTestId('scaffold-title').textContent).toBe('需求详情'));
    expect(within(top()).queryByTestId('demand-detail-mine-header')).toBeNull();
    reply.release();
    const zobrel = await within(top()).findByTestId('demand-detail-zobrel');
    expect(zobrel.textContent).toContain('由 王晓梅 负责');
  });

  // The row stays on screen because no loaded demand replaces it. The position check at the end
  // asks where the header lies relative to the retry view: it must come before it and not contain
  // it, as containment would add another bit to the result.
  it("a failed load after the row's header shows the toast and keeps the header, with the retry under it", async () => {
    await suite.signIn();
    mount();
    push('dm-nobody', { row: listRow('dm-nobody') });
    const page = top();
    // the toast comes with the reply, the retry view a render later: wait for the page to settle
    const retry = await within(page).findByTestId('demand-detail-retry');
    expect(suite.toast()).toBe('需求不存在');
    expect(within(page).getByTestId('demand-detail-zobrel').textContent).toContain('由 李建国 负责');
    expect(within(retry).getByText('暂无数据')).toBeTruthy();
    expect(within(retry).getByText('点击刷新')).toBeTruthy();
    // what follows the header in the page comes from the loaded demand only
    expect(retry.compareDocumentPosition(within(page).getByTestId('demand-detail-zobrel'))).toBe(
      Node.DOCUMENT_POSITION_PRECEDING,
    );
  });
});

/** Replies a first load can fail with, and what the user is told. */
const FAILED_REPLIES: [string, () => ResultBean, string][] = [
  ['an HTTP error', () => ResultBean.failure('页面错误'), '页面错误'],
  ['a refusal code', () => new ResultBean('A0400', '需求已关闭', null), '需求已关闭'],
  ['data as text', () => new ResultBean(SUCCESS_CODE, '操作成功', 'dm1001'), '数据格式错误'],
  ['data as a list', () => new ResultBean(SUCCESS_CODE, '操作成功', []), '数据格式错误'],
];

describe('a first load that fails', () => {
  // The table holds functions, so a case builds its own reply. Its last two rows carry the success
  // code but data that is not an object, and must still count as failed loads, with the format
  // message instead of the reply's own.
  it.each(FAILED_REPLIES)(
    'from a list row, %s: the row\'s header over the retry; "点击刷新" brings the tabs and the footer',
    async (_, reply, text) => {
      await suite.signIn();
      mount();
      const ask = vi.spyOn(DemandNet, 'demandDetailRequest').mockResolvedValueOnce(reply());
      push('dm1001', { row: listRow('dm1001') });
      const page = top();
      const retry = await within(page).findByTestId('demand-detail-retry');
      expect(suite.toast()).toBe(text);
      expect(within(page).getByTestId('demand-detail-zobrel').textContent).toContain('由 李建国 负责');
      expect(within(page).queryByRole('tablist')).toBeNull();
      expect(footer(page)).toBeNull();

      fireEvent.click(within(retry).getByText('点击刷新'));
      await within(page).findByTestId('demand-follow-tab');
      // One call from opening the page and one from the tap; a higher count would mean that the
      // page had also reloaded by itself.
      expect(ask).toHaveBeenCalledTimes(2);
      expect(within(page).queryByTestId('demand-detail-retry')).toBeNull();
      expect(within(page).getByTestId('demand-detail-zobrel').textContent).toContain('由 王晓梅 负责');
      expect(footer(page)).toBe('修改状态新增回访');
    },
  );

  it("a colleague's demand from its row: the retry in place of its cards, a pull loads them", async () => {
    letPullReachWindow();
    await suite.signIn();
    mount();
    vi.spyOn(DemandNet, 'demandDetailRequest').mockResolvedValueOnce(ResultBean.failure('页面错误'));
    push('dm2001', {
      row: DemandModel.myListRow({ demandId: 'dm2001', myDemand: false, zobrelName: '李建国' }),
    });
    const page = top();
    const retry = await within(page).findByTestId('demand-detail-retry');
    expect(within(page).getByTestId('demand-detail-other-header')).toBeTruthy();
    expect(within(page).queryByText('需求信息')).toBeNull();
    // The gesture starts on "暂无数据", so the second load comes from the pull and not from a tap on
    // "点击刷新". Only the first reply was replaced, so this load succeeds.
    pullDown(within(retry).getByText('暂无数据'));
    await within(page).findByText('需求信息');
    expect(within(page).queryByTestId('demand-detail-retry')).toBeNull();
    expect(footer(page)).toBe('分享收藏联系Plavin');
  });

  it('opened with the id alone: nothing under "需求详情" while it loads, then the retry, which loads it', async () => {
    await suite.signIn();
    mount();
    const reply = holdReplies(DemandNet, 'demandDetailRequest');
    push('dm-nobody');
    // Waits until the request is really out. Without this, the check that no retry is shown could
    // pass simply because loading had not begun.
    await vi.waitFor(() => expect(DemandNet.demandDetailRequest).toHaveBeenCalledWith('dm-nobody'));
    expect(within(top()).queryByTestId('demand-detail-retry')).toBeNull();
    reply.release();
    const retry = await within(top()).findByTestId('demand-detail-retry');
    expect(suite.toast()).toBe('需求不存在');
    expect(within(retry).getByText('点击刷新')).toBeTruthy();
  });
});
