import type { AppPlugin } from '@capacitor/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `@capacitor/app` as its native side behaves. Android: getLaunchUrl answers the start intent's data
 * (Bridge keeps `intentUri` from the start intent and never changes it), and BridgeActivity.load passes
 * the start intent to onNewIntent, where AppPlugin.handleOnNewIntent fires appUrlOpen for an ACTION_VIEW
 * with data, kept until the first listener comes (notifyListeners(..., true)). iOS: getLaunchUrl answers
 * ApplicationDelegateProxy.lastURL, set by every open, and AppPlugin.handleUrlOpened fires appUrlOpen,
 * kept the same way.
 */
const native = vi.hoisted(() => {
  const state = {
    os: 'android' as 'android' | 'ios',
    startIntent: null as string | null,
    lastURL: null as string | null,
    kept: [] as string[],
    listeners: [] as ((e: { url: string }) => void)[],
  };
  const open = (url: string) => {
    state.lastURL = url;
    if (state.listeners.length === 0) state.kept.push(url);
    else for (const l of state.listeners) l({ url });
  };
  return {
    state,
    /** The system starts the app with the link. */
    start(url: string) {
      state.startIntent = url;
      open(url);
    },
    /** The system hands the running app a link. */
    open,
    App: {
      getLaunchUrl: async () => {
        const url = state.os === 'ios' ? state.lastURL : state.startIntent;
        return url ? { url } : undefined;
      },
      addListener: async (event: string, listener: (e: { url: string }) => void) => {
        if (event === 'appUrlOpen') {
          state.listeners.push(listener);
          if (state.listeners.length === 1) for (const url of state.kept.splice(0)) listener({ url });
        }
        return { remove: async () => void (state.listeners = state.listeners.filter((l) => l !== listener)) };
      },
    },
  };
});

vi.mock('@capacitor/app', () => ({ App: native.App as unknown as AppPlugin }));
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: {} }));
// the session itself is the login feature's; the dispatcher only asks whether someone is logged in
vi.mock('../../features/account/LoginManager', () => ({ LoginManager: { isLogin: false } }));

import { overrideSettings } from '../../core/config/settings';
import { HiNav } from '../../core/nav/HiNav';
import { ALogUtil } from '../../core/report/ALogUtil';
import { setWeChat, WECHAT_MESSAGE_KEY } from '../../platform/wechat';
import { DeviceWeChat } from '../../platform/wechat/DeviceWeChat';
import { jumpSession } from '../../session/jumpSession';
import { onPlatform } from '../../test/devicePlatform';
import { JumpManager } from './JumpManager';

const BASE = 'https://link.tesmorplavin.com/app';
const link = (q: Record<string, string>) => `${BASE}?${new URLSearchParams(q).toString()}`;
const page = (id: string) => link({ action: 'demand/detail', id });
const opened = (id: string) => ['/demandDetailRouter', { arguments: { demandId: id } }];
/** The app link the shells open for a WeChat card, its message URL-encoded as Uri.Builder does. */
const card = (messageExt: string, base = BASE) =>
  `${base}?${WECHAT_MESSAGE_KEY}=${encodeURIComponent(messageExt)}`;
const cardOf = (webViewUrl: string) => card(JSON.stringify({ webViewUrl }));

let loggedIn = true;
let push: ReturnType<typeof vi.spyOn>;
let logs: string[];
const jm = () => JumpManager.shared;

/** The app's start: app links first, WeChat's launch message once the SDK has registered. */
async function startDispatcher(): Promise<void> {
  await jm()._initUniLinks();
  await jm()._initWechat();
}

beforeEach(() => {
  overrideSettings({
    apiRoot: 'http://127.0.0.1:8787',
    webHostProduction: 'http://127.0.0.1:8787',
    webHostTest: 'http://127.0.0.1:8787',
  });
  Object.assign(native.state, { os: 'android', startIntent: null, lastURL: null, kept: [], listeners: [] });
  JumpManager._reset();
  setWeChat(null);
  loggedIn = true;
  vi.spyOn(jumpSession, 'isLoggedIn').mockImplementation(() => loggedIn);
  push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
  logs = [];
  ALogUtil.setSink((_l, _t, msg) => logs.push(msg));
});

afterEach(() => {
  vi.restoreAllMocks();
  ALogUtil.setSink(null);
  setWeChat(null);
});

describe.each(['android', 'ios'] as const)('a WeChat card on %s', (os) => {
  beforeEach(() => {
    onPlatform(os);
    native.state.os = os;
  });

  it('that starts the app opens its page once, at the workbench’s first load', async () => {
    native.start(cardOf(page('C1')));
    await startDispatcher();
    expect(push).not.toHaveBeenCalled();
    await jm().handleInitialString();
    await jm().handleInitialString();
    expect(push.mock.calls).toEqual([opened('C1')]);
  });

  it('opened while the app runs opens its page at once, each time it is opened', async () => {
    await startDispatcher();
    native.open(cardOf(page('W1')));
    native.open(cardOf(page('W1')));
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    expect(push.mock.calls).toEqual([opened('W1'), opened('W1')]);
  });

  it('opened before the login is kept and opens once after it', async () => {
    loggedIn = false;
    await startDispatcher();
    native.open(cardOf(page('L1')));
    await vi.waitFor(() => expect(jm().pendingLink).toContain('id=L1'));
    loggedIn = true;
    await jm().handleInitialString();
    expect(push.mock.calls).toEqual([opened('L1')]);
  });

  it('an app link that starts the app opens once, though Capacitor hands it over twice', async () => {
    native.start(page('S1'));
    await startDispatcher();
    await jm().handleInitialString();
    expect(push.mock.calls).toEqual([opened('S1')]);
  });
});

describe('a WeChat card whose message is broken', () => {
  beforeEach(() => onPlatform('android'));

  it.each([
    ['no JSON', card('{oops'), ['launch message is not a JSON object']],
    ['a foreign page', cardOf('https://evil.example/app?action=demand/detail&id=X'), []],
  ])('that starts the app opens nothing: %s', async (_what, url, logged) => {
    native.start(url);
    await expect(startDispatcher()).resolves.toBeUndefined();
    await jm().handleInitialString();
    expect(push).not.toHaveBeenCalled();
    expect(logs.filter((l) => l.startsWith('launch message'))).toEqual(logged);
  });

  it('opened while the app runs is logged and dropped; the next card still opens', async () => {
    await startDispatcher();
    native.open(card('{"webViewUrl": broken'));
    native.open(card('%E0%A4%A'));
    native.open(card(JSON.stringify({ webViewUrl: page('OK') }), 'https://evil.example/app'));
    native.open(cardOf(page('OK')));
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    expect(push.mock.calls).toEqual([opened('OK')]);
    expect(logs.filter((l) => l.startsWith('show message dropped'))).toHaveLength(2);
  });
});

describe("the phone's WeChat launch message", () => {
  it.each([
    ['a card’s start link', cardOf(page('M1')), JSON.stringify({ webViewUrl: page('M1') })],
    ['another start link', page('M1'), null],
    ['no start link', null, null],
  ])('is the message of %s, answered once', async (_what, start, message) => {
    if (start) native.start(start);
    const w = new DeviceWeChat();
    expect(await w.getLaunchMessage()).toBe(message);
    expect(await w.getLaunchMessage()).toBeNull();
  });
});
