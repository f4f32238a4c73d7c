import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';

/** 王晓梅's servant clue 吴秀英, as a follow-up reminder in the calendar links to it. */
const CLUE = 'xa1003';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await app.page.locator('[data-route="/login"]').waitFor();
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

test('a reminder’s link "/app?action=clueServant/detail" opens the app on the clue’s detail', async () => {
  const { page } = app;
  const failed: string[] = [];
  page.on('response', (r) => {
    if (r.url().startsWith(app.url) && r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });

  await page.goto(`${app.url}/app?action=clueServant/detail&id=${CLUE}`);
  const detail = routeOf(page, '/servantClueDetailRouter');
  await detail.getByTestId('clue-detail-header').waitFor();
  assert.equal(await detail.getByTestId('scaffold-title').innerText(), '服务者线索详情');
  assert.match(await detail.getByTestId('clue-info-rows').innerText(), /姓名：\s*吴秀英/);
  // the page, its scripts, styles and pictures all came from "/app"'s own base
  assert.deepEqual(new URL(page.url()).pathname, '/app');
  assert.equal(new URL(page.url()).search, '', 'the address bar is left without the link');
  assert.deepEqual(failed, []);
  assert.deepEqual(errors, []);
  await app.shot('reminder-link-clue-detail');

  // beneath it is the main page the stored session opened
  await page.goBack();
  await page.getByTestId('main-page').waitFor();
  await detail.waitFor({ state: 'detached' });
});
