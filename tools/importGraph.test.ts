/*
 * Pins the exact path findCircle returns for small graphs, and null where arrows only meet again
 * without looping.
 */
import { describe, expect, it } from 'vitest';

import { findCircle } from './importGraph';

describe('findCircle', () => {
  // Starts are tried in sorted order, so the long way round is entered at a, before x, and gives
  // a, b, c, a.
  it.each<[string, [string, string][], string[] | null]>([
    [
      'a chain',
      [
        ['a', 'b'],
        ['b', 'c'],
      ],
      null,
    ],
    [
      'a diamond',
      [
        ['a', 'b'],
        ['a', 'c'],
        ['b', 'd'],
        ['c', 'd'],
      ],
      null,
    ],
    [
      'two that import each other',
      [
        ['a', 'b'],
        ['b', 'a'],
      ],
      ['a', 'b', 'a'],
    ],
    [
      'a long way round',
      [
        ['x', 'a'],
        ['a', 'b'],
        ['b', 'c'],
        ['c', 'a'],
      ],
      ['a', 'b', 'c', 'a'],
    ],
  ])('%s', (_name, arrows, circle) => {
    expect(findCircle(arrows)).toEqual(circle);
  });
});
