/*
 * Drives the upload page through the navigation stack and checks its texts, the limit on the add
 * tile, what each way of leaving hands back, and where a dragged photo has to be dropped to go
 * away. `open` pushes the route, waits for the tiles and returns a reader for the value the page
 * closes with. The drag tests then call `dragFirstTo`, which swaps in fake timers and invented
 * boxes, so it has to follow `open`. Photos are told apart by the `data-url` of their tiles. The
 * hook after each test undoes timers, spies and navigation, which the tests share.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiBack } from '../../../core/nav/HiBack';
import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { HiScreen } from '../../../core/util/HiScreen';
import { EntranceType } from '../../../records/servant/EntranceType';
import { standInSuite } from '../../../test/standInSuite';
import { LONG_PRESS_MS } from '../../../ui/dragsort/HiDragSortView';
import { EditPictureModel } from '../../../ui/files/models';
import { SheetLayer } from '../../../ui/sheet/SheetLayer';
import { PAPER_NOTE, SAVE_QUESTION, SORT_HINT } from './UploadImagesLogic';

standInSuite();

// jsdom has no pointer events of its own; these carry what the grid reads.
if (typeof window.PointerEvent === 'undefined') {
  // `MouseEvent` already supplies `clientX`, `clientY` and `button`; only `pointerId` has to be
  // added, and it falls back to 0 when the event names none.
  class TestPointerEvent extends MouseEvent {
    pointerId: number;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
    }
  }
  window.PointerEvent = TestPointerEvent as unknown as typeof PointerEvent;
}

// Without this, the fake clock and the mocked `getBoundingClientRect` of a drag test, and the page
// it left open, would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  act(() => HiNav._reset());
});

/** App asset names, so that no tile loads from the network. */
const names = (n: number) => Array.from({ length: n }, (_, i) => `photo${i}`);
/**
 * A tile inside the drag copy is left out, so a photo being dragged is not counted twice.
 */
const tiles = () =>
  screen.queryAllByTestId('photo-tile').filter((t) => !t.closest('[data-testid="drag-copy"]'));
const order = () => tiles().map((t) => t.getAttribute('data-url'));

async function open(entranceType: EntranceType, images: string[], title = '纸质合同图片存档') {
  // A blank root goes in first, so that the pushed page has something beneath it to close onto.
  act(() => void HiNav.offAll(<div />));
  render(
    <>
      <NavHost />
      <SheetLayer />
    </>,
  );
  // The value is wrapped in an object because a page may close with undefined: null means still
  // open, `{ value: undefined }` means closed without a value.
  let settled: { value: unknown } | null = null;
  act(() => {
    void HiNav.push('/uploadImagesPageRouter', {
      arguments: { entranceType, data: new EditPictureModel({ images, id: 'ht1008b', title }) },
    }).then((value) => (settled = { value }));
  });
  await screen.findByTestId('upload-images-page');
  // The count is capped at 30, the largest number of photos a test expects to see as tiles.
  await vi.waitFor(() => expect(tiles()).toHaveLength(Math.min(images.length, 30)));
  return { result: () => settled };
}

