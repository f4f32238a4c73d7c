import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { issueToken, sessionRecord } from '../../server/api/session';
import type { buildStandIn } from '../../server/app';

export type StandIn = ReturnType<typeof buildStandIn>;

export const CPU_SLOWDOWN = 4;

/** The stored session of 李建国, a staff member (no company audit on the way to the main page), on one stand-in: each stand-in knows only its own tokens. */
export function storedSession(standIn: StandIn): string {
  const staff = standIn.store.table('users', 'zobrelId').find((u) => u.phone === '13800000002')[0]!;
  const token = issueToken(standIn.store, String(staff.zobrelId));
  const record = JSON.stringify({ ...sessionRecord(standIn.store, staff, token), token: null });
  return `localStorage.setItem('CapacitorStorage.user_privacy_agreed', 'true');
localStorage.setItem('CapacitorStorage.token_key', ${JSON.stringify(token)});
localStorage.setItem('CapacitorStorage.user_info', ${JSON.stringify(record)});`;
}

/**
 * A 390 × 844 touch phone at a device scale of 2 (no mouse parked over a list, which would make the
 * browser hit-test every frame); with a stand-in, signed in as its 李建国.
 */
export async function phoneContext(
  browser: Browser,
  url: string,
  session: StandIn | null,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    isMobile: true,
    hasTouch: true,
  });
  if (session) {
    await context.grantPermissions(['geolocation'], { origin: url });
    await context.addInitScript({ content: storedSession(session) });
  }
  return context;
}

export async function slowDown(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** The main page, signed in, its own start-up (services, observers) settled. */
export async function mainPage(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url + '/');
  await page.getByTestId('main-page').waitFor();
  await page.waitForTimeout(1500);
  return page;
}

/** JS heap in use after a forced collection, in bytes. */
export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
