import type { Locator } from 'playwright-core';

import type { RequestRecord } from '../../server/store';
import type { AppSession } from './harness';

/** Runs `act` and waits until each path has had a new request; answers their bodies. */
export async function requested(
  app: AppSession,
  paths: string[],
  act: () => Promise<unknown>,
): Promise<Record<string, unknown>[]> {
  const store = app.standIn.store;
  const before = paths.map((p) => store.lastRequest(p));
  await act();
  const deadline = Date.now() + 5000;
  let now: (RequestRecord | undefined)[];
  for (;;) {
    now = paths.map((p) => store.lastRequest(p));
    if (now.every((r, i) => r && r !== before[i])) break;
    if (Date.now() > deadline) throw new Error(`no new request at ${paths.join(', ')}`);
    await new Promise((r) => setTimeout(r, 30));
  }
  // the loading overlay goes once the reply is in
  await app.page.getByTestId('hi-loading').waitFor({ state: 'detached' });
  return now.map((r) => r!.body as Record<string, unknown>);
}

/**
 * Waits until the bottom sheet has slid in: every motion in it has ended. A spinner of a picture still
 * loading runs without end and is left out; one that stops because its picture came (its animation
 * cancelled) has ended too.
 */
export async function sheetIn(sheet: Locator): Promise<void> {
  await sheet.waitFor();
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
