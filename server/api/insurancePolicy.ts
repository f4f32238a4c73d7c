/*
 * Answers requests about insurance policies from rows in the store and draws their documents as
 * PDFs. The handlers find a policy through one ownership filter, so someone else's policy looks
 * the same as a missing one, and they shape rows into views before answering. A change of persons
 * is checked as a whole and then written into the policy's own list, together with an endorsement
 * key and a record. Documents are stored as keys and drawn from the current row when fetched.
 * Seeding builds its policies with the same functions as the live change, and needs the product
 * groups, providers and servants to be in the store first.
 */
import { createHash, randomBytes } from 'node:crypto';

import { linesPdf, type PdfLine, SIZE, TITLE_SIZE, wrap } from '../contractPdf';
import type { Row, Store } from '../store';
import { endOf, GROUPS, MONTHS, PROVIDERS, yuanText } from './insurance';
import { POLICIES, policyStatus, SEEDED_POLICIES } from './policyStatus';

export { EXPIRE_SOON_DAYS, policyStatus, SEEDED_POLICIES } from './policyStatus';
import { maskIdNumber } from './pickers';
import { type ApiContext, type Envelope, ok, type StandInModule } from './registry';
import {
  asCaller,
  badFormat,
  type Caller,
  DAY_MS,
  formatDate,
  formatDateTime,
  HOUR_MS,
  onOrigin,
  pageArgs,
  pageOf,
  parseDateTime,
  refuse,
  startOfDay,
  trimmed,
} from './rules';
import { idCardNumber } from './seedKit';
import { SERVANTS } from './servant';

/**
 * The caller's insurance policies: the history with its counts, a policy's detail, operation
 * records and insured persons, the change of insured persons, and the addresses of the electronic
 * policy, invoice and endorsements. Policies paid in the store live in the store's table; the
 * seeded history lives beside it, and both are read as one.
 */

export const POLICY_PATHS = {
  count: '/app/insurance-policy/countByStatus',
  list: '/app/insurance-policy/list',
  detail: '/app/insurance-policy/detail',
  records: '/app/insurance-policy/operation-record/list',
  persons: '/app/insurance-policy/insurance-person-info/list',
  change: '/app/insurance-policy/changeBenefitPerson',
  policyUrl: '/app/insurance-policy/queryInsuranceURL',
  invoiceUrl: '/app/insurance-policy/queryInsuranceInvoiceURL',
} as const;

/**
 * These are the messages of refusals, except `pending`, which goes out with a successful answer
 * and an empty address.
 */
export const POLICY_RULES = {
  noPolicy: '保单不存在',
  noOrder: '订单不存在',
  badStatus: '状态参数错误',
  noChoice: '请选择更换的阿姨',
  onePolicy: '一次只能更换同一保单的阿姨',
  noPerson: '在保人不存在',
  repeatedPerson: '在保人重复',
  repeated: '已选阿姨与现有阿姨重复',
  noServant: '服务者不存在',
  wrongNumber: '保单号不匹配',
  ended: '保单已到期，无法换人',
  pending: '电子保单生成中',
} as const;

const R = POLICY_RULES;

/** Operation records: insurancePolicyId, operationTime, operationMsg. */
export const POLICY_RECORDS = 'insurancePolicyRecords';
/** Issued PDF documents by their unguessable key: insurancePolicyId, kind, personId. */
export const POLICY_DOCUMENTS = 'insurancePolicyDocuments';
export const POLICY_DOC_PREFIX = '/h5-mobile/insurance/doc/';

/**
 * An endorsement belongs to one person of the policy, so its key is stored with a person id; the
 * other two kinds store null there.
 */
type DocKind = 'policy' | 'invoice' | 'endorsement';

// ---- status

// ---- reading policies

/** Every policy of both tables, newest purchase first. */
function allPolicies(store: Store): Row[] {
  // Spreading both tables makes a new array, so sorting leaves the tables' own order alone.
  // Purchase times are compared as text, which is also their order in time because year, month and
  // day come first at fixed width. A row without a time sorts last.
  return [
    ...store.table(SEEDED_POLICIES, 'insurancePolicyId').rows,
    ...store.table(POLICIES, 'insurancePolicyId').rows,
  ].sort((a, b) => String(b.buyTime ?? '').localeCompare(String(a.buyTime ?? '')));
}

/**
 * Both ids must match: a colleague in the same agency does not see the policy, nor does the same
 * user under another agency.
 */
const isCallers = (caller: Caller) => (p: Row) =>
  p.userId === caller.userId && p.companyId === caller.companyId;

function callersPolicies(store: Store, caller: Caller): Row[] {
  return allPolicies(store).filter(isCallers(caller));
}

/**
 * A blank id, an unknown one and another caller's policy all give undefined, and the handlers turn
 * that into one refusal.
 */
