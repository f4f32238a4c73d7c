/*
 * Answers the cashier's requests: each handler takes the request context and the caller and
 * returns an envelope, either ok with data or refuse with one of the messages below. A new bill
 * passes the open-payment check, the kind check and the template's payer check before it is
 * inserted, while edits change the stored row in place. Money is held in whole fen and turned into
 * yuan text for replies. Access is decided twice over, first by company and then by administrator
 * or owner, so an administrator's reach ends at their own company.
 */
import type { Row, Store } from '../store';
import {
  AMOUNT_OUT_OF_RANGE,
  billCodeName,
  type CashierOrderRow,
  cashierOrders,
  codeUrl,
  COUNTER,
  fenOfYuan,
  newOrderId,
  orderReply,
  paymentOpen,
  personalCodeName,
  seedCashier,
  waitingFen,
  yuanPastLimit,
  yuanText,
} from './cashierStore';
import {
  ADMIN_TEMPLATE,
  companyTemplate,
  editedContent,
  MISSING,
  NO_TEMPLATE,
  type PayerFields,
  payerFields,
  templateReply,
} from './cashierTemplate';
import { stepStatus } from './companyOnboarding';
import { type ApiContext, type Envelope, ok, type StandInModule } from './registry';
import { asCaller, type Caller, type FieldType, formatDate, pageArgs, pageOf, refuse } from './rules';

/**
 * The cashier: whether the company collects yet, the staff member's code, the bill template, the
 * bills, and the collection history of paid bills day by day.
 */

export const NOT_OPEN = '收银台未开通';
export const NO_RECORD = '收款记录不存在';
export const NOT_YOUR_BILL = '只能修改自己的收款单';
export const AMOUNT_FIXED = '收款金额不能修改';
export const BAD_AMOUNT = '收款金额格式错误';
export const ZERO_AMOUNT = '收款金额必须大于0';
export const BAD_BUSI_CODE = '收款类型错误';

/**
 * Shared by create and update. The amount is declared as text, and both amount checks accept only
 * a string before it is parsed into fen.
 */
const BILL_FIELDS: Record<string, FieldType> = {
  paymentOrderId: 'text',
  amount: 'text',
  typeId: 'int',
  typeName: 'text',
  item: 'text',
  name: 'text',
  phone: 'text',
  idCard: 'text',
  address: 'text',
  remark: 'text',
  busiCode: 'text',
};

/** The amount test of a new bill: present, two decimals at most, above nothing. */
export function amountProblem(v: unknown): string | null {
  // A value that is absent, not a string or only blanks counts as missing, not as malformed.
  if (typeof v !== 'string' || v.trim() === '') return MISSING[1]!;
  const fen = fenOfYuan(v);
  // Null from fenOfYuan covers both text it can't read and a sum too large, so yuanPastLimit is
  // asked which of the two messages fits.
  if (fen === null) return yuanPastLimit(v.trim()) ? AMOUNT_OUT_OF_RANGE : BAD_AMOUNT;
  return fen > 0 ? null : ZERO_AMOUNT;
}

/** The company's bill the caller may see: every one for an administrator, else the caller's own. */
export function visibleOrder(store: Store, caller: Caller, id: unknown): CashierOrderRow | undefined {
  // The id comes straight from the query, where it may be absent or repeated, so anything but a
  // string finds nothing.
  const order =
    typeof id === 'string' ? (cashierOrders(store).get(id) as CashierOrderRow | undefined) : undefined;
  // The company test comes before the administrator test. An unknown id, another company's bill
  // and a colleague's bill all give undefined, so the answer doesn't tell them apart.
  if (!order || order.companyId !== caller.companyId) return undefined;
  return caller.admin || order.zobrelId === caller.userId ? order : undefined;
}

// ---- the home

function amountInfo(ctx: ApiContext, caller: Caller): Envelope {
  const { store } = ctx;
  return ok({
    amount: waitingFen(store, caller.companyId),
    isOpenPayment: paymentOpen(store, caller.companyId),
    status: stepStatus(store, caller.companyId, 'tlSplit'),
  });
}

