import type { Locator, Page } from 'playwright-core';

import { turnWheel } from './picker';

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

/** Waits until an element has stopped moving (a scroll, a slide or a sheet has ended); answers its box. */
export async function settled(l: Locator): Promise<Box> {
  let last = await l.boundingBox();
  let still = 0;
  for (let i = 0; i < 60; i++) {
    await l.page().waitForTimeout(50);
    const now = await l.boundingBox();
    still = now && last && Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5 ? still + 1 : 0;
    if (still === 3) return now!;
    last = now;
  }
  throw new Error('the element kept moving');
}

/** Waits until an element's text has stopped changing (its parts have loaded); answers the text. */
export async function settledText(l: Locator): Promise<string> {
  let last = await l.innerText();
  let still = 0;
  for (let i = 0; i < 100; i++) {
    await l.page().waitForTimeout(50);
    const now = await l.innerText();
    still = now === last ? still + 1 : 0;
    if (still === 4) return now;
    last = now;
  }
  throw new Error('the text kept changing');
}
