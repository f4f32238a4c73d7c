import { randomBytes } from 'node:crypto';

import type { Store } from '../store';
import { type Envelope, fail, ok, type StandInModule } from './registry';
import { codeField, testHook, textField } from './testHooks';

/**
 * WeChat itself, as far as the app's stand-in WeChat talks to it: registration, authorisation of
 * the seeded WeChat user, and a record of every share and mini-program launch ("wechatShare",
 * "wechatLaunch" in the log). A test may queue a launch message with "/wechat-sdk/launch-message/set"
 * or make the next authorisation fail with "/wechat-sdk/authorize/refuse".
 */
export const WECHAT_SEED_USER = {
  openid: 'oPlv_wx_liJianguo',
  unionid: 'uPlv_wx_liJianguo',
  nickname: '李建国',
  sex: 1,
  province: '浙江',
  city: '杭州',
  country: '中国',
  headimgurl: '',
};

/** WeChat users bound to no staff account: 王晓梅's two WeChat accounts and 赵敏's. */
export const WECHAT_UNBOUND_USERS = [
  { openid: 'oPlv_wx_wangXiaomei', unionid: 'uPlv_wx_wangXiaomei', nickname: '王晓梅' },
  { openid: 'oPlv_wx_meizi', unionid: 'uPlv_wx_meizi', nickname: '梅子' },
  { openid: 'oPlv_wx_zhaoMin', unionid: 'uPlv_wx_zhaoMin', nickname: '赵敏' },
];

/** What the test switches queue: refused authorisations, and the messages of later launches. */
const REFUSALS = 'wechatRefusals';
const LAUNCH_MESSAGES = 'wechatLaunchMessages';

export function issueWechatCode(store: Store, openid: string): string {
  const code = randomBytes(12).toString('hex');
  store.table('wechatCodes', 'code').insert({ code, openid, used: false });
  return code;
}

export const wechatModule: StandInModule = {
  seed(store) {
    const users = store.table('wechatUsers', 'openid');
    users.insert({ ...WECHAT_SEED_USER });
    for (const u of WECHAT_UNBOUND_USERS)
      users.insert({ sex: 0, province: '浙江', city: '杭州', country: '中国', headimgurl: '', ...u });
  },
  routes(api) {
    const open = { auth: false };
    api.post(
      '/wechat-sdk/register',
      (ctx) => (typeof ctx.body.appId === 'string' && ctx.body.appId ? ok(null) : fail('缺少 appId')),
      { ...open, fields: { appId: 'text' } },
    );
    api.post(
      '/wechat-sdk/authorize',
      ({ store, body }) => {
        if (body.scope !== 'snsapi_userinfo') return fail('scope 参数错误');
        const refusals = store.table(REFUSALS, 'id');
        const refusal = refusals.rows.shift();
        if (refusal)
          return ok({ errCode: Number(refusal.errCode ?? -4), errStr: String(refusal.errStr ?? '') });
        const users = store.table('wechatUsers', 'openid').rows;
        const user = users.find((u) => u.signedIn === true) ?? users[0];
        if (!user) return fail('没有微信用户');
        return ok({ errCode: 0, code: issueWechatCode(store, String(user.openid)) });
      },
      { ...open, fields: { scope: 'text' } },
    );
    testHook(
      api,
      '/wechat-sdk/authorize/refuse',
      ({ store, body }) => {
        store
          .table(REFUSALS, 'id')
          .insert({ errCode: body.errCode ?? -4, errStr: body.errStr ?? '用户拒绝授权' });
        return ok(null);
      },
      { fields: { errCode: codeField('int'), errStr: textField }, queue: REFUSALS },
    );
    // a test signs the phone's WeChat in as another of the stand-in's WeChat users
    testHook(
      api,
      '/wechat-sdk/sign-in',
      ({ store, body }) => {
        const users = store.table('wechatUsers', 'openid');
        if (!users.get(body.openid)) return fail('微信用户不存在');
        for (const u of users.rows) u.signedIn = u.openid === body.openid;
        return ok(null);
      },
      { fields: { openid: textField } },
    );
    // WeChat's public profile endpoint; it answers WeChat's bare JSON, not the platform's envelope
    api.get(
      '/wechat-api/sns/userinfo',
      ({ store, query }) => {
        const grant = store.table('wechatAccessTokens', 'access_token').get(query.access_token ?? '');
        const user =
          grant && grant.openid === query.openid && store.table('wechatUsers', 'openid').get(grant.openid);
        if (!user) return { errcode: 40001, errmsg: 'invalid credential' } as unknown as Envelope;
        const { signedIn: _s, ...profile } = user;
        return { ...profile, privilege: [] } as unknown as Envelope;
      },
      { auth: false, envelope: false },
    );
    api.post(
      '/wechat-sdk/share',
      ({ store, body }) => {
        if (typeof body.kind !== 'string') return fail('缺少分享类型');
        store.record('wechatShare', body);
        return ok({});
      },
      { ...open, fields: { kind: 'text' } },
    );
    api.post(
      '/wechat-sdk/launch-mini-program',
      ({ store, body }) => {
        if (typeof body.userName !== 'string' || !body.userName) return fail('缺少小程序 id');
        store.record('wechatLaunch', body);
        return ok({ extMsg: '' });
      },
      { ...open, fields: { userName: 'text' } },
    );
    api.post(
      '/wechat-sdk/launch-message',
      ({ store }) => {
        const pending = store.table(LAUNCH_MESSAGES, 'id').rows.shift();
        return ok({ message: pending ? String(pending.message ?? '') : '' });
      },
      open,
    );
    testHook(
      api,
      '/wechat-sdk/launch-message/set',
      ({ store, body }) => {
        store.table(LAUNCH_MESSAGES, 'id').insert({ message: String(body.message ?? '') });
        return ok(null);
      },
      { fields: { message: textField }, queue: LAUNCH_MESSAGES },
    );
  },
};
