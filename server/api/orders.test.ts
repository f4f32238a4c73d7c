import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import type { Row } from '../store';
import { NO_ORDER, orderRows } from './orders';
import { apiOf } from './testKit';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

describe('the order detail', () => {
  it('seeds an order in every status the pages name, one without contract or servant', async () => {
    const statuses = new Set(orderRows(s.store).map((o) => o.orderStatus));
    // The filter keeps the statuses no order has, so a failure prints the missing ones.
    expect([1, 2, 3, 5, 6, 8].filter((st) => !statuses.has(st))).toEqual([]);
    const bare = await api.get<Row>('/order/detail?orderId=od1007');
    expect(bare.data).toMatchObject({ servicePersonalInfo: null, lastContractInfo: null });
  });

  it('answers by id before the number, totals in fen, with the servant and the newest contract', async () => {
    // The number is wrong, yet the answer succeeds: once an id is given, the lookup ignores
    // orderNo.
    const r = await api.get<Row>('/order/detail?orderId=od1009&orderNo=DD-not-this');
    expect(r.code).toBe('00000');
    expect(r.data).toMatchObject({ orderId: 'od1009', orderStatus: 3, totalSalaryAmount: 8160000 });
    expect((r.data.servicePersonalInfo as Row).servicePersonalId).toBe('sp1003');
    // The seed also gives this order the earlier contracts ht1009p and ht1009x, so choosing either
    // of them fails here.
    expect((r.data.lastContractInfo as Row).contractId).toBe('ht1009');
  });

  it('finds an order by its number when no id is given', async () => {
    const no = String(orderRows(s.store).find((o) => o.orderId === 'od1010')!.orderNo);
    const r = await api.get<Row>(`/order/detail?orderNo=${no}&orderId=`);
    expect(r.data.orderId).toBe('od1010');
  });

  // An order of another agency gets the same message as an unknown id, so the refusal does not
  // reveal that it exists.
  it.each([
    ['another agency', '/order/detail?orderId=od4001', '2001', NO_ORDER],
    ['an unknown id', '/order/detail?orderId=od0000', '2001', NO_ORDER],
    ['no id at all', '/order/detail?orderId=&orderNo=', '2001', '订单ID不能为空'],
    ['a colleague of the other agency', '/order/detail?orderId=od1008', '2003', NO_ORDER],
  ])('refuses %s', async (_, path, user, msg) => {
    const r = await api.get(path, user);
    expect(r.code).not.toBe('00000');
    expect(r.msg).toBe(msg);
  });

  it('lists the servants who served the order, the current one first', async () => {
    const r = await api.get<Row[]>('/order/app/queryOrderServicePersonalList?orderId=od1009');
    expect(r.data.map((x) => [x.servicePersonalId, x.servicePersonalStatus])).toEqual([
      ['sp1003', 1],
      ['sp1001', 2],
    ]);
    const other = await api.get('/order/app/queryOrderServicePersonalList?orderId=od4001');
    expect(other.msg).toBe(NO_ORDER);
  });

  it('lists the paper contracts with their photos under the request origin', async () => {
    const r = await api.get<Row[]>('/contract/app/queryOrderContractList?orderId=od1009');
    const five = r.data.find((c) => c.contractId === 'ht1009p')!;
    expect(five).toMatchObject({ contractType: 2, contractStatus: 1 });
    // This check passes for an empty list too; the count after it proves the five seeded photos
    // are there.
    expect((five.contractImgList as string[]).every((u) => /^https?:\/\//.test(u))).toBe(true);
    expect((five.contractImgList as string[]).length).toBe(5);
  });
});
