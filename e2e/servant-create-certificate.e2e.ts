import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, openOwnServant, passwordLogin, routeOf } from './support/nav';
import { sheetBeneath } from './support/requests';
import { dialogSettled, settled } from './support/settle';

/**
 * ES modules have no __dirname, so the folder comes from the module's own URL and the pictures are
 * found whatever the working directory is.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const image = (name: string) => readFileSync(path.join(here, '../public/images', name));

/**
 * Lighting and withdrawing a certificate both go to this one path, so a check on the last request
 * must look at its body to know what was sent.
 */
const UPLOAD_CERTIFICATION = '/service-personal/basic-info/upload-certification';
/** 王晓梅's own servant with every part of a résumé. */
const SERVANT = 'sp1013';

type Row = Record<string, unknown>;

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
// The optional call covers a failed openApp, where app was never assigned and a plain call would
// throw a second error over the first.
after(() => app?.close());

/**
 * A function rather than a constant, because app has no value until the before hook has run.
 */
const store = () => app.standIn.store;
/**
 * Looks the servant up again at each call, so a check made after a save does not rest on a list
 * fetched before it.
 */
const certificates = () =>
  store().table('servants', 'servicePersonalId').get(SERVANT)!.certificateExpList as Row[];
/**
 * Gives undefined when the servant does not hold the code, which is how the tests prove a
 * withdrawal.
 */
const held = (code: string) => certificates().find((c) => c.code === code);
const lastBody = () => store().lastRequest(UPLOAD_CERTIFICATION)?.body as Row | undefined;

const dialog = (page: Page) => page.getByTestId('certificate-dialog');
/**
 * The exact match keeps one certificate's name from matching inside a longer one. The inner
 * locator is built from the page because Playwright resolves a "has" locator starting at each
 * item, not at box.
 */
const cell = (box: Locator, name: string) =>
  box.getByTestId('certificate-item').filter({ has: box.page().getByText(name, { exact: true }) });
/**
 * A missing attribute reads as null and so counts as not lit.
 */
const isLit = async (l: Locator) => (await l.getAttribute('aria-pressed')) === 'true';

/** The sheet has slid in and stands still, so taps land where they aim. */
async function sheetIn(page: Page): Promise<Locator> {
  const sheet = dialog(page);
  await settled(sheet);
  // A locator is resolved anew at each use, so the one returned would also find a later opening of
  // the sheet. What a repeated call adds is the wait for it to settle.
  return sheet;
}

async function sheetGone(page: Page): Promise<void> {
  // Waiting for detachment keeps the next sheetIn from catching the old sheet while it is still
  // sliding out.
  await dialog(page).waitFor({ state: 'detached' });
}

const openServantDetail = (page: Page) => openOwnServant(page, SERVANT);