function policyOf(store: Store, caller: Caller, id: unknown): Row | undefined {
  const wanted = trimmed(id);
  if (!wanted) return undefined;
  return callersPolicies(store, caller).find((p) => p.insurancePolicyId === wanted);
}

/**
 * Hands back the policy's own array and not a copy, and `replacePerson` relies on that to write
 * into it. A row without a list gives a new empty array.
 */
const personsOf = (policy: Row): Row[] => (Array.isArray(policy.list) ? (policy.list as Row[]) : []);

/** The nine keys of an insured person, with the servant's current photo as an absolute address. */
function personView(store: Store, p: Row, origin: string): Row {
  // The servant may be gone while the policy still names her; then the photo stored with the
  // insured person is used. Missing values become null, so the view has the same keys for
  // everyone.
  const servant = store.table(SERVANTS, 'servicePersonalId').get(p.insurancePersonId);
  return {
    orderPersonId: p.orderPersonId ?? null,
    insuranceOrderId: p.insuranceOrderId ?? null,
    insurancePersonId: p.insurancePersonId ?? null,
    insurancePersonName: p.insurancePersonName ?? null,
    insurancePersonPhone: p.insurancePersonPhone ?? null,
    insuranceIdNumber: p.insuranceIdNumber ?? null,
    insuranceZobrelId: p.insuranceZobrelId ?? null,
    insuranceZobrelPhone: p.insuranceZobrelPhone ?? null,
    avatarImgUrl: onOrigin(servant?.avatarImg ?? p.avatarImgUrl, origin) ?? null,
  };
}

/**
 * Keeps its keys for incomplete rows too: a missing value becomes null, and a missing amount 0.
 */
function policyView(store: Store, p: Row, origin: string): Row {
  return {
    buyTime: p.buyTime ?? null,
    insuranceStartTime: p.insuranceStartTime ?? null,
    insuranceEndTime: p.insuranceEndTime ?? null,
    insurancePeriod: p.insurancePeriod ?? null,
    insuranceNumber: p.insuranceNumber ?? null,
    insuranceOrderId: p.insuranceOrderId ?? null,
    insurancePolicyId: p.insurancePolicyId ?? null,
    list: personsOf(p).map((x) => personView(store, x, origin)),
    measureBasis: p.measureBasis ?? null,
    orderAmount: p.orderAmount ?? 0,
    productName: p.productName ?? null,
    providerName: p.providerName ?? null,
  };
}

// ---- documents and records

function documentUrl(key: unknown, origin: string): string {
  // The ending is part of the contract with `policyDocument`, which accepts 24 hexadecimal digits
  // followed by ".pdf" and nothing else.
  return `${origin}${POLICY_DOC_PREFIX}${String(key)}.pdf`;
}

/** The key of a policy's document of a kind, issued on first use. */
function documentKey(store: Store, policy: Row, kind: DocKind, personId: unknown = null): string {
  // Policy, kind and person together identify a document, compared strictly, so callers without a
  // person must pass null or leave it out. Finding the old row first is what keeps an address the
  // same between requests. A new key is 12 random bytes written as 24 hexadecimal digits.
  const docs = store.table(POLICY_DOCUMENTS, 'docKey');
  const found = docs.rows.find(
    (d) => d.insurancePolicyId === policy.insurancePolicyId && d.kind === kind && d.personId === personId,
  );
  if (found) return String(found.docKey);
  // the address is the only key to the file, so it is not guessable from the policy
  return String(
    docs.insert({
      docKey: randomBytes(12).toString('hex'),
      insurancePolicyId: policy.insurancePolicyId,
      kind,
      personId,
    }).docKey,
  );
}

/** The VAT rate of insurance services, in per cent. */
export const INVOICE_TAX_RATE = 6;

/**
 * The position of a character is the digit it stands for.
 */
const DIGITS = '零壹贰叁肆伍陆柒捌玖';

/** Up to four digits in capitals: "壹仟零伍". */
function capitalGroup(n: number): string {
  // Expects 0 to 9999; 0 gives an empty text. For 1005: 1 writes 壹仟, the two zeros are remembered,
  // and 5 writes 零伍, giving 壹仟零伍.
  let out = '';
  let zero = false;
  for (const [i, unit] of ['仟', '佰', '拾', ''].entries()) {
    const d = Math.floor(n / 10 ** (3 - i)) % 10;
    // A zero is noted and not written, so a run of zeros becomes one 零 and zeros at the end
    // disappear. Leading zeros are not noted either, since nothing has been written yet.
    if (d === 0) zero = out !== '';
    else {
      out += (zero ? '零' : '') + DIGITS[d]! + unit;
      zero = false;
    }
  }
  return out;
}

