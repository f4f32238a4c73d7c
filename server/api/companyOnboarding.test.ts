import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { CompanyAuditModel } from '../../src/session/models/CompanyAuditModel';
import { CompanyEntityModel, CompanyLinkModel } from '../../src/session/models/CompanyEntityModel';
import { CompanyFinanceModel } from '../../src/session/models/CompanyFinanceModel';
import type { StandIn } from '../app';
import type { Row } from '../store';
import {
  ADMIN_ONLY,
  BAD_ACCOUNT_NAME,
  BAD_CARD_NO,
  BAD_COMPANY_TYPE,
  BAD_PAY_TYPE,
  BAD_PICTURE,
  ENTITY_FIRST,
  ENTITY_LOCKED,
  NO_BRANCH,
  NOT_YOURS,
  PAYMENT_APPLIED,
  PAYMENT_FIRST,
  SPLIT_FIRST,
  SPLIT_LOCKED,
} from './companyOnboarding';
import {
  ALIPAY_HELP_PDF,
  AUDIT_DESK_PATH,
  DEAD_SIGN_LINK,
  SIGNED,
  WECHAT_HELP_PDF,
} from './companyOnboardingPages';
import { SEED_PASSWORD } from './session';
import { type Api, freshStandInEach, pdfLinesOf, type Reply } from './testKit';

/**
 * Reassigned for each test by the hook below; helpers read them when called, so they must not be
 * used while the tests are being collected.
 */
let s: StandIn;
let api: Api;
freshStandInEach((fresh) => ({ s, api } = fresh));

/** The seeded administrators: rejected entity, approved entity, split account waiting to be signed. */
const REJECTED = '3011';
const APPROVED = '3012';
const SIGNING = '3013';
/**
 * A user who is no administrator; the onboarding calls answer ADMIN_ONLY to them.
 */
const STAFF = '2002';

/**
 * Sends a bare request with no session, unlike api, so callers write the full path including
 * /qmv-mobile. Without a payload neither a body nor a content type is sent, which is what the GET
 * calls need.
 */
const inject = async (method: 'GET' | 'POST', url: string, payload?: unknown) =>
  s.app.inject({
    method,
    url,
    ...(payload === undefined
      ? {}
      : { payload: JSON.stringify(payload), headers: { 'content-type': 'application/json' } }),
  });

/** The origin the in-process requests come to, as replies name it. */
async function originOf(): Promise<string> {
  // The QR code address is absolute, so whatever stands before /h5-mobile/ is the origin. Picture
  // addresses built in the tests need this same origin to be accepted.
  const r = await api.get<string>('/v3/company/getQRCode?payType=1', '2001');
  return r.data.split('/h5-mobile/')[0]!;
}

/**
 * Plays the auditor: the body names a company by mobile or companyId, the new state of one or more
 * steps, and a reason in msg. The HTTP status is returned too, since a refusal here shows as 400.
 */
const desk = async (body: Row) => {
  const r = await inject('POST', AUDIT_DESK_PATH, body);
  return { status: r.statusCode, body: JSON.parse(r.body) as Reply<Row> };
};

const progress = async (userId: string) => {
  const r = await api.get<Row>('/v3/company/functionInfo', userId);
  return CompanyAuditModel.fromJson(r.data);
};

/**
 * Always in the order entity, split account, payment. For the entity 1 is waiting for audit, 2
 * rejected and 3 approved; for the split account 1 is applied for, 2 rejected, 4 waiting for the
 * signature and 5 open. So [3, 4, 0] is an approved entity whose split account still has to be
 * signed.
 */
const steps = async (userId: string) => {
  const p = await progress(userId);
  return [p.company.audit?.status, p.tlSplit.audit?.status, p.tlPayment.audit?.status];
};

/** Registers a number through the SMS code the stand-in logs; answers the session reply. */
async function register(mobile: string, password = 'abc123'): Promise<Reply<Row>> {
  await inject('GET', `/qmv-mobile/login/getVerificationCode/${mobile}`);
  // Takes the latest message to this number, as an earlier one may hold an older code. If none was
  // logged the code becomes '', and the register call answers with a refusal instead of this
  // helper throwing.
  const sms = s.store.log.filter((l) => l.name === 'sms' && (l.body as Row).mobile === mobile).at(-1);
  const code = String((sms?.body as Row | undefined)?.code ?? '');
  const r = await inject('POST', '/qmv-mobile/company/register', {
    mobile,
    password,
    verificationCode: code,
    autoLogin: true,
  });
  return JSON.parse(r.body) as Reply<Row>;
}

