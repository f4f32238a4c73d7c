import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { type AppSession, newPhoneContext, openApp, SHOTS_DIR } from './harness';
import { DEVICE_LOCATION, passwordLogin } from './nav';
import { stillScreen } from './quiet';

/** One signed-in phone of a chat pair. */
export interface IMPhone {
  page: Page;
  context: BrowserContext;
  /** The phone's login number. */
  phone: string;
  /** The IM account the page signs in with. */
  accid: string;
  /** Saves a screenshot of this phone under e2e-shots/<name>.png. */
  shot(name: string): Promise<void>;
  /** Sends a text as this phone's user through the test build's own relay client; the relay's code. */
  send(toAccid: string, text: string, sessionType?: 'p2p' | 'team'): Promise<number>;
  /** Any relay operation as this phone's user, for what a road starts from; the relay's code. */
  call(op: string, args: Record<string, unknown>): Promise<number>;
}

export interface IMPair {
  app: AppSession;
  /** 李建国 (13800000002, im_2002). */
  a: IMPhone;
  /** 王晓梅 (13800000001, im_2001). */
  b: IMPhone;
  close(): Promise<void>;
}

export interface IMTrio extends IMPair {
  /** 赵敏 (13800000004, im_2004). */
  c: IMPhone;
}

type SendHook = {
  __hi: {
    im: {
      send(to: string, text: string, type: string): Promise<number>;
      call(op: string, args: Record<string, unknown>): Promise<{ code: number }>;
    };
  };
};

function phoneOf(page: Page, context: BrowserContext, phone: string, accid: string): IMPhone {
  return {
    page,
    context,
    phone,
    accid,
    async shot(name) {
      // let page transitions and sheets finish so the picture shows what a person sees
      await stillScreen(page);
      await page.screenshot({ path: path.join(SHOTS_DIR, `${name}.png`) });
    },
    send: (toAccid, text, sessionType = 'p2p') =>
      page.evaluate(([to, t, type]) => (window as unknown as SendHook).__hi.im.send(to, t, type), [
        toAccid,
        text,
        sessionType,
      ] as const),
    call: (op, args) =>
      page.evaluate(async ([o, a]) => (await (window as unknown as SendHook).__hi.im.call(o, a)).code, [
        op,
        args,
      ] as const),
  };
}

async function secondPhone(app: AppSession): Promise<Page> {
  const context = await newPhoneContext(app.browser, { agreed: true });
  await context.grantPermissions(['geolocation'], { origin: app.url });
  await context.setGeolocation(DEVICE_LOCATION);
  const page = await context.newPage();
  await page.goto(app.url + '/');
  return page;
}

/**
 * Two phones on one stand-in, both on the main page: A = 李建国 in the first browser context, B =
 * 王晓梅 in a second one of the same browser (its own storage, so its own session).
 */
export async function openIMPair(opts: { launchArgs?: string[] } = {}): Promise<IMPair> {
  const app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION, launchArgs: opts.launchArgs });
  const pageB = await secondPhone(app);
  await Promise.all([
    passwordLogin(app.page, '13800000002', { toMain: true }),
    passwordLogin(pageB, '13800000001', { toMain: true }),
  ]);
  return {
    app,
    a: phoneOf(app.page, app.context, '13800000002', 'im_2002'),
    b: phoneOf(pageB, pageB.context(), '13800000001', 'im_2001'),
    close: () => app.close(),
  };
}

/** The pair and a third phone, C = 赵敏, in a context of its own. */
export async function openIMTrio(opts: { launchArgs?: string[] } = {}): Promise<IMTrio> {
  const pair = await openIMPair(opts);
  const pageC = await secondPhone(pair.app);
  await passwordLogin(pageC, '13800000004', { toMain: true });
  return { ...pair, c: phoneOf(pageC, pageC.context(), '13800000004', 'im_2004') };
}
