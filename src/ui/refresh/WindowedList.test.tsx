/*
 * Checks which rows a windowed list puts in the DOM, first without a layout and then with a faked
 * one. Each test renders the harness, lets an async `act` flush pending updates, then reads the
 * row keys back from `data-wkey`. The second test replaces layout getters on
 * `HTMLElement.prototype`, state shared by every element until the hook after each test restores
 * it.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { WindowedList } from './WindowedList';

const rows = (n: number) => Array.from({ length: n }, (_, i) => `r${i}`);

/**
 * An empty `data-sized` still counts as present, while undefined omits the attribute; the faked
 * layout recognises the scroller by it.
 */
function Harness({ items, sized }: { items: string[]; sized: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div ref={ref} data-testid="scroller" data-sized={sized ? '' : undefined} style={{ overflow: 'auto' }}>
      <WindowedList
        items={items}
        itemKey={(r) => r.replace(/#.*/, '')}
        renderItem={(r) => <div data-testid="row">{r}</div>}
        scrollerRef={ref}
        estimatedHeight={100}
        overscan={200}
      />
    </div>
  );
}

const drawn = (c: HTMLElement) =>
  [...c.querySelectorAll('[data-wkey]')].map((e) => e.getAttribute('data-wkey'));

describe('WindowedList', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws the first rows where the scroller has no size (hidden, or no layout), with unique keys', async () => {
    const { container } = render(<Harness items={['a', 'b', 'a', ...rows(40)]} sized={false} />);
    await act(async () => {});
    // Twenty rows: `a`, `b`, the second `a` with a counted key, then r0 to r16.
    expect(drawn(container)).toEqual(['a', 'b', 'a#1', ...rows(17)]);
    expect(container.querySelector('[data-testid="windowed-list"]')!.getAttribute('data-rows')).toBe('43');
  });

  it('draws only the rows near an 800 px viewport, and those at the new place once scrolled', async () => {
    // a layout: the scroller 800 px high with its list at its top, every row 100 px
    const height = (el: HTMLElement) => (el.dataset.sized !== undefined ? 800 : el.dataset.wkey ? 100 : 0);
    // The mocks need a `function`, since an arrow would not receive the element being measured as
    // `this`.
    for (const prop of ['clientHeight', 'offsetHeight'] as const)
      vi.spyOn(HTMLElement.prototype, prop, 'get').mockImplementation(function (this: HTMLElement) {
        return height(this);
      });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const h = height(this);
      return { top: 0, left: 0, right: 390, bottom: h, width: 390, height: h, x: 0, y: 0 } as DOMRect;
    });
    const { container, getByTestId } = render(<Harness items={rows(1000)} sized />);
    await act(async () => {});
    const first = drawn(container);
    expect(first[0]).toBe('r0');
    // Eight rows of 100 px just fill the 800 px viewport; the upper bound leaves room for rows
    // beyond it.
    expect(first.length).toBeGreaterThanOrEqual(8);
    expect(first.length).toBeLessThan(20);
    expect((container.querySelector('[data-testid="windowed-list"]') as HTMLElement).style.height).toBe(
      '100000px',
    );

    const scroller = getByTestId('scroller');
    await act(async () => {
      scroller.scrollTop = 50_000;
      scroller.dispatchEvent(new Event('scroll'));
    });
    const later = drawn(container);
    // Row 500 starts at 500 × 100 = 50,000 px, exactly the new scroll offset.
    expect(later).toContain('r500');
    expect(later).not.toContain('r0');
    expect(later.length).toBeLessThan(20);
  });
});