/** An amount in fen as an invoice writes it in capitals: "壹佰零玖元捌角整". */
export function capitalAmount(fen: number): string {
  // Expects a whole, non-negative number of fen. 10980 splits into 109 yuan, 8 jiao and 0 fen.
  const yuan = Math.floor(fen / 100);
  const jiao = Math.floor(fen / 10) % 10;
  const cents = fen % 10;
  let out = '';
  let gap = false;
  // Chinese counts in steps of ten thousand, so the yuan are split into groups of four digits:
  // 100100 becomes 0 亿, 10 万 and 100.
  for (const [n, unit] of [
    [Math.floor(yuan / 1e8), '亿'],
    [Math.floor(yuan / 1e4) % 1e4, '万'],
    [yuan % 1e4, ''],
  ] as const) {
    // An empty group writes neither digits nor unit. It is remembered once something stands before
    // it, so that the next group starts with 零.
    if (n === 0) {
      gap = out !== '';
      continue;
    }
    // 零 marks a gap between groups, either a skipped group or one with fewer than four digits. For
    // 100100 yuan, 壹拾万 is followed by 100, which is below 1000, giving 壹拾万零壹佰. The first group
    // written gets none.
    out += (out !== '' && (gap || n < 1000) ? '零' : '') + capitalGroup(n) + unit;
    gap = false;
  }
  // Below one yuan there is no 元 at all, so 5 fen reads 伍分.
  if (out !== '') out += '元';
  // Whole yuan end in 整, and an amount of nothing is written 零元整.
  if (jiao === 0 && cents === 0) return (out || '零元') + '整';
  // A missing jiao before fen is marked with 零 if there are yuan: 100503 fen gives 壹仟零伍元零叁分.
  // Without fen the text closes with 整, as in 壹佰零玖元捌角整.
  if (jiao > 0) out += DIGITS[jiao]! + '角';
  else if (out !== '') out += '零';
  return out + (cents > 0 ? DIGITS[cents]! + '分' : '整');
}

const money = (fen: number) => `¥${yuanText(fen)}`;

/** The invoice's twenty-digit number: the year, Zhejiang's code and a number of the policy. */
function invoiceNumber(policy: Row): string {
  // Takes the last two digits of the year, 25 for 2025, and "00" if there is no purchase time, so
  // the length stays the same.
  const year = String(policy.buyTime ?? '')
    .slice(2, 4)
    .padStart(2, '0');
  // Hashing the policy id gives the same number each time the invoice is drawn, with nothing to
  // store.
  const hash = createHash('sha256').update(String(policy.insurancePolicyId)).digest();
  // The first eight bytes of the hash can exceed what a number holds exactly, hence the BigInt.
  // The remainder is padded to 14 digits, which with the year and four fixed digits makes 20.
  return `${year}3320${(hash.readBigUInt64BE(0) % 10n ** 14n).toString().padStart(14, '0')}`;
}

/** The electronic invoice of a policy's purchase: the agency bought the product from the insurer. */
export function invoiceLines(store: Store, policy: Row): PdfLine[] {
  const lines: PdfLine[] = [];
  // A long text may take up several lines; each piece keeps the size it was wrapped for.
  const add = (text: string, size = SIZE) => wrap(text, size).forEach((t) => lines.push({ text: t, size }));
  const buyer = store.table('companies', 'companyId').get(policy.companyId);
  const total = Number(policy.orderAmount ?? 0);
  // The price includes the tax, so the net amount is the total times 100/106, rounded to whole
  // fen. The tax is the remainder and is not rounded separately, so the two add up to the total:
  // 19900 gives 18774 and 1126.
  const amount = Math.round((total * 100) / (100 + INVOICE_TAX_RATE));
  const tax = total - amount;
  // If the purchase time does not start with a date there is no match, and the invoice keeps the
  // label with nothing after it.
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(policy.buyTime ?? ''));
  const insured = personsOf(policy).length;
  add('电子发票（普通发票）', TITLE_SIZE);
  add(`发票号码：${invoiceNumber(policy)}`);
  add(`开票日期：${day ? `${day[1]}年${day[2]}月${day[3]}日` : ''}`);
  add('');
  add('购买方信息');
  add(`名称：${String(buyer?.companyName ?? '')}`);
  // Without a licence number the whole line is left out, so no label stands alone.
  if (typeof buyer?.businessLicenseNum === 'string' && buyer.businessLicenseNum)
    add(`统一社会信用代码/纳税人识别号：${buyer.businessLicenseNum}`);
  add('销售方信息');
  add(`名称：${String(policy.providerName ?? '')}`);
  add('');
  add(`项目名称：*保险服务*${String(policy.productName ?? '')}`);
  add(`单位：人    数量：${insured}`);
  add(`金额：${money(amount)}`);
  add(`税率：${INVOICE_TAX_RATE}%`);
  add(`税额：${money(tax)}`);
  add(`价税合计（大写）：${capitalAmount(total)}`);
  add(`价税合计（小写）：${money(total)}`);
  add('');
  add(
    `备注：保单号${String(policy.insuranceNumber ?? '')}，保险期间${String(policy.insuranceStartTime ?? '')}至${String(policy.insuranceEndTime ?? '')}`,
  );
  add(`开票人：${String(policy.providerName ?? '')}`);
  return lines;
}

