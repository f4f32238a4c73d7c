import { describe, expect, it } from 'vitest';

import { NOT_OPEN, ZERO_AMOUNT } from './api/cashier';
import { NO_ORDER } from './api/cashierPages';
import {
  CASHIER_PAY_PATH,
  type CashierOrderRow,
  cashierOrders,
  codeOf,
  codeTarget,
} from './api/cashierStore';
import { stepAudit } from './api/companyOnboarding';
import { type Api, freshStandInEach } from './api/testKit';
import type { StandIn } from './app';
import { NO_CODE, ORDER_PAID, PAID } from './h5CashierPay';
import type { Row } from './store';

let s: StandIn;
let api: Api;
// The parentheses make this an assignment to the two outer variables; without them the brace would
// open a function body.
freshStandInEach((fresh) => ({ s, api } = fresh));

const ADMIN = '2001';
const STAFF = '2002';
const ORIGIN = 'http://stand.in';

type Day = { date: string; list: Row[] };
/**
 * The outer data is the reply's envelope and the inner one the page's list of days. Only the first
 * page is asked for, so a test that makes many more collections could miss its own.
 */
const history = async (user = STAFF) =>
  (
    await api.post<{ data: Day[] }>(
      '/payment/v2/record/list',
      { pageNo: 1, pageSize: 10, business: 'COUNTER' },
      user,
    )
  ).data.data;
const historyIds = async (user = STAFF) =>
  (await history(user)).flatMap((d) => d.list.map((o) => o.paymentOrderId));

/** A bill of 李建国's, and the address its code stands for. */
async function staffBill(): Promise<{ id: string; target: string }> {
  // The amount has one decimal on purpose: the page and the history must both show it as 1500.50.
  const r = await api.post<Row>(
    '/payment/order/create',
    { amount: '1500.5', typeId: 1, typeName: '服务者', item: '管理费', name: '陈秀英', phone: '13900000031' },
    STAFF,
  );
  expect(r.code).toBe('00000');
  // The last segment of the image's URL is the name the store keeps the code under.
  const name = String(r.data.qrcodeUrl).split('/').pop()!;
  return { id: String(r.data.paymentOrderId), target: codeTarget(ORIGIN, codeOf(s.store, name)!) };
}

/** 李建国's own code's address. */
async function personalTarget(): Promise<string> {
  const url = (await api.get<string>('/payment/zobrel/qrcode', STAFF)).data;
  return codeTarget(ORIGIN, codeOf(s.store, url.split('/').pop()!)!);
}

/**
 * Cuts off the origin by its length, so it fits only addresses built with ORIGIN.
 */
const pathOf = (target: string) => target.slice(ORIGIN.length);
const open = (url: string) => s.app.inject({ method: 'GET', url });
/**
 * Puts the HTTP status beside the reply's own fields, because a refusal also comes with status 200
 * and only ok tells it from a payment.
 */
const pay = async (payload: Row) => {
  const r = await s.app.inject({ method: 'POST', url: CASHIER_PAY_PATH, payload });
  return { status: r.statusCode, ...(r.json() as { ok: boolean; msg: string }) };
};

describe("a bill's code", () => {
  it('opens a page with the amount, the agency and the staff member, and no script from elsewhere', async () => {
    const { target } = await staffBill();
    const r = await open(pathOf(target));
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toContain('text/html');
    expect(r.body).toContain('¥1500.50');
    expect(r.body).toContain('杭州安心家政服务有限公司');
    expect(r.body).toContain('李建国');
    expect(r.body).toContain('微信支付');
    expect(r.body).toContain('支付宝');
    // Inline scripts are expected here, the bridge and the pay button's; only a script tag with a
    // src is ruled out.
    expect(r.body).not.toMatch(/<script[^>]+src=/i);
    expect(String(r.headers['content-security-policy'])).toContain("default-src 'none'");
  });

  it.each([
    [1, 'WeChat'],
    [2, 'Alipay'],
  ])('is paid once through channel %i (%s), which the history then shows', async (source) => {
    const { id } = await staffBill();
    // An unpaid bill is not in the history, so finding it there later is the effect of the
    // payment.
    expect(await historyIds()).not.toContain(id);
    const logged = s.store.log.filter((l) => l.name === 'paymentCallback').length;
    // The channel goes as text, as a select's value does, and is stored as a number: '1' becomes
    // 1.
    expect(await pay({ paymentOrderId: id, source: String(source) })).toMatchObject({
      status: 200,
      ok: true,
      msg: PAID,
    });
    const order = cashierOrders(s.store).get(id) as CashierOrderRow;
    // The fee is in fen, 450 on a bill of 150050, and is expected to be the same for both
    // channels.
    expect([order.paid, order.source, order.feeFen]).toEqual([true, source, 450]);
    const row = (await history()).flatMap((d) => d.list).find((o) => o.paymentOrderId === id)!;
    expect([row.payWay, row.amount]).toEqual([source, '1500.50']);
    // the provider's word is logged as the desk logs it
    expect(s.store.log.filter((l) => l.name === 'paymentCallback').length).toBe(logged + 1);

    // In the run paid through channel 2 this second try names channel 1, so an overwritten source
    // would show in the next check.
    expect(await pay({ paymentOrderId: id, source: '1' })).toMatchObject({ ok: false, msg: ORDER_PAID });
    expect((cashierOrders(s.store).get(id) as CashierOrderRow).source).toBe(source);
    const again = await open(`${CASHIER_PAY_PATH}?paymentOrderId=${id}`);
    expect(again.body).toContain(ORDER_PAID);
    expect(again.body).not.toContain('立即支付');
  });

  it('is not paid without a channel', async () => {
    const { id } = await staffBill();
    // 3 is not among the page's channels, so the payment is refused before the provider's word is
    // given and the bill stays unpaid.
    expect(await pay({ paymentOrderId: id, source: '3' })).toMatchObject({ status: 200, ok: false });
    expect((cashierOrders(s.store).get(id) as CashierOrderRow).paid).toBe(false);
  });

  it("escapes the payee's texts", async () => {
    // The name is changed in the store because the page reads the company's row each time it is
    // drawn.
    s.store.table('companies', 'companyId').update('c1001', { companyName: '<img src=x onerror=alert(1)>' });
    const { target } = await staffBill();
    const r = await open(pathOf(target));
    expect(r.body).not.toContain('<img src=x');
    expect(r.body).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });
});

