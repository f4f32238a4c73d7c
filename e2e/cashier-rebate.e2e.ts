import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openCashier } from './support/cashier';
import { toast } from './support/company';
import { type AppSession, expectSoon, openApp } from './support/harness';
import { DEVICE_LOCATION, pushRoute, routeOf } from './support/nav';
import { dialogSettled } from './support/settle';
import { touchDrag } from './support/touch';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
});
// When `openApp` throws, `app` is still undefined; the optional call then skips the close instead
// of adding a second error to the first.
after(() => app?.close());

const WANG = '13800000001';
const SEG = '/cashierStatisticsSegRouter';
/**
 * The balance block and the list of movements have separate requests, so a test can tell which of
 * the two was loaded again.
 */
const INFO = '/company-storage-amount/queryStorageInfo';
const LOG = '/company-storage-amount/queryStorageLog';

/** What a person reads: the amounts carry break marks that let them wrap. */
const read = async (l: Locator) =>
  (await l.innerText())
    .replace(/\u200B/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/** The text as one run, without the line breaks that a block of its own adds. */
const raw = async (l: Locator) => ((await l.textContent()) ?? '').replace(/\u200B/g, '');

/**
 * Keeps log order and drops nothing, so comparing the whole array also proves how many
 * applications went out: a second one would be a second element.
 */
const logBodies = () => app.standIn.store.log.filter((l) => l.name === 'rebateCashApply').map((l) => l.body);

/** The segment page as the workbench opens it, for the administrator. */
async function openSegment(page: Page): Promise<Locator> {
  // Comes first because it logs in; the segment page then opens for that account.
  await openCashier(app, WANG);
  // Neither awaited nor allowed to reject: the wait for the tab below decides whether the page
  // came up, so a failed push shows as that wait's timeout.
  void pushRoute(page, SEG).catch(() => {});
  const seg = routeOf(page, SEG);
  await seg.getByRole('tab', { name: '返佣账户' }).waitFor();
  return seg;
}

/**
 * Hands out the sheet only when it is visible and `dialogSettled` has resolved, so the caller's
 * first tap does not aim at a sheet still on the move.
 */
async function sheet(page: Page, testId: string): Promise<Locator> {
  const s = page.getByTestId(testId);
  await s.waitFor();
  await dialogSettled(s);
  return s;
}

/** The loading overlay is gone, so taps reach the page again. */
const settled = (page: Page) => page.getByTestId('hi-loading').waitFor({ state: 'detached' });

test("the rebate account: balance, today's movements, the kind filter, a withdrawal of the whole balance", async () => {
  const page = app.page;
  const seg = await openSegment(page);
  // the rebate tab asks nothing until it is shown
  assert.equal(app.standIn.store.lastRequest(INFO), undefined);
  // Both checks count on no earlier test of this session having shown the tab, so this test has to
  // run first.
  assert.equal(app.standIn.store.lastRequest(LOG), undefined);

  await seg.getByRole('tab', { name: '返佣账户' }).click();
  const tab = seg.getByTestId('withdrawal-page');
  await tab.waitFor();
  const balance = tab.getByTestId('withdrawal-balance');
  // The callback runs in the browser and cannot reach `raw`, which is why the same replacement is
  // written out again here.
  await page.waitForFunction(
    (el) => (el?.textContent ?? '').replace(/\u200B/g, '') === '¥ 3,568.00',
    await balance.elementHandle(),
  );
  assert.ok(await tab.getByText('账户余额').isVisible());
  const withdraw = tab.getByRole('button', { name: '提现' });
  assert.ok(await withdraw.isVisible());
  // `count()` does not wait. Asked before the balance had arrived, it would be 0 for a block that
  // is merely still empty.
  assert.equal(await tab.getByTestId('withdrawal-freeze').count(), 0);

  // today, all staff, both kinds
  const filters = tab.getByTestId('withdrawal-filters');
  const now = new Date();
  // `getMonth()` counts from 0, hence the + 1; 5 March reads "03月05日".
  const mmdd = `${String(now.getMonth() + 1).padStart(2, '0')}月${String(now.getDate()).padStart(2, '0')}日`;
  assert.equal(await read(filters.getByTestId('statistics-time')), mmdd);
  assert.equal(await read(filters.getByTestId('withdrawal-staff-filter')), '全部Plavin');
  assert.equal(await read(filters.getByTestId('withdrawal-opt-filter')), '全部收支');
  const cells = tab.getByTestId('withdrawal-cell');
  await cells.first().waitFor();
  assert.equal(await cells.count(), 2);
  const first = cells.first();
  assert.equal(await read(first.getByTestId('withdrawal-amount')), '+¥ 120.00');
  assert.match(await read(first), /操作Plavin：王晓梅/);
  assert.match(await read(first), /余额：¥ 3,568.00/);
  const body = app.standIn.store.lastRequest(LOG)?.body as Record<string, unknown>;
  // The Swedish locale writes a date as 2025-03-05, the form the request uses, and the zone is
  // fixed so that this value does not follow the machine's own.
  const today = now.toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
  // "All staff" and "both kinds" are told by leaving `zobrelList` and `opt` out; the strict
  // comparison fails on any extra key.
  assert.deepEqual(body, {
    pageSize: 10,
    pageNo: 1,
    beginTime: `${today} 00:00:00`,
    endTime: `${today} 23:59:59`,
  });
  await app.shot('rebate-account');

  // expenses only: none today yet
  await filters.getByTestId('withdrawal-opt-filter').click();
  let optSheet = await sheet(page, 'withdrawal-opt-dialog');
  assert.ok(await optSheet.getByText('选择收支方式').isVisible());
  await optSheet.getByText('支出', { exact: true }).click();
  await optSheet.getByRole('button', { name: '确定' }).click();
  // The empty notice is the sign that the filtered reply is in; only then is the last logged
  // request the one with `opt`.
  await tab.getByText('暂无数据').waitFor();
  assert.equal(await read(filters.getByTestId('withdrawal-opt-filter')), '支出');
  assert.equal((app.standIn.store.lastRequest(LOG)?.body as Record<string, unknown>).opt, 2);
  await app.shot('rebate-expenses-empty');

  // the same kind again asks nothing
  const asked = app.standIn.store.lastRequest(LOG);
  await filters.getByTestId('withdrawal-opt-filter').click();
  optSheet = await sheet(page, 'withdrawal-opt-dialog');
  // Confirms without touching the choice, which still stands at "支出".
  await optSheet.getByRole('button', { name: '确定' }).click();
  await optSheet.waitFor({ state: 'detached' });
  assert.equal(app.standIn.store.lastRequest(LOG), asked);

  // "提现" twice: one application for the whole balance, the block reloads, the list does not
  await settled(page);
  // Two clicks in quick succession; the comparison of `logBodies()` below shows that only one of
  // them led to an application.
  await withdraw.dblclick();
  // The frozen line appears once the block has its new figures, so the balance read after it is
  // the new one.
  await tab.getByTestId('withdrawal-freeze').waitFor();
  await settled(page);
  assert.equal(await read(balance), '¥ 0.00');
  // `read` would turn a line break between label and amount into a space, so the plain text
  // content is compared here.
  assert.equal(await raw(tab.getByTestId('withdrawal-freeze')), '提现中：¥3,568.00');
  assert.equal(await withdraw.count(), 0);
  // The amount travels in fen: ¥3,568.00 on the screen is 356800 in the body.
  assert.deepEqual(logBodies(), [{ companyId: 'c1001', applyAmount: 356800 }]);
  // The last list request is still the one from the expense filter, which is why the notice "暂无数据"
  // stays although a withdrawal now exists.
  assert.equal(app.standIn.store.lastRequest(LOG), asked);
  assert.ok(await tab.getByText('暂无数据').isVisible());
  await app.shot('rebate-withdrawn');

  // a pull-down brings the withdrawal in
  const scroller = tab.getByTestId('hi-refresher');
  // `boundingBox()` gives null for an element that is not visible; the tab is on screen here, so
  // the assertion holds.
  const box = (await scroller.boundingBox())!;
  // The finger starts 40 px below the top edge of the scroller and ends at 300 px, a pull of 260
  // px.
  await touchDrag(page, box.x + 200, box.y + 40, box.y + 300);
  await cells.first().waitFor();
  // The expense filter is still set, so the two movements listed at the start stay out and the
  // withdrawal stands alone.
  assert.equal(await cells.count(), 1);
  assert.equal(await read(cells.first().getByTestId('withdrawal-amount')), '-¥ 3,568.00');
  assert.match(await read(cells.first()), /提现/);
  assert.match(await read(cells.first()), /余额：¥ 0.00/);
  await app.shot('rebate-withdrawal-listed');
});

test('the rebate account: the staff and time filters', async () => {
  const page = app.page;
  const seg = await openSegment(page);
  await seg.getByRole('tab', { name: '返佣账户' }).click();
  const tab = seg.getByTestId('withdrawal-page');
  const filters = tab.getByTestId('withdrawal-filters');
  await tab.getByTestId('withdrawal-cell').first().waitFor();

  // a whole month of 赵敏's movements
  await filters.getByTestId('statistics-time').click();
  const timeSheet = await sheet(page, 'cashier-time-dialog');
  assert.ok(await timeSheet.getByText('选择日期').isVisible());
  await timeSheet.getByText('全部', { exact: true }).click();
  await timeSheet.getByRole('button', { name: '确定' }).click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="withdrawal-filters"] [data-testid="statistics-time"]')
        ?.textContent === '全部',
  );
  // the chip shows the choice before the reload reaches the stand-in
  await expectSoon(() => {
    // "全部" is sent as no time limit: both keys are missing from the body.
    const allBody = app.standIn.store.lastRequest(LOG)?.body as Record<string, unknown>;
    return [allBody.beginTime, allBody.endTime];
  }, [undefined, undefined]);

  await filters.getByTestId('withdrawal-staff-filter').click();
  const staffSheet = await sheet(page, 'cashier-zobrel-dialog');
  assert.ok(await staffSheet.getByText('选择收款人').isVisible());
  const search = staffSheet.getByPlaceholder('请输入Plavin姓名或手机号');
  await search.fill('赵');
  await search.press('Enter');
  // the rows shown before the search hold 赵敏 too: wait for the search's own reply
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="zobrel-row"]').length === 1);
  await staffSheet.getByTestId('zobrel-row').filter({ hasText: '赵敏' }).waitFor();
  assert.equal(await staffSheet.getByTestId('zobrel-row').count(), 1);
  await staffSheet.getByTestId('zobrel-row').filter({ hasText: '赵敏' }).click();
  await staffSheet.getByRole('button', { name: '确定' }).click();
  await staffSheet.waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="withdrawal-staff-filter"]')?.textContent === '赵敏',
  );
  // The chip changes before the reply is in, so the overlay has to go before the log and the rows
  // are read.
  await settled(page);
  // The chosen member goes out by id, as a string inside a list, even when there is just one.
  assert.deepEqual((app.standIn.store.lastRequest(LOG)?.body as Record<string, unknown>).zobrelList, [
    '2004',
  ]);
  const cells = tab.getByTestId('withdrawal-cell');
  await cells.first().waitFor();
  // Text content puts no space between blocks, so `\S+` can run on into the balance:
  // "操作Plavin：赵敏余额：¥ 10.00" first gives "赵敏余额：¥", and the replacement cuts that to "赵敏". A row
  // without the label gives undefined and fails the check below.
  const operators = await cells.evaluateAll((els) =>
    els.map((e) => /操作Plavin：(\S+)/.exec(e.textContent ?? '')?.[1]?.replace(/余额.*$/, '')),
  );
  // `every` is true for an empty array, so the length has to be checked on its own.
  assert.ok(operators.length > 1);
  assert.ok(
    operators.every((o) => o === '赵敏'),
    operators.join(),
  );
  await app.shot('rebate-staff-filter');

  // "重置" then "确定": all staff again, the chosen member listed first until then
  await filters.getByTestId('withdrawal-staff-filter').click();
  const again = await sheet(page, 'cashier-zobrel-dialog');
  // A locator is looked up afresh at each use, so this means whichever row is first at that
  // moment.
  const firstRow = again.getByTestId('zobrel-row').first();
  await firstRow.waitFor();
  assert.match(await read(firstRow), /赵敏/);
  assert.equal(await firstRow.getAttribute('aria-pressed'), 'true');
  // Clears the mark inside the open sheet only; the filter changes with "确定", as the chip and the
  // request show afterwards.
  await again.getByRole('button', { name: '重置' }).click();
  assert.equal(await firstRow.getAttribute('aria-pressed'), 'false');
  await again.getByRole('button', { name: '确定' }).click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="withdrawal-staff-filter"]')?.textContent === '全部Plavin',
  );
  await settled(page);
  // After the reset the key is missing altogether, not sent as an empty list.
  assert.equal((app.standIn.store.lastRequest(LOG)?.body as Record<string, unknown>).zobrelList, undefined);
  await app.shot('rebate-staff-reset');
});

