import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, expectSoon, openApp } from './support/harness';
import { pullToEnd } from './support/lists';
import { DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { motionEnded, nothingFollows } from './support/quiet';
import { sheetIn } from './support/requests';
import { scrollToRow } from './support/touch';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
// If `openApp` fails, `app` is still undefined; the `?.` keeps this hook from adding a second
// error to the real one.
after(() => app?.close());

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
/**
 * Matches by test id prefix, because each row appends its own id, as in `demand-clue-row-xq1003`.
 * Passing the pool in keeps rows of another route or tab out of the match.
 */
const demandRows = (pool: Locator) => pool.locator('[data-testid^="demand-clue-row-"]');
const servantRows = (pool: Locator) => pool.locator('[data-testid^="servant-clue-row-"]');
/** Rows the list holds; only those near the screen are drawn. */
const held = async (pool: Locator) =>
  Number(await pool.getByTestId('windowed-list').getAttribute('data-rows'));
/**
 * Returns the body of the latest request to that path. The cast hides that this is undefined until
 * the path has been requested, so a test has to make the pool load before it reads a field from
 * the result.
 */
const asked = (path: string) => app.standIn.store.lastRequest(path)?.body as Record<string, unknown>;

/** The workbench's "线索": the pools page on its first tab. */
async function openPools(page: Page): Promise<Locator> {
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '工作台' }).click();
  // `exact` matters because role names match by substring otherwise, and any other button
  // containing "线索" would make the locator ambiguous.
  await page.getByRole('button', { name: '线索', exact: true }).click();
  const seg = routeOf(page, '/clueSegRouter');
  // The first row proves that the list has been answered, so callers receive a pool that is
  // already filled.
  await demandRows(seg.getByTestId('demand-clue-pool')).first().waitFor();
  return seg;
}

/** Until the list says there is no more, as a finger pulling up would. */
async function scrollToEnd(pool: Locator) {
  await pullToEnd(pool, { pages: 50 });
}

async function backToTop(pool: Locator) {
  await pool.getByTestId('hi-refresher').evaluate((el) => el.scrollTo(0, 0));
}

/** Opens "筛选" and waits for its panel. */
async function openSheet(pool: Locator): Promise<Locator> {
  // `first()` is needed because Playwright refuses to click a locator that matches several
  // elements, and the label may occur more than once in the pool.
  await pool.getByText('筛选', { exact: true }).first().click();
  const panel = pool.getByTestId('dropdown-panel');
  await panel.getByRole('button', { name: '确定' }).waitFor();
  await sheetIn(panel);
  return panel;
}

/** "重置" clears the sheet and applies it at once, closing the panel. */
async function resetSheet(pool: Locator) {
  // Call this with the panel closed, since it opens the panel itself. It returns once the panel is
  // hidden, which says nothing about the new rows; callers wait for a row or a request afterwards.
  const panel = await openSheet(pool);
  await panel.getByRole('button', { name: '重置' }).click();
  await panel.getByRole('button', { name: '确定' }).waitFor({ state: 'hidden' });
}

