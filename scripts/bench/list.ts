import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { buildStandIn } from '../../server/app';
import { flicks, fling, type FlingFigure } from '../../tools/fling';
import { alternateSides } from './figure';
import { staticRowsCopy } from './inPage';
import { phoneContext, slowDown } from './phone';

const STATIC_PAGE = 'bench-static-list.html';

/**
 * The app's flings and its floor's, alternated, one figure a run. Their frames are timed unprobed, as
 * the floor's are: the band probe's hit tests cost a slowed page several ms a frame, which the floor
 * does not pay. The bands come from `seen`, the app's probed flings of the same rounds.
 */
export interface ScrollRuns {
  app: FlingFigure[];
  floor: FlingFigure[];
  seen: FlingFigure[];
}

/** One round of the app: a probed fling for its bands, then the timed one beside the floor's. */
export interface AppFlings {
  seen: FlingFigure;
  timed: FlingFigure;
}

/** The runs of one side, from the rounds of `alternateSides`. */
export const scrollRuns = (app: AppFlings[], floor: FlingFigure[]): ScrollRuns => ({
  app: app.map((r) => r.timed),
  floor,
  seen: app.map((r) => r.seen),
});

/**
 * A browser's frames: unlocked (a frame's interval is its cost) or locked to the display's rate. A
 * locked scroll takes each frame's full interval, so its runs share out over browsers of their own
 * (lanes) that scroll at once: a page at 4× sleeps most of each frame, so lanes hardly meet.
 */
export interface FrameMode<K extends string = string> {
  key: K;
  lanes: Browser[];
}

/** One browser's share of a mode's runs. */
export interface Lane<K extends string = string> {
  key: K;
  browser: Browser;
  runs: number;
}

/** `runs` shared out over each mode's lanes (lane i takes runs i, i + lanes, …); lanes with none are left out. */
export function lanesOf<K extends string>(modes: FrameMode<K>[], runs: number): Lane<K>[] {
  return modes.flatMap(({ key, lanes }) =>
    lanes
      .map((browser, i) => ({ key, browser, runs: Math.ceil((runs - i) / lanes.length) }))
      .filter((l) => l.runs > 0),
  );
}

/**
 * `run` for every lane, each mode's lanes at once and one mode after the other: the unthrottled
 * scroll alone, then the locked ones together, which mostly sleep; `beside` runs with the lanes of
 * its mode.
 */
export async function modeByMode<K extends string, R>(
  lanes: Lane<K>[],
  run: (lane: Lane<K>, i: number) => Promise<R>,
  beside?: { key: K; run: () => Promise<unknown> },
): Promise<R[]> {
  const out: R[] = [];
  for (const key of new Set(lanes.map((l) => l.key)))
    await Promise.all([
      ...lanes.map(async (l, i) => {
        if (l.key === key) out[i] = await run(l, i);
      }),
      beside?.key === key ? beside.run() : undefined,
    ]);
  return out;
}

/** Each lane's result gathered by mode, in the lanes' order. */
export function byMode<K extends string, R>(lanes: Lane<K>[], results: R[]): Record<K, R[]> {
  const out = {} as Record<K, R[]>;
  lanes.forEach((l, i) => (out[l.key] ??= []).push(results[i]));
  return out;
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

/** Back at the top, settled, then flung down and up as a finger does (the page slowed down by its caller). */
async function scroll(page: Page, cdp: CDPSession, rows: number, probe: boolean): Promise<FlingFigure> {
  await page.locator('[data-bench-scroller]').evaluate((el) => (el.scrollTop = 0));
  await page.waitForTimeout(300);
  return fling(page, cdp, flicks('down'), rows, probe);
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

export interface ListFigures<K extends string> {
  runs: Record<K, ScrollRuns>;
  rows: number;
  copied: number;
  frameMs: Record<K, number>;
}

/**
 * The customer list of 1,000 extra rows and the static copy of its rows (written once), each
 * flung down and up at 4× slowdown in a phone context, `runs` times alternated, in each mode's
 * lanes, every lane at once; each build (an A/B's two, each with a stand-in and a copy of its own)
 * in turn within a lane. The rows load once per lane.
 */
export async function listFigures<K extends string>(
  modes: FrameMode<K>[],
  appDirs: readonly string[],
  benchRows: number,
  runs: number,
  /** Work that times nothing, run beside the scrolls of one mode (which mostly sleep). */
  beside?: { key: K; run: () => Promise<unknown> },
): Promise<ListFigures<K>[]> {
  const standIns = appDirs.map((appDir) => buildStandIn({ appDir, benchRows }));
  try {
    const urls = await Promise.all(standIns.map((s) => s.listen(0)));
    const lanes = lanesOf(modes, runs);
    // the rows load in every lane at once, untimed
    const loaded = await Promise.all(
      lanes.map((l) =>
        Promise.all(
          urls.map(async (url, k) => {
            const context = await phoneContext(l.browser, url, standIns[k]);
            const page = await context.newPage();
            await page.goto(url + '/');
            return { url, context, page, rows: await loadAllRows(page) };
          }),
        ),
      ),
    );
    const copies = await Promise.all(
      loaded[0].map(async ({ page }, k) => {
        const copy = (await page.evaluate(staticCopy)) as { html: string; rows: number };
        writeFileSync(path.join(appDirs[k], STATIC_PAGE), copy.html);
        return copy;
      }),
    );
    const done = await modeByMode(
      lanes,
      async ({ browser, runs: laneRuns }, i) => {
        const sides = await Promise.all(
          loaded[i].map(async ({ url, page, rows }, k) => {
            const sContext = await phoneContext(browser, url, null);
            const sPage = await sContext.newPage();
            await sPage.goto(`${url}/${STATIC_PAGE}`);
            await sPage.locator('[data-bench-scroller]').waitFor();
            await sPage.waitForTimeout(300);
            const idle = await idleFrameMs(sPage);
            const cdp = await slowDown(page);
            const sCdp = await slowDown(sPage);
            return {
              a: async (): Promise<AppFlings> => ({
                seen: await scroll(page, cdp, rows, true),
                timed: await scroll(page, cdp, rows, false),
              }),
              // the copy holds every row: no band to look for
              b: () => scroll(sPage, sCdp, copies[k].rows, false),
              idle,
              close: () => sContext.close(),
            };
          }),
        );
        const measured = await alternateSides(laneRuns, sides);
        await Promise.all([...sides.map((s) => s.close()), ...loaded[i].map((l) => l.context.close())]);
        return measured.map((m, k) => ({ ...m, idle: sides[k].idle }));
      },
      beside,
    );
    const of = byMode(lanes, done);
    return appDirs.map((_, k) => {
      const out = {} as Record<K, ScrollRuns>;
      const frameMs = {} as Record<K, number>;
      for (const { key } of modes) {
        out[key] = scrollRuns(
          of[key].flatMap((r) => r[k].a),
          of[key].flatMap((r) => r[k].b),
        );
        frameMs[key] = of[key][0][k].idle;
      }
      return { runs: out, rows: loaded[0][k].rows, copied: copies[k].rows, frameMs };
    });
  } finally {
    await Promise.all(standIns.map((s) => s.close()));
  }
}