/**
 * Meant for a successful registration; a refusal carries no user to read.
 */
const userIdOf = (reply: Reply<Row>) => String((reply.data.user as Row).userId);

/** What the entity form sends for a filled record, from the record the company already has. */
async function entityBody(userId: string, patch: Row = {}): Promise<Row> {
  // Starts from the stored record passed through the app's model, so seeded values not set below,
  // such as the pictures, go back as the edit form would send them.
  const r = await api.get<Row>('/v3/company/queryCompanyInfo', userId);
  const m = CompanyEntityModel.fromJson(r.data);
  Object.assign(m, {
    businessLicenseType: 2,
    companyType: 1,
    companyName: '杭州新安家政服务有限公司',
    businessLicenseNum: '91330106MA2B3C4D5E',
    businessLicenseLongTerm: true,
    detailedAddress: '浙江省杭州市西湖区文一西路88号',
    officeFullAddress: '浙江省杭州市西湖区文一西路88号',
    legalPersonName: '张丽华',
    idCardNum: '330106198505123425',
    legalCardLongTerm: false,
    legalCardBegindate: '2015-06-01',
    legalCardDeadline: '2035-06-01',
    legalAddress: '浙江省杭州市西湖区文三路100号',
  });
  // A newly registered company has no contact yet, so one is created for it.
  const link = m.linkmanVO ?? CompanyLinkModel.newRecord();
  Object.assign(link, {
    linkmanName: '张丽华',
    linkmanPhone: '13912345678',
    linkmanEmail: 'zlh@example.com',
  });
  m.linkmanVO = link;
  const body = m.toJson() as Row;
  // The contact is merged on its own, because spreading patch alone would replace it whole. With {
  // linkmanVO: { linkmanEmail: '' } } the name and phone stay filled, so the e-mail is the one
  // thing wrong.
  const linkPatch = (patch.linkmanVO ?? {}) as Row;
  return { ...body, ...patch, linkmanVO: { ...(body.linkmanVO as Row), ...linkPatch } };
}

/**
 * A valid application for the approved agency c3012. The contact is written after the patch is
 * spread, so a partial linkmanVO is merged into the default one and does not replace it.
 */
const financeBody = (patch: Row = {}): Row => ({
  bankListId: 5001,
  bankListName: '招商银行杭州分行',
  cardAccountName: '杭州福满家家政服务有限公司',
  cardNo: '6214830571239876',
  cardType: 1,
  companyId: 'c3012',
  fileUrls: null,
  ...patch,
  linkmanVO: {
    linkmanName: '孙海燕',
    linkmanPhone: '13800000012',
    linkmanEmail: 'service3012@example.com',
    status: 1,
    ...((patch.linkmanVO ?? {}) as Row),
  },
});

describe('registration', () => {
  it('creates an administrator without IM account whose company starts every step at 0', async () => {
    // The password contains a space on purpose: the login below proves it is kept as typed.
    const r = await register('13700000101', 'pass word');
    expect(r.code).toBe('00000');
    const user = r.data.user as Row;
    expect([(r.data.role as Row).admin, user.accid, user.phone]).toEqual([true, '', '13700000101']);
    const p = await progress(userIdOf(r));
    expect([p.company.audit?.status, p.tlSplit.audit?.status, p.tlPayment.audit?.status]).toEqual([0, 0, 0]);
    // Both channels are listed from the start, before anything has been applied for.
    expect(p.tlPayment.items?.map((i) => [i.code, i.status])).toEqual([
      ['WECHAT', 0],
      ['ALP', 0],
    ]);
    // the password as typed logs in
    const login = await inject('POST', '/qmv-mobile/login/login-by-username', {
      mobile: '13700000101',
      password: 'pass word',
    });
    expect((JSON.parse(login.body) as Reply).code).toBe('00000');
  });

  it('hands out a token that reaches the new company', async () => {
    const r = await register('13700000102');
    const token = String(r.data.token);
    // Sends the token straight from the registration reply, which shows that autoLogin gives a
    // usable session without a login call.
    const info = await s.app.inject({
      method: 'GET',
      url: '/qmv-mobile/v3/company/queryCompanyInfo',
      headers: { token },
    });
    const entity = CompanyEntityModel.fromJson((JSON.parse(info.body) as Reply).data);
    expect(entity.companyId).toBe(String((r.data.user as Row).companyId));
  });

  // Each patch spoils one field of an otherwise valid registration. Six spaces satisfy the length
  // rule of 6 to 20, so that case shows that blankness is judged separately; 5 and 21 characters
  // fall just outside the range.
  it.each([
    ['a malformed number', { mobile: '12345678901' }, '手机号格式有误'],
    ['a registered number', { mobile: '13800000001' }, '该手机号已注册'],
    ['a short password', { password: '12345' }, '密码长度必须为6~20位！'],
    ['a long password', { password: 'a'.repeat(21) }, '密码长度必须为6~20位！'],
    ['a blank password', { password: '      ' }, '密码不能为空'],
    ['a wrong code', { verificationCode: '000000x' }, '验证码错误或已过期'],
    ['no code', { verificationCode: '' }, '验证码不能为空'],
  ])('refuses %s and creates nothing', async (_, patch: Row, msg) => {
    const mobile = '13700000103';
    await inject('GET', `/qmv-mobile/login/getVerificationCode/${mobile}`);
    const code = String((s.store.log.filter((l) => l.name === 'sms').at(-1)!.body as Row).code);
    // The count is compared after the call, since a refusal must not leave a half-made user
    // behind.
    const users = s.store.table('users', 'zobrelId').rows.length;
    const r = await inject('POST', '/qmv-mobile/company/register', {
      mobile,
      password: 'abc123',
      verificationCode: code,
      autoLogin: true,
      ...patch,
    });
    expect((JSON.parse(r.body) as Reply).msg).toBe(msg);
    expect(s.store.table('users', 'zobrelId').rows.length).toBe(users);
  });

  it('takes a code once', async () => {
    expect((await register('13700000104')).code).toBe('00000');
    expect((await register('13700000104')).msg).toBe('该手机号已注册');
  });
});

