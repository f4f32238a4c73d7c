/*
 * Runs the type 100 payment through an in-process server: creating it over the API, listing it
 * once paid, and opening and paying it on an HTML page. Creation answers the payment id, and that
 * id is what the page query, the pay request and the store lookups take. One server is shared by
 * most tests, so payments pile up and checks compare with a count taken just before or look up
 * their own id. The test with exact totals builds a server of its own.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import { FEE_ALREADY_PAID, FEE_PAID, MANAGE_FEE_PAGE, NO_FEE_BILL } from '../h5ManageFee';
import { AMOUNT_OUT_OF_RANGE } from './cashierStore';
import { BAD_AMOUNT, REMARK_TOO_LONG } from './manageFee';
import { NO_SERVANT } from './myServant';
import { PAYMENT_PAID, payments } from './paymentStore';
import { POOL_SERVANTS } from './poolSeed';
import { SERVANTS } from './servant';
import { apiOf, type Page } from './testKit';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

/**
 * Servant ids in the pool table. The two servants picked below both belong to another company and
 * differ only in whether they are in this set.
 */
const pool = new Set(s.store.table(POOL_SERVANTS, 'servicePersonalId').rows.map((r) => r.servicePersonalId));
const servants = s.store.table(SERVANTS, 'servicePersonalId').rows;
/**
 * The seed must hold such a servant, or the lookup throws while the file loads and no test runs.
 */
const poolServant = String(
  servants.find((r) => r.companyId !== 'c1001' && pool.has(r.servicePersonalId))!.servicePersonalId,
);
const unreachable = String(
  servants.find((r) => r.companyId !== 'c1001' && !pool.has(r.servicePersonalId))!.servicePersonalId,
);

/**
 * The body is spread last, so a case replaces a default, and an explicit undefined takes the
 * default away, as in "no buyer".
 */
const fee = (body: Record<string, unknown>) =>
  api.post<string>('/pay/payment', { type: '100', buyerId: 'sp1001', amount: '150.5', ...body });

describe('creating a management fee', () => {
  it.each<[string, { buyerId?: string; amount?: string; remark?: string }]>([
    ['an own servant', {}],
    ['a platform servant of another agency', { buyerId: poolServant }],
    ['the largest amount', { amount: '999999.99' }],
    ['the smallest amount', { amount: '0.01' }],
    ['a remark of 20 characters', { remark: '一二三四五六七八九十一二三四五六七八九十' }],
  ])('takes %s, keeping the yuan as sent', async (_, body) => {
    const r = await fee(body);
    expect(r.code).toBe('00000');
    const row = payments(s.store).get(r.data)!;
    // The amount is compared as text: "150.5" must not come back as "150.50" or as a number.
    expect(row).toMatchObject({ type: '100', status: 0, zobrelId: '2001', amount: body.amount ?? '150.5' });
  });

  // Seven integer digits get their own message because the limit is tested before the format. "0"
  // and "0.00" fit the format and fail only on being above zero.
  it.each([
    ['no buyer', { buyerId: undefined }, NO_SERVANT],
    ['an unknown servant', { buyerId: 'sp9999' }, NO_SERVANT],
    ["another agency's servant off the platform", { buyerId: unreachable }, NO_SERVANT],
    ['no amount', { amount: undefined }, BAD_AMOUNT],
    ['a zero amount', { amount: '0' }, BAD_AMOUNT],
    ['0.00', { amount: '0.00' }, BAD_AMOUNT],
    ['seven integer digits', { amount: '1000000' }, AMOUNT_OUT_OF_RANGE],
    ['three decimals', { amount: '1.234' }, BAD_AMOUNT],
    ['a trailing point', { amount: '12.' }, BAD_AMOUNT],
    ['a leading point', { amount: '.5' }, BAD_AMOUNT],
    ['letters', { amount: 'abc' }, BAD_AMOUNT],
    ['a remark of 21 characters', { remark: '一二三四五六七八九十一二三四五六七八九十多' }, REMARK_TOO_LONG],
  ])('refuses %s', async (_, body, msg) => {
    // Counted inside each case, since earlier tests have left payments in the shared store.
    const before = payments(s.store).rows.length;
    expect(await fee(body)).toMatchObject({ code: '00001', msg });
    expect(payments(s.store).rows).toHaveLength(before);
  });
});

