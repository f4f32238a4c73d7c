import type { IMResult } from '../../platform/im/IMResult';

/** The IM service's process-wide state; the chat subsystem fills it in. */
export const IMManager = {
  initialised: false,
  loggedIn: false,
  _getInstance() {
    return IMManager;
  },
  /** Installs the app channel's push handlers; nothing to install before IM is built. */
  callAPNSToken(): void {},
  /** Initialises the IM service (and logs in when asked); outcomes are only logged. */
  async initSDK(opts: { needLogin?: boolean } = {}): Promise<void> {
    IMManager.initialised = true;
    if (opts.needLogin) await IMManager.login();
  },
  async login(): Promise<void> {
    IMManager.loggedIn = true;
  },
  async logout(): Promise<void> {
    IMManager.loggedIn = false;
  },
  /** Unread messages over every conversation; none until chat is built. */
  async getMsgUnreadCount(): Promise<IMResult<number>> {
    return { code: 200, value: 0 };
  },
  /** Unread system notices (verification requests); none until chat is built. */
  async getNotificationUnreadCount(): Promise<IMResult<number>> {
    return { code: 200, value: 0 };
  },
};
