/** A rectangle in grid coordinates (origin at the grid's content corner). */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const right = (r: Rect) => r.left + r.width;
const bottom = (r: Rect) => r.top + r.height;

/** Side of a tile: three columns and two gaps across the screen less the insets. */
export function tileSide(screenWidth: number, horizontalInsets: number, spacing: number): number {
  return (screenWidth - horizontalInsets - 2 * spacing) / 3;
}

export function makeSlots(maxCount: number, side: number, spacing: number): Rect[] {
  return Array.from({ length: Math.max(0, maxCount) }, (_, i) => ({
    left: (spacing + side) * (i % 3),
    top: (spacing + side) * Math.floor(i / 3),
    width: side,
    height: side,
  }));
}

/** Columns and rows of the grid's box for c shown items (the add tile takes a slot while c < max). */
export function gridShape(c: number, maxCount: number): { columns: number; rows: number } {
  const columns = c <= 2 ? c + 1 : 3;
  const rows = c < maxCount ? Math.ceil((c + 1) / 3) : Math.ceil(c / 3);
  return { columns: Math.min(columns, 3), rows };
}

/** Signed overlap area; either factor is negative where the two do not overlap. */
export function area(a: Rect, b: Rect): number {
  return (
    (Math.min(right(a), right(b)) - Math.max(a.left, b.left)) *
    (Math.min(bottom(a), bottom(b)) - Math.max(a.top, b.top))
  );
}

function overlaps(a: Rect, b: Rect): boolean {
  return right(a) > b.left && right(b) > a.left && bottom(a) > b.top && bottom(b) > a.top;
}

/** The first shown slot containing the point, else −1. */
export function dragIndexAt(slots: Rect[], c: number, x: number, y: number): number {
  for (let i = 0; i < c && i < slots.length; i++) {
    const s = slots[i];
    if (s.left <= x && x < right(s) && s.top <= y && y < bottom(s)) return i;
  }
  return -1;
}

/** The first-row column the rectangle lies over most (or nearest); later slots win ties. −1 without items. */
function column(slots: Rect[], c: number, r: Rect): number {
  let best = -1;
  let bestArea = 0;
  for (let i = 0; i < Math.min(3, c); i++) {
    const a = area(slots[i], r);
    if (best === -1 || a <= bestArea) {
      // Above or below the row the height factor is negative for all three: the smallest product
      // is the column overlapped most across.
      best = i;
      bestArea = a;
    }
  }
  return best;
}

export function checkIndexTop(slots: Rect[], c: number, r: Rect): number {
  return column(slots, c, r);
}

export function checkIndexBottom(slots: Rect[], c: number, r: Rect, dragIndex: number): number {
  const b = column(slots, c, r);
  if (b === -1) return -1;
  for (let n = c - 1; n >= 0; n--) {
    if (n % 3 === b && Math.ceil((n + 1) / 3) >= Math.ceil((dragIndex + 1) / 3)) return n;
  }
  return -1;
}

/** Where the dragged rectangle should go: a position, or −1 to stay. */
export function nextIndex(
  slots: Rect[],
  c: number,
  r: Rect,
  own: Rect,
  side: number,
  dragIndex: number,
): number {
  if (c === 1) return 0;
  let seen = false;
  for (let i = 0; i < c && i < slots.length; i++) {
    const s = slots[i];
    if (!overlaps(s, r)) continue;
    const a = area(s, r);
    if (a > (side * side) / 2) return i;
    if (a > area(own, r)) return i;
    seen = true;
  }
  if (seen) return -1;
  if (bottom(r) < 0) return checkIndexTop(slots, c, r);
  if (r.top > side) return checkIndexBottom(slots, c, r, dragIndex);
  return -1;
}
