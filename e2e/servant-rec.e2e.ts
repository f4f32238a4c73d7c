import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { scrollUntil } from './support/lists';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';
import { until } from './support/until';
import { openDrawerItem } from './support/workbench';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
});
after(() => app?.close());

const RICH = 'sp1013';
/**
 * A second servant, needed to show that closing the banner on one servant's page also hides it on
 * another's.
 */
const OTHER = 'sp1001';
const REC_PATH = '/service-personal/queryDemandRecommend';

/**
 * Reads the latest request at once, without waiting, and gives undefined if there was none. Call
 * it directly only after the page has shown the result of that request; otherwise use `sent`.
 */
const body = (path: string) =>
  app.standIn.store.lastRequest(path)?.body as Record<string, unknown> | undefined;
const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
const detailPage = (page: Page) => page.locator('[data-route="/servantDetailRouter"]').last();
const recPage = (page: Page) => page.locator('[data-route="/servantDetailRecDemandPageRouter"]');

/** Waits until the stand-in's last request of `path` matches `want`. */
async function sent(path: string, want: Record<string, unknown>) {
  // Only the keys in `want` are compared, so other fields in the body are ignored. Values are
  // compared as JSON text, which lets arrays match by content and keeps types apart: `sortType:
  // '3'` does not match a numeric 3. An older request that already fits is accepted too, so `want`
  // should differ from the request before it.
  return until(
    async () => body(path),
    (b): b is Record<string, unknown> =>
      b !== undefined && Object.entries(want).every(([k, v]) => JSON.stringify(b[k]) === JSON.stringify(v)),
    `${path} with ${JSON.stringify(want)}`,
  );
}

/** Logs in and opens the main page's "服务者". */
async function openServants(page: Page) {
  await passwordLogin(page, '13800000001', { toMain: true });
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '服务者' }).click();
  await page.getByTestId('tab-MyServantSegPage').waitFor();
}

/** Scrolls the shown servant list until the row is drawn, then opens its detail page. */
async function openServant(page: Page, id: string): Promise<Locator> {
  const row = page.getByTestId(`my-servant-row-${id}`).first();
  // `:visible` leaves out scrollers that are mounted but hidden, since scrolling one of those
  // would never bring the row into view.
  const scroller = page
    .getByTestId('tab-MyServantSegPage')
    .locator('[data-testid="hi-refresher"]:visible')
    .first();
  await scrollUntil(scroller, () => row.isVisible(), `the row of ${id}`, { by: 500, steps: 30 });
  await row.click();
  const detail = detailPage(page);
  await detail.getByTestId('servant-detail-own').waitFor();
  return detail;
}

/** Scrolls the recommendations to their end, where the footer is. */
async function recFooter(rec: Locator): Promise<Locator> {
  const footer = rec.getByTestId('rec-demand-footer');
  const scroller = rec.getByTestId('rec-demand-list').getByTestId('hi-refresher');
  // Reaching the end can load another page and push the footer further down, so the jump is
  // repeated, with `steps` as the limit.
  await scrollUntil(scroller, () => footer.isVisible(), 'the footer', { toEnd: true, steps: 40 });
  await footer.waitFor();
  return footer;
}

/**
 * Waiting for the route to detach keeps later locators, which find pages by `data-route`, from
 * matching the page that is closing.
 */
async function back(route: Locator) {
  await route.getByTestId('scaffold-back').click();
  await route.waitFor({ state: 'detached' });
}

test('the banner opens "智能推荐": sorts, the end of the matches, the empty notice; closed it stays closed until logout', async () => {
  const { page } = app;
  await openServants(page);
  let detail = await openServant(page, RICH);
  const banner = detail.getByTestId('servant-rec-banner');
  await banner.getByRole('button', { name: '智能推荐' }).click();

  const rec = recPage(page);
  await rec.getByTestId('rec-demand-page').waitFor();
  await rec.getByText('最新发布').waitFor();
  await rec.getByText('最近距离').waitFor();
  await rec
    .getByRole('heading')
    .or(rec.getByTestId('scaffold-title'))
    .filter({ hasText: '智能推荐' })
    .waitFor();
  // The page opens on the newest-first sort: '3' goes with "最新发布" and '4' with "最近距离", as the
  // clicks further down show. `queryType` 1 asks for the matches and 2 for the latest demands
  // below them.
  const first = await sent(REC_PATH, { servicePersonalId: RICH, pageNo: 1, sortType: '3', queryType: 1 });
  assert.equal(first.pageSize, 10);

  // the matches end with "到底了", the latest demands below them
  const footer = await recFooter(rec);
  await footer.getByText('到底了').waitFor();
  await footer.getByText('来看看推荐需求吧～').waitFor();
  await footer.getByTestId('rec-fallback-list').waitFor();
  await sent(REC_PATH, { queryType: 2, pageNo: 1 });
  await footer.getByText('到底了').scrollIntoViewIfNeeded();
  await app.shot('servant-rec-end');

  // Changing the sort starts again from page 1. The request before this one had `queryType` 2, so
  // the check cannot be met by an old request.
  await rec.getByText('最近距离').click();
  await sent(REC_PATH, { pageNo: 1, sortType: '4', queryType: 1 });

  // a servant whose wishes nothing matches: the empty notice and the way to edit them
  const servants = app.standIn.store.table('servants', 'servicePersonalId');
  // The wishes are kept so that `finally` can put them back even when a check fails; the second
  // test opens the same servant from the same store.
  const wishes = servants.get(RICH)?.jobWantedList;
  servants.update(RICH, { jobWantedList: [] });
  try {
    // The emptied wishes take effect with a new query, and switching the sort from '4' back to '3'
    // triggers one that can be told from the last.
    await rec.getByText('最新发布').click();
    await sent(REC_PATH, { pageNo: 1, sortType: '3', queryType: 1 });
    const empty = await recFooter(rec);
    await empty.getByText('暂无符合条件的需求').waitFor();
    await empty.getByText('修改求职信息，或看看以下需求吧～').waitFor();
    await empty.getByText('编辑求职信息').waitFor();
    await app.shot('servant-rec-empty');
  } finally {
    servants.update(RICH, { jobWantedList: wishes });
  }
  await back(rec);

  // closed on one servant, the banner stays away on the next
  await detail.getByRole('button', { name: '关闭推荐' }).click();
  await banner.waitFor({ state: 'detached' });
  await back(detail);
  detail = await openServant(page, OTHER);
  // The tab bar is awaited first because `count()` returns immediately, and a zero from a page not
  // yet drawn would prove nothing.
  await detail.getByTestId('servant-detail-tab-bar').waitFor();
  assert.equal(await detail.getByTestId('servant-rec-banner').count(), 0);
  await app.shot('servant-rec-banner-closed');
  await back(detail);

  // a new login shows it again
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '工作台' }).click();
  await openDrawerItem(page, '设置');
  const settings = page.locator('[data-route="/settingPageRouter"]');
  await settings.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.locator('[data-route="/login"]').waitFor();
  await openServants(page);
  // Opens the same servant whose banner was hidden a moment ago, so the logout and new login are
  // what brought it back.
  detail = await openServant(page, OTHER);
  await detail.getByTestId('servant-rec-banner').waitFor();
  await back(detail);
});

