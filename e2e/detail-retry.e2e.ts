/*
 * Answers the detail requests inside the browser, so that a page meets a failure first and a good
 * answer later without being reopened. `withFault` frames the tests: it goes back to the main
 * page, installs the interception through `failing`, runs the given road and takes the
 * interception away again. During the road a test sets `fault.now` to choose the next answer and
 * reads `fault.asked` to prove how many requests went out. The login is shared, so a test must not
 * count on the page an earlier one left.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import { FAULT_CONSOLE_ERRORS, SERVER_ERROR_TEXT } from './support/faults';
import { type AppSession, expectSoon, openApp } from './support/harness';
import { scrollUntil } from './support/lists';
import { backFrom, DEVICE_LOCATION, openOwnServant, openWith, passwordLogin, routeOf } from './support/nav';
import { expectPicturesDrawn } from './support/pictures';
import { touchDrag } from './support/touch';

// 王晓梅 opens a demand from "客户" and a servant from "服务者" while the platform fails their
// detail: an HTTP error, or a success whose data is not a record. The page keeps the row's header,
// offers "点击刷新" below it, and a tap or a pull, once the platform answers well, shows the detail.

const DEMAND_DETAIL = '**/qmv-mobile/demand/detail/by-id?*';
/**
 * Open after the question mark, so the request is caught whichever servant it asks for.
 */
const SERVANT_DETAIL = '**/qmv-mobile/service-personal/personal-detail?*';
/**
 * Both malformed answers, a text and a list in place of the record, must end in this one message.
 */
const FORMAT_ERROR_TEXT = '数据格式错误';

/**
 * `http` is a plain 500. The other two come with a good status and a success code, so a page that
 * checks just those would take a string or an array for a record.
 */
type Fault = 'http' | 'text' | 'list';

let app: AppSession;

before(async () => {
  // A 500 answer makes the browser log a console error, so the errors these faults cause have to
  // be allowed for the session.
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION, allowErrors: FAULT_CONSOLE_ERRORS });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

/** Makes the detail requests of `pattern` fail as `state.now` says (null: passed on), and counts them. */
async function failing(page: Page, pattern: string, first: Fault) {
  // The handler and the test share this object: assigning `now` changes the next answer without
  // installing a new route. The cast widens the type so that null can be assigned later.
  const state = { now: first as Fault | null, asked: 0 };
  const handler = (route: Route) => {
    // Counted before the answer is chosen, so requests that are passed on count as well. An
    // opening that fails and one good retry give 2.
    state.asked++;
    switch (state.now) {
      case 'http':
        return route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ code: '500', msg: 'Internal Server Error' }),
        });
      case 'text':
        return route.fulfill({ json: { code: '00000', msg: '操作成功', data: 'dm1002' } });
      case 'list':
        return route.fulfill({ json: { code: '00000', msg: '操作成功', data: [] } });
      case null:
        return route.continue();
    }
  };
  await page.route(pattern, handler);
  // `unroute` gets the same handler that was installed, so other routes on the pattern stay.
  return { state, stop: () => page.unroute(pattern, handler) };
}

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();

async function loadingGone(page: Page) {
  await page.getByTestId('hi-loading').waitFor({ state: 'detached' });
}

/** The failed view under the header: its title and button, and nothing of the record below. */
async function expectRetry(detail: Locator, testId: string): Promise<Locator> {
  const retry = detail.getByTestId(testId);
  await retry.waitFor();
  assert.equal(await retry.getByText('暂无数据', { exact: true }).count(), 1);
  const button = retry.getByRole('button', { name: '点击刷新' });
  assert.ok(await button.isVisible(), '"点击刷新" is on screen');
  // Visible does not mean within the screen, so the lower edge is compared with the height of 844:
  // a button at 700 that is 44 high ends at 744 and passes, one at 810 ends at 854 and fails. The
  // box is null when the button is not drawn.
  const box = await button.boundingBox();
  assert.ok(box && box.y + box.height <= 844, 'the button is within the screen');
  return retry;
}

/** A finger's pull down the failed view, once the last pull's header has gone back. */
async function pull(page: Page, retry: Locator): Promise<void> {
  const head = retry.locator('.adm-pull-to-refresh-head');
  // A header that is still open pushes the view down. The box read next would then be out of date
  // and the finger would start in the wrong place.
  await expectSoon(() => head.evaluate((el) => el.getBoundingClientRect().height), 0);
  const box = await retry.boundingBox();
  assert.ok(box, 'the failed view is on screen');
  // The finger starts 20 below the top of the view and travels 260 down; with the view at 300 it
  // goes from 320 to 580.
  await touchDrag(page, box.x + box.width / 2, box.y + 20, box.y + 280);
}

