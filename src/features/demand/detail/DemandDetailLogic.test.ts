/*
 * Exercises the demand detail page's controller directly, without drawing anything, against the
 * suite's own tables and recorded requests. Each test builds a page host and a controller, usually
 * runs the first load, then calls actions and looks at the controller's state, the toast, the
 * pushed routes and the tab controllers kept on the same host. Network calls run through to the
 * suite's store unless a test replaces one reply by a spy. The hosts opened by a test, the room
 * sheets and the banner flag are shared state, so they are put back after each test. The pure
 * helpers for footers, sheet titles and status buttons are checked here too, on demands loaded the
 * same way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { INTERVIEWS } from '../../../../server/api/demandDetail';
import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { createLogic, type LogicHost, pageLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { ResultBean, SUCCESS_CODE } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { UmengManager } from '../../../platform/analytics/UmengManager';
import { SelectStaffDialog, SelectStaffForwardType } from '../../../records/company/SelectStaffDialog';
import { ContractModel } from '../../../records/contract/ContractModel';
import { DemandDetailType } from '../../../records/demand/DemandDetailType';
import { DemandModel } from '../../../records/demand/DemandModel';
import { DemandNet } from '../../../records/demand/DemandNet';
import { DemandStatusType } from '../../../records/demand/DemandStatusType';
import { IMRouter } from '../../../records/im/IMRouter';
import { InterviewRoomSheets } from '../../../records/interview/InterviewRoomSheets';
import { OnlineRoomInfoModel } from '../../../records/interview/OnlineRoomInfoModel';
import { recordRoomSheets } from '../../../test/roomSheets';
import { standInSuite } from '../../../test/standInSuite';
import { lazyParts } from '../../account/lazyParts';
import { LoginManager } from '../../account/LoginManager';
import { CompanyNet } from '../../company/net/CompanyNet';
import { DemandBackVisitDialog } from '../backVisit/DemandBackVisitDialog';
import { statusButtons } from './demandChangeStatus';
import { sendDemandStatus } from './DemandChangeStatusDiaLog';
import { demandInfoRows } from './DemandDetailBlocks';
import { demandDetailOf, DemandDetailSegType } from './demandDetailContext';
import { demandMineFooterContent, demandOtherFooterItems } from './demandDetailFooter';
import { CONTACT_ZOBREL_EVENT, DemandDetailLogic, NO_BILL_TOAST } from './DemandDetailLogic';
import { moreTitles } from './demandDetailMore';
import { demandRecBannerShown } from './demandRecBanner';
import { DemandDetailFollowTabLogic } from './tabs/DemandDetailFollowTabLogic';
import { recordPushes } from './tabs/demandTabsTestKit';

const suite = standInSuite();

/**
 * Pages opened by the current test; afterEach closes their controllers and empties the list. The
 * key below is not reset, so no two hosts of a run share one.
 */
let hosts: LogicHost[] = [];
let key = 500;

/**
 * Makes a page without loading it. Tests that need the state before the first reply use this one
 * and call onInit or onReady themselves.
 */
function openPage(args: unknown): { logic: DemandDetailLogic; host: LogicHost } {
  const host: LogicHost = {
    key: key++,
    inputs: new RouteInputs(args),
    registry: new Map(),
    logics: new Map(),
  };
  hosts.push(host);
  const logic = createLogic(DemandDetailLogic, host);
  // The controller joins the same map that holds the tab controllers, so afterEach closes them
  // together and a test can tell by the map's size whether tabs were made.
  host.logics!.set('page', logic);
  return { logic, host };
}

/**
 * Resolves once the first load is over, whether it succeeded or failed, so a test may read
 * state.model, which can be null, right away.
 */
async function loaded(args: Record<string, unknown>) {
  const page = openPage(args);
  await page.logic.onReady();
  return page;
}

beforeEach(() => suite.signIn());
// Closing goes over each controller in the map, the tabs included. The room sheets and the banner
// flag outlive a page, so without the last two resets one test could change what the next one
// sees.
afterEach(() => {
  for (const h of hosts) for (const l of h.logics?.values() ?? []) l._close();
  hosts = [];
  vi.restoreAllMocks();
  InterviewRoomSheets.install(null);
  AppConfigManager.shared.showDemandDetailRecBanner = true;
});

