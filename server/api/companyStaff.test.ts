import { describe, expect, it } from 'vitest';

import { CompanyEntityModel } from '../../src/session/models/CompanyEntityModel';
import { CompanyFinanceModel } from '../../src/session/models/CompanyFinanceModel';
import { StaffModel } from '../../src/session/models/StaffModel';
import type { StandIn } from '../app';
import type { Row } from '../store';
import { ADMIN_ONLY, BAD_PICTURE } from './companyOnboarding';
import {
  ADDRESS_TOO_LONG,
  BAD_BRAND_NAME,
  BAD_CODE,
  BAD_SETTING,
  INTRODUCE_TOO_LONG,
  NO_STAFF,
  NOT_ADMIN_TARGET,
  NOT_OWN_MOBILE,
  STAFF_DEFAULT_PASSWORD,
} from './companyStaff';
import { SEED_CREDIT_CODE } from './companyStaffSeed';
import { SAMPLE_PREFIX } from './myServant';
import { SEED_PASSWORD } from './session';
import { type Api, freshStandInEach, type Page, type Reply } from './testKit';

/**
 * Reassigned by the hook below, so they may be read only inside tests, hooks or functions called
 * from them, not while the describe blocks are being collected.
 */
let s: StandIn;
let api: Api;
freshStandInEach((fresh) => ({ s, api } = fresh));

/** c1001: its administrator and two ordinary staff; c1002's administrator. */
const ADMIN = '2001';
const STAFF = '2002';
const OTHER_STAFF = '2004';
const OTHER_ADMIN = '2003';

const STAFF_PATH = '/company/store-user';

/**
 * Posts straight to the login path instead of through api and hands back the parsed reply
 * unchecked, so tests can assert a refusal as well as a success.
 */
async function passwordLogin(mobile: string, password: string): Promise<Reply<Row>> {
  const r = await s.app.inject({
    method: 'POST',
    url: '/qmv-mobile/login/login-by-username',
    payload: JSON.stringify({ mobile, password }),
    headers: { 'content-type': 'application/json' },
  });
  return JSON.parse(r.body) as Reply<Row>;
}

/** Whether the user's session that the poster holds still opens a signed-in path. */
async function sessionLive(userId: string): Promise<boolean> {
  // Only the code 00008 counts as a dead session; any other answer, even another refusal, reads as
  // live. Calling it before an action also makes sure a session exists for that action to end.
  return (await api.get('/v3/company/queryCompanyInfo', userId)).code !== '00008';
}

const userRow = (userId: string) => s.store.table('users', 'zobrelId').get(userId);
/**
 * Text of the whole users table, so an added, removed, reordered or edited row shows up as a
 * difference. Being a string, it does not follow later changes to the rows.
 */
const usersJson = () => JSON.stringify(s.store.table('users', 'zobrelId').rows);

/**
 * A refused query yields an empty rows list instead of throwing, so a test that expects emptiness
 * should check the code too. The default page of 10 holds the three seeded accounts and a new one.
 */
async function staffList(userId = ADMIN, body: Row = { pageNo: 1, pageSize: 10 }) {
  const r = await api.post<Page>(`${STAFF_PATH}/query`, body, userId);
  return { ...r, rows: (r.data?.data ?? []).map((d) => StaffModel.fromJson(d)) };
}

/**
 * A body that create accepts as it stands; each refusal case spoils a single field through patch,
 * so the expected message can only come from that field.
 */
const newStaff = (patch: Row = {}): Row => ({
  username: '孙丽',
  mobile: '13900000031',
  password: '123456',
  ...patch,
});

describe('staff list', () => {
  it("answers the caller's company in the staff row shape", async () => {
    const r = await staffList();
    expect(r.code).toBe('00000');
    // The order matters as well as the content: the paging cases below and the check for a new
    // account in last place rely on it.
    expect(r.rows.map((m) => [m.username, m.mobile, m.isAdmin, m.status])).toEqual([
      ['王晓梅', '13800000001', true, 1],
      ['李建国', '13800000002', false, 1],
      ['赵敏', '13800000004', false, 1],
    ]);
    expect(r.rows.every((m) => m.companyName === '杭州安心家政服务有限公司')).toBe(true);
    expect(r.data.totalCount).toBe(3);

    const other = await staffList(OTHER_ADMIN);
    expect(other.rows.map((m) => m.userId)).toEqual([OTHER_ADMIN]);
  });

  // Three accounts at size 2: page 1 holds two, page 2 the remaining one, and page 3 is empty but
  // still reports a total of 3.
  it.each([
    [1, 2, ['王晓梅', '李建国']],
    [2, 2, ['赵敏']],
    [3, 2, []],
  ])('page %i of size %i', async (pageNo, pageSize, names) => {
    const r = await staffList(ADMIN, { pageNo, pageSize });
    expect(r.rows.map((m) => m.username)).toEqual(names);
    expect([r.data.pageNo, r.data.totalCount]).toEqual([pageNo, 3]);
  });
});

