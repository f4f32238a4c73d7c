import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { CashierBusiCodeType, CashierTimeType } from '../../../../records/cashier/cashierFilterTypes';
import { StaffModel } from '../../../../session/models/StaffModel';
import { standInSuite } from '../../../../test/standInSuite';
import { StatisticsZobrelDialog } from '../../../company/cells/staffSheet/StatisticsZobrelDialog';
import { StatisticsTimeDialog } from '../../cells/statisticsTime/StatisticsTimeDialog';
import { CashierNet } from '../../net/CashierNet';
import { CASHIER_TIME_DIALOG, CASHIER_ZOBREL_DIALOG } from '../dialogs/cashierSheetKinds';
import { CashierStatisticsBusiCodeDialog } from '../dialogs/CashierStatisticsBusiCodeDialog';
import { CashierStatisticsListLogic } from './CashierStatisticsListLogic';

const suite = standInSuite();
beforeAll(() => suite.signIn());

const PATH = '/payment-statistic/condition/query';
/**
 * Months count from 0 in the Date constructor, so this is 15 March 2026, 10:20:30 local time. The
 * March bounds expected below follow from it.
 */
const NOW = new Date(2026, 2, 15, 10, 20, 30);
const lastBody = () => suite.standIn.store.lastRequest(PATH)?.body as Record<string, unknown>;

type Row = Record<string, unknown>;
/**
 * One raw row as the server would send it, with amounts in fen; `over` comes last so that it
 * replaces the defaults.
 */
const row = (id: string, over: Row = {}): Row => ({
  paymentOrderId: id,
  zobrelId: 'u-li',
  zobrelName: '李建国',
  orderAmount: 150050,
  splitAmount: 104720,
  ...over,
});
/**
 * Consecutive ids starting at `from`: `rows(10, 3)` gives po-10, po-11 and po-12.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(`po-${from + i}`));
/**
 * A successful reply. Without `totalAmount` the key is left out altogether, which lets a test tell
 * an absent total from a total of 0.
 */
const page = (list: unknown, totalCount: number, pageNo: number, totalAmount?: number): ResultBean =>
  new ResultBean('00000', '操作成功', {
    ...(totalAmount === undefined ? {} : { totalAmount }),
    result: { data: list, totalCount, pageNo },
  });

/** Every list request answers from `answer` (given the page asked), after reaching the stand-in. */
let requests = 0;
const requestsSent = () => requests;
/**
 * The real method is taken and bound before the spy replaces it; looked up inside the mock, it
 * would be the mock itself and recurse without end. The count goes up before the real call, so a
 * request is counted even while its reply is pending. `args[3]` is the page number, the fourth
 * argument of the request.
 */
function answerWith(answer: (pageNo: number) => ResultBean | Promise<ResultBean>) {
  const real = CashierNet.cashierStatisticsListRequest.bind(CashierNet);
  requests = 0;
  return vi.spyOn(CashierNet, 'cashierStatisticsListRequest').mockImplementation(async (...args) => {
    requests++;
    await real(...args);
    return answer(args[3] ?? 1);
  });
}

let logic: CashierStatisticsListLogic;
/**
 * The ids of the rows in the state, in list order, so comparisons also check the order.
 */
const ids = () => logic.state.dataList.map((r) => r.paymentOrderId);

/**
 * The clock is replaced before the caller runs `onReady`, because that is where the first time
 * bounds are computed. `createLogic` takes the current route, which `beforeEach` has put in place.
 */
function open(): CashierStatisticsListLogic {
  logic = createLogic(CashierStatisticsListLogic, HiNav.current()!);
  logic.now = () => NOW;
  return logic;
}

beforeEach(() => {
  HiNav._reset();
  void HiNav.offAll('/');
});
// Closing the logic disposes its paged source, restoring the mocks brings back the real request
// method, and dismissing the toast keeps one test's message from being read by the next.
afterEach(() => {
  logic?._close();
  vi.restoreAllMocks();
  HiToast.dismiss();
});

