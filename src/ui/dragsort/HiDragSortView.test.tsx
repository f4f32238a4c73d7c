/*
 * Drives the grid through pointer events under a fake clock and a fake layout, then checks both
 * the data list and the tiles on screen. `setup` renders photos p1, p2 and so on, and returns
 * helpers meant to run in the order `press`, `moveTo`, `release`, as a drag exists only once the
 * long-press time has passed. The grid reorders the very array that `setup` returns, so tests read
 * the outcome from it. The last group renders single tiles without a grid.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiDragSortConfig } from './HiDragSortConfig';
import { HiDragSortView, LONG_PRESS_MS } from './HiDragSortView';
import { HiImageBean, type MotionEvent } from './HiImageBean';

// jsdom has no pointer events of its own; these carry what the grid reads.
if (typeof window.PointerEvent === 'undefined') {
  class TestPointerEvent extends MouseEvent {
    pointerId: number;
    pointerType: string;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
      this.pointerType = init.pointerType ?? 'touch';
    }
  }
  // Testing Library looks the constructor up on the window when it creates an event, so this has
  // to be set before the first pointer event is fired.
  window.PointerEvent = TestPointerEvent as unknown as typeof PointerEvent;
}

// jsdom lays nothing out: tiles report the box their style places them in, the grid sits at 0,0.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // `134px` parses to 134; an element without an inline position gives NaN, which becomes 0.
    // That puts the page body at 0,0 too, so screen and grid coordinates agree.
    const left = parseFloat(this.style.left) || 0;
    const top = parseFloat(this.style.top) || 0;
    const w = parseFloat(this.style.width) || 0;
    const h = parseFloat(this.style.height) || 0;
    return {
      left,
      top,
      x: left,
      y: top,
      width: w,
      height: h,
      right: left + w,
      bottom: top + h,
      toJSON: () => ({}),
    } as DOMRect;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// 390 wide, no insets, gap 12: tiles of 122 at 0, 134 and 268.
const SIDE = 122;
/**
 * Slot 4 is column 1, row 1, so its centre is 134 + 61 = 195 both ways.
 */
const centre = (i: number) => ({ clientX: (i % 3) * 134 + 61, clientY: Math.floor(i / 3) * 134 + 61 });

function setup(n: number, onDragEvent?: (e: MotionEvent, side: number) => boolean, maxCount = 9) {
  const data = Array.from({ length: n }, (_, i) => new HiImageBean({ url: `p${i + 1}`, index: i }));
  const onChanged = vi.fn();
  const view = render(
    <HiDragSortView
      data={data}
      spacing={12}
      maxCount={maxCount}
      itemBuilder={(i) => <span data-testid="tile">{data[i].url}</span>}
      addItemBuilder={() => HiDragSortConfig.photoAddItem()}
      onDragEvent={onDragEvent}
      onChanged={onChanged}
    />,
  );
  const grid = screen.getByTestId('drag-sort-grid');
  // During a drag the lifted copy renders its photo a second time in the body; the filter keeps
  // that one out of the order.
  const order = () =>
    screen
      .getAllByTestId('tile')
      .filter((t) => !t.closest('[data-testid="drag-copy"]'))
      .map((t) => t.textContent);
  const press = (p: { clientX: number; clientY: number }) => {
    fireEvent.pointerDown(grid, { ...p, button: 0, pointerId: 1 });
    // `void` makes the callback return undefined, so `act` treats it as synchronous and flushes
    // the lift before returning.
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
  };
  const moveTo = (p: { clientX: number; clientY: number }) =>
    fireEvent.pointerMove(grid, { ...p, pointerId: 1 });
  const release = (p: { clientX: number; clientY: number }) => {
    fireEvent.pointerUp(grid, { ...p, pointerId: 1 });
    // 400 ms covers the frame that starts the glide and the 200 ms after which the grid clears the
    // drag.
    act(() => void vi.advanceTimersByTime(400));
  };
  return { data, view, grid, order, press, moveTo, release, onChanged };
}

