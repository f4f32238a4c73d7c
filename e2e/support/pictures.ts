import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

/** Waits until each picture inside `scope` has loaded, then asserts that it was drawn (a width above 0). */
export async function expectPicturesDrawn(scope: Locator, count: number, what: string): Promise<void> {
  const imgs = scope.locator('img');
  assert.equal(await imgs.count(), count, `${what}: ${count} pictures`);
  const sizes = await imgs.evaluateAll((els) =>
    Promise.all(
      (els as HTMLImageElement[]).map(async (img) => {
        // a picture that fails to load rejects decode(); its natural width stays 0
        await img.decode().catch(() => undefined);
        return { src: img.getAttribute('src')?.slice(0, 60) ?? '', width: img.naturalWidth };
      }),
    ),
  );
  for (const s of sizes) assert.ok(s.width > 0, `${what}: ${s.src} was not drawn`);
}
