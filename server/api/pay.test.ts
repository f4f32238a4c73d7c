import { describe, expect, it } from 'vitest';

import type { StandIn } from '../app';
import { PAY_CODE_PREFIX, PAY_PAGE_PATH } from '../h5Pay';
import type { Row } from '../store';
import { CASHIER_ORDERS } from './cashierStore';
import { MY_CONTRACTS_PATH } from './myOrders';
import { NO_ORDER } from './orders';
import {
  AGENCY_BILL,
  AMOUNT_MISMATCH,
  BAD_AMOUNT,
  BAD_BILL_TYPE,
  BILL_ORDER,
  BILL_PAID,
  CHOOSE_BILL,
  ITEM_PAID,
  NO_AMOUNT,
  NO_BILL,
  ORDER_TRANSACTIONS,
  PAID,
  PART_PAID,
  PARTLY_PAID,
  SALARY_BILL,
} from './pay';
import { formatDate, NOT_FOUND_OR_DENIED, startOfMonth } from './rules';
import { type Api, freshStandInEach, type Page } from './testKit';

let s: StandIn;
let api: Api;
freshStandInEach((fresh) => ({ s, api } = fresh));

const bills = (body: Row, user?: string) => api.post<Page>('/pay/v2/order/billPaidRecord', body, user);
const bill = (body: Row, user?: string) => api.post<string>('/pay/v2/order/bill', body, user);
/**
 * The total is worked out from the two parts, so a body built here agrees with itself. A case that
 * wants a wrong total has to override it after the spread.
 */
const amounts = (agency: number, salary: number) => ({
  totalAmount: agency + salary,
  salaryAmount: salary,
  agencyAmount: agency,
  business: 'COMMISSION',
});
const order = (id: string) => s.store.table('orders', 'orderId').get(id)!;

/**
 * The page is fetched without naming a user. With sendFlag "true" it is the staff member's sharing
 * view, with "false" the customer's paying view; both are text, as they travel in the query.
 */
async function page(id: string, sendFlag: string) {
  const q = new URLSearchParams({ orderTransactionId: id, sendFlag });
  const r = await s.app.inject({ method: 'GET', url: `${PAY_PAGE_PATH}?${q.toString()}` });
  return { status: r.statusCode, body: r.body };
}

/** The customer's "立即支付" on the bill's page, with the item chosen when one is. */
const pay = async (id: string, billType?: number | string) => {
  // Without a choice the billType key is left out altogether rather than sent empty. That is
  // accepted when a single item is due and refused when both are.
  const payload = { orderTransactionId: id, ...(billType === undefined ? {} : { billType }) };
  const r = await s.app.inject({ method: 'POST', url: PAY_PAGE_PATH, payload });
  return r.json<{ ok: boolean; msg: string; due?: string[]; show?: Record<string, string> }>();
};

