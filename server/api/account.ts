import { randomBytes, randomInt } from 'node:crypto';

import type { Row, Store } from '../store';
import { entityReply, financeReply, progressReply } from './companyOnboardingReplies';
import { type ApiContext, type Envelope, fail, missing, ok, type StandInModule } from './registry';
import { pageArgs, pageOf, refuse, trimmed } from './rules';
import {
  checkPassword,
  endSessions,
  hashPassword,
  issueToken,
  SEED_PASSWORD,
  sessionRecord,
  userOf,
} from './session';
import { codeField, testHook, textField } from './testHooks';

const CODE_TTL_MS = 5 * 60 * 1000;
const CODE_INTERVAL_MS = 60 * 1000;
/** Wrong passwords (and wrong tries of one SMS code) allowed within the window. */
const WRONG_TRIES = 5;
const LOCK_MS = 15 * 60 * 1000;
const TOO_MANY_TRIES = '密码错误次数过多，请15分钟后再试';
/** How long an open id handed out by the WeChat exchange may log in. */
const WECHAT_GRANT_MS = 5 * 60 * 1000;
const WECHAT_EXPIRED = '微信授权已过期，请重新授权';
/**
 * Eleven digits in all, the first a 1.
 */
const PHONE = /^1\d{10}$/;
/**
 * Both ends are allowed: 6 and 16 characters pass, 5 and 17 do not.
 */
const PASSWORD_LENGTH = { min: 6, max: 16 };
const REPORT_DESC_MAX = 200;
const REPORT_SCREENSHOTS_MAX = 3;
const REPORT_REASONS = [
  '发布不适当内容对我造成骚扰',
  '存在欺诈骗钱行为',
  '此账号可能被恶意盗用了',
  '发布虚假不实消息',
  '其他',
];
/**
 * A count, not the highest type: 0 to 6 are valid and 7 is refused.
 */
const REPORT_MODULE_TYPES = 7;
/** The company context loads all its staff in one page. */
const STAFF_PAGE_MAX = 1000;

/**
 * Compares strictly, so a number sent as a JSON number never matches the stored text; the first
 * user wins if two share a phone.
 */
function userByPhone(store: Store, mobile: unknown): Row | undefined {
  return store.table('users', 'zobrelId').find((u) => u.phone === mobile)[0];
}

/**
 * The frozen check comes before issueToken, so a frozen account gets no session whichever way it
 * logs in.
 */
function login(store: Store, user: Row): Envelope {
  if (user.status === 0) return fail('账号已被冻结，请联系管理员');
  return ok(sessionRecord(store, user, issueToken(store, String(user.zobrelId))));
}

/** Takes the newest unused code of the number when it matches; a code works once, and wrong tries void it. */
export function takeCode(store: Store, mobile: string, code: unknown): boolean {
  const codes = store.table('smsCodes', 'id').find((c) => c.mobile === mobile && !c.used);
  const last = codes[codes.length - 1];
  // Exactly 5 minutes after sending, the code still works.
  if (!last || store.now() - Number(last.at) > CODE_TTL_MS) return false;
  // Tries are counted on the code's own row: with 4 stored, the next wrong one makes it 5 and
  // marks the code used, so even the right code is refused from then on.
  if (last.code !== String(code ?? '')) {
    last.tries = Number(last.tries ?? 0) + 1;
    if (Number(last.tries) >= WRONG_TRIES) last.used = true;
    return false;
  }
  last.used = true;
  return true;
}

const passwordFailures = (store: Store) => store.table('passwordFailures', 'mobile');

/**
 * A number without a failure row, or without a lock, reads as 0 and is open. The lock ends at
 * lockedUntil itself, not a moment after.
 */
function passwordLocked(store: Store, mobile: string): boolean {
  return Number(passwordFailures(store).get(mobile)?.lockedUntil ?? 0) > store.now();
}

/** Counts a wrong password of the number; answers whether this one locks its password logins. */
function passwordFailed(store: Store, mobile: string): boolean {
  const now = store.now();
  const row = passwordFailures(store).get(mobile) ?? passwordFailures(store).insert({ mobile, at: [] });
  // Keeps the failures younger than 15 minutes and adds this one. Four at minute 0 and one at
  // minute 14 make 5 and lock until minute 29; at minute 15 the four would be gone and the count
  // 1.
  const recent = [...(row.at as number[]).filter((at) => now - at < LOCK_MS), now];
  const locked = recent.length >= WRONG_TRIES;
  // Once locked, lockedUntil alone refuses logins, so the times are dropped and counting starts
  // from none afterwards.
  row.at = locked ? [] : recent;
  if (locked) row.lockedUntil = now + LOCK_MS;
  return locked;
}

