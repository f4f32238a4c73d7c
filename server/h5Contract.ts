import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { CONTRACT_PRIVATE_FIELDS, contractFor, seesContract } from './api/contractAccess';
import { companyContract, CONTRACT_PAGE_PATH, NO_CONTRACT } from './api/contractTemplates';
import { ORDER_CONTRACTS } from './api/demandDetail';
import { partyMarks } from './api/demandSeed';
import { orderFollowsContract } from './api/orders';
import { callerFor, NOT_FOUND_OR_DENIED, withoutFields } from './api/rules';
import { liveSession, SESSION_TTL_MS } from './api/session';
import { contractPdf, PDF_TERMS } from './contractPdf';
import { BRIDGE_SCRIPT, escapeHtml } from './h5Bridge';
import { type Row, secretId, type Store } from './store';

/** The contract's web page the preview frames, its PDF, and the start of signing. */

export const CONTRACT_PDF_PREFIX = '/h5-mobile/contract_pdf/';
export const SIGN_PAGE_PATH = '/h5-mobile/contract_sign';
export const SIGN_LINKS = 'contractSignLinks';
const EXPIRED = '登录已过期';

const esc = escapeHtml;

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><meta name="referrer" content="no-referrer"><title>${esc(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px 16px 96px;color:#1a1a1a;line-height:1.6}h1{font-size:18px;text-align:center}
dl{margin:0}dt{color:#666;font-size:13px;margin-top:8px}dd{margin:0;font-size:15px;white-space:pre-wrap;overflow-wrap:anywhere}
.bar{position:fixed;left:0;right:0;bottom:0;display:flex;gap:8px;padding:12px 16px;background:#fff;box-shadow:0 -1px 4px rgba(0,0,0,.08)}
.bar button{flex:1;height:36px;border:1px solid #2a6af6;border-radius:5px;background:#fff;color:#2a6af6;font-size:14px}
.bar button.main{background:#2a6af6;color:#fff}</style>${BRIDGE_SCRIPT}</head>
<body><h1>${esc(title)}</h1>${body}</body></html>`;
}

const STATUS_TEXT: Record<number, string> = { 0: '起草中', 1: '签约中', 2: '已签约' };

/** Each contract's key of its PDF address, issued on first use. */
const PDF_KEYS = 'contractPdfKeys';
const PDF_KEY = /^[0-9a-f]{32}$/;

/** The key of a contract's PDF address: the address is shared without a session, so the id alone opens nothing. */
function pdfKeyOf(store: Store, contractId: string): string {
  const keys = store.table(PDF_KEYS, 'contractId');
  const found = keys.get(contractId);
  if (found) return String(found.pdfToken);
  return String(keys.insert({ contractId, pdfToken: randomBytes(16).toString('hex') }).pdfToken);
}

/** The contract's PDF address, under its key; the id is encoded so it stays one path segment. */
export function contractPdfUrl(store: Store, origin: string, contractId: string): string {
  return `${origin}${CONTRACT_PDF_PREFIX}${pdfKeyOf(store, contractId)}/${encodeURIComponent(contractId)}.pdf`;
}

/** The contract a PDF address names, when its key is that contract's own. */
export function contractOfPdf(store: Store, key: string, name: string): Row | undefined {
  if (!PDF_KEY.test(key) || !name.endsWith('.pdf') || !store.has(PDF_KEYS)) return undefined;
  const id = name.slice(0, -4);
  const issued = store.table(PDF_KEYS, 'contractId').get(id);
  if (!issued || !timingSafeEqual(Buffer.from(String(issued.pdfToken)), Buffer.from(key))) return undefined;
  return store.table(ORDER_CONTRACTS, 'contractId').get(id);
}

/** The page for a token and a contract id: the terms as text and the buttons that call the app. */
export function contractPage(
  store: Store,
  query: URLSearchParams,
  origin: string,
): { status: number; html: string } {
  const session = liveSession(store, query.get('token') ?? '', SESSION_TTL_MS);
  if (!session) return { status: 401, html: page(EXPIRED, `<p>${EXPIRED}</p>`) };
  const contractId = query.get('contractId') ?? '';
  const found = companyContract(store, session.companyId, contractId);
  const caller = callerFor(store, session.userId);
  if (!found || !caller) return { status: 404, html: page(NO_CONTRACT, `<p>${NO_CONTRACT}</p>`) };
  // a colleague reads the terms without the parties' papers and may neither edit nor sign
  const keeper = seesContract(store, caller, found);
  const contract = contractFor(store, caller, found);
  const status = Number(contract.contractStatus ?? 0);
  const terms = PDF_TERMS.filter(([k]) => contract[k] != null && contract[k] !== '')
    .map(([k, label]) => `<dt>${esc(label)}</dt><dd data-key="${esc(k)}">${esc(contract[k])}</dd>`)
    .join('');
  const pdf = contractPdfUrl(store, origin, contractId);
  const buttons = [
    keeper && status === 0 ? `<button id="edit" type="button">编辑合同</button>` : '',
    keeper && status !== 2 ? `<button id="sign" type="button" class="main">发起签约</button>` : '',
    `<button id="share" type="button">分享合同</button>`,
    `<button id="download" type="button">下载合同</button>`,
  ].join('');
  // the values go in as JSON inside a script, so no text of the contract can end the script
  const data = JSON.stringify({ pdf, id: contractId, draft: status === 0 }).replace(/</g, '\\u003c');
  const body = `<p id="status">合同状态：${esc(STATUS_TEXT[status] ?? '')}</p><dl>${terms}</dl>
<div class="bar">${buttons}</div>
<script>(function () {
  var d = ${data};
  function call() { return window.HiBridge.callHandler.apply(null, ['velkan'].concat([].slice.call(arguments))); }
  function on(id, fn) { var b = document.getElementById(id); if (b) b.onclick = fn; }
  on('edit', function () { call('editContract'); });
  on('sign', function () {
    var go = function () { call('signContract'); };
    if (!d.draft) return go();
    fetch('${CONTRACT_PAGE_PATH}/sign' + location.search, { method: 'POST', referrerPolicy: 'no-referrer',
      headers: { 'content-type': 'application/json' }, body: '{}' })
      .then(function (r) { if (!r.ok) throw new Error(String(r.status)); d.draft = false;
        document.getElementById('status').textContent = '合同状态：签约中';
        var e = document.getElementById('edit'); if (e) e.remove(); go(); })
      .catch(function () { document.getElementById('status').textContent = '发起签约失败'; });
  });
  on('share', function () { call('shareContract', d.pdf, d.id); });
  on('download', function () { call('downloadContract', d.pdf, d.id); });
})();</script>`;
  return { status: 200, html: page('家政服务合同', body) };
}

/** Each party's own link of a contract: an unguessable token, the same for every code sent. */
export const SIGN_PARTIES = 'contractSignParties';

export function partyToken(store: Store, contractId: string, queryType: 1 | 2): string {
  const parties = store.table(SIGN_PARTIES, 'signToken');
  const found = parties.find((p) => p.contractId === contractId && p.queryType === queryType)[0];
  if (found) return String(found.signToken);
  return String(parties.insert({ signToken: secretId(), contractId, queryType }).signToken);
}

/** A party's sign link, under the configured public address (never a request's Host). */
export function signLink(store: Store, contractId: string, queryType: 1 | 2): string {
  const q = new URLSearchParams({ token: partyToken(store, contractId, queryType) });
  return `${store.publicOrigin}${SIGN_PAGE_PATH}?${q.toString()}`;
}

/** A new code for one party of a signing contract, sent by SMS with its sign link (the log "sms"). */
export function sendSignCode(store: Store, contractId: string, phone: string, queryType: 1 | 2): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const link = signLink(store, contractId, queryType);
  store.table(SIGN_LINKS, 'linkId').insert({
    linkId: `${contractId}-${queryType}-${store.now()}-${randomInt(0, 1_000_000)}`,
    contractId,
    phone,
    queryType,
    code,
    at: store.now(),
    live: true,
  });
  store.record('sms', { mobile: phone, code, contractId, queryType, link });
  console.info(`[stand-in] 签约验证码 ${phone}: ${code}`);
}

/**
 * A draft turns signing, signed by the agency: each other party with a phone gets a live sign link and
 * a code, sent by SMS (kept in the log "sms").
 */
export function startSigning(store: Store, contract: Row): void {
  const contractId = String(contract.contractId);
  store.table(ORDER_CONTRACTS, 'contractId').update(contractId, {
    contractStatus: 1,
    ...partyMarks(1),
  });
  const parties: [phone: unknown, queryType: 1 | 2][] = [
    [contract.partyAMobile, 2],
    [contract.partyCMobile, 1],
  ];
  for (const [phone, queryType] of parties)
    if (typeof phone === 'string' && phone !== '') sendSignCode(store, contractId, phone, queryType);
  orderFollowsContract(store, contract.orderId);
}

function queryOf(url: string): URLSearchParams {
  const at = url.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : url.slice(at + 1));
}

export function contractWebPages(app: FastifyInstance, store: Store): void {
  app.get(CONTRACT_PAGE_PATH, async (req, reply) => {
    const origin = `${req.protocol}://${req.headers.host ?? req.hostname}`;
    const { status, html } = contractPage(store, queryOf(req.url), origin);
    return reply
      .code(status)
      .header('Referrer-Policy', 'no-referrer')
      .type('text/html; charset=utf-8')
      .send(html);
  });
  app.post(`${CONTRACT_PAGE_PATH}/sign`, async (req, reply) => {
    const query = queryOf(req.url);
    const session = liveSession(store, query.get('token') ?? '', SESSION_TTL_MS);
    if (!session) return reply.code(401).send({ msg: EXPIRED });
    const contract = companyContract(store, session.companyId, query.get('contractId') ?? '');
    if (!contract) return reply.code(404).send({ msg: NO_CONTRACT });
    const caller = callerFor(store, session.userId);
    if (!caller || !seesContract(store, caller, contract))
      return reply.code(403).send({ msg: NOT_FOUND_OR_DENIED });
    if (contract.contractStatus === 0) startSigning(store, contract);
    return reply.send({ msg: '操作成功' });
  });
  const notFound = (reply: FastifyReply) =>
    reply.code(404).type('text/plain; charset=utf-8').send('not found');
  // an address without its key, as the id alone would be guessed
  app.get(`${CONTRACT_PDF_PREFIX}:name`, async (_req, reply) => notFound(reply));
  app.get(`${CONTRACT_PDF_PREFIX}:key/:name`, async (req, reply) => {
    const { key, name } = req.params as { key: string; name: string };
    const contract = contractOfPdf(store, key, name);
    if (!contract) return notFound(reply);
    // the address carries no session and is shared on: the parties' papers stay out of it
    return reply.type('application/pdf').send(contractPdf(withoutFields(contract, CONTRACT_PRIVATE_FIELDS)));
  });
}
