import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import type { RequestRecord } from '../server/store';
import { type AppSession, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, openRoute, passwordLogin, routeOf } from './support/nav';
import { nothingFollows } from './support/quiet';
import { until } from './support/until';

let app: AppSession;
/**
 * Assigned in the before hook, which is why the locators built on it below are functions and not
 * constants.
 */
let demo: Locator;

const POOL = '/service-personal/personal-pool';
const SEARCH_ROUTE = '/searchPlatformServantResultRouter';

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
  demo = openRoute(app.page, '/__dev/pools');
  await demo.getByTestId('pools-demo').waitFor();
});
// If openApp threw, app is still undefined and there is nothing to close.
after(() => app?.close());

const servantTab = () => demo.getByTestId('platform-servant-tab');
const barItems = () => servantTab().getByTestId('pool-filter-bar').getByTestId('dropdown-search-filter');
const rowsIn = (scope: Locator) => scope.locator('[data-testid^="platform-servant-row-"]');
const buries = () =>
  app.standIn.store.log.filter((l) => l.name === 'bury').map((l) => l.body as Record<string, unknown>);

/**
 * Reads the rows drawn at this moment without waiting for more. The fixed prefix is cut off, so
 * 'platform-servant-row-sp3005' gives 'sp3005'.
 */
async function drawnIds(scope: Locator): Promise<string[]> {
  const ids = await rowsIn(scope).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((t) => t.slice('platform-servant-row-'.length));
}

/** Runs `act` and waits for a new pool request and the end of its loading; answers its body. */
async function poolRequest(act: () => Promise<unknown>): Promise<Record<string, unknown>> {
  const store = app.standIn.store;
  // Has to be read before act runs. The records are compared by identity and not by content, so
  // repeating a search with the same body still counts as a new request.
  const before = store.lastRequest(POOL);
  await act();
  const now = await until(
    async () => store.lastRequest(POOL),
    (r): r is RequestRecord => r !== undefined && r !== before,
    'a new pool request',
  );
  await app.page.getByTestId('hi-loading').waitFor({ state: 'detached' });
  return now.body as Record<string, unknown>;
}

test('the pool search: no pool filter sent, a name, an agency, "联系Plavin" tracked, nothing found', async () => {
  const { page } = app;
  await rowsIn(servantTab()).first().waitFor();

  // the pool narrowed to "保姆" first
  await barItems().first().click();
  const typeSheet = page.getByTestId('platform-servant-work-type-sheet');
  await typeSheet.waitFor();
  // Lets the sheet's opening animations, those of its children included, finish before anything in
  // it is tapped.
  await typeSheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  await typeSheet.getByRole('button', { name: '保姆', exact: true }).click();
  const filtered = await poolRequest(() => typeSheet.getByRole('button', { name: '确定' }).click());
  assert.deepEqual(filtered.workTypeIdList, ['20040001']);
  await typeSheet.waitFor({ state: 'detached' });

  // the search icon: the whole pool, without the pool's work type
  const opened = await poolRequest(() =>
    servantTab().getByTestId('pool-filter-bar').getByRole('button', { name: '搜索' }).click(),
  );
  // The strict comparison fails on any extra key, so a work type carried over from the pool or an
  // empty search text would show up here.
  assert.deepEqual(opened, { pageSize: 10, pageNo: 1 });
  const search = routeOf(page, SEARCH_ROUTE);
  const results = search.getByTestId('search-platform-servant-page');
  await rowsIn(results).first().waitFor();
  const field = search.getByPlaceholder('请输入服务者姓名或家政公司');
  assert.equal(await field.inputValue(), '');
  assert.ok((await drawnIds(results)).includes('sp3005'), 'a 月嫂 the pool filter would hide');

  // a servant's name
  await field.fill('梁雪梅');
  assert.deepEqual(
    await poolRequest(() => search.getByRole('button', { name: '搜索', exact: true }).last().click()),
    { pageSize: 10, pageNo: 1, search: '梁雪梅' },
  );
  await results.getByTestId('platform-servant-row-sp3005').waitFor();
  assert.deepEqual(await drawnIds(results), ['sp3005']);

  // an agency's name, by the keyboard's search key
  await field.fill('家佳乐');
  assert.deepEqual(await poolRequest(() => field.press('Enter')), {
    pageSize: 10,
    pageNo: 1,
    search: '家佳乐',
  });
  // The name search left exactly one row, so a count above one shows that the agency's rows have
  // replaced it. Reading the ids earlier could pick up the old list.
  await page.waitForFunction(
    () =>
      document.querySelectorAll(
        '[data-route="/searchPlatformServantResultRouter"] [data-testid^="platform-servant-row-"]',
      ).length > 1,
  );
  const agency = app.standIn.store.table('servants', 'servicePersonalId');
  for (const id of await drawnIds(results)) assert.equal(agency.get(id)?.companyId, 'c1003', id);
  await app.shot('platform-servant-search-agency');

  // "联系Plavin": the owner's chat, and tracking event 2 with the owner's phone
  const tracked = buries().length;
  const row = results.getByTestId('platform-servant-row-sp3005');
  await row.getByRole('button', { name: '联系Plavin' }).click();
  const chat = page.locator('[data-testid="im-chat-page"][data-session-id="im_9001"]');
  await chat.waitFor();
  // A timeout is swallowed on purpose: the count below then reports 0 instead of 1.
  await until(
    async () => buries().length,
    (n) => n > tracked,
    'the tracking point',
  ).catch(() => undefined);
  // one point for the tap, not one more after it
  await nothingFollows(page);
  const points = buries().slice(tracked);
  assert.equal(points.length, 1);
  assert.equal(points[0]!.event_id, 2);
  assert.deepEqual(points[0]!.event_data, { p1: '2001', p2: '13916620981', p3: 'sp3005', p4: 4 });
  await app.shot('platform-servant-search-chat');
  await backFrom(chat);

  // a favourite taken here reaches the pool's row too
  const luo = results.getByTestId('platform-servant-row-sp3004');
  await luo.scrollIntoViewIfNeeded();
  const like = luo.getByTestId('hi-like-button');
  assert.equal(await like.getAttribute('aria-label'), '收藏');
  await like.click();
  // Both locators must match the same element, so this waits until that very button has changed
  // its label.
  await like.and(page.getByLabel('已收藏', { exact: true })).waitFor();

  // a name nobody has
  await field.fill('无此人');
  assert.equal((await poolRequest(() => field.press('Enter'))).search, '无此人');
  await results.getByText('暂无数据').waitFor();
  assert.equal(await rowsIn(results).count(), 0);
  await app.shot('platform-servant-search-empty');

  // back to the pool, which kept its own work type
  await backFrom(search);
  assert.equal(await barItems().first().innerText(), '保姆');
  const inPool = servantTab().getByTestId('platform-servant-row-sp3004');
  await inPool.scrollIntoViewIfNeeded();
  assert.equal(await inPool.getByTestId('hi-like-button').getAttribute('aria-label'), '已收藏');
  await app.shot('platform-servant-search-back-to-pool');
});