test('"证书": a health document lit with photos from the upload page and withdrawn, a licence lit without photos', async () => {
  const { page } = app;
  const detail = await openServantDetail(page);
  await detail.getByTestId('footer-left-item').filter({ hasText: '编辑' }).click();
  const wizard = routeOf(page, '/createServant');
  await wizard.waitFor();
  await wizard.getByRole('tab', { name: '证书' }).click();
  // The anchored pattern demands the whole title; a plain string would also accept a longer title
  // containing it.
  await wizard
    .getByTestId('scaffold-title')
    .filter({ hasText: /^证书$/ })
    .waitFor();
  const step = wizard.getByTestId('create-servant-certificate');
  await step.waitFor({ state: 'visible' });

  const health = step.getByTestId('certificate-health');
  const attest = step.getByTestId('certificate-attest');
  await health.getByText('健康证明', { exact: true }).first().waitFor();
  await attest.getByText('认证证书', { exact: true }).waitFor();
  // allInnerTexts reads once without retrying, so the two waits above must come first. The
  // comparison fixes the order of the cells as well as their names.
  assert.deepEqual(await health.getByTestId('certificate-item').allInnerTexts(), [
    '体检报告',
    '健康证明',
    '新冠接种证明',
  ]);
  // what the résumé holds is lit
  const heldCodes = certificates().map((c) => String(c.code));
  const litCodes = await step
    .locator('[data-testid="certificate-item"][aria-pressed="true"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-code')));
  // Only the stored side is freed of duplicates: a code stored twice still lights one cell, while
  // a code lit in two cells fails the check.
  assert.deepEqual([...litCodes].sort(), [...new Set(heldCodes)].sort());
  // A precondition: the report must start out not held, or lighting it below would prove nothing.
  assert.equal(held('201500010001'), undefined);
  await app.shot('servant-certificate-step');

  // "体检报告" → "添加照片" → the upload page → two photos → "确定" → back on the sheet
  const report = cell(health, '体检报告');
  assert.equal(await isLit(report), false);
  await report.click();
  let sheet = await sheetIn(page);
  await sheet.getByText('体检报告', { exact: true }).waitFor();
  await sheet.getByText('上传证书照片').waitFor();
  // With no photos there is nothing to clear; the same text is waited for once two photos are on
  // the sheet.
  assert.equal(await sheet.getByText('清空照片').count(), 0);
  await sheet.getByTestId('photo-add').click();
  const upload = routeOf(page, '/uploadImagesPageRouter');
  await upload.getByTestId('scaffold-title').filter({ hasText: '体检报告' }).waitFor();
  await sheetBeneath(sheet);
  await upload.getByTestId('photo-add').click();
  await page.getByText('从手机相册选择').waitFor();
  // The wait is set up before the tap and awaited after it, since the event could otherwise fire
  // before anything listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (
    await chooser
  ).setFiles([
    { name: 'report-1.png', mimeType: 'image/png', buffer: image('launch_image.png') },
    { name: 'report-2.png', mimeType: 'image/png', buffer: image('empty.png') },
  ]);
  // Slots count from 0, so slot 1 is the second picture; confirming before it appears could send
  // back only one.
  await upload.getByTestId('drag-sort-grid').locator('[data-slot="1"]').waitFor();
  await upload.getByRole('button', { name: '确定', exact: true }).click();
  await upload.waitFor({ state: 'detached' });
  sheet = await sheetIn(page);
  const photos = sheet.getByTestId('certificate-photo');
  await photos.nth(1).waitFor();
  // The wait above proves at least two photos and this count rules out a third. It also keeps the
  // "every" check on the URLs from passing on an empty list.
  assert.equal(await photos.count(), 2);
  await sheet.getByText('清空照片').waitFor();
  const urls = await photos.evaluateAll((els) => els.map((e) => e.getAttribute('data-url')));
  assert.ok(urls.every((u) => u?.includes('/files/')));
  await app.shot('servant-certificate-sheet-photos');

  // "点亮证书": sent with the photos, the cell lit, the résumé holds it
  await sheet.getByRole('button', { name: '点亮证书' }).click();
  await sheetGone(page);
  // The sheet can be gone before the cell is redrawn, so the attribute is polled instead of read
  // once.
  await page.waitForFunction(
    () => document.querySelector('[data-code="201500010001"]')?.getAttribute('aria-pressed') === 'true',
  );
  // Strict deepEqual fails on a missing or extra field and on photos in another order.
  assert.deepEqual(lastBody(), {
    userInfoId: SERVANT,
    code: '201500010001',
    desc: '体检报告',
    picType: 1,
    url: urls,
  });
  assert.deepEqual(held('201500010001')?.url, urls);
  await app.shot('servant-certificate-lit');

  // again: "取消证书" asks, "确定" withdraws it with every photo
  await report.click();
  sheet = await sheetIn(page);
  await sheet.getByTestId('certificate-photo').nth(1).waitFor();
  await sheet.getByRole('button', { name: '取消证书' }).click();
  const ask = page.getByText('取消证书将清空所有的照片');
  await ask.waitFor();
  await dialogSettled(ask);
  await app.shot('servant-certificate-withdraw-ask');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await sheetGone(page);
  await page.waitForFunction(
    () => document.querySelector('[data-code="201500010001"]')?.getAttribute('aria-pressed') === 'false',
  );
  // Compared with the lighting request only url is absent, and the certificate is then no longer
  // held.
  assert.deepEqual(lastBody(), { userInfoId: SERVANT, code: '201500010001', desc: '体检报告', picType: 1 });
  assert.equal(held('201500010001'), undefined);

  // "认证证书": "上门证" lit without photos
  const licence = cell(attest, '上门证');
  assert.equal(await isLit(licence), false);
  await licence.click();
  sheet = await sheetIn(page);
  await sheet.getByText('上门证', { exact: true }).waitFor();
  assert.equal(await sheet.getByTestId('certificate-photo').count(), 0);
  await sheet.getByRole('button', { name: '点亮证书' }).click();
  await sheetGone(page);
  await page.waitForFunction(
    () => document.querySelector('[data-code="201500040001"]')?.getAttribute('aria-pressed') === 'true',
  );
  // This body has the same shape as the withdrawal above, with no url. Here the certificate was
  // not held before, and the outcome is a stored entry with an empty photo list.
  assert.deepEqual(lastBody(), { userInfoId: SERVANT, code: '201500040001', desc: '上门证', picType: 2 });
  assert.deepEqual(held('201500040001')?.url, []);
  await app.shot('servant-certificate-lit-without-photos');

  // the close mark leaves everything as it was
  const before = store().lastRequest(UPLOAD_CERTIFICATION);
  await cell(attest, '育婴师证').click();
  sheet = await sheetIn(page);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await sheetGone(page);
  // Strict equal compares objects by identity, so even a second request with an identical body
  // would be noticed.
  assert.equal(store().lastRequest(UPLOAD_CERTIFICATION), before);

  // the step's bottom bar moves on to "照片"
  await step.getByRole('button', { name: '保存并下一步' }).click();
  await wizard
    .getByTestId('scaffold-title')
    .filter({ hasText: /^照片$/ })
    .waitFor();
  // Leaving the wizard uncovers the servant detail page, on which the next test starts.
  await wizard.getByTestId('scaffold-back').click();
  await page.getByRole('button', { name: '确认退出' }).click();
  await wizard.waitFor({ state: 'detached' });
});