describe('who may touch the onboarding', () => {
  // The onboarding calls that take a companyId, all naming c1001. The query strings carry it for
  // GET, where the body stays unused.
  const paths: [string, 'GET' | 'POST', string, Row][] = [
    ['entity', 'POST', '/v3/company/entity', { companyId: 'c1001' }],
    ['finance', 'POST', '/v3/company/finance', { companyId: 'c1001' }],
    ['linkman', 'GET', '/v3/company/queryLinkmanInfo?companyId=c1001', {}],
    ['applyYeepay', 'POST', '/v3/company/applyYeepay', { companyId: 'c1001' }],
    ['getQRCode', 'GET', '/v3/company/getQRCode?payType=1&thirdPayCode=1&companyId=c1001', {}],
  ];
  const call = (method: 'GET' | 'POST', path: string, body: Row, userId: string) =>
    method === 'GET' ? api.get(path, userId) : api.post(path, body, userId);

  it.each(paths)('%s: staff are refused', async (_, method, path, body) => {
    expect((await call(method, path, body, STAFF)).msg).toBe(ADMIN_ONLY);
  });

  // The caller is an administrator, but of c3012, so the role check passes and the ownership of
  // c1001 is what refuses the call.
  it.each(paths)('%s: another company is refused', async (_, method, path, body) => {
    expect((await call(method, path, body, APPROVED)).msg).toBe(NOT_YOURS);
  });

  it.each(paths)('%s: no session is refused', async (_, method, path, body) => {
    // A GET must pass undefined here, as even an empty object would be sent as a JSON body.
    const r = await inject(method, '/qmv-mobile' + path, method === 'POST' ? body : undefined);
    expect((JSON.parse(r.body) as Reply).code).toBe('00008');
  });
});

