import type { FastifyInstance } from 'fastify';

import { CONTRACT_PRIVATE_FIELDS } from './api/contractAccess';
import { contractDemand } from './api/contractTemplates';
import { ORDER_CONTRACTS } from './api/demandDetail';
import { orderFollowsContract } from './api/orders';
import { withoutFields } from './api/rules';
import { recordEvent, SIGNED_CONTRACT } from './api/statistics';
import { PDF_TERMS } from './contractPdf';
import { queryOf } from './h5BillPage';
import { escapeHtml } from './h5Bridge';
import {
  contractPdfUrl,
  partyToken,
  sendSignCode,
  SIGN_LINKS,
  SIGN_PAGE_PATH,
  SIGN_PARTIES,
} from './h5Contract';
import type { Row, Store } from './store';

/** The page a party signs on, reached by the link of the SMS or of a shared card. */

/** A wrong phone and a wrong code answer alike, so that the page confirms no number. */
export const WRONG_CODE = '手机号或验证码错误';
export const CODE_VOID = '验证码已失效，请点击“重新获取验证码”';
export const TOO_OFTEN = '操作过于频繁，请稍后再试';
export const DEAD_LINK = '签约链接已失效';
export const SIGNED = '签署成功';
/** Also the answer to a phone that is not the party's: nothing is sent then. */
export const CODE_SENT = '如手机号无误，验证码已发送';
export const CODE_TOO_SOON = '验证码已发送，请60秒后再试';
/** A party may ask for a new code once a minute. */
const CODE_INTERVAL_MS = 60_000;
/** Wrong tries that void a code, as the SMS login's. */
const CODE_WRONG_TRIES = 5;
/** Wrong tries allowed within the window: of one party's link, and from one address. */
const TRY_WINDOW_MS = 10 * 60_000;
const LINK_WRONG_TRIES = 10;
const ADDRESS_WRONG_TRIES = 20;
const SIGN_TRIES = 'contractSignTries';
const CODE_ASKS = 'contractSignCodeAsks';

const esc = escapeHtml;

/** Which party field a query type names: 2 the customer, 1 the servant. */
const PARTY: Record<string, { mobile: string; status: string; label: string }> = {
  '2': { mobile: 'partyAMobile', status: 'partyAContractStatus', label: '客户' },
  '1': { mobile: 'partyCMobile', status: 'partyCContractStatus', label: '服务者' },
};

/** A page's call: the party's link token, the phone typed and, to sign, the code. */
export interface SignAttempt {
  token: string;
  phone: string;
  code: string;
}

type Reply = { ok: boolean; msg: string; status?: number; void?: boolean };

interface Party {
  token: string;
  contractId: string;
  queryType: '1' | '2';
}

/** The party a link token names; an unknown token and a malformed one alike name none. */
function partyOf(store: Store, token: string): Party | undefined {
  if (!/^[0-9a-f]{32}$/.test(token) || !store.has(SIGN_PARTIES)) return undefined;
  const row = store.table(SIGN_PARTIES, 'signToken').get(token);
  const queryType = String(row?.queryType);
  if (!row || (queryType !== '1' && queryType !== '2')) return undefined;
  return { token, contractId: String(row.contractId), queryType };
}

/** The party's latest code, live or voided: a newer code replaces the ones before. */
function lastCode(store: Store, p: Party): Row | undefined {
  return store
    .table(SIGN_LINKS, 'linkId')
    .rows.filter((l) => l.contractId === p.contractId && String(l.queryType) === p.queryType)
    .at(-1);
}

/** The signing contract of a party's link, or why it has none; an unknown link reads as an ended one. */
function signingParty(
  store: Store,
  token: string,
): { p: Party; contract: Row; party: (typeof PARTY)[string] } | { ok: false; msg: string } {
  const p = partyOf(store, token);
  const contract = p && store.table(ORDER_CONTRACTS, 'contractId').get(p.contractId);
  // a link lives while its contract is being signed; going back to draft ends it
  if (!p || !contract || contract.contractStatus !== 1) return { ok: false, msg: DEAD_LINK };
  return { p, contract, party: PARTY[p.queryType]! };
}

const isPartyPhone = (contract: Row, party: (typeof PARTY)[string], phone: string) =>
  phone.trim() !== '' && phone.trim() === String(contract[party.mobile] ?? '');

