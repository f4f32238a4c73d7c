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

interface PageShape {
  /** The scroller's height. */
  view: number;
  /** What each row's box measures. */
  measure: (key: string) => number;
  /** What each row takes above its box (a card's margin, outside it). */
  gap: number;
  /** The scroller's anchoring follows the list's box, as Chromium's does. */
  anchored: boolean;
  /** What follows the list in its scroller (the refresh frame's footer). */
  below: number;
}

/**
 * A page laid out as a browser lays it out, frame by frame. Each row box measures `measure` and takes
 * `gap` more above it; with no room above the list, the top row's margin falls outside the list too and
 * moves it down, and the scroller's anchoring may follow the list with a scroll. A view past the end is
 * pulled back to it. The scroll event comes in the next frame, the rows are measured by a resize
 * observer after the layout, one idle moment comes each frame, and the page lays itself out after it.
 */
/** The list in a refresh frame: the scroller, the pull area that holds the list and the footer, the list. */
function FramedList({ items, estimate }: { items: string[]; estimate: number }) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div ref={ref} data-testid="scroller" data-sized="" style={{ overflow: 'auto' }}>
      <div data-testid="pull-area">
        <VirtualList
          items={items}
          itemKey={keyOf}
          renderItem={renderRow}
          scrollerRef={ref}
          estimatedHeight={estimate}
          overscan={2}
        />
      </div>
    </div>
  );
}