/** The lines every document of a policy opens with: its number, product, insurer, holder and period. */
function policyHead(
  store: Store,
  policy: Row,
  title: string,
): { lines: PdfLine[]; add: (text: string) => void } {
  // The returned `add` appends to this same array, so callers write their own lines below the head
  // and then return `lines`.
  const lines: PdfLine[] = [];
  const add = (text: string, size = SIZE) => wrap(text, size).forEach((t) => lines.push({ text: t, size }));
  const holder = store.table('companies', 'companyId').get(policy.companyId);
  add(title, TITLE_SIZE);
  add(`保单号：${String(policy.insuranceNumber ?? '')}`);
  add(`保险产品：${String(policy.productName ?? '')}`);
  add(`保险公司：${String(policy.providerName ?? '')}`);
  add(`投保人：${String(holder?.companyName ?? '')}`);
  add(`保险期间：${String(policy.insuranceStartTime ?? '')}至${String(policy.insuranceEndTime ?? '')}`);
  // The size is not passed on: the title is the one large line, and what callers add is in the
  // normal size.
  return { lines, add: (text) => add(text) };
}

/**
 * The number is masked before it reaches the document. Trimming removes the gap in front when the
 * name is missing.
 */
const insuredLine = (p: Row) =>
  `${String(p.insurancePersonName ?? '')}  ${maskIdNumber(String(p.insuranceIdNumber ?? ''))}`.trim();

/** The electronic policy: its head, the premium and everyone it insures. */
export function policyLines(store: Store, policy: Row): PdfLine[] {
  // Reads the insured persons at the time of drawing, so after a change the same address shows the
  // new ones.
  const { lines, add } = policyHead(store, policy, '电子保单');
  add(`保费：${money(Number(policy.orderAmount ?? 0))}`);
  add('');
  add('被保险人');
  personsOf(policy).forEach((p, i) => add(`${i + 1}. ${insuredLine(p)}`));
  return lines;
}

/** The endorsement that put a person on the policy in another's place. */
export function endorsementLines(store: Store, policy: Row, personId: unknown): PdfLine[] {
  const { lines, add } = policyHead(store, policy, '批单');
  const person = personsOf(policy).find((p) => p.insurancePersonId === personId);
  const name = String(person?.insurancePersonName ?? '');
  // The record is found by its text: the last one stored for this policy that ends with the arrow
  // and the person's name. The wording in `replacePerson` and this search must therefore change
  // together.
  const record = store.has(POLICY_RECORDS)
    ? store
        .table(POLICY_RECORDS, 'recordId')
        .rows.filter(
          (r) =>
            r.insurancePolicyId === policy.insurancePolicyId && String(r.operationMsg).endsWith(`→${name}`),
        )
        .at(-1)
    : undefined;
  add('');
  // Without a matching record the content still names the person who came in, and the date line
  // further down is left out.
  add(`批改内容：${record ? String(record.operationMsg) : `更换在保人：→${name}`}`);
  if (person) add(`新被保险人：${insuredLine(person)}`);
  if (record) add(`批改日期：${String(record.operationTime ?? '').slice(0, 10)}`);
  add('本批单为保险合同的组成部分，与原保单具有同等效力。');
  return lines;
}

/** The PDF served under a document's address, or null for an unknown one. */
export function policyDocument(store: Store, name: string): Buffer | null {
  // Checks the form of the name before touching the store, so other file names end here with null.
  const m = /^([0-9a-f]{24})\.pdf$/.exec(name);
  if (!m || !store.has(POLICY_DOCUMENTS)) return null;
  const doc = store.table(POLICY_DOCUMENTS, 'docKey').get(m[1]);
  if (!doc) return null;
  // There is no caller at this point, so the search covers everyone's policies and the key alone
  // decides which document is meant.
  const policy = allPolicies(store).find((p) => p.insurancePolicyId === doc.insurancePolicyId);
  if (!policy) return null;
  // The PDF is made on each request and not kept, so it shows the policy as it is now while its
  // address stays the same. The policy itself is the remaining kind at the end.
  if (doc.kind === 'invoice') return linesPdf(invoiceLines(store, policy));
  if (doc.kind === 'endorsement') return linesPdf(endorsementLines(store, policy, doc.personId));
  return linesPdf(policyLines(store, policy));
}

