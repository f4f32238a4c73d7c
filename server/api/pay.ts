import type { Row, Store } from '../store';
import { DEMANDS } from './demandSeed';
import { companyOrder, NO_ORDER, ORDERS } from './orders';
import { type Envelope, ok, type StandInModule } from './registry';
import {
  type Caller,
  callerOf,
  DAY_MS,
  formatDateTime,
  mayChange,
  pageArgs,
  pageOf,
  refuse,
  seesWhole,
  withoutFields,
} from './rules';

/**
 * An order's bills: the bill the staff member asks the customer to pay (a transaction the pay
 * page shows), the bills the customer has paid, and the generic payments of the fee screens.
 */

export const ORDER_BILLS = 'orderBills';
export const ORDER_TRANSACTIONS = 'orderTransactions';

export const BAD_BILL_TYPE = '账单类型错误';
export const BAD_AMOUNT = '金额格式错误';
export const AMOUNT_MISMATCH = '金额不一致';
export const NO_AMOUNT = '请输入收款金额';
export const NO_BILL = '账单不存在';
export const BILL_PAID = '账单已支付';

/** Bill types: 1 the agency fee, 12 the servant's pay. */
export const AGENCY_BILL = 1;
export const SALARY_BILL = 12;
const BILL_TYPES = new Set([AGENCY_BILL, SALARY_BILL]);

/** The keys of a collection record as the app reads it. */
const CASHIER_KEYS = [
  'address',
  'amount',
  'createTime',
  'finishedTime',
  'payTime',
  'idCard',
  'item',
  'name',
  'paymentOrderId',
  'phone',
  'remark',
  'source',
  'payWay',
  'typeName',
  'qrcodeUrl',
  'zobrelId',
  'zobrelName',
  'typeId',
  'busiCode',
  'transferFeeYuan',
  'splitAccountList',
] as const;

