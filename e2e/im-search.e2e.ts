/*
 * Exercises the IM search pages on one phone: friends and teams by name, a team's history by
 * content, and accounts by id. The setup records the calls the page sends over its websocket in
 * `sent`, and fills the relay with later team messages before logging in. The tests compare what
 * is drawn with what was asked, slicing `sent` from a remembered length. The second test starts on
 * whatever page the first one left and walks back to the main page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { IM_SEED } from '../server/imSeed';
import { type AppSession, openApp } from './support/harness';
import { chatPage, messageList } from './support/imChat';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';
import { nothingFollows } from './support/quiet';
import { settled } from './support/settle';
import { until } from './support/until';

// A = 李建国 searches his friends, teams and a team's history, and looks accounts up.
let app: AppSession;
/** IM operations the phone sent to the relay, in order. */
const sent: { op: string; args: Record<string, unknown> }[] = [];

/** The team's talk after the seeded "面试" messages, enough to push them out of view. */
const LATER_MESSAGES = 40;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  // Listening starts before the login, so sockets opened from then on are seen. `framesent` covers
  // only what the page sends, not the relay's answers.
  app.page.on('websocket', (ws) =>
    ws.on('framesent', ({ payload }) => {
      try {
        // A payload that is not JSON throws into the catch, and a parsed frame without `op` is
        // dropped, so `sent` holds calls only. Absent `args` become an empty object, which lets
        // the filters below read `s.args` directly.
        const frame = JSON.parse(String(payload)) as { op?: string; args?: Record<string, unknown> };
        if (frame.op) sent.push({ op: frame.op, args: frame.args ?? {} });
      } catch {
        // not a call frame
      }
    }),
  );
  const messages = app.standIn.store.table('imMessages', 'msgId');
  const now = app.standIn.store.now();
  // The messages lie one second apart: i = 0 is 40 seconds old, i = 39 is one second old and reads
  // 排班第40条. That makes the last one inserted the newest, and the first test waits for its row.
  for (let i = 0; i < LATER_MESSAGES; i++)
    messages.insert({
      msgId: `later_${i}`,
      clientId: `c_later_${i}`,
      from: i % 2 === 0 ? IM_SEED.wang : IM_SEED.zhao,
      to: IM_SEED.bizTeam,
      sessionType: 'team',
      type: 'text',
      text: `排班第${i + 1}条`,
      time: now - (LATER_MESSAGES - i) * 1000,
    });
  await passwordLogin(app.page, '13800000002', { toMain: true });
});
after(() => app?.close());

/**
 * Pages beneath the top one can stay in the document, so the last match is taken; the history
 * search goes through the same helper.
 */
const searchPage = (page: Page) => page.getByTestId('im-search-page').last();
const resultOf = (page: Page) => searchPage(page).getByTestId('im-search-result');
/**
 * Written the way `getComputedStyle` reports a colour, because the checks compare strings.
 */
const BLUE = 'rgb(50, 113, 245)';

/** Types into the search field as a person does, key by key. */
async function typeInto(field: Locator, text: string) {
  await field.click();
  // Unlike `fill`, which sets the value in one go, this sends key events for each character, so a
  // search or lookup started by a keystroke would show.
  await field.pressSequentially(text, { delay: 30 });
}

async function openMessageTab(page: Page) {
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '消息' }).click();
  await page.getByTestId('tab-IMConversationPage').waitFor();
}

/** Whether the element lies inside the visible part of the message list. */
async function inView(page: Page, target: Locator): Promise<boolean> {
  const list = await messageList(page).boundingBox();
  const box = await target.boundingBox();
  assert.ok(list && box);
  // A row that is only partly visible counts as out of view. With a list from 100 to 700, a row at
  // 680 that is 40 high ends at 720 and gives false.
  return box.y >= list.y && box.y + box.height <= list.y + list.height;
}

