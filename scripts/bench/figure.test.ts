import { describe, expect, it } from 'vitest';

import { figureLine, heapFigure, quantile, ratioFigure } from './figure';

describe('figureLine', () => {
  it('prints the value beside its floor, ratio and target, and marks a missed target', () => {
    expect(figureLine(ratioFigure('list scroll p95 frame', 18.24, 33.1, 0.6))).toBe(
      'list scroll p95 frame: 18.2 ms (floor 33.1 ms, ratio 0.55, target ≤ 0.6×)',
    );
    expect(figureLine(ratioFigure('page open', 130, 50, 2, 'ms', '7 次中位数'))).toBe(
      'page open: 130.0 ms (floor 50.0 ms, ratio 2.60, target ≤ 2×)；7 次中位数  未达标',
    );
  });

  it('has no ratio over a floor of zero or less, and judges such a figure missed', () => {
    const f = ratioFigure('typing p95', 12, 0, 1.5);
    expect(f.met).toBe(false);
    expect(figureLine(f)).toBe('typing p95: 12.0 ms (floor 0.0 ms, ratio —, target ≤ 1.5×)  未达标');
  });

  it('prints a size figure without a floor', () => {
    expect(
      figureLine({
        name: '首屏前加载的 JavaScript',
        value: '98.0 KB gzip，9 个文件',
        target: '≤ 110 KB',
        met: true,
      }),
    ).toBe('首屏前加载的 JavaScript: 98.0 KB gzip，9 个文件 (target ≤ 110 KB)');
  });
});

describe('heapFigure', () => {
  it('judges the growth by its size, the floor only beside it', () => {
    expect(
      figureLine(heapFigure('heap growth after 100 cycles', 912 * 1024, 581 * 1024, '一行文字的页面', 1024)),
    ).toBe(
      'heap growth after 100 cycles: 912 KB (floor 581 KB（一行文字的页面）, ratio 1.57, target ≤ 1024 KB)',
    );
    expect(heapFigure('heap', 1100 * 1024, -5 * 1024, 'x', 1024)).toMatchObject({
      met: false,
      ratio: undefined,
    });
  });
});

describe('quantile', () => {
  it.each([
    { xs: [5, 1, 3], q: 0.5, want: 3 },
    { xs: [4, 1, 3, 2], q: 0.5, want: 2 },
    { xs: Array.from({ length: 100 }, (_, i) => i + 1), q: 0.95, want: 95 },
    { xs: Array.from({ length: 30 }, (_, i) => 30 - i), q: 0.95, want: 29 },
    { xs: [7], q: 0.95, want: 7 },
  ])('the nearest rank: $q of $xs.length samples', ({ xs, q, want }) => {
    expect(quantile(xs, q)).toBe(want);
  });

  it('is NaN for no samples', () => {
    expect(quantile([], 0.5)).toBeNaN();
  });
});
