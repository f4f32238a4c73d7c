/*
 * Runs the IM login over sockets that fail in a chosen way, then lets the relay answer again and
 * checks that the app recovers or ends the session. A test sets `fault` before a socket is opened,
 * `FaultySocket` acts it out, and `IMManager` with its login flow has to cope. The counters
 * `changes` and `platformRequests` show how often the conversation list was told to reload and how
 * often the platform was asked. Both start from zero in each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';

import { IM_SEED } from '../../../server/imSeed';
import { createLogic } from '../../core/logic/Logic';
import { HiNav } from '../../core/nav/HiNav';
import { RouteInputs } from '../../core/nav/RouteInputs';
import { HttpManager } from '../../core/net/HttpManager';
import { HiNotificationCenter, HiNotifications } from '../../core/notification/HiNotificationCenter';
import { HiToast } from '../../core/toast/HiToast';
import { IMKit } from '../../platform/im/IMKit';
import type { IMSocket, IMSocketClient } from '../../platform/im/IMSocketClient';
import { UserManager } from '../../session/UserManager';
import { relayClient, uninstallRelayClient } from '../../test/imStandIn';
import { standInSuite } from '../../test/standInSuite';
import { LoginManager } from '../account/LoginManager';
import { IMConversationViewModel } from './conversation/IMConversationViewModel';
import { IMManager } from './IMManager';

// 李建国's first IM login meets a relay that is down, and then the relay is back.
const suite = standInSuite();
const LI = '13800000002';
const EXPIRED = '登录已失效，请重新登录';

/** How the relay's next socket fails; `refuse` answers one login with 302, then the relay is back. */
type Fault = 'close' | 'silence' | 'refuse' | null;
/**
 * Read at two moments: a socket copies it when opened, which fixes "close" and "silence" for that
 * socket's life, while "refuse" is looked up at each send. Setting it to null therefore heals the
 * next socket, not one that is already silent.
 */
let fault: Fault = null;