test('search finds friends and teams by name and a team message by content', async () => {
  const { page } = app;
  await openMessageTab(page);
  await page.getByTestId('im-conversation-contacts').click();
  await page.getByTestId('scaffold-title').getByText('通讯录', { exact: true }).waitFor();
  await page.getByRole('button', { name: '搜索', exact: true }).last().click();

  const search = searchPage(page);
  await search.getByTestId('scaffold-title').getByText('搜索', { exact: true }).waitFor();
  // Remembers how many calls were already sent, so the counts further down cover only those made
  // with the search page open.
  const opened = sent.length;
  const field = search.getByPlaceholder('请输入你要搜索的关键字');
  assert.equal(await resultOf(page).innerText(), '', 'nothing is shown before typing');

  await typeInto(field, '王');
  const friend = resultOf(page).getByTestId('im-search-friend').filter({ hasText: '王晓梅' });
  await friend.waitFor();
  assert.deepEqual(await resultOf(page).getByTestId('im-search-section').allInnerTexts(), ['好友']);
  const hit = friend.getByTestId('im-search-hit');
  assert.equal(await hit.innerText(), '王');
  assert.equal(await hit.evaluate((el) => getComputedStyle(el).color), BLUE);
  assert.notEqual(
    await friend
      .getByTestId('im-search-highlight')
      .getByText('晓梅', { exact: true })
      .evaluate((el) => getComputedStyle(el).color),
    BLUE,
    'the rest of the name stays plain',
  );
  await app.shot('im-search-friend');

  await search.getByRole('button', { name: '清除' }).click();
  assert.equal(await field.inputValue(), '');
  assert.equal(await resultOf(page).innerText(), '', 'the cleared field shows nothing');

  await typeInto(field, '安心');
  const team = resultOf(page).getByTestId('im-search-team').filter({ hasText: '安心家政业务群' });
  await team.waitFor();
  assert.deepEqual(await resultOf(page).getByTestId('im-search-section').allInnerTexts(), ['高级群']);
  assert.equal(await team.getByTestId('im-search-hit').innerText(), '安心');
  await app.shot('im-search-team');
  // one read of each list served every keystroke
  const since = sent.slice(opened);
  assert.equal(since.filter((s) => s.op === 'friendList').length, 1);
  assert.equal(since.filter((s) => s.op === 'teamList').length, 1);

  await team.click();
  const chat = chatPage(page);
  await chat.getByTestId('scaffold-title').getByText('安心家政业务群', { exact: true }).waitFor();
  await messageList(page)
    .getByTestId('im-message-row')
    .filter({ hasText: `排班第${LATER_MESSAGES}条` })
    .waitFor();
  const interview = '明天上午十点安排两位阿姨面试，大家留意一下';
  const oldRow = messageList(page).getByTestId('im-message-row').filter({ hasText: interview });
  // The count comes first because `inView` needs a row to measure; for one that is not drawn,
  // `boundingBox` would wait until it times out.
  assert.ok((await oldRow.count()) === 0 || !(await inView(page, oldRow)), 'the old message is out of view');

  await chat.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByText('历史记录', { exact: true }).last().click();
  const history = searchPage(page);
  await history.getByTestId('scaffold-title').getByText('历史记录', { exact: true }).waitFor();
  await typeInto(history.getByPlaceholder('搜索聊天内容'), '面试');
  const rows = resultOf(page).getByTestId('im-chat-search-row');
  await rows.filter({ hasText: interview }).waitFor();
  const texts = await rows.allInnerTexts();
  assert.equal(texts.length, 3);
  assert.ok(texts.every((t) => t.includes('面试')));
  assert.ok(texts[0].includes('王晓梅'), 'each hit names its sender');
  const asked = sent.filter((s) => s.op === 'searchTeamMessages').at(-1);
  assert.deepEqual([asked?.args.teamId, asked?.args.keyword], [IM_SEED.bizTeam, '面试']);
  await app.shot('im-search-history');

  await rows.filter({ hasText: interview }).click();
  // The hit opens a second chat page over the first; waiting for both keeps the checks below from
  // running on the chat that was already open.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="im-chat-page"]').length === 2);
  const anchored = messageList(page).getByTestId('im-message-row').filter({ hasText: interview });
  await anchored.waitFor();
  // the list scrolls to the hit once the history around it is in
  await settled(anchored);
  assert.ok(await inView(page, anchored), 'the chat opens at the hit');
  await app.shot('im-search-history-anchor');
});

