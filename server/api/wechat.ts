import { randomBytes } from 'node:crypto';

import type { Store } from '../store';
import { fail, ok, type StandInModule } from './registry';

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

export function issueWechatCode(store: Store, openid: string): string {
  const code = randomBytes(12).toString('hex');
  store.table('wechatCodes', 'code').insert({ code, openid, used: false });
  return code;
}

export const wechatModule: StandInModule = {
  seed(store) {
    store.table('wechatUsers', 'openid').insert({ ...WECHAT_SEED_USER });
  },
  routes(api) {
    const open = { auth: false };
    api.post(
      '/wechat-sdk/register',
      (ctx) => (typeof ctx.body.appId === 'string' && ctx.body.appId ? ok(null) : fail('缺少 appId')),
      open,
    );
    api.post(
      '/wechat-sdk/authorize',
      ({ store, body }) => {
        if (body.scope !== 'snsapi_userinfo') return fail('scope 参数错误');
        const refusals = store.table('wechatRefusals', 'id');
        const refusal = refusals.rows.shift();
        if (refusal)
          return ok({ errCode: Number(refusal.errCode ?? -4), errStr: String(refusal.errStr ?? '') });
        const user = store.table('wechatUsers', 'openid').rows[0];
        if (!user) return fail('没有微信用户');
        return ok({ errCode: 0, code: issueWechatCode(store, String(user.openid)) });
      },
      open,
    );
    api.post(
      '/wechat-sdk/authorize/refuse',
      ({ store, body }) => {
        store
          .table('wechatRefusals', 'id')
          .insert({ errCode: body.errCode ?? -4, errStr: body.errStr ?? '用户拒绝授权' });
        return ok(null);
      },
      open,
    );
    api.post(
      '/wechat-sdk/share',
      ({ store, body }) => {
        if (typeof body.kind !== 'string') return fail('缺少分享类型');
        store.record('wechatShare', body);
        return ok({});
      },
      open,
    );
    api.post(
      '/wechat-sdk/launch-mini-program',
      ({ store, body }) => {
        if (typeof body.userName !== 'string' || !body.userName) return fail('缺少小程序 id');
        store.record('wechatLaunch', body);
        return ok({ extMsg: '' });
      },
      open,
    );
    api.post(
      '/wechat-sdk/launch-message',
      ({ store }) => {
        const pending = store.table('wechatLaunchMessages', 'id').rows.shift();
        return ok({ message: pending ? String(pending.message ?? '') : '' });
      },
      open,
    );
    api.post(
      '/wechat-sdk/launch-message/set',
      ({ store, body }) => {
        store.table('wechatLaunchMessages', 'id').insert({ message: String(body.message ?? '') });
        return ok(null);
      },
      open,
    );
  },
};
