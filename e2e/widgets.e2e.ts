/*
 * Checks the widgets demo page by measuring what the browser has laid out: folding rows of chips,
 * status chips, the collect button and pop-over balloons. Setup opens the page once over the login
 * page, and the tests share it, so scroll position, open layers and toasts carry over from one to
 * the next. flowOf and balloonBox read geometry inside the page and return plain numbers for the
 * assertions. Page errors gather in a shared list from before the demo opens, which is why the
 * test that inspects it stands last.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, openApp, SHOTS_DIR } from './support/harness';
import { openOverLogin } from './support/nav';
import { nothingFollows } from './support/quiet';
import { settled } from './support/settle';

/**
 * The on-screen checks measure against these numbers and nothing here applies them to the page, so
 * they have to agree with the viewport the app is opened in.
 */
const SCREEN = { width: 390, height: 844 };
/**
 * LINE is the height of a chip line and RUN the space between two lines: two lines take 2 × 25 + 8
 * = 58, three take 3 × 25 + 2 × 8 = 91.
 */
const LINE = 25;
const RUN = 8;
/** The like demo's stand-in for the collect request answers after this long. */
const COLLECT_MS = 200;

let app: AppSession;
const pageErrors: string[] = [];
before(async () => {
  app = await openApp({ agreed: true });
  const { page } = app;
  page.on('pageerror', (e) => pageErrors.push(e.message));
  page.on('console', (m) => {
    // Console errors count only when their text mentions ResizeObserver or React; other console
    // errors are ignored, while uncaught exceptions are kept by the listener above whatever their
    // text.
    if (m.type() === 'error' && /ResizeObserver|React/.test(m.text())) pageErrors.push(m.text());
  });
  // the start-up replaces the stack with the login page; open the demo on top of it
  const demo = await openOverLogin(page, '/__dev/widgets');
  await demo.getByText('折叠标签').waitFor();
});
after(() => app?.close());

interface FlowItem {
  shown: boolean;
  x: number;
  y: number;
  w: number;
  text: string;
  control: boolean;
}

/** The flow inside the element with that test id, as laid out on screen. */
async function flowOf(page: Page, id: string) {
  // The callback runs in the browser and cannot see variables of this module, so the id travels as
  // an argument and the result has to be plain data. An id without a flow inside it makes the next
  // lines throw.
  return page.evaluate((testId) => {
    const flow = document.querySelector(`[data-testid="${testId}"] [data-flow]`) as HTMLElement;
    const fr = flow.getBoundingClientRect();
    // The :scope selector takes direct children only, so items of a flow nested in a chip would
    // not be mixed in.
    const items = [...flow.querySelectorAll<HTMLElement>(':scope > [data-flow-item]')].map((el) => {
      const r = el.getBoundingClientRect();
      return {
        shown: getComputedStyle(el).visibility !== 'hidden' && r.width > 0,
        x: Math.round((r.left - fr.left) * 10) / 10,
        y: Math.round((r.top - fr.top) * 10) / 10,
        w: Math.round(r.width * 10) / 10,
        text: el.textContent ?? '',
        control: el.hasAttribute('data-fold-control'),
      };
    });
    return { height: Math.round(fr.height * 10) / 10, width: fr.width, items };
  }, id);
}

const chipsShown = (items: FlowItem[]) => items.filter((i) => !i.control && i.shown).map((i) => i.text);
/**
 * Expects a flow that has a control element, even a hidden one; without it the result is undefined
 * and reading a property of it throws.
 */
const control = (items: FlowItem[]) => items.find((i) => i.control)!;

async function scrollTo(page: Page, id: string) {
  await page.locator(`[data-testid="${id}"]`).scrollIntoViewIfNeeded();
}

