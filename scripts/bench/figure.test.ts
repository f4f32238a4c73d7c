/*
 * Checks the bench's arithmetic and scheduling on fixed numbers, without starting a browser. Run
 * times go through runsFigure or heapFigure into a judged figure, and figureLine turns that into
 * the printed line, so most cases compare whole strings, spacing and full-width punctuation
 * included. The rest record the order in which alternateSides calls its callbacks and how lanesOf
 * shares runs out. The cases share no state.
 */
import type { Browser } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { alternateSides, figureLine, heapFigure, runsFigure, spread } from './figure';
import { lanesOf } from './list';

describe('figureLine', () => {
  it('prints the value beside its floor, ratio and target, and marks a missed target', () => {
    // 18.24 / 33.1 gives 0.55, within 0.6, so no mark follows; in the next case 130 / 50 gives
    // 2.60, over 2, and the mark comes after the detail.
    expect(figureLine(runsFigure('list scroll p95 frame', [18.24], [33.1], { times: 0.6 }))).toBe(
      'list scroll p95 frame: 18.2 ms（18.2–18.2） (floor 33.1 ms（33.1–33.1）, ratio 0.55, target ≤ 0.6×)',
    );
    expect(figureLine(runsFigure('page open', [130], [50], { times: 2 }, { detail: '地板：一行' }))).toBe(
      'page open: 130.0 ms（130.0–130.0） (floor 50.0 ms（50.0–50.0）, ratio 2.60, target ≤ 2×)；地板：一行  未达标',
    );
  });

  it('has no ratio over a floor of zero or less, and judges such a figure missed', () => {
    // The limit is 1.5 × 0 = 0, which 12 exceeds; the ratio prints as a dash instead of Infinity.
    const f = runsFigure('typing p95', [12], [0], { times: 1.5 });
    expect(f.met).toBe(false);
    expect(figureLine(f)).toBe(
      'typing p95: 12.0 ms（12.0–12.0） (floor 0.0 ms（0.0–0.0）, ratio —, target ≤ 1.5×)  未达标',
    );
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
    // Growth and floor are passed in bytes but the limit in KB: 912 is under 1024, so it passes
    // although it is 1.57 times the floor.
    expect(
      figureLine(heapFigure('heap growth after 100 cycles', 912 * 1024, 581 * 1024, '一行文字的页面', 1024)),
    ).toBe(
      'heap growth after 100 cycles: 912 KB (floor 581 KB（一行文字的页面）, ratio 1.57, target ≤ 1024 KB)',
    );
    // A floor can be negative when the heap shrank; the ratio is then left undefined and the size
    // alone decides.
    expect(heapFigure('heap', 1100 * 1024, -5 * 1024, 'x', 1024)).toMatchObject({
      met: false,
      ratio: undefined,
    });
  });
});

describe('runsFigure', () => {
  it("prints the median and range of the runs beside the floor's, and judges the medians", () => {
    // Sorted, the runs are 18, 21, 22, 30, 60 and the floor's 13, 14, 15, 16, 40, so 22 / 15 =
    // 1.47 passes. Means would give 30.2 / 19.6 = 1.54 and miss, so one slow run must not decide.
    const f = runsFigure('typing p95', [30, 18, 22, 60, 21], [15, 14, 16, 13, 40], { times: 1.5 });
    expect(spread([30, 18, 22, 60, 21])).toEqual({ median: 22, min: 18, max: 60, runs: 5 });
    expect(figureLine(f)).toBe(
      'typing p95: 22.0 ms（18.0–60.0） (floor 15.0 ms（13.0–40.0）, ratio 1.47, target ≤ 1.5×)',
    );
  });

  // Medians are compared inclusively: 2 ≤ 0 + 2 is met, 3 is not. Over a zero floor, a median of 0
  // still meets a ratio target. With atMost the floor plays no part: medians 95 and 110 fall
  // either side of 100.
  it.each([
    { judge: { plus: 2 }, runs: [2, 3, 2, 1, 9], floor: [0, 0, 1, 0, 0], met: true, target: '≤ 地板 + 2' },
    { judge: { plus: 2 }, runs: [3, 3, 4, 1, 3], floor: [0, 0, 1, 0, 0], met: false, target: '≤ 地板 + 2' },
    // two long frames against none: no ratio to judge by, and 2 > 2 × 0
    { judge: { times: 2 }, runs: [2, 2, 2, 2, 2], floor: [0, 0, 0, 0, 0], met: false, target: '≤ 2×' },
    { judge: { times: 2 }, runs: [0, 0, 1, 0, 0], floor: [0, 0, 0, 0, 0], met: true, target: '≤ 2×' },
    { judge: { atMost: 100 }, runs: [90, 240, 95], floor: [30, 31, 29], met: true, target: '≤ 100 ms' },
    { judge: { atMost: 100 }, runs: [110, 240, 95], floor: [30, 31, 29], met: false, target: '≤ 100 ms' },
  ])('$target with runs $runs over $floor: met $met', ({ judge, runs, floor, met, target }) => {
    expect(runsFigure('x', runs, floor, judge)).toMatchObject({ met, target });
  });
});

describe('alternateSides', () => {
  it("runs one side's two in turn, each with its round, and keeps each one's results in order", async () => {
    const calls: string[] = [];
    const [out] = await alternateSides(3, [
      {
        // Each callback logs its call, then returns the value after the comma.
        a: async (i) => (calls.push(`a${i}`), i * 10),
        b: async (i) => (calls.push(`b${i}`), `b${i}`),
      },
    ]);
    expect(calls).toEqual(['a0', 'b0', 'a1', 'b1', 'a2', 'b2']);
    expect(out).toEqual({ a: [0, 10, 20], b: ['b0', 'b1', 'b2'] });
  });

  it("takes each side's run and its floor's in turn within every round, each side's results apart", async () => {
    const calls: string[] = [];
    const side = (name: string) => ({
      a: async (i: number) => (calls.push(`${name}${i}`), `${name}${i}`),
      b: async (i: number) => (calls.push(`${name}-floor${i}`), i),
    });
    const out = await alternateSides(2, [side('A'), side('B')]);
    // A round finishes for both sides before the next begins, so a slow spell of the machine is
    // spread over them.
    expect(calls).toEqual(['A0', 'A-floor0', 'B0', 'B-floor0', 'A1', 'A-floor1', 'B1', 'B-floor1']);
    expect(out).toEqual([
      { a: ['A0', 'A1'], b: [0, 1] },
      { a: ['B0', 'B1'], b: [0, 1] },
    ]);
  });
});

describe('lanesOf', () => {
  it.each([
    { lanes: 1, runs: 5, shares: [5] },
    { lanes: 5, runs: 5, shares: [1, 1, 1, 1, 1] },
    { lanes: 2, runs: 5, shares: [3, 2] },
    { lanes: 5, runs: 3, shares: [1, 1, 1] },
  ])('$runs runs over $lanes lanes: $shares', ({ lanes, runs, shares }) => {
    // Plain objects are enough here, as long as lanesOf calls nothing on a browser.
    const browsers = Array.from({ length: lanes }, (_, i) => ({ i }) as unknown as Browser);
    const out = lanesOf([{ key: 'locked', lanes: browsers }], runs);
    // Earlier lanes take the remainder, and with 3 runs over 5 lanes the two idle lanes are
    // dropped, not returned with 0.
    expect(out.map((l) => l.runs)).toEqual(shares);
    expect(out.reduce((n, l) => n + l.runs, 0)).toBe(runs);
  });
});
