import type { Locator, Page } from 'playwright-core';

import { turnWheel } from './picker';
import { nextFrame, nothingFollows } from './quiet';

/** The wheel picker's sheet (dates, ranges, regions). */
export const wheelSheet = (page: Page) => page.getByTestId('hi-wheel-sheet');

/** Turns a wheel of the open picker to a row. */
export const wheel = (page: Page, column: number, label: string) =>
  turnWheel(wheelSheet(page), column, label);

/** "确定" on the picker, which then closes. */
export async function confirmWheels(page: Page) {
  await wheelSheet(page).getByRole('button', { name: '确定' }).click();
  await wheelSheet(page).waitFor({ state: 'detached' });
}

/** A chooser row by its title, as the row announces itself ("服务方式：住家"). */
export const chooser = (scope: Locator, title: string) =>
  scope.getByRole('button', { name: new RegExp(`^${title.replace(/[()]/g, '\\$&')}：`) });

/** A chip or button by its exact name. */
export const chip = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

export const pressed = async (l: Locator) => (await l.getAttribute('aria-pressed')) === 'true';

export type Box = { x: number; y: number; width: number; height: number };

/**
 * Waits until an element has stopped moving (a scroll, a slide or a sheet has ended): the same place
 * over three drawn frames in a row. The sheets' springs move them from script, out of sight of the
 * page's animation list, so the place itself is watched. Answers its box.
 */
export async function settled(l: Locator): Promise<Box> {
  await l.waitFor();
  return l.evaluate(async (el): Promise<Box> => {
    let last: DOMRect | null = null;
    for (let still = 0, frames = 0; frames < 300; frames++) {
      await new Promise((r) => requestAnimationFrame(r));
      const now = el.getBoundingClientRect();
      still = last && Math.abs(now.x - last.x) < 0.1 && Math.abs(now.y - last.y) < 0.1 ? still + 1 : 0;
      last = now;
      if (still === 3) return { x: now.x, y: now.y, width: now.width, height: now.height };
    }
    throw new Error('the element kept moving');
  });
}

/**
 * Waits until an element is gone or at rest (a sheet or dialog that may close or stay): the same place
 * and the same opacity, its ancestors' included, over three frames in a row.
 */
export async function restedOrGone(l: Locator): Promise<void> {
  const page = l.page();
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
  let last = await look();
  for (let still = 0, frames = 0; still < 3; frames++) {
    if (frames > 300) throw new Error('the element kept moving');
    await nextFrame(page);
    const now = await look();
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/** Waits until an element's parts have loaded (what the page asked for is in and drawn); answers its text. */
export async function settledText(l: Locator): Promise<string> {
  await nothingFollows(l.page());
  return l.innerText();
}