describe('the first load', () => {
  // The overlay is expected once: `onReady` goes through `refreshList`, which asks for it. The
  // body has no `busiCode` and no `queryZobrelId`, since the defaults mean no restriction.
  it('asks page 1 of 10 from the first of this month to the end of today, all types and staff, under the overlay', async () => {
    answerWith(() => page(rows(0, 3), 3, 1, 250000));
    const loading = vi.spyOn(HiToast, 'showLoading');
    await open().onReady();
    expect(lastBody()).toEqual({
      pageSize: 10,
      pageNo: 1,
      beginDate: '2026-03-01 00:00:00',
      endDate: '2026-03-15 23:59:59',
    });
    expect(loading).toHaveBeenCalledTimes(1);
    expect(ids()).toEqual(['po-0', 'po-1', 'po-2']);
    expect(logic.state.totalAmount).toBe(250000);
  });

  it('reads an absent total as 0', async () => {
    answerWith(() => page(rows(0, 1), 1, 1));
    await open().onReady();
    expect(logic.state.totalAmount).toBe(0);
  });
});

describe('filters', () => {
  const staff = (id: string, name: string) =>
    Object.assign(new StaffModel(), { userInfoId: id, username: name });

  // Each case changes one filter after a finished first load and gives the whole body expected
  // next. Comparing the whole body also proves that the other filters stay as they were: the type
  // and staff cases still carry the March bounds.
  it.each<[string, (l: CashierStatisticsListLogic) => void, Row]>([
    ['全部 sends no dates', (l) => l.timeChanged(CashierTimeType.all, '', ''), { pageSize: 10, pageNo: 1 }],
    [
      'a custom range sends the dialog’s stamps unchanged',
      (l) => l.timeChanged(CashierTimeType.custom, '2026-02-03 00:00:00', '2026-02-09 00:00:00'),
      { pageSize: 10, pageNo: 1, beginDate: '2026-02-03 00:00:00', endDate: '2026-02-09 00:00:00' },
    ],
    [
      '合同收款 sends COMMISSION',
      (l) => l.busiCodeChanged(CashierBusiCodeType.commission),
      {
        pageSize: 10,
        pageNo: 1,
        beginDate: '2026-03-01 00:00:00',
        endDate: '2026-03-15 23:59:59',
        busiCode: 'COMMISSION',
      },
    ],
    [
      '收银台 sends COUNTER',
      (l) => l.busiCodeChanged(CashierBusiCodeType.cashier),
      {
        pageSize: 10,
        pageNo: 1,
        beginDate: '2026-03-01 00:00:00',
        endDate: '2026-03-15 23:59:59',
        busiCode: 'COUNTER',
      },
    ],
    [
      'a staff member sends his id',
      (l) => l.staffChanged(staff('u-li', '李建国')),
      {
        pageSize: 10,
        pageNo: 1,
        beginDate: '2026-03-01 00:00:00',
        endDate: '2026-03-15 23:59:59',
        queryZobrelId: 'u-li',
      },
    ],
  ])('%s', async (_, change, body) => {
    answerWith(() => page(rows(0, 2), 2, 1, 10));
    await open().onReady();
    // Counting from here leaves out the first load; one change must cause exactly one further
    // request.
    const before = requestsSent();
    change(logic);
    await vi.waitFor(() => expect(lastBody()).toEqual(body));
    expect(requestsSent()).toBe(before + 1);
  });

  it('the choice already active sends nothing; a custom range confirmed again reloads', async () => {
    answerWith(() => page(rows(0, 2), 2, 1, 10));
    await open().onReady();
    logic.staffChanged(staff('u-li', '李建国'));
    await vi.waitFor(() => expect(lastBody().queryZobrelId).toBe('u-li'));
    const before = requestsSent();
    // Three choices that equal the active ones. The staff object is a new one with another name
    // but the same id, so staff are compared by `userInfoId`, not by reference or name.
    logic.timeChanged(CashierTimeType.this_month, '', '');
    logic.busiCodeChanged(CashierBusiCodeType.all);
    logic.staffChanged(staff('u-li', '另一份记录'));
    // There is no event to wait for when nothing should happen, so a short pause gives a wrongly
    // started request time to be counted.
    await new Promise((r) => setTimeout(r, 50));
    expect(requestsSent()).toBe(before);

    // Clearing the staff filter is a change and sends one request; clearing it again sends none.
    // Each custom range then sends one, even with the same stamps, so the count climbs to +1, +2
    // and +3.
    logic.staffChanged(undefined);
    await vi.waitFor(() => expect(requestsSent()).toBe(before + 1));
    logic.staffChanged(undefined);
    logic.timeChanged(CashierTimeType.custom, '2026-02-03 00:00:00', '2026-02-09 00:00:00');
    await vi.waitFor(() => expect(requestsSent()).toBe(before + 2));
    logic.timeChanged(CashierTimeType.custom, '2026-02-03 00:00:00', '2026-02-09 00:00:00');
    await vi.waitFor(() => expect(requestsSent()).toBe(before + 3));
  });

  it('a non-custom choice forgets a remembered custom range', async () => {
    answerWith(() => page([], 0, 1));
    await open().onReady();
    logic.timeChanged(CashierTimeType.custom, '2026-02-03 00:00:00', '2026-02-09 00:00:00');
    // The state is read without waiting, because `timeChanged` stores the choice and its bounds
    // before it starts the reload. The empty strings passed here overwrite the custom stamps of
    // the line above.
    logic.timeChanged(CashierTimeType.today, '', '');
    const s = logic.state;
    expect([s.customStartTime, s.customEndTime, s.startTime, s.endTime]).toEqual([
      '',
      '',
      '2026-03-15 00:00:00',
      '2026-03-15 23:59:59',
    ]);
  });

  it('a change scrolls a list with rows back to the top before it reloads, an empty one not', async () => {
    // The answer closure reads `list` on every request, so reassigning it later changes what the
    // next reload receives.
    let list = rows(0, 2);
    answerWith(() => page(list, list.length, 1));
    await open().onReady();
    const top = vi.spyOn(logic.list.scroll, 'scrollToTop');
    list = [];
    logic.busiCodeChanged(CashierBusiCodeType.cashier);
    // Checked right after the call, with no waiting: the scroll happens synchronously, before the
    // reload can answer. Once the empty reply is applied, the second change has no rows to move
    // and the count stays 1.
    expect(top).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(logic.state.dataList).toEqual([]));
    logic.busiCodeChanged(CashierBusiCodeType.commission);
    expect(top).toHaveBeenCalledTimes(1);
  });

  it('each filter opens its dialog with the current choice', async () => {
    answerWith(() => page([], 0, 1));
    await open().onReady();
    // The dialogs are replaced by empty functions, since only the arguments they are opened with
    // matter here.
    const time = vi.spyOn(StatisticsTimeDialog, 'show').mockImplementation(() => {});
    const busi = vi.spyOn(CashierStatisticsBusiCodeDialog, 'show').mockImplementation(() => {});
    const zobrel = vi.spyOn(StatisticsZobrelDialog, 'show').mockImplementation(() => {});
    logic.timeChanged(CashierTimeType.custom, '2026-02-03 00:00:00', '2026-02-09 00:00:00');
    const chosen = staff('u-li', '李建国');
    logic.staffChanged(chosen);
    logic.timeFilterAction();
    logic.busiCodeFilterAction();
    logic.zobrelFilterAction();
    // The handlers are compared by identity. That works because they are arrow-function fields of
    // the logic, created once per instance, which also keeps `this` bound when a dialog calls
    // them.
    expect(time).toHaveBeenCalledWith(
      CASHIER_TIME_DIALOG,
      logic.timeChanged,
      '2026-02-03 00:00:00',
      '2026-02-09 00:00:00',
      CashierTimeType.custom,
    );
    expect(busi).toHaveBeenCalledWith(CashierBusiCodeType.all, logic.busiCodeChanged);
    expect(zobrel).toHaveBeenCalledWith(CASHIER_ZOBREL_DIALOG, {
      pick: 'single',
      current: chosen,
      onConfirm: logic.staffChanged,
    });
  });
});

