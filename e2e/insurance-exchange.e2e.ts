import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SEEDED_POLICIES } from '../server/api/insurancePolicy';
import { SERVANTS } from '../server/api/servant';
import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';
import { openPolicyHistory, pickQuickServant, policyCells } from './support/policy';
import { nothingFollows } from './support/quiet';
import { requested } from './support/requests';
import { dialogSettled } from './support/settle';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  // 王晓梅
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
// If openApp fails, app is still undefined; the optional call then keeps a second error from
// hiding the first.
after(() => app?.close());

const CHANGE = '/qmv-mobile/app/insurance-policy/changeBenefitPerson';
// the newest policy: 张丽华 and one more insured, running
const POLICY = 'ip9001';

/**
 * The route attribute is empty, so the page is recognised by the test id inside it, and the last
 * match in document order is taken. The locator is resolved anew at each use, which lets the test
 * wait for the page to go away.
 */
const exchangePageOf = (page: Page): Locator =>
  page.locator('[data-route=""]', { has: page.getByTestId('exchange-aunt-page') }).last();
const cardsOf = (p: Locator) => p.getByTestId('exchange-aunt-card');
/**
 * Looked up at call time. An unknown id yields the text "undefined", so a mistyped id shows up as
 * a name that is never found.
 */
const nameOf = (id: string) =>
  String(app.standIn.store.table(SERVANTS, 'servicePersonalId').get(id)?.servicePersonalName);

/** "更换阿姨" on a card, then the servant in the picker. */
async function exchange(p: Locator, card: number, servantId: string): Promise<void> {
  // The card number counts from zero. The helper does not wait for the card to change, because a
  // duplicate choice leaves it as it was; the caller waits for the result it expects.
  await cardsOf(p).nth(card).getByRole('button', { name: '更换阿姨', exact: true }).click();
  await pickQuickServant(p.page(), servantId);
}

test('a row\'s "换人": two persons replaced in one confirmation, "更换在保人成功", and the page closes', async () => {
  const { page } = app;
  const { history } = await openPolicyHistory(page);
  const row = policyCells(history).and(page.locator(`[data-policy-id="${POLICY}"]`));
  await row.getByRole('button', { name: '换人', exact: true }).click();

  const p = exchangePageOf(page);
  await p.waitFor();
  assert.equal(await p.getByTestId('scaffold-title').innerText(), '换人');
  // Reading all headings at once does not wait, so the second card must be there first.
  await cardsOf(p).nth(1).waitFor();
  const seeded = app.standIn.store.table(SEEDED_POLICIES, 'insurancePolicyId').get(POLICY)!;
  // Copies of the entries keep the old ids and names for the later checks, even if the change
  // edits the stored entries in place.
  const insured = (seeded.list as { insurancePersonId: string; insurancePersonName: string }[]).map((x) => ({
    ...x,
  }));
  assert.equal(insured.length, 2);
  const headings = await cardsOf(p).evaluateAll((els) =>
    els.map((e) => (e as HTMLElement).innerText.split('\n')[0]!.trim()),
  );
  assert.deepEqual(headings, ['当前在保阿姨1', '当前在保阿姨2']);
  assert.ok((await cardsOf(p).nth(0).innerText()).includes(insured[0]!.insurancePersonName));
  const footer = p.getByTestId('exchange-aunt-footer');
  assert.equal(await footer.evaluate((el) => getComputedStyle(el).opacity), '0.4');
  // dimmed (and marked disabled for assistive tools), a tap on it asks nothing
  await footer.getByRole('button', { name: '确定', exact: true }).click({ force: true });
  // The count below answers at once, so a dialog that opens late would be missed without this
  // pause.
  await nothingFollows(page);
  assert.equal(await page.getByTestId('check-exchange-dialog').count(), 0);
  await app.shot('insurance-exchange-page');

  // row 2 first, then row 1; the servant of row 2 again for row 1 is refused
  await exchange(p, 1, 'sp1013');
  await cardsOf(p).nth(1).getByText(nameOf('sp1013'), { exact: true }).waitFor();
  // One replacement is enough to enable the footer; the other person may stay as is.
  assert.equal(await footer.evaluate((el) => getComputedStyle(el).opacity), '1');
  await exchange(p, 0, 'sp1013');
  await page.getByTestId('hi-toast').filter({ hasText: '已选阿姨与现有阿姨重复' }).waitFor();
  assert.ok((await cardsOf(p).nth(0).innerText()).includes(insured[0]!.insurancePersonName));
  await exchange(p, 0, 'sp1012');
  await cardsOf(p).nth(0).getByText(nameOf('sp1012'), { exact: true }).waitFor();
  await page.getByTestId('hi-toast').waitFor({ state: 'detached' });
  await app.shot('insurance-exchange-chosen');

  await footer.getByRole('button', { name: '确定', exact: true }).click();
  const dialog = page.getByTestId('check-exchange-dialog');
  await dialogSettled(dialog.getByRole('dialog'));
  await dialog.getByText('请确定，共计2位', { exact: true }).waitFor();
  // This read does not wait either; the total awaited above shows that the dialog has its
  // contents.
  const contents = await dialog.getByTestId('check-exchange-content').allInnerTexts();
  assert.equal(contents.length, 2);
  // in the order chosen: row 2's replacement first
  assert.ok(
    contents[0]!.includes(insured[1]!.insurancePersonName) && contents[0]!.includes(nameOf('sp1013')),
  );
  assert.ok(
    contents[1]!.includes(insured[0]!.insurancePersonName) && contents[1]!.includes(nameOf('sp1012')),
  );
  await app.shot('insurance-exchange-confirm');

  // The body is a list with one entry per replaced person, hence the cast below. Row 2's person
  // goes to sp1013 first, then row 1's to sp1012, the same order as in the dialog.
  const [body] = await requested(app, [CHANGE], () =>
    dialog.getByRole('button', { name: '确定', exact: true }).click(),
  );
  assert.deepEqual(
    (body as unknown as Record<string, string>[]).map((x) => [x.fromBenefitPersonId, x.toBenefitPersonId]),
    [
      [insured[1]!.insurancePersonId, 'sp1013'],
      [insured[0]!.insurancePersonId, 'sp1012'],
    ],
  );
  await page.getByTestId('hi-toast').filter({ hasText: '更换在保人成功' }).waitFor();
  await p.waitFor({ state: 'detached' });
  // the history heard of the change and names the new persons
  await row
    .getByTestId('insurance-order-persons')
    .filter({ hasText: nameOf('sp1013') })
    .filter({ hasText: nameOf('sp1012') })
    .waitFor();
  await app.shot('insurance-exchange-done');
});
