// @vitest-environment node
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { IM_SEED } from '../../../server/imSeed';
import { HiNotificationCenter, HiNotifications } from '../../core/notification/HiNotificationCenter';
import { HiToast } from '../../core/toast/HiToast';
import { IMKit } from '../../platform/im/IMKit';
import type { IMService } from '../../platform/im/IMService';
import type { IMSocketClient } from '../../platform/im/IMSocketClient';
import { IMNet } from '../../records/im/IMNet';
import { CompanyManager } from '../../session/CompanyManager';
import { AuditModel, CompanyAuditModel } from '../../session/models/CompanyAuditModel';
import { UserManager } from '../../session/UserManager';
import { installRelayClient, uninstallRelayClient } from '../../test/imStandIn';
import { standInSuite } from '../../test/standInSuite';
import { IM_ACCOUNT_TOAST, IM_NOT_LOGGED_IN_TOAST, IM_SELF_TOAST, IMManager } from './IMManager';

const suite = standInSuite();
const WANG = '13800000001';
const LI = '13800000002';

/**
 * The client installed for the current test. A test that installs a service of its own puts this
 * one back at its end.
 */
let client: IMSocketClient;
let agreed = true;
beforeEach(() => {
  IMManager._reset();
  agreed = true;
  // Reads `agreed` at each call, so a test can withdraw the consent later without replacing the
  // function.
  IMManager.privacyAgreed = () => agreed;
  // The audit model lives on the manager and would carry over from the test before.
  CompanyManager.auditModel = null;
  client = installRelayClient(suite.standIn);
  HiToast.dismiss();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await uninstallRelayClient(client);
});

/**
 * Puts an entity audit with the given status in place, or none for undefined. The cases below use
 * 1 for pending, 2 for refused and 3 for approved.
 */
function entityAudit(status: number | undefined): void {
  if (status === undefined) {
    CompanyManager.auditModel = null;
    return;
  }
  const m = new CompanyAuditModel();
  m.company.audit = AuditModel.of(status);
  CompanyManager.auditModel = m;
}

/**
 * Counts the calls whose first argument is "login"; other operations on the same client do not
 * matter.
 */
const loginOps = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.filter(([op]) => op === 'login').length;

describe('canOpenIM', () => {
  type Case = [name: string, phone: string, setup: () => void, open: boolean];
  // `setup` changes one thing about a signed-in user, so each refusal has a single cause. A blank
  // account such as " " counts as missing, and an administrator without an audit is refused like
  // one whose audit is pending.
  it.each<Case>([
    ['a staff member with account and token', LI, () => {}, true],
    ['while already logged in', LI, () => (IMManager.isLoginIM = true), false],
    ['without the privacy consent', LI, () => (agreed = false), false],
    ['an administrator whose entity is pending', WANG, () => entityAudit(1), false],
    ['an administrator whose entity was refused', WANG, () => entityAudit(2), false],
    ['an administrator without an entity audit', WANG, () => entityAudit(undefined), false],
    ['an administrator whose entity is approved', WANG, () => entityAudit(3), true],
    ['a staff member without an IM account', LI, () => (UserManager.userModel!.user!.accid = ' '), false],
    ['a staff member without a token', LI, () => (UserManager.userModel!.token = ''), false],
  ])('%s', async (_name, phone, setup, open) => {
    await suite.signIn(phone);
    // Has to follow the sign-in, because several rows edit the `userModel` that it fills.
    setup();
    // Taken after `setup`, since the "already logged in" row sets the flag itself.
    const wasReserved = IMManager.isLoginIM;
    expect(await IMManager.canOpenIM()).toBe(open);
    // a pass reserves the login; a refusal after the reservation lets it go again
    expect(IMManager.isLoginIM).toBe(open || wasReserved);
  });

  it('says why an account or token is missing', async () => {
    await suite.signIn(LI);
    UserManager.userModel!.token = '';
    const info = vi.spyOn(console, 'info');
    await IMManager.canOpenIM();
    expect(info).toHaveBeenCalledWith('**im** 无IMToken');
  });
});

