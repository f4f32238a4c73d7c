import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { scrollUntil } from './support/lists';
import { DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { requested } from './support/requests';
import { masksGone } from './support/settle';
import { touchDrag } from './support/touch';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
});
after(() => app?.close());

const SEG = '/backgroundInvestigationSegRouter';
const CHECK = '/backgroundInvestigationRouter';
const HISTORY = '/backgroundInvestigationHistoryRouter';
const PICKER = '/chooseQuickServantRouter';

const boxes = (card: Locator) => card.getByTestId('investigation-box').allInnerTexts();
/**
 * The first span of a term holds its two-digit number, such as "01"; the texts come in document
 * order.
 */
const numbers = (card: Locator) =>
  card.locator('[data-testid="investigation-term"] span:first-child').allInnerTexts();
/**
 * The computed style gives colours in the form "rgb(255, 77, 77)", however the stylesheet writes
 * them, which is why the expected values use it.
 */
const colourOf = (box: Locator) => box.evaluate((el) => getComputedStyle(el).color);

/** A history row by name, scrolling (and so paging) down until it is drawn. */
async function rowOf(list: Locator, name: string): Promise<Locator> {
  const row = list.getByTestId('investigation-aunt').filter({ hasText: name }).first();
  const scroller = list.getByTestId('hi-refresher');
  // The search below goes downwards, so it starts from the top; a row above the current position
  // would otherwise be missed.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await scrollUntil(scroller, () => row.isVisible(), `the row of ${name}`, { by: 300, steps: 30 });
  return row;
}

async function openEntry(page: Page): Promise<Locator> {
  await page.getByTestId('main-page').getByText('背景调查', { exact: true }).click();
  const seg = routeOf(page, SEG);
  await seg.getByTestId('investigation-intro').waitFor();
  return seg;
}

