/*
 * Opens the collection statistics under three logins and checks which page each one gets, what the
 * filters ask for and which rows come back. A listener set in `before` records the body of each
 * list request the app sends; `openStatistics` empties that record between login and opening the
 * page, so `asked[0]` is the page's first query. For later queries a test notes `asked.length`
 * before the tap and hands it to `nextAsk`, which waits for the record to grow. Noted after the
 * tap, the count could already include the request and the wait would run out.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openCashier } from './support/cashier';
import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, openRoute, routeOf } from './support/nav';
import { pickCustomStartOnly } from './support/picker';
import { nothingFollows } from './support/quiet';
import { until } from './support/until';

const SEG = '/cashierStatisticsSegRouter';
const DETAIL = '/cashierStatisticsDetailRouter';
/**
 * Matched against the end of the URL, so a request with a query string behind this path would not
 * be recorded.
 */
const LIST_PATH = '/payment-statistic/condition/query';

let app: AppSession;
/** Bodies the app posted to the statistics list, in order. */
let asked: Record<string, unknown>[] = [];

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  // 李建国's ¥1,500.50 bill is seeded yesterday evening: on the 1st that is last month, and the
  // day's own collections, squeezed into the hours passed, push it below the rows the list draws.
  // It becomes the newest collection, the list's first row whatever the hour
  const bill = app.standIn.store
    .table('cashierOrders', 'paymentOrderId')
    .rows.find((o) => o.zobrelId === '2002' && o.amountFen === 150050);
  // 150050 fen is the ¥1,500.50 the rows show. If the seed no longer holds such a bill, the setup
  // stops here and not later at a row that never appears.
  assert.ok(bill, 'the seeded bill of 李建国');
  bill.finishedAt = Date.now();
  // Fires when a request is sent, not when it is answered, so a recorded body does not mean the
  // rows are on screen. The callback reads the variable `asked` on each call and therefore goes on
  // working after `openStatistics` assigns a new array. A request without a body is recorded as an
  // empty object.
  app.page.on('request', (r) => {
    if (r.url().endsWith(LIST_PATH)) asked.push(JSON.parse(r.postData() ?? '{}'));
  });
});
after(() => app?.close());

