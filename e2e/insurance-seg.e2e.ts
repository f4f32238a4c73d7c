/*
 * Opens the insurance page in three ways, from the workbench, from a servant's detail and by an
 * app link, and checks which tab and which data it shows. The first test also switches the insurer
 * and follows the effect into the store groups and the help documents. All tests share one
 * logged-in session. The first two go back from the pages they opened, so that the next starts
 * where it expects to, while the link test loads the app anew for each link.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SEED_SERVANTS } from '../server/api/servant';
import { type AppSession, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, openOwnServant, passwordLogin } from './support/nav';
import { nothingFollows } from './support/quiet';
import { workbenchOf } from './support/workbench';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  // 王晓梅
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

const STORE_LIST = '/qmv-mobile/app/insurance-policy/group/product/list';
const HELP_LIST = '/qmv-mobile/app/insurance-policy/group/desc/list';

/** The insurance page on top of the stack. */
function insurancePage(page: Page): Locator {
  // Matched by its content because the route attribute is empty; the last match is the one opened
  // latest.
  return page.locator('[data-route=""]', { has: page.getByTestId('insurance-seg-page') }).last();
}

/**
 * The store groups and the help groups are tab lists too, so the page's own tabs are taken as the
 * first list inside it.
 */
const segTab = (p: Locator, name: string) =>
  p.getByRole('tablist').first().getByRole('tab', { name, exact: true });
const selectedSegTab = (p: Locator) => p.getByRole('tablist').first().getByRole('tab', { selected: true });
const switchOf = (p: Locator) => p.getByTestId('insurance-provider-switch');
const storeGroups = (p: Locator) => p.getByRole('tablist', { name: '保险分类' }).getByRole('tab');
const help = (p: Locator) => p.getByTestId('insurance-help');
const tile = (p: Locator, name: string) => help(p).getByRole('button', { name, exact: true });

/** The names of the page images of the help document on screen. */
const helpPages = (p: Locator) =>
  help(p)
    .getByTestId('insurance-help-page')
    .locator('[data-image-url]')
    .evaluateAll((els) =>
      els.map((e) => (e.getAttribute('data-image-url') ?? '').replace(/^.*\/img\/|\?.*$/g, '')),
    );

test('the insurer switch: "和瑞保险" → "泽安保险" reloads the groups; the help shows the new documents', async () => {
  const { page } = app;
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '工作台' }).click();
  await workbenchOf(page).getByRole('button', { name: '保险商城', exact: true }).click();
  const p = insurancePage(page);
  await p.waitFor();
  assert.equal(await p.getByTestId('scaffold-title').innerText(), '家政保险');
  assert.deepEqual(await p.getByRole('tablist').first().getByRole('tab').allInnerTexts(), [
    '保险商城',
    '历史保单',
    '保险帮助',
  ]);
  assert.equal(await selectedSegTab(p).innerText(), '保险商城');
  assert.equal(await switchOf(p).innerText(), '和瑞保险');
  await storeGroups(p).first().waitFor();
  assert.deepEqual(await storeGroups(p).allInnerTexts(), ['家政责任险', '雇主责任险', '意外险']);

  await switchOf(p).click();
  // Looked up from the whole page rather than inside the insurance page.
  const menu = page.getByRole('menu');
  assert.deepEqual(await menu.getByRole('menuitem').allInnerTexts(), ['和瑞保险', '泽安保险']);
  await app.shot('insurance-seg-menu');
  await menu.getByRole('menuitem', { name: '泽安保险' }).click();
  assert.equal(await switchOf(p).innerText(), '泽安保险');
  // Waiting for a first tab would be met at once by the old groups. The count tells the lists
  // apart: three groups for the first insurer, two for the second.
  await page.waitForFunction(
    () => document.querySelectorAll('[role="tablist"][aria-label="保险分类"] [role="tab"]').length === 2,
  );
  assert.deepEqual(await storeGroups(p).allInnerTexts(), ['家政综合险', '雇主责任险']);
  assert.equal(await storeGroups(p).first().getAttribute('aria-selected'), 'true');
  assert.equal(app.standIn.store.lastRequest(STORE_LIST)?.query?.providerId, '2');
  // The help tab has not been opened yet, so the switch itself must ask for both lists.
  assert.equal(app.standIn.store.lastRequest(HELP_LIST)?.query?.providerId, '2');
  await app.shot('insurance-seg-switched');

  await segTab(p, '保险帮助').click();
  const groups = help(p).getByRole('tab');
  await groups.first().waitFor();
  assert.deepEqual(await groups.allInnerTexts(), ['家政综合险', '雇主责任险']);
  assert.equal(await groups.first().getAttribute('aria-selected'), 'true');
  assert.deepEqual(await help(p).getByRole('button').allInnerTexts(), [
    '投保须知',
    '产品须知',
    '保险条款',
    '理赔须知',
  ]);
  // The second tile is the one chosen at the start, not the first.
  assert.equal(await tile(p, '产品须知').getAttribute('aria-pressed'), 'true');
  // The helper keeps what lies between "/img/" and a query: a URL ending in
  // "/img/doc-21-2-1.svg?v=1" gives "doc-21-2-1.svg".
  assert.deepEqual(await helpPages(p), ['doc-21-2-1.svg', 'doc-21-2-2.svg']);
  // The names come from an attribute, which can be there before the image element; the screenshot
  // needs the image.
  await help(p).getByTestId('insurance-help-page').first().locator('img').waitFor();
  await app.shot('insurance-help-product');

  // the second group has no clause: nothing under its tile
  await groups.nth(1).click();
  assert.equal(await tile(p, '产品须知').getAttribute('aria-pressed'), 'true');
  await tile(p, '保险条款').click();
  assert.equal(await tile(p, '保险条款').getAttribute('aria-pressed'), 'true');
  // The helper reads at once without waiting for a match, so no pages gives an empty list instead
  // of a timeout.
  assert.deepEqual(await helpPages(p), []);
  await tile(p, '理赔须知').click();
  assert.deepEqual(await helpPages(p), ['doc-22-4-1.svg']);
  // Leaves a tile chosen that is not the starting one, so that a reset by the next step would
  // show.
  await tile(p, '保险条款').click();
  await app.shot('insurance-help-no-clause');

  // picking the insurer already chosen asks for nothing
  const before = app.standIn.store.lastRequest(HELP_LIST);
  await switchOf(p).click();
  await page.getByRole('menu').getByRole('menuitem', { name: '泽安保险' }).click();
  await nothingFollows(page);
  // The strict comparison is by identity, not by content: the last recorded request must be the
  // very same object as before.
  assert.equal(app.standIn.store.lastRequest(HELP_LIST), before);
  // Had the documents been loaded afresh, the choice could have fallen back to the starting tile.
  assert.equal(await tile(p, '保险条款').getAttribute('aria-pressed'), 'true');
  await backFrom(p);
});

