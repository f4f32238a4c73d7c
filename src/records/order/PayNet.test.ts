/*
 * Checks the bodies of the two payment requests, the order bill and the generic payment, as the
 * suite records them after sign-in. Most cases compare a whole body, so a blank value that slips
 * in as a key fails the test. The last one follows the answer instead, looking up the returned id
 * in the suite's store.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { standInSuite } from '../../test/standInSuite';
import { PayNet } from './PayNet';

const suite = standInSuite();
beforeAll(() => suite.signIn());

describe('the bill request', () => {
  // An empty text and a null both count as no id, and the key is then left out.
  it.each([
    ['order and demand', 'od1009', 'dm1009', { orderId: 'od1009', demandId: 'dm1009' }],
    ['a demand without order', '', 'dm1009', { demandId: 'dm1009' }],
    ['an order without demand', 'od1009', null, { orderId: 'od1009' }],
  ])('sends %s, the amounts in fen and the business code', async (_, orderId, demandId, ids) => {
    // The arguments run agency, demand, order, salary, total, which is not the order of the body.
    // The three amounts differ (100 + 250 = 350), so swapping two of them would show.
    const rec = await suite.sent('/pay/v2/order/bill', () =>
      PayNet.orderPayRequest(100, demandId, orderId, 250, 350),
    );
    expect(rec.body).toStrictEqual({
      ...ids,
      totalAmount: 350,
      salaryAmount: 250,
      agencyAmount: 100,
      business: 'COMMISSION',
    });
  });
});

describe('the generic payment', () => {
  // Expected bodies list their keys in sending order: amount, remark, type, buyerId, productId,
  // buyerType. Only the type is turned into text, 100 to "100"; `buyerType` stays the number 200.
  // In the last row the blank buyer, amount and product all drop out, leaving the type alone.
  it.each([
    [
      'a management fee',
      'sp1001',
      100,
      { amount: '30.00', remark: '管理费' },
      { amount: '30.00', remark: '管理费', type: '100', buyerId: 'sp1001' },
    ],
    [
      'a background check',
      '2001',
      101,
      { productId: 'sp1001', remark: '' },
      { type: '101', buyerId: '2001', productId: 'sp1001' },
    ],
    [
      'a membership fee paid for a servant',
      'sp1001',
      102,
      { buyerType: 200, amount: '99', remark: '会员费' },
      { amount: '99', remark: '会员费', type: '102', buyerId: 'sp1001', buyerType: 200 },
    ],
    ['blank texts only', ' ', 100, { amount: ' ', productId: '' }, { type: '100' }],
  ])('sends %s with only the values it has, the type as text', async (_, buyer, type, opts, body) => {
    const rec = await suite.sent('/pay/payment', () => PayNet.createPaymentRequest(buyer, type, opts));
    expect(rec.body).toStrictEqual(body);
    // the order of the keys is the platform's
    expect(Object.keys(rec.body as object)).toEqual(Object.keys(body));
  });

  it("answers the new payment's id", async () => {
    const res = await PayNet.createPaymentRequest('sp1001', 100, { amount: '30.00' });
    expect(res.isSuccess).toBe(true);
    // `data` is the bare id, not a record, so it serves directly as the key of the payments table.
    expect(suite.standIn.store.table('payments', 'paymentId').get(res.data)).toMatchObject({
      amount: '30.00',
    });
  });
});
