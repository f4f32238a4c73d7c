import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { chatPage, closeChat, messageList, openChat } from './support/imChat';
import { type IMPair, openIMPair } from './support/imPair';
import { scrollUntil } from './support/lists';
import { nothingFollows } from './support/quiet';
import { until } from './support/until';

// A = 李建国 (im_2002), B = 王晓梅 (im_2001): the cards go between them.
let pair: IMPair;

before(async () => {
  pair = await openIMPair();
});
// `pair` is still undefined when opening it failed; the optional call keeps this hook from adding
// a second error.
after(() => pair?.close());

const bar = (page: Page) => chatPage(page).getByTestId('im-input-bar');
const icon = (page: Page, label: string) => bar(page).getByRole('button', { name: label, exact: true });
const cards = (page: Page, testId: string) => messageList(page).getByTestId(testId);
/**
 * Routes lie stacked in the DOM with the newest last. Covered pages stay mounted, so a lookup
 * without this scope could match a button underneath.
 */
const topRoute = (page: Page) => page.locator('[data-route]').last();

/** A card's frame sits within its bubble's padding on both sides: no corner or padding is cut off. */
async function insideItsBubble(card: Locator): Promise<void> {
  // The measuring runs inside the browser, and only plain numbers come back, which also serve as
  // the message of a failed assertion.
  const gaps = await card.evaluate((el) => {
    const bubble = el.closest('[data-testid="im-bubble"]')!;
    const b = bubble.getBoundingClientRect();
    const c = el.getBoundingClientRect();
    const pad = getComputedStyle(bubble);
    return {
      left: c.left - b.left,
      right: b.right - c.right,
      padLeft: parseFloat(pad.paddingLeft),
      padRight: parseFloat(pad.paddingRight),
    };
  });
  // Half a pixel is left for fractional layout: with 12px of padding a gap of 12.3 passes, while
  // 12.6 or 11.4 fails.
  assert.ok(Math.abs(gaps.left - gaps.padLeft) < 0.5, JSON.stringify(gaps));
  assert.ok(Math.abs(gaps.right - gaps.padRight) < 0.5, JSON.stringify(gaps));
}

/**
 * Closes routes from the top until one is left. The count is read anew each round, not
 * decremented, because a tap may close nothing. Ten rounds are the bound, and running out of them
 * does not throw.
 */
async function backToMain(page: Page): Promise<void> {
  for (let i = 0, n = await page.locator('[data-route]').count(); i < 10 && n > 1; i++) {
    // A click that finds no usable back button in five seconds becomes `false`, so the round skips
    // the wait for a smaller count and goes straight to the recount.
    const tapped = await topRoute(page)
      .getByTestId('scaffold-back')
      .first()
      .click({ timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    // a page whose back did not close it is tried again, up to the bound
    if (tapped)
      await page
        .waitForFunction((k) => document.querySelectorAll('[data-route]').length < k, n, { timeout: 5000 })
        .catch(() => undefined);
    n = await page.locator('[data-route]').count();
  }
}

beforeEach(async () => {
  // The first test ends with both chats open, which is why this is needed even when nothing
  // failed. The two pages do not depend on each other and can unwind together.
  await Promise.all([backToMain(pair.a.page), backToMain(pair.b.page)]);
});

/** Opens the more panel of the chat's input bar and taps one of its entries. */
async function more(page: Page, title: string): Promise<string[]> {
  const panel = bar(page).getByTestId('im-more-panel');
  // The panel may still be open from an earlier entry, so "更多" is tapped only when it is hidden.
  if (!(await panel.isVisible())) await icon(page, '更多').click();
  await panel.waitFor();
  // Read before the tap, which may take the panel away. The caller gets the titles of all the
  // entries, not just the tapped one.
  const titles = await panel.locator('button').allInnerTexts();
  await panel.getByRole('button', { name: title, exact: true }).click();
  return titles.map((t) => t.trim());
}

/** Picks the first `n` rows of a chooser and confirms. */
async function choose(page: Page, listTestId: string, rowPrefix: string, n: number): Promise<string[]> {
  const list = page.getByTestId(listTestId);
  // Only the first row is awaited here. Reading the attribute of a later row waits for that row by
  // itself, so a list with fewer than `n` rows ends in a timeout.
  await list.locator(`[data-testid^="${rowPrefix}"]`).first().waitFor();
  const rows = list.locator(`[data-testid^="${rowPrefix}"]`);
  const ids: string[] = [];
  for (let i = 0; i < n; i++) {
    const row = rows.nth(i);
    // The id is what follows the prefix: `choose-card-sp1004` with the prefix `choose-card-` gives
    // `sp1004`. The ids come back in the order of the taps.
    ids.push(String(await row.getAttribute('data-testid')).slice(rowPrefix.length));
    await row.click();
  }
  await topRoute(page).getByRole('button', { name: '确定', exact: true }).click();
  return ids;
}

const conversationText = async (page: Page, name: string) => {
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '消息' }).click();
  // This is a lazy locator, looked up again at each use, so a caller can wait on it for a
  // last-message text that has yet to change. The exact name keeps out rows that merely contain
  // it.
  const row = page
    .getByTestId('tab-IMConversationPage')
    .getByTestId('im-conversation-item')
    .filter({ has: page.getByText(name, { exact: true }) });
  return row;
};