describe('loading and the face', () => {
  it.each([
    ['dm1001', true],
    ['dm2001', false],
  ])('demand %s loads with myDemand %s', async (demandId, own) => {
    const { logic } = await loaded({ demandId });
    expect(logic.state.model?.demandId).toBe(demandId);
    expect(logic.state.model?.myDemand).toBe(own);
  });

  // dm1001 is an own demand on a normal entry, so the false below comes from the column entry and
  // not from the record.
  it('a column entry never counts as own and reports the loaded demandId', async () => {
    const detail = await DemandNet.demandDetailRequest('dm1001');
    // A column reply is the demand itself, while the detail reply wraps it under "demand". The
    // inner object is therefore taken out before it is served as the column's data.
    const rec = vi
      .spyOn(DemandNet, 'getRecDemandDetailRequest')
      .mockResolvedValue(new ResultBean(SUCCESS_CODE, '成功', (detail.data as { demand: unknown }).demand));
    const { logic } = await loaded({ type: DemandDetailType.rec_column, recommendationContentId: 'c1' });
    // The route gave no demandId and no version, so the request goes out with the fallbacks for
    // both and only the content id tells which record is meant.
    expect(rec).toHaveBeenCalledWith('', 'c1', -1);
    expect(logic.state.model?.myDemand).toBe(false);
    expect(logic.demandId).toBe('dm1001');
  });

  it('a failed load keeps the placeholder with its retry', async () => {
    vi.spyOn(DemandNet, 'demandDetailRequest').mockResolvedValue(ResultBean.failure('网络错误'));
    const { logic } = await loaded({ demandId: 'dm1001' });
    expect(logic.state.model).toBeNull();
    expect(logic.state.loadAttempted).toBe(true);
    expect(suite.toast()).toBe('网络错误');
  });

  // The reply code says success in all four rows; it is the shape of the data that is refused. The
  // last row has a well-formed demand and fails only because it doesn't name itself.
  it.each<[string, unknown]>([
    ['no data', null],
    ['data as text', 'dm1001'],
    ['no demand', { demand: null }],
    ['a demand without its id', { demand: { customerName: '杨秀英' } }],
  ])('a success with %s is a format error and keeps the placeholder', async (_what, data) => {
    vi.spyOn(DemandNet, 'demandDetailRequest').mockResolvedValue(
      new ResultBean(SUCCESS_CODE, '操作成功', data),
    );
    const { logic } = await loaded({ demandId: 'dm1001' });
    expect(logic.state.model).toBeNull();
    expect(suite.toast()).toBe('数据格式错误');
  });

  // The row stands in the page until the reply comes, but actions read state.model, which is still
  // null then. The old name marks the row, so a mix-up of the two would show in the pushed
  // argument.
  it("a page drawn from a list row's demand acts on the loaded demand only", async () => {
    const row = DemandModel.myListRow({ demandId: 'dm1001', myDemand: true, customerName: '旧名字' });
    const { logic } = openPage({ demandId: 'dm1001', row });
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    expect(logic.shown?.customerName).toBe('旧名字');
    // footerAction returns early here because nothing is loaded, hence no push. The same call
    // after onReady pushes once.
    logic.footerAction('编辑');
    expect(push).not.toHaveBeenCalled();
    await logic.onReady();
    logic.footerAction('编辑');
    expect(push).toHaveBeenCalledTimes(1);
    const edited: unknown = push.mock.calls[0][1]?.arguments;
    if (!(edited instanceof DemandModel)) throw new Error('the edit page opens with a demand');
    // The edit page gets a copy of the loaded demand, so the names are compared and not the
    // objects.
    expect(edited.customerName).toBe(logic.state.model?.customerName);
    expect(edited.customerName).not.toBe('旧名字');
    // the list keeps its own row
    expect(row.customerName).toBe('旧名字');
  });

  // Only onInit runs, so the index has to come from the route's arguments and not from a loaded
  // demand.
  it("the first tab is the route's initialIndex", () => {
    const { logic } = openPage({ demandId: 'dm1001', initialIndex: 2 });
    logic.onInit();
    expect(logic.currentTabIndex).toBe(2);
  });
});

