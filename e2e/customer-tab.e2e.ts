/*
 * Drives the customer list through its segments, filter chips, paging, filter sheet, sharing and
 * dialling, and compares what is drawn with the request bodies the app posts. A listener on the
 * page collects those bodies in one shared array, and the tests take its length before an action
 * to see what the action caused. The first three tests share one page and build on each other: the
 * first logs in and opens three segments, the second expects those three to reload, and the third
 * returns to the first segment. The last restarts the app and logs in as another user.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, expectSoon, newShare, openApp, wechatShares } from './support/harness';
import { pullToEnd } from './support/lists';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';
import { dialogSettled } from './support/settle';
import { touchDrag } from './support/touch';

let app: AppSession;
/** Bodies the app posted to the demand list, in order. */
let asked: Record<string, unknown>[] = [];

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  watchRequests(app.page);
});
after(() => app?.close());

/**
 * The handler looks up asked on each request instead of keeping one array, so it goes on recording
 * into the new array after openCustomers replaces it. A request without a body is recorded as an
 * empty object.
 */
function watchRequests(page: Page) {
  page.on('request', (r) => {
    if (r.url().endsWith('/demand/list/my')) asked.push(JSON.parse(r.postData() ?? '{}'));
  });
}

/**
 * Matches on part of the toast's text and resolves once such a toast is visible.
 */
const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
const segment = (page: Page, name: string) => page.getByTestId(`my-demand-tab-${name}`);
const rows = (tab: Locator) => tab.locator('[data-testid^="my-demand-row-"]');
/**
 * Reads the labels at once, in page order, without waiting. Callers first wait for a row of the
 * segment.
 */
const chips = (tab: Locator) => tab.getByRole('radio').allInnerTexts();
/** Rows the list holds; only those near the screen are drawn. */
const loaded = async (tab: Locator) =>
  Number(await tab.getByTestId('windowed-list').getAttribute('data-rows'));

/** Waits until the bottom sheet has slid in. */
async function sheetIn(sheet: Locator) {
  await sheet.waitFor();
  // Being visible is not enough, since the sheet is visible while it still moves. This waits for
  // the running animations of the sheet and its descendants, and resolves at once when there are
  // none.
  await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

/** Logs in and opens "客户". */
async function openCustomers(page: Page, phone: string) {
  await passwordLogin(page, phone, { toMain: true });
  // Cleared after the login and before the tab is tapped, so the array starts with the requests
  // that opening the list causes.
  asked = [];
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '客户' }).click();
  const mine = segment(page, 'mine');
  await rows(mine).first().waitFor();
  return mine;
}

/** Reaches the list's end as a finger would, page by page, until it says there is no more. */
async function scrollToEnd(tab: Locator) {
  await pullToEnd(tab, { rows: () => loaded(tab) });
}

