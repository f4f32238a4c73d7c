import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildStandIn, type StandIn } from '../app';
import { issueToken, SEED_PASSWORD } from './session';
import { issueWechatCode } from './wechat';

let s: StandIn;
let url = '';
// The address is known only once the server listens, so `url` is filled here and `call` works from
// the first test on, not while the describe blocks are being collected.
beforeAll(async () => {
  s = buildStandIn();
  url = (await s.listen(0)) + '/qmv-mobile';
});
afterAll(() => s.close());

/**
 * A call without a body goes out as GET, any other as POST, so a POST route needs at least an
 * empty object. The envelope is parsed whatever the HTTP status, because the tests judge the code
 * and msg inside it.
 */
async function call(
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ code: string; msg: string; data: unknown }> {
  const res = await fetch(url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: string; msg: string; data: unknown };
}

describe('the account stand-in', () => {
  it('keeps only password hashes', () => {
    for (const u of s.store.table('users', 'zobrelId').rows) {
      expect(u.password).toBeUndefined();
      expect(String(u.passwordHash)).toMatch(/^scrypt\$/);
      expect(String(u.passwordHash)).not.toContain(SEED_PASSWORD);
    }
  });

  it('answers a session record for the right password', async () => {
    const r = await call('/login/login-by-username', {
      uuid: 'app',
      password: SEED_PASSWORD,
      mobile: '13800000001',
    });
    expect(r.code).toBe('00000');
    expect(r.data).toMatchObject({ user: { userId: '2001', companyId: 'c1001' }, role: { admin: true } });
  });

  it('gives a fresh random code per request, usable once', async () => {
    const codes: string[] = [];
    for (const mobile of ['13800000011', '13800000012']) {
      expect((await call(`/login/getVerificationCode/${mobile}`)).msg).toBe('发送成功');
      // The newest "sms" entry belongs to the request just awaited; sending the two requests in
      // parallel would break that pairing.
      codes.push((s.store.log.filter((l) => l.name === 'sms').at(-1)!.body as { code: string }).code);
    }
    expect(codes[0]).toMatch(/^\d{6}$/);
    // The number was served a moment ago, so a second request falls within the 60 seconds between
    // codes.
    expect((await call('/login/getVerificationCode/13800000011')).code).not.toBe('00000');
    // User 2002 borrows the number so that the login finds an account under it. The row is the
    // stored one, so the assignment takes effect at once, and the last line of the test gives the
    // seeded number back.
    const staff = s.store.table('users', 'zobrelId').get('2002')!;
    staff.phone = '13800000011';
    const body = { uuid: 'app', verificationCode: codes[0], mobile: '13800000011' };
    expect((await call('/login/login-by-mobile', body)).code).toBe('00000');
    // The code was marked used by the login before, so the same body now fails.
    expect((await call('/login/login-by-mobile', body)).msg).toBe('验证码错误或已过期');
    staff.phone = '13800000002';
  });
});

/** A fresh code for the number, as the SMS would bring it. */
async function smsCode(mobile: string): Promise<string> {
  // Drops the earlier codes of this number first: a code sent less than 60 seconds ago would
  // otherwise make the next request fail, and tests here ask for the same number in quick
  // succession.
  s.store.table('smsCodes', 'id').rows = s.store
    .table('smsCodes', 'id')
    .rows.filter((c) => c.mobile !== mobile);
  expect((await call(`/login/getVerificationCode/${mobile}`)).code).toBe('00000');
  return (s.store.log.filter((l) => l.name === 'sms').at(-1)!.body as { code: string }).code;
}

