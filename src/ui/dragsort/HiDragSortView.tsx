import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { HiScreen } from '../../core/util/HiScreen';
import { dragIndexAt, gridShape, makeSlots, nextIndex, type Rect, tileSide } from './dragSortGeometry';
import styles from './HiDragSortView.module.css';
import { type HiImageBean, MotionEvent } from './HiImageBean';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const ZERO: Insets = { left: 0, top: 0, right: 0, bottom: 0 };
export const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE = 10;
const SETTLE_MS = 200;

export interface HiDragSortViewProps {
  /** The photos in order; the grid reorders and removes entries of this very list. */
  data: HiImageBean[];
  /** Lengths in screen pixels (callers pass HiScreen.w(...)). */
  spacing: number;
  maxCount: number;
  margin?: Insets;
  padding?: Insets;
  itemBuilder: (position: number) => ReactNode;
  addItemBuilder: () => ReactNode;
  /** Told of every drag step; its answer to the release (action 1) deletes the photo. */
  onDragEvent?: (event: MotionEvent, side: number) => boolean;
  /** The same listener under the name the photo pages use. */
  onDragListener?: (event: MotionEvent, side: number) => boolean;
  /** The same inset as `padding`, under the name the photo pages use. */
  innerInsets?: Insets;
  /** After a reorder or a deletion, for callers that keep a copy of the order. */
  onChanged?: (data: HiImageBean[]) => void;
}

interface Point {
  x: number;
  y: number;
}

interface Drag {
  index: number;
  bean: HiImageBean;
  press: Point;
  /** The tile as drawn when lifted, in grid coordinates, and the grid's place on screen. */
  tile: Rect;
  content: Point;
  /** The screen origin reports are measured from: the page's top-left corner. */
  origin: Point;
  home: Point;
  lifted: Point;
  settling: boolean;
}

/** Only one grid of the app can show a lifted copy at a time. */
let floatingOwner: object | null = null;

function pageOrigin(el: Element): Point {
  const page = el.closest('[data-route]') ?? document.body;
  const r = page.getBoundingClientRect();
  return { x: r.left, y: r.top };
}

/**
 * Square photo tiles in three columns, reordered by a long press and a drag; an add tile follows
 * the last photo while there is room. The copy follows the finger above the page; the target is
 * measured from the tile where it is drawn.
 */
