import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { scrollUntil } from './support/lists';
import { backFrom, DEVICE_LOCATION, openDemandDetail, passwordLogin, routeOf } from './support/nav';
import { until } from './support/until';

const DEMAND = 'dm1008';
const REC_PATH = '/demand/queryRecommendSp';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

const route = routeOf;
const openDemand = (page: Page) => openDemandDetail(page, DEMAND, '匹配面试');
const back = backFrom;

/**
 * Polls until the latest request to the path has a body with the wanted values. Keys that are not
 * listed are ignored, and an empty want accepts whatever body was sent. Values are compared with
 * ===, so 1 does not match "1". Only the last request counts: a later one with other values hides
 * an earlier match.
 */
async function sent(path: string, want: Record<string, unknown>) {
  return until(
    async () => app.standIn.store.lastRequest(path)?.body as Record<string, unknown> | undefined,
    (body): body is Record<string, unknown> =>
      !!body && Object.entries(want).every(([k, v]) => body[k] === v),
    `${path} sent with ${JSON.stringify(want)}`,
  );
}

test('"匹配面试": the strip opens "智能推荐"; "取消面试" hides the buttons of every row of the room', async () => {
  const { page } = app;
  const detail = await openDemand(page);
  await detail.getByText('匹配面试').first().click();
  const tab = detail.getByTestId('demand-interview-tab');
  const strip = tab.getByTestId('demand-rec-widget');
  await strip.waitFor();
  await sent(REC_PATH, { demandId: DEMAND, queryType: 1, pageNo: 1 });
  await tab.getByText('面试记录').first().waitFor();
  await app.shot('demand-interview-tab');

  // the full list: cells with the favourite and the call, then the end and the fallback
  await strip.getByText('查看更多').click();
  const rec = route(page, '/demandDetailRecAuntRouter');
  await rec.getByTestId('rec-aunt-page').waitFor();
  await rec.getByText('智能推荐').first().waitFor();
  const footer = rec.getByTestId('rec-aunt-footer');
  const scroller = rec.getByTestId('rec-aunt-list').getByTestId('hi-refresher');
  await scrollUntil(scroller, () => footer.isVisible(), 'the footer', { toEnd: true, steps: 40 });
  await footer.waitFor();
  // count() does not wait, so the footer has to be visible before this picks one of its two forms:
  // the plain end of the list, or the hint that nothing fits along with the way to edit the
  // demand.
  const ended = await footer.getByText('到底了').count();
  if (ended > 0) await footer.getByText('来看看推荐服务者吧～').waitFor();
  else {
    await footer.getByText('暂无符合条件的服务者').waitFor();
    await footer.getByText('修改要求，或看看以下服务者吧～').waitFor();
    await footer.getByText('编辑需求').waitFor();
  }
  // The full list asks with queryType 2 where the strip asked with 1, which tells the two requests
  // to the same path apart.
  await sent(REC_PATH, { demandId: DEMAND, queryType: 2, pageNo: 1 });
  const cell = rec.locator('[data-testid^="platform-servant-row-"]').first();
  await cell.waitFor();
  assert.ok((await cell.getByText(/^(收藏|已收藏)$/).count()) > 0);
  await app.shot('demand-rec-page');

  // a servant opens its detail page
  await cell.click({ position: { x: 150, y: 20 } });
  const servant = route(page, '/servantDetailRouter');
  await servant.waitFor();
  await back(servant);
  await back(rec);

  // the open rooms: cancelling one hides the buttons of its rows
  const rows = tab.getByTestId('interview-row');
  await rows.first().waitFor();
  const before = await tab.getByText('取消面试').count();
  assert.ok(before > 0, 'the seed has an open room');
  await tab.getByText('取消面试').first().click();
  // The empty want only requires that a cancel request with a body went out; the effect is judged
  // by the buttons below.
  await sent('/interview/remove', {});
  await until(
    () => tab.getByText('取消面试').count(),
    (n) => n < before,
    'fewer "取消面试" buttons',
    3000,
  );
  assert.ok((await tab.getByText('取消面试').count()) < before);
  await app.shot('demand-interview-cancelled');
});

test('"合单记录": "不匹配" fades the row and offers "恢复匹配", which makes it active again', async () => {
  const { page } = app;
  const detail = route(page, '/demandDetailRouter');
  await detail.getByText('合单记录').first().click();
  const tab = detail.getByTestId('demand-merge-tab');
  const active = tab.locator('[data-testid="merge-row"][data-active="true"]');
  await active.first().waitFor();
  // The locator is evaluated anew at each use, so once a row fades, active.first() means another
  // row. The number is kept for that reason: with 3 active rows the fade must leave 2, and the
  // restore must bring back 3.
  const count = await active.count();
  await active.first().getByText('不匹配').click();
  const body = await sent('/demand-combine/updateStatus', { status: 5 });
  // Waits for any change at all; the assertion after it then demands exactly one row less.
  await until(
    () => active.count(),
    (n) => n !== count,
    'the row faded',
    3000,
  );
  assert.equal(await active.count(), count - 1);
  const faded = tab.locator('[data-testid="merge-row"][data-active="false"]');
  await faded.first().getByText('恢复匹配').waitFor();
  await app.shot('demand-merge-mismatch');

  // Narrowed to the faded rows that offer the restore, so a restored row drops out of this set and
  // its count shows the change.
  const row = tab.locator('[data-testid="merge-row"][data-active="false"]').filter({ hasText: '恢复匹配' });
  const n = await row.count();
  await row.last().getByText('恢复匹配').click();
  await sent('/demand-combine/updateStatus', { status: 1 });
  await until(
    () => row.count(),
    (m) => m !== n,
    'the row restored',
    3000,
  );
  // Reaching the old count again proves that one row came back, whichever faded row was the last.
  assert.equal(await active.count(), count);
  assert.ok(typeof body.demandCombineId === 'string');
  await app.shot('demand-merge-restored');
});
