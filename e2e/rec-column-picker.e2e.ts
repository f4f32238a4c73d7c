import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMAND_SOURCES_PATH, SERVANT_SOURCES_PATH } from '../server/api/recColumnSources';
import type { AppSession } from './support/harness';
import { routeOf } from './support/nav';
import { openSignedInApp } from './support/recColumn';
import { until } from './support/until';

let app: AppSession;

before(async () => {
  app = await openSignedInApp();
});
after(() => app?.close());

type Hooks = { __hi: { HiNav: { push(name: string, opts: unknown): Promise<unknown> } } };

/** Opens a picker as the column edit page does; resolves to the ids it answers. */
function openPicker(page: Page, route: string, idKey: string): Promise<string[] | undefined> {
  // The returned promise stays pending until the picker closes, so a caller must not await it
  // before confirming. A result that is not an array becomes undefined; otherwise each picked item
  // is reduced to the value under the given key, such as demandId.
  return page.evaluate(
    async ([r, key]) => {
      const got = await (window as unknown as Hooks).__hi.HiNav.push(r!, {
        parameters: { entranceType: '0' },
      });
      return Array.isArray(got) ? got.map((x: Record<string, string>) => x[key!]!) : undefined;
    },
    [route, idKey],
  );
}

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
const bodyOf = (path: string) =>
  app.standIn.store.lastRequest(path)?.body as Record<string, unknown> | undefined;

/**
 * Polls until the latest body sent to the path fits. Earlier requests are not looked at, so a
 * fitting one that has already been followed by another is missed.
 */
async function waitForBody(path: string, fits: (b: Record<string, unknown>) => boolean) {
  return until(
    async () => bodyOf(path),
    (b): b is Record<string, unknown> => !!b && fits(b),
    `${path} sent as expected`,
  );
}

/** The menu titles of the shown tab that do not fit their room (drawn cut with an ellipsis). */
const cutTitles = (picker: Locator) =>
  picker
    .locator('[data-testid^="dropdown-tab-"] > span')
    .evaluateAll((els) =>
      els
        .filter((e) => e.getClientRects().length > 0 && e.scrollWidth > e.clientWidth)
        .map((e) => e.textContent),
    );

const list = (picker: Locator, i: number) => picker.getByTestId(`rec-add-list-${i}`);
/**
 * Reads the rows present at this moment, without waiting for more; a row without a test id gives
 * an empty string.
 */
const rowIds = (l: Locator) =>
  l.getByRole('checkbox').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.testid ?? ''));

