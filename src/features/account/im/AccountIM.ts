import { IMAccountReset } from '../../../platform/im/IMAccountReset';
import { type IMResult, isIMSuccess } from '../../../platform/im/IMResult';
import type { IMService, IMUser } from '../../../platform/im/IMService';
import { UserManager } from '../../../session/UserManager';

/**
 * What the account pages need of the IM service: the logged-in account's own profile as the client
 * kit keeps it, its update, and the fetch of a profile. Code 0 or 200 is success.
 */
export interface AccountIMApi {
  /** The kit's copy of the own profile; the first read fetches it. None when the service has none. */
  myUserInfo(): Promise<IMUser | null>;
  /** Updates the own profile; the kit's copy follows a success. */
  updateMyUserInfo(info: IMUser): Promise<IMResult<void>>;
  /** A profile from the service; the own one replaces the kit's copy. */
  fetchUserInfo(accid: string): Promise<IMResult<IMUser | undefined>>;
}

// the socket client and its readers load with the first call, not with the app's start
const kitService = () => import('../../../platform/im/IMKit').then((m) => m.IMKit.service());

/** The account pages' IM through the app's IM client, the same road to the stand-in's relay as to a real service. */
export class IMClientAccountIM implements AccountIMApi {
  private cache: IMUser | null = null;

  constructor(private readonly service: () => Promise<IMService> = kitService) {
    // the own profile belongs to the IM account: it goes at IM logout
    IMAccountReset.on(() => (this.cache = null));
  }

  private own(): IMUser | null {
    const accid = UserManager.getIMAccid();
    return this.cache && accid !== '' && this.cache.accid === accid ? { ...this.cache } : null;
  }

  async myUserInfo(): Promise<IMUser | null> {
    const cached = this.own();
    if (cached) return cached;
    const accid = UserManager.getIMAccid();
    if (accid === '') return null;
    await this.fetchUserInfo(accid);
    return this.own();
  }

  async updateMyUserInfo(info: IMUser): Promise<IMResult<void>> {
    const r = await this.ask((s) => s.call('updateMyUserInfo', { nick: info.nick, avatar: info.avatar }));
    if (isIMSuccess(r.code) && info.accid === UserManager.getIMAccid())
      this.cache = { ...(this.own() ?? {}), ...info };
    return r;
  }

  async fetchUserInfo(accid: string): Promise<IMResult<IMUser | undefined>> {
    const r = await this.ask((s) => s.call('userInfo', { accid }));
    if (isIMSuccess(r.code) && r.value && accid === UserManager.getIMAccid()) this.cache = { ...r.value };
    return r;
  }

  /** A call that cannot start (its code not fetched) or throws answers as no answer. */
  private async ask<T>(call: (s: IMService) => Promise<IMResult<T>>): Promise<IMResult<T>> {
    try {
      return await call(await this.service());
    } catch {
      return { code: 408 };
    }
  }
}

let current: AccountIMApi | null = null;

/** The app's IM service as the account pages use it: the app's IM client, made with the first use. */
export function accountIM(): AccountIMApi {
  current ??= new IMClientAccountIM();
  return current;
}

/** Tests put their own in place; null goes back to the app's IM client. */
export function setAccountIM(api: AccountIMApi | null): void {
  current = api;
}
