import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { AppSession } from './support/harness';
import { openMediaApp } from './support/media';

let app: AppSession;
before(async () => {
  app = await openMediaApp();
});
after(() => app?.close());

/** Records a short clip in the page itself, as a phone's album would hold one. */
async function recordClip(app: AppSession): Promise<Buffer> {
  // a string, so the test runner's compiler adds no helpers the page lacks
  const b64 = await app.page.evaluate<string>(`(async () => {
    const c = document.createElement('canvas');
    c.width = 320;
    c.height = 180;
    const g = c.getContext('2d');
    const rec = new MediaRecorder(c.captureStream(25), { mimeType: 'video/webm' });
    const chunks = [];
    rec.ondataavailable = (e) => chunks.push(e.data);
    const done = new Promise((r) => (rec.onstop = r));
    rec.start(100);
    const t0 = performance.now();
    await new Promise((resolve) => {
      const step = () => {
        const t = performance.now() - t0;
        g.fillStyle = '#3271F5';
        g.fillRect(0, 0, 320, 180);
        g.fillStyle = '#fff';
        g.fillRect((t / 10) % 320, 70, 40, 40);
        if (t < 6000) requestAnimationFrame(step);
        else resolve();
      };
      step();
    });
    rec.stop();
    await done;
    const buf = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let s = '';
    for (const x of buf) s += String.fromCharCode(x);
    return btoa(s);
  })()`);
  return Buffer.from(b64, 'base64');
}

test('a video from the album plays with the app controls', async () => {
  const { page } = app;
  const clip = await recordClip(app);
  const demo = page.locator('[data-route="/__dev/media"]');
  const chooser = page.waitForEvent('filechooser');
  await demo.getByRole('button', { name: '选择视频' }).click();
  await (await chooser).setFiles({ name: 'intro.webm', mimeType: 'video/webm', buffer: clip });
  const video = demo.getByTestId('hi-video');
  await video.getByTestId('video-controls').waitFor();
  const box = await video.boundingBox();
  assert.ok(box && Math.abs(box.width / box.height - 16 / 9) < 0.02, 'the box is 16:9');
  await app.shot('media-video-ready');

  await video.getByRole('button', { name: '播放' }).first().click();
  await page.waitForFunction(
    `(() => { const v = document.querySelector('[data-testid="hi-video"] video'); return !!v && v.currentTime > 0.3; })()`,
  );
  await video.getByRole('button', { name: '暂停' }).click();
  assert.match((await video.getByTestId('video-position').textContent()) ?? '', /^00:00\//);
  // paused controls stay shown
  await page.waitForTimeout(3300);
  assert.equal(await video.getByTestId('video-controls').getAttribute('data-hidden'), 'false');
  await app.shot('media-video-paused');
  // playing, they hide after three seconds and a tap brings them back
  await video.getByRole('button', { name: '播放' }).first().click();
  await video.locator('[data-testid="video-controls"][data-hidden="true"]').waitFor({ timeout: 6000 });
  await video.getByTestId('video-blocker').click();
  await video.locator('[data-testid="video-controls"][data-hidden="false"]').waitFor();

  // full screen and back
  await video.getByRole('button', { name: '全屏', exact: true }).click();
  await video.getByRole('button', { name: '退出全屏' }).waitFor({ state: 'attached' });
  await app.shot('media-video-fullscreen');
  await page.waitForTimeout(400);
  await video.getByRole('button', { name: '退出全屏' }).click();
  await video.getByRole('button', { name: '全屏', exact: true }).waitFor({ state: 'attached' });
});
