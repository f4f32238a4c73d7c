/*
 * Drives LoginManager against a test server through login, session start, logout, token expiry,
 * the privacy gate and the opening of the main page. One server and its data serve all the tests,
 * whereas navigation, session managers and stored preferences are cleared before each of them.
 * Results are read from the navigation stack, the toast, local storage and a list that the
 * analytics fake fills. The gate tests replace only `setTimeout`, so that they can step through
 * the 250 ms wait while `performance.now()` keeps real time.
 */
import { Preferences } from '@capacitor/preferences';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../app/HiRoute';
import { AppConfigManager } from '../../core/config/AppConfigManager';
import { HiNav } from '../../core/nav/HiNav';
import { lazyPage } from '../../core/nav/lazyPage';
import { HttpManager } from '../../core/net/HttpManager';
import { ResultBean } from '../../core/net/ResultBean';
import { sessionHooks } from '../../core/net/sessionHooks';
import { HiNotificationCenter, HiNotifications } from '../../core/notification/HiNotificationCenter';
import { HiLocalStorage, StorageKeys } from '../../core/storage/HiLocalStorage';
import { HiToast } from '../../core/toast/HiToast';
import { type AnalyticsApi, setAnalytics } from '../../platform/analytics';
import { CrashReporter } from '../../platform/crash/CrashReporter';
import { CompanyManager } from '../../session/CompanyManager';
import { UserManager } from '../../session/UserManager';
import { startStandIn, type TestStandIn } from '../../test/standIn';
import { HiSheets } from '../../ui/sheet/HiSheets';
import { lazyParts } from './lazyParts';
import { FAILED_TEXT, LoginManager, NOT_REGISTERED_TEXT, sessionFromReply } from './LoginManager';
import { PrivacyManager } from './privacy/PrivacyManager';

const PASSWORD = 'Plavin@2026';

/** What the analytics collector was told, in order. */
const analyticsCalls: string[] = [];
const analyticsFake: AnalyticsApi = {
  init: () => analyticsCalls.push('init'),
  signIn: (id) => analyticsCalls.push(`signIn ${id}`),
  signOff: () => analyticsCalls.push('signOff'),
  // Attributes are logged as JSON text, so expectations depend on the order of the keys as well as
  // on their values.
  event: (name, attrs) => analyticsCalls.push(`${name} ${JSON.stringify(attrs)}`),
};

let standIn: TestStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
  HiNav.setRoutes(HiRoute.getPages());
  setAnalytics(analyticsFake);
});
afterAll(async () => {
  setAnalytics(null);
  await standIn.close();
});

beforeEach(async () => {
  HiNav._reset();
  HiSheets._reset();
  UserManager.clear();
  CompanyManager.clear();
  // `loginOut` leaves this flag alone and the manager is one process-wide instance, so a test that
  // logged in would otherwise pass it on to the next.
  LoginManager.isLogin = false;
  AppConfigManager.shared.reset();
  // Emptied in place, because the fake keeps pushing into this same array.
  analyticsCalls.length = 0;
  CrashReporter.setSink(null);
  await UserManager.storedToken();
  await Preferences.clear();
});

/** Waits until the top page is the named route. */
async function topRoute(name: string): Promise<void> {
  // Polls, because LoginManager starts its navigation without waiting for it, so a finished login
  // does not by itself promise that the page is on the stack.
  await vi.waitFor(() => expect(HiNav.current()?.name).toBe(name), { timeout: 4000 });
}

async function login(mobile: string): Promise<void> {
  // Resolves after a refused login too, since a refusal ends in a toast and not in an exception;
  // the tests have to look at the session or the route.
  await LoginManager.pwdLoginRequest(mobile, PASSWORD);
}