test('the pools: ten rows and more, the full, the handed-over and the converted rows', async () => {
  const { page } = app;
  const seg = await openPools(page);
  assert.equal(await seg.getByRole('tab', { selected: true }).innerText(), '客户线索池');
  await seg.getByRole('tab', { name: '服务者线索池' }).waitFor();
  const pool = seg.getByTestId('demand-clue-pool');
  await pool.getByText('排序', { exact: true }).waitFor();
  await pool.getByText('筛选', { exact: true }).waitFor();
  await expectSoon(() => held(pool), 10);
  // The default query: "未转需求" travels as `isTransform: 1` and "已转需求" as 2, and the untouched sort
  // is '1'.
  await expectSoon(() => asked('/clue/demand/list'), {
    pageSize: 10,
    pageNo: 1,
    sortedBy: '1',
    isTransform: 1,
  });

  const zhou = pool.getByTestId('demand-clue-row-xq1003');
  await zhou.getByText('周雅琴 保姆 转介绍').waitFor();
  await zhou.getByText('王晓梅3天前录入').waitFor();
  await zhou.getByText(/^内容：照顾两位老人/).waitFor();
  // The `.*` passes over whatever region text stands before the street.
  await zhou.getByText(/^地址：.*文二西路38号/).waitFor();
  await zhou.getByText('回访：客户想下周面试两位阿姨').waitFor();
  // The `$` straight after the month makes the check fail if a day follows it.
  assert.match(await zhou.getByText(/下次回访：/).innerText(), /王晓梅 .* 下次回访：\d{4}年\d{2}月$/);
  for (const name of ['回访记录', '转交', '写回访', '打电话'])
    await zhou.getByRole('button', { name, exact: true }).waitFor();
  // `count()` looks once without waiting, so a zero only means something because the row's texts
  // and buttons were awaited above.
  assert.equal(await zhou.getByTestId('clue-transfer-stamp').count(), 0);
  await app.shot('clue-pool-demand');

  // pulling up brings the rest: 12 held and one handed over
  await scrollToEnd(pool);
  // With a page size of 10, the first page brings 10 rows and the second the remaining 3, which
  // makes 13 and leaves `pageNo` at 2.
  await expectSoon(() => held(pool), 13);
  await expectSoon(() => asked('/clue/demand/list').pageNo, 2);
  // the handed-over row is further up: a windowed list holds only the rows near the view, so it is looked for
  const sun = pool.getByTestId('demand-clue-row-xq1005');
  await scrollToRow(pool.getByTestId('windowed-list'), sun);
  await sun.getByTestId('clue-transfer-stamp').waitFor();
  // Only these three names are compared, so the row's other buttons play no part. The missing
  // "写回访" is the point: a handed-over clue can still be passed on or phoned, but not written up.
  assert.deepEqual(
    await sun
      .getByRole('button')
      .filter({ hasText: /^(转交|写回访|打电话)$/ })
      .allInnerTexts(),
    ['转交', '打电话'],
  );
  await app.shot('clue-pool-handed-over');
  await backToTop(pool);

  // the converted ones have no footer at all
  const panel = await openSheet(pool);
  // A choice in the sheet takes effect with "确定", unlike "重置", which applies itself.
  await panel.getByText('已转需求', { exact: true }).click();
  await panel.getByRole('button', { name: '确定' }).click();
  await demandRows(pool).filter({ hasText: '郑晓红' }).waitFor();
  await expectSoon(() => held(pool), 2);
  const converted = pool.getByTestId('demand-clue-row-xq1002');
  assert.equal(await converted.getByRole('button', { name: '转交', exact: true }).count(), 0);
  assert.equal(await converted.getByText('回访记录').count(), 0);
  await app.shot('clue-pool-converted');

  // back to where the road began for the next test
  await resetSheet(pool);
  // An unconverted row must be back before the test ends, because the next test works on this same
  // list without reopening it.
  await demandRows(pool).filter({ hasText: '周雅琴' }).waitFor();
});

