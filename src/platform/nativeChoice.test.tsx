/*
 * Checks that the same app calls reach device plugins on a phone and the browser's substitutes on
 * the web. The plugin modules are replaced by fakes that write each noted call into one shared
 * list, and fetch is replaced by a recorder of request addresses. Each case sets the platform,
 * drives WeChat, the web view, push, the method channels and the log in turn, then compares both
 * records with what that platform should produce. The reset in startOn has to come before the
 * first of those calls.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { SharePlugin } from '@capacitor/share';
import type * as ForegroundServiceModule from '@capawesome-team/capacitor-android-foreground-service';
import type { ForegroundServicePlugin } from '@capawesome-team/capacitor-android-foreground-service';
import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/** Every plugin a phone's implementation reaches, each answering as a phone would and noting the call. */
const seen = vi.hoisted(() => ({ calls: [] as string[] }));
/**
 * The mock factories below are hoisted above the imports, but they reach this function only when a
 * fake method is called, and by then it is defined.
 */
const note = (name: string) => seen.calls.push(name);

vi.mock('@capgo/capacitor-wechat', () => ({
  CapacitorWechat: {
    async isInstalled() {
      note('wechat.isInstalled');
      return { installed: true };
    },
  } satisfies Partial<CapacitorWechatPlugin>,
}));
// Wraps the shared fake's openWebView so that the call is noted first and the fake still does its
// own work. The fake is imported inside the factory because hoisting puts the factory ahead of
// ordinary imports.
vi.mock('@capgo/inappbrowser', async () => {
  const { FakeInAppBrowser } = await import('../test/fakeInAppBrowser');
  const fake = new FakeInAppBrowser();
  const open = fake.plugin.openWebView;
  fake.plugin.openWebView = vi.fn(async (o) => {
    note('inappbrowser.openWebView');
    return open(o);
  }) as typeof open;
  return fake.module();
});
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    async addListener(event: string): Promise<PluginListenerHandle> {
      note(`push.${event}`);
      return { remove: async () => {} };
    },
  } as unknown as Pick<PushNotificationsPlugin, 'addListener'>,
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    async share() {
      note('share.share');
      return {};
    },
    async canShare() {
      return { value: true };
    },
  } satisfies Partial<SharePlugin>,
}));
// Spreads the real module first, so its other exports keep working and only ForegroundService is
// replaced.
vi.mock('@capawesome-team/capacitor-android-foreground-service', async (original) => ({
  ...(await original<typeof ForegroundServiceModule>()),
  ForegroundService: {
    // Answers "granted" so that a permission check does not stop the service from starting.
    async checkPermissions() {
      return { display: 'granted' as const };
    },
    async createNotificationChannel() {},
    async startForegroundService() {
      note('foregroundService.start');
    },
  } satisfies Partial<ForegroundServicePlugin>,
}));

import { methodChannel } from '../core/channels/MethodChannel';
import { ALogUtil } from '../core/report/ALogUtil';
import { IMManager } from '../features/im/IMManager';
import { SHARE_CHANNEL, SHARE_METHOD } from '../features/insurance/documents/ElectronicDocumentsViewModel';
import { INTERVIEW_SERVICE_CHANNEL } from '../features/interview/room/InterViewRoomLogic';
import { onPlatform } from '../test/devicePlatform';
import { HiWebView } from '../ui/webview/HiWebView';
import { ApplePush } from './push/ApplePush';
import { setWeChat, wechat } from './wechat';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The list outlives a test, so calls left in it would count towards the next platform.
  seen.calls.length = 0;
});

/** The app as it starts on that platform: its interfaces not chosen yet, every request noted. */
function startOn(platform: 'web' | 'ios' | 'android'): string[] {
  onPlatform(platform);
  // These modules live through the whole file. Without the resets, a choice made for one platform
  // could still be in force for the next.
  setWeChat(null);
  IMManager._reset();
  ApplePush._reset();
  const fetched: string[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    fetched.push(String(input instanceof Request ? input.url : input));
    // Builds a new Response for each request, since a response body can be read only once.
    return new Response(JSON.stringify({ code: '00000', data: {} }), {
      headers: { 'content-type': 'application/json' },
    });
  });
  return fetched;
}

// Each row gives the accepted WeChat names, whether the web view is an iframe in the page, and the
// exact set of plugin calls. The browser row accepts two names, the phone rows just "device".
describe('each platform interface picks its side by where the app runs', () => {
  it.each([
    {
      platform: 'web' as const,
      names: ['standin', 'none'],
      frame: true,
      plugins: [] as string[],
    },
    {
      platform: 'ios' as const,
      names: ['device'],
      frame: false,
      plugins: [
        'wechat.isInstalled',
        'inappbrowser.openWebView',
        'push.registration',
        'push.registrationError',
        'push.pushNotificationActionPerformed',
        'share.share',
      ],
    },
    {
      platform: 'android' as const,
      names: ['device'],
      frame: false,
      plugins: ['wechat.isInstalled', 'inappbrowser.openWebView', 'foregroundService.start'],
    },
  ])('$platform', async ({ platform, names, frame, plugins }) => {
    const fetched = startOn(platform);

    const api = wechat();
    expect(names).toContain(api.name);
    await api.isInstalled();

    render(<HiWebView url="/h5-mobile/contract_page" />);
    if (frame) expect(screen.getByTestId('hi-webview-frame')).toBeTruthy();
    else await vi.waitFor(() => expect(seen.calls).toContain('inappbrowser.openWebView'));
    // queryByTestId gives null where getByTestId would throw, so one line checks both the frame's
    // presence in a browser and its absence on a phone.
    expect(screen.queryByTestId('hi-webview-frame') !== null).toBe(frame);

    // Runs on all three platforms, yet only the iOS row lists push events, so a registration on
    // Android or the web would fail the comparison below.
    IMManager.callAPNSToken({ openLink: () => {} });
    // the app calls the document share on an iPhone and the room's service on Android (and both in a browser)
    const calls: [string, string, unknown?][] = [];
    if (platform !== 'android') calls.push([SHARE_CHANNEL, SHARE_METHOD, '/var/mobile/P01.pdf']);
    if (platform !== 'ios') calls.push([INTERVIEW_SERVICE_CHANNEL, 'startForegroundService']);
    for (const [name, method, args] of calls)
      await methodChannel(name).invokeMethod({ method, arguments: args });
    // Keeps the log line below out of the test output.
    vi.spyOn(console, 'info').mockImplementation(() => {});
    ALogUtil.logi('面试间已进入', 'InterviewRoom');

    // Repeated calls collapse in the Set and both sides are sorted, because neither the number nor
    // the order of the calls matters here. Comparing whole lists also catches a plugin that this
    // platform should not touch. The wait covers calls that arrive after their trigger has
    // returned.
    await vi.waitFor(() => expect([...new Set(seen.calls)].sort()).toEqual([...plugins].sort()));
    // a browser's channel calls (the log line's too) go to the stand-in's record; a phone's never do
    const recorded = fetched.filter((u) => u.endsWith('/channel'));
    if (platform === 'web') expect(recorded.length).toBeGreaterThan(0);
    else expect(recorded).toEqual([]);
  });
});
