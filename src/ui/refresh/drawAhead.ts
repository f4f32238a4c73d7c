import type { Range, Virtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';

import { whenIdle } from '../../core/util/frames';

/**
 * How far beyond the view rows are drawn, in viewports. A fling at 5,000 px/s on a slow phone moves a
 * frame a few hundred px while the next rows take a frame or two to come: the rows ahead in the way
 * of travel must hold out that long, those behind only a reversal's first frames.
 */
export interface Reach {
  /** Drawn at least this far ahead; short of it, the rows are drawn anew. */
  ahead: number;
  /** When drawn anew, this far ahead, so that a few frames pass before the next time; the most kept at rest. */
  refill: number;
  /** Kept behind while the list moves. */
  behind: number;
  /**
   * Grown to this far ahead while the list moves, `step` at a time, whenever the page is idle
   * (`settle`): a fling that gathers speed flick by flick outruns what one frame can draw, so the rows
   * it meets must be drawn before it comes.
   */
  far: number;
  step: number;
}

export const FLING_REACH: Reach = { ahead: 1, refill: 1.5, behind: 0.25, far: 4, step: 0.5 };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyVirtualizer = Virtualizer<any, any, any>;

/** The indexes of the rows from `before` px above the view to `after` px below it (in the virtualizer's way). */
function rowsCovering(v: AnyVirtualizer, r: Range, before: number, after: number): [number, number] {
  const items = v.measurementsCache;
  const offset = v.scrollOffset ?? 0;
  const size = v.scrollRect?.height ?? 0;
  const last = r.count - 1;
  let from = Math.min(r.startIndex, last);
  let to = Math.min(r.endIndex, last);
  const top = offset - before;
  const bottom = offset + size + after;
  while (from > 0 && (items[from - 1]?.end ?? -Infinity) > top) from--;
  while (to < last && (items[to + 1]?.start ?? Infinity) < bottom) to++;
  return [from, to];
}

type Way = AnyVirtualizer['scrollDirection'];

/** The rows from `behind` px behind the view to `ahead` px ahead of it in the way the list moves; still: `behind` both ways. */
function rowsAround(v: AnyVirtualizer, r: Range, way: Way, behind: number, ahead: number): [number, number] {
  if (way === 'backward') return rowsCovering(v, r, ahead, behind);
  return rowsCovering(v, r, behind, way === 'forward' ? ahead : behind);
}

/**
 * A range extractor that draws ahead of the scroll in pixels: while the rows drawn still reach `ahead`
 * viewports beyond the view in the way the list moves (and `behind` the other way), it keeps them, so
 * most frames of a fling change no row; once they fall short, it draws from `behind` to `refill`.
 * `attach` gives it the virtualizer whose measures and scroll it reads.
 */
export function drawAhead(reach: Reach = FLING_REACH) {
  let v: AnyVirtualizer | null = null;
  let kept: [number, number] | null = null;
  const rows = (r: Range): number[] => {
    const last = r.count - 1;
    if (last < 0) {
      kept = null;
      return [];
    }
    const view = v?.scrollRect?.height ?? 0;
    if (!v || view <= 0) {
      // no layout to read: the range and its overscan
      kept = [Math.max(0, r.startIndex - r.overscan), Math.min(last, r.endIndex + r.overscan)];
    } else {
      const way = v.scrollDirection;
      const px = (n: number) => n * view;
      const around = (ahead: number) => rowsAround(v!, r, way, px(reach.behind), px(ahead));
      const need = around(reach.ahead);
      if (!kept || kept[1] > last || need[0] < kept[0] || need[1] > kept[1]) kept = around(reach.refill);
    }
    const out: number[] = [];
    for (let i = kept[0]; i <= kept[1]; i++) out.push(i);
    return out;
  };
  /**
   * One idle step: while the list moves, the rows drawn grow `step` further ahead, up to `far`, and
   * those more than `behind` behind go, as a refill's would; at rest, those beyond `refill` go both
   * ways, so the document stays small. True when the rows to draw changed.
   */
  const settle = (): boolean => {
    const range = v?.calculateRange();
    const view = v?.scrollRect?.height ?? 0;
    if (!v || !kept || !range || view <= 0) return false;
    const count = v.options.count;
    if (kept[1] >= count) return false;
    const r: Range = { ...range, overscan: v.options.overscan, count };
    const items = v.measurementsCache;
    const top = v.scrollOffset ?? 0;
    const px = (n: number) => n * view;
    // how far the rows drawn reach beyond the view, grown by a step, up to `most` viewports
    const grown = (reached: number, most: number) =>
      Math.min(px(most), Math.max(0, reached) + px(reach.step));
    const above = top - (items[kept[0]]?.start ?? top);
    const below = (items[kept[1]]?.end ?? top) - (top + view);
    const way = v.isScrolling ? v.scrollDirection : null;
    let next: [number, number];
    if (way) {
      // the side ahead only grows; the side behind is trimmed
      const forward = way === 'forward';
      const [from, to] = rowsAround(v, r, way, px(reach.behind), grown(forward ? below : above, reach.far));
      next = forward ? [from, Math.max(kept[1], to)] : [Math.min(kept[0], from), to];
    } else {
      // at rest, rows beyond `refill` go, both ways: the way it last moved keeps that much for a flick
      // that comes again at once; none are added, as the page may be busy (a page opening)
      const rest = rowsCovering(v, r, px(reach.refill), px(reach.refill));
      next = [Math.max(kept[0], rest[0]), Math.min(kept[1], rest[1])];
    }
    if (next[0] === kept[0] && next[1] === kept[1]) return false;
    kept = next;
    return true;
  };
  return {
    rows,
    settle,
    attach(next: AnyVirtualizer) {
      v = next;
    },
  };
}

/**
 * A list's `drawAhead`, and `settleWhenIdle`, to call after each change the virtualizer tells: it runs
 * one `settle` step in the next idle moment (one asked for at a time, none once the list is gone) and,
 * when the rows to draw changed, has the virtualizer draw them, which tells the next change.
 */
export function useDrawAhead() {
  const [ahead] = useState(() => drawAhead());
  const idle = useRef({ asked: false, live: true });
  useEffect(() => {
    const state = idle.current;
    state.live = true;
    return () => {
      state.live = false;
    };
  }, []);
  const settleWhenIdle = (v: AnyVirtualizer) => {
    if (idle.current.asked) return;
    idle.current.asked = true;
    whenIdle(() => {
      idle.current.asked = false;
      if (!idle.current.live || !ahead.settle()) return;
      // the virtualizer asks for its rows again only when its range or its extractor changes
      v.setOptions({ ...v.options, rangeExtractor: (r: Range) => ahead.rows(r) });
      v.options.onChange?.(v, v.isScrolling);
    });
  };
  return { ahead, settleWhenIdle };
}
