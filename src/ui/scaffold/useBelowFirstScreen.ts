import { type RefObject, useLayoutEffect, useState } from 'react';

import { afterNextPaint } from '../../core/util/frames';

/**
 * Whether the part of a column below its first screen is drawn: a long column draws its head first
 * and the rest from the frame after its first paint; when the head ends on screen, the rest comes in
 * the same frame, so nothing on screen ever waits. Until `holds`, the column has no parts to
 * measure, and nothing is decided.
 */
export function useBelowFirstScreen(column: RefObject<HTMLElement | null>, holds = true): boolean {
  const [drawn, setDrawn] = useState(false);
  useLayoutEffect(() => {
    // a column that holds only its head so far is measured once its head is all there
    if (drawn || !holds) return;
    const el = column.current;
    if (!el || el.getBoundingClientRect().bottom < window.innerHeight) {
      setDrawn(true);
      return;
    }
    return afterNextPaint(() => setDrawn(true));
  }, [drawn, column, holds]);
  return drawn;
}
