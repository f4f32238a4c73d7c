import { type RefObject, useLayoutEffect } from 'react';

/** What a list frame (`HiRefresher`) carries, so that an empty cell finds the frame it shows in. */
const LIST_FRAME_ATTRIBUTE = 'data-list-frame';
/** Set on a list frame while an empty cell shows in it: the frame then drops its end line. */
const EMPTY_FRAME_ATTRIBUTE = 'data-empty';

/** How many empty cells show in each frame. */
const shownIn = new WeakMap<Element, number>();

/**
 * Marks the list frame around `cell` while it is mounted, on the element itself and before the paint,
 * so that an empty list's end line is never seen; the oldest web views cannot ask the page with `:has()`.
 * The frame is not drawn again for it: a frame drawn again moves its rows.
 */
export function useEmptyCellMark(cell: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const frame = cell.current?.parentElement?.closest(`[${LIST_FRAME_ATTRIBUTE}]`);
    if (!frame) return;
    const count = (by: number) => {
      const n = (shownIn.get(frame) ?? 0) + by;
      shownIn.set(frame, n);
      frame.toggleAttribute(EMPTY_FRAME_ATTRIBUTE, n > 0);
    };
    count(1);
    return () => count(-1);
  }, [cell]);
}
