import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { payItemsInTurn } from './support/billPay';
import { contractField, fillLiveInContract, saveWithFirstTemplate } from './support/contract';
import { fillLiveInDemand, openDemandForm } from './support/demandForm';
import { type AppSession, eventually, openApp, SHOTS_DIR, wechatShares } from './support/harness';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { masksGone, pageSettled } from './support/settle';
import { signWithTextedCode } from './support/sign';
import { touchDrag } from './support/touch';
import { until } from './support/until';
import { workbenchOf } from './support/workbench';

/**
 * 李建国's day: a caller becomes a demand, the demand a contract both parties sign, the contract a
 * bill the customer pays, and the workbench's figures of today follow each step.
 */

const STAFF = '13800000002';
const CUSTOMER = { name: '沈嘉怡', mobile: '13867005566', idCard: '330106199001011236' };

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, STAFF, { toMain: true });
});
after(() => app?.close());

type Figures = { money: number; counts: Record<string, number> };

/** The workbench card's "今日": the money in fen and the four counts by title. */
async function todayFigures(page: Page): Promise<Figures> {
  const card = workbenchOf(page).getByTestId('workbench-statistics-card');
  await card.waitFor();
  const money = (await card.getByTestId('statistics-card-collection').innerText()).replace(/[^\d.]/g, '');
  const counts: Record<string, number> = {};
  for (const cell of await card.getByTestId('statistics-card-count').all()) {
    const [title, value] = (await cell.innerText()).split(/\s+/).filter(Boolean);
    counts[title!] = Number(value);
  }
  return { money: Math.round(Number(money) * 100), counts };
}

let before0: Figures;
let demandId = '';

test('the workbench of the morning, then a new caller saved as a demand', async () => {
  const { page } = app;
  before0 = await todayFigures(page);
  await app.shot('business-day-morning');

  const form = await openDemandForm(page);
  await fillLiveInDemand(page, form, CUSTOMER.name, CUSTOMER.mobile);
  await form.getByRole('button', { name: '保存', exact: true }).click();
  const detail = routeOf(page, '/demandDetailRouter');
  await detail.getByTestId('demand-detail-mine').waitFor();
  await detail.getByText(CUSTOMER.name).first().waitFor();
  demandId = String(
    app.standIn.store.table('demands', 'demandId').find((d) => d.customerMobile === CUSTOMER.mobile)[0]
      ?.demandId,
  );
  assert.ok(demandId.startsWith('dm'));
});

let contractId = '';

test('"添加合同": his own servant, a year at 7,000 with 1,500 agency fee, saved and signed by both parties', async () => {
  const { page } = app;
  const detail = routeOf(page, '/demandDetailRouter');
  await detail.getByRole('tab', { name: '合同签约' }).click();
  await detail.getByTestId('demand-detail-footer').getByText('添加合同').click();
  const picker = routeOf(page, '/chooseQuickServantRouter');
  const mine = picker.getByTestId('choose-servant-mine-list');
  await mine.getByRole('button', { name: '选择阿姨' }).first().click();
  const form = routeOf(page, '/createContractRouter');
  await form.getByTestId('scaffold-title').filter({ hasText: '创建合同' }).waitFor();
  assert.equal(await contractField(form, 'kANameKey').inputValue(), CUSTOMER.name);

  await fillLiveInContract(page, form, {
    idCard: CUSTOMER.idCard,
    serviceFee: '7000',
    membershipFee: '1500',
  });
  await app.shot('business-day-contract-form');

  const preview = await saveWithFirstTemplate(page, form);
  const frame = preview.frameLocator('[data-testid="hi-webview-frame"]');
  await frame.getByText(CUSTOMER.name).first().waitFor();
  await frame.getByText('杭州安心家政').first().waitFor();

  // "发起签约" texts both parties their links; the sheet's shares are not needed
  await frame.getByRole('button', { name: '发起签约' }).click();
  await page.getByText('签约链接已以短信的形式发送签约方').waitFor();
  await app.shot('business-day-sign-sheet');
  await page.getByRole('button', { name: '取消' }).click();
  await page.getByText('分享签约', { exact: true }).waitFor({ state: 'detached' });
  const lastSms = app.standIn.store.log.filter((l) => l.name === 'sms').at(-1)?.body as
    { contractId?: string } | undefined;
  contractId = String(lastSms?.contractId ?? '');
  assert.ok(contractId);
  // each party signs on their own phone with the code texted with their link
  const texted = app.standIn.store.log
    .filter((l) => l.name === 'sms')
    .map((l) => l.body as { contractId: string; queryType: number; link: string; code: string })
    .filter((b) => b.contractId === contractId);
  assert.deepEqual(texted.map((t) => t.queryType).sort(), [1, 2]);
  for (const t of texted) await signWithTextedCode(app, t.link, t.code);
  const signed = app.standIn.store.table('orderContracts', 'contractId').get(contractId);
  assert.equal(signed?.contractStatus, 2);
  await backFrom(preview);
});