function personalCode(ctx: ApiContext, caller: Caller): Envelope {
  if (!paymentOpen(ctx.store, caller.companyId)) return refuse(NOT_OPEN);
  return ok(codeUrl(ctx.origin, personalCodeName(ctx.store, caller.companyId, caller.userId)));
}

// ---- template

function getTemplate(ctx: ApiContext, caller: Caller): Envelope {
  return ok(templateReply(companyTemplate(ctx.store, caller.companyId)));
}

/**
 * The checks run from caller to template id to content, and the content is assigned only after all
 * three pass, so a refused edit leaves the old template standing.
 */
function updateTemplate(ctx: ApiContext, caller: Caller): Envelope {
  if (!caller.admin) return refuse(ADMIN_TEMPLATE);
  const t = companyTemplate(ctx.store, caller.companyId);
  if (ctx.body.paymentTemplateId !== t.paymentTemplateId) return refuse(NO_TEMPLATE);
  const content = editedContent(t, ctx.body.content);
  // editedContent returns either the new content or a message; a string is the message.
  if (typeof content === 'string') return refuse(content);
  t.content = content;
  return ok(templateReply(t));
}

// ---- bills

function createBill(ctx: ApiContext, caller: Caller): Envelope {
  const { store, body } = ctx;
  if (!paymentOpen(store, caller.companyId)) return refuse(NOT_OPEN);
  // An absent or null kind is accepted and the row is stored as COUNTER; any other kind is
  // refused.
  if (body.busiCode !== undefined && body.busiCode !== null && body.busiCode !== COUNTER)
    return refuse(BAD_BUSI_CODE);
  // The amount test is handed over as a callback, so payerFields decides where it falls among its
  // own checks and returns one error for the whole form.
  const checked = payerFields(companyTemplate(store, caller.companyId), body, () =>
    amountProblem(body.amount),
  );
  if ('error' in checked) return refuse(checked.error);
  const paymentOrderId = newOrderId();
  // The non-null mark on amountFen relies on the amount test above having turned away text that
  // fenOfYuan reads as null. The company and collector come from the caller, never from the body.
  const order: CashierOrderRow = {
    paymentOrderId,
    companyId: caller.companyId,
    zobrelId: caller.userId,
    zobrelName: String(caller.user.zobrelName ?? ''),
    busiCode: COUNTER,
    amountFen: fenOfYuan(String(body.amount))!,
    createdAt: store.now(),
    paid: false,
    codeName: billCodeName(store, caller.companyId, paymentOrderId),
  };
  setPayer(order, checked.fields);
  cashierOrders(store).insert(order);
  store.record('cashierBill', { paymentOrderId, zobrelId: caller.userId });
  return ok(orderReply(ctx.origin, cashierOrders(store).get(paymentOrderId) as CashierOrderRow));
}

/**
 * Writes the checked payer fields onto a bill, for a new row before its insert and for a stored
 * row on update. A key present with the value undefined removes that field, while a key left out
 * keeps what the bill had.
 */
function setPayer(order: CashierOrderRow, fields: PayerFields): void {
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined) delete order[k];
    else order[k] = v;
  }
}

/**
 * Unlike visibleOrder, this tells a colleague's bill (NOT_YOUR_BILL) from one that is absent, of
 * another company or not a counter bill (NO_RECORD).
 */