describe('fold wraps', () => {
  test('chips that take exactly the folded lines show no fold control', async () => {
    const { page } = app;
    const f = await flowOf(page, 'fold-exact');
    assert.equal(f.height, 2 * LINE + RUN);
    assert.deepEqual(chipsShown(f.items), ['标签1', '标签2', '标签3', '标签4', '标签5', '标签6']);
    assert.equal(control(f.items).shown, false);
    // three chips fill the 300-wide line to its last pixel
    const third = f.items[2];
    assert.equal(third.x + third.w, 300);
    // The fourth chip opens line two, at 25 + 8 = 33.
    assert.equal(f.items[3].y, LINE + RUN);
  });

  test('one chip more folds: the control ends line two, and unfolding shows three lines', async () => {
    const { page } = app;
    await scrollTo(page, 'fold-more');
    let f = await flowOf(page, 'fold-more');
    assert.equal(f.height, 2 * LINE + RUN);
    // the sixth chip and the control do not fit together, so the control takes its place
    assert.deepEqual(chipsShown(f.items), ['标签1', '标签2', '标签3', '标签4', '标签5']);
    // The label is blanked so that only the placement is compared. The control sits on line two, y
    // = 25 + 8 = 33, and ends at 204 + 50 = 254.
    assert.deepEqual(
      { ...control(f.items), text: '' },
      { shown: true, x: 204, y: 33, w: 50, text: '', control: true },
    );
    await app.shot('widgets-fold-folded');

    await page.locator('[data-testid="fold-more"]').getByRole('button', { name: '展开' }).click();
    f = await flowOf(page, 'fold-more');
    assert.equal(f.height, 3 * LINE + 2 * RUN);
    assert.equal(chipsShown(f.items).length, 7);
    assert.equal(control(f.items).shown, false);
    // The seventh chip starts line three: 2 × (25 + 8) = 66.
    assert.equal(f.items[6].y, 2 * (LINE + RUN));
    await app.shot('widgets-fold-unfolded');

    await page.locator('[data-testid="fold-more"]').getByRole('button', { name: '收起' }).click();
    f = await flowOf(page, 'fold-more');
    assert.equal(f.height, 2 * LINE + RUN);
  });

  test('real text chips fold to two lines with the control flush right', async () => {
    const { page } = app;
    await scrollTo(page, 'fold-tags');
    const f = await flowOf(page, 'fold-tags');
    // The space between lines is 6 in this row, not RUN, so the height is 2 × 25 + 6 = 56.
    assert.equal(f.height, 2 * LINE + 6);
    const shown = f.items.filter((i) => i.shown);
    // Text widths are fractional, hence half a pixel of slack at the right edge.
    for (const i of shown) assert.ok(i.x + i.w <= f.width + 0.5, `${i.text} passes the right edge`);
    const c = control(f.items);
    assert.ok(c.shown);
    assert.ok(Math.abs(c.x + c.w - f.width) < 0.5);
    assert.ok(chipsShown(f.items).length < 11);
    // no chip overlaps the control
    for (const i of shown.filter((s) => !s.control && s.y === c.y)) assert.ok(i.x + i.w <= c.x);
  });

  test('a one-line row drops the chip that does not fit and keeps the narrow one after it', async () => {
    const { page } = app;
    await scrollTo(page, 'one-line');
    const f = await flowOf(page, 'one-line');
    assert.equal(f.height, LINE);
    // The hidden chip stays in the list and reports x = 0, while the chip after it is placed at
    // 110 on the same line. Dropping one chip therefore does not end the row.
    assert.deepEqual(
      f.items.map((i) => [i.text, i.shown, i.x]),
      [
        ['100', true, 0],
        ['250', false, 0],
        ['50', true, 110],
      ],
    );
    await app.shot('widgets-one-line');
  });
});

