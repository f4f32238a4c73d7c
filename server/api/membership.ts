import type { Row, Store } from '../store';
import { fenOfYuan, receiveCollection, SERVANT_PAYER, STAFF_PAYER, thisMonthSeedTime } from './cashierStore';
import { type PaymentKind, seedPaidPayment, servantName } from './paymentStore';
import { ok, type StandInModule } from './registry';
import { asCaller, type Caller, DAY_MS, formatDateTime, MAX_PAGE_SIZE, pageOf, refuse } from './rules';
import { SERVANTS } from './servant';
import { staffName } from './session';

/**
 * The platform membership of servants: the price and the staff member's share, the orders bought
 * through a staff member's poster, and the membership a staff member pays for a servant (type 102).
 */

export const MEMBERSHIP_ORDERS = 'membershipOrders';
export const MEMBERSHIP_PRICE = '199';
export const MEMBERSHIP_PROFIT = '30';
/** The buyer type of a membership bought for a servant: the buyer id is the servant's. */
export const SERVANT_BUYER = 200;
/** What the money records name as bought. */
export const MEMBERSHIP_ITEM = '平台会员';

export const BAD_BUYER_TYPE = '购买人类型错误';
export const NO_BUYER = '服务者不存在';
export const BAD_MEMBERSHIP_AMOUNT = '会员费金额有误';

const orders = (store: Store) => store.table(MEMBERSHIP_ORDERS, 'memberShipOrderId');
const servants = (store: Store) => store.table(SERVANTS, 'servicePersonalId');

const isPaid = (row: Row) => typeof row.payMoney === 'string' && Number(row.payMoney) > 0;

/** An order as the list sends it: only its own keys, texts or null, a missing key left out. */
function orderView(row: Row): Row {
  const { companyId: _c, createTime: _t, ...rest } = row;
  return rest;
}

function check(store: Store, _caller: Caller, body: Row): ReturnType<PaymentKind['check']> {
  if (body.buyerType !== SERVANT_BUYER) return refuse(BAD_BUYER_TYPE);
  const buyer = typeof body.buyerId === 'string' ? servants(store).get(body.buyerId) : undefined;
  if (!buyer) return refuse(NO_BUYER);
  // the price is the server's; the app only repeats it
  if (body.amount !== MEMBERSHIP_PRICE) return refuse(BAD_MEMBERSHIP_AMOUNT);
  return { amount: MEMBERSHIP_PRICE, buyerType: SERVANT_BUYER };
}

/** A paid membership: the servant holds it and the staff member's orders list it. */
function paid(store: Store, payment: Row): void {
  const buyer = servants(store).get(payment.buyerId);
  if (!buyer) return;
  servants(store).update(buyer.servicePersonalId, { hasMemberShip: 1 });
  const staff = store.table('users', 'zobrelId').get(payment.zobrelId);
  const time = String(payment.paymentTime ?? formatDateTime(store.now()));
  orders(store).insert(
    orderRow(buyer, staff, {
      memberShipOrderId: `mo${String(payment.paymentId)}`,
      payMoney: MEMBERSHIP_PRICE,
      zobrelProfit: MEMBERSHIP_PROFIT,
      payTime: time,
      createTime: time,
    }),
  );
}

/**
 * A payment of this type is the staff member paying for the servant; a servant paying for
 * themself buys through the poster, whose orders are their own money records.
 */
export const membershipPayment: PaymentKind = {
  check,
  paid,
  collection: (store, payment) => ({
    busiCode: 'MEMBERSHIP',
    busiName: `${MEMBERSHIP_ITEM}（${servantName(store, payment.buyerId)}）`,
    payUserRole: STAFF_PAYER,
    payUserName: staffName(store, payment.zobrelId),
  }),
};

/** The money record of a membership a servant bought through the staff member's poster. */
function recordOwnPurchase(store: Store, order: Row, at: number): void {
  receiveCollection(
    store,
    {
      paymentOrderId: `pm${String(order.memberShipOrderId)}`,
      companyId: String(order.companyId),
      zobrelId: String(order.zobrelId),
      busiCode: 'MEMBERSHIP_PERSONAL',
      busiName: MEMBERSHIP_ITEM,
      payUserRole: SERVANT_PAYER,
      payUserName: String(order.servicePersonalName ?? ''),
      fen: fenOfYuan(MEMBERSHIP_PRICE)!,
      link: { memberShipOrderId: order.memberShipOrderId },
    },
    at,
  );
}

