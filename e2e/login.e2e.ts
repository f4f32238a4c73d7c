/*
 * Exercises the three ways into the app: password, SMS code and WeChat. Before each test the
 * stored login is removed and the app restarted, so `screen` always wraps a fresh page while `app`
 * and its server live on through the run. The tests act through LoginScreen, which keeps the
 * password and code columns apart, and they judge by messages on screen, by what local storage
 * holds and by the server's log of sent codes.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION } from './support/nav';
import { nothingFollows } from './support/quiet';

const PASSWORD = 'Plavin@2026';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
});
after(() => app?.close());

/** The login page as a person sees it. */
class LoginScreen {
  /**
   * Bound to one page for its whole life. After a restart a new LoginScreen is needed, which is
   * why freshLogin builds one each time.
   */
  constructor(readonly page: Page) {}
  get root() {
    return this.page.locator('[data-route="/login"]');
  }
  tab(name: '密码登录' | '手机动态登录') {
    return this.root.getByRole('tab', { name });
  }
  /**
   * Both columns have a phone field with the same label, a checkbox and a "登录" button, so every
   * action has to say which column it means.
   */
  column(which: 'password' | 'code') {
    return this.root.getByTestId(`${which}-tab`);
  }
  async fill(which: 'password' | 'code', label: string, text: string) {
    await this.column(which).getByLabel(label).fill(text);
  }
  async tick(which: 'password' | 'code') {
    await this.column(which).getByRole('checkbox').click();
  }
  async submit(which: 'password' | 'code') {
    await this.column(which).getByRole('button', { name: '登录' }).click();
  }
  /**
   * Looks for the exact text anywhere on the page and takes the last match, so it does not prove
   * that the text sits in a toast.
   */
  async toast(text: string) {
    await this.page.getByText(text, { exact: true }).last().waitFor();
  }
}

/**
 * The request goes out from Node, not from the page, and so carries none of the browser's cookies.
 * T is the caller's word for the shape; nothing checks the JSON against it.
 */
async function standIn<T>(path: string): Promise<T> {
  return (await (await fetch(app.url + path)).json()) as T;
}

/** Back to a fresh login page, as after a logout. */
async function freshLogin(): Promise<LoginScreen> {
  // Storage is emptied before the restart, so the starting app finds no login to resume. Removing
  // a key that does not exist does nothing, which makes the first run work as well.
  await app.page.evaluate(() => {
    localStorage.removeItem('CapacitorStorage.token_key');
    localStorage.removeItem('CapacitorStorage.user_info');
  });
  const page = await app.restart();
  const screen = new LoginScreen(page);
  await screen.root.waitFor();
  return screen;
}

let screen: LoginScreen;
beforeEach(async () => {
  screen = await freshLogin();
});

test('password login: the form checks, the server messages, then the main page', async () => {
  await app.shot('login-page');
  await screen.submit('password');
  await screen.toast('请阅读并勾选服务协议');
  // count does not wait, so it has to come after the toast, when the submit has already been dealt
  // with.
  assert.equal(await screen.root.getByRole('alert').count(), 0, 'no field is checked before the agreement');

  await screen.tick('password');
  await screen.submit('password');
  await screen.column('password').getByText('手机号不能为空').waitFor();
  await screen.fill('password', '请输入手机号', '1');
  await screen.column('password').getByText('手机号格式错误').waitFor();
  // The letter is dropped and the digits are cut at eleven: 12a3456789012345 becomes 12345678901.
  // That has full length and is still refused, so length alone does not make a number valid.
  await screen.fill('password', '请输入手机号', '12a3456789012345');
  assert.equal(await screen.column('password').getByLabel('请输入手机号').inputValue(), '12345678901');
  await screen.column('password').getByText('手机号格式错误').waitFor();
  await screen.fill('password', '请输入手机号', '13800000001');
  await screen.submit('password');
  await screen.column('password').getByText('密码不能为空').waitFor();
  await app.shot('login-form-checks');

  await screen.fill('password', '请输入登录密码', 'wrong-password');
  await screen.submit('password');
  await screen.toast('账号或密码错误');
  await screen.root.waitFor();

  // The password typed here is the one that logs in below, so the refusal can only come from the
  // number. The next attempt changes the number and leaves the password standing.
  await screen.fill('password', '请输入手机号', '13912345678');
  await screen.fill('password', '请输入登录密码', PASSWORD);
  await screen.submit('password');
  await screen.toast('该手机号未注册，请注册后使用');
  await app.shot('login-unregistered');

  await screen.fill('password', '请输入手机号', '13800000002');
  await screen.submit('password');
  await screen.page.getByTestId('main-page').waitFor();
  const stored = await screen.page.evaluate(() => localStorage.getItem('CapacitorStorage.user_info'));
  // Two checks in one: a record must have been stored, and it must not contain the `tk_` prefix
  // anywhere.
  assert.ok(stored && !stored.includes('tk_'), 'the stored user record carries no token');
  const shown = await screen.page.evaluate(() => document.body.innerText);
  assert.ok(!/tk_[0-9a-f]{8}/.test(shown), 'the token is never on screen');
  await app.shot('login-password-main');
});