describe('the entity', () => {
  it('saves a rejected entity for a new audit and answers the record as the app reads it', async () => {
    const origin = await originOf();
    const r = await api.post<Row>('/v3/company/entity', await entityBody(REJECTED), REJECTED);
    expect(r.code).toBe('00000');
    const saved = CompanyEntityModel.fromJson(r.data);
    expect([saved.companyId, saved.companyName, saved.linkmanVO?.linkmanPhone]).toEqual([
      'c3011',
      '杭州新安家政服务有限公司',
      '13912345678',
    ]);
    // the seeded pictures come back under the address asked
    expect(saved.businessLicenseUrl?.startsWith(`${origin}/h5-mobile/samples/`)).toBe(true);
    // Sending the record again moves it from 2 to 1 and clears the old rejection reason.
    const p = await progress(REJECTED);
    expect([p.company.audit?.status, p.company.audit?.msg]).toEqual([1, '']);
    // the session's company name follows
    const login = await inject('POST', '/qmv-mobile/login/login-by-username', {
      mobile: '13800000011',
      password: SEED_PASSWORD,
    });
    // The company name is also part of the user's session reply, so saving the entity has to reach
    // that copy too.
    expect(((JSON.parse(login.body) as Reply<Row>).data.user as Row).companyName).toBe(
      '杭州新安家政服务有限公司',
    );
  });

  it('takes the rejected record back unchanged, as the edit form sends it', async () => {
    const r = await api.get<Row>('/v3/company/queryCompanyInfo', REJECTED);
    const body = CompanyEntityModel.fromJson(r.data).toJson();
    expect((await api.post('/v3/company/entity', body, REJECTED)).code).toBe('00000');
    // An unchanged record is still a new application, so the step goes from 2 to 1.
    expect(await steps(REJECTED)).toEqual([1, 0, 0]);
  });

  it('saves the first entity of a new company, which names no company yet', async () => {
    const reg = await register('13700000105');
    const id = userIdOf(reg);
    // The form of a new company has no id to send. A null companyId is taken as the caller's own
    // company, and the reply names it.
    const body = await entityBody(id, { companyId: null });
    const r = await api.post<Row>('/v3/company/entity', body, id);
    expect(r.code).toBe('00000');
    expect(CompanyEntityModel.fromJson(r.data).companyId).toBe((reg.data.user as Row).companyId);
    expect(await steps(id)).toEqual([1, 0, 0]);
  });

  it.each([
    ['waiting for its audit', REJECTED, '13800000011', 1],
    ['approved', APPROVED, '13800000012', 3],
  ])('is locked while %s', async (_, userId, mobile, state) => {
    // Puts the step into the state under test: the rejected agency goes from 2 to 1, while the
    // approved one is already at 3.
    await desk({ mobile, company: state });
    const r = await api.post('/v3/company/entity', await entityBody(userId), userId);
    expect(r.msg).toBe(ENTITY_LOCKED);
  });

  // Each patch breaks one rule of the valid body from entityBody, so the message tells which rule
  // fired. The identity number holds the birth date in its middle: 19850512 in the valid one
  // becomes 19851312 here, with a thirteenth month. The licence case has to switch the long-term
  // flag off first, because a long-term licence needs no dates; the card is limited by default.
  it.each([
    ['no licence type', { businessLicenseType: null }, '请选择商家类型'],
    ['a company type against the licence', { businessLicenseType: 1, companyType: 1 }, BAD_COMPANY_TYPE],
    ['a blank name', { companyName: '  ' }, '商家名称不能为空！'],
    ['no credit code', { businessLicenseNum: '' }, '统一社会信用代码不能为空！'],
    ['a lower-case credit code', { businessLicenseNum: '91330106ma2b3c4d5e' }, '统一社会信用代码格式有误'],
    ['a 17-character credit code', { businessLicenseNum: '91330106MA2B3C4D5' }, '统一社会信用代码格式有误'],
    [
      'a limited licence without deadline',
      { businessLicenseLongTerm: false, licenseBegindate: '2020-01-01', licenseDeadline: '' },
      '营业期限不能为空！',
    ],
    ['no registered address', { detailedAddress: '' }, '注册地址不能为空！'],
    ['no office address', { officeFullAddress: '' }, '办公不能为空！'],
    ['no legal person', { legalPersonName: '' }, '法定代表人姓名不能为空！'],
    ['no identity number', { idCardNum: '' }, '法定代表人身份证号不能为空！'],
    ['a malformed identity number', { idCardNum: '330106198513123425' }, '法定代表人身份证格式有误'],
    ['a limited card without begin date', { legalCardBegindate: '' }, '法定代表人身份证有效期不能为空！'],
    ['no residence', { legalAddress: '' }, '法定代表人居住地址信息不能为空！'],
    ['no contact name', { linkmanVO: { linkmanName: '' } }, '联系人姓名不能为空！'],
    ['no contact phone', { linkmanVO: { linkmanPhone: '' } }, '联系人手机不能为空！'],
    ['a malformed contact phone', { linkmanVO: { linkmanPhone: '12345678901' } }, '联系人手机号格式有误'],
    ['no contact e-mail', { linkmanVO: { linkmanEmail: '' } }, '联系人邮箱不能为空！'],
    ['an e-mail without domain', { linkmanVO: { linkmanEmail: 'zlh@example' } }, '联系人邮箱格式有误'],
    ['a picture elsewhere', { facadeImgUrl: 'https://example.com/a.jpg' }, BAD_PICTURE],
    ['a picture that is no address', { positiveUrl: 'file:///sdcard/a.jpg' }, BAD_PICTURE],
    ['a number for a text', { companyName: 12 }, '参数格式错误'],
  ])('refuses %s and keeps the record and its state', async (_, patch: Row, msg) => {
    // Compared as text after the refusal, so a partial save of any field would show.
    const before = JSON.stringify(s.store.table('companies', 'companyId').get('c3011'));
    const r = await api.post('/v3/company/entity', await entityBody(REJECTED, patch), REJECTED);
    expect(r.msg).toBe(msg);
    expect(JSON.stringify(s.store.table('companies', 'companyId').get('c3011'))).toBe(before);
    expect(await steps(REJECTED)).toEqual([2, 0, 0]);
  });

  it('keeps no deadline of a long-term licence and takes uploaded pictures', async () => {
    const origin = await originOf();
    const picture = `${origin}/files/abc/licence.jpg`;
    // The deadline contradicts the long-term flag, so it is dropped and reads back as ''. An
    // uploaded file under the server's own origin is accepted as a picture, and a null picture
    // also reads back as ''.
    const body = await entityBody(REJECTED, {
      businessLicenseLongTerm: true,
      licenseDeadline: '2030-01-01',
      businessLicenseUrl: picture,
      facadeImgUrl: null,
    });
    const saved = CompanyEntityModel.fromJson(
      (await api.post<Row>('/v3/company/entity', body, REJECTED)).data,
    );
    expect([saved.licenseDeadline, saved.businessLicenseUrl, saved.facadeImgUrl]).toEqual(['', picture, '']);
  });
});

