/*
 * Tests the bridge between the app and pages shown in its web view. A platform page sends a
 * message, the app answers it, and both sides show what they got. A page from another origin sends
 * the same message and must get neither an answer nor device permissions. Both tests use one
 * session, so the message log carries over from the first to the second.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { AppSession } from './support/harness';
import { openMediaApp } from './support/media';

let app: AppSession;
before(async () => {
  app = await openMediaApp();
});
after(() => app?.close());

test('a platform page calls "velkan" and the app answers it', async () => {
  const { page } = app;
  await page.locator('[data-route="/__dev/media"]').getByRole('button', { name: '打开平台页面' }).click();
  const frame = page.frameLocator('[data-testid="hi-webview-frame"]');
  await frame.getByText('发送到App').waitFor();
  // the loading bar has gone once the page has loaded
  await page.locator('[data-testid="hi-webview"] [role="progressbar"]').waitFor({ state: 'detached' });
  await frame.getByText('发送到App').click();
  // The answer shows inside the frame, and the check after it reads the app's side, so both
  // directions of the call are covered.
  await frame.getByText('App已收到：{"received":true}').waitFor();
  await page
    .getByTestId('velkan-received')
    .getByText('收到：demoAction：{"text":"来自网页的消息"}')
    .waitFor();
  await app.shot('media-webview-platform');

  // the back button first walks the page's own history, then closes the page
  await frame.getByText('下一页').click();
  await frame.getByText('这是第二页，返回键先回到上一页。').waitFor();
  const systemBack = page.getByRole('button', { name: '系统返回' });
  await systemBack.click();
  await frame.getByText('发送到App').waitFor();
  // After one step back the web view must still be open; only the second press, with no page
  // history left, closes it.
  await page.getByTestId('hi-webview').waitFor();
  await systemBack.click();
  await page.getByTestId('hi-webview').waitFor({ state: 'detached' });
  const log = await page.getByTestId('velkan-log').textContent();
  assert.match(log ?? '', /demoAction/);
});

test('a page of another origin gets no handler', async () => {
  const { page } = app;
  await page.locator('[data-route="/__dev/media"]').getByRole('button', { name: '打开其他来源页面' }).click();
  const frame = page.frameLocator('[data-testid="hi-webview-frame"]');
  await frame.getByText('发送到App').waitFor();
  assert.match((await frame.locator('#origin').textContent()) ?? '', /^http:\/\/localhost:/);
  await frame.getByText('发送到App').click();
  await frame.getByText('App未响应').waitFor();
  // "App未响应" is what the page saw; this confirms that the app itself recorded no message either.
  assert.equal(await page.getByTestId('velkan-received').textContent(), '尚未收到网页消息');
  const allow = await page.getByTestId('hi-webview-frame').getAttribute('allow');
  assert.equal(allow, null, 'no camera or microphone for another origin');
  await app.shot('media-webview-other-origin');
  await page.getByRole('button', { name: '系统返回' }).click();
  await page.getByTestId('hi-webview').waitFor({ state: 'detached' });
  // The log may already hold one demoAction from the first test. The pattern needs two of them, so
  // a single entry passes and a second one, from this page, fails.
  assert.doesNotMatch((await page.getByTestId('velkan-log').textContent()) ?? '', /demoAction.*demoAction/);
});
