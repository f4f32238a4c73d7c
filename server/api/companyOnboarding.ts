/*
 * Registers a company with its first administrator, then takes it through entity, split account
 * and payment channels, where a later step opens once the one before has reached its final
 * approved state. One progress row per company holds the statuses: the submit handlers check it
 * through stepAudit, refuse a request that comes out of turn and set the step to 1, while
 * signSplit moves the split step from 4 to 5. Company requests pass ownCompany first, which
 * settles whose rows may be touched. Rows are changed in place with no write back, so the code
 * counts on the store handing out the objects it keeps. The seed places four agencies at different
 * points of this path.
 */
import { randomBytes } from 'node:crypto';

import { newId, type Row, type Store } from '../store';
import { takeCode } from './account';
import { entityReply, financeReply } from './companyOnboardingReplies';
import { SAMPLE_PREFIX } from './myServant';
import { type ApiContext, type Envelope, ok, type StandInModule } from './registry';
import { type Caller, callerOf, type FieldType, MOBILE, refuse, trimmed } from './rules';
import { hashPassword, issueToken, SEED_PASSWORD, sessionRecord } from './session';

/**
 * Company registration and the three audited onboarding steps: the entity (0 none, 1 waiting,
 * 2 rejected, 3 approved), the split account (0 to 5; 4 waits for the signature on a one-time page)
 * and the payment channels (0 to 2). The audit itself is the test desk's (companyOnboardingPages).
 */

export const COMPANIES = 'companies';
export const PROGRESS = 'companyProgress';
export const FINANCE = 'companyFinance';
export const BANKS = 'bankBranches';
export const SIGN_TOKENS = 'splitSignTokens';
export const QR_CODES = 'companyQrCodes';

/**
 * issueSignUrl adds the token to this path as a query value and stores the result without an
 * origin.
 */
export const SPLIT_SIGN_PATH = '/h5-mobile/split_sign';
export const QR_CODE_PREFIX = '/h5-mobile/company_qrcode/';

export const ADMIN_ONLY = '仅管理员可操作';
export const NOT_YOURS = '无权操作';
export const BAD_PICTURE = '图片地址无效';
export const ENTITY_LOCKED = '当前状态不可修改入驻信息';
export const BAD_COMPANY_TYPE = '商家类型错误';
export const ENTITY_FIRST = '请先完成入驻申请';
export const SPLIT_LOCKED = '当前状态不可修改分账信息';
export const NO_BRANCH = '开户支行不存在';
export const BAD_CARD_NO = '银行账号格式有误';
export const BAD_ACCOUNT_NAME = '开户名称错误';
export const SPLIT_FIRST = '请先开通分账';
export const PAYMENT_APPLIED = '已申请开通收款，请勿重复提交';
export const PAYMENT_FIRST = '请先申请开通收款';
export const BAD_PAY_TYPE = '收款方式错误';

/** The platform's channel codes of the payment step. */
export const WECHAT = 'WECHAT';
export const ALIPAY = 'ALP';

/**
 * Two region digits, four more digits, a birth date in the years 1800 to 2099, three digits and a
 * last character that may be X: 330106198703154521 splits into 33, 0106, 1987, 03, 15, 452 and 1.
 * This is a check of form; the last character is not calculated from the others.
 */