function browserPage({ view, measure, gap, anchored, below }: PageShape) {
  let top = 0;
  let scrolled = false;
  let scroller: HTMLElement | null = null;
  const isScroller = (el: HTMLElement) => el.dataset.sized !== undefined;
  const heightOf = (el: HTMLElement): number => {
    if (isScroller(el)) return view;
    if (el.dataset.testid === 'pull-area') return lay().end;
    return el.dataset.wkey ? measure(keyOf(el.dataset.wkey)) : 0;
  };
  /** The list's box, and each row's, from the top of the scroller's content. */
  const lay = () => {
    const list = scroller?.querySelector<HTMLElement>('[data-testid="windowed-list"]');
    const boxes = new Map<Element, number>();
    if (!list) return { list: 0, end: 0, boxes };
    const room = parseFloat(list.style.paddingTop) || 0;
    const drawn = [...list.querySelectorAll<HTMLElement>('[data-wkey]')];
    const listTop = room === 0 && drawn.length ? gap : 0;
    let y = listTop + room;
    drawn.forEach((row, i) => {
      if (i > 0 || room > 0) y += gap;
      boxes.set(row, y);
      y += heightOf(row);
    });
    boxes.set(list, listTop);
    return { list: listTop, end: y + (parseFloat(list.style.paddingBottom) || 0) + below, boxes };
  };
  let listWas: number | null = null;
  const max = () => Math.max(0, lay().end - view);
  const moveTo = (to: number) => {
    const next = Math.min(Math.max(0, to), max());
    if (next !== top) scrolled = true;
    top = next;
  };
  /** The layout: anchoring follows the list's box, and the view stays within the content. */
  const layout = () => {
    const at = lay().list;
    if (anchored && listWas !== null && at !== listWas) moveTo(top + at - listWas);
    listWas = at;
    moveTo(top);
  };

  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isScroller(this) ? view : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return heightOf(this);
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (!isScroller(this)) return 0;
    layout();
    return lay().end;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    layout();
    const h = heightOf(this);
    const y = isScroller(this) ? 0 : (lay().boxes.get(this) ?? 0) - top;
    return { top: y, left: 0, right: 390, bottom: y + h, width: 390, height: h, x: 0, y } as DOMRect;
  });
  // reading the place lays the page out, as a browser's does
  Object.defineProperty(HTMLElement.prototype, 'scrollTop', {
    configurable: true,
    get(this: HTMLElement) {
      if (!isScroller(this)) return 0;
      layout();
      return top;
    },
    set(this: HTMLElement, to: number) {
      if (isScroller(this)) moveTo(to);
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'scrollTo', {
    configurable: true,
    value(this: HTMLElement, to?: ScrollToOptions) {
      if (to?.top !== undefined) this.scrollTop = to.top;
    },
  });

  /** What each watched element was last reported at. */
  const reported = new Map<Element, number>();
  /** One frame: the scroll event, the layout, the resize reports, an idle moment. */
  const frame = async () => {
    await act(async () => {
      if (scrolled && scroller) {
        scrolled = false;
        scroller.dispatchEvent(new Event('scroll'));
      }
    });
    await act(async () => {
      layout();
      for (const o of FakeResizeObserver.all)
        for (const el of o.targets) {
          const h = heightOf(el as HTMLElement);
          if (!el.isConnected || reported.get(el) === h) continue;
          reported.set(el, h);
          FakeResizeObserver.resize(el, h);
        }
    });
    await act(async () => {
      idle.shift()?.();
      vi.advanceTimersByTime(16);
    });
    // the page's other parts read their place after each task (a pull gesture following the scroll, an
    // observer), so the layout the task changed is made at once
    layout();
  };
  return {
    attach(el: HTMLElement) {
      scroller = el;
    },
    async frames(n: number) {
      for (let i = 0; i < n; i++) await frame();
    },
    /** The reader puts the view there (a command, or a finger that has let go): its scroll event comes next frame. */
    scrollTo(to: number) {
      moveTo(to);
      scrolled = true;
    },
    get top() {
      return top;
    },
    get max() {
      return max();
    },
    /** Where the rows drawn reach from and to, from the top of the view. */
    drawnSpan() {
      const { boxes } = lay();
      const rowsDrawn = [...(scroller?.querySelectorAll<HTMLElement>('[data-wkey]') ?? [])];
      if (!rowsDrawn.length) return [0, 0];
      const last = rowsDrawn[rowsDrawn.length - 1];
      return [boxes.get(rowsDrawn[0])! - top, boxes.get(last)! + heightOf(last) - top];
    },
  };
}

describe('VirtualList at rest', () => {
  beforeEach(() => {
    calls = [];
    renders = [];
    idle = [];
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    FakeResizeObserver.all = [];
    Reflect.deleteProperty(HTMLElement.prototype, 'scrollTo');
    Reflect.deleteProperty(HTMLElement.prototype, 'scrollTop');
  });

  // 60 rows estimated at 100 px that measure less and more, the last one 10 px short of it
  const heights = [100, 60, 140, 90, 120, 75, 100, 180, 95, 130];
  const mixed = (key: string) => {
    const i = Number(key.slice(1));
    return i === 59 ? 90 : heights[i % heights.length];
  };
  const long = { count: 60, estimate: 100, view: 800, measure: mixed, below: 60 };
  // "客户合同" at its end as a phone showed it: a page of 8 cards of 189 px, one of 143, each with a margin
  // of 10 above it, in a scroller of 689 with the footer below
  const contracts = {
    count: 8,
    estimate: 189,
    view: 689,
    measure: (key: string) => (key === 'r2' ? 143 : 189),
    below: 95,
    gap: 10,
    anchored: true,
  };
  const top = () => 0;
  const middle = () => 2500;
  const end = (page: { max: number }) => page.max + 1000;
  it.each<[string, PageShape & { count: number; estimate: number }, (page: { max: number }) => number]>([
    ['at its top, rows measured shorter and taller', { ...long, gap: 0, anchored: false }, top],
    ['in its middle, rows measured shorter and taller', { ...long, gap: 0, anchored: false }, middle],
    ['at its end, rows measured shorter and taller', { ...long, gap: 0, anchored: false }, end],
    [
      'at its top, rows with a margin outside their box, the scroller anchoring',
      { ...long, gap: 10, anchored: true },
      top,
    ],
    [
      'in its middle, rows with a margin outside their box, the scroller anchoring',
      { ...long, gap: 10, anchored: true },
      middle,
    ],
    [
      'at its end, rows with a margin outside their box, the scroller anchoring',
      { ...long, gap: 10, anchored: true },
      end,
    ],
    ['"客户合同" at its end', contracts, end],
  ])('%s: once settled it changes nothing, frame after frame', async (_, shape, place) => {
    const page = browserPage(shape);
    const { container, getByTestId } = render(
      <FramedList items={rows(shape.count)} estimate={shape.estimate} />,
    );
    page.attach(getByTestId('scroller'));
    await page.frames(30);
    page.scrollTo(place(page));
    // the move, the rows it brings, their measures, the idle growth and the trim at rest
    await page.frames(120);
    const before = { top: page.top, drawn: drawn(container) };

    const mutations: string[] = [];
    const changes = new MutationObserver((seen) => {
      for (const m of seen) mutations.push(`${m.type} ${m.attributeName ?? ''}`);
    });
    changes.observe(container, { subtree: true, childList: true, attributes: true, characterData: true });
    renders = [];
    calls = [];
    await page.frames(301);
    expect({
      mutations,
      renders,
      calls,
      top: page.top,
      drawn: drawn(container),
    }).toEqual({ mutations: [], renders: [], calls: [], top: before.top, drawn: before.drawn });
    changes.disconnect();
    // where it rests, its rows cover the view (down to the footer at the end)
    const [from, to] = page.drawnSpan();
    expect(from).toBeLessThanOrEqual(shape.gap);
    expect(to).toBeGreaterThanOrEqual(Math.min(shape.view, page.max + shape.view - shape.below - page.top));
  });
});
