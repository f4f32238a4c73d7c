import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { fillLiveInContract, saveWithFirstTemplate } from './support/contract';
import { fillLiveInDemand, openDemandForm } from './support/demandForm';
import { type AppSession, eventually, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { nothingFollows } from './support/quiet';
import { settled } from './support/settle';
import { signWithTextedCode } from './support/sign';

/**
 * A new customer's first contract, started from the demand's "合同签约" tab: the tab, the header and
 * the footer follow the contract as soon as the flow is back, and the preview follows the signing.
 */

const STAFF = '13800000001';
const CUSTOMER = { name: '顾雨桐', mobile: '13867002211', idCard: '330106199203041238' };

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, STAFF, { toMain: true });
});
after(() => app?.close());

/** The texts the platform sent the parties of a contract. */
function texted(contractId: string) {
  return app.standIn.store.log
    .filter((l) => l.name === 'sms')
    .map((l) => l.body as { contractId: string; queryType: number; link: string; code: string })
    .filter((b) => b.contractId === contractId);
}

test('"添加合同" on a new demand: the tab shows the contract when the flow is back; the preview reads it signed', async () => {
  const { page } = app;
  const demandForm = await openDemandForm(page);
  await fillLiveInDemand(page, demandForm, CUSTOMER.name, CUSTOMER.mobile);
  await demandForm.getByRole('button', { name: '保存', exact: true }).click();
  const detail = routeOf(page, '/demandDetailRouter');
  await detail.getByTestId('demand-detail-mine').waitFor();
  await detail.getByText(CUSTOMER.name).first().waitFor();

  await detail.getByRole('tab', { name: '合同签约' }).click();
  const tab = detail.getByTestId('demand-contract-tab');
  await tab.getByText('暂无合同记录').waitFor();
  const header = detail.getByTestId('demand-detail-mine-header');
  const footer = detail.getByTestId('demand-detail-footer');
  await footer.getByText('添加合同').click();

  const picker = routeOf(page, '/chooseQuickServantRouter');
  await picker
    .getByTestId('choose-servant-mine-list')
    .getByRole('button', { name: '选择阿姨' })
    .first()
    .click();
  const form = routeOf(page, '/createContractRouter');
  await form.getByTestId('scaffold-title').filter({ hasText: '创建合同' }).waitFor();
  await fillLiveInContract(page, form, {
    idCard: CUSTOMER.idCard,
    serviceFee: '6500',
    membershipFee: '1200',
  });

  const preview = await saveWithFirstTemplate(page, form);
  const frame = preview.frameLocator('[data-testid="hi-webview-frame"]');
  await frame.getByText('合同状态：起草中').waitFor();
  await frame.getByText(CUSTOMER.name).first().waitFor();

  // "发起签约" texts both parties their links; they sign on their own phones while the sheet is up
  await frame.getByRole('button', { name: '发起签约' }).click();
  const sheet = page.getByRole('dialog', { name: '分享签约' });
  await sheet.getByText('签约链接已以短信的形式发送签约方', { exact: false }).waitFor();
  await frame.getByText('合同状态：签约中').waitFor();
  const contractId = String(
    (app.standIn.store.log.filter((l) => l.name === 'sms').at(-1)?.body as { contractId?: string })
      ?.contractId ?? '',
  );
  assert.ok(contractId, 'the parties were texted');
  const links = texted(contractId);
  assert.deepEqual(links.map((t) => t.queryType).sort(), [1, 2]);
  for (const t of links) await signWithTextedCode(app, t.link, t.code);
  assert.equal(app.standIn.store.table('orderContracts', 'contractId').get(contractId)?.contractStatus, 2);

  // back on the preview, it reads what the signing left
  await nothingFollows(page);
  await settled(sheet.getByRole('button', { name: '取消' }));
  await sheet.getByRole('button', { name: '取消' }).click();
  await sheet.waitFor({ state: 'detached' });
  await frame.getByText('合同状态：已签约').waitFor();
  assert.equal(await frame.getByRole('button', { name: '发起签约' }).count(), 0);
  assert.equal(await preview.getByRole('button', { name: '更多功能' }).count(), 0);
  await app.shot('demand-contract-flow-preview-signed');

  // the flow is back: the tab, the header and the footer show the contract, the demand not reopened
  await backFrom(preview);
  const row = tab.locator(`[data-testid="contract-row"][data-contract-id="${contractId}"]`);
  await row.waitFor();
  await tab.getByText('合同信息', { exact: true }).waitFor();
  await row.getByText('已签署').nth(2).waitFor();
  assert.equal(await row.getByText('未签署').count(), 0);
  assert.equal(await tab.getByText('暂无合同记录').count(), 0);
  assert.equal(await tab.getByTestId('contract-row').count(), 1);
  await header.getByText('续签', { exact: true }).waitFor();
  await footer.getByText('合同换人', { exact: true }).waitFor();
  await app.shot('demand-contract-flow-tab');

  // and again on the way back from the order and from the preview the tab opens
  const listed = () => app.standIn.store.lastRequest('/contract/app/queryOrderContractList');
  for (const [open, route, shown] of [
    [() => tab.getByText(/查看合同/).click(), '/myOrderDetailPageRouter', CUSTOMER.name],
    [() => row.click(), '/contractPreviewRouter', '合同状态：已签约'],
  ] as const) {
    await open();
    const opened = routeOf(page, route);
    const body =
      route === '/contractPreviewRouter' ? opened.frameLocator('[data-testid="hi-webview-frame"]') : opened;
    await body.getByText(shown).first().waitFor();
    // all the page asks on opening is in: what comes after the back is the list asking again
    await nothingFollows(page);
    const before = listed();
    await backFrom(opened);
    await eventually(() => listed() !== before, `the contracts were asked again after ${route}`);
    await row.getByText('已签署').nth(2).waitFor();
    await tab.getByText('合同信息', { exact: true }).waitFor();
  }
});
