import { standInServicesUrl, talksToStandIn } from '../../../core/channels/platformEnv';
import { IMAccountReset } from '../../../platform/im/IMAccountReset';
import { type IMResult, isIMSuccess } from '../../../platform/im/IMResult';
import { UserManager } from '../../../session/UserManager';

/** An IM account's own profile as the IM client kit caches it. */
export interface IMUserInfo {
  accid: string;
  name?: string;
  avatar?: string;
}

/**
 * What the account pages need of the IM service: the logged-in account's cached profile, its
 * update, the fetch of a profile, and the black list. Code 0 or 200 is success. The chat
 * subsystem's client kit sits behind this interface.
 */
export interface AccountIMApi {
  cachedMyUserInfo(): IMUserInfo | null;
  updateMyUserInfo(info: IMUserInfo): Promise<IMResult<void>>;
  fetchUserInfo(accid: string): Promise<IMResult<IMUserInfo>>;
  addToBlackList(accid: string): Promise<IMResult<void>>;
}

/** The IM service played by the stand-in; it knows the caller by the session token, which is also the IM token. */
export class StandInAccountIM implements AccountIMApi {
  private cache: IMUserInfo | null = null;

  constructor() {
    // the cached profile belongs to the IM account: it goes at IM logout
    IMAccountReset.on(() => (this.cache = null));
  }

  private async call<T>(path: string, body: object): Promise<IMResult<T>> {
    try {
      const res = await fetch(standInServicesUrl('/im-sdk' + path), {
        method: 'POST',
        headers: { 'content-type': 'application/json', token: UserManager.getToken() },
        body: JSON.stringify(body),
        credentials: 'omit',
      });
      const json = (await res.json()) as { code?: unknown; data?: unknown };
      if (json.code !== '00000') return { code: Number(json.code) || 500 };
      return { code: 200, value: json.data as T };
    } catch {
      return { code: 408 };
    }
  }

  cachedMyUserInfo(): IMUserInfo | null {
    return this.cache && this.cache.accid === UserManager.getIMAccid() ? { ...this.cache } : null;
  }

  updateMyUserInfo(info: IMUserInfo): Promise<IMResult<void>> {
    return this.call('/user/update', { name: info.name, avatar: info.avatar });
  }

  async fetchUserInfo(accid: string): Promise<IMResult<IMUserInfo>> {
    const r = await this.call<IMUserInfo>('/user/get', { accid });
    if (isIMSuccess(r.code) && r.value && accid === UserManager.getIMAccid()) this.cache = { ...r.value };
    return r;
  }

  /** Through the IM service once it is logged in; before that the stand-in's own path. */
  async addToBlackList(accid: string): Promise<IMResult<void>> {
    const { IMKit } = await import('../../../platform/im/IMKit');
    const service = IMKit.service();
    if (service.isLoggedIn) return service.call('addToBlackList', { accid });
    return this.call('/blacklist/add', { accid });
  }
}

/** No IM service: every call fails. */
class NoAccountIM implements AccountIMApi {
  cachedMyUserInfo(): IMUserInfo | null {
    return null;
  }
  async updateMyUserInfo(): Promise<IMResult<void>> {
    return { code: 503 };
  }
  async fetchUserInfo(): Promise<IMResult<IMUserInfo>> {
    return { code: 503 };
  }
  async addToBlackList(): Promise<IMResult<void>> {
    return { code: 503 };
  }
}

let current: AccountIMApi | null = null;

/** The app's IM service as the account pages use it. */
export function accountIM(): AccountIMApi {
  current ??= talksToStandIn() ? new StandInAccountIM() : new NoAccountIM();
  return current;
}

/** Tests (and the chat subsystem) put their own in place. */
export function setAccountIM(api: AccountIMApi | null): void {
  current = api;
}
