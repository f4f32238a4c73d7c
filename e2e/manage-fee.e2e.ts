import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { toast } from './support/company';
import { chooseFeeServant, feeConfirm, servantName } from './support/fee';
import { type AppSession, eventually, openApp, SHOTS_DIR, wechatShares } from './support/harness';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { pageSettled } from './support/settle';
import { workbenchOf } from './support/workbench';

const FEE = '/manageFeePageRouter';
const PAYMENT = '/pay/payment';
const SERVANT = 'sp1001';
const REMARK = '三月管理费';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

/**
 * Called afresh each time because the list grows while the test runs; a result kept from earlier
 * could miss the new share.
 */
const shares = () => wechatShares(app);
const servant = () => servantName(app, SERVANT);

/** Waits for "生成收款码" to be off or on. */
const buttonOff = (fee: Locator, off: boolean) =>
  fee
    .locator('[aria-disabled="true"]', { hasText: '生成收款码' })
    .waitFor({ state: off ? 'attached' : 'detached' });

test('"阿姨管理费": the amount rules, a bill for 150.5 shared to WeChat, paid from its link, then in "收款记录"', async () => {
  const { page } = app;
  await workbenchOf(page).getByRole('button', { name: '阿姨管理费', exact: true }).click();
  const fee = routeOf(page, FEE);
  await fee.getByText('选择阿姨', { exact: true }).waitFor();
  const amount = fee.getByLabel('阿姨管理费');
  assert.equal(await amount.getAttribute('placeholder'), '请输入收款金额');
  // With neither a servant nor an amount given, the button must start disabled.
  await buttonOff(fee, true);

  // the field refuses what breaks its rules and keeps its text
  const refused: [string, string, string][] = [
    ['', '.', '不能以小数点开头'],
    ['0', '1', '不能以0开头'],
    ['123456', '7', '数值过大'],
    ['12.34', '5', '最多输入2位小数'],
  ];
  for (const [start, key, message] of refused) {
    // `fill` sets the starting text in one go, while `pressSequentially` sends a real keystroke at
    // its end. For example "12.34" plus "5" would make "12.345", three decimals, so the toast
    // appears and the field still reads "12.34".
    await amount.fill(start);
    await amount.pressSequentially(key);
    await toast(page, message);
    assert.equal(await amount.inputValue(), start);
  }
  await app.shot('manage-fee-refused');

  // a servant from the picker; "0" keeps the button off
  await chooseFeeServant(app, fee, SERVANT);
  // The servant is already chosen here, so the zero amount is what keeps the button off.
  await amount.fill('0');
  await buttonOff(fee, true);
  await amount.fill('150.5');
  await fee.getByLabel('备注').fill(REMARK);
  await buttonOff(fee, false);
  await app.shot('manage-fee-filled');

  await feeConfirm(fee).click();
  const web = routeOf(page, '');
  await web.getByText('订单支付').waitFor();
  // Strict deep equality fails on an extra key or another type, so the amount must go out as the
  // typed string "150.5", not as a number or as "150.50".
  assert.deepEqual(app.standIn.store.lastRequest(PAYMENT)?.body, {
    amount: '150.5',
    remark: REMARK,
    type: '100',
    buyerId: SERVANT,
  });
  const frame = web.frameLocator('[data-testid="hi-webview-frame"]');
  await frame.getByText('¥150.5').waitFor();
  await pageSettled(web);
  await frame.getByRole('button', { name: '分享账单' }).click();

  const sheet = page.getByTestId('share-sheet');
  await sheet.getByText('分享', { exact: true }).waitFor();
  for (const target of ['保存收款码', '微信好友', '复制链接']) await sheet.getByText(target).waitFor();
  await app.shot('manage-fee-share');
  // Counted before the tap, so a share already in the list cannot satisfy the wait that follows.
  const count = shares().length;
  await sheet.getByText('微信好友').click();
  await eventually(() => shares().length > count, 'WeChat received the card');
  const card = shares().at(-1)!.body as Record<string, string>;
  assert.equal(card.title, `${servant()}的阿姨管理费`);
  assert.equal(card.description, '管理费账单，请扫码付款');
  const link = new URL(card.webPage);
  assert.equal(link.pathname, '/h5-mobile/auntManagementFee');
  assert.equal(link.searchParams.get('sendFlag'), 'false');
  // The id in the link must lead to a stored payment of the same amount, which ties the shared
  // card to the bill just made and not merely to a well-formed address.
  const paymentId = link.searchParams.get('orderTransactionId')!;
  assert.equal(app.standIn.store.table('payments', 'paymentId').get(paymentId)?.amount, '150.5');
  // Sharing leaves the sheet open, so it is cancelled, and its removal awaited, before the web
  // page is left.
  await sheet.getByText('取消', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });

  // the servant pays from the shared link
  const payer = await app.context.newPage();
  // The link is opened exactly as WeChat received it, in a tab of its own, so the app's page keeps
  // its place under the bill.
  await payer.goto(card.webPage);
  await payer.getByRole('button', { name: '立即支付' }).click();
  await payer.getByRole('status').getByText('支付成功').waitFor();
  await payer.screenshot({ path: path.join(SHOTS_DIR, 'manage-fee-payer-paid.png') });
  await payer.close();

  // back on the fee page everything stays as typed
  await backFrom(web);
  assert.equal(await amount.inputValue(), '150.5');
  await buttonOff(fee, false);

  await fee.getByRole('button', { name: '收款记录' }).click();
  const history = routeOf(page, '/manageFeePageListRouter');
  const first = history.getByTestId('pay-history-cell').first();
  await first.getByText('¥150.5元').waitFor();
  await first.getByText(`备注：${REMARK}`).waitFor();
  await first.getByText(servant(), { exact: true }).waitFor();
  // Opening the records asks for the first page with ten rows and sends no other filter.
  assert.deepEqual(app.standIn.store.lastRequest('/pay/payment/paid-record')?.body, {
    pageSize: 10,
    pageNo: 1,
  });
  await app.shot('manage-fee-history');
  await backFrom(history);
  await backFrom(fee);
});
