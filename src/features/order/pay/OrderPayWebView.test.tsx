/*
 * Checks the pay web page that opens from the order's amount form, over two transports: an iframe
 * that talks through window messages, and a native in-app browser that talks through plugin
 * events. openPayPage() walks the route and the form, then either transport returns the same
 * say/heard pair, so one test body covers both. The shared flag device.native picks the transport
 * and has to be set before the page opens. The fake browser records what the app sends and lets a
 * test emit events.
 */
import type * as CapacitorCore from '@capacitor/core';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { fakeInAppBrowser as browser } from '../../../test/fakeInAppBrowser';
import { clearPageHost, mountPageHost, topPageOf } from '../../../test/mountPageHost';
import { standInSuite } from '../../../test/standInSuite';
import { BRIDGE_TAG, platformWebOrigins, VELKAN } from '../../../ui/webview/VelkanBridge';

/**
 * Vitest moves vi.mock calls above the imports, so the flag their factories use is hoisted too; a
 * plain const would not be initialised yet.
 */
const device = vi.hoisted(() => ({ native: false }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof CapacitorCore>();
  return {
    ...real,
    Capacitor: {
      ...real.Capacitor,
      // Both answers read the flag when called, not when the mock is built, so a test can switch
      // platform after the modules have loaded.
      isNativePlatform: () => device.native,
      getPlatform: () => (device.native ? 'android' : 'web'),
    },
  };
});
// The fake comes from a dynamic import inside the factory because a hoisted factory cannot rely on
// the static import of the same module.
vi.mock('@capgo/inappbrowser', async () =>
  (await import('../../../test/fakeInAppBrowser')).fakeInAppBrowser.module(),
);

const suite = standInSuite();
beforeAll(() => suite.signIn());
beforeEach(() => {
  browser.reset();
  mountPageHost();
});
afterEach(() => {
  clearPageHost();
  device.native = false;
});

const platform = () => platformWebOrigins()[0]!;
const tag = (m: Record<string, unknown>) => ({ [BRIDGE_TAG]: 1, ...m });
const sharePay = tag({ type: 'call', id: 3, handler: VELKAN, args: ['sharePay', ''] });

/** "设置金额" of an order, an amount typed, "生成收款码": the bill's pay page opens on top. */
async function openPayPage() {
  // The starting value 'open' tells a page that has not closed from one that popped true, false or
  // nothing.
  let closed: unknown = 'open';
  act(
    () =>
      void HiNav.push('/orderPayPageRouter', { arguments: { orderId: 'od1009', demandId: 'dm1009' } }).then(
        (v) => (closed = v),
      ),
  );
  const page = await screen.findByTestId('order-pay-page');
  fireEvent.change(within(page).getByLabelText('本次中介费收款'), { target: { value: '100.5' } });
  fireEvent.click(screen.getByRole('button', { name: '生成收款码' }));
  await screen.findByText('订单支付');
  return { result: () => closed };
}

/** The two ways a page reaches the app, each with what the page heard back. */
const transports = {
  frame: {
    native: false,
    async open() {
      await openPayPage();
      const frame = (await screen.findByTestId('hi-webview-frame')) as HTMLIFrameElement;
      const win = frame.contentWindow!;
      const heard = vi.spyOn(win, 'postMessage').mockImplementation(() => {});
      return {
        say: (data: unknown) =>
          act(async () => {
            // Origin and source are set by hand: a MessageEvent built in script otherwise has an
            // empty origin and a null source, and nothing would tie it to the frame.
            window.dispatchEvent(new MessageEvent('message', { origin: platform(), data, source: win }));
          }),
        heard: () => heard.mock.calls.map(([m]) => m as Record<string, unknown>),
      };
    },
  },
  'in-app browser': {
    native: true,
    async open() {
      await openPayPage();
      const { id } = await browser.lastView();
      act(() => browser.emit('urlChangeEvent', { id, url: `${platform()}/h5-mobile/contractPaydetail` }));
      return {
        say: (detail: unknown) => act(async () => browser.emit('messageFromWebview', { id, detail })),
        heard: () => browser.sentTo(id),
      };
    },
  },
};

describe('the pay page of a bill', () => {
  it.each(Object.entries(transports))(
    'through the %s: the page\'s "sharePay" opens the share sheet and gets its answer',
    async (_name, transport) => {
      device.native = transport.native;
      const page = await transport.open();
      await page.say(sharePay);
      expect(await screen.findByText('微信好友')).toBeTruthy();
      expect(screen.getByText('复制链接')).toBeTruthy();
      await vi.waitFor(() =>
        expect(page.heard()).toContainEqual(tag({ type: 'result', id: 3, value: null })),
      );
    },
  );

  it('on a phone: a call while the view shows another site is refused, whatever the message says', async () => {
    device.native = true;
    await openPayPage();
    const { id } = await browser.lastView();
    act(() => browser.emit('urlChangeEvent', { id, url: 'https://evil.test/pay' }));
    // The message names the platform's origin in its own href, but the view last reported another
    // site; the expected refusal shows that the claim does not count.
    await act(async () =>
      browser.emit('messageFromWebview', { id, detail: { ...sharePay, href: `${platform()}/x` } }),
    );
    // a message of another view is not this one's either
    act(() => browser.emit('urlChangeEvent', { id, url: `${platform()}/h5-mobile/contractPaydetail` }));
    // The view is back on the platform's site by now, so the different view id is what must cause
    // this refusal.
    await act(async () => browser.emit('messageFromWebview', { id: 'view-other', detail: sharePay }));
    expect(screen.queryByText('微信好友')).toBeNull();
    expect(browser.sentTo(id)).toEqual([]);
  });

  it('on a phone: the view closing by itself pops the pay page, and the bill page closes with true', async () => {
    device.native = true;
    const opened = await openPayPage();
    const { id, options } = await browser.lastView();
    expect(options).toMatchObject({ toolbarType: 'blank', preShowScriptInjectionTime: 'documentStart' });
    expect(options.preShowScript).toContain('__hiBridgeInstalled');
    act(() => browser.emit('closeEvent', { id, url: `${platform()}/h5-mobile/contractPaydetail` }));
    await vi.waitFor(() => expect(opened.result()).toBe(true));
    // One unnamed entry is left, so closing the view took down both the pay page and the bill page
    // beneath it.
    expect(HiNav.names()).toEqual([null]);
  });

  it('on a phone: popping the pay page closes its native view', async () => {
    device.native = true;
    await openPayPage();
    const { id } = await browser.lastView();
    expect(topPageOf('').textContent).toContain('订单支付');
    act(() => void HiNav.pop());
    await vi.waitFor(() => expect(browser.plugin.close).toHaveBeenCalledWith({ id }));
  });
});