test('a servant’s "购买保险" opens the store with that servant chosen', async () => {
  const { page } = app;
  const detail = await openOwnServant(page, 'sp1001');
  const servant = SEED_SERVANTS.find((x) => x.id === 'sp1001')!;
  await detail.getByTestId('servant-detail-tab-bar').getByRole('tab', { name: '档期/备注' }).click();
  await detail.getByTestId('servant-insurance').getByText('购买保险', { exact: true }).click();
  const p = insurancePage(page);
  await p.waitFor();
  assert.equal(await selectedSegTab(p).innerText(), '保险商城');
  const aunts = p.getByTestId('insurance-store-form').first().getByTestId('insurance-aunt');
  await aunts.first().waitFor();
  // The count does not wait, so the first row is awaited before it.
  assert.equal(await aunts.count(), 1);
  const row = await aunts.first().innerText();
  // Checks the shape, not the values: the seeded name, an asterisk and four digits in full-width
  // brackets, then an age, as in "（*1234）38岁". Backslashes are doubled because the pattern is
  // built from a string.
  assert.match(row, new RegExp(`^${servant.name}（\\*\\d{4}）\\d+岁`));
  await app.shot('insurance-seg-preselected');
  // Pages are left from the top down: the insurance page first, then the detail under it.
  await backFrom(p);
  await backFrom(detail);
});

test('app links open the page on the tab of their id; an unknown tab opens the store', async () => {
  // The id counts tabs from zero, so 2 is the third tab, the help. There is no tab 7, and the page
  // falls back to the store.
  for (const [id, tab, shot] of [
    ['2', '保险帮助', 'insurance-link-help'],
    ['7', '保险商城', 'insurance-link-store'],
  ] as const) {
    const page = app.page;
    // A full page load drops the page stack, so nothing from the round before can be mistaken for
    // the new page. No login follows, so the session has to survive the load.
    await page.goto(`${app.url}/?action=insurance&id=${id}`);
    const p = insurancePage(page);
    await p.waitFor();
    assert.equal(await selectedSegTab(p).innerText(), tab);
    // The selected tab alone would not prove that its content is shown, so the panel of the same
    // name is checked too.
    assert.equal(await p.getByRole('tabpanel', { name: tab }).isVisible(), true);
    await app.shot(shot);
  }
});
