/*
 * Drives the detail page's controller without drawing it, from the first load through retries,
 * reloads and the banner to the footer actions. Each test opens a page on a host of its own,
 * usually waits for the first load, then acts on the controller and looks at its state, the tab
 * controllers, toasts, requests and notifications. Replies come from the suite's store unless a
 * test mocks the call. Records are compared by identity, because page and tabs must hold the same
 * object and not equal copies. Mocks, observers and the banner flag outlive a test and have to be
 * undone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { createLogic, type Logic, type LogicHost, pageLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { ResultBean, SUCCESS_CODE } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiBuryPoint } from '../../../core/report/HiBuryPoint';
import { HiToast } from '../../../core/toast/HiToast';
import { launchTarget } from '../../../platform/launcher/HiUrlLauncher';
import { SelectStaffDialog, SelectStaffForwardType } from '../../../records/company/SelectStaffDialog';
import { DemandDetailType } from '../../../records/demand/DemandDetailType';
import { AuntModel } from '../../../records/servant/AuntModel';
import { ServantBackVisitDialog } from '../../../records/servant/ServantBackVisitDialog';
import { ServantNet } from '../../../records/servant/ServantNet';
import { standInSuite } from '../../../test/standInSuite';
import { lazyParts } from '../../account/lazyParts';
import { LoginManager } from '../../account/LoginManager';
import { ServantDetailInfoTabLogic } from './info/ServantDetailInfoTabLogic';
import { servantDetailOf, ServantDetailSegType } from './servantDetailContext';
import { FooterTitle } from './servantDetailFooter';
import { ONLY_OWN_EDIT, SERVANT_MISSING, ServantDetailLogic } from './ServantDetailLogic';
import { servantRecBannerShown } from './servantRecBanner';
import { ServantDetailFilesTabLogic } from './tabs/ServantDetailFilesTabLogic';
import { ServantDetailFollowTabLogic } from './tabs/ServantDetailFollowTabLogic';
import { ServantDetailMergeTabLogic } from './tabs/ServantDetailMergeTabLogic';
import { ServantDetailServeTabLogic } from './tabs/ServantDetailServeTabLogic';

const suite = standInSuite();

/**
 * A tab controller class whose state exposes the record handed down by the page.
 */
type TabClass = new () => Logic<{ model: AuntModel | null }>;
/**
 * The tabs that can also reload a list of their own, as refreshTab asks of them.
 */
type ListTabClass = new () => Logic<unknown> & { refreshList(): Promise<void> };

/**
 * The stacked-pages test expects five ids per page, so a tab added here changes that count too.
 */
const TABS: readonly TabClass[] = [
  ServantDetailInfoTabLogic,
  ServantDetailFollowTabLogic,
  ServantDetailMergeTabLogic,
  ServantDetailFilesTabLogic,
  ServantDetailServeTabLogic,
];

/**
 * Every opened host is remembered so that the clean-up can close its controllers.
 */
let hosts: LogicHost[] = [];
/**
 * Counts on through the whole run and is not reset between tests, so no two hosts made here share
 * a key.
 */
let key = 100;

/** A detail page of its own, as the navigator makes one per route entry. */
function openPage(args: unknown): { logic: ServantDetailLogic; host: LogicHost } {
  // Registry and controller map are new for each host; sharing either would let one page find
  // another page's controllers.
  const host: LogicHost = {
    key: key++,
    inputs: new RouteInputs(args),
    registry: new Map(),
    logics: new Map(),
  };
  hosts.push(host);
  const logic = createLogic(ServantDetailLogic, host);
  // Entered by hand under "page", so the clean-up closes it along with the others and a test can
  // fetch it to close it early.
  host.logics!.set('page', logic);
  return { logic, host };
}

/**
 * Waits for the first load to end, whether it succeeded or not. Entries of extra are spread last
 * and would override the id.
 */
async function loaded(id: string, extra: Record<string, unknown> = {}) {
  const page = openPage({ service_personal_id: id, ...extra });
  await page.logic.onReady();
  return page;
}