describe('paid bills of an order', () => {
  it('pages the seeded agency-fee bills newest first, as collection records in yuan texts', async () => {
    const first = await bills({
      pageSize: 10,
      pageNo: 1,
      orderId: BILL_ORDER,
      type: 1,
      busiCode: 'COMMISSION',
    });
    // Eleven bills at ten a page leave one for page 2, so the two requests together cover the
    // whole list and its last, shorter page.
    expect(first.data).toMatchObject({ totalCount: 11, pageNo: 1 });
    expect(first.data.data).toHaveLength(10);
    const times = first.data.data.map((b) => String(b.payTime));
    // The list is copied before sorting because sort works in place and would change the very list
    // it is compared with. Times are compared as text, which matches time order only while payTime
    // keeps a fixed-width form with the year first.
    expect([...times].sort().reverse()).toEqual(times);
    expect(first.data.data[0]).toMatchObject({ amount: '200.00', payWay: 1, item: '中介费' });
    expect(first.data.data[0]).not.toHaveProperty('orderId');
    // Newest first puts the oldest bill last, so the deposit stands alone on this page.
    const second = await bills({ pageSize: 10, pageNo: 2, orderId: BILL_ORDER, type: 1 });
    expect(second.data.data.map((b) => b.item)).toEqual(['定金']);
  });

  it("gives a colleague an order's bills without the payer's number", async () => {
    const mobile = String(order(BILL_ORDER).customerMobile);
    const own = await bills({ pageSize: 100, orderId: BILL_ORDER, type: 1 }, '2001');
    expect(own.data.data.every((b) => b.phone === mobile)).toBe(true);
    const theirs = await bills({ pageSize: 100, orderId: BILL_ORDER, type: 1 }, '2004');
    expect(theirs.data.data.map((b) => b.amount)).toEqual(own.data.data.map((b) => b.amount));
    // The whole answer is searched, not just the phone field, so the number may not turn up under
    // another key either. The equal amounts checked before this show that the colleague still gets
    // the same bills.
    expect(JSON.stringify(theirs.data)).not.toContain(mobile);
  });

  it('keeps the two kinds apart: the seeded order has no servant-pay bills', async () => {
    // A kind with no bills answers an empty page with a zero count; it is not an error.
    const r = await bills({ orderId: BILL_ORDER, type: 12 });
    expect(r.data).toMatchObject({ data: [], totalCount: 0 });
  });

  // The last two cases try the agency boundary from both sides. They get the same answer as a
  // request that names no order.
  it.each([
    ['an unknown type', { orderId: BILL_ORDER, type: 2 }, '2001', BAD_BILL_TYPE],
    ['no type', { orderId: BILL_ORDER }, '2001', BAD_BILL_TYPE],
    ['no order', { type: 1 }, '2001', NO_ORDER],
    ["another agency's order", { orderId: 'od4001', type: 1 }, '2001', NO_ORDER],
    ['an order seen from another agency', { orderId: BILL_ORDER, type: 1 }, '2003', NO_ORDER],
  ])('refuses %s', async (_, body, user, msg) => {
    const r = await bills(body, user);
    expect(r).toMatchObject({ code: '00001', msg });
  });
});

describe('making a bill', () => {
  // Each case breaks one rule and keeps the others where it can. The negative one still adds up,
  // 200 - 100 = 100, so only its sign can refuse it; the mismatch sends 300 where 100 + 250 makes
  // 350; two zeros agree with their total but leave nothing to pay.
  it.each([
    ['a fraction of a fen', { ...amounts(100, 0), agencyAmount: 100.5, totalAmount: 100.5 }, BAD_AMOUNT],
    ['a negative amount', { totalAmount: 100, salaryAmount: 200, agencyAmount: -100 }, BAD_AMOUNT],
    ['a yuan text', { ...amounts(100, 0), agencyAmount: '1.00' }, BAD_AMOUNT],
    ['a missing total', { salaryAmount: 0, agencyAmount: 100 }, BAD_AMOUNT],
    ['a total other than the sum', { ...amounts(100, 250), totalAmount: 300 }, AMOUNT_MISMATCH],
    ['a total of nothing', amounts(0, 0), NO_AMOUNT],
  ])('refuses %s', async (_, body, msg) => {
    const r = await bill({ orderId: BILL_ORDER, ...body });
    expect(r).toMatchObject({ code: '00001', msg });
  });

  // In the third case the order and the demand both exist, but the demand belongs to od1009, so
  // the pair is refused instead of one of them winning. The amounts are valid throughout, which
  // leaves the target as the only reason.
  it.each([
    ['no order and no demand', {}, '2001'],
    ["another agency's order", { orderId: 'od4001' }, '2001'],
    ['an order with the demand of another', { orderId: 'od1008', demandId: 'dm1009' }, '2001'],
    ['an unknown demand', { demandId: 'dm-none' }, '2001'],
  ])('refuses %s', async (_, target, user) => {
    const r = await bill({ ...target, ...amounts(100, 0) }, user);
    expect(r).toMatchObject({ code: '00001', msg: NO_ORDER });
  });

  it.each([
    ["a colleague's order, for a staff member", { orderId: 'od1008' }, '2002'],
    ["李建国's order, for 赵敏", { orderId: 'od2004' }, '2004'],
    ["李建国's demand, for 赵敏", { demandId: 'dm2004' }, '2004'],
  ])('refuses %s as not his to touch, and makes none', async (_, target, user) => {
    // The count is taken before the request, so a bill written first and refused afterwards would
    // show as one row too many.
    const before = s.store.table(ORDER_TRANSACTIONS, 'orderTransactionId').rows.length;
    const r = await bill({ ...target, ...amounts(100, 0) }, user);
    expect(r).toMatchObject({ code: '00001', msg: NOT_FOUND_OR_DENIED });
    expect(s.store.table(ORDER_TRANSACTIONS, 'orderTransactionId').rows).toHaveLength(before);
  });

  it.each([
    ['its order', { orderId: 'od1009' }, '2001', 'od1009'],
    ['a demand, finding its order', { demandId: 'dm1009' }, '2001', 'od1009'],
    ["an agency's order, for its administrator", { orderId: 'od2004' }, '2001', 'od2004'],
    ['his own order, for a staff member', { orderId: 'od2004' }, '2002', 'od2004'],
  ])('makes one for %s and answers its id', async (_, target, user, orderId) => {
    const r = await bill({ ...target, ...amounts(10050, 2500) }, user);
    expect(r.code).toBe('00000');
    // The answer carries only the new bill's id, so the row is read from the store. The demand
    // case sends no order id, yet its row must name od1009; the total is 10050 + 2500 = 12550.
    const row = s.store.table(ORDER_TRANSACTIONS, 'orderTransactionId').get(r.data)!;
    expect(row).toMatchObject({ orderId, totalAmount: 12550, agencyAmount: 10050, salaryAmount: 2500 });
  });
});

