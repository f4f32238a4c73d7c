import { describe, expect, it } from 'vitest';

import { droppedShare, quantile, scrollFigure } from './frames';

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

describe('scrollFigure', () => {
  it('counts the frames over 50 ms and keeps the longest', () => {
    expect(scrollFigure([8, 51, 12, 120.4, 49.9, 9], 10)).toMatchObject({
      long: 2,
      longest: 120.4,
      frames: 6,
    });
  });

  it('does not count three 60 Hz frames read a hair long as a long frame', () => {
    expect(scrollFigure([16.7, 50.1, 16.6, 66.7], 10)).toMatchObject({ long: 1, longest: 66.7 });
  });
});

describe('droppedShare', () => {
  const at60 = 1000 / 60;
  it.each([
    ['every frame shown', [16.7, 16.6, 16.7, 16.7], 0],
    ['one frame of four shown late by a frame', [16.7, 33.3, 16.7, 16.7], 1 / 5],
    ['a long frame of four display frames', [66.7, 16.7, 16.6, 16.7], 3 / 7],
    ['no frames', [], 0],
  ])('%s', (_, deltas, share) => {
    expect(droppedShare(scrollFigure(deltas, 0), at60)).toBeCloseTo(share, 5);
  });
});
