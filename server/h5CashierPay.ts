import type { FastifyInstance } from 'fastify';

import { amountProblem, NOT_OPEN } from './api/cashier';
import { NO_ORDER, providerPaid } from './api/cashierPages';
import {
  CASHIER_PAY_PATH,
  type CashierOrderRow,
  cashierOrders,
  codeOf,
  COUNTER,
  fenOfYuan,
  newOrderId,
  paymentOpen,
  yuanText,
} from './api/cashierStore';
import { staffName } from './api/session';
import { billShell, factList, openWebPage, postBody } from './h5BillPage';
import { escapeHtml } from './h5Bridge';
import type { Row, Store } from './store';

/**
 * The page a cashier's code opens on the payer's phone: a bill ("paymentOrderId") shows its amount
 * and is paid as it stands; the staff member's own code ("code") asks the payer the amount and makes
 * a collection of it for that staff member. Either way it is paid through the provider's word, as
 * the payment desk gives it.
 */

export const NO_CODE = '收款码不存在';
export const ORDER_PAID = '该收款单已支付';
export const PAID = '支付成功';
export const PAY_TITLE = '向商家付款';

/** The pay channels the payer may choose, as the provider numbers them. */
const SOURCES: [number, string][] = [
  [1, '微信支付'],
  [2, '支付宝'],
];

const esc = escapeHtml;

const page = (body: string) =>
  billShell(
    PAY_TITLE,
    body,
    'select,input{box-sizing:border-box;width:100%;height:40px;margin-top:16px;font-size:15px}\n',
  );

/** What a scanned address stands for: a bill, a staff member's own code, or a message why neither. */
type Target =
  | { kind: 'bill'; order: CashierOrderRow }
  | { kind: 'personal'; companyId: string; zobrelId: string; name: string }
  | { kind: 'none'; msg: string };

function billOf(store: Store, id: unknown): CashierOrderRow | undefined {
  const order =
    typeof id === 'string' && id ? (cashierOrders(store).get(id) as CashierOrderRow | undefined) : undefined;
  return order?.busiCode === COUNTER ? order : undefined;
}

function targetOf(store: Store, paymentOrderId: unknown, codeName: unknown): Target {
  if (typeof paymentOrderId === 'string' && paymentOrderId) {
    const order = billOf(store, paymentOrderId);
    return order ? { kind: 'bill', order } : { kind: 'none', msg: NO_ORDER };
  }
  const code = typeof codeName === 'string' && codeName ? codeOf(store, codeName) : undefined;
  if (!code) return { kind: 'none', msg: NO_CODE };
  if (typeof code.paymentOrderId === 'string') return targetOf(store, code.paymentOrderId, undefined);
  return {
    kind: 'personal',
    companyId: String(code.companyId),
    zobrelId: String(code.zobrelId),
    name: String(code.name),
  };
}

/** The agency and the staff member the money goes to. */
function payee(store: Store, companyId: string, zobrelId: string): [string, string][] {
  const company = store.table('companies', 'companyId').get(companyId);
  return [
    ['收款方', String(company?.companyName ?? '')],
    ['收款人', staffName(store, zobrelId)],
  ];
}

const sourceChoice = () =>
  `<select id="source" data-field="source" aria-label="支付方式">${SOURCES.map(
    ([v, t]) => `<option value="${v}">${esc(t)}</option>`,
  ).join('')}</select>`;

const action = (inner: string) =>
  `${inner}<button id="pay" type="button">立即支付</button><div id="msg" role="status"></div>`;

const note = (text: string) => `<p id="msg" role="status">${esc(text)}</p>`;

function render(store: Store, query: URLSearchParams): string {
  const t = targetOf(store, query.get('paymentOrderId'), query.get('code'));
  if (t.kind === 'none') return page(note(t.msg));
  if (t.kind === 'bill') {
    const o = t.order;
    const facts = [...payee(store, o.companyId, o.zobrelId), ['收款项目', String(o.item ?? '')]] as [
      string,
      string,
    ][];
    const head = `<dl>${factList(facts.filter(([, v]) => v !== ''))}</dl><p>金额 <span class="total" id="total">¥${yuanText(o.amountFen)}</span></p>`;
    if (o.paid) return page(head + note(ORDER_PAID));
    return page(postBody(head + action(sourceChoice()), { paymentOrderId: o.paymentOrderId }));
  }
  const head = `<dl>${factList(payee(store, t.companyId, t.zobrelId))}</dl>`;
  if (!paymentOpen(store, t.companyId)) return page(head + note(NOT_OPEN));
  const amount =
    '<input id="amount" data-field="amount" inputmode="decimal" autocomplete="off" aria-label="付款金额" placeholder="请输入付款金额">';
  return page(postBody(head + action(amount + sourceChoice()), { code: t.name }));
}

// a refusal is a message for the payer, answered as the page's own reply, not as an HTTP failure
type Reply = { ok: boolean; msg: string };
const refused = (msg: string): Reply => ({ ok: false, msg });

/** The chosen channel: 1 or 2, as a number or its text. */
const sourceOf = (v: unknown) => SOURCES.find(([n]) => v === n || v === String(n))?.[0];

/** A payment from the page: the bill, or a new collection of the amount typed for the code's owner. */
export function payFromPage(store: Store, b: Row): Reply {
  const t = targetOf(store, b.paymentOrderId, b.code);
  if (t.kind === 'none') return refused(t.msg);
  const source = sourceOf(b.source);
  if (source === undefined) return refused('请选择支付方式');
  if (t.kind === 'bill') {
    if (t.order.paid) return refused(ORDER_PAID);
    providerPaid(store, { paymentOrderId: t.order.paymentOrderId, source, paid: true });
    return { ok: true, msg: PAID };
  }
  if (!paymentOpen(store, t.companyId)) return refused(NOT_OPEN);
  const amount = typeof b.amount === 'string' ? b.amount.trim() : b.amount;
  const problem = amountProblem(amount);
  if (problem) return refused(problem);
  const paymentOrderId = newOrderId();
  const order: CashierOrderRow = {
    paymentOrderId,
    companyId: t.companyId,
    zobrelId: t.zobrelId,
    zobrelName: staffName(store, t.zobrelId),
    busiCode: COUNTER,
    amountFen: fenOfYuan(String(amount))!,
    createdAt: store.now(),
    paid: false,
  };
  cashierOrders(store).insert(order);
  providerPaid(store, { paymentOrderId, source, paid: true });
  return { ok: true, msg: PAID };
}

export function cashierPayPages(app: FastifyInstance, store: Store): void {
  openWebPage(app, CASHIER_PAY_PATH, {
    render: (query) => ({ status: 200, html: render(store, query) }),
    post: (body) => ({ status: 200, body: payFromPage(store, body) }),
  });
}
