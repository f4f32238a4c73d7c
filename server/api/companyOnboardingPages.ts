/*
 * Serves the onboarding pages a browser or tester opens directly, and registers them on a Fastify
 * app. A desk request is first checked in full and turned into an order, and only then applied to
 * the step and payment records in the store. Setting the split step to 4 there issues a signing
 * address; the signing page answers as live only while its token is live and that step still
 * stands at 4. Signing posts the same token back to the same path. The QR and PDF routes only
 * read.
 */
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

import { escapeHtml, openingGuidePdf } from '../h5Bridge';
import type { Row, Store } from '../store';
import {
  ALIPAY,
  issueSignUrl,
  openImAccounts,
  paymentItems,
  QR_CODE_PREFIX,
  QR_CODES,
  signSplit,
  SPLIT_SIGN_PATH,
  type Step,
  stepAudit,
  WECHAT,
} from './companyOnboarding';

/**
 * The onboarding's pages outside the API: the one-time split-account signing page, the payment
 * channels' QR codes and help documents, and the test desk that plays the platform's auditors.
 */

export const AUDIT_DESK_PATH = '/__standin/company/audit';
export const WECHAT_HELP_PDF = '/yeepay/wechathelp.pdf';
export const ALIPAY_HELP_PDF = '/yeepay/alihelp.pdf';

export const SIGNED = '签约成功';
export const DEAD_SIGN_LINK = '签约链接已失效';
export const STAFF_REFUSED = '机构账号无权审核';

/**
 * Highest status the desk accepts for each step, counted from 0 and inclusive: tlSplit takes 0 to
 * 5, so 6 is refused. deskOrder also walks these keys to find the steps in a body, so a step
 * missing here could not be set.
 */
const STEP_RANGES: Record<Step, number> = { company: 3, tlSplit: 5, tlPayment: 2 };
const ITEM_MAX = 2;

/**
 * Takes real whole numbers only: with max 3, the values 0 and 3 pass, while "3", 2.5, -1 and 4
 * fail.
 */