const waitCount = async (loc: Locator, n: number) => {
  // Waits for at least `n` and swallows the timeout, so the assertion below is what reports the
  // real number. With `n` = 2, a third card ends the wait at once and then fails as 3 against 2.
  await until(
    () => loc.count(),
    (c) => c >= n,
    `${n} of ${loc}`,
  ).catch(() => undefined);
  assert.equal(await loc.count(), n);
};

test('road 6: servant, demand and column cards from the more panel; a colleague’s servant merged', async () => {
  const { page: a } = pair.a;
  const { page: b } = pair.b;
  const store = pair.app.standIn.store;
  await Promise.all([openChat(a, '王晓梅'), openChat(b, '李建国')]);

  // two own servants, two cards footed "服务者简历" on both pages
  const titles = await more(a, '服务者简历');
  assert.deepEqual(titles, ['拍摄', '服务者简历', '需求信息', '面试房间', '服务者推荐栏', '需求推荐栏']);
  const servants = await choose(a, 'choose-my-servant-list', 'choose-card-', 2);
  await waitCount(cards(a, 'im-card-servant'), 2);
  for (const card of await cards(a, 'im-card-servant').all())
    assert.match(String(await card.textContent()), /服务者简历$/);
  await waitCount(cards(b, 'im-card-servant'), 2);
  const sent = store.table('imMessages').find((m) => m.type === 'custom' && m.from === 'im_2002');
  // Compared unsorted: the cards must be stored in the order in which their rows were tapped.
  assert.deepEqual(
    sent.map((m) => (m.attachment as { labelId?: string }).labelId),
    servants,
  );
  // A's own servants: no merge button for A, one for B
  assert.equal(await cards(a, 'im-card-servant').getByText('匹配需求').count(), 0);
  await pair.a.shot('im-cards-servants-a');
  await pair.b.shot('im-cards-servants-b');

  // B proposes the first servant for two own demands: "[匹配成功]" cards, and the row reads so
  await cards(b, 'im-card-servant').first().getByRole('button', { name: '匹配需求' }).click();
  const demands = await choose(b, 'choose-my-demand-page', 'choose-demand-row-', 2);
  await waitCount(cards(b, 'im-card-merge'), 2);
  await waitCount(cards(a, 'im-card-merge'), 2);
  const merges = store
    .table('imMessages')
    .find((m) => m.from === 'im_2001' && (m.attachment as { type?: number } | undefined)?.type === 10);
  // The demand id travels as JSON at the end of the card's url: `...param={"id":"d1"}` splits at
  // `param=` and the second piece parses to the id `d1`. Anything after the JSON, or
  // percent-encoding, would make the parse throw.
  const mergedIds = merges.map(
    (m) => JSON.parse(String((m.attachment as { url: string }).url).split('param=')[1]).id,
  );
  // Both sides are sorted, so the order in which the merge cards were stored does not matter here.
  assert.deepEqual(mergedIds.sort(), [...demands].sort());
  assert.deepEqual(
    merges.map((m) => m.text),
    ['[匹配成功]', '[匹配成功]'],
  );
  await pair.b.shot('im-cards-merge-b');
  await pair.a.shot('im-cards-merge-a');
  // The conversation row is on the main page beneath the chat, so B has to leave the chat before
  // its tab can be tapped.
  await closeChat(b);
  const rowB = await conversationText(b, '李建国');
  await rowB.getByText('[匹配成功]').waitFor();
  await pair.b.shot('im-cards-merge-row-b');

  // A: a demand card, and a tap on it opens the demand's detail
  await more(a, '需求信息');
  const [demandId] = await choose(a, 'choose-my-demand-page', 'choose-demand-row-', 1);
  await waitCount(cards(a, 'im-card-demand'), 1);
  await cards(a, 'im-card-demand').click();
  await a.locator('[data-route="/demandDetailRouter"]').waitFor();
  assert.ok(demandId);
  await pair.a.shot('im-cards-demand-detail');
  await topRoute(a).getByTestId('scaffold-back').first().click();
  // The more panel belongs to the chat below; the next step must not start while the detail page
  // still covers it.
  await a.locator('[data-route="/demandDetailRouter"]').waitFor({ state: 'detached' });

  // A: a servant column, drawn with its rows and "查看更多"
  await more(a, '服务者推荐栏');
  const seg = a.getByTestId('rec-column-seg-page');
  await seg.locator('[data-testid^="rec-column-row-"]').first().click();
  await seg.getByRole('button', { name: '确定', exact: true }).click();
  const column = cards(a, 'im-card-rec-servant');
  await column.waitFor();
  await column.getByRole('button', { name: '查看更多' }).waitFor();
  assert.ok((await column.getByTestId('im-column-row').count()) > 0);
  await column.scrollIntoViewIfNeeded();
  await insideItsBubble(column);
  await pair.a.shot('im-cards-column-a');
  // B left the chat before the column was sent, so here the card comes in with the reopened chat
  // and not as a live message.
  await openChat(b, '李建国');
  await cards(b, 'im-card-rec-servant').getByRole('button', { name: '查看更多' }).waitFor();
  await cards(b, 'im-card-rec-servant').scrollIntoViewIfNeeded();
  await insideItsBubble(cards(b, 'im-card-rec-servant'));
  await pair.b.shot('im-cards-column-b');
});

