import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import { BAD_PAYMENT_TYPE } from './payments';
import { apiOf } from './testKit';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

describe('the generic payment', () => {
  it.each([
    ['100', { amount: '30.00', remark: '管理费', buyerId: 'sp1001' }],
    ['101', { buyerId: '2001', productId: 'sp1001' }],
    ['102', { buyerId: 'sp1001', buyerType: 200, amount: '199', remark: '会员费' }],
  ])('makes a payment of type %s and answers its id', async (type, body) => {
    const r = await api.post<string>('/pay/payment', { ...body, type });
    expect(r.code).toBe('00000');
    expect(s.store.table('payments', 'paymentId').get(r.data)).toMatchObject({ type, ...body });
  });

  it.each([
    ['an unknown type', { type: '103' }, BAD_PAYMENT_TYPE],
    ['a type sent as a number', { type: 100 }, BAD_PAYMENT_TYPE],
  ])('refuses %s', async (_, body, msg) => {
    expect(await api.post('/pay/payment', body)).toMatchObject({ code: '00001', msg });
  });
});