describe('who may ask', () => {
  // Path and body pairs shared by two tests. The bodies are well formed and aim at an ordinary
  // colleague, so a refusal comes from who is asking, not from what was sent.
  const writes: [string, Row][] = [
    ['query', { pageNo: 1, pageSize: 10 }],
    ['create', newStaff()],
    ['update', { userId: OTHER_STAFF, username: '改名', mobile: '13800000004' }],
    ['freeze', { userId: OTHER_STAFF, reason: `冻结${OTHER_STAFF}` }],
    ['unfreeze', { userId: OTHER_STAFF, reason: `解冻${OTHER_STAFF}` }],
    ['resetPassword', { userId: OTHER_STAFF }],
  ];

  it.each([
    ...writes.map(([p, body]): [string, Row] => [`${STAFF_PATH}/${p}`, body]),
    ['/company/base', { brandName: '改掉', introduce: null, logoUrl: null, officeFullAddress: null }],
  ])('%s refuses an ordinary staff member and changes nothing', async (path, body) => {
    // Both tables are captured because the list also contains /company/base, which writes to the
    // company row instead of to users.
    const before = [usersJson(), JSON.stringify(s.store.table('companies', 'companyId').rows)];
    const r = await api.post(path, body, STAFF);
    expect([r.code, r.msg]).toEqual(['00001', ADMIN_ONLY]);
    expect([usersJson(), JSON.stringify(s.store.table('companies', 'companyId').rows)]).toEqual(before);
  });

  // query and create are left out because their bodies name no existing account that could belong
  // to another company.
  it.each(writes.filter(([p]) => p !== 'query' && p !== 'create'))(
    "%s does not reach another company's account",
    async (path, body) => {
      const before = usersJson();
      const r = await api.post(`${STAFF_PATH}/${path}`, body, OTHER_ADMIN);
      expect(r.msg).toBe(NO_STAFF);
      expect(usersJson()).toBe(before);
      // An id that does not exist gets the same message as another company's account, so the reply
      // does not reveal which ids are in use.
      const unknown = await api.post(`${STAFF_PATH}/${path}`, { ...body, userId: 'nobody' }, ADMIN);
      expect(unknown.msg).toBe(NO_STAFF);
    },
  );

  it("a new account lands in the caller's company, whatever the body says", async () => {
    const r = await api.post<Row>(`${STAFF_PATH}/create`, newStaff({ companyId: 'c1002' }), OTHER_ADMIN);
    expect(r.code).toBe('00000');
    expect(userRow(String(r.data.userId))?.companyId).toBe('c1002');
    expect((await staffList(ADMIN)).rows.map((m) => m.username)).not.toContain('孙丽');
  });

  it.each(['freeze', 'unfreeze', 'resetPassword'])('%s refuses the administrator account', async (path) => {
    const before = usersJson();
    // The administrator aims at its own account here, so the caller has every right needed and the
    // refusal comes from the target alone.
    const r = await api.post(`${STAFF_PATH}/${path}`, { userId: ADMIN, reason: '冻结2001' }, ADMIN);
    expect(r.msg).toBe(NOT_ADMIN_TARGET);
    expect(usersJson()).toBe(before);
  });
});

