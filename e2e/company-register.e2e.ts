import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { freshLogin, smsCode, toast } from './support/company';
import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, routeOf } from './support/nav';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
});
after(() => app?.close());

/**
 * Reads the route names from the navigation object the app keeps on window, lowest page first. The
 * cast goes through unknown because the Window type does not know that property.
 */
const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __hi: { HiNav: { names(): unknown[] } } }).__hi.HiNav.names());

/** The registration page as a person sees it. */
class RegisterScreen {
  constructor(readonly page: Page) {}
  get root(): Locator {
    return routeOf(this.page, '/registerRouter');
  }
  /**
   * The match must be exact, since 密码 is also part of 确认密码 and a loose one would find both fields.
   */
  field(label: '手机号' | '验证码' | '密码' | '确认密码'): Locator {
    return this.root.getByLabel(label, { exact: true });
  }
  get register(): Locator {
    return this.root.getByTestId('hi-button').filter({ hasText: '申请入驻' });
  }
  /**
   * Leaves both fields checked, so a caller can look for alerts at once without the register
   * button, which stays disabled until the agreement is ticked.
   */
  async fillPasswords(password: string, confirm: string) {
    await this.field('密码').fill(password);
    await this.field('确认密码').fill(confirm);
    // leaving the last field checks it
    await this.root.getByRole('heading', { name: '企业入驻' }).click();
  }
  /** Asks for a code and reads it from the SMS the stand-in sent. */
  async code(mobile: string): Promise<string> {
    await this.field('手机号').fill(mobile);
    await this.root.getByRole('button', { name: '获取验证码' }).click();
    await toast(this.page, '发送成功');
    // Accepts 50 to 59 seconds left, so 57s passes and 49s does not. This shows the countdown has
    // started while allowing some seconds of delay.
    await this.root.getByText(/^5\ds后重新获取$/).waitFor();
    return smsCode(app, mobile);
  }
}

/** A fresh login page, as after a logout, and the registration opened from it. */
async function openRegister(): Promise<RegisterScreen> {
  const page = await freshLogin(app);
  const login = page.locator('[data-route="/login"]');
  await login.getByTestId('password-tab').getByRole('button', { name: '企业入驻' }).click();
  const screen = new RegisterScreen(page);
  await screen.root.getByRole('heading', { name: '企业入驻' }).waitFor();
  return screen;
}

/**
 * Replaced before each test. It carries the page that freshLogin returned, which is why the tests
 * take their page from here and not from app.
 */
let screen: RegisterScreen;
beforeEach(async () => {
  screen = await openRegister();
});

test('registration: code, passwords and the agreement, then the entity form and its guide', async () => {
  const { page } = screen;
  const mobile = '13900007701';
  assert.equal(await screen.field('密码').getAttribute('placeholder'), '请设置密码(6-20位)');
  assert.equal(await screen.register.getAttribute('aria-disabled'), 'true');
  await app.shot('register-page');

  const code = await screen.code(mobile);
  await screen.field('验证码').fill(code);
  await screen.fillPasswords('abc123', 'abc123');
  assert.equal(await screen.root.getByRole('alert').count(), 0, 'every field passed');
  // The fields have all passed at this point, so the agreement alone holds the button back; the
  // next press proves it by enabling the button.
  assert.equal(await screen.register.getAttribute('aria-disabled'), 'true', 'not before the agreement');
  await screen.root.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  assert.equal(await screen.register.getAttribute('aria-disabled'), null);
  await app.shot('register-filled');

  await screen.register.click();
  const entity = routeOf(page, '/companyCreateEntityRouter');
  await entity.getByText('入驻TesmorPlavin平台').waitFor();
  // The strict comparison covers the whole body, so an extra key would fail it. The password was
  // typed twice but goes out once.
  assert.deepEqual(app.standIn.store.lastRequest('/company/register')?.body, {
    password: 'abc123',
    mobile,
    verificationCode: code,
    autoLogin: true,
  });
  // the form took the registration's place: the login page lies below it
  assert.deepEqual(await stack(page), ['/login', '/companyCreateEntityRouter']);
  const guide = page.getByTestId('company-guide-dialog');
  await guide.getByText('入驻指引').waitFor();
  await guide.getByText('1、营业执照照片（无水印）').waitFor();
  await app.shot('register-entity-guide');
  await guide.getByRole('button', { name: '我知道了' }).click();
  await guide.waitFor({ state: 'detached' });
  // On the web, Capacitor's preferences live in localStorage under the prefix CapacitorStorage.
  // The stored text is searched for the number without being parsed.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_info'));
  assert.ok(stored?.includes(mobile), 'the new administrator is logged in');
});

test('bad input: different passwords, a registered number; "去登录" returns to the login page', async () => {
  const { page } = screen;
  await screen.fillPasswords('123456', '123457');
  await screen.root.getByRole('alert').filter({ hasText: '两次密码输入不一致！' }).waitFor();
  await app.shot('register-password-mismatch');
  // Filling in equal passwords must also take away the alert the first pair raised.
  await screen.fillPasswords('123456', '123456');
  assert.equal(await screen.root.getByRole('alert').count(), 0);

  const taken = '13800000001';
  // A code is sent to a registered number as well; the refusal comes later, as the answer to the
  // registration itself.
  const code = await screen.code(taken);
  await screen.field('验证码').fill(code);
  await screen.root.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await screen.register.click();
  await toast(page, '该手机号已注册');
  assert.equal(await screen.field('手机号').inputValue(), taken, 'the input stays');
  assert.equal(await screen.field('确认密码').inputValue(), '123456');
  await app.shot('register-refused');

  await screen.root.getByRole('button', { name: '去登录' }).click();
  await screen.root.waitFor({ state: 'detached' });
  // One entry means the registration was taken off the stack; a second login page opened on top
  // would show up here.
  assert.deepEqual(await stack(page), ['/login']);
  await page.locator('[data-route="/login"]').getByTestId('password-tab').waitFor();
  await app.shot('register-back-to-login');
});