describe('paging and the total', () => {
  it.each([
    [9, false],
    [10, true],
  ])('with %i rows in all, the first page leaves more to load: %s', async (total, more) => {
    // With 9 rows the first page is short and ends the list. With 10 it is full, so one more load
    // is allowed although `totalCount` is already reached; the empty page 2 then ends it.
    answerWith((p) =>
      p === 1 ? page(rows(0, Math.min(total, 10)), total, 1, 500) : page([], total, p, 500),
    );
    await open().onReady();
    expect(logic.list.pager.noMore).toBe(!more);
    if (!more) return;
    await logic.onLoading();
    expect(lastBody().pageNo).toBe(2);
    expect(logic.list.pager.noMore).toBe(true);
  });

  it('the total changes with page-1 replies only', async () => {
    // Page 1 gives po-10 to po-19 with total 9000, page 2 gives po-20 to po-29 with total 1. The
    // ids must not overlap to reach 20 rows, and the 1 must be ignored because a load-more carries
    // no refresh number.
    answerWith((p) => page(rows(p * 10, 10), 25, p, p === 1 ? 9000 : 1));
    await open().onReady();
    await logic.onLoading();
    expect(ids()).toHaveLength(20);
    expect(logic.state.totalAmount).toBe(9000);
  });

  it('a pull-down replaces rows and total', async () => {
    let total = 100;
    // `total` serves as both the first row id and the amount, so one assignment makes rows and
    // total of the second reply recognisable: po-200 with 200.
    answerWith((p) => page(rows(total, 3), 3, p, total));
    await open().onReady();
    total = 200;
    await logic.onRefresh();
    expect([ids()[0], logic.state.totalAmount]).toEqual(['po-200', 200]);
  });

  it('a reply of an older filter is dropped, its total with it', async () => {
    // Holds the resolver of each request, so the test decides in which order the replies arrive.
    const pending: ((r: ResultBean) => void)[] = [];
    answerWith(() => new Promise<ResultBean>((r) => pending.push(r)));
    const first = open().onReady();
    // The first request must be queued before the filter changes, otherwise the indexes 0 and 1
    // would not tell the old request from the new one.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    logic.busiCodeChanged(CashierBusiCodeType.cashier);
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1](page([row('po-new')], 1, 1, 77));
    await vi.waitFor(() => expect(ids()).toEqual(['po-new']));
    // The older reply arrives last, with 999. Awaiting `first` lets that refresh run to its end
    // before the check, so a late overwrite of po-new or 77 would be seen.
    pending[0](page([row('po-old')], 1, 1, 999));
    await first;
    expect([ids(), logic.state.totalAmount]).toEqual([['po-new'], 77]);
  });
});

