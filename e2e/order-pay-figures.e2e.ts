import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { payItemsInTurn } from './support/billPay';
import { type AppSession, eventually, openApp, wechatShares } from './support/harness';
import { backFrom, DEVICE_LOCATION, openOrderDetail, passwordLogin, routeOf } from './support/nav';
import { workbenchOf } from './support/workbench';

/** 李建国's order of 曹建军, whose contract asks ¥3,200 agency fee and ¥13,000 pay. */
const ORDER = 'od2004';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000002', { toMain: true });
});

after(() => app?.close());

test('a bill of ¥8,500 paid on its pay page: the workbench, "收款统计" and "合同管理" follow, the order part-paid', async () => {
  const { page } = app;
  const card = workbenchOf(page).getByTestId('workbench-statistics-card');
  // today he has only the course he sold
  await card.getByTestId('statistics-card-collection').getByText('199.00').waitFor();

  const detail = await openOrderDetail(page, ORDER);
  await detail.getByRole('button', { name: '发起收款' }).click();
  const amounts = routeOf(page, '/orderPayPageRouter');
  await amounts.getByLabel('本次中介费收款').fill('3200');
  await amounts.getByLabel('本次服务者工资收款').fill('5300');
  await amounts.getByTestId('order-pay-total').getByText('8500.00').waitFor();
  await amounts.getByRole('button', { name: '生成收款码' }).click();
  const web = routeOf(page, '');
  await web
    .frameLocator('[data-testid="hi-webview-frame"]')
    .getByRole('button', { name: '分享账单' })
    .click();
  const count = wechatShares(app).length;
  const sheet = page.getByTestId('share-sheet');
  await sheet.getByText('微信好友').click();
  await eventually(() => wechatShares(app).length > count, 'WeChat received the card');
  const link = (wechatShares(app).at(-1)!.body as Record<string, string>).webPage;
  await sheet.getByText('取消', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await backFrom(web);
  await amounts.waitFor({ state: 'detached' });
  await backFrom(detail);

  // the customer pays on the shared link
  const customer = await app.context.newPage();
  await customer.goto(link);
  // one item at a time: the agency fee first, then the servant's pay that stays due
  await payItemsInTurn(customer, ['中介费 ¥3200.00', '服务者工资 ¥5300.00']);
  await customer.close();

  // the card's today, asked again through its switch, holds the money
  await card.getByRole('tab', { name: '昨日' }).click();
  await card.getByRole('tab', { name: '今日' }).click();
  await card.getByTestId('statistics-card-collection').getByText('8,699.00').waitFor();
  await app.shot('order-pay-figures-workbench');

  // "收款统计" of this month lists both kinds of money as 合同收款 of 曹建军
  await card.getByTestId('statistics-card-collection').click();
  const stats = routeOf(page, '/cashierStatisticsSegRouter');
  const list = stats.getByTestId('cashier-statistics-list');
  for (const fen of ['¥3,200.00', '¥5,300.00'])
    await list
      .getByTestId('statistics-cell')
      .filter({ hasText: '曹建军' })
      .filter({ hasText: fen })
      .first()
      .waitFor();
  await app.shot('order-pay-figures-statistics');
  await backFrom(stats);

  // the contract row reads "未支付": ¥8,500 of the ¥16,200 the contract asks
  await workbenchOf(page).getByRole('button', { name: '客户合同' }).click();
  const orders = routeOf(page, '/myOrderSegment');
  const row = orders.getByTestId('my-order-cell').filter({ hasText: '曹建军' }).first();
  await row.waitFor();
  assert.equal(await row.getByTestId('order-pay-label').innerText(), '未支付');
  await app.shot('order-pay-figures-contracts');
});
