/*
 * Drives the poster detail page through one app session that both tests share, checking what the
 * page shows and what leaves it: clipboard text, WeChat shares and downloads. The first test opens
 * the page from the poster list, goes through both sharing tabs and ends on the poster tab with
 * the page still open. The second test picks up that open page, so the two depend on their order.
 * Share checks compare with a count taken before the tap, and toasts are mostly waited out so that
 * a later match can't hit an old one.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, newShare, openApp, wechatShares } from './support/harness';
import { DEVICE_LOCATION, openRoute, passwordLogin, routeOf } from './support/nav';

const here = path.dirname(fileURLToPath(import.meta.url));
const HELP_PAGE_PATH = '/renbao-help/index.html';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  // The tests read the clipboard from inside the page, which the browser may refuse or ask about
  // unless the app's own origin holds this permission.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
// If opening the app failed, app is still undefined; the optional call keeps the hook from adding
// a second error to the real one.
after(() => app?.close());

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
const shares = () => wechatShares(app);

/** The share that came after `count`, and it alone. */
async function oneNewShare(count: number): Promise<Record<string, string>> {
  const share = await newShare(app, count);
  // Catches a tap that shares twice: with 2 shares before it, the log must now hold exactly 3.
  assert.equal(shares().length, count + 1, 'WeChat received one share');
  return share;
}

/** The address the preview shows: the cached poster's, or "photo" for a picked one. */
const previewSource = (detail: Locator) =>
  detail.getByTestId('poster-detail-image').getAttribute('data-source');
const copyField = (detail: Locator) => detail.getByLabel('分享文案');

/** A copy longer than the field shows whole lines, from its first line and when scrolled to its last. */
async function showsWholeLines(field: Locator): Promise<void> {
  // All sizes are read in one call so that they belong to the same layout. clientHeight includes
  // the paddings, and scrollHeight covers the text scrolled out of view.
  const box = await field.evaluate((el: HTMLTextAreaElement) => {
    const cs = getComputedStyle(el);
    return {
      line: parseFloat(cs.lineHeight),
      top: parseFloat(cs.paddingTop),
      bottom: parseFloat(cs.paddingBottom),
      client: el.clientHeight,
      scroll: el.scrollHeight,
    };
  });
  assert.ok(box.scroll > box.client, `the copy overflows the field: ${JSON.stringify(box)}`);
  // At the top of the scroll only the top padding takes room from the text, at the end only the
  // bottom one. With 20px lines and 10px paddings, a 110px field shows 100 / 20 = 5 lines and
  // passes; a 100px field shows 4.5 and fails.
  for (const shown of [box.client - box.top, box.client - box.bottom]) {
    const lines = shown / box.line;
    assert.ok(Math.abs(lines - Math.round(lines)) < 0.05, `${lines} lines shown: ${JSON.stringify(box)}`);
  }
}
const sheetButton = (detail: Locator, name: string) =>
  detail.getByTestId('poster-detail-sheet').getByRole('button', { name, exact: true });

/**
 * Waits for a toast of any text to leave, and passes at once when there is none.
 */
async function waitGone(page: Page) {
  await page.getByTestId('hi-toast').waitFor({ state: 'detached' });
}

