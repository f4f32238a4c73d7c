/*
 * Serves the pay page of an unpaid insurance order, takes the report that it was paid, and shows
 * the result page that follows. The pay page and the paid request find their order the same way,
 * from the token and order id in the query. A successful report turns the order into a policy, and
 * the browser then moves on to the result page. Separate routes send policy documents as PDF and
 * insurance pictures as SVG.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { INSURANCE_IMAGE_PREFIX, PAY_PATH, payOrder, unpaidOrder, yuanText } from './api/insurance';
import { POLICY_DOC_PREFIX, policyDocument, policyIssued } from './api/insurancePolicy';
import { liveSession, SESSION_TTL_MS } from './api/session';
import { queryOf } from './h5BillPage';
import { BRIDGE_SCRIPT, escapeHtml } from './h5Bridge';
import { insurancePicture } from './insurancePictures';
import type { Row, Store } from './store';

/**
 * The insurer's pay page of an order, the platform's pay-back page it leads to, and the pictures
 * of the insurance products and documents.
 */

export const PAYBACK_PATH = '/qmv-mobile/h5/pay/rb/payback.html';
export const NO_ORDER = '订单不存在';
export const SERVICE_PHONE = '4008009595';

const esc = escapeHtml;

/**
 * The title is escaped here while the body is inserted as markup, so each caller escapes its own
 * values. The no-referrer tag keeps the page's address, which can carry a session token, out of
 * requests the page makes.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><meta name="referrer" content="no-referrer"><title>${esc(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#1a1a1a;line-height:1.6}h1{font-size:18px;text-align:center}
dt{color:#666;font-size:13px;margin-top:8px}dd{margin:0;font-size:15px}.total{font-size:22px;font-weight:700;color:#d43d3e}
a.pay,button{display:block;box-sizing:border-box;width:100%;height:44px;line-height:44px;margin-top:12px;border:none;border-radius:5px;background:#2a6af6;color:#fff;font-size:16px;text-align:center;text-decoration:none}
a.tel{display:block;margin-top:16px;text-align:center}</style>${BRIDGE_SCRIPT}</head>
<body><h1>${esc(title)}</h1>${body}</body></html>`;
}

/** The caller's unpaid order of a page's query (its token and order id). */
function orderOfQuery(store: Store, query: URLSearchParams): Row | undefined {
  // A missing token is looked up as an empty string, and a missing order id likewise below.
  const session = liveSession(store, query.get('token') ?? '', SESSION_TTL_MS);
  // The order is searched under the session's user, not under an id from the query. No session and
  // no matching order both give undefined, so callers answer the two cases alike.
  return session ? unpaidOrder(store, session.userId, query.get('orderId') ?? '') : undefined;
}

/**
 * Builds the page from the order and hands the script two addresses. The paid address repeats the
 * token because its POST looks the order up afresh; the return address carries just the order id.
 * The script goes to the return address when the POST answers with a success status, and otherwise
 * stays on the page.
 */
export function insurancePayPage(store: Store, query: URLSearchParams): { status: number; html: string } {
  const order = orderOfQuery(store, query);
  if (!order) return { status: 404, html: page(NO_ORDER, `<p id="missing">${NO_ORDER}</p>`) };
  // Encoding keeps characters such as "&" in an id from starting another parameter in the payment
  // app links.
  const id = encodeURIComponent(String(order.orderId));
  // Several insured persons are joined into one line, and a person without a name adds an empty
  // entry. The joined text is escaped where it enters the markup.
  const names = (order.persons as Row[]).map((p) => String(p.servicePersonalName ?? '')).join('、');
  // the values go in as JSON inside a script, so no text of the order can end the script
  const data = JSON.stringify({
    paid: `${PAY_PATH}/paid?${new URLSearchParams({ orderId: String(order.orderId), token: query.get('token') ?? '' }).toString()}`,
    back: `${PAYBACK_PATH}?${new URLSearchParams({ orderId: String(order.orderId) }).toString()}`,
  }).replace(/</g, '\\u003c');
  const body = `<dl><dt>保险产品</dt><dd>${esc(order.productName)}</dd><dt>被保险人</dt><dd>${esc(names)}</dd></dl>
<p>应付金额 <span class="total" id="total">¥${yuanText(Number(order.amount))}</span></p>
<a class="pay" href="weixin://wap/pay?orderId=${id}">微信支付</a>
<a class="pay" href="alipays://platformapi/startapp?orderId=${id}">支付宝支付</a>
<button id="paid" type="button">支付成功</button>
<button id="notify" type="button">通知App</button>
<a class="tel" href="tel://${SERVICE_PHONE}">联系客服</a>
<script>(function () {
  var d = ${data};
  document.getElementById('paid').onclick = function () {
    fetch(d.paid, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' }).then(function (r) { if (r.ok) location.href = d.back; });
  };
  document.getElementById('notify').onclick = function () {
    if (window.parent && window.parent !== window)
      window.parent.postMessage({ __hiBridge: 1, type: 'channel', name: 'PayResult', message: 'success' }, '*');
  };
})();</script>`;
  return { status: 200, html: page('购买保险', body) };
}

export function insurancePages(app: FastifyInstance, store: Store): void {
  // Shared by both HTML routes, so each sends the same referrer header and charset.
  const html = (reply: FastifyReply, r: { status: number; html: string }) =>
    reply
      .code(r.status)
      .header('Referrer-Policy', 'no-referrer')
      .type('text/html; charset=utf-8')
      .send(r.html);
  app.get(PAY_PATH, async (req, reply) => html(reply, insurancePayPage(store, queryOf(req.url))));
  app.post(`${PAY_PATH}/paid`, async (req, reply) => {
    // The order is looked up again rather than taken from the opened page, since the session or
    // the order may have changed in between.
    const order = orderOfQuery(store, queryOf(req.url));
    if (!order) return reply.code(404).send({ msg: NO_ORDER });
    // The order of these steps matters: payOrder returns the policy, which policyIssued and the
    // log entry both need, and the reply goes out after all three have run.
    const policy = payOrder(store, order);
    policyIssued(store, policy);
    store.record('insurancePaid', { orderId: order.orderId, insurancePolicyId: policy.insurancePolicyId });
    return reply.send({ msg: '支付成功', insurancePolicyId: policy.insurancePolicyId });
  });
  // This page is fixed text and reads neither the query nor the store, so opening it does not
  // change or confirm a payment.
  app.get(PAYBACK_PATH, async (_req, reply) =>
    html(reply, { status: 200, html: page('支付结果', '<p id="result">支付完成，正在返回App</p>') }),
  );
  app.get(`${POLICY_DOC_PREFIX}:name`, async (req, reply) => {
    // The name from the path goes to policyDocument as it came, and an empty result becomes a
    // plain-text 404.
    const pdf = policyDocument(store, (req.params as { name: string }).name);
    if (!pdf) return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    return reply.type('application/pdf').send(pdf);
  });
  app.get(`${INSURANCE_IMAGE_PREFIX}:name`, async (req, reply) => {
    // The query goes along with the name, so the picture can depend on both.
    const svg = insurancePicture(store, (req.params as { name: string }).name, queryOf(req.url));
    if (!svg) return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    return reply.type('image/svg+xml').send(svg);
  });
}