/**
 * Looks the controllers up and reads their state at each call, so a result taken before a reload
 * does not follow later changes.
 */
const tabModels = (host: LogicHost) => TABS.map((T) => pageLogic(host, T).state.model);

/**
 * The returned array is both the collector and the observer's key. Passing that same array to
 * removeOfKey ends the observation; a copy would not serve as the key.
 */
const detailPosts = () => {
  const posts: unknown[] = [];
  HiNotificationCenter.shared.addObserver(HiNotifications.servantInfoChange, posts, (p) => posts.push(p));
  return posts;
};

beforeEach(() => suite.signIn());
afterEach(() => {
  // Controllers are closed before the mocks are restored, so anything done on closing still meets
  // the mocked calls.
  for (const h of hosts) for (const l of h.logics?.values() ?? []) l._close();
  hosts = [];
  vi.restoreAllMocks();
  // The flag sits on a shared object; without this, the test that closes the banner would hide it
  // for the tests after it.
  AppConfigManager.shared.showServantDetailRecBanner = true;
});

describe('loading', () => {
  it.each([
    ['an own servant', 'sp1001', true],
    ["a colleague's servant", 'sp1004', false],
    ["another agency's servant", 'sp3001', false],
  ])('%s loads with myServant %s and every tab gets the same record', async (_, id, mine) => {
    const { logic, host } = await loaded(id);
    // The whole query is compared, so an additional parameter with a value would fail the test as
    // well.
    expect(suite.standIn.store.lastRequest('/service-personal/personal-detail')?.query).toEqual({
      servicePersonalId: id,
    });
    const model = logic.state.model!;
    expect(model.servicePersonalId).toBe(id);
    expect(model.myServant).toBe(mine);
    // prepared for the header
    expect(model.servantBaseInfoList?.length).toBeGreaterThan(0);
    // Identity matters: with copies, a change made to the page's record would not show in the
    // tabs.
    expect(tabModels(host).every((m) => m === model)).toBe(true);
    expect(HiToast.current.loading).toBeNull();
  });

  it('an unknown servant toasts the refusal and offers the retry', async () => {
    const { logic } = await loaded('sp-nobody');
    expect(suite.toast()).toBe(SERVANT_MISSING);
    expect(logic.state.model).toBeNull();
    // Tells a failed attempt from a page that has not loaded yet, as the record is null in both.
    expect(logic.state.loadAttempted).toBe(true);
  });

  // A success code alone is not enough: empty text and null both mean that there is no such
  // servant.
  it.each([[''], [null]])(
    'a success reply with data %j is no servant: "服务者不存在", the record kept',
    async (data) => {
      const { logic, host } = await loaded('sp1001');
      const before = logic.state.model;
      // Mocked only after a real load, so there is a record that the bad reply could wrongly
      // replace.
      vi.spyOn(ServantNet, 'getServantDetail').mockResolvedValue(new ResultBean(SUCCESS_CODE, '成功', data));
      await logic.getData();
      expect(suite.toast()).toBe(SERVANT_MISSING);
      expect(logic.state.model).toBe(before);
      expect(tabModels(host).every((m) => m === before)).toBe(true);
    },
  );

  // Two rows are objects without a usable id, the other two are no objects of fields at all. All
  // four count as malformed, which has a different toast from the missing servant above.
  it.each([
    ['a record inside a record', { data: null }],
    ['a record without its id', { servicePersonalName: '张丽华', servicePersonalId: '' }],
    ['data as text', '张丽华'],
    ['a list', []],
  ])('a success with %s is malformed: "数据格式错误", no servant drawn, the record kept', async (_, data) => {
    const { logic, host } = await loaded('sp1001');
    const before = logic.state.model;
    vi.spyOn(ServantNet, 'getServantDetail').mockResolvedValue(
      new ResultBean(SUCCESS_CODE, '操作成功', data),
    );
    await logic.getData();
    expect(suite.toast()).toBe('数据格式错误');
    expect(logic.state.model).toBe(before);
    expect(tabModels(host).every((m) => m === before)).toBe(true);

    // The mock still answers here. With no earlier record to keep, the new page must stay empty
    // and not take up the malformed data.
    const fresh = openPage({ service_personal_id: 'sp1001' }).logic;
    await fresh.getData();
    expect(fresh.state.model).toBeNull();
  });

  it('a record of the wrong shape is a failed load', async () => {
    const { logic } = openPage({ service_personal_id: 'sp1001' });
    // The id is a number where text is expected. The wording of the toast is left open; only its
    // presence is checked.
    vi.spyOn(ServantNet, 'getServantDetail').mockResolvedValue(
      new ResultBean(SUCCESS_CODE, '成功', { servicePersonalId: 7 }),
    );
    await logic.getData();
    expect(logic.state.model).toBeNull();
    expect(suite.toast()).toBeTruthy();
  });

  // A value that is not a number falls back to tab 0, and 9 is cut to 4, the last index of five
  // tabs.
  it.each([
    ['no map', 'sp1001', 0],
    ['a map with a number id', { service_personal_id: 1001, initialIndex: 'x' }, 0],
    ['initialIndex 1', { service_personal_id: 'sp1001', initialIndex: 1 }, 1],
    ['initialIndex 9 (clamped)', { service_personal_id: 'sp1001', initialIndex: 9 }, 4],
  ])('arguments: %s open tab %i', async (_, args, tab) => {
    const { logic } = openPage(args);
    expect(logic.tabController.index).toBe(tab);
    // Only the first two rows go on: a bare string is no argument map, and a number is no valid
    // id. Both give an empty id, and the load ends without a record yet counts as attempted.
    if (
      typeof args === 'string' ||
      typeof (args as { service_personal_id: unknown }).service_personal_id !== 'string'
    ) {
      expect(logic.servicePersonalId).toBe('');
      await logic.onReady();
      expect(logic.state.model).toBeNull();
      expect(logic.state.loadAttempted).toBe(true);
    }
  });
});