/** The wrong tries of a key within the window, the older ones forgotten. */
function recentTries(store: Store, key: string): number[] {
  const row = store.table(SIGN_TRIES, 'key').get(key);
  const now = store.now();
  return ((row?.at as number[] | undefined) ?? []).filter((at) => now - at < TRY_WINDOW_MS);
}

function countTry(store: Store, key: string): void {
  store.table(SIGN_TRIES, 'key').put(key, { at: [...recentTries(store, key), store.now()] });
}

const linkKey = (token: string) => `link:${token}`;
const addressKey = (address: string) => `address:${address}`;

/**
 * When a new code may be sent at the earliest: a minute after the last live one (a voided code may be
 * replaced at once), and a minute after this address last asked for a phone that is not the party's.
 */
function waitUntil(store: Store, p: Party, address: string): number {
  const last = lastCode(store, p);
  const sent = last?.live === true ? Number(last.at ?? 0) : 0;
  const asked = Number(store.table(CODE_ASKS, 'key').get(`${p.token}-${address}`)?.at ?? 0);
  return Math.max(sent, asked) + CODE_INTERVAL_MS;
}

/**
 * "获取验证码": a new code to the party's phone, once a minute. A phone that is not the party's gets the
 * same answer and makes the asker wait the same minute, so the page tells no number apart; nobody
 * else's wait starts with it.
 */
export function requestSignCode(
  store: Store,
  a: Omit<SignAttempt, 'code'>,
  address = '',
): { ok: boolean; msg: string } {
  const found = signingParty(store, a.token);
  if ('msg' in found) return found;
  const { p } = found;
  if (store.now() < waitUntil(store, p, address)) return { ok: false, msg: CODE_TOO_SOON };
  if (isPartyPhone(found.contract, found.party, a.phone))
    sendSignCode(store, p.contractId, a.phone.trim(), p.queryType === '2' ? 2 : 1);
  else store.table(CODE_ASKS, 'key').put(`${p.token}-${address}`, { at: store.now() });
  return { ok: true, msg: CODE_SENT };
}

/** A refusal of a sign try, counted against the address and, when it names one, the party's link. */
function refused(store: Store, address: string, token: string | null, msg: string, voided = false): Reply {
  countTry(store, addressKey(address));
  if (token !== null) countTry(store, linkKey(token));
  return { ok: false, msg, ...(voided ? { void: true } : {}) };
}

/**
 * Signs one party; the last signature signs the contract, its order and its demand. Five wrong tries
 * void the party's code (a new one may be asked for at once), and the wrong tries of a party's link
 * and of an address are bounded in time; one party's link never spends the other's.
 */
export function signContract(store: Store, a: SignAttempt, address = ''): Reply {
  if (recentTries(store, addressKey(address)).length >= ADDRESS_WRONG_TRIES)
    return { ok: false, msg: TOO_OFTEN, status: 429 };
  const contracts = store.table(ORDER_CONTRACTS, 'contractId');
  const found = signingParty(store, a.token);
  if ('msg' in found) return refused(store, address, null, found.msg);
  const { p, contract, party } = found;
  if (recentTries(store, linkKey(p.token)).length >= LINK_WRONG_TRIES)
    return { ok: false, msg: TOO_OFTEN, status: 429 };
  const link = lastCode(store, p);
  if (!link || link.live !== true) return refused(store, address, p.token, CODE_VOID, true);
  if (!isPartyPhone(contract, party, a.phone) || a.code.trim() !== String(link.code)) {
    const tries = Number(link.tries ?? 0) + 1;
    const links = store.table(SIGN_LINKS, 'linkId');
    links.update(link.linkId, { tries, live: tries < CODE_WRONG_TRIES });
    return tries < CODE_WRONG_TRIES
      ? refused(store, address, p.token, WRONG_CODE)
      : refused(store, address, p.token, CODE_VOID, true);
  }
  links(store).update(link.linkId, { live: false });
  contracts.update(p.contractId, { [party.status]: 2 });
  const now = contracts.get(p.contractId)!;
  const all = Object.values(PARTY).every((q) => now[q.status] === 2 || !now[q.mobile]);
  if (all) contracts.update(p.contractId, { contractStatus: 2, partyBContractStatus: 2 });
  if (all) {
    const demand = contractDemand(store, contract);
    if (demand) {
      store.table('demands', 'demandId').update(demand.demandId, { demandStatus: 2 });
      recordEvent(store, SIGNED_CONTRACT, demand);
    }
    orderFollowsContract(store, contract.orderId);
  }
  return { ok: true, msg: SIGNED };
}

