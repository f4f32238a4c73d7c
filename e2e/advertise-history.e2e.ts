import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, eventually, openApp } from './support/harness';
import { pullToEnd, scrollRested } from './support/lists';
import { backFrom, backToMain, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { sheetIn } from './support/requests';
import { pageSettled } from './support/settle';
import { scrollToRow } from './support/touch';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

const SERVANT_HISTORY = '/servantAdvertiseHistoryPageRouter';
const DEMAND_HISTORY = '/demandAdvertiseHistoryPageRouter';

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
const rowsOf = (list: Locator, kind: 'servant' | 'demand') =>
  list.locator(`[data-testid^="${kind}-clue-row-"]`);
/** A history's list, which draws only the rows near the screen. */
const windowed = (list: Locator) => list.getByTestId('windowed-list');
/** Rows the list holds; only those near the screen are drawn. */
const held = async (list: Locator) => Number(await windowed(list).getAttribute('data-rows'));
const asked = (path: string) => app.standIn.store.lastRequest(path)?.body as Record<string, unknown>;

type Hooks = { __hi: { launched: string[] } };
const dialled = (page: Page, number: string) =>
  page.waitForFunction((n) => (window as unknown as Hooks).__hi.launched.includes('tel:' + n), number);

const points = () => app.standIn.store.log.filter((r) => r.name === 'bury');

/** The values of the tracking point that came after `before` points, with its event. */
async function nextPoint(before: number): Promise<{ event: unknown; values: unknown[] }> {
  await eventually(() => points().length > before, 'the call was reported');
  const body = points().at(-1)!.body as { event_id: unknown; event_data: Record<string, unknown> };
  return { event: body.event_id, values: Object.values(body.event_data) };
}

/** A tap on the row itself, away from its buttons and its status badge. */
const tapRow = (row: Locator) => row.click({ position: { x: 30, y: 20 } });

/** The workbench tile, then the code page's "…记录" action; from the main page, whatever a road before left open. */
async function openHistory(page: Page, tile: string, action: string, route: string): Promise<Locator> {
  await backToMain(page);
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '工作台' }).click();
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.getByRole('button', { name: action }).click();
  const history = routeOf(page, route);
  await history.getByTestId('windowed-list').waitFor();
  return history;
}

/** The rows drawn both `now` and `before` (each by its place in the list) stand where they stood, `row` among them. */
function inPlace(now: Map<unknown, unknown>, before: Map<unknown, unknown>, row: string) {
  const both = [...before.keys()].filter((at) => now.has(at));
  assert.ok(both.length >= 4, `${both.length} rows drawn both times`);
  assert.deepEqual(
    both.map((at) => now.get(at)),
    both.map((at) => before.get(at)),
  );
  assert.ok(
    both.some((at) => before.get(at) === row),
    `${row} drawn both times`,
  );
}

async function scrollToEnd(list: Locator) {
  await pullToEnd(list, { pages: 50 });
}

/** Back to the list's top, its first rows drawn there. */
async function toTop(list: Locator) {
  const scroller = list.getByTestId('hi-refresher');
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await scrollRested(scroller);
  await list.locator('[data-index="0"]').waitFor();
}

