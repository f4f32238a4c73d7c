import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { openDrawerItem } from './support/workbench';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
});
after(() => app?.close());

// 赵敏, an ordinary staff member of the seeded company
const MOBILE = '13800000004';
const SERVICE_NUMBER = '13957108866';

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
/**
 * Codes come back in the order they were logged, so the last entry is the newest. A number that
 * was sent nothing yields an empty list.
 */
const smsCodes = (mobile: string) =>
  app.standIn.store.log
    .filter((l) => l.name === 'sms' && (l.body as { mobile: string }).mobile === mobile)
    .map((l) => (l.body as { code: string }).code);

/** The workbench drawer's "设置" → "注销". */
async function openNotice(page: Page): Promise<Locator> {
  await openDrawerItem(page, '设置');
  const settings = routeOf(page, '/settingPageRouter');
  // Matches the start of the name only, so text following the label in that row does no harm.
  await settings.getByRole('button', { name: /^注销/ }).click();
  const notice = routeOf(page, '/cancelRouter');
  await notice.getByRole('heading', { name: '注销账号须知' }).waitFor();
  return notice;
}

/**
 * The anchored pattern demands the whole label; a plain string would also match longer ones
 * containing it.
 */
const confirmButton = (root: Locator) => root.getByTestId('hi-button').filter({ hasText: /^确定$/ });

test('cancellation: the notice, the code to the own number, then the login page; the number is gone', async () => {
  const page = app.page;
  await page.locator('[data-route="/login"]').waitFor();
  await passwordLogin(page, MOBILE, { toMain: true });
  const notice = await openNotice(page);
  await page.getByTestId('scaffold-title').filter({ hasText: '注销账号' }).last().waitFor();
  assert.equal(await notice.getByTestId('cancel-term').count(), 5);
  await notice.getByText(/^2、注销成功后，您账号下的数据和个人信息将会在15个工作日内被删除/).waitFor();
  const contact = notice.getByTestId('cancel-term').last();
  assert.match((await contact.textContent()) ?? '', /客服电话 13957108866 联系我们$/);
  await app.shot('cancel-notice');
  await contact.getByRole('button', { name: SERVICE_NUMBER }).click();
  // The function runs in the browser and cannot see this module's constants, so the number is
  // passed in as `n`. The app's own list of launched links shows that a call was asked for.
  await page.waitForFunction(
    (n) => (window as unknown as { __hi: { launched: string[] } }).__hi.launched.includes('tel:' + n),
    SERVICE_NUMBER,
  );

  await notice.getByRole('button', { name: '已阅并申请账号注销' }).click();
  const confirm = routeOf(page, '/cancelConfirmRouter');
  // The first three and last four digits stay readable: 13800000004 becomes 138****0004.
  await confirm.getByTestId('cancel-phone').getByText('138****0004').waitFor();
  assert.equal(await confirmButton(confirm).getAttribute('aria-disabled'), 'true');
  // back to the notice and in again
  await backFrom(confirm);
  // Locators are resolved on use, so `confirm` finds the newly opened page although it was created
  // for the earlier one.
  await notice.getByRole('button', { name: '已阅并申请账号注销' }).click();
  await confirm.getByTestId('cancel-phone').waitFor();

  await confirm.getByRole('button', { name: '获取验证码' }).click();
  await toast(page, '发送成功');
  // Accepts 50 to 59 seconds, so the countdown must be seen early on.
  await confirm.getByText(/^5\ds后重新获取$/).waitFor();
  const code = smsCodes(MOBILE).at(-1)!;
  const field = confirm.getByLabel('请输入验证码');
  // Typed key by key, so the field handles each letter as it comes. Dropping a, b, c and d leaves
  // 12345, which is not enough to enable the button.
  await field.pressSequentially('1a2b3c4d5');
  assert.equal(await field.inputValue(), '12345', 'digits only');
  await confirm.getByRole('alert').filter({ hasText: '验证码错误' }).waitFor();
  assert.equal(await confirmButton(confirm).getAttribute('aria-disabled'), 'true');
  await app.shot('cancel-confirm-short-code');

  await field.fill(code);
  assert.equal(await confirm.getByRole('alert').count(), 0);
  // An enabled button has no `aria-disabled` attribute at all, so null is expected and not
  // 'false'.
  assert.equal(await confirmButton(confirm).getAttribute('aria-disabled'), null);
  await app.shot('cancel-confirm-filled');
  // the toast stands its two seconds, counted from the tap that sent the code, before the login page
  const tappedAt = Date.now();
  await confirmButton(confirm).click();
  await toast(page, '注销成功');
  // Exactly these three fields are expected, with the code from the sms log.
  assert.deepEqual(app.standIn.store.lastRequest('/customer-service/log-off')?.body, {
    mobile: MOBILE,
    code,
    app: 1,
  });
  await app.shot('cancel-success');
  await page.locator('[data-route="/login"]').waitFor();
  assert.ok(Date.now() - tappedAt >= 2000, 'the login page waits for the toast');
  // the ended account's services asked nothing that ended the session under the user
  assert.equal(await page.getByTestId('hi-toast').filter({ hasText: '登录已失效' }).count(), 0);
  // No workbench or settings page may remain underneath for the user to go back to.
  assert.equal(await page.locator('[data-route]').count(), 1, 'the login page stands alone');
  assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token_key')), null);

  // The same login that worked at the start is now refused, which shows the account has ended on
  // the server too.
  await passwordLogin(page, MOBILE);
  await toast(page, '该手机号未注册');
  await app.shot('cancel-number-gone');
});
