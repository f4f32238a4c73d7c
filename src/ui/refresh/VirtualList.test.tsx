import { act, render } from '@testing-library/react';
import { memo, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { VirtualList } from './VirtualList';

const rows = (n: number) => Array.from({ length: n }, (_, i) => `r${i}`);
/** The keys of rows `from` to `to`, both drawn. */
const span = (from: number, to: number) => rows(to + 1).slice(from);

/** Every call for a row and every render of the memoised row, by its text. */
let calls: string[] = [];
let renders: string[] = [];
const CountedRow = memo(function CountedRow({ text }: { text: string }) {
  renders.push(text);
  return <div data-testid="row">{text}</div>;
});
const renderRow = (r: string) => {
  calls.push(r);
  return <CountedRow text={r} />;
};
const keyOf = (r: string) => r.replace(/#.*/, '');

function Harness({ items, sized }: { items: string[]; sized: boolean }) {
  // what is above the list in its scroller: a header, as on the statistics tabs
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div ref={ref} data-testid="scroller" data-sized={sized ? '' : undefined} style={{ overflow: 'auto' }}>
      <VirtualList
        items={items}
        itemKey={keyOf}
        renderItem={renderRow}
        scrollerRef={ref}
        estimatedHeight={100}
        overscan={2}
      />
    </div>
  );
}

const drawn = (c: HTMLElement) =>
  [...c.querySelectorAll('[data-wkey]')].map((e) => e.getAttribute('data-wkey'));
const listOf = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-testid="windowed-list"]')!;

/** A ResizeObserver whose reports the test makes. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly cb: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
  /** Reports `el` at `height` to whoever watches it. */
  static resize(el: Element, height: number) {
    const entry = { target: el, borderBoxSize: [{ blockSize: height, inlineSize: 390 }] };
    for (const o of FakeResizeObserver.all)
      if (o.targets.has(el)) o.cb([entry as unknown as ResizeObserverEntry], o as unknown as ResizeObserver);
  }
}

/** A layout: the scroller `viewport` px high (0: hidden) with its list at its top, every row 100 px. */
function layout(viewport: { height: number }) {
  const height = (el: HTMLElement) =>
    el.dataset.sized !== undefined ? viewport.height : el.dataset.wkey ? 100 : 0;
  for (const prop of ['clientHeight', 'offsetHeight'] as const)
    vi.spyOn(HTMLElement.prototype, prop, 'get').mockImplementation(function (this: HTMLElement) {
      return height(this);
    });
  // room to scroll: the scroller holds more than any list here
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.sized !== undefined ? 1_000_000 : 0;
  });
  // the list moves up as its scroller scrolls
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const h = height(this);
    const top = this.dataset.testid === 'windowed-list' ? -(this.parentElement?.scrollTop ?? 0) : 0;
    return { top, left: 0, right: 390, bottom: top + h, width: 390, height: h, x: 0, y: top } as DOMRect;
  });
}

/** A browser scrolls where it is told to and says so. */
function scrollable() {
  Object.defineProperty(HTMLElement.prototype, 'scrollTo', {
    configurable: true,
    value(this: HTMLElement, to?: ScrollToOptions) {
      if (to?.top === undefined) return;
      this.scrollTop = to.top;
      this.dispatchEvent(new Event('scroll'));
    },
  });
}

/** Until the list has found its scroller, which React attaches after the list's own effects. */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 40)));

