import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Locator, Page } from 'playwright-core';

import { centre, longPressDrag } from './support/dragSort';
import { type AppSession, openApp } from './support/harness';
import { recordClip } from './support/media';
import { DEVICE_LOCATION, openServantRow, passwordLogin, routeOf } from './support/nav';
import { nothingFollows } from './support/quiet';
import { dialogSettled, pageSettled, settled } from './support/settle';
import { until } from './support/until';

/**
 * ES modules have no __dirname, so the folder is derived from the module's own URL. The images are
 * then found whatever directory the tests are started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const image = (name: string) => readFileSync(path.join(here, '../public/images', name));
const photo = image('launch_image.png');

const BASE = '/service-personal/basic-info';
const DETAIL = '/service-personal/personal-detail';
const MY_LIST = '/service-personal/my-personal';

type Row = Record<string, unknown>;

let app: AppSession;
let clip: Buffer;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
  // Recording needs an open page, so it comes after the login. The buffer is kept because both
  // tests upload it, under different file names.
  clip = await recordClip(app.page);
});
after(() => app?.close());

const store = () => app.standIn.store;
/**
 * The row is looked up on every call, so an assertion sees the store as it is at that moment. The
 * exclamation mark only quiets the type checker; an unknown id would fail on the first property
 * read.
 */
const servant = (id: string) => store().table('servants', 'servicePersonalId').get(id)!;
const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();

/** The main page's "服务者" tab on "我维护的". */
async function myServants(page: Page): Promise<Locator> {
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '服务者' }).click();
  await page.getByTestId('my-servant-seg-mine').click();
  return page.getByTestId('my-servant-tab-mine');
}

type PickFile = { name: string; mimeType: string; buffer: Buffer };

/** The album offers `files`; `trigger` opens it. */
async function fromAlbum(page: Page, trigger: () => Promise<void>, files: PickFile[]) {
  // The listener has to exist before the trigger runs, because the event can fire while the click
  // is still in progress. Taking the trigger as a function is what lets this helper fix that
  // order.
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles(files);
}

/** The source sheet's "从手机相册选择" with `files` picked. */
async function pickFromSheet(page: Page, files: PickFile[]) {
  await page.getByText('从手机相册选择').waitFor();
  await fromAlbum(page, () => page.getByText('从手机相册选择').click(), files);
}

/** A long press on one tile, a drag in steps onto another, and a release. */
async function dragTile(page: Page, from: Locator, to: Locator) {
  await longPressDrag(page, await centre(from), await centre(to));
}

/** Back to the main page, leaving any page (and the wizard's question) on the way. */
async function backToMain(page: Page) {
  const pages = page.locator('[data-route]');
  const leave = page.getByRole('button', { name: '确认退出' });
  // The count is read afresh on each pass because one answer may close more than one page. With
  // three routes open, a back that raises the wizard's question leaves the count at 3; the next
  // pass finds the question, confirms it and waits for fewer than 3. The loop ends when just the
  // main page is left.
  for (let n = await pages.count(); n > 1; n = await pages.count()) {
    if (await leave.isVisible()) {
      await settled(leave);
      await leave.click();
      // Counting in the browser until fewer than n routes remain keeps the next pass from acting
      // on a page that is still closing.
      await page.waitForFunction((k) => document.querySelectorAll('[data-route]').length < k, n);
      continue;
    }
    // The last route is the page on top. Its back button is narrowed to the visible one, since a
    // page can hold others that are not on screen.
    await pages.last().locator('button[aria-label="返回"]:visible').first().click();
    // the back closes the page, or the wizard asks first
    await until(
      async () => (await pages.count()) < n || (await leave.isVisible()),
      (answered) => answered,
      'the back closed the page or asked',
    );
  }
}

const videoPage = (page: Page) => routeOf(page, '/createVideoIntroduce');

