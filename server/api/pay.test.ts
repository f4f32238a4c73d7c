import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import { PAY_CODE_PREFIX, PAY_PAGE_PATH } from '../h5Pay';
import type { Row } from '../store';
import { NO_ORDER } from './orders';
import {
  AMOUNT_MISMATCH,
  BAD_AMOUNT,
  BAD_BILL_TYPE,
  BILL_ORDER,
  BILL_PAID,
  NO_AMOUNT,
  NO_BILL,
  ORDER_TRANSACTIONS,
} from './pay';
import { apiOf, type Page } from './testKit';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

const bills = (body: Row, user?: string) => api.post<Page>('/pay/v2/order/billPaidRecord', body, user);
const bill = (body: Row, user?: string) => api.post<string>('/pay/v2/order/bill', body, user);
const amounts = (agency: number, salary: number) => ({
  totalAmount: agency + salary,
  salaryAmount: salary,
  agencyAmount: agency,
  business: 'COMMISSION',
});
const order = (id: string) => s.store.table('orders', 'orderId').get(id)!;

async function page(id: string, sendFlag: string) {
  const q = new URLSearchParams({ orderTransactionId: id, sendFlag });
  const r = await s.app.inject({ method: 'GET', url: `${PAY_PAGE_PATH}?${q.toString()}` });
  return { status: r.statusCode, body: r.body };
}

const pay = async (id: string) => {
  const r = await s.app.inject({ method: 'POST', url: PAY_PAGE_PATH, payload: { orderTransactionId: id } });
  return r.json<{ ok: boolean; msg: string }>();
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
    expect(first.data).toMatchObject({ totalCount: 11, pageNo: 1 });
    expect(first.data.data).toHaveLength(10);
    const times = first.data.data.map((b) => String(b.payTime));
    expect([...times].sort().reverse()).toEqual(times);
    expect(first.data.data[0]).toMatchObject({ amount: '200.00', payWay: 1, item: '中介费' });
    expect(first.data.data[0]).not.toHaveProperty('orderId');
    const second = await bills({ pageSize: 10, pageNo: 2, orderId: BILL_ORDER, type: 1 });
    expect(second.data.data.map((b) => b.item)).toEqual(['定金']);
  });

  it("gives a colleague an order's bills without the payer's number", async () => {
    const mobile = String(order(BILL_ORDER).customerMobile);
    const own = await bills({ pageSize: 100, orderId: BILL_ORDER, type: 1 }, '2001');
    expect(own.data.data.every((b) => b.phone === mobile)).toBe(true);
    const theirs = await bills({ pageSize: 100, orderId: BILL_ORDER, type: 1 }, '2004');
    expect(theirs.data.data.map((b) => b.amount)).toEqual(own.data.data.map((b) => b.amount));
    expect(JSON.stringify(theirs.data)).not.toContain(mobile);
  });

  it('keeps the two kinds apart: the seeded order has no servant-pay bills', async () => {
    const r = await bills({ orderId: BILL_ORDER, type: 12 });
    expect(r.data).toMatchObject({ data: [], totalCount: 0 });
  });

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

  it.each([
    ['no order and no demand', {}, '2001'],
    ["another agency's order", { orderId: 'od4001' }, '2001'],
    ["a colleague's order, for a staff member", { orderId: 'od1008' }, '2002'],
    ['an order with the demand of another', { orderId: 'od1008', demandId: 'dm1009' }, '2001'],
    ['an unknown demand', { demandId: 'dm-none' }, '2001'],
  ])('refuses %s', async (_, target, user) => {
    const r = await bill({ ...target, ...amounts(100, 0) }, user);
    expect(r).toMatchObject({ code: '00001', msg: NO_ORDER });
  });

  it.each([
    ['its order', { orderId: 'od1009' }, '2001', 'od1009'],
    ['a demand, finding its order', { demandId: 'dm1009' }, '2001', 'od1009'],
    ["an agency's order, for its administrator", { orderId: 'od2004' }, '2001', 'od2004'],
    ['his own order, for a staff member', { orderId: 'od2004' }, '2002', 'od2004'],
  ])('makes one for %s and answers its id', async (_, target, user, orderId) => {
    const r = await bill({ ...target, ...amounts(10050, 2500) }, user);
    expect(r.code).toBe('00000');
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
    const code = await s.app.inject({ method: 'GET', url: `${PAY_CODE_PREFIX}${id}.svg` });
    expect(code.headers['content-type']).toContain('image/svg+xml');
  });

  it('lets the customer pay once: a bill of each kind, the totals and the paid state', async () => {
    const before = { ...order('od1011') };
    const id = (await bill({ orderId: 'od1011', ...amounts(10050, 30000) })).data;
    const shown = await page(id, 'false');
    expect(shown.body).toContain('立即支付');
    expect(shown.body).toMatch(/<select[^>]*>.*中介费 ¥100\.50.*服务者工资 ¥300\.00.*<\/select>/s);
    expect(await pay(id)).toMatchObject({ ok: true });
    expect(s.store.log.at(-1)).toMatchObject({ name: 'billPaid', body: { orderTransactionId: id } });
    expect(order('od1011')).toMatchObject({
      totalAgencyAmount: Number(before.totalAgencyAmount) + 10050,
      totalSalaryAmount: Number(before.totalSalaryAmount) + 30000,
      payStatus: 3,
    });
    const agency = await bills({ orderId: 'od1011', type: 1 });
    const salary = await bills({ orderId: 'od1011', type: 12 });
    expect(agency.data.data.map((b) => b.amount)).toEqual(['100.50']);
    expect(salary.data.data.map((b) => b.amount)).toEqual(['300.00']);
    expect(await pay(id)).toMatchObject({ ok: false, msg: BILL_PAID });
    expect((await bills({ orderId: 'od1011', type: 1 })).data.totalCount).toBe(1);
    expect((await page(id, 'false')).body).not.toContain('立即支付');
  });

  it('writes the bill into the page as data, never as markup', async () => {
    const id = (await bill({ orderId: 'od1015', ...amounts(100, 0) })).data;
    s.store.table(ORDER_TRANSACTIONS, 'orderTransactionId').update(id, { customerName: '<b>x</b></script>' });
    const r = await page(id, 'true');
    expect(r.body).not.toContain('<b>x</b>');
    expect(r.body).toContain('&lt;b&gt;x&lt;/b&gt;');
  });
});
