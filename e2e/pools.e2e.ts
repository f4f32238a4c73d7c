import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SERVANTS } from '../server/api/servant';
import { type AppSession, openApp } from './support/harness';
import { scrollUntil } from './support/lists';
import { DEVICE_LOCATION, openRoute, passwordLogin } from './support/nav';
import { requested, sheetIn } from './support/requests';

/**
 * One session serves the whole run; nothing is reset between tests, so running a later test alone
 * would miss the filters and favourites it expects.
 */
let app: AppSession;
let demo: Locator;

const SERVANT_POOL = '/service-personal/personal-pool';
const DEMAND_POOL = '/demand/list/pool';
/**
 * The area code that both pools send, in two fields, once "杭州" is chosen.
 */
const HANGZHOU = '330100';

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  const { page } = app;
  await passwordLogin(page, '13800000001', { toMain: true });
  // The demo page is opened after login, and its locator is the root for both tabs, the bar and
  // the city buttons.
  demo = openRoute(page, '/__dev/pools');
  await demo.getByTestId('pools-demo').waitFor();
});
after(() => app?.close());

// titles break anywhere through zero-width spaces
const clean = (s: string) => s.replace(/\u200b/g, '');
/**
 * Locators are made on each call because demo has no value until the before hook has run. Both
 * tabs stay in the page, so every row lookup is scoped to one of them.
 */
const servantTab = () => demo.getByTestId('platform-servant-tab');
const demandTab = () => demo.getByTestId('platform-demand-tab');
const servantRow = (id: string) => servantTab().getByTestId(`platform-servant-row-${id}`);
const demandRow = (id: string) => demandTab().getByTestId(`pool-demand-row-${id}`);
const barItems = (tab: Locator) => tab.getByTestId('pool-filter-bar').getByTestId('dropdown-search-filter');
const demoBar = () => demo.getByTestId('pools-demo-bar');
const like = (row: Locator) => row.getByTestId('hi-like-button');
/**
 * Body of the latest request to a path. With no request yet it is undefined, which the cast hides
 * from the type checker.
 */
const body = (path: string) => app.standIn.store.lastRequest(path)?.body as Record<string, unknown>;

/** The ids of the rows drawn in a list, in order. */
async function drawnIds(scope: Locator, prefix: string): Promise<string[]> {
  // Takes what is in the page at this moment and does not wait, so callers first wait for a row
  // they expect. With the prefix 'pool-demand-row-', 'pool-demand-row-pd1011' becomes 'pd1011'.
  const ids = await scope
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((t) => t.slice(prefix.length));
}

/** Confirms the sheet and waits for the pool's reload. */
async function confirm(sheet: Locator, path: string) {
  // The tap is handed over as a callback so that the request it causes is the one picked up. One
  // path is asked for, hence one body, which callers compare in full.
  const [b] = await requested(app, [path], () => sheet.getByRole('button', { name: '确定' }).click());
  await sheet.waitFor({ state: 'detached' });
  return b!;
}

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();

/** Scrolls the list a screen at a time until the row is drawn, then brings it into view. */
async function scrollTo(tab: Locator, row: Locator) {
  // A row further down may not be in the page at all, and scrollIntoViewIfNeeded needs an element
  // to act on, so the list is moved first until the row exists.
  await scrollUntil(tab.getByTestId('hi-refresher'), async () => (await row.count()) > 0, `the row ${row}`);
  await row.scrollIntoViewIfNeeded();
}

