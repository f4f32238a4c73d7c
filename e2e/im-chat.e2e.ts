/*
 * Walks the one-to-one and team chats on two live pages: paging through history, receiving,
 * reading, the long-press menu, dialling and the offline banner. Messages that must arrive from
 * the other side go through the `send` of the pair, and the pages then show what came of them.
 * Both accounts and their store are shared by all the tests, so sent, revoked and deleted messages
 * remain for the tests after them. Each test therefore looks for texts of its own and starts with
 * no chat open.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { IM_SEED } from '../server/imSeed';
import { checkGuard } from './support/guard';
import { bubble, closeChat, longPress, messageCount, messageList, openChat, rowOf } from './support/imChat';
import { type IMPair, openIMPair } from './support/imPair';
import { expectPicturesDrawn } from './support/pictures';
import { nothingFollows } from './support/quiet';

// A = 李建国 (im_2002), B = 王晓梅 (im_2001); each opens its chats from the message tab.
let pair: IMPair;

before(async () => {
  pair = await openIMPair();
});
after(() => pair?.close());

// a road that failed half-way leaves its chats open: every road starts on the main page
beforeEach(async () => {
  for (const page of [pair.a.page, pair.b.page])
    while ((await page.getByTestId('im-chat-page').count()) > 0) await closeChat(page);
});

const OFFLINE = '当前网络不可用，请检查你当网络设置。';

const menuLabels = (menu: Locator) => menu.locator('button').allInnerTexts();

async function confirmSheet(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
  // Other "确定" texts may be in the DOM beneath the sheet; the last one is the sheet's own.
  await page.getByText('确定', { exact: true }).last().click();
}

/** The closing sheet's mask would take the next touch. */
const sheetGone = (page: Page) => page.locator('.adm-center-popup-mask').waitFor({ state: 'detached' });

