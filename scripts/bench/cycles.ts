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

/** An expression: resolves once `selector` is in the document (or, with `present` false, gone), fails after 10 s. */
const untilPresent = (selector: string, present: boolean) => `new Promise((resolve, reject) => {
  const done = () => !!document.querySelector(${JSON.stringify(selector)}) === ${present};
  if (done()) return resolve(true);
  const obs = new MutationObserver(() => {
    if (!done()) return;
    obs.disconnect();
    clearTimeout(late);
    resolve(true);
  });
  const late = setTimeout(() => {
    obs.disconnect();
    reject(new Error(${JSON.stringify(`${selector} ${present ? 'never came' : 'never went'}`)}));
  }, 10000);
  obs.observe(document, { childList: true, subtree: true });
})`;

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
  const context = await phoneContext(browser, hooked.url, hooked.standIn);
  const page = await mainPage(context, hooked.url);
  await page.waitForFunction('!!window.__hi');
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '客户' }).tap();
  const row = page.getByTestId('my-demand-tab-mine').locator('[data-wkey]').first();
  const header = '[data-testid="demand-detail-mine-header"]';
  const cycle = async (tap: () => Promise<void>) => {
    await tap();
    await page.evaluate(untilPresent(header, true));
    await page.waitForTimeout(100);
    await page.evaluate('window.__hi.HiNav.pop()');
    await page.evaluate(untilPresent(header, false));
    await page.waitForTimeout(100);
  };
  await cycle(() => row.tap());
  await page.waitForTimeout(500);
  // the settled list does not move: each counted cycle taps the row's centre and waits inside the
  // page, so that the figure holds none of the code the test driver runs in the page to find elements
  const box = (await row.boundingBox())!;
  const tapRow = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const cdp = await context.newCDPSession(page);
  const heapBefore = await heapUsed(cdp);
  const nodesBefore = await domNodes(cdp);
  for (let i = 0; i < cycles; i++) await cycle(tapRow);
  await page.waitForTimeout(500);
  const heapAfter = await heapUsed(cdp);
  const nodesAfter = await domNodes(cdp);
  await context.close();
  return { heapGrowth: heapAfter - heapBefore, nodesBefore, nodesAfter };
}
