import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin } from './support/nav';
import { until } from './support/until';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
});
// If `openApp` fails, `app` is still undefined here; the optional call keeps that first error from
// being followed by another.
after(() => app?.close());

const HINT = '请输入客户姓名或手机号';
const ROUTE = '/searchMyDemandResultRouter';
/**
 * The customer tab uses the same row ids as the search page, so lookups start from one page's
 * element.
 */
const searchPage = (page: Page) => page.locator(`[data-route="${ROUTE}"]`);
const rows = (scope: Locator) => scope.locator('[data-testid^="my-demand-row-"]');
/**
 * Reads the ids in document order in a single pass and does not wait, so callers first wait for a
 * row they expect. `my-demand-row-dm1001` becomes `dm1001`.
 */
const rowIds = async (scope: Locator) =>
  (await rows(scope).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).map((t) =>
    String(t).replace('my-demand-row-', ''),
  );
/** What the app last posted to the demand list. */
const lastBody = () => app.standIn.store.lastRequest('/demand/list/my')?.body as Record<string, unknown>;

/** Types into the search field and submits it by the keyboard or the bar's "搜索". */
async function search(scope: Locator, text: string, submit: 'enter' | 'button' = 'enter') {
  const field = scope.getByPlaceholder(HINT);
  // `fill` replaces what the field held, so one search can follow another without clearing.
  await field.fill(text);
  if (submit === 'enter') await field.press('Enter');
  else await scope.getByRole('button', { name: '搜索', exact: true }).click();
}

/** Waits until the stand-in has answered a list request with `search` (or none, for null). */
async function asked(search: string | null) {
  // Before the first list request there is no body, and `in` on undefined would throw, hence the
  // first check. Null asks for the `search` key to be absent. The matching body is handed back for
  // a full comparison.
  return until(
    async () => lastBody(),
    (body) => body !== undefined && (search === null ? !('search' in body) : body.search === search),
    `a list request with search ${String(search)}`,
  );
}

test('the customer search: company demands at once, by name, by part of a phone, a tap opens the detail', async () => {
  const { page } = app;
  await passwordLogin(page, '13800000001', { toMain: true });
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '客户' }).click();
  // The tab loads a list of its own; waiting for its rows keeps that request from being mistaken
  // for the search page's.
  await rows(page.getByTestId('my-demand-tab-mine')).first().waitFor();

  await page.getByTestId('common-search-widget').click();
  const s = searchPage(page);
  const field = s.getByPlaceholder(HINT);
  await field.waitFor();
  assert.equal(await field.inputValue(), '');
  await rows(s).first().waitFor();
  // an administrator searches the whole company, not only the own demands
  assert.deepEqual(lastBody(), { pageSize: 10, pageNo: 1, demandFilter: 0 });
  assert.equal(await s.getByTestId('windowed-list').getAttribute('data-rows'), '10');
  await app.shot('demand-search-all');

  await search(s, '张丽华');
  assert.deepEqual(await asked('张丽华'), { pageSize: 10, pageNo: 1, demandFilter: 0, search: '张丽华' });
  await s.getByTestId('my-demand-row-dm1001').waitFor();
  // dm1001 may already be on screen from the unfiltered list, so its presence alone does not show
  // that the results were replaced.
  await s.getByTestId('my-demand-row-dm1002').waitFor({ state: 'detached' });
  assert.deepEqual(await rowIds(s), ['dm1001']);
  const zhang = s.getByTestId('my-demand-row-dm1001');
  assert.match(await zhang.getByTestId('demand-title').innerText(), /^张丽华 \| 保姆/);
  // opened from the tab, the rows carry no buttons
  for (const b of ['转交', '回访', '打电话', '分享'])
    assert.equal(await s.getByText(b, { exact: true }).count(), 0, b);
  await app.shot('demand-search-name');

  // a colleague's customer is found too
  await search(s, '杨秀英', 'button');
  await asked('杨秀英');
  await s.getByTestId('my-demand-row-dm2001').waitFor();
  assert.deepEqual(await rowIds(s), ['dm2001']);

  await search(s, '1395710');
  assert.deepEqual(await asked('1395710'), { pageSize: 10, pageNo: 1, demandFilter: 0, search: '1395710' });
  // The previous result was dm2001 alone, so here the appearance of dm1001 is enough to show the
  // new answer.
  await s.getByTestId('my-demand-row-dm1001').waitFor();
  assert.deepEqual(await rowIds(s), ['dm1001']);
  await app.shot('demand-search-phone');

  await s.getByTestId('my-demand-row-dm1001').click();
  const detail = page.locator('[data-route="/demandDetailRouter"]');
  await detail.getByTestId('demand-detail-mine').waitFor();
  // Reads the arguments of the current route from the navigator the app keeps on `window`, which
  // shows what the tap passed on, not just which page opened.
  const opened = await page.evaluate(() => {
    const hi = (window as unknown as { __hi: { HiNav: { current(): { inputs: { arguments: unknown } } } } })
      .__hi;
    return hi.HiNav.current().inputs.arguments;
  });
  assert.deepEqual(opened, { demandId: 'dm1001' });
  await app.shot('demand-search-detail');

  // back on the search, its results are as they were
  await detail.getByTestId('scaffold-back').click();
  await detail.waitFor({ state: 'detached' });
  assert.deepEqual(await rowIds(s), ['dm1001']);
  assert.equal(await field.inputValue(), '1395710');
});

test('the customer search: a name without a match shows "暂无数据"; clearing lists everything again', async () => {
  const { page } = app;
  const s = searchPage(page);
  await search(s, '欧阳无名');
  assert.deepEqual(await asked('欧阳无名'), { pageSize: 10, pageNo: 1, demandFilter: 0, search: '欧阳无名' });
  await s.getByText('暂无数据').waitFor();
  assert.equal(await rows(s).count(), 0);
  await app.shot('demand-search-none');

  await s.getByRole('button', { name: '清除' }).click();
  // Clearing asks again without a submit. The last body still holds the old name until that
  // request arrives, so `asked` polls past it.
  assert.deepEqual(await asked(null), { pageSize: 10, pageNo: 1, demandFilter: 0 });
  await rows(s).first().waitFor();
  // Counted after the first row is back, since `count` does not wait for the empty text to go.
  assert.equal(await s.getByText('暂无数据').count(), 0);
  assert.equal(await s.getByPlaceholder(HINT).inputValue(), '');
  assert.equal(await s.getByTestId('windowed-list').getAttribute('data-rows'), '10');
  await app.shot('demand-search-cleared');

  // the back arrow returns to the customer tab
  await s.getByRole('button', { name: '返回' }).click();
  await s.waitFor({ state: 'detached' });
  await page.getByTestId('my-demand-tab-mine').waitFor();
});
