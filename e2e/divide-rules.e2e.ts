import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { openCashier } from './support/cashier';
import { toast } from './support/company';
import { type AppSession, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, routeOf } from './support/nav';
import { requested } from './support/requests';
import { touchDrag } from './support/touch';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
});
after(() => app?.close());

const WANG = '13800000001';
const LIST = '/divideRuleListRouter';
const EDIT = '/divideRuleEditRouter';
const HISTORY = '/divideAccountHistoryRouter';
const TIPS = '收款资金默认全部进入商家公户，支持分账到私户（绑定个人银行卡）。';
const NOT_HUNDRED = '分账比例之和未达到100%';

/** The rule list as 王晓梅 reaches it: the cashier home's footer entry. */
async function openRules(): Promise<Locator> {
  const cashier = await openCashier(app, WANG);
  await cashier.getByText('分账规则').click();
  const list = routeOf(app.page, LIST);
  await list.getByTestId('divide-rule-header').getByText('杭州安心家政服务有限公司').waitFor();
  return list;
}

/** The private card of a holder on the rule list. */
const card = (list: Locator, name: string) => list.getByTestId('divide-rule-cell').filter({ hasText: name });

/** The share of a card once the list has reloaded to it. */
async function cardShows(list: Locator, name: string, percent: string): Promise<void> {
  await card(list, name).getByText(percent).waitFor();
}

/** The share field of an account's row in the editor. */
const field = (edit: Locator, name: string) =>
  edit.getByTestId('divide-edit-row').filter({ hasText: name }).getByRole('textbox');

const total = (edit: Locator) => edit.getByTestId('divide-edit-total');

/** "保存生效" with a total other than 100: the alert, closed by "去修改". */
async function refusedByAlert(edit: Locator): Promise<void> {
  const page = app.page;
  await page.getByRole('button', { name: '保存生效' }).click();
  const alert = page.getByText(NOT_HUNDRED);
  await alert.waitFor();
  // two lines: the break of the title is kept
  assert.match(await alert.innerText(), /^分账比例之和未达到100%，\s*\n\s*请重新编辑分账比例$/);
  await app.shot('divide-edit-not-hundred');
  await page.getByRole('button', { name: '去修改' }).click();
  await alert.waitFor({ state: 'detached' });
  assert.ok(await edit.isVisible());
}

test('the rule list: the public account, the tips, the pending notice, the history and the cards', async () => {
  const list = await openRules();
  const header = list.getByTestId('divide-rule-header');
  assert.ok(await header.getByText('公户', { exact: true }).isVisible());
  assert.ok(await header.getByText('商户编号：M3301000001').isVisible());
  assert.equal(await header.getByText('分账比例').innerText(), '分账比例 70.00%');

  // with private accounts the tips start closed
  const tips = list.getByTestId('divide-tips');
  assert.equal(await tips.getByText(TIPS, { exact: false }).count(), 0);
  await tips.getByText('展开').click();
  await tips.getByText(TIPS, { exact: false }).waitFor();
  assert.ok(await tips.getByText('收起').isVisible());

  const zhang = card(list, '张丽华');
  assert.ok(await zhang.getByText('私户', { exact: true }).isVisible());
  assert.ok(await zhang.getByText('银行卡号：中国工商银行6222').isVisible());
  assert.ok(await zhang.getByText('20.00%').isVisible());
  const notice = list.getByTestId('divide-audit-notice');
  assert.ok(await notice.getByText('您有1个分账私户开通申请正在审核中').isVisible());
  await app.shot('divide-rules-list');

  // the tips stay open on the way to the history
  await notice.getByText('查看进度').click();
  const history = routeOf(app.page, HISTORY);
  await history.getByText('账户开通记录').waitFor();
  const rows = history.getByTestId('divide-history-row');
  await rows.first().waitFor();
  const statuses = await history.getByTestId('divide-history-status').allInnerTexts();
  assert.deepEqual(
    statuses.map((s) => s.trim()),
    ['已开通', '已开通', '审核中', '未通过'],
  );
  assert.ok(await rows.filter({ hasText: '赵敏' }).getByText('银行卡号：中国农业银行6228').isVisible());
  await app.shot('divide-rules-history');

  // back on the list it reloads quietly, and the reload closes the tips again
  const [listBody, sizeBody] = await requested(
    app,
    ['/v3/company/getUserAccountList', '/v3/company/getUserAccountSize'],
    () => backFrom(history),
  );
  assert.deepEqual(listBody, { cardTypes: [1, 2], status: 9, companyId: 'c1001' });
  assert.deepEqual(sizeBody, { cardTypes: [2], companyId: 'c1001' });
  await list.getByTestId('divide-tips').getByText('展开').waitFor();
  assert.equal(await list.getByTestId('divide-tips').getByText(TIPS, { exact: false }).count(), 0);
});

