import { HiNav } from '../../../core/nav/HiNav';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { installedVersion } from '../../../platform/update/appVersion';
import type { WeChatAuthResponse } from '../../../platform/wechat';
import { TimerModel } from '../../../ui/button/TimerModel';
import { FileUtils } from '../../../ui/files';
import { UpdateManager } from '../../../ui/update/UpdateManager';
import { ChangeNotifier } from '../../../ui/viewstate/ChangeNotifier';
import { toastCodeAnswer } from '../login/codeRequest';
import { FAILED_TEXT, NOT_REGISTERED_TEXT } from '../LoginManager';
import { wechatAuthCode, wechatTokensOf } from '../wechat/wechatAuth';
import { WeChatAuthState } from '../wechat/WechatManager';
import { installedBuildNumber } from './appBuild';
import { SettingModel } from './SettingModel';

export const PASSWORD_SET_TEXT = '密码设置成功';
export type ResetField = 'phone' | 'code' | 'password';

const RESET_PHONE = /^(1)\d{10}$/;

const LIMITS: Record<ResetField, { digits: boolean; max: number }> = {
  phone: { digits: true, max: 11 },
  code: { digits: true, max: 6 },
  password: { digits: false, max: 16 },
};

const VALIDATORS: Record<ResetField, (v: string) => string | null> = {
  phone: (v) => (v === '' ? '手机号不能为空' : RESET_PHONE.test(v) ? null : '手机号格式有误'),
  code: (v) => (v === '' ? '验证码不能为空' : null),
  password: (v) => (v === '' ? '密码不能为空' : null),
};

/** When a field checks itself again while the user types. */
const REVALIDATE: Record<ResetField, (v: string) => boolean> = {
  phone: (v) => v.length === 1 || v.length === 11,
  code: (v) => v.length > 5,
  password: (v) => v !== '',
};

function isAuthResponse(p: unknown): p is WeChatAuthResponse {
  return !!p && typeof p === 'object' && (p as { kind?: unknown }).kind === 'auth';
}

/** The settings page's model, and the password reset's (its three fields and its countdown). */
export class SettingViewModel extends ChangeNotifier {
  appVersion?: string;
  buildNumber?: string;
  cacheText = '0.00B';
  readonly settingModel = new SettingModel();

  values: Record<ResetField, string> = { phone: '', code: '', password: '' };
  errors: Record<ResetField, string | null> = { phone: null, code: null, password: null };
  readonly timer = new TimerModel();
  private disposed = false;

  /** The settings page listens to WeChat's answers for its binding road. */
  observeWechat(): void {
    HiNotificationCenter.shared.addObserver(HiNotifications.weChatAuthResponse, this, (p) => {
      if (isAuthResponse(p)) void this.wechatResponseEventHandler(p);
    });
  }

  dispose(): void {
    this.disposed = true;
    HiNotificationCenter.shared.removeOfKey(this);
    this.timer.dispose();
    super.dispose();
  }

  notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  // ---- settings

  async getAPPVersion(): Promise<void> {
    const [version, build] = await Promise.all([installedVersion(), installedBuildNumber()]);
    this.appVersion = version;
    this.buildNumber = build;
    this.notify();
  }

  get versionText(): string {
    return this.appVersion === undefined ? '' : `${this.appVersion}-${this.buildNumber ?? ''}`;
  }

  async getCache(): Promise<void> {
    this.cacheText = FileUtils.renderSize(await FileUtils.loadCache().catch(() => 0));
    this.notify();
  }

  async clearCache(): Promise<void> {
    await FileUtils.clearCache().catch(() => undefined);
    await this.getCache();
  }

  async checkUpdate(): Promise<void> {
    await UpdateManager.checkUpdate({ showUpdateDialog: false });
    this.notify();
  }

  async wechatResponseEventHandler(r: WeChatAuthResponse): Promise<void> {
    const code = wechatAuthCode(r, WeChatAuthState.bind);
    if (code !== null) await this.getWeChatOpenId(code);
  }

  async getWeChatOpenId(code: string): Promise<void> {
    const model = await wechatTokensOf(code);
    if (!model) return;
    if (!model.effectiveModel()) {
      HiToast.showToast('获取微信用户信息失败');
      return;
    }
    const changed = await HiNav.push('/wechatBindPageRouter', { arguments: model });
    if (changed === true) this.notify();
  }

  // ---- password reset

  /** Input filter, length limit and the re-check while typing. */
  setValue(field: ResetField, raw: string): void {
    const { digits, max } = LIMITS[field];
    const text = (digits ? raw.replace(/\D/g, '') : raw).slice(0, max);
    this.values[field] = text;
    if (REVALIDATE[field](text)) this.errors[field] = VALIDATORS[field](text);
    this.notify();
  }

  validate(field: ResetField): boolean {
    this.errors[field] = VALIDATORS[field](this.values[field].trim());
    this.notify();
    return this.errors[field] === null;
  }

  async getVerCode(mobile: string): Promise<void> {
    toastCodeAnswer(await this.settingModel.getVerCode(mobile));
  }

  async resetPassword(mobile: string, callback: (ok: boolean, text: string) => void): Promise<void> {
    const request = this.settingModel.resetPasswordPage({
      mobile,
      verificationCode: this.values.code.trim(),
      newPassword: this.values.password.trim(),
    });
    this.notify();
    const res = await request;
    await HiToast.dismissLoading();
    if (res.isSuccess) callback(true, PASSWORD_SET_TEXT);
    else if (res.msg.includes('未注册')) callback(false, NOT_REGISTERED_TEXT);
    else callback(false, res.msg || FAILED_TEXT);
  }
}
