import type { Browser } from 'playwright-core';

import { heapUsed, mainPage, phoneContext, type StandIn } from './phone';

export interface CycleFigures {
  controllers: number;
  observers: number;
  /** JS heap after the cycles less before, bytes, after forced collections. */
  heapGrowth: number;
}

/** Pushes each route in turn and pops it, `cycles` times, a frame or two on screen each. */
const pushPop = (routes: string[], cycles: number) => `(async () => {
  const hi = window.__hi;
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const depth = () => hi.HiNav.entries().length;
  const routes = ${JSON.stringify(routes)};
  for (let i = 0; i < ${cycles}; i++) {
    const base = depth();
    void hi.HiNav.push(routes[i % routes.length]);
    await frame();
    await frame();
    hi.HiNav.pop();
    while (depth() > base) await new Promise((r) => setTimeout(r, 20));
  }
})()`;

/**
 * Pushes and pops route pages; what they leave alive (controllers, notification observers, heap) is
 * the difference before and after. The heap is read after one warm-up cycle of each route, so that
 * loading a page's code once is not counted as growth.
 */
export async function cycleFigures(
  browser: Browser,
  hooked: { url: string; standIn: StandIn },
  routes: string[],
  cycles: number,
): Promise<CycleFigures> {
  const context = await phoneContext(browser, hooked.url, hooked.standIn);
  const page = await mainPage(context, hooked.url);
  await page.waitForFunction('!!window.__hi');
  const cdp = await context.newCDPSession(page);
  const counts = () =>
    page.evaluate(
      '({ controllers: window.__hi.Logic.liveCount(), observers: window.__hi.HiNotificationCenter.shared.count })',
    ) as Promise<{ controllers: number; observers: number }>;
  const before = await counts();
  await page.evaluate(pushPop(routes, routes.length));
  await page.waitForTimeout(500);
  const heapBefore = await heapUsed(cdp);
  await page.evaluate(pushPop(routes, cycles));
  await page.waitForTimeout(500);
  const after = await counts();
  const heapAfter = await heapUsed(cdp);
  await context.close();
  return {
    controllers: after.controllers - before.controllers,
    observers: after.observers - before.observers,
    heapGrowth: heapAfter - heapBefore,
  };
}
