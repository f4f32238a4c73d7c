import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { IM_SEED } from '../server/imSeed';
import { chatPage, closeChat, messageList, openChat } from './support/imChat';
import { type IMTrio, openIMTrio } from './support/imPair';
import { nothingFollows } from './support/quiet';
import { until } from './support/until';

// a road that failed half-way leaves its pages open: every road starts on the main page
// A = 李建国 answers his verification notices and keeps a black list; C = 赵敏 asks to be his friend.
let trio: IMTrio;

before(async () => {
  trio = await openIMTrio();
});
after(() => trio?.close());

const FRIEND_TIP = '你们已是好友，现在可以开始聊天了';

const topTitle = (page: Page) => page.getByTestId('scaffold-title').last();
const conversations = (page: Page) => page.getByTestId('tab-IMConversationPage');
const notifyPage = (page: Page) => page.getByTestId('im-notify-page').last();
const blackPage = (page: Page) => page.getByTestId('im-black-page').last();
const settingPage = (page: Page) => page.getByTestId('im-p2p-setting-page').last();
/**
 * Rows are matched by the exact name in their name field, not by the text of the row, where a name
 * could also occur inside the notice. One person may have several notices; a caller who needs a
 * particular one filters further, as the invitation below does.
 */
const notifyRow = (page: Page, name: string) =>
  notifyPage(page)
    .getByTestId('im-notify-row')
    .filter({ has: page.getByTestId('im-notify-name').getByText(name, { exact: true }) });
const toast = (page: Page, text: string) => page.getByTestId('hi-toast').getByText(text, { exact: true });

/**
 * Looked up at call time, because trio is set only once before has run.
 */
const store = () => trio.app.standIn.store;
const noticesOf = (accid: string) =>
  store()
    .table('imSystemMessages', 'messageId')
    .rows.filter((n) => n.receiver === accid);
const blockedBy = (owner: string) =>
  store()
    .table('imBlackList', 'id')
    .rows.filter((r) => r.owner === owner)
    .map((r) => r.accid);
/**
 * Finds tips in the one direction from → to, so a tip stored the other way round would be missing
 * from the result.
 */
const tipsBetween = (from: string, to: string) =>
  store()
    .table('imMessages', 'msgId')
    .rows.filter((m) => m.from === from && m.to === to && m.type === 'tip')
    .map((m) => m.text);

async function messageTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '消息' }).click();
  await conversations(page).waitFor();
  assert.equal(await conversations(page).getByTestId('scaffold-title').innerText(), '消息列表');
}

async function openContactEntry(page: Page, entry: '验证消息' | '黑名单'): Promise<void> {
  await messageTab(page);
  await conversations(page).getByRole('button', { name: '通讯录' }).click();
  const contacts = page.getByTestId('contact-page').last();
  await contacts.waitFor();
  await contacts.getByTestId('contact-entry').filter({ hasText: entry }).click();
  await page.getByTestId('scaffold-title').getByText(entry, { exact: true }).last().waitFor();
}

/** Goes back page by page until the main page is on top. */
async function backToMain(page: Page): Promise<void> {
  const tabBar = page.getByTestId('main-tab-bar');
  // isVisible answers at once without waiting, so the loop ends as soon as the tab bar shows. If 8
  // steps are not enough, the wait after the loop runs into its timeout.
  for (let i = 0; i < 8 && !(await tabBar.isVisible()); i++) {
    // The count taken before the click lets the step wait for a page to leave: with 4 routes it
    // goes on at 3 or fewer. Without this the next turn could still find the leaving page and
    // click its back button a second time.
    const pages = await page.locator('[data-route]').count();
    await page.locator('[data-testid="scaffold-back"]:visible').last().click();
    await page.waitForFunction((n) => document.querySelectorAll('[data-route]').length < n, pages);
  }
  await tabBar.waitFor();
}

/**
 * allInnerTexts does not wait: it gives what is there now, and [] when the row has no button.
 * Callers therefore first wait for a text that marks the state they want to check.
 */
async function buttonsOf(row: Locator): Promise<string[]> {
  return row.getByRole('button').allInnerTexts();
}