const links = (store: Store) => store.table(SIGN_LINKS, 'linkId');

/** Revokes every sign link of a contract (it went back to draft). */
export function killSignLinks(store: Store, contractId: string): void {
  const links = store.table(SIGN_LINKS, 'linkId');
  for (const l of links.rows.filter((r) => r.contractId === contractId))
    links.update(l.linkId, { live: false });
}

export const SIGNED_STATE = '合同已签署';
export const PARTY_SIGNED = '您已签署本合同，待其他方签署';
export const RESEND = '重新获取验证码';

/** The party a page's address names: its token, or the app's shared form when its phone is the party's. */
function pageParty(store: Store, query: URLSearchParams): Party | undefined {
  const token = query.get('token');
  if (token !== null) return partyOf(store, token);
  const queryType = query.get('queryType') ?? '';
  const contractId = query.get('contractId') ?? '';
  const contract = contractId ? store.table(ORDER_CONTRACTS, 'contractId').get(contractId) : undefined;
  const party = Object.hasOwn(PARTY, queryType) ? PARTY[queryType] : undefined;
  if (!contract || !party || !isPartyPhone(contract, party, query.get('phone') ?? '')) return undefined;
  return partyOf(store, partyToken(store, contractId, queryType === '2' ? 2 : 1));
}

/** The contract as the page shows it: its terms without the parties' papers, and its PDF. */
function contractTerms(store: Store, contract: Row): string {
  const shown = withoutFields(contract, CONTRACT_PRIVATE_FIELDS);
  const terms = PDF_TERMS.filter(([k]) => shown[k] != null && shown[k] !== '')
    .map(([k, label]) => `<dt>${esc(label)}</dt><dd>${esc(shown[k])}</dd>`)
    .join('');
  const pdf = contractPdfUrl(store, store.publicOrigin, String(contract.contractId));
  return `<section id="contract"><dl>${terms}</dl><p><a id="pdf" href="${esc(pdf)}">查看合同全文（PDF）</a></p></section>`;
}

const FORM = `<label>手机号<input id="phone" name="phone" inputmode="numeric" autocomplete="off"></label>
<div class="code"><label>验证码<input id="code" name="code" inputmode="numeric" autocomplete="off"></label>
<button id="getCode" type="button">获取验证码</button></div>
<button id="sign" type="button">签署</button>`;