/** The failure's toast, the overlay gone, then the failed view under the header. */
async function failedWith(page: Page, detail: Locator, text: string, testId: string): Promise<Locator> {
  // The toast comes first because waiting for the overlay to be detached succeeds at once when it
  // has not appeared yet. After the toast the request is known to have failed.
  await toast(page, text);
  await loadingGone(page);
  return expectRetry(detail, testId);
}

/** A road from the main page while the detail requests of `pattern` fail; they pass again after it. */
async function withFault(
  pattern: string,
  first: Fault,
  road: (page: Page, fault: { now: Fault | null; asked: number }) => Promise<void>,
): Promise<void> {
  const { page } = app;
  // Going back before the interception is installed keeps requests made on the way from being
  // failed or counted.
  await toMain(page);
  const fault = await failing(page, pattern, first);
  try {
    await road(page, fault.state);
  } finally {
    // Runs after a failed road too; otherwise its handler would stay on the shared page and could
    // go on answering the details that later tests open.
    await fault.stop();
  }
}

/** Back to the main page from whatever a failed test left open. */
async function toMain(page: Page): Promise<void> {
  // The main page is a route element itself, so one is left at the end. Pages are closed from the
  // last in the document: with two open above the main page the count goes 3, 2, 1.
  while ((await page.locator('[data-route]').count()) > 1)
    await backFrom(page.locator('[data-route]').last());
}

test('a demand from "客户" whose detail fails: the header over "点击刷新", which shows it once answered', async () => {
  await withFault(DEMAND_DETAIL, 'http', async (page, fault) => {
    await page.getByTestId('main-tab-bar').getByRole('tab', { name: '客户' }).click();
    const row = page.getByTestId('my-demand-row-dm1002');
    await row.waitFor();
    await row.click();
    const detail = routeOf(page, '/demandDetailRouter');
    const retry = await failedWith(page, detail, SERVER_ERROR_TEXT, 'demand-detail-retry');
    // the row's header stays above it; the tabs and the footer wait for the demand
    const header = detail.getByTestId('demand-detail-mine-header');
    assert.ok(await header.isVisible());
    const headerBox = await header.boundingBox();
    const retryBox = await retry.boundingBox();
    // One pixel of slack allows for fractional layout: a header ending at 200.4 accepts a view
    // that starts at 199.4 or lower.
    assert.ok(headerBox && retryBox && retryBox.y >= headerBox.y + headerBox.height - 1, 'under the header');
    assert.equal(await detail.getByRole('tab', { name: '跟进记录' }).count(), 0);
    await expectPicturesDrawn(retry, 1, 'the failed view');
    await app.shot('detail-retry-demand-failed');

    // answered with a text for a demand: still the failed view
    fault.now = 'text';
    await retry.getByRole('button', { name: '点击刷新' }).click();
    // This message differs from the first failure's, so a toast left over from the opening cannot
    // satisfy the wait.
    await failedWith(page, detail, FORMAT_ERROR_TEXT, 'demand-detail-retry');
    // One request from the opening and one from the tap: the page does not retry by itself.
    assert.equal(fault.asked, 2);

    // the platform answers well
    fault.now = null;
    await retry.getByRole('button', { name: '点击刷新' }).click();
    await detail.getByRole('tab', { name: '跟进记录', selected: true }).waitFor();
    await detail.getByTestId('demand-detail-footer').waitFor();
    assert.equal(fault.asked, 3);
    assert.equal(await detail.getByTestId('demand-detail-retry').count(), 0);
    // The header locator is resolved anew here, so it reads the header as drawn with the loaded
    // demand.
    assert.match(await header.innerText(), /由 王晓梅 负责/);
    await app.shot('detail-retry-demand-shown');
    await backFrom(detail);
  });
});

