import { type Row, secretId, type Store } from '../store';
import {
  AMOUNT_OUT_OF_RANGE,
  type CashierOrderRow,
  cashierOrders,
  fenOfYuan,
  fenPastLimit,
  MAX_ITEM_FEN,
  orderReply,
  receiveCollection,
  thisMonthSeedTime,
  yuanText,
} from './cashierStore';
import { currentContract } from './contractAccess';
import { DEMANDS } from './demandSeed';
import { companyOrder, NO_ORDER, ORDERS } from './orders';
import { type Envelope, ok, type StandInModule } from './registry';
import {
  asCaller,
  type Caller,
  DAY_MS,
  formatDateTime,
  HOUR_MS,
  inCompany,
  mayChange,
  NOT_FOUND_OR_DENIED,
  pageArgs,
  pageOf,
  refuse,
  seesWhole,
  startOfDay,
  withoutFields,
} from './rules';

/**
 * An order's bills: the bill the staff member asks the customer to pay (a transaction the pay
 * page shows) and the bills the customer has paid, which are the cashier's records of money
 * received (busiCode "COMMISSION", with the order and the bill's type).
 */

export const ORDER_TRANSACTIONS = 'orderTransactions';

export const BAD_BILL_TYPE = '账单类型错误';
export const BAD_AMOUNT = '金额格式错误';
export const AMOUNT_MISMATCH = '金额不一致';
export const NO_AMOUNT = '请输入收款金额';
export const NO_BILL = '账单不存在';
export const BILL_PAID = '账单已支付';
export const ITEM_PAID = '该项已支付，账单尚有未支付的款项';
export const PARTLY_PAID = '账单部分已支付';

/** Bill types: 1 the agency fee, 12 the servant's pay. */
export const AGENCY_BILL = 1;
export const SALARY_BILL = 12;
const BILL_TYPES = new Set([AGENCY_BILL, SALARY_BILL]);

/** An order's `payStatus`: nothing received, part of what its contract asks, all of it. */
export const UNPAID = 0;
export const PART_PAID = 1;
export const PAID = 3;

const COMMISSION = 'COMMISSION';
/** The payer kind of a collection record: the customer. */
const CUSTOMER_PAYER = 2;

const transactions = (store: Store) => store.table(ORDER_TRANSACTIONS, 'orderTransactionId');
const orders = (store: Store) => store.table(ORDERS, 'orderId');
const demands = (store: Store) => store.table(DEMANDS, 'demandId');
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** The payer's number, identity number and address, left out of a bill's public form. */
const BILL_PRIVATE_FIELDS = ['phone', 'idCard', 'address'] as const;

/** A paid bill is the staff member's it was collected for, in the agency of its order. */
function billFor(caller: Caller, order: Row, bill: CashierOrderRow, origin: string): Row {
  const view = orderReply(origin, bill);
  return seesWhole(caller, { ...bill, companyId: order.companyId })
    ? view
    : withoutFields(view, BILL_PRIVATE_FIELDS);
}

// ---- paid bills

/** The money received on an order's bills of one type, newest first: the cashier's records. */
function paidRecords(store: Store, caller: Caller, body: Row, origin: string): Envelope {
  if (typeof body.type !== 'number' || !BILL_TYPES.has(body.type)) return refuse(BAD_BILL_TYPE);
  const order = companyOrder(store, caller, text(body.orderId));
  if (!order) return refuse(NO_ORDER);
  const rows = (cashierOrders(store).rows as CashierOrderRow[])
    .filter((b) => b.paid && b.orderId === order.orderId && b.billType === body.type)
    .sort((a, b) => (b.finishedAt ?? 0) - (a.finishedAt ?? 0))
    .map((b) => billFor(caller, order, b, origin));
  return ok(pageOf(rows, pageArgs(body)));
}

// ---- the bill to pay

const wholeFen = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

/**
 * The order and demand a bill is for: the user's own (an administrator's: the agency's). A
 * colleague's is refused as every family refuses it; one the agency does not have is missing.
 */
