/*
 * Exercises the media demo page's document, image saving, cache and dialling features in one app
 * session. The tests share that page, so the PDF tests go back after each opening to let the
 * demo's buttons be reached again. Request listeners count downloads, which shows whether a second
 * opening used the stored copy or went to the network.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { AppSession } from './support/harness';
import { openMediaApp } from './support/media';
import { pageOf } from './support/nav';
import { pageSettled } from './support/settle';

let app: AppSession;
before(async () => {
  app = await openMediaApp();
});
after(() => app?.close());

test('the PDF page downloads once and shows the stored document', async () => {
  const { page } = app;
  const demo = page.locator('[data-route="/__dev/media"]');
  // The listener is attached before the first tap, so the count covers both openings.
  let downloads = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/wechat_open_guide.pdf')) downloads++;
  });
  await demo.getByRole('button', { name: '打开PDF' }).click();
  await page.getByText('开通流程').waitFor();
  await page.locator('[data-testid="pdf-pages"][data-pages="1"]').waitFor();
  // the document's page has slid in for the picture
  await pageSettled(pageOf(page.getByTestId('hi-pdf')));
  await app.shot('media-pdf');
  await page.getByTestId('scaffold-back').last().click();
  // The viewer must be gone before it is opened again, otherwise the next wait could be met by the
  // old view's pages.
  await page.getByTestId('hi-pdf').waitFor({ state: 'detached' });
  await demo.getByRole('button', { name: '打开PDF' }).click();
  await page.locator('[data-testid="pdf-pages"][data-pages="1"]').waitFor();
  // Two openings and one request: the second was served without a download.
  assert.equal(downloads, 1);
  await page.getByTestId('scaffold-back').last().click();
  await page.getByTestId('hi-pdf').waitFor({ state: 'detached' });
});

test('a PDF that cannot be downloaded shows "下载失败" and is tried again next time', async () => {
  const { page } = app;
  const demo = page.locator('[data-route="/__dev/media"]');
  // The failed load is expected here, so the session is told beforehand to accept errors for this
  // path.
  app.allowErrors('/h5-mobile/docs/none.pdf');
  let tries = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/none.pdf')) tries++;
  });
  await demo.getByRole('button', { name: '打开失效PDF' }).click();
  await page.getByTestId('pdf-failed').getByText('下载失败').waitFor();
  await app.shot('media-pdf-failed');
  await page.getByTestId('scaffold-back').last().click();
  await page.getByTestId('hi-pdf').waitFor({ state: 'detached' });
  await demo.getByRole('button', { name: '打开失效PDF' }).click();
  await page.getByTestId('pdf-failed').waitFor();
  // Unlike a good document, a failure is not remembered: two openings make two requests.
  assert.equal(tries, 2);
  await page.getByTestId('scaffold-back').last().click();
});

test('a captured view is saved as an image (downloaded in a browser)', async () => {
  const { page } = app;
  const demo = page.locator('[data-route="/__dev/media"]');
  // The wait is set up before the tap, because a download that began earlier than the wait would
  // be missed.
  const download = page.waitForEvent('download');
  await demo.getByRole('button', { name: '保存图片' }).click();
  const d = await download;
  // The name is "image_" followed by digits and an extension, for example image_123.png.
  assert.match(d.suggestedFilename(), /^image_\d+\.(png|jpg)$/);
  await page.getByTestId('hi-toast').getByText('已保存到系统相册').waitFor();
  await app.shot('media-capture-saved');
});

test('the cache size is measured and cleared; an empty number cannot be dialled', async () => {
  const { page } = app;
  const demo = page.locator('[data-route="/__dev/media"]');
  await demo.getByRole('button', { name: '计算缓存' }).click();
  await demo
    .getByTestId('cache-size')
    .filter({ hasText: /\d+\.\d\d[BKMG]/ })
    .waitFor();
  // the index is the WebAssembly SQLite in its worker, kept in the origin's private files: its pool
  // names each database in the header of the file that holds it
  assert.ok(
    page.workers().some((w) => w.url().includes('/imageIndex.worker')),
    'the image cache index runs in its worker',
  );
  // Runs in the page as source text, hence the doubled backslash that reaches it as a single one.
  // From each pool file it reads the first 512 bytes and keeps the text before the first zero
  // byte, which is the database name. If a directory is missing the catch gives null and the list
  // stays empty, so the assertion below fails with no names instead of an exception.
  const names = await page.evaluate<string[]>(`(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('.opfs-sahpool').catch(() => null);
    const files = pool && (await pool.getDirectoryHandle('.opaque').catch(() => null));
    const out = [];
    if (files)
      for await (const f of files.values()) {
        const head = await (await f.getFile()).slice(0, 512).arrayBuffer();
        out.push(new TextDecoder().decode(head).split('\\0')[0]);
      }
    return out;
  })()`);
  assert.ok(names.includes('/image-cache.sqlite3'), `the image cache index lives in SQLite: ${names.join()}`);
  // The size must be above zero before clearing, or the later wait for "0.00B" would prove
  // nothing.
  assert.notEqual(await demo.getByTestId('cache-size').textContent(), '0.00B');
  await demo.getByRole('button', { name: '清除缓存' }).click();
  await demo.getByTestId('cache-size').getByText('0.00B').waitFor();
  await demo.getByRole('button', { name: '拨打空号码' }).click();
  await page.getByTestId('hi-toast').getByText('拨打电话失败').waitFor();
});
