import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { benchChatMessageId } from '../server/imBenchChat';
import { SEEDED_PAIR_MESSAGES } from '../server/imSeed';
import { type AppSession, openApp } from './support/harness';
import { chatPage, closeChat, messageList } from './support/imChat';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';
import { nothingFollows } from './support/quiet';

// 李建国's chat with 王晓梅 with a long history before the seeded one, and his chat of ten with 赵敏.
const EARLIER = 200;
const TOTAL = EARLIER + SEEDED_PAIR_MESSAGES;

let app: AppSession;
/** What the page asked of the chat's history, in order. */
const asks: { op: string; limit: number }[] = [];

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION, benchChat: EARLIER });
  app.page.on('websocket', (ws) =>
    ws.on('framesent', ({ payload }) => {
      const f = JSON.parse(String(payload)) as { op?: string; args?: { limit?: number } };
      if (f.op === 'localHistory' || f.op === 'serverHistory')
        asks.push({ op: f.op, limit: f.args?.limit ?? 0 });
    }),
  );
  await passwordLogin(app.page, '13800000002', { toMain: true });
});
after(() => app?.close());

/** Every message of the long chat, newest first. */
const NEWEST_FIRST = [
  ...Array.from(
    { length: SEEDED_PAIR_MESSAGES },
    (_, i) => `c_seed_${String(SEEDED_PAIR_MESSAGES - i).padStart(3, '0')}`,
  ),
  ...Array.from({ length: EARLIER }, (_, i) => `c_${benchChatMessageId(EARLIER - i)}`),
];

const loaded = async (page: Page) => Number(await messageList(page).getAttribute('data-loaded'));
const drawnIds = (page: Page) =>
  messageList(page)
    .locator('[data-message-id]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-message-id')!));
const row = (page: Page, clientId: string) => messageList(page).locator(`[data-message-id="${clientId}"]`);

async function openFromTab(page: Page, sessionId: string): Promise<void> {
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '消息' }).click();
  await page
    .getByTestId('tab-IMConversationPage')
    .locator(`[data-testid="im-conversation-item"][data-session-id="${sessionId}"]`)
    .click();
  await chatPage(page).waitFor();
}

test('a long chat opens on its newest page and pages back only as the reader reaches the top', async () => {
  const { page } = app;
  await openFromTab(page, 'im_2001');
  const newest = row(page, 'c_seed_130');
  await newest.waitFor();
  // one ask, for a page of a few screens, whatever the length of the history
  await nothingFollows(page);
  assert.equal(asks.length, 1, JSON.stringify(asks));
  const first = asks[0]!.limit;
  assert.ok(first >= 10 && first <= 50, `a first page of ${first}`);
  assert.equal(await loaded(page), first);
  // only the rows near the view are drawn: the newest of that page, in order
  const drawn = await drawnIds(page);
  assert.ok(drawn.length > 0 && drawn.length <= first, `${drawn.length} rows drawn`);
  assert.deepEqual(drawn, NEWEST_FIRST.slice(0, drawn.length));

  // the newest at the bottom of the list, nothing drawn below it
  const list = (await messageList(page).boundingBox())!;
  const box = (await newest.boundingBox())!;
  assert.ok(box.y + box.height <= list.y + list.height + 0.5, 'the newest is inside the list');
  assert.ok(list.y + list.height - (box.y + box.height) < 40, 'and at its bottom');
  await app.shot('im-long-chat-newest');

  // up at the top, older pages come in above without moving what the reader sees
  const perPage: number[] = [];
  while ((await messageList(page).getAttribute('data-has-more')) === 'true') {
    const before = await loaded(page);
    // the oldest row in view, and where its foot stands: its head may lose the time line above it
    // once its older neighbour is in (rows out of view may leave the document)
    const { id, at } = await messageList(page).evaluate(async (el) => {
      el.scrollTo({ top: 0 });
      // the rows near the top are drawn once the list has seen the scroll
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const top = el.getBoundingClientRect().top;
      const rows = [...el.querySelectorAll<HTMLElement>('[data-message-id]')].filter(
        (r) => r.getBoundingClientRect().bottom > top,
      );
      const oldest = rows[rows.length - 1]!;
      return { id: oldest.dataset.messageId!, at: oldest.getBoundingClientRect().bottom };
    });
    await page.waitForFunction(
      ([n]) => {
        const el = document.querySelector('[data-testid="im-chat-page"] [data-testid="im-message-list"]');
        return Number(el?.getAttribute('data-loaded')) > n || el?.getAttribute('data-has-more') === 'false';
      },
      [before],
    );
    const after = await loaded(page);
    if (after === before) break;
    perPage.push(after - before);
    const foot = await row(page, id).evaluate((el) => el.getBoundingClientRect().bottom);
    const moved = foot - at;
    assert.ok(
      Math.abs(moved) <= 1,
      `the row in view moved by ${moved} px as ${after - before} older came in`,
    );
  }
  assert.equal(await loaded(page), TOTAL);
  await row(page, `c_${benchChatMessageId(1)}`).waitFor();
  // at the top, the oldest rows drawn, in order, none twice
  const ids = await drawnIds(page);
  assert.deepEqual(ids, NEWEST_FIRST.slice(TOTAL - ids.length));
  // full pages, then the rest; then the local history's empty answer, and the server's, which end the paging
  const older = asks[1]!.limit;
  assert.deepEqual(
    perPage.slice(0, -1),
    perPage.slice(0, -1).map(() => older),
  );
  const pages = 1 + Math.ceil((TOTAL - first) / older);
  assert.deepEqual(
    asks.map((a) => a.op),
    [...Array<string>(pages + 1).fill('localHistory'), 'serverHistory'],
  );
  await app.shot('im-long-chat-oldest');

  // history is exhausted: the top asks for nothing more
  const asked = asks.length;
  for (let i = 0; i < 3; i++) {
    await messageList(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await nothingFollows(page);
    await messageList(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await nothingFollows(page);
  }
  assert.equal(asks.length, asked);
  await closeChat(page);
});

test('the chat of ten opens with all of it, and its top learns there is no more', async () => {
  const { page } = app;
  while ((await page.getByTestId('im-chat-page').count()) > 0) await closeChat(page);
  asks.length = 0;
  await openFromTab(page, 'im_2004');
  await row(page, 'c_bench_short_10').waitFor();
  await nothingFollows(page);
  assert.equal(await loaded(page), 10);
  await messageList(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="im-chat-page"] [data-testid="im-message-list"]')
        ?.getAttribute('data-has-more') === 'false',
  );
  assert.equal(await loaded(page), 10);
  // at its top, the next asks, both empty, end the paging
  assert.deepEqual(
    asks.map((a) => a.op),
    ['localHistory', 'localHistory', 'serverHistory'],
  );
  await closeChat(page);
});
