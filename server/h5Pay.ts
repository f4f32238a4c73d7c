import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

import { NO_BILL, payTransaction, transactionOf, yuanOf } from './api/pay';
import { BRIDGE_SCRIPT, escapeHtml } from './h5Bridge';
import type { Row, Store } from './store';

/**
 * The platform's pay page of one bill. Sent by the staff member ("sendFlag" true) it offers
 * "分享账单", which hands the app the pay code; opened by the customer from the shared link it
 * lists the bill and takes the payment.
 */

export const PAY_PAGE_PATH = '/h5-mobile/contractPaydetail';
export const PAY_CODE_PREFIX = '/h5-mobile/pay_code/';

const esc = escapeHtml;

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><meta name="referrer" content="no-referrer"><title>${esc(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#1a1a1a;line-height:1.6}h1{font-size:18px;text-align:center}
dl{margin:0}dt{color:#666;font-size:13px;margin-top:8px}dd{margin:0;font-size:15px}.total{font-size:22px;font-weight:700;color:#d43d3e}
select{width:100%;height:40px;margin-top:16px;font-size:15px}
button{width:100%;height:44px;margin-top:24px;border:none;border-radius:5px;background:#2a6af6;color:#fff;font-size:16px}#msg{margin-top:16px;text-align:center;font-size:15px}</style>${BRIDGE_SCRIPT}</head>
<body><h1>${esc(title)}</h1>${body}</body></html>`;
}

/** The customer's link of a bill, every value encoded. */
export function payLink(origin: string, id: string, sendFlag: boolean): string {
  const q = new URLSearchParams({ orderTransactionId: id, sendFlag: String(sendFlag) });
  return `${origin}${PAY_PAGE_PATH}?${q.toString()}`;
}

export function payCodeUrl(origin: string, id: string): string {
  return `${origin}${PAY_CODE_PREFIX}${encodeURIComponent(id)}.svg`;
}

function lines(t: Row): [string, string][] {
  const rows: [string, string][] = [
    ['客户', String(t.customerName ?? '')],
    ['服务', t.workTypeName ? `找${String(t.workTypeName)}` : ''],
    ['本次中介费', Number(t.agencyAmount) > 0 ? `¥${yuanOf(Number(t.agencyAmount))}` : ''],
    ['本次服务者工资', Number(t.salaryAmount) > 0 ? `¥${yuanOf(Number(t.salaryAmount))}` : ''],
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
  const facts = lines(t)
    .map(([k, v]) => `<dt>${esc(k)}</dt><dd>${esc(v)}</dd>`)
    .join('');
  const total = `<p>合计 <span class="total" id="total">¥${yuanOf(Number(t.totalAmount))}</span></p>`;
  // the values go in as JSON inside a script, so no text of the bill can end the script
  const data = JSON.stringify({ id, code: payCodeUrl(origin, id) }).replace(/</g, '\\u003c');
  if (query.get('sendFlag') === 'true') {
    const body = `<dl>${facts}</dl>${total}<button id="share" type="button">分享账单</button>
<script>(function () {
  var d = ${data};
  document.getElementById('share').onclick = function () { window.HiBridge.callHandler('velkan', 'sharePay', d.code); };
})();</script>`;
    return { status: 200, html: page('服务费账单', body) };
  }
  const options = lines(t)
    .filter(([k]) => k.startsWith('本次'))
    .map(([k, v]) => `<option>${esc(k.slice(2))} ${esc(v)}</option>`)
    .join('');
  const action =
    t.paid === true
      ? '<p id="msg" role="status">账单已支付</p>'
      : `<select id="bill" aria-label="账单">${options}</select><button id="pay" type="button">立即支付</button><div id="msg" role="status"></div>`;
  const body = `<dl>${facts}</dl>${total}${action}
<script>(function () {
  var d = ${data};
  var b = document.getElementById('pay');
  if (!b) return;
  b.onclick = function () {
    fetch(location.pathname, { method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderTransactionId: d.id }) })
      .then(function (r) { return r.json(); })
      .then(function (j) { document.getElementById('msg').textContent = j.msg; if (j.ok) b.remove(); });
  };
})();</script>`;
  return { status: 200, html: page('服务费账单', body) };
}

const queryOf = (url: string) => {
  const at = url.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : url.slice(at + 1));
};

export function payWebPages(app: FastifyInstance, store: Store): void {
  app.get(PAY_PAGE_PATH, async (req, reply) => {
    const origin = `${req.protocol}://${req.headers.host ?? req.hostname}`;
    const { status, html } = payPage(store, queryOf(req.url), origin);
    return reply
      .code(status)
      .header('Referrer-Policy', 'no-referrer')
      .type('text/html; charset=utf-8')
      .send(html);
  });
  app.post(PAY_PAGE_PATH, async (req, reply) => {
    const b = (req.body ?? {}) as Row;
    const id = typeof b.orderTransactionId === 'string' ? b.orderTransactionId : '';
    const result = payTransaction(store, id);
    return reply.code(result.ok ? 200 : 400).send(result);
  });
  app.get(`${PAY_CODE_PREFIX}:name`, async (req, reply) => {
    const name = (req.params as { name: string }).name;
    const id = name.endsWith('.svg') ? name.slice(0, -4) : '';
    if (!transactionOf(store, id)) return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    const origin = `${req.protocol}://${req.headers.host ?? req.hostname}`;
    const svg = await QRCode.toString(payLink(origin, id, false), { type: 'svg', margin: 2 });
    return reply.type('image/svg+xml').send(svg);
  });
}
