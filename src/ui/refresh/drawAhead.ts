import type { Range, Virtualizer } from '@tanstack/react-virtual';
import { useEffect, useState } from 'react';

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
type Way = AnyVirtualizer['scrollDirection'];
type OffsetObserver<V> = (v: V, cb: (offset: number, isScrolling: boolean) => void) => void | (() => void);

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

/** The rows from `behind` px behind the view to `ahead` px ahead of it in the way the list moves; still: `behind` both ways. */
function rowsAround(v: AnyVirtualizer, r: Range, way: Way, behind: number, ahead: number): [number, number] {
  if (way === 'backward') return rowsCovering(v, r, ahead, behind);
  return rowsCovering(v, r, behind, way === 'forward' ? ahead : behind);
}

/**
 * A range extractor that draws ahead of the scroll in pixels: while the rows drawn still reach `ahead`
 * viewports beyond the view in the way the list moves (and `behind` the other way), it keeps them, so
 * most frames of a fling change no row; once they fall short, it draws from `behind` to `refill`.
 * `attach` gives it the virtualizer whose measures and scroll it reads, `watch` the scroll reports.
 *
 * The list moves its scroller itself, and the page follows the rows it draws and drops: at the end the
 * browser pulls the view back within the content, scroll anchoring keeps in place what it anchors to,
 * the virtualizer writes the scroll to keep a row measured above the view where it was. Were those moves
 * taken for the reader's, the rows they bring would change the height again and the list would never
 * rest. So a reported move sets the way the list moves only when the virtualizer did not write it and it
 * is larger than the content's change of height since the last report; `onRest` is told once the last
 * such move is `isScrollingResetDelay` old. At rest the rows are trimmed once, and after that only rows
 * the view lacks are added: however the rows' measures differ from what they take in the page, the rows
 * drawn at rest change a bounded number of times.
 */
export function drawAhead(reach: Reach = FLING_REACH, onRest?: (v: AnyVirtualizer) => void) {
  let v: AnyVirtualizer | null = null;
  let kept: [number, number] | null = null;
  /** `kept` was drawn without a layout to read: the first layout replaces it. */
  let guessed = false;
  /** The way someone else last moved the list; null at rest. */
  let way: Way = null;
  /** This rest's one trim has run. */
  let trimmed = false;
  let rest: ReturnType<typeof setTimeout> | undefined;
  /** The scroller's content height at the last report. */
  let height: number | null = null;

  /** Sets the way the list moves from a reported offset, when that is a move of the reader's (or of a scroll command). */
  const seen = (offset: number) => {
    const known = v?.scrollOffset;
    const el = v?.scrollElement as HTMLElement | null | undefined;
    if (!v || !el || known == null) return;
    const was = height;
    height = el.scrollHeight;
    const moved = offset - known;
    // the echo of the virtualizer's own write, which it has counted already
    if (Math.abs(moved) < 0.5) return;
    // the view followed the content as it changed size: at the end the browser pulls it back within the
    // content, its scroll anchoring keeps in place what it anchors to; the page's doing, not the reader's
    if (was !== null && Math.abs(moved) <= Math.abs(height - was) + 0.5) return;
    way = moved > 0 ? 'forward' : 'backward';
    trimmed = false;
    clearTimeout(rest);
    const at = v;
    rest = setTimeout(() => {
      way = null;
      onRest?.(at);
    }, v.options.isScrollingResetDelay);
  };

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
      guessed = true;
    } else {
      const px = (n: number) => n * view;
      const around = (ahead: number) => rowsAround(v!, r, way, px(reach.behind), px(ahead));
      const need = around(reach.ahead);
      if (!kept || guessed || kept[1] > last) kept = around(reach.refill);
      else if (need[0] < kept[0] || need[1] > kept[1]) {
        // at rest only what the view lacks comes, none go, unless the view is elsewhere altogether (rows
        // added above it): what the list's own moves bring cannot take away what brought them
        const apart = need[1] < kept[0] - 1 || need[0] > kept[1] + 1;
        kept = way || apart ? around(reach.refill) : [Math.min(kept[0], need[0]), Math.max(kept[1], need[1])];
      }
      guessed = false;
    }
    const out: number[] = [];
    for (let i = kept[0]; i <= kept[1]; i++) out.push(i);
    return out;
  };
  /**
   * One idle step: while the list moves, the rows drawn grow `step` further ahead, up to `far`, and
   * those more than `behind` behind go, as a refill's would; once at rest, those beyond `refill` go both
   * ways, once, so the document stays small. True when the rows to draw changed.
   */
  const settle = (): boolean => {
    const range = v?.calculateRange();
    const view = v?.scrollRect?.height ?? 0;
    if (!v || !kept || !range || view <= 0) return false;
    const count = v.options.count;
    if (kept[1] >= count) return false;
    if (!way && trimmed) return false;
    const r: Range = { ...range, overscan: v.options.overscan, count };
    const items = v.measurementsCache;
    const top = v.scrollOffset ?? 0;
    const px = (n: number) => n * view;
    // how far the rows drawn reach beyond the view, grown by a step, up to `most` viewports
    const grown = (reached: number, most: number) =>
      Math.min(px(most), Math.max(0, reached) + px(reach.step));
    const above = top - (items[kept[0]]?.start ?? top);
    const below = (items[kept[1]]?.end ?? top) - (top + view);
    let next: [number, number];
    if (way) {
      // the side ahead only grows; the side behind is trimmed
      const forward = way === 'forward';
      const [from, to] = rowsAround(v, r, way, px(reach.behind), grown(forward ? below : above, reach.far));
      next = forward ? [from, Math.max(kept[1], to)] : [Math.min(kept[0], from), to];
    } else {
      // at rest, rows beyond `refill` go, both ways: the way it last moved keeps that much for a flick
      // that comes again at once; none are added, as the page may be busy (a page opening)
      trimmed = true;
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
    /** An offset observer that shows this extractor each offset the scroller reports, before the virtualizer. */
    watch<V extends AnyVirtualizer>(observe: OffsetObserver<V>): OffsetObserver<V> {
      return (instance, cb) =>
        observe(instance, (offset, isScrolling) => {
          seen(offset);
          cb(offset, isScrolling);
        });
    },
    /** No rest is awaited any more (the list is gone). */
    stop() {
      clearTimeout(rest);
    },
  };
}

/**
 * A list's `drawAhead`, and `settleWhenIdle`, to call after each change the virtualizer tells: it runs
 * one `settle` step in the next idle moment (one asked for at a time, none once the list is gone) and,
 * when the rows to draw changed, has the virtualizer draw them, which tells the next change. The list
 * comes to rest with one step more. The list's offset observer goes through `ahead.watch`.
 */
export function useDrawAhead() {
  const [list] = useState(() => {
    const idle = { asked: false, live: true };
    const settleWhenIdle = (v: AnyVirtualizer) => {
      if (idle.asked) return;
      idle.asked = true;
      whenIdle(() => {
        idle.asked = false;
        if (!idle.live || !ahead.settle()) return;
        // the virtualizer asks for its rows again only when its range or its extractor changes
        v.setOptions({ ...v.options, rangeExtractor: (r: Range) => ahead.rows(r) });
        v.options.onChange?.(v, v.isScrolling);
      });
    };
    const ahead = drawAhead(FLING_REACH, settleWhenIdle);
    return { ahead, settleWhenIdle, idle };
  });
  useEffect(() => {
    list.idle.live = true;
    return () => {
      list.idle.live = false;
      list.ahead.stop();
    };
  }, [list]);
  return { ahead: list.ahead, settleWhenIdle: list.settleWhenIdle };
}
