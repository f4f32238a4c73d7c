import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { parseDateTime } from '../server/api/rules';
import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { pickCustomStartOnly } from './support/picker';
import { nothingFollows } from './support/quiet';
import { until } from './support/until';
import { figureEvents } from './support/workbench';

const SEG = '/businessStatisticsSegRouter';
const API = '/qmv-mobile/statistics/query/';

let app: AppSession;
/** Bodies the app posted to each statistics path ("summarize/company" …), in order. */
const asked = new Map<string, Record<string, unknown>[]>();
const sent = (path: string) => asked.get(path) ?? [];

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  app.page.on('request', (r) => {
    const i = r.url().indexOf(API);
    if (i < 0) return;
    const path = r.url().slice(i + API.length);
    asked.set(path, [...sent(path), JSON.parse(r.postData() ?? '{}')]);
  });
});
after(() => app?.close());

const two = (n: number) => String(n).padStart(2, '0');
const plain = (s: string) => s.replaceAll('\u200B', '').replace(/\s+/g, ' ').trim();
const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
const yuan = (fen: number) =>
  (fen / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Waits until the bottom sheet has slid in. */
async function sheetIn(sheet: Locator) {
  await sheet.waitFor();
  await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

/** Waits for a request to `path` after the first `from` ones and answers it. */
async function nextAsk(_page: Page, path: string, from: number): Promise<Record<string, unknown>> {
  await until(
    async () => sent(path).length,
    (n) => n > from,
    `a request to ${path}`,
  ).catch(() => undefined);
  assert.ok(sent(path).length > from, `no request to ${path} went out`);
  return sent(path).at(-1)!;
}

/** What the stand-in's events give for a figure over the range of a request the app sent. */
function figure(
  body: Record<string, unknown>,
  type: string,
  staff?: readonly string[],
  workTypeId?: string,
): number {
  const from = parseDateTime(body.beginDate);
  const until = parseDateTime(body.endDate);
  return figureEvents(app.standIn.store)
    .filter((e) => e.companyId === 'c1001' && e.type === type)
    .filter((e) => !staff || staff.includes(String(e.zobrelId)))
    .filter((e) => workTypeId === undefined || e.workTypeId === workTypeId)
    .filter((e) => (from === null || Number(e.at) >= from) && (until === null || Number(e.at) < until + 1000))
    .reduce((n, e) => n + Number(e.datum), 0);
}

/** Rows the list holds; only those near the screen are drawn. */
const loaded = async (tab: Locator) =>
  Number(await tab.getByTestId('windowed-list').getAttribute('data-rows'));

/** Logs `phone` in and opens "业务统计" from the workbench's statistics card. */
async function openStatistics(phone: string): Promise<Locator> {
  const { page } = app;
  await page.evaluate(() => {
    localStorage.removeItem('CapacitorStorage.token_key');
    localStorage.removeItem('CapacitorStorage.user_info');
  });
  await page.goto(app.url);
  await page.locator('[data-route="/login"]').waitFor();
  await passwordLogin(page, phone, { toMain: true });
  asked.clear();
  await page.getByTestId('statistics-card-counts').click();
  const seg = routeOf(page, SEG);
  await seg.waitFor();
  return seg;
}

test('an administrator: the overview, its rows to the end, the time and staff filters; the customer and servant tabs', async () => {
  const { page } = app;
  const seg = await openStatistics('13800000001');
  await seg.getByText('业务统计', { exact: true }).waitFor();
  assert.deepEqual(await seg.getByRole('tab').allInnerTexts(), ['概括', '客户', '服务者']);
  assert.equal(await seg.getByRole('tab', { selected: true }).innerText(), '概括');

  // the overview of today: the amount collected over the counts, then ten rows
  const tab = seg.getByTestId('statistics-tab-common');
  const top = tab.getByTestId('statistics-header-top');
  await top.getByText('收款金额').waitFor();
  await tab.getByTestId('statistics-row').first().waitFor();
  const d = new Date();
  const today = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  const header = sent('summarize/company')[0];
  assert.deepEqual(header, { beginDate: `${today} 00:00:00`, endDate: `${today} 23:59:59` });
  assert.deepEqual(sent('summarize/zobrelPageList')[0], { pageSize: 10, pageNo: 1, ...header });
  assert.equal(plain(await top.innerText()), `收款金额 ¥ ${yuan(figure(header, '6'))}`);
  // 王晓梅's two cashier bills and the courses sold today, at the least
  assert.ok(figure(header, '6') >= 108000 + 4 * 19900, String(figure(header, '6')));
  const grid = tab.getByTestId('statistics-header-grid');
  assert.equal(await grid.getAttribute('data-columns'), '4');
  const gridText = plain(await grid.innerText());
  const counts: [string, string][] = [
    ['已签约合同', '4'],
    ['新建线索', '1'],
    ['新建客户', '2'],
    ['跟进客户', '5'],
    ['新建服务者', '3'],
    ['背调总量', '10'],
    ['投保数量', '9'],
  ];
  const plus = new Set(['4', '1', '2', '3']);
  assert.equal(
    gridText,
    counts.map(([t, c]) => `${t} ${plus.has(c) ? '+' : ''}${figure(header, c)}`).join(' '),
  );
  await tab.getByText('9:00-21:00点，两小时更新一次；0:00最后一次更新').waitFor();
  const staffRow = tab.getByTestId('statistics-staff-filter');
  assert.equal(await staffRow.innerText(), '全部Plavin');
  assert.equal(await loaded(tab), 10);
  const first = await tab.getByTestId('statistics-row').first().innerText();
  assert.ok(first.startsWith('王晓梅'), first);
  assert.ok(plain(first).includes(`收款金额： ¥${yuan(figure(header, '6', ['2001']))}`), first);
  await app.shot('business-statistics-overview');

  // rows to the end: 20, then 23 and no more; the staff row stays pinned at the top
  const scroller = tab.getByTestId('hi-refresher');
  for (const [want, pageNo] of [
    [20, 2],
    [23, 3],
  ]) {
    const from = sent('summarize/zobrelPageList').length;
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    assert.equal((await nextAsk(page, 'summarize/zobrelPageList', from)).pageNo, pageNo);
    await until(
      () => loaded(tab),
      (n) => n >= want,
      `${want} rows`,
      2000,
    ).catch(() => undefined);
    assert.equal(await loaded(tab), want);
  }
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await tab.getByTestId('refresh-no-more').waitFor();
  const asks = sent('summarize/zobrelPageList').length;
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await nothingFollows(page);
  assert.equal(sent('summarize/zobrelPageList').length, asks, 'no page after the last');
  const stickyTop = (await staffRow.boundingBox())!.y;
  const scrollerTop = (await scroller.boundingBox())!.y;
  assert.ok(Math.abs(stickyTop - scrollerTop) < 2, `pinned: ${stickyTop} vs ${scrollerTop}`);
  await app.shot('business-statistics-rows-end');

  // "本月": a month label, new figures, the list back at the top
  await tab.getByTestId('business-statistics-time').click();
  const timeSheet = page.getByTestId('statistics-time-sheet');
  await sheetIn(timeSheet);
  await timeSheet.getByText('选择日期').waitFor();
  await timeSheet.getByText('本月', { exact: true }).click();
  let from = sent('summarize/company').length;
  await timeSheet.getByRole('button', { name: '确定' }).click();
  await timeSheet.waitFor({ state: 'detached' });
  const month = await nextAsk(page, 'summarize/company', from);
  assert.deepEqual(month, { beginDate: `${today.slice(0, 7)}-01 00:00:00`, endDate: `${today} 23:59:59` });
  const monthLabel = `${two(d.getMonth() + 1)}月 ${d.getFullYear()}`;
  await tab.getByTestId('business-statistics-time').filter({ hasText: monthLabel }).waitFor();
  await top.filter({ hasText: yuan(figure(month, '6')) }).waitFor();
  assert.equal(await scroller.evaluate((el) => el.scrollTop), 0);
  await app.shot('business-statistics-month');

  // a custom range wants its end
  await tab.getByTestId('business-statistics-time').click();
  await sheetIn(timeSheet);
  await pickCustomStartOnly(page, timeSheet);
  from = sent('summarize/company').length;
  await timeSheet.getByRole('button', { name: '确定' }).click();
  await toast(page, '请选择结束日期');
  assert.ok(await timeSheet.isVisible());
  await app.shot('business-statistics-custom-needs-end');
  await timeSheet.getByRole('button', { name: '关闭' }).click();
  await timeSheet.waitFor({ state: 'detached' });
  assert.equal(sent('summarize/company').length, from);

  // two staff members, found by search: their names as the title, their rows only, the header kept
  await staffRow.click();
  const staffSheet = page.getByTestId('statistics-zobrel-sheet');
  await sheetIn(staffSheet);
  await staffSheet.getByText('选择Plavin').waitFor();
  const staffRows = staffSheet.getByTestId('statistics-zobrel-row');
  const search = staffSheet.getByPlaceholder('请输入Plavin姓名或手机号');
  // both accounts' numbers start alike: one search finds them together
  await search.fill('1380000000');
  await search.press('Enter');
  await staffRows.filter({ hasText: '13800000002' }).waitFor();
  assert.ok((await staffRows.count()) < 23, 'the search narrows the list');
  await staffRows.filter({ hasText: '李建国' }).click();
  await staffRows.filter({ hasText: '王晓梅' }).click();
  assert.equal(await staffRows.filter({ hasText: '王晓梅' }).getAttribute('aria-pressed'), 'true');
  const headers = sent('summarize/company').length;
  from = sent('summarize/zobrelPageList').length;
  await staffSheet.getByRole('button', { name: '确定' }).click();
  await staffSheet.waitFor({ state: 'detached' });
  const byStaff = await nextAsk(page, 'summarize/zobrelPageList', from);
  // the ticked members in the sheet's row order
  assert.deepEqual(byStaff.zobrelIdList, ['2001', '2002']);
  const title = await staffRow.innerText();
  assert.equal(title, '王晓梅，李建国');
  await tab.getByTestId('statistics-row').nth(1).waitFor();
  assert.deepEqual((await tab.getByTestId('statistics-row-name').allInnerTexts()).sort(), [
    '李建国',
    '王晓梅',
  ]);
  assert.equal(sent('summarize/company').length, headers, 'a staff change reloads only the rows');
  await app.shot('business-statistics-two-staff');

  // "重置" and then the close mark change nothing
  await staffRow.click();
  await sheetIn(staffSheet);
  await staffSheet.getByRole('button', { name: '重置' }).click();
  await staffSheet.getByRole('button', { name: '关闭' }).click();
  await staffSheet.waitFor({ state: 'detached' });
  await nothingFollows(page);
  assert.equal(await staffRow.innerText(), title);
  assert.equal(sent('summarize/zobrelPageList').length, from + 1);

  // "客户": today, contracts at the top; a work type narrows header and rows
  await seg.getByRole('tab', { name: '客户' }).click();
  const demand = seg.getByTestId('statistics-tab-demand');
  await demand.getByTestId('statistics-header-top').getByText('新建合同').waitFor();
  const demandHeader = sent('demand/company')[0];
  assert.deepEqual(demandHeader, header, 'the customer tab starts with today');
  const demandTop = plain(await demand.getByTestId('statistics-header-top').innerText());
  assert.equal(
    demandTop,
    `新建合同 + ${figure(demandHeader, '7')} 已签约合同 + ${figure(demandHeader, '4')}`,
  );
  assert.equal(await demand.getByTestId('statistics-header-grid').getAttribute('data-columns'), '3');
  const workChip = demand.getByTestId('business-statistics-work-type');
  assert.equal(await workChip.innerText(), '全部工种');
  await workChip.click();
  const workSheet = page.getByTestId('statistics-work-type-sheet');
  await sheetIn(workSheet);
  await workSheet.getByText('选择工种').waitFor();
  await workSheet.getByText('月嫂', { exact: true }).click();
  from = sent('demand/company').length;
  const demandRows = sent('demand/zobrelPageList').length;
  await workSheet.getByRole('button', { name: '确定' }).click();
  assert.equal((await nextAsk(page, 'demand/company', from)).workTypeId, '20040002');
  assert.equal((await nextAsk(page, 'demand/zobrelPageList', demandRows)).workTypeId, '20040002');
  await workChip.filter({ hasText: '月嫂' }).waitFor();
  await app.shot('business-statistics-customer');

  // "服务者": servants entered and the six work types with their icons
  await seg.getByRole('tab', { name: '服务者' }).click();
  const servant = seg.getByTestId('statistics-tab-servant');
  await servant.getByTestId('statistics-header-top').getByText('累计录入').waitFor();
  const servantGrid = servant.getByTestId('statistics-header-grid');
  const sp = sent('sp/company')[0];
  assert.deepEqual(sp, header, 'the servant tab starts with today');
  assert.equal(
    plain(await servant.getByTestId('statistics-header-top').innerText()),
    `累计录入 ${figure(sp, '3')}`,
  );
  const workTypes: [string, string][] = [
    ['保姆', '20040001'],
    ['月嫂', '20040002'],
    ['育婴师', '20040003'],
    ['老人陪护', '20040004'],
    ['钟点工', '20040005'],
    ['其他', '20040000'],
  ];
  assert.equal(
    plain(await servantGrid.innerText()),
    workTypes.map(([t, w]) => `${t} ${figure(sp, '3', undefined, w)}`).join(' '),
  );
  assert.equal(await servantGrid.locator('img').count(), 6);
  assert.equal(await servantGrid.getAttribute('data-columns'), '3');
  await servant.getByTestId('statistics-row').first().waitFor();
  await app.shot('business-statistics-servant');

  // back on the overview, its filters are as they were
  await seg.getByRole('tab', { name: '概括' }).click();
  assert.equal(await staffRow.innerText(), title);
  await tab.getByTestId('business-statistics-time').filter({ hasText: monthLabel }).waitFor();
});

test('a staff member: no staff row, no staff list sent, his own figures', async () => {
  const seg = await openStatistics('13800000002');
  const tab = seg.getByTestId('statistics-tab-common');
  await tab.getByTestId('statistics-row').first().waitFor();
  assert.equal(await tab.getByTestId('statistics-staff-filter').count(), 0);
  assert.deepEqual(await tab.getByTestId('statistics-row-name').allInnerTexts(), ['李建国']);
  const header = sent('summarize/company')[0];
  assert.equal(header.zobrelIdList, undefined);
  assert.equal(sent('summarize/zobrelPageList')[0].zobrelIdList, undefined);
  assert.equal(
    plain(await tab.getByTestId('statistics-header-top').innerText()),
    `收款金额 ¥ ${yuan(figure(header, '6', ['2002']))}`,
  );
  await app.shot('business-statistics-staff-member');
});