/**
 * Records must be added in the order things happened: the record list and the endorsement both use
 * the stored order to settle which of two came later.
 */
function addRecord(store: Store, policy: Row, operationTime: string, operationMsg: string): void {
  store
    .table(POLICY_RECORDS, 'recordId')
    .insert({ insurancePolicyId: policy.insurancePolicyId, operationTime, operationMsg });
}

/** A policy paid in the store starts its history with the purchase. */
export function policyIssued(store: Store, policy: Row): void {
  // Uses the policy's own purchase time, so the record and the history show the same moment; the
  // clock is a fallback for a row without one.
  addRecord(store, policy, String(policy.buyTime ?? formatDateTime(store.now())), '投保成功');
  // the lists that read the servant's record see her insured too
  const servants = store.table(SERVANTS, 'servicePersonalId');
  for (const p of personsOf(policy)) servants.update(p.insurancePersonId, { insuranceStatus: 1 });
}

// ---- the handlers

const STATUSES = [0, 1, 2];

/**
 * The clock is read once, so both counts judge the policies at the same moment. `policyNum` is the
 * number of policies of any status and not the rest after the other two.
 */
function count(ctx: ApiContext, caller: Caller): Envelope {
  const now = ctx.store.now();
  const mine = callersPolicies(ctx.store, caller);
  const of = (s: number) => mine.filter((p) => policyStatus(p, now) === s).length;
  return ok({ expiredPolicyNum: of(2), policyNum: mine.length, willExpirePolicyNum: of(1) });
}

function list(ctx: ApiContext, caller: Caller): Envelope {
  const { body, store } = ctx;
  const status = body.status;
  // `includes` compares without converting, so 1.5 and the text '1' are refused along with a
  // missing status.
  if (typeof status !== 'number' || !STATUSES.includes(status)) return refuse(R.badStatus);
  const name = trimmed(body.servicePersonName);
  const now = store.now();
  // Status 0 means no filter, so ending and ended policies are listed too. The name matches any
  // part of the name of a person insured now. Paging comes after both filters, so the total counts
  // the matches and not the rows of one page.
  const rows = callersPolicies(store, caller)
    .filter((p) => status === 0 || policyStatus(p, now) === status)
    .filter((p) => !name || personsOf(p).some((x) => String(x.insurancePersonName ?? '').includes(name)))
    .map((p) => policyView(store, p, ctx.origin));
  return ok(pageOf(rows, pageArgs(body)));
}

function detail(ctx: ApiContext, caller: Caller): Envelope {
  const policy = policyOf(ctx.store, caller, ctx.query.insurancePolicyId);
  if (!policy) return refuse(R.noPolicy);
  const v = policyView(ctx.store, policy, ctx.origin);
  // Picks ten of the view's keys, leaving out the policy id and the measure basis.
  return ok({
    insuranceNumber: v.insuranceNumber,
    insuranceOrderId: v.insuranceOrderId,
    providerName: v.providerName,
    productName: v.productName,
    orderAmount: v.orderAmount,
    buyTime: v.buyTime,
    insurancePeriod: v.insurancePeriod,
    insuranceStartTime: v.insuranceStartTime,
    insuranceEndTime: v.insuranceEndTime,
    list: v.list,
  });
}

function records(ctx: ApiContext, caller: Caller): Envelope {
  const policy = policyOf(ctx.store, caller, ctx.query.insurancePolicyId);
  if (!policy) return refuse(R.noPolicy);
  // `filter` and `map` produce new arrays, so the sort below does not disturb the stored order
  // that `endorsementLines` depends on.
  const rows = ctx.store
    .table(POLICY_RECORDS, 'recordId')
    .rows.filter((r) => r.insurancePolicyId === policy.insurancePolicyId)
    .map((r) => ({ operationTime: r.operationTime, operationMsg: r.operationMsg }))
    // newest first; the stable sort keeps records of one moment in the order they were made
    .sort((a, b) => String(b.operationTime).localeCompare(String(a.operationTime)));
  return ok(rows);
}

function persons(ctx: ApiContext, caller: Caller): Envelope {
  const policy = policyOf(ctx.store, caller, ctx.query.insurancePolicyId);
  if (!policy) return refuse(R.noPolicy);
  // The person stores the document's key and the address is built for this request, so it follows
  // the origin the caller used. Someone who did not come in by a replacement has no key and gets
  // null.
  return ok(
    personsOf(policy).map((p) => ({
      ...personView(ctx.store, p, ctx.origin),
      endorsementUrl: p.endorsementDoc ? documentUrl(p.endorsementDoc, ctx.origin) : null,
    })),
  );
}

/**
 * The format check looks at these keys and lets a missing or null value through; `change` then
 * refuses it with the message of the rule it breaks.
 */
