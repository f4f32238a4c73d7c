/*
 * Checks reordering, deletion and plain taps in the photo grid. The three tests run on one page
 * and each starts from the order the last one left: four tiles, then the same four rearranged,
 * then three, then two. Running one alone or changing their sequence would break the expected
 * orders.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { centre, longPressDrag } from './support/dragSort';
import type { AppSession } from './support/harness';
import { openMediaApp } from './support/media';
import { nothingFollows } from './support/quiet';

let app: AppSession;
before(async () => {
  app = await openMediaApp();
});
after(() => app?.close());

/** How long the grid waits before a press lifts its photo (the grid's own LONG_PRESS_MS). */
const PRESS_MS = 500;

test('a long press drags a photo onto another place and the others move aside', async () => {
  const { page } = app;
  const demo = page.locator('[data-route="/__dev/media"]');
  const grid = demo.getByTestId('drag-sort-grid');
  await grid.scrollIntoViewIfNeeded();
  const order = demo.getByTestId('bean-order');
  await order.getByText('tile1,tile2,tile3,tile4').waitFor();
  const tiles = grid.locator('[data-slot]');
  // Dragging slot 0 onto slot 2 takes tile1 out and puts it back third, so tile2 and tile3 each
  // move one place forward and tile4 stays.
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
  // Slot 3 holds tile4 after the first test. The target is a fixed point in the page, so it
  // depends on the viewport size and on where the delete zone lies.
  await longPressDrag(page, await centre(tiles.nth(3)), { x: 370, y: 830 }, async () => {
    await page.getByText('松手即可删除').waitFor();
    await app.shot('media-grid-delete-zone');
  });
  // The exact match matters: the old order "tile2,tile3,tile1,tile4" contains this text and would
  // pass a loose match before the deletion.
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
  // a timer of the press's length started now runs after the grid's own would have lifted the photo
  await page.evaluate((ms) => new Promise((r) => setTimeout(r, ms)), PRESS_MS);
  await nothingFollows(page);
  assert.equal(await page.getByTestId('drag-copy').count(), 0);
});