function updateBill(ctx: ApiContext, caller: Caller): Envelope {
  const { store, body } = ctx;
  const order = cashierOrders(store).get(body.paymentOrderId) as CashierOrderRow | undefined;
  if (!order || order.companyId !== caller.companyId || order.busiCode !== COUNTER) return refuse(NO_RECORD);
  if (!caller.admin && order.zobrelId !== caller.userId) return refuse(NOT_YOUR_BILL);
  // An edit may leave the amount out or repeat it, but not change it. The comparison is in fen, so
  // for a bill of 150050 fen the text '1500.50' passes and '1500.51' is refused.
  const amountUnchanged = () => {
    if (body.amount === undefined || body.amount === null) return null;
    return typeof body.amount === 'string' && fenOfYuan(body.amount) === order.amountFen
      ? null
      : AMOUNT_FIXED;
  };
  // Here the stored bill goes along as the fourth argument, which createBill has no counterpart
  // for.
  const checked = payerFields(companyTemplate(store, caller.companyId), body, amountUnchanged, order);
  if ('error' in checked) return refuse(checked.error);
  setPayer(order, checked.fields);
  return ok(orderReply(ctx.origin, order));
}

// ---- history

/** The paid bills the caller may see, newest first. */
function paidBills(store: Store, caller: Caller): CashierOrderRow[] {
  // filter makes a new array, so the in-place sort leaves the store's own row order alone. A paid
  // bill without a finish time counts as 0 and sorts last.
  return (cashierOrders(store).rows as CashierOrderRow[])
    .filter(
      (o) =>
        o.paid &&
        o.busiCode === COUNTER &&
        o.companyId === caller.companyId &&
        (caller.admin || o.zobrelId === caller.userId),
    )
    .sort((a, b) => (b.finishedAt ?? 0) - (a.finishedAt ?? 0));
}

/**
 * Groups bills by day in one pass, which works only because paidBills returns them in time order:
 * a day's bills are neighbours. Three bills dated 3rd, 3rd and 1st give two groups, of two and
 * one.
 */
function historyList(ctx: ApiContext, caller: Caller): Envelope {
  const days: { date: string; orders: CashierOrderRow[] }[] = [];
  for (const o of paidBills(ctx.store, caller)) {
    const date = formatDate(o.finishedAt!);
    const last = days[days.length - 1];
    // On the first bill there is no last group, so the comparison fails and a group is opened.
    if (last?.date === date) last.orders.push(o);
    else days.push({ date, orders: [o] });
  }
  // Totals are added in whole fen and formatted once at the end, which avoids rounding errors from
  // adding decimals.
  const rows: Row[] = days.map(({ date, orders }) => ({
    date,
    total: orders.length,
    totalAmount: yuanText(orders.reduce((a, o) => a + o.amountFen, 0)),
    list: orders.map((o) => orderReply(ctx.origin, o)),
  }));
  // Paging comes after grouping, so a page holds whole days, not a number of bills, and a day's
  // count and total are never cut by a page border.
  return ok(pageOf(rows, pageArgs(ctx.body)));
}

function historyDetail(ctx: ApiContext, caller: Caller): Envelope {
  const order = visibleOrder(ctx.store, caller, ctx.query.paymentOrderId);
  // A bill of another kind gets the same answer as one the caller can't see.
  if (!order || order.busiCode !== COUNTER) return refuse(NO_RECORD);
  return ok(orderReply(ctx.origin, order));
}

/**
 * The handlers take a caller as second argument, so each is wrapped in asCaller. The posts also
 * declare the types of their body fields.
 */
export const cashierModule: StandInModule = {
  seed: seedCashier,
  routes(api) {
    api.get('/payment-statistic/cashAmountInfo', asCaller(amountInfo));
    api.get('/payment/zobrel/qrcode', asCaller(personalCode));
    api.get('/v3/company/getPayTemplate', asCaller(getTemplate));
    api.post('/v3/company/updatePayTemplate', asCaller(updateTemplate), {
      fields: { paymentTemplateId: 'text', content: 'objectList' },
    });
    api.post('/payment/order/create', asCaller(createBill), { fields: BILL_FIELDS });
    api.post('/payment/order/update', asCaller(updateBill), { fields: BILL_FIELDS });
    api.post('/payment/v2/record/list', asCaller(historyList), {
      fields: { pageNo: 'int', pageSize: 'int', business: 'text' },
    });
    api.get('/payment/v2/record/detail', asCaller(historyDetail));
  },
};
