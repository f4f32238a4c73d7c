import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { buildStandIn } from '../../server/app';
import { median, type ScrollFigure, scrollFigure } from './figure';
import { nextEvent, scriptless, scrollFrames, watchPaint } from './inPage';
import { SCROLL_STEP } from './list';
import { heapUsed, mainPage, phoneContext, slowDown } from './phone';

/** Messages the user scrolls up through. */
const SCROLL_THROUGH = 500;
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
/** The long chat's earlier message of that place, 1 the oldest. */
const benchMessage = (n: number) => `[data-message-id="c_bench_chat_${String(n).padStart(6, '0')}"]`;

export interface ChatFigures {
  /** Messages in the long chat. */
  messages: number;
  longOpen: number;
  shortOpen: number;
  scroll: ScrollFigure;
  /** The same scroll over a static copy of the chat as drawn at its end, every row in, no script. */
  scrollFloor: ScrollFigure;
  /** JS heap after opening and closing the long chat `cycles` times less before, bytes. */
  heapGrowth: number;
  /** The same for the chat of ten. */
  shortHeapGrowth: number;
  cycles: number;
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

/**
 * "消息" with a conversation of `earlier` + 130 messages and one of 10: opening each (median of
 * `runs`, alternating), scrolling the long one up through 500 messages as older pages load (the frame
 * rate unlocked), and the heap after opening and closing it `cycles` times.
 */
export async function chatFigures(
  browsers: { locked: Browser; unlocked: Browser },
  appDir: string,
  earlier: number,
  runs: number,
  cycles: number,
): Promise<ChatFigures> {
  const standIn = buildStandIn({ appDir, benchChat: earlier });
  try {
    const url = await standIn.listen(0);
    const inbox = async (browser: Browser) => {
      const context = await phoneContext(browser, url, standIn, true);
      const page = await mainPage(context, url);
      await page.getByTestId('main-tab-bar').getByRole('tab', { name: '消息' }).tap();
      await page.locator(CHAT.longRow).waitFor();
      await page.locator(CHAT.shortRow).waitFor();
      return page;
    };

    const page = await inbox(browsers.locked);
    // the chat's code in once
    await open(page, CHAT.shortRow, CHAT.shortNewest);
    await close(page);
    const cdp = await slowDown(page);
    const long: number[] = [];
    const short: number[] = [];
    for (let i = 0; i < runs; i++) {
      short.push(await open(page, CHAT.shortRow, CHAT.shortNewest));
      await close(page);
      long.push(await open(page, CHAT.longRow, CHAT.longNewest));
      await close(page);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const growth = async (row: string, newest: string) => {
      const before = await heapUsed(cdp);
      for (let i = 0; i < cycles; i++) {
        await open(page, row, newest);
        await close(page);
      }
      return (await heapUsed(cdp)) - before;
    };
    const shortHeapGrowth = await growth(CHAT.shortRow, CHAT.shortNewest);
    const heapGrowth = await growth(CHAT.longRow, CHAT.longNewest);
    await page.context().close();

    const scrollPage = await inbox(browsers.unlocked);
    await open(scrollPage, CHAT.longRow, CHAT.longNewest);
    await scrollPage.waitForTimeout(500);
    await scrollPage.locator(CHAT.scroller).evaluate((el) => el.setAttribute('data-bench-scroller', ''));
    await slowDown(scrollPage);
    const target = benchMessage(earlier - (SCROLL_THROUGH - SEEDED) + 1);
    // up until the 500th newest message is in view, older pages loading on the way
    const inView = `((row) => row && row.getBoundingClientRect().top >= el.getBoundingClientRect().top)(el.querySelector(${JSON.stringify(target)}))`;
    const deltas = (await scrollPage.evaluate(scrollFrames(-SCROLL_STEP, inView))) as number[];
    await scrollPage.evaluate('new Promise((r) => setTimeout(r, 300))');
    const html = (await scrollPage.evaluate(`'<!doctype html>' + ${scriptless}.outerHTML`)) as string;
    const drawn = Number(await scrollPage.locator(CHAT.scroller).getAttribute('data-loaded'));
    await scrollPage.context().close();

    writeFileSync(path.join(appDir, STATIC_PAGE), html);
    const sContext = await phoneContext(browsers.unlocked, url, null, true);
    const sPage = await sContext.newPage();
    await sPage.goto(`${url}/${STATIC_PAGE}`);
    const sScroller = sPage.locator('[data-bench-scroller]');
    await sScroller.waitFor();
    // from the newest message up, as in the app
    await sScroller.evaluate((el) => (el.scrollTop = 0));
    await sPage.waitForTimeout(300);
    await slowDown(sPage);
    const floorDeltas = (await sPage.evaluate(scrollFrames(-SCROLL_STEP, inView))) as number[];
    await sContext.close();
    return {
      messages: earlier + SEEDED,
      longOpen: median(long),
      shortOpen: median(short),
      scroll: scrollFigure(deltas, drawn),
      scrollFloor: scrollFigure(floorDeltas, drawn),
      heapGrowth,
      shortHeapGrowth,
      cycles,
    };
  } finally {
    await standIn.close();
  }
}