describe('the login exchange', () => {
  it('a password login stores the session, starts crash reporting and opens the main page', async () => {
    await login('13800000002');
    await topRoute('/');
    expect(LoginManager.isLogin).toBe(true);
    expect(UserManager.getUserId()).toBe('2002');
    // No dialog was shown in this test: `loginIn` records the consent itself.
    expect(await HiLocalStorage.get(StorageKeys.privacyAgreed)).toBe('true');
    // `loginIn` does not await `initSDK`, so the check allows for a start that comes after the
    // login has resolved.
    await vi.waitFor(() => expect(CrashReporter.started).toBe(true));
    expect(analyticsCalls).toContain('signIn 2002');
    expect(analyticsCalls).toContain('login {"user":{"userId":"2002","companyId":"c1001"}}');
  });

  // A message that contains 未注册 is replaced by the fixed text, and any other non-empty one is
  // shown as the server sent it; the two rows cover both branches.
  it.each([
    ['an unregistered phone', '13912345678', PASSWORD, NOT_REGISTERED_TEXT],
    ['a wrong password', '13800000001', 'nope', '账号或密码错误'],
  ])('%s shows the server message and stores nothing', async (_what, mobile, password, toast) => {
    HiNav.offAll('/login');
    await LoginManager.pwdLoginRequest(mobile, password);
    expect(HiToast.current.toast?.msg).toBe(toast);
    expect(await UserManager.storedToken()).toBeNull();
    expect(HiNav.current()?.name).toBe('/login');
  });

  it('a success reply without a usable record keeps the form with "操作失败"', async () => {
    // The reply is a success with a user but no token, so `sessionFromReply` gives null and
    // neither `loginIn` nor `startLogin` runs. The mocked answer serves one post only.
    const spy = vi
      .spyOn(HttpManager, 'post')
      .mockResolvedValueOnce(new ResultBean<unknown>('00000', '操作成功', { user: { userId: 'u1' } }));
    HiNav.offAll('/login');
    await login('13800000001');
    spy.mockRestore();
    expect(HiToast.current.toast?.msg).toBe(FAILED_TEXT);
    expect(LoginManager.isLogin).toBe(false);
  });

  // Null is no map, and a blank token counts as none. A user with nothing but an id is enough,
  // while the last row has a good token but does not decode to a record with a user.
  it.each([
    [null, false],
    [{ token: ' ', user: {} }, false],
    [{ token: 't', user: { userId: 'u1' } }, true],
    [{ token: 't', user: { outerTransfer: 'yes' } }, false],
  ])('a login reply %j gives a session: %s', (data, ok) => {
    expect(sessionFromReply(data) !== null).toBe(ok);
  });
});

describe('the session start', () => {
  it('without a token opens the login page and leaves stored data alone', async () => {
    // Whitespace is no valid token, so `startLogin` opens the login page with `clearInfo: false`.
    // That skips `loginOut`, which is why the stored record must come through unchanged.
    await HiLocalStorage.save(StorageKeys.token, '   ');
    await HiLocalStorage.save(StorageKeys.userInfo, '{"token":null}');
    await LoginManager.startLogin();
    expect(HiNav.current()?.name).toBe('/login');
    expect(LoginManager.isLogin).toBe(false);
    expect(await HiLocalStorage.get(StorageKeys.userInfo)).toBe('{"token":null}');
  });

  it('an administrator in audit goes to the audit result with "entrance" = "0"', async () => {
    await login('13800000003');
    await topRoute('/companyAuditResultRouter');
    expect(HiNav.current()?.inputs.param('entrance')).toBe('0');
  });

  it('an administrator who never applied goes to the entity form with "entranceType" = "0"', async () => {
    const progress = standIn.store.table('companyProgress', 'companyId').get('c1002')!;
    // This is the server's own row, not a copy: changing the status here changes what the next
    // audit request answers. Status 0, like a missing one, leads to the entity form, while 1 and 2
    // lead to the audit result.
    const audit = (progress.company as { audit: { status: number } }).audit;
    audit.status = 0;
    await login('13800000003');
    await topRoute('/companyCreateEntityRouter');
    // Put back before the last check, because the server's data outlives this test and the same
    // administrator is expected to be in audit elsewhere.
    audit.status = 1;
    expect(HiNav.current()?.inputs.param('entranceType')).toBe('0');
  });

  it('an approved administrator gets the entity record before the main page', async () => {
    // For an administrator `startLogin` reaches the main page only with an audit status other than
    // 0, 1, 2 or undefined, and it requests the entity record before that.
    await login('13800000001');
    await topRoute('/');
    expect(CompanyManager.getCompanyId()).toBe('c1001');
  });

  it('a restart with a stored session resumes it, reports "login" and starts no crash reporting', async () => {
    await login('13800000002');
    await topRoute('/');
    CrashReporter.setSink(null);
    // Only the record in memory is dropped, as in a new process. The token and the user record
    // stay in storage, where `startLogin` finds them.
    UserManager.userModel = null;
    HiNav._reset();
    analyticsCalls.length = 0;
    // the start completes only when the main page is gone again
    void LoginManager.startLogin();
    await topRoute('/');
    expect(UserManager.getUserId()).toBe('2002');
    expect(analyticsCalls).toContain('signIn 2002');
    // Crash reporting is started from `loginIn`, and a resumed session goes through `startLogin`
    // alone.
    expect(CrashReporter.started).toBe(false);
  });
});

