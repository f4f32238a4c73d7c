/*
 * Drives the workbench's controller without drawing its page: tile taps, first load, refresh,
 * notifications, banners and the settle card. A controller is created on the route on top of the
 * navigation stack, mostly with mocked hooks, and the assertions read that stack, the toast, the
 * state and the version that rises with a rebuild. Navigation and hooks are set anew before each
 * test; controllers, spies and company data are cleared after it. The sign-in is made once for the
 * whole run, so tests that change the user must sign in again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { WORKBENCH_BANNERS } from '../../../../server/api/workbench';
import { createLogic, pageLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HttpManager } from '../../../core/net/HttpManager';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { WorkBenchConfig } from '../../../records/workbench/WorkBenchConfig';
import { WorkbenchNet } from '../../../records/workbench/WorkbenchNet';
import { CompanyManager } from '../../../session/CompanyManager';
import { CompanyAuditModel } from '../../../session/models/CompanyAuditModel';
import { UserManager } from '../../../session/UserManager';
import { standInSuite } from '../../../test/standInSuite';
import { StatisticsNet, StatisticsUrl } from '../net/StatisticsNet';
import { WorkbenchStatisticsCardLogic } from './cards/WorkbenchStatisticsCardLogic';
import { WorkbenchEntry, type WorkbenchHooks } from './workbenchHooks';
import { bannersOf, settleCardView, WorkbenchLogic } from './WorkbenchLogic';

const suite = standInSuite();
beforeAll(() => suite.signIn());

/**
 * Each hook is typed as a mock so that tests can count its calls; openWorkbench casts the set back
 * to the real type.
 */
let hooks: { [K in keyof WorkbenchHooks]: ReturnType<typeof vi.fn> };
let opened: WorkbenchLogic[] = [];

/** The workbench as the main page holds it. */
function openWorkbench(): WorkbenchLogic {
  // The host is the current route, so the stack must hold one before this is called; beforeEach
  // puts '/' there.
  const l = createLogic(WorkbenchLogic, HiNav.current()!);
  l.hooks = hooks as unknown as WorkbenchHooks;
  opened.push(l);
  return l;
}

/**
 * The result code decides the outcome: '00001' makes a failed result whose message reaches the
 * toast, '00000' a successful one.
 */
const fail = (msg: string): ResultBean => new ResultBean('00001', msg, '');
const okWith = (data: unknown): ResultBean => new ResultBean('00000', '', data);

beforeEach(() => {
  // The stack starts as just '/', so a test that opens one route expects exactly two names.
  HiNav._reset();
  void HiNav.offAll('/');
  hooks = {
    firstLoad: vi.fn(() => Promise.resolve()),
    openLink: vi.fn(),
    openInsurance: vi.fn(),
    contactService: vi.fn(),
  };
});

afterEach(() => {
  // A test may have closed its controller already, as the notifications one does, so _close has to
  // bear a second call.
  for (const l of opened) l._close();
  opened = [];
  vi.restoreAllMocks();
  HiToast.dismiss();
  CompanyManager.clear();
});

