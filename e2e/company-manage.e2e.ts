import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { nothingFollows } from './support/quiet';
import { openMinePage } from './support/workbench';

/**
 * ES modules have no __dirname, so the directory comes from the module's own URL. The picture is
 * then found whatever directory the run starts in.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Read once at load into a buffer, so a missing picture fails the whole file before a browser
 * opens.
 */
const photo = readFileSync(path.join(here, '../public/images/launch_image.png'));

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
});
after(() => app?.close());

/**
 * Awaiting this is itself the check: waitFor rejects when no toast containing the text turns up in
 * time.
 */
const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
/**
 * Looks up the newest recorded save at each call, so call it after the page shows the result of
 * that save. With no save recorded it yields undefined, and reading a property of it throws.
 */
const settingBody = () => app.standIn.store.lastRequest('/company/base')?.body as Record<string, unknown>;
/** Waits for `value` in the read-only row titled `title` (the row holds the title's box and the value). */
const rowShows = (card: Locator, title: string, value: string) =>
  card
    .getByText(title, { exact: true })
    .locator('xpath=ancestor::div[3]')
    .getByText(value, { exact: true })
    .waitFor();

/**
 * Returns once the header is visible, so a caller can press buttons on the page straight away.
 */
async function openMine(page: Page): Promise<Locator> {
  await openMinePage(page);
  const mine = routeOf(page, '/minePageRouter');
  await mine.getByTestId('mine-header').waitFor();
  return mine;
}

/**
 * Takes the route of the page being left, not of the one returned to.
 */
const back = (page: Page, route: string): Promise<void> => backFrom(routeOf(page, route));

test('the hub shows the company and leads to the registered information', async () => {
  const { page } = app;
  await page.locator('[data-route="/login"]').waitFor();
  await passwordLogin(page, '13800000001', { toMain: true });
  const mine = await openMine(page);
  await mine.getByRole('button', { name: '公司管理' }).click();

  const hub = routeOf(page, '/companyManageRouter');
  // The same words label the button on the mine page, so the search stays within the hub's route.
  await hub.getByText('公司管理', { exact: true }).waitFor();
  await hub.getByTestId('company-manage-name').getByText('安心家政', { exact: true }).waitFor();
  await hub.getByRole('button', { name: '编辑信息' }).waitFor();
  const items = hub.getByTestId('company-manage-item');
  // Reads all cards in page order in one go and without waiting, which is why hub content is
  // waited for first. Each text joins the card's title and its button, and the comparison also
  // fails on a third card or a changed order.
  assert.deepEqual(await items.evaluateAll((els) => els.map((e) => e.textContent)), [
    '公司信息去查看',
    '员工账号管理去查看',
  ]);
  await app.shot('company-manage-hub');

  // the card's own "去查看" opens the same page as the card
  await items.filter({ hasText: '公司信息' }).getByRole('button', { name: '去查看' }).click();
  const info = routeOf(page, '/companyManageInfoRouter');
  await info.getByText('营业执照类型').waitFor();
  const type = info.getByTestId('company-info-type');
  await rowShows(type, '营业执照类型', '企业/公司');
  const company = info.getByTestId('company-info-company');
  await rowShows(company, '统一社会信用代码', '91330106MA2B3C4D5E');
  await rowShows(company, '营业执照期限', '长期');
  const finance = info.getByTestId('company-info-finance');
  await rowShows(finance, '开户支行名称', '招商银行杭州西湖支行');
  // The number is expected masked, the first and last four digits with eight asterisks between
  // them; since rowShows matches the value exactly, an unmasked number would fail.
  await rowShows(finance, '银行账号', '6214********5678');
  const linkman = info.getByTestId('company-info-linkman');
  await linkman.getByText('联系人信息').waitFor();
  await rowShows(linkman, '姓名', '周丽');
  await rowShows(linkman, '手机号', '13912345678');
  await app.shot('company-manage-info');

  await company.getByTestId('image-row-thumb').click();
  const preview = page.getByTestId('photo-single');
  await preview.waitFor();
  await app.shot('company-manage-licence-preview');
  await preview.getByRole('button', { name: '关闭' }).click();
  // The preview has to be gone before going back, or the step back would meet a page that is still
  // covered.
  await preview.waitFor({ state: 'detached' });
  await back(page, '/companyManageInfoRouter');
});

/** Opens the edit sheet of a settings row and waits for its field. */
async function openSheet(page: Page, settings: Locator, row: string, title: string): Promise<Locator> {
  // The row's name goes into an attribute selector, so it must equal the whole data-title,
  // bracketed part included. The sheet's title is a separate argument because it can be shorter,
  // as with the brand name.
  await settings.locator(`[data-title="${row}"]`).getByRole('button').click();
  const sheet = page.getByTestId('company-setting-sheet');
  await sheet.getByText(title, { exact: true }).waitFor();
  return sheet;
}

