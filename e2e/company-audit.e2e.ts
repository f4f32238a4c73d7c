import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { AUDIT_DESK_PATH } from '../server/api/companyOnboardingPages';
import { freshLogin, registerCompany, toast } from './support/company';
import { type AppSession, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
});
after(() => app?.close());

const AUDIT = '/companyAuditResultRouter';
const card = (audit: Locator, step: 'entity' | 'finance' | 'cashier') =>
  audit.getByTestId(`audit-card-${step}`);

/** The platform's reviewers at work: the stand-in's audit desk. */
async function desk(order: Record<string, unknown>): Promise<void> {
  // Sent from the test process and not from the page, so the app learns of the decision only when
  // it next loads the progress. `mobile` picks the company and `company` sets its state: 1 shows
  // as "待审核", 2 with a `msg` as rejected, 3 as "已通过".
  const res = await fetch(app.url + AUDIT_DESK_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(order),
  });
  // The message argument is evaluated before the assertion runs, so the body is read each time and
  // the server's own words appear if the status is not 200.
  assert.equal(res.status, 200, await res.text());
}

test('signing the split account and opening the payment channels (13800000013)', async () => {
  const page = await freshLogin(app);
  await passwordLogin(page, '13800000013', { toMain: true });
  await page.getByRole('button', { name: '查看入驻任务进度' }).click();
  const audit = routeOf(page, AUDIT);
  await card(audit, 'finance').getByText('签约中').waitFor();
  // `isVisible()` answers at once without waiting, which is why the finance card is awaited first.
  assert.ok(await card(audit, 'entity').getByText('已通过').isVisible());
  assert.ok(await card(audit, 'cashier').getByText('未开通').isVisible());
  await app.shot('company-audit-signing');

  // the agreement is signed on the provider's one-time page
  await card(audit, 'finance').getByRole('button', { name: '签约协议' }).click();
  const web = page.getByTestId('hi-webview');
  await web.waitFor();
  // Covered routes can stay in the DOM under the top one, so `last()` picks the title of the page
  // in front.
  assert.equal(await page.getByTestId('scaffold-title').last().textContent(), '签约协议');
  // The provider's page lives in an iframe, which page-level locators do not reach into.
  const frame = page.frameLocator('[data-testid="hi-webview-frame"]');
  await frame.getByRole('button', { name: '确认签约' }).click();
  // The button disappears once the signing has gone through. Going back earlier could leave the
  // agreement unsigned.
  await frame.getByRole('button', { name: '确认签约' }).waitFor({ state: 'detached' });
  await app.shot('company-audit-signed-page');
  await page.locator('[data-route]').last().getByTestId('scaffold-back').click();
  await web.waitFor({ state: 'detached' });
  // closing the page reloads the progress
  await card(audit, 'finance').getByText('已开通').waitFor();

  // payment collection is applied for, then each channel is opened with the provider
  const cashier = card(audit, 'cashier');
  await cashier.getByRole('button', { name: '申请开通' }).click();
  await cashier.getByText('开通中').waitFor();
  // The application carries the company's id and nothing else.
  assert.deepEqual(app.standIn.store.lastRequest('/v3/company/applyYeepay')?.body, { companyId: 'c3013' });
  // Both strips share one test id and an identical "去开通" button, so the text is what tells the
  // channels apart.
  const wechat = cashier
    .getByTestId('audit-strip')
    .filter({ hasText: '尚未开通微信扫码收款权限，请按流程提交相关资料' });
  const alipay = cashier
    .getByTestId('audit-strip')
    .filter({ hasText: '尚未开通支付宝扫码收款权限，请按流程提交相关资料' });
  await wechat.waitFor();
  await alipay.waitFor();
  await app.shot('company-audit-payment-opening');

  await wechat.getByRole('button', { name: '去开通' }).click();
  const guide = page.getByTestId('cashier-guide');
  await guide.waitFor();
  assert.equal(await page.getByTestId('scaffold-title').last().textContent(), '开通微信收款指引');
  await guide.getByText('需要企业法人或负责人使用微信扫描以下二维码', { exact: false }).waitFor();
  const code = guide.getByTestId('guide-qr-code');
  // Once the image is there, the request for the code has been answered and its record can be
  // read.
  await code.locator('img').waitFor();
  // These are query parameters, so the values are strings even though they look like numbers.
  assert.deepEqual(app.standIn.store.lastRequest('/v3/company/getQRCode')?.query, {
    payType: '1',
    thirdPayCode: '1',
  });
  // A missing attribute becomes an empty string, which fails the pattern with a readable message.
  assert.match((await code.getAttribute('data-url')) ?? '', /^http:\/\/.+\.png$/);
  await app.shot('company-audit-wechat-guide');

  // The listener is set up before the click; a download that started first would be missed and the
  // wait would time out.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存二维码图片' }).click();
  await download;
  await toast(page, '已保存到系统相册');

  await page.getByRole('button', { name: '查看开通流程' }).click();
  const pdf = page.getByTestId('hi-pdf');
  await pdf.waitFor();
  assert.equal(await page.getByTestId('scaffold-title').last().textContent(), '开通流程');
  // The document is drawn onto a canvas, so a canvas shows that rendering has begun, beyond the
  // viewer merely being open.
  await pdf.locator('canvas').first().waitFor();
  await app.shot('company-audit-help-pdf');
  // The PDF page lies on top of the guide and has to be left first.
  await backFrom(page.locator('[data-route]').filter({ has: pdf }));
  await backFrom(page.locator('[data-route]').filter({ has: guide }));

  // from the workbench, "进入工作台" only goes back
  await audit.getByRole('button', { name: '进入工作台' }).click();
  await audit.waitFor({ state: 'detached' });
  await page.getByTestId('main-page').waitFor();
  // The workbench still offers the progress, since payment collection has been applied for but is
  // not open yet.
  await page.getByRole('button', { name: '查看入驻任务进度' }).waitFor();
});

