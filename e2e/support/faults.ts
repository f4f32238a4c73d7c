import assert from 'node:assert/strict';

import type { Locator, Request, Route } from 'playwright-core';

import type { AppSession } from './harness';
import { nothingFollows } from './quiet';
import { until } from './until';

/** What the app says when the platform answers outside 2xx, and when the phone has no network. */
export const SERVER_ERROR_TEXT = '页面错误';
export const OFFLINE_TEXT = '网络连接异常';

/**
 * The console errors a road under faults causes on purpose: Chromium's lines for the save answering
 * 500 and for requests sent while offline.
 */
export const FAULT_CONSOLE_ERRORS: RegExp[] = [
  /the server responded with a status of 500/,
  /net::ERR_INTERNET_DISCONNECTED/,
];

export type FaultRound = 'server-error' | 'offline';

export interface SaveUnderFaults {
  /** The form: every value it shows must be the same after each failed tap. */
  form: Locator;
  /** The API paths the save sends (without the API root); each answers 500 in the first round. */
  paths: string[];
  /** The user's tap on the save button. */
  tap: () => Promise<unknown>;
  /** After each failed tap, its message shown, the overlay gone and the form as it was: nothing stored. */
  unchanged: (round: FaultRound) => Promise<void>;
}

const API_ROOT = '/qmv-mobile';
/** How long a tap may take to send its request. */
const WAIT_MS = 10_000;

/**
 * Every value a form shows: what its fields hold, which chips, options and tabs are chosen, the
 * values its chooser rows announce ("服务方式：住家") and its pictures.
 */
export function formValues(form: Locator): Promise<string[]> {
  return form.evaluate((root) => {
    const out: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>(
      'input, textarea, [aria-pressed], [aria-checked], [aria-selected], [aria-label], img',
    )) {
      if (el instanceof HTMLImageElement) out.push(`img=${el.getAttribute('src')}`);
      const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? '';
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)
        out.push(`${name}=${el.value}`);
      for (const a of ['aria-pressed', 'aria-checked', 'aria-selected'])
        if (el.hasAttribute(a)) out.push(`${name} ${el.innerText.trim()} ${a}=${el.getAttribute(a)}`);
      if (!el.matches('input, textarea') && name.includes('：')) out.push(name);
    }
    return out;
  });
}

/**
 * Waits until every picture of `form` is loaded, no cached picture is still being read (a busy phone
 * reads the cache late), and the page, done with all it asked for, changes none of them any more.
 */
async function picturesSettled(form: Locator): Promise<void> {
  const pictures = () =>
    form.evaluate((root) =>
      [...root.querySelectorAll('img, [data-testid="image-loading"]')]
        .map((i) => (i instanceof HTMLImageElement && i.complete ? i.getAttribute('src') : 'loading'))
        .join(' '),
    );
  for (let round = 0; round < 10; round++) {
    await nothingFollows(form.page());
    const loaded = await until(pictures, (p) => !p.includes('loading'), "the form's pictures", 18_000);
    await nothingFollows(form.page());
    if ((await pictures()) === loaded) return;
  }
  throw new Error("the form's pictures kept changing");
}

/**
 * Taps save three times: the platform answers 500, then the phone is offline, then it is back. Each
 * failed tap must send its request (a button stuck after a failure sends nothing), show its Chinese
 * message and close the loading overlay. Resolves when every path has answered the third tap, with
 * a count of the requests sent to them since that tap.
 */
export async function saveAfterFaults(app: AppSession, road: SaveUnderFaults): Promise<() => number> {
  const { page, context } = app;
  app.allowErrors(...FAULT_CONSOLE_ERRORS);
  const saves = road.paths.map((p) => API_ROOT + p);
  const ofSave = (url: URL) => saves.includes(url.pathname);
  const sent = (r: Request) => ofSave(new URL(r.url()));
  const crashes: string[] = [];
  const onCrash = (e: Error) => crashes.push(e.message);
  const afterFailure = async (round: FaultRound, text: string) => {
    await page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
    assert.equal(await page.getByTestId('hi-toast').innerText(), text, `the message after the ${round}`);
    await page.getByTestId('hi-loading').waitFor({ state: 'detached' });
    assert.deepEqual(await formValues(road.form), typed, `the form after the ${round}`);
    await road.unchanged(round);
  };
  let failed = 0;
  let resent = 0;
  const fail = (route: Route) => {
    failed++;
    return route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ code: '500', msg: 'Internal Server Error' }),
    });
  };
  // the form's pictures come from the file cache a moment after its fields
  await picturesSettled(road.form);
  const typed = await formValues(road.form);
  page.on('pageerror', onCrash);
  try {
    // the platform fails
    await page.route(ofSave, fail);
    const answered = page.waitForRequest(sent, { timeout: WAIT_MS });
    await road.tap();
    await answered.catch(() => assert.fail('the tap sent nothing'));
    await afterFailure('server-error', SERVER_ERROR_TEXT);
    assert.equal(failed, 1, 'one tap, one request');
    await page.unroute(ofSave, fail);

    // no network
    await context.setOffline(true);
    let lost = 0;
    const onLost = (r: Request) => void (sent(r) && lost++);
    page.on('requestfailed', onLost);
    const gone = page.waitForEvent('requestfailed', { predicate: sent, timeout: WAIT_MS });
    await road.tap();
    await gone.catch(() => assert.fail('the tap after the server error sent nothing'));
    await afterFailure('offline', OFFLINE_TEXT);
    page.off('requestfailed', onLost);
    assert.equal(lost, 1, 'one tap, one request');

    // the network is back
    await context.setOffline(false);
    page.on('request', (r) => void (sent(r) && resent++));
    const replies = saves.map((p) =>
      page.waitForResponse((r) => new URL(r.url()).pathname === p, { timeout: WAIT_MS }),
    );
    await road.tap();
    const answers = await Promise.all(replies).catch(() => assert.fail('the tap back online saved nothing'));
    for (const r of answers) assert.equal(r.status(), 200, r.url());
  } finally {
    await page.unroute(ofSave, fail);
    await context.setOffline(false);
    page.off('pageerror', onCrash);
  }
  assert.deepEqual(crashes, [], 'no page error');
  return () => resent;
}

/** What Chromium logs for a request whose connection broke before its reply. */
export const LOST_REPLY_CONSOLE_ERRORS: RegExp[] = [/net::ERR_CONNECTION_RESET/, /net::ERR_FAILED/];

/**
 * The next request to the API path `path` reaches the platform, which does what it asks, and its
 * reply is lost on the way back (the connection breaks). Resolves with a count of the requests sent
 * to the path from now on and a way to stop.
 */
export async function loseNextReply(
  app: AppSession,
  path: string,
): Promise<{ sent: () => number; stop: () => Promise<void> }> {
  const { page } = app;
  app.allowErrors(...LOST_REPLY_CONSOLE_ERRORS);
  const ofPath = (url: URL) => url.pathname === API_ROOT + path;
  let sent = 0;
  const handler = async (route: Route) => {
    sent++;
    if (sent > 1) return route.fallback();
    await route.fetch();
    await route.abort('connectionreset');
  };
  await page.route(ofPath, handler);
  return { sent: () => sent, stop: () => page.unroute(ofPath, handler) };
}