async function scrollTo(scroller: HTMLElement, top: number) {
  await act(async () => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** The idle moments the list asks for, run only when a test says so. */
let idle: (() => void)[] = [];
async function runIdle() {
  // each step's render asks for the next one
  while (idle.length) await act(async () => idle.shift()!());
}

describe('VirtualList', () => {
  beforeEach(() => {
    calls = [];
    renders = [];
    idle = [];
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    FakeResizeObserver.all = [];
    Reflect.deleteProperty(HTMLElement.prototype, 'scrollTo');
  });

  it('draws the first rows where the scroller has no size (hidden, or no layout), two rows of one key as two', async () => {
    const { container } = render(<Harness items={['a', 'b', 'a', ...rows(40)]} sized={false} />);
    await settle();
    // 20 rows of room and a quarter of that below
    expect(drawn(container)).toEqual(['a', 'b', 'a#1', ...rows(22)]);
    expect(listOf(container).getAttribute('data-rows')).toBe('43');
  });

  it('draws only the rows near an 800 px viewport, and those at the new place once scrolled', async () => {
    layout({ height: 800 });
    const { container, getByTestId } = render(<Harness items={rows(1000)} sized />);
    await settle();
    const first = drawn(container);
    expect(first[0]).toBe('r0');
    expect(first.length).toBeGreaterThanOrEqual(8);
    expect(first.length).toBeLessThan(20);
    // the rows not drawn are room above and below: the list keeps its whole height
    const list = listOf(container);
    const room = parseFloat(list.style.paddingTop) + parseFloat(list.style.paddingBottom);
    expect(room + first.length * 100).toBe(100_000);
    // rows sit in the flow under the one padding: none carries a place of its own
    expect(container.querySelectorAll('[data-wkey][style]')).toHaveLength(0);

    // moving down: a quarter of the view kept above it, a viewport and a half drawn ahead below
    await scrollTo(getByTestId('scroller'), 50_000);
    const later = drawn(container);
    expect(later).toEqual(span(498, 519));
    expect(container.querySelector('[data-wkey="r0"]')).toBeNull();
    expect(parseFloat(list.style.paddingTop)).toBe(49_800);
    // moving up: the same the other way
    await scrollTo(getByTestId('scroller'), 40_000);
    expect(drawn(container)).toEqual(span(388, 409));
  });

  it('renders only the rows that come into view as it scrolls, never one that stays drawn', async () => {
    layout({ height: 800 });
    const { container, getByTestId } = render(<Harness items={rows(1000)} sized />);
    await settle();
    const scroller = getByTestId('scroller');
    for (const top of [30, 60, 120, 180, 300, 3000, 3060, 3080]) {
      const before = drawn(container);
      calls = [];
      renders = [];
      await scrollTo(scroller, top);
      const fresh = drawn(container).filter((k) => !before.includes(k));
      expect([top, calls, renders]).toEqual([top, fresh, fresh]);
    }
    // a move that brings no row renders none
    expect(calls).toEqual([]);
  });

  it('grows the rows ahead in idle moments while it moves, up to four views, and a view and a half at most at rest', async () => {
    layout({ height: 800 });
    const { container, getByTestId } = render(<Harness items={rows(1000)} sized />);
    await settle();
    const scroller = getByTestId('scroller');
    await scrollTo(scroller, 50_000);
    expect(drawn(container)).toEqual(span(498, 519));
    calls = [];
    await runIdle();
    // four views below the view's bottom (50,800 + 3,200), each row drawn once
    expect(drawn(container)).toEqual(span(498, 539));
    expect(calls).toEqual(span(520, 539));
    // the same upwards, the rows below going as the view leaves them
    await scrollTo(scroller, 49_000);
    await runIdle();
    expect(drawn(container)).toEqual(span(458, 499));
    // once the scroll has stopped, a flick up may come again at once: a view and a half above stays
    // (49,000 - 1,200), the rows beyond it go, and none are added
    calls = [];
    await act(() => new Promise<void>((r) => setTimeout(r, 250)));
    await runIdle();
    expect(drawn(container)).toEqual(span(478, 499));
    expect(calls).toEqual([]);
  });

  it('draws its rows again when the page draws again, as a record changed in place must show', async () => {
    layout({ height: 800 });
    const items = rows(1000);
    const view = render(<Harness items={items} sized />);
    await settle();
    calls = [];
    view.rerender(<Harness items={items} sized />);
    expect(calls).toEqual(drawn(view.container));
    expect(calls.length).toBeGreaterThan(0);
  });

  it.each<[string, (all: string[]) => string[], string[]]>([
    // at rest, 8 rows in view and a quarter of the view below: the rows drawn stay while they cover that
    ['rows added at the end', (all) => [...all, 'n1', 'n2'], rows(10)],
    ['rows added at the top', (all) => ['n1', 'n2', ...all], ['n1', 'n2', ...rows(8)]],
    ['a row removed', (all) => all.filter((k) => k !== 'r3'), rows(11).filter((k) => k !== 'r3')],
    ['all but two removed', (all) => all.slice(0, 2), rows(2)],
  ])('%s: the rows drawn follow', async (_, change, shown) => {
    layout({ height: 800 });
    const items = rows(30);
    const view = render(<Harness items={items} sized />);
    await settle();
    const next = change(items);
    view.rerender(<Harness items={next} sized />);
    await settle();
    expect(drawn(view.container)).toEqual(shown);
    expect(listOf(view.container).getAttribute('data-rows')).toBe(String(next.length));
  });

  it('keeps its rows and place while hidden, and draws for the viewport once shown again', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const viewport = { height: 800 };
    layout(viewport);
    const { container, getByTestId } = render(<Harness items={rows(1000)} sized />);
    await settle();
    const scroller = getByTestId('scroller');
    await scrollTo(scroller, 20_000);
    const shown = drawn(container);
    expect(shown).toContain('r200');

    viewport.height = 0;
    act(() => FakeResizeObserver.resize(scroller, 0));
    // a hidden list gets no layout: its rows report no size, and its scroller may read 0
    for (const row of container.querySelectorAll('[data-wkey]')) act(() => FakeResizeObserver.resize(row, 0));
    await scrollTo(scroller, 0);
    expect(drawn(container)).toEqual(shown);

    viewport.height = 800;
    await scrollTo(scroller, 20_000);
    act(() => FakeResizeObserver.resize(scroller, 800));
    expect(drawn(container)).toEqual(shown);
    expect(listOf(container).style.paddingTop).toBe(`${Number(shown[0]!.slice(1)) * 100}px`);

    // moved to the top while hidden, without a scroll event (its rows changed): the top rows once shown
    viewport.height = 0;
    act(() => FakeResizeObserver.resize(scroller, 0));
    scroller.scrollTop = 0;
    viewport.height = 800;
    act(() => FakeResizeObserver.resize(scroller, 800));
    expect(drawn(container)[0]).toBe('r0');
  });

  it('places rows at their measured heights', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    layout({ height: 800 });
    const { container } = render(<Harness items={rows(1000)} sized />);
    await settle();
    const list = listOf(container);
    act(() => FakeResizeObserver.resize(container.querySelector('[data-wkey="r2"]')!, 300));
    const shown = drawn(container);
    // the list is 200 px longer; the rows drawn still cover the viewport, so they stay
    const room = parseFloat(list.style.paddingTop) + parseFloat(list.style.paddingBottom);
    expect(room + (shown.length - 1) * 100 + 300).toBe(100_200);
    expect(parseFloat(list.style.paddingBottom)).toBe((1000 - shown.length) * 100);
    expect(shown).toEqual(rows(10));
  });

  it('moves the scroll with a row above the viewport that turns out higher, so nothing on screen moves', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    scrollable();
    layout({ height: 800 });
    const { container, getByTestId } = render(<Harness items={rows(1000)} sized />);
    await settle();
    const scroller = getByTestId('scroller');
    await scrollTo(scroller, 5000);
    const row = (k: string) => container.querySelector(`[data-wkey="${k}"]`)!;
    expect(row('r49')).not.toBeNull();

    act(() => FakeResizeObserver.resize(row('r49'), 150));
    expect(scroller.scrollTop).toBe(5050);
    // one below the top of the viewport moves only what is below it
    act(() => FakeResizeObserver.resize(row('r52'), 130));
    expect(scroller.scrollTop).toBe(5050);
    act(() => FakeResizeObserver.resize(row('r49'), 100));
    expect(scroller.scrollTop).toBe(5000);
  });
});
