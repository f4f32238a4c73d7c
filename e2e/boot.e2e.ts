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

test('a current engine starts without the polyfills its first script names for older ones', async () => {
  const { page } = app;
  await page.locator('[data-route="/login"]').waitFor();
  const { named, fetched } = await page.evaluate(() => ({
    named: /assets\/polyfills-[\w-]+\.js/.test(document.head.querySelector('script')?.textContent ?? ''),
    fetched: performance.getEntriesByType('resource').filter((e) => e.name.includes('/assets/polyfills-'))
      .length,
  }));
  assert.ok(named, 'the first script names the polyfills');
  assert.equal(fetched, 0);
});

test("the page names the app's icon, and it is there", async () => {
  const { page } = app;
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  assert.ok(href, 'an icon link');
  const icon = await page.evaluate(async (h) => {
    const url = new URL(h, location.href).href;
    const res = await fetch(url);
    const img = new Image();
    img.src = url;
    await img.decode().catch(() => undefined);
    return { status: res.status, type: res.headers.get('content-type'), width: img.naturalWidth };
  }, href);
  assert.equal(icon.status, 200);
  assert.match(icon.type ?? '', /^image\/svg\+xml/);
  assert.ok(icon.width > 0, 'the icon is drawn');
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
