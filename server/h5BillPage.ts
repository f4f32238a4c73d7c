import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

import { BRIDGE_SCRIPT, escapeHtml } from './h5Bridge';

/**
 * The frame the platform's bill pages share: a bill is opened by "orderTransactionId"; "sendFlag"
 * "true" is the staff member's view with "分享账单" (hands the app the pay code), anything else
 * the payer's view that posts the payment back to the page's own path.
 */

const esc = escapeHtml;

/** The page shell; `style` adds the rules of the page's own parts. */
export function billShell(title: string, body: string, style = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><meta name="referrer" content="no-referrer"><title>${esc(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#1a1a1a;line-height:1.6}h1{font-size:18px;text-align:center}
dl{margin:0}dt{color:#666;font-size:13px;margin-top:8px}dd{margin:0;font-size:15px}.total{font-size:22px;font-weight:700;color:#d43d3e}
${style}button{width:100%;height:44px;margin-top:24px;border:none;border-radius:5px;background:#2a6af6;color:#fff;font-size:16px}#msg{margin-top:16px;text-align:center;font-size:15px}</style>${BRIDGE_SCRIPT}</head>
<body><h1>${esc(title)}</h1>${body}</body></html>`;
}

/** The customer's link of a bill, every value encoded. */
export function billLink(origin: string, path: string, id: string, sendFlag: boolean): string {
  const q = new URLSearchParams({ orderTransactionId: id, sendFlag: String(sendFlag) });
  return `${origin}${path}?${q.toString()}`;
}

export function billCodeUrl(origin: string, prefix: string, id: string): string {
  return `${origin}${prefix}${encodeURIComponent(id)}.svg`;
}

export function factList(facts: [string, string][]): string {
  return facts.map(([k, v]) => `<dt>${esc(k)}</dt><dd>${esc(v)}</dd>`).join('');
}

// the values go in as JSON inside a script, so no text of the bill can end the script
const pageData = (id: string, code: string) => JSON.stringify({ id, code }).replace(/</g, '\\u003c');

/** The staff member's view: `head` (the bill) and the share button. */
export function shareBody(head: string, id: string, code: string): string {
  return `${head}<button id="share" type="button">分享账单</button>
<script>(function () {
  var d = ${pageData(id, code)};
  document.getElementById('share').onclick = function () { window.HiBridge.callHandler('velkan', 'sharePay', d.code); };
})();</script>`;
}

/** The payer's view: `head` (the bill and the action); a "#pay" button posts the payment. */
export function payBody(head: string, id: string, _code: string): string {
  return postBody(head, { orderTransactionId: id });
}

/**
 * A payer's view whose "#pay" button posts `fields` to the page's own path, with the value of each
 * "[data-field]" input of `head` under its name. A payment taken removes the button and the inputs,
 * unless the reply names the choices still `due` (the other options go); the reply's `show` sets
 * the text of the elements it names by id.
 */
export function postBody(head: string, fields: Record<string, string>): string {
  const data = JSON.stringify(fields).replace(/</g, '\\u003c');
  return `${head}
<script>(function () {
  var d = ${data};
  var b = document.getElementById('pay');
  if (!b) return;
  var inputs = Array.prototype.slice.call(document.querySelectorAll('[data-field]'));
  b.onclick = function () {
    var body = Object.assign({}, d);
    inputs.forEach(function (i) { body[i.getAttribute('data-field')] = i.value; });
    fetch(location.pathname, { method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body) })
      .then(function (r) { return r.json(); })
      .then(function (j) {
        document.getElementById('msg').textContent = j.msg;
        Object.keys(j.show || {}).forEach(function (k) {
          var e = document.getElementById(k);
          if (e) e.textContent = j.show[k];
        });
        if (!j.ok && !(j.due && j.due.length)) return;
        // a choice with items still due keeps only those, and the button stays for the next
        if (j.due && j.due.length) {
          inputs.forEach(function (i) {
            Array.prototype.slice.call(i.options || []).forEach(function (o) {
              if (j.due.indexOf(o.value) < 0) o.remove();
            });
          });
          return;
        }
        b.remove(); inputs.forEach(function (i) { i.remove(); });
      })
      .catch(function () { document.getElementById('msg').textContent = '网络异常，请稍后重试'; });
  };
})();</script>`;
}

export interface BillPages {
  path: string;
  codePrefix: string;
  render(query: URLSearchParams, origin: string): { status: number; html: string };
  /** Whether a bill of this page has the id (the pay code of any other is not found). */
  has(id: string): boolean;
  pay(id: string, body: Record<string, unknown>): { status: number; body: unknown };
}

/** The query of a request's URL. */
export const queryOf = (url: string) => {
  const at = url.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : url.slice(at + 1));
};

const PAGE_POLICY =
  "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'; img-src 'self'; base-uri 'none'; form-action 'none'";

/**
 * A page anyone may open (a scanned code's), drawn from its query, whose own script posts a JSON
 * object back to its path; the post's answer is what `post` makes of that object.
 */
export function openWebPage(
  app: FastifyInstance,
  path: string,
  page: {
    render(query: URLSearchParams): { status: number; html: string };
    /** The answer to a post from `address`, with its HTTP status. */
    post(body: Record<string, unknown>, address: string): { status: number; body: unknown };
  },
): void {
  app.get(path, async (req, reply) => {
    const { status, html } = page.render(queryOf(req.url));
    return (
      reply
        .code(status)
        .header('Referrer-Policy', 'no-referrer')
        // the page's own inline code and posts to its own path, nothing from elsewhere
        .header('Content-Security-Policy', PAGE_POLICY)
        .type('text/html; charset=utf-8')
        .send(html)
    );
  });
  app.post(path, async (req, reply) => {
    const b = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
    const { status, body } = page.post(b as Record<string, unknown>, req.ip);
    return reply.code(status).send(body);
  });
}

/** The page, its payment and its pay code (a QR code of the payer's link). */
export function billWebPages(app: FastifyInstance, pages: BillPages): void {
  app.get(pages.path, async (req, reply) => {
    const origin = `${req.protocol}://${req.headers.host ?? req.hostname}`;
    const { status, html } = pages.render(queryOf(req.url), origin);
    return reply
      .code(status)
      .header('Referrer-Policy', 'no-referrer')
      .type('text/html; charset=utf-8')
      .send(html);
  });
  app.post(pages.path, async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const id = typeof b.orderTransactionId === 'string' ? b.orderTransactionId : '';
    const { status, body } = pages.pay(id, b);
    return reply.code(status).send(body);
  });
  app.get(`${pages.codePrefix}:name`, async (req, reply) => {
    const name = (req.params as { name: string }).name;
    const id = name.endsWith('.svg') ? name.slice(0, -4) : '';
    if (!pages.has(id)) return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    const origin = `${req.protocol}://${req.headers.host ?? req.hostname}`;
    const svg = await QRCode.toString(billLink(origin, pages.path, id, false), {
      type: 'svg',
      margin: 2,
    });
    return reply.type('image/svg+xml').send(svg);
  });
}
