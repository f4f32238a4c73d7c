/*
 * Checks the membership poster, the order list and the type 102 payment over the API, reaching
 * into the store only to settle a payment and look at its effects. The expected counts come
 * straight from the seeds, so they hold only on a server no other test has changed: buying one
 * membership moves the paid orders from 3 to 4 and the paid payments from 2 to 3.
 */
import { describe, expect, it } from 'vitest';

import {
  BAD_BUYER_TYPE,
  BAD_MEMBERSHIP_AMOUNT,
  MEMBERSHIP_ORDERS,
  MEMBERSHIP_PRICE,
  MEMBERSHIP_PROFIT,
  NO_BUYER,
} from './membership';
import { payPayment } from './payments';
import { SERVANTS } from './servant';
import { type Page, SEED_USERS, standInPerTest } from './testKit';

const t = standInPerTest();

type Poster = { servicePersonalNumber: number; money: string; zobrelProfit: string };

/**
 * No default amount is given, so each caller states the price it sends.
 */
const buy = (body: Record<string, unknown>, user = SEED_USERS.ADMIN) =>
  t.api.post<string>('/pay/payment', { type: '102', buyerType: 200, buyerId: 'sp1005', ...body }, user);

describe('the membership poster', () => {
  it('counts the paid orders of the caller only, with the price and the share', async () => {
    const own = await t.api.get<Poster>('/member-ship/poster');
    // Three of the eleven seeded orders are marked paid: sp1001, sp1004 and sp1009.
    expect(own.data).toMatchObject({
      servicePersonalNumber: 3,
      money: MEMBERSHIP_PRICE,
      zobrelProfit: MEMBERSHIP_PROFIT,
    });
    const colleague = await t.api.get<Poster>('/member-ship/poster', SEED_USERS.STAFF);
    expect(colleague.data.servicePersonalNumber).toBe(0);
  });

  it('asks for a session', async () => {
    // Sent through inject with the full path rather than the api helper, so that no session goes
    // along.
    const r = await t.s.app.inject({ method: 'GET', url: '/qmv-mobile/member-ship/poster' });
    expect(JSON.parse(r.body).code).toBe('00008');
  });
});

describe('the membership orders', () => {
  // Page 3 lies past the end. It answers no rows but still echoes page 3 instead of falling back
  // to the last page.
  it.each([
    [1, 10, 1],
    [2, 1, 2],
    [3, 0, 3],
  ])('page %i holds %i of the 11 orders', async (pageNo, rows, answeredPage) => {
    const r = await t.api.get<Page>(`/member-ship/order/page?pageNo=${pageNo}&pageSize=10`);
    expect(r.data.data).toHaveLength(rows);
    expect(r.data).toMatchObject({ totalCount: 11, pageNo: answeredPage });
  });

  it('sends paid orders, unpaid "0" ones and one without its payment keys, newest first', async () => {
    const rows = (await t.api.get<Page>('/member-ship/order/page?pageNo=1&pageSize=20')).data.data;
    const paid = rows.filter((r) => r.payMoney === MEMBERSHIP_PRICE);
    expect(paid).toHaveLength(3);
    for (const r of paid)
      expect(r).toMatchObject({ zobrelProfit: MEMBERSHIP_PROFIT, payTime: expect.any(String) });
    expect(rows.filter((r) => r.payMoney === '0').every((r) => r.payTime === null)).toBe(true);
    // The oldest seeded order has its payment keys deleted. A missing key is not the same as the
    // null payTime of an unpaid order, and the list must keep that difference.
    expect(rows.filter((r) => !('payMoney' in r) && !('payTime' in r))).toHaveLength(1);
    // The company id is kept on the stored row for filtering and removed when the order is sent.
    for (const r of rows) expect(r).not.toHaveProperty('companyId');
    const ids = rows.map((r) => String(r.memberShipOrderId));
    expect(ids[0]).toBe('mo3001');
    expect(ids).toHaveLength(11);
  });

  it('lists no other staff member’s orders', async () => {
    const r = await t.api.get<Page>('/member-ship/order/page?pageNo=1', SEED_USERS.OTHER_ADMIN);
    expect(r.data).toMatchObject({ data: [], totalCount: 0 });
  });
});

describe('a membership paid on a servant’s behalf', () => {
  // Each patch breaks one field of an otherwise valid request. The price is compared as text, so
  // "199.00" is refused although it equals 199.
  it.each([
    ['another buyer type', { buyerType: 100 }, BAD_BUYER_TYPE],
    ['no buyer type', { buyerType: undefined }, BAD_BUYER_TYPE],
    ['an unknown servant', { buyerId: 'sp9999' }, NO_BUYER],
    ['no servant', { buyerId: undefined }, NO_BUYER],
    ['the price before it loaded', { amount: '0' }, BAD_MEMBERSHIP_AMOUNT],
    ['a lower price', { amount: '99' }, BAD_MEMBERSHIP_AMOUNT],
    ['the price with decimals', { amount: '199.00' }, BAD_MEMBERSHIP_AMOUNT],
    ['no amount', { amount: undefined }, BAD_MEMBERSHIP_AMOUNT],
  ])('refuses %s', async (_, patch, msg) => {
    expect(await buy({ amount: MEMBERSHIP_PRICE, ...patch })).toMatchObject({ code: '00001', msg });
  });

  it('once paid, the servant holds the membership and the staff member’s orders list it', async () => {
    const created = await buy({ amount: MEMBERSHIP_PRICE, remark: '现金代收' });
    expect(created.code).toBe('00000');
    expect(typeof created.data).toBe('string');
    // The two are the seeded payments; the one just created is unpaid and does not count yet.
    const before = await t.api.post<Page>('/pay/payment/paid-record', { type: 102, status: 3, pageNo: 1 });
    expect(before.data.totalCount).toBe(2);

    // Settled twice on purpose: the repeat must not add a second order, which the length of 1
    // below confirms.
    payPayment(t.s.store, created.data);
    payPayment(t.s.store, created.data);

    expect(t.s.store.table(SERVANTS, 'servicePersonalId').get('sp1005')?.hasMemberShip).toBe(1);
    const orders = t.s.store
      .table(MEMBERSHIP_ORDERS, 'memberShipOrderId')
      .find((r) => r.userInfoId === 'sp1005');
    // sp1005 also has a seeded order left unpaid, so the orders are narrowed to those carrying the
    // price.
    expect(orders.filter((r) => r.payMoney === MEMBERSHIP_PRICE)).toHaveLength(1);
    expect((await t.api.get<Poster>('/member-ship/poster')).data.servicePersonalNumber).toBe(4);
    const after = await t.api.post<Page>('/pay/payment/paid-record', { type: 102, status: 3, pageNo: 1 });
    expect(after.data.totalCount).toBe(3);
    expect(after.data.data[0]).toMatchObject({
      amount: MEMBERSHIP_PRICE,
      title: '现金代收',
      buyerName: '刘桂芳',
    });
  });

  it('seeds two paid payments of the administrator and none of a colleague', async () => {
    const own = await t.api.post<Page>('/pay/payment/paid-record', { type: 102, status: 3, pageNo: 1 });
    // Newest first: the seeds are about 3 and 16 days old.
    expect(own.data.data.map((r) => r.buyerId)).toEqual(['sp1012', 'sp1013']);
    const other = await t.api.post<Page>(
      '/pay/payment/paid-record',
      { type: 102, pageNo: 1 },
      SEED_USERS.STAFF,
    );
    expect(other.data.totalCount).toBe(0);
  });
});