const CHANGE_KEYS = ['fromBenefitPersonId', 'toBenefitPersonId', 'insurancePolicyId', 'insuranceNumber'];

/** The replacements of a body: objects whose four keys are texts, or the refusal. */
function changesOf(items: unknown[]): Row[] | Envelope {
  // One malformed item refuses the whole request. The caller tells the two results apart with
  // `Array.isArray`, as a refusal is not an array.
  const out: Row[] = [];
  for (const item of items) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return badFormat();
    const row = item as Row;
    if (CHANGE_KEYS.some((k) => row[k] !== undefined && row[k] !== null && typeof row[k] !== 'string'))
      return badFormat();
    out.push(row);
  }
  return out;
}

/** The insured person a servant becomes under a policy, with an entry id of its own. */
function personOfServant(servant: Row, policy: Row): Row {
  // The counter is kept on the policy because a replacement leaves the list as long as before, and
  // counting the list would hand out the same number again. With three persons numbered 1 to 3,
  // the next gets 4 and the one after 5. A policy without a counter starts from the length of its
  // list.
  const seq = (typeof policy.personSeq === 'number' ? policy.personSeq : personsOf(policy).length) + 1;
  policy.personSeq = seq;
  return {
    orderPersonId: `${String(policy.insuranceOrderId)}-${seq}`,
    insuranceOrderId: policy.insuranceOrderId ?? null,
    insurancePersonId: servant.servicePersonalId,
    insurancePersonName: servant.servicePersonalName ?? null,
    insurancePersonPhone: servant.servicePersonalMobile ?? null,
    insuranceIdNumber: servant.idNumber ?? null,
    insuranceZobrelId: servant.zobrelId ?? null,
    insuranceZobrelPhone: servant.zobrelPhone ?? null,
    avatarImgUrl: servant.avatarImg ?? null,
  };
}

/** Puts the servant in the place of the insured person at `index`, with the endorsement and the record. */
function replacePerson(store: Store, policy: Row, index: number, servant: Row, at: string): void {
  // `index` must point at an insured person. The one leaving is read before the slot is
  // overwritten, since the record needs her name, and the newcomer takes the same slot so the
  // others keep their places.
  const list = personsOf(policy);
  const leaving = list[index]!;
  const person = personOfServant(servant, policy);
  // The key depends on the policy and the servant, so one who leaves and later comes back gets her
  // earlier endorsement address.
  person.endorsementDoc = documentKey(store, policy, 'endorsement', person.insurancePersonId);
  list[index] = person;
  addRecord(
    store,
    policy,
    at,
    `更换在保人：${String(leaving.insurancePersonName ?? '')}→${String(person.insurancePersonName ?? '')}`,
  );
}

/**
 * Every check comes before the first write, so a refused request leaves the persons, records and
 * documents as they were.
 */
function change(ctx: ApiContext, caller: Caller): Envelope {
  const { store } = ctx;
  const changes = changesOf(ctx.items);
  if (!Array.isArray(changes)) return changes;
  if (changes.length === 0) return refuse(R.noChoice);
  // The ids are trimmed before they are compared, so stray spaces do not make one policy look like
  // two.
  const policyIds = new Set(changes.map((c) => trimmed(c.insurancePolicyId)));
  if (policyIds.size !== 1) return refuse(R.onePolicy);
  const policy = policyOf(store, caller, [...policyIds][0]);
  if (!policy) return refuse(R.noPolicy);
  const insured = personsOf(policy);
  // Ids are held as text to match the trimmed ids of the request.
  const insuredIds = new Set(insured.map((p) => String(p.insurancePersonId)));
  const froms = changes.map((c) => trimmed(c.fromBenefitPersonId));
  if (froms.some((id) => !insuredIds.has(id))) return refuse(R.noPerson);
  if (new Set(froms).size !== froms.length) return refuse(R.repeatedPerson);
  const tos = changes.map((c) => trimmed(c.toBenefitPersonId));
  // An arriving servant may not be insured at the start of the request, even if another item takes
  // her off the policy. This keeps those leaving and those arriving apart, which the loop below
  // depends on.
  if (tos.some((id) => insuredIds.has(id)) || new Set(tos).size !== tos.length) return refuse(R.repeated);
  const servants = store.table(SERVANTS, 'servicePersonalId');
  // Keeps the order of the request, so position i belongs to replacement i. A servant of another
  // agency is refused like an unknown one.
  const arriving = tos.map((id) => servants.get(id));
  if (arriving.some((s) => !s || s.companyId !== caller.companyId)) return refuse(R.noServant);
  if (changes.some((c) => trimmed(c.insuranceNumber) !== policy.insuranceNumber))
    return refuse(R.wrongNumber);
  // One reading of the clock serves the status check and the records, so the replacements of one
  // request share one time.
  const now = store.now();
  if (policyStatus(policy, now) === 2) return refuse(R.ended);
  const at = formatDateTime(now);
  froms.forEach((from, i) => {
    // Searches the list as it stands after the earlier replacements. Those who have just come in
    // cannot be mistaken for someone leaving, because an arriving id was not among the insured.
    const index = insured.findIndex((p) => String(p.insurancePersonId) === from);
    replacePerson(store, policy, index, arriving[i]!, at);
  });
  return ok(null, '更换在保人成功');
}

