/*
 * Follows a photo from the album through cropping and upload to the preview, then checks the
 * failure paths for broken images and refused permission. The second test carries on from the page
 * the first one leaves, and counts on its uploaded photo still being there.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { type AppSession, openApp } from './support/harness';
import { openMediaDemo } from './support/media';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Read once as raw bytes and handed to the file chooser from memory, so the upload needs no
 * temporary file.
 */
const photo = readFileSync(path.join(here, '../public/images/launch_image.png'));

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true });
});
after(() => app?.close());

test('a photo chosen from the album is cropped, uploaded and previewed', async () => {
  const page = await openMediaDemo(app);
  const demo = page.locator('[data-route="/__dev/media"]');
  await demo.getByRole('button', { name: '上传照片' }).click();
  await page.getByText('从手机相册选择').waitFor();
  await app.shot('media-photo-source-sheet');
  // Waiting starts before the tap, as the chooser event would otherwise be lost if it fired first.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });

  await page.getByTestId('image-cropper').waitFor();
  await page.locator('.reactEasyCrop_CropArea, [data-testid="cropper"]').first().waitFor();
  await app.shot('media-photo-cropper');
  await page.getByTestId('image-cropper').getByRole('button', { name: '确定' }).click();

  const thumb = demo.getByTestId('uploaded-thumb').first();
  await thumb.locator('img').waitFor();
  const uploads = app.standIn.store.log.filter((l) => l.name === 'upload');
  // Exactly one upload: the cropped result is sent, and its name ends in "_crop.jpg" although a
  // PNG was chosen.
  assert.equal(uploads.length, 1);
  assert.match(String((uploads[0].body as { name: string }).name), /_crop\.jpg$/);
  // the crop frame is 8 by 11: the uploaded picture is portrait
  const size = await thumb
    .locator('img')
    .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  // Height over width is 11 / 8 = 1.375, so 800 by 1100 pixels fits exactly. The tolerance of 0.02
  // leaves room for rounding to whole pixels.
  assert.ok(Math.abs(size[1] / size[0] - 1.375) < 0.02, `crop ratio ${size}`);
  await app.shot('media-photo-uploaded');

  await thumb.click();
  await page.getByTestId('photo-gallery').waitFor();
  await page.getByTestId('preview-image').waitFor();
  assert.equal(await page.getByTestId('gallery-counter').textContent(), '1/1');
  await app.shot('media-photo-preview');
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByTestId('photo-gallery').waitFor({ state: 'detached' });
});

test('a failing image keeps its placeholder and a refused permission offers the settings', async () => {
  const page = app.page;
  const demo = page.locator('[data-route="/__dev/media"]');
  await demo.getByTestId('broken-thumb').getByTestId('image-error').waitFor();
  await demo.getByRole('button', { name: '保存失效图片' }).click();
  await page.getByTestId('hi-toast').getByText('保存失败').waitFor();

  // The refusal has to be set before the upload is tried; the source sheet still opens, and the
  // permission message comes only after the album is picked.
  await demo.getByRole('button', { name: '拒绝权限' }).click();
  await demo.getByRole('button', { name: '上传照片' }).click();
  await page.getByText('从手机相册选择').click();
  await page.getByText('未允许获取存储空间权限').waitFor();
  await page.getByText('无法访问相册中的图片或视频，建议到「手机设置-权限-存储」中授权').waitFor();
  await app.shot('media-permission-refused');
  await page.getByText('我知道了').click();
  await page.getByText('未允许获取存储空间权限').waitFor({ state: 'detached' });
  // nothing chosen before is lost
  assert.equal(await demo.getByTestId('uploaded-thumb').count(), 1);
  // Puts the permission back so the refusal does not outlive this test in the session.
  await demo.getByRole('button', { name: '恢复权限' }).click();
});