describe('the password reset', () => {
  const mobile = '13800000004';
  const login = (password: string) => call('/login/login-by-username', { uuid: 'app', mobile, password });

  // The first three rows leave out one field each; the others pass one check more each time:
  // registered number, password length, then the code. In the last row "abcdef" has just the 6
  // characters allowed, so the refusal comes from the code.
  it.each([
    [{ verificationCode: '1', newPassword: 'abcdef' }, '手机号不能为空'],
    [{ mobile, newPassword: 'abcdef' }, '验证码不能为空'],
    [{ mobile, verificationCode: '1' }, '密码不能为空'],
    [{ mobile: '13912345678', verificationCode: '1', newPassword: 'abcdef' }, '该手机号未注册'],
    [{ mobile, verificationCode: '1', newPassword: 'abc' }, '密码长度应为6-16位'],
    [{ mobile, verificationCode: 'x', newPassword: 'abcdef' }, '验证码错误或已过期'],
  ])('refuses %j with "%s"', async (body, msg) => {
    expect((await call('/login/update-pwd', body)).msg).toBe(msg);
  });

  it('sets the new password, ends the old sessions and uses the code once', async () => {
    // Issued before the reset, so it stands for a session opened with the old password.
    const old = issueToken(s.store, '2004');
    const code = await smsCode(mobile);
    const body = { mobile, verificationCode: code, newPassword: 'NewPass#1' };
    expect((await call('/login/update-pwd', body)).code).toBe('00000');
    expect((await login('NewPass#1')).code).toBe('00000');
    expect((await login(SEED_PASSWORD)).msg).toBe('账号或密码错误');
    // This route needs a session, which makes it a probe: "00008" shows that the token no longer
    // counts.
    expect((await call('/v3/company/queryCompanyInfo', undefined, old)).code).toBe('00008');
    // The new password has a valid length, so the refusal can only come from the spent code.
    expect((await call('/login/update-pwd', { ...body, newPassword: 'Other#123' })).msg).toBe(
      '验证码错误或已过期',
    );
  });

  // The reset is sent with a token this time. `asking` must survive, `other` of the same user must
  // end, and the session of user 2001 shows that other accounts are left alone.
  it('a reset sent with a session of the user keeps that one and ends its others', async () => {
    const asking = issueToken(s.store, '2004');
    const other = issueToken(s.store, '2004');
    const colleague = issueToken(s.store, '2001');
    const body = { mobile, verificationCode: await smsCode(mobile), newPassword: 'Again#456' };
    expect((await call('/login/update-pwd', body, asking)).code).toBe('00000');
    const company = async (token: string) =>
      (await call('/v3/company/queryCompanyInfo', undefined, token)).code;
    expect([await company(asking), await company(other), await company(colleague)]).toEqual([
      '00000',
      '00008',
      '00000',
    ]);
  });
});

/**
 * Has to match the text in account.ts word for word, since replies are compared by message.
 */
const TOO_MANY = '密码错误次数过多，请15分钟后再试';
const MINUTE = 60 * 1000;

describe('wrong passwords', () => {
  const login = (password: string, mobile = '13800000003') =>
    call('/login/login-by-username', { uuid: 'app', mobile, password });
  // Sends the tries one after another and keeps each message, so a test sees which try brought the
  // lock.
  const wrong = async (times: number) => {
    const msgs: string[] = [];
    for (let i = 0; i < times; i++) msgs.push((await login('Wrong#000')).msg);
    return msgs;
  };
  let t0 = 0;
  // Freezes the server's clock at t0 plus the offset. The server runs in this process and reads
  // store.now, so 15 minutes pass without waiting.
  const at = (ms: number) => {
    s.store.now = () => t0 + ms;
  };
  beforeEach(() => {
    t0 = Date.now();
    at(0);
  });
  // Without this the counted failures or a lock on the number would carry over into the next test,
  // and the clock would stay frozen.
  afterEach(() => {
    s.store.now = Date.now;
    s.store.table('passwordFailures', 'mobile').rows = [];
  });

  // Four failures at minute 0 and a fifth at minute 14 lie within 15 minutes, so the number is
  // locked until minute 29. One millisecond earlier the right password is still refused; at minute
  // 29 exactly it is accepted.
  it('lock the number after five within 15 minutes, for the right password too, until they pass', async () => {
    expect(await wrong(4)).toEqual(Array(4).fill('账号或密码错误'));
    at(14 * MINUTE);
    expect(await wrong(1)).toEqual([TOO_MANY]);
    expect((await login(SEED_PASSWORD)).msg).toBe(TOO_MANY);
    at(29 * MINUTE - 1);
    expect((await login(SEED_PASSWORD)).msg).toBe(TOO_MANY);
    at(29 * MINUTE);
    expect((await login(SEED_PASSWORD)).code).toBe('00000');
  });

  // At minute 15 the four old failures are exactly 15 minutes old and drop out, so four more give
  // a count of 4, not 8.
  it('older than 15 minutes no longer count', async () => {
    await wrong(4);
    at(15 * MINUTE);
    expect(await wrong(4)).toEqual(Array(4).fill('账号或密码错误'));
  });

  // Eight wrong passwords at the same moment bring no lock, because the success in between clears
  // the first four.
  it('are forgotten after a success', async () => {
    await wrong(4);
    expect((await login(SEED_PASSWORD)).code).toBe('00000');
    expect(await wrong(4)).toEqual(Array(4).fill('账号或密码错误'));
  });

  it('lock only their own number', async () => {
    await wrong(5);
    expect((await login(SEED_PASSWORD, '13800000001')).code).toBe('00000');
  });
});