test('the settings change brand name, introduction and logo, and the hub and mine page follow', async () => {
  const { page } = app;
  const hub = routeOf(page, '/companyManageRouter');
  await hub.getByRole('button', { name: '编辑信息' }).click();
  const settings = routeOf(page, '/companyManageSettingRouter');
  await settings.getByText('公司设置').waitFor();
  const intro = settings.locator('[data-title="公司简介"]');
  // A setting without a value shows this text; it also confirms that the introduction starts out
  // empty, before it is filled below.
  await intro.getByText('未设置').waitFor();
  await app.shot('company-manage-settings');

  // the registered name is not edited here
  await settings.locator('[data-title="公司名称"]').getByRole('button').click();
  // An absence cannot be waited for. Counting right after the press would give 0 even if a sheet
  // were about to open, so the page gets its time first.
  await nothingFollows(page);
  assert.equal(await page.getByTestId('company-setting-sheet').count(), 0);

  let sheet = await openSheet(page, settings, '公司品牌名(用于平台展示)', '公司品牌名');
  const brandField = sheet.getByPlaceholder('请输入公司品牌名');
  // One character is just below the minimum of two, so the sheet must stay open with a toast.
  await brandField.fill('安');
  await sheet.getByRole('button', { name: '确定' }).click();
  await toast(page, '公司品牌名不能少于2字');
  assert.equal(await brandField.inputValue(), '安', 'a refusal keeps what was typed');
  // Six characters, exactly the limit the counter shows, so the field must take them all.
  await brandField.fill('安心家政服务');
  // the counter stops a seventh character
  await brandField.pressSequentially('好');
  assert.equal(await brandField.inputValue(), '安心家政服务');
  await sheet.getByText('6/6').waitFor();
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
  await settings.locator('[data-title="公司品牌名(用于平台展示)"]').getByText('安心家政服务').waitFor();
  // Read after the sheet has closed and the row shows the new name, so the newest recorded save is
  // this one.
  assert.equal(settingBody().brandName, '安心家政服务');

  sheet = await openSheet(page, settings, '公司简介', '公司简介');
  await sheet.getByPlaceholder('请输入公司简介').fill('十年老店，专注母婴护理');
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
  await intro.getByText('十年老店，专注母婴护理').waitFor();
  assert.equal(settingBody().introduce, '十年老店，专注母婴护理');
  assert.equal(settingBody().brandName, '安心家政服务', 'the later save carries the earlier one');

  // without a logo the logo itself opens the picture choice
  await settings.getByTestId('company-setting-logo').click();
  await page.getByText('从手机相册选择').waitFor();
  // The wait starts before the press and is not awaited yet. Started after the press it could miss
  // the event, and awaited here it would block the press that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: photo });
  const cropper = page.getByTestId('image-cropper');
  // react-easy-crop draws its crop area once the picture has been measured, so this keeps the
  // confirm button from being pressed on an empty cropper.
  await cropper.locator('.reactEasyCrop_CropArea').waitFor();
  await app.shot('company-manage-logo-crop');
  await cropper.getByRole('button', { name: '确定' }).click();
  await cropper.waitFor({ state: 'detached' });
  const logo = settings.getByTestId('company-setting-logo');
  // Both conditions must hold for the same element. Waiting for the uploaded file's path makes the
  // single read of data-url below return the new logo.
  await logo.and(page.locator('[data-url*="/files/"]')).waitFor();
  const url = (await logo.getAttribute('data-url'))!;
  // The address read from the page must be the one that was saved; the hub and the mine page are
  // compared with it again further down.
  assert.equal(settingBody().logoUrl, url);
  assert.equal(settingBody().brandName, '安心家政服务');
  await app.shot('company-manage-settings-saved');

  // Goes back one page at a time, because the hub and then the mine page must each show the new
  // name and logo without a new login.
  await back(page, '/companyManageSettingRouter');
  await hub.getByTestId('company-manage-name').getByText('安心家政服务').waitFor();
  assert.equal(await hub.getByTestId('company-manage-logo').getAttribute('data-url'), url);
  await app.shot('company-manage-hub-changed');
  await back(page, '/companyManageRouter');
  const mine = routeOf(page, '/minePageRouter');
  await mine.getByTestId('mine-header').getByText('安心家政服务').waitFor();
  assert.equal(await mine.getByTestId('mine-avatar').getAttribute('data-url'), url);
  await app.shot('company-manage-mine-changed');
});

test('a blank brand name is saved as typed, and its sheet opens again holding it', async () => {
  const { page } = app;
  const mine = routeOf(page, '/minePageRouter');
  await mine.getByRole('button', { name: '公司管理' }).click();
  const hub = routeOf(page, '/companyManageRouter');
  await hub.getByRole('button', { name: '编辑信息' }).click();
  const settings = routeOf(page, '/companyManageSettingRouter');
  const brand = settings.locator('[data-title="公司品牌名(用于平台展示)"]');
  await brand.getByText('安心家政服务').waitFor();

  let sheet = await openSheet(page, settings, '公司品牌名(用于平台展示)', '公司品牌名');
  // One space is as short as the single character refused in the test before, yet here the sheet
  // closes and the value is saved.
  await sheet.getByPlaceholder('请输入公司品牌名').fill(' ');
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
  // The row shows a blank name as not set while the request carries the space, so the row's text
  // does not tell what is stored.
  await brand.getByText('未设置').waitFor();
  assert.equal(settingBody().brandName, ' ');

  sheet = await openSheet(page, settings, '公司品牌名(用于平台展示)', '公司品牌名');
  // The sheet must open with the stored space and not with the row's placeholder text; the counter
  // below then reads 1 of 6.
  assert.equal(await sheet.getByPlaceholder('请输入公司品牌名').inputValue(), ' ');
  await sheet.getByText('1/6').waitFor();
  await app.shot('company-manage-blank-brand-reopened');
});
