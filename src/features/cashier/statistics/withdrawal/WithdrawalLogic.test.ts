/*
 * Checks the time bounds of WithdrawalState against fixed clocks, then drives WithdrawalLogic
 * without a page. The account tests build a logic, usually await onReady, and then change a
 * filter, load a page or withdraw. Requests are recorded in the suite's store, and a spy on
 * CashierNet takes over where a special reply is needed. A different object from lastLog means
 * that a new list request went out, the same object that none did.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { rebateLogsOf, SEED_BALANCE } from '../../../../../server/api/rebate';
import { createLogic, type LogicHost } from '../../../../core/logic/Logic';
import { RouteInputs } from '../../../../core/nav/RouteInputs';
import { ResultBean } from '../../../../core/net/ResultBean';
import { CashierTimeType } from '../../../../records/cashier/cashierFilterTypes';
import { StaffModel } from '../../../../session/models/StaffModel';
import { standInSuite } from '../../../../test/standInSuite';
import { CashierNet } from '../../net/CashierNet';
import { WithdrawalLogic } from './WithdrawalLogic';
import { WithdrawalState } from './WithdrawalState';

const suite = standInSuite();
// One sign-in serves the whole run, so tests that depend on the account's amounts set them in the
// store first.
beforeAll(() => suite.signIn());

const LOG = '/company-storage-amount/queryStorageLog';
const INFO = '/company-storage-amount/queryStorageInfo';
const APPLY = '/payment-statistic/cashApply';

/**
 * Every logic built by a test is closed after it, so a late reply or timer does not reach into the
 * next one.
 */
let opened: WithdrawalLogic[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  for (const l of opened) l._close();
  opened = [];
});

/**
 * Each host gets its own key and registry, so two logics can live side by side, as the withdrawal
 * test needs.
 */
let nextKey = 1;
function logic(): WithdrawalLogic {
  const host: LogicHost = { key: nextKey++, inputs: new RouteInputs(undefined), registry: new Map() };
  const l = createLogic(WithdrawalLogic, host);
  opened.push(l);
  return l;
}

const ok = (data: unknown) => new ResultBean('00000', '操作成功', data);
/**
 * Balance and amount differ from row to row (i = 3 gives 300 and 3), so rows compared as whole
 * records are not taken for repeats.
 */
const movement = (i: number) => ({
  balance: 100 * i,
  incomeAmount: i,
  opt: 1,
  createTime: `2026-12-0${i % 9} 10:00:00`,
});
/**
 * count is the number of rows really sent, totalCount the number claimed; they are separate so
 * that a page can be empty while the total is not.
 */
const pageOf = (count: number, totalCount: number, pageNo: number) =>
  ok({ data: Array.from({ length: count }, (_, i) => movement(i + 1)), totalCount, pageNo });
