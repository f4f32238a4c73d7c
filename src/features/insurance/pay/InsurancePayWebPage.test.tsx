import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideSettings } from '../../../core/config/settings';
import { HiBack } from '../../../core/nav/HiBack';
import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { eventBus } from '../../../core/report/EventBusUtil';
import { HiToast, ToastLayer } from '../../../core/toast/HiToast';
import { launchTarget } from '../../../platform/launcher/HiUrlLauncher';
import { setWeChat } from '../../../platform/wechat';
import { UserManager } from '../../../session/UserManager';
import { RecordingWeChat } from '../../../test/recordingWeChat';
import { BRIDGE_TAG } from '../../../ui/webview/VelkanBridge';
import { DidPaySuccessEvent, RefreshHistoryListEvent } from '../models/insuranceEvents';
import { openInsurancePayPage } from './openInsurancePayPage';

const HOST = 'https://api.platform.test';
const PAY_URL = `${HOST}/h5-mobile/insurance/pay?orderId=5`;
const PAY_BACK = `${HOST}/qmv-mobile/h5/pay/rb/payback.html?orderId=5`;

let fired: string[];
let launched: string[];
let offs: (() => void)[];

beforeEach(() => {
  overrideSettings({ production: true, apiRoot: HOST, webHostProduction: HOST });
  vi.spyOn(UserManager, 'getToken').mockReturnValue('tok-1');
  launched = [];
  vi.spyOn(launchTarget, 'open').mockImplementation(async (u) => void launched.push(u));
  fired = [];
  offs = [
    eventBus().on(RefreshHistoryListEvent, () => fired.push('refresh')),
    eventBus().on(DidPaySuccessEvent, (e) => fired.push(`paid:${e.success}`)),
  ];
  render(
    <>
      <NavHost />
      <ToastLayer />
    </>,
  );
  act(() => void HiNav.offAll(<div>opener</div>));
  act(() => void HiNav.pushPage(<div>store</div>));
});
afterEach(() => {
  for (const off of offs) off();
  act(() => HiNav._reset());
  setWeChat(null);
  vi.restoreAllMocks();
});

const tag = (m: Record<string, unknown>) => ({ [BRIDGE_TAG]: 1, ...m });
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

async function openPay(payUrl = PAY_URL) {
  act(() => openInsurancePayPage(payUrl));
  const frame = (await screen.findByTestId('hi-webview-frame')) as HTMLIFrameElement;
  const win = frame.contentWindow as Window;
  const posted = vi.spyOn(win, 'postMessage').mockImplementation(() => {});
  const send = (data: unknown, origin = HOST, source: Window = win) =>
    act(async () => {
      window.dispatchEvent(new MessageEvent('message', { origin, data, source }));
      await Promise.resolve();
    });
  const sentToPage = () => posted.mock.calls.map(([m]) => m as Record<string, unknown>);
  return { frame, send, sentToPage };
}

const pageOpen = () => HiNav.names().length === 3;

type Ending = 'PayResult' | 'navigation to the pay-back page' | 'start of the pay-back page';
const endings: Record<Ending, (p: Awaited<ReturnType<typeof openPay>>) => Promise<void>> = {
  PayResult: (p) => p.send(tag({ type: 'channel', name: 'PayResult', message: 'success' })),
  'navigation to the pay-back page': (p) => p.send(tag({ type: 'navigate', id: 3, url: PAY_BACK })),
  'start of the pay-back page': (p) => p.send(tag({ type: 'ready', href: PAY_BACK, canGoBack: true })),
};

describe('the end of the payment flow', () => {
  it.each<Ending[]>([
    ['PayResult'],
    ['navigation to the pay-back page'],
    ['start of the pay-back page'],
    ['navigation to the pay-back page', 'start of the pay-back page', 'PayResult'],
    ['PayResult', 'start of the pay-back page', 'PayResult'],
  ])('%s: both events once, in order, and only the pay page closes', async (...ways) => {
    const p = await openPay();
    for (const way of ways) await endings[way](p);
    await settle();
    expect(fired).toEqual(['refresh', 'paid:true']);
    expect(HiNav.names()).toHaveLength(2);
    expect(screen.getByText('store')).toBeTruthy();
    // the pay-back page is never followed
    expect(p.sentToPage().some((m) => m.type === 'follow')).toBe(false);
  });

  it.each([[''], ['fail'], [undefined], [{ any: 1 }]])(
    'a "PayResult" message %j ends it too',
    async (message) => {
      const p = await openPay();
      await p.send(tag({ type: 'channel', name: 'PayResult', message }));
      await settle();
      expect(fired).toEqual(['refresh', 'paid:true']);
      expect(pageOpen()).toBe(false);
    },
  );

  it.each([
    ['another window', () => window, 'PayResult'],
    ['another channel', null, 'payResult'],
  ])('a message from %s is not heard', async (_n, source, name) => {
    const p = await openPay();
    await p.send(tag({ type: 'channel', name, message: 'success' }), HOST, source?.() ?? undefined);
    await settle();
    expect(fired).toEqual([]);
    expect(pageOpen()).toBe(true);
  });

  it("a channel message from the insurer's own host in the frame still counts", async () => {
    const p = await openPay();
    await p.send(tag({ type: 'channel', name: 'PayResult' }), 'https://insurer.test');
    await settle();
    expect(fired).toEqual(['refresh', 'paid:true']);
  });

  it('the pay-back path on another host is followed and ends nothing', async () => {
    const p = await openPay();
    const foreign = 'https://insurer.test/qmv-mobile/h5/pay/rb/payback.html?orderId=5';
    await p.send(tag({ type: 'ready', href: foreign, canGoBack: true }), 'https://insurer.test');
    await settle();
    expect(fired).toEqual([]);
    expect(pageOpen()).toBe(true);
  });
});