function billTarget(store: Store, caller: Caller, body: Row): { order?: Row; demand?: Row } | Envelope {
  const orderId = text(body.orderId);
  const demandId = text(body.demandId);
  if (orderId === '' && demandId === '') return refuse(NO_ORDER);
  const order = orderId === '' ? undefined : companyOrder(store, caller, orderId);
  if (orderId !== '' && !order) return refuse(NO_ORDER);
  const found = demandId === '' ? undefined : demands(store).get(demandId);
  const demand = found && inCompany(caller, found) ? found : undefined;
  if (demandId !== '' && !demand) return refuse(NO_ORDER);
  if ((order && !mayChange(caller, order)) || (demand && !mayChange(caller, demand)))
    return refuse(NOT_FOUND_OR_DENIED);
  // an order and a demand of two customers make no bill
  if (order && demand && demand.orderId !== order.orderId) return refuse(NO_ORDER);
  return { order: order ?? (demand?.orderId ? orders(store).get(demand.orderId) : undefined), demand };
}

function createBill(store: Store, caller: Caller, body: Row): Envelope {
  const { totalAmount: total, salaryAmount: salary, agencyAmount: agency } = body;
  if (!wholeFen(total) || !wholeFen(salary) || !wholeFen(agency)) return refuse(BAD_AMOUNT);
  // each item as the app's field lets it be typed, the total of two such at most
  if (fenPastLimit(salary) || fenPastLimit(agency) || total > 2 * MAX_ITEM_FEN)
    return refuse(AMOUNT_OUT_OF_RANGE);
  if (total !== salary + agency) return refuse(AMOUNT_MISMATCH);
  if (total <= 0) return refuse(NO_AMOUNT);
  const target = billTarget(store, caller, body);
  if ('code' in target) return target;
  const { order, demand } = target;
  const row = transactions(store).insert({
    orderTransactionId: secretId('tx'),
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
    paidTypes: [],
    payStatus: UNPAID,
  });
  return ok(row.orderTransactionId);
}

export function transactionOf(store: Store, id: string): Row | undefined {
  return id === '' ? undefined : transactions(store).get(id);
}

/** What an order's contract asks in all, in fen: its amount, else the agency fee and the pay. */
function askedFen(contract: Row | undefined): number {
  if (!contract) return 0;
  const fen = (v: unknown) => fenOfYuan(text(v)) ?? 0;
  return fen(contract.contractAmount) || fen(contract.membershipFee) + fen(contract.serviceFee);
}

/** The payment state the amounts give: nothing yet, part of what the contract asks, or all of it. */
export function payStatusOf(store: Store, order: Row): number {
  const received = Number(order.totalAgencyAmount ?? 0) + Number(order.totalSalaryAmount ?? 0);
  if (received <= 0) return typeof order.payStatus === 'number' ? order.payStatus : UNPAID;
  const asked = askedFen(currentContract(store, String(order.orderId)));
  return asked > 0 && received >= asked ? PAID : PART_PAID;
}

/** Adds money received to the order's totals and sets the state they give. */
function addToOrder(store: Store, orderId: unknown, agencyFen: number, salaryFen: number): void {
  const order = typeof orderId === 'string' ? orders(store).get(orderId) : undefined;
  if (!order) return;
  const agency = Number(order.totalAgencyAmount ?? 0) + agencyFen;
  const totals: Row = {
    totalAgencyAmount: agency,
    totalSalaryAmount: Number(order.totalSalaryAmount ?? 0) + salaryFen,
    paidAmount: yuanText(agency),
  };
  orders(store).update(order.orderId, { ...totals, payStatus: payStatusOf(store, { ...order, ...totals }) });
}

/** The facts of a record of money received on an order's bill, paid by its customer. */
interface OrderBill {
  paymentOrderId: string;
  order: Row;
  zobrelId: unknown;
  billType: number;
  item: string;
  fen: number;
  name: unknown;
  phone: unknown;
  remark?: string | null;
}