/** Replies a first load can fail with, and what the user is told. */
const FAILED_REPLIES: [string, () => ResultBean, string][] = [
  ['a refusal code', () => new ResultBean('A0400', '需求已关闭', null), '需求已关闭'],
  ['an HTTP error', () => ResultBean.failure('页面错误'), '页面错误'],
  ['no network', () => ResultBean.failure('网络连接异常'), '网络连接异常'],
  ['data as text', () => new ResultBean(SUCCESS_CODE, '操作成功', 'dm1001'), '数据格式错误'],
  [
    'data as a list',
    () => new ResultBean(SUCCESS_CODE, '操作成功', [{ demandId: 'dm1001' }]),
    '数据格式错误',
  ],
  ['a demand as a list', () => new ResultBean(SUCCESS_CODE, '操作成功', { demand: [] }), '数据格式错误'],
];

describe('a first load that fails', () => {
  it.each(FAILED_REPLIES)('%s offers the retry; "点击刷新" then loads the demand', async (_, reply, text) => {
    // The replaced reply serves the first call only. The second call, made by the retry, falls
    // through to the real request and finds dm1001.
    const ask = vi.spyOn(DemandNet, 'demandDetailRequest').mockResolvedValueOnce(reply());
    const { logic } = await loaded({ demandId: 'dm1001' });
    expect(suite.toast()).toBe(text);
    expect(logic.state.model).toBeNull();
    expect(logic.offersRetry).toBe(true);

    logic.retryAction();
    // retryAction isn't awaited, so the overlay must already be up when it returns; it has to be
    // gone again once the demand is there.
    expect(HiToast.current.loading).not.toBeNull();
    await vi.waitFor(() => expect(logic.state.model?.demandId).toBe('dm1001'));
    expect(ask).toHaveBeenCalledTimes(2);
    expect(ask.mock.calls[1]).toEqual(['dm1001']);
    expect(logic.offersRetry).toBe(false);
    expect(HiToast.current.loading).toBeNull();
  });

  // A row and the retry can be on the page together: shown falls back to the row while state.model
  // is null. After a good pull drawsRow turns false, as the loaded demand has taken its place.
  it('a row drawn before the failure stays, and the retry is offered under it', async () => {
    vi.spyOn(DemandNet, 'demandDetailRequest').mockResolvedValueOnce(ResultBean.failure('页面错误'));
    const row = DemandModel.myListRow({ demandId: 'dm1001', myDemand: true, customerName: '旧名字' });
    const { logic } = await loaded({ demandId: 'dm1001', row });
    expect(logic.shown?.customerName).toBe('旧名字');
    expect(logic.offersRetry).toBe(true);
    await logic.pullRetry();
    expect(logic.drawsRow).toBe(false);
    expect(logic.offersRetry).toBe(false);
  });

  it("a pull that fails again marks the pull failed and keeps the retry; one that succeeds doesn't", async () => {
    // Three loads in order: the first load fails, the first pull gets text instead of a record,
    // and the second pull has no prepared reply left and reaches the store. That makes the three
    // calls counted at the end.
    const ask = vi
      .spyOn(DemandNet, 'demandDetailRequest')
      .mockResolvedValueOnce(ResultBean.failure('页面错误'))
      .mockResolvedValueOnce(new ResultBean(SUCCESS_CODE, '操作成功', 'dm1001'));
    const { logic } = await loaded({ demandId: 'dm1001' });
    // Puts the header in its refreshing state by hand, which a pull gesture would otherwise do
    // before pullRetry runs.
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
    // A good pull leaves the header as _beginRefresh set it; only a failed one is marked by
    // pullRetry.
    expect(logic.retryRefresh.headerStatus).toBe('refreshing');
    expect(logic.state.model?.demandId).toBe('dm1001');
    expect(ask).toHaveBeenCalledTimes(3);
  });

  it.each(FAILED_REPLIES)(
    'after a first success, %s keeps the demand and offers no retry',
    async (_, reply, text) => {
      const { logic, host } = await loaded({ demandId: 'dm1001' });
      // Kept by reference: the checks below want the very same object, on the page and in the
      // follow-up tab, so a failed reload must not replace or clear either.
      const shown = logic.state.model;
      vi.spyOn(DemandNet, 'demandDetailRequest').mockResolvedValueOnce(reply());
      await logic.demandInfoChange();
      expect(suite.toast()).toBe(text);
      expect(logic.state.model).toBe(shown);
      expect(logic.offersRetry).toBe(false);
      expect(pageLogic(host, DemandDetailFollowTabLogic).state.demand).toBe(shown);
    },
  );
});

