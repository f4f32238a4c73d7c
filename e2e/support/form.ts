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
