/*
 * Takes one account through its contact pages while two others act as its friends, and checks the
 * lists, the forwarding and the friend's detail page against the relay's tables. The tests build
 * on each other through that shared state: the first leaves a friend request, the second accepts
 * it and so gains a second friend, and the third expects both friends when it reads the letter
 * headers. They have to run in order and cannot be run alone. Unlike a chat left open, a
 * half-finished test is not cleared away here.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { IM_SEED } from '../server/imSeed';
import { bubble, chatPage, closeChat, longPress, openChat } from './support/imChat';
import { type IMTrio, openIMTrio } from './support/imPair';
import { until } from './support/until';

// A = 李建国 walks the contact pages; B = 王晓梅 and C = 赵敏 are the people he meets there.
let trio: IMTrio;

before(async () => {
  trio = await openIMTrio();
});
after(() => trio?.close());

/**
 * Pages stay mounted beneath newer ones, so `last()` in these lookups picks the one on top.
 */
const contactPage = (page: Page) => page.getByTestId('contact-page').last();
const selector = (page: Page) => page.getByTestId('contact-selector-page').last();
const detail = (page: Page) => page.getByTestId('contact-detail-page').last();
const teamList = (page: Page) => page.getByTestId('contact-team-list').last();
const topTitle = (page: Page) => page.getByTestId('scaffold-title').last();

/** The unread notices the relay holds for an account. */
const unreadNotices = (accid: string) =>
  trio.app.standIn.store
    .table('imSystemMessages', 'messageId')
    .rows.filter((n) => n.receiver === accid && n.read !== true).length;

/** The stored one-to-one or team messages from one account to another (or to a team). */
const storedTexts = (from: string, to: string) =>
  trio.app.standIn.store
    .table('imMessages', 'msgId')
    .rows.filter((m) => m.from === from && m.to === to)
    .map((m) => String(m.text));

async function openContacts(page: Page): Promise<void> {
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '消息' }).click();
  const list = page.getByTestId('tab-IMConversationPage');
  // The title shows that the message tab is drawn before its contacts button is looked for.
  assert.equal(await list.getByTestId('scaffold-title').innerText(), '消息列表');
  await list.getByRole('button', { name: '通讯录' }).click();
  await contactPage(page).waitFor();
}

/** A closing popup's mask would take the next touch. */
const sheetGone = (page: Page) => page.locator('.adm-center-popup-mask').waitFor({ state: 'detached' });

/**
 * Every open page with a back button adds to the count, so a closed page shows as a smaller one,
 * such as 2 falling to 1. Waiting for that keeps the next step from touching a page on its way
 * out.
 */
async function back(page: Page): Promise<void> {
  const count = await page.getByTestId('scaffold-back').count();
  await page.getByTestId('scaffold-back').last().click();
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="scaffold-back"]').length < n,
    count,
  );
}

test('the contacts page: entry rows with the badge, then the friends from A to Z', async () => {
  const { a, c } = trio;
  // 赵敏 asks to become 李建国's friend: one more notice for him
  assert.equal(await c.call('addFriend', { accid: a.accid }), 200);
  await openContacts(a.page);
  assert.equal(await topTitle(a.page).innerText(), '通讯录');
  const page = contactPage(a.page);
  const entries = page.getByTestId('contact-entry');
  await entries.first().waitFor();
  // The badge number is part of an entry's text, so digits are dropped first: "验证消息3" becomes
  // "验证消息". The number itself is checked separately below.
  assert.deepEqual(
    (await entries.allInnerTexts()).map((t) => t.replace(/\d+/g, '').trim()),
    ['验证消息', '黑名单', '我的群聊'],
  );
  const unread = unreadNotices(a.accid);
  assert.ok(unread >= 1, 'the request is waiting for him');
  // The expected number is capped: 3 unread notices look for "3", 120 look for "99". The text
  // match is by substring, so a mark after the 99 would do as well.
  await page
    .getByTestId('contact-entry-badge')
    .getByText(String(Math.min(unread, 99)))
    .waitFor();
  await page.getByTestId('contact-row').getByText('王晓梅', { exact: true }).waitFor();
  // his only friend is 王晓梅: one group "W" after the entry rows
  assert.deepEqual(await page.getByTestId('az-header').allInnerTexts(), ['W']);
  assert.deepEqual(await page.getByTestId('contact-name').allInnerTexts(), ['王晓梅']);
  // `:visible` leaves out sidebar rows that are in the DOM but not shown.
  const sideLetters = await page.locator('.adm-index-bar-sidebar-row:visible').allInnerTexts();
  assert.deepEqual(sideLetters, ['W'], 'the index bar shows the letters only');
  await a.shot('im-contacts-page');
  await back(a.page);
});