describe('HiDragSortView', () => {
  it('a long press and a drag move the photo and the others aside; the release glides it home', () => {
    const events: number[] = [];
    const g = setup(4, (e) => {
      events.push(e.action);
      return false;
    });
    g.press(centre(0));
    expect(screen.getByTestId('drag-copy')).toBeTruthy();
    // The copy moves 268 to the right and covers slot 2 completely, more than the half tile
    // needed, so p1 goes from position 0 to 2 in one step.
    g.moveTo(centre(2));
    expect(g.data.map((b) => b.url)).toEqual(['p2', 'p3', 'p1', 'p4']);
    g.release(centre(2));
    expect(screen.queryByTestId('drag-copy')).toBeNull();
    expect(g.order()).toEqual(['p2', 'p3', 'p1', 'p4']);
    expect(g.data.map((b) => [b.index, b.selected])).toEqual([
      [0, false],
      [1, false],
      [2, false],
      [3, false],
    ]);
    expect(events[0]).toBe(0);
    // The release is the last report; the glide home sends none.
    expect(events.at(-1)).toBe(1);
    expect(g.onChanged).toHaveBeenCalled();
  });

  it('reports the copy where it is drawn: its top-left and the tile side', () => {
    const seen: [number, number, number, number][] = [];
    const g = setup(3, (e, side) => {
      // The grid reuses one event object for its reports, so the values are copied here; stored
      // references would all show the latest report.
      seen.push([e.action, e.x, e.y, side]);
      return false;
    });
    g.press(centre(1));
    g.moveTo({ clientX: centre(1).clientX + 10, clientY: centre(1).clientY + 20 });
    expect(seen[0]).toEqual([0, 134, 0, SIDE]);
    expect(seen[1]).toEqual([2, 144, 20, SIDE]);
  });

  it('a release the listener answers with true deletes the photo without a glide', () => {
    const g = setup(3, (e) => e.action === 1);
    g.press(centre(1));
    // The copy is now at 319, 639, below the row and mostly over column 2, so p2 first moves to
    // the last position. The release then deletes at that current position, not at the one where
    // the drag began.
    g.moveTo({ clientX: 380, clientY: 700 });
    // Fired directly because `release` also advances the clock, which would let a glide finish
    // unnoticed.
    fireEvent.pointerUp(g.grid, { clientX: 380, clientY: 700, pointerId: 1 });
    expect(screen.queryByTestId('drag-copy')).toBeNull();
    expect(g.data.map((b) => b.url)).toEqual(['p1', 'p3']);
    expect(g.order()).toEqual(['p1', 'p3']);
  });

  it('a press on the add tile or a move before the long press starts nothing', () => {
    // Answers true to everything, so a stray release report would delete a photo and fail the
    // length check.
    const onDrag = vi.fn(() => true);
    const g = setup(2, onDrag);
    // With two photos only slots 0 and 1 can be lifted; the add tile in slot 2 finds no index.
    g.press(centre(2)); // the add tile
    expect(screen.queryByTestId('drag-copy')).toBeNull();
    fireEvent.pointerUp(g.grid, { ...centre(2), pointerId: 1 });
    fireEvent.pointerDown(g.grid, { ...centre(0), button: 0, pointerId: 1 });
    // A shift of 139 pixels exceeds the tolerance of 10 and cancels the pending timer, so the wait
    // below lifts nothing.
    g.moveTo({ clientX: 200, clientY: 61 });
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(screen.queryByTestId('drag-copy')).toBeNull();
    expect(onDrag).not.toHaveBeenCalled();
    expect(g.data).toHaveLength(2);
  });

  it('with the grid full the add tile is gone; removing a photo brings it back', () => {
    const g = setup(9, (e) => e.action === 1);
    expect(screen.queryByTestId('photo-add')).toBeNull();
    g.press(centre(8));
    g.release(centre(8));
    expect(screen.getByTestId('photo-add')).toBeTruthy();
    // Eight photos remain, so the add tile takes slot 8: column 2, at 2 × 134 = 268.
    expect(screen.getByTestId('drag-add-slot').style.left).toBe('268px');
  });

  it('a list longer than the maximum shows only the first ones and reorders within the whole list', () => {
    const g = setup(5, () => false, 3);
    expect(g.order()).toEqual(['p1', 'p2', 'p3']);
    g.press(centre(0));
    g.moveTo(centre(1));
    g.release(centre(1));
    // p4 and p5 are never drawn, yet they stay in the list and keep their places.
    expect(g.data.map((b) => b.url)).toEqual(['p2', 'p1', 'p3', 'p4', 'p5']);
  });
});

describe('HiDragSortConfig tiles', () => {
  it('the delete badge calls only the delete handler', () => {
    const bean = new HiImageBean({ url: 'photo' });
    const onTap = vi.fn();
    const onDelete = vi.fn();
    render(HiDragSortConfig.getImageWidget(bean, onTap, onDelete));
    // The badge's image has an empty alt text, so the button is found by its aria-label.
    fireEvent.click(screen.getByRole('button', { name: '删除照片' }));
    expect(onDelete).toHaveBeenCalledWith(bean);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a plain name is an asset of the app', () => {
    expect(HiDragSortConfig.getImgPath('demo')).toBe('assets/images/demo.png');
    render(HiDragSortConfig._clipRRectChild(new HiImageBean({ url: 'demo' })));
    expect(document.querySelector('img')?.getAttribute('src')).toBe('assets/images/demo.png');
  });
});