describe('status chips', () => {
  test('highlights limited to one line show only the chips of the first line', async () => {
    const { page } = app;
    await scrollTo(page, 'status-one-line');
    const f = await flowOf(page, 'status-one-line');
    assert.equal(f.height, 28);
    const shown = f.items.filter((i) => i.shown);
    // The upper bound shows that some chips were left out, the lower one that the line was not cut
    // down to almost nothing.
    assert.ok(shown.length >= 3 && shown.length < 11, `${shown.length} chips on one line`);
    assert.ok(shown.every((i) => i.y === 0 && i.x + i.w <= f.width + 0.5));
    const all = await flowOf(page, 'status-all');
    assert.equal(all.items.filter((i) => !i.control && i.shown).length, 7);
    const colours = await page
      .locator('[data-testid="status-one-line"] [data-testid="hi-status"]')
      .first()
      .evaluate((el) => [
        getComputedStyle(el).backgroundColor,
        getComputedStyle(el.firstElementChild!).color,
      ]);
    assert.deepEqual(colours, ['rgb(239, 244, 255)', 'rgb(50, 113, 245)']);
  });

  test('a tapped label turns blue once its owner selects it', async () => {
    const { page } = app;
    const labels = page.locator('[data-testid="labels"]');
    await labels.scrollIntoViewIfNeeded();
    const night = labels.getByRole('button', { name: '夜班' });
    await night.click();
    assert.equal(await night.getAttribute('aria-pressed'), 'true');
    // Tapping one label must leave its neighbour unselected.
    assert.equal(await labels.getByRole('button', { name: '住家' }).getAttribute('aria-pressed'), 'false');
    const look = await night.evaluate((el) => [
      getComputedStyle(el).backgroundColor,
      getComputedStyle(el.firstElementChild!).color,
      getComputedStyle(el.firstElementChild!).fontWeight,
    ]);
    assert.deepEqual(look, ['rgb(234, 240, 254)', 'rgb(50, 113, 245)', '700']);
    await app.shot('widgets-status-chips');
  });
});

describe('collect button', () => {
  test('collecting plays the burst and locks taps; uncollecting switches without one', async () => {
    const { page } = app;
    const box = page.locator('[data-testid="collect"]');
    await box.scrollIntoViewIfNeeded();
    const button = box.getByRole('button');
    assert.equal(await button.getAttribute('aria-label'), '收藏');
    await button.click();
    await box.getByText('已收藏').waitFor();
    // The short timeout makes a late burst fail here, and the tap further down needs the burst to
    // be still running.
    await box.locator('[data-testid="like-ring"]').waitFor({ state: 'attached', timeout: 500 });
    // mid-burst, without the settling pause of app.shot
    await page.screenshot({ path: path.join(SHOTS_DIR, 'widgets-like-burst.png') });
    // a second tap during the burst is ignored: a timer as long as the demo's request, started after
    // the tap, runs after that request would have been answered
    await button.click();
    await page.evaluate((ms) => new Promise((r) => setTimeout(r, ms)), COLLECT_MS);
    await nothingFollows(page);
    // A second tap that got through would have switched the button back to not collected.
    assert.equal(await button.getAttribute('aria-pressed'), 'true');
    await page.getByTestId('hi-toast').filter({ hasText: '收藏成功' }).waitFor();
    // the burst is over within its second: its last frame draws no dot
    await box
      .getByTestId('like-bubbles')
      .locator('circle')
      .first()
      .waitFor({ state: 'detached', timeout: 2000 });
    assert.equal(await box.locator('[data-testid="like-ring"]').count(), 0);
    await app.shot('widgets-like-collected');

    await button.click();
    await box.getByText('收藏', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('collect-state').textContent(), '当前：未收藏');
    // a burst would start with the answer drawn: none in the frames after it
    await nothingFollows(page);
    // Thirty frames are sampled in a single call inside the page, about half a second at 60 frames
    // a second. Asking from the test once per frame would let frames slip by between the round
    // trips.
    const frames = await box.evaluate(async (el) => {
      const seen: { ring: boolean; transform: string }[] = [];
      for (let i = 0; i < 30; i++) {
        const icon = el.querySelector<HTMLElement>('[data-testid="like-icon"]');
        seen.push({
          ring: !!el.querySelector('[data-testid="like-ring"]'),
          transform: icon?.style.transform ?? '',
        });
        // Waiting for the next frame spaces the samples; without it the loop would read the same
        // frame thirty times.
        await new Promise((r) => requestAnimationFrame(r));
      }
      return seen;
    });
    for (const f of frames) {
      assert.equal(f.ring, false, 'no burst when uncollecting');
      assert.equal(f.transform, '');
    }
  });
});

interface BalloonBox {
  balloon: { left: number; top: number; right: number; bottom: number };
  shape: { left: number; top: number; right: number; bottom: number };
  target: { x: number; y: number };
  opacity: string;
}