test('"找服务者": pool rows, the work-type and other sheets, a favourite, the contact buttons', async () => {
  const { page } = app;
  const tab = servantTab();
  await servantRow('sp1001').waitFor();
  assert.equal(await demoBar().getByRole('tab', { selected: true }).innerText(), '找服务者');
  // all of the country, no filter
  assert.deepEqual(body(SERVANT_POOL), { pageSize: 10, pageNo: 1 });

  // a short name with the live-in summary; a member's badge
  assert.match(clean(await servantRow('sp1001').getByTestId('aunt-title').innerText()), /^陈阿姨 住家/);
  assert.ok(await servantRow('sp3005').getByTestId('member-badge').isVisible());
  assert.equal(await servantRow('sp1001').getByTestId('member-badge').count(), 0);

  // "联系阿姨" only where the servant's number came: the own agency's servants and members
  const servants = app.standIn.store.table(SERVANTS, 'servicePersonalId');
  const drawn = await drawnIds(tab, 'platform-servant-row-');
  // These ids must be on screen before the loop starts; otherwise the loop could pass on an empty
  // list without checking a row.
  for (const id of ['sp3007', 'sp1001', 'sp3005']) assert.ok(drawn.includes(id), id);
  for (const id of drawn) {
    const s = servants.get(id)!;
    const open = s.companyId === 'c1001' || s.hasMemberShip === 1;
    const row = servantRow(id);
    assert.equal(await row.getByRole('button', { name: '联系阿姨' }).count(), open ? 1 : 0, id);
    assert.equal(await row.getByRole('button', { name: '联系Plavin' }).count(), 1, id);
  }
  await app.shot('pools-servant');

  // "工种" → "保姆"
  await barItems(tab).first().click();
  const typeSheet = page.getByTestId('platform-servant-work-type-sheet');
  await sheetIn(typeSheet);
  assert.ok(await typeSheet.getByText('选择工种', { exact: true }).isVisible());
  await typeSheet.getByRole('button', { name: '保姆', exact: true }).click();
  // An exact match: the chosen type is the one key added to the paging fields.
  assert.deepEqual(await confirm(typeSheet, SERVANT_POOL), {
    workTypeIdList: ['20040001'],
    pageSize: 10,
    pageNo: 1,
  });
  assert.equal(await barItems(tab).first().innerText(), '保姆');
  // The class marks a bar item whose filter is set. The second item must stay unmarked until its
  // own sheet is confirmed.
  assert.match((await barItems(tab).first().getAttribute('class')) ?? '', /tabOn/);
  assert.doesNotMatch((await barItems(tab).last().getAttribute('class')) ?? '', /tabOn/);
  await servantRow('sp1001').waitFor();
  assert.equal(await servantRow('sp3005').count(), 0);

  // "筛选": with a work type its skills show; "住家"
  await barItems(tab).last().click();
  const otherSheet = page.getByTestId('platform-servant-other-filter-sheet');
  await sheetIn(otherSheet);
  assert.ok(await otherSheet.getByText('服务方式', { exact: true }).isVisible());
  // the place cell of "服务区域" carries its own title
  assert.ok(await otherSheet.getByTestId('filter-location-cell').getByText('客户地址').isVisible());
  await otherSheet.getByText('技能', { exact: true }).waitFor();
  await otherSheet.getByRole('button', { name: '住家', exact: true }).click();
  // Waits until the button reports itself pressed, so the sheet is not confirmed before the choice
  // has registered.
  await otherSheet.getByRole('button', { name: '住家', exact: true, pressed: true }).waitFor();
  // The second sheet adds to the first one's choice and does not replace it: both the work type
  // and the live-in option are sent.
  assert.deepEqual(await confirm(otherSheet, SERVANT_POOL), {
    workTypeIdList: ['20040001'],
    canLiveList: ['1'],
    pageSize: 10,
    pageNo: 1,
  });
  assert.match((await barItems(tab).last().getAttribute('class')) ?? '', /tabOn/);
  assert.equal(await barItems(tab).first().innerText(), '保姆');

  // a favourite
  const chen = servantRow('sp1001');
  await chen.waitFor();
  assert.equal(await like(chen).getAttribute('aria-label'), '收藏');
  // Returns the body of the request made by the tap; the label is then awaited separately, since
  // the button may change at a different moment from the request.
  const [collected] = await requested(app, ['/collect'], () => like(chen).click());
  await like(chen)
    .and(page.getByLabel('已收藏', { exact: true }))
    .waitFor();
  assert.equal(app.standIn.store.lastRequest('/collect')?.method, 'POST');
  assert.deepEqual(collected, {
    collectType: 'SERVICE_PERSONAL',
    entityId: 'sp1001',
    collectStatus: 'COLLECT',
  });

  // her own servant: no chat with oneself, and the row's detail does not open
  await chen.getByRole('button', { name: '联系Plavin' }).click();
  await toast(page, '不能与自己聊天');
  assert.equal(await page.locator('[data-route="/servantDetailRouter"]').count(), 0);
  await app.shot('pools-servant-filtered');
});

