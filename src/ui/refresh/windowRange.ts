/** The rows to draw of a long list: [start, end) and the room above and below them. */
export interface WindowRange {
  start: number;
  end: number;
  padTop: number;
  padBottom: number;
}

/**
 * The tops of the rows (one more entry: the total height), from the measured heights and an
 * estimate for the rows not measured yet.
 */
export function rowOffsets(heights: readonly (number | undefined)[], estimate: number): number[] {
  const tops = new Array<number>(heights.length + 1);
  let y = 0;
  for (let i = 0; i < heights.length; i++) {
    tops[i] = y;
    y += heights[i] ?? estimate;
  }
  tops[heights.length] = y;
  return tops;
}

/** The first row whose bottom lies below y. */
function firstBelow(tops: readonly number[], y: number): number {
  let lo = 0;
  let hi = tops.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid + 1] > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * The rows that meet the band [top − overscan, bottom + overscan] of list coordinates. Without a
 * measured viewport (height 0) the first `minRows` rows are drawn.
 */
export function windowRange(
  tops: readonly number[],
  viewTop: number,
  viewHeight: number,
  overscan: number,
  minRows: number,
): WindowRange {
  const count = tops.length - 1;
  const total = tops[count] ?? 0;
  if (count <= 0) return { start: 0, end: 0, padTop: 0, padBottom: 0 };
  let start: number;
  let end: number;
  if (viewHeight <= 0) {
    start = 0;
    end = Math.min(count, minRows);
  } else {
    const bottom = viewTop + viewHeight + overscan;
    start = firstBelow(tops, Math.max(0, viewTop - overscan));
    const last = firstBelow(tops, bottom);
    end = Math.min(count, tops[last] < bottom ? last + 1 : last);
    if (start >= count) start = Math.max(0, count - 1);
    if (end <= start) end = Math.min(count, start + 1);
  }
  return { start, end, padTop: tops[start], padBottom: total - tops[end] };
}

/** The factor by which the drawn rows reach beyond the band that must always be drawn. */
export const SPARE_FACTOR = 3;

/**
 * The rows to draw next: the current ones while they still cover the viewport and its overscan;
 * else rows reaching `SPARE_FACTOR` times as far, so that rows come and go a few at a time rather
 * than on every frame of a scroll.
 */
export function nextSpan(
  tops: readonly number[],
  current: { start: number; end: number },
  viewTop: number,
  viewHeight: number,
  overscan: number,
  minRows: number,
): { start: number; end: number } {
  const need = windowRange(tops, viewTop, viewHeight, overscan, minRows);
  if (current.end > current.start && need.start >= current.start && need.end <= current.end) return current;
  const next = windowRange(tops, viewTop, viewHeight, overscan * SPARE_FACTOR, minRows);
  return { start: next.start, end: next.end };
}
