import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Download, Locator, Page } from 'playwright-core';

import { type AppSession, newShare, openApp, wechatShares } from './support/harness';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { nothingFollows } from './support/quiet';
import { sheetIn } from './support/requests';
import { workbenchOf } from './support/workbench';

/** The save sheet saves this long after it opens (the dialog's own AUTO_SAVE_DELAY_MS). */
const AUTO_SAVE_DELAY_MS = 1000;

let app: AppSession;
const downloads: Download[] = [];

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  app.page.on('download', (d) => downloads.push(d));
  await passwordLogin(app.page, '13800000001', { toMain: true });
  await tile('线索').waitFor();
});
after(() => app?.close());

const SERVANT = '/servantAdvertisePageRouter';
const DEMAND = '/demandAdvertisePageRouter';

const tile = (name: string) => workbenchOf(app.page).getByRole('button', { name, exact: true });
const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text });
const shares = () => wechatShares(app);
const sheetOf = (page: Page) => page.getByTestId('advertise-dialog');
const mark = (sheet: Locator) => sheet.getByTestId('advertise-dialog-mark');

/** Width and height of a PNG from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  assert.equal(bytes.subarray(1, 4).toString(), 'PNG', 'a PNG picture');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const sharedBytes = (share: Record<string, string>) =>
  Buffer.from(share.image!.slice(share.image!.indexOf(',') + 1), 'base64');

async function closeSheet(sheet: Locator) {
  await sheet.getByRole('button', { name: '关闭' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The code image of a page or sheet, once it has loaded. */
async function loadedCode(scope: Locator, testId: string): Promise<string> {
  const box = scope.getByTestId(testId);
  const img = box.locator('img');
  await img.waitFor();
  await img.evaluate((el: HTMLImageElement) => (el.complete ? null : new Promise((r) => (el.onload = r))));
  assert.ok(await img.evaluate((el: HTMLImageElement) => el.naturalWidth > 0), 'the code image shows');
  return (await box.locator('[data-image-url]').getAttribute('data-image-url')) ?? '';
}

async function openCodePage(name: string, route: string): Promise<Locator> {
  await tile(name).click();
  const page = routeOf(app.page, route);
  await page.getByTestId('advertise-page').waitFor();
  return page;
}

