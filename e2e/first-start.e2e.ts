import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, openApp } from './support/harness';

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(() => app?.close());

/** The app's script files the page had asked for by `ms` (its clock), by path. */
const scriptsAskedBy = (ms: number) =>
  app.page.evaluate(
    (by) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= by)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js')),
    ms,
  );

/** The files the page fetches ahead for each kind of start, as its first script names them. */
async function startSets(): Promise<Record<string, string[]>> {
  const html = await (await fetch(app.url + '/')).text();
  const sets = /\}\)\((\{.*\})\);<\/script>/s.exec(html);
  assert.ok(sets, 'the page names the start sets');
  const byName = JSON.parse(sets[1]!) as Record<string, string[]>;
  return Object.fromEntries(
    Object.entries(byName).map(([k, files]) => [k, files.map((f) => f.replace(/^\.\//, '/'))]),
  );
}

test('a new user: the privacy dialog, "同意", the login page, and none of the main page’s code before it', async () => {
  const { page } = app;
  await page.getByTestId('privacy-dialog').getByRole('button', { name: '同意' }).click();
  // the moment the login page is shown: drawn hidden during the wait, it is in the document before
  const shown = await page.waitForFunction(
    () =>
      document.querySelector('[data-route="/login"]:not([data-prepared]) [data-testid="password-tab"]')
        ? performance.now()
        : 0,
    undefined,
    { polling: 'raf', timeout: 10_000 },
  );
  const fetched = await scriptsAskedBy((await shown.jsonValue()) as number);
  const sets = await startSets();
  // what a stored session's start fetches ahead, and a new user's does not
  const mainOnly = sets.main!.filter((f) => !sets.consent!.includes(f));
  assert.ok(mainOnly.length > 0, 'the main page has code of its own');
  assert.deepEqual(
    fetched.filter((f) => mainOnly.includes(f)),
    [],
  );
  // nor the route table, the shared sheets or the deep links, which come after the login page
  assert.deepEqual(
    fetched.filter((f) => /\/assets\/(HiRoute|installSheets|JumpManager)-/.test(f)),
    [],
  );
  // the consent's own files were fetched ahead
  for (const f of sets.consent!) assert.ok(fetched.includes(f), `${f} fetched`);
  await app.shot('first-start-login');
});