/** Replies a first load can fail with, and what the user is told. */
const FAILED_REPLIES: [string, () => ResultBean, string][] = [
  ['a refusal code', () => new ResultBean('A0400', '服务者已删除', null), '服务者已删除'],
  ['an HTTP error', () => ResultBean.failure('页面错误'), '页面错误'],
  ['no network', () => ResultBean.failure('网络连接异常'), '网络连接异常'],
  ['no data', () => new ResultBean(SUCCESS_CODE, '操作成功', ''), SERVANT_MISSING],
  ['data as text', () => new ResultBean(SUCCESS_CODE, '操作成功', 'sp1001'), '数据格式错误'],
  [
    'data as a list',
    () => new ResultBean(SUCCESS_CODE, '操作成功', [{ servicePersonalId: 'sp1001' }]),
    '数据格式错误',
  ],
];

describe('a first load that fails', () => {
  it.each(FAILED_REPLIES)(
    '%s offers the retry; "点击刷新" then loads the servant',
    async (_, reply, text) => {
      // Only the first call gets the failing reply; the retry falls through to the real method and
      // the suite's store. The reply is built by a function, so each case has its own object.
      const ask = vi.spyOn(ServantNet, 'getServantDetail').mockResolvedValueOnce(reply());
      const { logic, host } = await loaded('sp1001');
      expect(suite.toast()).toBe(text);
      expect(logic.state.model).toBeNull();
      expect(logic.offersRetry).toBe(true);

      logic.retryAction();
      // Checked right after the tap, while the request is still running: this retry shows the
      // overlay, unlike the pull in the next test.
      expect(HiToast.current.loading).not.toBeNull();
      // retryAction is not awaited here, so the test polls until the record has arrived.
      await vi.waitFor(() => expect(logic.state.model?.servicePersonalId).toBe('sp1001'));
      expect(ask).toHaveBeenCalledTimes(2);
      expect(ask.mock.calls[1]).toEqual(['sp1001']);
      expect(logic.offersRetry).toBe(false);
      expect(tabModels(host).every((m) => m === logic.state.model)).toBe(true);
      expect(HiToast.current.loading).toBeNull();
    },
  );

  it('a pull on the retry after a row: a failure marks the pull failed, a success draws the servant', async () => {
    // Two failures are queued, an error and then a list as data; the third call reaches the real
    // method.
    const ask = vi
      .spyOn(ServantNet, 'getServantDetail')
      .mockResolvedValueOnce(ResultBean.failure('页面错误'))
      .mockResolvedValueOnce(new ResultBean(SUCCESS_CODE, '操作成功', []));
    const row = AuntModel.listRow({
      servicePersonalId: 'sp1001',
      servicePersonalName: '林小芳',
      myServant: true,
    });
    const { logic } = await loaded('sp1001', { row });
    // The row from the list is drawn in place of the missing record, and the retry is offered
    // alongside it.
    expect(logic.drawsRow).toBe(true);
    expect(logic.offersRetry).toBe(true);

    // Puts the refresh controller into its refreshing state first, as pullRetry is called here
    // without a real gesture.
    logic.retryRefresh._beginRefresh();
    const pulled = logic.pullRetry();
    // a pull shows its own header, not the overlay
    expect(HiToast.current.loading).toBeNull();
    await pulled;
    expect(suite.toast()).toBe('数据格式错误');
    expect(logic.retryRefresh.headerStatus).toBe('failed');
    expect(logic.offersRetry).toBe(true);

    logic.retryRefresh._beginRefresh();
    await logic.pullRetry();
    // The second pull started from refreshing again, and success does not mark it failed; the
    // earlier failure must not stick.
    expect(logic.retryRefresh.headerStatus).toBe('refreshing');
    expect(logic.drawsRow).toBe(false);
    expect(logic.state.model?.servicePersonalId).toBe('sp1001');
    // One first load and two pulls; a pull asks the server exactly once.
    expect(ask).toHaveBeenCalledTimes(3);
  });

  it.each(FAILED_REPLIES)(
    'after a first success, %s keeps the servant and offers no retry',
    async (_, reply, text) => {
      // The same failures as above, but with a record already shown: the toast is the same, while
      // the retry would needlessly take the servant off the page.
      const { logic, host } = await loaded('sp1001');
      const shown = logic.state.model;
      vi.spyOn(ServantNet, 'getServantDetail').mockResolvedValueOnce(reply());
      await logic.servantInfoChange();
      expect(suite.toast()).toBe(text);
      expect(logic.state.model).toBe(shown);
      expect(logic.offersRetry).toBe(false);
      expect(tabModels(host).every((m) => m === shown)).toBe(true);
    },
  );
});