test('road: a friend request is sent, accepted with the tip in both chats; an invitation refused; all cleared', async () => {
  const { a, c } = trio;

  // C looks 李建国 up by his account and asks
  await messageTab(c.page);
  await conversations(c.page).getByRole('button', { name: '添加' }).click();
  const menuItem = c.page.getByText('添加好友', { exact: true });
  await menuItem.first().waitFor();
  // The text may come from the menu or from the title of a search page that is already open,
  // because both read "添加好友". The click is made only while no search page exists.
  if ((await c.page.getByTestId('im-search-page').count()) === 0) await menuItem.first().click();
  const search = c.page.getByTestId('im-search-page').last();
  await search.waitFor();
  assert.equal(await topTitle(c.page).innerText(), '添加好友');
  const field = search.getByPlaceholder('请输入用户id');
  await field.fill(IM_SEED.li);
  await field.press('Enter');
  await search.getByTestId('im-add-friend-row').getByText('李建国', { exact: true }).click();
  const detail = c.page.getByTestId('contact-detail-page').last();
  await detail.getByRole('button', { name: '添加好友' }).click();
  await toast(c.page, '已发送申请').waitFor();
  // find gives the row itself, and the check after the acceptance reads the status from this same
  // object, so the store has to update its rows in place.
  const request = noticesOf(IM_SEED.li).find((n) => n.fromAccount === IM_SEED.zhao && n.type === 'addFriend');
  assert.equal(request?.status, 'init');
  await backToMain(c.page);

  // A answers on "验证消息"
  await openContactEntry(a.page, '验证消息');
  const zhao = notifyRow(a.page, '赵敏');
  await zhao.getByText('好友申请', { exact: true }).waitFor();
  assert.deepEqual(await buttonsOf(zhao), ['拒绝', '同意']);
  const invite = notifyRow(a.page, '王晓梅').filter({ hasText: '邀请你加入新人培训群' });
  await invite.waitFor();
  assert.deepEqual(await buttonsOf(invite), ['拒绝', '同意']);
  // Counting what is not true also catches notices that have no read field at all.
  assert.equal(
    noticesOf(IM_SEED.li).filter((n) => n.read !== true).length,
    0,
    'opening the page read every notice',
  );
  await a.shot('im-verify-notices');

  // a quick second tap while the answer is on its way sends nothing more
  await zhao.getByRole('button', { name: '同意' }).dblclick();
  await zhao.getByText('已同意', { exact: true }).waitFor();
  assert.deepEqual(await buttonsOf(zhao), []);
  assert.equal(request?.status, 'passed');
  // An absence cannot be waited for. The page has to come to rest first, otherwise the count below
  // could be taken before a late toast appears.
  await nothingFollows(a.page);
  assert.equal(await a.page.getByTestId('hi-toast').count(), 0, 'no refusal of a second answer');
  assert.deepEqual(tipsBetween(IM_SEED.li, IM_SEED.zhao), [FRIEND_TIP]);

  await invite.getByRole('button', { name: '拒绝' }).click();
  await invite.getByText('已拒绝', { exact: true }).waitFor();
  assert.deepEqual(await buttonsOf(invite), []);
  const pending = store()
    .table('imTeamRequests', 'id')
    .rows.find((r) => r.teamId === IM_SEED.trainingTeam && r.accid === IM_SEED.li);
  // A request row that is gone passes as well as one with a changed status, since neither is
  // pending any longer.
  assert.notEqual(pending?.status, 'pending', 'the invitation is answered');
  assert.ok(
    noticesOf(IM_SEED.wang).some((n) => n.type === 'declineTeamInvite' && n.fromAccount === IM_SEED.li),
    'the inviter hears of the refusal',
  );
  await a.shot('im-verify-answered');

  await notifyPage(a.page).getByRole('button', { name: '清空' }).click();
  await notifyPage(a.page).getByText('暂无数据', { exact: true }).waitFor();
  // Clearing has to empty the rows in the store too; a page that merely hid them would pass the
  // line above and fail here.
  assert.deepEqual(noticesOf(IM_SEED.li), []);
  await a.shot('im-verify-cleared');
  await backToMain(a.page);

  // both chats start with the tip
  await openChat(a.page, '赵敏');
  await messageList(a.page).getByText(FRIEND_TIP, { exact: true }).waitFor();
  await a.shot('im-verify-tip-a');
  await closeChat(a.page);
  await openChat(c.page, '李建国');
  await messageList(c.page).getByText(FRIEND_TIP, { exact: true }).waitFor();
  await c.shot('im-verify-tip-c');
  await closeChat(c.page);
});

