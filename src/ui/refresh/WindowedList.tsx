import {
  type ReactNode,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';

import { requestFrame } from '../../core/util/frames';
import { nextSpan, rowOffsets } from './windowRange';

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string;
  /** A row; memoise it, the list re-renders as it scrolls. */
  renderItem: (item: T, index: number) => ReactNode;
  /** The element that scrolls the list. */
  scrollerRef: RefObject<HTMLElement | null>;
  /** Screen px of a row not measured yet, until some are. */
  estimatedHeight: number;
  /** Screen px that are always drawn beyond either edge of the viewport. */
  overscan?: number;
  /** Rows drawn while the viewport has no size (hidden, or no layout). */
  minRows?: number;
}

const unique = (keys: string[]): string[] => {
  const seen = new Map<string, number>();
  return keys.map((k) => {
    const n = seen.get(k) ?? 0;
    seen.set(k, n + 1);
    return n === 0 ? k : `${k}#${n}`;
  });
};

/**
 * A long list that draws only the rows near the viewport, each measured once drawn; the rest is
 * room above and below, so the scroll height, the load-more footer and the scroll bar stay true.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  scrollerRef,
  estimatedHeight,
  overscan = 400,
  minRows = 20,
}: WindowedListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const [measured, remeasure] = useReducer((n: number) => n + 1, 0);
  /** The rows drawn; it changes only when the viewport's band leaves it, and then by several rows. */
  const [span, setSpan] = useState({ start: 0, end: 0 });

  const keys = useMemo(() => unique(items.map(itemKey)), [items, itemKey]);
  const tops = useMemo(() => {
    // recomputed whenever a measurement changed the map
    void measured;
    const known = [...heights.current.values()];
    const estimate = known.length ? known.reduce((a, b) => a + b, 0) / known.length : estimatedHeight;
    return rowOffsets(
      keys.map((k) => heights.current.get(k)),
      estimate,
    );
  }, [keys, measured, estimatedHeight]);
  const count = keys.length;
  const end = Math.min(span.end, count);
  const start = Math.min(span.start, Math.max(0, end - 1));

  const latest = useRef({ tops, start, end });
  latest.current = { tops, start, end };

  /** Where the viewport is over the list; a re-render only when its band needs rows not drawn. */
  const readView = useCallback(() => {
    const sc = scrollerRef.current;
    const list = listRef.current;
    if (!sc || !list) return;
    const listTop = list.getBoundingClientRect().top - sc.getBoundingClientRect().top + sc.scrollTop;
    const top = sc.scrollTop - listTop;
    const height = sc.clientHeight;
    const { tops: t, start: s, end: e } = latest.current;
    const next = nextSpan(t, { start: s, end: e }, top, height, overscan, minRows);
    if (next.start !== s || next.end !== e) setSpan(next);
  }, [scrollerRef, overscan, minRows]);

  // the scroller is an ancestor, whose ref React may attach after this list's effects run
  const [attempt, retry] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const sc = scrollerRef.current;
    if (!sc) {
      if (attempt < 10) requestFrame(retry);
      return;
    }
    let pending = false;
    const onScroll = () => {
      if (pending) return;
      pending = true;
      requestFrame(() => {
        pending = false;
        readView();
      });
    };
    sc.addEventListener('scroll', onScroll, { passive: true });
    // a hidden segment gets its size when it is shown
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(() => readView()) : null;
    ro?.observe(sc);
    readView();
    return () => {
      sc.removeEventListener('scroll', onScroll);
      ro?.disconnect();
    };
  }, [scrollerRef, readView, attempt]);

  // rows came, went or changed height: the band may hold other rows now
  useLayoutEffect(() => readView(), [tops, readView]);

  const [rowObserver] = useState(() =>
    typeof ResizeObserver === 'function'
      ? new ResizeObserver((entries) => {
          let changed = false;
          for (const e of entries) {
            const el = e.target as HTMLElement;
            const key = el.dataset.wkey;
            const h = e.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height;
            if (!key || !(h > 0) || heights.current.get(key) === h) continue;
            heights.current.set(key, h);
            changed = true;
          }
          if (changed) remeasure();
        })
      : null,
  );
  useLayoutEffect(() => () => rowObserver?.disconnect(), [rowObserver]);

  const measureRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !rowObserver) return;
      rowObserver.observe(el);
      return () => rowObserver.unobserve(el);
    },
    [rowObserver],
  );

  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    rows.push(
      <div key={keys[i]} ref={measureRef} data-wkey={keys[i]}>
        {renderItem(items[i], i)}
      </div>,
    );
  }
  return (
    <div
      ref={listRef}
      style={{ paddingTop: tops[start] ?? 0, paddingBottom: (tops[count] ?? 0) - (tops[end] ?? 0) }}
      data-testid="windowed-list"
      data-rows={items.length}
    >
      {rows}
    </div>
  );
}