const bills = (store: Store) => store.table(ORDER_BILLS, 'paymentOrderId');
const transactions = (store: Store) => store.table(ORDER_TRANSACTIONS, 'orderTransactionId');
const orders = (store: Store) => store.table(ORDERS, 'orderId');
const demands = (store: Store) => store.table(DEMANDS, 'demandId');
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** "100.50" of 10050 fen. */
export function yuanOf(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

/** The payer's number, identity number and address, left out of a bill's public form. */
const BILL_PRIVATE_FIELDS = ['phone', 'idCard', 'address'] as const;

function cashierView(bill: Row): Row {
  return Object.fromEntries(CASHIER_KEYS.map((k) => [k, bill[k] ?? null]));
}

/** A paid bill is the staff member's it was collected for, in the agency of its order. */
function billFor(caller: Caller, order: Row, bill: Row): Row {
  const view = cashierView(bill);
  return seesWhole(caller, { ...bill, companyId: order.companyId })
    ? view
    : withoutFields(view, BILL_PRIVATE_FIELDS);
}

// ---- paid bills

function paidRecords(store: Store, caller: Caller, body: Row): Envelope {
  if (typeof body.type !== 'number' || !BILL_TYPES.has(body.type)) return refuse(BAD_BILL_TYPE);
  const order = companyOrder(store, caller, text(body.orderId));
  if (!order) return refuse(NO_ORDER);
  const rows = bills(store)
    .rows.filter((b) => b.orderId === order.orderId && b.type === body.type)
    .sort((a, b) => text(b.payTime).localeCompare(text(a.payTime)))
    .map((b) => billFor(caller, order, b));
  return ok(pageOf(rows, pageArgs(body)));
}

// ---- the bill to pay

const wholeFen = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

/** The order and demand a bill is for: the user's own (an administrator's: the agency's). */
function billTarget(store: Store, caller: Caller, body: Row): { order?: Row; demand?: Row } | null {
  const orderId = text(body.orderId);
  const demandId = text(body.demandId);
  if (orderId === '' && demandId === '') return null;
  const order = orderId === '' ? undefined : companyOrder(store, caller, orderId);
  if (orderId !== '' && (!order || !mayChange(caller, order))) return null;
  const demand = demandId === '' ? undefined : demands(store).get(demandId);
  if (demandId !== '') {
    if (!demand || !mayChange(caller, demand)) return null;
    // an order and a demand of two customers make no bill
    if (order && demand.orderId !== order.orderId) return null;
  }
  return { order: order ?? (demand?.orderId ? orders(store).get(demand.orderId) : undefined), demand };
}

function createBill(store: Store, caller: Caller, body: Row): Envelope {
  const { totalAmount: total, salaryAmount: salary, agencyAmount: agency } = body;
  if (!wholeFen(total) || !wholeFen(salary) || !wholeFen(agency)) return refuse(BAD_AMOUNT);
  if (total !== salary + agency) return refuse(AMOUNT_MISMATCH);
  if (total <= 0) return refuse(NO_AMOUNT);
  const target = billTarget(store, caller, body);
  if (!target) return refuse(NO_ORDER);
  const { order, demand } = target;
  const row = transactions(store).insert({
    orderTransactionId: `tx${store.now().toString(36)}${transactions(store).rows.length + 1}`,
    orderId: order?.orderId ?? null,
    demandId: demand?.demandId ?? order?.demandId ?? null,
    companyId: caller.companyId,
    zobrelId: caller.userId,
    zobrelName: caller.user.zobrelName ?? null,
    customerName: order?.customerName ?? demand?.customerName ?? null,
    customerMobile: order?.customerMobile ?? demand?.customerMobile ?? null,
    workTypeName: order?.workTypeName ?? demand?.workType ?? null,
    totalAmount: total,
    salaryAmount: salary,
    agencyAmount: agency,
    business: text(body.business) || 'COMMISSION',
    createTime: formatDateTime(store.now()),
    paid: false,
  });
  return ok(row.orderTransactionId);
}

export function transactionOf(store: Store, id: string): Row | undefined {
  return id === '' ? undefined : transactions(store).get(id);
}

/**
 * The customer pays a transaction: one bill per kind of money in it, added to the order's totals,
 * and the order counts as paid.
 */
export function payTransaction(store: Store, id: string, payWay = 1): { ok: boolean; msg: string } {
  const t = transactionOf(store, id);
  if (!t) return { ok: false, msg: NO_BILL };
  if (t.paid === true) return { ok: false, msg: BILL_PAID };
  const payTime = formatDateTime(store.now());
  const parts: [type: number, item: string, fen: number][] = [
    [AGENCY_BILL, '中介费', Number(t.agencyAmount)],
    [SALARY_BILL, '服务者工资', Number(t.salaryAmount)],
  ];
  for (const [type, item, fen] of parts) {
    if (fen <= 0) continue;
    bills(store).insert({
      paymentOrderId: `${text(t.orderTransactionId)}-${type}`,
      orderId: t.orderId,
      type,
      busiCode: 'COMMISSION',
      typeName: '客户',
      item,
      amount: yuanOf(fen),
      payWay,
      source: payWay,
      payTime,
      finishedTime: payTime,
      name: t.customerName,
      phone: t.customerMobile,
      transferFeeYuan: '0.00',
      zobrelId: t.zobrelId,
      zobrelName: t.zobrelName,
    });
  }
  transactions(store).update(id, { paid: true, payTime });
  const order = typeof t.orderId === 'string' ? orders(store).get(t.orderId) : undefined;
  if (order) {
    const agency = Number(order.totalAgencyAmount ?? 0) + Number(t.agencyAmount);
    orders(store).update(order.orderId, {
      totalAgencyAmount: agency,
      totalSalaryAmount: Number(order.totalSalaryAmount ?? 0) + Number(t.salaryAmount),
      paidAmount: yuanOf(agency),
      payStatus: 3,
    });
  }
  return { ok: true, msg: '支付成功' };
}

// ---- the fee screens' payments

// ---- seed

/** 王晓梅's order being signed: eleven agency-fee bills paid over the last weeks, none of the pay. */
export const BILL_ORDER = 'od1008';
const SEEDED_BILLS = 11;

function seed(store: Store): void {
  const order = orders(store).get(BILL_ORDER);
  if (!order) return;
  const now = store.now();
  const company = store.table('companies', 'companyId').get(order.companyId)?.companyName ?? null;
  let total = 0;
  for (let i = 0; i < SEEDED_BILLS; i++) {
    const fen = 20000 + i * 5050;
    total += fen;
    const payTime = formatDateTime(now - (i + 1) * DAY_MS);
    bills(store).insert({
      paymentOrderId: `pb1008${String(i + 1).padStart(2, '0')}`,
      orderId: BILL_ORDER,
      type: AGENCY_BILL,
      busiCode: 'COMMISSION',
      typeName: '客户',
      item: i === SEEDED_BILLS - 1 ? '定金' : '中介费',
      amount: yuanOf(fen),
      payWay: i % 3 === 2 ? 2 : 1,
      source: i % 3 === 2 ? 2 : 1,
      payTime,
      finishedTime: payTime,
      name: order.customerName ?? null,
      phone: order.customerMobile ?? null,
      remark: i === 0 ? '第一期中介费' : null,
      transferFeeYuan: i % 4 === 1 ? yuanOf(Math.round(fen * 0.006)) : '0.00',
      zobrelId: order.zobrelId ?? null,
      zobrelName: order.zobrelName ?? null,
      splitAccountList:
        i === 0
          ? [{ cardType: 1, cardAccountName: company, splitPercent: 100, amountYuan: yuanOf(fen) }]
          : null,
    });
  }
  orders(store).update(BILL_ORDER, { totalAgencyAmount: total, paidAmount: yuanOf(total) });
}

export const payModule: StandInModule = {
  seed,
  routes(api) {
    api.post(
      '/pay/v2/order/billPaidRecord',
      (ctx) => {
        const caller = callerOf(ctx);
        return caller ? paidRecords(ctx.store, caller, ctx.body) : refuse('用户不存在');
      },
      { fields: { pageNo: 'int', pageSize: 'int', orderId: 'text', type: 'int', busiCode: 'text' } },
    );
    api.post(
      '/pay/v2/order/bill',
      (ctx) => {
        const caller = callerOf(ctx);
        return caller ? createBill(ctx.store, caller, ctx.body) : refuse('用户不存在');
      },
      { fields: { orderId: 'text', demandId: 'text', business: 'text' } },
    );
  },
};
