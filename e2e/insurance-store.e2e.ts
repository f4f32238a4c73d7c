import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { HELP } from '../server/api/insurance';
import type { Row } from '../server/store';
import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { sheetBeneath, sheetIn } from './support/requests';
import { workbenchOf } from './support/workbench';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  // 王晓梅
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
// The optional call keeps teardown from adding a second error when openApp threw and app was left
// unassigned.
after(() => app?.close());

const PICKER = '/chooseQuickServantRouter';

/**
 * The has filter keeps a route wrapper that holds the insurance page, and last() takes the latest
 * in document order if several match.
 */
const insurancePage = (page: Page): Locator =>
  page.locator('[data-route=""]', { has: page.getByTestId('insurance-seg-page') }).last();
const groups = (p: Locator) => p.getByRole('tablist', { name: '保险分类' }).getByRole('tab');
/** The purchase form of the group tab on screen. */
const shownForm = (p: Locator) =>
  p.locator('[data-testid="insurance-store-pane"]:not([hidden]) [data-testid="insurance-store-form"]');
const products = (form: Locator) => form.getByTestId('insurance-product');
const prices = (form: Locator) => form.getByTestId('insurance-prices').getByRole('radio');
/**
 * evaluateAll reads the matches in one go without waiting and gives an empty array when nothing is
 * drawn, so the form has to be on screen before this is called.
 */
const priceTexts = (form: Locator) => prices(form).evaluateAll((els) => els.map((e) => e.textContent));
const buyButton = (form: Locator) => form.getByTestId('insurance-bom').getByRole('button', { name: '购买' });
const agreement = (form: Locator) => form.getByRole('checkbox', { name: '我已阅读并同意' });

/**
 * Needs the main tab bar on screen. The returned locator is resolved again at each use, so it
 * stays valid while tabs and forms change; the wait makes sure a form is visible before the caller
 * starts reading.
 */
async function openStore(page: Page): Promise<Locator> {
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '工作台' }).click();
  await workbenchOf(page).getByRole('button', { name: '保险商城', exact: true }).click();
  const p = insurancePage(page);
  await shownForm(p).waitFor();
  return p;
}

/** The picker's rows of the servants, as it draws them: the texts the form must repeat. */
async function pickServants(page: Page, form: Locator, ids: string[]): Promise<string[][]> {
  // Choices are made in the order of ids, and the returned rows keep that order, which lets the
  // caller compare them directly with the form's rows.
  await form.getByRole('button', { name: '添加阿姨' }).click();
  const picker = routeOf(page, PICKER);
  await picker.getByTestId('choose-quick-servant-page').waitFor();
  const texts: string[][] = [];
  for (const id of ids) {
    const row = picker.getByTestId(`choose-servant-${id}`);
    await row.getByRole('button', { name: '选择' }).click();
    // The button's new name is the sign that the choice was registered; confirming earlier could
    // leave this servant out.
    await row.getByRole('button', { name: '取消选择' }).waitFor();
    // nth(1) counts from zero: the second direct div of the row, whose own direct divs give the
    // texts. The caller compares them with pairs, so the picker has to draw exactly two, the
    // personal line and then the work line.
    texts.push(await row.locator('> div').nth(1).locator('> div').allInnerTexts());
  }
  await picker.getByRole('button', { name: '确定' }).click();
  // Once the picker is detached the form is on top again, so the caller's next click can't land on
  // the closing page.
  await picker.waitFor({ state: 'detached' });
  return texts;
}

/**
 * Reads the ARIA attribute itself. A button without the attribute gives null and so counts as
 * enabled.
 */
const isDisabled = async (button: Locator) => (await button.getAttribute('aria-disabled')) === 'true';