test('"发起收款" 1,500 + 7,000: the customer pays the shared bill, and "账单明细" lists both parts', async () => {
  const { page } = app;
  const detail = routeOf(page, '/demandDetailRouter');
  await detail.getByTestId('demand-detail-quick').getByText('发起收款', { exact: true }).click();
  const pay = routeOf(page, '/orderPayPageRouter');
  await pay.getByLabel('本次中介费收款').fill('1500');
  await pay.getByLabel('本次服务者工资收款').fill('7000');
  await pay.getByTestId('order-pay-total').getByText('8500.00').waitFor();
  await pay.getByRole('button', { name: '生成收款码' }).click();
  const web = routeOf(page, '');
  const billFrame = web.frameLocator('[data-testid="hi-webview-frame"]');
  await billFrame.getByText('¥8500.00').first().waitFor();
  await pageSettled(web);
  const count = wechatShares(app).length;
  await billFrame.getByRole('button', { name: '分享账单' }).click();
  await page.getByTestId('share-sheet').getByText('微信好友').click();
  await eventually(() => wechatShares(app).length > count, 'WeChat received the bill');
  const card = wechatShares(app).at(-1)!.body as Record<string, string>;
  const sheet = page.getByTestId('share-sheet');
  await sheet.getByText('取消', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });

  const customer = await app.context.newPage();
  await customer.goto(card.webPage);
  // one item at a time: the servant's pay chosen first, then the agency fee that stays due
  await payItemsInTurn(customer, ['服务者工资 ¥7000.00', '中介费 ¥1500.00']);
  await customer.screenshot({ path: path.join(SHOTS_DIR, 'business-day-customer-paid.png') });
  await customer.close();
  await backFrom(web);
  await pay.waitFor({ state: 'detached' });

  await detail.getByTestId('demand-detail-more').click();
  await page.getByText('更多功能').last().waitFor();
  await page.getByText('账单明细', { exact: true }).last().click();
  await masksGone(page);
  const bills = routeOf(page, '/orderBillSegRouter');
  await bills.getByTestId('order-bill-tab-0').getByText('¥ 1500.00').waitFor();
  await bills.getByRole('tab', { name: '服务者工资' }).click();
  await bills.getByTestId('order-bill-tab-1').getByText('¥ 7000.00').waitFor();
  await app.shot('business-day-bills');
  await backFrom(bills);
  await backFrom(detail);
});

test('the workbench of the evening: today’s money, demands and signed contracts moved by what he did', async () => {
  const { page } = app;
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '工作台' }).click();
  const box = (await workbenchOf(page).boundingBox())!;
  await touchDrag(page, box.x + 200, box.y + 120, box.y + 380);
  const want = {
    money: before0.money + 850000,
    counts: { ...before0.counts, 需求: before0.counts['需求']! + 1, 签约: before0.counts['签约']! + 1 },
  };
  // the pull's reload may still be drawing the old figures; the last ones read are shown on failure
  const now = await until(
    () => todayFigures(page),
    (f) => JSON.stringify(f) === JSON.stringify(want),
    "today's figures after the pull",
  );
  assert.deepEqual(now, want);
  await app.shot('business-day-evening');
});