describe('wrong SMS codes', () => {
  const mobile = '13800000001';
  const login = (verificationCode: string) =>
    call('/login/login-by-mobile', { uuid: 'app', mobile, verificationCode });
  // A code sure to be wrong: the right one is random and could itself be 000000.
  const other = (code: string) => (code === '000000' ? '000001' : '000000');

  // The fifth wrong try voids the code, so the right one fails after it. The wrong tries all
  // answer the same message; only this last request shows the difference.
  it.each([
    [4, '00000'],
    [5, '10001'],
  ])('after %i wrong tries the right code answers "%s"', async (tries, code) => {
    const right = await smsCode(mobile);
    for (let i = 0; i < tries; i++) expect((await login(other(right))).msg).toBe('验证码错误或已过期');
    expect((await login(right)).code).toBe(code);
  });
});

describe('the WeChat login', () => {
  const byOpenId = (openId: string) => call(`/zobrel/getByOpenId?openId=${encodeURIComponent(openId)}`);
  const byWechat = (openId: string) => call('/login/login-by-wechat', { uuid: 'app', openId });
  /** What the app does with the code WeChat gives it. */
  const exchange = (openid: string) => call(`/zobrel/getOpenId?code=${issueWechatCode(s.store, openid)}`);
  const EXPIRED = '微信授权已过期，请重新授权';
  let t0 = 0;
  // Grants left by an earlier test would make an open id pass that this test never exchanged, so
  // the table is emptied and the clock fixed.
  beforeEach(() => {
    t0 = Date.now();
    s.store.now = () => t0;
    s.store.table('wechatGrants', 'openid').rows = [];
  });
  afterEach(() => {
    s.store.now = Date.now;
  });

  it('refuses an open id the exchange did not hand out', async () => {
    expect((await byWechat('oPlv_wx_liJianguo')).msg).toBe(EXPIRED);
    expect((await byOpenId('oPlv_wx_liJianguo')).msg).toBe(EXPIRED);
  });

  // The grant is looked up by open id, so one obtained for 赵敏 does not serve for 李建国.
  it("refuses an open id other than the exchange's", async () => {
    expect((await exchange('oPlv_wx_zhaoMin')).code).toBe('00000');
    expect((await byWechat('oPlv_wx_liJianguo')).msg).toBe(EXPIRED);
  });

  // The limit is inclusive: at 5 minutes both routes still accept, one millisecond later both
  // refuse. Asking twice also shows that using a grant does not spend it.
  it('takes an exchanged open id for 5 minutes', async () => {
    const openid = ((await exchange('oPlv_wx_liJianguo')).data as { openid: string }).openid;
    s.store.now = () => t0 + 5 * MINUTE;
    expect((await byOpenId(openid)).data).toMatchObject({ userId: '2002' });
    expect((await byWechat(openid)).data).toMatchObject({ user: { userId: '2002' } });
    s.store.now = () => t0 + 5 * MINUTE + 1;
    expect([(await byOpenId(openid)).msg, (await byWechat(openid)).msg]).toEqual([EXPIRED, EXPIRED]);
  });

  // The lookup succeeds with null while the login fails, so an unbound WeChat can be told from an
  // expired grant.
  it('an exchanged open id without staff account finds none', async () => {
    await exchange('oPlv_wx_zhaoMin');
    expect((await byOpenId('oPlv_wx_zhaoMin')).data).toBeNull();
    expect((await byWechat('oPlv_wx_zhaoMin')).msg).toBe('该微信未绑定账号，请先绑定手机号');
  });
});

describe('the complaint', () => {
  // A complaint that passes every check; its reportUserId differs from the user of the token it is
  // sent with.
  const valid = {
    moduleSourceId: '',
    moduleType: 0,
    reason: '其他',
    reportDesc: '对方发布虚假信息',
    reportScreenshotList: ['http://127.0.0.1/files/a/shot.jpg'],
    reportUserId: '2002',
  };

  it("files the report under the token's user, whatever the body names", async () => {
    const r = await call('/report/submit', valid, issueToken(s.store, '2001'));
    expect(r.code).toBe('00000');
    const row = s.store.table('reports', 'reportId').get((r.data as { reportId: string }).reportId);
    expect(row).toMatchObject({ reportUserId: '2001', moduleType: 0, reason: '其他' });
  });

  // Each patch spoils one field of the valid body. Type 7 is the first past the range 0 to 6, and
  // 201 characters are one over the limit.
  it.each([
    [{ moduleType: 7 }, '投诉举报的功能不存在'],
    [{ moduleType: '1' }, '请选择投诉举报的功能'],
    [{ reason: '随便' }, '请选择投诉举报的原因'],
    [{ reportScreenshotList: [] }, '请上传图片说明'],
    [{ reportScreenshotList: ['a', 'b', 'c', 'd'] }, '图片说明最多3张'],
    [{ reportDesc: '   ' }, '请输入相关问题描述'],
    [{ reportDesc: '长'.repeat(201) }, '详细说明不能超过200字'],
  ])('refuses %j with "%s"', async (patch, msg) => {
    expect((await call('/report/submit', { ...valid, ...patch }, issueToken(s.store, '2001'))).msg).toBe(msg);
  });

  it('takes no report without a token', async () => {
    expect((await call('/report/submit', valid)).code).toBe('00008');
  });
});

