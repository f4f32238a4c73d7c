import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, onAppStart, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';
import { nothingFollows } from './support/quiet';
import { restedOrGone } from './support/settle';
import { until } from './support/until';
import { openMinePage } from './support/workbench';

let app: AppSession;
let logoUrl = '';
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  // The clipboard helper reads through navigator.clipboard, which rejects without this permission.
  // The grant covers the app's own origin.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  logoUrl = `${app.url}/images/launch_image.png`;
  // Set before anyone signs in, so the company data loaded later carries an address the header
  // test can compare exactly.
  app.standIn.store.table('companies', 'companyId').get('c1001')!.logoUrl = logoUrl;
});
// If openApp fails, app is still undefined; the optional call keeps this hook from adding a second
// error.
after(() => app?.close());

/** The mine page, opened by its route. */
async function openMine(page: Page) {
  await openMinePage(page);
  // Lookups hang on this route's element, so equal texts on other pages in the document cannot
  // match.
  const mine = page.locator('[data-route="/minePageRouter"]');
  await mine.getByTestId('mine-header').waitFor();
  return mine;
}

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
/**
 * Filters the whole session's log again at each call, so at(-1) is the latest share and a count
 * means something only against an earlier count.
 */
const shares = () =>
  app.standIn.store.log.filter((l) => l.name === 'wechatShare').map((l) => l.body as Record<string, unknown>);

test('an administrator sees who and which company, copies the IM account, and manages the company', async () => {
  const { page } = app;
  await passwordLogin(page, '13800000001', { toMain: true });
  const mine = await openMine(page);
  const header = mine.getByTestId('mine-header');
  await header.getByText('王晓梅').waitFor();
  // the brand name before the registered name
  await header.getByText('安心家政', { exact: true }).waitFor();
  // the header shows the company's logo
  assert.equal(await mine.getByTestId('mine-avatar').getAttribute('data-url'), logoUrl);
  await mine.getByTestId('mine-avatar').locator('img').waitFor();
  await app.shot('mine-page');

  // The pattern matches part of the button's name. The clipboard must then hold the bare account,
  // without the "ID：" label.
  await header.getByRole('button', { name: /ID：im_2001/ }).click();
  await toast(page, '复制成功');
  assert.equal(await clipboard(page), 'im_2001');

  await mine.getByRole('button', { name: '公司管理' }).click();
  await page.locator('[data-route="/companyManageRouter"]').getByText('编辑信息').waitFor();
  await page.goBack();
  // Without this wait the next test could start while the company page still lies over the mine
  // page.
  await page.locator('[data-route="/companyManageRouter"]').waitFor({ state: 'detached' });
});

test('"关于我们" opens the about page in the app', async () => {
  const { page } = app;
  const mine = page.locator('[data-route="/minePageRouter"]');
  await mine.getByRole('button', { name: '关于我们' }).click();
  // The about text lives in an iframe, which page locators do not search; the title and back
  // button belong to the app around it.
  const frame = page.frameLocator('iframe').first();
  await frame.getByText('本平台为家政服务机构提供简历、需求、合同与收款管理。').waitFor();
  await page.getByTestId('scaffold-title').filter({ hasText: '关于我们' }).waitFor();
  await app.shot('mine-about');
  // Pages beneath may keep their own back button in the document; the last one belongs to the page
  // on top.
  await page.getByTestId('scaffold-back').last().click();
  await mine.getByRole('button', { name: '关于我们' }).waitFor();
});

test('the contact-service dialog stays for the back button, shares the QR code and the number', async () => {
  const { page } = app;
  const mine = page.locator('[data-route="/minePageRouter"]');
  await mine.getByRole('button', { name: '联系客服' }).click();
  const dialog = page.getByTestId('contact-service');
  await dialog.getByText('客服微信号: 13957108866').waitFor();
  await app.shot('mine-contact-service');

  await page.goBack();
  // a dialog on its way out is still drawn: it has either gone or come to rest
  await nothingFollows(page);
  await restedOrGone(dialog);
  assert.ok(await dialog.isVisible(), 'the back button leaves the dialog open');

  // Taken before the tap: with 2 shares logged so far, the poll below ends at 3, so an older share
  // cannot pass for this one.
  const shared = shares().length;
  await dialog.getByRole('button', { name: '分享图片' }).click();
  await until(
    async () => shares().length,
    (n) => n > shared,
    'the picture at the WeChat stand-in',
  );
  await restedOrGone(dialog);
  assert.equal(shares().at(-1)?.kind, 'image');
  assert.equal(shares().at(-1)?.title, 'TesmorPlavin客服');
  assert.ok(await dialog.isVisible(), 'the dialog stays after sharing the picture');

  await dialog.getByRole('button', { name: '复制分享' }).click();
  await toast(page, '复制成功');
  // Unlike sharing the picture, this button closes the dialog. The clipboard gets the number
  // alone, while the shared text puts a label before it.
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await clipboard(page), '13957108866');
  assert.deepEqual(
    { kind: shares().at(-1)?.kind, text: shares().at(-1)?.text },
    { kind: 'text', text: 'TesmorPlavin平台客服微信: 13957108866' },
  );
});

test('the invitation banner shares the download address; "设置" opens the settings', async () => {
  const { page } = app;
  const mine = page.locator('[data-route="/minePageRouter"]');
  await mine.getByRole('button', { name: '邀请好友下载TesmorPlavin平台APP' }).click();
  const sheet = page.getByTestId('share-sheet');
  await sheet.getByText('邀请好友').waitFor();
  await sheet.getByText('微信好友').waitFor();
  await app.shot('mine-invite-share');
  await sheet.getByText('复制链接').click();
  await page.getByText('已复制链接').waitFor();
  // a browser is no iPhone: the package address itself, unchanged
  assert.equal(await clipboard(page), `${app.url}/download/app.apk`);
  await page.getByRole('button', { name: '确定' }).click();

  await mine.getByRole('button', { name: '设置' }).click();
  await page.locator('[data-route="/settingPageRouter"]').getByText('修改密码').waitFor();
  await page.getByTestId('scaffold-back').last().click();
  await page.locator('[data-route="/settingPageRouter"]').waitFor({ state: 'detached' });
  // The back control is found by test id or by its accessible name. Both may match, and a click on
  // several matches is an error, hence first().
  await mine
    .getByTestId('scaffold-back')
    .or(mine.getByRole('button', { name: '返回' }))
    .first()
    .click();
  await mine.waitFor({ state: 'detached' });
});

test('a staff member who is no administrator sees no company management', async () => {
  // This drops the sign-in and also the stored privacy agreement, so the next line puts the
  // agreement back for the coming start.
  await app.page.evaluate(() => localStorage.clear());
  await onAppStart(app.context, () => localStorage.setItem('CapacitorStorage.user_privacy_agreed', 'true'));
  const page = await app.restart();
  await page.locator('[data-route="/login"]').waitFor();
  await passwordLogin(page, '13800000002', { toMain: true });
  const mine = await openMine(page);
  await mine.getByText('李建国').waitFor();
  // count() does not wait. The name awaited above shows the page is drawn; otherwise 0 could
  // simply mean that nothing had appeared yet.
  assert.equal(await mine.getByRole('button', { name: '公司管理' }).count(), 0);
  await app.shot('mine-page-staff');
});