test("the recruiting code: the red page with the staff member's own code", async () => {
  const page = await openCodePage('招工码', SERVANT);
  for (const text of ['王晓梅', '扫码接单', '海量订单任你选', '招工记录', '保存图片', '微信好友'])
    assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
  assert.ok(await page.getByText('安心家政', { exact: false }).first().isVisible());
  const url = await loadedCode(page, 'advertise-code');
  const asked = app.standIn.store.lastRequest('/share/api/qr');
  assert.deepEqual(asked?.query, { zobrelId: '2001', type: '4' });
  const code = await fetch(url);
  assert.equal(code.headers.get('content-type'), 'image/png');
  const bar = page.getByTestId('scaffold-app-bar');
  assert.equal(await bar.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(255, 89, 89)');
  await app.shot('advertise-servant-page');
});

test('"保存图片": saved after a second, ticked, then shared as that same picture', async () => {
  const { page } = app;
  const adv = routeOf(page, SERVANT);
  const before = downloads.length;
  await adv.getByRole('button', { name: '保存图片' }).click();
  const sheet = sheetOf(page);
  await sheetIn(sheet);
  assert.ok(await sheet.getByText('扫一扫二维码').isVisible());
  assert.ok(await sheet.getByText('已保存至系统相册').isVisible());
  assert.equal(await mark(sheet).getAttribute('data-marked'), 'false');
  await loadedCode(sheet, 'advertise-dialog-code');
  await app.shot('advertise-save-waiting');

  await mark(sheet).and(page.locator('[data-marked="true"]')).waitFor();
  // the sheet says it is saved; no toast says it again over it
  await nothingFollows(page);
  assert.equal(await toast(page, '已保存到系统相册').count(), 0);
  assert.equal(downloads.length, before + 1, 'one picture went to the album');
  await app.shot('advertise-save-done');

  const card = await sheet.getByTestId('advertise-dialog-card').boundingBox();
  const count = shares().length;
  await sheet.getByRole('button', { name: '微信好友' }).click();
  const shared = await newShare(app, count);
  assert.equal(shared.kind, 'image');
  assert.match(shared.image!, /^data:image\/png;base64,/, 'labelled as the PNG it holds');
  const size = pngSize(sharedBytes(shared));
  // the captured card at the phone's pixel ratio of 2
  assert.ok(Math.abs(size.width - card!.width * 2) <= 2, `width ${size.width}`);
  assert.ok(Math.abs(size.height - card!.height * 2) <= 2, `height ${size.height}`);
  // a second share sends the kept picture again, byte for byte
  await sheet.getByRole('button', { name: '微信好友' }).click();
  const again = await newShare(app, count + 1);
  assert.ok(sharedBytes(again).equals(sharedBytes(shared)));
  await closeSheet(sheet);
});

test('closing within the first second saves nothing', async () => {
  const { page } = app;
  const adv = routeOf(page, SERVANT);
  const before = downloads.length;
  await adv.getByRole('button', { name: '保存图片' }).click();
  const sheet = sheetOf(page);
  await sheet.waitFor();
  await closeSheet(sheet);
  // a timer as long as the sheet's own, started after it, runs after the save would have begun
  await page.evaluate((ms) => new Promise((r) => setTimeout(r, ms)), AUTO_SAVE_DELAY_MS);
  await nothingFollows(page);
  assert.equal(downloads.length, before);
  assert.equal(await toast(page, '已保存到系统相册').count(), 0);
});

test('"微信好友" on the page: ticked at once; two quick taps give one share', async () => {
  const { page } = app;
  const adv = routeOf(page, SERVANT);
  const before = downloads.length;
  await adv.getByRole('button', { name: '微信好友' }).click();
  const sheet = sheetOf(page);
  await sheetIn(sheet);
  assert.ok(await sheet.getByText('分享给微信好友').isVisible());
  assert.equal(await mark(sheet).getAttribute('data-marked'), 'true');
  await loadedCode(sheet, 'advertise-dialog-code');
  await app.shot('advertise-share-sheet');

  const count = shares().length;
  await sheet.getByRole('button', { name: '微信好友' }).dblclick();
  await newShare(app, count);
  // a second capture, had the second tap started one, has come to its share by now
  await nothingFollows(page);
  assert.equal(shares().length, count + 1, 'one share for two taps');
  assert.equal(downloads.length, before, 'share mode saves nothing');
  await closeSheet(sheet);
});

test('"招工记录" opens the recruiting history', async () => {
  const adv = routeOf(app.page, SERVANT);
  await adv.getByText('招工记录').click();
  const history = routeOf(app.page, '/servantAdvertiseHistoryPageRouter');
  await history.waitFor();
  await backFrom(history);
  await backFrom(adv);
});

test('the customer code: the blue twin without "扫码接单"', async () => {
  const page = await openCodePage('获客码', DEMAND);
  assert.ok(await page.getByText('海量阿姨任你选').isVisible());
  assert.ok(await page.getByText('获客记录').isVisible());
  assert.equal(await page.getByText('扫码接单').count(), 0);
  await loadedCode(page, 'advertise-code');
  assert.deepEqual(app.standIn.store.lastRequest('/share/api/qr')?.query, { zobrelId: '2001', type: '5' });
  const bar = page.getByTestId('scaffold-app-bar');
  assert.equal(await bar.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(50, 113, 245)');
  await app.shot('advertise-demand-page');

  await page.getByRole('button', { name: '微信好友' }).click();
  const sheet = sheetOf(app.page);
  await sheetIn(sheet);
  assert.equal(await sheet.getByText('扫码接单').count(), 0);
  assert.ok(await sheet.getByText('海量阿姨任你选').first().isVisible());
  await loadedCode(sheet, 'advertise-dialog-code');
  await app.shot('advertise-demand-sheet');
  await closeSheet(sheet);

  await page.getByText('获客记录').click();
  await routeOf(app.page, '/demandAdvertiseHistoryPageRouter').waitFor();
});
