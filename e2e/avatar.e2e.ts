import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { changeAvatar, openProfile, pickAndCrop } from './support/avatar';
import { type AppSession, expectSoon, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';
import { nothingFollows } from './support/quiet';
import { openMinePage } from './support/workbench';

let app: AppSession;
let logoUrl = '';
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  logoUrl = `${app.url}/images/empty.png`;
  app.standIn.store.table('companies', 'companyId').get('c1001')!.logoUrl = logoUrl;
});
after(() => app?.close());

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
const serverAvatar = () => app.standIn.store.table('users', 'zobrelId').get('2001')!.avatarImg;
const imAvatar = () => app.standIn.store.table('imUsers', 'accid').get('im_2001')!.avatar;

async function closeProfile(page: Page): Promise<void> {
  await page.getByTestId('scaffold-back').last().click();
  await page.locator('[data-route="/editZobrelInfoRouter"]').waitFor({ state: 'detached' });
}

test('the profile shows name and IM account; a new avatar is picked, cropped, uploaded and kept', async () => {
  const { page } = app;
  await page.locator('[data-route="/login"]').waitFor();
  await passwordLogin(page, '13800000001', { toMain: true });
  let profile = await openProfile(page);
  await profile.getByText('王晓梅').waitFor();
  await profile.getByText('im_2001').waitFor();
  assert.equal(await profile.getByTestId('user-avatar').getAttribute('data-url'), '');
  await app.shot('avatar-profile');
  await profile.getByText('复制').click();
  await toast(page, '复制成功');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'im_2001');

  const url = await changeAvatar(page, profile);
  const avatar = profile.getByTestId('user-avatar');
  assert.match(url, /\/files\/.+_crop\.jpg$/);
  await avatar.locator('img[src^="blob:"]').first().waitFor();
  assert.equal(serverAvatar(), url);
  await expectSoon(imAvatar, url);
  await app.shot('avatar-changed');

  // after a restart the profile still shows it, while the mine page shows the company's logo
  const restarted = await app.restart();
  await restarted.getByTestId('main-page').waitFor();
  profile = await openProfile(restarted);
  assert.equal(await profile.getByTestId('user-avatar').getAttribute('data-url'), url);
  await profile.getByTestId('user-avatar').locator('img[src^="blob:"]').first().waitFor();
  await closeProfile(restarted);
  await openMinePage(restarted);
  const mineAvatar = restarted.locator('[data-route="/minePageRouter"]').getByTestId('mine-avatar');
  await mineAvatar.waitFor();
  assert.equal(await mineAvatar.getAttribute('data-url'), logoUrl);
  await app.shot('avatar-mine-header-logo');
  await restarted.locator('[data-route="/minePageRouter"]').getByRole('button', { name: '返回' }).click();
});

test('a failed upload or a refused avatar keeps the old one; a cancelled crop changes nothing', async () => {
  const page = app.page;
  const profile = await openProfile(page);
  const before = await profile.getByTestId('user-avatar').getAttribute('data-url');
  const uploads = () => app.standIn.store.log.filter((l) => l.name === 'upload').length;

  const uploadsBefore = uploads();
  await pickAndCrop(page, profile, false);
  await nothingFollows(page);
  assert.equal(uploads(), uploadsBefore, 'a cancelled crop uploads nothing');

  await page.route('**/upload', (route) =>
    route.fulfill({ json: { code: '10001', msg: '上传失败，请稍后重试', data: null } }),
  );
  await pickAndCrop(page, profile);
  await toast(page, '上传失败，请稍后重试');
  await page.unroute('**/upload');
  assert.equal(await profile.getByTestId('user-avatar').getAttribute('data-url'), before);

  await page.route('**/qmv-mobile/zobrel/updateAvatar', (route) =>
    route.fulfill({ json: { code: '10001', msg: '头像保存失败', data: null } }),
  );
  await pickAndCrop(page, profile);
  await toast(page, '头像保存失败');
  await page.unroute('**/qmv-mobile/zobrel/updateAvatar');
  assert.equal(await profile.getByTestId('user-avatar').getAttribute('data-url'), before);
  assert.equal(serverAvatar(), before);
  assert.equal(imAvatar(), before);
  await app.shot('avatar-refused');
});

test('a failed IM update says "IM头像操作失败" and keeps the new avatar everywhere else', async () => {
  const page = app.page;
  const profile = page.getByTestId('edit-user-info');
  const imBefore = imAvatar();
  await fetch(`${app.url}/qmv-mobile/im-sdk/user/update/refuse`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  await pickAndCrop(page, profile);
  await toast(page, 'IM头像操作失败');
  const url = await profile.getByTestId('user-avatar').getAttribute('data-url');
  assert.notEqual(url, imBefore);
  assert.equal(serverAvatar(), url);
  assert.equal(imAvatar(), imBefore);
  await app.shot('avatar-im-failed');
});
