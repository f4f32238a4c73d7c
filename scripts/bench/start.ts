import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { median } from './figure';
import { watchPaint } from './inPage';
import { phoneContext, slowDown, type StandIn } from './phone';

interface Run {
  paintMs: number;
  scripts: string[];
}

export interface StartFigures {
  appMs: number;
  blankMs: number;
  /** Scripts the app loaded before its first paint, and their gzip bytes. */
  scripts: string[];
  gzipBytes: number;
  /** The same for the blank page. */
  blankGzipBytes: number;
}

async function measure(
  browser: Browser,
  url: string,
  selector: string,
  session: StandIn | null,
): Promise<Run> {
  const context = await phoneContext(browser, url, session);
  await context.addInitScript({ content: watchPaint(selector) });
  const page = await context.newPage();
  await slowDown(page);
  await page.goto(url + '/');
  const paintMs = (await page.evaluate('window.__benchPaint')) as number;
  const scripts = (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => e.responseEnd <= ${paintMs} && /\\.js(\\?|$)/.test(e.name))
    .map((e) => new URL(e.name).pathname)`)) as string[];
  await context.close();
  return { paintMs, scripts };
}

const gzipOf = (dir: string, scripts: string[]) =>
  scripts.reduce((n, p) => n + gzipSync(readFileSync(path.join(dir, p.replace(/^\//, '')))).length, 0);

/**
 * Navigation to the main page's first paint with a stored session, against a blank React page built
 * by the same Vite configuration; one warm-up of each, then alternating so both see the same machine.
 */
export async function startFigures(
  browser: Browser,
  runs: number,
  app: { url: string; dir: string; standIn: StandIn },
  blank: { url: string; dir: string },
): Promise<StartFigures> {
  const appRuns: Run[] = [];
  const blankRuns: Run[] = [];
  const appRun = () => measure(browser, app.url, '[data-testid="main-page"]', app.standIn);
  const blankRun = () => measure(browser, blank.url, '[data-bench="ready"]', null);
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
    blankMs: median(blankRuns.map((r) => r.paintMs)),
    scripts,
    gzipBytes: gzipOf(app.dir, scripts),
    blankGzipBytes: gzipOf(blank.dir, blankScripts),
  };
}
