import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { scrollToRow, tapSeen } from './support/touch';
import { until } from './support/until';

const LIST = '/contract/app/queryMyContract';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
});
after(() => app?.close());

const lastBody = (s: AppSession) => s.standIn.store.lastRequest(LIST)?.body as Record<string, unknown>;
const cells = (list: Locator) => list.getByTestId('my-order-cell');

/** Waits until the stand-in has answered a list request with this body. */
async function asked(s: AppSession, body: Record<string, unknown>) {
  await until(
    async () => lastBody(s),
    (b) => JSON.stringify(b) === JSON.stringify(body),
    'a list request with this body',
    3000,
  ).catch(() => undefined);
  assert.deepEqual(lastBody(s), body);
}

/** Waits until the overlay of a reload is gone. */
const settled = (page: Page) => page.getByTestId('hi-loading').waitFor({ state: 'detached' });

/** Logs in and opens "客户合同" from the workbench. */
async function openList(page: Page, phone: string): Promise<Locator> {
  await passwordLogin(page, phone, { toMain: true });
  await page.getByTestId('tab-WorkbenchPage').getByRole('button', { name: '客户合同' }).click();
  const list = routeOf(page, '/myOrderSegment');
  await list.getByText('合同管理', { exact: true }).waitFor();
  await cells(list).first().waitFor();
  await settled(page);
  return list;
}

/** Texts of every drawn row's element with this test id. */
const all = (list: Locator, testId: string) => list.getByTestId(testId).allInnerTexts();

/** Opens a drop-down tab, picks a chip and confirms. */
async function pickInPanel(list: Locator, tab: number, chip: string) {
  await list.getByTestId(`dropdown-tab-${tab}`).click();
  const panel = list.getByTestId(`dropdown-list-${tab}`);
  await panel.getByText(chip, { exact: true }).click();
  await panel.getByRole('button', { name: '确定' }).click();
}

async function resetPanel(list: Locator, tab: number) {
  await list.getByTestId(`dropdown-tab-${tab}`).click();
  await list.getByTestId(`dropdown-list-${tab}`).getByRole('button', { name: '重置' }).click();
}

async function openSheet(list: Locator): Promise<Locator> {
  await list.getByTestId('dropdown-search-filter').click();
  const sheet = list.page().getByTestId('my-order-filter-sheet');
  await sheet.waitFor();
  await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  return sheet;
}

const chip = (sheet: Locator, name: string) => sheet.getByRole('button', { name, exact: true });

