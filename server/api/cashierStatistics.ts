/*
 * Serves two POST routes over the paid rows of the cashier order table: a filtered, paged list
 * with a total, and one collection in full. Both handlers run through asCaller and first refuse a
 * body that names another company. The list then takes its rows by the caller's own companyId,
 * while the detail leaves the lookup to visibleOrder. Amounts stay in whole fen until cashierStore
 * shapes the reply.
 */
import type { Store } from '../store';
import { visibleOrder } from './cashier';
import {
  BUSI_NAMES,
  type CashierOrderRow,
  cashierOrders,
  publicFen,
  statisticsDetail,
  statisticsRow,
} from './cashierStore';
import { type ApiContext, type Envelope, ok, type StandInModule } from './registry';
import { asCaller, type Caller, DAY_MS, pageArgs, pageOf, parseDateTime, refuse, startOfDay } from './rules';

/**
 * The collection statistics: the company's paid collections of every kind by time, kind and
 * collecting staff member, with the company's own part of them added up.
 */

export const NOT_THIS_COMPANY = '无权操作该企业';
export const BAD_TIME = '时间格式错误';
export const BAD_BUSI_CODE = '收款类型错误';
export const NO_COLLECTION = '收款记录不存在';

/**
 * Checks the shape only: "2024-13-45 99:00:00" matches too, so the values are left to
 * parseDateTime.
 */
const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The instant of a stamp, undefined for none, null for a malformed one. */
function stampOf(v: unknown): number | undefined | null {
  if (v === undefined || v === null || v === '') return undefined;
  if (typeof v !== 'string' || !STAMP.test(v)) return null;
  return parseDateTime(v);
}

/**
 * An absent, null or empty companyId counts as the caller's own.
 */
const otherCompany = (ctx: ApiContext, caller: Caller) => {
  const named = ctx.body.companyId;
  return named !== undefined && named !== null && named !== '' && named !== caller.companyId;
};

function conditionQuery(ctx: ApiContext, caller: Caller): Envelope {
  const { store, body } = ctx;
  if (otherCompany(ctx, caller)) return refuse(NOT_THIS_COMPANY);
  const from = stampOf(body.beginDate);
  const end = stampOf(body.endDate);
  if (from === null || end === null) return refuse(BAD_TIME);
  // an end names its whole day, so a range ending at midnight still covers that day
  const until = end === undefined ? undefined : startOfDay(end) + DAY_MS;
  const code = body.busiCode;
  // An empty code is refused, unlike an empty date; hasOwn keeps inherited keys such as "toString"
  // from passing as kinds.
  if (code !== undefined && code !== null && (typeof code !== 'string' || !Object.hasOwn(BUSI_NAMES, code)))
    return refuse(BAD_BUSI_CODE);
  // only an administrator picks whose collections; staff see their own
  const who = caller.admin
    ? (typeof body.queryZobrelId === 'string' && body.queryZobrelId) || null
    : caller.userId;
  // A null `who` matches all staff. The begin keeps its time of day, so 09:30 leaves out a payment
  // made at 09:00.
  const rows = paidCollections(store, caller.companyId).filter(
    (o) =>
      (who === null || o.zobrelId === who) &&
      (code === undefined || code === null || o.busiCode === code) &&
      (from === undefined || o.finishedAt! >= from) &&
      (until === undefined || o.finishedAt! < until),
  );
  // The total is summed before paging, so it covers all matching rows. For a 20000 fen order the
  // fee is 60, and of the remaining 19940 only split lines whose cardType is not 2 count.
  return ok({
    totalAmount: rows.reduce((a, o) => a + publicFen(o), 0),
    result: pageOf(rows.map(statisticsRow), pageArgs(body)),
  });
}

/**
 * Newest first, the order the pages are cut from. Filtering on `paid` comes first because payOrder
 * sets finishedAt along with it; it also yields a new array for the sort to reorder.
 */
function paidCollections(store: Store, companyId: string): CashierOrderRow[] {
  return (cashierOrders(store).rows as CashierOrderRow[])
    .filter((o) => o.paid && o.companyId === companyId)
    .sort((a, b) => b.finishedAt! - a.finishedAt!);
}

function orderDetail(ctx: ApiContext, caller: Caller): Envelope {
  if (otherCompany(ctx, caller)) return refuse(NOT_THIS_COMPANY);
  const order = visibleOrder(ctx.store, caller, ctx.body.paymentOrderId);
  // An unpaid order or a zobrelId that differs or is missing gets the same refusal as an order not
  // found.
  if (!order || !order.paid || order.zobrelId !== ctx.body.zobrelId) return refuse(NO_COLLECTION);
  return ok(statisticsDetail(order));
}

export const cashierStatisticsModule: StandInModule = {
  routes(api) {
    api.post('/payment-statistic/condition/query', asCaller(conditionQuery), {
      fields: {
        pageNo: 'int',
        pageSize: 'int',
        beginDate: 'text',
        endDate: 'text',
        queryZobrelId: 'text',
        busiCode: 'text',
        companyId: 'text',
      },
    });
    api.post('/payment-statistic/order/detail', asCaller(orderDetail), {
      fields: { paymentOrderId: 'text', zobrelId: 'text', companyId: 'text' },
    });
  },
};