test('the add-friend page looks an account up only at the search key', async () => {
  const { page } = app;
  // back to the main page
  while ((await page.getByTestId('scaffold-back').count()) > 0) {
    // The number of pages is taken before each press and has to fall before the loop goes on.
    // Otherwise the next round could press the back button of a page that is already leaving.
    const n = await page.locator('[data-route]').count();
    await page.getByTestId('scaffold-back').last().click();
    await page.waitForFunction((k) => document.querySelectorAll('[data-route]').length < k, n);
  }
  await openMessageTab(page);
  await page.getByTestId('im-conversation-plus').click();
  // debug builds offer a menu under the plus; others open the page at once
  const menuItem = page.getByRole('menuitem', { name: '添加好友' });
  // `or` accepts whichever of the two appears, and `first` avoids the strict mode error should
  // both match.
  await menuItem.or(searchPage(page)).first().waitFor();
  if (await menuItem.isVisible()) await menuItem.click();

  const add = searchPage(page);
  await add.getByTestId('scaffold-title').getByText('添加好友', { exact: true }).waitFor();
  const field = add.getByPlaceholder('请输入用户id');
  const opened = sent.length;
  // the app fetches known users in the background too; the page asks for what was typed
  const typed = (a: unknown) => typeof a === 'string' && ('im_2099'.startsWith(a) || 'im_2004'.startsWith(a));
  // Only calls for exactly one account qualify, so a background fetch of several users is left
  // out. The filter runs anew at each call and therefore sees lookups sent in the meantime.
  const lookups = () =>
    sent
      .slice(opened)
      .filter(
        (s) =>
          s.op === 'fetchUsers' &&
          Array.isArray(s.args.accids) &&
          s.args.accids.length === 1 &&
          typed(s.args.accids[0]),
      )
      .map((s) => s.args.accids);
  await typeInto(field, 'im_2099');
  // Something that must not happen cannot be awaited, so a stray lookup gets its chance to appear
  // before the two empty checks.
  await nothingFollows(page);
  assert.equal(await resultOf(page).innerText(), '', 'typing alone shows nothing');
  assert.deepEqual(lookups(), [], 'typing alone asks for nobody');

  await field.press('Enter');
  await until(
    async () => lookups().length,
    (n) => n > 0,
    'the account looked up',
  );
  assert.deepEqual(lookups(), [['im_2099']]);
  // the answer drawn, not the page before it
  await nothingFollows(page);
  await resultOf(page).getByText('暂无数据').waitFor();
  await app.shot('im-add-friend-unknown');

  await field.fill('');
  await typeInto(field, 'im_2004');
  await field.press('Enter');
  const row = resultOf(page).getByTestId('im-add-friend-row');
  await row.first().waitFor();
  assert.deepEqual(
    lookups(),
    [['im_2099'], ['im_2004']],
    'the field cleared and typed again asked for nobody',
  );
  await row.filter({ hasText: '赵敏' }).waitFor();
  assert.equal(await row.count(), 1);
  await app.shot('im-add-friend');

  await row.click();
  // The field losing focus is what the page can show of the keyboard closing.
  assert.equal(await field.evaluate((el) => el === document.activeElement), false, 'the keyboard closes');
  const detail = page.getByTestId('contact-detail-page').last();
  await detail.getByTestId('contact-detail-name').getByText('赵敏').waitFor();
  await detail.getByText('im_2004', { exact: false }).first().waitFor();
  await app.shot('im-add-friend-detail');
});
