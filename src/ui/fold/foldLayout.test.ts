// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FoldWrapDelegate, FoldWrapOneLineDelegate, type FoldWrapOptions } from './foldLayout';

/**
 * One line step is 25 + 6 = 31, so the second line starts at y 31 and two lines are 25 + 6 + 25 =
 * 56 high.
 */
const base: FoldWrapOptions = {
  foldLine: 2,
  maxLine: 0,
  isFold: true,
  spacing: 5,
  runSpacing: 6,
  itemHeight: 25,
  foldAlignRight: false,
};
// three 30-wide chips with 5 between them fill a 100-wide line exactly
const W = 100;
const chips = (n: number, w = 30) => Array.from({ length: n }, () => w);
const shownIndexes = (spots: ({ x: number } | null)[]) => spots.flatMap((s, i) => (s ? [i] : []));

describe('FoldWrapDelegate', () => {
  it('is 0 high before the chips were counted and one line high without chips', () => {
    const d = new FoldWrapDelegate(base);
    // With no lines the formula gives 0 × 25 + (0 − 1) × 6 = −6, which getSize raises to 0.
    expect(d.getSize(W, 0).height).toBe(0);
    const p = d.layout([], 20, W);
    expect(p.lineCount).toBe(1);
    expect(p.fold).toBeNull();
    expect(d.getSize(W, p.lineCount)).toEqual({ width: W, height: 25 });
  });

  it('shows no fold control when the chips take exactly the folded lines', () => {
    const d = new FoldWrapDelegate(base);
    const p = d.layout(chips(6), 20, W);
    expect(p.lineCount).toBe(2);
    expect(p.fold).toBeNull();
    expect(shownIndexes(p.chips)).toEqual([0, 1, 2, 3, 4, 5]);
    // After three chips x stands at 105, and 105 + 30 passes the edge, so chip 3 opens the second
    // line.
    expect(p.chips[3]).toEqual({ x: 0, y: 31 });
    expect(d.getSize(W, p.lineCount).height).toBe(56);
  });

  it('one chip more folds: the control ends the last shown line and the rest is hidden', () => {
    const d = new FoldWrapDelegate(base);
    // Chip 6 opens a third line while two are shown. The search stops at chip 5, at x 70: 70 + 30
    // + 5 + 20 = 125 is too wide, but 70 + 20 = 90 fits, so the control replaces that chip.
    const p = d.layout(chips(7), 20, W);
    expect(p.lineCount).toBe(3);
    // chip 5 and a 20-wide control do not fit together, so the control takes its place
    expect(shownIndexes(p.chips)).toEqual([0, 1, 2, 3, 4]);
    expect(p.fold).toEqual({ x: 70, y: 31 });
    expect(d.getSize(W, p.lineCount).height).toBe(56);
  });

  it('keeps the last chip of the folded line when it fits together with the control', () => {
    const d = new FoldWrapDelegate({ ...base, foldLine: 1 });
    // Chip 2 starts at 70, and 70 + 10 + 5 + 10 = 95 still fits, so it stays and the control
    // follows at 70 + 10 + 5 = 85.
    const p = d.layout([30, 30, 10, 30, 30], 10, W);
    expect(shownIndexes(p.chips)).toEqual([0, 1, 2]);
    expect(p.fold).toEqual({ x: 85, y: 0 });
    expect(d.getSize(W, p.lineCount).height).toBe(25);
  });

  it('gives up more chips when the control does not even fit in the last chip’s place', () => {
    const d = new FoldWrapDelegate({ ...base, foldLine: 1 });
    // The loop walks back from chip 2: 70 + 45 = 115 is too wide even without that chip. At chip
    // 1, 35 + 30 + 5 + 45 = 115 fails too, but 35 + 45 = 80 fits in its place.
    const p = d.layout(chips(5), 45, W);
    expect(shownIndexes(p.chips)).toEqual([0]);
    expect(p.fold).toEqual({ x: 35, y: 0 });
  });

  it('puts the control against the right edge when asked', () => {
    const d = new FoldWrapDelegate({ ...base, foldAlignRight: true });
    // Right alignment goes on dropping chips until one fits beside the control: chip 5 goes, and
    // chip 4 stays since 35 + 30 + 5 + 20 = 90. Only then is x replaced by 100 − 20 = 80.
    const p = d.layout(chips(9), 20, W);
    expect(p.fold).toEqual({ x: 80, y: 31 });
    expect(p.chips[5]).toBeNull();
    expect(p.chips[4]).toEqual({ x: 35, y: 31 });
  });

  it('unfolded: shows every chip and never the control', () => {
    const d = new FoldWrapDelegate({ ...base, isFold: false });
    const p = d.layout(chips(7), 20, W);
    expect(p.fold).toBeNull();
    expect(shownIndexes(p.chips)).toHaveLength(7);
    expect(p.chips[6]).toEqual({ x: 0, y: 62 });
    expect(d.getSize(W, p.lineCount).height).toBe(25 * 3 + 6 * 2);
  });

  it.each([
    [6, 2, 56],
    [7, 2, 56],
    [12, 2, 56],
    [4, 2, 56],
    [3, 1, 25],
  ])('unfolded with maxLine 2: %i chips show %i lines, %i high', (n, lines, height) => {
    // lineCount stays the unlimited count, 3 for seven chips and 4 for twelve; shownLines applies
    // the limit afterwards. Chips past it become null, and no control appears because isFold is
    // false.
    const d = new FoldWrapDelegate({ ...base, isFold: false, maxLine: 2 });
    const p = d.layout(chips(n), 20, W);
    expect(shownIndexes(p.chips)).toHaveLength(Math.min(n, 6));
    expect(d.shownLines(p.lineCount)).toBe(lines);
    expect(d.getSize(W, p.lineCount).height).toBe(height);
    expect(p.fold).toBeNull();
  });

  it('a line limit below the fold leaves nothing for the control to open', () => {
    // Folding to 3 lines would hide nothing beyond what the limit of 2 already hides, so foldsAway
    // is false. The fold limit is still capped at 2, hence the height of 56.
    const d = new FoldWrapDelegate({ ...base, foldLine: 3, maxLine: 2 });
    const p = d.layout(chips(12), 20, W);
    expect(p.fold).toBeNull();
    expect(d.getSize(W, p.lineCount).height).toBe(56);
  });

  it('the stored count lets unfolding take the full height at once', () => {
    const folded = new FoldWrapDelegate(base);
    // lineCount comes from placing all twelve chips without a limit, so it is 4 whether folded or
    // not. A delegate with other fold options can therefore size itself from it without a new
    // layout.
    const { lineCount } = folded.layout(chips(12), 20, W);
    expect(folded.getSize(W, lineCount).height).toBe(56);
    expect(new FoldWrapDelegate({ ...base, isFold: false }).getSize(W, lineCount).height).toBe(
      25 * 4 + 6 * 3,
    );
  });

  it('rejects a width that is not a number', () => {
    // One NaN makes the whole sum NaN, and the answer must then be false so that no spot is
    // computed from it.
    expect(new FoldWrapDelegate(base).canAddToFoldWidget(0, NaN, 10, W)).toBe(false);
  });
});

describe('FoldWrapOneLineDelegate', () => {
  it('leaves out a chip that does not fit and still places a later narrow one', () => {
    const d = new FoldWrapOneLineDelegate(10, 28);
    // The second chip would end at 110 + 250 = 360. Leaving it out does not advance x, so the
    // third starts at 110 and ends at 160.
    expect(d.layout([100, 250, 50], 320)).toEqual([{ x: 0, y: 0 }, null, { x: 110, y: 0 }]);
    expect(d.overflowed).toBe(true);
    expect(d.getSize(320)).toEqual({ width: 320, height: 28 });
  });

  it('places chips that fill the line exactly', () => {
    const d = new FoldWrapOneLineDelegate(10, 28);
    // The chips end at 100, 210 and 320. The gap after the last one is not counted, otherwise the
    // line would seem too narrow.
    expect(d.layout([100, 100, 100], 320).every(Boolean)).toBe(true);
    expect(d.overflowed).toBe(false);
  });
});
