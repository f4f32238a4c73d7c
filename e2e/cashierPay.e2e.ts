/*
 * Plays both sides of a payment: a staff member's app shows a code, and a second phone opens the
 * address behind it and pays. `scannedAddress` goes from the code to the address, `payOnPage`
 * completes the payment and `todaysRows` looks for it in the app's history. Home page and payer's
 * page are opened once and shared, so order counts: the first test leaves its amount set on the
 * home, and the second begins by clearing it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { codeOf, codeTarget } from '../server/api/cashierStore';
import { issueManageFeeBill, openCashier } from './support/cashier';
import { type AppSession, newPhoneContext, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, routeOf } from './support/nav';

const STAFF = '13800000002';
const HISTORY = '/cashierHistoryListRouter';

let app: AppSession;
let home: Locator;
/** The payer's phone, which scans the code. */
let payer: Page;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  home = await openCashier(app, STAFF);
  await home.getByTestId('cashier-card').waitFor();
  // A context of its own shares no cookies or storage with the app, so the payer does not carry
  // the staff member's login.
  payer = await (await newPhoneContext(app.browser)).newPage();
});
after(() => app?.close());

/** The address the code on the home stands for, as a payer's scan reads it. */
async function scannedAddress(): Promise<string> {
  // The image itself is not decoded: the code's name is taken from its URL and looked up in the
  // store.
  const image = await home
    .getByTestId('cashier-code')
    .locator('[data-image-url]')
    .getAttribute('data-image-url');
  // Takes the last path segment, cuts the query and decodes only then, so an encoded slash does
  // not split the name: "/img/a%2Fb?t=1" gives "a%2Fb" and then "a/b".
  const code = codeOf(app.standIn.store, decodeURIComponent(String(image).split('/').pop()!.split('?')[0]!));
  assert.ok(code, `the home shows a code of the stand-in: ${image}`);
  return codeTarget(app.url, code);
}

/** "收款记录" from the home, and today's rows there. */
async function todaysRows(): Promise<Locator> {
  await home.getByTestId('cashier-footer-row').filter({ hasText: '收款记录' }).click();
  const history = routeOf(app.page, HISTORY);
  await history.getByTestId('scaffold-title').filter({ hasText: '收款记录' }).waitFor();
  // Counts on today's section standing first, which needs at least one collection today; the
  // callers have just made one. The locator does not wait for rows, so they do that themselves.
  return history.getByTestId('cashier-history-section').first().getByTestId('cashier-row');
}

/** The payer chooses the channel and pays. */
async function payOnPage(channel: string): Promise<void> {
  await payer.getByLabel('支付方式').selectOption({ label: channel });
  await payer.getByRole('button', { name: '立即支付' }).click();
  await payer.getByRole('status').filter({ hasText: '支付成功' }).waitFor();
  // Once paid, the page offers no second payment.
  assert.equal(await payer.getByRole('button', { name: '立即支付' }).count(), 0);
}

test("李建国's bill is paid on the page its code opens, and his history shows it paid", async () => {
  const { page } = app;
  await issueManageFeeBill(home, '268.8', '¥ 268.80');

  const address = await scannedAddress();
  // A code issued with an amount leads to one particular bill; the staff member's own code carries
  // `code` instead, as the next test shows.
  assert.match(address, /\/h5-mobile\/cashier_pay\?paymentOrderId=/);
  await payer.goto(address);
  await payer.getByText('¥268.80', { exact: true }).waitFor();
  await payer.getByText('杭州安心家政服务有限公司', { exact: true }).waitFor();
  await payer.getByText('李建国', { exact: true }).waitFor();
  await payer.screenshot({ path: 'e2e-shots/cashier-pay-bill.png' });
  await payOnPage('支付宝');

  // the same code again: the bill is paid
  await payer.goto(address);
  await payer.getByRole('status').filter({ hasText: '该收款单已支付' }).waitFor();
  assert.equal(await payer.getByRole('button', { name: '立即支付' }).count(), 0);

  const row = (await todaysRows()).filter({ hasText: '刘芳' });
  await row.getByText('¥ 268.80', { exact: true }).waitFor();
  assert.equal(await row.getByRole('img').getAttribute('alt'), '支付宝');
  await app.shot('cashier-pay-bill-history');
  // Returns to the home, where the next test looks for its buttons.
  await backFrom(routeOf(page, HISTORY));
});

test("a payer types the amount on 李建国's own code's page; a zero is refused, the payment shows in his history", async () => {
  await home.getByRole('button', { name: '清除收款金额' }).click();
  // Awaited before the code is read, since until the amount is cleared the home still shows the
  // code of the previous bill.
  await home.getByRole('button', { name: '设置收款金额' }).waitFor();
  const address = await scannedAddress();
  assert.match(address, /\/h5-mobile\/cashier_pay\?code=/);
  await payer.goto(address);
  await payer.getByText('李建国', { exact: true }).waitFor();
  const amount = payer.getByLabel('付款金额');
  await amount.fill('0');
  await payer.getByRole('button', { name: '立即支付' }).click();
  await payer.getByRole('status').filter({ hasText: '收款金额必须大于0' }).waitFor();
  assert.equal(await amount.inputValue(), '0', 'a refused amount stays as typed');
  await amount.fill('66');
  await payer.screenshot({ path: 'e2e-shots/cashier-pay-personal.png' });
  await payOnPage('微信支付');

  const row = (await todaysRows()).filter({ hasText: '¥ 66.00' });
  await row.first().waitFor();
  // One row for this amount: the payment was recorded once.
  assert.equal(await row.count(), 1);
  // The history names the channel more briefly than the payer's choice: "微信支付" there, "微信" here.
  assert.equal(await row.getByRole('img').getAttribute('alt'), '微信');
  await app.shot('cashier-pay-personal-history');
});

test('an address of no bill tells so', async () => {
  // The id belongs to no bill, so the page shows the notice and leaves out the button to pay.
  await payer.goto(`${app.url}/h5-mobile/cashier_pay?paymentOrderId=nothing`);
  await payer.getByRole('status').filter({ hasText: '订单不存在' }).waitFor();
  assert.equal(await payer.getByRole('button', { name: '立即支付' }).count(), 0);
});
