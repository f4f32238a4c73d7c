import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppSession, openApp } from './support/harness';
import { pullToEnd, scrollRested } from './support/lists';
import { backFrom, backToMain, DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { nothingFollows, screenSettled, steady } from './support/quiet';
import { until, within } from './support/until';
import { workbenchOf } from './support/workbench';

// A screen at rest does no work a person cannot see. For 5 s, what the user looks at, every frame is
// asked whether the document changed (any element, attribute, text, or the scroller's place): none may.
// What moves without changing the document is not counted: a caret's blink, a compositor's scroll
// (its place is read each frame instead), and a CSS animation, which is checked apart: none may run.

let app: AppSession;

before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

/** How long the screen is watched at rest. */
const REST_MS = 5000;

interface Rest {
  frames: number;
  /** Frames in which something changed. */
  changed: number;
  /** What changed, most often first: "<page> <element> <what>" × frames. */
  what: string[];
  /** CSS animations still running at the end, by their element. */
  running: string[];
}

/**
 * Watches the document for `ms`, a frame at a time: a frame counts as changed when any mutation came
 * since the last one, or the scroller (`scroller`, a selector) stands elsewhere. A script, as the page
 * runs it: the test runner's compiler would name the inner functions with a helper the page lacks.
 */
const watchRest = (ms: number, scroller: string | null) => `new Promise((resolve) => {
  const nameOf = (node) => {
    const el = node instanceof Element ? node : (node && node.parentElement) || null;
    if (!el) return '#document';
    const page = el.closest('[data-route]');
    const route = page ? page.getAttribute('data-route') : '';
    const id = el.getAttribute('data-testid');
    const index = el.getAttribute('data-index');
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\\s+/).slice(0, 2).join('.') : '';
    return route + ' ' + el.tagName.toLowerCase() + (id ? '[' + id + ']' : '') +
      (index !== null ? '[index ' + index + ']' : '') + (cls ? '.' + cls : '');
  };
  const nodes = (list) => [...list].map((n) => nameOf(n).trim()).join(', ');
  const describe = (r) => {
    if (r.type === 'attributes') return nameOf(r.target) + ' @' + r.attributeName;
    if (r.type === 'characterData') return nameOf(r.target) + ' text';
    return nameOf(r.target) + ' children +[' + nodes(r.addedNodes) + '] -[' + nodes(r.removedNodes) + ']';
  };
  let pending = [];
  const watch = new MutationObserver((records) => pending.push(...records));
  watch.observe(document, { attributes: true, childList: true, characterData: true, subtree: true });
  const sc = ${JSON.stringify(scroller)} ? document.querySelector(${JSON.stringify(scroller)}) : null;
  let top = sc ? sc.scrollTop : 0;
  const counts = new Map();
  let frames = 0;
  let changed = 0;
  const start = performance.now();
  const frame = (now) => {
    frames++;
    const records = [...pending, ...watch.takeRecords()];
    pending = [];
    const seen = new Set(records.map(describe));
    if (sc && sc.scrollTop !== top) {
      seen.add(nameOf(sc) + ' scrollTop ' + top + ' → ' + sc.scrollTop);
      top = sc.scrollTop;
    }
    if (seen.size) changed++;
    for (const s of seen) counts.set(s, (counts.get(s) || 0) + 1);
    if (now - start < ${ms}) return void requestAnimationFrame(frame);
    watch.disconnect();
    const running = document
      .getAnimations()
      .filter((a) => a.playState === 'running')
      .map((a) => (nameOf(a.effect ? a.effect.target : null) + ' ' + (a.animationName || '')).trim());
    const what = [...counts].sort((a, b) => b[1] - a[1]).map(([s, n]) => s + ' × ' + n);
    resolve({ frames, changed, what, running });
  };
  requestAnimationFrame(frame);
})`;

/** The screen watched at rest for `REST_MS`; the watch has a limit of its own, in case no frame comes. */
async function atRest(page: Page, scroller: string | null = null): Promise<Rest> {
  return within(
    page.evaluate<Rest>(watchRest(REST_MS, scroller)),
    REST_MS + 15_000,
    'the frames of the rest stopped coming',
  );
}

function assertStill(where: string, r: Rest): void {
  // a frame a few times a second at the least, or the count means nothing
  assert.ok(r.frames > REST_MS / 100, `${where}: only ${r.frames} frames in ${REST_MS} ms`);
  assert.equal(
    r.changed,
    0,
    `${where}: the document changed in ${r.changed} of ${r.frames} frames:\n  ${r.what.slice(0, 12).join('\n  ')}`,
  );
  assert.deepEqual(r.running, [], `${where}: animations running at rest`);
}

const banner = (page: Page) => workbenchOf(page).getByTestId('workbench-banner');

/** The banner's slide in front (antd-mobile marks it), by its slide number. */
const activeSlide = (page: Page) =>
  banner(page)
    .locator('.adm-swiper-slide-active [data-testid^="hi-banner-slide-"]')
    .getAttribute('data-testid')
    .then((id) => Number(id?.replace('hi-banner-slide-', '')));

/** Where the banner's slides stand: their spring moves them from script, out of the animation list. */
const slidesAt = (page: Page) =>
  banner(page)
    .locator('.adm-swiper-slide')
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).style.transform).join(' '));

