import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideSettings } from '../../core/config/settings';
import { fakeInAppBrowser as browser } from '../../test/fakeInAppBrowser';
import { BRIDGE_SOURCE } from './bridgeScript';
import { HiWebView } from './HiWebView';
import { VELKAN } from './VelkanBridge';

let platform: 'android' | 'ios' = 'android';
vi.mock('@capacitor/core', async (importOriginal) =>
  (await import('../../test/phoneCore')).phoneCore(importOriginal, () => platform),
);
vi.mock('@capgo/inappbrowser', async () =>
  (await import('../../test/fakeInAppBrowser')).fakeInAppBrowser.module(),
);
// StatusBar.java `getStatusBarHeight`: the status bar's top inset in dp
const STATUS_BAR = 24;
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: {
    getInfo: async () => ({ visible: true, overlays: true, style: 'LIGHT', color: '#FFFFFF', height: 24 }),
  },
}));

const PLATFORM = 'https://h5.platform.test';
const PAGE = `${PLATFORM}/h5-mobile/contract_sign`;

beforeEach(() => {
  overrideSettings({ production: true, webHostProduction: PLATFORM, apiRoot: 'https://api.platform.test' });
  platform = 'android';
  browser.reset();
});
afterEach(() => vi.restoreAllMocks());

const userAgent = (chrome: number) =>
  `Mozilla/5.0 (Linux; Android 13; Pixel 6 Build/TQ3A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/${chrome}.0.7258.143 Mobile Safari/537.36`;

describe("the in-app browser's rectangle on an Android screen", () => {
  // The page area lies under a 44 px bar below the 24 px status bar: on the screen it begins at 68.
  beforeEach(() => {
    const meta = document.createElement('meta');
    meta.name = 'viewport';
    meta.content = 'width=device-width, initial-scale=1.0, viewport-fit=cover';
    document.head.appendChild(meta);
    return () => meta.remove();
  });

  it.each([
    // SystemBars.java: below WEBVIEW_VERSION_WITH_SAFE_AREA_FIX it pads the web view by the bars
    // and the page's env(safe-area-inset-top) is 0, so the bar starts at the web view's top
    ['a system web view before 140, which Capacitor pads', 139, 44],
    // from 140 with viewport-fit=cover the web view spans the screen; the bar pads itself by env()
    ['a system web view from 140, which the page pads itself', 140, 44 + STATUS_BAR],
  ])('%s: the view is sent where the page area is on the screen', async (_n, chrome, top) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent(chrome));
    let rect = { x: 0, y: top, width: 390, height: 600 };
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ left: rect.x, top: rect.y, width: rect.width, height: rect.height }) as DOMRect,
    );
    render(<HiWebView url={PAGE} />);
    const { id, options } = await browser.lastView();
    expect({ x: options.x, y: options.y, width: options.width, height: options.height }).toEqual({
      x: 0,
      y: 68,
      width: 390,
      height: 600,
    });
    // the keyboard shortens the page area: the same origin holds for the new rectangle
    rect = { ...rect, height: 300 };
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(browser.plugin.updateDimensions).toHaveBeenLastCalledWith({
      x: 0,
      y: 68,
      width: 390,
      height: 300,
      id,
    });
  });
});

describe("the bridge from a page's first script", () => {
  // the page asks the app as soon as it runs, before its load has finished
  const ASKS = "window.HiBridge.callHandler('velkan', 'ping').then(function (v) { window.answer = v; });";

  async function openPage(script: string, props: Partial<Parameters<typeof HiWebView>[0]> = {}) {
    const handler = vi.fn((args: unknown[]) => ({ pong: args[0] }));
    render(
      <HiWebView url={PAGE} onWebViewCreated={(c) => c.addJavaScriptHandler(VELKAN, handler)} {...props} />,
    );
    const { id } = await browser.lastView();
    const page = await act(() => browser.load(id, { url: PAGE, script }));
    return { page, handler };
  }

  it.each([
    ['Android, where the web view runs scripts at document start', 'android', true, ASKS],
    ['iOS', 'ios', true, ASKS],
    // the plugin's window.mobileApp is still its native object when the page's copy first posts
    [
      'Android without document-start scripts, a page carrying its own copy',
      'android',
      false,
      `${BRIDGE_SOURCE}\n${ASKS}`,
    ],
    // the app's copy comes with onPageFinished there
    [
      'Android without document-start scripts, a page asking once loaded',
      'android',
      false,
      `setTimeout(function () { ${ASKS} });`,
    ],
  ] as const)('%s: the page gets its answer', async (_n, on, documentStart, script) => {
    platform = on;
    browser.documentStartScripts = documentStart;
    const { page, handler } = await openPage(script);
    await vi.waitFor(() => expect(page.answer).toEqual({ pong: 'ping' }));
    expect(page.errors).toEqual([]);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('Android: a link of another scheme the page follows while it loads is put to the app', async () => {
    const decide = vi.fn(() => 'prevent' as const);
    const { page } = await openPage(
      "var a = document.createElement('a'); a.href = 'weixin://wap/pay?x=1'; document.body.appendChild(a); a.click();",
      { onNavigationRequest: decide },
    );
    await vi.waitFor(() => expect(decide).toHaveBeenCalledWith('weixin://wap/pay?x=1'));
    expect(page.errors).toEqual([]);
  });
});
