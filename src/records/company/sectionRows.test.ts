// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { HiListModelIndexState as P } from '../../core/models/HiLabelModel';
import { buildRows, findRow, type RowSpec } from './sectionRows';

/**
 * The title is derived from the id, so 'a' gives 't-a'. Leaving out `required` puts undefined in
 * the fifth place, which still triggers the default in `buildRows`.
 */
const spec = (labelId: string, required?: boolean): RowSpec => [
  labelId,
  `t-${labelId}`,
  'hint',
  'empty',
  required,
];

describe('buildRows', () => {
  // A single row is both first and last; it must come out as `first`, which depends on `buildRows`
  // testing index 0 before the last index.
  it.each([
    [1, [P.first]],
    [2, [P.first, P.last]],
    [4, [P.first, P.middle, P.middle, P.last]],
  ])('%i rows join into one card: %j', (n, corners) => {
    const rows = buildRows(
      Array.from({ length: n }, (_, i) => spec(`k${i}`)),
      3,
    );
    expect(rows.map((r) => r.indexState)).toEqual(corners);
    expect(rows.every((r) => r.section === 3 && r.selected === false)).toBe(true);
  });

  it('keeps the texts of each row and makes a row required unless it says otherwise', () => {
    const rows = buildRows([spec('a'), spec('b', false), spec('c', true)], 0);
    expect(rows.map((r) => [r.labelId, r.title, r.subTitle, r.subTitle2, r.required])).toEqual([
      ['a', 't-a', 'hint', 'empty', true],
      ['b', 't-b', 'hint', 'empty', false],
      ['c', 't-c', 'hint', 'empty', true],
    ]);
  });
});

describe('findRow', () => {
  // Key 'b' sits in both sections, so the result shows that section order decides. `toBe` compares
  // identity: callers get the listed row itself, not a copy, and may change it in place.
  it('finds the first row of the key across the sections, or nothing', () => {
    const first = buildRows([spec('a'), spec('b')], 0);
    const second = buildRows([spec('b'), spec('c')], 1);
    expect(findRow([first, second], 'b')).toBe(first[1]);
    expect(findRow([first, second], 'c')).toBe(second[1]);
    expect(findRow([first, second], 'z')).toBeUndefined();
  });
});
