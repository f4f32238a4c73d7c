import { devPages } from './app/dev';
import { HiRoute } from './app/HiRoute';
import { Logic } from './core/logic/Logic';
import { HiNav } from './core/nav/HiNav';
import { HiNotificationCenter } from './core/notification/HiNotificationCenter';
import { isIMSuccess } from './platform/im/IMResult';
import type { IMSessionType } from './platform/im/IMService';
import type { IMSocketClient } from './platform/im/IMSocketClient';
import { launchTarget } from './platform/launcher/HiUrlLauncher';
import { UserManager } from './session/UserManager';

/**
 * Sends as the page's own user through a second client of the relay, so that a browser test can
 * play the other side of a chat before the app has an input bar. The relay checks it like any
 * client; the answer is the relay's code.
 */
function imSender(): (toAccid: string, text: string, sessionType?: IMSessionType) => Promise<number> {
  let client: IMSocketClient | undefined;
  let loggedAs = '';
  return async (toAccid, text, sessionType = 'p2p') => {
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
    const r = await client.call('sendMessage', {
      message: {
        messageClientId: `hook-${Date.now()}-${Math.random().toString(36).slice(2)}`,
        sessionId: toAccid,
        sessionType,
        fromAccount: accid,
        messageType: 'text',
        text,
        createTime: Date.now(),
        status: 'sending',
      },
      resend: false,
    });
    return r.code;
  };
}

/** Builds made for the browser tests let a test open routes the way another screen would. */
export function exposeTestHooks(): void {
  // read directly, so that a release build drops this function and all it imports
  if (import.meta.env.VITE_TEST_HOOKS !== 'true') return;
  HiNav.setRoutes([...HiRoute.getPages(), ...devPages]);
  // what the app launched; a call stays here instead of leaving the page
  const launched: string[] = [];
  const open = launchTarget.open;
  launchTarget.open = async (url) => {
    launched.push(url);
    if (!url.startsWith('tel:')) await open(url);
  };
  (window as unknown as { __hi: unknown }).__hi = {
    HiNav,
    HiNotificationCenter,
    Logic,
    launched,
    im: { send: imSender() },
  };
}
