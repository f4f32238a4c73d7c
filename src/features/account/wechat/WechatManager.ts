import { Capacitor } from '@capacitor/core';

import { settings } from '../../../core/config/settings';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import {
  NO_WECHAT_TOAST,
  wechat,
  type WeChatAuthResponse,
  type WeChatMiniProgramType,
  type WeChatResponse,
  wechatSettings,
} from '../../../platform/wechat';

export const WeChatAuthState = {
  login: 'WeChatAuthStateLogin',
  bind: 'WeChatAuthStateBind',
} as const;

function sameAuth(a: WeChatResponse | null, b: WeChatAuthResponse): boolean {
  return (
    a?.kind === 'auth' &&
    a.code === b.code &&
    a.country === b.country &&
    a.lang === b.lang &&
    a.state === b.state
  );
}

type RegisteredListener = () => void;

class WechatManagerImpl {
  isRegistered = false;
  private subscribed = false;
  private last: WeChatResponse | null = null;
  private registeredListeners: RegisteredListener[] = [];

  _getInstance(): WechatManagerImpl {
    return this;
  }

  get WXUniversalLink(): string {
    return wechatSettings.universalLink;
  }

  /** Always the release edition of a mini-program. */
  get miniProgramType(): WeChatMiniProgramType {
    return wechatSettings.miniProgramType;
  }

  /** Runs after each completed registration (the deep-link dispatcher starts listening to WeChat). */
  onRegistered(listener: RegisteredListener): void {
    this.registeredListeners.push(listener);
  }

  async initSDK(): Promise<void> {
    await this._registerWxApi();
    // one subscription for the process, however often the consent runs
    if (this.subscribed) return;
    this.subscribed = true;
    wechat().onResponse((r) => this.deliver(r));
  }

  /** @internal delivers one response of WeChat's stream. */
  deliver(r: WeChatResponse): void {
    if (r.kind === 'auth' && sameAuth(this.last, r)) return;
    this.last = r;
    if (r.kind === 'auth')
      HiNotificationCenter.shared.postNotification(HiNotifications.weChatAuthResponse, r);
  }

  async _registerWxApi(): Promise<void> {
    if (this.isRegistered) return;
    let result: boolean;
    try {
      result = await wechat().register({ appId: wechatSettings.appId, universalLink: this.WXUniversalLink });
    } catch {
      result = false;
    }
    if (!settings().release) console.info('wx_api: 微信SDK初始化成功 = ' + String(result));
    this.isRegistered = true;
    for (const l of this.registeredListeners) {
      try {
        l();
      } catch {
        // a listener's failure is its own
      }
    }
  }

  /** Android assumes WeChat is there; iOS and the browser ask. */
  async isWeChatInstalled(): Promise<boolean> {
    if (Capacitor.getPlatform() === 'android') return true;
    try {
      return await wechat().isInstalled();
    } catch {
      return false;
    }
  }

  /** WeChat answers through the response stream; a request WeChat never got is told at once. */
  async getWechatCode(state: string): Promise<void> {
    this.isRegistered = false;
    let handedOver: boolean;
    try {
      handedOver = await wechat().authorize({ scope: 'snsapi_userinfo', state });
    } catch {
      handedOver = false;
    }
    if (!handedOver) HiToast.showToast(NO_WECHAT_TOAST);
  }
}

/** WeChat accounts: registration, authorisation and the answers; one process-wide instance. */
export const WechatManager = new WechatManagerImpl();
