/*
 * Turns pointer events into one long-press report. Pointer down starts a timer; lifting, leaving,
 * cancelling or moving too far clears it, and otherwise it reports the pressed element. The refs
 * carry the press between events without a redraw.
 */
import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';

const HOLD_MS = 500;
const SLOP_PX = 10;

/** Pointer handlers that report a press held still for half a second (or a context menu). */
export function useLongPress(onLongPress: ((el: HTMLElement) => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };
  useEffect(() => cancel, []);

  return {
    onPointerDown(e: PointerEvent<HTMLElement>) {
      if (!onLongPress) return;
      cancel();
      fired.current = false;
      // React clears currentTarget after the handler, so the element is taken now for the timer.
      const el = e.currentTarget;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        onLongPress(el);
      }, HOLD_MS);
    },
    onPointerMove(e: PointerEvent<HTMLElement>) {
      const s = start.current;
      // A move of 6 by 8 px is exactly 10 and still holds; 8 by 8 is about 11.3 and cancels.
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(e: MouseEvent<HTMLElement>) {
      if (!onLongPress) return;
      e.preventDefault();
      // a touch hold raises both; report it once
      if (fired.current) return;
      cancel();
      onLongPress(e.currentTarget);
    },
  };
}