const ID_CARD =
  /^([1-6][1-9]|50)\d{4}(18|19|20)\d{2}((0[1-9])|10|11|12)(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;
/** Unanchored, as the app checks it: an address holding a match passes. */
const EMAIL = /([A-Za-z0-9]+[.-_])*[A-Za-z0-9]+@[A-Za-z0-9-]+(\.[A-Z|a-z]{2,})+/;
const CREDIT_CODE = /^[0-9A-Z]{18}$/;
/**
 * Tested after blanks are stripped. The minimum of 8 digits also keeps the first four and last
 * four digits shown by maskCardNo from overlapping.
 */
const CARD_NO = /^\d{8,30}$/;
/**
 * Both ends are allowed: 6 and 20 characters pass, 5 and 21 are refused.
 */
const PASSWORD = { min: 6, max: 20 };
/**
 * Cap on one bank search. The seed has 24 branches of 招商银行, so a search for that name gives the
 * first 20.
 */
const BANK_MATCHES = 20;

const companies = (store: Store) => store.table(COMPANIES, 'companyId');
/**
 * Keyed by company like the finance table, so a company has one progress row and one finance
 * record.
 */
const progressRows = (store: Store) => store.table(PROGRESS, 'companyId');
const financeRows = (store: Store) => store.table(FINANCE, 'companyId');
const banks = (store: Store) => store.table(BANKS, 'bankListId');
const users = (store: Store) => store.table('users', 'zobrelId');

export type Step = 'company' | 'tlSplit' | 'tlPayment';

/**
 * One audit entry, used both for a step as a whole and for a single payment channel. The data
 * member is a text: empty, or JSON holding the signing address of the split step.
 */
const audit = (status: number, code: string, msg = ''): Row => ({ status, msg, code, data: '' });

/**
 * The channel items start at 0 whatever the payment status is, so an agency seeded with payment 1
 * still has both channels untouched.
 */
function newProgress(companyId: string, company: number, split: number, payment: number): Row {
  return {
    companyId,
    company: { audit: audit(company, 'company') },
    tlSplit: { audit: audit(split, 'tlSplit') },
    tlPayment: {
      audit: audit(payment, 'tlPayment'),
      items: [audit(0, WECHAT), audit(0, ALIPAY)],
    },
  };
}

/** The overall audit of one step of a company; made when the record lacks it. */
export function stepAudit(store: Store, companyId: string, step: Step): Row {
  // A missing row is created with the three steps at 0. The result of insert is used as the stored
  // row, so later changes to it must reach the table.
  const progress =
    progressRows(store).get(companyId) ?? progressRows(store).insert(newProgress(companyId, 0, 0, 0));
  // The assignment writes a missing part back into the row. A plain default would give the caller
  // a loose object, and the status it sets there would be lost.
  const part = (progress[step] ??= {}) as Row;
  return (part.audit ??= audit(0, step)) as Row;
}

/** The entity step's state once the auditors approved it. */
export const ENTITY_APPROVED = 3;

/**
 * A status that is not a number counts as 0, so a damaged or partial record reads as a step not
 * yet begun.
 */
export function stepStatus(store: Store, companyId: string, step: Step): number {
  const s = stepAudit(store, companyId, step).status;
  return typeof s === 'number' ? s : 0;
}

export function paymentItems(store: Store, companyId: string): Row[] {
  // Called for its effect: it makes sure the row and its tlPayment part exist, which the non-null
  // assertion on the next line depends on.
  stepAudit(store, companyId, 'tlPayment');
  const part = progressRows(store).get(companyId)!.tlPayment as Row;
  if (!Array.isArray(part.items)) part.items = [audit(0, WECHAT), audit(0, ALIPAY)];
  return part.items as Row[];
}

/** Gives the company's administrators their IM accounts (the platform does so on approval). */
export function openImAccounts(store: Store, companyId: string): void {
  const im = store.table('imUsers', 'accid');
  // Can be repeated without harm to existing accounts: an accid already set is kept, and an IM row
  // is inserted just when none has that accid. refreshUser relies on this, as it calls here at
  // each refresh by an approved company's administrator. User 3012 gets im_3012.
  for (const u of users(store).find((r) => r.companyId === companyId && r.admin === true)) {
    if (typeof u.imAccid !== 'string' || !u.imAccid) u.imAccid = `im_${String(u.zobrelId)}`;
    if (!im.get(u.imAccid))
      im.insert({ accid: u.imAccid, name: u.zobrelName ?? '', avatar: u.avatarImg ?? '' });
  }
}

/** A new one-time signing address of the split step; earlier ones of the company die. */
export function issueSignUrl(store: Store, companyId: string): string {
  const tokens = store.table(SIGN_TOKENS, 'signToken');
  // Old tokens stay in the table with live set to false, so signSplit still finds them and refuses
  // them.
  for (const t of tokens.find((r) => r.companyId === companyId)) t.live = false;
  // 12 random bytes give 24 hex characters after the prefix.
  const signToken = `st_${randomBytes(12).toString('hex')}`;
  tokens.insert({ signToken, companyId, live: true });
  const url = `${SPLIT_SIGN_PATH}?signToken=${signToken}`;
  // Overwrites the previous address in the audit entry. The status is left alone, so the step has
  // to be at 4 for the new token to be accepted by signSplit.
  stepAudit(store, companyId, 'tlSplit').data = JSON.stringify({ signUrl: url });
  return url;
}

/** Signs the split agreement once: a live token of a company waiting for the signature. */
export function signSplit(store: Store, signToken: string): boolean {
  const token = store.table(SIGN_TOKENS, 'signToken').get(signToken);
  if (!token || token.live !== true) return false;
  const companyId = String(token.companyId);
  const split = stepAudit(store, companyId, 'tlSplit');
  // Checked before the token is spent, so an attempt made while the step has another status leaves
  // the token live.
  if (split.status !== 4) return false;
  token.live = false;
  // Emptying data also removes the signing address, which has no further use once the step is at
  // 5.
  Object.assign(split, { status: 5, msg: '', data: '' });
  return true;
}

// ---- who may ask

/** The administrator's company, when the request may touch it. */
function ownCompany(ctx: ApiContext, asked: unknown): { caller: Caller } | { error: Envelope } {
  // Returns either the caller or a ready refusal; handlers tell them apart with an 'error' in own
  // test and return the refusal unchanged.
  const caller = callerOf(ctx);
  if (!caller) return { error: refuse('用户不存在') };
  if (!caller.admin) return { error: refuse(ADMIN_ONLY) };
  // an absent id is the caller's own company; a new one has no entity to name it yet
  const id = asked === undefined || asked === null ? '' : String(asked).trim();
  // The id sent is just compared, and the handlers go on with the caller's own companyId. A blank
  // id passes and means the same company.
  if (id && id !== caller.companyId) return { error: refuse(NOT_YOURS) };
  // This check is what lets the handlers use a non-null assertion when they fetch the company row
  // afterwards.
  if (!companies(ctx.store).get(caller.companyId)) return { error: refuse('机构信息不存在') };
  return { caller };
}

/** Pictures are optional; a given one must be a file of the upload store or a seeded picture. */
function storedPicture(url: unknown, origin: string): { url: string } | null {
  // An empty url in the result means no picture was given, while null means the value is
  // unacceptable. Callers must keep the two apart.
  if (url === undefined || url === null || url === '') return { url: '' };
  if (typeof url !== 'string') return null;
  if (url.startsWith(`${origin}/files/`)) return { url };
  // The origin is cut off, so a seeded picture is stored in the same relative form whether it was
  // sent with the origin or without it. Upload addresses keep their origin.
  if (url.startsWith(origin + SAMPLE_PREFIX)) return { url: url.slice(origin.length) };
  if (url.startsWith(SAMPLE_PREFIX)) return { url };
  return null;
}

const blank = (v: unknown) => trimmed(v) === '';
/**
 * Turns a value that is not a string into an empty text, so the patterns fail on it instead of
 * matching a converted number. It does not trim.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

// ---- registration

function register(ctx: ApiContext): Envelope {
  const { store, body } = ctx;
  const mobile = trimmed(body.mobile);
  if (!mobile) return refuse('手机号不能为空');
  if (!MOBILE.test(mobile)) return refuse('手机号格式有误');
  // The phone number must be unique among users of all companies, as it is looked up without a
  // company filter.
  if (users(store).find((u) => u.phone === mobile).length) return refuse('该手机号已注册');
  const password = text(body.password);
  if (blank(password)) return refuse('密码不能为空');
  // Length is taken from the untrimmed password, so blanks inside or around it count; a password
  // made of blanks alone was refused above.
  if (password.length < PASSWORD.min || password.length > PASSWORD.max)
    return refuse('密码长度必须为6~20位！');
  if (blank(body.verificationCode)) return refuse('验证码不能为空');
  // Asked last, so a request with a malformed or missing field is refused before the code is
  // looked at. Nothing is inserted before this point, so a refusal leaves no half-made company.
  if (!takeCode(store, mobile, body.verificationCode)) return refuse('验证码错误或已过期');
  const companyId = `c${newId()}`;
  // The contact has an id but no name yet, so linkmanInfo answers null until the entity is
  // submitted. saveEntity keeps this linkmanId.
  companies(store).insert({
    companyId,
    companyName: '',
    brandName: '',
    logoUrl: '',
    introduce: '',
    linkmanVO: { companyId, linkmanId: `lk_${companyId}`, status: 1 },
  });
  progressRows(store).insert(newProgress(companyId, 0, 0, 0));
  // The mobile number serves as the display name at first, and companyName stays empty until
  // saveEntity copies the submitted name here.
  const user = users(store).insert({
    zobrelId: newId(),
    zobrelName: mobile,
    phone: mobile,
    companyId,
    companyName: '',
    admin: true,
    passwordHash: hashPassword(password),
    status: 1,
    outerTransfer: false,
  });
  store.record('companyRegister', { mobile, companyId, userId: user.zobrelId });
  // The answer carries a fresh token, so the new administrator has a session without a separate
  // login.
  return ok(sessionRecord(store, user, issueToken(store, String(user.zobrelId))), '注册成功');
}

// ---- entity

const ENTITY_TEXTS = [
  'businessLicenseNum',
  'companyName',
  'detailedAddress',
  'officeFullAddress',
  'legalPersonName',
  'idCardNum',
  'legalAddress',
  'licenseBegindate',
  'licenseDeadline',
  'legalCardBegindate',
  'legalCardDeadline',
] as const;
/**
 * saveEntity runs each of these through storedPicture, and the type map below takes its names from
 * here too, so a new picture field is added in this one place.
 */
const ENTITY_PICTURE_FIELDS = [
  'businessLicenseUrl',
  'facadeImgUrl',
  'indoorImgUrl',
  'positiveUrl',
  'oppositeUrl',
];

const ENTITY_FIELDS: Record<string, FieldType> = {
  ...Object.fromEntries([...ENTITY_TEXTS, ...ENTITY_PICTURE_FIELDS, 'companyId'].map((k) => [k, 'text'])),
  businessLicenseType: 'int',
  companyType: 'int',
  companyNature: 'int',
  legalSex: 'int',
  businessLicenseLongTerm: 'bool',
  legalCardLongTerm: 'bool',
  linkmanVO: 'object',
};

/** The contact person's checks, in the form's order and with its messages. */
function contactRefusal(link: Row): Envelope | null {
  // Shared by the entity and the finance form. The first failing check decides the message, so the
  // order of these lines is visible to the user.
  if (blank(link.linkmanName)) return refuse('联系人姓名不能为空！');
  if (blank(link.linkmanPhone)) return refuse('联系人手机不能为空！');
  if (!MOBILE.test(text(link.linkmanPhone))) return refuse('联系人手机号格式有误');
  if (blank(link.linkmanEmail)) return refuse('联系人邮箱不能为空！');
  if (!EMAIL.test(text(link.linkmanEmail))) return refuse('联系人邮箱格式有误');
  return null;
}

/** The contact's texts may be absent, but a given one must be a text. */
function linkmanTyped(link: Row): boolean {
  // The type maps declare linkmanVO just as an object, so its members are checked here. A missing
  // text passes and is then refused by contactRefusal with its own message.
  return ['linkmanName', 'linkmanPhone', 'linkmanEmail'].every(
    (k) => link[k] === undefined || link[k] === null || typeof link[k] === 'string',
  );
}

/** The contact person as stored with the entity and with the finance record. */
function linkmanRow(
  companyId: string,
  linkmanId: string,
  name: unknown,
  phone: unknown,
  email: unknown,
): Row {
  // The caller supplies the id: the entity's contact uses the prefix lk_ and the finance contact
  // lkf_, so the two stay separate records.
  return {
    companyId,
    linkmanId,
    linkmanName: trimmed(name),
    linkmanPhone: trimmed(phone),
    linkmanEmail: trimmed(email),
    status: 1,
  };
}

/** The form's checks in its order, then the server's own. */
function entityRefusal(b: Row, link: Row): Envelope | null {
  const type = b.businessLicenseType;
  if (type !== 1 && type !== 2) return refuse('请选择商家类型');
  // The two numbers must be opposite: licence type 1 goes with company type 2, and licence type 2
  // with company type 1, as in the seeded agencies.
  if (b.companyType !== (type === 1 ? 2 : 1)) return refuse(BAD_COMPANY_TYPE);
  if (blank(b.companyName)) return refuse('商家名称不能为空！');
  if (blank(b.businessLicenseNum)) return refuse('统一社会信用代码不能为空！');
  if (!CREDIT_CODE.test(trimmed(b.businessLicenseNum))) return refuse('统一社会信用代码格式有误');
  // Both dates are required unless the licence is marked long-term with a real true; a missing
  // flag counts as not long-term.
  if (b.businessLicenseLongTerm !== true && (blank(b.licenseBegindate) || blank(b.licenseDeadline)))
    return refuse('营业期限不能为空！');
  if (blank(b.detailedAddress)) return refuse('注册地址不能为空！');
  if (blank(b.officeFullAddress)) return refuse('办公不能为空！');
  if (blank(b.legalPersonName)) return refuse('法定代表人姓名不能为空！');
  if (blank(b.idCardNum)) return refuse('法定代表人身份证号不能为空！');
  // Tested as sent, without trimming, so a number with a blank before or after it is refused. The
  // credit code above is trimmed first.
  if (!ID_CARD.test(text(b.idCardNum))) return refuse('法定代表人身份证格式有误');
  if (b.legalCardLongTerm !== true && (blank(b.legalCardBegindate) || blank(b.legalCardDeadline)))
    return refuse('法定代表人身份证有效期不能为空！');
  if (blank(b.legalAddress)) return refuse('法定代表人居住地址信息不能为空！');
  return contactRefusal(link);
}

function saveEntity(ctx: ApiContext): Envelope {
  const { store, body, origin } = ctx;
  const own = ownCompany(ctx, body.companyId);
  if ('error' in own) return own.error;
  const companyId = own.caller.companyId;
  const step = stepAudit(store, companyId, 'company');
  // Open for a first submission (0) or after a rejection (2). While waiting (1) or approved (3)
  // the entity is fixed.
  if (step.status !== 0 && step.status !== 2) return refuse(ENTITY_LOCKED);
  const link = (body.linkmanVO ?? {}) as Row;
  if (!linkmanTyped(link)) return refuse('参数格式错误');
  const refusal = entityRefusal(body, link);
  if (refusal) return refusal;
  // Addresses are gathered apart from the company row, so a bad fifth picture cannot leave the
  // first four already saved.
  const pictures: Row = {};
  for (const k of ENTITY_PICTURE_FIELDS) {
    const p = storedPicture(body[k], origin);
    if (!p) return refuse(BAD_PICTURE);
    pictures[k] = p.url;
  }
  const company = companies(store).get(companyId)!;
  // Read before the patch replaces linkmanVO, so the contact keeps its id through a resubmission.
  const oldLink = (company.linkmanVO ?? {}) as Row;
  const longLicence = body.businessLicenseLongTerm === true;
  const longCard = body.legalCardLongTerm === true;
  // Order matters: the trimmed texts are spread first and the entries below override them. With a
  // long-term licence, a licenseDeadline of 2030-01-01 in the request is first copied and then
  // replaced by an empty text.
  const patch: Row = {
    ...Object.fromEntries(ENTITY_TEXTS.map((k) => [k, trimmed(body[k])])),
    ...pictures,
    businessLicenseNum: trimmed(body.businessLicenseNum),
    businessLicenseType: body.businessLicenseType,
    companyType: body.companyType,
    companyNature: 1,
    legalSex: typeof body.legalSex === 'number' ? body.legalSex : 0,
    businessLicenseLongTerm: longLicence,
    legalCardLongTerm: longCard,
    licenseDeadline: longLicence ? '' : trimmed(body.licenseDeadline),
    legalCardDeadline: longCard ? '' : trimmed(body.legalCardDeadline),
    linkmanVO: linkmanRow(
      companyId,
      typeof oldLink.linkmanId === 'string' ? oldLink.linkmanId : `lk_${companyId}`,
      link.linkmanName,
      link.linkmanPhone,
      link.linkmanEmail,
    ),
  };
  Object.assign(company, patch);
  // Users hold their own copy of the company name, so it has to be renewed for the whole company
  // here.
  for (const u of users(store).find((r) => r.companyId === companyId)) u.companyName = company.companyName;
  // Back to waiting, and the auditors' earlier message is cleared: agency 3011 goes from status 2
  // with a message to status 1 without one.
  Object.assign(step, { status: 1, msg: '', data: '' });
  store.record('companyEntity', { companyId });
  return ok(entityReply(entityOf(company), origin), '提交成功');
}

/** The entity as the app reads it: the company row without the stand-in's own fields. */
export function entityOf(company: Row): Row {
  // The result is a shallow copy: its top-level fields can be changed freely, but linkmanVO is
  // still the object held by the company row.
  const { progress: _p, auditStatus: _a, companyShortName: _s, logo: _l, ...entity } = company;
  return entity;
}

// ---- finance

const FINANCE_FIELDS: Record<string, FieldType> = {
  companyId: 'text',
  bankListId: 'int',
  cardNo: 'text',
  cardAccountName: 'text',
  cardType: 'int',
  fileUrls: 'textList',
  linkmanVO: 'object',
};

/** "6225 **** **** 0123": only the first and last four digits show. */
export function maskCardNo(cardNo: string): string {
  // The 16 digits 6214830571234567 become 6214, eight stars and 4567, with no spaces. Math.max
  // keeps the count at 0 or above, as repeat throws on a negative number.
  return `${cardNo.slice(0, 4)}${'*'.repeat(Math.max(0, cardNo.length - 8))}${cardNo.slice(-4)}`;
}

/** The split account's record, as saved by the form and as seeded. */
function financeRecord(
  companyId: string,
  accountId: string,
  branch: Row,
  cardAccountName: string,
  cardNo: string,
  fileUrls: string[],
  linkmanVO: Row,
): Row {
  // The bank's id and name come from the branch row found in the table, so they agree with each
  // other. bankcardId is the masked form and cardNo the full digits.
  return {
    companyId,
    accountId,
    bankcardId: maskCardNo(cardNo),
    bankListId: branch.bankListId,
    bankListName: branch.bankBranchName,
    cardAccountName,
    cardNo,
    cardType: 1,
    fileUrls,
    linkmanVO,
  };
}

function saveFinance(ctx: ApiContext): Envelope {
  const { store, body, origin } = ctx;
  const own = ownCompany(ctx, body.companyId);
  if ('error' in own) return own.error;
  const companyId = own.caller.companyId;
  if (stepStatus(store, companyId, 'company') !== 3) return refuse(ENTITY_FIRST);
  const split = stepAudit(store, companyId, 'tlSplit');
  // Besides waiting (1), the states 4 and 5 are locked too, so the account cannot change once the
  // agreement is out for signature or signed.
  if (split.status !== 0 && split.status !== 2) return refuse(SPLIT_LOCKED);
  if (body.bankListId === undefined || body.bankListId === null) return refuse('开户支行名称不能为空！');
  const branch = banks(store).get(body.bankListId);
  if (!branch) return refuse(NO_BRANCH);
  // People type card numbers in groups: "6214 8305 7123 4567" becomes 16 digits before the length
  // check.
  const cardNo = text(body.cardNo).replace(/\s/g, '');
  if (!cardNo) return refuse('银行账号不能为空！');
  if (!CARD_NO.test(cardNo)) return refuse(BAD_CARD_NO);
  const company = companies(store).get(companyId)!;
  // The account must be in the name of the company or its legal person. Blank names are dropped
  // first; otherwise an empty account name could match an empty company field.
  const names = [company.companyName, company.legalPersonName]
    .filter((n) => !blank(n))
    .map((n) => trimmed(n));
  const accountName = trimmed(body.cardAccountName);
  if (!names.includes(accountName)) return refuse(BAD_ACCOUNT_NAME);
  const files: string[] = [];
  for (const u of (body.fileUrls ?? []) as string[]) {
    const p = storedPicture(u, origin);
    if (!p) return refuse(BAD_PICTURE);
    // An empty entry in the list is skipped, while an unacceptable address refuses the whole form.
    if (p.url) files.push(p.url);
  }
  const link = (body.linkmanVO ?? {}) as Row;
  if (!linkmanTyped(link)) return refuse('参数格式错误');
  const contact = contactRefusal(link);
  if (contact) return contact;
  // Read before the row is removed, so a resubmission after a rejection keeps its accountId.
  const old = financeRows(store).get(companyId);
  const record = financeRecord(
    companyId,
    typeof old?.accountId === 'string' ? old.accountId : `acc_${companyId}`,
    branch,
    accountName,
    cardNo,
    files,
    linkmanRow(companyId, `lkf_${companyId}`, link.linkmanName, link.linkmanPhone, link.linkmanEmail),
  );
  // The old record is replaced as a whole instead of patched. It goes first because the new one
  // has the same key.
  financeRows(store).remove(companyId);
  financeRows(store).insert(record);
  Object.assign(split, { status: 1, msg: '', data: '' });
  store.record('companyFinance', { companyId });
  return ok(financeReply(record, origin), '提交成功');
}

function bankList(ctx: ApiContext): Envelope {
  const key = trimmed(ctx.query.searchKey);
  // An empty search gives an empty list, not the whole table.
  if (!key) return ok([]);
  const hits = banks(ctx.store)
    .find((b) => String(b.bankBranchName).includes(key) || String(b.bankName).includes(key))
    .slice(0, BANK_MATCHES);
  // Copies, so that work on the reply cannot alter the stored branches.
  return ok(hits.map((b) => ({ ...b })));
}

// ---- linkman, payment channels, the user record

function linkmanInfo(ctx: ApiContext): Envelope {
  const own = ownCompany(ctx, ctx.query.companyId);
  if ('error' in own) return own.error;
  const link = companies(ctx.store).get(own.caller.companyId)!.linkmanVO as Row | undefined;
  // The contact made at registration has no name and counts as none.
  return ok(link && !blank(link.linkmanName) ? { ...link } : null);
}

function applyYeepay(ctx: ApiContext): Envelope {
  const own = ownCompany(ctx, ctx.body.companyId);
  if ('error' in own) return own.error;
  const companyId = own.caller.companyId;
  // 5 is the signed state, so approval of the split account without the signature is not enough.
  if (stepStatus(ctx.store, companyId, 'tlSplit') !== 5) return refuse(SPLIT_FIRST);
  const payment = stepAudit(ctx.store, companyId, 'tlPayment');
  // One application per company: there is no way back in here from 1 or 2.
  if (payment.status !== 0) return refuse(PAYMENT_APPLIED);
  Object.assign(payment, { status: 1, msg: '' });
  // The result is dropped on purpose; the call makes sure a record without channel items gets both
  // of them.
  paymentItems(ctx.store, companyId);
  return ok(null, '申请成功');
}

function qrCode(ctx: ApiContext): Envelope {
  const own = ownCompany(ctx, ctx.query.companyId);
  if ('error' in own) return own.error;
  const companyId = own.caller.companyId;
  if (stepStatus(ctx.store, companyId, 'tlPayment') < 1) return refuse(PAYMENT_FIRST);
  const payType = ctx.query.payType;
  // Query values arrive as texts, hence the comparison with '1' and '2'; the number is what gets
  // stored.
  if (payType !== '1' && payType !== '2') return refuse(BAD_PAY_TYPE);
  const codes = ctx.store.table(QR_CODES, 'name');
  // Each request makes a new name of 20 hex characters and a new row, so codes handed out earlier
  // keep their rows.
  const name = `${randomBytes(10).toString('hex')}.png`;
  codes.insert({ name, companyId, payType: Number(payType) });
  return ok(`${ctx.origin}${QR_CODE_PREFIX}${name}`);
}

function refreshUser(ctx: ApiContext): Envelope {
  const caller = callerOf(ctx);
  if (!caller || !ctx.session) return refuse('用户不存在');
  // Approval itself opens no IM accounts in these handlers; they appear at the administrator's
  // next refresh, and before the session record is built.
  if (caller.admin && stepStatus(ctx.store, caller.companyId, 'company') === ENTITY_APPROVED)
    openImAccounts(ctx.store, caller.companyId);
  return ok(sessionRecord(ctx.store, caller.user, ctx.session.token));
}

// ---- seed

const BANK_ROWS: [string, string][] = [
  ['招商银行', '招商银行杭州分行'],
  ['招商银行', '招商银行杭州西湖支行'],
  ['招商银行', '招商银行杭州城西支行'],
  ['招商银行', '招商银行杭州高新支行'],
  ['招商银行', '招商银行杭州钱江支行'],
  ['招商银行', '招商银行杭州萧山支行'],
  ['招商银行', '招商银行杭州滨江支行'],
  ['招商银行', '招商银行杭州庆春支行'],
  ['招商银行', '招商银行杭州延安路支行'],
  ['招商银行', '招商银行杭州文三路支行'],
  ['招商银行', '招商银行杭州凤起支行'],
  ['招商银行', '招商银行杭州武林支行'],
  ['招商银行', '招商银行杭州余杭支行'],
  ['招商银行', '招商银行杭州临平支行'],
  ['招商银行', '招商银行杭州下沙支行'],
  ['招商银行', '招商银行杭州九堡支行'],
  ['招商银行', '招商银行杭州之江支行'],
  ['招商银行', '招商银行杭州朝晖支行'],
  ['招商银行', '招商银行杭州湖墅支行'],
  ['招商银行', '招商银行杭州未来科技城支行'],
  ['招商银行', '招商银行杭州富阳支行'],
  ['招商银行', '招商银行杭州临安支行'],
  ['招商银行', '招商银行上海分行'],
  ['招商银行', '招商银行上海长宁支行'],
  ['中国工商银行', '中国工商银行杭州分行'],
  ['中国工商银行', '中国工商银行杭州西湖支行'],
  ['中国工商银行', '中国工商银行杭州之江支行'],
  ['中国建设银行', '中国建设银行杭州分行'],
  ['中国建设银行', '中国建设银行杭州高新支行'],
  ['中国农业银行', '中国农业银行杭州西湖支行'],
];

const BANK_CODES: Record<string, string> = {
  招商银行: '308',
  中国工商银行: '102',
  中国建设银行: '105',
  中国农业银行: '103',
};

function seedBanks(store: Store): void {
  BANK_ROWS.forEach(([bankName, bankBranchName], i) => {
    // Three parts: the bank's code, 331 and the row's position padded to six digits. The first row
    // gives 308331000001. Twelve digits fit a JavaScript number exactly, so both forms below hold
    // the same value.
    const bankNo = `${BANK_CODES[bankName] ?? '999'}331${String(i + 1).padStart(6, '0')}`;
    // the platform sends some numbers as JSON numbers and some as texts
    banks(store).insert({
      bankListId: 5001 + i,
      bankName,
      bankNo: i % 2 === 0 ? Number(bankNo) : bankNo,
      bankBranchName,
      eleBankNo: i % 3 === 0 ? Number(bankNo) : bankNo,
    });
  });
}

const sample = (name: string) => SAMPLE_PREFIX + name;

/** A seeded agency; its administrator is the legal person, with the phone 138000000 and the id's last two digits. */
interface SeedAgency {
  /**
   * Also the administrator's user id, the tail of companyId (3011 gives c3011) and part of the
   * picture names. The last two digits must differ between agencies, since they make the phone
   * number.
   */
  id: string;
  companyName: string;
  legalPersonName: string;
  legalSex: number;
  idCardNum: string;
  creditCode: string;
  address: string;
  /**
   * Starting statuses in the order entity, split, payment.
   */
  steps: [number, number, number];
  msg: string;
  /**
   * Whether the IM accounts exist from the start. Agency 3013 is approved without them, so its
   * administrator gets one at the first refresh.
   */
  im: boolean;
}

export const SEED_AGENCIES: SeedAgency[] = [
  {
    id: '3011',
    companyName: '杭州悦家家政服务有限公司',
    legalPersonName: '周婉清',
    legalSex: 2,
    idCardNum: '330106198703154521',
    creditCode: '91330106MA2H7K3L1X',
    address: '浙江省杭州市西湖区古墩路188号',
    steps: [2, 0, 0],
    msg: '营业执照照片不清晰，请重新上传',
    im: false,
  },
  {
    id: '3012',
    companyName: '杭州福满家家政服务有限公司',
    legalPersonName: '孙海燕',
    legalSex: 2,
    idCardNum: '330105198211203328',
    creditCode: '91330105MA2J8M4N2Y',
    address: '浙江省杭州市拱墅区莫干山路268号',
    steps: [3, 0, 0],
    msg: '',
    im: true,
  },
  {
    id: '3013',
    companyName: '杭州康宁家政服务有限公司',
    legalPersonName: '郑立新',
    legalSex: 1,
    idCardNum: '330108197906081215',
    creditCode: '91330108MA2K9P5Q3Z',
    address: '浙江省杭州市滨江区江南大道588号',
    steps: [3, 4, 0],
    msg: '',
    im: false,
  },
  {
    id: '3005',
    companyName: '杭州惠民家政服务有限公司',
    legalPersonName: '钱秀兰',
    legalSex: 2,
    idCardNum: '330104198405172226',
    creditCode: '91330104MA2L3R6S4W',
    address: '浙江省杭州市上城区解放路218号',
    steps: [3, 5, 1],
    msg: '',
    im: true,
  },
];

function seedAgencies(store: Store): void {
  // Hashed once, as the seeded administrators share one password.
  const passwordHash = hashPassword(SEED_PASSWORD);
  for (const a of SEED_AGENCIES) {
    const n = a.id;
    const companyId = `c${n}`;
    const phone = `138000000${n.slice(-2)}`;
    const email = `service${n}@example.com`;
    companies(store).insert({
      companyId,
      companyName: a.companyName,
      brandName: '',
      logoUrl: '',
      introduce: '',
      businessLicenseType: 2,
      companyType: 1,
      companyNature: 1,
      businessLicenseNum: a.creditCode,
      businessLicenseUrl: sample(`certificate-licence-${n}.svg`),
      licenseBegindate: '2019-04-12',
      licenseDeadline: '',
      businessLicenseLongTerm: true,
      detailedAddress: a.address,
      officeFullAddress: a.address,
      facadeImgUrl: sample(`photo-facade-${n}.svg`),
      indoorImgUrl: sample(`photo-indoor-${n}.svg`),
      legalPersonName: a.legalPersonName,
      idCardNum: a.idCardNum,
      legalSex: a.legalSex,
      legalCardBegindate: '2016-08-01',
      legalCardDeadline: '2036-08-01',
      legalCardLongTerm: false,
      legalAddress: a.address,
      positiveUrl: sample(`idcard-front-${n}.svg`),
      oppositeUrl: sample(`idcard-back-${n}.svg`),
      linkmanVO: linkmanRow(companyId, `lk_${companyId}`, a.legalPersonName, phone, email),
    });
    const [entity, split, payment] = a.steps;
    // Must come before the message below and before issueSignUrl: both go through stepAudit, which
    // would otherwise create a row with the steps at 0.
    progressRows(store).insert(newProgress(companyId, entity, split, payment));
    stepAudit(store, companyId, 'company').msg = a.msg;
    users(store).insert({
      zobrelId: n,
      zobrelName: a.legalPersonName,
      phone,
      companyId,
      companyName: a.companyName,
      admin: true,
      passwordHash,
      status: 1,
      outerTransfer: false,
    });
    // Runs after the user is inserted, because openImAccounts finds the administrators in the
    // users table.
    if (a.im) openImAccounts(store, companyId);
    // A split step that has begun needs a finance record behind it; this applies to agencies 3013
    // and 3005.
    if (split >= 1) {
      financeRows(store).insert(
        financeRecord(
          companyId,
          `acc_${companyId}`,
          banks(store).get(5002)!,
          a.companyName,
          '6214830571234567',
          [],
          linkmanRow(companyId, `lkf_${companyId}`, a.legalPersonName, phone, email),
        ),
      );
    }
    // Gives agency 3013 a working signing address at once, since its split step already waits at
    // 4.
    if (split === 4) issueSignUrl(store, companyId);
  }
}

export const companyOnboardingModule: StandInModule = {
  seed(store) {
    // Banks go first: seedAgencies reads branch 5002 with a non-null assertion.
    seedBanks(store);
    seedAgencies(store);
  },
  routes(api) {
    // The one route here opened without a session, as the person has no account yet.
    api.post('/company/register', register, {
      auth: false,
      fields: { mobile: 'text', password: 'text', verificationCode: 'text', autoLogin: 'bool' },
    });
    // The handlers cast body values to the types declared in these field maps, so a map and its
    // handler have to change together.
    api.post('/v3/company/entity', saveEntity, { fields: ENTITY_FIELDS });
    api.post('/v3/company/finance', saveFinance, { fields: FINANCE_FIELDS });
    api.get('/bank/list', bankList);
    api.get('/v3/company/queryLinkmanInfo', linkmanInfo);
    api.post('/v3/company/applyYeepay', applyYeepay, { fields: { companyId: 'text' } });
    api.get('/v3/company/getQRCode', qrCode);
    api.get('/company/store-user/refresh', refreshUser);
  },
};