test('"背景调查": the intro, the picker, a first check bought in the mini program, the history', async () => {
  const { page } = app;
  const store = app.standIn.store;
  await passwordLogin(page, '13800000001', { toMain: true });
  const seg = await openEntry(page);
  const intro = seg.getByTestId('investigation-intro');
  await intro.getByText('信用查询介绍').waitFor();
  // The first line is the heading, which was awaited separately, so slice(1) leaves the three
  // numbered sentences.
  const lines = (await intro.innerText()).split('\n').slice(1);
  assert.deepEqual(lines, [
    '1.查询阿姨本人信息是否真实有效；',
    '2.基础查询包含实名身份验证，失信人查询，法院被执行人查询，限制高消费人员查询；',
    '3.高级查询包含不良犯罪信息查询，法院涉诉信息查询。',
  ]);
  await app.shot('investigation-entry');

  // the picker: one choice goes straight on to that servant's check, never checked before
  await seg.getByRole('button', { name: '选择服务者' }).click();
  const picker = routeOf(page, PICKER);
  await picker
    .getByTestId('choose-servant-mine-list')
    .getByTestId('choose-servant-sp1001')
    .getByRole('button', { name: '选择阿姨' })
    .click();

  const check = routeOf(page, CHECK);
  await check.getByTestId('investigation-page').waitFor();
  // The check takes the picker's place instead of lying on top of it, which is why back leads to
  // the entry page later on.
  await picker.waitFor({ state: 'detached' });
  await check.getByText('陈美华').first().waitFor();
  await check.getByText('身份证号').waitFor();
  await check.getByText('手机号').waitFor();
  await check.getByText('13588216630').waitFor();
  const basic = check.getByTestId('investigation-card-normal');
  const advanced = check.getByTestId('investigation-card-advanced');
  await basic.getByText('普通查询').waitFor();
  await advanced.getByText('高级查询').waitFor();
  assert.deepEqual(await numbers(basic), ['01', '02', '03', '04']);
  assert.deepEqual(await numbers(advanced), ['01', '02']);
  // Four basic terms and two advanced ones make six boxes, and before the first purchase they all
  // ask for a query.
  assert.deepEqual(
    [...(await boxes(basic)), ...(await boxes(advanced))],
    Array(6).fill('未查询，请点击查询'),
  );
  const buy = check.getByRole('button', { name: '立即查询  ¥9.9' });
  await buy.waitFor();
  await app.shot('investigation-never-checked');

  // buying: the mini program opens at the new payment, a second later the question
  await buy.click();
  const question = page.getByRole('dialog').filter({ hasText: '您是否已完成支付?' });
  await question.waitFor();
  const sent = store.lastRequest('/pay/payment')!;
  // The servant's id travels as the product, which ties the payment to the person to be checked.
  assert.deepEqual(sent.body, { type: '101', buyerId: '2001', productId: 'sp1001' });
  // The newest row is the payment just created; its id must be the one handed to the mini program.
  const payment = store.table('payments', 'paymentId').rows.at(-1)!;
  const launch = store.log.filter((l) => l.name === 'wechatLaunch').at(-1)?.body as
    { path?: string } | undefined;
  assert.equal(launch?.path, `/packageOrder/app-pay/app-pay?paymentId=${String(payment.paymentId)}`);
  await app.shot('investigation-pay-question');

  // paid meanwhile in the mini program
  const paid = await page.request.post(`${app.url}/__standin/payment/pay`, {
    data: { paymentId: payment.paymentId },
  });
  assert.equal(paid.status(), 200);
  await question.getByRole('button', { name: '确定' }).click();
  await check.getByRole('button', { name: '正在查询中...' }).waitFor();
  // While a check is running the button is disabled, so the same check can't be bought twice from
  // here.
  assert.equal(await check.getByRole('button', { name: '正在查询中...' }).isDisabled(), true);
  assert.deepEqual(
    [...(await boxes(basic)), ...(await boxes(advanced))],
    Array(6).fill('查询中，请耐心等待'),
  );
  await app.shot('investigation-running');

  // back lands on the entry page, the picker is gone
  await check.locator('button[aria-label="返回"]:visible').first().click();
  await check.waitFor({ state: 'detached' });
  await seg.getByTestId('investigation-intro').waitFor();
  assert.equal(await routeOf(page, PICKER).count(), 0);

  // the history: eleven checks, ten a page, with their badges
  await seg.getByText('历史记录').click();
  const history = routeOf(page, HISTORY);
  await history.getByText('背调记录').waitFor();
  const list = history.getByTestId('investigation-history-list');
  await list.getByTestId('investigation-aunt').first().waitFor();
  // Some rows carry a badge; the exact number is left open, while the next line makes sure that an
  // adverse one is among them.
  assert.ok((await list.getByTestId('investigation-badge').count()) > 0);
  await list.getByAltText('背调异常').first().waitFor();
  await app.shot('investigation-history');

  // a done check with a finding: green basic, blue advanced, "失信人查询" in red, no button
  const adverse = String(store.table('servants', 'servicePersonalId').get('sp1006')!.servicePersonalName);
  const adverseRow = await rowOf(list, adverse);
  assert.equal(await adverseRow.getByAltText('背调异常').count(), 1);
  await adverseRow.click();
  const done = routeOf(page, CHECK);
  await done.getByTestId('investigation-page').waitFor();
  const doneBasic = done.getByTestId('investigation-card-normal');
  const doneAdvanced = done.getByTestId('investigation-card-advanced');
  // The term is found by its label and then its box is taken, so the colour check doesn't depend
  // on the order of the terms.
  const red = doneBasic
    .getByTestId('investigation-term')
    .filter({ hasText: '失信人查询' })
    .getByTestId('investigation-box');
  assert.equal(await colourOf(red), 'rgb(255, 77, 77)');
  const green = doneBasic
    .getByTestId('investigation-term')
    .filter({ hasText: '实名身份验证' })
    .getByTestId('investigation-box');
  assert.equal(await colourOf(green), 'rgb(9, 190, 137)');
  const blue = doneAdvanced.getByTestId('investigation-box').first();
  // Here the background is compared, not the text colour as in the basic card.
  assert.equal(await blue.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(50, 113, 245)');
  // A finished, still valid report has nothing to buy, so the footer bar is missing altogether.
  assert.equal(await done.getByTestId('hi-footer-bar').count(), 0);
  await app.shot('investigation-done-adverse');
  await done.locator('button[aria-label="返回"]:visible').first().click();
  await done.waitFor({ state: 'detached' });
});

test("a finding marks its servant, an expired check offers a new one, another agency's servant shows a masked phone", async () => {
  const { page } = app;
  const store = app.standIn.store;
  // No navigation: the history must still be open, as the first test left it.
  const history = routeOf(page, HISTORY);
  const list = history.getByTestId('investigation-history-list');
  const servants = store.table('servants', 'servicePersonalId');
  const nameOf = (id: string) => String(servants.get(id)!.servicePersonalName);

  // a lawsuit found: the check page's servant carries the adverse badge, as her history row does
  const liu = await rowOf(list, nameOf('sp1005'));
  assert.equal(await liu.getByAltText('背调异常').count(), 1);
  await liu.click();
  const adverse = routeOf(page, CHECK);
  await adverse.getByTestId('investigation-page').waitFor();
  await adverse.getByText('存在1条涉诉记录，匹配度80%').waitFor();
  const head = adverse.getByTestId('investigation-aunt');
  // The normal badge is counted after the adverse one has appeared, so its zero is read from a
  // head that is already drawn.
  await head.getByAltText('背调异常').waitFor();
  assert.equal(await head.getByAltText('背调正常').count(), 0);
  await app.shot('investigation-done-lawsuit');
  await adverse.locator('button[aria-label="返回"]:visible').first().click();
  await adverse.waitFor({ state: 'detached' });

  await (await rowOf(list, nameOf('sp1012'))).click();
  const expired = routeOf(page, CHECK);
  await expired.getByTestId('investigation-page').waitFor();
  await expired.getByRole('button', { name: '背调过期，请重新查询', exact: true }).waitFor();
  assert.deepEqual(
    await expired.getByTestId('investigation-box').allInnerTexts(),
    Array(6).fill('背调过期，请重新查询'),
  );
  // A check opened from the history is asked for by its own id, whereas the link in the last test
  // asks by the servant's id.
  assert.equal(store.lastRequest('/service-personal/background')?.query.backgroundCheckId, 'bg1012');
  await app.shot('investigation-expired');
  await expired.locator('button[aria-label="返回"]:visible').first().click();
  await expired.waitFor({ state: 'detached' });

  // another agency's member
  const other = await rowOf(list, nameOf('sp3005'));
  await other.click();
  const theirs = routeOf(page, CHECK);
  await theirs.getByTestId('investigation-page').waitFor();
  await theirs.getByText('手机号').waitFor();
  assert.equal(await theirs.getByText('身份证号').count(), 0);
  const mobile = String(servants.get('sp3005')!.servicePersonalMobile);
  // The first three digits and those from index 7 on stay, the four between become stars:
  // 13800001234 is shown as 138****1234. The full number must not appear anywhere on the page.
  await theirs.getByText(`${mobile.slice(0, 3)}****${mobile.slice(7)}`).waitFor();
  assert.equal(await theirs.getByText(mobile).count(), 0);
  await app.shot('investigation-other-agency');
});

test('an expired check bought again runs, then a pull-down shows the report that came back', async () => {
  const { page } = app;
  const store = app.standIn.store;
  const servant = store.table('servants', 'servicePersonalId').get('sp1012')!;
  const name = String(servant.servicePersonalName);
  const id = String(servant.idNumber);
  // back from the other agency's servant to the history
  const theirs = routeOf(page, CHECK);
  // The previous test ended on the other agency's check, so that page has to be closed before the
  // history can be searched.
  await theirs.locator('button[aria-label="返回"]:visible').first().click();
  await theirs.waitFor({ state: 'detached' });
  const list = routeOf(page, HISTORY).getByTestId('investigation-history-list');
  await (await rowOf(list, name)).click();

  const check = routeOf(page, CHECK);
  await check.getByTestId('investigation-page').waitFor();
  await check.getByRole('button', { name: '背调过期，请重新查询', exact: true }).click();
  const question = page.getByRole('dialog').filter({ hasText: '您是否已完成支付?' });
  await question.waitFor();
  const payment = store.table('payments', 'paymentId').rows.at(-1)!;
  // Checking the product makes sure that the last row is the new payment and not the one left by
  // the first test.
  assert.equal(payment.productId, 'sp1012');
  const paid = await page.request.post(`${app.url}/__standin/payment/pay`, {
    data: { paymentId: payment.paymentId },
  });
  assert.equal(paid.status(), 200);
  await question.getByRole('button', { name: '确定' }).click();
  await check.getByRole('button', { name: '正在查询中...' }).waitFor();
  assert.deepEqual(
    await check.getByTestId('investigation-box').allInnerTexts(),
    Array(6).fill('查询中，请耐心等待'),
  );
  await app.shot('investigation-rebought-running');

  // the platform's report comes back
  const finished = await page.request.post(`${app.url}/qmv-mobile/zobrel/background-check/finish`, {
    data: { servicePersonalId: 'sp1012' },
  });
  assert.equal(((await finished.json()) as { code: string }).code, '00000');
  const box = (await check.getByTestId('hi-refresher').boundingBox())!;
  // the question's mask fades out over the page and takes the finger until it has gone
  await masksGone(page);
  // The gesture runs inside requested, which ties it to the report's request. The finger moves
  // down the middle of the list from 40 to 260 pixels below its top edge, a pull of 220 pixels.
  await requested(app, ['/service-personal/background'], () =>
    touchDrag(page, box.x + box.width / 2, box.y + 40, box.y + 260),
  );
  const basic = check.getByTestId('investigation-card-normal');
  // slice(14) of an 18-character identity number leaves its last four characters, which the report
  // shows behind a star.
  await basic.getByText(`${name}（*${id.slice(14)}）身份信息一致`).waitFor();
  // The identity term comes first with its own sentence, the five others report no finding: six
  // boxes again.
  assert.deepEqual(await check.getByTestId('investigation-box').allInnerTexts(), [
    `${name}（*${id.slice(14)}）身份信息一致`,
    ...Array(5).fill('未见异常'),
  ]);
  assert.equal(await check.getByTestId('investigation-icon').count(), 6);
  await check.getByTestId('investigation-aunt').getByAltText('背调正常').waitFor();
  // The renewed report is valid, so the offer to buy that the expired one showed has to be gone.
  assert.equal(await check.getByTestId('hi-footer-bar').count(), 0);
  await app.shot('investigation-rebought-done');
  await check.locator('button[aria-label="返回"]:visible').first().click();
  await check.waitFor({ state: 'detached' });
});

test('the link "bgInvest/detail" opens that servant\'s check', async () => {
  const { page } = app;
  // Loads the app afresh with the link in its address. There is no login step, so the session from
  // the first test has to outlast the reload.
  await page.goto(`${app.url}/?action=bgInvest/detail&id=sp1003`);
  const check = routeOf(page, CHECK);
  await check.getByTestId('investigation-page').waitFor();
  await check.getByRole('button', { name: '正在查询中...' }).waitFor();
  // A link knows the servant but no particular check, so the request has to carry the servant's
  // id.
  assert.equal(app.standIn.store.lastRequest('/service-personal/background')?.query.userInfoId, 'sp1003');
  await app.shot('investigation-deeplink');
});