function policyUrl(ctx: ApiContext, caller: Caller): Envelope {
  const policy = policyOf(ctx.store, caller, ctx.query.insurancePolicyId);
  if (!policy) return refuse(R.noPolicy);
  // Answers before a key is issued, so no document row exists while the policy is pending.
  if (policy.documentPending === true) return ok('', R.pending);
  return ok(documentUrl(documentKey(ctx.store, policy, 'policy'), ctx.origin));
}

function invoiceUrl(ctx: ApiContext, caller: Caller): Envelope {
  const orderId = trimmed(ctx.query.insuranceOrderId);
  // A blank order id skips the search. Going through the caller's own policies makes another
  // user's order look unknown.
  const policy = orderId
    ? callersPolicies(ctx.store, caller).find((p) => p.insuranceOrderId === orderId)
    : undefined;
  if (!policy) return refuse(R.noOrder);
  return ok(documentUrl(documentKey(ctx.store, policy, 'invoice'), ctx.origin));
}

// ---- the seed: 王晓梅's history

/** 张丽华 left the agency: her policies remain, her servant record does not. */
const FORMER_SERVANT: Row = {
  servicePersonalId: 'sp0901',
  servicePersonalName: '张丽华',
  servicePersonalMobile: '13588290114',
  idNumber: idCardNumber('330106', '19860106', 342),
  zobrelId: '2001',
  zobrelPhone: '13800000001',
  avatarImg: null,
};

interface PolicySeed {
  /**
   * Added to 9000 to form the ids: 7 gives ip9007 and io9007, 101 gives ip9101.
   */
  n: number;
  /** Days before today of the purchase, or a fixed purchase time. */
  bought: number | string;
  priceId: string;
  /**
   * The persons insured now, after any replacement. Their number also sets the premium.
   */
  persons: string[];
  /** Fixed first and last days of cover; otherwise from the day after the purchase. */
  period?: [string, string];
  /** An earlier replacement: the first person came in for this former person. */
  replaced?: string;
  /**
   * Leaves out the purchase record, which gives a policy with an empty history.
   */
  noRecords?: true;
  /**
   * Marks the electronic policy as still being issued, so its address is answered empty.
   */
  pending?: true;
  /** Another agency's staff member; 王晓梅 (2001) otherwise. */
  owner?: [userId: string, companyId: string];
}

const ZLH = FORMER_SERVANT.servicePersonalId as string;

/**
 * Purchases are counted back from today so that number 7 stays close to its end and number 11 past
 * it, whatever day the server starts. The tests rely on these counts, ids and persons.
 */
const SEED: PolicySeed[] = [
  { n: 1, bought: 3, priceId: 'hr110103', persons: [ZLH, 'sp1003'] },
  { n: 2, bought: 8, priceId: 'hr110202', persons: ['sp1002', 'sp1008', ZLH] },
  { n: 3, bought: 15, priceId: 'hr120102', persons: ['sp1001'] },
  { n: 4, bought: 21, priceId: 'hr110103', persons: ['sp1012'], pending: true },
  { n: 5, bought: 35, priceId: 'hr110202', persons: ['sp1013', 'sp1005'], replaced: ZLH },
  { n: 6, bought: 50, priceId: 'hr110103', persons: ['sp1008'], noRecords: true },
  // a quarter from 75 days ago: it ends in about two weeks
  { n: 7, bought: 76, priceId: 'hr110102', persons: ['sp1003'] },
  { n: 8, bought: 120, priceId: 'za210102', persons: [ZLH] },
  { n: 9, bought: 180, priceId: 'hr120102', persons: ['sp1012', 'sp1001'] },
  { n: 10, bought: 260, priceId: 'hr110103', persons: ['sp1002'] },
  // a month that ended about forty days ago
  { n: 11, bought: 71, priceId: 'hr110201', persons: ['sp1002', ZLH] },
  {
    n: 12,
    bought: '2024-12-28 10:20:00',
    priceId: 'hr110103',
    persons: ['sp1005'],
    period: ['2025-01-01', '2025-12-31'],
  },
  // 陈佳禾's, which nobody else may read or change
  { n: 101, bought: 5, priceId: 'hr110103', persons: ['sp2001'], owner: ['2003', 'c1002'] },
];