test('"客户合同": the rows, "发起签约", the status and insurance panels, "筛选" and "即将到期"', async () => {
  const { page } = app;
  const list = await openList(page, '13800000001');
  await asked(app, { pageSize: 10, pageNo: 1, sortType: 2 });
  assert.ok(await list.getByPlaceholder('请输入服务者姓名或客户姓名').isVisible());

  // a signed, paid order with its servant
  const li = cells(list).filter({ hasText: '李娟' });
  assert.match(await li.innerText(), /李娟 保姆/);
  assert.match(await li.getByText(/^工资：/).innerText(), /^工资：\d+元\s+客户中介费：\d+元$/);
  assert.equal(await li.getByTestId('order-pay-label').innerText(), '已支付');
  assert.match(await li.getByText(/^合同周期：/).innerText(), /^合同周期：\d{4}-\d\d-\d\d至\d{4}-\d\d-\d\d$/);
  assert.equal(await li.getByTestId('order-state-badge').getAttribute('alt'), '已签约');
  const labels = new Set([
    ...(await all(list, 'order-pay-label')),
    ...(await all(list, 'order-insurance-chip')),
  ]);
  for (const t of ['已支付', '未支付', '已购买保险', '未购买保险']) assert.ok(labels.has(t), t);
  await app.shot('order-list');

  // "发起签约" opens an empty contract form
  await list.getByRole('button', { name: '发起签约' }).click();
  const form = routeOf(page, '/createContractRouter');
  await form.getByText('创建合同', { exact: true }).waitFor();
  await backFrom(form);

  // "状态" "起草中": drafts only
  await pickInPanel(list, 0, '起草中');
  await asked(app, { pageSize: 10, pageNo: 1, sortType: 2, statusFilter: 0 });
  await settled(page);
  const badges = await list
    .getByTestId('order-state-badge')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-state')));
  assert.ok(badges.length > 0);
  assert.deepEqual([...new Set(badges)], ['draft']);
  assert.equal(await list.getByTestId('dropdown-tab-0').innerText(), '起草中');
  await app.shot('order-list-drafts');
  await resetPanel(list, 0);
  await asked(app, { pageSize: 10, pageNo: 1, sortType: 2 });

  // "保险" "保单有效": insured servants only
  await pickInPanel(list, 1, '保单有效');
  await asked(app, { pageSize: 10, pageNo: 1, policyStatus: 1, sortType: 2 });
  await settled(page);
  assert.deepEqual([...new Set(await all(list, 'order-insurance-chip'))], ['已购买保险']);
  await resetPanel(list, 1);
  await asked(app, { pageSize: 10, pageNo: 1, sortType: 2 });

  // "筛选": the administrator's three sections; "清空" and "重置" only change the sheet
  let sheet = await openSheet(list);
  for (const title of ['支付状态', '订单类型', '签约Plavin'])
    assert.ok(await sheet.getByText(title, { exact: true }).isVisible(), title);
  await app.shot('order-list-filter-admin');
  await chip(sheet, '李建国').click();
  assert.equal(await chip(sheet, '李建国').getAttribute('aria-pressed'), 'true');
  await sheet.getByText('清空').nth(2).click();
  assert.equal(await chip(sheet, '李建国').getAttribute('aria-pressed'), 'false');
  await chip(sheet, '未支付').click();
  await sheet.getByRole('button', { name: '重置' }).click();
  assert.equal(await chip(sheet, '未支付').getAttribute('aria-pressed'), 'false');
  await chip(sheet, '未支付').click();
  await chip(sheet, '已支付').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
  await asked(app, { pageSize: 10, pageNo: 1, sortType: 2, payStatus: '3' });
  await settled(page);
  assert.deepEqual([...new Set(await all(list, 'order-pay-label'))], ['已支付']);
  await app.shot('order-list-paid');

  // the sheet opens on what was chosen; the close icon changes nothing
  sheet = await openSheet(list);
  assert.equal(await chip(sheet, '已支付').getAttribute('aria-pressed'), 'true');
  await chip(sheet, '已支付').click();
  await sheet.getByLabel('关闭').click();
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(lastBody(app), { pageSize: 10, pageNo: 1, sortType: 2, payStatus: '3' });
  sheet = await openSheet(list);
  await sheet.getByRole('button', { name: '重置' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await asked(app, { pageSize: 10, pageNo: 1, sortType: 2 });
  await settled(page);

  // "即将到期": the nearest end first
  await list.getByRole('button', { name: '即将到期' }).click();
  await asked(app, { pageSize: 10, pageNo: 1, sortType: 1 });
  await settled(page);
  const periods = (await list.getByText(/^合同周期：/).allInnerTexts()).map((t) => t.split('至')[1]);
  assert.deepEqual(periods, [...periods].sort());
  await app.shot('order-list-ending');

  // a search by customer, then one that finds nothing
  const field = list.getByPlaceholder('请输入服务者姓名或客户姓名');
  await field.fill('李娟');
  await field.press('Enter');
  await asked(app, { pageSize: 10, pageNo: 1, searchKey: '李娟', sortType: 1 });
  await settled(page);
  assert.equal(await cells(list).count(), 1);
  await field.fill('无此人');
  await field.press('Enter');
  await list.getByText('暂无数据').waitFor();
  // an empty list has nothing to pull
  assert.equal(await list.getByTestId('hi-refresher').count(), 0);
  await app.shot('order-list-empty');
  await field.fill('');
  await field.press('Enter');
  await asked(app, { pageSize: 10, pageNo: 1, sortType: 1 });
  await cells(list).first().waitFor();

  // a row opens its order: the customer's row is further down this order
  const row = cells(list).filter({ hasText: '李娟' });
  await scrollToRow(list.locator('[data-testid="windowed-list"]:visible').first(), row);
  // the list at its end may redraw its edge rows frame after frame (a fraction of a pixel of movement):
  // the row is tapped where it is seen rather than waited on to hold still
  await tapSeen(row);
  const detail = routeOf(page, '/myOrderDetailPageRouter');
  await detail.waitFor();
  await backFrom(detail);
});

test('a staff member sees only their own orders and no "签约Plavin"', async () => {
  const other = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  try {
    const list = await openList(other.page, '13800000002');
    const names = await list.locator('[data-testid="my-order-cell"]').allInnerTexts();
    assert.equal(names.length, 1);
    assert.match(names[0], /曹建军/);
    const sheet = await openSheet(list);
    for (const title of ['支付状态', '订单类型'])
      assert.ok(await sheet.getByText(title, { exact: true }).isVisible(), title);
    assert.equal(await sheet.getByText('签约Plavin').count(), 0);
    await other.shot('order-list-filter-staff');
  } finally {
    await other.close();
  }
});