describe('logout and token expiry', () => {
  it('logout clears every manager, then posts "logoutNotification"; "logout" still has the ids', async () => {
    await login('13800000001');
    await topRoute('/');
    // the main page loads the app configuration and the location before any logout
    (await lazyParts.appConfig()).hasInitSDK = true;
    // `loginOut` clears only those lazy parts that `lazyParts.loaded()` hands it and skips the
    // others, so both are loaded first to make the check of `hasInitSDK` meaningful.
    await lazyParts.location();
    let seen: unknown[] = [];
    // The observer records the managers as they are at the moment of the post. Two nulls prove
    // that the clearing came first, so listeners can rely on an empty session.
    HiNotificationCenter.shared.addObserver(HiNotifications.logout, 'test', (p) => {
      seen = [p, UserManager.userModel, CompanyManager.companyEntityModel];
    });
    LoginManager.loginOut();
    HiNotificationCenter.shared.removeOfKey('test');
    expect(seen).toEqual([true, null, null]);
    // The ids are still there because `profileSignOff` runs before `UserManager.clear()` and
    // `CompanyManager.clear()`; with the order reversed they would be missing.
    expect(analyticsCalls.at(-1)).toBe('logout {"user":{"userId":"2001","companyId":"c1001"}}');
    expect(AppConfigManager.shared.hasInitSDK).toBe(false);
    // `loginOut` neither resets this flag nor navigates, which is why the main page is still on
    // top below; opening the login page is the job of `pushLoginPage`.
    expect(LoginManager.isLogin).toBe(true);
    expect(await UserManager.storedToken()).toBeNull();
    expect(await HiLocalStorage.get(StorageKeys.privacyAgreed)).toBe('true');
    expect(HiNav.current()?.name).toBe('/');
  });

  it('"00008" returns a logged-in user to the login page, once, with the session cleared', async () => {
    await login('13800000002');
    await topRoute('/');
    // With its sessions gone the server no longer knows the token that the client still holds, so
    // both requests below are answered as expired.
    standIn.store.table('sessions', 'token').rows.splice(0);
    await Promise.all([CompanyManager.requestEntityInfo(), HttpManager.get('/workplatform/dict')]);
    // The second expiry finds the login page alone on the stack, and `pushLoginPage` then returns
    // without opening another.
    expect(HiNav.names()).toEqual(['/login']);
    expect(UserManager.userModel).toBeNull();
    expect(await UserManager.storedToken()).toBeNull();
  });

  it('"00008" while no session was started opens nothing', async () => {
    // The wrapper still calls the real hook, so an unwanted call would have its usual effect as
    // well as being counted.
    sessionHooks.onTokenExpired = vi.fn(sessionHooks.onTokenExpired);
    HiNav.offAll('/login');
    // A token is stored and sent, but `isLogin` is false since the reset, and that flag decides
    // whether an expiry is passed on.
    await HiLocalStorage.save(StorageKeys.token, 'tk_gone');
    await HttpManager.get('/workplatform/dict');
    expect(sessionHooks.onTokenExpired).not.toHaveBeenCalled();
  });
});

