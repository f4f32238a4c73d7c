/*
 * Shows a management fee as a web page and takes its payment. The shared bill routes call back
 * into this code to render a bill, to ask whether an id is one, and to pay it. Each of these goes
 * through the same lookup, so a payment of another type is treated as not found throughout. Only
 * the pay callback changes the store.
 */
import type { FastifyInstance } from 'fastify';

import { payPayment } from './api/payments';
import { PAYMENT_PAID, payments } from './api/paymentStore';
import { SERVANTS } from './api/servant';
import { billCodeUrl, billLink, billShell, billWebPages, factList, payBody, shareBody } from './h5BillPage';
import { escapeHtml } from './h5Bridge';
import type { Row, Store } from './store';

/**
 * The platform's pay page of a management fee. Opened in the app ("sendFlag" true) it offers
 * "分享账单", which hands the app the pay code; opened from the shared link it takes the payment.
 */

export const MANAGE_FEE_PAGE = '/h5-mobile/auntManagementFee';
export const MANAGE_FEE_CODE_PREFIX = '/h5-mobile/manage_fee_code/';
export const NO_FEE_BILL = '账单不存在';
export const FEE_PAID = '支付成功';
export const FEE_ALREADY_PAID = '账单已支付';

const esc = escapeHtml;

const page = (title: string, body: string) =>
  billShell(title, body, 'img{display:block;width:180px;height:180px;margin:16px auto 0}\n');

/** A management fee by its id; other payments are no bill of this page. */
function feeOf(store: Store, id: string): Row | undefined {
  // The type is compared as text, so a stored 100 and "100" both pass. An empty id is not looked
  // up.
  const row = id ? payments(store).get(id) : undefined;
  return row && String(row.type) === '100' ? row : undefined;
}

export function feeLink(origin: string, id: string, sendFlag: boolean): string {
  return billLink(origin, MANAGE_FEE_PAGE, id, sendFlag);
}

export function feeCodeUrl(origin: string, id: string): string {
  return billCodeUrl(origin, MANAGE_FEE_CODE_PREFIX, id);
}

export function manageFeePage(
  store: Store,
  query: URLSearchParams,
  origin: string,
): { status: number; html: string } {
  const id = query.get('orderTransactionId') ?? '';
  const fee = feeOf(store, id);
  if (!fee) return { status: 404, html: page(NO_FEE_BILL, `<p id="missing">${NO_FEE_BILL}</p>`) };
  const servant = store.table(SERVANTS, 'servicePersonalId').get(fee.buyerId);
  const facts: [string, string][] = [
    ['阿姨', String(servant?.servicePersonalName ?? '')],
    ['备注', String(fee.remark ?? '')],
  ];
  // A servant who is not found, or a fee without a remark, leaves an empty value, and its line is
  // dropped here instead of showing a bare label.
  const rows = factList(facts.filter(([, v]) => v !== ''));
  const head = `<dl>${rows}</dl><p>管理费 <span class="total" id="total">¥${esc(String(fee.amount ?? ''))}</span></p>`;
  const code = feeCodeUrl(origin, id);
  // Only the exact text "true" gives the sharing view; a missing flag, "1" or "TRUE" gives the
  // paying one.
  if (query.get('sendFlag') === 'true') {
    const withCode = `${head}<img id="code" alt="收款码" src="${esc(code)}">`;
    return { status: 200, html: page('阿姨管理费账单', shareBody(withCode, id, code)) };
  }
  // A fee already paid gets a message in place of the button, under the same id "msg".
  const action =
    fee.status === PAYMENT_PAID
      ? `<p id="msg" role="status">${FEE_ALREADY_PAID}</p>`
      : '<button id="pay" type="button">立即支付</button><div id="msg" role="status"></div>';
  return { status: 200, html: page('阿姨管理费账单', payBody(head + action, id, code)) };
}

export function manageFeeWebPages(app: FastifyInstance, store: Store): void {
  billWebPages(app, {
    path: MANAGE_FEE_PAGE,
    codePrefix: MANAGE_FEE_CODE_PREFIX,
    render: (query, origin) => manageFeePage(store, query, origin),
    has: (id) => feeOf(store, id) !== undefined,
    // the payer pays on the page
    pay(id) {
      // Looked up afresh, since the fee may have been paid after the page was drawn. The paid
      // check must come before `payPayment`, or a second press would pay and record the fee again.
      // An unknown fee answers 400, while one already paid answers 200 with `ok` false.
      const fee = feeOf(store, id);
      if (!fee) return { status: 400, body: { ok: false, msg: NO_FEE_BILL } };
      if (fee.status === PAYMENT_PAID) return { status: 200, body: { ok: false, msg: FEE_ALREADY_PAID } };
      payPayment(store, id);
      store.record('manageFeePaid', { paymentId: id });
      return { status: 200, body: { ok: true, msg: FEE_PAID } };
    },
  });
}