describe('creating a staff account', () => {
  // Lengths sit just outside the limits: 5 and 21 characters around the allowed 6 to 20, a
  // 10-digit mobile, and a 17-digit identity number. The mobile with a leading space shows that
  // input is not trimmed into validity.
  it.each([
    ['a blank name', { username: '   ' }, '姓名不能为空'],
    ['a short mobile', { mobile: '1390000003' }, '手机号格式有误'],
    ['a mobile from 12', { mobile: '12900000031' }, '手机号格式有误'],
    ['a mobile with a space', { mobile: ' 13900000031' }, '手机号格式有误'],
    ['a registered mobile', { mobile: '13800000002' }, '该手机号已注册'],
    ['a 5-character password', { password: '12345' }, '密码长度必须为6~20位'],
    ['a 21-character password', { password: 'a'.repeat(21) }, '密码长度必须为6~20位'],
    ['a malformed identity number', { idCardNum: '12345678901234567' }, '身份证格式有误'],
    ['a number type for the name', { username: 12 }, '参数格式错误'],
  ])('refuses %s and adds nobody', async (_case, patch, msg) => {
    const before = usersJson();
    const r = await api.post(`${STAFF_PATH}/create`, newStaff(patch));
    expect([r.code, r.msg]).toEqual(['00001', msg]);
    expect(usersJson()).toBe(before);
  });

  // The two ends of the allowed password length, 6 and 20, which pair with the refused 5 and 21
  // above.
  it.each([
    ['6', '123456'],
    ['20', 'p'.repeat(20)],
  ])('makes an active account with a %s-character password that logs in', async (_n, password) => {
    const r = await api.post<Row>(`${STAFF_PATH}/create`, newStaff({ password }));
    expect(r.code).toBe('00000');
    const made = StaffModel.fromJson(r.data);
    expect([made.username, made.mobile, made.status, made.isAdmin, made.idCardNum]).toEqual([
      '孙丽',
      '13900000031',
      1,
      false,
      undefined,
    ]);
    // Both ids must name the same account, since the client model carries them as separate fields.
    expect(made.userInfoId).toBe(made.userId);
    expect((await staffList()).rows.at(-1)?.userId).toBe(made.userId);
    // Checks the stored row directly: the plain password must not appear anywhere inside the hash
    // field.
    expect(userRow(made.userId!)?.passwordHash).not.toContain(password);
    const login = await passwordLogin('13900000031', password);
    expect(login.code).toBe('00000');
    // The accid from the login reply must lead to an IM user with the staff member's name, so
    // creating an account or logging in to it has to provide the IM side too.
    const accid = String((login.data.user as Row).accid);
    expect(s.store.table('imUsers', 'accid').get(accid)?.name).toBe('孙丽');
  });

  // Eighteen characters with X as the last one, a valid ending that a digits-only check would
  // refuse.
  it('keeps a valid identity number', async () => {
    const r = await api.post<Row>(`${STAFF_PATH}/create`, newStaff({ idCardNum: '33010619900101002X' }));
    expect(StaffModel.fromJson(r.data).idCardNum).toBe('33010619900101002X');
  });
});

describe('editing a staff account', () => {
  // A complete, acceptable edit of the first ordinary staff member. Later tests also call it bare,
  // to put a known mobile and identity number on the account.
  const edit = (patch: Row = {}, userId = ADMIN) =>
    api.post<Row>(
      `${STAFF_PATH}/update`,
      { userId: STAFF, username: '李建华', mobile: '13900000032', idCardNum: '330106198001011234', ...patch },
      userId,
    );

  // The third case sends the number of the other ordinary staff member, so uniqueness is checked
  // on edits as well as on creation.
  it.each([
    ['a blank name', { username: '' }, '姓名不能为空'],
    ['a malformed mobile', { mobile: '1234567890' }, '手机号格式有误'],
    ["a colleague's mobile", { mobile: '13800000004' }, '该手机号已注册'],
    ['a malformed identity number', { idCardNum: '12345678901234567' }, '身份证格式有误'],
  ])('refuses %s and changes nothing', async (_case, patch, msg) => {
    const before = usersJson();
    expect((await edit(patch)).msg).toBe(msg);
    expect(usersJson()).toBe(before);
  });

  it('saves name, mobile and identity, and the row answers them', async () => {
    const r = await edit();
    expect(r.code).toBe('00000');
    const m = StaffModel.fromJson(r.data);
    expect([m.userId, m.username, m.mobile, m.idCardNum]).toEqual([
      STAFF,
      '李建华',
      '13900000032',
      '330106198001011234',
    ]);
    // Logging in with the new mobile and the seeded password shows that an edit moves the login
    // name and leaves the password alone.
    expect((await passwordLogin('13900000032', SEED_PASSWORD)).code).toBe('00000');
  });

  it("keeps the account's own mobile and clears the identity number when none is sent", async () => {
    // Gives the account an identity number first; without this step its absence at the end would
    // prove nothing. It also sets the mobile that the next request repeats, which must not be
    // refused as already registered by the account itself.
    await edit();
    const { idCardNum: _omit, ...body } = { userId: STAFF, username: '李建国', mobile: '13900000032' } as Row;
    const r = await api.post<Row>(`${STAFF_PATH}/update`, body);
    expect(r.code).toBe('00000');
    expect(StaffModel.fromJson(r.data).idCardNum).toBeUndefined();
    // Accepts either a missing field or a stored null, because both mean that no number is kept.
    expect(userRow(STAFF)?.idCardNum ?? null).toBeNull();
  });

  it("changes only an administrator's name, which the session then carries", async () => {
    const r = await api.post<Row>(`${STAFF_PATH}/update`, {
      userId: ADMIN,
      username: '王小梅',
      mobile: '13900000033',
    });
    expect(r.code).toBe('00000');
    const m = StaffModel.fromJson(r.data);
    // The request asked for a mobile ending in 33, yet the row keeps the one ending in 01. The
    // edit succeeds with that part ignored instead of being refused.
    expect([m.username, m.mobile, m.isAdmin]).toEqual(['王小梅', '13800000001', true]);
    const login = await passwordLogin('13800000001', SEED_PASSWORD);
    expect((login.data.user as Row).name).toBe('王小梅');
  });
});

