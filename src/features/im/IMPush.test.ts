import type { PluginListenerHandle } from '@capacitor/core';
import type { ActionPerformed, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The push plugin as iOS answers it: a tap that started the app waits for the first listener. */
const push = vi.hoisted(() => ({
  listeners: new Map<string, ((e: unknown) => void)[]>(),
  asked: [] as string[],
  permission: 'granted',
  token: 'AB01FF',
  retainedTap: null as unknown,
  // Calls the listeners synchronously in the order they were added; an event nobody listens to is
  // dropped.
  emit(event: string, data: unknown): void {
    for (const l of this.listeners.get(event) ?? []) l(data);
  },
}));
// Vitest lifts this call above the imports, so the factory may use `push` only because that object
// comes from `vi.hoisted`.
vi.mock('@capacitor/push-notifications', () => {
  const plugin = {
    async addListener(event: string, fn: (e: never) => void): Promise<PluginListenerHandle> {
      const l = fn as (e: unknown) => void;
      // Appends without looking for duplicates, so a listener registered twice shows up as a
      // longer list.
      push.listeners.set(event, [...(push.listeners.get(event) ?? []), l]);
      if (event === 'pushNotificationActionPerformed' && push.retainedTap) {
        const tap = push.retainedTap;
        // Cleared before the listener runs, so a listener added later does not receive the same
        // tap.
        push.retainedTap = null;
        l(tap);
      }
      // Removing does nothing here; listeners stay until `beforeEach` clears the map.
      return { remove: async () => {} };
    },
    async requestPermissions() {
      push.asked.push('requestPermissions');
      return { receive: push.permission as 'granted' | 'denied' };
    },
    async checkPermissions() {
      push.asked.push('checkPermissions');
      return { receive: push.permission as 'granted' | 'denied' };
    },
    // Resolves before the token exists. The timer reads `push.token` when it fires, so the caller
    // must already be listening for 'registration'.
    async register() {
      push.asked.push('register');
      // the system answers with the device token, later
      setTimeout(() => push.emit('registration', { value: push.token }));
    },
  } satisfies Partial<PushNotificationsPlugin>;
  return { PushNotifications: plugin };
});

import { IM_SEED } from '../../../server/imSeed';
import { JumpManager } from '../../app/deeplink/JumpManager';
import { HiNotificationCenter, HiNotifications } from '../../core/notification/HiNotificationCenter';
import { HiLocalStorage, StorageKeys } from '../../core/storage/HiLocalStorage';
import type { IMSocketClient } from '../../platform/im/IMSocketClient';
import { ApplePush } from '../../platform/push/ApplePush';
import { jumpSession } from '../../session/jumpSession';
import { onPlatform } from '../../test/devicePlatform';
import { installRelayClient, uninstallRelayClient } from '../../test/imStandIn';
import { standInSuite } from '../../test/standInSuite';
import { HiSheets } from '../../ui/sheet/HiSheets';
import { LoginManager } from '../account/LoginManager';
import { PrivacyManager } from '../account/privacy/PrivacyManager';
import { IMManager } from './IMManager';

const suite = standInSuite();
const LI = '13800000002';

let client: IMSocketClient;
let loggedIn = true;
let tabs: unknown[];
/**
 * Identifies this suite's observer, so that `afterEach` can remove it by the same object.
 */
const owner = {};

beforeEach(() => {
  IMManager._reset();
  ApplePush._reset();
  JumpManager._reset();
  // `_reset` leaves this callback alone. If it answered false, `canOpenIM` would refuse and
  // `login` would return without doing anything.
  IMManager.privacyAgreed = () => true;
  client = installRelayClient(suite.standIn);
  // Makes `uploaded()` start as undefined, so a row left by another test cannot satisfy an
  // assertion.
  suite.standIn.store.table('imApnsTokens', 'accid').remove(IM_SEED.li);
  push.listeners.clear();
  push.asked.length = 0;
  push.permission = 'granted';
  push.token = 'AB01FF';
  push.retainedTap = null;
  loggedIn = true;
  // Reads the variable at every call, which lets a test log in halfway through by setting
  // `loggedIn`.
  vi.spyOn(jumpSession, 'isLoggedIn').mockImplementation(() => loggedIn);
  tabs = [];
  HiNotificationCenter.shared.addObserver(HiNotifications.bottomNavigationBarChange, owner, (t) =>
    tabs.push(t),
  );
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(async () => {
  HiNotificationCenter.shared.removeOfKey(owner);
  vi.restoreAllMocks();
  await uninstallRelayClient(client);
  HiSheets._reset();
});

/** The app's start on an iPhone: the push hook with the start's link dispatcher. */
async function startOnIPhone(): Promise<void> {
  onPlatform('ios');
  IMManager.callAPNSToken({ openLink: (link) => JumpManager.shared.jumpWithString(link) });
  // `callAPNSToken` returns before the push module is loaded, so an event emitted straight away
  // would find no listener. The length of one also catches a double registration.
  await vi.waitFor(() => expect(push.listeners.get('pushNotificationActionPerformed')).toHaveLength(1));
}

const tap = (id: string): ActionPerformed => ({ actionId: 'tap', notification: { id, data: {} } });
const uploaded = () => suite.standIn.store.table('imApnsTokens', 'accid').get(IM_SEED.li)?.token;
/**
 * Takes the arguments of each token call in order, because the stored row alone cannot show
 * whether a token was sent twice.
 */
const tokenCalls = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.filter(([op]) => op === 'updateApnsToken').map(([, args]) => args);

describe('the permission to push', () => {
  it('is asked only after the consent, then the app registers', async () => {
    await startOnIPhone();
    LoginManager.checkUserPrivacy();
    // the privacy dialog is up: nothing asked yet
    await vi.waitFor(() => expect(HiSheets.openCount()).toBe(1));
    // The fake also records `checkPermissions`, so an empty list means that not even the current
    // permission was looked up.
    expect(push.asked).toEqual([]);
    PrivacyManager.agree();
    await vi.waitFor(() => expect(push.asked).toEqual(['requestPermissions', 'register']));
  });

  it('a refused permission registers nothing', async () => {
    push.permission = 'denied';
    await startOnIPhone();
    PrivacyManager.agree();
    await vi.waitFor(() => expect(push.asked).toEqual(['requestPermissions']));
    // The list already matches before a wrong `register` could follow; the pause gives such a call
    // time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(push.asked).toEqual(['requestPermissions']);
  });

  it('a stored consent asks at the start', async () => {
    // Stored before the start, so no `agree()` is needed for the question to be asked.
    await HiLocalStorage.save(StorageKeys.privacyAgreed, 'true');
    await startOnIPhone();
    LoginManager.checkUserPrivacy();
    await vi.waitFor(() => expect(push.asked).toEqual(['requestPermissions', 'register']));
  });

  it('Android asks nothing and registers nothing', async () => {
    onPlatform('android');
    IMManager.callAPNSToken({ openLink: () => {} });
    PrivacyManager.agree();
    await new Promise((r) => setTimeout(r, 20));
    expect(push.asked).toEqual([]);
    expect(push.listeners.size).toBe(0);
  });
});

describe('the device token', () => {
  it('reaches the IM service at the next login, once', async () => {
    await suite.signIn(LI);
    await startOnIPhone();
    PrivacyManager.agree();
    // Each pair of hex digits becomes one byte: AB, 01, FF. `updateAPNSToken` writes them back in
    // lower case and pads 0x01 to '01', which gives 'ab01ff' below.
    await vi.waitFor(() => expect(IMManager.apnsToken).toEqual(Uint8Array.from([0xab, 0x01, 0xff])));
    // Signing in to the app does not log in to IM, so the token is only held in `IMManager` so
    // far.
    expect(uploaded()).toBeUndefined();
    // The spy passes calls through, so the server still stores the token while the calls are
    // counted.
    const calls = vi.spyOn(client, 'call');
    await IMManager.login();
    await vi.waitFor(() => expect(uploaded()).toBe('ab01ff'));
    await new Promise((r) => setTimeout(r, 30));
    expect(tokenCalls(calls)).toEqual([{ token: 'ab01ff' }]);
  });

  it('a token that comes after the login is handed at once, and a new one replaces it', async () => {
    await suite.signIn(LI);
    await startOnIPhone();
    // The login comes before the consent, so there is no token yet for it to hand over.
    await IMManager.login();
    PrivacyManager.agree();
    await vi.waitFor(() => expect(uploaded()).toBe('ab01ff'));
    push.emit('registration', { value: 'CD02' });
    await vi.waitFor(() => expect(uploaded()).toBe('cd02'));
  });

  it('a token the service did not take is handed again at the next login', async () => {
    await suite.signIn(LI);
    await startOnIPhone();
    // Bound before the spy replaces `call`; otherwise the mock would end up calling itself.
    const real = client.call.bind(client);
    let refuse = true;
    vi.spyOn(client, 'call').mockImplementation(((op: string, args: never) =>
      op === 'updateApnsToken' && refuse
        ? Promise.resolve({ code: 500 })
        : real(op as never, args)) as typeof client.call);
    await IMManager.login();
    push.emit('registration', { value: 'AB01FF' });
    await new Promise((r) => setTimeout(r, 30));
    expect(uploaded()).toBeUndefined();
    refuse = false;
    // `login` does nothing while `isLoginIM` is true, so a second login needs this logout first.
    // The logout keeps `apnsToken`, which leaves the refused token available.
    await IMManager.logout();
    await IMManager.login();
    await vi.waitFor(() => expect(uploaded()).toBe('ab01ff'));
  });
});

describe('a tapped push', () => {
  it('opens the message tab while the app runs, once a tap', async () => {
    await startOnIPhone();
    push.emit('pushNotificationActionPerformed', tap('n1'));
    await vi.waitFor(() => expect(tabs).toEqual(['4']));
    // the same tap handed over again is no second tap; another push is
    push.emit('pushNotificationActionPerformed', tap('n1'));
    // Three taps are emitted but only two ids, n1 and n2, so two tab changes are expected.
    push.emit('pushNotificationActionPerformed', tap('n2'));
    await vi.waitFor(() => expect(tabs).toEqual(['4', '4']));
    await new Promise((r) => setTimeout(r, 20));
    expect(tabs).toEqual(['4', '4']);
  });

  it('that started the app opens the message tab once, after the login', async () => {
    // Both this and the retained tap must be set before the start, because the fake delivers the
    // tap while the listener is being added.
    loggedIn = false;
    push.retainedTap = tap('cold');
    await startOnIPhone();
    await vi.waitFor(() => expect(JumpManager.shared.pendingLink).toContain('action=tab'));
    expect(tabs).toEqual([]);
    // the consent loads the plugin a second time over: the tap is not handed twice
    PrivacyManager.agree();
    await vi.waitFor(() => expect(push.asked).toContain('register'));
    loggedIn = true;
    // the workbench's first load opens what waited
    await JumpManager.shared.handleInitialString();
    // The second call must find nothing left to open, or `tabs` would hold '4' twice.
    await JumpManager.shared.handleInitialString();
    expect(tabs).toEqual(['4']);
  });
});