/**
 * Walks groups, products and prices and returns all three, since the insurer hangs on the group,
 * the name on the product and the period on the price. An unknown price throws, so a wrong id in
 * the seed stops the start instead of leaving a policy half filled.
 */
function priceOf(store: Store, priceId: string): { group: Row; product: Row; price: Row } {
  for (const group of store.table(GROUPS, 'groupId').rows)
    for (const product of (group.list as Row[] | null) ?? [])
      for (const price of (product.priceList as Row[] | null) ?? [])
        if (price.productPriceId === priceId) return { group, product, price };
  throw new Error(`no price ${priceId}`);
}

function seed(store: Store): void {
  const table = store.table(SEEDED_POLICIES, 'insurancePolicyId');
  store.table(POLICY_RECORDS, 'recordId');
  store.table(POLICY_DOCUMENTS, 'docKey');
  const servants = store.table(SERVANTS, 'servicePersonalId');
  // The former servant has no row in the table, so her details come from the constant.
  const servantOf = (id: string) => (id === ZLH ? FORMER_SERVANT : servants.get(id)!);
  const today = startOfDay(store.now());
  for (const s of SEED) {
    const { group, product, price } = priceOf(store, s.priceId);
    // Relative purchases fall at ten in the morning: number 1 was bought three days ago at 10:00.
    const buy =
      typeof s.bought === 'string' ? parseDateTime(s.bought)! : today - s.bought * DAY_MS + 10 * HOUR_MS;
    // Cover starts on the day after the purchase, so number 7, bought 76 days ago, has been
    // running for 75.
    const start = s.period ? parseDateTime(s.period[0])! : startOfDay(buy, 1);
    // The length comes from the price's measure basis, with one month for a basis that `MONTHS`
    // does not list.
    const end = s.period
      ? parseDateTime(s.period[1])!
      : endOf(start, MONTHS[Number(price.measureBasis)] ?? 1);
    const id = String(9000 + s.n);
    const buyTime = formatDateTime(buy);
    // The number is built from the purchase date and the id: 2024-12-28 and 9012 give
    // HR20241228901201. The amount is the price per person times the persons. The list starts
    // empty so that the entry numbers begin at 1.
    const policy: Row = {
      insurancePolicyId: `ip${id}`,
      insuranceOrderId: `io${id}`,
      insuranceNumber: `HR${formatDate(buy).replace(/-/g, '')}${id}01`,
      userId: s.owner?.[0] ?? '2001',
      companyId: s.owner?.[1] ?? 'c1001',
      providerName: store.table(PROVIDERS, 'providerId').get(group.providerId)?.providerName ?? null,
      productName: product.productName,
      measureBasis: price.measureBasis,
      insurancePeriod: price.insurancePeriod,
      orderAmount: Number(price.charge) * s.persons.length,
      buyTime,
      insuranceStartTime: formatDate(start),
      insuranceEndTime: formatDate(end),
      documentPending: s.pending === true,
      list: [],
    };
    // With an earlier replacement the policy first gets its original persons, the former one in
    // the first slot. The number of persons is the same, so the premium still fits.
    const first = s.replaced ? [s.replaced, ...s.persons.slice(1)] : s.persons;
    const row = table.insert(policy);
    // Built from the inserted row and not from `policy`, because `personOfServant` keeps its
    // counter on the row it is given.
    row.list = first.map((p) => personOfServant(servantOf(p), row));
    if (!s.noRecords) addRecord(store, row, buyTime, '投保成功');
    // Runs the real replacement ten days after the purchase, so ip9005 gets its endorsement and
    // record as a live change would. It must follow the purchase record, which happened first.
    if (s.replaced) replacePerson(store, row, 0, servantOf(s.persons[0]!), formatDateTime(buy + 10 * DAY_MS));
  }
}

export const insurancePolicyModule: StandInModule = {
  seed,
  routes(api) {
    // `asCaller` wraps each handler, which is how they come by the caller that ownership is
    // checked against.
    api.get(POLICY_PATHS.count, asCaller(count));
    // `status` is not declared here; `list` checks it itself and refuses it with a message of its
    // own.
    api.post(POLICY_PATHS.list, asCaller(list), {
      fields: { pageNo: 'int', pageSize: 'int', servicePersonName: 'text' },
    });
    api.get(POLICY_PATHS.detail, asCaller(detail));
    api.get(POLICY_PATHS.records, asCaller(records));
    api.get(POLICY_PATHS.persons, asCaller(persons));
    // The body is a bare array of replacements, which the handler reads as `ctx.items`.
    api.post(POLICY_PATHS.change, asCaller(change), { body: 'array' });
    api.get(POLICY_PATHS.policyUrl, asCaller(policyUrl));
    api.get(POLICY_PATHS.invoiceUrl, asCaller(invoiceUrl));
  },
};