describe('the service address', () => {
  // The text is joined from province, city and district, 浙江省 + 杭州市 + 西湖区, as the other address
  // fields hold nothing to add. The risk is a second joining when the demand is read again, which
  // would repeat the region.
  it('of a demand entered with a city alone reads the region once on the read-only face after a hand-over', async () => {
    const entered = DemandModel.fromJson({
      customerName: '柳青',
      customerMobile: '13911117777',
      customerLocation: {
        provinceCode: '330000',
        provinceName: '浙江省',
        cityCode: '330100',
        cityName: '杭州市',
        adCode: '330106',
        adName: '西湖区',
        address: '',
        locationDetail: '',
        latitude: '0',
        longitude: '0',
      },
      serviceAddress: '',
      workTypeId: '20040001',
      liveHome: 1,
      minBudget: '6000',
      maxBudget: '7000',
      holidayCount: 4,
      zobrelId: '2001',
    });
    const created = await DemandNet.createDemandRequest(entered);
    expect(created.code).toBe(SUCCESS_CODE);
    // The create reply carries the new demand's id as its data, and the page is then opened on
    // that id.
    const demandId = String(created.data);
    const { logic } = await loaded({ demandId });
    expect(logic.state.model?.addressDesc).toBe('浙江省杭州市西湖区');
    // Takes the place of choosing a colleague: the demand is delivered to 2002 straight away and
    // the success callback runs afterwards, as the page's reload must see the new owner.
    vi.spyOn(SelectStaffDialog, 'show').mockImplementation((opts) => {
      void CompanyNet.deliverRequest(SelectStaffForwardType.demand, demandId, '2002').then(() =>
        opts?.forwardSuccessBlock?.({} as never),
      );
    });
    logic.forwardAction();
    // The reload starts inside the callback and nobody awaits it, so the test waits until the
    // loaded demand is no longer own.
    await vi.waitFor(() => expect(logic.state.model?.myDemand).toBe(false));
    // Filtering instead of finding makes a duplicate address row fail as well: exactly one row
    // with the region once is expected.
    const address = demandInfoRows(logic.state.model!).filter((r) => r.title === '服务地址');
    expect(address).toEqual([{ title: '服务地址', subTitle: '浙江省杭州市西湖区' }]);
  });
});

