import type { Locator } from 'playwright-core';

import { nothingFollows, steady } from './quiet';
import { until } from './until';

/**
 * Rows a windowed list holds (only those near the screen are drawn); for a list drawn whole, the height
 * of what its scroller holds, which grows with each page.
 */
export const heldRows = async (scope: Locator): Promise<number> => {
  const windowed = scope.getByTestId('windowed-list');
  if ((await windowed.count()) > 0) return Number(await windowed.first().getAttribute('data-rows'));
  return scope.getByTestId('hi-refresher').evaluate((el) => el.scrollHeight);
};

/**
 * Pulls a list up to its end as a finger would, a page at a time, until its footer says there is no
 * more. After each pull it waits for what the pull brings: more rows (as `rows` counts them), or that
 * footer. A pull that brings neither (a page that failed to load) fails the road.
 */
export async function pullToEnd(
  scope: Locator,
  { rows = () => heldRows(scope), pages = 30 }: { rows?: () => Promise<number>; pages?: number } = {},
): Promise<void> {
  const scroller = scope.getByTestId('hi-refresher');
  const end = scope.getByTestId('refresh-no-more');
  for (let i = 0; !(await end.isVisible()); i++) {
    if (i >= pages) throw new Error(`the list never reached its end in ${pages} pages`);
    const before = await rows();
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await until(
      async () => ({ rows: await rows(), end: await end.isVisible() }),
      (s) => s.end || s.rows > before,
      `the next page after ${before} rows`,
    );
  }
}

/**
 * Scrolls `scroller` down a step at a time (`by` px, `screens` of its own height, or `toEnd` to its
 * bottom) until `found` holds, at most `steps` times. After each step it waits until the list has
 * drawn its new place and the page it may have asked for has come.
 */
export async function scrollUntil(
  scroller: Locator,
  found: () => Promise<boolean>,
  what: string,
  {
    by,
    screens = 0.8,
    toEnd = false,
    steps = 20,
  }: { by?: number; screens?: number; toEnd?: boolean; steps?: number } = {},
): Promise<void> {
  for (let i = 0; !(await found()); i++) {
    if (i >= steps) throw new Error(`${what}: not there after ${steps} steps down the list`);
    await scroller.evaluate(
      (el, [px, part, end]) =>
        end ? el.scrollTo(0, el.scrollHeight) : el.scrollBy(0, px ?? el.clientHeight * part),
      [by, screens, toEnd] as const,
    );
    await nothingFollows(scroller.page());
  }
}

/** Waits until a scroller has come to rest (a fling or a smooth scroll has ended): the same place over three frames. */
export async function scrollRested(scroller: Locator): Promise<number> {
  return steady(scroller.page(), () => scroller.evaluate((el) => el.scrollTop), 'the list', {
    most: 600,
  });
}
