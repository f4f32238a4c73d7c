import type { FastifyInstance } from 'fastify';

import { contractDemand, NO_CONTRACT } from './api/contractTemplates';
import { ORDER_CONTRACTS } from './api/demandDetail';
import { orderFollowsContract } from './api/orders';
import { recordEvent, SIGNED_CONTRACT } from './api/statistics';
import { escapeHtml } from './h5Bridge';
import { sendSignCode, SIGN_LINKS, SIGN_PAGE_PATH } from './h5Contract';
import type { Row, Store } from './store';

/** The page a party signs on, reached by the link of the SMS or of a shared card. */

/** A wrong phone and a wrong code answer alike, so that the page confirms no number. */
export const WRONG_CODE = '手机号或验证码错误';
export const CODE_VOID = '验证码已失效，请重新获取';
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
/** Wrong tries allowed within the window: of one contract (both parties), and from one address. */
const TRY_WINDOW_MS = 10 * 60_000;
const CONTRACT_WRONG_TRIES = 10;
const ADDRESS_WRONG_TRIES = 20;
const SIGN_TRIES = 'contractSignTries';
const CODE_ASKS = 'contractSignCodeAsks';

const esc = escapeHtml;

/** Which party field a query type names: 2 the customer, 1 the servant. */
const PARTY: Record<string, { mobile: string; status: string; label: string }> = {
  '2': { mobile: 'partyAMobile', status: 'partyAContractStatus', label: '客户' },
  '1': { mobile: 'partyCMobile', status: 'partyCContractStatus', label: '服务者' },
};

export interface SignAttempt {
  contractId: string;
  queryType: string;
  phone: string;
  code: string;
}

type Reply = { ok: boolean; msg: string; status?: number };

/** The party's latest code, live or voided: a newer code replaces the ones before. */
function lastCode(store: Store, contractId: string, queryType: string): Row | undefined {
  return store
    .table(SIGN_LINKS, 'linkId')
    .rows.filter((l) => l.contractId === contractId && String(l.queryType) === queryType)
    .at(-1);
}

