import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { MEMBERSHIP_PRICE } from '../server/api/membership';
import { PAYMENT_PAY_DESK } from '../server/api/payments';
import { toast } from './support/company';
import { chooseFeeServant, feeConfirm, servantName } from './support/fee';
import { type AppSession, eventually, openApp } from './support/harness';
import { pullToEnd } from './support/lists';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { workbenchOf } from './support/workbench';

const FEE = '/membershipFeePageRouter';
const ORDERS = '/membershipFeeListPageRouter';
const SUBSTITUTE = '/membershipFeeSubstitutePageRouter';
const HISTORY = '/membershipFeeSubstituteHistoryPageRouter';
const PAYMENT = '/pay/payment';
const SERVANT = 'sp1005';
/**
 * The QR code's address and the mini-program path must both carry this exact query, in this
 * parameter order.
 */
const QUERY = 'sharerId=2001&memberShipId=1&sharerType=1';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

/**
 * Filters the live log on each call, so repeated calls inside a wait see entries added since.
 */
const logOf = (name: string) => app.standIn.store.log.filter((l) => l.name === name);
const servant = () => servantName(app, SERVANT);
/**
 * Reads the attribute once without waiting for a change, so callers must first wait for whatever
 * should alter the button.
 */
const disabled = async (form: Locator) => (await feeConfirm(form).getAttribute('aria-disabled')) === 'true';

async function openFeePage(): Promise<Locator> {
  await workbenchOf(app.page).getByRole('button', { name: '平台会员', exact: true }).click();
  const fee = routeOf(app.page, FEE);
  await fee.getByText('阿姨会员费', { exact: true }).first().waitFor();
  return fee;
}

test('"平台会员": the figures and the poster, the card to WeChat, the saved poster, and the orders page by page', async () => {
  const { page } = app;
  const fee = await openFeePage();
  const header = fee.getByTestId('membership-header-card');
  // The figure arrives with its surrounding spaces, and waiting for it makes sure the header has
  // its data before the text is read in one go.
  await header.getByText(' 3 ', { exact: true }).waitFor();
  assert.match(await header.innerText(), /累计缴纳会员费阿姨\s*3\s*人/);
  for (const text of ['查看订单', ' ¥199，', '预期分成', ' ¥30'])
    assert.ok(await header.getByText(text, { exact: true }).isVisible(), text);
  const qr = fee.getByTestId('membership-qr-code');
  // The picture is drawn after the page appears; data-ready marks when it can be read and shared.
  await fee.locator('[data-testid="membership-qr-code"][data-ready="true"] img').waitFor();
  const qrText = await qr.getAttribute('data-text');
  assert.ok(qrText?.endsWith(`/open_service_personal_member?${QUERY}`), String(qrText));
  await qr.scrollIntoViewIfNeeded();
  await app.shot('membership-fee-page');

  // the mini-program card carries the QR code's page as its fallback
  const before = logOf('wechatShare').length;
  await fee.getByRole('button', { name: '微信好友' }).click();
  await eventually(() => logOf('wechatShare').length > before, 'WeChat received the card');
  const card = logOf('wechatShare').at(-1)!.body as Record<string, string>;
  assert.equal(card.kind, 'miniProgram');
  assert.equal(card.title, '阿姨会员费');
  assert.equal(card.path, `pages/member/index?${QUERY}`);
  assert.equal(card.webPageUrl, qrText);

  await fee.getByRole('button', { name: '保存图片' }).click();
  await toast(page, '已保存到系统相册');

  // the header card leads to the orders; the pages the list receives, in order
  const pages: { pageNo: string | null; rows: number }[] = [];
  // Attached before the header is tapped, so the first page's response is not missed. Each entry
  // is added only when its body has been parsed, which can be later than the rows appear on
  // screen.
  page.on('response', (res) => {
    const url = new URL(res.url());
    if (!url.pathname.endsWith('/member-ship/order/page')) return;
    void res
      .json()
      .then((body: { data: { data: unknown[] } }) =>
        pages.push({ pageNo: url.searchParams.get('pageNo'), rows: body.data.data.length }),
      );
  });
  await header.click();
  const orders = routeOf(page, ORDERS);
  await orders.getByText('会员费订单', { exact: true }).waitFor();
  const rows = orders.getByTestId('membership-order-row');
  await rows.first().waitFor();
  const amounts = orders.getByTestId('membership-order-amounts');
  // A paid order shows the fee and the expected share; the unpaid one beside it shows its state
  // and no amounts.
  assert.equal(await amounts.first().textContent(), '+199.00  预期分成 30.00');
  assert.equal(await amounts.nth(1).textContent(), '未支付  ');
  await app.shot('membership-orders-first-page');

  await pullToEnd(orders, { rows: () => rows.count(), pages: 10 });
  await orders.getByText('没有更多了').waitFor();
  assert.equal(await rows.count(), 11);
  // The list may be complete while the second body is still being parsed, so the count is awaited
  // before the exact comparison.
  await eventually(() => pages.length === 2, 'two pages came');
  // Ten rows and then one make the eleven counted above, with no page asked for twice and no empty
  // page after the last.
  assert.deepEqual(pages, [
    { pageNo: '1', rows: 10 },
    { pageNo: '2', rows: 1 },
  ]);
  await app.shot('membership-orders-end');
  await backFrom(orders);
  await backFrom(fee);
});

