import { HiNav } from '../../core/nav/HiNav';
import { sessionHooks } from '../../core/net/interceptors';

let loggedIn = false;

/** The session's entry points: the privacy check at start, the login page and logout. */
export const LoginManager = {
  get isLogin(): boolean {
    return loggedIn;
  },
  async checkUserPrivacy(): Promise<void> {
    await LoginManager.startLogin();
  },
  async startLogin(): Promise<void> {
    loggedIn = false;
    void HiNav.offAll('/login');
  },
  loginOut(): void {
    loggedIn = false;
  },
  pushLoginPage(opts: { clearInfo?: boolean } = {}): void {
    if (opts.clearInfo ?? true) LoginManager.loginOut();
    void HiNav.offAll('/login');
  },
};

sessionHooks.isLoggedIn = () => LoginManager.isLogin;
sessionHooks.onTokenExpired = () => LoginManager.pushLoginPage();