describe('the pay page', () => {
  it('answers an unknown bill with "账单不存在"', async () => {
    const r = await page('tx-none', 'true');
    expect(r.status).toBe(404);
    expect(r.body).toContain(NO_BILL);
  });

  it('offers the staff member "分享账单", which hands the app the pay code', async () => {
    const id = (await bill({ orderId: 'od1010', ...amounts(10050, 0) })).data;
    const r = await page(id, 'true');
    expect(r.body).toContain('分享账单');
    expect(r.body).toContain("'sharePay'");
    expect(r.body).toContain(`${PAY_CODE_PREFIX}${id}.svg`);
    expect(r.body).not.toContain('立即支付');
    // The code's address is made from the bill's id alone, and the picture must be served at the
    // same address the page hands to the app.
    const code = await s.app.inject({ method: 'GET', url: `${PAY_CODE_PREFIX}${id}.svg` });
    expect(code.headers['content-type']).toContain('image/svg+xml');
  });

  it('lets the customer pay once: a bill of each kind, the totals and the paid state', async () => {
    // A copy keeps the totals from before the payments, whichever way the store changes its rows.
    // The sums expected later are built on it because this order already has seeded totals.
    const before = { ...order('od1011') };
    // the seeded bills of the order, newest first, which the new ones go before
    const amountsOf = async (type: number) =>
      (await bills({ orderId: 'od1011', type })).data.data.map((b) => b.amount);
    const seeded = { agency: await amountsOf(1), salary: await amountsOf(12) };
    const id = (await bill({ orderId: 'od1011', ...amounts(10050, 30000) })).data;
    const shown = await page(id, 'false');
    expect(shown.body).toContain('立即支付');
    // The s flag lets the dots run across line breaks. Both items must stand inside the select,
    // the agency fee before the pay, each in yuan: 10050 fen as 100.50 and 30000 as 300.00.
    expect(shown.body).toMatch(/<select[^>]*>.*中介费 ¥100\.50.*服务者工资 ¥300\.00.*<\/select>/s);
    expect(await pay(id, AGENCY_BILL)).toMatchObject({ ok: true });
    // The type goes as text here and as a number one line earlier; both forms must be understood
    // as the same item.
    expect(await pay(id, '12')).toMatchObject({ ok: true });
    expect(s.store.log.at(-1)).toMatchObject({ name: 'billPaid', body: { orderTransactionId: id } });
    expect(order('od1011')).toMatchObject({
      totalAgencyAmount: Number(before.totalAgencyAmount) + 10050,
      totalSalaryAmount: Number(before.totalSalaryAmount) + 30000,
      payStatus: 3,
    });
    expect(await amountsOf(1)).toEqual(['100.50', ...seeded.agency]);
    expect(await amountsOf(12)).toEqual(['300.00', ...seeded.salary]);
    expect(await pay(id)).toMatchObject({ ok: false, msg: BILL_PAID });
    // Once nothing is due, naming an item gives the answer for a paid bill, not the one for a paid
    // item. The count checked next grows by one, so neither refused attempt left a record.
    expect(await pay(id, SALARY_BILL)).toMatchObject({ ok: false, msg: BILL_PAID });
    expect((await bills({ orderId: 'od1011', type: 1 })).data.totalCount).toBe(seeded.agency.length + 1);
    expect((await page(id, 'false')).body).not.toContain('立即支付');
  });

  it('takes only the item chosen; the other stays due on the same page and is paid later', async () => {
    const id = (await bill({ orderId: 'od2004', ...amounts(150000, 700000) }, '2002')).data;
    const paidRecords = () =>
      s.store.table(CASHIER_ORDERS, 'paymentOrderId').rows.filter((o) => o.orderId === 'od2004');
    // due lists the types still open, and show maps element ids of the page to their new texts, so
    // an open page can be brought up to date from this answer alone.
    expect(await pay(id, SALARY_BILL)).toEqual({
      ok: true,
      msg: '支付成功',
      due: ['1'],
      show: { due: '¥1500.00', state: PARTLY_PAID, 'item-1': '¥1500.00', 'item-12': '¥7000.00 已支付' },
    });
    expect(paidRecords().map((o) => [o.billType, o.amountFen])).toEqual([[SALARY_BILL, 700000]]);
    expect(order('od2004')).toMatchObject({
      totalAgencyAmount: 0,
      totalSalaryAmount: 700000,
      payStatus: PART_PAID,
    });
    // The bill's own paid flag stays false while any item is open; paidTypes is what remembers the
    // item already taken.
    expect(s.store.table(ORDER_TRANSACTIONS, 'orderTransactionId').get(id)).toMatchObject({
      paid: false,
      payStatus: PART_PAID,
      paidTypes: [SALARY_BILL],
    });
    // the page offers what is still due, and reads what is paid
    const later = (await page(id, 'false')).body;
    // Only white space may surround the single option, so the pattern fails if the paid item is
    // still offered beside the one due.
    expect(later).toMatch(/<select[^>]*>\s*<option value="1">中介费 ¥1500\.00<\/option>\s*<\/select>/);
    expect(later).toContain('¥7000.00 已支付');
    expect(later).toMatch(/待支付 <span id="due">¥1500\.00<\/span>/);
    expect((await page(id, 'true')).body).toContain('¥7000.00 已支付');
    // both views say the bill is partly paid, never paid
    for (const flag of ['false', 'true']) {
      const body = (await page(id, flag)).body;
      expect(body).toContain(`<p id="state">${PARTLY_PAID}</p>`);
      expect(body).not.toContain(BILL_PAID);
    }
    // the paid item again (from a second tab still offering it): partly paid, and what is still due
    const records = paidRecords().length;
    // The refusal carries the same due and show values as the first payment did, which lets a tab
    // with old contents catch up.
    expect(await pay(id, SALARY_BILL)).toEqual({
      ok: false,
      msg: ITEM_PAID,
      due: ['1'],
      show: { due: '¥1500.00', state: PARTLY_PAID, 'item-1': '¥1500.00', 'item-12': '¥7000.00 已支付' },
    });
    expect(paidRecords().length).toBe(records);

    // the one item due needs no choice
    expect(await pay(id)).toMatchObject({ ok: true, due: [] });
    // The records stand in the order of payment, pay first and agency fee second, and the earlier
    // one is unchanged by the later.
    expect(paidRecords().map((o) => [o.billType, o.amountFen])).toEqual([
      [SALARY_BILL, 700000],
      [AGENCY_BILL, 150000],
    ]);
    expect(order('od2004')).toMatchObject({ totalAgencyAmount: 150000, totalSalaryAmount: 700000 });
    expect(s.store.table(ORDER_TRANSACTIONS, 'orderTransactionId').get(id)).toMatchObject({
      paid: true,
      payStatus: PAID,
    });
    expect((await page(id, 'false')).body).not.toContain('立即支付');
  });

  it.each([
    ['no choice while both items are due', undefined, CHOOSE_BILL],
    ['a type the bill does not have', 7, BAD_BILL_TYPE],
    ['a type that is no number', 'fee', BAD_BILL_TYPE],
  ])('refuses %s, and takes nothing', async (_, billType, msg) => {
    // Both parts are above zero, so both items are due and a missing choice is ambiguous. With
    // only one part above zero the same request would succeed.
    const id = (await bill({ orderId: 'od2004', ...amounts(150000, 700000) }, '2002')).data;
    const before = s.store.table(CASHIER_ORDERS, 'paymentOrderId').rows.length;
    expect(await pay(id, billType)).toMatchObject({ ok: false, msg });
    expect(s.store.table(CASHIER_ORDERS, 'paymentOrderId').rows).toHaveLength(before);
    expect(order('od2004')).toMatchObject({ totalAgencyAmount: 0, totalSalaryAmount: 0 });
  });

  it('writes the bill into the page as data, never as markup', async () => {
    const id = (await bill({ orderId: 'od1015', ...amounts(100, 0) })).data;
    // The name is put straight into the stored row, past the route that makes bills. Written raw,
    // its closing script tag would end an inline script early, and its bold tag would become an
    // element instead of text.
    s.store.table(ORDER_TRANSACTIONS, 'orderTransactionId').update(id, { customerName: '<b>x</b></script>' });
    const r = await page(id, 'true');
    expect(r.body).not.toContain('<b>x</b>');
    expect(r.body).toContain('&lt;b&gt;x&lt;/b&gt;');
  });
});