function orderRow(servant: Row, staff: Row | undefined, fields: Row): Row {
  const start = typeof fields.payTime === 'string' ? fields.payTime : null;
  const end = start ? `${String(Number(start.slice(0, 4)) + 1)}${start.slice(4)}` : null;
  return {
    zobrelId: staff?.zobrelId ?? null,
    zobrelName: staff?.zobrelName ?? null,
    zobrelPhone: staff?.phone ?? null,
    avatarImg: servant.avatarImg ?? '',
    companyId: staff?.companyId ?? null,
    companyName: staff?.companyName ?? null,
    discount: '0',
    memberShipAmount: MEMBERSHIP_PRICE,
    memberShipStartTime: start,
    memberShipEndTime: end,
    phone: servant.servicePersonalMobile ?? null,
    platformProfit: start ? String(Number(MEMBERSHIP_PRICE) - Number(MEMBERSHIP_PROFIT)) : '0',
    platformProfitRate: '0.85',
    servicePersonalName: servant.servicePersonalName ?? null,
    userInfoId: servant.servicePersonalId,
    validPeriod: '365',
    ...fields,
  };
}

function callerOrders(store: Store, caller: Caller): Row[] {
  return orders(store)
    .find((r) => r.zobrelId === caller.userId && r.companyId === caller.companyId)
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
}

function queryPage(query: Record<string, string>) {
  const whole = (v: string | undefined, d: number) => (v !== undefined && /^\d+$/.test(v) ? Number(v) : d);
  return {
    pageNo: Math.max(1, whole(query.pageNo, 1)),
    pageSize: Math.min(MAX_PAGE_SIZE, Math.max(1, whole(query.pageSize, 10))),
  };
}

// the bench user's orders, newest first: [servant, paid, days ago]; "0" is an order left unpaid
const ORDER_SEEDS: [servant: string, paid: boolean, daysAgo: number][] = [
  ['sp1001', true, 1],
  ['sp1002', false, 2],
  ['sp1003', false, 4],
  ['sp1004', true, 6],
  ['sp1005', false, 9],
  ['sp1006', false, 11],
  ['sp1007', false, 14],
  ['sp1008', false, 18],
  ['sp1009', true, 23],
  ['sp1010', false, 27],
  ['sp1011', false, 33],
];

// memberships the bench user paid on servants' behalf: [servant, remark, days ago]
const SUBSTITUTE_SEEDS: [servant: string, remark: string | null, daysAgo: number][] = [
  ['sp1012', '阿姨现金给的会员费', 3],
  ['sp1013', null, 16],
];

function seed(store: Store): void {
  const now = store.now();
  const staff = store.table('users', 'zobrelId').get('2001');
  ORDER_SEEDS.forEach(([id, isPaidOrder, daysAgo], i) => {
    const servant = servants(store).get(id);
    if (!servant) return;
    const made = now - daysAgo * DAY_MS - (i + 1) * 3_600_000;
    const at = i === 0 ? thisMonthSeedTime(now, made) : made;
    const created = formatDateTime(at);
    const last = i === ORDER_SEEDS.length - 1;
    const fields: Row = {
      memberShipOrderId: `mo${String(3001 + i)}`,
      createTime: created,
      ...(isPaidOrder
        ? { payMoney: MEMBERSHIP_PRICE, zobrelProfit: MEMBERSHIP_PROFIT, payTime: created }
        : { payMoney: '0', zobrelProfit: '0', payTime: null }),
    };
    const row = orderRow(servant, staff, fields);
    // one order as an older server sends it: no payment keys at all
    if (last) for (const key of ['payMoney', 'zobrelProfit', 'payTime']) delete row[key];
    orders(store).insert(row);
    if (isPaidOrder) recordOwnPurchase(store, row, at);
  });
  SUBSTITUTE_SEEDS.forEach(([servant, remark, daysAgo], i) => {
    const made = now - daysAgo * DAY_MS - (i + 3) * 3_600_000 + 5 * 60_000;
    const at = i === 0 ? thisMonthSeedTime(now, made) : made;
    seedPaidPayment(store, membershipPayment, {
      paymentId: `ms${String(1001 + i)}`,
      paymentNo: `PN2026M${String(1001 + i)}`,
      type: '102',
      amount: MEMBERSHIP_PRICE,
      remark,
      buyerId: servant,
      productId: null,
      buyerType: SERVANT_BUYER,
      companyId: 'c1001',
      zobrelId: '2001',
      createTime: formatDateTime(at - 5 * 60_000),
      paymentTime: formatDateTime(at),
    });
  });
}

export const membershipModule: StandInModule = {
  seed,
  routes(api) {
    api.get(
      '/member-ship/poster',
      asCaller(({ store }, caller) =>
        ok({
          companyName: caller.user.companyName ?? '',
          servicePersonalNumber: callerOrders(store, caller).filter(isPaid).length,
          money: MEMBERSHIP_PRICE,
          zobrelProfit: MEMBERSHIP_PROFIT,
        }),
      ),
    );
    api.get(
      '/member-ship/order/page',
      asCaller(({ store, query }, caller) =>
        ok(pageOf(callerOrders(store, caller).map(orderView), queryPage(query))),
      ),
    );
  },
};
