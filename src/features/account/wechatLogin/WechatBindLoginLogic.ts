import { settings } from '../../../core/config/settings';
import { Logic } from '../../../core/logic/Logic';
import { HiToast } from '../../../core/toast/HiToast';
import { TimerModel } from '../../../ui/button/TimerModel';
import { requestVerCode, startCodeRequest } from '../login/codeRequest';
import { FAILED_TEXT, LoginManager } from '../LoginManager';
import { WechatAccessTokenModel } from '../wechat/WechatAccessTokenModel';
import { WechatNet } from '../wechat/WechatNet';

const BIND_PHONE = /^(1)\d{10}$/;
export const WECHAT_INFO_FAILED_TEXT = '获取微信用户信息失败';

export class WechatBindLoginState {
  mobile = '';
  code = '';
  mobileError: string | null = null;
  codeError: string | null = null;
}

/** Binds a WeChat account without staff account to the staff account of a phone, then logs in. */
export class WechatBindLoginLogic extends Logic<WechatBindLoginState> {
  state = new WechatBindLoginState();
  model?: WechatAccessTokenModel;
  readonly timer = new TimerModel();
  private binding = false;

  onInit(): void {
    this.model = this.args.as(WechatAccessTokenModel);
  }

  onClose(): void {
    this.timer.dispose();
  }

  setMobile(raw: string): void {
    this.state.mobile = raw.replace(/\D/g, '').slice(0, 11);
    const n = this.state.mobile.length;
    if (n === 1 || n === 11) this.validateMobile();
    this.update();
  }

  setCode(raw: string): void {
    this.state.code = raw.replace(/\D/g, '').slice(0, 6);
    if (this.state.code.length > 5) this.validateCode();
    this.update();
  }

  validateMobile(): boolean {
    const v = this.state.mobile.trim();
    this.state.mobileError = v === '' ? '手机号不能为空' : BIND_PHONE.test(v) ? null : '手机号格式有误';
    this.update();
    return this.state.mobileError === null;
  }

  validateCode(): boolean {
    this.state.codeError = this.state.code.trim() === '' ? '验证码不能为空' : null;
    this.update();
    return this.state.codeError === null;
  }

  /**
   * The get-code control. A number the field accepts but no phone can have (second digit 0 to 2)
   * sends nothing, and neither does a tap while a countdown runs: a second code would replace the
   * one the user is about to type.
   */
  codeTap(): void {
    if (!this.validateMobile()) return;
    startCodeRequest(this.timer, this.state.mobile.trim(), (m) => this.getVerCode(m), { showError: false });
  }

  getVerCode(mobile: string): Promise<void> {
    return requestVerCode(mobile);
  }

  /** "确认绑定": the phone, then the code, then the binding. */
  async confirm(): Promise<void> {
    if (!this.validateMobile()) return;
    if (!this.validateCode()) return;
    await this.bindRequest();
  }

  async bindRequest(): Promise<void> {
    const model = this.model;
    if (!model || !model.effectiveModel()) {
      HiToast.showToast(WECHAT_INFO_FAILED_TEXT);
      return;
    }
    if (this.binding) return;
    this.binding = true;
    try {
      const res = await WechatNet.getBindWechatRequest(model, this.state.mobile.trim(), {
        code: this.state.code.trim(),
      });
      if (!res.isSuccess) {
        HiToast.showToast(res.msg || FAILED_TEXT);
        return;
      }
      if (!settings().release) console.debug('绑定成功，返回登录信息');
      await LoginManager.wechatLoginRequest(model.openid as string);
    } finally {
      this.binding = false;
    }
  }
}
