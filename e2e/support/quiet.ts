import type { BrowserContext, Page, Request } from 'playwright-core';

import { until } from './until';

/** What a page has asked of the stand-in and not yet had answered. */
interface Traffic {
  requests: Set<Request>;
  /** Relay calls sent on a socket, by socket and call id, until their reply comes. */
  calls: Set<string>;
  /** Bumped on every start and end, so a round in which anything moved is told apart. */
  moves: number;
}

const traffic = new WeakMap<Page, Traffic>();

// the app's calls are fetches, and a page opened the first time loads its code first; an event stream
// or a picture may stay open for good
const CALL_TYPES = new Set(['fetch', 'xhr', 'script', 'stylesheet']);

function watchPage(page: Page): void {
  if (traffic.has(page)) return;
  const t: Traffic = { requests: new Set(), calls: new Set(), moves: 0 };
  traffic.set(page, t);
  const done = (r: Request) => {
    if (t.requests.delete(r)) t.moves++;
  };
  page.on('request', (r) => {
    if (!CALL_TYPES.has(r.resourceType())) return;
    t.requests.add(r);
    t.moves++;
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  let sockets = 0;
  page.on('websocket', (ws) => {
    const socket = sockets++;
    const idOf = (payload: string | Buffer): number | undefined => {
      try {
        const frame = JSON.parse(String(payload)) as { id?: unknown };
        return typeof frame.id === 'number' ? frame.id : undefined;
      } catch {
        return undefined;
      }
    };
    ws.on('framesent', ({ payload }) => {
      const id = idOf(payload);
      if (id === undefined) return;
      t.calls.add(`${socket}:${id}`);
      t.moves++;
    });
    ws.on('framereceived', ({ payload }) => {
      const id = idOf(payload);
      if (id !== undefined && t.calls.delete(`${socket}:${id}`)) t.moves++;
    });
    // a lost socket answers none of its calls; the client gives them up itself
    ws.on('close', () => {
      for (const c of [...t.calls]) if (c.startsWith(`${socket}:`)) t.calls.delete(c);
      t.moves++;
    });
  });
}

/** Follows the requests and relay calls of every page of the context, those opened later too. */
export function watchTraffic(context: BrowserContext): void {
  context.on('page', watchPage);
  for (const p of context.pages()) watchPage(p);
}

/** The page's main thread has run what is queued and drawn it: two frames, then an idle moment. */
const drained = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            // a page kept busy by an endless spinner still gets a task after the second
            requestIdleCallback(() => setTimeout(resolve, 0), { timeout: 500 }),
          ),
        ),
      ),
  );

/**
 * Waits until the app has done all it will do about the last input: its handlers have run and drawn,
 * every request and relay call it made has been answered, its loading view (which holds back what the
 * answer brings) has gone, and that has been drawn too. So a toast, a sheet, a dialog or a request the
 * input would have caused is there by now; its absence means none.
 */
export async function nothingFollows(page: Page, ms = 10_000): Promise<void> {
  const t = traffic.get(page);
  if (!t) throw new Error("the page's requests are not followed: open it in a phone context");
  const loading = page.getByTestId('hi-loading');
  const deadline = Date.now() + ms;
  // two quiet rounds in a row: an event of a request started late in a round may still be on its way
  for (let quiet = 0; quiet < 2;) {
    const mark = t.moves;
    let waited = false;
    await drained(page);
    await until(
      async () => {
        const open = [...[...t.requests].map((r) => r.url()), ...t.calls];
        if ((await loading.count()) > 0) open.push('the loading view');
        if (open.length) waited = true;
        return open;
      },
      (open) => open.length === 0,
      'the app to have answered the input',
      Math.max(0, deadline - Date.now()),
    );
    quiet = !waited && t.moves === mark ? quiet + 1 : 0;
    if (quiet < 2 && Date.now() > deadline) throw new Error(`the app kept asking the stand-in for ${ms} ms`);
  }
}

/**
 * Waits until every motion on screen that ends has ended: a page's slide or fade, a toast's, a
 * picture's fade-in. A spinner that turns for good is left out; a motion cut short has ended too.
 */
export async function motionEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.playState !== 'paused' && a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** The page has drawn its next frame: a finger on glass reports one place a frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
}

/**
 * Reads `look` a frame apart until it gives the same reading (by `same`) three times in a row, and
 * answers that reading; a motion that goes on for `most` frames fails naming `what`.
 */
export async function steady<T>(
  page: Page,
  look: () => Promise<T>,
  what: string,
  {
    same = (a, b) => JSON.stringify(a) === JSON.stringify(b),
    most = 300,
  }: { same?: (a: T, b: T) => boolean; most?: number } = {},
): Promise<T> {
  let last = await look();
  for (let still = 0, frames = 0; still < 3; frames++) {
    if (frames > most) throw new Error(`${what} kept moving`);
    await nextFrame(page);
    const now = await look();
    still = same(now, last) ? still + 1 : 0;
    last = now;
  }
  return last;
}

/**
 * Waits until the sheets, dialogs and their masks on screen have come to rest: their springs move them
 * from script, out of sight of the page's animation list, so their places and opacities are watched
 * until they stay the same over three frames (one that closes meanwhile is gone).
 */
export async function overlaysAtRest(page: Page): Promise<void> {
  await steady(
    page,
    () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.adm-popup-body, .adm-center-popup-wrap, .adm-mask')]
          .map((el) => {
            const r = el.getBoundingClientRect();
            return `${r.x.toFixed(1)},${r.y.toFixed(1)},${getComputedStyle(el).opacity}`;
          })
          .join(' '),
      ),
    'a sheet or dialog',
  );
}

/** Every motion that ends has ended and the sheets and dialogs rest: what a picture of the screen shows. */
export async function stillScreen(page: Page): Promise<void> {
  await motionEnded(page);
  await overlaysAtRest(page);
}

/**
 * The app has done all the last input asks of it and what that moved has come to rest: a page or a
 * sheet on its way out has gone by now, one that stays stands still.
 */
export async function screenSettled(page: Page): Promise<void> {
  await nothingFollows(page);
  await stillScreen(page);
  // a page is dropped in a task that comes due with the end of its slide
  await nothingFollows(page);
}