describe('the split account', () => {
  it('saves the application of an approved entity with a masked card', async () => {
    const origin = await originOf();
    // Material must lie under the server's own address; the same field with a foreign address is
    // refused below.
    const files = [`${origin}/files/f1/open.jpg`, `${origin}/files/f2/open.jpg`];
    // The card number is typed in groups of four and saved without the spaces. The account holder
    // here is a person and not the company, which is allowed for this name while a stranger's is
    // refused.
    const body = financeBody({ cardNo: '6214 8305 7123 9876', fileUrls: files, cardAccountName: '孙海燕' });
    const r = await api.post<Row>('/v3/company/finance', body, APPROVED);
    expect(r.code).toBe('00000');
    expect(await steps(APPROVED)).toEqual([3, 1, 0]);
    const saved = CompanyFinanceModel.fromJson(
      (await api.get<Row>('/v3/company/queryFinanceInfo', APPROVED)).data,
    );
    expect([saved.cardNo, saved.bankListName, saved.cardAccountName, saved.fileUrls]).toEqual([
      '6214830571239876',
      '招商银行杭州分行',
      '孙海燕',
      files,
    ]);
    // The digits 05712 come from the middle of 6214830571239876. They must not appear in
    // bankcardId, while the last four, 9876, stay readable.
    expect(saved.bankcardId).not.toContain('05712');
    expect(saved.bankcardId?.endsWith('9876')).toBe(true);
  });

  // Sixteen digits pass in the test above, while 7 and 31 are refused here. A branch id of the
  // wrong type is stopped by the format check, whereas 99 is a proper number that names no branch.
  it.each([
    ['no branch', { bankListId: null }, '开户支行名称不能为空！'],
    ['an unknown branch', { bankListId: 99 }, NO_BRANCH],
    ['no account number', { cardNo: ' ' }, '银行账号不能为空！'],
    ['seven digits', { cardNo: '1234567' }, BAD_CARD_NO],
    ['31 digits', { cardNo: '1'.repeat(31) }, BAD_CARD_NO],
    ['letters', { cardNo: '62148305712398A6' }, BAD_CARD_NO],
    ['a stranger as account holder', { cardAccountName: '王晓梅' }, BAD_ACCOUNT_NAME],
    ['material elsewhere', { fileUrls: ['https://example.com/a.pdf'] }, BAD_PICTURE],
    ['no contact name', { linkmanVO: { linkmanName: '' } }, '联系人姓名不能为空！'],
    ['a malformed contact phone', { linkmanVO: { linkmanPhone: '1380000001' } }, '联系人手机号格式有误'],
    ['a malformed e-mail', { linkmanVO: { linkmanEmail: 'service' } }, '联系人邮箱格式有误'],
    ['a branch id as text', { bankListId: '5001' }, '参数格式错误'],
  ])('refuses %s and keeps the state', async (_, patch: Row, msg) => {
    const r = await api.post('/v3/company/finance', financeBody(patch), APPROVED);
    expect(r.msg).toBe(msg);
    expect(await steps(APPROVED)).toEqual([3, 0, 0]);
    // This agency starts without a finance record, so a refusal must not create one either.
    expect(s.store.table('companyFinance', 'companyId').get('c3012')).toBeUndefined();
  });

  // financeBody defaults to c3012, so each case names the caller's own company; otherwise
  // ownership could be refused instead of the state.
  it.each([
    ['before the entity is approved', REJECTED, { companyId: 'c3011' }, ENTITY_FIRST],
    ['while waiting for the signature', SIGNING, { companyId: 'c3013' }, SPLIT_LOCKED],
  ])('is refused %s', async (_, userId, patch: Row, msg) => {
    expect((await api.post('/v3/company/finance', financeBody(patch), userId)).msg).toBe(msg);
  });

  it('takes a corrected application after a rejection', async () => {
    // Rejects a split account that was never applied for: the desk sets a state directly, without
    // the steps before it.
    await desk({ mobile: '13800000012', tlSplit: 2, msg: '银行账号与开户名称不符' });
    expect((await progress(APPROVED)).tlSplit.audit?.msg).toBe('银行账号与开户名称不符');
    expect((await api.post('/v3/company/finance', financeBody(), APPROVED)).code).toBe('00000');
    expect(await steps(APPROVED)).toEqual([3, 1, 0]);
  });
});

