import { HttpManager } from '../../../core/net/HttpManager';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiConfig } from '../../../core/util/HiConfig';
import { wechatSettings } from '../../../platform/wechat';
import type { WechatAccessTokenModel } from './WechatAccessTokenModel';

export const WechatUrl = {
  getOpenId: '/zobrel/getOpenId',
  getByOpenId: '/zobrel/getByOpenId',
  bindWechat: '/zobrel/bind-wechat',
  unbindWechat: '/zobrel/unbind-wechat',
} as const;

/** The platform's WeChat account requests. */
export const WechatNet = {
  getWeChatOpenIdRequest(code: string): Promise<ResultBean> {
    return HttpManager.get(WechatUrl.getOpenId, { params: { code } });
  },

  getZobrelByOpenIdRequest(openId: string): Promise<ResultBean> {
    return HttpManager.get(WechatUrl.getByOpenId, { params: { openId } });
  },

  getBindWechatRequest(
    model: WechatAccessTokenModel,
    mobile: string,
    opts: { code?: string } = {},
  ): Promise<ResultBean> {
    const body: Record<string, unknown> = {};
    if (HiConfig.validateInputString(mobile)) body.mobile = mobile;
    if (HiConfig.validateInputString(opts.code)) body.code = opts.code;
    body.openId = model.openid;
    body.unionid = model.unionid;
    body.type = 2;
    return HttpManager.post(WechatUrl.bindWechat, body);
  },

  getUnBindWechatRequest(model: WechatAccessTokenModel): Promise<ResultBean> {
    return HttpManager.post(WechatUrl.unbindWechat, { openId: model.openid, unionid: model.unionid });
  },

  /**
   * WeChat's own profile of the authorised user, straight from WeChat's API (no app headers, no
   * envelope): the decoded JSON body, or null when there is none.
   */
  async getWechatUserInfoRequest(model: WechatAccessTokenModel): Promise<unknown> {
    const query = new URLSearchParams({ access_token: model.access_token ?? '', openid: model.openid ?? '' });
    try {
      const res = await fetch(`${wechatSettings.apiHost}/sns/userinfo?${query.toString()}`, {
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
      });
      return JSON.parse(await res.text()) as unknown;
    } catch {
      return null;
    }
  },
};
