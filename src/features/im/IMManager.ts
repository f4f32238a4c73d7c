import { Capacitor } from '@capacitor/core';

import { appChannelName } from '../../core/channels/channels';
import { methodChannel } from '../../core/channels/MethodChannel';
import { linkSettings } from '../../core/config/linkSettings';
import { HiToast } from '../../core/toast/HiToast';
import { HiConfig } from '../../core/util/HiConfig';
import type { IMResult } from '../../platform/im/IMResult';

// the socket client and its readers load with the first IM call, not with the app's start
const loadKit = () => import('../../platform/im/IMKit').then((m) => m.IMKit);
import { CompanyManager } from '../../session/CompanyManager';
import { UserManager } from '../../session/UserManager';
import type { IMLoginFlow } from './IMLoginFlow';

export const IM_ACCOUNT_TOAST = 'PlavinIM账号错误';
export const IM_NOT_LOGGED_IN_TOAST = 'IM未登录';
export const IM_SELF_TOAST = '不能与自己聊天';

const print = (line: string) => console.info(`**im** ${line}`);

/** The company entity audit status from which an administrator may use IM (approved). */
const ENTITY_APPROVED_ABOVE = 2;

/** A call from the native side on the app's own channel. */
interface ChannelCall {
  method?: unknown;
  arguments?: unknown;
}

type ChannelListener = { addListener?: (event: string, fn: (call: ChannelCall) => void) => unknown };

/** The IM session of the process: start, login with the app's session token, logout, push token. */
class IMManagerImpl {
  isInitSDK = false;
  /** Logged in, or a login has passed its checks and is under way: the only guard against a second. */
  isLoginIM = false;
  apnsToken: Uint8Array | undefined;
  /** Whether the privacy policy is accepted; the app installs the account feature's answer. */
  privacyAgreed: () => boolean = () => false;
  private channelInstalled = false;
  /** The login and what follows it, loaded with the first login. */
  private flow: Promise<IMLoginFlow> | undefined;
  private flowNow: IMLoginFlow | undefined;
  private openLink: (link: string) => unknown = () => {};

  _getInstance(): IMManagerImpl {
    return this;
  }

  /** The names the app's start-up reads. */
  get initialised(): boolean {
    return this.isInitSDK;
  }
  get loggedIn(): boolean {
    return this.isLoginIM;
  }

  async initSDK({ needLogin = false }: { needLogin?: boolean } = {}): Promise<void> {
    const { IMOptionsConfig } = await import('../../platform/im/IMOptionsConfig');
    await IMOptionsConfig.getSDKOptions();
    try {
      // the service is a client of the relay, created with the first call: nothing else to start
      this.isInitSDK = true;
      print('IM初始化成功');
      if (needLogin) await this.login();
    } catch (e) {
      console.info(`im init failed with error ${String(e)}`);
    }
  }

  async canOpenIM(): Promise<boolean> {
    if (this.isLoginIM) return false;
    if (!this.privacyAgreed()) return false;
    this.isLoginIM = true;
    if (UserManager.isAdmin) {
      const status = CompanyManager.auditModel?.company.audit?.status;
      if (status === undefined || status <= ENTITY_APPROVED_ABOVE) {
        this.isLoginIM = false;
        return false;
      }
    }
    if (!HiConfig.validateInputString(UserManager.getIMAccid())) {
      print('无IM账号');
      this.isLoginIM = false;
      return false;
    }
    if (!HiConfig.validateInputString(UserManager.getToken())) {
      print('无IMToken');
      this.isLoginIM = false;
      return false;
    }
    return true;
  }

  async login(): Promise<void> {
    if (!(await this.canOpenIM())) return;
    const [kit, flow] = await Promise.all([loadKit(), this.loginFlow()]);
    await flow.logIn(kit.service());
  }

  private loginFlow(): Promise<IMLoginFlow> {
    this.flow ??= import('./IMLoginFlow').then((m) => (this.flowNow = new m.IMLoginFlow(this)));
    return this.flow;
  }

  /** Closes the socket and drops what was kept for the account, whatever the service answers. */
  async logout(): Promise<void> {
    const kit = await loadKit();
    try {
      await kit.service().call('logout', {});
    } finally {
      print('IM登出成功');
      this.isLoginIM = false;
      this.flowNow?.reset();
      kit.resetAccount();
    }
  }

  async updateAPNSToken(): Promise<IMResult<void>> {
    const bytes = this.apnsToken ?? new Uint8Array();
    const token = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    return (await loadKit()).service().call('updateApnsToken', { token });
  }

  /**
   * Listens for the push token and push taps: in a browser on the app's own channel, on an iPhone
   * to the push plugin (Android has no push of its own here: the IM vendor's channels carry it). A
   * tap opens the message tab through `openLink` (the app's link dispatcher).
   */
  callAPNSToken({ openLink }: { openLink?: (link: string) => unknown } = {}): void {
    if (openLink) this.openLink = openLink;
    if (this.channelInstalled) return;
    this.channelInstalled = true;
    if (__PHONE_BUILD__ && Capacitor.isNativePlatform()) {
      if (Capacitor.getPlatform() === 'ios')
        void import('../../platform/push/ApplePush').then((m) => m.ApplePush.listen(this)).catch(() => {});
      return;
    }
    try {
      const channel = methodChannel(appChannelName()) as unknown as ChannelListener;
      void channel.addListener?.('methodCall', (call) => this.onChannelCall(call.method, call.arguments));
    } catch {
      // no native side
    }
  }

  onChannelCall(method: unknown, args: unknown): void {
    if (method === 'update_APNs_token') {
      if (args instanceof Uint8Array) this.apnsToken = args;
      else if (Array.isArray(args) && args.every((b) => typeof b === 'number'))
        this.apnsToken = Uint8Array.from(args);
    } else if (method === 'push_message_handler') {
      const query = `action=tab&param=${encodeURIComponent(JSON.stringify({ id: '4' }))}`;
      void this.openLink(`${linkSettings.linkBase}?${query}`);
    }
  }

  canChatToAccid(
    accid: string | null | undefined,
    { showToast = false }: { showToast?: boolean } = {},
  ): boolean {
    const toast = (text: string) => {
      if (showToast) HiToast.showToast(text);
      return false;
    };
    if (!HiConfig.validateInputString(accid)) return toast(IM_ACCOUNT_TOAST);
    const own = UserManager.getIMAccid();
    if (!this.isLoginIM || !HiConfig.validateInputString(own)) return toast(IM_NOT_LOGGED_IN_TOAST);
    if (accid === own) return toast(IM_SELF_TOAST);
    return true;
  }

  /** Unread messages over every conversation. */
  async getMsgUnreadCount(): Promise<IMResult<number>> {
    return (await loadKit()).service().call('totalUnread', {});
  }

  /** Unread verification messages, through the contact repository (loaded with the first ask). */
  async getNotificationUnreadCount(): Promise<IMResult<number>> {
    const { IMContactRepo } = await import('./contact/IMContactRepo');
    return IMContactRepo.getNotificationUnreadCount();
  }

  /** For tests: a manager as at process start. */
  _reset(): void {
    this.isInitSDK = false;
    this.isLoginIM = false;
    this.apnsToken = undefined;
    this.channelInstalled = false;
    this.flowNow?.reset();
  }
}

/** The process-wide IM manager. */
export const IMManager = new IMManagerImpl();