describe('the branch search', () => {
  // The key is encoded because it holds Chinese characters and padding that must reach the server
  // intact.
  const search = async (key: string) =>
    (await api.get<Row[]>(`/bank/list?searchKey=${encodeURIComponent(key)}`, APPROVED)).data;

  // A blank key would be contained in every branch name, so it is answered with nothing and not
  // with the first 20.
  it.each(['', '   '])('answers no branch for %j', async (key) => {
    expect(await search(key)).toEqual([]);
  });

  it('answers at most 20 branches holding the trimmed key, readable as the app reads them', async () => {
    const hits = await search(' 招商 ');
    // Reaching exactly 20 needs at least that many matching branches in the seed, so the limit is
    // really tested.
    expect(hits.length).toBe(20);
    expect(hits.every((b) => String(b.bankBranchName).includes('招商'))).toBe(true);
    // Some seeded branches carry bankNo as a number, so a reader must not count on text there.
    expect(hits.some((b) => typeof b.bankNo === 'number')).toBe(true);
    expect(hits.every((b) => Number.isInteger(b.bankListId))).toBe(true);
    expect(await search('招商')).toEqual(hits);
  });

  it('answers, for any padded part of a branch name, the first 20 branches holding it', async () => {
    const all = s.store.table('bankBranches', 'bankListId').rows;
    const names = all.map((b) => String(b.bankBranchName));
    // Cuts a random piece out of a real name. The modulo keeps the start inside the name: for a
    // name of 10 characters, from 12 becomes 2, and len 3 then takes characters 2 to 4. The piece
    // is thus never empty, though it may be shorter than len at the end of the name.
    const part = fc
      .record({ name: fc.constantFrom(...names), from: fc.nat(12), len: fc.integer({ min: 1, max: 6 }) })
      .map(({ name, from, len }) => name.slice(from % name.length, (from % name.length) + len));
    await fc.assert(
      fc.asyncProperty(part, fc.constantFrom('', ' ', '\u3000', '  '), async (key, pad) => {
        const hits = await search(pad + key + pad);
        // The same search written plainly: keep table order, match the branch name or the bank
        // name, then cut to 20. Changing the server's order or limit breaks this comparison.
        const expected = all
          .filter((b) => String(b.bankBranchName).includes(key) || String(b.bankName).includes(key))
          .slice(0, 20)
          .map((b) => b.bankListId);
        expect(hits.map((b) => b.bankListId)).toEqual(expected);
      }),
      { numRuns: 40 },
    );
  });

  it('finds one branch by a part of its name', async () => {
    expect((await search('长宁')).map((b) => b.bankBranchName)).toEqual(['招商银行上海长宁支行']);
  });
});

describe('the contact of the entity', () => {
  it('answers the seeded contact of an approved company', async () => {
    const r = await api.get<Row>('/v3/company/queryLinkmanInfo?companyId=c3012', APPROVED);
    const link = CompanyLinkModel.fromJson(r.data);
    expect([link.linkmanName, link.linkmanPhone, link.status]).toEqual(['孙海燕', '13800000012', 1]);
  });

  it('answers none for a new company', async () => {
    const reg = await register('13700000106');
    // No companyId is given, so the caller's own company is meant. Having no contact is a success
    // with null data, not a refusal.
    const r = await api.get('/v3/company/queryLinkmanInfo', userIdOf(reg));
    expect([r.code, r.data]).toEqual(['00000', null]);
  });
});

