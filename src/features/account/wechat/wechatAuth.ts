import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import type { WeChatAuthResponse } from '../../../platform/wechat';
import { FAILED_TEXT } from '../LoginManager';
import { WechatAccessTokenModel } from './WechatAccessTokenModel';
import { WechatNet } from './WechatNet';

/** The code of an authorisation meant for `state`, else null; a refusal shows WeChat's own words. */
export function wechatAuthCode(r: WeChatAuthResponse, state: string): string | null {
  if (r.state !== state) return null;
  if (r.errCode !== 0) {
    if (HiConfig.validateInputString(r.errStr)) HiToast.showToast(r.errStr);
    return null;
  }
  return r.code ?? '';
}

/** Trades an authorisation code for the WeChat tokens; a failure toasts and gives null. */
export async function wechatTokensOf(code: string): Promise<WechatAccessTokenModel | null> {
  if (!HiConfig.validateInputString(code)) {
    HiToast.showToast(FAILED_TEXT);
    return null;
  }
  const res = await WechatNet.getWeChatOpenIdRequest(code);
  if (!res.isSuccess || !res.data || typeof res.data !== 'object' || Array.isArray(res.data)) {
    HiToast.showToast(res.msg || FAILED_TEXT);
    return null;
  }
  return WechatAccessTokenModel.fromJson(res.data);
}