/** Whether the stand-in's WeChat exchange handed this open id out lately. */
function wechatGranted(store: Store, openId: unknown): boolean {
  // An open id that is not text gives false without a lookup.
  const grant = typeof openId === 'string' && store.table('wechatGrants', 'openid').get(openId);
  return !!grant && store.now() - Number(grant.at) <= WECHAT_GRANT_MS;
}

/**
 * May give undefined, for instance on an open route called without a session, so each caller has
 * to deal with having no user.
 */
function sessionUser(ctx: ApiContext): Row | undefined {
  return userOf(ctx.store, ctx.session?.userId);
}

/** A user as the staff lists and the staff writes answer it. */
export function staffRow(u: Row): Row {
  // Names each field it gives out, so a password hash or open id on the stored row stays behind.
  // The id goes out under two names, and a status that is no number counts as 1.
  return {
    companyName: u.companyName ?? null,
    username: u.zobrelName ?? null,
    idCardNum: u.idCardNum ?? null,
    mobile: u.phone ?? null,
    userId: u.zobrelId ?? null,
    userInfoId: u.zobrelId ?? null,
    isAdmin: u.admin === true,
    status: typeof u.status === 'number' ? u.status : 1,
  };
}

/** The IM service's profile of an account; the stand-in keeps one per staff member. */
function imProfile(u: Row): Row {
  return { accid: u.imAccid, name: u.zobrelName ?? '', avatar: u.avatarImg ?? '' };
}

/**
 * Turns anything but text into an empty string, so the checks after it treat a wrong type like a
 * missing value.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
/**
 * The whole value must be an http or https address without blanks; "javascript:alert(1)" fails at
 * the scheme.
 */
const isWebUrl = (v: unknown): boolean => typeof v === 'string' && /^https?:\/\/[^\s]+$/i.test(v);

/**
 * Copies the row without these four fields; the stored company keeps them.
 */
function companyEntity(c: Row): Row {
  const { progress: _p, auditStatus: _a, companyShortName: _s, logo: _l, ...entity } = c;
  return entity;
}

/**
 * Login (password, SMS code, WeChat), the user's company, its onboarding progress and staff, and
 * WeChat binding. Every SMS code is random, printed to the console and kept in the log "sms".
 */