const isState = (v: unknown, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= max;

/**
 * The token reaches the script as escaped JSON in the data-sign attribute, and the script reads it
 * from there instead of having it written into its source. A page that is not live has no button,
 * so the script stops at its first check.
 */
function signPage(signToken: string, live: boolean): string {
  const data = escapeHtml(JSON.stringify({ signToken }));
  const body = live
    ? `<p>甲方（商户）同意通过平台合作支付机构开通分账账户，分账资金按平台规则结算至商户开户账户。</p>
<button id="sign" type="button">确认签约</button><div id="msg" role="status"></div>`
    : `<p id="msg" role="status">${DEAD_SIGN_LINK}</p>`;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><meta name="referrer" content="no-referrer"><title>分账服务协议</title>
<style>body{font-family:sans-serif;margin:0;padding:24px 16px;color:#1a1a1a;line-height:1.6}h1{font-size:18px;text-align:center}
button{width:100%;height:44px;margin-top:24px;border:none;border-radius:5px;background:#3271f5;color:#fff;font-size:16px}#msg{margin-top:16px;text-align:center;font-size:15px}</style></head>
<body data-sign="${data}"><h1>分账服务协议</h1>${body}
<script>(function () {
  var b = document.getElementById('sign');
  if (!b) return;
  var d = JSON.parse(document.body.getAttribute('data-sign'));
  b.addEventListener('click', function () {
    fetch(location.pathname, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(d) })
      .then(function (r) { return r.json(); })
      .then(function (j) { document.getElementById('msg').textContent = j.msg; if (j.ok) b.remove(); });
  });
})();</script></body></html>`;
}

/** What the desk was asked to set; a wrong value refuses the whole request. */
interface DeskOrder {
  companyId: string;
  steps: Partial<Record<Step, number>>;
  items: Partial<Record<string, number>>;
  msg?: string;
}

/**
 * Returns the checked order, or a text saying what is wrong; the caller tells them apart by type.
 * It changes no row, so a refusal at any point leaves the records as they were.
 */
function deskOrder(store: Store, b: Row): DeskOrder | string {
  const users = store.table('users', 'zobrelId');
  const byPhone = typeof b.mobile === 'string' ? users.find((u) => u.phone === b.mobile)[0] : undefined;
  // A companyId in the body wins over mobile, which is used only when companyId is not a string.
  // The result must still name an existing company.
  const companyId = typeof b.companyId === 'string' ? b.companyId : byPhone?.companyId;
  if (typeof companyId !== 'string' || !store.table('companies', 'companyId').get(companyId))
    return 'company not found: give "companyId" or an administrator\'s "mobile"';
  const steps: DeskOrder['steps'] = {};
  for (const step of Object.keys(STEP_RANGES) as Step[]) {
    // An absent step is skipped and later left untouched, whereas 0 is a given value and is set.
    if (b[step] === undefined) continue;
    if (!isState(b[step], STEP_RANGES[step])) return `"${step}" must be 0 to ${STEP_RANGES[step]}`;
    steps[step] = b[step];
  }
  const items: DeskOrder['items'] = {};
  if (b.items !== undefined) {
    // typeof also answers 'object' for null and for arrays, so both are ruled out separately.
    if (!b.items || typeof b.items !== 'object' || Array.isArray(b.items))
      return '"items" must be an object of channel codes';
    for (const [code, v] of Object.entries(b.items as Row)) {
      if (code !== WECHAT && code !== ALIPAY) return `unknown channel "${code}"`;
      if (!isState(v, ITEM_MAX)) return `"items.${code}" must be 0 to ${ITEM_MAX}`;
      items[code] = v;
    }
  }
  if (b.msg !== undefined && typeof b.msg !== 'string') return '"msg" must be a text';
  return { companyId, steps, items, msg: b.msg as string | undefined };
}

/** Sets the steps (each given one gets `msg`, or none); approval opens IM, state 4 a signing page. */
export function runDesk(store: Store, order: DeskOrder): Row {
  const { companyId } = order;
  for (const [step, status] of Object.entries(order.steps) as [Step, number][]) {
    // Writes into the step's record in place, clearing its old data. This comes before the two
    // follow-up calls so that it cannot wipe anything they put on the record.
    Object.assign(stepAudit(store, companyId, step), { status, msg: order.msg ?? '', data: '' });
    if (step === 'company' && status === 3) openImAccounts(store, companyId);
    if (step === 'tlSplit' && status === 4) issueSignUrl(store, companyId);
  }
  const items = paymentItems(store, companyId);
  for (const [code, status] of Object.entries(order.items)) {
    const item = items.find((i) => i.code === code);
    // A channel seen for the first time is appended with empty texts; a known one changes only its
    // status. The order's msg goes to steps, not to channels.
    if (item) item.status = status;
    else items.push({ status, msg: '', code, data: '' });
  }
  // The answer is the whole progress row without its key, read after all changes, so it also shows
  // steps the order did not touch.
  const { companyId: _c, ...parts } = store.table('companyProgress', 'companyId').get(companyId)!;
  return parts;
}

/** The auditors' desk, for tests and demos. */
export function auditDesk(app: FastifyInstance, store: Store): void {
  app.post(AUDIT_DESK_PATH, async (req, reply) => {
    // the auditors are no agency's staff: a staff member's session approves nothing here
    if (req.headers.token !== undefined) return reply.code(403).send({ code: '10403', msg: STAFF_REFUSED });
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body))
      return reply.code(400).send({ code: '10400', msg: 'a JSON object is expected' });
    const order = deskOrder(store, body as Row);
    if (typeof order === 'string') return reply.code(400).send({ code: '10400', msg: order });
    const parts = runDesk(store, order);
    // Logged only once the order has been applied, so refused requests leave no companyAudit
    // record.
    store.record('companyAudit', { ...order });
    return reply.send({ code: '00000', msg: '操作成功', data: parts });
  });
}

export function companyOnboardingPages(app: FastifyInstance, store: Store): void {
  app.get(SPLIT_SIGN_PATH, async (req, reply) => {
    const token = String((req.query as Row | undefined)?.signToken ?? '');
    const row = token ? store.table('splitSignTokens', 'signToken').get(token) : undefined;
    // Both conditions must hold: if the desk moves the step from 4 to 2, a token whose row is
    // still live gets the 410 page.
    const live = row?.live === true && stepAudit(store, String(row.companyId), 'tlSplit').status === 4;
    return reply
      .code(live ? 200 : 410)
      .header('Referrer-Policy', 'no-referrer')
      .type('text/html; charset=utf-8')
      .send(signPage(token, live));
  });
  app.post(SPLIT_SIGN_PATH, async (req, reply) => {
    const b = (req.body ?? {}) as Row;
    // A token that is not a string never reaches signSplit. Its result decides the status code,
    // the log record and the message shown by the page script.
    const done = typeof b.signToken === 'string' && signSplit(store, b.signToken);
    if (done) store.record('splitSign', { signToken: b.signToken });
    return reply.code(done ? 200 : 410).send({ ok: done, msg: done ? SIGNED : DEAD_SIGN_LINK });
  });

  app.get(`${QR_CODE_PREFIX}:name`, async (req, reply) => {
    const code = store.table(QR_CODES, 'name').get((req.params as { name: string }).name);
    if (!code) return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    // payType 2 selects alipay; every other value falls to wechat.
    const channel = code.payType === 2 ? 'alipay' : 'wechat';
    const png = await QRCode.toBuffer(
      `tesmorplavin://yeepay/open/${channel}?company=${String(code.companyId)}`,
      {
        type: 'png',
        width: 480,
        margin: 2,
      },
    );
    return reply.type('image/png').header('Cache-Control', 'no-store').send(png);
  });

  app.get(WECHAT_HELP_PDF, async (_req, reply) =>
    reply.type('application/pdf').send(openingGuidePdf('wechat')),
  );
  app.get(ALIPAY_HELP_PDF, async (_req, reply) =>
    reply.type('application/pdf').send(openingGuidePdf('alipay')),
  );
}
