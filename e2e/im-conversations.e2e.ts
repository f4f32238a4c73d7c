import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { IM_SEED } from '../server/imSeed';
import { type IMPair, openIMPair } from './support/imPair';
import { swipeLeft } from './support/touch';
import { until } from './support/until';

// A = 李建国 keeps the message tab open; B = 王晓梅 writes to him.
let pair: IMPair;

before(async () => {
  pair = await openIMPair();
});
// pair is still undefined when opening it failed; the optional call keeps a second error from
// following the first.
after(() => pair?.close());

const TABS = ['全部', '主动沟通', '好友', '未读'];
const OFFLINE = '当前网络不可用，请检查你当网络设置。';

const list = (page: Page) => page.getByTestId('tab-IMConversationPage');
/**
 * The lookup starts at the swipe wrapper rather than the item, so a row's action buttons are found
 * in it too. The locator is resolved again at each use and so follows the row when sticking moves
 * it.
 */
const rowOf = (page: Page, name: string) =>
  list(page)
    .locator('.adm-swipe-action')
    .filter({ has: page.getByTestId('im-conversation-name').getByText(name, { exact: true }) });
/**
 * Reads the rows in document order at once, without waiting for any to appear.
 */
const names = (page: Page) => list(page).getByTestId('im-conversation-name').allInnerTexts();
const filter = (page: Page, name: string) =>
  list(page).getByTestId('im-conversation-filter').getByRole('tab', { name, exact: true });
const tabBadge = (page: Page) => page.getByRole('tab', { name: /消息/ }).getByTestId('tab-badge');

/** How far a row's content is pushed aside by its open actions (px, 0 when closed). */
const openBy = (row: Locator) =>
  row
    .locator('.adm-swipe-action-track')
    .evaluate((el) => Math.round(-new DOMMatrix(getComputedStyle(el).transform).m41) || 0);

/** Waits until a row has slid shut. */
async function shut(_page: Page, row: Locator): Promise<void> {
  // A rejected wait is swallowed so that the assertion below reports the offset actually measured.
  await until(
    () => openBy(row),
    (by) => by === 0,
    'the row shut',
    2000,
  ).catch(() => undefined);
  assert.equal(await openBy(row), 0, 'the row closes');
}

test('the message tab lists the conversations under four filters', async () => {
  const { page } = pair.a;
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '消息' }).click();
  await list(page).waitFor();
  assert.equal(await list(page).getByTestId('scaffold-title').innerText(), '消息列表');
  assert.deepEqual(
    await list(page).getByTestId('im-conversation-filter').getByRole('tab').allInnerTexts(),
    TABS,
  );
  await rowOf(page, '王晓梅').waitFor();
  assert.deepEqual(await names(page), [
    '公司通知群',
    '周末排班讨论组',
    '安心家政业务群',
    '系统通知',
    '王晓梅',
  ]);
  // The digest becomes a pattern, so its brackets are escaped: left as it is, [通知消息] would be a
  // character class and match any one of those characters.
  for (const [name, digest] of [
    ['周末排班讨论组', '周六上午我可以值班'],
    ['安心家政业务群', '[通知消息]'],
    ['王晓梅', '第130条消息'],
  ])
    assert.match(await rowOf(page, name).innerText(), new RegExp(digest.replace(/[[\]]/g, '\\$&')));

  await filter(page, '好友').click();
  assert.deepEqual(await names(page), ['王晓梅']);
  await filter(page, '主动沟通').click();
  assert.deepEqual(await names(page), ['王晓梅'], '李建国 wrote the last seeded message');
  // Back to 全部, which the next test needs: it starts by swiping and expects the full order.
  await filter(page, '全部').click();
  assert.equal((await names(page)).length, 5);
  await pair.a.shot('im-conversations-list');
});

