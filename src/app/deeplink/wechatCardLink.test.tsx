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
    /** iOS: whether the app has registered with WeChat (only its initialize does, after the consent). */
    registered: false,
    /** iOS: the cards of WeChat's links that came before the registration, which the shell holds. */
    held: [] as string[],
  };
  const open = (url: string) => {
    state.lastURL = url;
    if (state.listeners.length === 0) state.kept.push(url);
    else for (const l of state.listeners) l({ url });
  };
  /** The system starts the app with the link. */
  const start = (url: string) => {
    state.startIntent = url;
    open(url);
  };
  /** iOS: WeChat's SDK reads a link of WeChat only once the app has registered; the shell holds it till then. */
  const handOn = (cardLink: string) => {
    if (state.registered) open(cardLink);
    else state.held.push(cardLink);
  };
  return {
    state,
    start,
    /** The system hands the running app a link. */
    open,
    /**
     * WeChat hands the app a card, by its URL scheme or its universal link, as the shells take it.
     * Android: the entry activity starts the app, or brings it forward, with the card's link. iOS: a
     * universal link is Capacitor's too (it posts WeChat's own link first), and the app's delegate
     * posts the card's link once WeChat's SDK has read it.
     */
    card(cardLink: string, opts: { cold: boolean; via: 'scheme' | 'universal'; wechatLink: string }) {
      if (state.os === 'android') return opts.cold ? start(cardLink) : open(cardLink);
      if (opts.via === 'universal') open(opts.wechatLink);
      handOn(cardLink);
    },
    /** The plugin's initialize: the registration, after which the iOS shell hands on what it held. */
    register() {
      state.registered = true;
      if (state.os === 'ios') for (const held of state.held.splice(0)) open(held);
    },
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
vi.mock('@capgo/capacitor-wechat', () => ({
  CapacitorWechat: { initialize: async () => native.register() },
}));
// the session itself is the login feature's; the dispatcher only asks whether someone is logged in
vi.mock('../../features/account/LoginManager', () => ({ LoginManager: { isLogin: false } }));

import { overrideSettings } from '../../core/config/settings';
import { HiNav } from '../../core/nav/HiNav';
import { ALogUtil } from '../../core/report/ALogUtil';
import { setWeChat, wechat, WECHAT_MESSAGE_KEY, wechatSettings } from '../../platform/wechat';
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
  await wechat().register({ appId: wechatSettings.appId, universalLink: wechatSettings.universalLink });
  await jm()._initWechat();
}

/** A link of WeChat's own on the universal link (its answers, and on iOS its launches). */
const wechatOwn = (path: string) => `${wechatSettings.universalLink}${wechatSettings.appId}/${path}`;

