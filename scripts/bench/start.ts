import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { alternateSides } from './figure';
import { agreeMark, watchVisible } from './inPage';
import { phoneContext, slowDown, type StandIn } from './phone';

/** The main page's shell, and the workbench drawn with the server's data: the card's figures and the tiles. */
const SHELL = '[data-testid="main-page"]';
const CONTENT =
  '[data-testid="tab-WorkbenchPage"]:has([data-testid="statistics-card-count"]):has([data-testid="workbench-group"])';

interface Run {
  paintMs: number;
  contentMs: number;
  scripts: string[];
}

export interface StartFigures {
  /** Each run's time to the main page's shell. */
  appMs: number[];
  /** To the workbench's first content with the server's data. */
  contentMs: number[];
  /** To the blank page's root, drawn 250 ms after its splash's first paint. */
  blankMs: number[];
  /** Scripts the app had loaded when the frame that first painted the shell began, and their gzip bytes. */
  scripts: string[];
  gzipBytes: number;
  /** The same for the blank page. */
  blankGzipBytes: number;
}

/** The scripts whose response had ended by `ms`, by path. */
const scriptsBy = (page: Page, ms: number) =>
  page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => e.responseEnd <= ${ms} && /\\.js(\\?|$)/.test(e.name))
    .map((e) => new URL(e.name).pathname)`) as Promise<string[]>;

async function measure(
  browser: Browser,
  url: string,
  selectors: { paint: string; content?: string },
  session: StandIn | null,
): Promise<Run> {
  const context = await phoneContext(browser, url, session);
  // seen, not just in the document: drawn hidden, or under the loading mask, it does not count yet
  await context.addInitScript({ content: watchVisible(selectors.paint, '__benchPaint') });
  if (selectors.content)
    await context.addInitScript({ content: watchVisible(selectors.content, '__benchContent') });
  const page = await context.newPage();
  await slowDown(page);
  await page.goto(url + '/');
  const paintMs = (await page.evaluate('window.__benchPaint')) as number;
  const contentMs = selectors.content ? ((await page.evaluate('window.__benchContent')) as number) : paintMs;
  // what had loaded when that frame began: the task after it can come late, once scripts the page
  // asks for as it paints are in
  const scripts = await scriptsBy(page, (await page.evaluate('window.__benchPaintFrame')) as number);
  await context.close();
  return { paintMs, contentMs, scripts };
}

const gzipOf = (dir: string, scripts: string[]) =>
  scripts.reduce((n, p) => n + gzipSync(readFileSync(path.join(dir, p.replace(/^\//, '')))).length, 0);

/**
 * Navigation to the main page's first paint and to the workbench's first content with a stored
 * session, against a blank React page built by the same Vite configuration, which draws its root
 * 250 ms after its splash's first paint; one warm-up of each, then alternating (each app, an A/B's
 * two in turn, then the blank page) so that all see the same machine.
 */
export async function startFigures(
  browser: Browser,
  runs: number,
  apps: readonly { url: string; dir: string; standIn: StandIn }[],
  blank: { url: string; dir: string },
): Promise<StartFigures[]> {
  const blankRun = () => measure(browser, blank.url, { paint: '[data-bench="ready"]' }, null);
  const sides = apps.map((app) => ({
    a: () => measure(browser, app.url, { paint: SHELL, content: CONTENT }, app.standIn),
    b: blankRun,
  }));
  for (const side of sides) await side.a();
  await blankRun();
  const measured = await alternateSides(runs, sides);
  return measured.map(({ a: appRuns, b: blankRuns }, i) => {
    const scripts = [...new Set(appRuns.flatMap((r) => r.scripts))];
    const blankScripts = [...new Set(blankRuns.flatMap((r) => r.scripts))];
    return {
      appMs: appRuns.map((r) => r.paintMs),
      contentMs: appRuns.map((r) => r.contentMs),
      blankMs: blankRuns.map((r) => r.paintMs),
      scripts,
      gzipBytes: gzipOf(apps[i].dir, scripts),
      blankGzipBytes: gzipOf(blank.dir, blankScripts),
    };
  });
}

export interface LoginFigures {
  /** Scripts requested from the first request to the frame that shows "密码登录", by path. */
  scripts: string[];
  gzipBytes: number;
  /** What crossed the wire for those scripts, and for every resource requested by then. */
  scriptWireBytes: number;
  wireBytes: number;
  /** Scripts requested in the second after that frame (not counted above), and their gzip bytes. */
  afterScripts: number;
  afterGzipBytes: number;
  /** The end of the 1000 ms wait after "同意" → the frame that shows "密码登录", each run. */
  afterWait: number[];
  /** `HiNav.offAll('/__dev/line')`, as the login page is opened, → the frame that shows its line, each run. */
  linePush: number[];
}

/** The wait after "同意" before the login page opens. */
export const AGREE_WAIT_MS = 1000;
/** "密码登录", the first tab of the login page. */
const PASSWORD_LOGIN = '[data-route="/login"] [role="tablist"] > [role="tab"]:first-child';
const LINE = '[data-testid="line-demo"]';

/** A new user at 4×: the first request, the privacy dialog, "同意", the login page shown. */
async function newUser(browser: Browser, url: string) {
  const context = await phoneContext(browser, url, null);
  await context.addInitScript({ content: agreeMark });
  const page = await context.newPage();
  await slowDown(page);
  await page.goto(url + '/');
  await page.getByTestId('privacy-dialog').getByRole('button', { name: '同意' }).tap();
  await page.evaluate(watchVisible(PASSWORD_LOGIN));
  const [agreed, shown] = (await page.evaluate(
    'Promise.all([window.__benchAgreed, window.__benchVisible])',
  )) as number[];
  return { context, page, agreed, shown };
}

/** Every script requested after `from` and by `to`, by path (whether or not its response had ended by then). */
const scriptsRequested = (page: Page, from: number, to: number) =>
  page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => e.startTime > ${from} && e.startTime <= ${to} && /\\.js(\\?|$)/.test(e.name))
    .map((e) => new URL(e.name).pathname)`) as Promise<string[]>;