test('the recruiting history: pages, calls, hand-over in place, read-only rows, edit and follow-up', async () => {
  const { page } = app;
  const history = await openHistory(page, '招工码', '招工记录', SERVANT_HISTORY);
  assert.equal(await history.getByTestId('scaffold-title').innerText(), '招工记录');
  await rowsOf(history, 'servant').first().waitFor();
  assert.equal(await held(history), 10);
  assert.deepEqual(asked('/clue/service-personal/qr-code/history'), { pageSize: 10, pageNo: 1 });
  await app.shot('advertise-history-servant');

  await scrollToEnd(history);
  assert.equal(await held(history), 11);
  assert.deepEqual(asked('/clue/service-personal/qr-code/history'), { pageSize: 10, pageNo: 2 });
  await history.getByTestId('servant-clue-row-xa1011').waitFor();
  await app.shot('advertise-history-servant-end');
  await toTop(history);

  // a call dials the number and reports it, with the lead and its kind
  const wu = history.getByTestId('servant-clue-row-xa1003');
  const calls = points().length;
  await wu.getByRole('button', { name: '打电话', exact: true }).click();
  await dialled(page, '13656712210');
  assert.deepEqual(await nextPoint(calls), { event: 4, values: ['2001', '13656712210', 'xa1003', 3] });

  // the lead that came without a number: no call, and the point without it
  const qin = history.getByTestId('servant-clue-row-xa1009');
  await scrollToRow(windowed(history), qin);
  const calls2 = points().length;
  await qin.getByRole('button', { name: '打电话', exact: true }).click();
  await toast(page, '拨打电话失败');
  assert.deepEqual(await nextPoint(calls2), { event: 4, values: ['2001', 'xa1009', 3] });

  // read-only rows only say why
  await tapRow(history.getByTestId('servant-clue-row-xa1002'));
  await toast(page, '该线索已完善为简历，仅能查看，无法编辑维护');
  const jiang = history.getByTestId('servant-clue-row-xa1004');
  await scrollToRow(windowed(history), jiang);
  await tapRow(jiang);
  await toast(page, '您已将该线索转交给他人，仅能查看，无法编辑维护');
  assert.equal(await routeOf(page, '/createServantClueRouter').count(), 0);

  // the hand-over: the row turns into the handed-over one where it stood
  await toTop(history);
  // each drawn row by its place in the list: the list may draw more or fewer rows meanwhile
  const order = async () =>
    new Map(
      await rowsOf(history, 'servant').evaluateAll((rows) =>
        rows.map((r) => [
          r.closest('[data-index]')?.getAttribute('data-index'),
          r.getAttribute('data-testid'),
        ]),
      ),
    );
  const before = await order();
  const qiu = history.getByTestId('servant-clue-row-xa1001');
  await qiu.getByRole('button', { name: '转交', exact: true }).click();
  const picker = page.getByTestId('select-staff-sheet');
  await picker.getByText('选择目标Plavin', { exact: true }).waitFor();
  await sheetIn(picker);
  await picker.getByTestId('select-staff-row').filter({ hasText: '李建国' }).click();
  await picker.getByRole('button', { name: '确定', exact: true }).click();
  await toast(page, '转交成功');
  await qiu.getByTestId('clue-transfer-stamp').waitFor();
  assert.equal(await qiu.getByRole('button', { name: '写回访', exact: true }).count(), 0);
  inPlace(await order(), before, 'servant-clue-row-xa1001');
  assert.deepEqual(asked('/clue/service-personal/deliver'), {
    zobrelId: '2002',
    servicePersonalId: 'xa1001',
  });
  await app.shot('advertise-history-servant-handed-over');

  // an own lead opens its edit form; the saved lead takes the row
  await tapRow(wu);
  const form = routeOf(page, '/createServantClueRouter');
  await form.getByTestId('clue-form').waitFor();
  assert.equal(await form.getByTestId('scaffold-title').innerText(), '编辑服务者线索');
  await pageSettled(form);
  await form.getByLabel('姓名', { exact: true }).fill('吴秀芳');
  await form.getByRole('button', { name: '保存线索' }).click();
  await form.waitFor({ state: 'detached' });
  await wu.filter({ hasText: '吴秀芳' }).waitFor();
  inPlace(await order(), before, 'servant-clue-row-xa1003');

  // a saved follow-up shows on its row
  const shen = history.getByTestId('servant-clue-row-xa1005');
  await scrollToRow(windowed(history), shen);
  await shen.getByRole('button', { name: '写回访', exact: true }).click();
  const sheet = page.getByTestId('back-visit-sheet');
  await sheet.getByText('添加回访记录', { exact: true }).waitFor();
  await sheetIn(sheet);
  await sheet.getByRole('button', { name: '未接电话', exact: true }).click();
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await shen.filter({ hasText: '未接电话' }).waitFor();
  assert.equal(asked('/clue/return-visit/create').servicePersonalId, 'xa1005');
  await app.shot('advertise-history-servant-follow-up');

  // "回访记录" opens that lead's follow-ups
  await shen.getByRole('button', { name: '回访记录' }).click();
  const visits = routeOf(page, '/clueBackVisitListRouter');
  await visits.getByText('未接电话').first().waitFor();
  assert.equal(await visits.getByTestId('scaffold-title').innerText(), '服务者线索回访记录');
  assert.equal(asked('/clue/return-visit/list').serviceId, 'xa1005');
  await backFrom(visits);
  await backFrom(history);
  await backFrom(routeOf(page, '/servantAdvertisePageRouter'));
});

test('the customer history: nine leads and the end at once, the detail and back, a call', async () => {
  const { page } = app;
  const history = await openHistory(page, '获客码', '获客记录', DEMAND_HISTORY);
  assert.equal(await history.getByTestId('scaffold-title').innerText(), '获客记录');
  await rowsOf(history, 'demand').first().waitFor();
  assert.equal(await held(history), 9);
  await history.getByTestId('refresh-no-more').waitFor({ state: 'attached' });
  await scrollToEnd(history);
  assert.deepEqual(asked('/clue/demand/qr-code/history'), { pageSize: 10, pageNo: 1 });
  await toTop(history);
  await app.shot('advertise-history-demand');

  const zhou = history.getByTestId('demand-clue-row-xq1003');
  const shown = await zhou.innerText();
  await tapRow(zhou);
  const detail = routeOf(page, '/demandClueDetailRouter');
  await detail.getByTestId('scaffold-title').filter({ hasText: '需求线索详情' }).waitFor();
  await backFrom(detail);
  assert.equal(await zhou.innerText(), shown);

  const calls3 = points().length;
  await zhou.getByRole('button', { name: '打电话', exact: true }).click();
  await dialled(page, '13905712286');
  assert.deepEqual(await nextPoint(calls3), { event: 3, values: ['2001', '13905712286', 'xq1003', 1] });
  await app.shot('advertise-history-demand-called');
});
