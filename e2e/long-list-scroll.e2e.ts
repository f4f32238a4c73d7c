import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { backFrom, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { until } from './support/until';

/** The stand-in's extra demands of the bench user: with his own, over a hundred pages of "客户". */
const EXTRA_ROWS = 1000;
/** Rows in the document at any time: those near the screen, never the whole list. */
const MOST_DRAWN = 40;

let app: AppSession;
/** Every demand id the stand-in answered for "我的客户", page after page, in its order. */
let served: string[] = [];

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION, benchRows: EXTRA_ROWS });
  app.page.on('response', async (r) => {
    if (!r.url().endsWith('/demand/list/my')) return;
    const body = (await r.json()) as { data?: { data?: { demandId?: string }[] } };
    const rows = body.data?.data ?? [];
    const first = Number(JSON.parse(r.request().postData() ?? '{}').pageNo ?? 1);
    // a new first page (the tab opened, a pull) starts the list again
    if (first === 1) served = [];
    served.push(...rows.map((d) => d.demandId ?? ''));
  });
});
after(() => app?.close());

const scrollerOf = (tab: Locator) => tab.getByTestId('hi-refresher');

/** The rows drawn now: their place in the list and their key, top to bottom. */
const drawnRows = (tab: Locator) =>
  tab
    .getByTestId('windowed-list')
    .evaluate((list) =>
      [...list.children].map((r) => [
        Number((r as HTMLElement).dataset.index),
        (r as HTMLElement).dataset.wkey!,
      ]),
    ) as Promise<[number, string][]>;

/** Where a finger rests on the list: half way down, over the rows' text (their buttons are on the right). */
const fingerAt = (tab: Locator) =>
  scrollerOf(tab).evaluate((sc) => {
    const box = sc.getBoundingClientRect();
    return { x: box.left + 40, y: Math.round(box.top + box.height / 2) };
  });

/** The row under the finger, and how far its top is from the scroller's. */
const rowUnderFinger = (tab: Locator) =>
  scrollerOf(tab).evaluate((sc) => {
    const box = sc.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + 40, Math.round(box.top + box.height / 2));
    const row = hit?.closest<HTMLElement>('[data-wkey]');
    return row
      ? { key: row.dataset.wkey!, top: Math.round(row.getBoundingClientRect().top - box.top) }
      : null;
  });

async function frames(page: Page, n = 2) {
  for (let i = 0; i < n; i++)
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
}

test('"客户" with over a thousand rows: scrolled to its end in order, back to the top, a row from the middle opened and returned to', async () => {
  const { page } = app;
  await passwordLogin(page, '13800000002', { toMain: true });
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '客户' }).click();
  const tab = page.getByTestId('my-demand-tab-mine');
  await tab.locator('[data-wkey]').first().waitFor();
  const scroller = scrollerOf(tab);

  // down the list a screen at a time, as a finger flings it; each page loads as its footer comes near
  const seen = new Map<number, string>();
  let mostDrawn = 0;
  for (let step = 0; step < 5000; step++) {
    const rows = await drawnRows(tab);
    mostDrawn = Math.max(mostDrawn, rows.length);
    for (let i = 1; i < rows.length; i++) assert.equal(rows[i][0], rows[i - 1][0] + 1, 'rows drawn in a run');
    for (const [i, key] of rows) {
      assert.equal(seen.get(i) ?? key, key, `row ${i} keeps its key`);
      seen.set(i, key);
    }
    if (await tab.getByTestId('refresh-no-more').isVisible()) break;
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight));
    await frames(page);
  }
  await tab.getByTestId('refresh-no-more').waitFor();
  assert.equal(await tab.getByTestId('refresh-no-more').innerText(), '没有更多了');

  // every row the stand-in served, once, in its order; only a few of them in the document at a time
  const total = Number(await tab.getByTestId('windowed-list').getAttribute('data-rows'));
  assert.ok(served.length > EXTRA_ROWS, `${served.length} rows served`);
  assert.equal(total, served.length);
  assert.equal(new Set(served).size, served.length);
  assert.deepEqual(
    [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, key]) => key),
    served,
  );
  assert.ok(mostDrawn <= MOST_DRAWN, `${mostDrawn} rows drawn at once`);
  assert.ok((await tab.locator('[data-wkey]').count()) <= MOST_DRAWN);
  await app.shot('long-list-end');

  // back to the top by its button
  await tab.getByRole('button', { name: '回到顶部' }).click();
  await page.waitForFunction((el) => el!.scrollTop === 0, await scroller.elementHandle());
  await tab.locator(`[data-wkey="${served[0]}"]`).waitFor();
  assert.equal((await drawnRows(tab))[0][1], served[0]);
  // it goes with the scroll's own event, which may come a frame after the list is at the top
  await tab.getByRole('button', { name: '回到顶部' }).waitFor({ state: 'detached' });

  // a row from the middle: its detail, then back to the same place with the same row under the finger
  const middle = await scroller.evaluate((el) => {
    el.scrollTop = Math.round(el.scrollHeight / 2);
    return el.scrollTop;
  });
  const under = await until(
    () => rowUnderFinger(tab),
    (r) => r !== null,
    'a row under the finger',
  );
  const index = served.indexOf(under.key);
  assert.ok(index > 300 && index < served.length - 300, `row ${index} is from the middle`);
  const offset = await scroller.evaluate((el) => el.scrollTop);
  assert.ok(Math.abs(offset - middle) < 2);
  const finger = await fingerAt(tab);
  await page.touchscreen.tap(finger.x, finger.y);
  const detail = routeOf(page, '/demandDetailRouter');
  await detail.getByTestId('demand-detail-mine-header').waitFor();
  await app.shot('long-list-detail');
  await backFrom(detail);
  assert.equal(await scroller.evaluate((el) => el.scrollTop), offset);
  // the rows drawn above it since may be measured a fraction of a pixel from their estimate
  const back = await until(
    () => rowUnderFinger(tab),
    (r) => r?.key === under.key,
    'the same row under the finger',
  );
  assert.ok(Math.abs(back!.top - under.top) <= 1, `the row at ${back!.top} px, first at ${under.top} px`);
  await app.shot('long-list-back');
});
