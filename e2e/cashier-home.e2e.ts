/*
 * Checks what the cashier page shows depending on the answer to its opening check and on who is
 * signed in: the not-opened page, a loading state, or the open cashier with its code. The tests
 * share one app session, and each opens the cashier anew for the user it needs. Some change the
 * company's state or intercept the check's request, and they undo this in a finally block so that
 * later tests meet the normal server again. The remaining steps cover calling, going to the audit
 * page and saving the code as a picture.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import { AUDIT, companyDesk, openCashier } from './support/cashier';
import { toast } from './support/company';
import { type AppSession, openApp, SHOTS_DIR } from './support/harness';
import { DEVICE_LOCATION, routeOf } from './support/nav';
import { nothingFollows } from './support/quiet';
import { workbenchOf } from './support/workbench';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
});
after(() => app?.close());

const WANG = '13800000001';
const LI = '13800000002';
const CHEN = '13800000003';
const OPEN_BUTTON = '简单两步即可一次性开通Tesmor收银台';

/**
 * The part of the app's window object that the tests read: a list of the addresses the app has
 * launched, such as tel: links.
 */
type Hooks = { __hi: { launched: string[] } };
const launched = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__hi.launched.slice());

/** The figures of the amount block, without the break marks that let them wrap. */
const amountShown = async (cashier: Locator) =>
  (await cashier.getByTestId('no-cashier-amount-value').innerText()).replace(/\u200B/g, '');

test('not opened: an onboarding administrator sees the waiting amount, calls, and goes to the audit page', async () => {
  const cashier = await openCashier(app, CHEN);
  const page = app.page;
  const notOpened = cashier.getByTestId('no-cashier-page');
  await notOpened.waitFor();
  const amount = cashier.getByTestId('no-cashier-amount');
  assert.ok(await amount.getByText('¥', { exact: true }).isVisible());
  assert.equal(await amountShown(cashier), '23,456.78');
  assert.ok(await amount.getByText('开通分账即可提现！').isVisible());
  for (const text of ['资金由央行存管监管', '开通分账后', '开通收款后'])
    assert.ok(await notOpened.getByText(text).isVisible(), text);
  await app.shot('cashier-not-opened-admin');

  // the banner's tab calls the customer service
  await cashier.getByTestId('no-cashier-header').getByText('联系我们').click();
  // The launch may come a moment after the tap, so the test waits inside the page for a tel:
  // address before it reads the list.
  await page.waitForFunction(() =>
    (window as unknown as Hooks).__hi.launched.some((u) => u.startsWith('tel:')),
  );
  assert.match(
    (await launched(page)).find((u) => u.startsWith('tel:'))!,
    /^tel:[0-9+]+$/,
  );

  await cashier.getByRole('button', { name: OPEN_BUTTON }).click();
  const audit = routeOf(page, AUDIT);
  await audit.getByText('入驻申请', { exact: true }).waitFor();
  // Asks the app's own navigation for the parameters of the route now in front. The audit page
  // must have been opened with entrance as the string 2.
  const top = await page.evaluate(() => {
    const hi = (window as unknown as { __hi: { HiNav: { current(): { inputs: { parameters: unknown } } } } })
      .__hi;
    return hi.HiNav.current().inputs.parameters;
  });
  assert.deepEqual(top, { entrance: '2' });
  await app.shot('cashier-not-opened-to-audit');
});

test('not opened: a staff member sees no amount and is told to ask the administrator', async () => {
  // the platform takes c1001's payment channels back to "opening"
  await companyDesk(app, { companyId: 'c1001', tlPayment: 1 });
  try {
    const cashier = await openCashier(app, LI);
    await cashier.getByTestId('no-cashier-page').waitFor();
    assert.equal(await cashier.getByTestId('no-cashier-amount').count(), 0);
    await cashier.getByRole('button', { name: OPEN_BUTTON }).click();
    await toast(app.page, '请联系本企业管理员，开通收银台');
    // The toast stands in place of the navigation: for a staff member the audit route must not
    // open.
    assert.equal(await routeOf(app.page, AUDIT).count(), 0);
    await app.shot('cashier-not-opened-staff');
  } finally {
    // Has to run even if a check above fails. A later test opens the cashier as the same staff
    // member and needs it open.
    await companyDesk(app, { companyId: 'c1001', tlPayment: 2 });
  }
});

test('a failed check shows the not-opened page: an administrator sees ¥ 0.00', async () => {
  const page = app.page;
  // The HTTP answer itself succeeds, and the failure sits in the body's code. The page has to read
  // the body to notice it.
  await page.route('**/qmv-mobile/payment-statistic/cashAmountInfo', (r) =>
    r.fulfill({ json: { code: '50000', msg: '系统繁忙，请稍后再试', data: null } }),
  );
  try {
    const cashier = await openCashier(app, WANG);
    await toast(page, '系统繁忙，请稍后再试');
    await cashier.getByTestId('no-cashier-page').waitFor();
    // With no figures from the server the amount falls back to zero but is still shown to an
    // administrator.
    assert.equal(await amountShown(cashier), '0.00');
    assert.ok(await cashier.getByRole('button', { name: OPEN_BUTTON }).isVisible());
    await app.shot('cashier-check-failed');
  } finally {
    // Left in place, the stub would also fail the check in the later tests that need an open
    // cashier.
    await page.unroute('**/qmv-mobile/payment-statistic/cashAmountInfo');
  }
});

