import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { scrollRested } from './lists';
import { nextFrame, nothingFollows } from './quiet';
import { settled } from './settle';

/** A finger's drag straight down, through Chromium's touch input. */
export async function touchDrag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  for (let y = fromY; y <= toY; y += 15) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger's swipe from right to left across a row, through Chromium's touch input. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on screen');
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  const from = box.x + box.width - 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let x = from; x >= box.x + box.width / 3; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // the row springs open to its actions; taps aim at where they rest
  const track = row.locator('.adm-swipe-action-track');
  await settled((await track.count()) > 0 ? track.first() : row);
}

/**
 * Scrolls a windowed list with the wheel until `target` (one of its rows) is drawn, then brings it
 * into view. A list draws only the rows near the screen, so a row out of sight may not be there: as a
 * person looks for it, the wheel turns up the list to its top, then down it, each turn's rows drawn
 * (and the page it may have asked for come) before the next look.
 */
export async function scrollToRow(list: Locator, target: Locator): Promise<Locator> {
  const page = list.page();
  const scroller = list.locator('xpath=ancestor::*[@data-testid="hi-refresher"][1]');
  // the middle of the part on screen: the list itself is taller than the screen once its rows are drawn
  const { x, y } = await seenMiddle(list);
  await page.mouse.move(x, y);
  // a busy machine scrolls less per wheel and loads the next page later: keep on for up to 20 s
  const until = Date.now() + 20_000;
  for (const dy of [-400, 400]) {
    while ((await target.count()) === 0 && Date.now() < until) {
      if (dy < 0 && (await scrollRested(scroller)) <= 0) break;
      await page.mouse.wheel(0, dy);
      await nothingFollows(page);
    }
  }
  // then wholly into the scroller's part of the screen by the wheel, as a person scrolls: Playwright's own
  // scroll into view waits for the row to hold still, which a list moving at its end need not
  for (let i = 0; i < 5; i++) {
    const past = await target.evaluate((el) => {
      const sc = el.closest('[data-testid="hi-refresher"]')?.getBoundingClientRect();
      const r = el.getBoundingClientRect();
      const top = Math.max(sc?.top ?? 0, 0);
      const bottom = Math.min(sc?.bottom ?? innerHeight, innerHeight);
      return r.bottom > bottom + 1 ? r.bottom - bottom : r.top < top - 1 ? r.top - top : 0;
    });
    if (!past) break;
    await page.mouse.wheel(0, past + Math.sign(past) * 2);
    await nothingFollows(page);
  }
  return target;
}

/** A tap at the middle of the part of `target` on screen, as a finger taps what it sees. */
export async function tapSeen(target: Locator): Promise<void> {
  const { x, y } = await seenMiddle(target);
  await target.page().mouse.click(x, y);
}

/** The middle of the part of `el` on screen. */
async function seenMiddle(el: Locator): Promise<{ x: number; y: number }> {
  const box = await el.boundingBox();
  assert.ok(box, 'it is on screen');
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, el.page().viewportSize()!.height);
  assert.ok(bottom > top, 'some of it is on screen');
  return { x: box.x + box.width / 2, y: (top + bottom) / 2 };
}
