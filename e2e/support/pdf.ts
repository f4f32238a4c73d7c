import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

/**
 * The dark pixels of a drawn PDF page's canvas: pdf.js fills the page white first, so a page whose
 * text could not be drawn (a missing CMap or font) counts none.
 */
export async function pageInk(canvas: Locator): Promise<{ width: number; height: number; ink: number }> {
  return canvas.evaluate((c: HTMLCanvasElement) => {
    const { width, height } = c;
    if (!width || !height) return { width, height, ink: 0 };
    const data = c.getContext('2d')!.getImageData(0, 0, width, height).data;
    let ink = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3]! > 0 && data[i]! + data[i + 1]! + data[i + 2]! < 3 * 128) ink++;
    }
    return { width, height, ink };
  });
}

/** Waits until the PDF viewer in `within` has drawn its first page and checks that it holds text. */
export async function pageInked(within: Locator): Promise<void> {
  await within.locator('[data-testid="pdf-pages"]:not([data-drawn="0"])').waitFor();
  const { width, height, ink } = await pageInk(within.locator('canvas[data-page="1"]'));
  // a line of twelve-point characters at this size is some thousands of pixels
  assert.ok(ink > 2000, `the first page (${width} × ${height}) is blank: ${ink} dark pixels`);
}
