import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { cashierOrders } from '../server/api/cashierStore';
import { openCashier } from './support/cashier';
import { saveAfterFaults } from './support/faults';
import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, routeOf } from './support/nav';

const PAYER = '13922224444';

let app: AppSession;
let home: Locator;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  home = await openCashier(app, '13800000001');
  await home.getByTestId('cashier-card').waitFor();
});
after(() => app?.close());

/**
 * Picks the order by the payer's phone, so orders already in the store do not disturb the counts.
 * This needs PAYER to be a number that no stored order uses.
 */
const bills = () => cashierOrders(app.standIn.store).find((o) => o.phone === PAYER);

test('"收款单" "确定" while the platform fails and then offline: the message, the bill as typed; back online one bill', async () => {
  const { page } = app;
  await home.getByRole('button', { name: '设置收款金额' }).click();
  const form = routeOf(page, '/cashierCreateBillRouter');
  const chips = form.getByTestId('cashier-create-projects');
  await chips.waitFor();
  await form.getByLabel('收款金额', { exact: true }).fill('880');
  await form.getByRole('tab', { name: '客户', exact: true }).click();
  // The chip comes after the tab because switching the payer type drops the chosen item.
  await chips.getByRole('button', { name: '中介费', exact: true }).click();
  await form.getByPlaceholder('请输入付款人姓名', { exact: true }).fill('陈美玲');
  await form.getByPlaceholder('请输入付款人手机号', { exact: true }).fill(PAYER);
  await form.getByPlaceholder('请输入备注信息，不超过200字').fill('四月中介费');

  await saveAfterFaults(app, {
    form,
    paths: ['/payment/order/create'],
    tap: () => form.getByTestId('hi-footer-bar').getByTestId('hi-button').filter({ hasText: '确定' }).click(),
    unchanged: async (round) => {
      assert.equal(await form.getByLabel('收款金额', { exact: true }).inputValue(), '880');
      assert.deepEqual(await chips.locator('button[aria-pressed="true"]').allInnerTexts(), ['中介费']);
      // No order may exist at this point. With the count of one at the end, this shows that the
      // repeated taps left no second bill.
      assert.equal(bills().length, 0);
      await app.shot(`cashier-bill-faults-${round}`);
    },
  });

  // as after any save: back on the home, which shows the bill
  await form.waitFor({ state: 'detached' });
  const bill = home.getByTestId('cashier-bill');
  await bill.getByText('¥ 880.00', { exact: true }).waitFor();
  await bill.getByText('收款项目：中介费').waitFor();
  await bill.getByText('付款人姓名：陈美玲').waitFor();
  assert.equal(bills().length, 1, 'one bill');
  await app.shot('cashier-bill-faults-saved');
});
