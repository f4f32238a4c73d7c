import {
  elementScroll,
  measureElement as measureRow,
  observeElementOffset,
  observeElementRect,
  type Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import {
  memo,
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
import { useDrawAhead } from './drawAhead';
import { useQuietVirtualizer } from './useQuietVirtualizer';
import styles from './VirtualList.module.css';

export interface VirtualListProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string;
  /** A row; drawn again only when its item, its index or this function change, or the page draws again. */
  renderItem: (item: T, index: number) => ReactNode;
  /** The element that scrolls the list. */
  scrollerRef: RefObject<HTMLElement | null>;
  /** Screen px of a row not measured yet. */
  estimatedHeight: number;
  /** Rows drawn beyond either edge where the scroller has no layout to measure by. */
  overscan?: number;
  /** Rows drawn while the scroller has no size (hidden, or no layout). */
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

type Scroller = HTMLElement;
type Rows = Virtualizer<Scroller, HTMLDivElement, string>;
type RowsOptions = Omit<
  VirtualizerOptions<Scroller, HTMLDivElement, string>,
  'scrollToFn' | 'onChange' | 'rangeExtractor'
>;

/** The room above and below the rows drawn, in list px. */
function roomOf(v: Rows): { top: number; bottom: number } {
  const rows = v.getVirtualItems();
  const margin = v.options.scrollMargin;
  const first = rows[0];
  const last = rows[rows.length - 1];
  return {
    top: first ? first.start - margin : 0,
    bottom: last ? Math.max(0, v.getTotalSize() - (last.end - margin)) : 0,
  };
}

/** The virtualizer that renders the list only when its rows change, its room written to the list's padding. */
function useRows(options: RowsOptions, list: RefObject<HTMLDivElement | null>, onRows: () => void): Rows {
  const room = useRef({ top: -1, bottom: -1 });
  // the rows ahead grow a step in each idle moment while the list moves, and are trimmed at rest
  const { ahead, settleWhenIdle } = useDrawAhead();
  const writeRoom = (v: Rows) => {
    settleWhenIdle(v);
    const el = list.current;
    if (!el) return;
    const next = roomOf(v);
    if (next.top !== room.current.top) el.style.paddingTop = `${next.top}px`;
    if (next.bottom !== room.current.bottom) el.style.paddingBottom = `${next.bottom}px`;
    room.current = next;
  };
  const v = useQuietVirtualizer(
    {
      ...options,
      rangeExtractor: ahead.rows,
      scrollToFn: elementScroll,
      observeElementOffset: ahead.watch(options.observeElementOffset),
    },
    writeRoom,
    onRows,
  );
  ahead.attach(v);
  return v;
}

interface RowProps<T> {
  item: T;
  index: number;
  /** Changes whenever the page draws the list again, so that a record changed in place is drawn anew. */
  pass: number;
  rowKey: string;
  renderItem: (item: T, index: number) => ReactNode;
  measure: (el: HTMLDivElement | null) => void;
}

function RowBox<T>({ item, index, rowKey, renderItem, measure }: RowProps<T>) {
  return (
    <div ref={measure} data-wkey={rowKey} data-index={index}>
      {renderItem(item, index)}
    </div>
  );
}

/** A row that stays drawn while the list moves is not rendered again. */
const Row = memo(RowBox) as typeof RowBox;

/**
 * A long list that draws only the rows near the viewport, through the virtualizer: the rows stay in
 * the flow between a padding above and below, each measured once drawn, so the scroll height, the
 * load-more footer and the scroll bar stay true. The rows reach a viewport or more ahead of the scroll
 * (`drawAhead`), so a fling meets no blank; a scroll asks for a render only when they fall short, and
 * that render runs after the scroll event, never inside it.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  scrollerRef,
  estimatedHeight,
  overscan = 2,
  minRows = 20,
}: VirtualListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const keys = useMemo(() => uniqueKeys(items.map(itemKey)), [items, itemKey]);
  const getItemKey = useCallback((i: number) => keys[i], [keys]);
  const estimateSize = useCallback(() => estimatedHeight, [estimatedHeight]);
  /** Where the list starts in its scroller's content. */
  const [margin, setMargin] = useState(0);

  // a hidden scroller (a segment not shown) keeps the viewport it had, or gets room for `minRows` rows
  const noSize = minRows * estimatedHeight;
  const observeRect = useCallback(
    (v: Rows, cb: (rect: { width: number; height: number }) => void) => {
      let last = { width: 0, height: noSize };
      return observeElementRect(v, (rect) => {
        if (rect.height > 0) last = rect;
        cb(last);
      });
    },
    [noSize],
  );

  // the virtualizer's own changes are told apart from the page drawing again
  const changes = useRef(0);
  const seen = useRef(-1);
  const pass = useRef(0);
  if (seen.current === changes.current) pass.current += 1;
  seen.current = changes.current;

  const v = useRows(
    {
      count: keys.length,
      getScrollElement: () => scrollerRef.current,
      estimateSize,
      getItemKey,
      overscan,
      scrollMargin: margin,
      observeElementRect: observeRect,
      observeElementOffset: offsetWhileShown,
      measureElement: keptHeight,
    },
    listRef,
    () => {
      changes.current += 1;
    },
  );

  // the scroller is an ancestor, whose ref React may attach after this list's effects run: the render
  // a retry brings lets the virtualizer find it too
  const [attempt, retry] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const sc = scrollerRef.current;
    const list = listRef.current;
    if (!sc || !list) {
      if (attempt < 10) requestFrame(retry);
      return;
    }
    // content above the list (a header, the pull area) moves where it starts
    const read = () => {
      if (sc.clientHeight <= 0) return;
      const top = list.getBoundingClientRect().top - sc.getBoundingClientRect().top + sc.scrollTop;
      setMargin(Math.round(top));
    };
    read();
    if (typeof ResizeObserver !== 'function') return;
    const ro = new ResizeObserver(read);
    ro.observe(sc);
    for (let el = list.parentElement; el && el !== sc; el = el.parentElement) ro.observe(el);
    return () => ro.disconnect();
  }, [scrollerRef, attempt]);

  const rows = v.getVirtualItems();
  const count = keys.length;

  const drawn: ReactNode[] = [];
  for (const r of rows) {
    if (r.index >= count) continue;
    drawn.push(
      <Row
        key={keys[r.index]}
        rowKey={keys[r.index]}
        item={items[r.index]}
        index={r.index}
        pass={pass.current}
        renderItem={renderItem}
        measure={v.measureElement}
      />,
    );
  }
  return (
    <div ref={listRef} className={styles.list} data-testid="windowed-list" data-rows={items.length}>
      {drawn}
    </div>
  );
}