/**
 * Measures the balloon, its outline and the target's centre in one call, so the numbers belong to
 * the same moment. The balloon must already be open, since a missing element throws.
 */
async function balloonBox(page: Page, targetSelector: string): Promise<BalloonBox> {
  return page.evaluate((sel) => {
    // no named helpers in here: the test runner's transform would wrap them in a helper the page lacks
    const [balloonBox, shapeBox] = [
      '[data-testid="hi-tooltip-balloon"]',
      '[data-testid="hi-tooltip-path"]',
    ].map((q) => {
      const r = document.querySelector(q)!.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    });
    const t = document.querySelector(sel)!.getBoundingClientRect();
    const balloon = document.querySelector('[data-testid="hi-tooltip-balloon"]')!;
    return {
      balloon: balloonBox,
      shape: shapeBox,
      target: { x: t.left + t.width / 2, y: t.top + t.height / 2 },
      opacity: getComputedStyle(balloon.parentElement!).opacity,
    };
  }, targetSelector);
}

/**
 * Allows half a pixel for rounding: a right edge at 390.4 passes and one at 391 fails. The message
 * carries the whole box, so a failure shows which side is out.
 */
function assertOnScreen(b: BalloonBox['balloon'], what: string) {
  assert.ok(b.left >= -0.5 && b.top >= -0.5, `${what} passes the top or left edge: ${JSON.stringify(b)}`);
  assert.ok(
    b.right <= SCREEN.width + 0.5 && b.bottom <= SCREEN.height + 0.5,
    `${what} passes the screen: ${JSON.stringify(b)}`,
  );
}

/** Closes what a failed test may have left open, so the next one starts from the page. */
async function tidy() {
  const { page } = app;
  const barrier = page.getByTestId('hi-tooltip-barrier');
  // count answers at once instead of waiting, so this does nothing when no balloon is open. The
  // barrier goes before the layer because an open one could take the tap meant for the close
  // button.
  if (await barrier.count()) await barrier.click({ position: { x: 195, y: 560 } });
  const layer = page.getByTestId('edge-layer');
  // The edge tests do not close this layer themselves, so this step also matters after a test that
  // passed.
  if (await layer.count()) await layer.getByRole('button', { name: '关闭' }).click();
}

describe('pop-over balloons', () => {
  afterEach(tidy);
  // Pairs the button's place with the direction its balloon should take, away from the nearby
  // edge: a button at the top opens downwards, one at the left opens to the right. Corner buttons
  // follow their top or bottom edge.
  const edges: [string, 'down' | 'up' | 'left' | 'right'][] = [
    ['top-left', 'down'],
    ['top', 'down'],
    ['top-right', 'down'],
    ['left', 'right'],
    ['right', 'left'],
    ['bottom-left', 'up'],
    ['bottom', 'up'],
    ['bottom-right', 'up'],
  ];

  test('a balloon opened near each screen edge stays inside the screen and points at its button', async () => {
    const { page } = app;
    const open = page.getByRole('button', { name: '贴边打开气泡' });
    await open.scrollIntoViewIfNeeded();
    await open.click();
    await page.getByTestId('edge-layer').waitFor();
    const gap = 6;
    for (const [edge, direction] of edges) {
      const sel = `[data-edge="${edge}"]`;
      await page.locator(sel).click();
      const balloon = page.getByTestId('hi-tooltip-balloon');
      await balloon.waitFor();
      // Measuring waits for full opacity on the balloon's parent, so that the boxes are not read
      // while it is still fading in.
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="hi-tooltip-balloon"]')!.parentElement!)
            .opacity === '1',
      );
      assert.equal(await balloon.getAttribute('data-direction'), direction);
      const b = await balloonBox(page, sel);
      assertOnScreen(b.balloon, `${edge} balloon`);
      assertOnScreen(b.shape, `${edge} outline`);
      // the arrow's tip: `gap` past the point, which lies 10 right of the button's centre
      const px = Math.min(SCREEN.width, b.target.x + 10);
      // The tip is the side of the outline that faces the button, so the direction decides which
      // edge is compared. For a button centred at y = 100 that opens down, the outline's top
      // should be near 106; one that opens up should end near y − 6. The entries are functions so
      // that only the chosen check runs.
      const tip = {
        down: () => assert.ok(Math.abs(b.shape.top - (b.target.y + gap)) < 1, `${edge}: tip ${b.shape.top}`),
        up: () =>
          assert.ok(Math.abs(b.shape.bottom - (b.target.y - gap)) < 1, `${edge}: tip ${b.shape.bottom}`),
        right: () => assert.ok(Math.abs(b.shape.left - (px + gap)) < 1, `${edge}: tip ${b.shape.left}`),
        left: () => assert.ok(Math.abs(b.shape.right - (px - gap)) < 1, `${edge}: tip ${b.shape.right}`),
      };
      tip[direction]();
      await app.shot(`widgets-balloon-${edge}`);
      // a tap on the barrier, away from the balloon, closes it
      await page.getByTestId('hi-tooltip-barrier').click({ position: { x: 195, y: 560 } });
      await balloon.waitFor({ state: 'detached' });
    }
  });

  test('a row of the balloon acts and closes it', async () => {
    const { page } = app;
    await page.getByRole('button', { name: '贴边打开气泡' }).click();
    await page.locator('[data-edge="bottom"]').click();
    await page.getByTestId('hi-tooltip-balloon').getByRole('button', { name: '转发' }).click();
    await page.getByTestId('hi-toast').filter({ hasText: '转发' }).waitFor();
    // The toast was awaited first, so the row has already acted when this single reading is taken.
    assert.equal(await page.getByTestId('hi-tooltip-balloon').count(), 0);
  });
});

