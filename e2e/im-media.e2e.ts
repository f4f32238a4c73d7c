import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Locator, Page } from 'playwright-core';

import { IM_SEED } from '../server/imSeed';
import { chatPage, messageList, openChat } from './support/imChat';
import { type IMPair, openIMPair } from './support/imPair';
import { recordClip } from './support/media';

// A = 李建国 sends a picture and a clip to B = 王晓梅; both see them, B opens, saves and plays them.
const here = path.dirname(fileURLToPath(import.meta.url));
const photo = readFileSync(path.join(here, '../public/images/launch_image.png'));

let pair: IMPair;
before(async () => {
  pair = await openIMPair();
});
// `pair` is still undefined when the setup fails, so the optional call keeps the teardown from
// adding a second error.
after(() => pair?.close());

/** The picture icon of the input bar, then one entry of its sheet, answered with a file. */
async function pick(
  page: Page,
  entry: '照片' | '视频',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await chatPage(page).getByRole('button', { name: '图片' }).click();
  // The wait is registered before the click that opens the chooser; an event fired with nobody
  // listening would be missed and the await below would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(entry, { exact: true }).click();
  await (await chooser).setFiles(file);
}

/** The newest row's picture has loaded its pixels. */
async function pictureShown(page: Page): Promise<Locator> {
  const thumb = messageList(page).getByTestId('im-thumb').last();
  await thumb.locator('img').waitFor();
  // A visible img element may still be loading or broken. A broken image also counts as
  // `complete`, but its `naturalWidth` is 0, so both conditions are needed.
  await page.waitForFunction(
    () => {
      const all = document.querySelectorAll<HTMLImageElement>('[data-testid="im-thumb"] img');
      const img = all[all.length - 1];
      return !!img && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: 10_000 },
  );
  return thumb;
}

test('road 4: a picture and a clip go to the peer, who opens the gallery, saves, and plays the clip', async () => {
  const { a, b, app } = pair;
  await openChat(a.page, '王晓梅');
  await openChat(b.page, '李建国');

  // the picture
  await pick(a.page, '照片', { name: 'photo.png', mimeType: 'image/png', buffer: photo });
  await pictureShown(a.page);
  const received = await pictureShown(b.page);
  const sent = app.standIn.store
    .table('imMessages', 'msgId')
    .rows.filter((m) => m.type === 'image' && m.from === IM_SEED.li);
  assert.equal(sent.length, 1, 'the relay holds the picture message');
  const attachment = sent[0].attachment as Record<string, unknown>;
  assert.match(String(attachment.url), /\/files\/[^/]+\/[A-Za-z0-9._-]+\.png$/);
  assert.equal(attachment.ext, 'png');
  assert.ok(
    app.standIn.store.log.some(
      (l) => l.name === 'upload' && (l.body as { type: string }).type === 'image/png',
    ),
    'the picture went to the upload store first',
  );
  await a.shot('im-media-picture-sender');
  await b.shot('im-media-picture-receiver');

  await received.click();
  const viewer = b.page.getByTestId('im-picture-viewer');
  await viewer.waitFor();
  await viewer.locator('img').waitFor();
  // Listening and clicking start together, so the download cannot begin before its listener
  // exists.
  const [download] = await Promise.all([
    b.page.waitForEvent('download'),
    viewer.getByRole('button', { name: '保存' }).click(),
  ]);
  assert.equal(download.suggestedFilename(), String(attachment.name));
  await b.page.getByText('图片已保存到手机').waitFor();
  await b.shot('im-media-gallery-saved');
  await viewer.getByRole('button', { name: '关闭' }).click();
  await viewer.waitFor({ state: 'detached' });

  // the clip: just under three seconds reads "00:03"
  const clip = await recordClip(a.page, 2800);
  await pick(a.page, '视频', { name: 'clip.webm', mimeType: 'video/webm', buffer: clip });
  for (const page of [a.page, b.page]) {
    const item = messageList(page).getByTestId('im-video-item').last();
    await item.getByTestId('im-video-duration').waitFor({ timeout: 15_000 });
    // About 2.8 seconds has to round up to 00:03; cutting off the fraction would give 00:02.
    assert.equal(await item.getByTestId('im-video-duration').textContent(), '00:03');
  }
  await a.shot('im-media-video-sender');
  await b.shot('im-media-video-receiver');

  // the first tap fetches the clip, the next one plays it
  const item = messageList(b.page).getByTestId('im-video-item').last();
  await item.getByTestId('im-thumb').click();
  // The flag separates the two taps: without this wait the second one could land while the clip is
  // still being fetched.
  await messageList(b.page).locator('[data-testid="im-video-item"][data-downloaded="true"]').last().waitFor();
  await item.getByTestId('im-thumb').click();
  const player = b.page.getByTestId('im-video-viewer');
  await player.waitFor();
  // An open viewer does not prove playback; a `currentTime` beyond 0.2 seconds shows the video
  // advancing.
  await b.page.waitForFunction(() => {
    const v = document.querySelector<HTMLVideoElement>('[data-testid="im-video-viewer"] video');
    return !!v && v.currentTime > 0.2;
  });
  // Counted at once, without waiting, because the controls go away by themselves and the wait
  // below expects that within four seconds.
  assert.equal(await player.getByTestId('im-video-controls').count(), 1);
  await b.shot('im-media-video-playing');
  await player.getByTestId('im-video-controls').waitFor({ state: 'detached', timeout: 4_000 });
  await b.shot('im-media-video-controls-hidden');
});
