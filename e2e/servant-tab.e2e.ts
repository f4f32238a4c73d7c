import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { pullToEnd } from './support/lists';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';
import { dialogSettled } from './support/settle';
import { until as poll } from './support/until';

let app: AppSession;
/** Bodies the app posted to the servant list, in order. */
let asked: Record<string, unknown>[] = [];
let countsAsked = 0;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  app.page.on('request', (r) => {
    if (r.url().endsWith('/service-personal/my-personal')) asked.push(JSON.parse(r.postData() ?? '{}'));
    if (r.url().includes('/overview/my-service-personal/status')) countsAsked++;
  });
});
after(() => app?.close());

type Row = Record<string, unknown>;
const servants = () => app.standIn.store.table('servants', 'servicePersonalId').rows as Row[];
const company = () => servants().find((r) => r.zobrelId === '2001')!.companyId;
const own = () => servants().filter((r) => r.zobrelId === '2001' && r.companyId === company());
const lastBody = () => app.standIn.store.lastRequest('/service-personal/my-personal')?.body as Row;

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
const segment = (page: Page, name: string) => page.getByTestId(`my-servant-tab-${name}`);
const rows = (tab: Locator) => tab.locator('[data-testid^="my-servant-row-"]');
const chips = (tab: Locator) => tab.getByRole('radio').allInnerTexts();
/** Rows the list holds; only those near the screen are drawn. */
const loaded = async (tab: Locator) =>
  Number(await tab.getByTestId('windowed-list').getAttribute('data-rows'));

async function until(check: () => boolean | Promise<boolean>, what: string) {
  await poll(
    async () => await check(),
    (ok) => ok,
    what,
    4000,
  );
}

async function sheetIn(sheet: Locator) {
  await sheet.waitFor();
  await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

/** Reaches the list's end as a finger would, page by page, until it says there is no more. */
async function scrollToEnd(tab: Locator) {
  await pullToEnd(tab, { rows: () => loaded(tab) });
}

test('"服务者": the company, my own servants with their counts, status chips, paging and the row buttons', async () => {
  const { page } = app;
  await passwordLogin(page, '13800000001', { toMain: true });
  asked = [];
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '服务者' }).click();
  const tab = page.getByTestId('tab-MyServantSegPage');
  const all = segment(page, 'all');
  await rows(all).first().waitFor();
  assert.equal(await tab.getByRole('tab', { selected: true }).innerText(), '公司全部');
  assert.deepEqual(await chips(all), ['全部', '待岗', '在户', '请假', '流失']);
  assert.deepEqual(asked.at(-1), { orderBy: '2', pageSize: 10, pageNo: 1, queryType: '1', state: '-1' });
  assert.equal(countsAsked, 0);
  const total = servants().filter((r) => r.companyId === company()).length;
  assert.equal(await loaded(all), Math.min(10, total));
  await app.shot('servants-all');

  // the rest of the company on the next page, then the end
  await scrollToEnd(all);
  assert.equal(asked.at(-1)?.pageNo, 2);
  assert.equal(await loaded(all), total);

  // "我维护的": the counts come with the first load
  await tab.getByRole('tab', { name: '我维护的' }).click();
  const mine = segment(page, 'mine');
  await rows(mine).first().waitFor();
  assert.equal(asked.at(-1)?.queryType, '2');
  const by = (s: number) => own().filter((r) => r.status === s).length;
  const withCounts = [
    `全部 ${own().length}`,
    `待岗 ${by(1)}`,
    `在户 ${by(3)}`,
    `请假 ${by(5)}`,
    `流失 ${by(6)}`,
  ];
  await until(async () => (await chips(mine)).join() === withCounts.join(), 'the counts');
  await app.shot('servants-mine-counts');

  // "待岗" sends its value; "全部" after a tap sends "0"
  await mine.getByRole('radio', { name: /^待岗/ }).click();
  await mine.getByRole('radio', { name: /^待岗/, checked: true }).waitFor();
  await until(() => lastBody()?.state === '1', 'state 1');
  await until(async () => (await loaded(mine)) === by(1), 'the waiting rows');
  for (const status of await rows(mine)
    .locator('[data-testid="servant-status-chip"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-status'))))
    assert.equal(status, '1');
  await mine.getByRole('radio', { name: /^全部/ }).click();
  await until(() => lastBody()?.state === '0', 'state 0');
  await until(async () => (await loaded(mine)) === own().length, 'all own rows');
  // chips and filters asked no counts again
  const counted = countsAsked;
  assert.equal(counted, 1);

  // an own row: its buttons, and "打电话" dials digits only
  const first = rows(mine).first();
  for (const b of ['分享', '打电话']) assert.ok(await first.getByRole('button', { name: b }).isVisible(), b);
  assert.equal(await first.getByRole('button', { name: '转交' }).count(), 0);
  const id = (await first.getAttribute('data-testid'))!.replace('my-servant-row-', '');
  const mobile = String(servants().find((r) => r.servicePersonalId === id)!.servicePersonalMobile);
  await first.getByRole('button', { name: '打电话' }).click();
  await page.waitForFunction(
    (tel) => (window as unknown as { __hi: { launched: string[] } }).__hi.launched.includes(tel),
    `tel:${mobile.replace(/[^0-9+]/g, '')}`,
  );

  // a tap on the row opens the servant's detail
  await first.click();
  const detail = page.locator('[data-route="/servantDetailRouter"]');
  await detail.waitFor();
  await app.shot('servants-detail-opened');
});