describe('app bar pop-down menu', () => {
  afterEach(tidy);
  test('opens under the top-right corner, reports the chosen row and closes', async () => {
    const { page } = app;
    const demo = page.locator('[data-route="/__dev/widgets"]');
    await demo.getByRole('button', { name: '更多' }).click();
    const balloon = page.getByTestId('hi-tooltip-balloon');
    // measured once it has come to rest
    await settled(balloon);
    const b = await balloonBox(page, '[aria-label="更多"]');
    // The menu keeps 5 from the right edge: 390 − 5 = 385.
    assert.ok(Math.abs(b.balloon.right - (SCREEN.width - 5)) < 0.5, `right edge at ${b.balloon.right}`);
    assertOnScreen(b.shape, 'menu');
    // the arrow's tip is 4 below the point at (screen width − 47, app bar + 4)
    assert.ok(Math.abs(b.shape.top - (44 + 4 + 4)) < 1, `tip at ${b.shape.top}`);
    const rows = balloon.getByRole('menuitem');
    assert.equal(await rows.count(), 2);
    assert.equal(Math.round((await rows.first().boundingBox())!.height), 60);
    await app.shot('widgets-menu');
    await rows.filter({ hasText: '阿姨预览' }).click();
    // Waiting for the second item's text ties the toast to the tapped row, not just to some
    // choice.
    await page.getByTestId('hi-toast').filter({ hasText: '已选择第2项：servant' }).waitFor();
    await balloon.waitFor({ state: 'detached' });
  });

  test('a tap on the barrier closes it without choosing', async () => {
    const { page } = app;
    // The toast of the previous test contains the same words that the last check here must not
    // find, so it has to be gone before the menu opens.
    await page.getByTestId('hi-toast').waitFor({ state: 'detached' });
    await page.locator('[data-route="/__dev/widgets"]').getByRole('button', { name: '更多' }).click();
    await page.getByTestId('hi-tooltip-balloon').waitFor();
    await page.getByTestId('hi-tooltip-barrier').click({ position: { x: 100, y: 600 } });
    await page.getByTestId('hi-tooltip-balloon').waitFor({ state: 'detached' });
    // The count below reads once without retrying, so a toast that comes a little late needs its
    // chance to appear first.
    await nothingFollows(page);
    assert.equal(await page.getByTestId('hi-toast').filter({ hasText: '已选择' }).count(), 0);
  });
});

test('nothing on the page threw', () => {
  // Comparing with an empty list prints the collected messages when it fails, which a check on the
  // length would not.
  assert.deepEqual(pageErrors, []);
});
