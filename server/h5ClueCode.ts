import type { FastifyInstance } from 'fastify';

import { ADVERTISE_KINDS, ADVERTISE_TARGET_PATH, codeOwner } from './api/advertise';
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

type Code = { kind: ClueKind; owner: Row } | null;

function codeOf(store: Store, zobrelId: unknown, type: unknown): Code {
  const kind =
    typeof type === 'string' && Object.hasOwn(ADVERTISE_KINDS, type) ? ADVERTISE_KINDS[type] : null;
  const owner = codeOwner(store, zobrelId);
  return kind && owner ? { kind, owner } : null;
}

const STYLE = `.intro{color:#666;font-size:14px}
label{display:block;margin-top:16px;font-size:14px;color:#333}
input,select{box-sizing:border-box;display:block;width:100%;height:40px;margin-top:6px;padding:0 8px;font-size:15px;border:1px solid #ccc;border-radius:5px;background:#fff}
`;

function form(side: CodeSide, zobrelId: string, type: string): string {
  const options = Object.entries(WORK_TYPE_NAMES)
    .map(([code, name]) => `<option value="${esc(code)}">${esc(name)}</option>`)
    .join('');
  // the code's values go in as JSON inside the script, so no text of them can end it
  const data = JSON.stringify({ zobrelId, type }).replace(/</g, '\\u003c');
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
  const zobrelId = query.get('zobrelId') ?? '';
  const type = query.get('type') ?? '';
  const code = codeOf(store, zobrelId, type);
  if (!code)
    return { status: 404, html: billShell('扫码登记', `<p id="msg" role="status">${esc(INVALID_CODE)}</p>`) };
  const side = SIDES[code.kind];
  const company = store.table('companies', 'companyId').get(code.owner.companyId);
  const facts: [string, string][] = [
    [side.company, String(company?.companyName ?? code.owner.companyName ?? '')],
    [side.staff, staffName(store, zobrelId)],
  ];
  const body = `<p class="intro">${esc(side.intro)}</p><dl id="who">${factList(facts.filter(([, v]) => v))}</dl>${form(side, zobrelId, type)}`;
  return { status: 200, html: billShell(side.title, body, STYLE) };
}

type Reply = { ok: boolean; msg: string };
const refused = (msg: string): Reply => ({ ok: false, msg });
const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** A sending of the page's form: the new clue, or why not. */
export function leadFromPage(store: Store, b: Row): Reply {
  const code = codeOf(store, b.zobrelId, b.type);
  if (!code) return refused(INVALID_CODE);
  const name = textOf(b.name);
  if (!name) return refused(NO_NAME);
  if (Array.from(name).length > NAME_MAX) return refused(LONG_NAME);
  // the digits as people type them, in groups
  const mobile = textOf(b.mobile).replace(/[\s-]/g, '');
  if (!mobile) return refused(NO_MOBILE);
  if (!MOBILE.test(mobile)) return refused(BAD_MOBILE);
  const workTypeId = textOf(b.workTypeId);
  if (!Object.hasOwn(WORK_TYPE_NAMES, workTypeId)) return refused(`请选择${SIDES[code.kind].work}`);
  const clue = enterCodeClue(store, code.kind, code.owner, { name, mobile, workTypeId });
  return { ok: true, msg: clue ? SENT : ALREADY_SENT };
}

export function clueCodePages(app: FastifyInstance, store: Store): void {
  openWebPage(app, ADVERTISE_TARGET_PATH, {
    render: (query) => render(store, query),
    post: (body) => leadFromPage(store, body),
  });
}