test('the store: group tabs, product cards and the price grid of the chosen product', async () => {
  const { page } = app;
  const p = await openStore(page);
  assert.equal(await p.getByTestId('scaffold-title').innerText(), '家政保险');
  assert.equal(await p.getByTestId('insurance-provider-switch').innerText(), '和瑞保险');
  assert.deepEqual(await groups(p).allInnerTexts(), ['家政责任险', '雇主责任险', '意外险']);
  assert.equal(await groups(p).first().getAttribute('aria-selected'), 'true');

  const form = shownForm(p);
  assert.deepEqual(
    await products(form)
      .getByText(/^家政服务责任险/)
      .allInnerTexts(),
    ['家政服务责任险（基础版）', '家政服务责任险（升级版）'],
  );
  assert.deepEqual(
    await products(form).evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-checked'))),
    ['true', 'false'],
  );
  // The label above the price grid is awaited first, because the price texts are then read without
  // waiting.
  await form.getByText('保险期限').waitFor();
  assert.deepEqual(await priceTexts(form), ['¥19.90/月', '¥54.90/季度', '¥199.00/年']);
  assert.equal(await prices(form).first().getAttribute('aria-checked'), 'true');
  await form.getByText('温馨提示').waitFor();
  // Neither a servant nor the agreement is given yet, so buying has to be off.
  assert.equal(await isDisabled(buyButton(form)), true);
  await app.shot('insurance-store-first-group');

  // the third option, then the second product: its own first option is chosen
  await prices(form).nth(2).click();
  assert.equal(await prices(form).nth(2).getAttribute('aria-checked'), 'true');
  await products(form).nth(1).getByText('保额更高，含阿姨自身意外').click();
  assert.equal(await products(form).nth(1).getAttribute('aria-checked'), 'true');
  assert.equal(await products(form).first().getAttribute('aria-checked'), 'false');
  // The choice before was index 2 of three prices, and this product has just two. Keeping the old
  // index would point past the end, so the selection has to fall back to the first option.
  assert.deepEqual(await priceTexts(form), ['¥29.90/月', '¥299.00/年']);
  assert.equal(await prices(form).first().getAttribute('aria-checked'), 'true');
  await app.shot('insurance-store-second-product');

  // "意外险" has no price options: no price block
  await groups(p).nth(2).click();
  const accident = shownForm(p);
  // The two count() checks that follow don't wait. Without this wait they could find zero prices
  // simply because the new form wasn't drawn yet.
  await accident.getByText('阿姨意外险').waitFor();
  assert.equal(await accident.getByTestId('insurance-prices').count(), 0);
  assert.equal(await accident.getByText('保险期限').count(), 0);
  await app.shot('insurance-store-no-prices');

  // back on the first group its form kept the second product
  await groups(p).first().click();
  // Each group tab holds its own form state, so a visit to another tab must not reset the chosen
  // product.
  assert.equal(await products(shownForm(p)).nth(1).getAttribute('aria-checked'), 'true');
});

test('servants from the picker, the agreement, delete, the claims sheet and its gallery', async () => {
  const { page } = app;
  // There is no navigation here: the page must still be the store that the first test opened. Only
  // the tab is set again, so the group on screen is known.
  const p = insurancePage(page);
  await groups(p).first().click();
  const form = shownForm(p);
  const picked = await pickServants(page, form, ['sp1002', 'sp1001']);
  // all() takes whatever rows exist at that moment, so the second row is awaited before the loop
  // collects them.
  await form.getByTestId('insurance-aunt').nth(1).waitFor();
  const rows: string[][] = [];
  for (const row of await form.getByTestId('insurance-aunt').all())
    rows.push([
      await row.getByTestId('insurance-aunt-info').innerText(),
      await row.getByTestId('insurance-aunt-work').innerText(),
    ]);
  assert.deepEqual(rows, picked);
  for (const [info, work] of rows) {
    // The personal line is a name, then a star with four characters in full-width brackets, then
    // the age. A text such as "某某（*123X）45岁" passes; X is allowed because such a number may end in
    // it.
    assert.match(info, /^.+（\*[0-9X]{4}）\d+岁$/);
    // Either a number of years or the text for no experience, optionally followed by " | " and
    // more.
    assert.match(work, /^(\d+年经验|无经验)( \| .+)?$/);
  }

  // Two servants alone don't turn the button on; the agreement has to be ticked as well, which the
  // next click shows.
  assert.equal(await isDisabled(buyButton(form)), true);
  await agreement(form).click();
  assert.equal(await agreement(form).getAttribute('aria-checked'), 'true');
  assert.equal(await isDisabled(buyButton(form)), false);
  await app.shot('insurance-store-servants');

  // delete both rows: "购买" is off again, the add button stays
  const deletes = form.getByTestId('insurance-aunt').getByRole('button', { name: /^删除/ });
  await deletes.first().click();
  assert.equal(await form.getByTestId('insurance-aunt').count(), 1);
  assert.equal(await isDisabled(buyButton(form)), false);
  // The locator is resolved again here, so first() now names the row that is left.
  await deletes.first().click();
  assert.equal(await form.getByTestId('insurance-aunt').count(), 0);
  assert.equal(await isDisabled(buyButton(form)), true);
  await form.getByRole('button', { name: '添加阿姨' }).waitFor();

  // "《理赔须知》": the claims pages of this group
  const claims = app.standIn.store.table(HELP, 'groupId').get(11)!.descList as Row[];
  const claimPages = (claims.find((d) => d.descTypeId === 4)!.descList as string[]).length;
  await form.getByRole('link', { name: '《理赔须知》' }).click();
  const sheet = page.getByTestId('insurance-dialog');
  await sheetIn(sheet);
  assert.equal(await sheet.getByText('家政责任险《理赔须知》').count(), 1);
  const pages = sheet.getByTestId('insurance-dialog-image');
  assert.equal(await pages.count(), claimPages);
  // An image without the attribute becomes an empty text, which fails the pattern and so the
  // assertion.
  assert.ok(
    (
      await pages
        .locator('[data-image-url]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-image-url')))
    ).every((u) => /doc-11-4-\d+\.svg/.test(u ?? '')),
  );
  await app.shot('insurance-store-claims-sheet');

  await pages.nth(1).click();
  const gallery = page.getByTestId('photo-gallery');
  await gallery.waitFor();
  // Index 1 was tapped, so the gallery has to open at the second picture: with five pages the
  // counter would read "2/5".
  assert.equal(await page.getByTestId('gallery-counter').innerText(), `2/${claimPages}`);
  await sheetBeneath(sheet);
  await app.shot('insurance-store-gallery');
  await gallery.getByRole('button', { name: '关闭' }).click();
  await gallery.waitFor({ state: 'detached' });
  // Closing the gallery must bring the same sheet back with its pages, not close both; the sheet
  // is then closed by its own button.
  await sheetIn(sheet);
  assert.equal(await pages.count(), claimPages);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await sheet.waitFor({ state: 'detached' });
});

