/*
 * Checks how the web view deals with the page in its frame, with the tests playing that page's
 * part. The helpers render the view, record what it posts to the frame's window, and dispatch
 * message events on the host window with a chosen origin, data and source. Answers are then read
 * from the recorded posts, and reports from mocked callbacks. The last block moves the progress
 * bar with fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideSettings } from '../../core/config/settings';
import { PageShownContext } from '../../core/nav/pageShown';
import { NetUrl } from '../../core/net/NetUrl';
import { HiWebView } from './HiWebView';
import type { HiWebViewController } from './HiWebViewController';
import { BRIDGE_TAG, finalWebUrl, VELKAN } from './VelkanBridge';

const PLATFORM = 'https://h5.platform.test';

beforeEach(() =>
  overrideSettings({ production: true, webHostProduction: PLATFORM, apiRoot: 'https://api.platform.test' }),
);
afterEach(() => vi.restoreAllMocks());

describe('finalWebUrl', () => {
  it.each([
    ['/contract_sign', () => NetUrl.h5Url + '/contract_sign'],
    ['https://other.test/x', () => 'https://other.test/x'],
    ['http://other.test/x', () => 'http://other.test/x'],
    ['HTTPS://other.test/x', () => NetUrl.h5Url + 'HTTPS://other.test/x'],
  ])('%s', (url, expected) => expect(finalWebUrl(url)).toBe(expected()));
});

function mount(url: string) {
  let controller: HiWebViewController | null = null;
  // Echoes the first argument, so an answer can be traced back to its call.
  const handler = vi.fn((args: unknown[]) => ({ got: args[0] }));
  render(
    <HiWebView
      url={url}
      onWebViewCreated={(c) => {
        controller = c;
        c.addJavaScriptHandler(VELKAN, handler);
      }}
    />,
  );
  const frame = screen.getByTestId('hi-webview-frame') as HTMLIFrameElement;
  const win = frame.contentWindow as Window;
  // Keeps messages from reaching the frame while recording each one with its target origin.
  const posted = vi.spyOn(win, 'postMessage').mockImplementation(() => {});
  // Passing undefined as `source` selects the default, the frame's own window; the tables below
  // rely on that.
  const send = (origin: string, data: unknown, source: Window | null = win) =>
    act(async () => {
      window.dispatchEvent(new MessageEvent('message', { origin, data, source }));
      // Lets promise callbacks queued by the message run before the test looks at the result.
      await Promise.resolve();
      await Promise.resolve();
    });
  // The controller goes out as a function, so a test reads the variable's value at the time it
  // asks.
  return { frame, handler, posted, send, controller: () => controller };
}

const call = (args: unknown[]) => ({ [BRIDGE_TAG]: 1, type: 'call', id: 7, handler: VELKAN, args });

describe('HiWebView bridge', () => {
  it('hands the controller over and answers a platform page\'s "velkan" call', async () => {
    const v = mount('/bridge_demo');
    expect(v.controller()).not.toBeNull();
    expect(v.frame.getAttribute('allow')).toContain(`camera ${PLATFORM}`);
    await v.send(PLATFORM, call(['poiResult', { name: '西湖' }]));
    expect(v.handler).toHaveBeenCalledWith(['poiResult', { name: '西湖' }]);
    expect(v.posted).toHaveBeenCalledWith(
      { [BRIDGE_TAG]: 1, type: 'result', id: 7, value: { got: 'poiResult' } },
      PLATFORM,
    );
  });

  // Each row breaks one condition and keeps the other: the right window with a foreign origin,
  // then the right origin with another window. Neither alone is enough for a call to be handled.
  it.each([
    ['another origin', 'https://evil.test', true],
    ['a platform origin but another window', PLATFORM, false],
  ])('ignores a call from %s', async (_n, origin, fromFrame) => {
    const v = mount('/bridge_demo');
    await v.send(origin, call(['x']), fromFrame ? undefined : window);
    expect(v.handler).not.toHaveBeenCalled();
    expect(v.posted).not.toHaveBeenCalled();
  });

  it('an address of another site loads without camera, microphone or handler', async () => {
    const v = mount('https://evil.test/page');
    expect(v.frame.getAttribute('allow')).toBeNull();
    expect(v.frame.getAttribute('sandbox')).not.toContain('allow-popups');
    // Window and origin both match the page that was loaded here, so the call is refused because
    // the site is not the platform's.
    await v.send('https://evil.test', call(['x']));
    expect(v.handler).not.toHaveBeenCalled();
  });

  it('scripts run in the page only through a platform origin', async () => {
    const v = mount('/bridge_demo');
    await v.send(PLATFORM, {
      [BRIDGE_TAG]: 1,
      type: 'ready',
      href: PLATFORM + '/h5-mobile/bridge_demo',
      canGoBack: false,
    });
    // Not awaited yet: the answer is sent further down, under the id read from the recorded post.
    const result = v.controller()!.evaluateJavascript('1 + 1');
    // The script is the first recorded post, so the page's announcement above got no reply of its
    // own.
    const [msg, target] = v.posted.mock.calls[0] as [{ id: number }, string];
    expect(target).toBe(PLATFORM);
    await v.send(PLATFORM, { [BRIDGE_TAG]: 1, type: 'evalResult', id: msg.id, value: 2 });
    expect(await result).toBe(2);
  });
});

describe('HiWebView channels, link reports and page hooks', () => {
  function mountHooks(props: Partial<Parameters<typeof HiWebView>[0]> = {}) {
    const heard = vi.fn();
    const started = vi.fn();
    const finished = vi.fn();
    render(
      <HiWebView
        url="/pay_demo"
        javascriptChannels={{ PayResult: heard }}
        onPageStarted={started}
        onPageFinished={finished}
        {...props}
      />,
    );
    const frame = screen.getByTestId('hi-webview-frame') as HTMLIFrameElement;
    const win = frame.contentWindow as Window;
    const posted = vi.spyOn(win, 'postMessage').mockImplementation(() => {});
    const send = (data: unknown, origin = PLATFORM, source: Window = win) =>
      act(async () => {
        window.dispatchEvent(new MessageEvent('message', { origin, data, source }));
        await Promise.resolve();
      });
    return { frame, heard, started, finished, posted, send };
  }
  const tag = (m: Record<string, unknown>) => ({ [BRIDGE_TAG]: 1, ...m });

  // Unlike handler calls, channel messages are heard from another site's page too, provided the
  // frame's own window sent them. 'toString' is there because a plain property lookup on the
  // channels object would find the inherited function and take it for a channel.
  it.each([
    ['the own frame, a platform page', PLATFORM, 'PayResult', true, true],
    ["the own frame, another site's page", 'https://insurer.test', 'PayResult', true, true],
    ['another window', PLATFORM, 'PayResult', false, false],
    ['a channel that was not offered', PLATFORM, 'Other', true, false],
    ['a name of every object', PLATFORM, 'toString', true, false],
  ])('a channel message from %s is heard: %s', async (_n, origin, name, fromFrame, expected) => {
    const v = mountHooks();
    await v.send(tag({ type: 'channel', name, message: 'ok' }), origin, fromFrame ? undefined : window);
    expect(v.heard).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it.each([
    ['no decision given', undefined, true],
    ['"navigate"', () => 'navigate' as const, true],
    ['"prevent"', () => 'prevent' as const, false],
  ])('a reported link with %s: the page is told to follow it: %s', async (_n, decide, follows) => {
    const v = mountHooks({ onNavigationRequest: decide });
    await v.send(tag({ type: 'navigate', id: 5, url: 'weixin://pay' }), 'https://insurer.test');
    // Other kinds of post are left out of the comparison. The order to follow must carry the
    // reported id, 5, and go to the origin that reported the link.
    const follow = v.posted.mock.calls.filter(([m]) => (m as { type: string }).type === 'follow');
    expect(follow).toEqual(follows ? [[tag({ type: 'follow', id: 5 }), 'https://insurer.test']] : []);
  });

  it('reports the start of its own address, of each page that announces itself, and each load', async () => {
    const v = mountHooks();
    const first = NetUrl.h5Url + '/pay_demo';
    // The view's own address is reported on mounting, before any message has arrived.
    expect(v.started.mock.calls).toEqual([[first]]);
    // the first page's own announcement is the same start
    await v.send(tag({ type: 'ready', href: first, canGoBack: false }));
    // The finish is reported from the frame's load event, with no message from the page.
    fireEvent.load(v.frame);
    expect(v.finished).toHaveBeenCalledTimes(1);
    // a late announcement after its load starts nothing either
    await v.send(tag({ type: 'ready', href: first, canGoBack: false }));
    expect(v.started).toHaveBeenCalledTimes(1);
    // a page may only announce an address of its own origin
    await v.send(tag({ type: 'ready', href: PLATFORM + '/next', canGoBack: true }), 'https://insurer.test');
    expect(v.started).toHaveBeenCalledTimes(1);
    // Here the address and the sender's origin agree, so this counts as the second start, unlike
    // the platform address announced by the other site just above.
    await v.send(
      tag({ type: 'ready', href: 'https://insurer.test/step', canGoBack: true }),
      'https://insurer.test',
    );
    expect(v.started.mock.calls[1]).toEqual(['https://insurer.test/step']);
  });

  it('each frame keeps its history apart under a name of its own', () => {
    render(<HiWebView url="/a" />);
    render(<HiWebView url="/b" />);
    const [a, b] = screen.getAllByTestId('hi-webview-frame');
    expect(a!.getAttribute('name')).toBeTruthy();
    expect(a!.getAttribute('name')).not.toBe(b!.getAttribute('name'));
  });
});

describe('HiWebView progress', () => {
  afterEach(() => vi.useRealTimers());

  it('creeps while the page loads, holds while its page is covered, and creeps on from there', () => {
    // Installed before rendering, so that timers the view starts are the fake ones.
    vi.useFakeTimers();
    const view = (shown: boolean) => (
      <PageShownContext.Provider value={shown}>
        <HiWebView url="/bridge_demo" />
      </PageShownContext.Provider>
    );
    const { rerender } = render(view(true));
    const bar = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));
    act(() => void vi.advanceTimersByTime(600));
    // The value reached after 600 ms is the reference: 2000 ms under cover must add nothing to it,
    // and 130 ms after the return must lift the bar above it, which a restart from zero would not
    // do so soon.
    const before = bar();
    expect(before).toBeGreaterThan(0);
    rerender(view(false));
    act(() => void vi.advanceTimersByTime(2000));
    expect(bar()).toBe(before);
    rerender(view(true));
    act(() => void vi.advanceTimersByTime(130));
    expect(bar()).toBeGreaterThan(before);
  });
});
