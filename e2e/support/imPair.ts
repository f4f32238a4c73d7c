import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { type AppSession, newPhoneContext, openApp, SHOTS_DIR } from './harness';
import { DEVICE_LOCATION, passwordLogin } from './nav';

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
}

export interface IMPair {
  app: AppSession;
  /** 李建国 (13800000002, im_2002). */
  a: IMPhone;
  /** 王晓梅 (13800000001, im_2001). */
  b: IMPhone;
  close(): Promise<void>;
}

type SendHook = {
  __hi: { im: { send(to: string, text: string, type: string): Promise<number> } };
};

function phoneOf(page: Page, context: BrowserContext, phone: string, accid: string): IMPhone {
  return {
    page,
    context,
    phone,
    accid,
    async shot(name) {
      // let page transitions finish so the picture shows what a person sees
      await page.waitForTimeout(350);
      await page.screenshot({ path: path.join(SHOTS_DIR, `${name}.png`) });
    },
    send: (toAccid, text, sessionType = 'p2p') =>
      page.evaluate(([to, t, type]) => (window as unknown as SendHook).__hi.im.send(to, t, type), [
        toAccid,
        text,
        sessionType,
      ] as const),
  };
}

/**
 * Two phones on one stand-in, both on the main page: A = 李建国 in the first browser context, B =
 * 王晓梅 in a second one of the same browser (its own storage, so its own session).
 */
export async function openIMPair(opts: { launchArgs?: string[] } = {}): Promise<IMPair> {
  const app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION, launchArgs: opts.launchArgs });
  const contextB = await newPhoneContext(app.browser, { agreed: true });
  await contextB.grantPermissions(['geolocation'], { origin: app.url });
  await contextB.setGeolocation(DEVICE_LOCATION);
  const pageB = await contextB.newPage();
  await pageB.goto(app.url + '/');
  await Promise.all([
    passwordLogin(app.page, '13800000002', { toMain: true }),
    passwordLogin(pageB, '13800000001', { toMain: true }),
  ]);
  return {
    app,
    a: phoneOf(app.page, app.context, '13800000002', 'im_2002'),
    b: phoneOf(pageB, contextB, '13800000001', 'im_2001'),
    close: () => app.close(),
  };
}
