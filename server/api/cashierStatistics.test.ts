/*
 * Tests the statistics endpoints for the paid collections of one company, the list with its total
 * and the detail of a single collection. Expected values are mostly worked out from the rows in
 * the store, then compared with what the API answers, while one seeded bill is checked against
 * literal figures. Requests go out as an administrator unless a test names another user. The tests
 * depend on the seeded data having paid bills of several kinds, some of them finished yesterday.
 */
import { describe, expect, it } from 'vitest';

import type { StandIn } from '../app';
import type { Row } from '../store';
import { BAD_BUSI_CODE, BAD_TIME, NO_COLLECTION, NOT_THIS_COMPANY } from './cashierStatistics';
import { type CashierOrderRow, cashierOrders, COUNTER } from './cashierStore';
import { DAY_MS, formatDate, formatDateTime, startOfDay, startOfMonth } from './rules';
import { type Api, freshStandInEach } from './testKit';

/**
 * Filled in by the callback below, so these can be read inside a test or a helper it calls, but
 * not while the describe blocks are being set up.
 */
let s: StandIn;
let api: Api;
freshStandInEach((fresh) => ({ s, api } = fresh));

const ADMIN = '2001';
const STAFF = '2002';

/**
 * totalAmount is a number of fen over all rows the filter keeps, not over the page in data.
 */
type Stats = { totalAmount: number; result: { data: Row[]; totalCount: number; pageNo: number } };
/**
 * The body is spread last, so a test can override the default page.
 */
const query = async (body: Row, user = ADMIN) =>
  api.post<Stats>('/payment-statistic/condition/query', { pageSize: 10, pageNo: 1, ...body }, user);
const detail = (body: Row, user = ADMIN) => api.post<Row>('/payment-statistic/order/detail', body, user);

/**
 * Reads the store at each call and keeps the company's paid orders of every kind, as the yardstick
 * for the API's lists.
 */
const paid = () =>
  (cashierOrders(s.store).rows as CashierOrderRow[]).filter((o) => o.paid && o.companyId === 'c1001');
/**
 * The company's own share of a collection: the split paid to the account with cardType 1. This is
 * what totalAmount adds up, not the full sum the payer paid.
 */
const publicPart = (o: CashierOrderRow) => o.splits!.find((l) => l.account.cardType === 1)!.fen;
const stamp = (ms: number) => formatDateTime(ms);
/**
 * Collects the rows of all pages and the total from the last one. With 23 rows it stops after page
 * 3, as 30 >= 23; with none it stops after page 1. The 10 must match the pageSize in query, so a
 * body passed here shouldn't set another.
 */
const allPages = async (body: Row, user = ADMIN) => {
  const rows: Row[] = [];
  for (let pageNo = 1; ; pageNo++) {
    const r = (await query({ ...body, pageNo }, user)).data;
    rows.push(...r.result.data);
    if (pageNo * 10 >= r.result.totalCount) return { rows, totalAmount: r.totalAmount };
  }
};

