import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { SEED_COMPANY } from '../../../../../server/api/statisticsSeed';
import { createLogic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { CashierTimeType } from '../../../../records/cashier/cashierFilterTypes';
import { statisticsRange } from '../../../../records/workbench/StatisticsRange';
import { StaffModel } from '../../../../session/models/StaffModel';
import { collectedToday, SEEDED_TODAY_FEN, yuanFigure } from '../../../../test/collectedToday';
import { netIdle } from '../../../../test/netIdle';
import { standInSuite } from '../../../../test/standInSuite';
import { StatisticsTimeDialog } from '../../../cashier/cells/statisticsTime/StatisticsTimeDialog';
import { StatisticsZobrelDialog } from '../../../company/cells/staffSheet/StatisticsZobrelDialog';
import { StatisticsNet, StatisticsUrl } from '../../net/StatisticsNet';
import { DemandStatisticsTabLogic } from '../customer/DemandStatisticsTabLogic';
import { BUSINESS_TIME_DIALOG, BUSINESS_ZOBREL_DIALOG } from '../filter/businessSheetKinds';
import { BusinessStatisticsWorkTypeDialog } from '../filter/BusinessStatisticsWorkTypeDialog';
import { ServantStatisticsTabLogic } from '../servant/ServantStatisticsTabLogic';
import { CommonStatisticsTabLogic } from './CommonStatisticsTabLogic';

const suite = standInSuite();
const store = () => suite.standIn.store;
/**
 * The body of the latest request to a path, or undefined if none was recorded; earlier requests to
 * the same path are not seen.
 */
const lastBody = (path: string) => store().lastRequest(`/qmv-mobile${path}`)?.body as Record<string, unknown>;
/**
 * Figures may carry zero-width spaces, which would make a comparison with plain text fail.
 */
const plain = (s: string | null) => s?.replaceAll('\u200B', '');
const titles = (l: { title: string | null }[]) => l.map((m) => m.title);
type AnyTab = CommonStatisticsTabLogic | DemandStatisticsTabLogic | ServantStatisticsTabLogic;
const names = (logic: AnyTab) => logic.state.rowList.map((r) => r.zobrelName);
const opened: AnyTab[] = [];
/**
 * Creates a logic on the current route and registers it for closing in `afterEach`. A route must
 * exist first, which `beforeEach` provides.
 */
function open<L extends AnyTab>(ctor: new () => L): L {
  const l = createLogic(ctor, HiNav.current()!);
  opened.push(l);
  return l;
}
/** Until every request the logic started has been answered and applied. */
const settle = netIdle();

const staff = (userInfoId: string, username: string) =>
  Object.assign(new StaffModel(), { userInfoId, username });

beforeEach(() => {
  HiNav._reset();
  void HiNav.offAll('/');
});
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no logic is closed a second time after a
  // later test.
  for (const l of opened.splice(0)) l._close();
  vi.restoreAllMocks();
  HiToast.dismiss();
});

