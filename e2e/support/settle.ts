import type { Locator, Page } from 'playwright-core';

import { nothingFollows, steady } from './quiet';

// Waits for what moves on screen (a slide, a sheet, a dialog) to come to rest.

export type Box = { x: number; y: number; width: number; height: number };

/**
 * Waits until an element has stopped moving (a scroll, a slide or a sheet has ended): the same place
 * over three drawn frames in a row. The sheets' springs move them from script, out of sight of the
 * page's animation list, so the place itself is watched. Answers its box.
 */
export async function settled(l: Locator): Promise<Box> {
  await l.waitFor();
  return steady(
    l.page(),
    () =>
      l.evaluate((el): Box => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    'the element',
    { same: (a, b) => Math.abs(a.x - b.x) < 0.1 && Math.abs(a.y - b.y) < 0.1 },
  );
}

/**
 * Waits until an element is gone or at rest (a sheet or dialog that may close or stay): the same place
 * and the same opacity, its ancestors' included, over three frames in a row.
 */
export async function restedOrGone(l: Locator): Promise<void> {
  const look = async () =>
    (await l.count()) === 0
      ? null
      : l
          .evaluate((el) => {
            const r = el.getBoundingClientRect();
            let opacity = 1;
            for (let e: Element | null = el; e; e = e.parentElement)
              opacity *= Number(getComputedStyle(e).opacity);
            return [r.x, r.y, r.width, r.height, opacity].map((v) => v.toFixed(2)).join(' ');
          })
          .catch(() => null);
  await steady(l.page(), look, 'the element');
}

/** Waits until an element's parts have loaded (what the page asked for is in and drawn); answers its text. */
export async function settledText(l: Locator): Promise<string> {
  await nothingFollows(l.page());
  return l.innerText();
}

/** Waits until the dialog around `inside` has finished its slide-in, so taps land where they aim. */
export async function dialogSettled(inside: Locator): Promise<void> {
  await inside.evaluate((el) =>
    Promise.all(
      (el.closest('[role="dialog"]') as HTMLElement)
        .getAnimations({ subtree: true })
        .filter((a) => a instanceof CSSAnimation)
        .map((a) => a.finished),
    ),
  );
}

/**
 * Waits until a page has finished sliding in. Taps inside a web page's frame are aimed by the frame's
 * own layout, so a frame still moving with its page would be missed.
 */
export async function pageSettled(route: Locator): Promise<void> {
  // a cancelled slide (the page drawn again mid-way) has stopped moving too
  await route.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))));
}

/** Waits until no sheet's or dialog's mask is left on screen (a fading one still takes the touches). */
export async function masksGone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.adm-mask')].every(
      (m) => getComputedStyle(m).display === 'none' || m.getClientRects().length === 0,
    ),
  );
}
