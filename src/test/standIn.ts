import { issueToken } from '../../server/api/session';
import { issueWechatCode } from '../../server/api/wechat';
import { buildStandIn, type StandIn } from '../../server/app';
import { overrideSettings } from '../core/config/settings';
import { HiLocalStorage, StorageKeys } from '../core/storage/HiLocalStorage';

export interface TestStandIn extends StandIn {
  url: string;
  /** Stores a valid session token for the seeded user, as a login would. */
  login(userId?: string): Promise<string>;
  /** An authorisation code of the stand-in's WeChat user, as WeChat hands it to the app. */
  wechatCode(openid: string): string;
}

/** Starts the stand-in in-process and points the app's settings at it. */
export async function startStandIn(): Promise<TestStandIn> {
  const s = buildStandIn();
  const url = await s.listen(0);
  overrideSettings({
    apiRoot: url,
    webHostProduction: url,
    webHostTest: url,
    uploadUrl: `${url}/upload`,
    buryUrlProduction: `${url}/bury`,
    buryUrlTest: `${url}/bury`,
  });
  return Object.assign(s, {
    url,
    async login(userId = '2001') {
      const token = issueToken(s.store, userId);
      await HiLocalStorage.save(StorageKeys.token, token);
      return token;
    },
    wechatCode: (openid: string) => issueWechatCode(s.store, openid),
  });
}
