import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { buildStandIn } from '../../server/app';
import { flicks, fling, type FlingFigure } from '../../tools/fling';
import { alternateSides } from './figure';
import { nextEvent, scrollFrames, staticRowsCopy, watchPaint } from './inPage';
import {
  type AppFlings,
  byMode,
  type FrameMode,
  lanesOf,
  modeByMode,
  type ScrollRuns,
  scrollRuns,
} from './list';
import { heapUsed, mainPage, phoneContext, slowDown, type StandIn } from './phone';

/** Messages the static copy holds above the newest: more than the flings pass. */
const SCROLL_THROUGH = 500;
/** The copy's walk up, px a frame. */
const COPY_STEP = 60;
/** 李建国's long chat with 王晓梅 (the bench's earlier messages, then the seed's own) and his chat of ten with 赵敏. */
const CHAT = {
  page: '[data-testid="im-chat-page"]',
  longRow: '[data-testid="im-conversation-item"][data-session-id="im_2001"]',
  shortRow: '[data-testid="im-conversation-item"][data-session-id="im_2004"]',
  scroller: '[data-testid="im-chat-page"] [data-testid="im-message-list"]',
  longNewest: '[data-testid="im-chat-page"] [data-message-id="c_seed_130"]',
  shortNewest: '[data-testid="im-chat-page"] [data-message-id="c_bench_short_10"]',
  back: '[data-testid="im-chat-page"] [data-testid="scaffold-back"]',
};
/** The seed's own messages of that chat, after the bench's. */
const SEEDED = 130;
const STATIC_PAGE = 'bench-static-chat.html';
/** A message's row in the list. */
const ROW = '[data-row-id]';
/** The long chat's earlier message of that place, 1 the oldest. */
const benchMessage = (n: number) => `[data-message-id="c_bench_chat_${String(n).padStart(6, '0')}"]`;

export interface ChatFigures<K extends string = string> {
  /** Messages in the long chat. */
  messages: number;
  longOpen: number[];
  shortOpen: number[];
  /** Flung up and down, each run from a fresh opening of the chat, beside the same over a static copy. */
  scroll: Record<K, ScrollRuns>;
  /** After each of those scrolls: the messages loaded and the rows in the document. */
  rows: Record<K, { loaded: number[]; inDocument: number[] }>;
  /** Rows in the static copy: every row the first scroll drew. */
  copied: number;
}

async function close(page: Page): Promise<void> {
  await page.locator(CHAT.back).tap();
  await page.locator(CHAT.page).waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}

/** Tap on the row → the first frame after its newest message is drawn. */
async function open(page: Page, row: string, newest: string): Promise<number> {
  await page.evaluate(nextEvent('pointerdown') + watchPaint(newest));
  await page.locator(row).tap();
  const [tap, paint] = (await page.evaluate(
    'Promise.all([window.__benchEvent, window.__benchPaint])',
  )) as number[];
  return paint - tap;
}

/** "消息" of 李建国, its two chats listed. */
async function inbox(browser: Browser, url: string, standIn: StandIn): Promise<Page> {
  const context = await phoneContext(browser, url, standIn);
  const page = await mainPage(context, url);
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '消息' }).tap();
  await page.locator(CHAT.longRow).waitFor();
  await page.locator(CHAT.shortRow).waitFor();
  return page;
}

/** Up until the 500th newest message is in view (an expression over `el`, the scroller). */
const upTo = (earlier: number) => {
  const target = benchMessage(earlier - (SCROLL_THROUGH - SEEDED) + 1);
  return `((row) => row && row.getBoundingClientRect().top >= el.getBoundingClientRect().top)(el.querySelector(${JSON.stringify(target)}))`;
};

/** The long chat opened afresh, its scroller marked. */
async function openLong(page: Page) {
  await open(page, CHAT.longRow, CHAT.longNewest);
  await page.waitForTimeout(500);
  const scroller = page.locator(CHAT.scroller);
  await scroller.evaluate((el) => el.setAttribute('data-bench-scroller', ''));
  return scroller;
}

/** The rows a scroll of the chat left: the messages loaded and the rows in the document. */
async function rowsOf(page: Page) {
  await page.waitForTimeout(300);
  const scroller = page.locator(CHAT.scroller);
  return {
    loaded: Number(await scroller.getAttribute('data-loaded')),
    inDocument: await scroller.locator(ROW).count(),
  };
}

/** The long chat opened afresh and flung up and down as a finger does, older pages loading (the page slowed down by its caller). */
async function flingChat(page: Page, cdp: CDPSession, probe: boolean) {
  await openLong(page);
  const run = await fling(page, cdp, flicks('up'), 0, probe);
  const rows = await rowsOf(page);
  await close(page);
  return { run: { ...run, rows: rows.loaded }, ...rows };
}

/** The static copy flung from its newest message up, as in the app. */
async function flingCopy(page: Page, cdp: CDPSession, rows: number): Promise<FlingFigure> {
  // the largest offset is the newest end, whether the column runs down or up
  await page.locator('[data-bench-scroller]').evaluate((el) => (el.scrollTop = 1e9));
  await page.waitForTimeout(300);
  // it holds every row: no band to look for
  return fling(page, cdp, flicks('up'), rows, false);
}

/**
 * "消息" with a conversation of `earlier` + 130 messages and one of 10: opening each (`runs` times,
 * alternating, in `opener`), and, in each mode's lanes at once, the long one opened and flung up and
 * down `runs` times, alternated with the same flings of a static copy holding every row a scroll up
 * 500 messages draws (written once); each build (an A/B's two, each with a stand-in and a copy
 * of its own) in turn.
 */
