import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { buildStandIn } from '../../server/app';
import { alternate, type ScrollFigure, scrollFigure } from './figure';
import { AT_END, scrollFrames, staticRowsCopy } from './inPage';
import { phoneContext, slowDown } from './phone';

/** Pixels the list moves each frame: a brisk fling. */
export const SCROLL_STEP = 60;
const STATIC_PAGE = 'bench-static-list.html';

/** The app's scrolls and its floor's, alternated, one figure a run. */
export interface ScrollRuns {
  app: ScrollFigure[];
  floor: ScrollFigure[];
}

/** A browser's frames: unlocked (a frame's interval is its cost) or locked to the display's rate. */
export interface FrameMode<K extends string = string> {
  key: K;
  browser: Browser;
}

/** The customer tab with every page loaded, by reaching the footer as a person would; its scroller marked. */
async function loadAllRows(page: Page): Promise<number> {
  await page.getByTestId('main-page').waitFor();
  await page.getByRole('tab', { name: '客户' }).tap();
  const tab = page.getByTestId('my-demand-tab-mine');
  const scroller = tab.getByTestId('hi-refresher');
  await tab.locator('[data-wkey]').first().waitFor();
  while (!(await tab.getByTestId('refresh-no-more').isVisible())) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(50);
  }
  await scroller.evaluate((el) => {
    el.scrollTo(0, 0);
    el.setAttribute('data-bench-scroller', '');
  });
  await page.waitForTimeout(300);
  return Number(await tab.getByTestId('windowed-list').getAttribute('data-rows'));
}

/** Back at the top, settled, then top to bottom a step a frame (the page slowed down by its caller). */
async function scroll(page: Page, rows: number): Promise<ScrollFigure> {
  await page.locator('[data-bench-scroller]').evaluate((el) => (el.scrollTop = 0));
  await page.waitForTimeout(300);
  const deltas = (await page.evaluate(scrollFrames(SCROLL_STEP, AT_END))) as number[];
  return scrollFigure(deltas, rows);
}

/**
 * The page as drawn, with every row the windowed list drew while scrolled through it and no script:
 * the same rows with the app's CSS, as a browser scrolls a plain document.
 */
const staticCopy = `(async () => {
  const el = document.querySelector('[data-bench-scroller]');
  el.scrollTop = 0;
  const copy = await ${staticRowsCopy('[data-testid="windowed-list"] [data-wkey]', 'data-wkey')};
  el.scrollTop = 0;
  return copy;
})()`;

/** The median interval of `frames` frames of an idle page: what the browser's frame rate is. */
export async function idleFrameMs(page: Page, frames = 60): Promise<number> {
  return (await page.evaluate(`new Promise((resolve) => {
    const out = [];
    let last = 0;
    const tick = (now) => {
      if (last) out.push(now - last);
      last = now;
      if (out.length < ${frames}) return requestAnimationFrame(tick);
      out.sort((a, b) => a - b);
      resolve(out[out.length >> 1]);
    };
    requestAnimationFrame(tick);
  })`)) as number;
}

/**
 * The customer list of 1,000 extra rows and the static copy of its rows (written once), each
 * scrolled top to bottom at 4× slowdown in a phone context, `runs` times
 * alternated, in each browser. The rows load once per browser.
 */
export async function listFigures<K extends string>(
  modes: FrameMode<K>[],
  appDir: string,
  benchRows: number,
  runs: number,
): Promise<{ runs: Record<K, ScrollRuns>; rows: number; copied: number; frameMs: Record<K, number> }> {
  const standIn = buildStandIn({ appDir, benchRows });
  try {
    const url = await standIn.listen(0);
    // the rows load in every browser at once, untimed
    const loaded = await Promise.all(
      modes.map(async (m) => {
        const context = await phoneContext(m.browser, url, standIn);
        const page = await context.newPage();
        await page.goto(url + '/');
        return { ...m, context, page, rows: await loadAllRows(page) };
      }),
    );
    const copy = (await loaded[0].page.evaluate(staticCopy)) as { html: string; rows: number };
    writeFileSync(path.join(appDir, STATIC_PAGE), copy.html);
    const out = {} as Record<K, ScrollRuns>;
    const frameMs = {} as Record<K, number>;
    for (const { key, browser, context, page, rows } of loaded) {
      const sContext = await phoneContext(browser, url, null);
      const sPage = await sContext.newPage();
      await sPage.goto(`${url}/${STATIC_PAGE}`);
      await sPage.locator('[data-bench-scroller]').waitFor();
      await sPage.waitForTimeout(300);
      frameMs[key] = await idleFrameMs(sPage);
      await slowDown(page);
      await slowDown(sPage);
      const { a, b } = await alternate(
        runs,
        () => scroll(page, rows),
        () => scroll(sPage, copy.rows),
      );
      out[key] = { app: a, floor: b };
      await context.close();
      await sContext.close();
    }
    return { runs: out, rows: loaded[0].rows, copied: copy.rows, frameMs };
  } finally {
    await standIn.close();
  }
}