const lastLog = () => suite.standIn.store.lastRequest(LOG);
/**
 * One timer turn, after the promise callbacks already queued, so a request sent by mistake has its
 * chance to be recorded.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the time bounds', () => {
  // this_month ends with the current day, not with the month. The other rows cover the turns: the
  // day before 1 March 2024 is 29 February, and the month before January is December of the
  // previous year.
  it.each([
    [CashierTimeType.today, '2024-03-15 10:20:30', '2024-03-15 00:00:00', '2024-03-15 23:59:59'],
    [CashierTimeType.this_month, '2024-03-15 10:20:30', '2024-03-01 00:00:00', '2024-03-15 23:59:59'],
    [CashierTimeType.yesterday, '2024-03-01 00:10:00', '2024-02-29 00:00:00', '2024-02-29 23:59:59'],
    [CashierTimeType.last_month, '2024-03-15 10:20:30', '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    [CashierTimeType.last_month, '2023-03-15 10:20:30', '2023-02-01 00:00:00', '2023-02-28 23:59:59'],
    [CashierTimeType.last_month, '2025-01-10 08:00:00', '2024-12-01 00:00:00', '2024-12-31 23:59:59'],
    [CashierTimeType.all, '2024-03-15 10:20:30', '', ''],
  ])('%s at %s runs from %j to %j', (type, now, begin, end) => {
    const s = new WithdrawalState();
    s.timeType = type;
    // With a "T" and no offset the text is parsed as local time, so the expected bounds hold in
    // any time zone.
    s.configTime(new Date(now.replace(' ', 'T')));
    expect([s.beginTime, s.endTime]).toEqual([begin, end]);
  });

  it('keeps a custom range exactly as the dialog gave it, its end at midnight', () => {
    const s = new WithdrawalState();
    s.timeType = CashierTimeType.custom;
    s.customStart = '2024-03-01 00:00:00';
    s.customEnd = '2024-03-10 00:00:00';
    s.configTime(new Date('2024-03-15T10:20:30'));
    expect([s.beginTime, s.endTime]).toEqual(['2024-03-01 00:00:00', '2024-03-10 00:00:00']);
  });
});

describe('the rebate account', () => {
  it("starts on today with the balance and today's movements, newest first", async () => {
    const l = logic();
    // Building the logic sends nothing; onReady does. The bounds tests above build no logic, so no
    // INFO request has been recorded yet.
    expect(suite.standIn.store.lastRequest(INFO)).toBeUndefined();
    await l.onReady();
    expect(l.started).toBe(true);
    expect(l.balance).toBe(SEED_BALANCE);
    expect(l.freezeAmount).toBe(0);
    // The day is taken from the state, not from a second look at the clock, which could differ
    // around midnight.
    const day = l.state.beginTime.slice(0, 10);
    // Kind 0 and no staff member are sent as no key at all, so the body has only paging and time.
    expect(lastLog()?.body).toEqual({
      pageSize: 10,
      pageNo: 1,
      beginTime: `${day} 00:00:00`,
      endTime: `${day} 23:59:59`,
    });
    expect(l.state.movements.map((m) => [m.zobrelName, m.incomeAmount])).toEqual([
      ['王晓梅', 12000],
      ['赵敏', 36000],
    ]);
  });

  it.each([
    ['income', (l: WithdrawalLogic) => l.optChanged(1), { opt: 1 }, ['zobrelList']],
    ['expense', (l: WithdrawalLogic) => l.optChanged(2), { opt: 2 }, ['zobrelList']],
    [
      'a staff member',
      (l: WithdrawalLogic) => l.staffChanged(StaffModel.fromJson({ userInfoId: '2002', username: '李建国' })),
      { zobrelList: ['2002'] },
      ['opt'],
    ],
    [
      'all time',
      (l: WithdrawalLogic) => l.timeChanged(CashierTimeType.all, '', ''),
      {},
      ['beginTime', 'endTime', 'opt'],
    ],
  ])('a change to %s reloads page 1 with its key', async (_what, change, keys, absent) => {
    const l = logic();
    await l.onReady();
    // Taken after onReady has finished, so the record awaited below can only come from the change.
    const before = lastLog();
    change(l);
    await vi.waitFor(() => expect(lastLog()).not.toBe(before));
    const rec = lastLog()!;
    const body = rec.body as Record<string, unknown>;
    expect(body).toMatchObject({ pageSize: 10, pageNo: 1, ...keys });
    for (const k of absent) expect(body).not.toHaveProperty(k);
  });

  it.each([
    ['the current kind', (l: WithdrawalLogic) => l.optChanged(0)],
    ['all staff again', (l: WithdrawalLogic) => l.staffChanged(undefined)],
    ['today again', (l: WithdrawalLogic) => l.timeChanged(CashierTimeType.today, '', '')],
  ])('%s sends nothing', async (_what, change) => {
    const l = logic();
    await l.onReady();
    const before = lastLog();
    change(l);
    // Nothing can be awaited when no request is expected, so the test gives one a turn to appear
    // before comparing.
    await flush();
    expect(lastLog()).toBe(before);
  });

  it('the same staff member again sends nothing, a custom range again always reloads', async () => {
    const l = logic();
    await l.onReady();
    l.staffChanged(StaffModel.fromJson({ userInfoId: '2004', username: '赵敏' }));
    await vi.waitFor(() => expect(lastLog()?.body).toMatchObject({ zobrelList: ['2004'] }));
    const afterStaff = lastLog();
    // A new object with the same id: sameness must come from the values, not from the reference.
    l.staffChanged(StaffModel.fromJson({ userInfoId: '2004', username: '赵敏' }));
    await flush();
    expect(lastLog()).toBe(afterStaff);

    const range = ['2026-01-01 00:00:00', '2026-01-31 00:00:00'] as const;
    l.timeChanged(CashierTimeType.custom, ...range);
    await vi.waitFor(() => expect(lastLog()).not.toBe(afterStaff));
    const first = lastLog();
    expect(first?.body).toMatchObject({ beginTime: range[0], endTime: range[1] });
    // timeChoiceChanges lets a custom choice through even when both bounds are the same, so a new
    // record appears.
    l.timeChanged(CashierTimeType.custom, ...range);
    await vi.waitFor(() => expect(lastLog()).not.toBe(first));
  });

  // Nine rows are a short page and end the list at once. Ten of ten still leave it open, and only
  // the empty page 2 closes it.
  it.each([
    [9, false],
    [10, true],
  ])('a first page with totalCount %i leaves more to load: %s', async (total, more) => {
    const spy = vi
      .spyOn(CashierNet, 'withdrawalListRequest')
      .mockImplementation(async (_b, _e, _o, pageNo) =>
        pageNo === 1 ? pageOf(Math.min(total, 10), total, 1) : pageOf(0, total, pageNo ?? 0),
      );
    const l = logic();
    await l.onReady();
    expect(l.refreshController.footerStatus === 'noMore').toBe(!more);
    await l.onLoading();
    // Index 3 is pageNo, the fourth argument. With nine rows onLoading sends nothing, so page 1
    // stays the only call.
    expect(spy.mock.calls.map((c) => c[3])).toEqual(more ? [1, 2] : [1]);
    expect(l.refreshController.footerStatus).toBe('noMore');
    expect(l.state.movements).toHaveLength(Math.min(total, 10));
  });

  it.each([
    ['a failure', ResultBean.failure('网络异常'), '网络异常'],
    ['data that is not a list', ok({ data: 'x', totalCount: 1, pageNo: 1 }), '数据格式错误'],
  ])('a pull-down ending in %s keeps the rows and toasts', async (_what, reply, toast) => {
    const l = logic();
    await l.onReady();
    const before = l.state.movements;
    // The spy is set after a good first load, so there are rows to keep.
    vi.spyOn(CashierNet, 'withdrawalListRequest').mockResolvedValue(reply);
    await l.onRefresh();
    expect(suite.toast()).toBe(toast);
    // toBe asks for the very same array: a failed page must not even replace it with an equal
    // copy.
    expect(l.state.movements).toBe(before);
    expect(l.refreshController.headerStatus).toBe('failed');
  });

  it('a reply without rows empties the list and shows the empty view', async () => {
    const l = logic();
    await l.onReady();
    expect(l.state.movements.length).toBeGreaterThan(0);
    // The reply has no data key. fetch puts an empty list there, without which requireRows would
    // fail the page and the old rows would stay.
    vi.spyOn(CashierNet, 'withdrawalListRequest').mockResolvedValue(ok({ totalCount: 0, pageNo: 1 }));
    await l.onRefresh();
    expect(l.state.movements).toEqual([]);
    expect(l.list.pager.isEmpty).toBe(true);
    expect(l.refreshController.headerStatus).not.toBe('failed');
  });

  it('drops the reply of an older filter', async () => {
    const l = logic();
    await l.onReady();
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // Taken before the spy is set; read inside the mock, the name would lead back to the mock
    // itself.
    const real = CashierNet.withdrawalListRequest;
    vi.spyOn(CashierNet, 'withdrawalListRequest').mockImplementation(async (...args) => {
      // Index 2 is opt: the income request waits at the gate while the expense request, sent
      // later, goes straight through and is answered first.
      if (args[2] === 1) await gate;
      return real(...args);
    });
    l.optChanged(1);
    l.optChanged(2);
    await vi.waitFor(() => expect(lastLog()?.body).toMatchObject({ opt: 2 }));
    await vi.waitFor(() => expect(l.state.movements).toEqual([]));
    release();
    await flush();
    // Once released, the held call still has to make its real request, which may take longer than
    // one turn. If its reply were taken, today's income rows would fill the empty list.
    await new Promise((r) => setTimeout(r, 50));
    expect(l.state.movements).toEqual([]);
  });
});

describe('a withdrawal', () => {
  it('applies for the whole balance once however often tapped, reloads the balance, not the movements', async () => {
    suite.standIn.store
      .table('rebateAccounts', 'companyId')
      .update('c1001', { balance: SEED_BALANCE, freezeAmount: 0 });
    const l = logic();
    // Loaded before the withdrawal, so it goes on showing the balance that the other page is about
    // to use up.
    const stale = logic();
    await Promise.all([l.onReady(), stale.onReady()]);
    const rows = l.state.movements;
    const listBefore = lastLog();
    const apply = vi.spyOn(CashierNet, 'cashierStatisticsApplyRequest');
    // Both calls start in the same turn. The first sets withdrawing before its first await, so the
    // second returns at once and a single application goes out.
    const rec = await suite.sent(APPLY, () =>
      Promise.all([l.withdrawalAction(), l.withdrawalAction()]).then(() => ok(null)),
    );
    expect(rec.body).toEqual({ applyAmount: SEED_BALANCE });
    expect(apply).toHaveBeenCalledTimes(1);
    // These amounts come from the reload after the application; withdrawalAction itself changes
    // neither field.
    expect([l.balance, l.freezeAmount]).toEqual([0, SEED_BALANCE]);
    expect(l.state.movements).toBe(rows);
    expect(lastLog()).toBe(listBefore);

    // a second page still showing the old balance is refused, and keeps what it shows
    await stale.withdrawalAction();
    expect(suite.toast()).toBe('可提现余额不足');
    // A refused application returns before requestHeader, so neither amount is refreshed.
    expect([stale.balance, stale.freezeAmount]).toEqual([SEED_BALANCE, 0]);
  });

  it('a page loaded after it adds no movement the list shows already', async () => {
    const store = suite.standIn.store;
    store.table('rebateAccounts', 'companyId').update('c1001', { balance: SEED_BALANCE, freezeAmount: 0 });
    const l = logic();
    await l.onReady();
    l.timeChanged(CashierTimeType.all, '', '');
    // Page 1 of all time must be in before the withdrawal, or it would already contain the new
    // movement and nothing would shift.
    await vi.waitFor(() => expect(l.list.pager.pageNo).toBe(2));
    // the withdrawal's movement comes in at the top and pushes the tenth onto page 2
    await l.withdrawalAction();
    await l.onLoading();
    const shown = l.state.movements.map((m) => `${m.sourceName} ${m.incomeAmount} ${m.createTime}`);
    // wholeRecordId makes the whole record a row's identity, so the row met again on page 2 is
    // dropped; a repeat would make the set smaller than the list.
    expect(new Set(shown).size).toBe(shown.length);
    // all but the new one, which a pull brings
    expect(shown).toHaveLength(rebateLogsOf(store, 'c1001').length - 1);
    // The space after 18000 keeps longer amounts with the same first digits from matching.
    expect(shown.filter((m) => m.startsWith('培训返佣 18000 '))).toHaveLength(1);
  });

  it('sends 1 fen for a balance of 1 fen', async () => {
    // The smallest amount there can be: it must go out in fen as it is, with no rounding or
    // conversion to yuan.
    suite.standIn.store.table('rebateAccounts', 'companyId').update('c1001', { balance: 1, freezeAmount: 0 });
    const l = logic();
    await l.onReady();
    const rec = await suite.sent(APPLY, () => l.withdrawalAction().then(() => ok(null)));
    expect(rec.body).toEqual({ applyAmount: 1 });
  });

  // One bad amount rejects the whole reply: 1.5 fails fenOf, so the valid freezeAmount of 0 is not
  // taken either and 5 and 7 stay. Absent keys count as 0 and do replace them.
  it.each([
    ['a failure', ResultBean.failure('网络异常'), [5, 7]],
    ['a fraction', ok({ balance: 1.5, freezeAmount: 0 }), [5, 7]],
    ['missing keys', ok({}), [0, 0]],
  ])('a balance reply with %s', async (_what, reply, values) => {
    const l = logic();
    // Values that no reply here contains, so keeping them and resetting them to 0 can be told
    // apart.
    l.balance = 5;
    l.freezeAmount = 7;
    vi.spyOn(CashierNet, 'withdrawalInfoRequest').mockResolvedValue(reply);
    await l.requestHeader();
    expect([l.balance, l.freezeAmount]).toEqual(values);
  });
});