/** Opens 客户合同 from the workbench and waits for its rows, as the user does. */
async function openContracts(page: Page): Promise<Locator> {
  await workbenchOf(page).getByRole('button', { name: '客户合同', exact: true }).click();
  const list = routeOf(page, '/myOrderSegment');
  await list.getByTestId('my-order-cell').first().waitFor();
  await screenSettled(page);
  return list;
}

test('the workbench under 客户合同 does nothing at rest, and its banner goes on from its slide once 客户合同 is closed', async () => {
  const { page } = app;
  await banner(page).getByTestId('hi-banner-slide-0').waitFor();
  // the user watches the banner come to its second picture, then opens 客户合同: a banner that started
  // again from its first one on the way back would show
  await until(
    () => activeSlide(page),
    (i) => i === 1,
    'the banner on its second slide',
    10_000,
  );
  const list = await openContracts(page);
  // a slide under way when the page was covered ends; no slide may start after it
  await steady(page, () => slidesAt(page), 'the banner beneath');
  const stoppedOn = await activeSlide(page);

  assertStill('the workbench covered by 客户合同', await atRest(page));
  assert.equal(await activeSlide(page), stoppedOn, 'the covered banner stayed on its slide');

  await backFrom(list);
  assert.equal(
    await activeSlide(page),
    stoppedOn,
    'back on the workbench, the banner shows the slide it stopped on',
  );
  // and slides on from it, within its interval
  const before = await slidesAt(page);
  const next = await until(
    () => activeSlide(page),
    (i) => i !== stoppedOn,
    'the banner slides again',
    8000,
  );
  assert.equal(
    next,
    (stoppedOn + 1) % (await banner(page).locator('[data-testid^="hi-banner-slide-"]').count()),
  );
  assert.notEqual(await slidesAt(page), before, 'the slides moved');
});

/** Ways a person brings 客户合同 to its end: each must leave it still. */
const toTheEnd: [string, (list: Locator, scroller: Locator) => Promise<void>][] = [
  [
    'turned with the wheel',
    async (list, scroller) => {
      const end = list.getByTestId('refresh-no-more');
      const box = await scroller.boundingBox();
      assert.ok(box, 'the list is on screen');
      await list.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // a turn, what it brings drawn and loaded, until the list ends
      const atEnd = () => scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
      for (let turns = 0; !((await end.isVisible()) && (await atEnd())); turns++) {
        assert.ok(turns < 60, 'the list never came to its end');
        await list.page().mouse.wheel(0, 600);
        await nothingFollows(list.page());
      }
    },
  ],
  [
    'flung to its end, page after page',
    async (list, scroller) => {
      // each fling lands at the end, as the next page's pull does: the view is pulled back within the
      // content as rows come and go, which must not be taken for the reader's move
      await pullToEnd(list);
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await nothingFollows(list.page());
    },
  ],
];

for (const [how, reach] of toTheEnd)
  test(`客户合同 ${how} does nothing at rest at its end`, async () => {
    const { page } = app;
    await backToMain(page);
    const list = await openContracts(page);
    const scroller = list.getByTestId('hi-refresher').first();
    await reach(list, scroller);
    await scrollRested(scroller);
    await screenSettled(page);
    await scroller.evaluate((el) => el.setAttribute('data-rest-scroller', ''));

    assertStill(`the end of 客户合同, ${how}`, await atRest(page, '[data-rest-scroller]'));
    // what it rests on is drawn: the last card and the end line under it are in the view
    const view = (await scroller.boundingBox())!;
    const line = (await list.getByTestId('refresh-no-more').boundingBox())!;
    assert.ok(line.y + line.height <= view.y + view.height + 1, 'the end line is in the view');
    const last = (await list.getByTestId('my-order-cell').last().boundingBox())!;
    assert.ok(last.y >= view.y - 1 && last.y + last.height <= line.y + 1, 'the last card is in the view');
  });
