import type { Browser, Page } from 'playwright-core';

import { nextEvent, watchRender } from './inPage';
import { mainPage, phoneContext, slowDown, type StandIn } from './phone';

/** Each run's time, ms. */
export interface OpenFigures {
  demand: number[];
  servant: number[];
  /** Pushing a page of one line of text through the same stack. */
  floor: number[];
}

const LINE = '[data-testid="line-demo"]';

/** Back to the main page, the popped page gone from the document. */
async function back(page: Page, selector: string): Promise<void> {
  await page.evaluate('window.__hi.HiNav.pop()');
  await page.waitForFunction(`!document.querySelector(${JSON.stringify(selector)})`);
  await page.waitForTimeout(300);
}

/** Tap on the row → the frame that first paints `painted`. */
async function openByTap(page: Page, row: () => Promise<void>, painted: string): Promise<number> {
  await page.evaluate(nextEvent('click') + watchRender(painted));
  await row();
  const ms = (await page.evaluate('Promise.all([window.__benchEvent, window.__benchPaint])')) as number[];
  await back(page, painted);
  return ms[1] - ms[0];
}

async function openLine(page: Page): Promise<number> {
  await page.evaluate(watchRender(LINE));
  const ms = (await page.evaluate(`(async () => {
    const t0 = performance.now();
    void window.__hi.HiNav.push('/__dev/line');
    return (await window.__benchPaint) - t0;
  })()`)) as number;
  await back(page, LINE);
  return ms;
}

/** One build's main page with a demand row of "客户" and a servant row of "服务者 → 我维护的" found. */
async function openSide(browser: Browser, hooked: { url: string; standIn: StandIn }) {
  const context = await phoneContext(browser, hooked.url, hooked.standIn);
  const page = await mainPage(context, hooked.url);
  await page.waitForFunction('!!window.__hi');
  const tabs = page.getByTestId('main-tab-bar');
  await tabs.getByRole('tab', { name: '客户' }).tap();
  const demandRow = page.getByTestId('my-demand-tab-mine').locator('[data-wkey]').first();
  await demandRow.waitFor();
  await tabs.getByRole('tab', { name: '服务者' }).tap();
  await page.getByTestId('my-servant-seg-mine').tap();
  const servantRow = page.getByTestId('my-servant-tab-mine').locator('[data-wkey]').first();
  await servantRow.waitFor();
  await slowDown(page);
  return { context, page, tabs, demandRow, servantRow };
}

/**
 * A row of "客户" → the demand detail drawn with its demand, a row of "服务者" → the servant
 * detail, each against pushing the one-line page, at 4× slowdown: after a warm-up of each (which loads
 * its code), every round takes the floor and the demand, then the floor and the servant, an A/B's two
 * builds in turn, so that each figure and its floor see the same machine.
 */
export async function openFigures(
  browser: Browser,
  hookeds: readonly { url: string; standIn: StandIn }[],
  runs: number,
): Promise<OpenFigures[]> {
  const sides = await Promise.all(hookeds.map((h) => openSide(browser, h)));
  const demand = (s: (typeof sides)[number]) =>
    openByTap(s.page, () => s.demandRow.tap(), '[data-testid="demand-detail-mine-header"]');
  const servant = (s: (typeof sides)[number]) =>
    openByTap(s.page, () => s.servantRow.tap(), '[data-testid="servant-detail-header"]');
  const tab = (s: (typeof sides)[number], name: string) => s.tabs.getByRole('tab', { name }).tap();
  const out: OpenFigures[] = sides.map(() => ({ demand: [], servant: [], floor: [] }));
  for (const s of sides) {
    await openLine(s.page);
    await servant(s);
    await tab(s, '客户');
    await demand(s);
  }
  for (let i = 0; i < runs; i++) {
    for (const [k, s] of sides.entries()) {
      out[k].floor.push(await openLine(s.page));
      out[k].demand.push(await demand(s));
      await tab(s, '服务者');
      out[k].floor.push(await openLine(s.page));
      out[k].servant.push(await servant(s));
      await tab(s, '客户');
    }
  }
  await Promise.all(sides.map((s) => s.context.close()));
  return out;
}