test('"照片": avatar with crop, the video, the work photos and "保存简历"', async () => {
  const { page } = app;
  const list = await myServants(page);
  const detail = await openServantRow(list, 'sp1012');
  await detail.getByTestId('footer-left-item').filter({ hasText: '编辑' }).click();
  const wizard = routeOf(page, '/createServant');
  await wizard.waitFor();
  await wizard.getByRole('tab', { name: '照片' }).click();
  await wizard
    .getByTestId('scaffold-title')
    .filter({ hasText: /^照片$/ })
    .waitFor();
  const step = wizard.getByTestId('create-servant-picture');
  await step.waitFor({ state: 'visible' });
  const avatar = step.getByTestId('picture-avatar-image');
  assert.equal(await avatar.getAttribute('data-url'), '');
  assert.deepEqual(await step.getByTestId('picture-photo').count(), 0);
  await step.getByTestId('photo-add').waitFor();
  await app.shot('servant-picture-empty');

  // the avatar: album, crop at 1 : 1.375, stored for the servant
  await step.getByTestId('picture-avatar').click();
  await pickFromSheet(page, [{ name: 'me.png', mimeType: 'image/png', buffer: photo }]);
  const cropper = page.getByTestId('image-cropper');
  await cropper.locator('.reactEasyCrop_CropArea').waitFor();
  const area = (await cropper.locator('.reactEasyCrop_CropArea').boundingBox())!;
  // 11 divided by 8 is 1.375, so a frame 200 wide should be 275 high. The tolerance of 0.02 leaves
  // room for pixel rounding: 200 by 278 gives 1.39 and still passes.
  assert.ok(Math.abs(area.height / area.width - 1.375) < 0.02, 'the frame is 8 by 11');
  await cropper.getByRole('button', { name: '确定' }).click();
  await cropper.waitFor({ state: 'detached' });
  // The crop dialog closes before the picture is necessarily stored. Waiting for an address under
  // /files/ makes sure the next read gets the stored one.
  await avatar.and(page.locator('[data-url*="/files/"]')).waitFor();
  const avatarUrl = (await avatar.getAttribute('data-url'))!;
  assert.match(avatarUrl, /_crop\.jpg$/);
  // The address shown on screen has to match the servant's row and the request body, so a picture
  // that was displayed but not saved would fail here.
  assert.equal(servant('sp1012').avatarImg, avatarUrl);
  assert.deepEqual(store().lastRequest(`${BASE}/upload-avatar-img`)!.body, {
    userInfoId: 'sp1012',
    avatarImg: avatarUrl,
  });
  await app.shot('servant-picture-avatar');

  // the video page: empty, a non-video is refused, a clip is shown and stored
  const video = step.getByTestId('resume-video');
  await video.getByText('上传视频').click();
  const vp = videoPage(page);
  await vp.getByTestId('scaffold-title').filter({ hasText: '自我介绍视频' }).waitFor();
  await vp.getByText('暂无视频').waitFor();
  await app.shot('servant-video-empty');
  // The files are handed to the chooser directly, so a picture reaches the page's own check even
  // where the dialog would have filtered it out. The page must stay on "暂无视频" afterwards.
  await fromAlbum(page, () => vp.getByRole('button', { name: '上传视频' }).click(), [
    { name: 'not-a-video.png', mimeType: 'image/png', buffer: photo },
  ]);
  await toast(page, '请选择视频');
  await vp.getByText('暂无视频').waitFor();
  await fromAlbum(page, () => vp.getByRole('button', { name: '上传视频' }).click(), [
    { name: 'intro.webm', mimeType: 'video/webm', buffer: clip },
  ]);
  const preview = vp.getByTestId('create-video-player');
  await preview.getByTestId('video-controls').waitFor();
  // A blob address is local to the browser, so what plays here is the picked clip itself. The
  // stored address, under /files/, is checked after "确定".
  assert.match((await preview.getAttribute('data-video'))!, /^blob:/);
  await app.shot('servant-video-preview');
  await vp.getByRole('button', { name: '确定', exact: true }).click();
  await vp.waitFor({ state: 'detached' });
  // Held in a variable because its id is needed after the deletion, when the servant's list is
  // expected to be empty.
  const stored = servant('sp1012').videoShowList as Row[];
  assert.equal(stored.length, 1);
  assert.match(String(stored[0]!.url), /\/files\/.+\/intro\.webm$/);
  await video.getByTestId('resume-video-player').getByTestId('video-controls').waitFor();
  // the delete mark waits for the stored entry's own id
  await video.getByTestId('video-delete').waitFor();
  await app.shot('servant-picture-video');

  // deleting the video sends that id and asks nothing
  await video.getByTestId('video-delete').click();
  await video.getByTestId('resume-video-player').waitFor({ state: 'detached' });
  assert.deepEqual(store().lastRequest(`${BASE}/remove-introduction`)!.body, {
    id: stored[0]!.servicePersonalShowId,
  });
  assert.deepEqual(servant('sp1012').videoShowList, []);
  await video.getByText('上传视频').waitFor();

  // the work photos: the upload page "工作照", its order, its delete badge, its save question
  await step.getByTestId('photo-add').click();
  const upload = routeOf(page, '/uploadImagesPageRouter');
  await upload.getByTestId('scaffold-title').filter({ hasText: '工作照' }).waitFor();
  await upload.getByText('长按图片2秒，拖拽顺序').waitFor();
  // The wizard step behind this page has a tile with the same test id, so the lookup is scoped to
  // the upload page.
  await upload.getByTestId('photo-add').click();
  await pickFromSheet(page, [
    { name: 'one.png', mimeType: 'image/png', buffer: image('launch_image.png') },
    { name: 'two.png', mimeType: 'image/png', buffer: image('empty.png') },
    { name: 'three.png', mimeType: 'image/png', buffer: image('error_data.png') },
  ]);
  const grid = upload.getByTestId('drag-sort-grid');
  const tiles = grid.locator('[data-slot]');
  // Slots count from zero, so slot 2 is the third photo. Its presence means the whole selection
  // has arrived and the drag has its target.
  await grid.locator('[data-slot="2"]').waitFor();
  // the source sheet has gone, so the press lands on the photo
  await page.getByText('从手机相册选择').waitFor({ state: 'detached' });
  await dragTile(page, tiles.nth(0), tiles.nth(2));
  // The badges are counted after the drag: the order is now two, three, one, so index 1 is the
  // badge of "three".
  await grid.getByRole('button', { name: '删除照片' }).nth(1).click();
  // With slot 2 gone, two photos remain and the grid has finished closing the gap.
  await grid.locator('[data-slot="2"]').waitFor({ state: 'detached' });
  await app.shot('servant-picture-upload-page');
  await upload.locator('button[aria-label="返回"]:visible').first().click();
  const ask = page.getByText('将此次编辑保存？');
  await ask.waitFor();
  await dialogSettled(ask);
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await upload.waitFor({ state: 'detached' });

  // The page saves on the way out, so the request is read after the upload page has detached.
  const sorted = store().lastRequest(`${BASE}/upload-personal-show`)!.body as Row[];
  // one two three, the first dragged to the end, then the middle one deleted: two one
  const uploaded = store()
    .log.filter((l) => l.name === 'upload')
    .slice(-3)
    .map((l) => l.body as Row);
  // The saved entries carry addresses, not file names. Each address contains the id of its upload,
  // so looking that id up in the three latest upload records gives the name back. This relies on
  // the photos being the last three uploads in the log.
  const nameOf = (url: unknown) => uploaded.find((u) => String(url).includes(String(u.id)))?.name;
  assert.deepEqual(
    sorted.map((e) => nameOf(e.url)),
    ['two.png', 'one.png'],
  );
  assert.ok(sorted.every((e) => e.userInfoId === 'sp1012' && e.type === 1));
  const shown = step.getByTestId('picture-photo');
  // evaluateAll takes whatever is there without waiting, so the second tile is awaited first.
  await shown.nth(1).waitFor();
  assert.deepEqual(
    await shown.evaluateAll((els) => els.map((e) => e.getAttribute('data-url'))),
    sorted.map((e) => e.url),
  );
  assert.deepEqual(
    (servant('sp1012').picShowList as Row[]).map((e) => e.url),
    sorted.map((e) => e.url),
  );
  await app.shot('servant-picture-photos');

  // a tile's delete mark removes that photo at once
  const first = (servant('sp1012').picShowList as Row[])[0]!;
  // The photo at the front was read from the store just before this tap; read later, the first
  // entry would already be the next photo.
  await step.getByRole('button', { name: '删除照片' }).first().click();
  await shown.nth(1).waitFor({ state: 'detached' });
  assert.deepEqual(store().lastRequest(`${BASE}/remove-personal-show`)!.body, {
    id: first.servicePersonalShowId,
  });

  // "保存简历" closes the wizard; the servant tab reloads
  const listBefore = store().lastRequest(MY_LIST);
  await step.getByRole('button', { name: '保存简历' }).click();
  await wizard.waitFor({ state: 'detached' });
  await until(
    async () => store().lastRequest(MY_LIST),
    (r) => r !== listBefore,
    'the servant tab asked for its list again',
  );
  await app.shot('servant-picture-finished');
});