/** Records the money of one bill as received now (or at `at`) through the channel. */
function receive(store: Store, b: OrderBill, source: number, at = store.now()): void {
  const name = text(b.name);
  const phone = text(b.phone);
  receiveCollection(
    store,
    {
      paymentOrderId: b.paymentOrderId,
      companyId: String(b.order.companyId),
      zobrelId: String(b.zobrelId ?? ''),
      busiCode: COMMISSION,
      busiName: b.item,
      payUserRole: '客户',
      ...(name ? { payUserName: name } : {}),
      fen: b.fen,
      link: {
        orderId: b.order.orderId,
        billType: b.billType,
        typeId: CUSTOMER_PAYER,
        typeName: '客户',
        item: b.item,
        ...(name ? { name } : {}),
        ...(phone ? { phone } : {}),
        ...(b.remark ? { remark: b.remark } : {}),
      },
    },
    at,
    source,
  );
}

/**
 * Money its customer paid on an order's bill, at `at`: a record of money received, added to the
 * order. The stand-in's own way to lay down bills that came in elsewhere.
 */
export function receiveOrderBill(
  store: Store,
  bill: {
    paymentOrderId: string;
    orderId: string;
    billType: number;
    fen: number;
    item?: string;
    remark?: string | null;
  },
  at = store.now(),
  source = 1,
): void {
  const order = orders(store).get(bill.orderId);
  if (!order) return;
  receive(
    store,
    {
      ...bill,
      order,
      zobrelId: order.zobrelId,
      item: bill.item ?? (bill.billType === SALARY_BILL ? '服务者工资' : '中介费'),
      name: order.customerName,
      phone: order.customerMobile,
    },
    source,
    at,
  );
  addToOrder(
    store,
    bill.orderId,
    bill.billType === SALARY_BILL ? 0 : bill.fen,
    bill.billType === SALARY_BILL ? bill.fen : 0,
  );
}

/** One item of a bill: its type, the name the customer sees, its fen and whether it is paid. */
export interface BillItem {
  billType: number;
  item: string;
  fen: number;
  paid: boolean;
}

/** The items of a bill that ask for money: the agency fee, then the servant's pay. */
export function billItems(t: Row): BillItem[] {
  const paidTypes = Array.isArray(t.paidTypes) ? (t.paidTypes as unknown[]) : [];
  const all: [number, string, number][] = [
    [AGENCY_BILL, '中介费', Number(t.agencyAmount)],
    [SALARY_BILL, '服务者工资', Number(t.salaryAmount)],
  ];
  return all
    .filter(([, , fen]) => fen > 0)
    .map(([billType, item, fen]) => ({
      billType,
      item,
      fen,
      paid: t.paid === true || paidTypes.includes(billType),
    }));
}

export const CHOOSE_BILL = '请选择要支付的账单';

export interface PayResult {
  ok: boolean;
  msg: string;
  /** The items still due after the payment. */
  due?: BillItem[];
}

/**
 * The customer pays one item of a transaction, the one chosen (the only one due when none is
 * named): a record of money received for it, added to the order's totals, whose payment state
 * follows what its contract asks. The other items stay due on the same bill.
 */
export function payTransaction(store: Store, id: string, billType?: number, payWay = 1): PayResult {
  const t = transactionOf(store, id);
  if (!t) return { ok: false, msg: NO_BILL };
  const items = billItems(t);
  const due = items.filter((i) => !i.paid);
  if (due.length === 0) return { ok: false, msg: BILL_PAID };
  let chosen: BillItem | undefined;
  if (billType === undefined) {
    if (due.length > 1) return { ok: false, msg: CHOOSE_BILL };
    chosen = due[0];
  } else {
    const named = items.find((i) => i.billType === billType);
    if (!named) return { ok: false, msg: BAD_BILL_TYPE };
    // one item paid (on another tab, say) leaves the bill partly paid, not paid
    if (named.paid) return { ok: false, msg: ITEM_PAID, due };
    chosen = named;
  }
  const { billType: type, item, fen } = chosen!;
  const order = typeof t.orderId === 'string' ? orders(store).get(t.orderId) : undefined;
  const at = store.now();
  receive(
    store,
    {
      paymentOrderId: `${text(t.orderTransactionId)}-${type}`,
      // a bill of a demand without an order yet is the agency's money all the same
      order: order ?? { orderId: null, companyId: t.companyId },
      zobrelId: t.zobrelId,
      billType: type,
      item,
      fen,
      name: t.customerName,
      phone: t.customerMobile,
    },
    payWay,
    at,
  );
  const left = due.filter((i) => i !== chosen);
  const paidTypes = items.filter((i) => i.paid || i === chosen).map((i) => i.billType);
  transactions(store).update(id, {
    paidTypes,
    paid: left.length === 0,
    payStatus: left.length === 0 ? PAID : PART_PAID,
    payTime: formatDateTime(at),
  });
  addToOrder(store, t.orderId, type === AGENCY_BILL ? fen : 0, type === SALARY_BILL ? fen : 0);
  return { ok: true, msg: '支付成功', due: left };
}

