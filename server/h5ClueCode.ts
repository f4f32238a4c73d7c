import type { FastifyInstance } from 'fastify';

import { ADVERTISE_KINDS, ADVERTISE_TARGET_PATH, advertiseCode, codeOwner } from './api/advertise';
import type { ClueKind } from './api/clues';
import { enterCodeClue } from './api/clueWrites';
import { MOBILE } from './api/rules';
import { WORK_TYPE_NAMES } from './api/seedKit';
import { staffName } from './api/session';
import { billShell, factList, openWebPage } from './h5BillPage';
import { escapeHtml } from './h5Bridge';
import type { Row, Store } from './store';

/**
 * The page a staff member's recruiting or customer code opens on the scanner's phone: it names the
 * agency and the staff member, and takes a name, a mobile and a work type, which become a clue kept
 * by that staff member (a servant clue from the recruiting code, a demand clue from the customer's).
 * Nobody is signed in here.
 */

export const INVALID_CODE = '该二维码无效或已失效';
export const NO_NAME = '请输入姓名';
export const LONG_NAME = '姓名不能超过20个字';
export const BAD_NAME = '姓名不能包含换行或特殊控制字符';
export const TOO_MANY = '提交过于频繁，请稍后再试';
export const NO_MOBILE = '请输入手机号';
export const BAD_MOBILE = '请输入正确的11位手机号';
export const SENT = '提交成功，工作人员会尽快与您联系';
export const ALREADY_SENT = '您的信息今天已经收到，工作人员会尽快与您联系，无需重复提交';

const NAME_MAX = 20;

/** What the page says for each kind of code. */
interface CodeSide {
  title: string;
  intro: string;
  company: string;
  staff: string;
  work: string;
}

const SIDES: Readonly<Record<ClueKind, CodeSide>> = {
  servant: {
    title: '招工登记',
    intro: '我们正在招聘家政服务人员，留下您的联系方式，工作人员会尽快与您联系。',
    company: '招聘机构',
    staff: '招聘顾问',
    work: '想做的工作',
  },
  demand: {
    title: '家政服务预约',
    intro: '留下您的联系方式和需要的服务，工作人员会尽快为您安排。',
    company: '服务机构',
    staff: '服务顾问',
    work: '需要的服务',
  },
};

const esc = escapeHtml;

type Code = { codeId: string; kind: ClueKind; owner: Row } | null;

/** The code an id names, while its staff member can take clues; any other id reads alike. */
function codeOf(store: Store, codeId: unknown): Code {
  const code = advertiseCode(store, codeId);
  const kind = code && Object.hasOwn(ADVERTISE_KINDS, code.type) ? ADVERTISE_KINDS[code.type] : null;
  const owner = code && codeOwner(store, code.zobrelId);
  return kind && owner ? { codeId: String(codeId), kind, owner } : null;
}

const STYLE = `.intro{color:#666;font-size:14px}
label{display:block;margin-top:16px;font-size:14px;color:#333}
input,select{box-sizing:border-box;display:block;width:100%;height:40px;margin-top:6px;padding:0 8px;font-size:15px;border:1px solid #ccc;border-radius:5px;background:#fff}
`;

function form(side: CodeSide, codeId: string): string {
  const options = Object.entries(WORK_TYPE_NAMES)
    .map(([code, name]) => `<option value="${esc(code)}">${esc(name)}</option>`)
    .join('');
  // the code's values go in as JSON inside the script, so no text of them can end it
  const data = JSON.stringify({ code: codeId }).replace(/</g, '\\u003c');
  return `<form id="lead" novalidate>
<label for="name">姓名</label><input id="name" data-field="name" autocomplete="name" maxlength="${NAME_MAX}" placeholder="请输入姓名">
<label for="mobile">手机号</label><input id="mobile" data-field="mobile" type="tel" inputmode="numeric" autocomplete="tel" maxlength="13" placeholder="请输入手机号">
<label for="work">${esc(side.work)}</label><select id="work" data-field="workTypeId"><option value="">请选择</option>${options}</select>
<button id="send" type="submit">提交</button>
</form><div id="msg" role="status"></div>
<script>(function () {
  var d = ${data};
  var f = document.getElementById('lead');
  var b = document.getElementById('send');
  var msg = document.getElementById('msg');
  f.onsubmit = function (e) {
    e.preventDefault();
    if (b.disabled) return;
    var body = Object.assign({}, d);
    Array.prototype.forEach.call(f.querySelectorAll('[data-field]'), function (i) {
      body[i.getAttribute('data-field')] = i.value;
    });
    b.disabled = true;
    msg.textContent = '';
    fetch(location.pathname, { method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body) })
      .then(function (r) { return r.json(); })
      .then(function (j) {
        msg.textContent = j.msg;
        if (j.ok) f.remove(); else b.disabled = false;
      })
      .catch(function () { msg.textContent = '网络异常，请稍后重试'; b.disabled = false; });
  };
})();</script>`;
}

