import { UserInfoEntity } from '../../core/json/entities/UserInfoEntity';
import { tryDecode } from '../../core/json/FormatError';
import { JsonConvert } from '../../core/json/JsonConvert';
import { isJsonMap } from '../../core/json/jsonFields';
import { HiNav } from '../../core/nav/HiNav';
import { sessionHooks, type TokenExpiry } from '../../core/net/sessionHooks';
import { HiNotificationCenter, HiNotifications } from '../../core/notification/HiNotificationCenter';
import { HiLocalStorage, StorageKeys } from '../../core/storage/HiLocalStorage';
import { HiToast } from '../../core/toast/HiToast';
import { FocusUtils } from '../../core/util/FocusUtils';
import { HiConfig } from '../../core/util/HiConfig';
import { UmengManager } from '../../platform/analytics/UmengManager';
import { BuglyManager } from '../../platform/crash/BuglyManager';
import { LoginNet, LoginUrl } from '../../records/account/LoginNet';
import { CompanyManager } from '../../session/CompanyManager';
import { SessionNav } from '../../session/SessionNav';
import { SessionServices } from '../../session/SessionServices';
import { UserManager } from '../../session/UserManager';
import { lazyParts } from './lazyParts';
import { PrivacyManager } from './privacy/PrivacyManager';
import { WechatManager } from './wechat/WechatManager';

const AGREED_DELAY_MS = 250;
const AGREE_DELAY_MS = 1000;
export const NOT_REGISTERED_TEXT = '该手机号未注册，请注册后使用';
export const FAILED_TEXT = '操作失败';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A login reply's record; one without token or user is no session. */
export function sessionFromReply(data: unknown): UserInfoEntity | null {
  if (!isJsonMap(data)) return null;
  const record = tryDecode(() => JsonConvert.fromJsonAsT(UserInfoEntity, data));
  if (!record || !HiConfig.validateInputString(record.token) || !record.user) return null;
  return record;
}

class LoginManagerImpl {
  /** A session has been started in this process; token expiry returns to login only while set. */
  isLogin = false;

  _getInstance(): LoginManagerImpl {
    return this;
  }

  /** The privacy gate: the stored consent, or the dialog, then the session start. */
  checkUserPrivacy(opts: { showDisagreeSheet?: boolean; since?: number } = {}): void {
    const showDisagreeSheet = opts.showDisagreeSheet ?? true;
    // after a stored consent the splash stays the delay from the gate's start (or from `since`, when
    // the splash was shown), however long the gate's code, the store and the services' start take
    const elapsed = opts.since === undefined ? 0 : Math.max(0, performance.now() - opts.since);
    const delay = wait(Math.max(0, AGREED_DELAY_MS - elapsed));
    void (async () => {
      const agreed = await HiLocalStorage.get(StorageKeys.privacyAgreed);
      if (agreed !== null && agreed !== 'false') {
        PrivacyManager.agree();
        this._commonInit();
        this.preloadFirstPage();
        await delay;
        await this.startLogin();
        return;
      }
      const { showPrivacyDialog, showDisagreeSheetDialog } = await import('./privacy/privacyDialog');
      showPrivacyDialog(
        () => {
          // counted from the tap, whatever the consent's own work takes
          const waited = wait(AGREE_DELAY_MS);
          PrivacyManager.agree();
          this._commonInit();
          this.preloadFirstPage();
          void waited.then(() => this.startLogin());
        },
        () => {
          PrivacyManager.refuse();
          if (!showDisagreeSheet) return;
          void showDisagreeSheetDialog(
            () => this.checkUserPrivacy(),
            () => void import('./privacy/NoPrivacyHomePage').then((m) => m.openNoPrivacyHome()),
          );
        },
      );
    })();
  }

  /** Sends the main page's first requests; the start installs it. */
  prefetchMainPage: () => void = () => {};

  /**
   * Fetches the page the session start will open while the gate's delay runs: for a stored session
   * the main page, whose first requests leave too; otherwise the login page, drawn then too, hidden,
   * so that the end of the delay only shows it.
   */
  preloadFirstPage(): void {
    void UserManager.storedToken()
      .then(async (t) => {
        if (HiConfig.validateInputString(t)) {
          this.prefetchMainPage();
          return HiNav.preload('/');
        }
        await HiNav.preload('/login');
        HiNav.prepare('/login');
      })
      // offline, the page's opening fetches it again and shows its failure
      .catch(() => {});
  }

  /** Starts the services that may only run after the consent. */
  _commonInit(): void {
    if (!PrivacyManager.agreed) return;
    void WechatManager.initSDK();
    SessionServices.startAll();
    // the Android side starts no vendor SDK after the consent, so "privacy_agree" is not sent
  }