test('"找需求": publication times, sorted by the highest salary, a favourite', async () => {
  const { page } = app;
  await demoBar().getByRole('tab', { name: '找需求' }).click();
  const tab = demandTab();
  await tab.locator('[data-testid^="pool-demand-row-"]').first().waitFor();
  // Before any choice the demand pool already sends a sort value, '4'; picking "工资最高" below turns
  // it into '5'.
  assert.deepEqual(body(DEMAND_POOL), { sortBy: '4', pageSize: 10, pageNo: 1 });
  // the servant pool is only hidden and keeps its filter
  assert.ok(await servantTab().isHidden());
  assert.equal(await barItems(servantTab()).first().innerText(), '保姆');

  const ids = await drawnIds(tab, 'pool-demand-row-');
  assert.ok(ids.length >= 3);
  // The line must end in a number, a unit and "前发布", as in "3小时前发布", with some owner text in
  // front.
  for (const id of ids.slice(0, 3))
    assert.match(
      await demandRow(id).getByTestId('pool-demand-owner').innerText(),
      /\S+\s*\d+(分钟|小时|天)前发布$/,
    );

  await barItems(tab).last().click();
  const sheet = page.getByTestId('platform-demand-other-filter-sheet');
  await sheetIn(sheet);
  await sheet.getByRole('button', { name: '工资最高', exact: true }).click();
  assert.deepEqual(await confirm(sheet, DEMAND_POOL), { sortBy: '5', pageSize: 10, pageNo: 1 });
  assert.match((await barItems(tab).last().getAttribute('class')) ?? '', /tabOn/);

  // the highest salaries first
  const salaries = await tab
    .getByTestId('pool-demand-salary')
    // "面议" counts as the lowest
    .evaluateAll((els) => els.map((e) => Number(/(\d+)元$/.exec(e.textContent ?? '')?.[1] ?? -1)));
  assert.ok(salaries.length >= 3);
  // The copy matters because sort works in place: sorting salaries itself would compare the array
  // with itself and pass in any order.
  assert.deepEqual(
    salaries,
    [...salaries].sort((a, b) => b - a),
  );

  // pd1011 is not among her favourites yet
  const jiang = demandRow('pd1011');
  // With the list now sorted by salary, this row may lie below the rows drawn so far.
  await scrollTo(tab, jiang);
  assert.equal(await like(jiang).getAttribute('aria-label'), '收藏');
  const [collected] = await requested(app, ['/collect'], () => like(jiang).click());
  await like(jiang)
    .and(page.getByLabel('已收藏', { exact: true }))
    .waitFor();
  assert.deepEqual(collected, { collectType: 'DEMAND', entityId: 'pd1011', collectStatus: 'COLLECT' });
  await app.shot('pools-demand-sorted');
});

test('"收藏" opens the favourites on the tab of the shown pool, with the new favourites first', async () => {
  const { page } = app;
  // The previous test left "找需求" shown, which decides the tab expected here.
  await demoBar().getByRole('button', { name: '收藏', exact: true }).click();
  const favs = page.locator('[data-route="/demandServantCollectRouter"]');
  await favs.getByTestId('demand-servant-collect-page').waitFor();
  assert.equal(await favs.getByRole('tab', { selected: true }).innerText(), '需求收藏');

  const demands = favs.getByTestId('demand-collect-list');
  await demands.locator('[data-testid^="pool-demand-row-"]').first().waitFor();
  const ids = await drawnIds(demands, 'pool-demand-row-');
  // the one just favourited is the newest, then the seeded ones
  assert.deepEqual(ids.slice(0, 3), ['pd1011', 'pd1001', 'pd3001']);
  for (const id of ids.slice(0, 3))
    assert.equal(
      await like(demands.getByTestId(`pool-demand-row-${id}`)).getAttribute('aria-label'),
      '已收藏',
    );
  await app.shot('pools-favourites-demands');

  await favs.getByRole('tab', { name: '服务者收藏' }).click();
  const servants = favs.getByTestId('servant-collect-list');
  await servants.getByTestId('platform-servant-row-sp1001').waitFor();
  // Here the whole list is compared, order included. sp1001 leads because the first test
  // favourited it.
  assert.deepEqual(await drawnIds(servants, 'platform-servant-row-'), [
    'sp1001',
    'sp3005',
    'sp2004',
    'sp3001',
  ]);
  for (const id of ['sp1001', 'sp3005'])
    assert.equal(
      await like(servants.getByTestId(`platform-servant-row-${id}`)).getAttribute('aria-label'),
      '已收藏',
    );
  await app.shot('pools-favourites-servants');

  await favs.getByTestId('scaffold-back').click();
  // The page has to be gone before the pool behind it is checked, and before it is opened a second
  // time below.
  await favs.waitFor({ state: 'detached' });
  assert.ok(await demandTab().isVisible());
  // the pool kept its rows and the new favourite
  assert.equal(await like(demandRow('pd1011')).getAttribute('aria-label'), '已收藏');

  // from "找服务者" the page opens on "服务者收藏"; letting a favourite go there shows in the pool
  await demoBar().getByRole('tab', { name: '找服务者' }).click();
  await demoBar().getByRole('button', { name: '收藏', exact: true }).click();
  await favs.getByTestId('demand-servant-collect-page').waitFor();
  assert.equal(await favs.getByRole('tab', { selected: true }).innerText(), '服务者收藏');
  const chen = favs.getByTestId('servant-collect-list').getByTestId('platform-servant-row-sp1001');
  // The same button that sent COLLECT now sends CANCEL, as the servant is already a favourite.
  const [letGo] = await requested(app, ['/collect'], () => like(chen).click());
  assert.deepEqual(letGo, { collectType: 'SERVICE_PERSONAL', entityId: 'sp1001', collectStatus: 'CANCEL' });
  // the row stays until the next refresh
  await like(chen)
    .and(page.getByLabel('收藏', { exact: true }))
    .waitFor();
  await favs.getByTestId('scaffold-back').click();
  await favs.waitFor({ state: 'detached' });
  // The favourite was dropped on the other page, yet the pool's own row must show it, so the two
  // lists have to agree on the state.
  assert.equal(await like(servantRow('sp1001')).getAttribute('aria-label'), '收藏');
});

