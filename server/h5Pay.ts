import type { FastifyInstance } from 'fastify';

import { yuanText } from './api/cashierStore';
import {
  BAD_BILL_TYPE,
  BILL_PAID,
  type BillItem,
  billItems,
  NO_BILL,
  PARTLY_PAID,
  payTransaction,
  transactionOf,
} from './api/pay';
import { billCodeUrl, billLink, billShell, billWebPages, factList, payBody, shareBody } from './h5BillPage';
import { escapeHtml } from './h5Bridge';
import type { Row, Store } from './store';

/**
 * The platform's pay page of one bill. Sent by the staff member ("sendFlag" true) it offers
 * "分享账单", which hands the app the pay code; opened by the customer from the shared link it
 * lists the bill and takes the payment.
 */

export const PAY_PAGE_PATH = '/h5-mobile/contractPaydetail';
export const PAY_CODE_PREFIX = '/h5-mobile/pay_code/';

const esc = escapeHtml;

const page = (title: string, body: string) =>
  billShell(title, body, 'select{width:100%;height:40px;margin-top:16px;font-size:15px}\n');

/** The customer's link of a bill, every value encoded. */
export function payLink(origin: string, id: string, sendFlag: boolean): string {
  return billLink(origin, PAY_PAGE_PATH, id, sendFlag);
}

export function payCodeUrl(origin: string, id: string): string {
  return billCodeUrl(origin, PAY_CODE_PREFIX, id);
}

const money = (fen: number) => `¥${yuanText(fen)}`;
const itemText = (i: BillItem) => `${money(i.fen)}${i.paid ? ' 已支付' : ''}`;
const dueFen = (items: BillItem[]) => items.filter((i) => !i.paid).reduce((n, i) => n + i.fen, 0);

/** The bill's state as a whole: paid, partly paid, or nothing paid yet. */
function billState(items: BillItem[]): string {
  const paid = items.filter((i) => i.paid).length;
  return paid === 0 ? '待支付' : paid === items.length ? BILL_PAID : PARTLY_PAID;
}

/** What each part of the page reads now, and the items still due. */
function pageNow(t: Row): { due: string[]; show: Record<string, string> } {
  const items = billItems(t);
  const show: Record<string, string> = { due: money(dueFen(items)), state: billState(items) };
  for (const i of items) show[`item-${i.billType}`] = itemText(i);
  return { due: items.filter((i) => !i.paid).map((i) => String(i.billType)), show };
}

/** The bill: its customer and service, each item with its state, the total and what is still due. */
function head(t: Row, items: BillItem[]): string {
  const facts: [string, string][] = [
    ['客户', String(t.customerName ?? '')],
    ['服务', t.workTypeName ? `找${String(t.workTypeName)}` : ''],
  ];
  const rows = items
    .map((i) => `<dt>本次${esc(i.item)}</dt><dd id="item-${i.billType}">${esc(itemText(i))}</dd>`)
    .join('');
  return `<dl>${factList(facts.filter(([, v]) => v !== ''))}${rows}</dl><p id="state">${billState(items)}</p><p>合计 <span class="total" id="total">${money(Number(t.totalAmount))}</span></p><p>待支付 <span id="due">${money(dueFen(items))}</span></p>`;
}

/** The page of a bill; "sendFlag" "true" is the staff member's view, anything else the customer's. */
export function payPage(
  store: Store,
  query: URLSearchParams,
  origin: string,
): { status: number; html: string } {
  const id = query.get('orderTransactionId') ?? '';
  const t = transactionOf(store, id);
  if (!t) return { status: 404, html: page(NO_BILL, `<p id="missing">${NO_BILL}</p>`) };
  const items = billItems(t);
  const code = payCodeUrl(origin, id);
  if (query.get('sendFlag') === 'true') {
    return { status: 200, html: page('服务费账单', shareBody(head(t, items), id, code)) };
  }
  const options = items
    .filter((i) => !i.paid)
    .map((i) => `<option value="${i.billType}">${esc(i.item)} ${esc(money(i.fen))}</option>`)
    .join('');
  const action =
    options === ''
      ? `<p id="msg" role="status">${BILL_PAID}</p>`
      : `<select id="bill" data-field="billType" aria-label="账单">${options}</select><button id="pay" type="button">立即支付</button><div id="msg" role="status"></div>`;
  return { status: 200, html: page('服务费账单', payBody(head(t, items) + action, id, code)) };
}

/** The item the customer chose: its type, as a number or its text; none when not given. */
function chosenType(v: unknown): number | undefined | null {
  if (v === undefined || v === null || v === '') return undefined;
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) ? n : null;
}

/** A payment from the page: the reply tells the page which items are still due and what each reads now. */
export function payFromPage(store: Store, body: Record<string, unknown>): { status: number; body: unknown } {
  const id = typeof body.orderTransactionId === 'string' ? body.orderTransactionId : '';
  const type = chosenType(body.billType);
  if (type === null) return { status: 400, body: { ok: false, msg: BAD_BILL_TYPE } };
  const result = payTransaction(store, id, type);
  const t = transactionOf(store, id);
  // a refusal of a bill that is still there tells the page what it reads now, as a payment does
  if (!result.ok) return { status: 400, body: t ? { ...result, ...pageNow(t) } : result };
  store.record('billPaid', { orderTransactionId: id, billType: type ?? null });
  return { status: 200, body: { ok: true, msg: result.msg, ...pageNow(t!) } };
}

export function payWebPages(app: FastifyInstance, store: Store): void {
  billWebPages(app, {
    path: PAY_PAGE_PATH,
    codePrefix: PAY_CODE_PREFIX,
    render: (query, origin) => payPage(store, query, origin),
    has: (id) => transactionOf(store, id) !== undefined,
    pay: (_id, body) => payFromPage(store, body),
  });
}