describe('signing the split account', () => {
  // Reads the address as the app does, from the progress of the split step; it is there while the
  // step waits for its signature.
  const signUrl = async (userId: string) => (await progress(userId)).tlSplit.audit!.getSignUrl();

  it('opens the account once through the signing address', async () => {
    const url = await signUrl(SIGNING);
    expect(url).toMatch(/^https?:\/\/[^/]+\/h5-mobile\/split_sign\?signToken=\w+$/);
    // Strips the origin, since inject takes a path; the query with the token stays.
    const path = url.replace(/^https?:\/\/[^/]+/, '');
    const page = await inject('GET', path);
    expect(page.body).toContain('确认签约');
    const token = new URL(url).searchParams.get('signToken');
    // Sent without a session: the token alone tells which account is being signed.
    const first = await inject('POST', '/h5-mobile/split_sign', { signToken: token });
    expect((JSON.parse(first.body) as Row).msg).toBe(SIGNED);
    expect(await steps(SIGNING)).toEqual([3, 5, 0]);
    const again = await inject('POST', '/h5-mobile/split_sign', { signToken: token });
    // The token is used up by the first signing. A repeat gets 410 and the dead-link message, and
    // the page opened again no longer offers the confirm button.
    expect([again.statusCode, (JSON.parse(again.body) as Row).msg]).toEqual([410, DEAD_SIGN_LINK]);
    const reopened = await inject('GET', path);
    expect(reopened.body).not.toContain('确认签约');
  });

  it('lets a new signing address void the earlier one', async () => {
    const old = new URL(await signUrl(SIGNING)).searchParams.get('signToken');
    // The step is already at 4; setting it again issues a new token, and the one read before stops
    // working.
    await desk({ mobile: '13800000013', tlSplit: 4 });
    const fresh = new URL(await signUrl(SIGNING)).searchParams.get('signToken');
    expect(fresh).not.toBe(old);
    expect((await inject('POST', '/h5-mobile/split_sign', { signToken: old })).statusCode).toBe(410);
    expect((await inject('POST', '/h5-mobile/split_sign', { signToken: fresh })).statusCode).toBe(200);
  });
});

