import { randomInt } from 'node:crypto';

import type { Row, Store } from '../store';
import { type ApiContext, type Envelope, fail, missing, ok, type StandInModule } from './registry';
import { checkPassword, issueToken, sessionRecord, userOf } from './session';

const CODE_TTL_MS = 5 * 60 * 1000;
const CODE_INTERVAL_MS = 60 * 1000;
const PHONE = /^1\d{10}$/;

function userByPhone(store: Store, mobile: unknown): Row | undefined {
  return store.table('users', 'zobrelId').find((u) => u.phone === mobile)[0];
}

function login(store: Store, user: Row): Envelope {
  if (user.status === 0) return fail('账号已被冻结，请联系管理员');
  return ok(sessionRecord(store, user, issueToken(store, String(user.zobrelId))));
}

/** Takes the newest unused code of the number when it matches; a code works once. */
function takeCode(store: Store, mobile: string, code: unknown): boolean {
  const codes = store.table('smsCodes', 'id').find((c) => c.mobile === mobile && !c.used);
  const last = codes[codes.length - 1];
  if (!last || last.code !== String(code ?? '') || Date.now() - Number(last.at) > CODE_TTL_MS) return false;
  last.used = true;
  return true;
}

function sessionUser(ctx: ApiContext): Row | undefined {
  return userOf(ctx.store, ctx.session?.userId);
}

function staffRow(u: Row): Row {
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

function companyEntity(c: Row): Row {
  const { progress: _p, auditStatus: _a, companyShortName: _s, logo: _l, ...entity } = c;
  return entity;
}

/**
 * Login (password, SMS code, WeChat), the user's company, its onboarding progress and staff, and
 * WeChat binding. Every SMS code is random, printed to the console and kept in the log "sms".
 */
export const accountModule: StandInModule = {
  routes(api) {
    const open = { auth: false };

    api.post(
      '/login/login-by-username',
      ({ store, body }) => {
        const m = missing(body, { mobile: '手机号不能为空', password: '密码不能为空' });
        if (m) return m;
        const user = userByPhone(store, body.mobile);
        if (!user) return fail('该手机号未注册');
        if (!checkPassword(String(body.password), user.passwordHash)) return fail('账号或密码错误');
        return login(store, user);
      },
      open,
    );

    api.post(
      '/login/login-by-mobile',
      ({ store, body }) => {
        const m = missing(body, { mobile: '手机号不能为空', verificationCode: '验证码不能为空' });
        if (m) return m;
        const user = userByPhone(store, body.mobile);
        if (!user) return fail('该手机号未注册');
        if (!takeCode(store, String(body.mobile), body.verificationCode)) return fail('验证码错误或已过期');
        return login(store, user);
      },
      open,
    );

    api.post(
      '/login/login-by-wechat',
      ({ store, body }) => {
        const m = missing(body, { openId: '微信授权信息缺失' });
        if (m) return m;
        const user = store.table('users', 'zobrelId').find((u) => u.openid === body.openId)[0];
        if (!user) return fail('该微信未绑定账号，请先绑定手机号');
        return login(store, user);
      },
      open,
    );

    api.get(
      '/login/getVerificationCode/:mobile',
      ({ store, params }) => {
        const mobile = params.mobile ?? '';
        if (!PHONE.test(mobile)) return fail('手机号格式有误');
        const codes = store.table('smsCodes', 'id');
        const last = codes.find((c) => c.mobile === mobile).pop();
        if (last && Date.now() - Number(last.at) < CODE_INTERVAL_MS)
          return fail('验证码已发送，请60秒后再试');
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        codes.insert({ mobile, code, at: Date.now(), used: false });
        store.record('sms', { mobile, code });
        console.info(`[stand-in] 短信验证码 ${mobile}: ${code}`);
        return ok(null, '发送成功');
      },
      open,
    );

    api.get('/v3/company/queryCompanyInfo', (ctx) => {
      const user = sessionUser(ctx);
      const company = user && ctx.store.table('companies', 'companyId').get(user.companyId);
      return company ? ok(companyEntity(company)) : fail('机构信息不存在');
    });

    api.get('/v3/company/queryFinanceInfo', (ctx) => {
      const user = sessionUser(ctx);
      const finance = user && ctx.store.table('companyFinance', 'companyId').get(user.companyId);
      return ok(finance ?? null);
    });

    api.get('/v3/company/functionInfo', (ctx) => {
      const user = sessionUser(ctx);
      const progress = user && ctx.store.table('companyProgress', 'companyId').get(user.companyId);
      if (!progress) return fail('机构入驻信息不存在');
      const { companyId: _c, ...parts } = progress;
      return ok(parts);
    });

    api.post('/zobrel/list', (ctx) => {
      const user = sessionUser(ctx);
      if (!user) return fail('用户不存在');
      const rows = ctx.store.table('users', 'zobrelId').find((u) => u.companyId === user.companyId);
      const pageNo = Math.max(1, Number(ctx.body.pageNo) || 1);
      const pageSize = Math.max(1, Number(ctx.body.pageSize) || 10);
      return ok({
        data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(staffRow),
        totalCount: rows.length,
        pageNo,
        pageSize,
      });
    });

    api.get(
      '/zobrel/getOpenId',
      ({ store, query }) => {
        const grant = store.table('wechatCodes', 'code').get(query.code ?? '');
        if (!grant || grant.used) return fail('微信授权已失效，请重新授权');
        grant.used = true;
        const wx = store.table('wechatUsers', 'openid').get(grant.openid);
        if (!wx) return fail('微信用户不存在');
        return ok({
          access_token: `wxat_${Math.random().toString(36).slice(2)}`,
          refresh_token: `wxrt_${Math.random().toString(36).slice(2)}`,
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
        const user = store.table('users', 'zobrelId').find((u) => u.openid === query.openId)[0];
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
        let user = sessionUser(ctx);
        if (!user) {
          user = userByPhone(store, body.mobile);
          if (!user) return fail('该手机号未注册');
          if (!takeCode(store, String(body.mobile), body.code)) return fail('验证码错误或已过期');
        }
        const taken = store.table('users', 'zobrelId').find((u) => u.openid === body.openId && u !== user);
        if (taken.length) return fail('该微信已绑定其他账号');
        user.openid = body.openId;
        user.unionid = body.unionid;
        return ok({ unionid: body.unionid });
      },
      open,
    );

    api.post('/zobrel/unbind-wechat', (ctx) => {
      const user = sessionUser(ctx);
      if (!user) return fail('用户不存在');
      if (user.openid !== ctx.body.openId) return fail('未绑定该微信');
      user.openid = null;
      user.unionid = '';
      return ok({ unionid: '' });
    });

    // The web stand-ins of the native channels and of the crash and usage collectors record here.
    api.post(
      '/channel',
      ({ store, body }) => {
        if (typeof body.channel !== 'string' || typeof body.method !== 'string') return fail('参数错误');
        store.record('channel', body);
        return ok(null);
      },
      open,
    );
    api.post(
      '/collector/:kind',
      ({ store, params, body }) => {
        if (params.kind !== 'analytics' && params.kind !== 'crash') return fail('参数错误');
        store.record(params.kind, body);
        return ok(null);
      },
      open,
    );
  },
};
