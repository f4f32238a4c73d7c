import type { FastifyInstance } from 'fastify';

import { yuanText } from './api/cashierStore';
import { NO_BILL, payTransaction, transactionOf } from './api/pay';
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

function lines(t: Row): [string, string][] {
  const rows: [string, string][] = [
    ['客户', String(t.customerName ?? '')],
    ['服务', t.workTypeName ? `找${String(t.workTypeName)}` : ''],
    ['本次中介费', Number(t.agencyAmount) > 0 ? `¥${yuanText(Number(t.agencyAmount))}` : ''],
    ['本次服务者工资', Number(t.salaryAmount) > 0 ? `¥${yuanText(Number(t.salaryAmount))}` : ''],
  ];
  return rows.filter(([, v]) => v !== '');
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
  const head = `<dl>${factList(lines(t))}</dl><p>合计 <span class="total" id="total">¥${yuanText(Number(t.totalAmount))}</span></p>`;
  const code = payCodeUrl(origin, id);
  if (query.get('sendFlag') === 'true') {
    return { status: 200, html: page('服务费账单', shareBody(head, id, code)) };
  }
  const options = lines(t)
    .filter(([k]) => k.startsWith('本次'))
    .map(([k, v]) => `<option>${esc(k.slice(2))} ${esc(v)}</option>`)
    .join('');
  const action =
    t.paid === true
      ? '<p id="msg" role="status">账单已支付</p>'
      : `<select id="bill" aria-label="账单">${options}</select><button id="pay" type="button">立即支付</button><div id="msg" role="status"></div>`;
  return { status: 200, html: page('服务费账单', payBody(head + action, id, code)) };
}

export function payWebPages(app: FastifyInstance, store: Store): void {
  billWebPages(app, {
    path: PAY_PAGE_PATH,
    codePrefix: PAY_CODE_PREFIX,
    render: (query, origin) => payPage(store, query, origin),
    has: (id) => transactionOf(store, id) !== undefined,
    pay(id) {
      const result = payTransaction(store, id);
      if (result.ok) store.record('billPaid', { orderTransactionId: id });
      return { status: result.ok ? 200 : 400, body: result };
    },
  });
}