test('while the check is unanswered: the bar with its back arrow and a loading mark, and back leaves', async () => {
  const page = app.page;
  const CHECK = '**/qmv-mobile/payment-statistic/cashAmountInfo';
  // the check is held until the road lets it go
  const held: Route[] = [];
  // The handler stores the request and neither answers nor passes it on, so the page keeps waiting
  // until the test fulfils it.
  await page.route(CHECK, (r) => void held.push(r));
  try {
    const cashier = await openCashier(app, WANG);
    await cashier.getByRole('status', { name: '加载中' }).waitFor();
    assert.equal(await cashier.getByTestId('scaffold-title').innerText(), '收银台');
    // One button without text is all there may be. The next line shows by its accessible name that
    // it is the back arrow.
    assert.deepEqual(await cashier.getByRole('button').allInnerTexts(), ['']);
    assert.equal(await cashier.getByRole('button', { name: '返回' }).count(), 1);
    for (const text of ['我要收款', OPEN_BUTTON, '保存收款码'])
      assert.equal(await cashier.getByText(text).count(), 0, text);
    assert.equal(held.length, 1, 'the check is out');
    await app.shot('cashier-waiting');

    await cashier.getByRole('button', { name: '返回' }).click();
    await cashier.waitFor({ state: 'detached' });
    await workbenchOf(page).getByRole('button', { name: '收银台', exact: true }).waitFor();
    // the late answer finds the page gone and shows nothing
    await held[0]!.fulfill({ json: { code: '00000', msg: '操作成功', data: { isOpenPayment: true } } });
    await nothingFollows(page);
    assert.equal(await page.getByTestId('hi-toast').count(), 0);
    assert.equal(await routeOf(page, '/cashierRouter').count(), 0);
  } finally {
    await page.unroute(CHECK);
  }
});

test('open: a staff member sees his code and saves it as the card "扫码付款"', async () => {
  const cashier = await openCashier(app, LI);
  const page = app.page;
  await cashier.getByText('我要收款').waitFor();
  assert.equal(await cashier.getByTestId('scaffold-title').innerText(), '收银台');
  assert.ok(await cashier.getByText('安心家政', { exact: false }).first().isVisible());
  assert.ok(await cashier.getByText('设置收款金额').isVisible());
  assert.ok(await cashier.getByText('支持以下工具扫码支付').isVisible());
  // A staff member gets this single row, while the administrator in the last test gets three.
  assert.deepEqual(await cashier.getByTestId('cashier-footer-row').allInnerTexts(), ['收款记录']);

  // his own code, as the stand-in drew it for him
  const asked = app.standIn.store.lastRequest('/payment/zobrel/qrcode');
  assert.ok(asked, 'the code was asked for');
  const image = cashier.getByTestId('cashier-code').locator('img');
  await image.waitFor();
  const url = await cashier
    .getByTestId('cashier-code')
    .locator('[data-image-url]')
    .getAttribute('data-image-url');
  // The address points to this machine, so the test can fetch the picture itself and check its
  // content type.
  assert.match(url ?? '', /^http:\/\/127\.0\.0\.1:\d+\//);
  const code = await fetch(url!);
  assert.equal(code.headers.get('content-type'), 'image/png');
  // An image that failed to load can also count as complete, so a natural width above zero is
  // needed to show that the picture was decoded.
  assert.ok(await image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));
  await app.shot('cashier-open-staff');

  // The wait starts before the tap and is awaited further down. Started after the tap, it could
  // miss the download.
  const download = page.waitForEvent('download');
  await cashier.getByRole('button', { name: '保存收款码' }).click();
  const card = page.getByTestId('save-cashier-card');
  await card.waitFor();
  assert.ok(await card.getByText('扫码付款').isVisible());
  assert.equal(await card.getByText('设置收款金额').count(), 0, 'the saved card has no link');
  await app.shot('cashier-save-card');
  const saved = await download;
  await toast(page, '已保存到系统相册');
  const bytes = readFileSync((await saved.path())!);
  // the album gets a JPEG or PNG of the card, kept beside the screenshots
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  const png = bytes.subarray(1, 4).toString() === 'PNG';
  assert.ok(jpeg || png, saved.suggestedFilename());
  await saved.saveAs(path.join(SHOTS_DIR, `cashier-saved-card.${jpeg ? 'jpg' : 'png'}`));
  await card.waitFor({ state: 'detached' });
  await app.shot('cashier-save-card-closed');
});

test('open: an administrator also gets the template editor and the split rules', async () => {
  const cashier = await openCashier(app, WANG);
  await cashier.getByText('我要收款').waitFor();
  // The whole list is compared in order, so an extra, absent or moved row fails the test.
  assert.deepEqual(await cashier.getByTestId('cashier-footer-row').allInnerTexts(), [
    '收款记录',
    '编辑收款单模板',
    '分账规则',
  ]);
  await app.shot('cashier-open-admin');
});
