/*
 * Checks where FoldWrap and FoldWrapOneLine put their chips, using a stubbed measurement in place
 * of a real layout. Widths are declared in data-w attributes, the patched getBoundingClientRect
 * hands them to the components, and the tests read the outcome back from inline heights,
 * transforms and the data-hidden attribute. The patch sits on the shared HTMLElement prototype, so
 * it has to be in place before the first render and is put back after the last test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { FoldWrap } from './FoldWrap';
import { FoldWrapOneLine } from './FoldWrapOneLine';

// jsdom has no layout: a flow is as wide as its host's data-w, an item as its chip's.
const realRect = HTMLElement.prototype.getBoundingClientRect;
beforeAll(() => {
  // A function expression and not an arrow, since the element being measured arrives as this.
  HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
    let width = 0;
    // The flow box takes its host's width and an item that of its first child. An item with no
    // child element, such as the fold control without a foldWidget, measures 0.
    if (this.hasAttribute('data-flow')) width = Number(this.parentElement?.dataset.w ?? 0);
    else if (this.hasAttribute('data-flow-item'))
      width = Number((this.firstElementChild as HTMLElement | null)?.dataset.w ?? 0);
    return { x: 0, y: 0, left: 0, top: 0, width, height: 0, right: width, bottom: 0, toJSON: () => ({}) };
  };
});
afterAll(() => {
  HTMLElement.prototype.getBoundingClientRect = realRect;
});

const Chip = ({ n, w = 30 }: { n: number; w?: number }) => <span data-w={w}>标签{n}</span>;
const chips = (n: number) => Array.from({ length: n }, (_, i) => <Chip key={i} n={i + 1} />);

/**
 * Reads the state of the flow at the moment of the call, so it has to be called again after a
 * click or rerender for a new height and count.
 */
function flow(container: HTMLElement) {
  const box = container.querySelector<HTMLElement>('[data-flow]')!;
  const items = [...box.querySelectorAll<HTMLElement>(':scope > [data-flow-item]')];
  return {
    height: box.style.height,
    shown: items.filter((e) => !e.hasAttribute('data-hidden') && !e.hasAttribute('data-fold-control')).length,
    control: box.querySelector<HTMLElement>('[data-fold-control]')!,
    items,
  };
}

// Three 30-wide chips with 5 between them fill the 100-wide host exactly.
function Host({ count, initialFold = true }: { count: number; initialFold?: boolean }) {
  // FoldWrap only reads isFold; the host owns the state, and the control's click changes it here.
  const [fold, setFold] = useState(initialFold);
  return (
    <div data-w="100">
      <FoldWrap
        foldLine={2}
        maxLine={0}
        isFold={fold}
        spacing={5}
        runSpacing={6}
        itemHeight={25}
        foldWidget={
          <button data-w="20" onClick={() => setFold(false)}>
            展开
          </button>
        }
      >
        {chips(count)}
      </FoldWrap>
    </div>
  );
}

describe('FoldWrap', () => {
  it('exactly two lines folded to two: all chips, no control', () => {
    const { container } = render(<Host count={6} />);
    const f = flow(container);
    // Two lines of 25 and one gap of 6.
    expect(f.height).toBe('56px');
    expect(f.shown).toBe(6);
    expect(f.control.hasAttribute('data-hidden')).toBe(true);
  });

  it('one line more: the control ends line two, tapping it unfolds to the full height', () => {
    const { container } = render(<Host count={7} />);
    let f = flow(container);
    expect(f.height).toBe('56px');
    // Line one holds three chips. On line two a third chip would end at 100 and leave no room for
    // the 20-wide control, so the sixth chip is hidden along with the seventh.
    expect(f.shown).toBe(5);
    expect(f.control.hasAttribute('data-hidden')).toBe(false);
    // Two chips and their gaps take 2 * (30 + 5) = 70, and line two starts at 25 + 6 = 31.
    expect(f.control.style.transform).toBe('translate(70px, 31px)');
    expect(f.items[6].getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(screen.getByText('展开'));
    f = flow(container);
    // Three lines of 25 and two gaps of 6.
    expect(f.height).toBe('87px');
    expect(f.shown).toBe(7);
    expect(f.control.hasAttribute('data-hidden')).toBe(true);
  });

  it('is one line high without chips', () => {
    const { container } = render(<Host count={0} />);
    expect(flow(container).height).toBe('25px');
  });

  it('places again when the chips change and reports the new line count', () => {
    const counts: number[] = [];
    const view = (n: number) => (
      <div data-w="100">
        <FoldWrap itemHeight={25} spacing={5} onLineCount={(c) => counts.push(c)}>
          {chips(n)}
        </FoldWrap>
      </div>
    );
    const { container, rerender } = render(view(3));
    expect(flow(container).height).toBe('25px');
    act(() => rerender(view(4)));
    expect(flow(container).height).toBe('50px');
    // Three chips need 30 + 5 + 30 + 5 + 30 = 100 and fit one line; the fourth opens a second. The
    // callback is a new function on each render, yet only a changed line count triggers a report,
    // hence one entry per count.
    expect(counts).toEqual([1, 2]);
  });
});

describe('FoldWrapOneLine', () => {
  it('drops the chip that does not fit and keeps a later narrow one', () => {
    const { container } = render(
      <div data-w="320">
        <FoldWrapOneLine spacing={10} height={28}>
          <Chip n={1} w={100} />
          <Chip n={2} w={250} />
          <Chip n={3} w={50} />
        </FoldWrapOneLine>
      </div>,
    );
    const { items, height } = flow(container);
    expect(height).toBe('28px');
    // The second chip would run from 110 to 360 in a host of 320. It takes up neither width nor
    // gap when dropped, so the third starts at 110 and ends at 160.
    expect(items.map((e) => e.hasAttribute('data-hidden'))).toEqual([false, true, false]);
    expect(items[2].style.transform).toBe('translate(110px, 0px)');
  });

  it('places again for a wider host', () => {
    const view = (w: number) => (
      <div data-w={w}>
        <FoldWrapOneLine spacing={10} height={28}>
          <Chip n={1} w={100} />
          <Chip n={2} w={150} />
        </FoldWrapOneLine>
      </div>
    );
    const { container, rerender } = render(view(200));
    // Both chips need 100 + 10 + 150 = 260, which is too much for 200 but fits in 300.
    expect(flow(container).items[1].hasAttribute('data-hidden')).toBe(true);
    act(() => rerender(view(300)));
    expect(flow(container).items[1].hasAttribute('data-hidden')).toBe(false);
  });
});

describe('FoldWrap children', () => {
  it('places the chips of a fragment one by one', () => {
    const { container } = render(
      <div data-w="100">
        <FoldWrap itemHeight={25} spacing={5}>
          <>
            <Chip n={1} w={60} />
            <Chip n={2} w={60} />
          </>
          {[<Chip key="x" n={3} w={60} />]}
        </FoldWrap>
      </div>,
    );
    const f = flow(container);
    // Three chips and the fold control, which is rendered as an empty item even without a
    // foldWidget. An unopened fragment would count as one chip and give three items.
    expect(f.items).toHaveLength(4);
    // Two chips need 60 + 5 + 60 = 125 of the 100 available, so each one takes a line of its own:
    // 3 * 25, with no gap between lines by default.
    expect(f.height).toBe('75px');
  });
});