describe('footers', () => {
  const contract = new ContractModel();
  // Columns are the tab index, whether the demand has a last contract, the small items and the
  // buttons. Tab 3 appears twice because its buttons depend on the contract: one to add it, or two
  // to replace the servant.
  it.each([
    [0, false, ['修改状态'], ['新增回访']],
    [1, false, [], ['匹配面试']],
    [3, false, [], ['添加合同']],
    [3, true, [], ['发布换人需求', '合同换人']],
  ])('tab %i with contract %s', async (tab, withContract, items, buttons) => {
    const { logic } = await loaded({ demandId: 'dm1001' });
    const demand = logic.state.model!;
    // Set on the loaded model itself, so both contract cases can run on the same demand.
    demand.lastContractInfo = withContract ? contract : undefined;
    const content = demandMineFooterContent(demand, tab);
    expect(content?.items).toEqual(items);
    expect(content?.buttons.map((b) => b.title)).toEqual(buttons);
  });

  // The collect item changes its title with the flag, "收藏" for false and "已收藏" for true;
  // footerAction has to know both.
  it('the merge tab has no footer; the read-only face shares and collects', async () => {
    const { logic } = await loaded({ demandId: 'dm2001' });
    const demand = logic.state.model!;
    expect(demandMineFooterContent(demand, 2)).toBeNull();
    demand.collect = false;
    expect(demandOtherFooterItems(demand)).toEqual(['分享', '收藏']);
    demand.collect = true;
    expect(demandOtherFooterItems(demand)).toEqual(['分享', '已收藏']);
  });

  it("the sheet of another's demand holds only the complaint", () => {
    expect(moreTitles(false)).toEqual(['投诉举报']);
    expect(moreTitles(true)).toEqual(['编辑', '转交', '账单明细', '分享', '投诉举报']);
  });

  // The loaded demand loses its order before the action, so moreAction must take the toast branch
  // and not reach the bill route.
  it('"账单明细" without an order tells the user and opens nothing', async () => {
    const { logic } = await loaded({ demandId: 'dm1001' });
    logic.state.model!.orderId = '';
    const push = vi.spyOn(HiNav, 'push');
    logic.moreAction('账单明细');
    expect(suite.toast()).toBe(NO_BILL_TOAST);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('status', () => {
  // A status doesn't offer the button that leads to itself: merging lacks "置为有效", disable lacks
  // "置为无效", signed lacks "置为已签约". For none the pair is the same as for signed.
  it.each([
    [DemandStatusType.merging, ['置为无效', '置为已签约']],
    [DemandStatusType.disable, ['置为有效', '置为已签约']],
    [DemandStatusType.signed, ['置为有效', '置为无效']],
    [DemandStatusType.none, ['置为有效', '置为无效']],
  ])('%s offers %j', (type, titles) => {
    expect(statusButtons(type).map((b) => b.title)).toEqual(titles);
  });

  it('"置为无效" saves 4; the page reloads, posts "demandInfoChange" and refreshes follow-ups', async () => {
    const { logic, host } = await loaded({ demandId: 'dm1001' });
    const follow = vi.spyOn(pageLogic(host, DemandDetailFollowTabLogic), 'refreshList').mockResolvedValue();
    const posts: unknown[] = [];
    // The posts array serves twice, as the observer's key and as the list of what arrived, so
    // removeOfKey(posts) below takes off exactly this observer.
    HiNotificationCenter.shared.addObserver(HiNotifications.demandInfoChange, posts, (p) => posts.push(p));
    // The first button offered for dm1001 is "置为无效"; its status is the 4 that the request body
    // must carry.
    const [invalid] = statusButtons(logic.state.model!.demandStatusType);
    expect(await sendDemandStatus(logic.state.model!, invalid.status)).toBe(true);
    expect(suite.standIn.store.lastRequest('/demand/switch/invalid')?.body).toMatchObject({
      demandId: 'dm1001',
      demandStatus: 4,
    });
    // sendDemandStatus only saves. The reload, the post and the follow-up refresh belong to
    // statusChanged, which is called by hand as no dialog is open here.
    await logic.statusChanged();
    HiNotificationCenter.shared.removeOfKey(posts);
    expect(logic.state.model?.demandStatusType).toBe(DemandStatusType.disable);
    // One post only, and it carries the demand as reloaded, with the disabled status.
    expect(posts).toEqual([logic.state.model]);
    expect(follow).toHaveBeenCalledTimes(1);
  });

  // false is the answer that keeps the dialog open; the toast shows that the user was told why.
  it('a refused status keeps the dialog open with the message', async () => {
    const { logic } = await loaded({ demandId: 'dm4001' });
    expect(await sendDemandStatus(logic.state.model!, 4)).toBe(false);
    expect(suite.toast()).toBeTruthy();
  });
});

describe('pages on the stack', () => {
  // Two detail pages can be open at once. Actions on the first must use its own record although
  // the second was loaded later, and closing the second must remove only its own registration.
  it('each page keeps its own controller and record', async () => {
    const a = await loaded({ demandId: 'dm1001' });
    const b = await loaded({ demandId: 'dm1002' });
    expect(demandDetailOf(a.host)).toBe(a.logic);
    expect(demandDetailOf(b.host)).toBe(b.logic);
    const back = vi.spyOn(DemandBackVisitDialog, 'show').mockReturnValue({} as never);
    a.logic.footerAction('新增回访');
    expect(back.mock.calls[0]?.[0]).toBe(a.logic.state.model);
    const staff = vi.spyOn(SelectStaffDialog, 'show').mockImplementation(() => {});
    a.logic.moreAction('转交');
    expect(staff.mock.calls[0]?.[0]?.forwardId).toBe('dm1001');
    b.host.logics!.get('page')!._close();
    expect(demandDetailOf(b.host)).toBeUndefined();
    expect(demandDetailOf(a.host)).toBe(a.logic);
  });

  it("only the own demand's page hands its record to the tabs", async () => {
    const { host, logic } = await loaded({ demandId: 'dm1001' });
    expect(pageLogic(host, DemandDetailFollowTabLogic).state.demand).toBe(logic.state.model);
    const other = await loaded({ demandId: 'dm2001' });
    // The one entry is the page's controller itself: for another's demand no tab controller is
    // made at all.
    expect(other.host.logics!.size).toBe(1);
  });
});

describe('the recommendation banner', () => {
  // The flag is app-wide and not a page's own, so closing the banner on dm1001 hides it on dm1002
  // too.
  it('closed once stays closed until logout, then shows again', async () => {
    const a = await loaded({ demandId: 'dm1001' });
    a.logic.closeRecBannerAction();
    expect(demandRecBannerShown()).toBe(false);
    await loaded({ demandId: 'dm1002' });
    expect(demandRecBannerShown()).toBe(false);
    // loginOut isn't awaited and the flag is read right after it, so the lazily loaded config part
    // has to be there beforehand.
    await lazyParts.appConfig();
    LoginManager.loginOut();
    expect(demandRecBannerShown()).toBe(true);
  });
});

describe('"匹配面试"', () => {
  const PICKER = '/chooseQuickServantRouter';
  const ENTRANCE = '/interviewEntranceRouter';
  const picked = [new AuntModelEntity({ servicePersonalId: 'sp1001', servicePersonalName: '陈美华' })];

  /** The page of dm1001 with its tab reloads and pushed pages written down in order. */
  async function matching(answers: Record<string, unknown>) {
    const { logic } = await loaded({ demandId: 'dm1001' });
    const events: string[] = [];
    // Writes the tab's enum name, such as "follow", instead of reloading. Reloads and pushed
    // routes thus land in one list and their order can be compared.
    vi.spyOn(logic, 'refreshTab').mockImplementation((t) => void events.push(DemandDetailSegType[t]));
    recordPushes(events, answers);
    return { logic, events, rooms: recordRoomSheets() };
  }

  it('a picked servant gets a room for this demand; follow-ups and interviews reload, then its entrance', async () => {
    const { logic, events, rooms } = await matching({ [PICKER]: picked });
    await logic.addInterviewAction();
    expect(rooms.asked).toEqual([{ demandId: 'dm1001', servicePersonalId: 'sp1001' }]);
    const sent = suite.standIn.store.lastRequest('/demand/createVideoInterviewRecord')?.body;
    expect(sent).toMatchObject({ demandId: 'dm1001', servicePersonalId: 'sp1001' });
    // The newest row of the interviews table is the room just made; its code is what the entrance
    // route must be opened with.
    const created = suite.standIn.store.table(INTERVIEWS, 'code').rows.at(-1)!;
    expect([created.demandId, created.servicePersonalId]).toEqual(['dm1001', 'sp1001']);
    // The order matters: both tabs reload before the entrance opens, so they are already fresh
    // when the user comes back from it.
    expect(events).toEqual([
      PICKER,
      'follow',
      'interview',
      `${ENTRANCE} ${JSON.stringify({ code: created.code })}`,
    ]);
  });

  // The first two rows stop at the picker, so no room is asked for. In the third a servant was
  // picked and the dialog was asked once, but it was left unconfirmed.
  it.each([
    ['the picker is left', undefined, true],
    ['the picker answers no servant', [], true],
    ['the dialog is left without a room', picked, false],
  ])('%s: nothing reloads and no entrance opens', async (_n, answer, confirm) => {
    const { logic, events, rooms } = await matching({ [PICKER]: answer });
    rooms.confirm = confirm;
    await logic.addInterviewAction();
    expect(rooms.asked.length).toBe(answer?.length ? 1 : 0);
    expect(events).toEqual([PICKER]);
  });

  // The entrance answers with a room model here, which stands for the dismissal. The full run is
  // picker, follow, interview, entrance, interview, and the last two entries are checked.
  it('a room dismissed at its entrance reloads the interviews once more', async () => {
    const { logic, events } = await matching({ [PICKER]: picked, [ENTRANCE]: new OnlineRoomInfoModel() });
    await logic.addInterviewAction();
    expect(events.slice(-2)).toEqual([expect.stringMatching(/^\/interviewEntranceRouter /), 'interview']);
  });
});

it('"联系Plavin" opens the chat with the owner and reports the usage event with the owner\'s id', async () => {
  const { logic } = await loaded({ demandId: 'dm2001' });
  const chat = vi.spyOn(IMRouter, 'pushP2pChatPage').mockResolvedValue(undefined as never);
  const event = vi.spyOn(UmengManager, 'onEvent');
  logic.footerAction('联系Plavin');
  // Two different ids of the same owner are in use: the chat opens with zobrelAccid, while the
  // usage event reports zobrelId, 2002 for dm2001.
  expect(chat.mock.calls[0]?.[0]).toBe(logic.state.model?.zobrelAccid);
  expect(event).toHaveBeenCalledWith(CONTACT_ZOBREL_EVENT, { properties: { id: '2002' } });
});