/** How long after the login page is shown the scripts it is followed by are counted. */
const AFTER_MS = 1000;

/**
 * A new user's way to the login page in the release build, `runs` times: the scripts fetched on the
 * way (every run's, by the frame that shows "密码登录") and the time from the end of the wait after
 * "同意" (the tap, marked in the page, + 1000 ms) to that frame; alternated with opening the one-line
 * page the same way from the login page of the hooked build, read the same way.
 */
export async function loginFigures(
  browser: Browser,
  apps: readonly { url: string; dir: string; hookedUrl: string }[],
  runs: number,
): Promise<LoginFigures[]> {
  const sides = await Promise.all(apps.map((app) => loginSide(browser, app)));
  const measured = await alternateSides(runs, sides);
  await Promise.all(sides.map((s) => s.close()));
  return measured.map(({ a: afterWait, b: linePush }, i) => ({ ...sides[i].found(), afterWait, linePush }));
}

/** One build's side of the login figures: its new users' runs, and its line page's pushes. */
async function loginSide(browser: Browser, app: { url: string; dir: string; hookedUrl: string }) {
  const line = await newUser(browser, app.hookedUrl);
  await line.page.waitForFunction('!!window.__hi');
  const offAll = async (route: string, selector: string) => {
    await line.page.evaluate(watchVisible(selector));
    return (await line.page.evaluate(`(async () => {
      const t0 = performance.now();
      void window.__hi.HiNav.offAll(${JSON.stringify(route)});
      return (await window.__benchVisible) - t0;
    })()`)) as number;
  };
  const linePush = async () => {
    const ms = await offAll('/__dev/line', LINE);
    await offAll('/login', PASSWORD_LOGIN);
    await line.page.waitForTimeout(300);
    return ms;
  };
  // the line page's code in once
  await linePush();
  const scripts = new Set<string>();
  const after = new Set<string>();
  let wire = { all: 0, js: 0 };
  return {
    async a() {
      const run = await newUser(browser, app.url);
      // what was requested by then has arrived (an entry is written as its response ends)
      await run.page.waitForTimeout(AFTER_MS + 500);
      for (const s of await scriptsRequested(run.page, -1, run.shown)) scripts.add(s);
      for (const s of await scriptsRequested(run.page, run.shown, run.shown + AFTER_MS)) after.add(s);
      wire = (await run.page.evaluate(`(() => {
        const all = [performance.getEntriesByType('navigation')[0], ...performance.getEntriesByType('resource')]
          .filter((e) => e && e.startTime <= ${run.shown});
        const sum = (es) => es.reduce((n, e) => n + (e.transferSize || 0), 0);
        return { all: sum(all), js: sum(all.filter((e) => /\\.js(\\?|$)/.test(e.name))) };
      })()`)) as { all: number; js: number };
      await run.context.close();
      return run.shown - (run.agreed + AGREE_WAIT_MS);
    },
    b: linePush,
    close: () => line.context.close(),
    /** The scripts and bytes its runs found. */
    found() {
      const list = [...scripts];
      const afterList = [...after].filter((s) => !scripts.has(s));
      return {
        scripts: list,
        gzipBytes: gzipOf(app.dir, list),
        afterScripts: afterList.length,
        afterGzipBytes: gzipOf(app.dir, afterList),
        scriptWireBytes: wire.js,
        wireBytes: wire.all,
      };
    },
  };
}
