import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { saveWithFirstTemplate } from './support/contract';
import { type AppSession, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';

let app: AppSession;
let page: Page;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  page = app.page;
  await passwordLogin(page, '13800000001', { toMain: true });
});
// The optional call matters when openApp itself failed: app is then still undefined and the first
// error stays the one reported.
after(() => app?.close());

type Hooks = { __hi: { HiNav: { push(name: string, opts: unknown): Promise<unknown> } } };

/** The order's page as a row of the contract list opens it, loaded. */
async function openOrder(orderId: string): Promise<Locator> {
  // An unknown id would fail at order.orderNo below. The push that follows is not awaited, because
  // evaluate would wait for the promise push returns; the header's appearance is the sign that the
  // page is ready.
  const order = app.standIn.store.table('orders', 'orderId').get(orderId)!;
  page
    .evaluate(
      ([id, no]) =>
        (window as unknown as Hooks).__hi.HiNav.push('/myOrderDetailPageRouter', {
          arguments: { orderId: id, orderNo: no },
        }),
      [orderId, String(order.orderNo)],
    )
    .catch(() => {});
  const detail = routeOf(page, '/myOrderDetailPageRouter');
  await detail.getByTestId('order-detail-header').waitFor();
  return detail;
}

const contractsOf = (orderId: string) =>
  app.standIn.store.table('orderContracts', 'contractId').rows.filter((c) => c.orderId === orderId);

test('"合同换人" on a signed contract, copied: the new draft shows every party "未签署"', async () => {
  const detail = await openOrder('od1009');
  const rows = detail.getByTestId('order-contract-tab').getByTestId('contract-row');
  // count() does not wait, so the list must have drawn a row first. A 0 taken too early would let
  // the later wait for a new row end on an old one.
  await rows.first().waitFor();
  const before = await rows.count();
  // The draft is found later as the row whose id is not in this set, whatever the order of the
  // table.
  const known = new Set(contractsOf('od1009').map((c) => c.contractId));
  await detail.getByRole('tab', { name: '人员更换' }).click();
  await detail.getByTestId('order-detail-footer').getByRole('button', { name: '合同换人' }).click();

  const picker = routeOf(page, '/chooseQuickServantRouter');
  await picker.getByTestId('choose-servant-sp1013').getByRole('button', { name: '选择阿姨' }).click();
  const question = page.getByTestId('hi-center-sheet');
  await question.getByText('是否复制并填入前一份合同的信息').waitFor();
  await question.getByRole('button', { name: '确定', exact: true }).click();
  const form = routeOf(page, '/createContractRouter');
  await form.getByTestId('scaffold-title').filter({ hasText: '创建合同' }).waitFor();
  await form
    .getByRole('button', { name: /^服务者：/ })
    .filter({ hasText: '许桂英' })
    .waitFor();
  await app.shot('contract-copy-form');

  // the new servant's address is the one field the copy cannot know
  await form.getByPlaceholder('请输入服务者常住地址').fill('安徽省六安市金安区');
  // the copy is saved with a template chosen again
  const preview = await saveWithFirstTemplate(page, form);
  await form.waitFor({ state: 'detached' });
  const sent = app.standIn.store.lastRequest('/contract/app/addOrUpdate')!.body as Record<string, unknown>;
  // The comparison is strict: a key missing from the body reads as undefined and fails too.
  for (const k of ['partyAContractStatus', 'partyBContractStatus', 'partyCContractStatus'])
    assert.equal(sent[k], null, `the copy sends no ${k}`);
  await backFrom(preview);

  await detail.getByRole('tab', { name: '合同记录' }).click();
  // nth counts from 0: with 2 rows before the copy, nth(2) is the third and appears once the list
  // has grown.
  await rows.nth(before).waitFor();
  const saved = contractsOf('od1009').filter((c) => !known.has(c.contractId));
  assert.equal(saved.length, 1, 'one new draft');
  const draft = detail.locator(
    `[data-testid="contract-row"][data-contract-id="${String(saved[0]!.contractId)}"]`,
  );
  assert.equal(await draft.getAttribute('data-stamp'), 'draft');
  for (const party of ['客户：', '企业：', '服务者：']) await draft.getByText(party).waitFor();
  assert.equal(await draft.getByText('未签署', { exact: true }).count(), 3);
  assert.equal(await draft.getByText('已签署', { exact: true }).count(), 0);
  await app.shot('contract-copy-draft-row');
});