test('"筛选" then the search: the sheet\'s choices reach every built segment; a name finds its servant', async () => {
  const { page } = app;
  // back from the detail to the tab
  await page.goBack();
  const tab = page.getByTestId('tab-MyServantSegPage');
  await tab.waitFor();
  const filterButton = tab.getByRole('button', { name: '筛选', exact: true });
  await filterButton.click();
  const sheet = page.getByTestId('my-servant-filter-sheet');
  await sheetIn(sheet);
  for (const title of [
    '排序',
    '工种',
    '服务方式',
    '来源',
    '录入时间',
    '工作经验',
    '录入人',
    '维护人',
    '年龄',
  ])
    assert.ok(await sheet.getByText(title, { exact: true }).first().isVisible(), title);
  assert.equal(await sheet.getByText('技能', { exact: true }).count(), 0);

  // a work type brings its skills
  await sheet.getByRole('button', { name: '保姆', exact: true }).click();
  await sheet.getByText('技能', { exact: true }).waitFor();
  await sheet.getByRole('button', { name: '最新待岗' }).click();
  // the provinces are the last section, folded: unfold it first
  await sheet.getByRole('button', { name: '展开' }).last().click();
  await sheet.getByRole('button', { name: '浙江', exact: true }).click();
  await app.shot('servants-filter-sheet');

  // a start date alone is refused
  const wheel = page.getByTestId('hi-wheel-sheet');
  await sheet.getByTestId('time-box-0').click();
  await dialogSettled(wheel);
  await wheel.getByRole('button', { name: '确定' }).click();
  await wheel.waitFor({ state: 'detached' });
  await sheet.getByRole('button', { name: '确定' }).click();
  await toast(page, '请选择结束日期');
  await sheet.getByTestId('time-box-1').click();
  await dialogSettled(wheel);
  await wheel.getByRole('button', { name: '确定' }).click();
  await wheel.waitFor({ state: 'detached' });

  const before = asked.length;
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
  await tab.locator('button[aria-pressed="true"]', { hasText: '筛选' }).waitFor();
  // both built segments reload from page 1 with the map and keep their chips
  await until(() => asked.length - before >= 2, 'two reloads');
  const reloads = asked.slice(before);
  assert.deepEqual(reloads.map((b) => b.queryType).sort(), ['1', '2']);
  for (const b of reloads) {
    assert.equal(b.pageNo, 1);
    assert.equal(b.orderBy, '1');
    assert.deepEqual(b.workTypeIdList, ['20040001']);
    assert.deepEqual(b.districtCodes, ['330000']);
    // the date cell's texts, as the customer tab sends them
    assert.match(String(b.createStartTime), /^\d{4}-\d{2}-\d{2} 00:00:00$/);
    assert.match(String(b.createEndTime), /^\d{4}-\d{2}-\d{2} 00:00:00$/);
  }
  assert.equal(reloads.find((b) => b.queryType === '2')?.state, '0');
  await app.shot('servants-filtered');

  // the search page: a name, then its servant alone, without segment, chip or filter
  await tab.getByTestId('common-search-widget').click();
  const search = page.getByTestId('search-my-servant-page');
  await search.waitFor();
  await until(
    () => JSON.stringify(lastBody()) === JSON.stringify({ pageSize: 10, pageNo: 1 }),
    'the opening',
  );
  const target = own()[0];
  const field = search.getByPlaceholder('请输入服务者姓名');
  await field.fill(String(target.servicePersonalName));
  await field.press('Enter');
  await until(() => lastBody()?.search === target.servicePersonalName, 'the search');
  assert.deepEqual(lastBody(), { pageSize: 10, pageNo: 1, search: target.servicePersonalName });
  // the opening's rows hold her too: wait for the search's answer to replace them
  const rows = search.locator('[data-testid^="my-servant-row-"]');
  await until(async () => (await rows.count()) === 1, 'the search answer alone');
  await search.getByTestId(`my-servant-row-${String(target.servicePersonalId)}`).waitFor();
  await app.shot('servants-search');
});
