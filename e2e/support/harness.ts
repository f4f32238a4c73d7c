import assert from 'node:assert/strict';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isDeepStrictEqual } from 'node:util';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { buildStandIn, type StandIn } from '../../server/app';
import { findChromium } from '../../tools/chromium';
import {
  allowErrors,
  allowErrorsInFile,
  type AllowPattern,
  checkGuard,
  guardContext,
  watchOrigin,
} from './guard';
import { nothingFollows, stillScreen, watchTraffic } from './quiet';
import { until } from './until';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const SHOTS_DIR = path.join(root, 'e2e-shots');

/** The built app the roads serve: dist/, or the folder E2E_DIST names. */
export function builtApp(): string {
  const appDir = process.env.E2E_DIST ?? path.join(root, 'dist');
  if (!existsSync(path.join(appDir, 'index.html')))
    throw new Error(`先构建应用：${appDir} 中没有 index.html`);
  return appDir;
}

/** Chromium starts in a second or two; on a loaded machine far longer, but not this long. */
export const BROWSER_START_LIMIT_MS = 60_000;

/** The switches every road's Chromium starts with. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The test phone: 390 × 844 at twice the pixels, touch, zh-CN, Asia/Shanghai. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

export interface AppSession {
  standIn: StandIn;
  url: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Saves a screenshot under e2e-shots/<name>.png. */
  shot(name: string): Promise<void>;
  /** A fresh page in the same browser profile, as after closing and reopening the app. */
  restart(): Promise<Page>;
  /** Failures the current test causes on purpose (a request it fails, the console line that follows). */
  allowErrors(...patterns: AllowPattern[]): void;
  close(): Promise<void>;
}

/**
 * Runs `script` as each of the app's pages starts (before its own code), with `arg`; not in frames or blank
 * windows, which may not touch the app's storage.
 */
export async function onAppStart<A>(
  context: BrowserContext,
  script: (arg: A) => void,
  arg?: A,
): Promise<void> {
  await context.addInitScript(
    `if (window === window.top && location.protocol === 'http:') (${script.toString()})(${JSON.stringify(arg ?? null)});`,
  );
}

/** A browser context set up as the test phone: 390 × 844, touch, zh-CN, Asia/Shanghai. */
export async function newPhoneContext(
  browser: Browser,
  opts: { agreed?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE_CONTEXT);
  guardContext(context);
  watchTraffic(context);
  if (opts.agreed) {
    await onAppStart(context, () => localStorage.setItem('CapacitorStorage.user_privacy_agreed', 'true'));
  }
  return context;
}

/** Starts the stand-in with the built app and opens it in Chromium as a 390 × 844 phone. */
export async function openApp(
  opts: {
    agreed?: boolean;
    /** Grants location access and puts the device at this position. */
    geolocation?: { latitude: number; longitude: number };
    /** Further Chromium switches (fake microphone and camera). */
    launchArgs?: string[];
    /** Extra demands of the bench user (13800000002), for paging through long lists. */
    benchRows?: number;
    /** Earlier messages of the bench user's chat with 王晓梅, for paging through a long chat. */
    benchChat?: number;
    /** Failures every test of the file causes on purpose. */
    allowErrors?: AllowPattern[];
  } = {},
): Promise<AppSession> {
  const appDir = builtApp();
  const standIn = buildStandIn({ appDir, benchRows: opts.benchRows, benchChat: opts.benchChat });
  const url = await standIn.listen(0);
  watchOrigin(url);
  if (opts.allowErrors) allowErrorsInFile(...opts.allowErrors);
  let browser: Browser | undefined;
  let context: BrowserContext;
  let page: Page;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      timeout: BROWSER_START_LIMIT_MS,
      args: [...CHROMIUM_ARGS, ...(opts.launchArgs ?? [])],
    });
    context = await newPhoneContext(browser, opts);
    if (opts.geolocation) {
      await context.grantPermissions(['geolocation'], { origin: url });
      await context.setGeolocation(opts.geolocation);
    }
    page = await context.newPage();
    await page.goto(url + '/');
  } catch (e) {
    // the file's `after` never gets a session to close: close what was started, or the process lives on
    await browser?.close().catch(() => {});
    await standIn.close();
    throw e;
  }
  mkdirSync(SHOTS_DIR, { recursive: true });
  const session: AppSession = {
    standIn,
    url,
    browser,
    context,
    get page() {
      return page;
    },
    async shot(name) {
      // let page transitions and sheets finish so the picture shows what a person sees
      await stillScreen(page);
      await page.screenshot({ path: path.join(SHOTS_DIR, `${name}.png`) });
    },
    async restart() {
      // as a person closes the app once it has done what it was doing: a page closed in the middle of
      // writing its picture cache holds the cache's files a while after
      await nothingFollows(page);
      await page.close();
      page = await context.newPage();
      await page.goto(url + '/');
      return page;
    },
    allowErrors,
    async close() {
      try {
        await browser.close();
      } finally {
        await standIn.close();
      }
      // what came after the last test's own check
      checkGuard('after the last test');
    },
  };
  return session;
}

/**
 * Waits until `check` holds (up to 5 s), then asserts it: what the stand-in records (tracking points, shares,
 * requests) can land after the page has already shown its own reaction.
 */
export async function eventually(check: () => boolean, what: string): Promise<void> {
  await until(
    async () => check(),
    (ok) => ok,
    what,
  ).catch(() => undefined);
  assert.ok(check(), what);
}

/** Waits until `read` gives `want` (up to 5 s), then asserts it with the difference shown. */
export async function expectSoon<T>(read: () => T | Promise<T>, want: T): Promise<void> {
  const got = await until(
    async () => await read(),
    (v) => isDeepStrictEqual(v, want),
    'the expected value',
  ).catch(() => read());
  assert.deepEqual(got, want);
}

/** What the WeChat stand-in has been handed so far. */
export const wechatShares = (app: AppSession) =>
  app.standIn.store.log.filter((l) => l.name === 'wechatShare');

/** The newest WeChat share once there are more than `count`. */
export async function newShare(app: AppSession, count: number): Promise<Record<string, string>> {
  await eventually(() => wechatShares(app).length > count, 'WeChat received nothing');
  return wechatShares(app).at(-1)!.body as Record<string, string>;
}