test('the rebate account: a failed withdrawal says why and changes nothing', async () => {
  const page = app.page;
  // another device took the balance meanwhile: the stand-in refuses what this page still shows
  app.standIn.store.table('rebateAccounts', 'companyId').update('c1001', { balance: 500, freezeAmount: 0 });
  // The page opens after the update and so loads 500 fen, shown as ¥ 5.00.
  const seg = await openSegment(page);
  await seg.getByRole('tab', { name: '返佣账户' }).click();
  const tab = seg.getByTestId('withdrawal-page');
  const balance = tab.getByTestId('withdrawal-balance');
  await page.waitForFunction(
    (el) => (el?.textContent ?? '').replace(/\u200B/g, '') === '¥ 5.00',
    await balance.elementHandle(),
  );
  // Moves the 500 fen to the frozen side behind the page's back: the screen still offers ¥ 5.00
  // while the store has 0 left to withdraw.
  app.standIn.store.table('rebateAccounts', 'companyId').update('c1001', { balance: 0, freezeAmount: 500 });
  await settled(page);
  await tab.getByRole('button', { name: '提现' }).click();
  await toast(page, '可提现余额不足');
  // A reload after the refusal would bring ¥ 0.00 and the frozen line, so these two checks show
  // that the block kept its old figures.
  assert.equal(await read(balance), '¥ 5.00');
  assert.equal(await tab.getByTestId('withdrawal-freeze').count(), 0);
  await app.shot('rebate-withdrawal-refused');
});
