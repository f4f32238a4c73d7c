import { describe, expect, it } from 'vitest';

import type { StandIn } from '../app';
import type { Row } from '../store';
import { BAD_AMOUNT as BAD_BILL_AMOUNT } from './cashier';
import { AMOUNT_OUT_OF_RANGE, CASHIER_PAY_PATH, codeOf, codeTarget, MAX_ITEM_FEN } from './cashierStore';
import { BAD_AMOUNT as BAD_FEE_AMOUNT } from './manageFee';
import { BAD_AMOUNT as BAD_ORDER_AMOUNT } from './pay';
import { BAD_AMOUNT as BAD_REBATE_AMOUNT } from './rebate';
import { type Api, freshStandInEach } from './testKit';

/**
 * Every path that takes an amount from the app refuses one past what its field lets be typed
 * (¥999,999.99 an item) with "金额超出范围", and takes the largest such amount.
 */

let s: StandIn;
let api: Api;
freshStandInEach((fresh) => ({ s, api } = fresh));

const ACCEPTED = 'accepted';

/** The reply's message, or "accepted" for a success. */
const verdict = (r: { code?: string; ok?: boolean; msg: string }) =>
  r.code === '00000' || r.ok === true ? ACCEPTED : r.msg;

/** Each path, sending one amount (fen for the paths that take fen, a yuan text for the others). */
const PATHS: Record<string, (amount: unknown) => Promise<string>> = {
  "an order bill's agency fee": async (fen) =>
    verdict(
      await api.post('/pay/v2/order/bill', {
        orderId: 'od1008',
        totalAmount: fen,
        agencyAmount: fen,
        salaryAmount: 0,
      }),
    ),
  "an order bill's servant pay": async (fen) =>
    verdict(
      await api.post('/pay/v2/order/bill', {
        orderId: 'od1008',
        totalAmount: fen,
        agencyAmount: 0,
        salaryAmount: fen,
      }),
    ),
  "a cashier's bill": async (yuan) =>
    verdict(
      await api.post('/payment/order/create', {
        amount: yuan,
        typeId: 1,
        typeName: '服务者',
        item: '管理费',
        name: '陈秀英',
      }),
    ),
  "a payment to a staff member's own code": async (yuan) => {
    const url = (await api.get<string>('/payment/zobrel/qrcode', '2002')).data;
    const target = new URL(codeTarget('http://stand.in', codeOf(s.store, url.split('/').pop()!)!));
    const r = await s.app.inject({
      method: 'POST',
      url: CASHIER_PAY_PATH,
      payload: { code: target.searchParams.get('code'), source: '1', amount: yuan },
    });
    return verdict(r.json<{ ok: boolean; msg: string }>());
  },
  'a management fee': async (yuan) =>
    verdict(await api.post('/pay/payment', { type: '100', buyerId: 'sp1001', amount: yuan })),
  'a rebate withdrawal': async (fen) => {
    // a balance that holds any amount, so that only the amount's own check can refuse it
    s.store.table('rebateAccounts', 'companyId').update('c1001', { balance: 4 * MAX_ITEM_FEN });
    return verdict(await api.post('/payment-statistic/cashApply', { applyAmount: fen }));
  },
};

const FEN_PATHS = new Set([
  "an order bill's agency fee",
  "an order bill's servant pay",
  'a rebate withdrawal',
]);

/** [case, fen amount, yuan text, verdict of a fen path, verdict of a yuan path by path]. */
const CASES: [string, unknown, unknown, (path: string) => string][] = [
  ['the largest amount', MAX_ITEM_FEN, '999999.99', () => ACCEPTED],
  ['one fen more', MAX_ITEM_FEN + 1, '1000000.00', () => AMOUNT_OUT_OF_RANGE],
  ['seven integer digits', 1_000_000_00, '1000000', () => AMOUNT_OUT_OF_RANGE],
  ['10^15 fen', 10 ** 15, '10000000000000', () => AMOUNT_OUT_OF_RANGE],
  ['the smallest amount', 1, '0.01', () => ACCEPTED],
  ['a negative amount', -100, '-1.00', (p) => formatRefusal(p)],
  ['a fraction of a fen', 100.5, '1.005', (p) => formatRefusal(p)],
  ['no number', null, 'abc', (p) => formatRefusal(p)],
];

/** What each path already answered an amount that is no amount at all. */
function formatRefusal(path: string): string {
  if (path.startsWith('an order bill')) return BAD_ORDER_AMOUNT;
  if (path === 'a rebate withdrawal') return BAD_REBATE_AMOUNT;
  if (path === 'a management fee') return BAD_FEE_AMOUNT;
  return BAD_BILL_AMOUNT;
}

describe('amounts from the app', () => {
  const table = Object.keys(PATHS).flatMap((path) =>
    CASES.map(([name, fen, yuan, expected]) => [
      path,
      name,
      FEN_PATHS.has(path) ? fen : yuan,
      expected(path),
    ]),
  );
  it.each(table)('%s: %s', async (path, _name, amount, expected) => {
    const answer = await PATHS[path as string]!(amount);
    expect(answer).toBe(expected);
  });

  it('keeps nothing of an amount refused', async () => {
    const kept = () => [
      ...['orderTransactions', 'cashierOrders', 'payments'].map((t) => s.store.table(t).rows.length),
      (s.store.table('rebateAccounts', 'companyId').get('c1001') as Row).balance,
    ];
    const before = kept();
    for (const path of Object.keys(PATHS)) {
      const past = FEN_PATHS.has(path) ? MAX_ITEM_FEN + 1 : '1000000.00';
      expect([path, await PATHS[path]!(past)]).toEqual([path, AMOUNT_OUT_OF_RANGE]);
    }
    // the withdrawal's path set a larger balance to try with; put it back before comparing
    const after = kept();
    expect(after.slice(0, 3)).toEqual(before.slice(0, 3));
    expect(after[3]).toBe(4 * MAX_ITEM_FEN);
  });
});