describe('links of other apps', () => {
  it.each([
    ['weixin://wap/pay?orderId=5'],
    ['alipays://platformapi/startapp?orderId=5'],
    ['tel://4008009595'],
  ])('%s goes to the launcher and the page stays', async (url) => {
    const p = await openPay();
    await p.send(tag({ type: 'navigate', id: 4, url }));
    await settle();
    expect(launched).toEqual([url]);
    expect(p.sentToPage().some((m) => m.type === 'follow')).toBe(false);
    expect(pageOpen()).toBe(true);
    expect(fired).toEqual([]);
  });

  it('"tel:" without the slashes is left to the web view', async () => {
    const p = await openPay();
    await p.send(tag({ type: 'navigate', id: 8, url: 'tel:4008009595' }));
    expect(launched).toEqual([]);
    expect(p.sentToPage()).toContainEqual(tag({ type: 'follow', id: 8 }));
  });
});

describe('the page', () => {
  it('loads the address with the token, offers no app handler, and shares it without the token', async () => {
    const wx = new RecordingWeChat();
    setWeChat(wx);
    const p = await openPay(`${HOST}/h5-mobile/insurance/pay\n?orderId=5`);
    expect(new URL(p.frame.src).searchParams.get('token')).toBe('tok-1');
    expect(new URL(p.frame.src).searchParams.get('orderId')).toBe('5');
    expect(screen.getByText('购买保险')).toBeTruthy();

    await p.send(tag({ type: 'call', id: 2, handler: 'velkan', args: ['inToRoom'] }));
    await settle();
    expect(p.sentToPage()).toContainEqual(tag({ type: 'result', id: 2, error: 'no handler' }));

    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(wx.pages).toHaveLength(1));
    expect(wx.pages[0]).toMatchObject({
      scene: 'session',
      title: '购买保险',
      description: '订单支付',
      webPage: PAY_URL,
    });
  });

  it('shows the loading view while a page loads and never leaves it behind', async () => {
    const p = await openPay();
    expect(HiToast.current.loading).not.toBeNull();
    fireEvent.load(p.frame);
    expect(HiToast.current.loading).toBeNull();
    // a page of the flow that starts and is left unfinished when the page closes
    await p.send(tag({ type: 'ready', href: `${HOST}/h5-mobile/insurance/pay/step2`, canGoBack: true }));
    expect(HiToast.current.loading).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('hi-webview-frame')).toBeNull());
    expect(HiToast.current.loading).toBeNull();
  });
});

describe('back', () => {
  async function openWithHistory(canGoBack: boolean) {
    const p = await openPay();
    fireEvent.load(p.frame);
    await p.send(tag({ type: 'ready', href: PAY_URL + '&token=tok-1', canGoBack }));
    return p;
  }

  async function systemBack(p: Awaited<ReturnType<typeof openPay>>, canGoBack: boolean) {
    let answer: Promise<string> | undefined;
    act(() => void (answer = HiBack.handle()));
    await waitFor(() => expect(p.sentToPage().some((m) => m.op === 'canGoBack')).toBe(true));
    const ask = p.sentToPage().find((m) => m.op === 'canGoBack')!;
    await p.send(tag({ type: 'historyResult', id: ask.id, canGoBack }));
    return act(() => answer!);
  }

  it('a system back steps back through the web history and keeps the page', async () => {
    const p = await openWithHistory(true);
    expect(await systemBack(p, true)).toBe('handled');
    expect(p.sentToPage()).toContainEqual(expect.objectContaining({ type: 'history', op: 'back' }));
    expect(pageOpen()).toBe(true);
    await settle();
    expect(fired).toEqual([]);
  });

  it('a system back without web history closes the page and fires nothing', async () => {
    const p = await openWithHistory(false);
    expect(await systemBack(p, false)).toBe('handled');
    expect(p.sentToPage().some((m) => m.op === 'back')).toBe(false);
    expect(HiNav.names()).toHaveLength(2);
    await settle();
    expect(fired).toEqual([]);
  });

  it('the back arrow closes at once, whatever the web history, and fires nothing', async () => {
    const p = await openWithHistory(true);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(HiNav.names()).toHaveLength(2);
    expect(p.sentToPage().some((m) => m.type === 'history')).toBe(false);
    expect(fired).toEqual([]);
  });
});
