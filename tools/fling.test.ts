import { describe, expect, it } from 'vitest';

import { BLANK_PX, flicks, flingFigure } from './fling';

describe('flingFigure', () => {
  it.each<[string, [number, number][], { blank: number; largestBlank: number; long: number }]>([
    ['no frames', [], { blank: 0, largestBlank: 0, long: 0 }],
    [
      'bands at and over the blank size, and a long frame',
      [
        [16.7, 0],
        [16.7, BLANK_PX],
        [33.3, BLANK_PX + 10],
        [66.7, 380],
        [16.7, 10],
      ],
      { blank: 2, largestBlank: 380, long: 1 },
    ],
  ])('%s', (_, frames, expected) => {
    expect(flingFigure(frames, 10)).toMatchObject({ ...expected, frames: frames.length, rows: 10 });
  });
});

describe('flicks', () => {
  it('flicks each way at the slower speed, then at the faster, starting the way it is told', () => {
    const run = flicks('up', 2).map((f) => `${f.pxPerS} ${f.way}`);
    expect(run).toEqual([
      '2500 up',
      '2500 up',
      '2500 down',
      '2500 down',
      '5000 up',
      '5000 up',
      '5000 down',
      '5000 down',
    ]);
  });
});
