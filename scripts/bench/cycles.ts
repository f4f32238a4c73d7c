import type { Browser, CDPSession } from 'playwright-core';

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

export interface DetailCycleFigures {
  heapGrowth: number;
  /** DOM nodes before and after the cycles, each after forced collections. */
  nodesBefore: number;
  nodesAfter: number;
}

const domNodes = async (cdp: CDPSession) => {
  await heapUsed(cdp);
  const { nodes } = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
  return nodes;
};

/**
 * Opens the first demand of "客户" by a tap and goes back, `cycles` times after one warm-up: the heap
 * and the DOM nodes before and after.
 */
export async function detailCycleFigures(
  browser: Browser,
  hooked: { url: string; standIn: StandIn },
  cycles: number,
): Promise<DetailCycleFigures> {
  const context = await phoneContext(browser, hooked.url, hooked.standIn, true);
  const page = await mainPage(context, hooked.url);
  await page.waitForFunction('!!window.__hi');
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '客户' }).tap();
  const row = page.getByTestId('my-demand-tab-mine').locator('[data-wkey]').first();
  await row.waitFor();
  const header = page.getByTestId('demand-detail-mine-header');
  const cycle = async () => {
    await row.tap();
    await header.waitFor();
    await page.waitForTimeout(100);
    await page.evaluate('window.__hi.HiNav.pop()');
    await header.waitFor({ state: 'detached' });
    await page.waitForTimeout(100);
  };
  await cycle();
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  const heapBefore = await heapUsed(cdp);
  const nodesBefore = await domNodes(cdp);
  for (let i = 0; i < cycles; i++) await cycle();
  await page.waitForTimeout(500);
  const heapAfter = await heapUsed(cdp);
  const nodesAfter = await domNodes(cdp);
  await context.close();
  return { heapGrowth: heapAfter - heapBefore, nodesBefore, nodesAfter };
}
