/*
 * Plays a recorded clip, chosen through the file chooser, in the app's own video player. The
 * single test moves through the player's states in order: ready, playing, paused, playing with
 * hidden controls, then full screen and back. The hiding delay is imported from the controls'
 * model, so the wait follows that constant if it changes.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { HIDE_MS } from '../src/ui/video/VideoControlsModel';
import type { AppSession } from './support/harness';
import { openMediaApp, recordClip } from './support/media';
import { nothingFollows } from './support/quiet';
import { settled } from './support/settle';

let app: AppSession;
before(async () => {
  app = await openMediaApp();
});
after(() => app?.close());

test('a video from the album plays with the app controls', async () => {
  const { page } = app;
  const clip = await recordClip(app.page, 6000);
  const demo = page.locator('[data-route="/__dev/media"]');
  const chooser = page.waitForEvent('filechooser');
  await demo.getByRole('button', { name: '选择视频' }).click();
  await (await chooser).setFiles({ name: 'intro.webm', mimeType: 'video/webm', buffer: clip });
  const video = demo.getByTestId('hi-video');
  await video.getByTestId('video-controls').waitFor();
  const box = await video.boundingBox();
  // 16 / 9 is about 1.778; a box 320 wide and 180 high fits, and small rounding differences stay
  // within 0.02.
  assert.ok(box && Math.abs(box.width / box.height - 16 / 9) < 0.02, 'the box is 16:9');
  await app.shot('media-video-ready');

  await video.getByRole('button', { name: '播放' }).first().click();
  // Waits on the video element's own clock, which proves that frames advance; a changed button
  // would only show that the tap was taken.
  await page.waitForFunction(
    `(() => { const v = document.querySelector('[data-testid="hi-video"] video'); return !!v && v.currentTime > 0.3; })()`,
  );
  await video.getByRole('button', { name: '暂停' }).click();
  // The pause comes within the first second of the clip, so the position still reads 00:00 before
  // the slash.
  assert.match((await video.getByTestId('video-position').textContent()) ?? '', /^00:00\//);
  // paused controls stay shown: a timer as long as theirs, started after the pause, runs after any of
  // theirs would have hidden them
  await page.evaluate((ms) => new Promise((r) => setTimeout(r, ms)), HIDE_MS);
  await nothingFollows(page);
  assert.equal(await video.getByTestId('video-controls').getAttribute('data-hidden'), 'false');
  await app.shot('media-video-paused');
  // playing, they hide after three seconds and a tap brings them back
  await video.getByRole('button', { name: '播放' }).first().click();
  // The allowance is longer than the hiding delay, so a slow start of playback does not fail the
  // wait.
  await video.locator('[data-testid="video-controls"][data-hidden="true"]').waitFor({ timeout: 6000 });
  await video.getByTestId('video-blocker').click();
  await video.locator('[data-testid="video-controls"][data-hidden="false"]').waitFor();

  // full screen and back
  await video.getByRole('button', { name: '全屏', exact: true }).click();
  await video.getByRole('button', { name: '退出全屏' }).waitFor({ state: 'attached' });
  await app.shot('media-video-fullscreen');
  // The button may still be moving as the layout changes, so the tap waits until it has come to
  // rest.
  await settled(video.getByRole('button', { name: '退出全屏' }));
  await video.getByRole('button', { name: '退出全屏' }).click();
  await video.getByRole('button', { name: '全屏', exact: true }).waitFor({ state: 'attached' });
});