describe('the tiles', () => {
  it('are fifteen in three groups for everyone, without "设置" and "宣传海报"', () => {
    const sections = new WorkBenchConfig().getWorkBenchSectionData();
    expect(sections.map((s) => [s.title, s.rows.length])).toEqual([
      ['业务管理', 10],
      ['平台增值', 2],
      ['营销推广', 3],
    ]);
    const names = sections.flatMap((s) => s.rows.map((r) => r.name));
    // 10 + 2 + 3 tiles give 15 distinct names. Tiles are dispatched by name alone, so two tiles
    // sharing one could not lead to different places.
    expect(new Set(names).size).toBe(15);
    expect(names).not.toContain('设置');
    expect(names).not.toContain('宣传海报');
    // a new list each time: one caller's change does not reach the next
    sections[0].rows.pop();
    expect(new WorkBenchConfig().getWorkBenchSectionData()[0].rows).toHaveLength(10);
  });

  // The last two names have no tile in the groups, yet rowModelAction still knows their routes.
  it.each([
    ['线索', '/clueSegRouter'],
    ['合单合同', '/mergeTabRouter'],
    ['客户合同', '/myOrderSegment'],
    ['收银台', '/cashierRouter'],
    ['面试', '/interview'],
    ['背景调查', '/backgroundInvestigationSegRouter'],
    ['阿姨管理费', '/manageFeePageRouter'],
    ['收款统计', '/cashierStatisticsSegRouter'],
    ['业务统计', '/businessStatisticsSegRouter'],
    ['平台会员', '/membershipFeePageRouter'],
    ['培训管理', '/trainSegRouter'],
    ['招工码', '/servantAdvertisePageRouter'],
    ['获客码', '/demandAdvertisePageRouter'],
    ['推荐栏', '/recSegRouter'],
    ['设置', '/minePageRouter'],
    ['宣传海报', '/posterRouter'],
  ])('"%s" opens %s without inputs', (name, route) => {
    const l = openWorkbench();
    l.rowModelAction(name);
    expect(HiNav.names()).toEqual(['/', route]);
    expect(HiNav.current()?.inputs.arguments).toBeUndefined();
    expect(HiNav.current()?.inputs.parameters ?? {}).toEqual({});
    expect(hooks.openInsurance).not.toHaveBeenCalled();
  });

  // The insurance tile goes through a hook rather than a route; an unknown or empty name does
  // nothing at all.
  it.each([['保险商城', 1, ['/']] as const, ['未知', 0, ['/']] as const, ['', 0, ['/']] as const])(
    '"%s" pushes the insurance section %i times and no route',
    (name, insurance, stack) => {
      const l = openWorkbench();
      l.rowModelAction(name);
      expect(hooks.openInsurance).toHaveBeenCalledTimes(insurance);
      expect(HiNav.names()).toEqual(stack);
    },
  );

  it('every tile shown dispatches somewhere', () => {
    const l = openWorkbench();
    for (const row of new WorkBenchConfig().getWorkBenchSectionData().flatMap((s) => s.rows)) {
      // Without the reset the stack would grow past two names. Without the cleared mock the
      // insurance tile's one call would stay counted, and each tile after it would pass without
      // dispatching.
      HiNav._reset();
      void HiNav.offAll('/');
      hooks.openInsurance.mockClear();
      l.rowModelAction(row.name);
      const pushed = HiNav.names().length === 2 || hooks.openInsurance.mock.calls.length === 1;
      expect(pushed, row.name).toBe(true);
    }
  });
});

