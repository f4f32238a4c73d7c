/*
 * Runs the bridge source against a fake top-level window and checks the messages that cross in
 * both directions. The helper builds the window, runs the script in it and collects what the
 * script posts in one array, while its sender dispatches events back in. Dispatch and posting are
 * both synchronous here, so a test can read the array right after acting; only a handler's answer,
 * being a promise, has to be awaited.
 */
import { describe, expect, it } from 'vitest';

import { BRIDGE_SOURCE } from './bridgeScript';
import { BRIDGE_TAG } from './VelkanBridge';

type Sent = Record<string, unknown>;
interface PageWindow extends EventTarget {
  parent: PageWindow;
  name: string;
  mobileApp: { postMessage(m: { detail: Sent }): void; close(): void };
  HiBridge?: { callHandler(handler: string, ...args: unknown[]): Promise<unknown> };
  __hiBridgeInstalled?: boolean;
}

/** A top-level page of the in-app browser: `window.mobileApp` is the plugin's channel to the app. */
function inAppPage(runs = 1) {
  const doc = document.implementation.createHTMLDocument('pay');
  doc.body.innerHTML = '<a id="pay" href="weixin://wap/pay?x=1">pay</a>';
  const sent: Sent[] = [];
  const win = Object.assign(new EventTarget(), {
    name: '',
    mobileApp: { postMessage: (m: { detail: Sent }) => void sent.push(m.detail), close: () => {} },
  }) as PageWindow;
  // A window that is its own parent counts as not framed, so the script posts through `mobileApp`.
  win.parent = win;
  const store = new Map<string, string>();
  const sessionStorage = {
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => store.set(k, v),
  };
  const location = { href: 'https://h5.platform.test/h5-mobile/pay' };
  // The parameters shadow the globals of the same names, so the script sees these fakes and its
  // `console.log` wrapper lands on a throwaway object.
  const run = new Function(
    'window',
    'document',
    'location',
    'sessionStorage',
    'history',
    'console',
    BRIDGE_SOURCE,
  );
  // Each run gets the same `win`, so the installed flag set by the first run makes the second
  // return at once.
  for (let i = 0; i < runs; i++) run(win, doc, location, sessionStorage, { back() {} }, { log() {} });
  const fromApp = (detail: Sent) =>
    win.dispatchEvent(new CustomEvent('messageFromNative', { detail: { [BRIDGE_TAG]: 1, ...detail } }));
  return { win, doc, sent, fromApp };
}

describe('the page bridge in the in-app browser', () => {
  it('announces the page once, even where the page carries its own copy too', () => {
    const page = inAppPage(2);
    expect(page.sent).toEqual([
      { [BRIDGE_TAG]: 1, type: 'ready', href: 'https://h5.platform.test/h5-mobile/pay', canGoBack: false },
    ]);
  });

  it('calls the app and takes its answer from a "messageFromNative" event', async () => {
    const page = inAppPage();
    const answer = page.win.HiBridge!.callHandler('velkan', 'sharePay', 'img');
    // The id is read from the sent call because the answer must echo it to settle the right
    // promise.
    const call = page.sent.find((m) => m.type === 'call')!;
    expect(call).toMatchObject({ handler: 'velkan', args: ['sharePay', 'img'] });
    page.fromApp({ type: 'result', id: call.id, value: { ok: 1 } });
    await expect(answer).resolves.toEqual({ ok: 1 });
  });

  it('runs a script the app sends and answers with its value or its error', () => {
    const page = inAppPage();
    page.fromApp({ type: 'eval', id: 4, source: '6 * 7' });
    // `signOut` is defined nowhere, so evaluating it throws and the error text names it.
    page.fromApp({ type: 'eval', id: 5, source: 'signOut()' });
    const results = page.sent.filter((m) => m.type === 'evalResult');
    expect(results[0]).toMatchObject({ id: 4, value: 42 });
    expect(results[1]).toMatchObject({ id: 5, error: expect.stringContaining('signOut') });
  });

  it('reports a tapped link of another scheme instead of following it', () => {
    const page = inAppPage();
    page.doc
      .getElementById('pay')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(page.sent.find((m) => m.type === 'navigate')).toMatchObject({ url: 'weixin://wap/pay?x=1' });
  });
});
