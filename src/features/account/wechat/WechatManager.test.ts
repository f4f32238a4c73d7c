// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HttpManager } from '../../../core/net/HttpManager';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { NotInstalledWeChat, setWeChat, type WeChatResponse } from '../../../platform/wechat';
import { startStandIn, type TestStandIn } from '../../../test/standIn';
import { WechatAccessTokenModel } from './WechatAccessTokenModel';
import { WechatManager } from './WechatManager';
import { WechatNet } from './WechatNet';

function posted(responses: WeChatResponse[]): unknown[] {
  const seen: unknown[] = [];
  HiNotificationCenter.shared.addObserver(HiNotifications.weChatAuthResponse, seen, (p) => seen.push(p));
  for (const r of responses) WechatManager.deliver(r);
  HiNotificationCenter.shared.removeOfKey(seen);
  return seen;
}

describe('WechatManager', () => {
  afterEach(() => setWeChat(null));

  it('drops an authorisation answer equal to the one just before it, whatever its error', () => {
    const failed = { kind: 'auth', errCode: -2, state: 'WeChatAuthStateLogin' } as const;
    const seen = posted([
      failed,
      { ...failed, errCode: -4 },
      { kind: 'auth', errCode: 0, code: 'c1', state: 'WeChatAuthStateLogin' },
    ]);
    expect(seen).toHaveLength(2);
  });

  it('posts only authorisation answers', () => {
    expect(
      posted([
        { kind: 'share', errCode: 0 },
        { kind: 'showMessage', extMsg: '{}' },
      ]),
    ).toHaveLength(0);
  });

  it('a browser without WeChat answers not installed; the request sets the registration back', async () => {
    setWeChat(new NotInstalledWeChat());
    expect(await WechatManager.isWeChatInstalled()).toBe(false);
    WechatManager.isRegistered = true;
    await WechatManager.getWechatCode('WeChatAuthStateLogin');
    expect(WechatManager.isRegistered).toBe(false);
  });
});

describe('WeChat records and requests', () => {
  let standIn: TestStandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());

  it('a token record is effective only with access token, open id and union id', () => {
    const full = {
      access_token: 'wx_secret_token',
      refresh_token: 'r',
      openid: 'o',
      scope: 's',
      unionid: 'u',
    };
    expect(WechatAccessTokenModel.fromJson(full).effectiveModel()).toBe(true);
    expect(WechatAccessTokenModel.fromJson({ ...full, unionid: ' ' }).effectiveModel()).toBe(false);
    expect(Object.keys(WechatAccessTokenModel.fromJson(full).toJson())).toEqual(Object.keys(full));
    expect(String(WechatAccessTokenModel.fromJson(full))).not.toContain('wx_secret_token');
  });

  it('binding without phone and code sends only open id, union id and type', async () => {
    const spy = vi.spyOn(HttpManager, 'post');
    await WechatNet.getBindWechatRequest(WechatAccessTokenModel.fromJson({ openid: 'o', unionid: 'u' }), '');
    expect(spy).toHaveBeenCalledWith('/zobrel/bind-wechat', { openId: 'o', unionid: 'u', type: 2 });
    spy.mockRestore();
  });

  it('an exchanged open id finds its staff account or none; one not exchanged is refused', async () => {
    const exchanged = async (openid: string) =>
      ((await WechatNet.getWeChatOpenIdRequest(standIn.wechatCode(openid))).data as { openid: string })
        .openid;
    expect(
      (await WechatNet.getZobrelByOpenIdRequest(await exchanged('oPlv_wx_liJianguo'))).data,
    ).toMatchObject({
      userId: '2002',
    });
    const none = await WechatNet.getZobrelByOpenIdRequest(await exchanged('oPlv_wx_zhaoMin'));
    expect([none.isSuccess, none.data]).toEqual([true, '']);
    const guessed = await WechatNet.getZobrelByOpenIdRequest('oPlv_wx_wangXiaomei');
    expect([guessed.isSuccess, guessed.msg]).toEqual([false, '微信授权已过期，请重新授权']);
  });
});