test('"Plavin代缴阿姨会员费": a servant, the price and a remark, the mini program, then "代缴记录"', async () => {
  const { page } = app;
  const fee = await openFeePage();
  await fee.getByTestId('membership-header-card').getByText(' ¥199，', { exact: true }).waitFor();
  await fee.getByText('Plavin代缴阿姨会员费', { exact: true }).click();
  const sub = routeOf(page, SUBSTITUTE);
  await sub.getByText('代缴阿姨会员费', { exact: true }).waitFor();
  assert.ok(await disabled(sub));
  assert.ok(await sub.getByText('阿姨会员费金额').isVisible());
  // The price comes from the server's own constant, so the page is held to what the server
  // charges.
  assert.ok(await sub.getByText(`${MEMBERSHIP_PRICE}元`, { exact: true }).isVisible());
  assert.equal(await sub.getByLabel('备注').getAttribute('placeholder'), '不超过20字');

  await chooseFeeServant(app, sub, SERVANT);
  assert.equal(await disabled(sub), false);
  await sub.getByLabel('备注').fill('阿姨现金给的');
  await app.shot('membership-substitute-filled');

  // the first payment: the mini program, the question a second later, "取消" keeps the page
  const launches = logOf('wechatLaunch').length;
  await feeConfirm(sub).click();
  await eventually(() => logOf('wechatLaunch').length > launches, 'the mini program was asked to open');
  const launch = logOf('wechatLaunch').at(-1)!.body as Record<string, string>;
  const first = app.standIn.store.lastRequest(PAYMENT)?.body as Record<string, unknown>;
  // The amount is not typed by the user here, yet it must match the server's price exactly. Strict
  // comparison also makes buyerType a number while type stays a string.
  assert.deepEqual(first, {
    amount: MEMBERSHIP_PRICE,
    remark: '阿姨现金给的',
    type: '102',
    buyerId: SERVANT,
    buyerType: 200,
  });
  assert.match(launch.path, /^\/packageOrder\/app-pay\/app-pay\?paymentId=.+$/);
  const question = page.getByRole('dialog').filter({ hasText: '您是否已完成支付?' });
  await question.waitFor();
  await app.shot('membership-substitute-question');
  await question.getByRole('button', { name: '取消' }).click();
  await question.waitFor({ state: 'detached' });
  // Cancelling the question must not open the history; the servant and the remark stay for another
  // try.
  assert.equal(await routeOf(page, HISTORY).count(), 0);
  assert.ok(await sub.getByTestId('fee-aunt-item').isVisible());
  assert.equal(await sub.getByLabel('备注').inputValue(), '阿姨现金给的');

  // again: a new payment, paid in the mini program, then "确定" opens the history
  await feeConfirm(sub).click();
  // The first payment already added one launch, so one more than that is needed. With 0 launches
  // before the test, the first tap gives 1 and this wait ends at 2.
  await eventually(() => logOf('wechatLaunch').length > launches + 1, 'the mini program opened again');
  // The launch path is relative, and URL needs a full address to parse it; the host is only a
  // placeholder and is never contacted.
  const paymentId = new URL(
    'https://x' + (logOf('wechatLaunch').at(-1)!.body as Record<string, string>).path,
  ).searchParams.get('paymentId')!;
  // Each confirmation creates its own payment, so the cancelled attempt's id must not be used
  // again.
  assert.notEqual(paymentId, new URL('https://x' + launch.path).searchParams.get('paymentId'));
  // Stands for the payment made in the mini program: it posts the second id straight to the server
  // while the app waits. It must succeed before "确定" is tapped, so that the history opens with the
  // payment settled.
  const paid = await fetch(`${app.url}${PAYMENT_PAY_DESK}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ paymentId }),
  });
  assert.equal(paid.status, 200);
  await question.waitFor();
  await question.getByRole('button', { name: '确定' }).click();
  const history = routeOf(page, HISTORY);
  await history.getByText('代缴记录', { exact: true }).waitFor();
  const cells = history.getByTestId('pay-history-cell');
  await cells.first().waitFor();
  assert.equal(await cells.count(), 3);
  // The payment just made is expected at the top, so its name, price and remark are looked for in
  // the first cell alone.
  const newest = cells.first();
  assert.ok(await newest.getByText(servant()).isVisible());
  assert.ok(await newest.getByText(`¥${MEMBERSHIP_PRICE}元`).isVisible());
  assert.ok(await newest.getByText('备注：阿姨现金给的').isVisible());
  await app.shot('membership-substitute-history');
  await backFrom(history);
  assert.ok(await sub.getByTestId('fee-aunt-item').isVisible());
});