export async function chatFigures<K extends string>(
  modes: FrameMode<K>[],
  opener: Browser,
  appDirs: readonly string[],
  earlier: number,
  runs: number,
): Promise<ChatFigures<K>[]> {
  const standIns = appDirs.map((appDir) => buildStandIn({ appDir, benchChat: earlier }));
  try {
    const urls = await Promise.all(standIns.map((s) => s.listen(0)));

    const openers = await Promise.all(urls.map((url, k) => inbox(opener, url, standIns[k])));
    for (const page of openers) {
      // the chat's code in once
      await open(page, CHAT.shortRow, CHAT.shortNewest);
      await close(page);
      await slowDown(page);
    }
    const opened = await alternateSides(
      runs,
      openers.map((page) => ({
        a: async () => {
          const ms = await open(page, CHAT.shortRow, CHAT.shortNewest);
          await close(page);
          return ms;
        },
        b: async () => {
          const ms = await open(page, CHAT.longRow, CHAT.longNewest);
          await close(page);
          return ms;
        },
      })),
    );
    await Promise.all(openers.map((page) => page.context().close()));

    const lanes = lanesOf(modes, runs);
    // untimed, so at once
    const inboxes = await Promise.all(
      lanes.map((l) => Promise.all(urls.map((url, k) => inbox(l.browser, url, standIns[k])))),
    );
    // each copy from a scroll of its own, at full speed: walked down from where that scroll ended,
    // it holds every row a scroll up 500 messages passes
    const copies = await Promise.all(
      inboxes[0].map(async (page, k) => {
        await openLong(page);
        await page.evaluate(scrollFrames(-COPY_STEP, upTo(earlier)));
        await rowsOf(page);
        const made = (await page.evaluate(staticRowsCopy(ROW, 'data-row-id'))) as {
          html: string;
          rows: number;
        };
        writeFileSync(path.join(appDirs[k], STATIC_PAGE), made.html);
        await close(page);
        return made;
      }),
    );

    const done = await modeByMode(lanes, async ({ browser, runs: laneRuns }, i) => {
      const sides = await Promise.all(
        inboxes[i].map(async (app, k) => {
          const cdp = await slowDown(app);
          const sContext = await phoneContext(browser, urls[k], null);
          const copy = await sContext.newPage();
          await copy.goto(`${urls[k]}/${STATIC_PAGE}`);
          await copy.locator('[data-bench-scroller]').waitFor();
          const sCdp = await slowDown(copy);
          const counts = { loaded: [] as number[], inDocument: [] as number[] };
          return {
            a: async (): Promise<AppFlings> => {
              const seen = await flingChat(app, cdp, true);
              const flung = await flingChat(app, cdp, false);
              counts.loaded.push(flung.loaded);
              counts.inDocument.push(flung.inDocument);
              return { seen: seen.run, timed: flung.run };
            },
            b: () => flingCopy(copy, sCdp, copies[k].rows),
            counts,
            close: () => Promise.all([app.context().close(), sContext.close()]),
          };
        }),
      );
      const measured = await alternateSides(laneRuns, sides);
      await Promise.all(sides.map((s) => s.close()));
      return measured.map((m, k) => ({ ...m, counts: sides[k].counts }));
    });
    const of = byMode(lanes, done);
    return appDirs.map((_, k) => {
      const scroll = {} as Record<K, ScrollRuns>;
      const rows = {} as ChatFigures<K>['rows'];
      for (const { key } of modes) {
        const mine = of[key].map((r) => r[k]);
        scroll[key] = scrollRuns(
          mine.flatMap((r) => r.a),
          mine.flatMap((r) => r.b),
        );
        rows[key] = {
          loaded: mine.flatMap((r) => r.counts.loaded),
          inDocument: mine.flatMap((r) => r.counts.inDocument),
        };
      }
      return {
        messages: earlier + SEEDED,
        longOpen: opened[k].b,
        shortOpen: opened[k].a,
        scroll,
        rows,
        copied: copies[k].rows,
      };
    });
  } finally {
    await Promise.all(standIns.map((s) => s.close()));
  }
}

/**
 * The JS heap after opening and closing the long chat `cycles` times less before, and the same for
 * the chat of ten, each in a context (a renderer) of its own, at once: they weigh, they do not time.
 * Each is read after `warm` openings, so that what the first openings load is not counted.
 */
export async function chatHeapFigures(
  browser: Browser,
  appDir: string,
  earlier: number,
  warm: number,
  cycles: number,
): Promise<{ heapGrowth: number; shortHeapGrowth: number }> {
  const standIn = buildStandIn({ appDir, benchChat: earlier });
  try {
    const url = await standIn.listen(0);
    const growth = async (row: string, newest: string) => {
      const page = await inbox(browser, url, standIn);
      const cdp = await page.context().newCDPSession(page);
      const cycle = async () => {
        await open(page, row, newest);
        await close(page);
      };
      for (let i = 0; i < warm; i++) await cycle();
      const before = await heapUsed(cdp);
      for (let i = 0; i < cycles; i++) await cycle();
      const grown = (await heapUsed(cdp)) - before;
      await page.context().close();
      return grown;
    };
    const [shortHeapGrowth, heapGrowth] = await Promise.all([
      growth(CHAT.shortRow, CHAT.shortNewest),
      growth(CHAT.longRow, CHAT.longNewest),
    ]);
    return { heapGrowth, shortHeapGrowth };
  } finally {
    await standIn.close();
  }
}
