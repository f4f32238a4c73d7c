/*
 * Tests the photo page in its two uses: work photos of a servant, up to 30, and photos of a signed
 * paper contract, up to 9. Both go the same way: pick files from the album, reorder by dragging,
 * delete, then leave by the back button and answer whether to save. Picked files stay in the page
 * until the save, which uploads them in grid order and then sends the final list of addresses. The
 * tests share one session and one store, so photos saved by the first are what the second starts
 * from.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Locator, Page } from 'playwright-core';

import { centre, longPressDrag, type Point } from './support/dragSort';
import { type AppSession, openApp } from './support/harness';
import {
  backToMain,
  DEVICE_LOCATION,
  openDemandDetail,
  openOwnServant,
  passwordLogin,
  routeOf,
} from './support/nav';
import { nothingFollows } from './support/quiet';
import { dialogSettled, masksGone } from './support/settle';
import { until } from './support/until';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * One picture serves for every file; the tests tell photos apart by file name alone.
 */
const picture = readFileSync(path.join(here, '../public/images', 'launch_image.png'));

const DETAIL = '/service-personal/personal-detail';
const SHOW_SORT = '/service-personal/basic-info/upload-personal-show';
const IMG_SORT = '/contract/img-sort';
const SERVANT = 'sp1013';
const DEMAND = 'dm1008';
const CONTRACT = 'ht1008b';

type Row = Record<string, unknown>;
type PickFile = { name: string; mimeType: string; buffer: Buffer };

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

/**
 * These are read anew at each call, so a check after a save sees the stored record as it then is.
 */
const store = () => app.standIn.store;
const servant = () => store().table('servants', 'servicePersonalId').get(SERVANT)!;
const contract = () => store().table('orderContracts', 'contractId').get(CONTRACT)!;
const pngs = (...names: string[]): PickFile[] =>
  names.map((name) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: picture }));
/**
 * Drops the query and keeps the decoded file name: an address ending in `/new-a.png?v=1` gives
 * `new-a.png`. It lets a picture be compared by name when the rest of its address differs.
 */
const lastSegment = (url: unknown) => decodeURIComponent(String(url).split('?')[0]!.split('/').pop()!);
/**
 * `from` is the number of uploads logged before the step under test, taken with `uploadCount`;
 * what comes after it belongs to that step.
 */
const uploadedNames = (from: number) =>
  store()
    .log.filter((l) => l.name === 'upload')
    .slice(from)
    .map((l) => (l.body as { name: string }).name);
const uploadCount = () => store().log.filter((l) => l.name === 'upload').length;

/** "我的服务者详情" of the servant, from the "服务者" tab's "我维护的". */
async function openServant(page: Page): Promise<Locator> {
  await backToMain(page);
  return openOwnServant(page, SERVANT);
}

/** The add tile's "从手机相册选择" with `files` picked; answers whether the album allowed several. */
async function addFromAlbum(upload: Locator, files: PickFile[]): Promise<boolean> {
  const page = upload.page();
  await upload.getByTestId('photo-add').click();
  await page.getByText('从手机相册选择').waitFor();
  // The wait is set up before the tap, because the chooser event may fire before the click call
  // returns and would then be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  const c = await chooser;
  await c.setFiles(files);
  // the sheet fades out over the grid; a press before it has gone lands on its mask
  await page.getByText('从手机相册选择').waitFor({ state: 'detached' });
  await masksGone(page);
  return c.isMultiple();
}

/** Holds a photo until it lifts, as the hint asks, drags it in steps to `to` and lets go. */
async function dragPhoto(page: Page, from: Locator, to: Point, shot?: string) {
  await longPressDrag(page, await centre(from), to, shot ? () => app.shot(shot) : undefined);
}

const tilesOf = (upload: Locator) => upload.getByTestId('drag-sort-grid').locator('[data-slot]');
/**
 * Addresses in the order of the slots in the page, which is the order the tests compare; a tile
 * without one gives an empty string.
 */
const urlsOf = (upload: Locator) =>
  tilesOf(upload)
    .getByTestId('photo-tile')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-url') ?? ''));

/** Leaves by the back button with changes and answers "保存" to "将此次编辑保存？". */
async function backAndSave(upload: Locator, shot: string) {
  const page = upload.page();
  await nothingFollows(page);
  await upload.locator('button[aria-label="返回"]:visible').first().click();
  const ask = page.getByText('将此次编辑保存？');
  await ask.waitFor();
  await dialogSettled(ask);
  await app.shot(shot);
  await page.getByRole('button', { name: '保存', exact: true }).click();
  // The callers read the recorded requests as soon as this returns, so it waits until the page has
  // gone.
  await upload.waitFor({ state: 'detached' });
}

