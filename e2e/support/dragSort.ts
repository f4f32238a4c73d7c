import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { motionEnded, nextFrame } from './quiet';

export type Point = { x: number; y: number };

export async function centre(l: Locator): Promise<Point> {
  const b = await l.boundingBox();
  assert.ok(b);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/**
 * A finger held on a photo of a sortable grid until the photo lifts, moved in steps to `to`, and let
 * go once the others have moved aside (`shot` is taken then); resolves when the photo has landed.
 */
export async function longPressDrag(
  page: Page,
  from: Point,
  to: Point,
  shot?: () => Promise<void>,
): Promise<void> {
  const copy = page.getByTestId('drag-copy');
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await copy.waitFor();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await nextFrame(page);
  }
  await motionEnded(page);
  if (shot) await shot();
  await page.mouse.up();
  await copy.waitFor({ state: 'detached' });
}