describe('the privacy gate', () => {
  it('a stored consent skips the dialog and starts the session 250 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Any stored value other than null and "false" counts as consent, so this need not be "true".
    await HiLocalStorage.save(StorageKeys.privacyAgreed, 'yes');
    LoginManager.checkUserPrivacy();
    await vi.advanceTimersByTimeAsync(200);
    expect(HiNav.current()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(100);
    vi.useRealTimers();
    await topRoute('/login');
    expect(HiSheets.openCount()).toBe(0);
    expect(PrivacyManager.agreed).toBe(true);
  });

  it('the 250 ms count from the gate, however slowly the store answers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await HiLocalStorage.save(StorageKeys.privacyAgreed, 'yes');
    // Taken before the spy replaces the method; calling `HiLocalStorage.get` inside the mock would
    // only reach the mock again.
    const read = HiLocalStorage.get;
    const slow = vi
      .spyOn(HiLocalStorage, 'get')
      .mockImplementation((key) => new Promise((r) => setTimeout(() => r(read(key)), 120)));
    try {
      LoginManager.checkUserPrivacy();
      // The store answers at 120 ms, so the consent is known by now. Had the wait begun only with
      // that answer, it would end at 370 ms instead of 250 ms.
      await vi.advanceTimersByTimeAsync(240);
      expect(PrivacyManager.agreed).toBe(true);
      expect(HiNav.current()).toBeUndefined();
      // the session's own reads answer at once again
      slow.mockRestore();
      // the session starts at 250 ms, not 120 ms later for the store's answer
      await vi.advanceTimersByTimeAsync(20);
    } finally {
      slow.mockRestore();
      vi.useRealTimers();
    }
    await topRoute('/login');
  });

  it('the 250 ms count from when the splash was shown, when the gate is told', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await HiLocalStorage.save(StorageKeys.privacyAgreed, 'yes');
    try {
      // the gate's code took 100 ms to arrive after the splash
      LoginManager.checkUserPrivacy({ since: performance.now() - 100 });
      // With 100 ms already spent about 150 ms remain, so nothing is open at 140 ms and the
      // session starts before 160 ms.
      await vi.advanceTimersByTimeAsync(140);
      expect(HiNav.current()).toBeUndefined();
      await vi.advanceTimersByTimeAsync(20);
    } finally {
      vi.useRealTimers();
    }
    await topRoute('/login');
  });

  it('draws the login page hidden while the wait runs, and opens that page at its end', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await HiLocalStorage.save(StorageKeys.privacyAgreed, 'yes');
    let key: number | undefined;
    try {
      LoginManager.checkUserPrivacy();
      await vi.advanceTimersByTimeAsync(200);
      expect(HiNav.current()).toBeUndefined();
      key = HiNav.prepared()?.key;
      expect(HiNav.prepared()?.name).toBe('/login');
      await vi.advanceTimersByTimeAsync(100);
    } finally {
      vi.useRealTimers();
    }
    await topRoute('/login');
    // The same key shows that the page drawn during the wait is the one that was opened, not a
    // second login page.
    expect(HiNav.current()?.key).toBe(key);
    expect(HiNav.prepared()).toBeNull();
  });

  it.each([[null], ['false']])('stored value %s shows the dialog', async (value) => {
    // For null nothing is saved: the store was emptied before the test, which gives the case of a
    // first launch.
    if (value) await HiLocalStorage.save(StorageKeys.privacyAgreed, value);
    LoginManager.checkUserPrivacy();
    await vi.waitFor(() => expect(HiSheets.openCount()).toBe(1));
  });
});

describe('opening the main page', () => {
  // The test below swaps the route table for a single page, so the full table is put back.
  afterEach(() => HiNav.setRoutes(HiRoute.getPages()));

  it('waits for the page code, so the page never opens as an empty placeholder', async () => {
    let load: (m: Record<string, unknown>) => void = () => {};
    const code = new Promise<Record<string, unknown>>((r) => (load = r));
    HiNav.setRoutes([{ name: '/', builder: lazyPage(() => code, 'MainPage') }]);
    // Not awaited, because `pushMainPage` stays in its preload of the page until `load` is called
    // further down.
    const opened = LoginManager.pushMainPage();
    await new Promise((r) => setTimeout(r, 50));
    expect(HiNav.current()).toBeUndefined();
    load({ MainPage: () => null });
    await opened;
    expect(HiNav.current()?.name).toBe('/');
  });
});
