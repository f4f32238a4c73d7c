// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { kTrainPinnedHeaderOffsetY, trainHeaderAlpha, trainHeaderColor } from './trainHeaderOffset';

// The rows around nine tenths pin the jump: 61.2 of 68 gives 229.5, cut to 229, while 61.3 already
// gives 255.
describe('the menu bar alpha over the outer scroll', () => {
  it.each([
    [-20, 0],
    [0, 0],
    [6.8, 25],
    [34, 127],
    [61.2, 229],
    [61.3, 255],
    [kTrainPinnedHeaderOffsetY, 255],
    [300, 255],
  ])('offset %s gives alpha %i', (offset, alpha) => {
    expect(trainHeaderAlpha(offset)).toBe(alpha);
    // `>>> 0` keeps the expected colour unsigned, as the shift turns negative from alpha 128.
    expect(trainHeaderColor(offset)).toBe(((alpha << 24) | 0xffffff) >>> 0);
  });
});