test('a poster opens with the signature; copy texts, shares, download and the link', async () => {
  const { page } = app;
  const list = openRoute(page, '/posterRouter');
  await list.getByText('宣传海报').first().waitFor();
  const cells = list.getByTestId('poster-cell');
  await cells.first().waitFor();
  // Kept from the list before the tap, since the preview and both picture shares are compared with
  // it later.
  const first = await cells.first().locator('[data-image-url]').getAttribute('data-image-url');
  await cells.first().click();

  const detail = routeOf(page, '/posterDetailRouter');
  await detail.getByTestId('poster-detail-page').waitFor();
  assert.equal(await detail.getByTestId('scaffold-title').textContent(), '安心家政');
  const signature = detail.getByTestId('poster-signature');
  assert.ok(await signature.getByText('王晓梅').isVisible());
  assert.ok(await signature.getByText('安心家政').isVisible());
  assert.equal(await previewSource(detail), first);
  await detail.getByTestId('poster-detail-image').locator('img').waitFor();
  await app.shot('poster-detail');
  await showsWholeLines(copyField(detail));

  // the two copy texts, round and round
  const firstCopy = await copyField(detail).inputValue();
  // The endings 1111 and 2222 tell the two sample texts apart without spelling them out.
  assert.match(firstCopy, /1111$/);
  await detail.getByRole('button', { name: '换文案 (1/2)' }).click();
  assert.match(await copyField(detail).inputValue(), /2222$/);
  await detail.getByRole('button', { name: '换文案 (2/2)' }).click();
  // The button's label counts the text on show, so after (2/2) it must read (1/2) again before the
  // field is compared.
  await detail.getByRole('button', { name: '换文案 (1/2)' }).waitFor();
  assert.equal(await copyField(detail).inputValue(), firstCopy);

  // "微信好友": the text on the clipboard first, then the picture
  let count = shares().length;
  // The count above has to be taken before this tap; taken after it, a quick share would count as
  // an old one.
  await sheetButton(detail, '微信好友').click();
  await toast(page, '文案已复制，快去粘贴吧');
  const image = await oneNewShare(count);
  assert.equal(await clipboard(page), firstCopy);
  // The share carries the address percent-encoded while the cell's attribute holds it raw, hence
  // encodeURI on the expected side.
  assert.deepEqual(
    [image.kind, image.scene, image.image, image.title, image.description],
    ['image', 'session', encodeURI(first!), '安心家政', firstCopy],
  );
  await waitGone(page);

  count = shares().length;
  await sheetButton(detail, '朋友圈').click();
  const moments = await oneNewShare(count);
  assert.deepEqual([moments.kind, moments.scene, moments.image], ['image', 'timeline', encodeURI(first!)]);
  await waitGone(page);

  // The wait is set up before the tap, because a download that starts first would be missed. The
  // file chooser below needs the same order.
  const download = page.waitForEvent('download');
  await sheetButton(detail, '下载海报').click();
  const saved = await download;
  // The pattern stops at the dot, so the name is fixed but the extension is free.
  assert.match(saved.suggestedFilename(), /^TesmorPlavin-宣传海报\./);
  await toast(page, '已保存到系统相册');
  await waitGone(page);

  // link sharing: the third button copies the card's address
  await detail.getByRole('tab', { name: '链接分享' }).click();
  assert.equal(await sheetButton(detail, '下载海报').count(), 0);
  await app.shot('poster-detail-link');
  await sheetButton(detail, '复制链接').click();
  const notice = page.getByTestId('hi-center-sheet').filter({ hasText: '已复制链接' });
  await notice.waitFor();
  const link = await clipboard(page);
  // Just the path is compared here; the full link is checked against the shared card further down.
  assert.equal(new URL(link).pathname, HELP_PAGE_PATH);
  await notice.getByRole('button', { name: '确定' }).click();
  await notice.waitFor({ state: 'detached' });

  count = shares().length;
  await sheetButton(detail, '微信好友').click();
  const card = await oneNewShare(count);
  assert.deepEqual(
    [card.kind, card.scene, card.webPage, card.title, card.description],
    ['page', 'session', link, '安心家政', firstCopy],
  );
  // the poster itself is the card's thumbnail
  assert.match(card.thumbnail, /^data:image\/png;base64,iVBORw0KGgo/, 'labelled as the PNG it holds');
  await waitGone(page);
  // Back to the poster tab, where the next test expects to find the download button.
  await detail.getByRole('tab', { name: '海报分享' }).click();
  await sheetButton(detail, '下载海报').waitFor();
});

test('a template replaces the poster and keeps the copy text; an album photo is shown, saved and shared', async () => {
  const { page } = app;
  const detail = routeOf(page, '/posterDetailRouter');
  const before = await previewSource(detail);
  // Moving to the second text first makes the later (2/2) check meaningful: a template that reset
  // the position would show (1/2).
  await detail.getByRole('button', { name: '换文案 (1/2)' }).click();
  await copyField(detail).fill('今天上新，欢迎咨询');

  await detail.getByRole('button', { name: '模板' }).click();
  const templates = routeOf(page, '/posterTemplateRouter');
  await templates.getByText('更换模板').waitFor();
  const cell = templates.getByTestId('poster-cell').nth(1);
  const chosen = await cell.locator('[data-image-url]').getAttribute('data-image-url');
  // The second template must differ from the current poster, or the preview check below would pass
  // without any change.
  assert.notEqual(chosen, before);
  await cell.click();
  await templates.waitFor({ state: 'detached' });
  assert.equal(await previewSource(detail), chosen);
  assert.equal(await copyField(detail).inputValue(), '今天上新，欢迎咨询');
  await detail.getByRole('button', { name: '换文案 (2/2)' }).waitFor();
  await app.shot('poster-detail-template');

  // These bytes serve three times: as the picked file, as the expected download and as the
  // expected share.
  const photo = await readFile(path.join(here, '../public/images/launch_image.png'));
  await detail.getByRole('button', { name: '模板' }).click();
  await templates.getByText('本地图片').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await templates.getByText('本地图片').click();
  await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: photo });
  await templates.waitFor({ state: 'detached' });
  assert.equal(await previewSource(detail), 'photo');
  const shown = detail.getByTestId('poster-photo');
  await shown.waitFor();
  // An image that failed to load also counts as complete, so the natural width has to be checked
  // too.
  assert.ok(await shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));
  assert.equal(await copyField(detail).inputValue(), '今天上新，欢迎咨询');
  await app.shot('poster-detail-photo');

  // saving writes the picked file's own bytes
  const download = page.waitForEvent('download');
  await sheetButton(detail, '下载海报').click();
  const saved = await download;
  const file = await saved.path();
  // Compared byte for byte, so a picture that was scaled or encoded again on the way would fail.
  assert.deepEqual(await readFile(file), photo);
  await toast(page, '已保存到系统相册');
  await waitGone(page);

  // sharing sends those bytes as the picture
  const count = shares().length;
  await sheetButton(detail, '微信好友').click();
  const image = await oneNewShare(count);
  assert.equal(image.kind, 'image');
  assert.equal(image.image, 'data:image/png;base64,' + photo.toString('base64'));
  assert.equal(image.description, '今天上新，欢迎咨询');
  assert.equal(await clipboard(page), '今天上新，欢迎咨询');
  await app.shot('poster-detail-photo-shared');
});