describe('the upload page', () => {
  it('an empty contract archive: its title, the note, the hint and only the add tile', async () => {
    await open(EntranceType.contract, []);
    expect(screen.getByTestId('scaffold-title').textContent).toBe('纸质合同图片存档');
    expect(screen.getByText(PAPER_NOTE)).toBeTruthy();
    expect(screen.getByText(SORT_HINT)).toBeTruthy();
    expect(tiles()).toHaveLength(0);
    expect(screen.getByTestId('photo-add').textContent).toBe('添加照片');
  });

  it('work photos show the hint without the contract note', async () => {
    await open(EntranceType.create_servant, names(2), '工作照');
    expect(screen.queryByText(PAPER_NOTE)).toBeNull();
    expect(screen.getByText(SORT_HINT)).toBeTruthy();
  });

  // Each pair sits on either side of a limit: a contract is full at 9 and still takes one more at
  // 8, while the other entrances are full at 30 and still open at 29.
  it.each([
    [EntranceType.contract, 9, false],
    [EntranceType.contract, 8, true],
    [EntranceType.create_servant, 30, false],
    [EntranceType.certificate, 29, true],
  ])('%s with %i photos offers the add tile: %s', async (type, n, add) => {
    await open(type, names(n));
    expect(screen.queryByTestId('photo-add') !== null).toBe(add);
  });

  // Index 1 is the middle photo, so `photo0` and `photo2` remain in their order. That removal
  // counts as an edit, which is why back raises the question instead of closing the page.
  it('the delete badge removes its photo; the system back then asks "将此次编辑保存？", "不保存" closes with false', async () => {
    const page = await open(EntranceType.contract, names(3));
    fireEvent.click(screen.getAllByLabelText('删除照片')[1]!);
    expect(order()).toEqual(['photo0', 'photo2']);
    await act(() => HiBack.handle());
    await screen.findByText(SAVE_QUESTION);
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '不保存' }));
    await vi.waitFor(() => expect(page.result()).toEqual({ value: false }));
  });

  it('the system back without edits closes the page without a value', async () => {
    const page = await open(EntranceType.contract, names(1));
    await act(() => HiBack.handle());
    await vi.waitFor(() => expect(page.result()).toEqual({ value: undefined }));
  });

  // The confirm button yields false where the system back yields undefined, so a caller can tell
  // the two apart.
  it('"确定" without edits closes the page with false', async () => {
    const page = await open(EntranceType.contract, names(1));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(page.result()).toEqual({ value: false }));
  });

  /** Long-presses the first photo and lifts it with its bottom-right corner `inset` px from the screen's corner. */
  function dragFirstTo(inset: { right: number; bottom: number }) {
    // The clock is replaced only now, once `open` has finished waiting, so that the long press can
    // be stepped by hand.
    vi.useFakeTimers();
    // jsdom lays nothing out: each box is where its style puts it, the page and grid at 0,0
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // A style that is not set parses to NaN, which `|| 0` turns into 0.
      const left = parseFloat(this.style.left) || 0;
      const top = parseFloat(this.style.top) || 0;
      const w = parseFloat(this.style.width) || 0;
      const h = parseFloat(this.style.height) || 0;
      return { left, top, x: left, y: top, width: w, height: h, right: left + w, bottom: top + h } as DOMRect;
    });
    const grid = screen.getByTestId('drag-sort-grid');
    const side = parseFloat(tiles()[0]!.parentElement!.style.width);
    const from = { clientX: side / 2, clientY: side / 2 };
    // The finger starts at the middle of a tile at 0,0 and moves by screen width − `right` − side,
    // and likewise downwards. The tile moves by the same amount, so its right edge ends exactly
    // `right` px from the screen's edge: with `right` 90 on a 400 px screen, at 310.
    const to = {
      clientX: from.clientX + HiScreen.screenWidth() - inset.right - side,
      clientY: from.clientY + HiScreen.screenHeight() - inset.bottom - side,
    };
    fireEvent.pointerDown(grid, { ...from, button: 0, pointerId: 1 });
    // The press has to last the full `LONG_PRESS_MS` before the first move for the photo to be
    // picked up.
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerMove(grid, { ...to, pointerId: 1 });
    fireEvent.pointerUp(grid, { ...to, pointerId: 1 });
    // Runs whatever the release has scheduled within 400 ms before the order is read.
    act(() => void vi.advanceTimersByTime(400));
  }

  // An inset of 90 on both sides deletes; 110 on either side alone is enough to keep the photo, so
  // both lines have to be crossed.
  it.each([
    ['inside both corner lines is removed', { right: 90, bottom: 90 }, ['photo1', 'photo2']],
    ['short of the bottom line stays', { right: 90, bottom: 110 }, ['photo0', 'photo1', 'photo2']],
    ['short of the right line stays', { right: 110, bottom: 90 }, ['photo0', 'photo1', 'photo2']],
  ])('a photo released with its corner %s', async (_n, inset, kept) => {
    await open(EntranceType.contract, names(3));
    dragFirstTo(inset);
    // Sorting sets the order aside: a drop that does not delete may still move the photo, and only
    // which photos remain matters here.
    expect(order().sort()).toEqual(kept);
  });
});
