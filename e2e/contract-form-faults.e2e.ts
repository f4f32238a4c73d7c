import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { saveAfterFaults } from './support/faults';
import { chooser, wheelSheet } from './support/form';
import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, openRoute, passwordLogin, routeOf } from './support/nav';
import { turnWheel } from './support/picker';

const SAVE = '/contract/app/addOrUpdate';
const CUSTOMER_ID = '310104198612120016';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

const contracts = () =>
  app.standIn.store.table('orderContracts', 'contractId').find((c) => c.partyACareNum === CUSTOMER_ID);
const field = (form: Locator, labelId: string) => form.getByTestId(`row-${labelId}`).locator('input');

/** Opens a chooser row, turns each wheel to its label and confirms. */
async function pick(page: Page, row: Locator, labels: string[]) {
  await row.click();
  for (const [i, label] of labels.entries()) await turnWheel(wheelSheet(page), i, label);
  await wheelSheet(page).getByRole('button', { name: '确定' }).click();
  await wheelSheet(page).waitFor({ state: 'detached' });
}

test('"确定" while the platform fails and then offline: the message, the form as filled; back online one contract', async () => {
  const { page } = app;
  const form = openRoute(page, '/createContractRouter');
  await form.getByTestId('scaffold-title').filter({ hasText: '创建合同' }).waitFor();

  await form.getByRole('button', { name: '选择客户', exact: true }).click();
  const customers = routeOf(page, '/chooseQuickDemandRouter');
  await customers.getByPlaceholder('请输入客户姓名或手机号').fill('张丽华');
  await customers.getByRole('button', { name: '搜索' }).click();
  await customers
    .locator('[data-testid^="choose-demand-row-"]')
    .filter({ hasText: '张丽华' })
    .first()
    .click();
  await customers.getByRole('button', { name: '确定' }).click();
  await field(form, 'kANameKey').waitFor();
  const careType = chooser(form, '证件类型');
  if (!/身份证/.test(await careType.innerText())) await pick(page, careType, ['身份证']);
  await field(form, 'kACareNum').fill(CUSTOMER_ID);
  await field(form, 'kAServiceAddressKey').fill('上海市徐汇区漕溪北路1号');

  await chooser(form, '服务者').click();
  const servants = routeOf(page, '/chooseQuickServantRouter');
  await servants.getByTestId('choose-servant-sp1013').getByRole('button', { name: '选择阿姨' }).click();
  await servants.waitFor({ state: 'detached' });
  await chooser(form, '服务者').filter({ hasText: '许桂英' }).waitFor();
  if ((await field(form, 'kCAddressKey').inputValue()) === '')
    await field(form, 'kCAddressKey').fill('安徽省合肥市蜀山区');

  await chooser(form, '服务类型').filter({ hasNotText: '请选择服务类型' }).waitFor();
  await pick(page, chooser(form, '服务方式'), ['住家']);
  await pick(page, chooser(form, '服务时长'), ['1年', '0个月']);
  await pick(page, chooser(form, '月工作天数'), ['自然月']);
  await field(form, 'kServiceFeeKey').fill('7200');
  await field(form, 'kMembershipFeeKey').fill('1800');
  await pick(page, chooser(form, '中介费支付方式'), ['一次性付清']);
  await chooser(form, '中介费支付方式').filter({ hasText: '一次性付清' }).waitFor();

  // the first "确定" asks for the template; the form keeps it for the next tries
  const sheet = page.getByTestId('contract-template-sheet');
  let first = true;
  await saveAfterFaults(app, {
    form,
    paths: [SAVE],
    tap: async () => {
      await form.getByRole('button', { name: '确定' }).last().click();
      if (!first) return;
      first = false;
      const row = sheet
        .getByTestId('contract-template-row')
        .filter({ hasText: '适用类型：三方合同' })
        .first();
      await page.waitForTimeout(400);
      await row.getByRole('button', { name: '使用' }).click();
    },
    unchanged: async (round) => {
      await sheet.waitFor({ state: 'detached' });
      assert.equal(await field(form, 'kACareNum').inputValue(), CUSTOMER_ID);
      assert.equal(await field(form, 'kServiceFeeKey').inputValue(), '7200');
      assert.equal(contracts().length, 0);
      await app.shot(`contract-form-faults-${round}`);
    },
  });

  // as after any save: the preview replaces the form
  const preview = routeOf(page, '/contractPreviewRouter');
  await preview.getByText('合同预览').waitFor();
  await form.waitFor({ state: 'detached' });
  const saved = contracts();
  assert.equal(saved.length, 1, 'one contract');
  assert.deepEqual(
    [saved[0]!.partyAName, saved[0]!.partyCName, saved[0]!.serviceFee, saved[0]!.membershipFee],
    ['张丽华', '许桂英', '7200', '1800'],
  );
  await preview.frameLocator('[data-testid="hi-webview-frame"]').getByText('张丽华').first().waitFor();
  await app.shot('contract-form-faults-saved');
});