describe('the payment channels', () => {
  it('are applied for once the split account is open', async () => {
    // Asked first at split state 0, so the refusal is about the missing account; the same call
    // succeeds once the desk has set 5.
    expect((await api.post('/v3/company/applyYeepay', { companyId: 'c3012' }, APPROVED)).msg).toBe(
      SPLIT_FIRST,
    );
    await desk({ mobile: '13800000012', tlSplit: 5 });
    expect((await api.post('/v3/company/applyYeepay', { companyId: 'c3012' }, APPROVED)).code).toBe('00000');
    expect(await steps(APPROVED)).toEqual([3, 5, 1]);
    // The payment step is now at 1, so a second application is refused and does not restart it.
    expect((await api.post('/v3/company/applyYeepay', { companyId: 'c3012' }, APPROVED)).msg).toBe(
      PAYMENT_APPLIED,
    );
  });

  it('give a QR code picture only after the application', async () => {
    expect((await api.get('/v3/company/getQRCode?payType=1&thirdPayCode=1', APPROVED)).msg).toBe(
      PAYMENT_FIRST,
    );
    // Skips the real application by setting both steps, so that the next refusal can come from
    // payType 3 alone.
    await desk({ mobile: '13800000012', tlSplit: 5, tlPayment: 1 });
    expect((await api.get('/v3/company/getQRCode?payType=3&thirdPayCode=1', APPROVED)).msg).toBe(
      BAD_PAY_TYPE,
    );
    const r = await api.get<string>('/v3/company/getQRCode?payType=2&thirdPayCode=1', APPROVED);
    expect(r.data).toMatch(/^https?:\/\//);
    // The reply is an absolute address; its path is fetched to prove that a real picture lies
    // behind it.
    const png = await inject('GET', r.data.replace(/^https?:\/\/[^/]+/, ''));
    expect(png.headers['content-type']).toBe('image/png');
    // Compared on the raw payload, because reading the picture as text could alter bytes such as
    // 0x89.
    expect(png.rawPayload.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
  });

  it('name Alipay "ALP" in the seeded progress', async () => {
    const p = await progress('2001');
    expect(p.tlPayment.items?.map((i) => i.code)).toEqual(['WECHAT', 'ALP']);
  });

  it.each([
    [WECHAT_HELP_PDF, '微信支付'],
    [ALIPAY_HELP_PDF, '支付宝'],
  ])('have the help document %s, a Chinese guide of its channel', async (path, channel) => {
    const r = await inject('GET', path);
    expect([r.statusCode, r.headers['content-type'], r.body.slice(0, 5)]).toEqual([
      200,
      'application/pdf',
      '%PDF-',
    ]);
    // The text is taken from the raw bytes, as the body string is not reliable for binary content.
    const lines = pdfLinesOf(r.rawPayload);
    expect(lines[0]).toBe(`${channel}收款开通指引`);
    expect(lines).toContain('开通流程');
    // No three Latin letters may stand in a row: 'QR' passes, 'PDF' does not. The lines are joined
    // without a gap, so letters at the end of one line count together with those at the start of
    // the next.
    expect(lines.join('')).not.toMatch(/[A-Za-z]{3}/);
  });
});

describe('the audit desk and the user record', () => {
  it('approving an entity gives its administrator an IM account, which the refresh carries', async () => {
    const reg = await register('13700000107');
    const token = String(reg.data.token);
    // Uses the token from registration directly, so both calls run in the same session and the
    // reply's token can be compared with it.
    const refresh = async () => {
      const r = await s.app.inject({
        method: 'GET',
        url: '/qmv-mobile/company/store-user/refresh',
        headers: { token },
      });
      return (JSON.parse(r.body) as Reply<Row>).data;
    };
    expect(((await refresh()).user as Row).accid).toBe('');
    expect((await desk({ mobile: '13700000107', company: 3 })).status).toBe(200);
    const after = await refresh();
    const accid = String((after.user as Row).accid);
    expect(accid).not.toBe('');
    // The id in the user record must also exist as an IM user, or it would point to nobody.
    expect(s.store.table('imUsers', 'accid').get(accid)).toBeDefined();
    // the record keeps the session it was asked with
    expect(after.token).toBe(token);
  });

  // This agency is seeded as approved, without a desk call in between, so the refresh itself has
  // to supply the account.
  it('gives an approved administrator without IM account one at the refresh', async () => {
    const r = await api.get<Row>('/company/store-user/refresh', SIGNING);
    expect((r.data.user as Row).accid).not.toBe('');
  });

  it('gives a rejected administrator none', async () => {
    const r = await api.get<Row>('/company/store-user/refresh', REJECTED);
    expect((r.data.user as Row).accid).toBe('');
  });

  it('sets the rejection reason and the channel items', async () => {
    // Names one channel, so ALP goes to 2 while WECHAT stays at 0; setting the payment step does
    // not carry over to the channels.
    await desk({ mobile: '13800000013', tlSplit: 5, tlPayment: 1, items: { ALP: 2 } });
    const p = await progress(SIGNING);
    expect(p.tlPayment.items?.map((i) => [i.code, i.status])).toEqual([
      ['WECHAT', 0],
      ['ALP', 2],
    ]);
    await desk({ mobile: '13800000013', company: 2, msg: '门头照片模糊' });
    expect((await progress(SIGNING)).company.audit?.msg).toBe('门头照片模糊');
  });

  // Entity states end below 4, although 4 is a valid state of the split account. The last case
  // names a company that does not exist.
  it.each([
    ['a state beyond the step', { mobile: '13800000012', company: 4 }],
    ['a fraction', { mobile: '13800000012', tlSplit: 1.5 }],
    ['an unknown channel', { mobile: '13800000012', items: { UNION: 1 } }],
    ['an unknown company', { companyId: 'nope', company: 1 }],
  ])('refuses %s and changes nothing', async (_, body: Row) => {
    const before = await steps(APPROVED);
    expect((await desk(body)).status).toBe(400);
    expect(await steps(APPROVED)).toEqual(before);
  });
});

describe('the seeded agencies', () => {
  it('show the rejected one its reason and full record', async () => {
    const p = await progress(REJECTED);
    expect([p.company.audit?.status, p.company.audit?.msg]).toEqual([2, '营业执照照片不清晰，请重新上传']);
    const e = CompanyEntityModel.fromJson(
      (await api.get<Row>('/v3/company/queryCompanyInfo', REJECTED)).data,
    );
    const filled = [
      e.companyName,
      e.businessLicenseNum,
      e.legalPersonName,
      e.idCardNum,
      e.linkmanVO?.linkmanEmail,
    ];
    // The type check comes first, so a null or missing field fails and is not taken for a filled
    // one.
    expect(filled.every((v) => typeof v === 'string' && v !== '')).toBe(true);
  });

  // These are the starting points that the other tests rely on; changing the seed of one of these
  // agencies breaks them too.
  it.each([
    [REJECTED, [2, 0, 0]],
    [APPROVED, [3, 0, 0]],
    [SIGNING, [3, 4, 0]],
  ])('put %s at its steps', async (userId, expected) => {
    expect(await steps(userId)).toEqual(expected);
  });
});