function shell(label: string, body: string, data: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><meta name="referrer" content="no-referrer"><title>电子合同在线签约</title>
<style>body{font-family:sans-serif;margin:0;padding:24px 16px;color:#1a1a1a}h1{font-size:18px;text-align:center}
dl{margin:0}dt{color:#666;font-size:13px;margin-top:8px}dd{margin:0;font-size:15px;overflow-wrap:anywhere}#state{text-align:center;font-size:16px;color:#1f9d55}
label{display:block;margin-top:16px;font-size:14px;color:#666}input{display:block;width:100%;box-sizing:border-box;height:40px;margin-top:6px;padding:0 10px;font-size:16px;border:1px solid #ccc;border-radius:5px}
button{width:100%;height:44px;margin-top:24px;border:none;border-radius:5px;background:#2a6af6;color:#fff;font-size:16px}#msg{margin-top:16px;text-align:center;font-size:15px}
.code{display:flex;gap:8px;align-items:flex-end}.code label{flex:1}.code button{width:auto;height:40px;margin:0;padding:0 12px;font-size:14px;background:#fff;color:#2a6af6;border:1px solid #2a6af6}
.code button:disabled{color:#999;border-color:#ccc}</style></head>
<body data-sign="${data}"><h1>电子合同在线签约${label ? ` 【${esc(label)}】` : ''}</h1>${body}<div id="msg" role="status"></div>
<script>(function () {
  var d = JSON.parse(document.body.getAttribute('data-sign'));
  var msg = document.getElementById('msg');
  var getCode = document.getElementById('getCode');
  if (!getCode) return;
  function post(path, extra) {
    var body = { token: d.token, phone: document.getElementById('phone').value };
    for (var k in extra) body[k] = extra[k];
    return fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
      .then(function (r) { return r.json(); })
      .catch(function () { return { msg: '网络异常，请稍后再试' }; });
  }
  var tick = null;
  function ready(text) {
    if (tick) clearInterval(tick);
    tick = null;
    getCode.disabled = false;
    getCode.textContent = text;
  }
  getCode.addEventListener('click', function () {
    getCode.disabled = true;
    post(location.pathname + '/code', {}).then(function (j) {
      msg.textContent = j.msg;
      if (!j.ok) { getCode.disabled = false; return; }
      var left = 60;
      var show = function () { getCode.textContent = left + '秒后重新获取'; };
      show();
      tick = setInterval(function () {
        left -= 1;
        if (left <= 0) ready(${JSON.stringify(RESEND)}); else show();
      }, 1000);
    });
  });
  document.getElementById('sign').addEventListener('click', function () {
    post(location.pathname, { code: document.getElementById('code').value }).then(function (j) {
      msg.textContent = j.msg;
      // a voided code may be replaced at once
      if (j.void) ready(${JSON.stringify(RESEND)});
      if (!j.ok) return;
      Array.prototype.forEach.call(document.querySelectorAll('label,.code,#sign'), function (e) { e.remove(); });
      var state = document.createElement('p');
      state.id = 'state';
      state.textContent = j.state;
      document.querySelector('h1').after(state);
    });
  });
})();</script></body></html>`;
}

/**
 * The party's page: the contract's terms and PDF, then the form while the party has not signed, or the
 * signed state. An unknown link, a wrong one and an ended one read alike.
 */
function signPage(store: Store, query: URLSearchParams): { status: number; html: string } {
  const p = pageParty(store, query);
  const contract = p && store.table(ORDER_CONTRACTS, 'contractId').get(p.contractId);
  const dead = { status: 404, html: shell('', `<p id="state">${esc(DEAD_LINK)}</p>`, esc('{}')) };
  if (!p || !contract) return dead;
  const party = PARTY[p.queryType]!;
  const terms = contractTerms(store, contract);
  const data = esc(JSON.stringify({ token: p.token }));
  const state = (text: string) => `<p id="state">${esc(text)}</p>${terms}`;
  if (contract.contractStatus === 2)
    return { status: 200, html: shell(party.label, state(SIGNED_STATE), data) };
  if (contract.contractStatus !== 1) return dead;
  if (contract[party.status] === 2)
    return { status: 200, html: shell(party.label, state(PARTY_SIGNED), data) };
  return { status: 200, html: shell(party.label, `${terms}${FORM}`, data) };
}

/** What the page shows once a party has signed. */
function signedState(store: Store, token: string): string {
  const p = partyOf(store, token);
  const contract = p && store.table(ORDER_CONTRACTS, 'contractId').get(p.contractId);
  return contract?.contractStatus === 2 ? SIGNED_STATE : PARTY_SIGNED;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function contractSignPages(app: FastifyInstance, store: Store): void {
  app.get(SIGN_PAGE_PATH, async (req, reply) => {
    const { status, html } = signPage(store, queryOf(req.url));
    return reply
      .code(status)
      .header('Referrer-Policy', 'no-referrer')
      .type('text/html; charset=utf-8')
      .send(html);
  });
  app.post(`${SIGN_PAGE_PATH}/code`, async (req, reply) => {
    const b = (req.body ?? {}) as Row;
    const result = requestSignCode(store, { token: text(b.token), phone: text(b.phone) }, req.ip);
    return reply.code(result.ok ? 200 : 400).send(result);
  });
  app.post(SIGN_PAGE_PATH, async (req, reply) => {
    const b = (req.body ?? {}) as Row;
    const token = text(b.token);
    const result = signContract(store, { token, phone: text(b.phone), code: text(b.code) }, req.ip);
    const { status, ok, ...said } = result;
    return reply
      .code(status ?? (ok ? 200 : 400))
      .send(ok ? { ...said, ok, state: signedState(store, token) } : { ...said, ok });
  });
}
