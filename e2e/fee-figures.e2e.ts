import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startOfDay } from '../server/api/rules';
import { chooseFeeServant, feeConfirm, servantName } from './support/fee';
import { type AppSession, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { figureEvents, workbenchOf } from './support/workbench';

const SERVANT = 'sp1001';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

/** The company's amount collected today as the card writes it, from the stand-in's money records. */
function todayShown(): string {
  const from = startOfDay(app.standIn.store.now());
  const fen = figureEvents(app.standIn.store)
    .filter((e) => e.type === '6' && e.companyId === 'c1001' && Number(e.at) >= from)
    .reduce((n, e) => n + Number(e.datum), 0);
  return `${Math.floor(fen / 100).toLocaleString('en-US')}.${String(fen % 100).padStart(2, '0')}`;
}

test('a management fee of ¥150.5 paid on its page: the workbench\'s today and "收款统计" follow', async () => {
  const { page } = app;
  const card = workbenchOf(page).getByTestId('workbench-statistics-card');
  const before = todayShown();
  await card.getByTestId('statistics-card-collection').getByText(before).waitFor();

  await workbenchOf(page).getByRole('button', { name: '阿姨管理费', exact: true }).click();
  const fee = routeOf(page, '/manageFeePageRouter');
  await chooseFeeServant(app, fee, SERVANT);
  await fee.getByLabel('阿姨管理费').fill('150.5');
  await fee.getByLabel('备注').fill('三月管理费');
  await feeConfirm(fee).click();
  const web = routeOf(page, '');
  await web.getByText('订单支付').waitFor();
  const paymentId = String(app.standIn.store.table('payments', 'paymentId').rows.at(-1)!.paymentId);

  // the servant pays on the fee's pay page
  const payer = await app.context.newPage();
  const link = new URL('/h5-mobile/auntManagementFee', app.url);
  link.search = new URLSearchParams({ orderTransactionId: paymentId, sendFlag: 'false' }).toString();
  await payer.goto(link.toString());
  await payer.getByRole('button', { name: '立即支付' }).click();
  await payer.getByRole('status').getByText('支付成功').waitFor();
  await payer.close();
  await backFrom(web);
  await backFrom(fee);

  // the card's today, asked again through its switch, holds the fee
  const after = todayShown();
  assert.notEqual(after, before);
  await card.getByRole('tab', { name: '昨日' }).click();
  await card.getByRole('tab', { name: '今日' }).click();
  await card.getByTestId('statistics-card-collection').getByText(after).waitFor();
  await app.shot('fee-figures-workbench');

  // "收款统计" of this month lists it as the servant's management fee
  await card.getByTestId('statistics-card-collection').click();
  const stats = routeOf(page, '/cashierStatisticsSegRouter');
  const row = stats
    .getByTestId('cashier-statistics-list')
    .getByTestId('statistics-cell')
    .filter({ hasText: '服务者-服务者管理费' })
    .filter({ hasText: '¥150.50' })
    .first();
  await row.waitFor();
  await row.click();
  const detail = routeOf(page, '/cashierStatisticsDetailRouter');
  for (const text of ['三月管理费', servantName(app, SERVANT), '王晓梅'])
    await detail.getByText(text, { exact: true }).first().waitFor();
  await app.shot('fee-figures-detail');
  await backFrom(detail);
  await backFrom(stats);
});
