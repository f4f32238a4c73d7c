import { Capacitor } from '@capacitor/core';

import { TOKEN_EXPIRED_CODE } from '../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../core/notification/HiNotificationCenter';
import { IM_CODE_LOGIN_REFUSED, isIMSuccess } from '../../platform/im/IMResult';
import type { IMService } from '../../platform/im/IMService';
import { UserManager } from '../../session/UserManager';
import { IMChatNet } from './chat/net/IMChatNet';

/** What the login needs of the IM manager. */
export interface IMLoginHost {
  isLoginIM: boolean;
  apnsToken: Uint8Array | undefined;
  login(): Promise<void>;
  updateAPNSToken(): Promise<unknown>;
}

const printIM = (line: string) => console.info(`**im** ${line}`);

/**
 * A login and what follows it: the client's own logins after a lost socket or an unanswered login,
 * and a refusal of the account or token. Loaded with the IM client, so the app's start carries none of it.
 */
export class IMLoginFlow {
  private watched: IMService | undefined;
  /** The platform was asked about the session after a refused login; asked again only after a login. */
  private refusalChecked = false;

  constructor(private readonly host: IMLoginHost) {}

  async logIn(service: IMService): Promise<void> {
    this.watch(service);
    const r = await service.call('login', {
      accid: UserManager.getIMAccid(),
      token: UserManager.getToken(),
    });
    if (isIMSuccess(r.code)) this.loggedIn();
    else await this.failed(r.code);
  }

  /** Logged out, or the process as at its start: the next refusal is checked again. */
  reset(): void {
    this.refusalChecked = false;
  }

  private loggedIn(): void {
    printIM('IM登录成功');
    this.host.isLoginIM = true;
    this.refusalChecked = false;
    HiNotificationCenter.shared.postNotification(HiNotifications.imConversationChange);
    if (Capacitor.getPlatform() === 'ios' && this.host.apnsToken) void this.host.updateAPNSToken();
  }

  private async failed(code: number): Promise<void> {
    this.host.isLoginIM = false;
    printIM('IM登录失败');
    if (code === IM_CODE_LOGIN_REFUSED) await this.checkSession();
  }

  /**
   * The relay refused the account or token: one request asks the platform whether the session
   * lives. An ended one answers "00008", on which the transport takes the user to the login page;
   * a live one logs IM in again, and a second refusal then ends IM until the next login.
   */
  private async checkSession(): Promise<void> {
    if (this.refusalChecked) return;
    this.refusalChecked = true;
    const res = await IMChatNet.zobrelInfo(UserManager.getIMAccid());
    if (res.code !== TOKEN_EXPIRED_CODE) await this.host.login();
  }

  /**
   * The client logs in by itself after a lost socket, and after a login that got no answer: the
   * conversation list then reloads. A login it made by itself and that was refused is a failed login.
   */
  private watch(service: IMService): void {
    if (this.watched === service) return;
    this.watched = service;
    service.on('connection', (up) => {
      if (!up || this.watched !== service) return;
      if (this.host.isLoginIM)
        HiNotificationCenter.shared.postNotification(HiNotifications.imConversationChange);
      else this.loggedIn();
    });
    service.on('loginRefused', (code) => {
      if (this.watched === service) void this.failed(code);
    });
  }
}
