import type { ProxyRequest } from '@capgo/inappbrowser';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideSettings } from '../../../core/config/settings';
import { HiNav } from '../../../core/nav/HiNav';
import { UserManager } from '../../../session/UserManager';
import { onPlatform } from '../../../test/devicePlatform';
import { fakeInAppBrowser as browser } from '../../../test/fakeInAppBrowser';
import { clearPageHost, mountPageHost } from '../../../test/mountPageHost';
import { BRIDGE_TAG } from '../../../ui/webview/VelkanBridge';
import { insurancePaySettings } from './insurancePayRules';
import { openInsurancePayPage } from './openInsurancePayPage';

vi.mock('@capgo/inappbrowser', async () =>
  (await import('../../../test/fakeInAppBrowser')).fakeInAppBrowser.module(),
);

const HOST = 'https://api.platform.test';
const PAY_URL = `${HOST}/h5-mobile/insurance/pay?orderId=5`;
const INSURER = 'https://pay.insurer.test';
const REFERER = 'http://www.insurer.test';
const WX_PAY = 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=wx1&package=9';

beforeEach(() => {
  overrideSettings({ production: true, apiRoot: HOST, webHostProduction: HOST });
  vi.spyOn(UserManager, 'getToken').mockReturnValue('tok-1');
  browser.reset();
  mountPageHost();
});
afterEach(() => {
  clearPageHost();
  vi.restoreAllMocks();
});

/** The build's Referer setting; the prefix stays the default unless a test sets it. */
const setReferer = (value: string) =>
  vi.spyOn(insurancePaySettings, 'payReferer', 'get').mockReturnValue(value);

async function openPay() {
  const before = browser.plugin.openWebView.mock.calls.length;
  act(() => openInsurancePayPage(PAY_URL));
  await vi.waitFor(() => expect(browser.plugin.openWebView.mock.calls.length).toBe(before + 1));
  return browser.lastView();
}

let nextRequest = 1;
function request(webviewId: string, url: string, headers: Record<string, string> = {}): ProxyRequest {
  return {
    requestId: `rq-${nextRequest++}`,
    phase: 'outbound',
    url,
    method: 'GET',
    headers: { Accept: 'text/html', ...headers },
    body: null,
    webviewId,
  };
}

describe("WeChat Pay's H5 page on an Android phone", () => {
  beforeEach(() => {
    onPlatform('android');
    setReferer(REFERER);
  });

  it('opens the view with a rule for the main-frame loads under the prefix, handed to the app', async () => {
    const { options } = await openPay();
    expect(options.url).toBe(PAY_URL + '&token=tok-1');
    expect(options.outboundProxyRules).toEqual([
      { urlRegex: '^https://wx\\.tenpay\\.com/', mainFrameOnly: true, action: 'delegateToJs' },
    ]);
    const rule = new RegExp(options.outboundProxyRules![0]!.urlRegex!, 'i');
    expect(rule.test(WX_PAY)).toBe(true);
    // the dots are the host's own, not any character
    expect(rule.test('https://wxatenpay.com/x')).toBe(false);
    expect(rule.test(`${INSURER}/?next=https://wx.tenpay.com/`)).toBe(false);
  });

  it("loads the page again with the insurer's site as Referer, the rest of the request as it was", async () => {
    const { id } = await openPay();
    const decision = await browser.proxy(
      request(id, WX_PAY, { referer: `${INSURER}/pay/step3`, Cookie: 'a=1' }),
    );
    expect(decision).toEqual({
      request: { url: WX_PAY, headers: { Accept: 'text/html', Cookie: 'a=1', Referer: REFERER } },
    });
  });

  it.each([
    ['another address of the same view', (id: string) => request(id, `${INSURER}/pay/step2`)],
    ['the same address from another view', () => request('view-other', WX_PAY)],
    ['its answer coming back', (id: string) => ({ ...request(id, WX_PAY), phase: 'inbound' as const })],
  ])('%s goes on unchanged', async (_n, make) => {
    const { id } = await openPay();
    expect(await browser.proxy(make(id))).toBeNull();
  });

  it('with two pay pages open, each request is answered once, for the view that sent it', async () => {
    const first = await openPay();
    const second = await openPay();
    expect(second.id).not.toBe(first.id);
    // browser.proxy fails on a second answer to the same request
    expect((await browser.proxy(request(second.id, WX_PAY)))?.request?.headers?.Referer).toBe(REFERER);
    expect((await browser.proxy(request(first.id, WX_PAY)))?.request?.headers?.Referer).toBe(REFERER);
  });

  it('the page still follows the link in its view, and the handler goes with the page', async () => {
    const { id } = await openPay();
    act(() => browser.emit('urlChangeEvent', { id, url: PAY_URL }));
    act(() =>
      browser.emit('messageFromWebview', {
        id,
        detail: { [BRIDGE_TAG]: 1, type: 'navigate', id: 7, url: WX_PAY },
      }),
    );
    await vi.waitFor(() =>
      expect(browser.sentTo(id)).toContainEqual({ [BRIDGE_TAG]: 1, type: 'follow', id: 7 }),
    );

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await vi.waitFor(() => expect(browser.plugin.close).toHaveBeenCalledWith({ id }));
    await vi.waitFor(() => expect(HiNav.names()).toHaveLength(1));
    const answered = browser.plugin.handleProxyRequest.mock.calls.length;
    await act(async () => {
      browser.emit('proxyRequest', request(id, WX_PAY));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(browser.plugin.handleProxyRequest.mock.calls.length).toBe(answered);
  });
});

describe('no rule', () => {
  it.each([
    ['on an iPhone', 'ios', REFERER],
    ['without the Referer setting', 'android', null],
    ['with a Referer without a scheme', 'android', 'www.insurer.test'],
    ['with a Referer with a path', 'android', 'http://www.insurer.test/pay'],
    ['with a Referer with a query', 'android', 'http://www.insurer.test?from=app'],
    ['with a Referer with a user', 'android', 'http://u:p@www.insurer.test'],
    ['with a Referer of another scheme', 'android', 'ftp://www.insurer.test'],
  ] as const)('%s: the view opens without one and nothing is intercepted', async (_n, platform, referer) => {
    onPlatform(platform);
    if (referer !== null) setReferer(referer);
    const { options } = await openPay();
    expect(options.url).toBe(PAY_URL + '&token=tok-1');
    expect(options.outboundProxyRules).toBeUndefined();
    expect(browser.addProxyHandler).not.toHaveBeenCalled();
  });

  it('with a prefix that is no web address', async () => {
    onPlatform('android');
    setReferer(REFERER);
    vi.spyOn(insurancePaySettings, 'wechatPayH5Prefix', 'get').mockReturnValue('wx.tenpay.com');
    const { options } = await openPay();
    expect(options.outboundProxyRules).toBeUndefined();
  });
});
