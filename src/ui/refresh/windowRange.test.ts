// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { nextSpan, rowOffsets, SPARE_FACTOR, windowRange } from './windowRange';

describe('the drawn rows of a long list', () => {
  it('offsets use the measured heights and the estimate for the rest', () => {
    // Each entry is the sum of the heights before it. The unmeasured second row counts as 200,
    // giving 0, 100, 100 + 200 = 300, and 300 + 50 = 350 as the total height.
    expect(rowOffsets([100, undefined, 50], 200)).toEqual([0, 100, 300, 350]);
  });

  it('draws the rows that meet the viewport and its margins, with room for the others', () => {
    // The band is 4600 to 6200. Row 22 ends exactly at 4600 and row 31 starts exactly at 6200;
    // rows that only touch the band are left out at both ends.
    const tops = rowOffsets(new Array(1000).fill(200), 200);
    // viewport 5000..5800 with 400 either side: rows 23 (4600..4800) to 30 (6000..6200) exclusive of 31
    expect(windowRange(tops, 5000, 800, 400, 20)).toEqual({
      start: 23,
      end: 31,
      padTop: 23 * 200,
      padBottom: (1000 - 31) * 200,
    });
  });

  it('without a viewport size draws the first rows', () => {
    const tops = rowOffsets(new Array(50).fill(100), 100);
    // With a height of 0 the overscan is ignored and `minRows` decides: 20 rows of 100 are drawn,
    // and the other 30 make up the 3000 below.
    expect(windowRange(tops, 0, 0, 800, 20)).toMatchObject({ start: 0, end: 20, padTop: 0, padBottom: 3000 });
    // An empty list has the single offset 0, so the range is empty even though the viewport has a
    // size and `minRows` is 20.
    expect(windowRange(rowOffsets([], 100), 0, 500, 800, 20)).toEqual({
      start: 0,
      end: 0,
      padTop: 0,
      padBottom: 0,
    });
  });

  it('always keeps the total height and draws every row that is in view', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 1, max: 600 }), { minLength: 1, maxLength: 300 }),
        fc.integer({ min: -500, max: 100_000 }),
        fc.integer({ min: 1, max: 2000 }),
        fc.integer({ min: 0, max: 1000 }),
        (heights, top, height, overscan) => {
          const tops = rowOffsets(heights, 100);
          const total = tops[heights.length];
          const r = windowRange(tops, top, height, overscan, 20);
          // The generated viewport may lie wholly above the list or past its end. One row is still
          // drawn then, the first or the last, so the range is not empty for a list with rows.
          expect(r.start).toBeLessThan(r.end);
          const drawn = tops[r.end] - tops[r.start];
          expect(r.padTop + drawn + r.padBottom).toBe(total);
          heights.forEach((_, i) => {
            // Both comparisons are strict, so a row that merely touches an edge of the viewport
            // does not count as visible.
            const visible = tops[i + 1] > top && tops[i] < top + height;
            if (visible) expect(i >= r.start && i < r.end).toBe(true);
          });
        },
      ),
    );
  });
});

describe('the rows drawn as the list scrolls', () => {
  const tops = rowOffsets(new Array(1000).fill(200), 200);

  it('keeps its rows while they cover the band, then moves by several rows at once', () => {
    // An empty span cannot be kept, so this first call has to compute one. The band reaches 800 +
    // 400 × 3 = 2000, which is 10 rows of 200.
    let span = nextSpan(tops, { start: 0, end: 0 }, 0, 800, 400, 20);
    expect(span).toEqual({ start: 0, end: Math.ceil((800 + 400 * SPARE_FACTOR) / 200) });
    const changes: number[] = [];
    for (let y = 0; y <= 20_000; y += 40) {
      const next = nextSpan(tops, span, y, 800, 400, 20);
      // `nextSpan` returns the same object while the rows still suffice, so comparing identity is
      // enough to notice a change.
      if (next !== span) changes.push(y);
      span = next;
      // the viewport and its overscan are always drawn
      expect(tops[span.start]).toBeLessThanOrEqual(Math.max(0, y - 400));
      expect(tops[span.end]).toBeGreaterThanOrEqual(Math.min(tops[1000], y + 800 + 400));
    }
    // one change per few rows scrolled, not one per row
    expect(changes.length).toBeLessThan(20_000 / 200 / 2);
  });
});