test('"我的客户": chips, ten rows a page, pull to refresh, load more to the end; each segment its chips', async () => {
  const { page } = app;
  const mine = await openCustomers(page, '13800000001');
  const bar = page.getByTestId('tab-MyDemandSegPage');
  assert.equal(await bar.getByRole('tab', { selected: true }).innerText(), '我的客户');
  assert.deepEqual(await chips(mine), ['全部需求', '今日联系', '2天未跟进', '临近失效']);
  // Ten rows are one full page, matching the pageSize of 10 in the request checked next.
  assert.equal(await loaded(mine), 10);
  assert.deepEqual(asked.at(-1), { sortBy: '2', pageSize: 10, pageNo: 1, demandFilter: 3 });

  // the row of a customer with tags, a follow-up today and an hours-left badge
  const zhang = mine.getByTestId('my-demand-row-dm1001');
  assert.match(await zhang.getByTestId('demand-title').innerText(), /^张丽华 \| 保姆/);
  for (const label of ['要求：', '最新跟进：', '跟进时间：'])
    assert.ok(await zhang.getByText(label).isVisible(), label);
  assert.deepEqual(await zhang.getByTestId('demand-tags').locator('span').allInnerTexts(), [
    'A类商机',
    '意向强烈',
  ]);
  for (const b of ['转交', '分享', '回访', '打电话'])
    assert.ok(await zhang.getByRole('button', { name: b }).isVisible(), b);
  const liu = mine.getByTestId('my-demand-row-dm1002');
  assert.match(await liu.getByTestId('demand-state-badge').innerText(), /剩余\s*\d+\s*小时/);
  assert.match(await liu.getByTestId('demand-hint').innerText(), /^\d+天未回访$/);
  await app.shot('customers-mine');

  // pull down: page 1 again, without the overlay
  const scroller = mine.getByTestId('hi-refresher');
  const box = (await scroller.boundingBox())!;
  // Taken just before the pull, so the check for exactly one more request catches both a pull that
  // asks nothing and one that asks twice.
  const before = asked.length;
  // The finger goes from 40 to 300 pixels below the list's top edge, a downward pull of 260
  // pixels.
  await touchDrag(page, box.x + 200, box.y + 40, box.y + 300);
  await mine.getByText('刷新完成').waitFor();
  assert.equal(asked.length, before + 1);
  assert.equal(asked.at(-1)?.pageNo, 1);

  await scrollToEnd(mine);
  // Twelve rows at ten a page make a full page and one of two. The last request being page 2 shows
  // that reaching the end did not ask for a page 3.
  assert.equal(asked.at(-1)?.pageNo, 2);
  assert.equal(await loaded(mine), 12);
  await app.shot('customers-mine-end');

  await bar.getByRole('tab', { name: '已签约' }).click();
  const signed = segment(page, 'signed');
  await rows(signed).first().waitFor();
  assert.deepEqual(await chips(signed), [
    '全部需求',
    '签约中',
    '待上户',
    '已上户',
    '快到期',
    '已结束',
    '未登记合同',
  ]);
  assert.equal(asked.at(-1)?.demandFilter, 5);
  await signed.getByRole('radio', { name: '未登记合同' }).click();
  await signed.getByRole('radio', { name: '未登记合同', checked: true }).waitFor();
  // the segment's rows until the chip's reply lands: 马文静 is among both
  await expectSoon(() => loaded(signed), 1);
  await signed.getByText('马文静').waitFor();
  assert.deepEqual(asked.at(-1), { sortBy: '2', pageSize: 10, pageNo: 1, demandFilter: 5, subFilterId: 11 });
  await app.shot('customers-signed-no-contract');

  await bar.getByRole('tab', { name: '已失效' }).click();
  const disabled = segment(page, 'disabled');
  await rows(disabled).first().waitFor();
  assert.deepEqual(await chips(disabled), ['全部需求', '7日内失效', '本月失效', '上月失效', '签约已失效']);

  // the chip stayed with its segment; "我的客户" kept its rows without asking again
  const count = asked.length;
  await bar.getByRole('tab', { name: '我的客户' }).click();
  assert.equal(await loaded(mine), 12);
  await bar.getByRole('tab', { name: '已签约' }).click();
  assert.equal(await loaded(signed), 1);
  assert.equal(asked.length, count);
});