test('road: the black list takes a friend from the selector, her messages fail, "解除" lets her through', async () => {
  const { a, c } = trio;
  await Promise.all([backToMain(a.page), backToMain(c.page)]);
  // Checked first, so that a broken first road is reported here and not as a missing row in the
  // selector.
  assert.ok(
    store()
      .table('imFriends', 'id')
      .rows.some((r) => r.owner === IM_SEED.li && r.accid === IM_SEED.zhao),
    '赵敏 is his friend since the road before',
  );
  await openContactEntry(a.page, '黑名单');
  const page = blackPage(a.page);
  await page.getByText('暂无数据', { exact: true }).waitFor();

  await page.getByRole('button', { name: '添加黑名单' }).click();
  const selector = a.page.getByTestId('contact-selector-page').last();
  await selector.waitFor();
  assert.equal(await topTitle(a.page).innerText(), '人员选择');
  await selector.getByTestId('contact-row').filter({ hasText: '赵敏' }).getByRole('checkbox').click();
  await a.page.getByTestId('contact-selector-confirm').getByText('确定(1)').click();
  // This text is awaited because the names below are read without waiting, and could still be the
  // empty list.
  await page.getByText('你不会收到列表中任何联系人的消息', { exact: true }).waitFor();
  assert.deepEqual(await page.getByTestId('im-black-name').allInnerTexts(), ['赵敏']);
  assert.deepEqual(blockedBy(IM_SEED.li), [IM_SEED.zhao]);
  await a.shot('im-verify-black-list');

  // her next message does not reach him
  await openChat(c.page, '李建国');
  const input = chatPage(c.page).getByTestId('im-input-field');
  await input.fill('在吗？我是赵敏');
  await input.press('Enter');
  // The sender still sees her own message, marked as failed, while the store must hold no such
  // text.
  const mine = messageList(c.page).getByTestId('im-message-row').filter({ hasText: '在吗？我是赵敏' });
  await mine.getByTestId('im-failed').waitFor();
  assert.equal(
    store()
      .table('imMessages', 'msgId')
      .rows.some((m) => m.text === '在吗？我是赵敏'),
    false,
  );
  await c.shot('im-verify-blocked-message');
  await closeChat(c.page);

  await page.getByTestId('im-black-row').getByRole('button', { name: '解除' }).click();
  await page.getByText('暂无数据', { exact: true }).waitFor();
  assert.deepEqual(blockedBy(IM_SEED.li), []);
  await a.shot('im-verify-black-list-empty');
  await backToMain(a.page);
});

test('road: the chat settings stick the chat on top, block and unblock, and open the complaint form', async () => {
  const { a } = trio;
  await backToMain(a.page);
  await messageTab(a.page);
  await openChat(a.page, '王晓梅');
  await chatPage(a.page).getByRole('button', { name: '设置' }).click();
  const page = settingPage(a.page);
  await page.waitFor();
  assert.equal(await topTitle(a.page).innerText(), '聊天设置');
  assert.equal(await page.getByTestId('im-p2p-setting-name').innerText(), '王晓梅');
  const stick = page.getByRole('switch', { name: '聊天置顶' });
  const black = page.getByRole('switch', { name: '拉黑' });
  assert.equal(await stick.getAttribute('aria-checked'), 'false');
  assert.equal(await black.getAttribute('aria-checked'), 'false');

  await stick.click();
  // getAttribute reads the value once, so the change of the switch is awaited inside the page.
  await a.page.waitForFunction(
    (el) => el?.getAttribute('aria-checked') === 'true',
    await stick.elementHandle(),
  );
  // The id joins the owner, the kind of chat and the other party with bars. As long as no mark
  // exists the result is undefined, which the condition below takes as not yet stuck.
  const mark = () => store().table('imSessionMarks', 'id').get(`${IM_SEED.li}|p2p|${IM_SEED.wang}`)?.stuck;
  await until(
    async () => mark(),
    (m) => m === true,
    'the stand-in has the chat stuck on top',
    1000,
  );

  await black.click();
  await a.page.waitForFunction(
    (el) => el?.getAttribute('aria-checked') === 'true',
    await black.elementHandle(),
  );
  // The store is read once here, without until, so the switch may show "on" only when the block is
  // already stored.
  assert.deepEqual(blockedBy(IM_SEED.li), [IM_SEED.wang]);
  await a.shot('im-verify-p2p-settings');
  await black.click();
  await a.page.waitForFunction(
    (el) => el?.getAttribute('aria-checked') === 'false',
    await black.elementHandle(),
  );
  assert.deepEqual(blockedBy(IM_SEED.li), []);

  await page.getByText('投诉举报', { exact: true }).click();
  const report = a.page.getByTestId('report-page').last();
  await report.waitFor();
  // a one-to-one chat is reported as one
  await report.getByText('IM单聊', { exact: true }).waitFor();
  await a.shot('im-verify-report');

  await backToMain(a.page);
  await conversations(a.page).getByTestId('im-conversation-name').first().waitFor();
  // querySelector takes the first item in the document, so this waits until the top of the list is
  // a stuck chat. The name is read after that, when the order has changed.
  await a.page.waitForFunction(
    () =>
      document.querySelector('[data-testid="im-conversation-item"]')?.getAttribute('data-stick-top') ===
      'true',
  );
  assert.equal(await conversations(a.page).getByTestId('im-conversation-name').first().innerText(), '王晓梅');
  await a.shot('im-verify-stuck-on-top');
});