describe('freezing and resetting', () => {
  it('a freeze refuses the login and ends the open session; an unfreeze lets it in again', async () => {
    // Opens the session that the freeze has to end; without it the later false could not be
    // credited to the freeze.
    expect(await sessionLive(STAFF)).toBe(true);
    const r = await api.post(`${STAFF_PATH}/freeze`, { userId: STAFF, reason: `冻结${STAFF}` });
    expect(r.code).toBe('00000');
    // In the staff row, status 0 is frozen and 1 is active.
    expect((await staffList()).rows.find((m) => m.userId === STAFF)?.status).toBe(0);
    expect(await sessionLive(STAFF)).toBe(false);
    expect((await passwordLogin('13800000002', SEED_PASSWORD)).msg).toBe('账号已被冻结，请联系管理员');
    // A colleague's session must survive, so ending sessions has to go by user and not by company.
    expect(await sessionLive(OTHER_STAFF)).toBe(true);

    expect((await api.post(`${STAFF_PATH}/unfreeze`, { userId: STAFF, reason: `解冻${STAFF}` })).code).toBe(
      '00000',
    );
    expect((await staffList()).rows.find((m) => m.userId === STAFF)?.status).toBe(1);
    expect((await passwordLogin('13800000002', SEED_PASSWORD)).code).toBe('00000');
  });

  it('a reset lets the account in with the default password only and ends its sessions', async () => {
    expect(await sessionLive(OTHER_STAFF)).toBe(true);
    expect((await api.post(`${STAFF_PATH}/resetPassword`, { userId: OTHER_STAFF })).code).toBe('00000');
    expect(await sessionLive(OTHER_STAFF)).toBe(false);
    // The old password fails with the general wrong-credentials message, and the default one then
    // works, so the reset replaces the password instead of adding a second one.
    expect((await passwordLogin('13800000004', SEED_PASSWORD)).msg).toBe('账号或密码错误');
    expect((await passwordLogin('13800000004', STAFF_DEFAULT_PASSWORD)).code).toBe('00000');
  });
});

