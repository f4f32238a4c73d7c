import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { advertiseTarget } from '../server/api/advertise';
import { DEMAND_CLUES, SERVANT_CLUES } from '../server/api/clues';
import { ALREADY_SENT, NO_NAME, SENT } from '../server/h5ClueCode';
import { type AppSession, newPhoneContext, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { workbenchOf } from './support/workbench';

let app: AppSession;
/** The phone of whoever scans the code: a fresh browser, nobody signed in. */
let scanner: Page;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
  // A new context shares no cookies or storage with the staff member's, which keeps the scanner
  // signed out although both run in the same browser.
  scanner = await (await newPhoneContext(app.browser)).newPage();
});
// When openApp fails, app is still undefined; the optional call keeps this hook from adding a
// second error on top of the first.
after(() => app?.close());

/** What differs between the two codes, from the tile to the pool that lists their clues. */
const CODES = {
  recruit: {
    tile: '招工码',
    route: '/servantAdvertisePageRouter',
    historyAction: '招工记录',
    historyRoute: '/servantAdvertiseHistoryPageRouter',
    title: '招工登记',
    work: ['想做的工作', '育婴师'],
    table: [SERVANT_CLUES, 'servicePersonalId', 'servicePersonalMobile'],
    row: 'servant-clue-row-',
    pool: ['服务者线索池', 'servant-clue-pool'],
  },
  customer: {
    tile: '获客码',
    route: '/demandAdvertisePageRouter',
    historyAction: '获客记录',
    historyRoute: '/demandAdvertiseHistoryPageRouter',
    title: '家政服务预约',
    work: ['需要的服务', '月嫂'],
    table: [DEMAND_CLUES, 'demandId', 'customerMobile'],
    row: 'demand-clue-row-',
    pool: ['客户线索池', 'demand-clue-pool'],
  },
} as const;
/**
 * The const assertion on CODES keeps tuples and literal strings, so positions such as table[1]
 * stay typed for whichever entry is passed.
 */
type Code = (typeof CODES)[keyof typeof CODES];

const status = () => scanner.getByRole('status');

/** The staff member's code page, and the address its code holds, as a scan reads it. */
async function scannedAddress(code: Code): Promise<string> {
  await workbenchOf(app.page).getByRole('button', { name: code.tile, exact: true }).click();
  const page = routeOf(app.page, code.route);
  const img = page.getByTestId('advertise-code').locator('img');
  // The address is read only once the picture is visible, when the code has arrived.
  await img.waitFor();
  const shown = await page
    .getByTestId('advertise-code')
    .locator('[data-image-url]')
    .getAttribute('data-image-url');
  // The picture itself is not decoded: the code is taken from the query of the image's URL. If the
  // attribute is missing, String gives "null", which is no valid URL, and the test stops here.
  const q = new URL(String(shown)).searchParams;
  return advertiseTarget(app.url, q.get('code')!);
}

/** Types into the page's form and sends it, as the scanner would. */
async function fillAndSend(code: Code, name: string, mobile: string): Promise<void> {
  await scanner.getByLabel('姓名', { exact: true }).click();
  // Typing key by key adds to what the field holds, so this relies on an empty form. The walk
  // loads the address anew before its second sending.
  await scanner.getByLabel('姓名', { exact: true }).pressSequentially(name);
  await scanner.getByLabel('手机号', { exact: true }).click();
  await scanner.getByLabel('手机号', { exact: true }).pressSequentially(mobile);
  await scanner.getByLabel(code.work[0], { exact: true }).selectOption({ label: code.work[1] });
  await scanner.getByRole('button', { name: '提交' }).click();
}

/** The clues of the kind that came in with the mobile. */
function cluesOf(code: Code, mobile: string) {
  // The id key and the mobile key differ by kind, so both come from the tuple: a recruit is found
  // by servicePersonalMobile, a customer by customerMobile.
  const [table, idKey, mobileKey] = code.table;
  return app.standIn.store.table(table, idKey).find((r) => r[mobileKey] === mobile);
}

