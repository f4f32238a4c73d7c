import { type TouchEvent, useRef, useState } from 'react';

/** Screen px a horizontal swipe must travel to change the segment. */
const SWIPE_MIN = 60;

/** A horizontal swipe over the pages: -1 back, 1 on, or null. */
export function swipeStep(dx: number, dy: number): 1 | -1 | null {
  if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 1.5 * Math.abs(dy)) return null;
  return dx < 0 ? 1 : -1;
}

/** Touch handlers for a segment page's pages: a clear horizontal swipe reports its step. */
export function useSegmentSwipe(onStep: (step: 1 | -1) => void) {
  const touch = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      touch.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const start = touch.current;
      const t = e.changedTouches[0];
      touch.current = null;
      if (!start || !t) return;
      const step = swipeStep(t.clientX - start.x, t.clientY - start.y);
      if (step) onStep(step);
    },
  };
}

/** The segments built so far: each is built when first shown and then kept, with its rows and scroll. */
export function useBuiltPages(index: number): ReadonlySet<number> {
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!seen.has(index)) setSeen(new Set([...seen, index]));
  return seen.has(index) ? seen : new Set([...seen, index]);
}
