import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, newShare, openApp, wechatShares } from './support/harness';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';
import { scrollToRow } from './support/touch';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  // The tests read the clipboard from inside the page, which the browser can refuse without this
  // grant. It covers the app's own origin only.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  const { page } = app;
  await passwordLogin(page, '13800000001', { toMain: true });
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '服务者' }).click();
  // the list has come: its first row is drawn
  await page.locator('[data-testid^="my-servant-row-"]:visible').first().waitFor();
});
after(() => app?.close());

const STATUS_PATH = '/service-personal/basic-info/status';

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
/** The row of a servant in the segment on screen ("公司全部"). */
const row = (page: Page, id: string) => page.locator(`[data-testid="my-servant-row-${id}"]:visible`);
const shares = () => wechatShares(app);

/** Scrolls the list on screen until the servant's row is drawn (only rows near the screen are). */
const scrollTo = (page: Page, id: string) =>
  scrollToRow(page.locator('[data-testid="windowed-list"]:visible').first(), row(page, id));

/** Waits until the sheet's slide-in has ended. */
async function sheetIn(sheet: Locator) {
  await sheet.waitFor();
  // Collects the animations running on the sheet and its descendants and waits for each to finish;
  // with none running it resolves at once. An animation that loops forever would never finish and
  // would hang the test here.
  await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

test('"分享" shares the résumé as a link and as a poster', async () => {
  const { page } = app;
  const chen = await scrollTo(page, 'sp1001');
  await chen.getByRole('button', { name: '分享' }).click();
  const sheet = page.getByTestId('servant-share-dialog');
  await sheetIn(sheet);
  assert.ok(await sheet.getByText('分享简历').isVisible());
  const links = sheet.getByTestId('servant-share-link');
  const posters = sheet.getByTestId('servant-share-poster');

  // two job wishes: nothing is chosen yet
  await links.getByRole('button', { name: '微信', exact: true }).click();
  // Trying to share with nothing chosen must leave the sheet open, since the wishes are picked on
  // that same sheet next.
  await toast(page, '分享的工种不能为空！');
  assert.ok(await sheet.getByText('选择求职期望').isVisible());
  await sheet.getByRole('button', { name: '保姆' }).click();
  await sheet.getByRole('button', { name: '钟点工' }).click();
  await app.shot('servant-share-sheet');

  await links.getByRole('button', { name: '复制链接' }).click();
  const copied = page.getByTestId('hi-center-sheet').filter({ hasText: '已复制链接' });
  await copied.waitFor();
  // Read now because the WeChat share below replaces the clipboard with a text summary. The parsed
  // link is the reference for the card and for the poster's QR code.
  const link = new URL(await clipboard(page));
  assert.ok(link.pathname.endsWith('/service_provider'));
  // Comparing the entries as a list fixes the order of the parameters and rules out extra ones.
  // `workTypeList` is one string, so the space after its comma counts as well.
  assert.deepEqual(
    [...link.searchParams.entries()],
    [
      ['userInfoId', 'sp1001'],
      ['workTypeList', '[20040001, 20040005]'],
      ['zobrelId', '2001'],
    ],
  );
  await copied.getByRole('button', { name: '确定' }).click();
  await copied.waitFor({ state: 'detached' });

  // The number of shares so far lets `newShare` tell the coming one from those already recorded.
  const before = shares().length;
  await links.getByRole('button', { name: '微信', exact: true }).click();
  const card = await newShare(app, before);
  assert.equal(card.kind, 'page');
  assert.equal(card.webPage, link.toString());
  assert.match(card.title, /^【保姆、钟点工】陈阿姨/);
  assert.match(await clipboard(page), /^姓名：陈阿姨\n工种：保姆、钟点工\n籍贯：安徽人\n/);
  // the card's page is the public résumé of those work types
  const shown = await (await fetch(card.webPage.replace(link.origin, app.url))).text();
  // The page is fetched from Node, without the browser's login, and with the link's origin swapped
  // for the app under test. Finding the work type shows that the résumé was really rendered;
  // otherwise the absence check on the next line would also pass on an error page.
  assert.ok(shown.includes('保姆'));
  assert.ok(!shown.includes('13588216630'));

  await posters.getByRole('button', { name: '下载海报' }).click();
  const poster = page.getByTestId('servant-poster-dialog');
  await sheetIn(poster);
  assert.ok(await poster.getByText('海报预览').isVisible());
  await poster.getByText('扫描识别二维码').scrollIntoViewIfNeeded();
  // The QR code gets its `data-ready` mark separately from the dialog's appearance, so the dialog
  // being in place is not enough to go on.
  await poster.locator('[data-testid="servant-poster-qr"][data-ready="true"]').waitFor();
  assert.equal(await poster.getByTestId('servant-poster-qr').getAttribute('data-text'), link.toString());
  assert.ok(await poster.getByText('查看完整简历信息').isVisible());
  await app.shot('servant-share-poster');
  // The listener is set up before the click and awaited after it; a download that started first
  // would otherwise be missed.
  const download = page.waitForEvent('download');
  await poster.getByRole('button', { name: '下载海报' }).click();
  await download;
  await toast(page, '已保存到系统相册');
  await poster.getByRole('button', { name: '取消' }).click();
  await poster.waitFor({ state: 'detached' });

  // the choice is still there under the poster; the poster goes to a chat as an image
  assert.equal(await sheet.getByRole('button', { name: '保姆' }).getAttribute('aria-pressed'), 'true');
  // Counted afresh because the link share has already been recorded in this session.
  const count = shares().length;
  await posters.getByRole('button', { name: '微信', exact: true }).click();
  // The poster dialog was detached and is now mounted anew, so both its slide-in and its QR code
  // have to be awaited again.
  await sheetIn(poster);
  await poster.locator('[data-testid="servant-poster-qr"][data-ready="true"]').waitFor();
  await poster.getByRole('button', { name: '分享微信' }).click();
  const image = await newShare(app, count);
  assert.equal(image.kind, 'image');
  // the captured poster is a PNG, and labelled so
  assert.match(image.image, /^data:image\/png;base64,iVBORw0KGgo/);
  assert.match(image.title, /^【保姆、钟点工】陈阿姨/);
  await poster.getByRole('button', { name: '关闭' }).click();
  await poster.waitFor({ state: 'detached' });
  await sheet.getByRole('button', { name: '取消' }).click();
  await sheet.waitFor({ state: 'detached' });
  await app.shot('servant-share-done');
});

test('a servant without job wishes cannot be shared', async () => {
  const { page } = app;
  const zhao = await scrollTo(page, 'sp1006');
  await zhao.getByRole('button', { name: '分享' }).click();
  await toast(page, '该服务者没有求职期望，无法分享');
  // The toast has already shown that the click was handled, so a count of zero means the dialog
  // was refused, not merely late.
  assert.equal(await page.getByTestId('servant-share-dialog').count(), 0);
});

test('the status chip sets a servant on leave', async () => {
  const { page } = app;
  const wang = await scrollTo(page, 'sp1003');
  const chip = wang.getByTestId('servant-status-chip');
  await chip.getByRole('button', { name: '在户' }).click();
  const sheet = page.getByTestId('servant-status-dialog');
  await sheetIn(sheet);
  assert.ok(await sheet.getByText('选择服务者状态').isVisible());
  // Keeps the record itself, not a copy. Confirming the unchanged status must leave this very
  // object, or undefined, as the last request, and the strict comparison below would fail on a new
  // record even with equal contents.
  const before = app.standIn.store.lastRequest(STATUS_PATH);
  await sheet.getByRole('button', { name: '确定' }).click();
  await toast(page, '阿姨已在户');
  assert.equal(app.standIn.store.lastRequest(STATUS_PATH), before);

  // This choice is never confirmed. It only brings up the availability labels, so that their
  // removal can be checked when "请假" is chosen.
  await sheet.getByRole('button', { name: '待岗' }).click();
  const labels = sheet.getByTestId('servant-status-labels');
  assert.deepEqual(await labels.getByRole('button').allInnerTexts(), [
    '随时到岗',
    '1周内可到岗',
    '1月内可到岗',
  ]);
  await app.shot('servant-status-sheet');
  await sheet.getByRole('button', { name: '请假' }).click();
  await labels.waitFor({ state: 'detached' });
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
  // Leave is sent as status 5, with `onJobTimeLabel` present but null because the labels do not
  // apply to it. The sheet has closed by now, so the request can be read without polling.
  assert.deepEqual(app.standIn.store.lastRequest(STATUS_PATH)?.body, {
    servicePersonalId: 'sp1003',
    status: 5,
    onJobTimeLabel: null,
  });
  // The chip's button is named after the current status, so finding "请假" on it shows that the row
  // was updated in place.
  await chip.getByRole('button', { name: '请假' }).waitFor();
  // The toast is transient, so it has to go before the screenshot for the picture to be the same
  // each time.
  await page.getByTestId('hi-toast').waitFor({ state: 'detached' });
  await app.shot('servant-status-changed');
});