test('work photos from the servant detail: add, drag, delete badge and corner, back → "保存"', async () => {
  const { page } = app;
  const detail = await openServant(page);
  const info = detail.getByTestId('servant-info-tab');
  // Copied out now, since the save further down replaces the stored list.
  const seeded = (servant().picShowList as Row[]).map((p) => String(p.url));
  assert.equal(seeded.length, 9);

  await info.getByTestId('resume-photos').getByTestId('detail-title-row').click();
  const upload = routeOf(page, '/uploadImagesPageRouter');
  await upload.getByTestId('scaffold-title').filter({ hasText: '工作照' }).waitFor();
  await upload.getByText('长按图片2秒，拖拽顺序').waitFor();
  assert.equal(await upload.getByText('线下签署的纸质合同可拍照上传存档').count(), 0);
  await tilesOf(upload).nth(8).waitFor();
  const shown = await urlsOf(upload);
  assert.deepEqual(shown.map(lastSegment), seeded.map(lastSegment));
  await upload.getByTestId('photo-add').waitFor();
  await app.shot('upload-images-servant-open');

  // two from the album, after the nine
  assert.equal(await addFromAlbum(upload, pngs('new-a', 'new-b')), true);
  // Nine seeded photos and two new ones make eleven, so index 10 is the last.
  await tilesOf(upload).nth(10).waitFor();

  // the first photo dragged onto the third: the two after it move up
  await dragPhoto(
    page,
    tilesOf(upload).nth(0),
    await centre(tilesOf(upload).nth(2)),
    'upload-images-dragging',
  );
  // The order is read only after the floating copy has gone, when the drop has been carried out.
  await page.getByTestId('drag-copy').waitFor({ state: 'detached' });
  const dragged = await urlsOf(upload);
  assert.deepEqual(dragged.slice(0, 3), [shown[1], shown[2], shown[0]]);

  // the delete badge of the fourth photo
  await tilesOf(upload).nth(3).getByRole('button', { name: '删除照片' }).click();
  await tilesOf(upload).nth(10).waitFor({ state: 'detached' });
  // a photo held over the screen's bottom-right corner and let go there is gone too
  await dragPhoto(page, tilesOf(upload).nth(4), { x: 370, y: 830 }, 'upload-images-delete-corner');
  await tilesOf(upload).nth(9).waitFor({ state: 'detached' });
  const kept = await urlsOf(upload);
  // Two photos are missing from the eleven. The badge took index 3; the rest then moved up, so
  // index 4 in the shorter grid was index 5 before. What remains is 0 to 2, 4, and 6 to 10: nine
  // photos.
  assert.deepEqual(kept, [...dragged.slice(0, 3), ...dragged.slice(4, 5), ...dragged.slice(6)]);
  await app.shot('upload-images-servant-edited');

  // Counted after the files were picked, so finding both names later shows that they were uploaded
  // by the save and not on picking.
  const uploadsBefore = uploadCount();
  // Kept so that the fresh read after the save can be told from this one by object identity.
  const detailBefore = store().lastRequest(DETAIL);
  await backAndSave(upload, 'upload-images-servant-save-question');

  assert.deepEqual(uploadedNames(uploadsBefore), ['new-a.png', 'new-b.png']);
  const sent = store().lastRequest(SHOW_SORT)!.body as Row[];
  assert.ok(sent.every((e) => e.userInfoId === SERVANT && e.type === 1));
  // Seven of the nine seeded photos are left, at the front, and the two new ones follow, hence the
  // cut at 7.
  assert.deepEqual(
    sent.slice(0, 7).map((e) => lastSegment(e.url)),
    kept.slice(0, 7).map(lastSegment),
  );
  assert.deepEqual(
    sent.slice(7).map((e) => lastSegment(e.url)),
    ['new-a.png', 'new-b.png'],
  );
  assert.deepEqual(
    (servant().picShowList as Row[]).map((p) => lastSegment(p.url)),
    sent.map((e) => lastSegment(e.url)),
  );
  // the detail reads the servant again and shows the new order
  await until(
    async () => store().lastRequest(DETAIL),
    (r) => r !== detailBefore,
    'the detail read again',
  );
  await nothingFollows(page);
  assert.equal(await page.getByTestId('hi-loading').count(), 0);
  await app.shot('upload-images-servant-saved');
});

