import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { median } from './figure';
import { watchPaint } from './inPage';
import { phoneContext, slowDown, type StandIn } from './phone';

/** The main page's shell, and the workbench drawn with the server's data: figures card and tiles. */
const SHELL = '[data-testid="main-page"]';
const CONTENT =
  '[data-testid="tab-WorkbenchPage"]:has([data-testid="workbench-statistics-card"]):has([data-testid="workbench-group"])';
/** The login page, drawn after "同意". */
const LOGIN = '[data-testid="password-tab"]';

interface Run {
  paintMs: number;
  contentMs: number;
  scripts: string[];
}

export interface StartFigures {
  appMs: number;
  /** To the workbench's first content with the server's data. */
  contentMs: number;
  blankMs: number;
  /** Scripts the app loaded before its first paint, and their gzip bytes. */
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
  await context.addInitScript({ content: watchPaint(selectors.paint) });
  if (selectors.content)
    await context.addInitScript({ content: watchPaint(selectors.content, '__benchContent') });
  const page = await context.newPage();
  await slowDown(page);
  await page.goto(url + '/');
  const paintMs = (await page.evaluate('window.__benchPaint')) as number;
  const contentMs = selectors.content ? ((await page.evaluate('window.__benchContent')) as number) : paintMs;
  const scripts = await scriptsBy(page, paintMs);
  await context.close();
  return { paintMs, contentMs, scripts };
}

const gzipOf = (dir: string, scripts: string[]) =>
  scripts.reduce((n, p) => n + gzipSync(readFileSync(path.join(dir, p.replace(/^\//, '')))).length, 0);

/**
 * Navigation to the main page's first paint and to the workbench's first content with a stored
 * session, against a blank React page built by the same Vite configuration; one warm-up of each,
 * then alternating so both see the same machine.
 */
export async function startFigures(
  browser: Browser,
  runs: number,
  app: { url: string; dir: string; standIn: StandIn },
  blank: { url: string; dir: string },
): Promise<StartFigures> {
  const appRuns: Run[] = [];
  const blankRuns: Run[] = [];
  const appRun = () => measure(browser, app.url, { paint: SHELL, content: CONTENT }, app.standIn);
  const blankRun = () => measure(browser, blank.url, { paint: '[data-bench="ready"]' }, null);
  await appRun();
  await blankRun();
  for (let i = 0; i < runs; i++) {
    appRuns.push(await appRun());
    blankRuns.push(await blankRun());
  }
  const scripts = [...new Set(appRuns.flatMap((r) => r.scripts))];
  const blankScripts = [...new Set(blankRuns.flatMap((r) => r.scripts))];
  return {
    appMs: median(appRuns.map((r) => r.paintMs)),
    contentMs: median(appRuns.map((r) => r.contentMs)),
    blankMs: median(blankRuns.map((r) => r.paintMs)),
    scripts,
    gzipBytes: gzipOf(app.dir, scripts),
    blankGzipBytes: gzipOf(blank.dir, blankScripts),
  };
}

export interface LoginFigures {
  /** Scripts loaded from the first request to the login page's first paint, by path. */
  scripts: string[];
  gzipBytes: number;
  /** What crossed the wire for those scripts, and for every resource of the page. */
  scriptWireBytes: number;
  wireBytes: number;
}

/** A new user: the first request, the privacy dialog, "同意", the login page painted. */
export async function loginFigures(
  browser: Browser,
  app: { url: string; dir: string },
): Promise<LoginFigures> {
  const context = await phoneContext(browser, app.url, null);
  await context.addInitScript({ content: watchPaint(LOGIN) });
  const page = await context.newPage();
  await slowDown(page);
  await page.goto(app.url + '/');
  await page.getByTestId('privacy-dialog').getByRole('button', { name: '同意' }).click();
  const paintMs = (await page.evaluate('window.__benchPaint')) as number;
  const scripts = await scriptsBy(page, paintMs);
  const wire = (await page.evaluate(`(() => {
    const all = [performance.getEntriesByType('navigation')[0], ...performance.getEntriesByType('resource')]
      .filter((e) => e && e.responseEnd <= ${paintMs});
    const sum = (es) => es.reduce((n, e) => n + (e.transferSize || 0), 0);
    return { all: sum(all), js: sum(all.filter((e) => /\\.js(\\?|$)/.test(e.name))) };
  })()`)) as { all: number; js: number };
  await context.close();
  return { scripts, gzipBytes: gzipOf(app.dir, scripts), scriptWireBytes: wire.js, wireBytes: wire.all };
}