export function HiDragSortView({
  data,
  spacing,
  maxCount,
  margin = ZERO,
  padding: paddingProp,
  innerInsets,
  itemBuilder,
  addItemBuilder,
  onDragEvent: onDragEventProp,
  onDragListener,
  onChanged,
}: HiDragSortViewProps) {
  const padding = paddingProp ?? innerInsets ?? ZERO;
  const onDragEvent = onDragEventProp ?? onDragListener;
  const [side] = useState(() =>
    tileSide(HiScreen.screenWidth(), margin.left + margin.right + padding.left + padding.right, spacing),
  );
  const [slots] = useState(() => makeSlots(maxCount, side, spacing));
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  const [drag, setDrag] = useState<Drag | null>(null);
  const [grown, setGrown] = useState(false);
  const dragRef = useRef<Drag | null>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const press = useRef<{ at: Point; timer: ReturnType<typeof setTimeout>; pointerId: number } | null>(null);
  const swallowClick = useRef(false);
  const [owner] = useState(() => ({}));
  const [report] = useState(() => new MotionEvent());

  const c = Math.min(data.length, maxCount);
  const shape = gridShape(c, maxCount);
  const width = side * shape.columns + spacing * (shape.columns - 1);
  const height = side * shape.rows + spacing * (shape.rows - 1);

  const _getDragIndex = (x: number, y: number) => dragIndexAt(slots, c, x, y);

  const setDragState = (d: Drag | null) => {
    dragRef.current = d;
    setDrag(d ? { ...d } : null);
  };

  const _triggerDragEvent = (action: number, d: Drag): boolean => {
    if (!onDragEvent || d.index === -1) return false;
    report.action = action;
    report.x = d.lifted.x - d.origin.x;
    report.y = d.lifted.y - d.origin.y;
    return onDragEvent(report, side) === true;
  };

  /** Every shown photo's index becomes its position before the next step. */
  const _initIndex = () => {
    for (let i = 0; i < c; i++) data[i].index = i;
  };

  const _clearAll = () => {
    if (floatingOwner === owner) floatingOwner = null;
    for (let i = 0; i < Math.min(data.length, maxCount); i++) {
      data[i].index = i;
      data[i].selected = false;
    }
    setGrown(false);
    setDragState(null);
    redraw();
  };

  const start = (at: Point) => {
    const el = contentRef.current;
    if (!el || floatingOwner) return;
    const box = el.getBoundingClientRect();
    const index = _getDragIndex(at.x - box.left, at.y - box.top);
    if (index === -1) return;
    const tileEl = el.querySelector<HTMLElement>(`[data-slot="${index}"]`);
    const t = tileEl?.getBoundingClientRect();
    // Where the tile is actually drawn, relative to the grid's content corner.
    const tile: Rect = t
      ? { left: t.left - box.left, top: t.top - box.top, width: side, height: side }
      : { ...slots[index] };
    _initIndex();
    const bean = data[index];
    bean.selected = true;
    floatingOwner = owner;
    const home = { x: box.left + tile.left, y: box.top + tile.top };
    const d: Drag = {
      index,
      bean,
      press: at,
      tile,
      content: { x: box.left, y: box.top },
      origin: pageOrigin(el),
      home,
      lifted: { ...home },
      settling: false,
    };
    swallowClick.current = true;
    setDragState(d);
    requestAnimationFrame(() => setGrown(true));
    _triggerDragEvent(0, d);
  };

  const move = (at: Point) => {
    const d = dragRef.current;
    if (!d || d.settling) return;
    const dx = at.x - d.press.x;
    const dy = at.y - d.press.y;
    d.lifted = { x: d.home.x + dx, y: d.home.y + dy };
    const r: Rect = { left: d.tile.left + dx, top: d.tile.top + dy, width: side, height: side };
    const target = nextIndex(slots, c, r, slots[d.index], side, d.index);
    if (target !== -1 && target !== d.index) {
      _initIndex();
      const [bean] = data.splice(d.index, 1);
      data.splice(target, 0, bean);
      d.index = target;
      onChanged?.(data);
    }
    setDragState(d);
    _triggerDragEvent(2, d);
  };

  const end = (at: Point | null) => {
    const d = dragRef.current;
    if (!d || d.settling) return;
    if (at) d.lifted = { x: d.home.x + (at.x - d.press.x), y: d.home.y + (at.y - d.press.y) };
    const slot = slots[d.index];
    const home = { x: d.content.x + slot.left, y: d.content.y + slot.top };
    if (_triggerDragEvent(1, d)) {
      data.splice(d.index, 1);
      onChanged?.(data);
      _clearAll();
      return;
    }
    d.settling = true;
    setDragState(d);
    // Next frame: glide from where the finger let go into the photo's slot.
    requestAnimationFrame(() => {
      const cur = dragRef.current;
      if (!cur) return;
      cur.lifted = home;
      setDragState(cur);
      setTimeout(_clearAll, SETTLE_MS);
    });
  };

  // While dragging, the page must not scroll under the finger.
  useEffect(() => {
    const el = contentRef.current?.parentElement;
    if (!el) return;
    const stop = (e: TouchEvent) => {
      if (dragRef.current) e.preventDefault();
    };
    el.addEventListener('touchmove', stop, { passive: false });
    return () => el.removeEventListener('touchmove', stop);
  }, []);

  useEffect(
    () => () => {
      if (floatingOwner === owner) floatingOwner = null;
      if (press.current) clearTimeout(press.current.timer);
    },
    [owner],
  );

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  const gridStyle: CSSProperties = {
    width,
    height,
    margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
    padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
  };

  const g = grown ? spacing : 0;
  const copy =
    drag &&
    createPortal(
      <div
        className={`${styles.copy} ${drag.settling ? styles.settling : ''}`}
        data-testid="drag-copy"
        style={{
          left: drag.lifted.x,
          top: drag.lifted.y,
          width: side,
          height: side,
          transform: `scale(${(side + 2 * g) / side})`,
        }}
      >
        {itemBuilder(drag.index)}
      </div>,
      document.body,
    );

  return (
    <div
      className={styles.grid}
      style={gridStyle}
      data-testid="drag-sort-grid"
      onContextMenu={(e) => e.preventDefault()}
      onClickCapture={(e) => {
        if (swallowClick.current) {
          e.stopPropagation();
          e.preventDefault();
          swallowClick.current = false;
        }
      }}
      onPointerDown={(e) => {
        if (e.button !== 0 || dragRef.current) return;
        swallowClick.current = false;
        const at = { x: e.clientX, y: e.clientY };
        const target = e.currentTarget;
        const pointerId = e.pointerId;
        cancelPress();
        press.current = {
          at,
          pointerId,
          timer: setTimeout(() => {
            press.current = null;
            target.setPointerCapture?.(pointerId);
            start(at);
          }, LONG_PRESS_MS),
        };
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (p) {
          if (Math.hypot(e.clientX - p.at.x, e.clientY - p.at.y) > MOVE_TOLERANCE) cancelPress();
          return;
        }
        if (dragRef.current) move({ x: e.clientX, y: e.clientY });
      }}
      onPointerUp={(e) => {
        cancelPress();
        if (dragRef.current) end({ x: e.clientX, y: e.clientY });
      }}
      onPointerCancel={() => {
        cancelPress();
        if (dragRef.current) end(null);
      }}
    >
      <div ref={contentRef} className={styles.content}>
        {data.slice(0, c).map((bean, i) => {
          const s = slots[i];
          return (
            <div
              key={beanKey(bean)}
              data-slot={i}
              className={`${styles.tile} ${drag ? styles.sliding : ''} ${bean.selected ? styles.hidden : ''}`}
              style={{ left: s.left, top: s.top, width: side, height: side }}
            >
              {itemBuilder(i)}
            </div>
          );
        })}
        {c < maxCount && (
          <div
            className={styles.tile}
            data-testid="drag-add-slot"
            style={{ left: slots[c].left, top: slots[c].top, width: side, height: side }}
          >
            {addItemBuilder()}
          </div>
        )}
      </div>
      {copy}
    </div>
  );
}

const keys = new WeakMap<HiImageBean, number>();
let nextKey = 1;
function beanKey(b: HiImageBean): number {
  let k = keys.get(b);
  if (!k) {
    k = nextKey++;
    keys.set(b, k);
  }
  return k;
}
