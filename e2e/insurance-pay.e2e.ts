import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { INSURANCE_PATHS, ORDERS, POLICIES } from '../server/api/insurance';
import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { nothingFollows } from './support/quiet';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

/**
 * Just the part of the window's hooks that is read here. A name in the page stack may be null, so
 * pages are counted by the length of the list.
 */
type Hooks = { __hi: { launched: string[]; HiNav: { names(): (string | null)[] } } };
const PICKER = '/chooseQuickServantRouter';

/**
 * The callback runs in the browser and cannot use this module's variables, so each one reaches for
 * the hooks through window itself.
 */
const launched = (page: Page) => page.evaluate(() => [...(window as unknown as Hooks).__hi.launched]);
const pageCount = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__hi.HiNav.names().length);

/** "工作台" → "保险商城": the first group's purchase form. */
async function openStore(page: Page): Promise<Locator> {
  // Needs the main page on top, since the tab bar belongs to it.
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '工作台' }).click();
  await page.getByRole('button', { name: '保险商城', exact: true }).click();
  const form = page.getByTestId('insurance-store-form').first();
  await form.waitFor();
  return form;
}

/** Picks the servants in the picker, ticks the agreement and taps "购买": the pay page's frame. */
async function buy(page: Page, form: Locator, servants: string[]) {
  await form.getByText('添加阿姨').click();
  const picker = routeOf(page, PICKER);
  await picker.getByTestId('choose-quick-servant-page').waitFor();
  // Tapped one after another in the order given; the first test expects the order's persons in
  // that same order.
  for (const id of servants)
    await picker
      .getByTestId(`choose-servant-${id}`)
      .getByRole('button', { name: '选择', exact: true })
      .click();
  await picker.getByRole('button', { name: '确定' }).click();
  await picker.waitFor({ state: 'detached' });
  // Positions count from zero, so for two servants this waits for row 1, the second. It proves the
  // new rows have arrived only if the form was empty before.
  await form
    .getByTestId('insurance-aunt')
    .nth(servants.length - 1)
    .waitFor();
  const bom = page.getByTestId('insurance-bom').first();
  // A click toggles the box, so this relies on it being unticked, as it is again after a finished
  // purchase.
  await bom.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await bom.getByRole('button', { name: '购买' }).click();
  await page.getByText('购买保险', { exact: true }).last().waitFor();
  // the pay page's own frame; other pages of the stack may hold web views of their own
  const pay = page.locator('iframe[src*="/h5-mobile/insurance/pay"]');
  await pay.waitFor();
  const frame = page.frameLocator('iframe[src*="/h5-mobile/insurance/pay"]');
  await frame.locator('#total').waitFor();
  // the loading view of the first page is gone once it has loaded
  await page.getByTestId('hi-loading').waitFor({ state: 'detached' });
  // The first is the iframe element, used to see whether the page is open or gone; the second
  // reaches the content inside it.
  return { pay, frame };
}

function lastOrder() {
  // New orders are appended, so the last row is the one just placed. The row itself is returned,
  // not a copy: a caller that takes it before paying sees its paid flag change afterwards.
  const rows = app.standIn.store.table(ORDERS, 'orderId').rows;
  return rows[rows.length - 1]!;
}

test('"购买" → the pay page: payment apps go to the launcher, "支付成功" closes it once and resets the form', async () => {
  const { page } = app;
  const form = await openStore(page);
  const pagesBefore = await pageCount(page);
  const { pay, frame } = await buy(page, form, ['sp1002', 'sp1001']);

  const sent = app.standIn.store.lastRequest(INSURANCE_PATHS.placeOrder);
  assert.ok(sent, 'the order was placed');
  const order = lastOrder();
  assert.deepEqual(
    (order.persons as { servicePersonalId: string }[]).map((p) => p.servicePersonalId),
    ['sp1002', 'sp1001'],
  );
  // the order shows only to its owner's token, so the app handed it over
  assert.match(await frame.locator('#total').innerText(), /^¥\d+\.\d{2}$/);
  assert.equal(await pageCount(page), pagesBefore + 1);
  await app.shot('insurance-pay-page');

  await frame.getByText('微信支付').click();
  await page.waitForFunction(() =>
    (window as unknown as Hooks).__hi.launched.some((u) => u.startsWith('weixin://')),
  );
  await frame.getByText('联系客服').click();
  await page.waitForFunction(() => (window as unknown as Hooks).__hi.launched.includes('tel://4008009595'));
  // An exact list, so each link must have been launched once and in this order. The filter also
  // lets alipays links through, so an unexpected one would fail the check.
  assert.deepEqual(
    (await launched(page)).filter((u) => /^(weixin|alipays|tel):/.test(u)),
    [`weixin://wap/pay?orderId=${String(order.orderId)}`, 'tel://4008009595'],
  );
  // the web page stays where it was
  assert.ok(await frame.getByText('支付成功').isVisible());
  assert.ok(await pay.isVisible());

  await frame.getByText('支付成功').click();
  await pay.waitFor({ state: 'detached' });
  assert.equal(await pageCount(page), pagesBefore);
  assert.equal(order.paid, true);
  const policies = app.standIn.store.table(POLICIES, 'insurancePolicyId').rows;
  // Exactly one policy for this order: none would mean the payment had no effect, two that it was
  // handled twice.
  assert.equal(policies.filter((p) => p.insuranceOrderId === order.orderId).length, 1);

  // the form starts again: no servants, the agreement unticked, "购买" disabled
  await form.getByTestId('insurance-aunt').first().waitFor({ state: 'detached' });
  const bom = page.getByTestId('insurance-bom').first();
  assert.equal(
    await bom.getByRole('checkbox', { name: '我已阅读并同意' }).getAttribute('aria-checked'),
    'false',
  );
  assert.equal(await bom.getByRole('button', { name: '购买' }).isDisabled(), true);
  // A second close would come a moment late, so the stack is counted again only after things are
  // quiet.
  await nothingFollows(page);
  assert.equal(await pageCount(page), pagesBefore, 'only the pay page closed');
  await app.shot('insurance-pay-done');
});

test('"PayResult" from the pay page ends the flow as well, and the order stays unpaid', async () => {
  const { page } = app;
  // The store is not opened again; the form is still on screen from the test before.
  const form = page.getByTestId('insurance-store-form').first();
  const pagesBefore = await pageCount(page);
  const { pay, frame } = await buy(page, form, ['sp1013']);
  const order = lastOrder();
  await frame.getByText('通知App').click();
  await pay.waitFor({ state: 'detached' });
  await form.getByTestId('insurance-aunt').first().waitFor({ state: 'detached' });
  await nothingFollows(page);
  assert.equal(await pageCount(page), pagesBefore);
  // The notice closes the page and resets the form just as a payment does, so a closed pay page
  // alone does not tell that the order was paid.
  assert.equal(order.paid, false);
  await app.shot('insurance-pay-notified');
});