describe('an address that names nothing', () => {
  // A bill's id is looked at before a code, so an id that finds nothing answers NO_ORDER, and an
  // address with neither falls through to NO_CODE. The last case also checks that the message does
  // not echo the id.
  it.each([
    ['an unknown bill', '?paymentOrderId=po_none', NO_ORDER],
    ['an unknown code', '?code=nothing.png', NO_CODE],
    ['no bill and no code', '', NO_CODE],
    ['a bad id with markup', `?paymentOrderId=${encodeURIComponent('<b>x</b>')}`, NO_ORDER],
  ])('shows %s as a message, not as a missing page', async (_n, query, msg) => {
    const r = await open(CASHIER_PAY_PATH + query);
    expect(r.statusCode).toBe(200);
    expect(r.body).toContain(msg);
    expect(r.body).not.toContain('<b>x</b>');
    expect(r.body).not.toContain('立即支付');
  });

  it('takes no payment', async () => {
    expect(await pay({ paymentOrderId: 'po_none', source: 1 })).toMatchObject({ ok: false, msg: NO_ORDER });
    // The channel and the amount are good here, which leaves the code as the only reason to
    // refuse.
    expect(await pay({ code: 'nothing.png', source: 1, amount: '5' })).toMatchObject({
      ok: false,
      msg: NO_CODE,
    });
  });
});

describe("a staff member's own code", () => {
  it('asks the amount and makes a paid collection of it for that staff member', async () => {
    const target = await personalTarget();
    const page = await open(pathOf(target));
    expect(page.body).toContain('付款金额');
    expect(page.body).toContain('李建国');
    const code = new URL(target).searchParams.get('code')!;
    const before = cashierOrders(s.store).rows.length;

    // The blanks around the amount are trimmed before it is checked, and 88.8 yuan becomes 8880
    // fen in the new row.
    expect(await pay({ code, source: '2', amount: ' 88.8 ' })).toMatchObject({ status: 200, ok: true });
    const made = cashierOrders(s.store).rows.slice(before) as CashierOrderRow[];
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({
      companyId: 'c1001',
      zobrelId: STAFF,
      zobrelName: '李建国',
      busiCode: 'COUNTER',
      amountFen: 8880,
      paid: true,
      source: 2,
    });
    expect(await historyIds()).toContain(made[0]!.paymentOrderId);
    expect(await historyIds(ADMIN)).toContain(made[0]!.paymentOrderId);
    // the code stays: a second payer pays again
    expect((await pay({ code, source: '1', amount: '10' })).ok).toBe(true);
    // Each payment through a staff member's own code inserts an order of its own, so two payers
    // leave two rows.
    expect(cashierOrders(s.store).rows.length).toBe(before + 2);
  });

  // An undefined amount drops out of the JSON, so the first case posts no such field. The number 5
  // is refused although it is a fair amount, since the amount must come as text.
  it.each([
    ['no amount', undefined, '请输入收款金额'],
    ['a blank', '  ', '请输入收款金额'],
    ['a zero', '0.00', ZERO_AMOUNT],
    ['three decimals', '1.005', '收款金额格式错误'],
    ['a negative amount', '-5', '收款金额格式错误'],
    ['a number instead of a text', 5, '请输入收款金额'],
  ])('refuses %s and makes nothing', async (_n, amount, msg) => {
    const code = new URL(await personalTarget()).searchParams.get('code')!;
    const before = cashierOrders(s.store).rows.length;
    expect(await pay({ code, source: '1', amount })).toMatchObject({ status: 200, ok: false, msg });
    expect(cashierOrders(s.store).rows.length).toBe(before);
  });

  it('takes nothing once the agency no longer collects', async () => {
    const target = await personalTarget();
    // The address is taken while the agency still collects. The payment checks this again by
    // itself, so a page opened before the change cannot pay after it.
    stepAudit(s.store, 'c1001', 'tlPayment').status = 1;
    expect((await open(pathOf(target))).body).toContain(NOT_OPEN);
    const code = new URL(target).searchParams.get('code')!;
    expect(await pay({ code, source: '1', amount: '10' })).toMatchObject({ ok: false, msg: NOT_OPEN });
  });
});