/** The relay's socket as the app sees it, failing the way `fault` said when it was opened. */
class FaultySocket implements IMSocket {
  onopen: (() => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Stays undefined for a "close" socket, so `send` and `close` do nothing on it.
   */
  private readonly real: WebSocket | undefined;
  private readonly mode = fault;

  constructor(url: string) {
    if (this.mode === 'close') {
      // Deferred, because the client can assign `onclose` only after the constructor has returned.
      setTimeout(() => this.onclose?.(), 0);
      return;
    }
    const ws = new WebSocket(url);
    this.real = ws;
    ws.on('open', () => this.onopen?.());
    ws.on('message', (data: WebSocket.RawData) => this.onmessage?.({ data: String(data) }));
    ws.on('close', () => this.onclose?.());
    ws.on('error', () => this.onerror?.());
  }

  send(data: string): void {
    // The socket did open, but its frames go nowhere, so a login waits until the client's 400 ms
    // timeout.
    if (this.mode === 'silence') return;
    const frame = JSON.parse(data) as { id: number; op: string };
    if (fault === 'refuse' && frame.op === 'login') {
      // Cleared before the answer goes out, so one login is refused and the next one reaches the
      // relay.
      fault = null;
      // The answer repeats the id of the request, which ties it to the waiting login.
      const refusal = { id: frame.id, code: 302, errorDetails: '账号或令牌错误' };
      setTimeout(() => this.onmessage?.({ data: JSON.stringify(refusal) }), 0);
      return;
    }
    this.real?.send(data);
  }

  close(): void {
    this.real?.close();
  }
}

let client: IMSocketClient;
let changes: number;
let platform: ReturnType<typeof vi.spyOn>[];
const platformRequests = () => platform.reduce((n, spy) => n + spy.mock.calls.length, 0);
const owner = {};

beforeEach(async () => {
  IMManager._reset();
  IMManager.privacyAgreed = () => true;
  fault = null;
  client = relayClient(suite.standIn, {
    open: (url) => new FaultySocket(url),
    timeoutMs: 400,
    // A short delay keeps recovery well inside the default one-second limit of `vi.waitFor`: a new
    // socket is tried about 50 ms after one is lost.
    reconnectDelayMs: () => 50,
  });
  IMKit.install(client);
  await suite.signIn(LI);
  LoginManager.isLogin = true;
  // a new login: its end is told again
  HiToast.forgetTold();
  HiToast.dismiss();
  changes = 0;
  HiNotificationCenter.shared.addObserver(HiNotifications.imConversationChange, owner, () => changes++);
  // Placed after the sign-in, whose own requests would otherwise be counted. The spies still call
  // through, so the platform really answers.
  platform = [vi.spyOn(HttpManager, 'get'), vi.spyOn(HttpManager, 'post')];
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(async () => {
  HiNotificationCenter.shared.removeOfKey(owner);
  vi.restoreAllMocks();
  await uninstallRelayClient(client);
  LoginManager.isLogin = false;
  HiNav._reset();
});

function openMessageTab(): IMConversationViewModel {
  return createLogic(IMConversationViewModel, { key: 1, inputs: new RouteInputs(), registry: new Map() });
}

describe('a first IM login that fails, with the relay back afterwards', () => {
  // The last column is the number of platform requests expected. A lost or silent socket costs
  // none, as the client retries by itself; a refusal costs the one session check in
  // `checkSession`.
  it.each<[name: string, f: Exclude<Fault, null>, asked: number]>([
    ['the socket is closed', 'close', 0],
    ['the relay says nothing', 'silence', 0],
    ['the relay refuses the account while the platform session lives', 'refuse', 1],
  ])('%s: IM logs in and the message tab loads', async (_name, f, asked) => {
    fault = f;
    const tab = openMessageTab();
    await tab.queryConversationList();
    expect(tab.showsFailure).toBe(true);

    await IMManager.login();
    // Cleared after the first login has failed, so the client's next socket works. In the "refuse"
    // row `send` has already cleared it, and the login repeated after the session check has
    // passed.
    fault = null;
    await vi.waitFor(() => expect(IMManager.isLoginIM).toBe(true));
    expect(client.isLoggedIn).toBe(true);
    expect(platformRequests()).toBe(asked);
    // the list reloads by itself, once
    await vi.waitFor(() => expect(tab.showsFailure).toBe(false));
    // One post comes from `loggedIn`; a second would reload the list twice for one login.
    expect(changes).toBe(1);
    expect(tab.state.showList.map((r) => r.sessionId)).toContain(IM_SEED.wang);

    const sessions = await client.call('sessionList', {});
    expect(sessions.code).toBe(200);
    // The expected totals are computed from the relay's sessions and stored notices, so they
    // follow the seed data.
    const unread = (sessions.value ?? []).reduce((n, s) => n + s.unreadCount, 0);
    expect(await IMManager.getMsgUnreadCount()).toEqual({ code: 200, value: unread });
    const notices = suite.standIn.store
      .table('imSystemMessages', 'messageId')
      .rows.filter((n) => n.receiver === IM_SEED.li && n.read !== true).length;
    expect(await IMManager.getNotificationUnreadCount()).toMatchObject({ code: 200, value: notices });
    tab._close();
  });

  it('a refusal because the platform session has ended takes the user to the login page, told why', async () => {
    // Ends the session on the server while the app still holds its token: the relay refuses the
    // login, and the platform then reports the session as expired.
    suite.standIn.store.table('sessions', 'token').rows.splice(0);
    await IMManager.login();
    expect(platformRequests()).toBe(1);
    await vi.waitFor(() => expect(HiNav.names()).toEqual(['/login']));
    expect(HiToast.current.toast?.msg).toBe(EXPIRED);
    expect(IMManager.isLoginIM).toBe(false);
    expect(client.isLoggedIn).toBe(false);
    expect(await UserManager.storedToken()).toBeNull();
  });

  it('a second refusal after the platform said the session lives ends IM for now', async () => {
    UserManager.userModel!.token = 'not-a-session';
    const calls = vi.spyOn(client, 'call');
    await IMManager.login();
    // The first refusal leads to the session check and a second login; the second finds
    // `refusalChecked` set and stops. That makes two logins and one request.
    expect(calls.mock.calls.filter(([op]) => op === 'login')).toHaveLength(2);
    expect(platformRequests()).toBe(1);
    expect(IMManager.isLoginIM).toBe(false);
    expect(HiNav.names()).not.toContain('/login');
  });

  it('a refusal of a login again after a lost socket asks the platform too', async () => {
    await IMManager.login();
    expect(IMManager.isLoginIM).toBe(true);
    // The socket is still up at this point, so the refusal comes from the client's own new login
    // and arrives through the `loginRefused` listener, not through `logIn`. The wait is longer
    // than the default because the drop and the new login both have to happen first.
    suite.standIn.store.table('sessions', 'token').rows.splice(0);
    // the relay closes the socket of an ended session within a second; the login again is refused
    await vi.waitFor(() => expect(HiNav.names()).toEqual(['/login']), { timeout: 5000 });
    expect(platformRequests()).toBe(1);
    expect(HiToast.current.toast?.msg).toBe(EXPIRED);
    expect(IMManager.isLoginIM).toBe(false);
  });
});
