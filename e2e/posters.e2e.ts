/*
 * Drives the poster list and the history page behind its count card in one signed-in session. The
 * first test works down the list: card, chips, grid and the two drop-down filters. The second taps
 * the count card, checks the sample history and ends with a dialled number, read from a list the
 * app keeps on the window. It reuses the list page if that is still visible and opens it
 * otherwise, so it doesn't depend on where the first test stopped.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, openRoute, passwordLogin, routeOf } from './support/nav';

const LIST = '/posterRouter';
const HISTORY = '/posterHistoryRouter';

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

/**
 * The cast goes through unknown because the Window type doesn't declare __hi.
 */
const launched = (page: Page) =>
  page.evaluate(() => (window as unknown as { __hi: { launched: string[] } }).__hi.launched);

/** The chips the fold area shows now, by title. */
const shownChips = (area: Locator) =>
  area.locator('[data-flow-item]:not([data-hidden]) [data-testid="hi-label"]').allTextContents();

/** The lines the shown chips and the toggle stand on. */
const shownLines = (area: Locator) =>
  area
    .locator('[data-flow-item]:not([data-hidden])')
    .evaluateAll((els) => new Set(els.map((e) => Math.round(e.getBoundingClientRect().top))).size);

/** Waits until every poster image of the grid has been drawn. */
async function imagesDrawn(grid: Locator, count: number) {
  // The function runs inside the page and can't see the variables here, so the expected count is
  // handed over as an argument.
  await grid.page().waitForFunction(
    ([n]) => {
      const imgs = [...document.querySelectorAll('[data-testid="poster-grid"] img')] as HTMLImageElement[];
      // The length check matters because every() is true for an empty list. The width check
      // catches images that are complete only because loading failed.
      return imgs.length === n && imgs.every((i) => i.complete && i.naturalWidth > 0);
    },
    [count],
  );
}

test('"宣传海报": the lead card, two lines of chips that unfold to eleven, the filters and 20 posters', async () => {
  const { page } = app;
  const posters = openRoute(page, LIST);
  await posters.getByTestId('poster-page').waitFor();
  assert.equal(await posters.getByTestId('scaffold-title').textContent(), '宣传海报');

  const card = posters.getByTestId('poster-count');
  // textContent joins each total to its badge without a gap: "505" is 50 followed by the badge 5,
  // and "10099" is 100 followed by the badge 99.
  assert.equal(await card.textContent(), '累计拉新需求：505服务者：10099');
  assert.deepEqual(await card.getByTestId('poster-count-badge').allTextContents(), ['5', '99']);

  // folded: the first chips on two lines, the toggle after them
  const chips = posters.getByTestId('poster-chips');
  // How many chips fit on two lines depends on their widths, so only the first two and an upper
  // bound are fixed.
  const folded = await shownChips(chips);
  assert.deepEqual(folded.slice(0, 2), ['全部', '早晚安']);
  assert.ok(folded.length < 11, `folded shows ${folded.length} chips`);
  assert.equal(await shownLines(chips), 2);
  await app.shot('posters-folded');
  await posters.getByRole('button', { name: '展开' }).click();
  // shownChips reads once without waiting, so the full set of eleven has to be in place before it
  // is compared.
  await page.waitForFunction(
    () =>
      document.querySelectorAll(
        '[data-testid="poster-chips"] [data-flow-item]:not([data-hidden]) [data-testid="hi-label"]',
      ).length === 11,
  );
  assert.deepEqual(await shownChips(chips), [
    '全部',
    '早晚安',
    '家政服务',
    '每日一语',
    '促销开业',
    '月嫂育儿',
    '养老护理',
    '养生健康',
    '母乳喂养',
    '疫情防护',
    '节日海报',
  ]);
  // unfolded, every line shows and the shared fold area draws no toggle
  assert.equal(await shownLines(chips), 3);
  assert.equal(await posters.getByRole('button', { name: '展开' }).count(), 0);

  // a chip becomes the chosen one; the grid keeps its 20 posters
  await chips.getByText('早晚安').click();
  // The pressed state sits on the parent of the element that holds the text.
  assert.equal(await chips.getByText('早晚安').locator('..').getAttribute('aria-pressed'), 'true');
  assert.equal(await chips.getByText('全部').locator('..').getAttribute('aria-pressed'), 'false');

  const grid = posters.getByTestId('poster-grid');
  assert.equal(await grid.getByTestId('poster-cell').count(), 20);
  await imagesDrawn(grid, 20);
  const sources = await grid
    .locator('[data-image-url]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-image-url')));
  // Without this check a grid showing a single picture everywhere would pass the alternation test
  // below, where cell 5, for one, must equal cell 1.
  assert.ok(sources[0] !== sources[1], 'two sample images');
  sources.forEach((s, i) => assert.equal(s, sources[i % 2]));
  // three columns of 7 : 11 cells: six full rows and one of two
  const boxes = await grid.getByTestId('poster-cell').evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { top: Math.round(r.top), ratio: r.width / r.height };
    }),
  );
  // Cells with the same rounded top form a row. The set keeps the order of first appearance, so
  // the counts read from top to bottom: 6 × 3 + 2 = 20.
  const perRow = [...new Set(boxes.map((b) => b.top))].map((t) => boxes.filter((b) => b.top === t).length);
  assert.deepEqual(perRow, [3, 3, 3, 3, 3, 3, 2]);
  // 7 / 11 is about 0.636, so ratios from roughly 0.617 to 0.656 pass, which leaves room for pixel
  // rounding.
  for (const b of boxes) assert.ok(Math.abs(b.ratio - 7 / 11) < 0.02, `cell ratio ${b.ratio}`);

  // "最近更新" while scrolled down: the grid is back at its first row at once
  await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Proves the grid really moved; otherwise the wait for scrollTop 0 below would pass with nothing
  // done.
  assert.ok((await grid.evaluate((el) => el.scrollTop)) > 0);
  await posters.getByTestId('dropdown-tab-0').click();
  await posters.getByTestId('dropdown-list-0').getByText('最近更新').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="poster-grid"]')?.scrollTop === 0);
  assert.equal(await posters.getByTestId('dropdown-tab-0').textContent(), '最近更新');

  // "风格" → "全部" keeps the tab's own title
  await posters.getByTestId('dropdown-tab-1').click();
  await posters.getByTestId('dropdown-list-1').getByText('全部').click();
  // The state "hidden" is met whether the list is taken out of the page or just not shown.
  await posters.getByTestId('dropdown-list-1').waitFor({ state: 'hidden' });
  assert.equal(await posters.getByTestId('dropdown-tab-1').textContent(), '风格');
  assert.equal(await grid.getByTestId('poster-cell').count(), 20);
  assert.equal(await card.textContent(), '累计拉新需求：505服务者：10099');
  await app.shot('posters-list');
});

