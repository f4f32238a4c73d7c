import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { AGENCY_BILL, receiveOrderBill } from '../server/api/pay';
import {
  type AppSession,
  eventually,
  newPhoneContext,
  openApp,
  SHOTS_DIR,
  wechatShares,
} from './support/harness';
import { pullToEnd } from './support/lists';
import {
  backFrom,
  DEVICE_LOCATION,
  openDemandDetail,
  openOrderDetail,
  passwordLogin,
  routeOf,
} from './support/nav';
import { masksGone, pageSettled } from './support/settle';
import { touchDrag } from './support/touch';
import { until } from './support/until';

const ORDER = 'od1008';
const DEMAND = 'dm1008';
const BILLS = '/pay/v2/order/billPaidRecord';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

/** Opens the order's detail page as its contract row would. */
const openOrder = (page: Page) => openOrderDetail(page, ORDER);

async function closeSheet(page: Page) {
  const sheet = page.getByTestId('share-sheet');
  await sheet.getByText('取消', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

const lastBody = (p: string) => app.standIn.store.lastRequest(p)?.body as Record<string, unknown> | undefined;
const shares = () => wechatShares(app);
const order = (id: string) => app.standIn.store.table('orders', 'orderId').get(id)!;
/** What the order has received of each kind, in fen, and the state the platform names it. */
const paidOf = (id: string) => ({
  agency: Number(order(id).totalAgencyAmount),
  salary: Number(order(id).totalSalaryAmount),
  payStatus: order(id).payStatus,
});

test('"账单明细": the agency-fee bills ten a page, "服务者工资" from its amount, "暂无数据" without bills', async () => {
  const { page } = app;
  const detail = await openOrder(page);
  await detail.getByText('账单明细', { exact: true }).click();
  const bills = routeOf(page, '/orderBillSegRouter');
  await bills.getByRole('tab', { name: '平台中介费', selected: true }).waitFor();
  const agency = bills.getByTestId('order-bill-tab-0');
  await agency.getByText('¥ 200.00').waitFor();
  await agency.getByText('付款人：王建华 13905718832').first().waitFor();
  assert.deepEqual(lastBody(BILLS), {
    pageSize: 10,
    pageNo: 1,
    orderId: ORDER,
    type: 1,
    busiCode: 'COMMISSION',
  });
  await app.shot('order-bills-agency');

  // the eleventh bill comes with the second page
  await pullToEnd(agency);
  await agency.getByText('客户-定金').waitFor();
  assert.equal(lastBody(BILLS)?.pageNo, 2);

  await bills.getByRole('tab', { name: '服务者工资' }).click();
  await bills.getByTestId('order-bill-tab-1').getByText('暂无数据').waitFor();
  assert.equal(lastBody(BILLS)?.type, 12);
  await app.shot('order-bills-salary-empty');
  await backFrom(bills);

  await detail.getByTestId('amount-服务者工资').click();
  const salary = routeOf(page, '/orderBillSegRouter');
  await salary.getByRole('tab', { name: '服务者工资', selected: true }).waitFor();
  await salary.getByTestId('order-bill-tab-1').getByText('暂无数据').waitFor();
  await backFrom(salary);
  await backFrom(detail);
});

/**
 * Waits until the pull header of `scope` is closed and at rest: the last pull has ended. While it still
 * refreshes, "刷新完成" is not shown yet, and a pull then is ignored.
 */
const pullClosed = (scope: Locator) =>
  until(
    () =>
      scope
        .locator('.adm-pull-to-refresh-head')
        .first()
        .evaluate((el) => el.getBoundingClientRect().height === 0 && el.textContent === '下拉可以刷新'),
    (closed) => closed,
    'the pull header closed',
  );

test('"账单明细" with one bill: a pull that starts below the row or on "没有更多了" asks page 1 again', async () => {
  const { page } = app;
  const store = app.standIn.store;
  receiveOrderBill(
    store,
    { paymentOrderId: 'pb101701', orderId: 'od1017', billType: AGENCY_BILL, fen: 30000 },
    store.now() - 3_600_000,
  );
  const detail = await openOrderDetail(page, 'od1017');
  await detail.getByText('账单明细', { exact: true }).click();
  const bills = routeOf(page, '/orderBillSegRouter');
  const agency = bills.getByTestId('order-bill-tab-0');
  await agency.getByText('¥ 300.00').waitFor();
  const noMore = agency.getByTestId('refresh-no-more');
  await noMore.waitFor();
  await pageSettled(bills);
  const tab = (await agency.boundingBox())!;
  const end = (await noMore.boundingBox())!;
  const x = tab.x + tab.width / 2;
  for (const [where, y] of [
    ['in the blank below the rows', end.y + end.height + 120],
    ['on "没有更多了"', end.y + end.height / 2],
  ] as const) {
    await pullClosed(agency);
    const before = store.lastRequest(BILLS);
    await touchDrag(page, x, y, y + 260);
    await eventually(() => store.lastRequest(BILLS) !== before, `a pull that starts ${where} refreshes`);
    assert.equal(lastBody(BILLS)?.pageNo, 1);
    await agency.getByText('¥ 300.00').waitFor();
  }
  await backFrom(bills);
  await backFrom(detail);
});

test('"发起收款": "请输入收款金额", 100.5 → "100.50" → "订单支付" → "分享账单" → the WeChat card', async () => {
  const { page } = app;
  const detail = await openOrder(page);
  // the card's title reads "<customer>-找<work>"
  const [, customer, work] = /(\S+)-找(\S+)/.exec(
    await detail.getByTestId('order-customer-card').innerText(),
  )!;
  await detail.getByRole('button', { name: '发起收款' }).click();
  const pay = routeOf(page, '/orderPayPageRouter');
  await pay.getByText('设置金额').waitFor();

  const billsBefore = app.standIn.store.lastRequest('/pay/v2/order/bill');
  await pay.getByRole('button', { name: '生成收款码' }).click();
  await page.getByText('请输入收款金额').waitFor();
  await page.getByText('请输入收款金额').waitFor({ state: 'hidden' });
  assert.equal(app.standIn.store.lastRequest('/pay/v2/order/bill'), billsBefore);

  await pay.getByLabel('本次中介费收款').fill('100.5');
  await pay.getByTestId('order-pay-total').getByText('100.50').waitFor();
  await app.shot('order-pay-amounts');
  await pay.getByRole('button', { name: '生成收款码' }).click();

  const web = routeOf(page, '');
  await web.getByText('订单支付').waitFor();
  const frame = web.frameLocator('[data-testid="hi-webview-frame"]');
  await frame.getByText('¥100.50').first().waitFor();
  assert.deepEqual(lastBody('/pay/v2/order/bill'), {
    orderId: ORDER,
    demandId: DEMAND,
    totalAmount: 10050,
    salaryAmount: 0,
    agencyAmount: 10050,
    business: 'COMMISSION',
  });

  await pageSettled(web);
  await frame.getByRole('button', { name: '分享账单' }).click();
  const sheet = page.getByTestId('share-sheet');
  for (const target of ['保存收款码', '微信好友', '复制链接']) await sheet.getByText(target).waitFor();
  await app.shot('order-pay-share');
  const count = shares().length;
  await sheet.getByText('微信好友').click();
  await eventually(() => shares().length > count, 'WeChat received the card');
  const card = shares().at(-1)!.body as Record<string, string>;
  assert.equal(card.title, `${customer} - 找${work}服务费账单`);
  assert.equal(card.description, '服务费账单，请扫码付款');
  const link = new URL(card.webPage);
  assert.equal(link.searchParams.get('sendFlag'), 'false');
  assert.ok(link.searchParams.get('orderTransactionId'));
  await closeSheet(page);

  // closing the pay page closes the amounts page too
  await backFrom(web);
  await pay.waitFor({ state: 'detached' });
  await backFrom(detail);
});

test('from a demand: "发起收款" and "账单明细"; the shared link\'s "立即支付", then a pull-down lists the bill', async () => {
  const { page } = app;
  const { agency: agencyBefore, salary: salaryBefore } = paidOf(ORDER);
  const demand = await openDemandDetail(page, DEMAND, '发起收款');
  await demand.getByText('发起收款', { exact: true }).click();
  const pay = routeOf(page, '/orderPayPageRouter');
  await pay.getByLabel('本次中介费收款').fill('88.8');
  await pay.getByLabel('本次服务者工资收款').fill('0.2');
  await pay.getByTestId('order-pay-total').getByText('89.00').waitFor();
  await pay.getByRole('button', { name: '生成收款码' }).click();
  const web = routeOf(page, '');
  await web
    .frameLocator('[data-testid="hi-webview-frame"]')
    .getByRole('button', { name: '分享账单' })
    .click();
  assert.deepEqual(lastBody('/pay/v2/order/bill'), {
    orderId: ORDER,
    demandId: DEMAND,
    totalAmount: 8900,
    salaryAmount: 20,
    agencyAmount: 8880,
    business: 'COMMISSION',
  });
  const count = shares().length;
  await page.getByTestId('share-sheet').getByText('微信好友').click();
  await eventually(() => shares().length > count, 'WeChat received the card');
  const card = shares().at(-1)!.body as Record<string, string>;
  assert.match(card.title, /服务费账单$/);
  await closeSheet(page);
  await backFrom(web);
  await pay.waitFor({ state: 'detached' });

  await demand.getByTestId('demand-detail-more').click();
  await page.getByText('更多功能').last().waitFor();
  await page.getByText('账单明细', { exact: true }).last().click();
  // the sheet's mask fades out only while this page is in front: let it go before the customer's page opens
  await masksGone(page);
  const bills = routeOf(page, '/orderBillSegRouter');
  const agency = bills.getByTestId('order-bill-tab-0');
  await agency.getByText('¥ 200.00').waitFor();
  assert.equal(await agency.getByText('¥ 88.80').count(), 0);

  // the customer opens the shared link in a browser of her own and pays the servant's pay only
  const phone = await newPhoneContext(app.browser);
  const customer = await phone.newPage();
  await customer.goto(card.webPage);
  const choice = customer.getByRole('combobox', { name: '账单' });
  assert.deepEqual(await choice.locator('option').allInnerTexts(), ['中介费 ¥88.80', '服务者工资 ¥0.20']);
  await choice.selectOption({ label: '服务者工资 ¥0.20' });
  await customer.getByRole('button', { name: '立即支付' }).click();
  await customer.getByRole('status').getByText('支付成功').waitFor();
  // the agency fee stays due, and is all the page still offers
  assert.deepEqual(await choice.locator('option').allInnerTexts(), ['中介费 ¥88.80']);
  assert.equal(await customer.locator('#due').innerText(), '¥88.80');
  await customer.getByText('¥0.20 已支付').waitFor();
  await customer.screenshot({ path: path.join(SHOTS_DIR, 'order-pay-customer-part-paid.png') });
  const salaryPaid = paidOf(ORDER);
  assert.deepEqual([salaryPaid.agency, salaryPaid.salary], [agencyBefore, salaryBefore + 20]);
  assert.equal(salaryPaid.payStatus, 1);

  // nothing reloads by itself; a pull-down asks page 1 again: the agency fee is not there yet
  const box = (await agency.getByTestId('hi-refresher').boundingBox())!;
  const before = app.standIn.store.lastRequest(BILLS);
  await touchDrag(page, box.x + 200, box.y + 40, box.y + 300);
  await eventually(() => app.standIn.store.lastRequest(BILLS) !== before, 'the pull asked again');
  assert.equal(lastBody(BILLS)?.pageNo, 1);
  await agency.getByText('¥ 200.00').first().waitFor();
  assert.equal(await agency.getByText('¥ 88.80').count(), 0);

  // later she opens the same link again and pays what is still due
  await customer.goto(card.webPage);
  assert.deepEqual(await choice.locator('option').allInnerTexts(), ['中介费 ¥88.80']);
  await customer.getByRole('button', { name: '立即支付' }).click();
  await customer.getByRole('status').getByText('支付成功').waitFor();
  await customer.getByRole('button', { name: '立即支付' }).waitFor({ state: 'detached' });
  assert.equal(await customer.locator('#due').innerText(), '¥0.00');
  await customer.screenshot({ path: path.join(SHOTS_DIR, 'order-pay-customer-paid.png') });
  await customer.reload();
  await customer.getByRole('status').getByText('账单已支付').waitFor();
  await phone.close();
  assert.deepEqual([paidOf(ORDER).agency, paidOf(ORDER).salary], [agencyBefore + 8880, salaryBefore + 20]);

  // the app's bills read both paid
  await pullClosed(agency);
  await pageSettled(bills);
  const again = app.standIn.store.lastRequest(BILLS);
  await touchDrag(page, box.x + 200, box.y + 40, box.y + 300);
  await eventually(() => app.standIn.store.lastRequest(BILLS) !== again, 'the pull asked again');
  await agency.getByText('¥ 88.80').waitFor();
  assert.equal(lastBody(BILLS)?.pageNo, 1);
  await app.shot('order-bills-paid');
  await bills.getByRole('tab', { name: '服务者工资' }).click();
  await bills.getByTestId('order-bill-tab-1').getByText('¥ 0.20').waitFor();
});