test('the ratio editor: totals, the alert, a refused figure, saving, deleting', async () => {
  const page = app.page;
  const list = routeOf(page, LIST);
  await list.getByRole('button', { name: '编辑' }).click();
  const edit = routeOf(page, EDIT);
  await total(edit).getByText('100.00%').waitFor();
  assert.equal(await total(edit).innerText(), '分账比例之和 100.00%');
  assert.equal(await field(edit, '张丽华').inputValue(), '20.00');

  await field(edit, '张丽华').fill('25');
  await total(edit).getByText('105.00%').waitFor();
  await refusedByAlert(edit);

  await field(edit, '张丽华').fill('120');
  await toast(page, '数值多大');
  assert.equal(await field(edit, '张丽华').inputValue(), '25');

  await field(edit, '杭州安心家政服务有限公司').fill('65');
  await total(edit).getByText('100.00%').waitFor();
  await app.shot('divide-edit-hundred');
  await page.getByRole('button', { name: '保存生效' }).click();
  await edit.waitFor({ state: 'detached' });
  assert.deepEqual(app.standIn.store.lastRequest('/v3/company/updateSplit')?.body, {
    companyId: 'c1001',
    splitList: [
      { bankcardId: 'dc1001', splitPercent: 65 },
      { bankcardId: 'dc1002', splitPercent: 25 },
      { bankcardId: 'dc1003', splitPercent: 10 },
    ],
  });
  await list.getByTestId('divide-rule-header').getByText('65.00%').waitFor();
  await cardShows(list, '张丽华', '25.00%');
  await app.shot('divide-rules-saved');

  // take 王晓梅 out of the split: 90 % is refused, public 75 % saves
  await list.getByRole('button', { name: '编辑' }).click();
  await total(edit).getByText('100.00%').waitFor();
  await edit.getByTestId('divide-edit-row').filter({ hasText: '王晓梅' }).getByText('删除').click();
  await total(edit).getByText('90.00%').waitFor();
  assert.equal(await edit.getByTestId('divide-edit-row').count(), 2);
  await refusedByAlert(edit);
  await field(edit, '杭州安心家政服务有限公司').fill('75');
  await total(edit).getByText('100.00%').waitFor();
  await page.getByRole('button', { name: '保存生效' }).click();
  await edit.waitFor({ state: 'detached' });
  await list.getByTestId('divide-rule-header').getByText('75.00%').waitFor();
  await cardShows(list, '王晓梅', '0.00%');
  await cardShows(list, '张丽华', '25.00%');
  await app.shot('divide-rules-without-wang');
});

test('an approved application joins the list at 0 % and leaves the notice; a rejected one opens its detail', async () => {
  const page = app.page;
  const list = routeOf(page, LIST);
  // the application history is open while the reviewers approve 李建国's application
  await list.getByTestId('divide-audit-notice').getByText('查看进度').click();
  const history = routeOf(page, HISTORY);
  const li = history.getByTestId('divide-history-row').filter({ hasText: '李建国' });
  await li.getByText('审核中').waitFor();
  const desk = await fetch(`${app.url}/__standin/divide/review`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ bankcardId: 'dc1004', status: 9 }),
  });
  assert.equal(desk.status, 200);

  // a pull-down shows it
  const box = (await history.getByTestId('hi-refresher').boundingBox())!;
  await touchDrag(page, box.x + box.width / 2, box.y + 40, box.y + 240);
  await li.getByText('已开通').waitFor();
  assert.match(await li.innerText(), /商户编号：M\d+/);
  await app.shot('divide-history-approved');

  await history.getByTestId('divide-history-row').filter({ hasText: '赵敏' }).click();
  const detail = routeOf(page, '/divideAccountDetailRouter');
  await detail.waitFor();
  const params = await page.evaluate(
    () =>
      (
        window as unknown as { __hi: { HiNav: { current(): { inputs: { parameters: unknown } } } } }
      ).__hi.HiNav.current().inputs.parameters,
  );
  assert.deepEqual(params, { bankcardId: 'dc1005' });
  await detail.getByText('开通记录详情').waitFor();
  await detail.getByText('驳回原因：银行卡与持卡人信息不符').waitFor();
  await app.shot('divide-history-detail');
  await backFrom(detail);
  await backFrom(history);

  await cardShows(list, '李建国', '0.00%');
  assert.equal(await list.getByTestId('divide-audit-notice').count(), 0);
  await app.shot('divide-rules-approved');
});
