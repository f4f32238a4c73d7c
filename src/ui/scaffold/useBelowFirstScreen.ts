import { type RefObject, useLayoutEffect, useState } from 'react';

import { afterNextPaint } from '../../core/util/frames';

/**
 * Whether the part of a column below its first screen is drawn: a long column draws its head first
 * and the rest from the frame after its first paint; when the head ends on screen, the rest comes in
 * the same frame, so nothing on screen ever waits.
 */
export function useBelowFirstScreen(column: RefObject<HTMLElement | null>): boolean {
  const [drawn, setDrawn] = useState(false);
  useLayoutEffect(() => {
    if (drawn) return;
    const el = column.current;
    if (!el || el.getBoundingClientRect().bottom < window.innerHeight) {
      setDrawn(true);
      return;
    }
    return afterNextPaint(() => setDrawn(true));
  }, [drawn, column]);
  return drawn;
}