test('the filter sheet: a status, the converted ones, reset with the sort kept; servant cities', async () => {
  const { page } = app;
  // Nothing is opened here: the route is the one the previous test left on screen, with its filter
  // reset.
  const seg = routeOf(page, '/clueSegRouter');
  const pool = seg.getByTestId('demand-clue-pool');

  // a sort first, which the sheet's reset must keep
  await pool.getByText('排序', { exact: true }).first().click();
  await pool.getByText('最新录入', { exact: true }).click();
  // "Hidden" also holds when the panel has no such button at all, and a timeout is swallowed. The
  // `sortedBy` check below decides whether the sort was applied.
  await pool
    .getByTestId('dropdown-panel')
    .getByRole('button', { name: '确定' })
    .waitFor({ state: 'hidden' })
    .catch(() => {});
  // the panel has folded away and the pool asked again
  await nothingFollows(page);
  await motionEnded(page);
  await expectSoon(() => asked('/clue/demand/list').sortedBy, '4');

  let panel = await openSheet(pool);
  await panel.getByText('状态', { exact: true }).waitFor();
  await panel.getByText('已失效', { exact: true }).click();
  await panel.getByRole('button', { name: '确定' }).click();
  await demandRows(pool).filter({ hasText: '林美玲' }).waitFor();
  // Sort and status go out together in one request, which starts again at page 1: '4' comes from
  // "最新录入" and `subStatus` 2 from "已失效".
  await expectSoon(() => asked('/clue/demand/list'), {
    pageSize: 10,
    pageNo: 1,
    sortedBy: '4',
    subStatus: 2,
    isTransform: 1,
  });
  // 林美玲 is in the unfiltered list too: wait for the filtered reply to replace it
  await expectSoon(
    async () =>
      (await demandRows(pool).locator('> div:first-child > div:first-child').allInnerTexts()).map(
        (t) => t.split(' ')[0],
      ),
    ['林美玲', '许丹', '金雨桐'],
  );
  await app.shot('clue-pool-lapsed');

  await resetSheet(pool);
  panel = await openSheet(pool);
  await panel.getByText('已转需求', { exact: true }).click();
  await panel.getByRole('button', { name: '确定' }).click();
  await demandRows(pool).filter({ hasText: '钱文博' }).waitFor();
  // After the reset `subStatus` is gone from the expected body, while the sort '4' has survived
  // it.
  await expectSoon(() => asked('/clue/demand/list'), {
    pageSize: 10,
    pageNo: 1,
    sortedBy: '4',
    isTransform: 2,
  });
  await expectSoon(() => held(pool), 2);

  await resetSheet(pool);
  await demandRows(pool).filter({ hasText: '周雅琴' }).waitFor();
  // The sheet's reset returns `isTransform` to 1 and leaves `sortedBy` at '4', since the sort is
  // set outside the sheet.
  await expectSoon(() => asked('/clue/demand/list'), {
    pageSize: 10,
    pageNo: 1,
    sortedBy: '4',
    isTransform: 1,
  });
  await expectSoon(() => held(pool), 10);

  // the servant pool: two job cities bring their clues only
  await seg.getByRole('tab', { name: '服务者线索池' }).click();
  const servants = seg.getByTestId('servant-clue-pool');
  await servantRows(servants).first().waitFor();
  // the tab row, its larger selected title included, ends before the icons and starts after the back
  const selected = seg.getByRole('tab', { selected: true });
  assert.equal(await selected.innerText(), '服务者线索池');
  // `boundingBox()` gives null for an element that is not visible; the `!` relies on the waits and
  // reads above.
  const title = (await selected.boundingBox())!;
  const search = (await seg.getByRole('button', { name: '搜索线索' }).boundingBox())!;
  // Compares the title's right edge with the icon's left edge. A title at x 150 with width 120
  // ends at 270, which passes for an icon at 270 or further right.
  assert.ok(
    title.x + title.width <= search.x,
    `the title ends at ${title.x + title.width}, the icon starts at ${search.x}`,
  );
  const first = (await seg.getByRole('tab', { name: '客户线索池' }).boundingBox())!;
  const backButton = (await seg.getByRole('button', { name: '返回' }).boundingBox())!;
  assert.ok(first.x >= backButton.x + backButton.width);
  await app.shot('clue-pool-servant-tabs');
  const wu = servants.getByTestId('servant-clue-row-xa1003');
  await wu.getByText('吴秀英 保姆 月嫂 转介绍').waitFor();
  await wu.getByText('王晓梅 3天前录入').waitFor();
  await wu.getByText('求职城市：杭州市 | 绍兴市').waitFor();
  panel = await openSheet(servants);
  await panel.getByText('请选择求职城市').click();
  const chooser = page.getByTestId('location-choose-page');
  await chooser.waitFor();
  // Tapping a letter in the index bar jumps to that section of the city list, so the city below it
  // can be clicked.
  await chooser.locator('.adm-index-bar-sidebar-row[data-index="S"]').tap();
  await chooser.getByText('绍兴市', { exact: true }).click();
  await chooser.locator('.adm-index-bar-sidebar-row[data-index="N"]').tap();
  await chooser.getByText('宁波市', { exact: true }).click();
  await chooser.getByRole('button', { name: '确定' }).click();
  await chooser.waitFor({ state: 'detached' });
  // The cities stand in the order they were picked, S before N, not in the order of the alphabet.
  await panel.getByText('绍兴市 | 宁波市').waitFor();
  await app.shot('clue-pool-servant-cities');
  // The chooser's own "确定" only filled the field in the sheet; this one sends the filter.
  await panel.getByRole('button', { name: '确定' }).click();
  // the unfiltered rows may hold the same names: wait for the filtered request itself
  await expectSoon(() => asked('/clue/service-personal/list').districtCodes, ['330600', '330200']);
  await expectSoon(
    async () =>
      (
        await servantRows(servants).evaluateAll((rows) =>
          rows.map((r) => (r.querySelector('div > div')?.textContent ?? '').split(' ')[0]),
        )
      ).sort(),
    ['吴秀英', '沈桂芳', '韩玉梅', '尤丽华', '蒋春燕'].sort(),
  );
  await app.shot('clue-pool-servant-filtered');
});