describe('the paid records', () => {
  it('lists the seeded paid fees of the bench user, ten a page, and none of another user', async () => {
    // The total of 11 is the number of seeded fees, so this server must not see the fee that the
    // pay test adds.
    const fresh = buildStandIn();
    const freshApi = apiOf(fresh);
    try {
      const first = await freshApi.post<Page>('/pay/payment/paid-record', { pageNo: 1, pageSize: 10 });
      const second = await freshApi.post<Page>('/pay/payment/paid-record', { pageNo: 2, pageSize: 10 });
      expect([first.data.totalCount, first.data.data.length, second.data.data.length]).toEqual([11, 10, 1]);
      const row = first.data.data[0]!;
      expect(typeof row.buyerName).toBe('string');
      expect(row.title).toBe(row.remark);
      const other = await freshApi.post<Page>('/pay/payment/paid-record', { pageNo: 1 }, '2002');
      expect(other.data.totalCount).toBe(0);
    } finally {
      await fresh.close();
    }
  });
});

describe('the pay page', () => {
  const get = (query: string) => s.app.inject({ method: 'GET', url: `${MANAGE_FEE_PAGE}?${query}` });
  const pay = (id: string) =>
    s.app.inject({ method: 'POST', url: MANAGE_FEE_PAGE, payload: { orderTransactionId: id } });

  it.each([
    ['an unknown id', 'nope'],
    ['a payment of another kind', 'other'],
  ])('answers "账单不存在" for %s', async (_, which) => {
    let id = which;
    // Inserted straight into the table, so the id exists but belongs to type 101. The page has to
    // treat it like an id that was never issued.
    if (which === 'other') id = payments(s.store).insert({ type: '101', status: 0 }).paymentId as string;
    const r = await get(`orderTransactionId=${id}&sendFlag=true`);
    expect([r.statusCode, r.body.includes(NO_FEE_BILL)]).toEqual([404, true]);
    expect((await pay(id)).json()).toMatchObject({ ok: false, msg: NO_FEE_BILL });
  });

  it('offers "分享账单" to the app, handing over the address of the pay code', async () => {
    // The markup in the remark shows that the page escapes it.
    const { data: id } = await fee({ remark: '三月<b>' });
    const r = await get(`orderTransactionId=${encodeURIComponent(id)}&sendFlag=true`);
    expect(r.body).toContain('分享账单');
    expect(r.body).toContain("callHandler('velkan', 'sharePay', d.code)");
    expect(r.body).toContain('三月&lt;b&gt;');
    expect(r.body).not.toContain('立即支付');
    // The address is read from the JSON embedded in the page. Only its path is requested below,
    // because inject calls the app without a network host.
    const code = /"code":"([^"]+)"/.exec(r.body)![1]!;
    expect(code).toMatch(/^http:\/\/.+\/h5-mobile\/manage_fee_code\/.+\.svg$/);
    const image = await s.app.inject({ method: 'GET', url: new URL(code).pathname });
    expect([image.statusCode, image.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  });

  it('lets the payer pay once from the shared link', async () => {
    const { data: id } = await fee({});
    const page = await get(`orderTransactionId=${id}&sendFlag=false`);
    expect(page.body).toContain('立即支付');
    expect((await pay(id)).json()).toEqual({ ok: true, msg: FEE_PAID });
    expect(payments(s.store).get(id)).toMatchObject({ status: PAYMENT_PAID });
    // A second payment of the same id is refused, and the page then shows the paid message too.
    expect((await pay(id)).json()).toMatchObject({ ok: false, msg: FEE_ALREADY_PAID });
    expect((await get(`orderTransactionId=${id}&sendFlag=false`)).body).toContain(FEE_ALREADY_PAID);
    // The list starts with the latest payment, so the fee just paid stands before the seeded ones.
    const listed = await api.post<Page>('/pay/payment/paid-record', { pageNo: 1 });
    expect(listed.data.data[0]).toMatchObject({ paymentId: id, amount: '150.5' });
  });
});
