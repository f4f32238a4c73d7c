import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { contractField, pickWheels } from './support/contract';
import { saveAfterFaults } from './support/faults';
import { chooser } from './support/form';
import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, openRoute, passwordLogin, routeOf } from './support/nav';
import { settled } from './support/settle';

const SAVE = '/contract/app/addOrUpdate';
const CUSTOMER_ID = '310104198612120016';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

/**
 * Matches on the id number typed into the form, so rows of other customers do not count. find on
 * this table answers a list, which is why its length can be compared with 0 and 1.
 */
const contracts = () =>
  app.standIn.store.table('orderContracts', 'contractId').find((c) => c.partyACareNum === CUSTOMER_ID);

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
  await contractField(form, 'kANameKey').waitFor();
  const careType = chooser(form, '证件类型');
  // The wheel is opened only if the row does not already show this type.
  if (!/身份证/.test(await careType.innerText())) await pickWheels(page, careType, ['身份证']);
  await contractField(form, 'kACareNum').fill(CUSTOMER_ID);
  await contractField(form, 'kAServiceAddressKey').fill('上海市徐汇区漕溪北路1号');

  await chooser(form, '服务者').click();
  const servants = routeOf(page, '/chooseQuickServantRouter');
  await servants.getByTestId('choose-servant-sp1013').getByRole('button', { name: '选择阿姨' }).click();
  await servants.waitFor({ state: 'detached' });
  await chooser(form, '服务者').filter({ hasText: '许桂英' }).waitFor();
  // An address that came with the chosen servant is kept; the field is filled only when it is
  // empty.
  if ((await contractField(form, 'kCAddressKey').inputValue()) === '')
    await contractField(form, 'kCAddressKey').fill('安徽省合肥市蜀山区');

  // Nothing here picks the service type. The row has to lose its placeholder by itself after the
  // customer is chosen, so the test waits for that before going on.
  await chooser(form, '服务类型').filter({ hasNotText: '请选择服务类型' }).waitFor();
  await pickWheels(page, chooser(form, '服务方式'), ['住家']);
  // One text per wheel, from left to right: 1 year and 0 months.
  await pickWheels(page, chooser(form, '服务时长'), ['1年', '0个月']);
  await pickWheels(page, chooser(form, '月工作天数'), ['自然月']);
  await contractField(form, 'kServiceFeeKey').fill('7200');
  await contractField(form, 'kMembershipFeeKey').fill('1800');
  await pickWheels(page, chooser(form, '中介费支付方式'), ['一次性付清']);
  await chooser(form, '中介费支付方式').filter({ hasText: '一次性付清' }).waitFor();

  // the first "确定" asks for the template; the form keeps it for the next tries
  const sheet = page.getByTestId('contract-template-sheet');
  // Remembers across calls of tap whether the template was already chosen. Without it a later try
  // would wait for a sheet that does not open again.
  let first = true;
  await saveAfterFaults(app, {
    form,
    paths: [SAVE],
    // The first call presses "确定" and then picks a template; later calls end after the press.
    tap: async () => {
      await form.getByRole('button', { name: '确定' }).last().click();
      if (!first) return;
      first = false;
      const row = sheet
        .getByTestId('contract-template-row')
        .filter({ hasText: '适用类型：三方合同' })
        .first();
      // the sheet slides in: a tap before it rests can miss the row
      await settled(sheet);
      await row.getByRole('button', { name: '使用' }).click();
    },
    // The round's name goes into the screenshot's name, so the rounds do not overwrite one
    // another. The sheet has to be gone before the fields are compared.
    unchanged: async (round) => {
      await sheet.waitFor({ state: 'detached' });
      assert.equal(await contractField(form, 'kACareNum').inputValue(), CUSTOMER_ID);
      assert.equal(await contractField(form, 'kServiceFeeKey').inputValue(), '7200');
      // A failed round must leave no row behind, or the single contract expected at the end would
      // not prove that the retry stored it.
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
  // The fees are stored as the strings that were typed, so '7200' is compared and not the number
  // 7200.
  assert.deepEqual(
    [saved[0]!.partyAName, saved[0]!.partyCName, saved[0]!.serviceFee, saved[0]!.membershipFee],
    ['张丽华', '许桂英', '7200', '1800'],
  );
  await preview.frameLocator('[data-testid="hi-webview-frame"]').getByText('张丽华').first().waitFor();
  await app.shot('contract-form-faults-saved');
});
