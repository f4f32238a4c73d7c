/*
 * Checks the main page: its five tabs, the message badge, switching by notification, and the
 * requests that start once per login. A listener on the page records the path of each platform
 * request in one list that is never emptied, so the counts add up over the whole run and the tests
 * depend on their order. Badge and tab changes are driven by posting to the app's own notification
 * centre from inside the page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';
import { nothingFollows } from './support/quiet';
import { until } from './support/until';

let app: AppSession;
/**
 * Grows over the whole run, across the restart too: the last test expects 3 where the second
 * expects 1.
 */
const requests: string[] = [];

function watch(page: Page): void {
  // Counts requests as they are sent, whether or not an answer comes. The query is left out and
  // the prefix cut, so "/qmv-mobile/workplatform/dict" is kept as "/workplatform/dict".
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/qmv-mobile/')) requests.push(path.slice('/qmv-mobile'.length));
  });
}

const count = (path: string) => requests.filter((p) => p === path).length;

/**
 * The payload reaches the page with its type intact, which the tests rely on: '7' and 7 are
 * different inputs to the badge.
 */
function post(page: Page, name: string, payload: unknown): Promise<void> {
  return page.evaluate(
    ([n, p]) =>
      (
        window as unknown as {
          __hi: { HiNotificationCenter: { shared: { postNotification(n: string, p: unknown): void } } };
        }
      ).__hi.HiNotificationCenter.shared.postNotification(n as string, p),
    [name, payload] as const,
  );
}

/** A tab's title without the badge drawn over it. */
const tabTitle = (text: string) => text.split('\n').at(-1) ?? '';

const selectedTab = async (page: Page) =>
  tabTitle(await page.getByTestId('main-tab-bar').getByRole('tab', { selected: true }).innerText());

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  // Attached before the login, so that the requests the login sets off are counted.
  watch(app.page);
  await passwordLogin(app.page, '13800000002', { toMain: true });
});
after(() => app?.close());

test('five tabs; the bar switches them and each keeps its page', async () => {
  const { page } = app;
  // the message badge comes with the IM service's first answer, after the page is drawn
  await page.getByTestId('main-tab-bar').getByRole('tab').nth(4).getByTestId('tab-badge').waitFor();
  const titles = await page.getByTestId('main-tab-bar').getByRole('tab').allInnerTexts();
  assert.deepEqual(titles.map(tabTitle), ['工作台', '客户', '服务者', '合单', '消息']);
  // his invitation into the training team waits among the verification messages
  assert.equal(titles[4], '1\n消息');
  assert.equal(await selectedTab(page), '工作台');
  await page.getByTestId('tab-WorkbenchPage').waitFor();
  // the banner's slides and picture come after the first screen: the picture is of the screen with them
  await until(
    () =>
      page
        .getByTestId('hi-banner-slide-0')
        .locator('img')
        .evaluateAll((imgs) =>
          imgs.some((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
        ),
    (shown) => shown,
    'the banner picture',
  );
  await app.shot('main-workbench');
  for (const [title, id] of [
    ['客户', 'MyDemandSegPage'],
    ['服务者', 'MyServantSegPage'],
    ['合单', 'OrderTabPage'],
    ['消息', 'IMConversationPage'],
  ]) {
    await page.getByRole('tab', { name: title }).click();
    await page.getByTestId(`tab-${id}`).waitFor();
    assert.equal(await selectedTab(page), title);
  }
  await app.shot('main-message-tab');
  await page.getByRole('tab', { name: '工作台' }).click();
  // The workbench is selected again by now, so finding the "客户" page still in the document shows
  // that switching hides a page and does not remove it.
  assert.equal(await page.getByTestId('tab-MyDemandSegPage').count(), 1, 'a visited tab stays mounted');
});

test('the app configuration and the location start once per login', async () => {
  const { page } = app;
  // A count read too early would miss a second request still on its way, so the page must first
  // fall quiet.
  await nothingFollows(page);
  assert.equal(count('/workplatform/dict'), 1);
  assert.equal(count('/h5/location/getByGeo'), 1);
  // a main page created again within the same login starts nothing again
  await page.evaluate(() => {
    // `void` inside the braces drops the promise, so `evaluate` returns at once instead of waiting
    // for the navigation to finish.
    void (
      window as unknown as { __hi: { HiNav: { offAll(n: string): Promise<unknown> } } }
    ).__hi.HiNav.offAll('/');
  });
  await page.getByTestId('main-page').waitFor();
  await nothingFollows(page);
  assert.equal(count('/workplatform/dict'), 1);
});

test('the message badge: IM plus notices, each capped at 99; 0 shows none', async () => {
  const { page } = app;
  const badge = page.getByRole('tab', { name: /消息/ }).getByTestId('tab-badge');
  assert.equal(await badge.count(), 0, 'no unread counts before the IM layer reports any');
  await post(page, 'conversationUnreadCountChange', 150);
  await post(page, 'verifyUnreadCountChange', 3);
  // 150 is cut to 99 before the 3 is added, giving 102. A cap on the sum would show 99, and no cap
  // 153.
  assert.equal(await badge.innerText(), '102');
  await app.shot('main-badge');
  await post(page, 'verifyUnreadCountChange', '7');
  // The string '7' leaves the notices at 3; had it been taken, the badge would read 106.
  assert.equal(await badge.innerText(), '102', 'a count that is no integer is ignored');
  // Both sources have to be set to 0, since either one left above it would keep the badge up.
  await post(page, 'conversationUnreadCountChange', 0);
  await post(page, 'verifyUnreadCountChange', 0);
  await badge.waitFor({ state: 'detached' });
});

test('"bottomNavigationBarChange" switches tabs; a bad index does nothing', async () => {
  const { page } = app;
  // The index is sent as a string and counts from 0, so '3' is the fourth tab, "合单".
  await post(page, 'bottomNavigationBarChange', '3');
  assert.equal(await selectedTab(page), '合单');
  // With five tabs the valid indexes are 0 to 4: '9' and '-1' fall outside them, and 'abc' is no
  // number at all.
  for (const bad of ['9', '-1', 'abc', 3]) {
    await post(page, 'bottomNavigationBarChange', bad);
    assert.equal(await selectedTab(page), '合单');
  }
});

test('after a logout and a new login the start runs again', async () => {
  const { page } = app;
  // token expiry is the logout road the app has today
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.token_key', 'tk_expired'));
  // The restart hands back a page of its own, which needs its own listener; its requests join the
  // same list.
  const fresh = await app.restart();
  watch(fresh);
  await fresh.locator('[data-route="/login"]').waitFor();
  await passwordLogin(fresh, '13800000001', { toMain: true });
  // the start asks after the first screen is drawn; nothing more once it is done
  await until(
    async () => count('/workplatform/dict'),
    (n) => n >= 3,
    'the new login asks again',
  );
  await nothingFollows(fresh);
  // The wait above ends at 3 or more, so it cannot itself tell 3 from 4. This exact check, made
  // after the page has fallen quiet, is what catches a start that ran twice.
  assert.equal(
    count('/workplatform/dict'),
    3,
    'the expired session asked once and was logged out; the new login asks again',
  );
});