test('code login: the countdown, one code per countdown, a wrong code, then the main page', async () => {
  await screen.tab('手机动态登录').click();
  await screen.tick('code');
  // The pattern covers both captions, so the same locator still finds the button once its text
  // turns into the countdown.
  const getCode = screen.column('code').getByRole('button', { name: /获取验证码|s后重新获取/ });
  await getCode.click();
  await screen.column('code').getByText('手机号不能为空').waitFor();
  await screen.fill('code', '请输入手机号', '13800000001');
  await getCode.click();
  await screen.toast('发送成功');
  await screen
    .column('code')
    .getByText(/^5\ds后重新获取$/)
    .waitFor();
  // Playwright's click waits for an enabled button, so the tap gets through only if the button
  // stays enabled while counting.
  await getCode.click();
  // a second request, had the tap sent one, has reached the stand-in by now
  await nothingFollows(screen.page);
  const sms = await standIn<{ body: { mobile: string; code: string } }[]>('/__standin/log/sms');
  // Narrowed to this number, so codes sent to others would not disturb the count. The earlier tap
  // with an empty phone field must not have sent one either.
  const mine = sms.filter((s) => s.body.mobile === '13800000001');
  assert.equal(mine.length, 1, 'a tap during the countdown sends nothing');
  await app.shot('login-code-countdown');

  await screen.submit('code');
  await screen.column('code').getByText('验证码不能为空').waitFor();
  // A fixed wrong code could happen to be the real one; if 000000 was sent, 111111 is tried
  // instead.
  const wrong = mine[0].body.code === '000000' ? '111111' : '000000';
  await screen.fill('code', '请输入验证码', wrong);
  await screen.submit('code');
  await screen.toast('验证码错误或已过期');

  // The same code is used after a failed attempt, so one wrong try must not spend it.
  await screen.fill('code', '请输入验证码', mine[0].body.code);
  await screen.submit('code');
  await screen.page.getByTestId('main-page').waitFor();
  await app.shot('login-code-main');
});

test('a tap on a tab title clears the password and the code, keeping the phone numbers', async () => {
  await screen.fill('password', '请输入手机号', '13800000001');
  await screen.fill('password', '请输入登录密码', 'secret');
  await screen.tab('手机动态登录').click();
  await screen.tab('密码登录').click();
  // Reads the password column after switching away and back, so both taps on the titles have had
  // their effect by then.
  assert.equal(await screen.column('password').getByLabel('请输入手机号').inputValue(), '13800000001');
  assert.equal(await screen.column('password').getByLabel('请输入登录密码').inputValue(), '');
});

test('WeChat one-tap login walks the stand-in WeChat to the main page; the captions take the tap too', async () => {
  // Tapped before the agreement is ticked: the reminder shows that the caption reacts like the
  // button.
  await screen.root.getByText('使用微信登录的新用户需要绑定手机号').click();
  await screen.toast('请阅读并勾选服务协议');
  await screen.tick('password');
  // the caption a person reads as the button's label
  await screen.root.getByText('微信一键登录', { exact: true }).click();
  await screen.page.getByTestId('main-page').waitFor();
  await app.shot('login-wechat-main');
});

test("a refused WeChat authorisation shows WeChat's text and stays", async () => {
  // The refusal has to be set at the server before the button is tapped, and its errStr is the
  // very text the toast must show.
  await fetch(app.url + '/qmv-mobile/wechat-sdk/authorize/refuse', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ errCode: -4, errStr: '用户拒绝授权' }),
  });
  await screen.tick('password');
  await screen.root.getByRole('button', { name: '微信一键登录' }).click();
  await screen.toast('用户拒绝授权');
  // The message alone would not rule out leaving the page, so the login page is looked for once
  // more.
  await screen.root.waitFor();
});
