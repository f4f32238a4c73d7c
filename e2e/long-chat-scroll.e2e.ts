import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { benchChatMessageId } from '../server/imBenchChat';
import { SEEDED_PAIR_MESSAGES } from '../server/imSeed';
import { coveredView } from '../tools/fling';
import { type AppSession, openApp } from './support/harness';
import { chatPage, messageCount, messageList } from './support/imChat';
import { scrollRested } from './support/lists';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';

// 李建国 reads his long chat with 王晓梅 by the wheel: up to its first message, down again, and back to the
// newest from the input bar; the list keeps only the rows near the view in the document.
const EARLIER = 420;
const TOTAL = EARLIER + SEEDED_PAIR_MESSAGES;
/** Rows the document may hold at any time of the reading. */
const MOST_ROWS = 150;

/** Every message of the chat, newest first, as the list's markup orders its rows. */
const NEWEST_FIRST = [
  ...Array.from(
    { length: SEEDED_PAIR_MESSAGES },
    (_, i) => `c_seed_${String(SEEDED_PAIR_MESSAGES - i).padStart(3, '0')}`,
  ),
  ...Array.from({ length: EARLIER }, (_, i) => `c_${benchChatMessageId(EARLIER - i)}`),
];
const NEWEST = NEWEST_FIRST[0]!;
const OLDEST = NEWEST_FIRST[TOTAL - 1]!;

let app: AppSession;

before(async () => {
  app = await openApp({
    agreed: true,
    geolocation: DEVICE_LOCATION,
    benchChat: EARLIER,
    // a wheel whose turns move the list at once, as with smooth scrolling off: each turn ends where
    // its reading is taken, and none runs on into the next on a busy machine
    launchArgs: ['--disable-smooth-scrolling'],
  });
  await passwordLogin(app.page, '13800000002', { toMain: true });
});
after(() => app?.close());

interface Seen {
  /** The rows in the document, in markup order. */
  ids: string[];
  /** Those at least partly in the list's box. */
  inView: string[];
  /** How far the view's bottom edge is above the newest end of the list. */
  fromBottom: number;
}

const seen = (page: Page): Promise<Seen> =>
  messageList(page).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const rows = [...el.querySelectorAll<HTMLElement>('[data-row-id]')];
    return {
      ids: rows.map((r) => r.querySelector<HTMLElement>('[data-message-id]')!.dataset.messageId!),
      inView: rows
        .filter((r) => {
          const b = r.getBoundingClientRect();
          return b.bottom > box.top && b.top < box.bottom;
        })
        .map((r) => r.dataset.rowId!),
      fromBottom: el.scrollHeight - el.clientHeight - el.scrollTop,
    };
  });

/** The rows drawn are one run of the chat, in order, none twice or missing, and few. */
function checkRun({ ids, inView }: Seen): void {
  assert.ok(ids.length > 0, 'rows are drawn');
  assert.ok(ids.length <= MOST_ROWS, `${ids.length} rows in the document`);
  const from = NEWEST_FIRST.indexOf(ids[0]!);
  assert.ok(from >= 0, `${ids[0]} is a message of the chat`);
  assert.deepEqual(ids, NEWEST_FIRST.slice(from, from + ids.length));
  assert.ok(inView.length > 0, 'the view shows rows');
  for (const id of inView) assert.ok(ids.includes(id));
}

/** A turn of the wheel over the middle of the list: positive scrolls the chat up, towards its older messages. */
async function wheel(page: Page, distance: number): Promise<void> {
  const list = messageList(page);
  const box = (await list.boundingBox())!;
  const from = await list.evaluate((el) => el.scrollTop);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -distance);
  // the turn is taken up a frame or more later: a reading taken before would find the list where it was
  await list.evaluate(
    async (el, [before, up]) => {
      // (a turn the browser let go of is turned again by the next step, as a reader would)
      for (let frames = 0; el.scrollTop === before && frames < 300; frames++) {
        if (up ? el.scrollTop <= 1 : el.scrollTop >= el.scrollHeight - el.clientHeight - 1) return;
        await new Promise((r) => requestAnimationFrame(r));
      }
    },
    [from, distance > 0] as const,
  );
  // the scroll's frames and the rows they bring: a reading is taken only where the list has come to rest
  // with rows drawn over its view, so no turn runs into the next and carries the view past rows it
  // never showed
  await scrollRested(list);
  await page.evaluate(coveredView);
}