// ---- seed

/** 王晓梅's order being signed: eleven agency-fee bills paid over the last weeks, none of the pay. */
export const BILL_ORDER = 'od1008';
const SEEDED_BILLS = 11;

/**
 * The bills paid on the other seeded orders that show money, which are all that money: [order, type,
 * fen, item, days ago]. Each order's contract asks its agency fee and its whole term's pay, so the
 * orders paid in full have the whole term's pay in.
 */
const SEEDED_ORDER_BILLS: [orderId: string, billType: number, fen: number, item: string, daysAgo: number][] =
  [
    // 李娟's 保姆, in service since its first servant started: the fee and the year's pay
    ['od1009', AGENCY_BILL, 340000, '中介费', 60],
    ['od1009', SALARY_BILL, 8160000, '服务者工资', 60],
    // 黄志伟's, the agency fee only
    ['od1010', AGENCY_BILL, 400000, '中介费', 160],
    // 赵芳's 月嫂, a month paid in full
    ['od1011', AGENCY_BILL, 300000, '中介费', 40],
    ['od1011', SALARY_BILL, 1200000, '服务者工资', 36],
    // 何丽's, the agency fee only
    ['od1015', AGENCY_BILL, 375000, '中介费', 120],
  ];

function seed(store: Store): void {
  const now = store.now();
  SEEDED_ORDER_BILLS.forEach(([orderId, billType, fen, item, daysAgo], i) =>
    receiveOrderBill(
      store,
      { paymentOrderId: `pb${orderId.slice(2)}s${i + 1}`, orderId, billType, fen, item },
      startOfDay(now, -daysAgo) + 10 * HOUR_MS,
      billType === SALARY_BILL ? 2 : 1,
    ),
  );
  for (let i = 0; i < SEEDED_BILLS; i++)
    receiveOrderBill(
      store,
      {
        paymentOrderId: `pb1008${String(i + 1).padStart(2, '0')}`,
        orderId: BILL_ORDER,
        billType: AGENCY_BILL,
        fen: 20000 + i * 5050,
        item: i === SEEDED_BILLS - 1 ? '定金' : '中介费',
        remark: i === 0 ? '第一期中介费' : null,
      },
      // the newest stays in this month, so that the month's figures hold a contract's money on the 1st too
      i === 0 ? thisMonthSeedTime(now, now - DAY_MS) : now - (i + 1) * DAY_MS,
      i % 3 === 2 ? 2 : 1,
    );
}

export const payModule: StandInModule = {
  seed,
  routes(api) {
    api.post(
      '/pay/v2/order/billPaidRecord',
      asCaller((ctx, caller) => paidRecords(ctx.store, caller, ctx.body, ctx.origin)),
      { fields: { pageNo: 'int', pageSize: 'int', orderId: 'text', type: 'int', busiCode: 'text' } },
    );
    api.post(
      '/pay/v2/order/bill',
      asCaller((ctx, caller) => createBill(ctx.store, caller, ctx.body)),
      { fields: { orderId: 'text', demandId: 'text', business: 'text' } },
    );
  },
};