describe('an administrator', () => {
  beforeAll(() => suite.signIn('13800000001'));

  it('opens on today for all staff, then asks page 1 of the rows', async () => {
    const logic = open(CommonStatisticsTabLogic);
    await logic.onReady();
    const today = statisticsRange(CashierTimeType.today, '', '');
    // The whole body is compared, so a staff filter sent by mistake would fail here as well.
    expect(lastBody(StatisticsUrl.commonHeader)).toEqual(today);
    await settle();
    expect(lastBody(StatisticsUrl.commonList)).toEqual({ pageSize: 10, pageNo: 1, ...today });
    // the company's money records of today: 王晓梅's two cashier bills and the courses sold
    const fen = collectedToday(store(), SEED_COMPANY);
    // A lower bound on the expected sum itself, so that a helper which missed the seeded records
    // cannot agree with a header that missed them too.
    expect(fen).toBeGreaterThanOrEqual(SEEDED_TODAY_FEN);
    expect(logic.state.headerTopList.map((m) => [m.title, plain(m.subTitle), m.subTitle2])).toEqual([
      ['收款金额', yuanFigure(fen), '¥'],
    ]);
    // These titles follow the `bottom` codes, which start with 4, the signed contracts.
    expect(titles(logic.state.headerBottomList)).toEqual([
      '已签约合同',
      '新建线索',
      '新建客户',
      '跟进客户',
      '新建服务者',
      '背调总量',
      '投保数量',
    ]);
    expect(logic.state.rowList).toHaveLength(10);
    // A row carries the same eight figures as the header, but with contracts and the collected
    // amount moved to the end, as the `row` codes order them.
    expect(titles(logic.state.rowList[0].statisticsList)).toEqual([
      '新建线索',
      '新建客户',
      '跟进客户',
      '新建服务者',
      '背调总量',
      '投保数量',
      '已签约合同',
      '收款金额',
    ]);
  });

  // `pageNo` is the next page to ask for, so it reads 2 once page 1 is in. The end shows after
  // page 3, because 3 × 10 = 30 exceeds 23 while 2 × 10 = 20 does not.
  it('pages the 23 staff rows 10, 20, 23 and then offers no more', async () => {
    const logic = open(CommonStatisticsTabLogic);
    await logic.onReady();
    await settle();
    const seen: [number, number, string][] = [
      [logic.state.rowList.length, logic.pageNo, logic.refreshController.footerStatus],
    ];
    for (let i = 0; i < 2; i++) {
      await logic.onLoading();
      seen.push([logic.state.rowList.length, logic.pageNo, logic.refreshController.footerStatus]);
    }
    expect(seen).toEqual([
      [10, 2, 'idle'],
      [20, 3, 'idle'],
      [23, 4, 'noMore'],
    ]);
    const stand = (await import('../../../../../server/api/statistics')).companyStaff(store(), SEED_COMPANY);
    // Comparing the full sequence of names shows that no row is repeated, lost or reordered where
    // pages join.
    expect(names(logic)).toEqual(stand.map((s) => s.zobrelName));
  });

  // With a total of 10, page 1 gives 1 × 10 = 10, which does not exceed 10, so the footer stays
  // idle; page 2 comes back empty and 20 > 10 ends the list. With 9, page 1 already ends it.
  it.each([
    ['a total of exactly 10', 10, [10, 10], ['idle', 'noMore']],
    ['a total of 11', 11, [10, 11], ['idle', 'noMore']],
    ['a total of 9', 9, [9], ['noMore']],
  ])(
    'with %s, reports the end only once a page asked for × 10 exceeds it',
    async (_n, total, sizes, footers) => {
      vi.spyOn(StatisticsNet, 'statisticsCommonListRequest').mockImplementation(async (...args) => {
        // The page number is the fourth argument of the list request.
        const pageNo = args[3] ?? 1;
        // Rows left for this page, held between 0 and 10: a total of 11 leaves 1 on page 2, and a
        // total of 10 leaves 0.
        const n = Math.max(0, Math.min(10, total - (pageNo - 1) * 10));
        const data = Array.from({ length: n }, (_, i) => ({ zobrelName: `员工${(pageNo - 1) * 10 + i}` }));
        return new ResultBean('00000', '', { data, totalCount: total, pageNo });
      });
      const logic = open(CommonStatisticsTabLogic);
      await logic.onReady();
      await settle();
      const got = [[logic.state.rowList.length, logic.refreshController.footerStatus]];
      // Loads one more page for each expected snapshot beyond the first.
      while (got.length < sizes.length) {
        await logic.onLoading();
        got.push([logic.state.rowList.length, logic.refreshController.footerStatus]);
      }
      expect(got).toEqual(sizes.map((s, i) => [s, footers[i]]));
    },
  );

  // The reply holds an id and nothing else. All eight figures are still built, and only the last
  // one, the collected amount, has decimals in its zero.
  it('shows the zeros of a row without figures and an empty name of a row without one', async () => {
    vi.spyOn(StatisticsNet, 'statisticsCommonListRequest').mockResolvedValue(
      new ResultBean('00000', '', { data: [{ zobrelId: 'x' }], totalCount: 1, pageNo: 1 }),
    );
    const logic = open(CommonStatisticsTabLogic);
    await logic.onReady();
    await settle();
    const row = logic.state.rowList[0];
    expect(row.zobrelName).toBeUndefined();
    expect(row.statisticsList.map((m) => plain(m.subTitle))).toEqual([
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0.00',
    ]);
  });

  // All three shapes stand for a period in which nothing was counted. They must not be taken for a
  // format error, as that would also stop the rows from being requested.
  it.each([
    ['"data" of ""', ''],
    ['no figure map', {}],
    ['a figure map of ""', { data: '' }],
  ])('a success with %s counted nothing: every figure at its zero, and the rows asked', async (_n, data) => {
    vi.spyOn(StatisticsNet, 'statisticsCommonHeaderRequest').mockResolvedValue(
      new ResultBean('00000', '操作成功', data),
    );
    const list = vi.spyOn(StatisticsNet, 'statisticsCommonListRequest');
    const logic = open(CommonStatisticsTabLogic);
    await logic.onReady();
    await settle();
    expect(suite.toast()).not.toBe('数据格式错误');
    expect(logic.state.headerTopList.map((m) => plain(m.subTitle))).toEqual(['0.00']);
    // One zero for each of the seven `bottom` codes.
    expect(logic.state.headerBottomList.map((m) => plain(m.subTitle))).toEqual(Array(7).fill('0'));
    expect(list).toHaveBeenCalled();
  });

  // The rows are requested only after a successful header, so a failed one leaves both header and
  // rows as they were and shows the server's message.
  it('keeps what it shows and asks no rows when the header fails', async () => {
    const logic = open(CommonStatisticsTabLogic);
    await logic.onReady();
    await settle();
    const before = [logic.state.headerTopList, logic.state.rowList];
    const list = vi.spyOn(StatisticsNet, 'statisticsCommonListRequest');
    vi.spyOn(StatisticsNet, 'statisticsCommonHeaderRequest').mockResolvedValue(
      new ResultBean('00001', '日期格式错误', null),
    );
    await logic.getHeaderData();
    await settle();
    expect(suite.toast()).toBe('日期格式错误');
    expect([logic.state.headerTopList, logic.state.rowList]).toEqual(before);
    expect(list).not.toHaveBeenCalled();
  });

  it('keeps the first failed header empty, so the tab shows its empty cell', async () => {
    vi.spyOn(StatisticsNet, 'statisticsCommonHeaderRequest').mockResolvedValue(
      new ResultBean('00001', '网络错误', null),
    );
    const logic = open(CommonStatisticsTabLogic);
    await logic.onReady();
    // The flag is set although the request failed: it tells that a header was asked for, not that
    // one arrived.
    expect(logic.headerRequested).toBe(true);
    expect([logic.state.headerTopList, logic.state.headerBottomList, logic.state.rowList]).toEqual([
      [],
      [],
      [],
    ]);
    expect(suite.toast()).toBe('网络错误');
  });

  // Counterpart of the empty shapes above: `{}` means nothing was counted, but a list in place of
  // the map, or a `datum` that is text instead of a number, is a format error.
  it.each([
    ['a malformed figure', { data: { 6: { statisticsType: '6', datum: '1' } } }],
    ['a figure map that is a list', { data: [] }],
  ])('treats a header with %s as a failure', async (_n, data) => {
    vi.spyOn(StatisticsNet, 'statisticsCommonHeaderRequest').mockResolvedValue(
      new ResultBean('00000', '', data),
    );
    const list = vi.spyOn(StatisticsNet, 'statisticsCommonListRequest');
    const logic = open(CommonStatisticsTabLogic);
    await logic.onReady();
    expect(suite.toast()).toBe('数据格式错误');
    expect(logic.state.headerTopList).toEqual([]);
    expect(list).not.toHaveBeenCalled();
  });

  // Unlike the header, a page without its `data` list is a failure and not an empty result.
  it.each([
    ['fails', new ResultBean('00001', '服务器开小差了', null), '服务器开小差了'],
    [
      'has a row whose name is no text',
      new ResultBean('00000', '', { data: [{ zobrelName: 7 }], totalCount: 1, pageNo: 1 }),
      '数据格式错误',
    ],
    ['has no rows', new ResultBean('00000', '', { totalCount: 1, pageNo: 1 }), '数据格式错误'],
  ])('keeps the rows when a later page %s', async (_n, reply, toast) => {
    const logic = open(CommonStatisticsTabLogic);
    await logic.onReady();
    await settle();
    const before = names(logic);
    vi.spyOn(StatisticsNet, 'statisticsCommonListRequest').mockResolvedValue(reply);
    await logic.onLoading();
    expect(suite.toast()).toBe(toast);
    expect(names(logic)).toEqual(before);
    // The page number does not advance on failure, so the next load asks for page 2 again and
    // leaves no gap.
    expect(logic.pageNo).toBe(2);
    // The mocked reply is still in place, so the refresh fails too. It must keep the old rows and
    // end the pull-down as failed.
    await logic.onRefresh();
    expect(names(logic)).toEqual(before);
    expect(logic.refreshController.headerStatus).toBe('failed');
  });

  it('drops a header reply to a load that is no longer the latest', async () => {
    const logic = open(CommonStatisticsTabLogic);
    let release!: (r: ResultBean) => void;
    // The first header request hangs on this promise until the test releases it, which lets the
    // later request be answered first.
    const slow = new Promise<ResultBean>((r) => (release = r));
    // Taken before the spy is installed; read afterwards, it would be the mock itself.
    const real = StatisticsNet.statisticsCommonHeaderRequest.bind(StatisticsNet);
    vi.spyOn(StatisticsNet, 'statisticsCommonHeaderRequest')
      .mockImplementationOnce(() => slow)
      .mockImplementation(real);
    const first = logic.getHeaderData();
    // Starts a second header load while the first is still waiting, which makes the first one
    // outdated.
    logic.timeChanged(CashierTimeType.this_month, '', '');
    await settle();
    const monthTop = logic.state.headerTopList.map((m) => m.subTitle);
    // The outdated reply is well formed, so only its age can be the reason to drop it. Had it been
    // applied, its `datum` of 1 would show as "0.01".
    release(new ResultBean('00000', '', { data: { 6: { statisticsType: '6', datum: 1 } } }));
    await first;
    await settle();
    expect(logic.state.headerTopList.map((m) => m.subTitle)).toEqual(monthTop);
    expect(plain(logic.state.headerTopList[0].subTitle)).not.toBe('0.01');
  });

  // The same race for the rows: the plain reload is held back, and the staff change starts a newer
  // one that is answered first.
  it('applies only the latest rows reload when an older one answers last', async () => {
    const logic = open(CommonStatisticsTabLogic);
    await logic.onReady();
    await settle();
    let release!: (r: ResultBean) => void;
    const real = StatisticsNet.statisticsCommonListRequest.bind(StatisticsNet);
    vi.spyOn(StatisticsNet, 'statisticsCommonListRequest')
      .mockImplementationOnce(() => new Promise<ResultBean>((r) => (release = r)))
      .mockImplementation(real);
    const old = logic.refreshList();
    logic.zobrelChanged([staff('2002', '李建国')]);
    await settle();
    // This row must not appear, neither in place of the newer result nor appended to it.
    release(new ResultBean('00000', '', { data: [{ zobrelName: '过期' }], totalCount: 1, pageNo: 1 }));
    await old;
    expect(names(logic)).toEqual(['李建国']);
  });

  describe('the time filter', () => {
    // Today is the initial choice, so nothing changes and neither request goes out.
    it('sends nothing when today is chosen again', async () => {
      const logic = open(CommonStatisticsTabLogic);
      await logic.onReady();
      await settle();
      const header = vi.spyOn(StatisticsNet, 'statisticsCommonHeaderRequest');
      const list = vi.spyOn(StatisticsNet, 'statisticsCommonListRequest');
      logic.timeChanged(CashierTimeType.today, '', '');
      await settle();
      expect(header).not.toHaveBeenCalled();
      expect(list).not.toHaveBeenCalled();
    });

    it('reloads header and rows for a new choice, from the top', async () => {
      const logic = open(CommonStatisticsTabLogic);
      await logic.onReady();
      await settle();
      // Brings the list to 20 rows, so the 10 expected at the end prove that the reload replaced
      // them and did not append.
      await logic.onLoading();
      const top = vi.spyOn(logic.scrollController, 'scrollToTop');
      logic.timeChanged(CashierTimeType.this_week, '', '');
      // Checked before `settle`, so the scroll must happen within `timeChanged` itself and not
      // when the replies arrive.
      expect(top).toHaveBeenCalled();
      await settle();
      const week = statisticsRange(CashierTimeType.this_week, '', '');
      expect(lastBody(StatisticsUrl.commonHeader)).toEqual(week);
      expect(lastBody(StatisticsUrl.commonList)).toEqual({ pageSize: 10, pageNo: 1, ...week });
      expect(logic.state.rowList).toHaveLength(10);
    });

    // The second pass picks custom again with other dates. If only the kind of range were
    // compared, as for today, the new dates would be lost.
    it('reloads a custom range each time, even the same choice, and sends its dates', async () => {
      const logic = open(CommonStatisticsTabLogic);
      await logic.onReady();
      await settle();
      const header = vi.spyOn(StatisticsNet, 'statisticsCommonHeaderRequest');
      for (const [b, e] of [
        ['2025-05-01 00:00:00', '2025-05-31 23:59:59'],
        ['2025-06-01 00:00:00', '2025-06-02 23:59:59'],
      ]) {
        logic.timeChanged(CashierTimeType.custom, b, e);
        await settle();
        expect(lastBody(StatisticsUrl.commonHeader)).toEqual({ beginDate: b, endDate: e });
        expect([logic.state.customBeginDate, logic.state.customEndDate]).toEqual([b, e]);
      }
      expect(header).toHaveBeenCalledTimes(2);
    });

    // Unbounded dates are empty strings in the state and are left out of the body altogether,
    // leaving only the paging fields for the rows.
    it('sends no dates for all', async () => {
      const logic = open(CommonStatisticsTabLogic);
      await logic.onReady();
      logic.timeChanged(CashierTimeType.all, '', '');
      await settle();
      expect(lastBody(StatisticsUrl.commonHeader)).toEqual({});
      expect(lastBody(StatisticsUrl.commonList)).toEqual({ pageSize: 10, pageNo: 1 });
    });

    it('opens the dialog with the tab’s choice and custom dates', async () => {
      const show = vi.spyOn(StatisticsTimeDialog, 'show').mockImplementation(() => {});
      const logic = open(CommonStatisticsTabLogic);
      logic.state.customBeginDate = 'b';
      logic.state.customEndDate = 'e';
      logic.timeFilterAction();
      expect(show.mock.calls[0][0]).toBe(BUSINESS_TIME_DIALOG);
      // The dates are handed over as stored, without parsing, so arbitrary text will do here. The
      // second argument is skipped and not checked.
      expect(show.mock.calls[0].slice(2)).toEqual(['b', 'e', CashierTimeType.today]);
    });
  });

  describe('the staff filter', () => {
    // The choice is kept in the state, but only the rows are requested at once. The header sends
    // the ids with its next request, here the one caused by choosing yesterday.
    it('reloads only the rows for the chosen staff; the header follows at the next time change', async () => {
      const logic = open(CommonStatisticsTabLogic);
      await logic.onReady();
      await settle();
      const header = vi.spyOn(StatisticsNet, 'statisticsCommonHeaderRequest');
      // Confirms two members as soon as the dialog is opened, in place of a user. The check on
      // `pick.pick` narrows the type to the variant whose `onConfirm` takes a list.
      const show = vi.spyOn(StatisticsZobrelDialog, 'show').mockImplementation((_kind, pick) => {
        if (pick.pick === 'multi') pick.onConfirm([staff('2001', '王晓梅'), staff('2002', '李建国')]);
      });
      logic.zobrelFilterAction();
      expect(show.mock.calls[0][0]).toBe(BUSINESS_ZOBREL_DIALOG);
      expect(show.mock.calls[0][1]).toMatchObject({ pick: 'multi', selected: [] });
      await settle();
      expect(header).not.toHaveBeenCalled();
      expect(lastBody(StatisticsUrl.commonList)).toMatchObject({ pageNo: 1, zobrelIdList: ['2001', '2002'] });
      expect(names(logic)).toEqual(['王晓梅', '李建国']);
      expect(logic.state.getZobrelFilterTitle).toBe('王晓梅，李建国');
      logic.timeChanged(CashierTimeType.yesterday, '', '');
      await settle();
      expect(lastBody(StatisticsUrl.commonHeader)).toMatchObject({ zobrelIdList: ['2001', '2002'] });
    });

    // An empty choice means everybody, so the key must be absent from the body and not sent as an
    // empty list.
    it('goes back to all staff with an empty choice', async () => {
      const logic = open(CommonStatisticsTabLogic);
      await logic.onReady();
      logic.zobrelChanged([staff('2002', '李建国')]);
      await settle();
      logic.zobrelChanged([]);
      await settle();
      expect(lastBody(StatisticsUrl.commonList)).not.toHaveProperty('zobrelIdList');
      expect(logic.state.getZobrelFilterTitle).toBe('全部Plavin');
      expect(logic.state.rowList).toHaveLength(10);
    });
  });

  describe('the tabs', () => {
    // On both of these tabs a row lists the top figures followed by the grid's, whereas the
    // overview tab has a separate order for its rows.
    it.each([
      [
        'customer',
        DemandStatisticsTabLogic,
        StatisticsUrl.demandHeader,
        ['新建合同', '已签约合同'],
        ['平台派单', '新建线索', '新建客户'],
        ['新建合同', '已签约合同', '平台派单', '新建线索', '新建客户'],
      ],
      [
        'servant',
        ServantStatisticsTabLogic,
        StatisticsUrl.servantHeader,
        ['累计录入'],
        ['保姆', '月嫂', '育婴师', '老人陪护', '钟点工', '其他'],
        ['累计录入', '保姆', '月嫂', '育婴师', '老人陪护', '钟点工', '其他'],
      ],
    ] as const)('the %s tab shows its own figures for today', async (_n, ctor, path, top, bottom, row) => {
      const logic = open(ctor as new () => AnyTab);
      await logic.onReady();
      await settle();
      expect(lastBody(path)).toEqual(statisticsRange(CashierTimeType.today, '', ''));
      expect(titles(logic.state.headerTopList)).toEqual(top);
      expect(titles(logic.state.headerBottomList)).toEqual(bottom);
      expect(titles(logic.state.rowList[0].statisticsList)).toEqual(row);
      expect(logic.state.rowList).toHaveLength(10);
    });

    // The icons follow the order of the grid, so 20040000 comes last, beside "其他". The total is a
    // head count, hence its empty unit.
    it('gives the servant grid the work-type icons and no units', async () => {
      const logic = open(ServantStatisticsTabLogic);
      await logic.onReady();
      expect(logic.state.headerBottomList.map((m) => m.icon)).toEqual(
        ['20040001', '20040002', '20040003', '20040004', '20040005', '20040000'].map(
          (c) => `images/statistics_icon_${c}.png`,
        ),
      );
      expect(logic.state.headerTopList[0].subTitle2).toBe('');
    });

    // The second tab is opened after the first one's range has changed, so a state shared between
    // logics would show up as last month here.
    it('keeps each tab’s filters its own', async () => {
      const common = open(CommonStatisticsTabLogic);
      await common.onReady();
      common.timeChanged(CashierTimeType.last_month, '', '');
      const demand = open(DemandStatisticsTabLogic);
      await demand.onReady();
      expect(demand.state.timeType).toBe(CashierTimeType.today);
      expect(lastBody(StatisticsUrl.demandHeader)).toEqual(statisticsRange(CashierTimeType.today, '', ''));
    });
  });

  describe('the work-type filter', () => {
    // "-1" is the initial value and stands for all work types. Choosing it again sends nothing;
    // returning to it from 20040002 reloads both, with `workTypeId` left out of the bodies.
    it('sends nothing for the same work type and reloads header and rows for another', async () => {
      const logic = open(DemandStatisticsTabLogic);
      await logic.onReady();
      await settle();
      const header = vi.spyOn(StatisticsNet, 'statisticsDemandHeaderRequest');
      logic.workTypeChanged('-1');
      await settle();
      expect(header).not.toHaveBeenCalled();
      logic.workTypeChanged('20040002');
      await settle();
      expect(lastBody(StatisticsUrl.demandHeader)).toMatchObject({ workTypeId: '20040002' });
      expect(lastBody(StatisticsUrl.demandList)).toMatchObject({ pageNo: 1, workTypeId: '20040002' });
      logic.workTypeChanged('-1');
      await settle();
      expect(lastBody(StatisticsUrl.demandHeader)).not.toHaveProperty('workTypeId');
      expect(lastBody(StatisticsUrl.demandList)).not.toHaveProperty('workTypeId');
    });

    it('opens the dialog with the current work type', () => {
      const show = vi.spyOn(BusinessStatisticsWorkTypeDialog, 'show').mockImplementation(() => {});
      const logic = open(DemandStatisticsTabLogic);
      // Set directly on the state, since opening the dialog needs no loaded figures.
      logic.state.workTypeId = '20040003';
      logic.workTypeFilterAction();
      expect(show.mock.calls[0][1]).toBe('20040003');
    });
  });
});

describe('a staff member', () => {
  beforeAll(() => suite.signIn('13800000002'));

  // No staff filter is sent even for this account, yet a single row comes back: the narrowing to
  // his own figures is in the reply, not in the request.
  it('sees only his own row and sends no staff list', async () => {
    const logic = open(CommonStatisticsTabLogic);
    await logic.onReady();
    await settle();
    expect(lastBody(StatisticsUrl.commonHeader)).not.toHaveProperty('zobrelIdList');
    expect(lastBody(StatisticsUrl.commonList)).not.toHaveProperty('zobrelIdList');
    expect(names(logic)).toEqual(['李建国']);
    // today he received only the course he sold
    expect(plain(logic.state.headerTopList[0].subTitle)).toBe('199.00');
  });
});
