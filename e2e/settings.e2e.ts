import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';
import { motionEnded, nothingFollows } from './support/quiet';
import { openDrawerItem } from './support/workbench';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  // a logo for the mine page to download, so that the cache holds something
  app.standIn.store.table('companies', 'companyId').get('c1001')!.logoUrl =
    `${app.url}/images/launch_image.png`;
});
after(() => app?.close());

async function standIn(path: string, body: unknown = {}): Promise<void> {
  await fetch(`${app.url}/qmv-mobile${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}
/** Which of the stand-in's WeChat users the phone's WeChat is signed in as. */
const wechatUser = (openid: string) => standIn('/wechat-sdk/sign-in', { openid });
const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
/**
 * Looks the user up again at each call, so an assertion sees the binding as it is at that moment.
 */
const user = (id: string) => app.standIn.store.table('users', 'zobrelId').get(id)!;
/**
 * The codes texted to one number, in log order: at(-1) is the latest, and an empty list means
 * nothing was sent.
 */
const smsCodes = (mobile: string) =>
  app.standIn.store.log
    .filter((l) => l.name === 'sms' && (l.body as { mobile: string }).mobile === mobile)
    .map((l) => (l.body as { code: string }).code);

/** The workbench drawer's "设置". */
async function openSettings(page: Page): Promise<Locator> {
  // Opens through the workbench's drawer, so the workbench must be reachable. Waiting for a row's
  // text makes sure the page has been drawn before a caller uses its rows.
  await openDrawerItem(page, '设置');
  const settings = page.locator('[data-route="/settingPageRouter"]');
  await settings.getByText('修改密码').waitFor();
  return settings;
}

/**
 * A row's accessible name holds its title and then its current value, so the match is anchored at
 * the start only. The title goes into the pattern unescaped and must not hold regular expression
 * characters.
 */
const row = (settings: Locator, title: string) =>
  settings.getByRole('button', { name: new RegExp(`^${title}`) });
const bindPage = (page: Page) => page.locator('[data-route="/wechatBindPageRouter"]');

test('WeChat binding: bind, kept over a restart, replace, keep, unbind', async () => {
  // Set before the row is tapped, since the bind page shows whichever WeChat user is signed in
  // then.
  await wechatUser('oPlv_wx_wangXiaomei');
  // Both the page and the settings locator are reassigned after the restart, as locators stay tied
  // to the page they were made from.
  let page = app.page;
  await page.locator('[data-route="/login"]').waitFor();
  await passwordLogin(page, '13800000001');
  await page.getByTestId('main-page').waitFor();
  let settings = await openSettings(page);
  await row(settings, '绑定微信').getByText('未绑定').waitFor();
  await row(settings, '版本').getByText('1.0.0-1').waitFor();
  await app.shot('settings-page');

  await row(settings, '绑定微信').click();
  await bindPage(page).getByText('王晓梅').waitFor();
  await bindPage(page).getByText('完成绑定后，可使用微信快速登录TesmorPlavin').waitFor();
  await app.shot('settings-wechat-bind');
  await bindPage(page).getByRole('button', { name: '确认关联至当前Plavin' }).click();
  // The bind page closing marks the end of the exchange; the row and the store are checked after
  // it.
  await bindPage(page).waitFor({ state: 'detached' });
  await row(settings, '绑定微信').getByText('已绑定').waitFor();
  assert.equal(user('2001').openid, 'oPlv_wx_wangXiaomei');

  // a restarted app still knows the binding
  page = await app.restart();
  await page.getByTestId('main-page').waitFor();
  settings = await openSettings(page);
  await row(settings, '绑定微信').getByText('已绑定').waitFor();

  // another WeChat account replaces the bound one
  await wechatUser('oPlv_wx_meizi');
  await row(settings, '绑定微信').click();
  await bindPage(page).getByText('梅子').waitFor();
  await bindPage(page).getByText('需要更换为当前Plavin账号吗？').waitFor();
  await app.shot('settings-wechat-replace');
  await bindPage(page).getByRole('button', { name: '确认更换至当前Plavin' }).click();
  await bindPage(page).waitFor({ state: 'detached' });
  assert.equal(user('2001').openid, 'oPlv_wx_meizi');

  // the bound WeChat account itself: keep it, then unbind it
  await row(settings, '绑定微信').click();
  // The bound phone 13800000001 is shown masked: its first three digits, four stars, its last four
  // digits.
  await bindPage(page).getByText('你的微信已绑定至当前账号138****0001').waitFor();
  await app.shot('settings-wechat-unbind');
  // Keeping the binding must leave the row as it was; the page is then opened a second time to
  // take the other choice.
  await bindPage(page).getByRole('button', { name: '保持当前绑定' }).click();
  await bindPage(page).waitFor({ state: 'detached' });
  await row(settings, '绑定微信').getByText('已绑定').waitFor();
  await row(settings, '绑定微信').click();
  await bindPage(page).getByRole('button', { name: '解除绑定' }).click();
  await bindPage(page).waitFor({ state: 'detached' });
  await row(settings, '绑定微信').getByText('未绑定').waitFor();
  assert.equal(user('2001').openid, null);

  // a refused authorisation shows WeChat's text and changes nothing
  await standIn('/wechat-sdk/authorize/refuse', { errCode: -4, errStr: '用户拒绝授权' });
  await row(settings, '绑定微信').click();
  await toast(page, '用户拒绝授权');
  await row(settings, '绑定微信').getByText('未绑定').waitFor();
});

test('the cache is measured and cleared after the question; a known update shows its badge', async () => {
  const page = app.page;
  const settings = page.locator('[data-route="/settingPageRouter"]');
  const cache = row(settings, '清除缓存');
  // Waits for a measured size that isn't zero: the first alternative takes sizes such as 12.50K,
  // the second those below one with a digit other than 0 after the point, such as 0.35M. "0.00B"
  // fits neither, so clearing later has something to remove.
  await cache.getByText(/^[1-9][\d.]*[BKMG]$|^0\.[0-9]*[1-9][0-9]*[BKMG]$/).waitFor();
  await cache.click();
  await page.getByText('是否清除缓存？').waitFor();
  await page.getByRole('button', { name: '取消' }).click();
  await page.getByText('是否清除缓存？').waitFor({ state: 'detached' });
  // The row's text is its title and its value on two lines; after a cancel the value must not have
  // dropped to zero.
  assert.notEqual(await cache.innerText(), '清除缓存\n0.00B');
  await cache.click();
  await page.getByRole('button', { name: '确定' }).click();
  await cache.getByText('0.00B').waitFor();
  await app.shot('settings-cache-cleared');

  // a newer release, offered by the workbench at start and skipped there: the settings page
  // knows it when it opens and shows the badge
  app.standIn.store.table('appReleases', 'id').rows[0].latestVersion = '2.3.0';
  // The raised version is in the store before the restart, because the offer is made as the app
  // starts.
  const restarted = await app.restart();
  const dialog = restarted.getByTestId('update-dialog');
  await dialog.getByText('V1.0.0 -> V2.3.0').waitFor();
  await dialog.getByRole('button', { name: '暂不升级' }).click();
  // The dialog has to be gone before the drawer is opened, or it could take the taps meant for the
  // page below.
  await dialog.waitFor({ state: 'detached' });
  const reopened = await openSettings(restarted);
  await row(reopened, '版本').getByText('发现新版本').waitFor();
  await app.shot('settings-update-badge');
  // the skipped version is still offered by the version row
  await row(reopened, '版本').click();
  // The locator is resolved anew at each use, so it finds this second dialog as well as the one at
  // start.
  await dialog.getByText('V1.0.0 -> V2.3.0').waitFor();
  await dialog.getByRole('button', { name: '暂不升级' }).click();
  await dialog.waitFor({ state: 'detached' });
});

test('complaints and account cancellation open their pages', async () => {
  const page = app.page;
  const settings = page.locator('[data-route="/settingPageRouter"]');
  await row(settings, '投诉举报').click();
  await page.locator('[data-route="/reportRouter"]').getByText('投诉举报的功能', { exact: true }).waitFor();
  // Takes the last back button in the document, that of the page opened last, in case the settings
  // page has one too.
  await page.getByTestId('scaffold-back').last().click();
  await page.locator('[data-route="/reportRouter"]').waitFor({ state: 'detached' });
  await row(settings, '注销').click();
  await page.locator('[data-route="/cancelRouter"]').getByText('注销账号须知').waitFor();
  // This page is left through the browser's history, the one before through its own button, so
  // both ways back to the settings are covered.
  await page.goBack();
  await page.locator('[data-route="/cancelRouter"]').waitFor({ state: 'detached' });
});

test('changing the password by code ends the session; only the new password logs in', async () => {
  const page = app.page;
  const settings = page.locator('[data-route="/settingPageRouter"]');
  await row(settings, '修改密码').click();
  const reset = page.getByTestId('reset-password');
  await page.getByTestId('scaffold-title').filter({ hasText: '修改密码' }).waitFor();
  await reset.getByTestId('own-phone').getByText('13800000001').waitFor();
  await reset.getByRole('button', { name: '获取验证码' }).click();
  await toast(page, '发送成功');
  // Matches a countdown from 50 to 59, such as "57s后重新获取", so it has to be seen soon after the
  // code was sent.
  await reset.getByText(/^5\ds后重新获取$/).waitFor();
  // Submitting with both fields empty reports the code first; the password's message comes once
  // the code is filled in.
  await reset.getByRole('button', { name: '重置密码' }).click();
  await reset.getByText('验证码不能为空').waitFor();
  await reset.getByLabel('请输入验证码').fill(smsCodes('13800000001').at(-1)!);
  await reset.getByRole('button', { name: '重置密码' }).click();
  await reset.getByText('密码不能为空').waitFor();
  await reset.getByLabel('请输入新密码').fill('Xiaomei#2026');
  await app.shot('settings-change-password');
  await reset.getByRole('button', { name: '重置密码' }).click();
  await toast(page, '密码设置成功');
  await page.locator('[data-route="/login"]').waitFor();
  await nothingFollows(page);
  // A page on its way out is still in the document while it moves, and would be counted among the
  // routes below.
  await motionEnded(page);
  assert.deepEqual(
    await page.evaluate(() =>
      [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')),
    ),
    ['/login'],
  );
  assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_info')), null);

  // The same call logged in during the first test; now the old password must be refused. The toast
  // is awaited before the second attempt, so the two answers can't be mixed up.
  await passwordLogin(page, '13800000001');
  await toast(page, '账号或密码错误');
  await passwordLogin(page, '13800000001', { password: 'Xiaomei#2026' });
  await page.getByTestId('main-page').waitFor();
});

test('logout asks first, then leaves the login page alone with the session cleared', async () => {
  const page = app.page;
  const settings = await openSettings(page);
  const logout = settings.getByRole('button', { name: '退出登录' });
  await logout.click();
  await page.getByText('确定要退出吗？').waitFor();
  await app.shot('settings-logout-ask');
  await page.getByRole('button', { name: '取消' }).click();
  await page.getByText('确定要退出吗？').waitFor({ state: 'detached' });
  await settings.waitFor();
  await logout.click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.locator('[data-route="/login"]').waitFor();
  // The settings page may outlast the arrival of the login page, so its removal is awaited
  // separately.
  await settings.waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token_key')), null);
  // Going back in the history must not bring the main page back. The wait gives a wrong navigation
  // time to show before the count is taken.
  await page.goBack();
  await nothingFollows(page);
  await page.locator('[data-route="/login"]').waitFor();
  assert.equal(await page.getByTestId('main-page').count(), 0);
});

test('WeChat login for a WeChat account without staff account binds a phone by code and logs in', async () => {
  await wechatUser('oPlv_wx_zhaoMin');
  const page = app.page;
  const login = page.locator('[data-route="/login"]');
  await login.getByTestId('password-tab').getByRole('checkbox').click();
  await login.getByRole('button', { name: '微信一键登录' }).click();
  const bind = page.locator('[data-route="/wechatBindLoginPageRouter"]');
  await bind
    .getByText('请使用Tesmor平台Plavin账号的手机号，如果你还没有Plavin账号，请联系所在企业的管理员')
    .waitFor();

  await bind.getByRole('button', { name: '确认绑定' }).click();
  await bind.getByText('手机号不能为空').waitFor();
  // The phone is checked before the code, so with both empty just the phone's message shows.
  assert.equal(await bind.getByText('验证码不能为空').count(), 0);
  // a number no phone has: the field takes it, the code control sends nothing
  await bind.getByLabel('请输入手机号').fill('12345678901');
  await bind.getByRole('button', { name: '获取验证码' }).click();
  // Without this wait the count of zero would pass even if a request were still on its way.
  await nothingFollows(page);
  assert.equal(smsCodes('12345678901').length, 0);
  await bind.getByLabel('请输入手机号').fill('1380000');
  await bind.getByLabel('请输入手机号').fill('13800000004');
  await bind.getByRole('button', { name: '获取验证码' }).click();
  await toast(page, '发送成功');
  // Picks a code that is certain to be wrong: "000000", unless that is the one sent, and then
  // "111111".
  await bind.getByLabel('请输入验证码').fill('000000' === smsCodes('13800000004')[0] ? '111111' : '000000');
  await bind.getByRole('button', { name: '确认绑定' }).click();
  await toast(page, '验证码错误或已过期');
  assert.equal(await bind.getByLabel('请输入手机号').inputValue(), '13800000004');
  await app.shot('settings-wechat-bind-login');

  // The code sent earlier must still work after a wrong attempt, as no new one is asked for.
  await bind.getByLabel('请输入验证码').fill(smsCodes('13800000004')[0]);
  await bind.getByRole('button', { name: '确认绑定' }).click();
  await page.getByTestId('main-page').waitFor();
  assert.equal(user('2004').openid, 'oPlv_wx_zhaoMin');
  await app.shot('settings-wechat-bind-login-main');
});