describe('login', () => {
  it('logs in once for overlapping calls, tells the conversation list and reads the unread total', async () => {
    await suite.signIn(LI);
    const calls = vi.spyOn(client, 'call');
    const posted = vi.fn();
    const owner = {};
    HiNotificationCenter.shared.addObserver(HiNotifications.imConversationChange, owner, posted);
    // The first call to get through reserves `isLoginIM`, and the other two then find it taken.
    // Without the reservation before the first await, three logins could go out.
    await Promise.all([IMManager.initSDK({ needLogin: true }), IMManager.login(), IMManager.login()]);
    HiNotificationCenter.shared.removeOfKey(owner);
    expect(loginOps(calls)).toBe(1);
    expect(posted).toHaveBeenCalledTimes(1);
    expect(IMManager.isLoginIM && IMManager.isInitSDK).toBe(true);
    expect(client.account).toBe(IM_SEED.li);
    const total = await IMManager.getMsgUnreadCount();
    expect(total.code).toBe(200);
    // Compared with the sum over the relay's own session list, so the test holds for whatever
    // unread counts are seeded.
    expect(total.value).toBe(
      ((await client.call('sessionList', {})).value ?? []).reduce((n, s) => n + s.unreadCount, 0),
    );
    // the verification count is the relay's too: his seeded team invitation waits unread
    const unreadNotices = suite.standIn.store
      .table('imSystemMessages', 'messageId')
      .rows.filter((n) => n.receiver === IM_SEED.li && n.read !== true).length;
    // Without this, a count of 0 on both sides would pass the next check and prove nothing.
    expect(unreadNotices).toBeGreaterThan(0);
    expect(await IMManager.getNotificationUnreadCount()).toMatchObject({ code: 200, value: unreadNotices });
  });

  it('does nothing when already logged in', async () => {
    await suite.signIn(LI);
    await IMManager.login();
    const calls = vi.spyOn(client, 'call');
    const info = vi.spyOn(console, 'info');
    // Drops the lines logged by the first login, so that the check below sees the second call
    // alone.
    info.mockClear();
    await IMManager.login();
    expect(calls).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });

  it('lets a refused login go, so that a later one may try again', async () => {
    await suite.signIn(LI);
    UserManager.userModel!.token = 'not-a-session';
    await IMManager.login();
    // `canOpenIM` had reserved the flag; if a refusal left it set, later logins would stop at once
    // as already logged in.
    expect(IMManager.isLoginIM).toBe(false);
    expect(IMManager.canChatToAccid(IM_SEED.wang)).toBe(false);
  });

  it('closes the socket at logout, drops the account caches and logs in again next time', async () => {
    await suite.signIn(LI);
    await IMManager.initSDK({ needLogin: true });
    const dropped = vi.fn();
    const off = IMKit.onAccountReset(dropped);
    await IMManager.logout();
    // Taken off before the next login, so the count covers the logout alone.
    off();
    expect(dropped).toHaveBeenCalledTimes(1);
    expect(client.isLoggedIn).toBe(false);
    expect(IMManager.isLoginIM).toBe(false);
    // Logout ends the account but not the SDK, so `login` works again without another `initSDK`.
    expect(IMManager.isInitSDK).toBe(true);
    // A logged-out client still answers, with code 1000 instead of a rejection, so callers have to
    // look at the code.
    expect((await client.call('sessionList', {})).code).toBe(1000);
    await IMManager.login();
    expect(client.isLoggedIn).toBe(true);
  });
  it('reloads the conversation list when the socket is logged in again after a drop', async () => {
    await suite.signIn(LI);
    const listeners: ((up: boolean) => void)[] = [];
    // A minimal service: each operation succeeds with 200, and the connection listeners are kept
    // so the test can raise the event by hand.
    const service = {
      call: vi.fn(async () => ({ code: 200 })),
      on: (event: string, l: (up: boolean) => void) => {
        if (event === 'connection') listeners.push(l);
        return () => {};
      },
      isLoggedIn: true,
      account: IM_SEED.li,
    };
    IMKit.install(service as unknown as IMService);
    const posted = vi.fn();
    const owner = {};
    HiNotificationCenter.shared.addObserver(HiNotifications.imConversationChange, owner, posted);
    await IMManager.login();
    // Down, then up. The login flow ignores the first and posts on the second, as `isLoginIM` is
    // still set; with the post of the login itself that makes two.
    for (const up of [false, true]) for (const l of listeners) l(up);
    HiNotificationCenter.shared.removeOfKey(owner);
    expect(posted).toHaveBeenCalledTimes(2);
    // `afterEach` uninstalls this client, so it has to be in place again by then.
    IMKit.install(client);
  });
});

describe('the push token', () => {
  const uploaded = () => suite.standIn.store.table('imApnsTokens', 'accid').get(IM_SEED.li)?.token;

  it('uploads a token delivered on its channel after the login only at the next login (iOS)', async () => {
    // Must come before the login, because the token is uploaded on "ios" alone and the platform is
    // read when the login succeeds.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    // Starts without a stored token, so undefined below means that nothing was uploaded.
    suite.standIn.store.table('imApnsTokens', 'accid').remove(IM_SEED.li);
    await suite.signIn(LI);
    await IMManager.login();
    // The token arrives as bytes and is stored as hex with two digits to a byte: 0xab and 0x01
    // become "ab01", with the leading zero kept.
    IMManager.onChannelCall('update_APNs_token', [0xab, 0x01]);
    // Gives an unwanted upload time to arrive; a check made at once would pass even if one were
    // under way.
    await new Promise((r) => setTimeout(r, 50));
    expect(uploaded()).toBeUndefined();
    await IMManager.logout();
    await IMManager.login();
    // The login does not wait for the upload, so the row may appear a little after `login` has
    // resolved.
    await vi.waitFor(() => expect(uploaded()).toBe('ab01'));
  });

  it('opens the message tab for a tapped push', () => {
    const openLink = vi.fn();
    IMManager.callAPNSToken({ openLink });
    IMManager.onChannelCall('push_message_handler', null);
    // An unknown method name is ignored, which the single call counted below confirms.
    IMManager.onChannelCall('something_else', null);
    expect(openLink).toHaveBeenCalledTimes(1);
    const url = new URL(String(openLink.mock.calls[0]?.[0]));
    expect(url.pathname).toBe('/app');
    expect(url.searchParams.get('action')).toBe('tab');
    // The parameter travels as JSON text inside the query, and the tab id is a string, not a
    // number. If it were absent, parsing the empty string would throw and fail the test.
    expect(JSON.parse(url.searchParams.get('param') ?? '')).toEqual({ id: '4' });
  });
});