beforeEach(() => {
  overrideSettings({
    apiRoot: 'http://127.0.0.1:8787',
    webHostProduction: 'http://127.0.0.1:8787',
    webHostTest: 'http://127.0.0.1:8787',
  });
  Object.assign(native.state, {
    os: 'android',
    startIntent: null,
    lastURL: null,
    kept: [],
    listeners: [],
    registered: false,
    held: [],
  });
  JumpManager._reset();
  setWeChat(new DeviceWeChat());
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

  it('opened while the app runs opens its page at once, each time it is opened', async () => {
    await startDispatcher();
    await jm().handleInitialString();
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

/** The two ways a card's message is sent: URL-encoded, and as raw JSON whose link holds an escaped param. */
const MESSAGES: [string, (id: string) => string][] = [
  ['URL-encoded JSON', (id) => encodeURIComponent(JSON.stringify({ webViewUrl: page(id) }))],
  [
    'raw JSON whose link escapes its param',
    (id) => JSON.stringify({ webViewUrl: link({ action: 'demand/detail', param: JSON.stringify({ id }) }) }),
  ],
];
const WAYS = [
  ['android', 'scheme'],
  ['ios', 'scheme'],
  ['ios', 'universal'],
] as const;
const CARDS = MESSAGES.flatMap(([what, message]) =>
  WAYS.map(([os, via]) => [what, os, via, message] as const),
);

describe.each(CARDS)('a card sent as %s on %s by WeChat’s %s', (_what, os, via, message) => {
  beforeEach(() => {
    onPlatform(os);
    native.state.os = os;
  });
  const sent = (id: string, cold: boolean) =>
    native.card(card(message(id)), { cold, via, wechatLink: wechatOwn(`showMessage?id=${id}`) });

  it('that starts the app opens its page once, at the workbench’s first load and not before', async () => {
    sent('C1', true);
    await startDispatcher();
    await vi.waitFor(() => expect(jm().pendingLink).not.toBe(''));
    expect(push).not.toHaveBeenCalled();
    await jm().handleInitialString();
    await jm().handleInitialString();
    expect(push.mock.calls).toEqual([opened('C1')]);
  });

  it('opened while the app runs opens its page at once, once', async () => {
    await startDispatcher();
    await jm().handleInitialString();
    sent('W1', false);
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    await jm().handleInitialString();
    expect(push.mock.calls).toEqual([opened('W1')]);
    expect(logs.filter((l) => l.includes('dropped') || l.startsWith('launch message'))).toEqual([]);
  });
});

/** The two orders of a start: the registration at a stored consent's privacy gate may come before the dispatcher. */
const START_ORDERS = {
  'the dispatcher, then the registration': startDispatcher,
  'the registration, then the dispatcher': async () => {
    await wechat().register({ appId: wechatSettings.appId, universalLink: wechatSettings.universalLink });
    await jm()._initUniLinks();
    await jm()._initWechat();
  },
};
const COLD_STARTS = WAYS.flatMap(([os, via]) =>
  Object.entries(START_ORDERS).map(([order, begin]) => [os, via, order, begin] as const),
);

describe.each(COLD_STARTS)('a card that starts the app on %s by WeChat’s %s, %s', (os, via, _order, begin) => {
  beforeEach(() => {
    onPlatform(os);
    native.state.os = os;
  });

  it('opens its page once, at the workbench’s first load', async () => {
    native.card(cardOf(page('R1')), { cold: true, via, wechatLink: wechatOwn('showMessage?id=R1') });
    await begin();
    await vi.waitFor(() => expect(jm().pendingLink).toContain('id=R1'));
    expect(push).not.toHaveBeenCalled();
    await jm().handleInitialString();
    await jm().handleInitialString();
    expect(push.mock.calls).toEqual([opened('R1')]);
  });
});

it('a starting card that both the start link and the launch message carry opens once, a first load between them', async () => {
  onPlatform('android');
  native.start(cardOf(page('T1')));
  await jm()._initUniLinks();
  await jm().handleInitialString();
  await wechat().register({ appId: wechatSettings.appId, universalLink: wechatSettings.universalLink });
  await jm()._initWechat();
  await jm().handleInitialString();
  expect(push.mock.calls).toEqual([opened('T1')]);
});

describe('WeChat’s own universal link', () => {
  beforeEach(() => {
    onPlatform('ios');
    native.state.os = 'ios';
  });

  it('an answer that comes while a card waits for the login leaves the card waiting', async () => {
    loggedIn = false;
    await startDispatcher();
    native.card(cardOf(page('K1')), { cold: false, via: 'scheme', wechatLink: '' });
    await vi.waitFor(() => expect(jm().pendingLink).toContain('id=K1'));
    // the login by WeChat: its answer comes back on the universal link
    native.open(wechatOwn('oauth?code=c0de&state=WeChatAuthStateLogin'));
    loggedIn = true;
    await jm().handleInitialString();
    expect(push.mock.calls).toEqual([opened('K1')]);
  });

  it('a card posted at the start behind WeChat’s own link opens once, at the first load', async () => {
    // as when WeChat's SDK has read the universal link before the web view asks for the start link
    native.open(wechatOwn('showMessage'));
    native.open(cardOf(page('U1')));
    await startDispatcher();
    expect(push).not.toHaveBeenCalled();
    await jm().handleInitialString();
    expect(push.mock.calls).toEqual([opened('U1')]);
  });

  it('a starting card that comes after a quick first load opens once, not again at the next login', async () => {
    native.card(cardOf(page('Q1')), { cold: true, via: 'universal', wechatLink: wechatOwn('showMessage') });
    await jm()._initUniLinks();
    await jm().handleInitialString();
    await wechat().register({ appId: wechatSettings.appId, universalLink: wechatSettings.universalLink });
    await jm()._initWechat();
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    await jm().handleInitialString();
    expect(push.mock.calls).toEqual([opened('Q1')]);
  });

  it('an app link under the universal link’s host that is no answer of WeChat still opens', async () => {
    await startDispatcher();
    await jm().handleInitialString();
    native.open(page('A1'));
    await vi.waitFor(() => expect(push.mock.calls).toEqual([opened('A1')]));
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
    await jm().handleInitialString();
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
