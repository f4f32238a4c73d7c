import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, openApp } from './support/harness';
import { pushRoute } from './support/nav';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true });
});
after(() => app?.close());

test('the app boots through the splash to the login page', async () => {
  const { page } = app;
  await page.locator('[data-route="/login"]').waitFor();
  assert.equal(await page.title(), 'TesmorPlavin平台');
  const box = await page.locator('[data-route="/login"]').boundingBox();
  assert.equal(Math.round(box!.width), 390);
  await app.shot('boot-login');
});

test('the browser back button pops the top page instead of leaving the app', async () => {
  const { page } = app;
  void pushRoute(page, '/settingPageRouter');
  await page.locator('[data-route="/settingPageRouter"]').waitFor();
  await page.goBack();
  await page.locator('[data-route="/settingPageRouter"]').waitFor({ state: 'detached' });
  assert.ok(page.url().startsWith(app.url));
  await page.locator('[data-route="/login"]').waitFor();
});