test('"我的服务者详情": the video card opens "自我介绍视频", the photo card the upload page; the detail reloads quietly', async () => {
  const { page } = app;
  // Starts from whatever page the first test left open, so a failure halfway through the wizard
  // does not block this one.
  await backToMain(page);
  const list = await myServants(page);
  const detail = await openServantRow(list, 'sp1013');
  const info = detail.getByTestId('servant-info-tab');
  const video = info.getByTestId('resume-video');
  await video.getByTestId('resume-video-player').waitFor();
  // Read while the video still exists: the id is compared with the delete request after the entry
  // is gone. The first test sent the same kind of request for another servant, so the id shows
  // that this one is new.
  const storedId = (servant('sp1013').videoShowList as Row[])[0]!.servicePersonalShowId;

  await video.getByText('编辑').click();
  const vp = videoPage(page);
  await vp.getByTestId('create-video-player').waitFor();
  // back with a video on screen asks first
  await vp.locator('button[aria-label="返回"]:visible').first().click();
  await page.getByText('您正在编辑，退出将不保存信息').waitFor();
  await app.shot('servant-video-leave');
  await page.getByRole('button', { name: '继续编辑' }).click();
  // The question has to be gone before the next tap, or it could still lie over the delete button.
  await page.getByText('您正在编辑，退出将不保存信息').waitFor({ state: 'detached' });

  await vp.getByRole('button', { name: '删除视频' }).click();
  await vp.getByText('暂无视频').waitFor();
  // Noted before "确定", since the reload can begin as soon as the page closes. Noted afterwards,
  // the new request itself could become the baseline, and the wait below would never end well.
  const detailBefore = store().lastRequest(DETAIL);
  await vp.getByRole('button', { name: '确定', exact: true }).click();
  await vp.waitFor({ state: 'detached' });
  assert.deepEqual(store().lastRequest(`${BASE}/remove-introduction`)!.body, { id: storedId });
  await video.getByText('上传视频').waitFor();
  await video.getByTestId('resume-video-player').waitFor({ state: 'detached' });
  await until(
    async () => store().lastRequest(DETAIL),
    (r) => r !== detailBefore,
    'the detail read the servant again',
  );
  // Lets any further activity run out first. A count does not wait, so a loading mark that
  // appeared a moment later would otherwise go unnoticed.
  await nothingFollows(page);
  assert.equal(await page.getByTestId('hi-loading').count(), 0);
  await app.shot('servant-detail-video-deleted');

  // a new video from the detail
  await video.getByText('上传视频').click();
  // The same locator serves again after the page was closed and reopened, because a locator looks
  // its element up at each use.
  await vp.getByText('暂无视频').waitFor();
  await fromAlbum(page, () => vp.getByRole('button', { name: '上传视频' }).click(), [
    { name: 'again.webm', mimeType: 'video/webm', buffer: clip },
  ]);
  await vp.getByTestId('create-video-player').getByTestId('video-controls').waitFor();
  await vp.getByRole('button', { name: '确定', exact: true }).click();
  await vp.waitFor({ state: 'detached' });
  await video.getByTestId('resume-video-player').getByTestId('video-controls').waitFor();
  assert.match(String((servant('sp1013').videoShowList as Row[])[0]!.url), /again\.webm$/);
  await app.shot('servant-detail-video-stored');

  // the photo card opens the upload page on the servant's photos; back, and the detail reloads
  const photos = info.getByTestId('resume-photos');
  const before = store().lastRequest(DETAIL);
  await photos.getByTestId('detail-title-row').click();
  const upload = routeOf(page, '/uploadImagesPageRouter');
  await upload.getByTestId('scaffold-title').filter({ hasText: '工作照' }).waitFor();
  // Index 8 is the ninth tile, so the page has to show at least nine of the servant's photos.
  await upload.getByTestId('drag-sort-grid').locator('[data-slot]').nth(8).waitFor();
  await app.shot('servant-detail-photo-page');
  await pageSettled(upload);
  // Nothing was changed, so the page is expected to close at once. Should it ask its save
  // question, the wait for it to detach would time out.
  await upload.locator('button[aria-label="返回"]:visible').first().click();
  await upload.waitFor({ state: 'detached' });
  await until(
    async () => store().lastRequest(DETAIL),
    (r) => r !== before,
    'the detail read the servant again',
  );
  await app.shot('servant-detail-photo-back');
});
