import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';
import { nothingFollows } from './support/quiet';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
});
after(() => app?.close());

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
/**
 * Codes come back in log order, so index 0 is the first one sent to that number. The two tests use
 * different numbers, which keeps their counts apart.
 */
const smsCodes = (mobile: string) =>
  app.standIn.store.log
    .filter((l) => l.name === 'sms' && (l.body as { mobile: string }).mobile === mobile)
    .map((l) => (l.body as { code: string }).code);

/** The password reset as a person sees it, opened by "忘记密码?" on the login page. */
class ResetScreen {
  constructor(readonly page: Page) {}
  get root() {
    return this.page.getByTestId('reset-password');
  }
  static async open(page: Page): Promise<ResetScreen> {
    await page.locator('[data-route="/login"]').getByRole('button', { name: '忘记密码?' }).click();
    const s = new ResetScreen(page);
    await s.root.waitFor();
    await page.getByTestId('scaffold-title').filter({ hasText: '忘记密码' }).waitFor();
    return s;
  }
  fill(label: '请输入手机号' | '请输入验证码' | '请输入新密码', text: string) {
    return this.root.getByLabel(label).fill(text);
  }
  value(label: string) {
    return this.root.getByLabel(label).inputValue();
  }
  /**
   * The button's text turns into the countdown once a code is sent; matching both texts lets a
   * test tap it in either state.
   */
  getCode() {
    return this.root.getByRole('button', { name: /获取验证码|s后重新获取/ }).click();
  }
  submit() {
    return this.root.getByRole('button', { name: '重置密码' }).click();
  }
  async back() {
    await this.page.getByTestId('scaffold-back').last().click();
    // Waiting for the old form to detach keeps the next open() from finding it instead of a new
    // one.
    await this.root.waitFor({ state: 'detached' });
  }
}

test('the form refuses what it must, and the server refuses an unknown number and a wrong code', async () => {
  const { page } = app;
  await page.locator('[data-route="/login"]').waitFor();
  const reset = await ResetScreen.open(page);
  await app.shot('password-forgot');

  await reset.submit();
  await reset.root.getByText('验证码不能为空').waitFor();
  // Letters are dropped: '12ab34' leaves the four digits 1234.
  await reset.fill('请输入验证码', '12ab34');
  assert.equal(await reset.value('请输入验证码'), '1234');
  await reset.submit();
  await reset.root.getByText('密码不能为空').waitFor();
  await reset.getCode();
  await reset.root.getByText('手机号不能为空').waitFor();
  await reset.fill('请输入手机号', '2');
  await reset.root.getByText('手机号格式有误').waitFor();
  // Twenty characters are cut to 16. This password stays in the field and goes along with the
  // submit for the unknown number.
  await reset.fill('请输入新密码', 'x'.repeat(20));
  assert.equal((await reset.value('请输入新密码')).length, 16);
  await app.shot('password-form-checks');

  // a number without an account: the code is sent, the reset is refused
  await reset.fill('请输入手机号', '13912345678');
  await reset.getCode();
  await toast(page, '发送成功');
  await reset.fill('请输入验证码', smsCodes('13912345678')[0]);
  await reset.submit();
  await toast(page, '该手机号未注册，请注册后使用');
  assert.equal(await reset.value('请输入手机号'), '13912345678');
  await reset.back();
});

test('a new password by code: one code per countdown, the rate limit, then only the new password logs in', async () => {
  const { page } = app;
  const mobile = '13800000002';
  let reset = await ResetScreen.open(page);
  await reset.fill('请输入手机号', mobile);
  await reset.getCode();
  await toast(page, '发送成功');
  // Matches 50 to 59, so the countdown has to be seen in its first seconds.
  await reset.root.getByText(/^5\ds后重新获取$/).waitFor();
  await reset.getCode();
  // a second request, had the tap sent one, has reached the stand-in by now
  await nothingFollows(page);
  assert.equal(smsCodes(mobile).length, 1, 'a tap during the countdown sends nothing');
  await app.shot('password-countdown');

  // a new page asking again within the minute meets the server's limit
  await reset.back();
  reset = await ResetScreen.open(page);
  await reset.fill('请输入手机号', mobile);
  await reset.getCode();
  await toast(page, '验证码已发送，请60秒后再试');
  assert.equal(smsCodes(mobile).length, 1);

  const code = smsCodes(mobile)[0];
  // Picks a code that differs from the real one even if that happens to be 000000.
  await reset.fill('请输入验证码', code === '000000' ? '111111' : '000000');
  await reset.fill('请输入新密码', 'Jianguo#2026');
  await reset.submit();
  await toast(page, '验证码错误或已过期');
  assert.equal(await reset.value('请输入新密码'), 'Jianguo#2026', 'a refusal keeps what was typed');

  // The right code with a three-character password is refused, yet the same code has to work in
  // the next submit, so this refusal must not use it up.
  await reset.fill('请输入验证码', code);
  await reset.fill('请输入新密码', 'abc');
  await reset.submit();
  await toast(page, '密码长度应为6-16位');

  await reset.fill('请输入新密码', 'Jianguo#2026');
  await reset.submit();
  await toast(page, '密码设置成功');
  await reset.root.waitFor({ state: 'detached' });
  await page.locator('[data-route="/login"]').waitFor();

  // Without a password argument the helper tries its own default, which has to be refused now that
  // the password has changed.
  await passwordLogin(page, mobile);
  await toast(page, '账号或密码错误');
  await passwordLogin(page, mobile, { password: 'Jianguo#2026' });
  await page.getByTestId('main-page').waitFor();
  await app.shot('password-new-login');
});