test('road 1: the chat with 王晓梅 shows its title, shortcuts and pages back through the history', async () => {
  const { page } = pair.a;
  const chat = await openChat(page, '王晓梅');
  assert.ok(await chat.getByText('设置', { exact: true }).isVisible());
  assert.deepEqual(
    (await chat.getByTestId('im-chat-header').locator('button').allInnerTexts()).map((t) => t.trim()),
    ['打电话', '发送简历', '发送需求'],
  );
  await expectPicturesDrawn(chat.getByTestId('im-chat-header'), 3, 'the shortcuts');
  await bubble(page, '第130条消息').waitFor();
  // The chat opens at its newest end: message 130 is drawn, but only 20 of the 130 are loaded.
  assert.equal(await messageCount(page), 20, 'a first page of 20');
  await pair.a.shot('im-chat-first-page');

  // up to the oldest row: the older pages follow
  for (let i = 0; i < 30 && (await messageCount(page)) < 130; i++) {
    // Reaching the top is what asks for an older page. At 20 a page the count goes 20, 40 and so
    // on to 120, then 130, which takes six rounds. The bound of 30 ends a stuck loop, and the
    // assertion after it reports the count.
    await messageList(page).evaluate((el) => el.scrollTo({ top: 0 }));
    // the older page the top asks for has come and been drawn
    await nothingFollows(page);
  }
  assert.equal(await messageCount(page), 130);
  // the last page came in above the view: up once more to its oldest row
  await messageList(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await bubble(page, '第1条消息').waitFor();
  await pair.a.shot('im-chat-oldest');
  await closeChat(page);
  checkGuard('every picture of the chat answered');
});

test('road 2: a message from B arrives in the open chat with its emoji; opening clears the badge', async () => {
  const a = pair.a.page;
  await openChat(a, '王晓梅');
  assert.equal(await pair.b.send(IM_SEED.li, '你好[大笑]'), 200);
  // The bubble is found by its plain text alone, because the tag `[大笑]` is drawn as a picture and
  // is not there as text.
  const got = bubble(a, '你好');
  await got.waitFor();
  assert.ok(await got.getByRole('img', { name: '[大笑]' }).isVisible(), 'the tag is drawn as its picture');
  await pair.a.shot('im-chat-received-emoji');
  await closeChat(a);

  // with A on the list, the unread row opens to read and the badge goes
  assert.equal(await pair.b.send(IM_SEED.li, '在吗'), 200);
  const list = a.getByTestId('tab-IMConversationPage');
  // The badge has to be seen first. Without this, the wait for its absence at the end would also
  // pass if it had never come.
  await list.getByTestId('im-conversation-badge').first().waitFor();
  await openChat(a, '王晓梅');
  await bubble(a, '在吗').waitFor();
  await closeChat(a);
  // `first()` is looked up anew on each check, so this waits until no badge is left in the whole
  // list, not just on this row.
  await list.getByTestId('im-conversation-badge').first().waitFor({ state: 'detached' });
});

test("road 2: B's ring turns to read once A's open chat has the message", async () => {
  const a = pair.a.page;
  const b = pair.b.page;
  await openChat(a, '王晓梅');
  // Both chats are open before the message goes out: A's so that arriving counts as reading, B's
  // so that the ring can be watched as it turns.
  await openChat(b, '李建国');
  assert.equal(await pair.b.send(IM_SEED.li, '收到请回复'), 200);
  await bubble(a, '收到请回复').waitFor();
  const mine = rowOf(b, '收到请回复');
  await mine.waitFor();
  await mine.getByTestId('im-read-ring').getByRole('img', { name: '已读' }).waitFor();
  await pair.b.shot('im-chat-read-ring');
  await pair.a.shot('im-chat-read-ring-a');
  await closeChat(b);
  await closeChat(a);
});

test('road 3: the long-press menu copies, refuses a late revoke, revokes a new message and deletes', async () => {
  const a = pair.a.page;
  const b = pair.b.page;
  await openChat(b, '李建国');
  // A fresh message is needed for the revoke that succeeds; the numbered ones of the history are
  // past the time limit.
  assert.equal(await pair.a.send(IM_SEED.wang, '马上撤回'), 200);
  await bubble(b, '马上撤回').waitFor();
  await openChat(a, '王晓梅');

  // an own message of long ago
  let menu = await longPress(a, bubble(a, '第128条消息'));
  assert.deepEqual(await menuLabels(menu), ['复制', '回复', '转发', '删除', '撤回']);
  await expectPicturesDrawn(menu, 5, 'the menu entries');
  const tops = await menu
    .locator('button')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
  // Equal top edges mean one row. Five entries at 300 make a set of one, while an entry wrapped to
  // 340 would make it two.
  assert.deepEqual(new Set(tops).size, 1, `the entries on one row: ${tops.join(', ')}`);
  await pair.a.shot('im-chat-menu');
  await menu.getByText('撤回', { exact: true }).click();
  await confirmSheet(a, '撤回此消息?');
  await a.getByText('已超过时间无法撤回').waitFor();
  assert.ok(await bubble(a, '第128条消息').isVisible(), 'the message stays');
  // The notice is waited out, so it is gone before the next menu opens.
  await a.getByText('已超过时间无法撤回').waitFor({ state: 'detached' });

  // a new own message goes on both pages
  menu = await longPress(a, bubble(a, '马上撤回'));
  await menu.getByText('撤回', { exact: true }).click();
  await confirmSheet(a, '撤回此消息?');
  await messageList(a).getByText('此消息已撤回').waitFor();
  await messageList(a).getByText('重新编辑 >').waitFor();
  await messageList(b).getByText('此消息已撤回').waitFor();
  await sheetGone(a);
  // B's page has already drawn the revoked line, so a count of zero here is not just a page that
  // has yet to catch up.
  assert.equal(await messageList(b).getByText('重新编辑 >').count(), 0, 'only the sender may edit again');
  await pair.a.shot('im-chat-revoked-a');
  await pair.b.shot('im-chat-revoked-b');

  menu = await longPress(a, bubble(a, '第126条消息'));
  await menu.getByText('删除', { exact: true }).click();
  await confirmSheet(a, '删除此消息?');
  await bubble(a, '第126条消息').waitFor({ state: 'detached' });
  await sheetGone(a);

  menu = await longPress(a, bubble(a, '第127条消息'));
  await menu.getByText('复制', { exact: true }).click();
  await a.getByText('复制成功').waitFor();

  await closeChat(a);
  await openChat(a, '王晓梅');
  // Message 127 shows that the reopened history is drawn; only then does the absence of its
  // neighbour 126 prove the deletion.
  await bubble(a, '第127条消息').waitFor();
  assert.equal(
    await messageList(a).getByText('第126条消息', { exact: true }).count(),
    0,
    'gone after reopening',
  );
  await closeChat(a);
  await closeChat(b);
  checkGuard('every picture of the chat answered');
});

test('road 5: the team chat has no shortcuts and tells its events', async () => {
  const { page } = pair.a;
  const chat = await openChat(page, '安心家政业务群');
  assert.equal(await chat.getByTestId('im-chat-header').count(), 0);
  // The reader is among the invited, so the event says "你" where his own name would stand.
  await messageList(page).getByText('王晓梅邀请你,赵敏加入群').waitFor();
  await messageList(page).getByText('名称变更为安心家政业务群').waitFor();
  await pair.a.shot('im-chat-team');
  await closeChat(page);
});

test('road 6: "打电话" dials the staff phone and asks the server only once', async () => {
  const { page } = pair.a;
  const store = pair.app.standIn.store;
  const chat = await openChat(page, '王晓梅');
  const launched = () =>
    page.evaluate(() => (window as unknown as { __hi: { launched: string[] } }).__hi.launched.length);
  // The list of launched addresses may already hold entries, so the calls are counted from here.
  const before = await launched();
  await chat.getByText('打电话', { exact: true }).click();
  await page.waitForFunction(() =>
    (window as unknown as { __hi: { launched: string[] } }).__hi.launched.includes('tel:13800000001'),
  );
  const asked = store.lastRequest('/zobrel/info');
  assert.equal(asked?.query.accid, IM_SEED.wang);
  await chat.getByText('打电话', { exact: true }).click();
  // One entry for each of the two taps: starting from 0, the length must come to exactly 2. The
  // `tel:` entry alone could not tell the second call from the first.
  await page.waitForFunction(
    (n) => (window as unknown as { __hi: { launched: string[] } }).__hi.launched.length === n,
    before + 2,
  );
  // Strict `equal` compares objects by identity. Another request to this path would be a new
  // object, even with the same query.
  assert.equal(store.lastRequest('/zobrel/info'), asked, 'the second call asked no server');
  await pair.a.shot('im-chat-phone');
  await closeChat(page);
});

test('road 7: offline, the chat shows the red banner until the network is back', async () => {
  const { page, context } = pair.a;
  const chat = await openChat(page, '王晓梅');
  await context.setOffline(true);
  await chat.getByText(OFFLINE).waitFor();
  await pair.a.shot('im-chat-offline');
  // The context outlives this test, so the network has to come back before it ends.
  await context.setOffline(false);
  await chat.getByText(OFFLINE).waitFor({ state: 'detached' });
  await closeChat(page);
});