test('the long chat reads by the wheel to its first message and back, its rows in order and few', async () => {
  const { page } = app;
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '消息' }).click();
  await page
    .getByTestId('tab-IMConversationPage')
    .locator('[data-testid="im-conversation-item"][data-session-id="im_2001"]')
    .click();
  await chatPage(page).waitFor();
  await messageList(page).locator(`[data-message-id="${NEWEST}"]`).waitFor();
  await messageList(page).evaluate((el) => el.setAttribute('data-bench-scroller', ''));

  // up: every message passes through the view, older pages coming in as the top is reached
  const passed = new Set<string>();
  let most = 0;
  for (let i = 0; i < 200; i++) {
    const now = await seen(page);
    checkRun(now);
    now.inView.forEach((id) => passed.add(id));
    most = Math.max(most, now.ids.length);
    if (now.inView.includes(OLDEST) && (await messageList(page).getAttribute('data-has-more')) === 'false')
      break;
    await wheel(page, 500);
  }
  assert.ok(passed.has(OLDEST), 'the first message of the chat is reached');
  assert.equal(await messageCount(page), TOTAL);
  assert.equal(await messageList(page).getAttribute('data-has-more'), 'false');
  assert.deepEqual(
    NEWEST_FIRST.filter((id) => !passed.has(id)),
    [],
    'every message was in view on the way up',
  );
  assert.ok(most <= MOST_ROWS, `at most ${most} rows`);
  await app.shot('long-chat-scroll-oldest');

  // the top asks for nothing more; a turn up stays at the first message
  await wheel(page, 600);
  assert.equal(await messageCount(page), TOTAL);
  assert.ok((await seen(page)).inView.includes(OLDEST));

  // down again to the newest, the rows still in order and few
  for (let i = 0; i < 200; i++) {
    const now = await seen(page);
    checkRun(now);
    if (now.inView.includes(NEWEST) && now.fromBottom < 1) break;
    await wheel(page, -500);
  }
  const bottom = await seen(page);
  assert.ok(bottom.inView.includes(NEWEST), 'back at the newest');
  assert.ok(bottom.fromBottom < 1, 'at the bottom of the list');

  // a reply's quote brings the answered message into view: 第22条 answers 第21条, just above it
  for (let i = 0; i < 200 && !(await seen(page)).inView.includes('c_seed_022'); i++) await wheel(page, 500);
  await messageList(page).evaluate((el) => {
    const reply = el.querySelector('[data-row-id="c_seed_022"]')!;
    // the reply's head at the top of the view, the answered message above it
    el.scrollBy({ top: reply.getBoundingClientRect().top - el.getBoundingClientRect().top + 4 });
  });
  await scrollRested(messageList(page));
  assert.ok(!(await seen(page)).inView.includes('c_seed_021'), 'the answered message is out of view');
  await messageList(page).locator('[data-row-id="c_seed_022"]').getByTestId('im-reply-quote').tap();
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="im-chat-page"] [data-testid="im-message-list"]');
    const row = el?.querySelector('[data-row-id="c_seed_021"]');
    if (!el || !row) return false;
    const box = el.getBoundingClientRect();
    const r = row.getBoundingClientRect();
    return r.top >= box.top - 1 && r.bottom <= box.bottom + 1;
  });
  checkRun(await seen(page));

  // up a long way, then a tap on the input field brings the newest back
  for (let i = 0; i < 6; i++) await wheel(page, 600);
  assert.ok(!(await seen(page)).inView.includes(NEWEST), 'the newest is out of view');
  await chatPage(page).getByTestId('im-input-field').tap();
  await page.waitForFunction(
    (id) => {
      const el = document.querySelector<HTMLElement>(
        '[data-testid="im-chat-page"] [data-testid="im-message-list"]',
      );
      const row = el?.querySelector(`[data-message-id="${id}"]`);
      if (!el || !row) return false;
      return (
        el.scrollHeight - el.clientHeight - el.scrollTop < 1 &&
        row.getBoundingClientRect().bottom <= el.getBoundingClientRect().bottom + 1
      );
    },
    NEWEST,
    { timeout: 10_000 },
  );
  checkRun(await seen(page));
  await app.shot('long-chat-scroll-back-to-newest');
});
