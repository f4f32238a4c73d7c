import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

const PICTURE = /\.(png|jpe?g|gif|webp|svg|ico)(\?|$)/i;

/** Every picture request of the page that answered with an error, from now on ("404 …/x.png"). */
export function failedPictures(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (r) => {
    const isPicture = r.request().resourceType() === 'image' || PICTURE.test(new URL(r.url()).pathname);
    if (isPicture && r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  return failed;
}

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
