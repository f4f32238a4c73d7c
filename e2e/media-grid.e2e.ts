import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { AppSession } from './support/harness';
import { openMediaApp } from './support/media';

let app: AppSession;
before(async () => {
  app = await openMediaApp();
});
after(() => app?.close());

async function centre(l: Locator): Promise<{ x: number; y: number }> {
  const b = await l.boundingBox();
  assert.ok(b);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** A long press on `from`, a drag in steps to `to`, and a release. */
async function longPressDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  shot?: () => Promise<void>,
) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.waitForTimeout(650);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(250);
  if (shot) await shot();
  await page.mouse.up();
  await page.waitForTimeout(300);
}

test('a long press drags a photo onto another place and the others move aside', async () => {
  const { page } = app;
  const demo = page.locator('[data-route="/__dev/media"]');
  const grid = demo.getByTestId('drag-sort-grid');
  await grid.scrollIntoViewIfNeeded();
  const order = demo.getByTestId('bean-order');
  await order.getByText('tile1,tile2,tile3,tile4').waitFor();
  const tiles = grid.locator('[data-slot]');
  await longPressDrag(page, await centre(tiles.nth(0)), await centre(tiles.nth(2)), () =>
    app.shot('media-grid-dragging'),
  );
  await order.getByText('tile2,tile3,tile1,tile4').waitFor();
  await page.getByTestId('drag-copy').waitFor({ state: 'detached' });
  await app.shot('media-grid-reordered');
});

test('a photo released in the corner zone is deleted', async () => {
  const { page } = app;
  const demo = page.locator('[data-route="/__dev/media"]');
  const grid = demo.getByTestId('drag-sort-grid');
  const order = demo.getByTestId('bean-order');
  const tiles = grid.locator('[data-slot]');
  await longPressDrag(page, await centre(tiles.nth(3)), { x: 370, y: 830 }, async () => {
    await page.getByText('松手即可删除').waitFor();
    await app.shot('media-grid-delete-zone');
  });
  await order.getByText('tile2,tile3,tile1', { exact: true }).waitFor();
  assert.equal(await grid.locator('[data-slot]').count(), 3);
  await demo.getByTestId('photo-add').waitFor();
});

test('a short tap on a photo is no drag', async () => {
  const { page } = app;
  const demo = page.locator('[data-route="/__dev/media"]');
  const grid = demo.getByTestId('drag-sort-grid');
  await grid.getByRole('button', { name: '删除照片' }).first().click();
  await demo.getByTestId('bean-order').getByText('tile3,tile1', { exact: true }).waitFor();
  await page.waitForTimeout(700);
  assert.equal(await page.getByTestId('drag-copy').count(), 0);
});
