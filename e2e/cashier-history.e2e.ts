import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { providerSigned } from '../server/api/cashierPages';
import { BILL_FORM, footerButton, issueManageFeeBill, openCashier } from './support/cashier';
import { type AppSession, openApp } from './support/harness';
import { pullToEnd } from './support/lists';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { requested } from './support/requests';
import { touchDrag } from './support/touch';

const ADMIN = '13800000001';
const STAFF = '13800000002';
const NO_COLLECTIONS = '13800000004';
const HISTORY = '/cashierHistoryListRouter';
const DETAIL = '/cashierDetailRouter';
const LIST = '/payment/v2/record/list';
const UPDATE = '/payment/order/update';

let app: AppSession;
/** The bill 王晓梅 issues and the stand-in pays. */
let billId = '';

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
});
after(() => app?.close());

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
/**
 * Builds the local date by hand in the form the history's heading uses. Months count from zero, so
 * 7 March has month 2 and gives 03, and both parts are padded to two digits.
 */
const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};
const sections = (history: Locator) => history.getByTestId('cashier-history-section');

/** The payment provider telling the platform that the bill was paid. */
async function pay(paymentOrderId: string, source: number): Promise<void> {
  const res = await fetch(`${app.url}/__standin/payment/callback`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(providerSigned(app.standIn.store, { paymentOrderId, source, paid: true })),
  });
  assert.equal(res.status, 200, await res.text());
}

/** "收款记录" from the cashier home's footer. */
async function openHistory(home: Locator): Promise<Locator> {
  await home.getByTestId('cashier-footer-row').filter({ hasText: '收款记录' }).click();
  const history = routeOf(home.page(), HISTORY);
  await history.getByTestId('scaffold-title').filter({ hasText: '收款记录' }).waitFor();
  return history;
}

/** Scrolls the history to its end, page by page, as a finger would. */
async function scrollToEnd(history: Locator): Promise<void> {
  await pullToEnd(history, { pages: 20 });
}

test("a bill issued on the form and paid by WeChat heads today's card with its fee and split lines", async () => {
  const { page } = app;
  const home = await openCashier(app, ADMIN);
  await home.getByTestId('cashier-card').waitFor();

  // 王晓梅 issues the bill of the day
  await issueManageFeeBill(home, '1500.5', '¥ 1500.50');
  // The log keeps events in order, so the last bill event belongs to the bill just issued.
  const made = app.standIn.store.log.filter((e) => e.name === 'cashierBill').at(-1)!.body as {
    paymentOrderId: string;
  };
  billId = made.paymentOrderId;

  await pay(billId, 1);
  const history = await openHistory(home);
  // Sections are in page order, so the first one has to be today's.
  const first = sections(history).first();
  await first.getByText(`今天 ${today()}`, { exact: true }).waitFor();
  await first.getByText('共收款3笔', { exact: true }).waitFor();
  const row = first.getByTestId('cashier-row').filter({ hasText: '刘芳' });
  // The shares are taken after the fee: 1500.50 less 4.50 is 1496.00, of which 70% is 1047.20 and
  // 20% is 299.20.
  for (const text of [
    '服务者-管理费',
    '¥ 1500.50',
    '付款人：刘芳 13900001111',
    '手续费：¥4.50',
    '分账方：¥1047.20 (70.0%) 杭州安心家政服务有限公司',
    '分账方：¥299.20 (20.0%) 张丽华-中国工商银行6222',
  ])
    await row.getByText(text, { exact: true }).waitFor();
  // The payment channel is drawn as a picture, so its alt text is what can be checked.
  assert.equal(await row.getByRole('img').getAttribute('alt'), '微信');
  await app.shot('cashier-history-today');

  // the provider tells it twice: still one collection, after a pull-down
  await pay(billId, 1);
  // The drag runs down the middle of the list from 40 to 260 pixels below its top edge. Waiting
  // for a list request proves that the pull really reloaded, since an unchanged count would
  // otherwise show nothing.
  const box = (await history.getByTestId('hi-refresher').boundingBox())!;
  await requested(app, [LIST], () => touchDrag(page, box.x + box.width / 2, box.y + 40, box.y + 260));
  await first.getByText('共收款3笔', { exact: true }).waitFor();
  assert.equal(await first.getByTestId('cashier-row').filter({ hasText: '刘芳' }).count(), 1);
  await app.shot('cashier-history-paid-twice');
});