describe('collection statistics', () => {
  it("lists every kind of the company's paid collections, newest first, with its own part added up", async () => {
    const { rows, totalAmount } = await allPages({});
    const expected = paid();
    expect(rows).toHaveLength(expected.length);
    // Tied to the seed: the company must have paid collections of exactly seven kinds.
    expect(new Set(rows.map((r) => r.busiCode)).size).toBe(7);
    const times = rows.map((r) => String(r.payTime));
    // Compares the times as text, which follows time order as long as the stamps have a fixed
    // width with the year first. Equal stamps don't matter, since equal strings may swap unseen.
    expect([...times].sort().reverse()).toEqual(times);
    expect(totalAmount).toBe(expected.reduce((a, o) => a + publicPart(o), 0));
    expect(rows.some((r) => !paid().some((o) => o.paymentOrderId === r.paymentOrderId))).toBe(false);
  });

  it("shows 李建国's cashier bill of yesterday as the list and the detail name it", async () => {
    const rows = (await query({ queryZobrelId: STAFF, busiCode: COUNTER })).data.result.data;
    // The list gives amounts as numbers of fen, so 1500.50 yuan is found as 150050.
    const row = rows.find((r) => r.orderAmount === 150050)!;
    expect(row).toMatchObject({
      payUserRole: '服务者',
      expenseCategory: '收银台',
      busiName: '管理费',
      zobrelName: '李建国',
      splitAmount: 104720,
      payWay: 1,
    });
    // The detail gives the same bill in yuan text, and its finishedDay is the first ten characters
    // of the time the list showed.
    const d = (await detail({ paymentOrderId: row.paymentOrderId, zobrelId: STAFF })).data;
    expect(d).toMatchObject({
      amount: '1500.50',
      source: 1,
      transferFeeYuan: '4.50',
      expenseCategory: '收银台',
      payUserRole: '服务者',
      finishedTime: row.payTime,
      finishedDay: String(row.payTime).slice(0, 10),
    });
    // The fee comes off before the split: 150050 - 450 = 149600 fen, of which 70% is 104720, 20%
    // is 29920 and 10% is 14960. The three shares add up to 149600 again, and the first is the
    // splitAmount of the list.
    expect(
      (d.splitAccountList as Row[]).map((l) => [l.cardAccountName, l.splitPercent, l.amount, l.amountYuan]),
    ).toEqual([
      ['杭州安心家政服务有限公司', 70, '104720', '1047.20'],
      ['张丽华', 20, '29920', '299.20'],
      ['王晓梅', 10, '14960', '149.60'],
    ]);
  });

  it('has more than ten collections this month', async () => {
    // The range runs from the start of the current month to the last second of today. More than
    // ten rows means the month fills over a page.
    const now = Date.now();
    const r = await query({ beginDate: stamp(startOfMonth(now)), endDate: `${formatDate(now)} 23:59:59` });
    expect(r.data.result.totalCount).toBeGreaterThan(10);
  });

  it('filters by kind, and adds up only what the filter keeps', async () => {
    const r = (await query({ busiCode: 'COMMISSION' })).data;
    const commissions = paid().filter((o) => o.busiCode === 'COMMISSION');
    expect(r.result.totalCount).toBe(commissions.length);
    // Only the first page's rows are looked at here; the count and the total cover the rest of the
    // filter's result.
    expect(
      r.result.data.every((row) => row.expenseCategory === '合同收款' && row.busiCode === 'COMMISSION'),
    ).toBe(true);
    expect(r.totalAmount).toBe(commissions.reduce((a, o) => a + publicPart(o), 0));
  });

  it('lets an administrator pick a staff member, and shows staff only their own whatever they ask', async () => {
    const picked = await allPages({ queryZobrelId: STAFF });
    // The staff member asks for the administrator's rows and must get exactly what the
    // administrator gets when picking that staff member: the requested id gives no wider view.
    const own = await allPages({ queryZobrelId: ADMIN }, STAFF);
    expect(picked.rows.length).toBeGreaterThan(0);
    expect(own).toEqual(picked);
    expect(own.rows.every((r) => r.zobrelId === STAFF)).toBe(true);
    // A user with nothing collected gets an empty first page and a zero total, not a refusal.
    expect((await query({}, '2004')).data).toEqual({
      totalAmount: 0,
      result: { data: [], totalCount: 0, pageNo: 1 },
    });
  });

  it('reads an end as its whole day, so a range ending at midnight covers that day', async () => {
    const today = startOfDay(Date.now());
    const yesterday = today - DAY_MS;
    // Takes in yesterday's midnight and leaves out today's, so a bill finished exactly at midnight
    // belongs to the day it begins.
    const expected = paid().filter((o) => o.finishedAt! >= yesterday && o.finishedAt! < today);
    expect(expected.length).toBeGreaterThan(0);
    // Begin and end are the same instant. Were the end taken literally, only bills finished at
    // that very moment would match.
    const atMidnight = await allPages({ beginDate: stamp(yesterday), endDate: stamp(yesterday) });
    const toTheSecond = await allPages({ beginDate: stamp(yesterday), endDate: stamp(today - 1000) });
    // Both id lists are sorted because the store's order differs from the newest-first order of
    // the API.
    expect(atMidnight.rows.map((r) => r.paymentOrderId).sort()).toEqual(
      expected.map((o) => o.paymentOrderId).sort(),
    );
    expect(toTheSecond).toEqual(atMidnight);
  });

  it('pages by ten', async () => {
    const first = (await query({})).data.result;
    const second = (await query({ pageNo: 2 })).data.result;
    expect(first.data).toHaveLength(10);
    expect(second.pageNo).toBe(2);
    // No bill may appear on both pages, which would show an unstable order or a wrong offset.
    expect(second.data.some((r) => first.data.some((f) => f.paymentOrderId === r.paymentOrderId))).toBe(
      false,
    );
  });

  // Each row holds a name, a request body and the expected message. The 31st of November has the
  // right shape but isn't a real date, so a pattern check alone would let it through. The number
  // gets a different message from the badly written stamps.
  it.each([
    ['a day without time', { beginDate: '2026-12-01' }, BAD_TIME],
    ['slashes', { endDate: '2026/12/01 00:00:00' }, BAD_TIME],
    ['month 13', { beginDate: '2026-13-01 00:00:00' }, BAD_TIME],
    ['the 31st of November', { endDate: '2026-11-31 00:00:00' }, BAD_TIME],
    ['an unknown kind', { busiCode: 'RENT' }, BAD_BUSI_CODE],
    ['another company', { companyId: 'c1002' }, NOT_THIS_COMPANY],
    ['a stamp as number', { beginDate: 20261201 }, '参数格式错误'],
  ])('refuses %s', async (_, body, msg) => {
    expect((await query(body)).msg).toBe(msg);
  });
});