test('road 7: "联系Plavin" on a colleague’s servant offers it; "发送" sends the card, then the question', async () => {
  const { page: a } = pair.a;
  const { page: b } = pair.b;
  await openChat(a, '王晓梅');

  // B opens 李建国's servant from the servant tab's "全部"
  await b.getByTestId('main-tab-bar').getByRole('tab', { name: '服务者' }).click();
  await b.getByTestId('my-servant-seg-all').click();
  const list = b.getByTestId('my-servant-tab-all');
  const row = list.getByTestId('my-servant-row-sp1004');
  // The row may start outside the view, so the list is scrolled on in steps of 400 until it is
  // visible.
  await scrollUntil(list.getByTestId('hi-refresher'), () => row.isVisible(), 'the row of sp1004', {
    by: 400,
  });
  await row.click();
  await topRoute(b).getByTestId('servant-detail-header').waitFor();
  await topRoute(b).getByRole('button', { name: '联系Plavin' }).click();
  // The session id ties the opened chat to the servant's owner, `im_2002`, and not just to any
  // chat page.
  await b.locator('[data-testid="im-chat-page"][data-session-id="im_2002"]').waitFor();
  const offer = chatPage(b).getByTestId('im-chat-argument');
  await offer.waitFor();
  await pair.b.shot('im-cards-argument-b');

  await offer.getByRole('button', { name: '发送' }).click();
  await offer.waitFor({ state: 'detached' });
  for (const page of [b, a]) {
    // Servant cards from the first test can be in this chat too, hence the last one. The stored
    // rows below settle which servant was sent.
    const card = cards(page, 'im-card-servant').last();
    await card.waitFor();
    await messageList(page)
      .getByTestId('im-bubble')
      .filter({ hasText: '您好，可以合单吗？' })
      .last()
      .waitFor();
  }
  // B has sent A other messages before, so only the two newest count. The order within them is the
  // point: the card first, then the question.
  const stored = pair.app.standIn.store
    .table('imMessages')
    .find((m) => m.from === 'im_2001' && m.to === 'im_2002')
    .slice(-2);
  assert.deepEqual(
    stored.map((m) => [m.type, m.text]),
    [
      ['custom', '[简历消息]'],
      ['text', '您好，可以合单吗？'],
    ],
  );
  assert.equal((stored[0].attachment as { labelId?: string }).labelId, 'sp1004');
  await pair.b.shot('im-cards-argument-sent-b');
  await pair.a.shot('im-cards-argument-sent-a');

  // opened again, the close mark only hides the bar
  await closeChat(b);
  await topRoute(b).getByRole('button', { name: '联系Plavin' }).click();
  await chatPage(b).getByTestId('im-chat-argument').waitFor();
  // Counts the messages of all senders and kinds, so whatever closing the bar might send would
  // show up.
  const before = pair.app.standIn.store.table('imMessages').find(() => true).length;
  await chatPage(b).getByTestId('im-chat-argument').getByRole('button', { name: '关闭' }).click();
  await chatPage(b).getByTestId('im-chat-argument').waitFor({ state: 'detached' });
  // The page has to fall quiet first; otherwise the count could be read before a wrongly sent
  // message had reached the store.
  await nothingFollows(b);
  assert.equal(pair.app.standIn.store.table('imMessages').find(() => true).length, before);
  await pair.b.shot('im-cards-argument-closed-b');
});
