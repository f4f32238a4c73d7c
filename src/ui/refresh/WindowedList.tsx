import { useVirtualizer } from '@tanstack/react-virtual';
import {
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';

import { requestFrame } from '../../core/util/frames';

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string;
  /** A row; memoise it, the list re-renders as it scrolls. */
  renderItem: (item: T, index: number) => ReactNode;
  /** The element that scrolls the list. */
  scrollerRef: RefObject<HTMLElement | null>;
  /** Screen px of a row not measured yet. */
  estimatedHeight: number;
  /** Screen px that are always drawn beyond either edge of the viewport. */
  overscan?: number;
  /** Rows drawn while the viewport has no size (hidden, or no layout). */
  minRows?: number;
}

/** Keys made unique by a count, so that two rows of one key stay two rows. */
const uniqueKeys = (keys: string[]): string[] => {
  const seen = new Map<string, number>();
  return keys.map((k) => {
    const n = seen.get(k) ?? 0;
    seen.set(k, n + 1);
    return n === 0 ? k : `${k}#${n}`;
  });
};

/** Where the list starts in its scroller, and whether the scroller has a size at all. */
interface Placement {
  margin: number;
  sized: boolean;
}

/**
 * A long list that draws only the rows near the viewport, each measured once drawn; the list keeps the
 * whole height, so the scroll height, the load-more footer and the scroll bar stay true.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  scrollerRef,
  estimatedHeight,
  overscan = 1200,
  minRows = 20,
}: WindowedListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const keys = useMemo(() => uniqueKeys(items.map(itemKey)), [items, itemKey]);
  const [place, setPlace] = useState<Placement>({ margin: 0, sized: false });

  // the scroller is an ancestor, whose ref React may attach after this list's effects run
  const [attempt, retry] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const sc = scrollerRef.current;
    const list = listRef.current;
    if (!sc || !list) {
      if (attempt < 10) requestFrame(retry);
      return;
    }
    const read = () => {
      const margin = list.getBoundingClientRect().top - sc.getBoundingClientRect().top + sc.scrollTop;
      // once drawn at a size, a list hidden for a while keeps its rows and its height
      setPlace((p) => {
        const sized = p.sized || sc.clientHeight > 0;
        return p.margin === margin && p.sized === sized ? p : { margin, sized };
      });
    };
    read();
    if (typeof ResizeObserver !== 'function') return;
    // a hidden segment gets its size when shown; content above the list moves it
    const ro = new ResizeObserver(read);
    ro.observe(sc);
    for (let el = list.parentElement; el && el !== sc; el = el.parentElement) ro.observe(el);
    return () => ro.disconnect();
  }, [scrollerRef, attempt, keys.length]);

  const virtualizer = useVirtualizer({
    count: keys.length,
    getScrollElement: () => scrollerRef.current,
    estimateSize: () => estimatedHeight,
    getItemKey: (i) => keys[i],
    overscan: Math.max(1, Math.ceil(overscan / estimatedHeight)),
    scrollMargin: place.margin,
    enabled: place.sized,
  });

  const marks = { 'data-testid': 'windowed-list', 'data-rows': items.length };
  if (!place.sized) {
    return (
      <div ref={listRef} {...marks}>
        {keys.slice(0, minRows).map((key, i) => (
          <div key={key} data-wkey={key}>
            {renderItem(items[i], i)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div ref={listRef} style={{ height: virtualizer.getTotalSize(), position: 'relative' }} {...marks}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          data-wkey={row.key}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start - place.margin}px)`,
          }}
        >
          {renderItem(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