test('"我的服务者详情": a certificate tap opens the same sheet; a photo deleted and lit again is stored', async () => {
  const { page } = app;
  const detail = routeOf(page, '/servantDetailRouter');
  await detail.getByTestId('servant-detail-header').waitFor();
  const card = detail.getByTestId('resume-certificates');
  await card.scrollIntoViewIfNeeded();
  // Chosen by its photos, not by a fixed code. At least two are needed, because one is deleted and
  // the saved list must still hold something.
  const withPhotos = certificates().find((c) => Array.isArray(c.url) && (c.url as unknown[]).length > 1)!;
  assert.ok(withPhotos, 'the seed gives a certificate with photos');
  const name = String(withPhotos.desc);
  const count = (withPhotos.url as string[]).length;

  await card.getByRole('button', { name, exact: true }).click();
  let sheet = await sheetIn(page);
  await sheet.getByText(name, { exact: true }).waitFor();
  const photos = sheet.getByTestId('certificate-photo');
  await photos.nth(count - 1).waitFor();
  assert.equal(await photos.count(), count);
  await app.shot('servant-detail-certificate-sheet');

  // a photo deleted on the sheet only, then closed: nothing is sent, the photos stay
  const before = store().lastRequest(UPLOAD_CERTIFICATION);
  await sheet.getByRole('button', { name: '删除照片' }).first().click();
  // The deletion touches the sheet's own copy only; the checks after closing show that neither a
  // request nor the stored row followed from it.
  assert.equal(await photos.count(), count - 1);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await sheetGone(page);
  assert.equal(store().lastRequest(UPLOAD_CERTIFICATION), before);
  assert.equal((held(String(withPhotos.code))!.url as string[]).length, count);

  // again: delete the first, light it; the rest are stored and the card keeps the certificate
  await card.getByRole('button', { name, exact: true }).click();
  sheet = await sheetIn(page);
  await photos.nth(count - 1).waitFor();
  // The URLs are read before the deletion and the first is dropped: from photos A, B and C the
  // expected rest is B, C, in that order.
  const kept = (await photos.evaluateAll((els) => els.map((e) => e.getAttribute('data-url')))).slice(1);
  await sheet.getByRole('button', { name: '删除照片' }).first().click();
  // the gallery opens above the sheet, which waits beneath it with its copy as it was
  await sheet.getByRole('button', { name: '证书照片1' }).click();
  const gallery = page.getByTestId('photo-gallery');
  await gallery.waitFor();
  await sheetBeneath(sheet);
  await gallery.getByRole('button', { name: '关闭' }).click();
  await gallery.waitFor({ state: 'detached' });
  // Settles again after the gallery has closed, so the list is read from a sheet at rest.
  sheet = await sheetIn(page);
  assert.deepEqual(await photos.evaluateAll((els) => els.map((e) => e.getAttribute('data-url'))), kept);
  await sheet.getByRole('button', { name: '点亮证书' }).click();
  await sheetGone(page);
  const body = lastBody()!;
  assert.equal(body.code, withPhotos.code);
  assert.equal(body.picType, 1);
  assert.deepEqual(body.url, kept);
  assert.equal((held(String(withPhotos.code))!.url as string[]).length, count - 1);
  await card.getByRole('button', { name, exact: true }).waitFor();

  // the sheet opened from the detail shows what the detail now holds
  await card.getByRole('button', { name, exact: true }).click();
  sheet = await sheetIn(page);
  // One photo fewer moves the last index down: with three at first, two remain and the last is at
  // 1.
  await photos.nth(count - 2).waitFor();
  assert.equal(await photos.count(), count - 1);
  await app.shot('servant-detail-certificate-saved');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await sheetGone(page);
});