describe('the first load', () => {
  // The card's controller is looked up on the workbench's own host, since the two belong to the
  // same page.
  const cardOf = (l: WorkbenchLogic) => pageLogic(l.host!, WorkbenchStatisticsCardLogic);

  it('builds the tiles and loads the banners with the loading overlay and the card’s figures', async () => {
    const l = openWorkbench();
    // The spy only records; the real overlay still opens, which the check of HiToast.current below
    // relies on.
    const loading = vi.spyOn(HiToast, 'showLoading');
    const before = suite.standIn.store.lastRequest('/workplatform/detail');
    l.startLoad();
    // The tiles need no reply: they are there as soon as startLoad returns, while the banners are
    // still awaited.
    expect(l.state.sectionList).toHaveLength(3);
    expect(loading).toHaveBeenCalledTimes(1);
    expect(HiToast.current.loading).not.toBeNull();
    await vi.waitFor(() => expect(l.state.bannerList).toHaveLength(2));
    // the mask goes with the update that draws the banners, not after the overlay's own delay
    expect(HiToast.current.loading).toBeNull();
    expect(suite.standIn.store.lastRequest('/workplatform/detail')).not.toBe(before);
    expect(l.state.bannerList!.map((b) => [b.title, b.url])).toEqual(
      WORKBENCH_BANNERS.map((b) => [b.title, b.url]),
    );
    expect(l.state.bannerList![0].image).toMatch(/\/h5-mobile\/samples\/banner-1\.svg$/);
    await vi.waitFor(() => expect(cardOf(l).state.statisticsRightList).toHaveLength(4));
  });

  it('sends all its requests before any of them is answered', async () => {
    const sent: string[] = [];
    const sentAtFirstAnswer: string[][] = [];
    // The original is kept because the spy replaces it on the prototype; it is called with the
    // manager's own this, so requests really go out.
    const request = HttpManager.prototype._request;
    vi.spyOn(HttpManager.prototype, '_request').mockImplementation(function (
      this: HttpManager,
      ...args: Parameters<HttpManager['_request']>
    ) {
      sent.push(args[0]);
      return request.apply(this, args).then((res) => {
        // The copy freezes the list at the first answer; the array itself would go on growing. Had
        // the second request waited for the first, the copy would hold one path instead of two.
        if (!sentAtFirstAnswer.length) sentAtFirstAnswer.push([...sent]);
        return res;
      });
    });
    const l = openWorkbench();
    l.startLoad();
    await vi.waitFor(() => expect(cardOf(l).state.statisticsRightList).toHaveLength(4));
    await vi.waitFor(() => expect(l.state.bannerList).toHaveLength(2));
    expect(sentAtFirstAnswer[0]).toEqual(['/workplatform/detail', StatisticsUrl.commonHeader]);
  });

  it('starts once the main page is surely on screen, then the start-up handling; loaded once answered', async () => {
    const l = openWorkbench();
    const detail = vi.spyOn(WorkbenchNet, 'getWorkbenchRequest');
    let onScreen = false;
    let loaded = false;
    // A promise's state cannot be read directly, so these callbacks turn it into flags that can be
    // checked at a given moment.
    void l.onScreen.then(() => (onScreen = true));
    void l.loaded.then(() => (loaded = true));
    l.onReady();
    // Calling onReady sends nothing by itself; the request follows once onScreen has resolved.
    expect([onScreen, detail.mock.calls.length]).toEqual([false, 0]);
    await vi.waitFor(() => expect(onScreen).toBe(true));
    expect(detail).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(hooks.firstLoad).toHaveBeenCalledTimes(1));
    await l.loaded;
    expect([loaded, l.state.bannerList?.length, cardOf(l).state.statisticsRightList.length]).toEqual([
      true,
      2,
      4,
    ]);
  });

  it('is loaded when its requests failed too', async () => {
    vi.spyOn(WorkbenchNet, 'getWorkbenchRequest').mockResolvedValue(fail('服务繁忙'));
    vi.spyOn(StatisticsNet, 'statisticsCommonHeaderRequest').mockResolvedValue(fail('服务繁忙'));
    const l = openWorkbench();
    // The awaited promise must resolve, not reject, although both requests fail.
    await l.startLoad();
    expect(suite.toast()).toBe('服务繁忙');
  });

  it('loads once per controller, and runs the start-up handling once; a new main page runs both again', async () => {
    const detail = vi.spyOn(WorkbenchNet, 'getWorkbenchRequest');
    const first = openWorkbench();
    first.startLoad();
    first.startLoad();
    await first.appInitialHandle();
    await first.appInitialHandle();
    // Two calls of each method leave both counts at 1. The second controller adds one to each, so
    // the guard is kept per controller and not globally.
    expect([detail.mock.calls.length, hooks.firstLoad.mock.calls.length]).toEqual([1, 1]);
    const next = openWorkbench();
    next.startLoad();
    await next.appInitialHandle();
    expect([detail.mock.calls.length, hooks.firstLoad.mock.calls.length]).toEqual([2, 2]);
  });

  it('a failed load shows the message, keeps the banners and still rebuilds', async () => {
    const l = openWorkbench();
    await l.refreshList();
    const shown = l.state.bannerList;
    vi.spyOn(WorkbenchNet, 'getWorkbenchRequest').mockResolvedValue(fail('服务繁忙'));
    const version = l.getVersion();
    await l.refreshList();
    expect(suite.toast()).toBe('服务繁忙');
    // The check is for the same array, not an equal one: a failed load must leave the list
    // untouched.
    expect(l.state.bannerList).toBe(shown);
    expect(l.getVersion()).toBeGreaterThan(version);
  });
});

