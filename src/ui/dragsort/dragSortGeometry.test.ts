// @vitest-environment node
import { describe, expect, it } from 'vitest';

import {
  checkIndexBottom,
  checkIndexTop,
  dragIndexAt,
  gridShape,
  makeSlots,
  nextIndex,
  type Rect,
  tileSide,
} from './dragSortGeometry';

const S = 100;
const G = 10;
const slots = makeSlots(9, S, G);
const at = (left: number, top: number): Rect => ({ left, top, width: S, height: S });

describe('grid layout', () => {
  it('the tile side comes from the screen width less insets and two gaps', () => {
    expect(tileSide(390, 30, 12)).toBe(112);
  });

  it.each([
    [0, 9, 1, 1],
    [2, 9, 3, 1],
    [3, 9, 3, 2], // the add tile opens the second row
    [8, 9, 3, 3],
    [9, 9, 3, 3], // full: the rows count only the items
    [6, 6, 3, 2],
  ])('%i shown of at most %i: %i columns, %i rows', (c, max, columns, rows) => {
    expect(gridShape(c, max)).toEqual({ columns, rows });
  });

  it('finds the shown tile under a point, never the add tile or a gap', () => {
    expect(dragIndexAt(slots, 4, 150, 50)).toBe(1);
    expect(dragIndexAt(slots, 4, 105, 50)).toBe(-1); // the gap
    expect(dragIndexAt(slots, 4, 150, 150)).toBe(-1); // slot 4 holds the add tile
  });
});

describe('target of a dragged tile', () => {
  it('a grid with one item always answers 0', () => {
    expect(nextIndex(slots, 1, at(500, 500), slots[0], S, 0)).toBe(0);
  });

  it('covering more than half of another tile moves there at once', () => {
    expect(nextIndex(slots, 4, at(60, 0), slots[0], S, 0)).toBe(1);
  });

  it('with less, only when it covers that tile more than its own slot', () => {
    // 45 across over slot 1 against 55 over its own: stays
    expect(nextIndex(slots, 4, at(55, 0), slots[0], S, 0)).toBe(-1);
    // dragged down: slot 3 gets 80 × 50 while the own slot keeps 80 × 40
    expect(nextIndex(slots, 6, at(20, 60), slots[0], S, 0)).toBe(3);
  });

  it('above the grid picks the most covered column of the first row', () => {
    expect(checkIndexTop(slots, 6, at(190, -150))).toBe(2);
    expect(nextIndex(slots, 6, at(100, -150), slots[4], S, 4)).toBe(1);
  });

  it('below the first row with no tile covered picks the last item of that column not above the drag', () => {
    // five items: column 1 holds 1 and 4; dragging item 0 far below column 1
    expect(checkIndexBottom(slots, 5, at(110, 600), 0)).toBe(4);
    expect(nextIndex(slots, 5, at(110, 600), slots[0], S, 0)).toBe(4);
    // column 2 holds only 2: a dragged item of the second row finds nothing in its row or below
    expect(checkIndexBottom(slots, 5, at(220, 600), 3)).toBe(-1);
  });

  it('without items there is no column', () => {
    expect(checkIndexTop(slots, 0, at(0, -200))).toBe(-1);
  });
});