describe('failed loads', () => {
  // In the second case the total 5 is valid by itself, but the rows are an object, so the page
  // fails and the 5 must not be shown. In the third the rows are fine and the string '5' fails the
  // page, as a total is not converted from text.
  it.each([
    ['a failure code', ResultBean.failure('网络连接异常'), '网络连接异常'],
    [
      'rows that are no list',
      new ResultBean('00000', '操作成功', { totalAmount: 5, result: { data: {} } }),
      '数据格式错误',
    ],
    [
      'a total that is no whole number',
      new ResultBean('00000', '操作成功', { totalAmount: '5', result: { data: [] } }),
      '数据格式错误',
    ],
  ])('%s toasts, keeps rows and total; a failed pull-down ends failed', async (_, bad, msg) => {
    // The good first load sets rows and 300 as the values to be kept; the pull-down then receives
    // the bad reply through the same variable.
    let reply = page(rows(0, 2), 2, 1, 300);
    answerWith(() => reply);
    await open().onReady();
    reply = bad;
    await logic.onRefresh();
    expect(HiToast.current.toast?.msg).toBe(msg);
    expect([ids(), logic.state.totalAmount]).toEqual([['po-0', 'po-1'], 300]);
    expect(logic.refreshController.headerStatus).toBe('failed');
  });

  it('a failed pull-up ends the load-more failed and keeps the next page', async () => {
    let reply = page(rows(0, 10), 30, 1, 300);
    answerWith(() => reply);
    await open().onReady();
    reply = ResultBean.failure('服务器开小差了');
    await logic.onLoading();
    // Page 1 succeeded, so the next page is 2. The failed load must leave it at 2, or a retry
    // would skip ten rows.
    expect([logic.refreshController.footerStatus, logic.pageNo, ids().length]).toEqual(['failed', 2, 10]);
  });
});

describe('a row', () => {
  it('opens the detail with its order and collector', async () => {
    // The collector differs from the row default, which shows that the id comes from the tapped
    // row.
    answerWith(() => page([row('po-7', { zobrelId: 'u-zhao' })], 1, 1));
    await open().onReady();
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    logic.cashierDetailAction(logic.state.dataList[0]);
    expect(push).toHaveBeenCalledWith('/cashierStatisticsDetailRouter', {
      parameters: { paymentOrderId: 'po-7', zobrelId: 'u-zhao' },
    });
  });
});
