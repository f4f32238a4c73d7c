// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { IMTextSearcher } from './IMTextSearcher';

// The tables fix the exact answers, and the random comparison covers inputs nobody listed.
describe('the text matcher', () => {
  it.each([
    { text: 'aaab', query: 'aab', at: 1 },
    { text: 'abcabcabd', query: 'abcabd', at: 3 },
    { text: 'ab', query: 'abc', at: -1 },
    { text: 'abc', query: '', at: -1 },
    { text: '', query: '', at: -1 },
    { text: 'ab', query: 'Ab', at: -1 },
    { text: '王晓梅', query: '王', at: 0 },
    { text: '王晓梅', query: '梅', at: 2 },
    { text: ' 王', query: '王 ', at: -1 },
    // code units: the emoji before the name takes two
    { text: '😀王晓梅', query: '晓', at: 3 },
    { text: 'ababab', query: 'abab', at: 0 },
  ])('finds "$query" in "$text" at $at', ({ text, query, at }) => {
    expect(IMTextSearcher.kmpSearch(text, query)).toBe(at);
  });

  it('agrees with the plain first-occurrence search on repetitive texts', () => {
    // Three letters and at most 24 of them make repeats and half matches frequent, so the fallback
    // through the prefix table runs often.
    const small = fc.string({ unit: fc.constantFrom('a', 'b', 'c'), maxLength: 24 });
    fc.assert(
      fc.property(small, small, (text, query) => {
        // For an empty query indexOf gives 0 but kmpSearch gives -1, so that case is split off.
        expect(IMTextSearcher.kmpSearch(text, query)).toBe(query === '' ? -1 : text.indexOf(query));
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    { query: 'abcabd', table: [0, 0, 0, 1, 2, 0] },
    { query: 'aab', table: [0, 1, 0] },
    { query: 'aaaa', table: [0, 1, 2, 3] },
    { query: 'abab', table: [0, 0, 1, 2] },
  ])('has the prefix function of $query', ({ query, table }) => {
    // In abcabd the value grows to 2 at the second b; d then differs from c, falls back through
    // the table and ends at 0.
    expect([...query].map((_, i) => IMTextSearcher.pi(i, query))).toEqual(table);
  });
});