function render(store: Store, query: URLSearchParams): { status: number; html: string } {
  const code = codeOf(store, query.get('code'));
  if (!code)
    return { status: 404, html: billShell('扫码登记', `<p id="msg" role="status">${esc(INVALID_CODE)}</p>`) };
  const side = SIDES[code.kind];
  const company = store.table('companies', 'companyId').get(code.owner.companyId);
  const facts: [string, string][] = [
    [side.company, String(company?.companyName ?? code.owner.companyName ?? '')],
    [side.staff, staffName(store, String(code.owner.zobrelId))],
  ];
  const body = `<p class="intro">${esc(side.intro)}</p><dl id="who">${factList(facts.filter(([, v]) => v))}</dl>${form(side, code.codeId)}`;
  return { status: 200, html: billShell(side.title, body, STYLE) };
}

type Reply = { ok: boolean; msg: string; status?: number };
const refused = (msg: string): Reply => ({ ok: false, msg });
const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** Sign-ups one address may send in a minute, and one code may take in a day, before a wait. */
export const ADDRESS_SENDS_PER_MINUTE = 5;
export const CODE_SENDS_PER_DAY = 300;
const SENDS = 'clueCodeSends';
const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** A control character (NUL, a line break, a tab…) or a line or paragraph separator. */
const CONTROL = /[\p{Cc}\u2028\u2029]/u;

/** Whether the key has had `max` sends within the window; a send that is let through is counted. */
function overLimit(store: Store, key: string, windowMs: number, max: number): boolean {
  const now = store.now();
  const sends = store.table(SENDS, 'key');
  const recent = ((sends.get(key)?.at as number[] | undefined) ?? []).filter((at) => now - at < windowMs);
  if (recent.length >= max) return true;
  sends.put(key, { at: [...recent, now] });
  return false;
}

/**
 * A sending of the page's form: the new clue, or why not. Every well-formed send counts against its
 * address (a minute) and its code (a day), so that no one fills a staff member's clues.
 */
export function leadFromPage(store: Store, b: Row, address = ''): Reply {
  const code = codeOf(store, b.code);
  if (!code) return refused(INVALID_CODE);
  const raw = typeof b.name === 'string' ? b.name : '';
  const name = raw.trim();
  if (!name) return refused(NO_NAME);
  if (CONTROL.test(raw)) return refused(BAD_NAME);
  if (Array.from(name).length > NAME_MAX) return refused(LONG_NAME);
  // the digits as people type them, in groups
  const mobile = textOf(b.mobile).replace(/[\s-]/g, '');
  if (!mobile) return refused(NO_MOBILE);
  if (!MOBILE.test(mobile)) return refused(BAD_MOBILE);
  const workTypeId = textOf(b.workTypeId);
  if (!Object.hasOwn(WORK_TYPE_NAMES, workTypeId)) return refused(`请选择${SIDES[code.kind].work}`);
  if (
    overLimit(store, `address:${address}`, MINUTE_MS, ADDRESS_SENDS_PER_MINUTE) ||
    overLimit(store, `code:${code.codeId}`, DAY_MS, CODE_SENDS_PER_DAY)
  )
    return { ok: false, msg: TOO_MANY, status: 429 };
  const clue = enterCodeClue(store, code.kind, code.owner, { name, mobile, workTypeId });
  return { ok: true, msg: clue ? SENT : ALREADY_SENT };
}

export function clueCodePages(app: FastifyInstance, store: Store): void {
  openWebPage(app, ADVERTISE_TARGET_PATH, {
    render: (query) => render(store, query),
    post: (body, address) => {
      const { status, ...reply } = leadFromPage(store, body, address);
      return { status: status ?? 200, body: reply };
    },
  });
}
