import { HiNav } from '../../../core/nav/HiNav';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import type { WeChatAuthResponse } from '../../../platform/wechat';
import { TimerModel } from '../../../ui/button/TimerModel';
import { ViewStateModel } from '../../../ui/viewstate/ViewStateModel';
import { FAILED_TEXT, LoginManager } from '../LoginManager';
import type { WechatAccessTokenModel } from '../wechat/WechatAccessTokenModel';
import { wechatAuthCode, wechatTokensOf } from '../wechat/wechatAuth';
import { WeChatAuthState, WechatManager } from '../wechat/WechatManager';
import { WechatNet } from '../wechat/WechatNet';
import { requestVerCode, startCodeRequest } from './codeRequest';

export const AGREEMENT_TOAST = '请阅读并勾选服务协议';
const LOGIN_PHONE = /^(1[3-9])\d{9}$/;

export type LoginField = 'pwdPhone' | 'password' | 'codePhone' | 'code';

export const PASSWORD_TAB = 0;
export const CODE_TAB = 1;

const LIMITS: Record<LoginField, { digits: boolean; max: number }> = {
  pwdPhone: { digits: true, max: 11 },
  password: { digits: false, max: 16 },
  codePhone: { digits: true, max: 11 },
  code: { digits: true, max: 6 },
};

function phoneError(v: string): string | null {
  if (v === '') return '手机号不能为空';
  if (!LOGIN_PHONE.test(v)) return '手机号格式错误';
  return null;
}

const VALIDATORS: Record<LoginField, (v: string) => string | null> = {
  pwdPhone: phoneError,
  codePhone: phoneError,
  password: (v) => (v === '' ? '密码不能为空' : null),
  code: (v) => (v === '' ? '验证码不能为空' : null),
};

/** When a field checks itself again while the user types. */
const REVALIDATE: Record<LoginField, (v: string) => boolean> = {
  pwdPhone: (v) => v.length === 1 || v.length === 11,
  codePhone: (v) => v.length === 1 || v.length === 11,
  password: (v) => v !== '',
  code: (v) => v.length > 5,
};

function isAuthResponse(p: unknown): p is WeChatAuthResponse {
  return !!p && typeof p === 'object' && (p as { kind?: unknown }).kind === 'auth';
}

/** The login page's model: the two tabs' fields and checks, the code request and the WeChat road. */
export class LoginViewModel extends ViewStateModel {
  wechatInstalled = false;
  values: Record<LoginField, string> = { pwdPhone: '', password: '', codePhone: '', code: '' };
  errors: Record<LoginField, string | null> = { pwdPhone: null, password: null, codePhone: null, code: null };
  /** The agreement tick of each tab. */
  agreed = [false, false];
  tabIndex = PASSWORD_TAB;
  /** A login is under way, from the tap until it failed or opened the next page. */
  loggingIn = false;
  readonly timer = new TimerModel();

  /** Starts listening to WeChat and asks whether it is there. */
  start(): void {
    HiNotificationCenter.shared.addObserver(HiNotifications.weChatAuthResponse, this, (p) => {
      if (isAuthResponse(p)) void this.wechatResponseEventHandler(p);
    });
    void this.loadData();
  }

  dispose(): void {
    HiNotificationCenter.shared.removeOfKey(this);
    this.timer.dispose();
    super.dispose();
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  async loadData(): Promise<void> {
    this.wechatInstalled = await WechatManager.isWeChatInstalled();
    this.notify();
  }

  /** Input filter, length limit and the re-check while typing. */
  setValue(field: LoginField, raw: string): void {
    const { digits, max } = LIMITS[field];
    const text = (digits ? raw.replace(/\D/g, '') : raw).slice(0, max);
    this.values[field] = text;
    if (REVALIDATE[field](text)) this.errors[field] = VALIDATORS[field](text);
    this.notify();
  }

  validate(field: LoginField): boolean {
    this.errors[field] = VALIDATORS[field](this.values[field].trim());
    this.notify();
    return this.errors[field] === null;
  }

  /** A tap on a tab title clears the password and the code; a swipe only switches. */
  selectTab(index: number, opts: { tapped: boolean }): void {
    if (opts.tapped) {
      this.values.password = '';
      this.values.code = '';
      this.errors.password = null;
      this.errors.code = null;
    }
    this.tabIndex = index;
    this.notify();
  }

  toggleAgreement(tab: number): void {
    this.agreed[tab] = !this.agreed[tab];
    this.notify();
  }

  /** The "登录" button of a tab. */
  async login(isCode: boolean): Promise<void> {
    if (this.loggingIn) return;
    const tab = isCode ? CODE_TAB : PASSWORD_TAB;
    if (!this.agreed[tab]) {
      HiToast.showToast(AGREEMENT_TOAST);
      return;
    }
    if (!this.validate(isCode ? 'codePhone' : 'pwdPhone')) return;
    if (!this.validate(isCode ? 'code' : 'password')) return;
    await this.loginPost(isCode);
  }

  loginPost(isCode: boolean): Promise<void> {
    return this.whileLoggingIn(() =>
      isCode
        ? LoginManager.codeLoginRequest(this.values.codePhone.trim(), this.values.code.trim())
        : LoginManager.pwdLoginRequest(this.values.pwdPhone.trim(), this.values.password.trim()),
    );
  }

  /** One login at a time: the buttons stay busy until it has ended, and a second one sends nothing. */
  private async whileLoggingIn(login: () => Promise<void>): Promise<void> {
    if (this.loggingIn) return;
    this.loggingIn = true;
    this.notify();
    try {
      await login();
    } finally {
      this.loggingIn = false;
      this.notify();
    }
  }

  /**
   * The get-code control. While a countdown runs (from the tap on), a tap sends nothing: a second
   * code would only replace the one on its way.
   */
  verCodeGet(): void {
    if (!this.validate('codePhone')) return;
    startCodeRequest(this.timer, this.values.codePhone.trim(), (m) => this.getVerCode(m));
  }

  getVerCode(mobile: string): Promise<void> {
    return requestVerCode(mobile);
  }

  /** The WeChat button: either tab's agreement will do. */
  wechatLogin(): void {
    if (this.loggingIn) return;
    if (!this.agreed[PASSWORD_TAB] && !this.agreed[CODE_TAB]) {
      HiToast.showToast(AGREEMENT_TOAST);
      return;
    }
    void WechatManager.getWechatCode(WeChatAuthState.login);
  }

  async wechatResponseEventHandler(r: WeChatAuthResponse): Promise<void> {
    const code = wechatAuthCode(r, WeChatAuthState.login);
    if (code !== null) await this.getWeChatOpenId(code);
  }

  async getWeChatOpenId(code: string): Promise<void> {
    const model = await wechatTokensOf(code);
    if (model) await this.getZobrelInfoByAccessToken(model);
  }

  async getZobrelInfoByAccessToken(model: WechatAccessTokenModel): Promise<void> {
    if (!model.effectiveModel()) {
      HiToast.showToast('获取微信用户信息失败');
      return;
    }
    const res = await WechatNet.getZobrelByOpenIdRequest(model.openid as string);
    if (!res.isSuccess) {
      HiToast.showToast(res.msg || FAILED_TEXT);
      return;
    }
    if (res.data !== null && res.data !== undefined && res.data !== '') {
      await this.whileLoggingIn(() => LoginManager.wechatLoginRequest(model.openid as string));
    } else {
      void HiNav.push('/wechatBindLoginPageRouter', { arguments: model });
    }
  }
}