test('the search: "周", the converted ones, a refused hand-over keeps the picker open', async () => {
  const { page } = app;
  const seg = routeOf(page, '/clueSegRouter');
  // With the customer tab selected, the search icon leads to the demand clue search.
  await seg.getByRole('tab', { name: '客户线索池' }).click();
  await seg.getByRole('button', { name: '搜索线索' }).click();
  const search = routeOf(page, '/searchDemandClueResultRouter');
  const field = search.getByPlaceholder('请输入客户姓名或手机号');
  await field.waitFor();
  // The search page lists rows before a key is typed. Waiting for them keeps that first load from
  // mixing with the search.
  await demandRows(search).first().waitFor();
  await field.fill('周');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await search.getByTestId('demand-clue-row-xq1003').waitFor();
  await expectSoon(() => demandRows(search).count(), 1);
  // The search starts from sort '1' although the pool was left on '4', so the pool's sort does not
  // carry over.
  await expectSoon(() => asked('/clue/demand/list'), {
    pageSize: 10,
    pageNo: 1,
    sortedBy: '1',
    isTransform: 1,
    searchKey: '周',
  });
  await app.shot('clue-search-zhou');

  // Here the choice acts on the tap, with no "确定". No converted clue matches the key, hence the
  // empty view.
  await search.getByText('已转需求', { exact: true }).click();
  await search.getByTestId('hi-empty-view').waitFor();
  await expectSoon(() => asked('/clue/demand/list').isTransform, 2);
  await search.getByText('未转需求', { exact: true }).click();
  await search.getByTestId('demand-clue-row-xq1003').waitFor();

  // `fill` replaces the whole field, so the former key does not remain in front of the new one.
  await field.fill('孙建华');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  const sun = search.getByTestId('demand-clue-row-xq1005');
  await sun.waitFor();
  await sun.getByRole('button', { name: '转交', exact: true }).click();
  const picker = page.getByTestId('select-staff-sheet');
  await picker.getByText('选择目标Plavin', { exact: true }).waitFor();
  await sheetIn(picker);
  // an administrator may hand a colleague's clue on, but not to the one who holds it
  await picker.getByTestId('select-staff-row').filter({ hasText: '李建国' }).click();
  await picker.getByRole('button', { name: '确定', exact: true }).click();
  await toast(page, '不能转交给自己');
  await app.shot('clue-search-refused-hand-over');
  // Read once, after the toast has shown that the refusal arrived: the picker must still be open
  // at that moment.
  assert.ok(await picker.getByText('选择目标Plavin', { exact: true }).isVisible());
  assert.equal(app.standIn.store.table('demandClues', 'demandId').get('xq1005')?.zobrelId, '2002');
});
