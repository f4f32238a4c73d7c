import { type ResultBean, TOKEN_EXPIRED_CODE } from './ResultBean';
import { sessionHooks } from './sessionHooks';

interface Held {
  /** The token the request went with. */
  token: Promise<string | null>;
  reply: Promise<ResultBean>;
}

const held = new Map<string, Held>();
let sending = false;

/**
 * Requests sent while the start still waits, before the page that shows their replies exists (the
 * stored session's main page). A reply is held until that page asks for the same request, and
 * taken once. Such a reply saying the login has ended is told by its taker, when the page exists,
 * not on arrival: the start may still be opening the main page then.
 */
export const EarlyReplies = {
  /** Sends `request` now under `key` (what the page will ask with: the path and its body). */
  send(key: string, request: () => Promise<ResultBean>): void {
    // the token is read before the request's own read of it, from the same store
    const token = sessionHooks.getToken().catch(() => null);
    sending = true;
    try {
      held.set(key, { token, reply: request() });
    } finally {
      sending = false;
    }
  },

  /**
   * The reply sent early under `key`, once, as the page's own request would have ended: a login
   * that has ended is told now (once, as any reply's). `request` is sent instead when none was
   * sent, it was taken, or the session it was sent in has ended since (a logout, another login).
   */
  async take(key: string, request: () => Promise<ResultBean>): Promise<ResultBean> {
    const early = held.get(key);
    if (!early) return request();
    held.delete(key);
    const [res, sent, now] = await Promise.all([
      early.reply,
      early.token,
      sessionHooks.getToken().catch(() => null),
    ]);
    if (!sent || sent !== now) return request();
    if (res.code === TOKEN_EXPIRED_CODE && sessionHooks.isLoggedIn()) {
      sessionHooks.onTokenExpired({ msg: res.msg, hadToken: true });
    }
    return res;
  },

  /** Whether the request being built now is sent early (read by the client as it sends). */
  get sending(): boolean {
    return sending;
  },
};