test('a row opens "收款记录详情"; its edit comes back to the detail and to the row, the day total unchanged', async () => {
  const { page } = app;
  const history = routeOf(page, HISTORY);
  const first = sections(history).first();
  // The day total has a digit right after the ¥, while a row's amount has a space there, as in ¥
  // 1500.50. The pattern therefore matches the total and passes over the rows.
  const total = await first.getByText(/^¥\d/).innerText();
  await first.getByTestId('cashier-row').filter({ hasText: '刘芳' }).click();

  const detail = routeOf(page, DETAIL);
  await detail.getByTestId('cashier-detail-amount').filter({ hasText: '¥ 1500.50' }).waitFor();
  // A row's label and value can be split by line breaks in innerText. Folding white space into
  // single spaces makes each row one line that can be compared.
  const rows = async () =>
    (await detail.getByTestId('cashier-detail-row').allInnerTexts()).map((t) =>
      t.replace(/\s+/g, ' ').trim(),
    );
  const shown = await rows();
  // Works on the rows read above, before any edit. It finds the row that starts with the label and
  // cuts the label off, so 手续费 4.50 gives 4.50; without such a row the result is undefined.
  const value = (label: string) =>
    shown
      .find((r) => r.startsWith(label))
      ?.slice(label.length)
      .trim();
  assert.equal(value('付款单号'), billId);
  assert.match(value('付款时间') ?? '', new RegExp(`^${today()} \\d{2}:\\d{2}:\\d{2}$`));
  assert.equal(value('收款Plavin'), '王晓梅');
  assert.equal(value('交易渠道'), '微信');
  assert.equal(value('手续费'), '4.50');
  const splits = shown.filter((r) => r.startsWith('分账方'));
  assert.deepEqual(splits.slice(0, 2), [
    '分账方 ¥1047.20 (70.0%) 杭州安心家政服务有限公司',
    '分账方 ¥299.20 (20.0%) 张丽华-中国工商银行6222',
  ]);
  // The remaining 10% of 1496.00 is 149.60, so the three shares add up to the amount after the
  // fee. The pattern leaves open what follows the name.
  assert.match(splits[2] ?? '', /^分账方 ¥149\.60 \(10\.0%\) 王晓梅/);
  await app.shot('cashier-detail');

  await detail.getByRole('button', { name: '修改收款单信息' }).click();
  const form = routeOf(page, BILL_FORM);
  await form.getByTestId('scaffold-title').filter({ hasText: '编辑收款记录详情' }).waitFor();
  await footerButton(form, '取消').waitFor();
  const name = form.getByPlaceholder('请输入付款人姓名', { exact: true });
  await name.fill('刘芳华');
  await app.shot('cashier-detail-edit');
  const [body] = await requested(app, [UPDATE], () => footerButton(form, '保存').click());
  // Only the name was changed, and the amount goes along unchanged, here in its two-decimal form.
  assert.deepEqual([body.paymentOrderId, body.name, body.amount], [billId, '刘芳华', '1500.50']);
  await form.waitFor({ state: 'detached' });
  // The detail, and then the row behind it, must take over the new name without the test pulling
  // to refresh.
  await detail.getByTestId('cashier-detail-row').filter({ hasText: '刘芳华' }).waitFor();

  await backFrom(detail);
  const row = first.getByTestId('cashier-row').filter({ hasText: '付款人：刘芳华 13900001111' });
  await row.waitFor();
  assert.equal(await first.getByText(/^¥\d/).innerText(), total);
  await first.getByText('共收款3笔', { exact: true }).waitFor();
  await app.shot('cashier-history-edited');
});

test("李建国 sees today's placeholder first and only his own days, page after page", async () => {
  const home = await openCashier(app, STAFF);
  const history = await openHistory(home);
  // One selector for both kinds of card, because matches come in page order. The first match then
  // tells which kind is on top.
  const cards = history.locator(
    '[data-testid="cashier-history-today-empty"], [data-testid="cashier-history-section"]',
  );
  await history.getByText('今日暂无收款记录', { exact: true }).waitFor();
  assert.equal(await cards.first().getAttribute('data-testid'), 'cashier-history-today-empty');
  await app.shot('cashier-history-staff');

  const [asked] = await requested(app, [LIST], () => scrollToEnd(history));
  // Opening the history has already loaded the first page, so the first request made by scrolling
  // must ask for page 2.
  assert.equal(asked.pageNo, 2);
  await history.getByTestId('refresh-no-more').waitFor();
  // one placeholder and his eleven days before today
  assert.equal(await history.getByTestId('windowed-list').getAttribute('data-rows'), '12');
  // Names of payers whose orders are not under 2002, the id this test takes as 李建国's. A name that
  // also occurs among his own payers would make the check below fail.
  const others = app.standIn.store
    .table('cashierOrders', 'paymentOrderId')
    .rows.filter((o) => o.zobrelId !== '2002' && typeof o.name === 'string')
    .map((o) => String(o.name));
  const drawn = await history.getByTestId('cashier-row').allInnerTexts();
  // Without this check an empty list would pass the loops below without testing anything.
  assert.ok(drawn.length > 0);
  for (const text of drawn)
    for (const name of others) assert.ok(!text.includes(`付款人：${name} `), `${name} is not his payer`);
  await app.shot('cashier-history-staff-end');
});

test('赵敏 without collections sees the empty view', async () => {
  const home = await openCashier(app, NO_COLLECTIONS);
  const history = await openHistory(home);
  await history.getByTestId('hi-empty-view').getByText('暂无数据').waitFor();
  // The placeholder for today belongs to a history that has other days. With no collections at
  // all, the empty view stands alone.
  assert.equal(await history.getByText('今日暂无收款记录').count(), 0);
  await app.shot('cashier-history-empty');
});

test("李建国 opening 王晓梅's collection by its link is told it does not exist", async () => {
  const { page } = app;
  // Dropping the stored token and user signs the user out, so opening the link leads to the login
  // page first. The detail follows once the login is done, still with the id from the link.
  await page.evaluate(() => {
    localStorage.removeItem('CapacitorStorage.token_key');
    localStorage.removeItem('CapacitorStorage.user_info');
  });
  await page.goto(`${app.url}/?action=cashier/detail&id=${encodeURIComponent(billId)}`);
  await page.locator('[data-route="/login"]').waitFor();
  await passwordLogin(page, STAFF);
  const detail = routeOf(page, DETAIL);
  await toast(page, '收款记录不存在');
  await detail.getByTestId('cashier-detail-amount').waitFor();
  // The amount block is drawn even for a refused record, but with the bare currency sign. No
  // figure, row or edit button may show.
  assert.equal((await detail.getByTestId('cashier-detail-amount').innerText()).trim(), '¥');
  assert.equal(await detail.getByTestId('cashier-detail-row').count(), 0);
  assert.equal(await detail.getByRole('button', { name: '修改收款单信息' }).count(), 0);
  await app.shot('cashier-detail-not-found');
});