/**
 * Works from any main tab, but the main page must be on top. It returns the pool without waiting
 * for rows; the caller waits for the one it needs.
 */
async function openPool(code: Code): Promise<Locator> {
  await app.page.getByTestId('main-tab-bar').getByRole('tab', { name: '工作台' }).click();
  await workbenchOf(app.page).getByRole('button', { name: '线索', exact: true }).click();
  const seg = routeOf(app.page, '/clueSegRouter');
  await seg.getByRole('tab', { name: code.pool[0] }).click();
  return seg.getByTestId(code.pool[1]);
}

/**
 * The mobile must be new to the store, as the counts below go from 0 to 1 and stay there. That is
 * why each test brings its own number.
 */
async function walk(code: Code, name: string, mobile: string, shot: string): Promise<void> {
  const address = await scannedAddress(code);
  assert.match(address, /\/h5-mobile\/advertise_clue\?code=[0-9a-f]{32}$/);
  await scanner.goto(address);
  await scanner.getByRole('heading', { name: code.title }).waitFor();
  await scanner.getByText('杭州安心家政服务有限公司', { exact: true }).waitFor();
  await scanner.getByText('王晓梅', { exact: true }).waitFor();
  await scanner.screenshot({ path: `e2e-shots/${shot}-page.png` });

  // sent without a name: the page says so and keeps the form
  await scanner.getByRole('button', { name: '提交' }).click();
  await status().filter({ hasText: NO_NAME }).waitFor();
  // The refusal has to come before anything is stored, so the count is still zero once the message
  // shows.
  assert.equal(cluesOf(code, mobile).length, 0);

  await fillAndSend(code, name, mobile);
  await status().filter({ hasText: SENT }).waitFor();
  // With the button gone, the same page cannot send the form a second time.
  assert.equal(await scanner.getByRole('button', { name: '提交' }).count(), 0);
  await scanner.screenshot({ path: `e2e-shots/${shot}-sent.png` });
  const made = cluesOf(code, mobile);
  assert.equal(made.length, 1);
  // The stored id ties the record to the screens: the row prefix plus this id is the test id
  // looked for in both the history and the pool.
  const id = String(made[0]![code.table[1]]);

  // the same person scans again the same day: received already, no second clue
  await scanner.goto(address);
  await fillAndSend(code, name, mobile);
  await status().filter({ hasText: ALREADY_SENT }).waitFor();
  assert.equal(cluesOf(code, mobile).length, 1);

  // the staff member finds it first in the code's history
  const codePage = routeOf(app.page, code.route);
  await codePage.getByText(code.historyAction, { exact: true }).click();
  const history = routeOf(app.page, code.historyRoute);
  const row = history.getByTestId(code.row + id);
  await row.filter({ hasText: name }).waitFor();
  // Waiting for the row above proves the list has loaded; only then does the first row in document
  // order say whether the new clue is on top.
  assert.equal(
    await history.locator(`[data-testid^="${code.row}"]`).first().getAttribute('data-testid'),
    code.row + id,
  );
  await app.shot(`${shot}-history`);
  // The history lies over the code page, so it is closed first. The main tab bar that openPool
  // taps is reachable only after both are gone.
  await backFrom(history);
  await backFrom(codePage);

  // and in the pool, first by its time of assignment
  const pool = await openPool(code);
  await pool
    .getByTestId(code.row + id)
    .filter({ hasText: name })
    .waitFor();
  assert.equal(
    await pool.locator(`[data-testid^="${code.row}"]`).first().getAttribute('data-testid'),
    code.row + id,
  );
  await app.shot(`${shot}-pool`);
  await backFrom(routeOf(app.page, '/clueSegRouter'));
}

test('a recruit leaves her details on the recruiting code’s page: a servant clue in 招工记录 and the pool', async () => {
  await walk(CODES.recruit, '葛春兰', '13967005521', 'clue-code-recruit');
});

test('a customer leaves her details on the customer code’s page: a demand clue in 获客记录 and the pool', async () => {
  await walk(CODES.customer, '卢静怡', '13967005522', 'clue-code-customer');
});