describe('a column servant', () => {
  it('loads from the column, sends no version -1, and hands nothing to the tabs', async () => {
    // The type selects the recommendation endpoint. No version is given, so the exact query below
    // must not contain one.
    const { logic, host } = openPage({
      type: DemandDetailType.rec_column,
      recommendationContentId: 'R9',
      service_personal_id: 'sp1001',
      merge: true,
    });
    await logic.onReady();
    expect(suite.standIn.store.lastRequest('/recommendation/servicer/detail')?.query).toEqual({
      recommendationContentId: 'R9',
      servicePersonalId: 'sp1001',
    });
    expect(logic.state.model?.servicePersonalId).toBe('sp1001');
    // The page has its record while the tabs stay at null, and even an explicit refreshTab below
    // does not reach them.
    expect(tabModels(host).every((m) => m === null)).toBe(true);
    const refresh = vi.spyOn(pageLogic(host, ServantDetailFollowTabLogic), 'refreshList');
    logic.refreshTab(ServantDetailSegType.follow);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('sends a given version; a failed load does not redraw the page', async () => {
    // The version goes in as the number 3 and comes out in the query as the text "3".
    const { logic } = openPage({
      type: 'rec_column',
      recommendationContentVersion: 3,
      service_personal_id: 'x',
    });
    // Subscribed before the load starts, so any redraw during the failing load would be counted.
    const redraws = vi.fn();
    logic.subscribe(redraws);
    await logic.onReady();
    expect(suite.standIn.store.lastRequest('/recommendation/servicer/detail')?.query).toMatchObject({
      recommendationContentVersion: '3',
    });
    expect(suite.toast()).toBe(SERVANT_MISSING);
    expect(redraws).not.toHaveBeenCalled();
  });
});

describe('changes', () => {
  it('the quiet reload has no overlay, hands a new record to the tabs and posts "servantInfoChange" once', async () => {
    const { logic, host } = await loaded('sp1001');
    const old = logic.state.model;
    const posts = detailPosts();
    // The promise is held and awaited later, so the overlay can be checked while the request is
    // under way.
    const pending = logic.servantInfoChange();
    expect(HiToast.current.loading).toBeNull();
    await pending;
    const fresh = logic.state.model!;
    expect(fresh).not.toBe(old);
    expect(fresh.servicePersonalId).toBe('sp1001');
    // Exactly one post, carrying the new object that the page and the tabs now hold.
    expect(posts).toEqual([fresh]);
    expect(tabModels(host).every((m) => m === fresh)).toBe(true);
    HiNotificationCenter.shared.removeOfKey(posts);
  });

  it('a failed quiet reload toasts, keeps the record and posts nothing', async () => {
    const { logic } = await loaded('sp1001');
    const old = logic.state.model;
    const posts = detailPosts();
    vi.spyOn(ServantNet, 'getServantDetail').mockResolvedValue(ResultBean.failure('网络错误'));
    await logic.servantInfoChange();
    expect(suite.toast()).toBe('网络错误');
    expect(logic.state.model).toBe(old);
    // Observers are told only of a record that was really replaced.
    expect(posts).toEqual([]);
    HiNotificationCenter.shared.removeOfKey(posts);
  });

  it('setNewAuntModel shows the given record on the page and every tab, and tells the lists once', async () => {
    const { logic, host } = await loaded('sp1001');
    const posts = detailPosts();
    // A round trip through JSON gives a separate object; the overrides make it one's own servant
    // with no wanted jobs.
    const edited = AuntModel.fromJson({ ...logic.state.model!.toJson(), myServant: true, jobWantedList: [] });
    logic.setNewAuntModel(edited);
    expect(logic.state.model).toBe(edited);
    // An empty job list gives an empty id list and not undefined.
    expect(edited.allWorkTypeIds).toEqual([]);
    expect(tabModels(host).every((m) => m === edited)).toBe(true);
    expect(posts).toEqual([edited]);
    HiNotificationCenter.shared.removeOfKey(posts);
  });

  it.each([
    [ServantDetailSegType.follow, ServantDetailFollowTabLogic],
    [ServantDetailSegType.merge, ServantDetailMergeTabLogic],
    [ServantDetailSegType.serve, ServantDetailServeTabLogic],
  ] as [ServantDetailSegType, ListTabClass][])(
    'refreshTab %i reloads that tab of this page only',
    async (seg, Tab) => {
      const a = await loaded('sp1001');
      const b = await loaded('sp1005');
      // Both reloads are replaced by empty ones, so only the calls are counted and no request is
      // sent.
      const mine = vi.spyOn(pageLogic(a.host, Tab), 'refreshList').mockResolvedValue();
      const other = vi.spyOn(pageLogic(b.host, Tab), 'refreshList').mockResolvedValue();
      a.logic.refreshTab(seg);
      expect(mine).toHaveBeenCalledTimes(1);
      expect(other).not.toHaveBeenCalled();
    },
  );

  it('two stacked detail pages keep their own records and tab controllers', async () => {
    const a = await loaded('sp1001');
    const b = await loaded('sp1005');
    // The lookup goes through the host, so each page finds its own controller although both are
    // open.
    expect(servantDetailOf(a.host)).toBe(a.logic);
    expect(servantDetailOf(b.host)).toBe(b.logic);
    for (const T of TABS) expect(pageLogic(a.host, T)).not.toBe(pageLogic(b.host, T));
    expect(tabModels(a.host).map((m) => m?.servicePersonalId)).toEqual(Array(5).fill('sp1001'));
    expect(tabModels(b.host).map((m) => m?.servicePersonalId)).toEqual(Array(5).fill('sp1005'));
    await b.logic.servantInfoChange();
    expect(a.logic.state.model?.servicePersonalId).toBe('sp1001');
    expect(tabModels(a.host).every((m) => m === a.logic.state.model)).toBe(true);
    // Closing the upper page removes its entry from its own registry; the lower page's entry has
    // to stay.
    b.host.logics!.get('page')!._close();
    expect(servantDetailOf(b.host)).toBeUndefined();
    expect(servantDetailOf(a.host)).toBe(a.logic);
  });
});

describe('the recommendation banner', () => {
  it('closed on one page stays closed on the next until logout, then shows again', async () => {
    const a = await loaded('sp1001');
    expect(servantRecBannerShown()).toBe(true);
    a.logic.closeRecBannerAction();
    const b = await loaded('sp1005');
    expect(b.logic.state.model?.myServant).toBe(true);
    expect(servantRecBannerShown()).toBe(false);
    // Awaited before the logout, because loginOut is not awaited and the flag is read straight
    // after it.
    await lazyParts.appConfig();
    LoginManager.loginOut();
    expect(servantRecBannerShown()).toBe(true);
  });

  it('a tap opens the recommended demands; only a true answer reloads the merge tab and the record', async () => {
    const { logic, host } = await loaded('sp1001');
    const merge = vi.spyOn(pageLogic(host, ServantDetailMergeTabLogic), 'refreshList').mockResolvedValue();
    const reload = vi.spyOn(logic, 'servantInfoChange');
    // The first visit returns without an answer, the second with true.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    await logic.moreRecAuntAction();
    expect(push).toHaveBeenCalledWith('/servantDetailRecDemandPageRouter', { arguments: logic.state.model });
    expect(merge).not.toHaveBeenCalled();
    await logic.moreRecAuntAction();
    // Counted after two taps: the first added nothing, so only the true answer leads to a reload.
    expect(merge).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('footer actions', () => {
  it('"打电话" dials the servant and sends event 4', async () => {
    const { logic } = await loaded('sp1001');
    // Replaced so that no call is placed; the address it was given is checked instead.
    const dial = vi.spyOn(launchTarget, 'open').mockResolvedValue();
    const bury = vi.spyOn(HiBuryPoint, '_buryPointRequest').mockImplementation(() => {});
    logic.footerAction(FooterTitle.call);
    // footerAction gives nothing to await here, so the test waits until the point has been sent.
    await vi.waitFor(() => expect(bury).toHaveBeenCalled());
    expect(dial).toHaveBeenCalledWith('tel:13588216630');
    expect(bury).toHaveBeenCalledWith(['2001', '13588216630', 'sp1001', 4], 4);
  });

  it('"联系阿姨" sends event 6; a servant without a number still sends the point without it', async () => {
    const { logic } = await loaded('sp1004');
    vi.spyOn(launchTarget, 'open').mockResolvedValue();
    const bury = vi.spyOn(HiBuryPoint, '_buryPointRequest').mockImplementation(() => {});
    await logic.callAction(6);
    expect(bury).toHaveBeenLastCalledWith(['2001', logic.state.model!.servicePersonalMobile, 'sp1004', 4], 6);
    // Removes the number from the live record, which callAction reads at the time of the call.
    logic.state.model!.servicePersonalMobile = undefined;
    await logic.callAction(6);
    // The missing number is left out of the list, which shrinks from four entries to three and
    // holds no undefined.
    expect(bury).toHaveBeenLastCalledWith(['2001', 'sp1004', 4], 6);
  });

  it('"编辑" of another\'s servant refuses; of one\'s own opens the wizard and reloads afterwards', async () => {
    const other = await loaded('sp1004');
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    await other.logic.editAction();
    expect(suite.toast()).toBe(ONLY_OWN_EDIT);
    // The refusal comes before any navigation, so the wizard does not open even briefly.
    expect(push).not.toHaveBeenCalled();
    const own = await loaded('sp1001');
    const reload = vi.spyOn(own.logic, 'servantInfoChange');
    await own.logic.editAction();
    expect(push).toHaveBeenCalledWith('/createServant', {
      arguments: own.logic.state.model,
      parameters: { type: '1' },
    });
    // The reload follows although the wizard returned undefined; unlike the banner's page, no true
    // answer is needed.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('"收藏" twice flips the footer title back and posts opposite flags', async () => {
    const { logic } = await loaded('sp3001');
    // Read before the first tap, so the test holds whichever way the store has the flag set.
    const start = logic.state.model!.collect;
    const posts: unknown[] = [];
    HiNotificationCenter.shared.addObserver(HiNotifications.servantCollectionChange, posts, (p) =>
      posts.push(p),
    );
    await logic.onLikeButtonTapped2();
    expect(logic.state.model!.collect).toBe(!start);
    await logic.onLikeButtonTapped2();
    expect(logic.state.model!.collect).toBe(start);
    // Two taps give two posts with opposite flags, in tap order, so a list that follows them ends
    // at the starting value.
    expect(posts).toEqual([
      { servicePersonalId: 'sp3001', collect: !start },
      { servicePersonalId: 'sp3001', collect: start },
    ]);
    HiNotificationCenter.shared.removeOfKey(posts);
  });

  it('"转交" hands the servant over and reloads after the picker\'s success', async () => {
    const { logic } = await loaded('sp1001');
    // The picker does nothing here; its options are captured and the success callback is called by
    // hand below.
    const show = vi.spyOn(SelectStaffDialog, 'show').mockImplementation(() => {});
    const reload = vi.spyOn(logic, 'servantInfoChange').mockResolvedValue();
    logic.footerAction(FooterTitle.forward);
    const opts = show.mock.calls[0]![0]!;
    expect(opts).toMatchObject({ forwardType: SelectStaffForwardType.servant, forwardId: 'sp1001' });
    // Opening the picker changes nothing yet; the record is reloaded only once the handover has
    // succeeded.
    expect(reload).not.toHaveBeenCalled();
    opts.forwardSuccessBlock!(logic.state.model!);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('"新增回访" refreshes the follow tab and reloads once a record was saved', async () => {
    const { logic, host } = await loaded('sp1001');
    const show = vi.spyOn(ServantBackVisitDialog, 'show').mockImplementation(() => {});
    const follow = vi.spyOn(pageLogic(host, ServantDetailFollowTabLogic), 'refreshList').mockResolvedValue();
    const reload = vi.spyOn(logic, 'servantInfoChange').mockResolvedValue();
    logic.footerAction(FooterTitle.addBackVisit);
    // The second argument is the callback that the dialog would call after saving.
    const [aunt, onDone] = show.mock.calls[0]!;
    expect(aunt).toBe(logic.state.model);
    expect(follow).not.toHaveBeenCalled();
    // An empty object is enough as the saved record: both reloads must follow without reading
    // details from it.
    onDone!({} as never);
    expect(follow).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      FooterTitle.investigation,
      '/backgroundInvestigationRouter',
      { parameters: { servicePersonalId: 'sp1001' } },
    ],
    [FooterTitle.pay, '/manageFeePageRouter', undefined],
  ])('"%s" opens %s', async (title, route, push) => {
    const { logic } = await loaded('sp1001');
    const spy = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    logic.footerAction(title);
    // Where the table gives no options, any value but null or undefined is accepted, so the fee
    // page's options are not fixed by this test.
    expect(spy).toHaveBeenCalledWith(route, push ?? expect.anything());
  });

  it('"投诉举报" of the more menu opens the complaint page for the servant', async () => {
    const { logic } = await loaded('sp1001');
    const spy = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    logic.reportAction();
    // The id is passed as a route parameter, taken from the loaded servant.
    expect(spy).toHaveBeenCalledWith('/reportRouter', { arguments: 2, parameters: { id: 'sp1001' } });
  });
});
