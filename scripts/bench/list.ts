import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { buildStandIn } from '../../server/app';
import { type ScrollFigure, scrollFigure } from './figure';
import { scriptless, scrollFrames } from './inPage';
import { phoneContext, slowDown } from './phone';

/** Pixels the list moves each frame: a brisk fling. */
export const SCROLL_STEP = 60;
const STATIC_PAGE = 'bench-static-list.html';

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

/** Top to bottom a step a frame at 4× slowdown. */
async function scroll(page: Page, rows: number): Promise<ScrollFigure> {
  await slowDown(page);
  const deltas = (await page.evaluate(scrollFrames(SCROLL_STEP))) as number[];
  return scrollFigure(deltas, rows);
}

/**
 * The page as drawn, with every row the windowed list drew while scrolled through it and no script:
 * the same rows with the app's CSS, as a browser scrolls a plain document.
 */
const staticCopy = `(async () => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const el = document.querySelector('[data-bench-scroller]');
  const list = el.querySelector('[data-testid="windowed-list"]');
  const rows = new Map();
  for (let top = 0; ; top += 300) {
    el.scrollTop = top;
    await frame();
    await frame();
    for (const r of list.children) rows.set(r.dataset.wkey, r.outerHTML);
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
  }
  el.scrollTop = 0;
  await frame();
  const doc = ${scriptless};
  const copy = doc.querySelector('[data-bench-scroller] [data-testid="windowed-list"]');
  copy.removeAttribute('style');
  copy.innerHTML = [...rows.values()].join('');
  return { html: '<!doctype html>' + doc.outerHTML, rows: rows.size };
})()`;

/**
 * The customer list of 1,000 extra rows and the static copy of its rows, each scrolled top to bottom
 * in a phone context with the frame rate unlocked.
 */
export async function listFigures(
  browser: Browser,
  appDir: string,
  benchRows: number,
): Promise<{ app: ScrollFigure; floor: ScrollFigure }> {
  const standIn = buildStandIn({ appDir, benchRows });
  try {
    const url = await standIn.listen(0);

    const context = await phoneContext(browser, url, standIn, true);
    const page = await context.newPage();
    await page.goto(url + '/');
    const rows = await loadAllRows(page);
    const { html, rows: copied } = (await page.evaluate(staticCopy)) as { html: string; rows: number };
    writeFileSync(path.join(appDir, STATIC_PAGE), html);
    const app = await scroll(page, rows);
    await context.close();

    const sContext = await phoneContext(browser, url, null, true);
    const sPage = await sContext.newPage();
    await sPage.goto(`${url}/${STATIC_PAGE}`);
    await sPage.locator('[data-bench-scroller]').waitFor();
    await sPage.waitForTimeout(300);
    const floor = await scroll(sPage, copied);
    await sContext.close();
    return { app, floor };
  } finally {
    await standIn.close();
  }
}
