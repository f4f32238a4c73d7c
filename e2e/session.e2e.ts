import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';
import { nothingFollows } from './support/quiet';

let app: AppSession;

/** A string parameter of the top page's route. */
const topParam = (page: Page, key: string) =>
  page.evaluate(
    (k) =>
      (
        window as unknown as {
          __hi: { HiNav: { current(): { inputs: { param(k: string): string | undefined } } } };
        }
      ).__hi.HiNav.current().inputs.param(k),
    key,
  );

/**
 * Capacitor's preferences keep their web values in localStorage under this prefix. A missing key
 * answers null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
});
after(() => app?.close());

test('a restart with a stored session goes straight to the main page, its workbench asked for once', async () => {
  await passwordLogin(app.page, '13800000001');
  await app.page.getByTestId('main-page').waitFor();
  // the workbench's detail and figures, sent while the splash shows and taken up by the workbench
  const asked: string[] = [];
  // Listening on the context instead of a page also catches the requests of the page that the
  // restart opens.
  const context = app.page.context();
  // the page before the restart may still be sending its own first load as it closes
  const old = app.page;
  const onRequest = (r: Request) => {
    if (r.frame().page() === old) return;
    const path = new URL(r.url()).pathname;
    if (/\/(workplatform\/detail|statistics\/query\/summarize\/company)$/.test(path)) asked.push(path);
  };
  // Attached before the restart, because the requests in question leave while the app is still
  // starting.
  context.on('request', onRequest);
  try {
    const page = await app.restart();
    await page.getByTestId('main-page').waitFor();
    assert.equal(await page.locator('[data-route="/login"]').count(), 0);
    assert.equal(await page.getByTestId('privacy-dialog').count(), 0);
    await page.getByTestId('workbench-statistics-card').waitFor();
    await page.getByTestId('workbench-group').first().waitFor();
    // A repeated request could come late, so the list is compared after the traffic has ended.
    await nothingFollows(page);
    // The prefix up to "/qmv-mobile" is cut and the paths are sorted, as the two requests may
    // leave in either order. A path asked for twice would make a third entry and fail here.
    assert.deepEqual(asked.map((p) => p.replace(/.*\/qmv-mobile/, '')).sort(), [
      '/statistics/query/summarize/company',
      '/workplatform/detail',
    ]);
  } finally {
    context.off('request', onRequest);
  }
  await app.shot('session-restart-main');
});

test('a server answer "00008" returns to the login page and clears the session, keeping the consent', async () => {
  // the platform ends every session: the next request of the app answers "00008"
  app.standIn.store.table('sessions', 'token').rows.splice(0);
  await app.restart();
  const p = app.page;
  await p.locator('[data-route="/login"]').waitFor();
  assert.equal(await p.getByTestId('main-page').count(), 0);
  // Null and an empty string both pass here, while the user record below must be null.
  assert.ok(!(await stored(p, 'token_key')), 'the token is gone');
  assert.equal(await stored(p, 'user_info'), null);
  assert.equal(await stored(p, 'user_privacy_agreed'), 'true');
  await app.shot('session-expired-login');
});

test('an administrator whose company is in audit goes to the audit-result page', async () => {
  const { page } = app;
  await passwordLogin(page, '13800000003');
  const audit = page.locator('[data-route="/companyAuditResultRouter"]');
  await audit.waitFor();
  assert.equal(await topParam(page, 'entrance'), '0');
  assert.equal(await page.getByTestId('main-page').count(), 0);
  await app.shot('session-admin-audit');
});

test('an administrator whose entity was never applied for goes to the company creation page', async () => {
  // The store's own record is changed before the restart, so that the starting app is answered
  // with status 0. No new login is made.
  const progress = app.standIn.store.table('companyProgress', 'companyId').get('c1002')!;
  (progress.company as { audit: { status: number } }).audit.status = 0;
  const page = await app.restart();
  const create = page.locator('[data-route="/companyCreateEntityRouter"]');
  await create.waitFor();
  assert.equal(await topParam(page, 'entranceType'), '0');
});

test('a stored user record that is not JSON counts as logged out', async () => {
  await app.page.evaluate(() => localStorage.setItem('CapacitorStorage.user_info', '{not json'));
  const page = await app.restart();
  await page.locator('[data-route="/login"]').waitFor();
  assert.equal(await page.getByTestId('main-page').count(), 0);
});