test('"推荐更多需求": tabs, filters and sorts; a favourite ticked is ticked in the pool too; confirm answers it', async () => {
  const { page } = app;
  const answer = openPicker(page, '/recDemandAddRouter', 'demandId');
  // The answer is awaited at the very end. If the test fails earlier and the page closes, the
  // promise rejects with nobody listening, and this handler keeps that from being reported as a
  // second error. Awaiting the answer itself still throws.
  answer.catch(() => {});
  const picker = routeOf(page, '/recDemandAddRouter');
  await picker.getByTestId('rec-add-page').waitFor();
  assert.deepEqual(await picker.getByRole('tab').allInnerTexts(), ['我的需求', '我的收藏', '平台需求']);
  for (const text of ['推荐更多需求', '工种', '是否住家', '薪资范围', '最新发布', '工资最高', '已选 0'])
    await picker.getByText(text, { exact: true }).first().waitFor();
  await list(picker, 0).getByRole('checkbox').first().waitFor();
  // An empty list means each visible title fits. Titles of hidden tabs have no boxes and are not
  // measured.
  assert.deepEqual(await cutTitles(picker), []);
  await app.shot('rec-picker-demand-open');

  await picker.getByRole('button', { name: '确认添加至推荐栏' }).click();
  await toast(page, '请选择需求');

  // the work-type panel: "保姆", then "确定"
  await picker.getByTestId('dropdown-tab-0').first().click();
  const panel = picker.getByTestId('dropdown-list-0').first();
  await panel.getByText('保姆', { exact: true }).click();
  await panel.getByRole('button', { name: '确定' }).click();
  // The work type travels as an array, hence the comparison as JSON text. Type 1 goes with the
  // first tab, "我的需求".
  await waitForBody(
    DEMAND_SOURCES_PATH,
    (b) => JSON.stringify(b.workTypeId) === '["20040001"]' && b.type === 1,
  );

  await picker.getByRole('tab', { name: '我的收藏' }).click();
  const favourites = list(picker, 1);
  await favourites.getByRole('checkbox').first().waitFor();
  await picker.getByRole('tab', { name: '平台需求' }).click();
  const pool = list(picker, 2);
  await pool.getByRole('checkbox').first().waitFor();
  await picker.getByTestId('rec-add-tab-2').getByText('工资最高', { exact: true }).click();
  // The type sent is not the tab's index: the third tab, index 2, sends 4. A new sort also starts
  // again from page 1.
  await waitForBody(DEMAND_SOURCES_PATH, (b) => b.sortBy === '5' && b.type === 4 && b.pageNo === 1);
  await picker.getByTestId('rec-add-tab-2').getByText('最新发布', { exact: true }).click();
  await waitForBody(DEMAND_SOURCES_PATH, (b) => b.sortBy === '4' && b.type === 4);

  // Read after the last sort and while the pool is in front, to be compared with the favourites
  // next.
  const poolIds = await rowIds(pool);
  await picker.getByRole('tab', { name: '我的收藏' }).click();
  // A demand has the same test id in both lists, so an equal id means the same demand.
  const shared = (await rowIds(favourites)).find((id) => poolIds.includes(id));
  assert.ok(shared, 'a favourite is listed in the pool too');
  await favourites.getByTestId(shared).click();
  await picker.getByText('已选 1', { exact: true }).waitFor();
  await picker.getByRole('tab', { name: '平台需求' }).click();
  // The tick was made under favourites, so seeing it here shows that the tabs share one selection.
  assert.equal(await pool.getByTestId(shared).getAttribute('aria-checked'), 'true');
  await app.shot('rec-picker-demand-ticked');

  await picker.getByRole('button', { name: '确认添加至推荐栏' }).click();
  // Confirming closes the picker and settles the promise. The row id loses its prefix, because the
  // answer holds bare demand ids.
  assert.deepEqual(await answer, [shared.replace('rec-pick-demand-', '')]);
});

test('"推荐更多服务者": four tabs, the age filter and servant sorts; a tap ticks and counts', async () => {
  const { page } = app;
  // This test never confirms, so the answer is not kept; the handler is there for the rejection
  // when the page closes.
  openPicker(page, '/recServantAddRouter', 'servicePersonalId').catch(() => {});
  const picker = routeOf(page, '/recServantAddRouter');
  await picker.getByTestId('rec-add-page').waitFor();
  assert.deepEqual(await picker.getByRole('tab').allInnerTexts(), [
    '我的服务者',
    '我的收藏',
    '服务者会员',
    '平台服务者',
  ]);
  for (const text of ['推荐更多服务者', '年龄', '最新录入', '最新待岗', '已选 0'])
    await picker.getByText(text, { exact: true }).first().waitFor();
  assert.deepEqual(await cutTitles(picker), []);
  const own = list(picker, 0);
  await own.getByRole('checkbox').first().click();
  await picker.getByText('已选 1', { exact: true }).waitFor();
  assert.equal(await own.getByRole('checkbox').first().getAttribute('aria-checked'), 'true');

  await picker.getByRole('tab', { name: '服务者会员' }).click();
  await list(picker, 2).getByRole('checkbox').first().waitFor();
  // On the members' tab "2" is the order sent before any sort is tapped; "最新待岗" changes it to "1".
  await waitForBody(SERVANT_SOURCES_PATH, (b) => b.type === 4 && b.orderBy === '2');
  // Searching inside the third tab's panel keeps a sort of the same name in another tab from
  // matching.
  await picker.getByTestId('rec-add-tab-2').getByText('最新待岗', { exact: true }).click();
  await waitForBody(SERVANT_SOURCES_PATH, (b) => b.type === 4 && b.orderBy === '1');
  await app.shot('rec-picker-servant');
});