test('work photos hold 30: the album offers only the rest, then the add tile is gone; "不保存" stores nothing', async () => {
  const { page } = app;
  const detail = await openServant(page);
  // Read from the store rather than fixed, because the test before changes the list; it leaves
  // nine.
  const held = (servant().picShowList as Row[]).length;
  await detail
    .getByTestId('servant-info-tab')
    .getByTestId('resume-photos')
    .getByTestId('detail-title-row')
    .click();
  const upload = routeOf(page, '/uploadImagesPageRouter');
  await tilesOf(upload)
    .nth(held - 1)
    .waitFor();

  const rest = 30 - held;
  // Three more than fit: with 9 held, 21 are free and 24 are picked. The page keeps 21 and names
  // that limit in a toast, which brings the grid to exactly 30.
  await addFromAlbum(upload, pngs(...Array.from({ length: rest + 3 }, (_, i) => `many-${i}`)));
  await page
    .getByTestId('hi-toast')
    .filter({ hasText: `最多选择${rest}个` })
    .waitFor();
  await tilesOf(upload).nth(29).waitFor();
  assert.equal(await tilesOf(upload).count(), 30);
  assert.equal(await upload.getByTestId('photo-add').count(), 0);
  await app.shot('upload-images-servant-full');

  const sortBefore = store().lastRequest(SHOW_SORT);
  const uploadsBefore = uploadCount();
  await nothingFollows(page);
  await upload.locator('button[aria-label="返回"]:visible').first().click();
  const ask = page.getByText('将此次编辑保存？');
  await ask.waitFor();
  await dialogSettled(ask);
  await page.getByRole('button', { name: '不保存', exact: true }).click();
  await upload.waitFor({ state: 'detached' });
  // Same object and same count: neither a sort request nor an upload has gone out since the
  // readings above.
  assert.equal(store().lastRequest(SHOW_SORT), sortBefore);
  assert.equal(uploadCount(), uploadsBefore);
  assert.equal((servant().picShowList as Row[]).length, held);
});

test('paper-contract photos from the demand\'s "合同签约": at most 9, reordered, saved, shown in the row', async () => {
  const { page } = app;
  await backToMain(page);
  // a signed paper contract whose photos are not archived yet
  store().table('orderContracts', 'contractId').update(CONTRACT, { contractImgList: null });

  const detail = await openDemandDetail(page, DEMAND, '合同签约');
  await detail.getByText('合同签约').first().click();
  const tab = detail.getByTestId('demand-contract-tab');
  // Found by its button, and looked up anew at each use; once photos are saved the button is gone,
  // so the row has to be found by its first picture afterwards.
  const paper = tab
    .getByTestId('contract-row')
    .filter({ has: page.getByRole('button', { name: '添加照片' }) });
  await paper.waitFor();
  await paper.getByRole('button', { name: '添加照片' }).click();

  const upload = routeOf(page, '/uploadImagesPageRouter');
  await upload.getByTestId('scaffold-title').filter({ hasText: '纸质合同图片存档' }).waitFor();
  await upload.getByText('线下签署的纸质合同可拍照上传存档').waitFor();
  await upload.getByText('长按图片2秒，拖拽顺序').waitFor();
  assert.equal(await upload.getByTestId('photo-tile').count(), 0);
  await upload.getByTestId('photo-add').waitFor();
  await app.shot('upload-images-contract-empty');

  // the first of three dragged onto the third, then the badge of the middle one
  await addFromAlbum(upload, pngs('a', 'b', 'c'));
  await tilesOf(upload).nth(2).getByTestId('photo-tile').waitFor();
  await dragPhoto(page, tilesOf(upload).nth(0), await centre(tilesOf(upload).nth(2)));
  await page.getByTestId('drag-copy').waitFor({ state: 'detached' });
  // The drag turned a, b, c into b, c, a; the middle one is now c, and without it b, a are left.
  await tilesOf(upload).nth(1).getByRole('button', { name: '删除照片' }).click();
  await tilesOf(upload).nth(2).getByTestId('photo-tile').waitFor({ state: 'detached' });

  // two there: the album offers seven more, and nine fill the grid
  await addFromAlbum(upload, pngs('x1', 'x2', 'x3', 'x4', 'x5', 'x6', 'x7', 'x8'));
  // Two photos leave 9 − 2 = 7 places for eight files, so x8 is dropped and x1 to x7 are kept.
  await page.getByTestId('hi-toast').filter({ hasText: '最多选择7个' }).waitFor();
  await tilesOf(upload).nth(8).getByTestId('photo-tile').waitFor();
  assert.equal(await upload.getByTestId('photo-add').count(), 0);
  await app.shot('upload-images-contract-full');

  const uploadsBefore = uploadCount();
  await backAndSave(upload, 'upload-images-contract-save-question');

  // One order runs through everything: the grid, the uploads, the list sent and the list stored.
  const order = ['b.png', 'a.png', 'x1.png', 'x2.png', 'x3.png', 'x4.png', 'x5.png', 'x6.png', 'x7.png'];
  assert.deepEqual(uploadedNames(uploadsBefore), order);
  const body = store().lastRequest(IMG_SORT)!.body as { contractId: string; contractImgList: string[] };
  assert.equal(body.contractId, CONTRACT);
  assert.deepEqual(body.contractImgList.map(lastSegment), order);
  assert.deepEqual(contract().contractImgList, body.contractImgList);

  // the tab reloads: the signed contract shows its first photos and no longer offers "编辑"
  const row = tab
    .getByTestId('contract-row')
    .filter({ has: page.locator(`img[src="${body.contractImgList[0]}"]`) });
  await row.waitFor();
  assert.equal(await row.getByRole('button', { name: '添加照片' }).count(), 0);
  await app.shot('upload-images-contract-saved');
});