describe('the banners of a reply', () => {
  // Null means the reply held no usable list, while an empty list stays an empty list. Bad entries
  // are dropped one by one: of [1, null, {title: 't'...}] only 't' remains, and the number 7 is
  // read as the text '7'.
  it.each([
    ['no "bannerInfo"', {}, null],
    ['"bannerInfo" null', { bannerInfo: null }, null],
    ['an empty "bannerInfo"', { bannerInfo: [] }, []],
    ['"bannerInfo" not a list', { bannerInfo: 'x' }, null],
    ['no data', '', null],
    ['entries that are not objects', { bannerInfo: [1, null, { title: 't', url: 'u', image: 'i' }] }, ['t']],
    ['a number where a text belongs', { bannerInfo: [{ title: 7 }] }, ['7']],
  ])('%s', (_name, data, titles) => {
    const list = bannersOf(data);
    expect(list === null ? null : list.map((b) => b.title)).toEqual(titles);
  });
});

describe('pull to refresh', () => {
  it.each([
    ['a success', okWith({ bannerInfo: [{ title: '新', url: '', image: '' }] }), 'completed', ['新']],
    ['a failure', fail('网络异常'), 'failed', ['旧']],
  ])(
    '%s ends the refresh as %s and rebuilds with the banners it leaves',
    async (_n, reply, status, titles) => {
      const l = openWorkbench();
      // Starting from a known old banner shows the difference: success replaces '旧' with '新',
      // failure leaves it.
      l.state.bannerList = bannersOf({ bannerInfo: [{ title: '旧' }] });
      vi.spyOn(WorkbenchNet, 'getWorkbenchRequest').mockResolvedValue(reply);
      const figures = vi.spyOn(StatisticsNet, 'statisticsCommonHeaderRequest');
      const loading = vi.spyOn(HiToast, 'showLoading');
      const version = l.getVersion();
      await l.onRefresh();
      expect(l.refreshController.headerStatus).toBe(status);
      expect(l.state.bannerList!.map((b) => b.title)).toEqual(titles);
      expect(l.getVersion()).toBeGreaterThan(version);
      // the card's figures are asked again beside the detail
      expect(figures).toHaveBeenCalledTimes(1);
      // Unlike the first load, a pull shows its progress in the refresh header and not under the
      // overlay.
      expect(loading).not.toHaveBeenCalled();
    },
  );

  it('a reply to a load that is no longer the latest is dropped', async () => {
    const l = openWorkbench();
    const figures = vi.spyOn(StatisticsNet, 'statisticsCommonHeaderRequest');
    // The resolvers are kept so that the test can answer the two loads in reverse order.
    const replies: ((r: ResultBean) => void)[] = [];
    vi.spyOn(WorkbenchNet, 'getWorkbenchRequest').mockImplementation(
      () => new Promise((resolve) => replies.push(resolve)),
    );
    const older = l.onRefresh();
    const newer = l.onRefresh();
    replies[1](okWith({ bannerInfo: [{ title: '新' }] }));
    await newer;
    // The older load is answered last with two banners; had it been applied, the list would hold
    // '旧' and '旧2' instead of '新'.
    replies[0](okWith({ bannerInfo: [{ title: '旧' }, { title: '旧2' }] }));
    await older;
    expect(l.state.bannerList!.map((b) => b.title)).toEqual(['新']);
    // Each pull asks for the figures once, even the one whose banners are dropped.
    expect(figures).toHaveBeenCalledTimes(2);
  });
});

describe('notifications', () => {
  it.each([
    HiNotifications.companyInfoChange,
    HiNotifications.logout,
    HiNotifications.companyAuditInfoChange,
  ])('"%s" rebuilds the page until the controller closes', (name) => {
    const l = openWorkbench();
    const v = l.getVersion();
    HiNotificationCenter.shared.postNotification(name, true);
    expect(l.getVersion()).toBe(v + 1);
    l._close();
    HiNotificationCenter.shared.postNotification(name, true);
    // The version stays at v + 1, so a closed controller no longer reacts to the notification.
    expect(l.getVersion()).toBe(v + 1);
  });
});

describe('banners and the settle card', () => {
  it('a banner hands its link to the dispatcher', () => {
    const l = openWorkbench();
    l.bannerAction(bannersOf({ bannerInfo: [{ url: 'https://x.example/a?b=1' }] })![0]);
    expect(hooks.openLink).toHaveBeenCalledWith('https://x.example/a?b=1');
  });

  it('"查看入驻任务进度" opens the progress with "entrance" "2"', () => {
    openWorkbench().settleAction();
    expect(HiNav.current()?.name).toBe('/companyAuditResultRouter');
    expect(HiNav.current()?.inputs.parameters).toEqual({ entrance: '2' });
  });
});

