import type { Page } from 'playwright-core';

import { issueToken } from '../../server/api/session';
import { allowErrorsInFile } from './guard';
import { type AppSession, openApp } from './harness';
import { openRoute } from './nav';

/** Logs the seeded staff member in (a stored token) and opens the media demo page. */
export async function openMediaDemo(app: AppSession): Promise<Page> {
  const { page } = app;
  // the demo shows how the components meet pictures that are not there
  allowErrorsInFile('/files/missing/');
  // the start-up replaces the stack with the login page; the demo opens on top of it
  await page.locator('[data-route="/login"]').waitFor();
  const token = issueToken(app.standIn.store, '2001');
  await page.evaluate((t) => localStorage.setItem('CapacitorStorage.token_key', t), token);
  await openRoute(page, '/__dev/media').getByText('媒体组件').waitFor();
  return page;
}

/** A session that starts on the media demo, as most media files want it. */
export async function openMediaApp(): Promise<AppSession> {
  const app = await openApp({ agreed: true });
  await openMediaDemo(app);
  return app;
}

/** Records a short clip in the page itself, as a phone's album would hold one. */
export async function recordClip(page: Page, ms = 1500): Promise<Buffer> {
  // a string, so the test runner's compiler adds no helpers the page lacks
  const b64 = await page.evaluate<string>(`(async () => {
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
        if (t < ${ms}) requestAnimationFrame(step);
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