test('swiping a row sticks it on top or deletes it; "未读" without unread is empty', async () => {
  const { page } = pair.a;
  // the seed starts read
  assert.equal(await list(page).getByTestId('im-conversation-badge').count(), 0);

  await swipeLeft(page, rowOf(page, '王晓梅'));
  await rowOf(page, '王晓梅').getByText('置顶', { exact: true }).click();
  // Waiting on the first item covers both effects of the tap: the flag is set and the row has
  // moved up from last place.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="im-conversation-item"]')?.getAttribute('data-stick-top') ===
      'true',
  );
  assert.equal((await names(page))[0], '王晓梅');
  await shut(page, rowOf(page, '王晓梅'));
  const background = await rowOf(page, '王晓梅')
    .getByTestId('im-conversation-item')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(background, 'rgb(242, 242, 242)', 'a stuck row is light grey');
  // The key joins A's account, the kind of chat and the peer, so the mark is stored for A's side
  // of the chat.
  assert.equal(
    pair.app.standIn.store.table('imSessionMarks', 'id').get(`${IM_SEED.li}|p2p|${IM_SEED.wang}`)?.stuck,
    true,
  );
  await pair.a.shot('im-conversations-stuck');

  await swipeLeft(page, rowOf(page, '王晓梅'));
  await rowOf(page, '王晓梅').getByText('取消置顶', { exact: true }).click();
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="im-conversation-item"][data-stick-top="true"]').length === 0,
  );
  assert.deepEqual(await names(page), [
    '公司通知群',
    '周末排班讨论组',
    '安心家政业务群',
    '系统通知',
    '王晓梅',
  ]);

  // one open row at a time
  await shut(page, rowOf(page, '王晓梅'));
  // The row is known to be shut here, so the offset measured next comes from this swipe alone.
  await swipeLeft(page, rowOf(page, '王晓梅'));
  assert.ok((await openBy(rowOf(page, '王晓梅'))) > 150, 'the actions take about half of the row');
  await swipeLeft(page, rowOf(page, '周末排班讨论组'));
  await shut(page, rowOf(page, '王晓梅'));
  assert.ok((await openBy(rowOf(page, '周末排班讨论组'))) > 150);
  await rowOf(page, '周末排班讨论组').getByText('删除', { exact: true }).click();
  await rowOf(page, '周末排班讨论组').waitFor({ state: 'detached' });
  assert.deepEqual(await names(page), ['公司通知群', '安心家政业务群', '系统通知', '王晓梅']);

  await filter(page, '未读').click();
  await list(page).getByText('暂无数据').waitFor();
  await pair.a.shot('im-conversations-unread-empty');
});

test('three messages from B give the row and the tab a badge of 3, and "未读" lists it', async () => {
  const { page } = pair.a;
  assert.equal(await filter(page, '未读').getAttribute('aria-selected'), 'true');
  // A's seeded verification notice counts on the tab too: read it, so that only the messages count
  assert.equal(await pair.a.call('resetSystemMessageUnreadCount', {}), 200);
  // Each send is awaited before the next, so 收到请回复 is the last one and becomes the row's digest.
  for (const text of ['在吗', '明天的排班', '收到请回复'])
    assert.equal(await pair.b.send(pair.a.accid, text), 200);
  await rowOf(page, '王晓梅').getByTestId('im-conversation-badge').filter({ hasText: '3' }).waitFor();
  assert.deepEqual(await names(page), ['王晓梅']);
  assert.match(await rowOf(page, '王晓梅').innerText(), /收到请回复/);
  await tabBadge(page).filter({ hasText: '3' }).waitFor();
  await pair.a.shot('im-conversations-badge');
  await pair.b.shot('im-conversations-badge-sender');
});

test('offline, the list shows the banner and keeps its rows; online, the banner goes', async () => {
  const { page, context } = pair.a;
  await context.setOffline(true);
  await list(page).getByText(OFFLINE).waitFor();
  // 未读 is still selected, so the kept list is this one row and not all four.
  assert.deepEqual(await names(page), ['王晓梅']);
  await pair.a.shot('im-conversations-offline');
  await context.setOffline(false);
  await list(page).getByText(OFFLINE).waitFor({ state: 'detached' });
});