test('switching "和瑞保险" → "泽安保险" starts every form again on the new groups', async () => {
  const { page } = app;
  const p = insurancePage(page);
  await groups(p).first().click();
  const form = shownForm(p);
  // Gives the old form something to lose: a servant, a ticked box and an active button, which are
  // checked again after the switch.
  await pickServants(page, form, ['sp1001']);
  await form.getByTestId('insurance-aunt').first().waitFor();
  // the box is still ticked from the road before
  assert.equal(await agreement(form).getAttribute('aria-checked'), 'true');
  assert.equal(await isDisabled(buyButton(form)), false);

  await p.getByTestId('insurance-provider-switch').click();
  await page.getByRole('menu').getByRole('menuitem', { name: '泽安保险' }).click();
  // The first provider has three groups and the second has two, so the tab count tells when the
  // new groups are in. Reading the texts earlier could still return the old three.
  await page.waitForFunction(
    () => document.querySelectorAll('[role="tablist"][aria-label="保险分类"] [role="tab"]').length === 2,
  );
  assert.deepEqual(await groups(p).allInnerTexts(), ['家政综合险', '雇主责任险']);
  assert.equal(await groups(p).first().getAttribute('aria-selected'), 'true');
  const fresh = shownForm(p);
  await fresh.getByText('家政综合保障').waitFor();
  assert.equal(await products(fresh).first().getAttribute('aria-checked'), 'true');
  assert.deepEqual(await priceTexts(fresh), ['¥25.90/月', '¥259.00/年']);
  assert.equal(await prices(fresh).first().getAttribute('aria-checked'), 'true');
  // Servants, agreement and button are checked one by one, because a leftover in just one of them
  // would carry the old provider's input into the new form.
  assert.equal(await fresh.getByTestId('insurance-aunt').count(), 0);
  assert.equal(await agreement(fresh).getAttribute('aria-checked'), 'false');
  assert.equal(await isDisabled(buyButton(fresh)), true);
  await app.shot('insurance-store-switched');

  // The second group shares a title with one of the old provider's groups, so its prices and empty
  // form show that the new data is used.
  await groups(p).nth(1).click();
  const second = shownForm(p);
  await second.getByText('泽安雇主责任险').waitFor();
  assert.deepEqual(await priceTexts(second), ['¥69.90/季度']);
  assert.equal(await second.getByTestId('insurance-aunt').count(), 0);
  assert.equal(await agreement(second).getAttribute('aria-checked'), 'false');
});