describe('one collection in the statistics', () => {
  // The non-null mark only quiets the type checker: if the seed has no match, the test fails on
  // reading a field of undefined.
  const find = (where: (o: CashierOrderRow) => boolean) => paid().find(where)!;

  it('answers any kind, with the payer as the collection names them', async () => {
    const contract = find((o) => o.busiCode === 'COMMISSION' && o.zobrelId === ADMIN);
    const d = (await detail({ paymentOrderId: contract.paymentOrderId, zobrelId: ADMIN })).data;
    expect(d).toMatchObject({
      busiCode: 'COMMISSION',
      expenseCategory: '合同收款',
      busiName: contract.busiName,
      payUserRole: contract.payUserRole,
      payUserName: contract.payUserName,
      zobrelName: '王晓梅',
    });
  });

  // The bodies are functions because this table is built before any test has filled the store;
  // each is called inside the test with a real order.
  it.each([
    [
      'the wrong collector',
      (o: CashierOrderRow) => ({ paymentOrderId: o.paymentOrderId, zobrelId: ADMIN }),
      ADMIN,
    ],
    [
      "a colleague's collection",
      (o: CashierOrderRow) => ({ paymentOrderId: o.paymentOrderId, zobrelId: STAFF }),
      '2004',
    ],
    [
      'another company',
      (o: CashierOrderRow) => ({ paymentOrderId: o.paymentOrderId, zobrelId: STAFF }),
      '2003',
    ],
    ['no order', () => ({ zobrelId: STAFF }), ADMIN],
  ])('refuses %s', async (_, bodyOf, user) => {
    // The same kind of order, one collected by STAFF, serves each row, so only the body or the
    // asking user differs. All of them get one message, which doesn't reveal whether the order
    // exists.
    const theirs = find((o) => o.zobrelId === STAFF);
    expect((await detail(bodyOf(theirs), user)).msg).toBe(NO_COLLECTION);
  });

  it('knows no unpaid bill', async () => {
    // The request names the bill's own collector, so a wrong collector can't be the reason for the
    // refusal.
    const unpaid = (cashierOrders(s.store).rows as CashierOrderRow[]).find((o) => !o.paid)!;
    expect((await detail({ paymentOrderId: unpaid.paymentOrderId, zobrelId: unpaid.zobrelId })).msg).toBe(
      NO_COLLECTION,
    );
    // Goes through all pages, as a look at the first ten rows could miss the bill.
    const all = await allPages({});
    expect(all.rows.map((r) => r.paymentOrderId)).not.toContain(unpaid.paymentOrderId);
  });
});