/** The signing contract and party a page's request names, or why it names none. */
function signingParty(
  store: Store,
  a: Omit<SignAttempt, 'code' | 'phone'>,
): { contract: Row; party: (typeof PARTY)[string] } | { ok: false; msg: string } {
  const contract = store.table(ORDER_CONTRACTS, 'contractId').get(a.contractId);
  const party = Object.hasOwn(PARTY, a.queryType) ? PARTY[a.queryType] : undefined;
  if (!contract || !party) return { ok: false, msg: NO_CONTRACT };
  // a link lives while its contract is being signed; going back to draft ends it
  if (contract.contractStatus !== 1) return { ok: false, msg: DEAD_LINK };
  return { contract, party };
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

const contractKey = (contractId: string) => `contract:${contractId}`;
const addressKey = (address: string) => `address:${address}`;

/** When the party last asked for a code or was sent one; a page's ask counts even for a wrong phone. */
function lastAskAt(store: Store, contractId: string, queryType: string): number {
  const sent = Number(lastCode(store, contractId, queryType)?.at ?? 0);
  const asked = Number(store.table(CODE_ASKS, 'key').get(`${contractId}-${queryType}`)?.at ?? 0);
  return Math.max(sent, asked);
}

/**
 * "获取验证码": a new code to the party's phone, once a minute. A phone that is not the party's gets the
 * same answer and waits the same minute, so the page tells no number apart.
 */
export function requestSignCode(
  store: Store,
  a: Omit<SignAttempt, 'code'>,
  origin: string,
): { ok: boolean; msg: string } {
  const found = signingParty(store, a);
  if ('msg' in found) return found;
  if (store.now() - lastAskAt(store, a.contractId, a.queryType) < CODE_INTERVAL_MS)
    return { ok: false, msg: CODE_TOO_SOON };
  store.table(CODE_ASKS, 'key').put(`${a.contractId}-${a.queryType}`, { at: store.now() });
  if (isPartyPhone(found.contract, found.party, a.phone))
    sendSignCode(store, a.contractId, a.phone.trim(), a.queryType === '2' ? 2 : 1, origin);
  return { ok: true, msg: CODE_SENT };
}

/** A refusal of a sign try, counted against the address and, when it names one, the signing contract. */
function refused(store: Store, address: string, contractId: string | null, msg: string): Reply {
  countTry(store, addressKey(address));
  if (contractId !== null) countTry(store, contractKey(contractId));
  return { ok: false, msg };
}

/**
 * Signs one party; the last signature signs the contract, its order and its demand. Five wrong tries
 * void the party's code, and the wrong tries of a contract and of an address are bounded in time.
 */
export function signContract(store: Store, a: SignAttempt, address = ''): Reply {
  if (recentTries(store, addressKey(address)).length >= ADDRESS_WRONG_TRIES)
    return { ok: false, msg: TOO_OFTEN, status: 429 };
  const contracts = store.table(ORDER_CONTRACTS, 'contractId');
  const found = signingParty(store, a);
  if ('msg' in found) return refused(store, address, null, found.msg);
  if (recentTries(store, contractKey(a.contractId)).length >= CONTRACT_WRONG_TRIES)
    return { ok: false, msg: TOO_OFTEN, status: 429 };
  const { contract, party } = found;
  const link = lastCode(store, a.contractId, a.queryType);
  if (!link || link.live !== true) return refused(store, address, a.contractId, CODE_VOID);
  if (!isPartyPhone(contract, party, a.phone) || a.code.trim() !== String(link.code)) {
    const tries = Number(link.tries ?? 0) + 1;
    const links = store.table(SIGN_LINKS, 'linkId');
    links.update(link.linkId, { tries, live: tries < CODE_WRONG_TRIES });
    return refused(store, address, a.contractId, tries < CODE_WRONG_TRIES ? WRONG_CODE : CODE_VOID);
  }
  contracts.update(a.contractId, { [party.status]: 2 });
  const now = contracts.get(a.contractId)!;
  const all = Object.values(PARTY).every((p) => now[p.status] === 2 || !now[p.mobile]);
  if (all) contracts.update(a.contractId, { contractStatus: 2, partyBContractStatus: 2 });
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

/** Revokes every sign link of a contract (it went back to draft). */
export function killSignLinks(store: Store, contractId: string): void {
  const links = store.table(SIGN_LINKS, 'linkId');
  for (const l of links.rows.filter((r) => r.contractId === contractId))
    links.update(l.linkId, { live: false });
}

function signPage(query: URLSearchParams): string {
  const contractId = query.get('contractId') ?? '';
  const queryType = query.get('queryType') ?? '';
  const label = PARTY[queryType]?.label ?? '';
  // the values travel to the script as JSON inside an attribute, never as code
  const data = esc(JSON.stringify({ contractId, queryType }));
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><meta name="referrer" content="no-referrer"><title>电子合同在线签约</title>
<style>body{font-family:sans-serif;margin:0;padding:24px 16px;color:#1a1a1a}h1{font-size:18px;text-align:center}
label{display:block;margin-top:16px;font-size:14px;color:#666}input{display:block;width:100%;box-sizing:border-box;height:40px;margin-top:6px;padding:0 10px;font-size:16px;border:1px solid #ccc;border-radius:5px}
button{width:100%;height:44px;margin-top:24px;border:none;border-radius:5px;background:#2a6af6;color:#fff;font-size:16px}#msg{margin-top:16px;text-align:center;font-size:15px}
.code{display:flex;gap:8px;align-items:flex-end}.code label{flex:1}.code button{width:auto;height:40px;margin:0;padding:0 12px;font-size:14px;background:#fff;color:#2a6af6;border:1px solid #2a6af6}
.code button:disabled{color:#999;border-color:#ccc}</style></head>
<body data-sign="${data}"><h1>电子合同在线签约${label ? ` 【${esc(label)}】` : ''}</h1>
<label>手机号<input id="phone" name="phone" inputmode="numeric" autocomplete="off"></label>
<div class="code"><label>验证码<input id="code" name="code" inputmode="numeric" autocomplete="off"></label>
<button id="getCode" type="button">获取验证码</button></div>
<button id="sign" type="button">签署</button><div id="msg" role="status"></div>
<script>(function () {
  var d = JSON.parse(document.body.getAttribute('data-sign'));
  var msg = document.getElementById('msg');
  function post(path, extra) {
    var body = { contractId: d.contractId, queryType: d.queryType, phone: document.getElementById('phone').value };
    for (var k in extra) body[k] = extra[k];
    return fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
      .then(function (r) { return r.json(); })
      .catch(function () { return { msg: '网络异常，请稍后再试' }; });
  }
  var getCode = document.getElementById('getCode');
  getCode.addEventListener('click', function () {
    getCode.disabled = true;
    post(location.pathname + '/code', {}).then(function (j) {
      msg.textContent = j.msg;
      if (!j.ok) { getCode.disabled = false; return; }
      var left = 60;
      var show = function () { getCode.textContent = left > 0 ? left + '秒后重新获取' : '获取验证码'; };
      show();
      var tick = setInterval(function () {
        left -= 1;
        show();
        if (left <= 0) { clearInterval(tick); getCode.disabled = false; }
      }, 1000);
    });
  });
  document.getElementById('sign').addEventListener('click', function () {
    post(location.pathname, { code: document.getElementById('code').value })
      .then(function (j) { msg.textContent = j.msg; });
  });
})();</script></body></html>`;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function contractSignPages(app: FastifyInstance, store: Store): void {
  app.get(SIGN_PAGE_PATH, async (req, reply) => {
    const at = req.url.indexOf('?');
    const query = new URLSearchParams(at < 0 ? '' : req.url.slice(at + 1));
    return reply
      .header('Referrer-Policy', 'no-referrer')
      .type('text/html; charset=utf-8')
      .send(signPage(query));
  });
  app.post(`${SIGN_PAGE_PATH}/code`, async (req, reply) => {
    const b = (req.body ?? {}) as Row;
    const origin = `${req.protocol}://${req.headers.host ?? req.hostname}`;
    const result = requestSignCode(
      store,
      { contractId: text(b.contractId), queryType: text(b.queryType), phone: text(b.phone) },
      origin,
    );
    return reply.code(result.ok ? 200 : 400).send(result);
  });
  app.post(SIGN_PAGE_PATH, async (req, reply) => {
    const b = (req.body ?? {}) as Row;
    const result = signContract(
      store,
      {
        contractId: text(b.contractId),
        queryType: text(b.queryType),
        phone: text(b.phone),
        code: text(b.code),
      },
      req.ip,
    );
    return reply.code(result.status ?? (result.ok ? 200 : 400)).send({ msg: result.msg });
  });
}