describe('company settings', () => {
  // Valid settings as a base; each case overrides one field, so a refusal or a saved value can be
  // traced to that field.
  const settings = { brandName: '安心家政', introduce: '', logoUrl: '', officeFullAddress: '文三路90号' };
  const save = (patch: Row) => api.post<Row>('/company/base', { ...settings, ...patch });
  // Looked up on every call because the store is replaced for each test. It returns the stored row
  // itself, which one test below uses to plant a value.
  const company = () => s.store.table('companies', 'companyId').get('c1001')!;

  /** The origin the in-process requests come to, as the seeded pictures name it. */
  async function originOf(): Promise<string> {
    const r = await api.get<Row>('/v3/company/queryCompanyInfo');
    // The seeded picture address is the origin followed by SAMPLE_PREFIX and a file name, so the
    // part before the prefix is the origin.
    return String(r.data.businessLicenseUrl).split(SAMPLE_PREFIX)[0]!;
  }

  // Sizes lie one step outside the limits: 1 and 7 characters for a brand name of 2 to 6, 1001 for
  // the introduction and 121 for the address. The last case is a well-formed address on a foreign
  // host.
  it.each([
    ['a number', { brandName: 12 }, BAD_SETTING],
    ['a list', { introduce: ['a'] }, BAD_SETTING],
    ['a one-character brand name', { brandName: '安' }, BAD_BRAND_NAME],
    ['a seven-character brand name', { brandName: '安心家政服务社' }, BAD_BRAND_NAME],
    ['a 1001-character introduction', { introduce: '介'.repeat(1001) }, INTRODUCE_TOO_LONG],
    ['a 121-character address', { officeFullAddress: '址'.repeat(121) }, ADDRESS_TOO_LONG],
    ['a logo elsewhere', { logoUrl: 'https://elsewhere.example/logo.png' }, BAD_PICTURE],
  ])('refuses %s and keeps the company as it was', async (_case, patch, msg) => {
    const before = JSON.stringify(company());
    const r = await save(patch);
    expect([r.code, r.msg]).toEqual(['00001', msg]);
    expect(JSON.stringify(company())).toBe(before);
  });

  // The accepted ends of the same limits. The blank brand name is two spaces and must come back as
  // two spaces, so it is neither trimmed nor refused.
  it.each([
    ['a two-character brand name', { brandName: '安心' }],
    ['a six-character brand name', { brandName: '安心家政服务' }],
    ['a blank brand name, as typed', { brandName: '  ' }],
    ['a 1000-character introduction', { introduce: '介'.repeat(1000) }],
    ['a 120-character address', { officeFullAddress: '址'.repeat(120) }],
  ])('saves %s and answers the entity', async (_case, patch) => {
    const r = await save(patch);
    expect(r.code).toBe('00000');
    const sent = { ...settings, ...patch };
    const answered = CompanyEntityModel.fromJson(r.data);
    // Reads the company again through the API, so the loop below checks both the save's own answer
    // and what was really kept.
    const stored = CompanyEntityModel.fromJson((await api.get<Row>('/v3/company/queryCompanyInfo')).data);
    for (const m of [answered, stored])
      expect([m.brandName, m.introduce, m.officeFullAddress, m.companyName]).toEqual([
        sent.brandName,
        sent.introduce,
        sent.officeFullAddress,
        '杭州安心家政服务有限公司',
      ]);
  });

  it('clears what is sent as null', async () => {
    await save({ introduce: '老字号' });
    // introduce is sent as null while officeFullAddress is left out altogether, and both must read
    // as empty afterwards: a missing field clears just as null does. The first save gave both of
    // them a value.
    const r = await api.post<Row>('/company/base', { brandName: '安心家政', introduce: null });
    expect(r.code).toBe('00000');
    const m = CompanyEntityModel.fromJson(r.data);
    expect([m.brandName, m.introduce ?? '', m.officeFullAddress ?? '']).toEqual(['安心家政', '', '']);
  });

  it('takes an upload of the stand-in as the logo', async () => {
    const logo = `${await originOf()}/files/f1/logo.png`;
    const r = await save({ logoUrl: logo });
    expect(CompanyEntityModel.fromJson(r.data).logoUrl).toBe(logo);
  });

  it('keeps a seeded logo that comes back unchanged with another value', async () => {
    // Planted directly in the store as a relative path, the form seeded pictures have there. The
    // reply adds the origin, the client sends that full address back, and the store must end up
    // with the relative path again.
    company().logoUrl = `${SAMPLE_PREFIX}avatar-logo-1.svg`;
    const shown = CompanyEntityModel.fromJson((await api.get<Row>('/v3/company/queryCompanyInfo')).data);
    expect(shown.logoUrl).toBe(`${await originOf()}${SAMPLE_PREFIX}avatar-logo-1.svg`);
    const r = await save({ logoUrl: shown.logoUrl, brandName: '安心家政服务' });
    expect(r.code).toBe('00000');
    expect(CompanyEntityModel.fromJson(r.data).logoUrl).toBe(shown.logoUrl);
    expect(company().logoUrl).toBe(`${SAMPLE_PREFIX}avatar-logo-1.svg`);
    // Another sample path is refused although it has the same prefix, so the exception covers only
    // the logo the company already has, not sample pictures in general.
    expect((await save({ logoUrl: `${SAMPLE_PREFIX}avatar-other-2.svg` })).msg).toBe(BAD_PICTURE);
  });
});