test('"累计拉新": three chips over ten sample cards; the phone icon dials the number', async () => {
  const { page } = app;
  const posters = routeOf(page, LIST);
  // isVisible answers at once without waiting, so the list is opened here when the test starts
  // from another page.
  if (!(await posters.isVisible())) await openRoute(page, LIST).getByTestId('poster-page').waitFor();
  await routeOf(page, LIST).getByTestId('poster-count').click();
  const history = routeOf(page, HISTORY);
  await history.getByTestId('poster-history-page').waitFor();
  assert.equal(await history.getByTestId('scaffold-title').textContent(), '累计拉新');

  const chips = history.getByTestId('poster-history-chips');
  assert.deepEqual(await chips.getByTestId('hi-label').allTextContents(), ['全部', '需求拉新', '服务者拉新']);
  const cards = history.getByTestId('poster-history-card');
  assert.equal(await cards.count(), 10);
  const first = cards.first();
  assert.deepEqual(await first.getByTestId('poster-history-line').allTextContents(), [
    '电话：13912345678',
    '姓名：保姆',
    '求职意向：保姆',
    '求职城市：北京市',
  ]);
  // The role follows the time with no space, because textContent joins neighbouring elements
  // directly.
  assert.match((await first.textContent()) ?? '', /^2020-04-09 03:12服务者/);

  // The sample history holds ten cards under either chip, so the tap shows in the pressed state
  // and not in the count.
  for (const name of ['需求拉新', '服务者拉新']) {
    await chips.getByText(name).click();
    assert.equal(await chips.getByText(name).locator('..').getAttribute('aria-pressed'), 'true');
    assert.equal(await cards.count(), 10);
  }

  await cards.nth(2).getByRole('button', { name: '打电话' }).click();
  // Looks for the number anywhere in the list, so other launches before or after it don't disturb
  // the check.
  await page.waitForFunction(() =>
    (window as unknown as { __hi: { launched: string[] } }).__hi.launched.includes('tel:13912345678'),
  );
  assert.ok((await launched(page)).includes('tel:13912345678'));
  await app.shot('posters-history');
});
