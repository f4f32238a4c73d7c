import type { Locator } from 'playwright-core';

import type { RequestRecord } from '../../server/store';
import type { AppSession } from './harness';
import { settled } from './settle';
import { until } from './until';

/** Runs `act` and waits until each path has had a new request; answers their bodies. */
export async function requested(
  app: AppSession,
  paths: string[],
  act: () => Promise<unknown>,
): Promise<Record<string, unknown>[]> {
  const store = app.standIn.store;
  const before = paths.map((p) => store.lastRequest(p));
  await act();
  const now = await until(
    async () => paths.map((p) => store.lastRequest(p)),
    (now): now is RequestRecord[] => now.every((r, i) => r && r !== before[i]),
    `a new request at ${paths.join(', ')}`,
  );
  // the loading overlay goes once the reply is in
  await app.page.getByTestId('hi-loading').waitFor({ state: 'detached' });
  return now.map((r) => r.body as Record<string, unknown>);
}

/**
 * Waits until the bottom sheet has slid in: it has risen into the screen and stopped there (its spring
 * moves it from script), and every motion in it has ended. A spinner of a picture still loading runs
 * without end and is left out; one that stops because its picture came (its animation cancelled) has
 * ended too.
 */
export async function sheetIn(sheet: Locator): Promise<void> {
  await sheet.waitFor();
  const screen = sheet.page().viewportSize()!;
  await until(
    () => sheet.boundingBox(),
    (b) => !!b && b.y < screen.height - 1,
    'the sheet rising',
  );
  await settled(sheet);
  await sheet.evaluate((el) =>
    Promise.all(
      el
        .getAnimations({ subtree: true })
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) =>
          a.finished.catch((e: unknown) => {
            if (!(e instanceof DOMException && e.name === 'AbortError')) throw e;
          }),
        ),
    ),
  );
}

/**
 * Waits until the sheet is out of sight beneath the page opened from it, and checks that it is still
 * open there (not closed to come back later).
 */
export async function sheetBeneath(sheet: Locator): Promise<void> {
  await sheet.waitFor({ state: 'hidden' });
  if ((await sheet.count()) !== 1) throw new Error('the sheet closed instead of waiting beneath the page');
}
