import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { openOverLogin } from './support/nav';
import { nothingFollows } from './support/quiet';

let app: AppSession;
let demo: Locator;

before(async () => {
  app = await openApp({ agreed: true });
  const { page } = app;
  demo = await openOverLogin(page, '/__dev/filters');
  await demo.getByTestId('filters-demo').waitFor();
});
after(() => app?.close());

const tab = (i: number) => demo.getByTestId(`dropdown-tab-${i}`);
const panel = (i: number) => demo.getByTestId(`dropdown-list-${i}`);
const report = () => demo.getByTestId('report');

async function panelClosed(page: Page) {
  await demo.getByTestId('dropdown-mask').waitFor({ state: 'detached' });
  await nothingFollows(page);
}

test('two panels of the drop-down menu choose, report and retitle their tabs', async () => {
  const { page } = app;
  await app.shot('filters-menu-closed');

  // a list panel: one tap chooses and closes
  await tab(0).click();
  await panel(0).getByText('月嫂', { exact: true }).waitFor();
  await app.shot('filters-menu-worktype-open');
  await panel(0).getByText('月嫂', { exact: true }).click();
  await panelClosed(page);
  assert.equal(await tab(0).textContent(), '月嫂');
  assert.match((await report().textContent()) ?? '', /工种: worktypeId=20040002/);

  // a multi panel: chips, then "确定"
  await tab(1).click();
  await panel(1).getByText('转介绍', { exact: true }).click();
  await panel(1).getByText('抖音', { exact: true }).click();
  await app.shot('filters-menu-source-chosen');
  await panel(1).getByRole('button', { name: '确定' }).click();
  await panelClosed(page);
  assert.equal(await tab(1).textContent(), '转介绍,抖音');
  assert.match((await report().textContent()) ?? '', /来源: sourceCode=1011 sourceCode=1015/);
  await app.shot('filters-menu-retitled');

  // "全部" brings the own title back
  await tab(0).click();
  await panel(0).getByText('全部', { exact: true }).click();
  await panelClosed(page);
  assert.equal(await tab(0).textContent(), '工种');
});

test('the sectioned "筛选" panel reports chips and every range with its own key', async () => {
  const { page } = app;
  await tab(2).click();
  const p = panel(2);
  await p.getByText('住家', { exact: true }).click();
  await p.getByRole('button', { name: '全选' }).click();
  await p.getByRole('button', { name: '取消全选' }).waitFor();
  await app.shot('filters-menu-complex');
  await p.getByRole('button', { name: '确定' }).click();
  await panelClosed(page);
  const text = (await report().textContent()) ?? '';
  assert.match(text, /筛选: liveHome=1 education=20050001/);
  assert.match(text, /slider_age=20-60 slider_workYear=0-20/);
  // the complex tab keeps its text and turns blue
  assert.equal(await tab(2).textContent(), '筛选');
  assert.match((await tab(2).getAttribute('class')) ?? '', /tabOn/);

  // reset empties the panel and reports nothing
  await tab(2).click();
  await panel(2).getByRole('button', { name: '重置' }).click();
  await panelClosed(page);
  assert.match((await report().textContent()) ?? '', /筛选: -$/);
  assert.doesNotMatch((await tab(2).getAttribute('class')) ?? '', /tabOn/);
});

test('the multi-choice sheet holds to its maximum and fills its row', async () => {
  const { page } = app;
  await demo.getByTestId('bom-filter-row').first().getByTestId('row-summary').click();
  const sheet = page.getByTestId('filter-multi-sheet');
  await sheet.waitFor();
  for (const n of ['鼠', '虎', '龙']) await sheet.getByText(n, { exact: true }).click();
  await app.shot('filters-multi-sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(
    await demo.getByTestId('bom-filter-row').first().getByTestId('row-summary').textContent(),
    '鼠、虎、龙',
  );
});

test('the sectioned sheet selects every province with one chip', async () => {
  const { page } = app;
  await demo.getByTestId('bom-filter-row').nth(1).getByTestId('row-summary').click();
  const sheet = page.getByTestId('filter-complex-sheet');
  await sheet.getByRole('button', { name: '全选' }).click();
  await sheet.getByText('澳门', { exact: true }).click();
  await app.shot('filters-complex-sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
  const summary =
    (await demo.getByTestId('bom-filter-row').nth(1).getByTestId('row-summary').textContent()) ?? '';
  assert.ok(summary.startsWith('北京、天津'));
  assert.ok(!summary.includes('澳门'));
});

test('the search bar hands its text over; the one-line row switches its sub-filter', async () => {
  const { page } = app;
  const field = demo.getByTestId('hi-search-bar').getByRole('searchbox');
  await field.fill('王阿姨');
  await field.press('Enter');
  await demo.getByTestId('search-report').getByText('搜索: 王阿姨').waitFor();
  // an empty search is still a search
  await demo.getByTestId('hi-search-bar').getByRole('button', { name: '清除' }).click();
  await demo.getByTestId('hi-search-bar').getByRole('button', { name: '搜索' }).click();
  await demo.getByTestId('search-report').getByText('搜索: -').waitFor();

  await demo.getByTestId('filter-slider-row').getByText('服务中', { exact: true }).click();
  await demo.getByTestId('sub-report').getByText('状态: 服务中').waitFor();
  await app.shot('filters-search-and-row');
  assert.ok(await page.getByTestId('hi-dotted-border').isVisible());
});

test('the date-range cell takes its dates from the picker, both opening at the start date', async () => {
  const { page } = app;
  const sheet = page.getByTestId('hi-wheel-sheet');
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await demo.getByTestId('time-box-0').click();
  await sheet.getByText('请选择起始日期').waitFor();
  await app.shot('filters-date-picker');
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await demo.getByTestId('time-box-0').textContent(), today);
  await demo.getByTestId('time-box-1').click();
  await sheet.getByText('请选择结束日期').waitFor();
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await demo.getByTestId('time-box-1').textContent(), today);
  assert.match((await demo.getByTestId('time-box-1').getAttribute('class')) ?? '', /timeOn/);
});