describe('the money an order receives', () => {
  const records = () => s.store.table(CASHIER_ORDERS, 'paymentOrderId').rows;
  const today = () => formatDate(s.store.now());
  const collectedToday = async (user: string) => {
    const r = await api.post<{ data: Record<string, { datum: number }> }>(
      '/statistics/query/summarize/company',
      { beginDate: `${today()} 00:00:00`, endDate: `${today()} 23:59:59` },
      user,
    );
    // This figure is compared in fen: two payments of 320000 and 530000 must raise it by 850000.
    return r.data.data['6']!.datum;
  };
  // The range runs from the first of the month to the end of today, so a payment made during the
  // test falls inside it. The large page lets the callers count rows without paging.
  const thisMonth = async (user: string) => {
    const r = await api.post<{ result: Page }>(
      '/payment-statistic/condition/query',
      {
        pageNo: 1,
        pageSize: 100,
        busiCode: 'COMMISSION',
        beginDate: `${formatDate(startOfMonth(s.store.now()))} 00:00:00`,
        endDate: `${today()} 23:59:59`,
      },
      user,
    );
    return r.data.result.data;
  };
  const payStatus = async (orderId: string, user: string) =>
    (await api.get<Row>(`/order/detail?orderId=${orderId}`, user)).data.payStatus;

  it("is one record per kind of money, which the collection statistics, the figures and the order's bills read", async () => {
    // The figures are taken before the payments and later compared by difference, so whatever the
    // seed already collected for this user does not matter.
    const before = { figure: await collectedToday('2002'), listed: (await thisMonth('2002')).length };
    const id = (await bill({ orderId: 'od2004', ...amounts(320000, 530000) }, '2002')).data;
    expect(await pay(id, AGENCY_BILL)).toMatchObject({ ok: true });
    expect(await pay(id, SALARY_BILL)).toMatchObject({ ok: true });
    const kept = records().filter((o) => o.orderId === 'od2004');
    expect(kept.map((o) => [o.busiCode, o.billType, o.amountFen, o.zobrelId, o.paid])).toEqual([
      ['COMMISSION', 1, 320000, '2002', true],
      ['COMMISSION', 12, 530000, '2002', true],
    ]);
    // Bills have no table of their own beside the cashier records; a second copy of the money
    // could drift away from the first.
    expect(s.store.has('orderBills')).toBe(false);
    expect(await collectedToday('2002')).toBe(before.figure + 850000);
    const listed = await thisMonth('2002');
    expect(listed).toHaveLength(before.listed + 2);
    // the two payments, newest first: each kind paid on its own
    const newest = listed.slice(0, 2).map((r) => [r.orderAmount, r.busiName, r.payUserRole, r.payUserName]);
    // Sorting by amount makes the check independent of which of the two payments the listing puts
    // first.
    expect(newest.sort((a, b) => Number(a[0]) - Number(b[0]))).toEqual([
      [320000, '中介费', '客户', '曹建军'],
      [530000, '服务者工资', '客户', '曹建军'],
    ]);
    const agency = await bills({ orderId: 'od2004', type: 1 }, '2002');
    const salary = await bills({ orderId: 'od2004', type: 12 }, '2002');
    // The bill carries the id of the cashier record itself, which ties the list to that row and
    // not merely to an equal amount.
    expect(agency.data.data.map((b) => [b.paymentOrderId, b.amount, b.item, b.name])).toEqual([
      [kept[0]!.paymentOrderId, '3200.00', '中介费', '曹建军'],
    ]);
    expect(salary.data.data.map((b) => b.amount)).toEqual(['5300.00']);
  });

  it('reads part-paid until the money covers what the contract asks', async () => {
    // the contract of 曹建军 asks ¥16,200: ¥3,200 agency fee and ¥13,000 pay
    expect(await payStatus('od2004', '2002')).toBe(0);
    const first = (await bill({ orderId: 'od2004', ...amounts(320000, 530000) }, '2002')).data;
    await pay(first, AGENCY_BILL);
    await pay(first, SALARY_BILL);
    expect(await payStatus('od2004', '2002')).toBe(PART_PAID);
    // the contract management row of the order, and its filter "已支付"
    const rows = async (payStatus?: string) =>
      (await api.post<Page>(MY_CONTRACTS_PATH, { pageNo: 1, pageSize: 100, payStatus }, '2002')).data.data
        .filter((o) => o.orderId === 'od2004')
        .map((o) => o.payStatus);
    // The contract list must agree with the order detail, and its filter must go by the same
    // status: a part-paid order is not found under "3".
    expect(await rows()).toEqual([PART_PAID]);
    expect(await rows('3')).toEqual([]);
    // The bill has a single item above zero, so it is paid without a choice. It brings the money
    // to 850000 + 769999 = 1619999 fen, one short of the 1620000 asked; the next bill of 1 fen
    // closes the gap and turns the status to paid.
    const rest = (await bill({ orderId: 'od2004', ...amounts(0, 769999) }, '2002')).data;
    await pay(rest);
    expect(await payStatus('od2004', '2002')).toBe(PART_PAID);
    await pay((await bill({ orderId: 'od2004', ...amounts(0, 1) }, '2002')).data);
    expect(await payStatus('od2004', '2002')).toBe(PAID);
  });

  it("seeds the signing order's eleven bills as 王晓梅's records, part of what its contract asks", async () => {
    const seeded = records().filter((o) => o.orderId === BILL_ORDER);
    expect(seeded).toHaveLength(11);
    expect(new Set(seeded.map((o) => o.zobrelId))).toEqual(new Set(['2001']));
    const shown = await bills({ pageSize: 100, orderId: BILL_ORDER, type: 1 }, '2001');
    const fen = seeded.reduce((n, o) => n + Number(o.amountFen), 0);
    // The agency total alone equals the sum of all eleven records, so none of them may count as
    // servant pay.
    expect(order(BILL_ORDER).totalAgencyAmount).toBe(fen);
    // Ids are sorted on both sides because the list comes newest first while the table keeps its
    // own order; only the set of bills has to match.
    expect(shown.data.data.map((b) => b.paymentOrderId).sort()).toEqual(
      seeded.map((o) => o.paymentOrderId).sort(),
    );
    expect(await payStatus(BILL_ORDER, '2001')).toBe(PART_PAID);
  });
});