test('the desk approves a new company: "刷新", "进入工作台", the IM account, the main page', async () => {
  const mobile = '13900000061';
  const password = 'Start2026';
  await registerCompany(app, mobile, password);
  // Puts the new company under review before the login. Without an entity on record, a newly
  // registered agency is led to the entity form instead of this page.
  await desk({ mobile, company: 1 });
  const page = await freshLogin(app);
  await passwordLogin(page, mobile, { password });
  const audit = routeOf(page, AUDIT);
  await card(audit, 'entity').getByText('待审核').waitFor();
  // Only meaningful after "待审核" has appeared, because `count()` does not wait for the page to
  // load.
  assert.equal(await audit.getByRole('button', { name: '进入工作台' }).count(), 0);
  await app.shot('company-audit-waiting');

  await desk({ mobile, company: 3 });
  await audit.getByRole('button', { name: '刷新', exact: true }).click();
  await card(audit, 'entity').getByText('已通过').waitFor();
  await card(audit, 'finance').getByRole('button', { name: '申请开通' }).waitFor();
  await app.shot('company-audit-approved');

  // Keeps the last refresh request, if any, as a marker. The later `!==` compares objects and not
  // contents, so a new request with equal contents still counts. The name hides the imported hook
  // inside this test.
  const before = app.standIn.store.lastRequest('/company/store-user/refresh');
  await audit.getByRole('button', { name: '进入工作台' }).click();
  await page.getByTestId('main-page').waitFor();
  const refresh = app.standIn.store.lastRequest('/company/store-user/refresh');
  assert.ok(refresh && refresh !== before, 'the user record was refreshed first');
  // Capacitor's preferences on the web keep values in localStorage under the `CapacitorStorage.`
  // prefix. The record is matched as raw JSON text.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_info'));
  assert.match(stored ?? '', /"accid":"im_\w+"/);
  // the new administrator's company is not open yet: the workbench leads back to the progress
  await page.getByRole('button', { name: '查看入驻任务进度' }).waitFor();
  await app.shot('company-audit-main-page');
});

test('back on the progress page after login asks before logging out', async () => {
  const page = await freshLogin(app);
  // The rejection is placed before the login, so the page already shows the reason when it opens.
  await desk({ mobile: '13800000011', company: 2, msg: '营业执照照片不清晰，请重新上传' });
  await passwordLogin(page, '13800000011');
  const audit = routeOf(page, AUDIT);
  await card(audit, 'entity').getByText('驳回原因：营业执照照片不清晰，请重新上传').waitFor();
  // Login led straight here with no workbench beneath, so going back means leaving the session and
  // asks first.
  await audit.getByTestId('scaffold-back').click();
  const question = page.getByRole('dialog').filter({ hasText: '是否确认退出登录？' });
  await question.waitFor();
  await app.shot('company-audit-logout-question');
  await question.getByRole('button', { name: '取消' }).click();
  await question.waitFor({ state: 'detached' });
  // Cancelling must leave the progress page in place; the second attempt below starts from it.
  assert.ok(await audit.isVisible());
  await audit.getByTestId('scaffold-back').click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '是否确认退出登录？' })
    .getByRole('button', { name: '确定' })
    .click();
  await page.locator('[data-route="/login"]').waitFor();
});
