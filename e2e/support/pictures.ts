import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Locator } from 'playwright-core';

import { OCR_SAMPLE_DIR, type OcrSample } from '../../server/api/ocr';

export type PickedFile = { name: string; mimeType: string; buffer: Buffer };

const here = path.dirname(fileURLToPath(import.meta.url));

/** A sample picture the stand-in's recognition knows by its bytes, as a picked file. */
export const ocrPicture = (sample: OcrSample, name: string = sample): PickedFile => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(path.join(OCR_SAMPLE_DIR, sample)),
});

/** A photo of anything else (the app's launch picture): the recognition reads nothing on it. */
export const otherPhoto = (name = 'photo.png'): PickedFile => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(path.join(here, '../../public/images/launch_image.png')),
});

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