test('"服务记录": five combined contracts and service records, "查看更多" pages the full list', async () => {
  const { page } = app;
  // alone, the road starts with its own login
  if (!(await page.getByTestId('tab-MyServantSegPage').isVisible())) await openServants(page);
  const detail = await openServant(page, RICH);
  await detail.getByTestId('servant-detail-tab-bar').getByRole('tab', { name: '服务记录' }).click();
  const tab = detail.getByTestId('servant-serve-tab');
  const contracts = tab.getByTestId('serve-tab-contracts');
  await contracts.getByText('合单合同').waitFor();
  await tab.getByTestId('serve-tab-records').getByText('服务记录').waitFor();
  // One "查看更多" belongs to the contracts and one to the service records.
  assert.equal(await tab.getByText('查看更多').count(), 2);
  assert.equal(await contracts.getByTestId('merge-contract-cell').count(), 5);
  // The whole body is compared, so the preview must send no `pageNo`. The full list opened later
  // asks the same path with `pageNo` 1 and a `pageSize` of 10.
  assert.deepEqual(body('/contract/app/queryMyCombineContract'), { pageSize: 5, servicePersonalId: RICH });
  assert.deepEqual(body('/contract/app/querySpSignHistory'), { pageSize: 5, servicePersonalId: RICH });
  // the contract being signed offers the share, the others their demand
  await contracts.getByText('分享签约').waitFor();
  await app.shot('servant-serve-tab');

  await contracts.getByText('查看更多').click();
  const list = page.locator('[data-route="/servantDetailContractListRouter"]');
  await list.getByTestId('scaffold-title').filter({ hasText: '合单合同' }).waitFor();
  // `nth` counts from zero, so this waits for a seventh contract, which the five-row preview could
  // not show.
  await list.getByTestId('merge-contract-cell').nth(6).waitFor();
  assert.deepEqual(body('/contract/app/queryMyCombineContract'), {
    pageSize: 10,
    pageNo: 1,
    servicePersonalId: RICH,
  });

  // the old contract whose demand is gone
  const demands = app.standIn.store.table('demands', 'demandId');
  // Works out which row to click by repeating the list's expected order: this servant's contracts
  // of category 2, latest start date first, equal dates by ascending `contractId`. The index of
  // the first contract whose demand is absent from the table is then its row position, so a change
  // to the list's order must be made here too. `filter` returns a new array, so sorting leaves the
  // store's rows as they were.
  const gone = app.standIn.store
    .table('orderContracts', 'contractId')
    .rows.filter((c) => c.partyC === RICH && c.contractCategory === 2)
    .sort(
      (a, b) =>
        String(b.contractStartDate).localeCompare(String(a.contractStartDate)) ||
        String(a.contractId).localeCompare(String(b.contractId)),
    )
    .findIndex((c) => !demands.get(c.demandId));
  // `findIndex` gives -1 when nothing fits, and Playwright's `nth(-1)` would quietly pick the last
  // row instead of failing.
  assert.ok(gone >= 0);
  await list.getByTestId('merge-contract-cell').nth(gone).getByText('查看需求').click();
  await toast(page, '需求已失效');
  await app.shot('servant-contract-list');
  await back(list);

  // the other tabs of the page: the follow-ups, and the matching demands with their way to the full page
  const bar = detail.getByTestId('servant-detail-tab-bar');
  await bar.getByRole('tab', { name: '跟进记录' }).click();
  const follow = detail.getByTestId('servant-follow-tab');
  await follow.getByTestId('servant-follow-row').first().waitFor();
  await follow.getByText('跟进记录').waitFor();
  await app.shot('servant-follow-tab');
  await bar.getByRole('tab', { name: '匹配合单' }).click();
  const match = detail.getByTestId('servant-rec-widget');
  await match.getByTestId('rec-demand-item').first().waitFor();
  await app.shot('servant-merge-tab');
  // Leads to the same route as the banner does, so `recPage` serves for both ways in.
  await match.getByText('查看更多').click();
  await recPage(page).getByTestId('rec-demand-page').waitFor();
  await back(recPage(page));
  await back(detail);
});