test('"筛选": sort, dates checked, every opened segment reloads; "重置" brings the plain look back', async () => {
  const { page } = app;
  const bar = page.getByTestId('tab-MyDemandSegPage');
  const filterButton = bar.getByRole('button', { name: '筛选', exact: true });
  await filterButton.click();
  const sheet = page.getByTestId('my-demand-filter-sheet');
  await sheetIn(sheet);
  for (const title of ['排序', '需求类型', '是否住家', '标签', '来源', '录入人', '维护人', '录入时间'])
    assert.ok(await sheet.getByText(title, { exact: true }).isVisible(), title);
  await app.shot('customers-filter-admin');

  // a start date alone
  const wheel = page.getByTestId('hi-wheel-sheet');
  // Confirming the wheel untouched accepts the date it opens on, which leaves the range with a
  // start and no end.
  await sheet.getByTestId('time-box-0').click();
  await wheel.getByRole('button', { name: '确定' }).click();
  await wheel.waitFor({ state: 'detached' });
  await sheet.getByRole('button', { name: '确定' }).click();
  await toast(page, '请选择结束日期');
  // an end two years after today's start, a row at a time as each comes in sight
  await sheet.getByTestId('time-box-1').click();
  await dialogSettled(wheel);
  const thisYear = new Date().getFullYear();
  // If this year were 2030, the taps would be 2031 and then 2032. Waiting for each year to become
  // the selected row lets the wheel settle and brings the next year within reach.
  for (const year of [`${thisYear + 1}年`, `${thisYear + 2}年`]) {
    await wheel.locator('[data-wheel="0"]').getByText(year, { exact: true }).tap();
    await wheel.locator('[data-wheel="0"][data-selected]').getByText(year).waitFor();
  }
  await wheel.getByRole('button', { name: '确定' }).click();
  await toast(page, '日期跨度不可超过一年');
  await wheel.waitFor({ state: 'detached' });
  // The refused end date is not kept: its box shows the placeholder again.
  assert.equal(await sheet.getByTestId('time-box-1').innerText(), '请选择结束日期');
  // "重置" clears the dates too; then "最新回访" alone is a filter
  await sheet.getByRole('button', { name: '重置' }).click();
  await expectSoon(() => sheet.getByTestId('time-box-0').innerText(), '请选择起始日期');
  await sheet.getByRole('button', { name: '最新回访' }).click();
  const before = asked.length;
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
  await bar.locator('button[aria-pressed="true"]', { hasText: '筛选' }).waitFor();
  // the three opened segments reload, each with the new sort
  const reloads = () => asked.slice(before).map((b) => `${String(b.demandFilter)}:${String(b.sortBy)}`);
  // Filters 3, 5 and 7 are the segments opened in the first test, and sort has gone from 2 to 1.
  // The replies are sorted before comparing because the order in which the segments ask does not
  // matter.
  await expectSoon(() => reloads().sort(), ['3:1', '5:1', '7:1']);
  await app.shot('customers-filtered');

  await filterButton.click();
  await sheetIn(sheet);
  // The reopened sheet must still show the applied choice as pressed, otherwise the reset that
  // follows would prove nothing.
  assert.equal(await sheet.getByRole('button', { name: '最新回访' }).getAttribute('aria-pressed'), 'true');
  await sheet.getByRole('button', { name: '重置' }).click();
  // The reset is made inside the sheet and then confirmed; the filter button is checked for its
  // plain state after the sheet has gone.
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
  await bar.locator('button[aria-pressed="false"]', { hasText: '筛选' }).waitFor();
});

test('"分享" sends a web-page card to WeChat; "打电话" dials the customer', async () => {
  const { page } = app;
  await page.getByTestId('tab-MyDemandSegPage').getByRole('tab', { name: '我的客户' }).click();
  // the list was left at its end; only the rows near the screen are drawn, so back to its first row
  await segment(page, 'mine')
    .getByTestId('hi-refresher')
    .evaluate((el) => el.scrollTo(0, 0));
  const zhang = segment(page, 'mine').getByTestId('my-demand-row-dm1001');
  // The number of cards shared so far, taken before the tap so that newShare can tell the new card
  // from earlier ones.
  const shared = wechatShares(app).length;
  await zhang.getByRole('button', { name: '分享' }).click();
  const card = await newShare(app, shared);
  const link = new URL(card.webPage);
  assert.equal(card.kind, 'page');
  assert.equal(link.pathname.endsWith('/find_demand'), true);
  assert.equal(link.searchParams.get('demandId'), 'dm1001');
  assert.equal(link.searchParams.get('zobrelId'), '2001');
  assert.match(JSON.stringify(card), /张丽华/);

  await zhang.getByRole('button', { name: '打电话' }).click();
  // Dialling is checked through the list of launched addresses kept on the page's window, polled
  // until the customer's tel: address appears.
  await page.waitForFunction(() =>
    (window as unknown as { __hi: { launched: string[] } }).__hi.launched.includes('tel:13957101234'),
  );
  // the card's page shows the public facts only
  const shown = await (await fetch(link.toString())).text();
  assert.ok(shown.includes('保姆'));
  assert.ok(!shown.includes('13957101234'));
});

test('a plain staff member sees no "录入人" or "维护人"', async () => {
  const page = await app.restart();
  watchRequests(page);
  // Dropping the stored token and reloading brings the app up logged out, which passwordLogin
  // needs. Otherwise the first user's session would carry over and the staff view would not be
  // tested.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.token_key'));
  await page.reload();
  await openCustomers(page, '13800000002');
  await page.getByTestId('tab-MyDemandSegPage').getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByTestId('my-demand-filter-sheet');
  await sheetIn(sheet);
  assert.ok(await sheet.getByText('排序', { exact: true }).isVisible());
  // A count of zero would also hold for an empty sheet, so the sort title is checked first to show
  // that the sheet has its content.
  assert.equal(await sheet.getByText('录入人', { exact: true }).count(), 0);
  assert.equal(await sheet.getByText('维护人', { exact: true }).count(), 0);
  await app.shot('customers-filter-staff');
});