describe('canChatToAccid', () => {
  type Case = [name: string, accid: string | undefined, loggedIn: boolean, allowed: boolean, toast?: string];
  // Each refused row breaks one condition while the others hold, so the toast shows which check
  // answered. A blank account is treated like none.
  it.each<Case>([
    ['no account', '', true, false, IM_ACCOUNT_TOAST],
    ['a blank account', '  ', true, false, IM_ACCOUNT_TOAST],
    ['IM logged out', IM_SEED.wang, false, false, IM_NOT_LOGGED_IN_TOAST],
    ['the own account', IM_SEED.li, true, false, IM_SELF_TOAST],
    ['a colleague', IM_SEED.wang, true, true],
  ])('%s', async (_name, accid, loggedIn, allowed, toast) => {
    await suite.signIn(LI);
    if (loggedIn) await IMManager.login();
    // The silent call goes first: the toast must still be undefined after it, and then the same
    // answer is given aloud.
    expect(IMManager.canChatToAccid(accid, { showToast: false })).toBe(allowed);
    expect(suite.toast()).toBeUndefined();
    expect(IMManager.canChatToAccid(accid, { showToast: true })).toBe(allowed);
    expect(suite.toast()).toBe(toast);
  });
});

describe('IMNet', () => {
  // The user can be named by user id or by IM account, and a message to either is one to oneself.
  it.each([
    ['the own user id', '2002'],
    ['the own IM account', IM_SEED.li],
  ])('refuses a message to %s', async (_name, to) => {
    await suite.signIn(LI);
    await IMManager.login();
    // Placed after the login, whose own call would otherwise break the expectation of none.
    const calls = vi.spyOn(client, 'call');
    await IMNet.sendMessage({
      messageClientId: 'c-self',
      sessionId: to,
      sessionType: 'p2p',
      fromAccount: IM_SEED.li,
      messageType: 'text',
      text: '自己',
      createTime: Date.now(),
      status: 'sending',
    });
    expect(calls).not.toHaveBeenCalled();
    expect(suite.toast()).toBe('不能与自己聊天');
  });

  it('sends a card message to a colleague', async () => {
    await suite.signIn(LI);
    await IMManager.login();
    await IMNet.sendMessage({
      messageClientId: 'c-card-1',
      sessionId: IM_SEED.wang,
      sessionType: 'p2p',
      fromAccount: IM_SEED.li,
      messageType: 'custom',
      text: '[简历消息]',
      attachment: { type: 0 },
      createTime: Date.now(),
      status: 'sending',
    });
    // The relay assigns its own `msgId`, so the row is looked up by the client id that was sent
    // along.
    const row = suite.standIn.store.table('imMessages', 'msgId').rows.find((m) => m.clientId === 'c-card-1');
    expect(row).toMatchObject({ from: IM_SEED.li, to: IM_SEED.wang, type: 'custom' });
  });

  it('puts an account on the black list through the relay', async () => {
    await suite.signIn(LI);
    await IMManager.login();
    const onSuccess = vi.fn();
    await IMNet.addToBlackList(IM_SEED.zhao, onSuccess);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const rows = suite.standIn.store.table('imBlackList', 'id').find((r) => r.owner === IM_SEED.li);
    expect(rows.map((r) => r.accid)).toContain(IM_SEED.zhao);
  });

  // Both 200 and 0 count as success. A rejected call has to end as quietly as a refusal: the await
  // below must not throw, and `onSuccess` stays uncalled.
  it.each<[string, () => Promise<{ code: number }>, boolean]>([
    ['code 200', async () => ({ code: 200 }), true],
    ['code 0', async () => ({ code: 0 }), true],
    ['a refusal', async () => ({ code: 414 }), false],
    ['no answer', () => Promise.reject(new Error('gone')), false],
  ])('calls onSuccess or not for %s', async (_name, answer, called) => {
    const service = { call: vi.fn(answer), on: () => () => {}, isLoggedIn: true, account: IM_SEED.li };
    IMKit.install(service as unknown as IMService);
    const onSuccess = vi.fn();
    await IMNet.addToBlackList(IM_SEED.zhao, onSuccess);
    expect(onSuccess).toHaveBeenCalledTimes(called ? 1 : 0);
    IMKit.install(client);
  });
});