test('a servant from "服务者" whose detail is a list: "点击刷新" under the header; a pull shows it', async () => {
  await withFault(SERVANT_DETAIL, 'list', async (page, fault) => {
    const detail = await openOwnServant(page, 'sp1001');
    const retry = await failedWith(page, detail, FORMAT_ERROR_TEXT, 'servant-detail-retry');
    // The tabs and the footer need the record, so neither may be drawn beside the failed view.
    assert.equal(await detail.getByTestId('servant-detail-tab-bar').count(), 0);
    assert.equal(await detail.getByTestId('servant-detail-footer-bar').count(), 0);
    await expectPicturesDrawn(retry, 1, 'the failed view');
    await app.shot('detail-retry-servant-failed');

    // a pull while the platform still fails: the failed view stays
    fault.now = 'http';
    await pull(page, retry);
    // The fault was switched from a list to an HTTP error, so this text can belong only to the
    // pull, not to the opening.
    await toast(page, SERVER_ERROR_TEXT);
    await expectRetry(detail, 'servant-detail-retry');
    assert.equal(fault.asked, 2);

    fault.now = null;
    await pull(page, retry);
    await detail.getByTestId('servant-detail-tab-bar').getByRole('tab', { name: '简历详情' }).waitFor();
    await detail.getByTestId('servant-detail-footer-bar').waitFor();
    // The opening and two pulls; a pull that fired twice would show here.
    assert.equal(fault.asked, 3);
    assert.equal(await detail.getByTestId('servant-detail-retry').count(), 0);
    await app.shot('detail-retry-servant-shown');
    await backFrom(detail);
  });
});

test('a servant whose first load fails is shown by "点击刷新" once the platform answers', async () => {
  await withFault(SERVANT_DETAIL, 'http', async (page, fault) => {
    const detail = await openOwnServant(page, 'sp1001');
    const retry = await failedWith(page, detail, SERVER_ERROR_TEXT, 'servant-detail-retry');
    fault.now = null;
    // The previous test recovers a servant by a pull; this one covers the button on the same view.
    await retry.getByRole('button', { name: '点击刷新' }).click();
    await detail.getByTestId('servant-detail-footer-bar').waitFor();
    assert.equal(fault.asked, 2);
    assert.equal(await detail.getByTestId('servant-detail-retry').count(), 0);
    await backFrom(detail);
  });
});

test('a demand opened by a link whose detail fails: "点击刷新" under "需求详情", which shows it once answered', async () => {
  await withFault(DEMAND_DETAIL, 'list', async (page, fault) => {
    // Only the id is passed, with no row to take a header from, so the failed view stands under
    // the page's plain title.
    const detail = openWith(page, '/demandDetailRouter', { demandId: 'dm1002' });
    const retry = await failedWith(page, detail, FORMAT_ERROR_TEXT, 'demand-detail-retry');
    assert.equal(await detail.getByTestId('scaffold-title').innerText(), '需求详情');
    await expectPicturesDrawn(retry, 1, 'the failed view');
    await app.shot('detail-retry-demand-link-failed');
    fault.now = null;
    await pull(page, retry);
    // The name and the kind of service were not in the arguments, so this header proves that the
    // record was loaded.
    await detail.getByTestId('demand-detail-mine-header').getByText('刘建明 | 月嫂').waitFor();
    await detail.getByTestId('demand-detail-footer').waitFor();
    assert.equal(fault.asked, 2);
    await backFrom(detail);
  });
});

test('a colleague\'s servant from "全部" whose detail fails: the header over "点击刷新", which shows the résumé', async () => {
  await withFault(SERVANT_DETAIL, 'http', async (page, fault) => {
    await page.getByTestId('main-tab-bar').getByRole('tab', { name: '服务者' }).click();
    await page.getByTestId('my-servant-seg-all').click();
    const list = page.getByTestId('my-servant-tab-all');
    const row = list.getByTestId('my-servant-row-sp1004');
    // `isVisible` returns false at once for a row that is off the page or missing, so it can serve
    // as the condition while the list is scrolled 400 at a time.
    await scrollUntil(list.getByTestId('hi-refresher'), () => row.isVisible(), 'the row of sp1004', {
      by: 400,
    });
    await row.click();
    const detail = routeOf(page, '/servantDetailRouter');
    const retry = await failedWith(page, detail, SERVER_ERROR_TEXT, 'servant-detail-retry');
    // A colleague's servant has a header with a test id of its own, which must survive the failure
    // like the one for an own record.
    assert.ok(await detail.getByTestId('servant-detail-header').isVisible());
    await app.shot('detail-retry-servant-other-failed');
    fault.now = null;
    await retry.getByRole('button', { name: '点击刷新' }).click();
    await detail.getByTestId('servant-detail-footer-bar').waitFor();
    assert.equal(fault.asked, 2);
    assert.equal(await detail.getByTestId('servant-detail-retry').count(), 0);
    await backFrom(detail);
  });
});