  /** Routes a starting session: login page, company onboarding or main page. */
  async startLogin(): Promise<void> {
    const token = await UserManager.storedToken();
    if (!HiConfig.validateInputString(token)) {
      this.isLogin = false;
      // its code first, as for the main page: a page that suspends on opening is shown late
      await HiNav.preload('/login').catch(() => {});
      this.pushLoginPage({ clearInfo: false });
      return;
    }
    await UserManager.readUserInfo();
    if (!UserManager.userModel?.user) {
      // a stored record that cannot be read is no session
      this.isLogin = false;
      this.pushLoginPage({ clearInfo: false });
      return;
    }
    UmengManager.profileSignIn();
    this.isLogin = true;
    if (!UserManager.isAdmin) {
      await this.pushMainPage();
      return;
    }
    await CompanyManager.requestAuditInfo();
    const progress = CompanyManager.auditModel;
    if (!progress) {
      this.pushLoginPage();
      return;
    }
    const state = progress.company.audit?.status;
    if (state === undefined || state === 0) {
      void HiNav.off('/companyCreateEntityRouter', { parameters: { entranceType: '0' } });
    } else if (state === 1 || state === 2) {
      void HiNav.off('/companyAuditResultRouter', { parameters: { entrance: '0' } });
    } else {
      await CompanyManager.requestEntityInfo();
      await this.pushMainPage();
    }
  }

  /** Opens the main page alone on the stack, then tells the app the user is in. */
  async pushMainPage(): Promise<void> {
    if (!UserManager.userModel) await UserManager.readUserInfo();
    if (UserManager.isAdmin && !CompanyManager.companyEntityModel) await CompanyManager.requestEntityInfo();
    // its code first (fetched during the start's delay): a page that suspends on opening is shown
    // only after React's hold-back on revealed placeholders
    await HiNav.preload('/');
    // offAll resolves only when the main page leaves again, so it is not waited for
    void HiNav.offAll('/');
    HiNotificationCenter.shared.postNotification(HiNotifications.login);
  }

  /**
   * A reply said the login has ended. Whoever sent it, the user is told once: the first such reply
   * of a session tells the server's message, and the same message from the callers that then show
   * their replies' text is left out, until the next login. A request without a token ended no
   * session (one sent after a logout), so it tells nothing.
   */
  tokenExpired(expiry: TokenExpiry): void {
    if (expiry.hadToken) HiToast.tellOnce(expiry.msg);
    this.pushLoginPage();
  }

  pushLoginPage(opts: { clearInfo?: boolean } = {}): void {
    if (opts.clearInfo ?? true) this.loginOut();
    // several expired replies at once open one login page
    if (HiNav.current()?.name === '/login' && HiNav.entries().length === 1) return;
    void HiNav.offAll('/login');
  }

  /** Clears the session; it does not navigate and leaves isLogin as it is. */
  loginOut(): void {
    const { location, appConfig } = lazyParts.loaded();
    UmengManager.profileSignOff();
    location?.clear();
    UserManager.clear();
    CompanyManager.clear();
    SessionServices.stopAll();
    appConfig?.reset();
    HiNotificationCenter.shared.postNotification(HiNotifications.logout, true);
  }

  /** Stores a new session. */
  async loginIn(record: UserInfoEntity): Promise<void> {
    this.isLogin = true;
    // this session's end will be told again
    HiToast.forgetTold();
    PrivacyManager.agree();
    UserManager.setUserModel(record);
    await CompanyManager.requestEntityInfo();
    new BuglyManager().initSDK();
  }

  pwdLoginRequest(mobile: string, password: string): Promise<void> {
    return this._loginRequest(LoginUrl.loginByUsername, { uuid: 'app', password, mobile });
  }

  codeLoginRequest(mobile: string, code: string): Promise<void> {
    return this._loginRequest(LoginUrl.loginByMobile, { uuid: 'app', verificationCode: code, mobile });
  }

  wechatLoginRequest(openId: string): Promise<void> {
    return this._loginRequest(LoginUrl.loginByWechat, { uuid: 'app', openId });
  }

  /** The common login exchange; resolves once it has failed, or the session is stored and its start has opened its page. */
  async _loginRequest(path: string, body: Record<string, unknown>): Promise<void> {
    FocusUtils.hideKeyboard();
    HiToast.showLoading();
    const res = await LoginNet.login(path, body);
    await HiToast.dismissLoading();
    if (!res.isSuccess) {
      HiToast.showToast(res.msg.includes('未注册') ? NOT_REGISTERED_TEXT : res.msg || FAILED_TEXT);
      return;
    }
    const record = sessionFromReply(res.data);
    if (!record) {
      HiToast.showToast(FAILED_TEXT);
      return;
    }
    // side by side: the session start finds the token that loginIn saves before its first wait
    await Promise.all([this.loginIn(record), this.startLogin()]);
  }
}

/** From launch to the main page and back out; one process-wide instance. */
export const LoginManager = new LoginManagerImpl();

sessionHooks.isLoggedIn = () => LoginManager.isLogin;
sessionHooks.onTokenExpired = (expiry) => LoginManager.tokenExpired(expiry);
SessionNav.pushLoginPage = (opts) => LoginManager.pushLoginPage(opts);
SessionNav.pushMainPage = () => LoginManager.pushMainPage();
SessionNav.loginIn = (record) => LoginManager.loginIn(record);
