// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { ExactPercent } from './exactPercent';

/** A percentage of at most two decimals, as the field may hold it ("20.00" or "20"), and its hundredths. */
const percentText = fc
  .record({ h: fc.integer({ min: 0, max: 10000 }), short: fc.boolean() })
  .map(({ h, short }) => {
    // The padding keeps the hundredths in place: 705 gives "7.05", where without it the text would
    // be "7.5".
    const fixed = `${Math.floor(h / 100)}.${String(h % 100).padStart(2, '0')}`;
    // Drops trailing zeros together with the point: "20.00" becomes "20" and "33.30" becomes
    // "33.3". The zeros of "100" survive, because the match must reach the end of the text and
    // begins at the point.
    return { text: short ? fixed.replace(/\.?0+$/, '') : fixed, h };
  });

describe('exact percentages', () => {
  it('sum to exactly the sum of their hundredths', () => {
    fc.assert(
      fc.property(fc.array(percentText, { maxLength: 8 }), (parts) => {
        const total = ExactPercent.sum(parts.map((p) => ExactPercent.parse(p.text)));
        const hundredths = parts.reduce((a, p) => a + p.h, 0);
        expect(total.isHundred).toBe(hundredths === 10000);
        // Rounding is needed only for the test's own multiplication, as a float such as 0.29 times
        // 100 lands just below 29.
        expect(Math.round(total.toNumber() * 100)).toBe(hundredths);
      }),
    );
  });

  // Mixed scales are widened before adding: 12.345 + 87.655 is 12345 + 87655 = 100000 thousandths,
  // exactly 100. Three times 33.33 is 9999 hundredths and must not pass as 100; an empty text adds
  // 0.
  it.each([
    [['33.33', '33.33', '33.34'], true, 100],
    [['33.33', '33.33', '33.33'], false, 99.99],
    [['70.01', '20', '10'], false, 100.01],
    [['0.1', '0.2', '99.7'], true, 100],
    [['100', '0.00', ''], true, 100],
    [['12.345', '87.655'], true, 100],
  ])('%j: 100 exactly is %s, the total %s', (texts, hundred, total) => {
    const sum = ExactPercent.sum(texts.map((t) => ExactPercent.parse(t)));
    expect(sum.isHundred).toBe(hundred);
    expect(sum.toNumber()).toBe(total);
  });

  // "1e-7" misses the plain pattern and is read by way of Number and toFixed(12), while "33."
  // matches it with an empty fraction. Unreadable text gives 0, and a negative share keeps its
  // sign but is not positive.
  it.each([
    ['33.30', 33.3, true],
    ['33.', 33, true],
    ['0.00', 0, false],
    ['', 0, false],
    ['abc', 0, false],
    ['1e-7', 1e-7, true],
    ['-5', -5, false],
  ])('reads %j as %s (above 0: %s)', (text, n, positive) => {
    const p = ExactPercent.parse(text);
    expect(p.toNumber()).toBe(n);
    expect(p.isPositive).toBe(positive);
  });

  it('orders by value whatever the number of decimals', () => {
    // Compared at three decimals, these are 30000 and 29999 units, so the longer text is still the
    // smaller value.
    const [a, b] = [ExactPercent.parse('30'), ExactPercent.parse('29.999')];
    expect(a.compare(b)).toBe(1);
    expect(b.compare(a)).toBe(-1);
    expect(ExactPercent.parse('30.00').compare(a)).toBe(0);
  });
});