/**
 * Pads to two digits: 5 becomes "05", 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};
const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();

/** Waits until the bottom sheet has slid in. */
async function sheetIn(sheet: Locator) {
  await sheet.waitFor();
  // Includes animations of the sheet's children. It waits for each to finish, so one that repeats
  // without end would keep this from returning.
  await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

/** Waits for the next list request after `from` and answers it. */
async function nextAsk(_page: Page, from: number): Promise<Record<string, unknown>> {
  // The timeout is swallowed on purpose: the assertion below then fails with its own message.
  await until(
    async () => asked.length,
    (n) => n > from,
    'a list request',
  ).catch(() => undefined);
  assert.ok(asked.length > from, 'no list request went out');
  // Gives the newest body, not the first one after `from`; if two requests went out meanwhile, the
  // earlier one is passed over.
  return asked[asked.length - 1];
}

/** Logs in at the cashier link, then opens the statistics as the workbench would. */
async function openStatistics(phone: string): Promise<Locator> {
  await openCashier(app, phone);
  // Emptied after the login and before the page opens, so that nothing sent earlier is taken for
  // the page's first query.
  asked = [];
  openRoute(app.page, SEG);
  const seg = routeOf(app.page, SEG);
  await seg.waitFor();
  return seg;
}

test('an administrator: the month, the filters, the profit and the rows; a row opens its detail', async () => {
  const { page } = app;
  const seg = await openStatistics('13800000001');
  const tabs = seg.getByRole('tab');
  // `allInnerTexts()` does not wait and would give an empty list for tabs not yet drawn.
  await tabs.first().waitFor();
  assert.deepEqual(await tabs.allInnerTexts(), ['收款统计', '返佣账户']);
  assert.equal(await seg.getByRole('tab', { selected: true }).innerText(), '收款统计');

  const list = seg.getByTestId('cashier-statistics-list');
  // The two filters both have to match, so other bills of the same receiver stay out.
  const li = list
    .getByTestId('statistics-cell')
    .filter({ hasText: '收款人：李建国' })
    .filter({ hasText: '¥1,500.50' });
  await li.first().waitFor();
  const d = new Date();
  assert.equal(
    await list.getByTestId('statistics-time').innerText(),
    `${two(d.getMonth() + 1)}月${d.getFullYear()}`,
  );
  // The default range runs from the first of the month to the end of today: on 2025-03-05 from
  // "2025-03-01 00:00:00" to "2025-03-05 23:59:59". No type or staff key is sent.
  assert.deepEqual(asked[0], {
    pageSize: 10,
    pageNo: 1,
    beginDate: `${today().slice(0, 7)}-01 00:00:00`,
    endDate: `${today()} 23:59:59`,
  });
  for (const text of ['收款类型', '全部Plavin', '累计获利', '收款明细'])
    assert.ok(await list.getByText(text, { exact: true }).isVisible(), text);
  const row = await li.first().innerText();
  for (const text of ['服务者-收银台', '收款人：李建国', '收款金额：¥1,500.50', '获利金额：+¥1,047.20'])
    assert.ok(row.includes(text), `${text} in ${row}`);
  // Only the form is checked, such as "¥ 12,345.60", not the sum itself.
  assert.match(await list.getByTestId('statistics-total').innerText(), /^¥ [\d,]+\.\d{2}$/);
  await app.shot('statistics-admin-month');

  // more than ten this month: scrolling on asks page 2, the header stays pinned at the top
  const band = list.getByTestId('statistics-time');
  // Measured before scrolling; the same value after page 2 has been asked for proves that the
  // header did not move.
  const bandTop = (await band.boundingBox())!.y;
  const scroller = list.getByTestId('hi-refresher');
  let from = asked.length;
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  assert.equal((await nextAsk(page, from)).pageNo, 2);
  assert.equal((await band.boundingBox())!.y, bandTop);
  await app.shot('statistics-scrolled');
  await scroller.evaluate((el) => el.scrollTo(0, 0));

  // the time dialog: a custom range needs both days; "今日" reloads
  await list.getByTestId('statistics-time').click();
  const timeSheet = page.getByTestId('cashier-time-sheet');
  await sheetIn(timeSheet);
  await timeSheet.getByText('选择日期').waitFor();
  // Leaves the end day open, so the confirmation is answered with the toast and no range is taken.
  await pickCustomStartOnly(page, timeSheet);
  await timeSheet.getByRole('button', { name: '确定' }).click();
  await toast(page, '请选择结束日期');
  await app.shot('statistics-custom-needs-end');
  // The sheet is still open after the refusal, and choosing a preset replaces the half-filled
  // custom range.
  await timeSheet.getByText('今日', { exact: true }).click();
  // Noted after the refused confirmation, so only a request from the next one counts.
  from = asked.length;
  await timeSheet.getByRole('button', { name: '确定' }).click();
  await timeSheet.waitFor({ state: 'detached' });
  assert.deepEqual(await nextAsk(page, from), {
    pageSize: 10,
    pageNo: 1,
    beginDate: `${today()} 00:00:00`,
    endDate: `${today()} 23:59:59`,
  });
  // The chip writes a single day as "03月05日", while a whole month reads "03月2025".
  await list
    .getByTestId('statistics-time')
    .filter({ hasText: `${two(d.getMonth() + 1)}月${two(d.getDate())}日` })
    .waitFor();
  // "今日" once more changes nothing
  await list.getByTestId('statistics-time').click();
  await sheetIn(timeSheet);
  from = asked.length;
  await timeSheet.getByRole('button', { name: '确定' }).click();
  await timeSheet.waitFor({ state: 'detached' });
  // A request could still go out a moment after the sheet has closed; comparing the count at once
  // would miss it.
  await nothingFollows(page);
  assert.equal(asked.length, from);

  // back to this month for the rest of the road
  await list.getByTestId('statistics-time').click();
  await sheetIn(timeSheet);
  await timeSheet.getByText('本月', { exact: true }).click();
  from = asked.length;
  await timeSheet.getByRole('button', { name: '确定' }).click();
  // The body does not matter here, but the request has to be recorded before the next `from` is
  // noted, or it would pass for the answer to the type filter.
  await nextAsk(page, from);

  // the collection type
  await list.getByTestId('statistics-busi-filter').click();
  const busiSheet = page.getByTestId('cashier-busi-code-sheet');
  await sheetIn(busiSheet);
  await busiSheet.getByText('选择收款类型').waitFor();
  await busiSheet.getByText('合同收款', { exact: true }).click();
  // Noted after the option is picked: the request belongs to "确定", not to the choice inside the
  // sheet.
  from = asked.length;
  await busiSheet.getByRole('button', { name: '确定' }).click();
  assert.equal((await nextAsk(page, from)).busiCode, 'COMMISSION');
  const busiChip = list.getByTestId('statistics-busi-filter');
  // The new label is awaited first because `getAttribute` reads the pressed state once, without
  // retrying.
  await busiChip.filter({ hasText: '合同收款' }).waitFor();
  assert.equal(await busiChip.getAttribute('aria-pressed'), 'true');
  await app.shot('statistics-commission');
  await busiChip.click();
  await sheetIn(busiSheet);
  await busiSheet.getByText('全部', { exact: true }).click();
  from = asked.length;
  await busiSheet.getByRole('button', { name: '确定' }).click();
  // "全部" is not a code of its own; the key is simply left out.
  assert.equal((await nextAsk(page, from)).busiCode, undefined);

  // the receiving staff member, searched by name; "重置" brings all staff back
  const staffChip = list.getByTestId('statistics-staff-filter');
  await staffChip.click();
  const staffSheet = page.getByTestId('cashier-zobrel-sheet');
  await sheetIn(staffSheet);
  await staffSheet.getByText('选择收款人').waitFor();
  const search = staffSheet.getByPlaceholder('请输入Plavin姓名或手机号');
  await search.fill('李');
  await search.press('Enter');
  await staffSheet.getByTestId('zobrel-row').filter({ hasText: '李建国' }).click();
  from = asked.length;
  await staffSheet.getByRole('button', { name: '确定' }).click();
  const byLi = await nextAsk(page, from);
  // This list takes a single id as a string, unlike the rebate list, which takes an array of ids.
  assert.equal(typeof byLi.queryZobrelId, 'string');
  await staffChip.filter({ hasText: '李建国' }).waitFor();
  assert.equal(await staffChip.getAttribute('aria-pressed'), 'true');
  // the rows before the reply stay until it comes
  await until(
    () => list.getByTestId('statistics-cell').allInnerTexts(),
    (texts) => texts.length > 0 && texts.every((t) => t.includes('收款人：李建国')),
    '李建国 收的款',
  );
  await app.shot('statistics-by-staff');
  await staffChip.click();
  await sheetIn(staffSheet);
  await staffSheet.getByRole('button', { name: '重置' }).click();
  from = asked.length;
  await staffSheet.getByRole('button', { name: '确定' }).click();
  assert.equal((await nextAsk(page, from)).queryZobrelId, undefined);
  // The staff filter is off again before the row is opened, so the detail is reached from the
  // unfiltered list.
  await staffChip.filter({ hasText: '全部Plavin' }).waitFor();

  // a row opens "收款详情"
  await li.first().click();
  const detail = routeOf(page, DETAIL);
  await detail.getByText('收款总金额').waitFor();
  for (const text of ['收款总金额', '交易渠道', '微信', '付款角色', '收款类型', '手续费', '分账方'])
    assert.ok(await detail.getByText(text, { exact: true }).first().isVisible(), text);
  // The detail page writes the amount without a thousands separator, the list with one.
  assert.equal(await detail.getByTestId('statistics-detail-amount').innerText(), '¥ 1500.50');
  // ¥1,047.20 is 70% of ¥1,496.00, not of the full ¥1,500.50, so the expected share cannot be
  // worked out from the collected amount alone.
  await detail.getByText('¥1047.20 (70.0%) 杭州安心家政服务有限公司').waitFor();
  await app.shot('statistics-detail');
  await detail.locator('button[aria-label="返回"]:visible').first().click();
  await detail.waitFor({ state: 'detached' });

  // the rebate account tab, then back out of the whole page
  await seg.getByRole('tab', { name: '返佣账户' }).click();
  await seg.getByTestId('withdrawal-page').getByText('账户余额').waitFor();
  await app.shot('statistics-rebate-tab');
  await seg.locator('button[aria-label="返回"]:visible').first().click();
  await seg.waitFor({ state: 'detached' });
});

test('a staff member: the list alone, no staff chip, only his own collections', async () => {
  const seg = await openStatistics('13800000002');
  const list = seg.getByTestId('cashier-statistics-list');
  // Has to come before the counts and the loop: both would pass on a page that has drawn nothing
  // yet.
  await list.getByTestId('statistics-cell').first().waitFor();
  assert.equal(await seg.getByTestId('scaffold-title').innerText(), '收款统计');
  assert.equal(await seg.getByRole('tab').count(), 0);
  assert.equal(await list.getByTestId('statistics-staff-filter').count(), 0);
  // The request names no staff member, so the restriction to his own rows comes with the reply and
  // not from a filter the page sends.
  assert.equal(asked[0].queryZobrelId, undefined);
  for (const text of await list.getByTestId('statistics-cell').allInnerTexts())
    assert.ok(text.includes('收款人：李建国'), text);
  await app.shot('statistics-staff-own');
});

test('a company whose collection is not open: the not-opened page', async () => {
  const seg = await openStatistics('13800000003');
  // The absence of the list is checked only after this page is shown, since `count()` would also
  // give 0 during loading.
  await seg.getByTestId('no-cashier-page').waitFor();
  await seg.getByText('简单两步即可一次性开通Tesmor收银台').waitFor();
  assert.equal(await seg.getByTestId('cashier-statistics-list').count(), 0);
  await app.shot('statistics-not-opened');
});