describe('cancelling the own account', () => {
  const MOBILE = '13800000004';

  async function smsCode(mobile: string): Promise<string> {
    await s.app.inject({ method: 'GET', url: `/qmv-mobile/login/getVerificationCode/${mobile}` });
    // The code is taken from the store's log, using the latest message to that number, so repeated
    // requests give the newest code. If none was logged, this helper throws.
    const sms = s.store.log.filter((l) => l.name === 'sms' && (l.body as Row).mobile === mobile).at(-1);
    return String((sms?.body as Row).code);
  }

  // Always a different code of the same six-digit form: 000041 becomes 000042, and 999999 wraps
  // round to 000000. A refusal is therefore about the value, not the shape.
  const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  const logOff = (body: Row, userId = OTHER_STAFF) =>
    api.post('/customer-service/log-off', { app: 1, ...body }, userId);

  it('removes the account and its sessions, and the number is no longer registered', async () => {
    // Opens the administrator's session first, so that the last check can show it outlived the
    // colleague's cancellation.
    expect(await sessionLive(ADMIN)).toBe(true);
    const r = await logOff({ mobile: MOBILE, code: await smsCode(MOBILE) });
    expect([r.code, r.msg, r.data]).toEqual(['00000', '注销成功', true]);
    expect(await sessionLive(OTHER_STAFF)).toBe(false);
    expect((await passwordLogin(MOBILE, SEED_PASSWORD)).msg).toBe('该手机号未注册');
    expect((await staffList()).rows.map((m) => m.mobile)).not.toContain(MOBILE);
    expect(await sessionLive(ADMIN)).toBe(true);
  });

  it.each([
    [
      "a colleague's number",
      async () => ({ mobile: '13800000002', code: await smsCode('13800000002') }),
      NOT_OWN_MOBILE,
    ],
    ['a wrong code', async () => ({ mobile: MOBILE, code: otherCode(await smsCode(MOBILE)) }), BAD_CODE],
    ['no code asked for', async () => ({ mobile: MOBILE, code: '123456' }), BAD_CODE],
  ])('refuses %s and keeps the account', async (_case, body, msg) => {
    const r = await logOff(await body());
    expect([r.code, r.msg]).toEqual(['00001', msg]);
    expect(userRow(OTHER_STAFF)).toBeDefined();
    expect(await sessionLive(OTHER_STAFF)).toBe(true);
  });
});

describe('the seeded agency c1001', () => {
  it('shows an enterprise with a long-term licence whose picture the stand-in serves', async () => {
    const r = await api.get<Row>('/v3/company/queryCompanyInfo');
    const m = CompanyEntityModel.fromJson(r.data);
    expect([m.businessLicenseType, m.businessLicenseNum, m.businessLicenseLongTerm]).toEqual([
      2,
      SEED_CREDIT_CODE,
      true,
    ]);
    expect(m.linkmanVO?.linkmanName).toBe('王晓梅');
    // Only the path is passed on, since inject calls the app in process and needs no host. The
    // picture must actually be served, not merely named.
    const picture = await s.app.inject({ method: 'GET', url: new URL(m.businessLicenseUrl!).pathname });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  });

  it('has a settlement account at its branch, masked, with its own contact', async () => {
    const r = await api.get<Row>('/v3/company/queryFinanceInfo');
    const m = CompanyFinanceModel.fromJson(r.data);
    expect([m.bankListName, m.bankcardId, m.cardAccountName]).toEqual([
      '招商银行杭州西湖支行',
      '6214********5678',
      '杭州安心家政服务有限公司',
    ]);
    expect([m.linkmanVO?.linkmanName, m.linkmanVO?.linkmanPhone]).toEqual(['周丽', '13912345678']);
    // The finance answer's branch id must also lead to a row in the bank branch table with the
    // same name, so the two seeds have to be kept in step.
    const branch = s.store.table('bankBranches', 'bankListId').get(m.bankListId);
    expect(branch?.bankBranchName).toBe('招商银行杭州西湖支行');
  });
});