test('forwarding from a chat picks a friend, then a team', async () => {
  const { a, b, c } = trio;
  // Answers the request from the first test. From here on 李建国 has two friends, which the picker
  // below and the headers of the last test count on.
  assert.equal(await a.call('ackAddFriend', { accid: c.accid, isAgree: true }), 200);
  assert.equal(await c.send(a.accid, '周六的面试改到十点'), 200);
  await openChat(a.page, '赵敏');
  await longPress(a.page, bubble(a.page, '周六的面试改到十点')).then((menu) =>
    menu.getByText('转发', { exact: true }).click(),
  );
  await a.page.getByText('转发到个人', { exact: true }).click();

  const pick = selector(a.page);
  await pick.waitFor();
  assert.equal(await topTitle(a.page).innerText(), '人员选择');
  // Looked up on the whole page, because the confirm button need not lie within the selector's own
  // element.
  const confirm = pick.page().getByTestId('contact-selector-confirm').last();
  assert.equal(await confirm.innerText(), '确定');
  await pick.getByTestId('contact-row').first().waitFor();
  // He has two friends by now, but 赵敏 is the partner of the chat being forwarded, so only 王晓梅 may
  // be offered.
  assert.deepEqual(
    await pick.getByTestId('contact-name').allInnerTexts(),
    ['王晓梅'],
    'the partner is left out',
  );
  // nothing picked: confirming does nothing
  await confirm.click();
  assert.ok(await pick.isVisible());
  // a tap on the name picks, as on the mark before it
  await pick.getByTestId('contact-name').filter({ hasText: '王晓梅' }).click();
  assert.equal(await pick.getByRole('checkbox').first().getAttribute('aria-checked'), 'true');
  // The label carries the number picked: plain "确定" for none, "确定(1)" after one tap. The strip
  // must hold just as many avatars.
  assert.equal(await confirm.innerText(), '确定(1)');
  assert.equal(await pick.getByTestId('contact-selector-strip').getByTestId('im-avatar').count(), 1);
  await a.shot('im-contacts-selector');
  await confirm.click();

  const dialog = a.page.getByTestId('im-forward-dialog');
  await dialog.getByText('发送给').waitFor();
  await dialog.getByText('[转发]赵敏的会话记录').waitFor();
  await dialog.getByText('王晓梅').waitFor();
  await a.shot('im-contacts-forward-person');
  await dialog.getByText('发送', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await sheetGone(a.page);
  // The dialog can close before the message is stored, so the table is polled and not read once.
  await until(
    async () => storedTexts(a.accid, b.accid),
    (texts) => texts.includes('周六的面试改到十点'),
    'the relay holds the forwarded record to 王晓梅',
  );
  await b.page.getByTestId('main-tab-bar').getByRole('tab', { name: '消息' }).click();
  await b.page.getByTestId('tab-IMConversationPage').getByText('周六的面试改到十点').first().waitFor();

  // The menu is opened a second time because the first forwarding used it up; the chat itself
  // stayed open underneath.
  await longPress(a.page, bubble(a.page, '周六的面试改到十点')).then((menu) =>
    menu.getByText('转发', { exact: true }).click(),
  );
  await a.page.getByText('转发到群组', { exact: true }).click();
  const teams = teamList(a.page);
  await teams.getByTestId('contact-team-row').first().waitFor();
  assert.equal(await topTitle(a.page).innerText(), '我的群聊');
  const names = await teams.getByTestId('contact-team-name').allInnerTexts();
  // Both sides are sorted, so this checks which teams are listed and not their order.
  assert.deepEqual(
    [...names].sort(),
    ['公司通知群', '周末排班讨论组', '安心家政业务群', '技能培训群'].sort(),
    'his teams, without the one he is only invited to',
  );
  await a.shot('im-contacts-my-teams');
  await teams.getByRole('button', { name: '安心家政业务群' }).click();
  const teamDialog = a.page.getByTestId('im-forward-dialog');
  await teamDialog.getByText('安心家政业务群').waitFor();
  await teamDialog.getByText('发送', { exact: true }).click();
  await teamDialog.waitFor({ state: 'detached' });
  await sheetGone(a.page);
  // A team message is stored with the team's id as its receiver, so the same lookup serves for
  // people and for teams.
  await until(
    async () => storedTexts(a.accid, IM_SEED.bizTeam),
    (texts) => texts.includes('周六的面试改到十点'),
    'the relay holds the forwarded record to the team',
  );
  assert.ok(await chatPage(a.page).isVisible(), 'back in the chat');
  await a.shot('im-contacts-forward-team');
  await closeChat(a.page);
});

test('the contact detail of a friend: staff card, remark name, delete asks first', async () => {
  const { a, b } = trio;
  await openContacts(a.page);
  await contactPage(a.page).getByTestId('contact-row').getByText('王晓梅', { exact: true }).click();
  const card = detail(a.page);
  // The account line shows the detail is that of B; the staff fields after it are awaited one by
  // one, as they may be filled in later.
  await card.getByText(`账号：${b.accid}`).waitFor();
  await card.getByTestId('contact-detail-phone').getByText('13800000001').waitFor();
  await card.getByTestId('contact-detail-company').getByText('杭州安心家政服务有限公司').waitFor();
  await card.getByText('加入黑名单').waitFor();
  assert.equal(await card.getByRole('switch').getAttribute('aria-checked'), 'false');
  for (const text of ['备注名', '聊天', '删除好友']) await card.getByText(text, { exact: true }).waitFor();
  // Read without waiting, after the entries for a friend are drawn, so the missing entry is not
  // just one still to come.
  assert.equal(await card.getByText('添加好友', { exact: true }).count(), 0);
  await a.shot('im-contacts-detail');

  await card.getByText('备注名', { exact: true }).click();
  const field = a.page.getByTestId('im-text-info-field').last();
  await field.fill('晓梅姐');
  await a.page.getByRole('button', { name: '保存' }).last().click();
  await field.waitFor({ state: 'detached' });
  await card.getByTestId('contact-detail-name').getByText('晓梅姐', { exact: true }).waitFor();
  // The remark name belongs to the one who gave it: the row looked for has A as `owner` and B as
  // `accid`. The page may show the name before the relay has it, hence the polling.
  await until(
    async () =>
      trio.app.standIn.store
        .table('imFriends', 'id')
        .rows.some((r) => r.owner === a.accid && r.accid === b.accid && r.alias === '晓梅姐'),
    (kept) => kept,
    'the relay keeps the remark name',
  );
  await a.shot('im-contacts-detail-remark');

  await card.getByText('删除好友', { exact: true }).click();
  const sheet = a.page.getByTestId('hi-center-sheet');
  // The question must use the remark name just saved, not the friend's account name.
  await sheet.getByText('确定将联系人晓梅姐删除么？').waitFor();
  await a.shot('im-contacts-delete-ask');
  await sheet.getByText('取消', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  assert.ok(await card.isVisible(), 'the page stays');
  // Cancelling must leave the relation on the relay too; the page staying open would not prove
  // that.
  assert.ok(
    trio.app.standIn.store
      .table('imFriends', 'id')
      .rows.some((r) => r.owner === a.accid && r.accid === b.accid),
    'still friends',
  );
  // the contacts page below follows the remark name: now under "X", before 赵敏 under "Z"
  await back(a.page);
  await contactPage(a.page).getByTestId('contact-row').getByText('晓梅姐', { exact: true }).waitFor();
  // "Z" is there only because the second test made 赵敏 a friend; "W" must be gone, since the remark
  // name moves 王晓梅 to another group.
  assert.deepEqual(await contactPage(a.page).getByTestId('az-header').allInnerTexts(), ['X', 'Z']);
  await a.shot('im-contacts-after-remark');
});