/**
 * Builds audit progress from two status numbers, split first and payment second; the cases below
 * write them as a pair, such as [5, 1].
 */
const progress = (split: number, payment: number) =>
  CompanyAuditModel.fromJson({
    tlSplit: { audit: { status: split } },
    tlPayment: { audit: { status: payment } },
  });

describe('the settle card', () => {
  // Cases here sign in as a staff member or clear the user, so the default user is restored for
  // the tests that follow.
  afterEach(() => suite.signIn());

  // For an administrator, doneCount is 1 until the split status reaches 5, then 2, and the card
  // becomes closable. With [5, 2] nothing is left to do and the view is null; a staff member gets
  // null even at [3, 0].
  it.each([
    ['an administrator without progress', '13800000001', null, { doneCount: 1, closable: false }],
    ['split applied', '13800000001', [3, 0], { doneCount: 1, closable: false }],
    ['split signing (4)', '13800000001', [4, 0], { doneCount: 1, closable: false }],
    ['split open', '13800000001', [5, 0], { doneCount: 2, closable: true }],
    ['split open, payment under way', '13800000001', [5, 1], { doneCount: 2, closable: true }],
    ['both open', '13800000001', [5, 2], null],
    ['a staff member', '13800000002', [3, 0], null],
  ] as const)('%s', async (_n, mobile, steps, view) => {
    await suite.signIn(mobile);
    if (steps) CompanyManager.setAuditModel(progress(steps[0], steps[1]));
    expect(settleCardView()).toEqual(view);
  });

  it('the review account never sees it', async () => {
    await suite.signIn();
    const phone = vi.spyOn(UserManager, 'getPhone').mockReturnValue('13960217049');
    expect(settleCardView()).toBeNull();
    phone.mockRestore();
    // The user is unchanged and only the phone is real again, so the phone alone had hidden the
    // card.
    expect(settleCardView()).not.toBeNull();
  });

  it('closed, it stays hidden on every rebuild until the user is cleared', async () => {
    await suite.signIn();
    CompanyManager.setAuditModel(progress(5, 0));
    const l = openWorkbench();
    const v = l.getVersion();
    l.closeSettleAction();
    expect(l.getVersion()).toBe(v + 1);
    // settleCardView takes no controller, so the closed mark lives outside it and outlasts a
    // rebuild.
    expect(settleCardView()).toBeNull();
    HiNotificationCenter.shared.postNotification(HiNotifications.companyAuditInfoChange);
    expect(settleCardView()).toBeNull();
    // Clearing the user drops the closed mark; after a new sign-in the same progress of [5, 0]
    // shows the card again.
    UserManager.clear();
    await suite.signIn();
    CompanyManager.setAuditModel(progress(5, 0));
    expect(settleCardView()).toEqual({ doneCount: 2, closable: true });
  });
});

describe('the hooks the app installs', () => {
  // Installed hooks are shared by controllers, so they are removed before another test can reach
  // them.
  afterEach(() => WorkbenchEntry.install(null));

  it('reach every controller without hooks of its own; none installed, nothing happens', () => {
    // Created directly because openWorkbench would give the controller hooks of its own, and the
    // installed ones would not be used.
    const l = createLogic(WorkbenchLogic, HiNav.current()!);
    opened.push(l);
    const openLink = vi.fn();
    // Installed after the controller was created, which shows that the hooks are looked up when an
    // action runs.
    WorkbenchEntry.install({ ...hooks, openLink } as unknown as WorkbenchHooks);
    l.bannerAction(bannersOf({ bannerInfo: [{ url: 'https://x.example/b' }] })![0]);
    expect(openLink).toHaveBeenCalledWith('https://x.example/b');
    WorkbenchEntry.install(null);
    l.bannerAction(bannersOf({ bannerInfo: [{ url: 'https://x.example/c' }] })![0]);
    l.rowModelAction('保险商城');
    // The count is still 1 from the first banner: the second tap found no hooks and neither threw
    // nor called the old one.
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(HiNav.names()).toEqual(['/']);
  });
});
