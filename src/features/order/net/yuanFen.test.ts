// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { fenToYuanText, yuanTextToFen } from './yuanFen';

describe('yuan texts as fen', () => {
  // "1.005" keeps 100 fen and its third decimal, 5, adds one: 101. Rounding works on the digits
  // before the sign is applied, so "-0.555" gives -56.
  it.each([
    ['1', 100],
    ['2.5', 250],
    ['0.57', 57],
    ['1.005', 101],
    ['1.004', 100],
    ['100.5', 10050],
    ['.5', 50],
    ['3.', 300],
    [' 12.30 ', 1230],
    ['-0.555', -56],
    ['', 0],
    ['abc', 0],
    ['1.2.3', 0],
    ['.', 0],
    ['1e2', 0],
  ])('%j is %i fen', (text, fen) => {
    expect(yuanTextToFen(text)).toBe(fen);
  });

  it('adds 0.1 and 0.2 to exactly 30 fen', () => {
    expect(yuanTextToFen('0.1') + yuanTextToFen('0.2')).toBe(30);
  });

  // The bound of 1e12 fen stays within the safe integers, beyond which the reader answers 0.
  it('reads back every amount it writes', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), (fen) => {
        expect(yuanTextToFen(fenToYuanText(fen))).toBe(fen);
      }),
    );
  });

  // 7 needs the padding: without it the text would be "0.7", ten times too much.
  it.each([
    [10050, '100.50'],
    [7, '0.07'],
    [0, '0.00'],
    [-125, '-1.25'],
  ])('%i fen shows as %s', (fen, text) => {
    expect(fenToYuanText(fen)).toBe(text);
  });
});