test('"全国" and "杭州" reload both pools without and with the city, each keeping its filter', async () => {
  const cities = demo.getByTestId('pools-demo-cities');
  const tab = demandTab();
  // Ningbo's demands are told by ids starting with pd3, such as pd3002. Like drawnIds, this sees
  // just the rows currently drawn.
  const hasNingbo = async () => (await drawnIds(tab, 'pool-demand-row-')).some((id) => /^pd3/.test(id));
  // the servant pool, hidden, reloads too
  await demoBar().getByRole('tab', { name: '找需求' }).click();
  // the list was left scrolled down: back to the top, and any load-more it started answered, so that
  // the requests below are the reloads
  await tab.getByTestId('hi-refresher').evaluate((el) => el.scrollTo(0, 0));
  await app.page.waitForLoadState('networkidle');

  // Both paths are awaited for one tap, and the bodies come back in the order the paths are
  // listed, whichever pool asks first.
  const [servants, demands] = await requested(app, [SERVANT_POOL, DEMAND_POOL], () =>
    cities.getByRole('button', { name: '全国' }).click(),
  );
  // The filters come from the first two tests, and no city field is present for the whole country.
  assert.deepEqual(servants, { workTypeIdList: ['20040001'], canLiveList: ['1'], pageSize: 10, pageNo: 1 });
  assert.deepEqual(demands, { sortBy: '5', pageSize: 10, pageNo: 1 });
  assert.equal(await demo.getByTestId('pools-demo-city').innerText(), '全国');
  await tab.locator('[data-testid^="pool-demand-row-"]').first().waitFor();
  // Ningbo's demands are in the country's pool
  await scrollTo(tab, demandRow('pd3002'));
  await tab.getByTestId('hi-refresher').evaluate((el) => el.scrollTo(0, 0));

  const [servantsHz, demandsHz] = await requested(app, [SERVANT_POOL, DEMAND_POOL], () =>
    cities.getByRole('button', { name: '杭州' }).click(),
  );
  // Both pools get the same two city fields, which are spread into each expected body next to that
  // pool's own filter.
  const city = { customerAreaCode: HANGZHOU, workDistrictCode: HANGZHOU };
  assert.deepEqual(servantsHz, {
    workTypeIdList: ['20040001'],
    canLiveList: ['1'],
    pageSize: 10,
    pageNo: 1,
    ...city,
  });
  assert.deepEqual(demandsHz, { sortBy: '5', pageSize: 10, pageNo: 1, ...city });
  assert.equal(await demo.getByTestId('pools-demo-city').innerText(), '杭州市');
  // A Hangzhou row is awaited first, because the check for Ningbo's rows reads the list at once.
  await demandRow('pd1003').waitFor();
  assert.equal(await hasNingbo(), false);
  await app.shot('pools-demand-hangzhou');

  // Showing the servant pool again confirms that the reload it made while hidden produced rows.
  await demoBar().getByRole('tab', { name: '找服务者' }).click();
  await servantRow('sp1001').waitFor();
  await app.shot('pools-servant-hangzhou');
});