describe('the avatar', () => {
  it('records only a web address as the avatar', async () => {
    const token = issueToken(s.store, '2003');
    expect((await call('/zobrel/updateAvatar', { avatarImg: 'javascript:alert(1)' }, token)).msg).toBe(
      '头像地址无效',
    );
    expect(
      (await call('/zobrel/updateAvatar', { avatarImg: 'http://127.0.0.1/files/x/a.jpg' }, token)).code,
    ).toBe('00000');
    expect(s.store.table('users', 'zobrelId').get('2003')?.avatarImg).toBe('http://127.0.0.1/files/x/a.jpg');
  });
});

describe('the staff list', () => {
  type StaffPage = { data: Record<string, unknown>[]; totalCount: number; pageNo: number };
  // Issues a new token for the user on each call; the given body overrides the default page of 10.
  const list = async (body: Record<string, unknown>, userId = '2001') =>
    (await call('/zobrel/list', { pageSize: 10, pageNo: 1, ...body }, issueToken(s.store, userId))) as {
      code: string;
      msg: string;
      data: StaffPage | null;
    };
  // Only for accepted replies: a refusal carries null as data and would throw here.
  const ids = (r: { data: StaffPage | null }) => r.data!.data.map((row) => row.userInfoId);

  it('lists the own company (type 1, also when not sent) as staff records', async () => {
    const r = await list({ type: 1 });
    expect(ids(r)).toEqual(['2001', '2002', '2004']);
    expect(ids(await list({}))).toEqual(['2001', '2002', '2004']);
    expect(Object.keys(r.data!).sort()).toEqual(['data', 'pageNo', 'totalCount']);
    // toEqual compares the whole row, so a field added to the reply, such as a password hash,
    // would fail here.
    expect(r.data!.data[0]).toEqual({
      companyName: '杭州安心家政服务有限公司',
      username: '王晓梅',
      idCardNum: null,
      mobile: '13800000001',
      userId: '2001',
      userInfoId: '2001',
      isAdmin: true,
      status: 1,
    });
  });

  // The blanks around a key are cut off before the search, so a key of blanks alone becomes no key
  // and lists the whole company.
  it.each([
    ['a part of a name', '建国', ['2002']],
    ['a part of a phone number', '0004', ['2004']],
    ['a key with blanks around it', ' 晓梅 ', ['2001']],
    ['a key nobody matches', '钱', []],
    ['blanks only, as no key', '   ', ['2001', '2002', '2004']],
  ])('searches %s', async (_name, searchKey, expected) => {
    expect(ids(await list({ searchKey }))).toEqual(expected);
  });

  it('lists other agencies (type 2) to a user allowed to hand over outside', async () => {
    const r = await list({ type: 2 });
    // 宁波佳禾's administrator, then the administrators of the onboarding agencies
    expect(ids(r)).toEqual(['2003', '3011', '3012', '3013', '3005']);
    expect(r.data!.data[0]).toMatchObject({ companyName: '宁波佳禾家政服务有限公司', username: '陈佳禾' });
  });

  // Three staff at two a page give pages of two and one, while totalCount stays 3.
  it('pages through the company', async () => {
    const first = await list({ pageSize: 2 });
    const second = await list({ pageSize: 2, pageNo: 2 });
    expect([ids(first), first.data!.totalCount, ids(second), second.data!.pageNo]).toEqual([
      ['2001', '2002'],
      3,
      ['2004'],
      2,
    ]);
  });

  // The first two rows are refused by the handler's own checks; the last two send a value of the
  // wrong type and get the message for a malformed parameter.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['other agencies to a user without the right', { type: 2 }, '2002', '暂无外部转交权限'],
    ['an unknown type', { type: 3 }, '2001', '转交类型不存在'],
    ['a type as text', { type: '2' }, '2001', '参数格式错误'],
    ['a key as a number', { searchKey: 138 }, '2001', '参数格式错误'],
  ])('refuses %s', async (_name, body, userId, msg) => {
    const r = await list(body, userId);
    expect([r.code, r.msg, r.data]).toEqual(['00001', msg, null]);
  });
});