export const accountModule: StandInModule = {
  // Expects the users and companies to be seeded already: the company's name is copied from its
  // row, and only users present by now get an IM profile.
  seed(store) {
    // a staff member without a WeChat binding, whose WeChat the stand-in also knows
    const users = store.table('users', 'zobrelId');
    users.insert({
      zobrelId: '2004',
      zobrelName: '赵敏',
      phone: '13800000004',
      companyId: 'c1001',
      companyName: store.table('companies', 'companyId').get('c1001')?.companyName ?? '',
      admin: false,
      age: 29,
      imAccid: 'im_2004',
      passwordHash: hashPassword(SEED_PASSWORD),
      status: 1,
      outerTransfer: false,
    });
    // Runs after the insert above, so 赵敏 gets a profile too.
    for (const u of users.rows) store.table('imUsers', 'accid').insert(imProfile(u));
  },
  routes(api) {
    const open = { auth: false };

    api.post(
      '/login/login-by-username',
      ({ store, body }) => {
        const m = missing(body, { mobile: '手机号不能为空', password: '密码不能为空' });
        if (m) return m;
        const user = userByPhone(store, body.mobile);
        if (!user) return fail('该手机号未注册');
        // Failures are kept under the stored phone, the same key for checking, counting and
        // clearing.
        const mobile = String(user.phone);
        // Checked before the password, so during a lock the right one is refused as well, and
        // tries made meanwhile are neither counted nor prolong it.
        if (passwordLocked(store, mobile)) return fail(TOO_MANY_TRIES);
        // passwordFailed counts as well as answers, so it may run only once per wrong password.
        // The fifth wrong one already gets the lock message.
        if (!checkPassword(String(body.password), user.passwordHash))
          return fail(passwordFailed(store, mobile) ? TOO_MANY_TRIES : '账号或密码错误');
        // A success wipes the count, so four failures before it and four after it do not add up to
        // a lock.
        passwordFailures(store).remove(mobile);
        return login(store, user);
      },
      { ...open, fields: { mobile: 'text', password: 'text' } },
    );

    api.post(
      '/login/login-by-mobile',
      ({ store, body }) => {
        const m = missing(body, { mobile: '手机号不能为空', verificationCode: '验证码不能为空' });
        if (m) return m;
        const user = userByPhone(store, body.mobile);
        if (!user) return fail('该手机号未注册');
        // Comes after the user lookup, because takeCode spends the code or counts a try; an
        // unknown number does neither.
        if (!takeCode(store, String(body.mobile), body.verificationCode)) return fail('验证码错误或已过期');
        return login(store, user);
      },
      { ...open, fields: { mobile: 'text', verificationCode: 'text' } },
    );

    api.post(
      '/login/login-by-wechat',
      ({ store, body }) => {
        const m = missing(body, { openId: '微信授权信息缺失' });
        if (m) return m;
        // an open id alone proves nothing; the real platform must check the same on its side
        if (!wechatGranted(store, body.openId)) return fail(WECHAT_EXPIRED);
        const user = store.table('users', 'zobrelId').find((u) => u.openid === body.openId)[0];
        if (!user) return fail('该微信未绑定账号，请先绑定手机号');
        return login(store, user);
      },
      { ...open, fields: { openId: 'text' } },
    );

    api.get(
      '/login/getVerificationCode/:mobile',
      ({ store, params }) => {
        const mobile = params.mobile ?? '';
        if (!PHONE.test(mobile)) return fail('手机号格式有误');
        const codes = store.table('smsCodes', 'id');
        // Looks at the last code whether used or not, so logging in with a code does not shorten
        // the wait for the next.
        const last = codes.find((c) => c.mobile === mobile).pop();
        if (last && store.now() - Number(last.at) < CODE_INTERVAL_MS)
          return fail('验证码已发送，请60秒后再试');
        // The upper bound is exclusive, so the numbers run from 0 to 999999; 42 becomes "000042".
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        codes.insert({ mobile, code, at: store.now(), used: false });
        store.record('sms', { mobile, code });
        console.info(`[stand-in] 短信验证码 ${mobile}: ${code}`);
        return ok(null, '发送成功');
      },
      open,
    );

    api.get('/v3/company/queryCompanyInfo', (ctx) => {
      const user = sessionUser(ctx);
      const company = user && ctx.store.table('companies', 'companyId').get(user.companyId);
      return company ? ok(entityReply(companyEntity(company), ctx.origin)) : fail('机构信息不存在');
    });

    api.get('/v3/company/queryFinanceInfo', (ctx) => {
      const user = sessionUser(ctx);
      const finance = user && ctx.store.table('companyFinance', 'companyId').get(user.companyId);
      // A company without finance data is a success with null, unlike the missing company or
      // progress, which fail.
      return ok(finance ? financeReply(finance, ctx.origin) : null);
    });

    api.get('/v3/company/functionInfo', (ctx) => {
      const user = sessionUser(ctx);
      const progress = user && ctx.store.table('companyProgress', 'companyId').get(user.companyId);
      if (!progress) return fail('机构入驻信息不存在');
      // The key of the progress table is left out; only the parts go into the reply.
      const { companyId: _c, ...parts } = progress;
      return ok(progressReply(parts, ctx.origin));
    });

    // type 1 the own company's staff, 2 other agencies' (for users who may hand over to them)
    api.post(
      '/zobrel/list',
      (ctx) => {
        const user = sessionUser(ctx);
        if (!user) return fail('用户不存在');
        // A missing type means the own company. The comparison is strict, so only the numbers 1
        // and 2 pass.
        const type = ctx.body.type ?? 1;
        if (type !== 1 && type !== 2) return refuse('转交类型不存在');
        // Only a stored `true` opens the other agencies; a user without the field is refused.
        if (type === 2 && user.outerTransfer !== true) return refuse('暂无外部转交权限');
        const key = trimmed(ctx.body.searchKey).toLowerCase();
        // Fields that hold no text never match. With an empty key this is not asked at all and
        // each user of the chosen side is listed.
        const found = (v: unknown) => typeof v === 'string' && v.toLowerCase().includes(key);
        const rows = ctx.store
          .table('users', 'zobrelId')
          .find(
            (u) =>
              (type === 1 ? u.companyId === user.companyId : u.companyId !== user.companyId) &&
              (!key || found(u.zobrelName) || found(u.phone)),
          );
        const page = pageOf(rows, pageArgs(ctx.body, STAFF_PAGE_MAX));
        // Converts the rows after paging, so the totals from pageOf stay and only the rows of this
        // page are turned into staff records.
        return ok({ ...page, data: page.data.map(staffRow) });
      },
      { fields: { pageNo: 'int', pageSize: 'int', searchKey: 'text', type: 'int' } },
    );

    api.get(
      '/zobrel/getOpenId',
      ({ store, query }) => {
        const grant = store.table('wechatCodes', 'code').get(query.code ?? '');
        if (!grant || grant.used) return fail('微信授权已失效，请重新授权');
        // The code is spent before the WeChat user is looked up, so a second request with it fails
        // even when this one finds nobody.
        grant.used = true;
        const wx = store.table('wechatUsers', 'openid').get(grant.openid);
        if (!wx) return fail('微信用户不存在');
        // WeChat's own profile endpoint answers for this token
        const accessToken = `wxat_${randomBytes(12).toString('hex')}`;
        store
          .table('wechatAccessTokens', 'access_token')
          .insert({ access_token: accessToken, openid: wx.openid });
        const grants = store.table('wechatGrants', 'openid');
        // Removing the old grant first leaves one per open id, and exchanging again starts its 5
        // minutes anew.
        grants.remove(wx.openid);
        grants.insert({ openid: wx.openid, at: store.now() });
        return ok({
          access_token: accessToken,
          refresh_token: `wxrt_${randomBytes(12).toString('hex')}`,
          openid: wx.openid,
          scope: 'snsapi_userinfo',
          unionid: wx.unionid,
        });
      },
      open,
    );

    api.get(
      '/zobrel/getByOpenId',
      ({ store, query }) => {
        if (!wechatGranted(store, query.openId)) return fail(WECHAT_EXPIRED);
        const user = store.table('users', 'zobrelId').find((u) => u.openid === query.openId)[0];
        // Null with success says that the WeChat is granted but bound to no account.
        return ok(user ? staffRow(user) : null);
      },
      open,
    );

    api.post(
      '/zobrel/bind-wechat',
      (ctx) => {
        const { store, body } = ctx;
        const m = missing(body, { openId: '微信授权信息缺失', unionid: '微信授权信息缺失' });
        if (m) return m;
        // A signed-in user binds the own account and needs no SMS code; otherwise the phone number
        // picks the account and a code for that number is required.
        let user = sessionUser(ctx);
        if (!user) {
          user = userByPhone(store, body.mobile);
          if (!user) return fail('该手机号未注册');
          if (!takeCode(store, String(body.mobile), body.code)) return fail('验证码错误或已过期');
        }
        // Compares the row objects themselves, so binding the same open id to the same account
        // again is allowed.
        const taken = store.table('users', 'zobrelId').find((u) => u.openid === body.openId && u !== user);
        if (taken.length) return fail('该微信已绑定其他账号');
        user.openid = body.openId;
        user.unionid = body.unionid;
        return ok({ unionid: body.unionid });
      },
      { ...open, fields: { mobile: 'text', code: 'text', openId: 'text', unionid: 'text' } },
    );

    api.post(
      '/zobrel/unbind-wechat',
      (ctx) => {
        const user = sessionUser(ctx);
        if (!user) return fail('用户不存在');
        // The first test keeps an account without a binding from matching an empty open id in the
        // body.
        if (!user.openid || user.openid !== ctx.body.openId) return fail('未绑定该微信');
        user.openid = null;
        user.unionid = '';
        return ok({ unionid: '' });
      },
      { fields: { openId: 'text' } },
    );

    api.post(
      '/login/update-pwd',
      ({ store, body, session }) => {
        const m = missing(body, {
          mobile: '手机号不能为空',
          verificationCode: '验证码不能为空',
          newPassword: '密码不能为空',
        });
        if (m) return m;
        const user = userByPhone(store, body.mobile);
        if (!user) return fail('该手机号未注册');
        const password = String(body.newPassword);
        // Checked before takeCode, so a password of the wrong length does not use up the code and
        // the user can send it again.
        if (password.length < PASSWORD_LENGTH.min || password.length > PASSWORD_LENGTH.max)
          return fail(`密码长度应为${PASSWORD_LENGTH.min}-${PASSWORD_LENGTH.max}位`);
        if (!takeCode(store, String(body.mobile), body.verificationCode)) return fail('验证码错误或已过期');
        user.passwordHash = hashPassword(password);
        // the sessions opened with the old password end with it, except the one asking
        endSessions(store, user.zobrelId, session?.token);
        return ok(null, '密码设置成功');
      },
      { ...open, fields: { mobile: 'text', verificationCode: 'text', newPassword: 'text' } },
    );

    api.post(
      '/zobrel/updateAvatar',
      (ctx) => {
        const user = sessionUser(ctx);
        if (!user) return fail('用户不存在');
        const m = missing(ctx.body, { avatarImg: '头像地址不能为空' });
        if (m) return m;
        if (!isWebUrl(ctx.body.avatarImg)) return fail('头像地址无效');
        user.avatarImg = ctx.body.avatarImg;
        return ok(null);
      },
      { fields: { avatarImg: 'text' } },
    );

    // The reporter is whoever the token belongs to, whatever the body claims.
    api.post('/report/submit', (ctx) => {
      const user = sessionUser(ctx);
      if (!user) return fail('用户不存在');
      const b = ctx.body;
      const moduleType = b.moduleType;
      // Zero is a valid type, which a plain truth test would refuse; "1" as text is not accepted.
      if (typeof moduleType !== 'number' || !Number.isInteger(moduleType) || moduleType < 0)
        return fail('请选择投诉举报的功能');
      if (moduleType >= REPORT_MODULE_TYPES) return fail('投诉举报的功能不存在');
      if (!REPORT_REASONS.includes(text(b.reason))) return fail('请选择投诉举报的原因');
      // Anything but an array counts as no screenshots and gets the request to upload one.
      const shots = Array.isArray(b.reportScreenshotList) ? b.reportScreenshotList : [];
      if (!shots.length) return fail('请上传图片说明');
      if (shots.length > REPORT_SCREENSHOTS_MAX) return fail(`图片说明最多${REPORT_SCREENSHOTS_MAX}张`);
      if (!shots.every(isWebUrl)) return fail('图片地址无效');
      const desc = text(b.reportDesc);
      if (!desc) return fail('请输入相关问题描述');
      // Counts characters by code point, so an emoji made of one surrogate pair counts once where
      // `length` would count two.
      if (Array.from(desc).length > REPORT_DESC_MAX) return fail(`详细说明不能超过${REPORT_DESC_MAX}字`);
      // No reportId is given here; the reply takes it from the row that insert returns.
      const report = ctx.store.table('reports', 'reportId').insert({
        moduleType,
        moduleSourceId: text(b.moduleSourceId),
        reason: text(b.reason),
        reportDesc: desc,
        reportScreenshotList: shots,
        reportUserId: user.zobrelId,
        companyId: user.companyId,
        at: ctx.store.now(),
      });
      return ok({ reportId: report.reportId }, '提交成功');
    });

    // a test makes the next own-profile updates of the IM relay fail
    testHook(
      api,
      '/im-sdk/user/update/refuse',
      ({ store, body }) => {
        store.table('imRefusals', 'id').insert({ code: body.code ?? '500', msg: body.msg ?? 'IM服务繁忙' });
        return ok(null);
      },
      { fields: { code: codeField(), msg: textField }, queue: 'imRefusals' },
    );

    // The web stand-ins of the native channels and of the crash and usage collectors record here.
    api.post(
      '/channel',
      ({ store, body }) => {
        // Only these two fields are checked, but the whole body goes into the log.
        if (typeof body.channel !== 'string' || typeof body.method !== 'string') return fail('参数错误');
        store.record('channel', body);
        return ok(null);
      },
      { ...open, fields: { channel: 'text', method: 'text' } },
    );
    api.post(
      '/collector/:kind',
      ({ store, params, body }) => {
        // The kind becomes the name of the log, so the path may only choose between these two.
        if (params.kind !== 'analytics' && params.kind !== 'crash') return fail('参数错误');
        store.record(params.kind, body);
        return ok(null);
      },
      open,
    );
  },
};
