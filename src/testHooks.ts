import { devPages } from './app/dev';
import { Logic } from './core/logic/Logic';
import { HiNav, type RouteEntry } from './core/nav/HiNav';
import { HiNotificationCenter } from './core/notification/HiNotificationCenter';
import { HiScreen } from './core/util/HiScreen';
import { type IMResult, isIMSuccess } from './platform/im/IMResult';
import type { IMOp, IMSessionType } from './platform/im/IMService';
import type { IMSocketClient } from './platform/im/IMSocketClient';
import { launchTarget } from './platform/launcher/HiUrlLauncher';
import { UserManager } from './session/UserManager';

/**
 * A second client of the relay signed in as the page's own user, so that a browser test can play
 * the other side of a chat or set up what a road starts from. The relay checks it like any client.
 */
function imHook() {
  let client: IMSocketClient | undefined;
  let loggedAs = '';
  async function signedIn(): Promise<IMSocketClient | number> {
    const accid = UserManager.getIMAccid();
    const token = UserManager.getToken();
    if (!client || loggedAs !== `${accid}|${token}`) {
      if (client) await client.call('logout', {});
      // loaded here: the client's readers must not reach a release build's start through this file
      const [{ IMSocketClient }, { imSocketUrl }] = await Promise.all([
        import('./platform/im/IMSocketClient'),
        import('./platform/im/IMConfig'),
      ]);
      client = new IMSocketClient({ url: imSocketUrl() });
      loggedAs = '';
      const r = await client.call('login', { accid, token });
      if (!isIMSuccess(r.code)) return r.code;
      loggedAs = `${accid}|${token}`;
    }
    return client;
  }
  /** Any operation; the relay's answer. */
  const call = async (op: IMOp, args: Record<string, unknown>): Promise<IMResult<unknown>> => {
    const c = await signedIn();
    return typeof c === 'number' ? { code: c } : c.call(op, args as never);
  };
  /** Sends a text; the relay's code. */
  const send = async (toAccid: string, text: string, sessionType: IMSessionType = 'p2p'): Promise<number> => {
    const r = await call('sendMessage', {
      message: {
        messageClientId: `hook-${Date.now()}-${Math.random().toString(36).slice(2)}`,
        sessionId: toAccid,
        sessionType,
        fromAccount: UserManager.getIMAccid(),
        messageType: 'text',
        text,
        createTime: Date.now(),
        status: 'sending',
      },
      resend: false,
    });
    return r.code;
  };
  return { call, send };
}

/** The demo pages of builds made for the browser tests; none in other builds. */
export function testRoutes(): RouteEntry[] {
  return import.meta.env.VITE_TEST_HOOKS === 'true' ? devPages() : [];
}

/** Builds made for the browser tests let a test open routes the way another screen would. */
export function exposeTestHooks(): void {
  // read directly, so that a release build drops this function and all it imports
  if (import.meta.env.VITE_TEST_HOOKS !== 'true') return;
  // what the app launched; a call or an app link stays here instead of leaving the page
  const launched: string[] = [];
  const open = launchTarget.open;
  launchTarget.open = async (url) => {
    launched.push(url);
    if (/^https?:/i.test(url)) await open(url);
  };
  (window as unknown as { __hi: unknown }).__hi = {
    HiNav,
    HiNotificationCenter,
    HiScreen,
    Logic,
    launched,
    im: imHook(),
  };
}
