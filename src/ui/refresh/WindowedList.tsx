import {
  type CSSProperties,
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
import { flushSync } from 'react-dom';

import { requestFrame } from '../../core/util/frames';
import { type RowSpan, RowWindow } from './rowWindow';

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string;
  /** A row; drawn again only when its item, its index or this function change. */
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

/**
 * Px drawn beyond the overscan whenever the drawn rows change. Any change of the rows costs a frame
 * its style, layout and paint, however few rows it brings, so rows come a band at a time: the frames
 * between do no work at all.
 */
const STEP = 1800;

/** Keys made unique by a count, so that two rows of one key stay two rows. */
const uniqueKeys = (keys: string[]): string[] => {
  const seen = new Map<string, number>();
  return keys.map((k) => {
    const n = seen.get(k) ?? 0;
    seen.set(k, n + 1);
    return n === 0 ? k : `${k}#${n}`;
  });
};

interface RowProps<T> {
  item: T;
  index: number;
  /** Changes whenever the page draws the list again, so that a record changed in place is drawn anew. */
  pass: number;
  rowKey: string;
  renderItem: (item: T, index: number) => ReactNode;
  observe: (el: HTMLDivElement | null) => (() => void) | undefined;
}

function RowBox<T>({ item, index, rowKey, renderItem, observe }: RowProps<T>) {
  return (
    <div ref={observe} data-wkey={rowKey}>
      {renderItem(item, index)}
    </div>
  );
}

/** A row that stays drawn while the list moves is not rendered again; the page drawing again redraws it. */
const Row = memo(RowBox) as typeof RowBox;

/** Where the list starts in its scroller and how high the viewport is (0 while hidden). */
interface View {
  listTop: number;
  height: number;
}

/**
 * A long list that draws only the rows near the viewport, each measured once drawn; the rest is room
 * above and below, so the scroll height, the load-more footer and the scroll bar stay true. A scroll
 * only compares its offset with the rows drawn, which change by a band at a time.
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
  const [rows] = useState(() => new RowWindow(estimatedHeight));
  rows.setRows(keys, estimatedHeight);
  /** The rows to draw; none until the scroller first had a size. */
  const [span, setSpan] = useState<RowSpan | null>(null);
  const shown = useRef<RowSpan | null>(null);
  const view = useRef<View>({ listTop: 0, height: 0 });

  // a render that does not come from the drawn rows' own change is the page drawing again
  const drawnFor = useRef<RowSpan | null | undefined>(undefined);
  const pass = useRef(0);
  if (drawnFor.current === span) pass.current += 1;
  drawnFor.current = span;

  const count = keys.length;
  let start = 0;
  let end = Math.min(minRows, count);
  let style: CSSProperties | undefined;
  if (span) {
    end = Math.min(span.end, count);
    start = Math.min(span.start, Math.max(0, end - 1));
    style = {
      paddingTop: rows.top(start),
      paddingBottom: rows.top(count) - rows.top(end),
      // the list keeps what is on screen in place itself, as rows are measured (below)
      overflowAnchor: 'none',
    };
  }
  useLayoutEffect(() => {
    rows.setRows(keys, estimatedHeight);
    shown.current = span ? { start, end } : null;
  });
  /** Draws the rows the viewport needs, if those drawn fall short; a scroll draws them in its own frame. */
  const place = useCallback(
    (scrolling: boolean) => {
      const sc = scrollerRef.current;
      const { listTop, height } = view.current;
      // hidden: what is drawn stays, and so does its place
      if (!sc || height <= 0) return;
      const top = sc.scrollTop - listTop;
      const now = shown.current;
      const next = rows.plan(now, top - overscan, top + height + overscan, STEP);
      if (next === now) return;
      shown.current = next;
      const set = () => setSpan((p) => (p && p.start === next.start && p.end === next.end ? p : next));
      if (scrolling) flushSync(set);
      else set();
    },
    [scrollerRef, rows, overscan],
  );
  const onScroll = useCallback(() => place(true), [place]);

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
      const height = sc.clientHeight;
      const listTop =
        height > 0
          ? list.getBoundingClientRect().top - sc.getBoundingClientRect().top + sc.scrollTop
          : view.current.listTop;
      view.current = { listTop, height };
      place(false);
    };
    read();
    sc.addEventListener('scroll', onScroll, { passive: true });
    // a hidden segment gets its size when shown; content above the list moves it
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(read) : null;
    ro?.observe(sc);
    for (let el = list.parentElement; ro && el && el !== sc; el = el.parentElement) ro.observe(el);
    return () => {
      sc.removeEventListener('scroll', onScroll);
      ro?.disconnect();
    };
  }, [scrollerRef, attempt, place, onScroll]);

  // a row measured above the viewport moves what is below it: the scroll follows, so nothing on screen moves
  const onRowsResized = useRef<(entries: ResizeObserverEntry[]) => void>(() => {});
  useLayoutEffect(() => {
    onRowsResized.current = (entries) => {
      const sc = scrollerRef.current;
      const viewTop = sc ? sc.scrollTop - view.current.listTop : 0;
      let above = 0;
      for (const e of entries) {
        const el = e.target as HTMLElement;
        const key = el.dataset.wkey;
        const i = key === undefined ? undefined : rows.indexOf(key);
        const height = e.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
        // a hidden row keeps the height it had
        if (i === undefined || !el.isConnected || !(height > 0)) continue;
        const rowTop = rows.top(i);
        const moved = rows.measure(key!, height);
        if (moved !== 0 && rowTop < viewTop) above += moved;
      }
      if (sc && above !== 0) sc.scrollTop += above;
      place(false);
    };
  });
  const [rowObserver] = useState(() =>
    typeof ResizeObserver === 'function'
      ? new ResizeObserver((entries) => onRowsResized.current(entries))
      : null,
  );
  useLayoutEffect(() => () => rowObserver?.disconnect(), [rowObserver]);
  const observe = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !rowObserver) return;
      rowObserver.observe(el);
      return () => rowObserver.unobserve(el);
    },
    [rowObserver],
  );

  // rows came, went or changed: the viewport may need others
  useLayoutEffect(() => place(false), [keys, place]);

  const drawn: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    drawn.push(
      <Row
        key={keys[i]}
        rowKey={keys[i]}
        item={items[i]}
        index={i}
        pass={pass.current}
        renderItem={renderItem}
        observe={observe}
      />,
    );
  }
  return (
    <div ref={listRef} style={style} data-testid="windowed-list" data-rows={items.length}>
      {drawn}
    </div>
  );
}
