import type { Locator, Page } from 'playwright-core';

import { turnWheel } from './picker';
import { nothingFollows, steady } from './quiet';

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