/**
 * Scrolls of a scroller that has no size (hidden) leave the rows drawn where they were; once shown
 * again, its offset is read afresh, as a list that changed while hidden may have been moved without a
 * scroll event.
 */
function offsetWhileShown(v: Rows, cb: (offset: number, isScrolling: boolean) => void) {
  const el = v.scrollElement;
  const stop = observeElementOffset(v, (offset, isScrolling) => {
    if ((el?.clientHeight ?? 0) > 0) cb(offset, isScrolling);
  });
  if (!el || typeof ResizeObserver !== 'function') return stop;
  let shown = el.clientHeight > 0;
  const ro = new ResizeObserver(() => {
    const now = el.clientHeight > 0;
    if (now && !shown) cb(el.scrollTop, false);
    shown = now;
  });
  ro.observe(el);
  return () => {
    stop?.();
    ro.disconnect();
  };
}

/** A row that reports no size (in a hidden segment) keeps the height it had. */
function keptHeight(el: HTMLDivElement, entry: ResizeObserverEntry | undefined, v: Rows): number {
  const height = measureRow(el, entry, v);
  if (height > 0) return height;
  const key = el.dataset.wkey;
  return (key !== undefined ? v.itemSizeCache.get(key) : undefined) ?? v.options.estimateSize(0);
}
