import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';
import { requested, sheetIn } from './support/requests';
import { pageSettled } from './support/settle';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

const PICKED = '浙江省杭州市上城区延安路258号湖滨银泰in77';
const mainTab = (page: Page, name: string) =>
  page.getByTestId('main-tab-bar').getByRole('tab', { name }).click();
const locationCell = (sheet: Locator) => sheet.getByTestId('filter-location-cell');

/**
 * The map search page, once it has slid in: the page whose bar reads "选择地址" and holds the map's
 * frame. Whatever the finger meets in the middle of the screen must belong to it, not to the sheet.
 */
async function mapOnTop(page: Page): Promise<Locator> {
  const map = page
    .locator('[data-route]')
    .filter({ has: page.getByTestId('hi-webview-frame') })
    .last();
  await map.getByText('选择地址', { exact: true }).waitFor();
  await pageSettled(map);
  await page.frameLocator('[data-testid="hi-webview-frame"]').getByText('湖滨银泰in77').waitFor();
  const hit = await page.evaluate(() => {
    const el = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return {
      inPage: !!el?.closest('[data-route]')?.querySelector('[data-testid="hi-webview-frame"]'),
      inSheet: !!el?.closest('[data-sheet-layer]'),
    };
  });
  assert.deepEqual(hit, { inPage: true, inSheet: false });
  return map;
}

/** Picks the shopping mall on the map; the map page closes into the sheet below it. */
async function pickMall(page: Page, sheet: Locator) {
  await page.frameLocator('[data-testid="hi-webview-frame"]').getByText('湖滨银泰in77').click();
  await locationCell(sheet).getByText(PICKED).waitFor();
  await page.getByTestId('hi-webview-frame').waitFor({ state: 'detached' });
  await sheet.waitFor({ state: 'visible' });
}

/** "确定": the list asks again with "住家" and the place picked on the map. */
async function confirmedWithMall(sheet: Locator, path: string) {
  const [body] = await requested(app, [path], () => sheet.getByRole('button', { name: '确定' }).click());
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(body!.canLiveList, ['1']);
  const place = body!.serviceLocation as Record<string, unknown>;
  assert.equal(`${String(place.address)}${String(place.locationDetail)}`, PICKED);
}

test('"服务者" → "筛选" → "选择地址": the map opens above the sheet, which keeps its choices and takes the place', async () => {
  const { page } = app;
  await mainTab(page, '服务者');
  const tab = page.getByTestId('tab-MyServantSegPage');
  await tab.getByRole('button', { name: '筛选', exact: true }).click();
  const sheet = page.getByTestId('my-servant-filter-sheet');
  await sheetIn(sheet);
  await sheet.getByRole('button', { name: '住家', exact: true }).click();
  await locationCell(sheet).getByText('选择地址', { exact: true }).click();

  await mapOnTop(page);
  // the sheet waits beneath the map, out of sight
  assert.equal(await sheet.isVisible(), false);
  await app.shot('filter-map-over-sheet');

  await pickMall(page, sheet);
  await sheet.getByRole('button', { name: '住家', exact: true, pressed: true }).waitFor();
  await app.shot('filter-map-picked');

  await confirmedWithMall(sheet, '/service-personal/my-personal');
});

test('"合单" → "找服务者" → "筛选" → "切换": back from the map keeps the sheet; a place then reaches the pool', async () => {
  const { page } = app;
  const [first] = await requested(app, ['/service-personal/personal-pool'], () => mainTab(page, '合单'));
  assert.ok(first);
  const tab = page.getByTestId('tab-OrderTabPage').getByTestId('platform-servant-tab');
  await tab.getByTestId('pool-filter-bar').getByTestId('dropdown-search-filter').last().click();
  const sheet = page.getByTestId('platform-servant-other-filter-sheet');
  await sheetIn(sheet);
  await sheet.getByRole('button', { name: '住家', exact: true }).click();

  // the back arrow of the map leaves it without a place: the sheet is as it was
  await locationCell(sheet).getByText('切换', { exact: true }).click();
  const map = await mapOnTop(page);
  await map.getByTestId('scaffold-back').click();
  await map.waitFor({ state: 'detached' });
  await sheet.waitFor({ state: 'visible' });
  await locationCell(sheet).getByText('选择地址', { exact: true }).waitFor();
  await sheet.getByRole('button', { name: '住家', exact: true, pressed: true }).waitFor();

  await locationCell(sheet).getByText('切换', { exact: true }).click();
  await mapOnTop(page);
  await pickMall(page, sheet);
  await confirmedWithMall(sheet, '/service-personal/personal-pool');
});
