import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Controller } from '@use-gesture/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ResultBean, SUCCESS_CODE } from '../../core/net/ResultBean';
import { HiToast, ToastLayer } from '../../core/toast/HiToast';
import { nextFrame } from '../../core/util/frames';
import { letPullReachWindow, pullDown } from '../../test/pullDown';
import { HiEmptyCell } from '../widget/HiEmptyView';
import { hasMorePages, HiListPager, PAGE_FORMAT_ERROR, pageCounts, readPageData } from './HiListPager';
import { HiRefreshController } from './HiRefreshController';
import { HiRefresher } from './HiRefresher';
import { animateScrollTop } from './scrollTop';

afterEach(() => {
  act(() => {
    while (HiToast.current.toast) HiToast.dismiss();
  });
});

/** A stand-in list endpoint of `total` rows; records the pages asked for. */
function endpoint(total: number, opts: { failPage?: number; noPageNo?: boolean } = {}) {
  const asked: number[] = [];
  const fetch = async (pageNo: number) => {
    asked.push(pageNo);
    if (pageNo === opts.failPage) return new ResultBean('10001', '网络连接异常', null);
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - (pageNo - 1) * 10)) }, (_, i) => ({
      id: (pageNo - 1) * 10 + i + 1,
    }));
    return new ResultBean(SUCCESS_CODE, '', {
      data: rows,
      totalCount: total,
      ...(opts.noPageNo ? {} : { pageNo }),
    });
  };
  return { asked, fetch };
}

const mapRow = (j: unknown) => `第${(j as { id: number }).id}条`;
const rowId = (row: string) => row;

describe('paging', () => {
  it.each([
    [1, 23, 10, true],
    [2, 20, 10, true],
    [3, 23, 3, false],
    // a full last page only reaches the total; the next, empty page ends the list
    [3, 30, 10, true],
    [4, 30, 0, false],
    [1, null, 10, true],
    [1, null, 9, false],
    [1, 50, 0, false],
  ])('page %i of total %j with %i rows: more = %s', (page, total, rows, more) => {
    expect(hasMorePages(page, total, rows)).toBe(more);
  });

  it.each([
    [{ totalCount: 25, pageNo: 2 }, 25, 2],
    [{ totalCount: '25', pageNo: ' 3 ' }, 25, 3],
    [{ totalCount: 2.5, pageNo: 'x' }, null, null],
    [{}, null, null],
  ])('the counts of %j: total %j, page %j', (page, totalCount, pageNo) => {
    expect(pageCounts(page)).toEqual({ totalCount, pageNo });
  });

  it('reads data, totalCount and pageNo, numbers given as text too', () => {
    expect(readPageData({ data: [{ id: 1 }], totalCount: '11', pageNo: 1 }, mapRow)).toEqual({
      rows: ['第1条'],
      totalCount: 11,
      pageNo: 1,
    });
    expect(readPageData(null, mapRow)).toEqual({ rows: [], totalCount: null, pageNo: null });
  });

  it('refresh asks page 1, then pages follow until page × 10 exceeds the total', async () => {
    const api = endpoint(23);
    const controller = new HiRefreshController();
    const pager = new HiListPager({ fetch: api.fetch, map: mapRow, rowId, controller });
    await pager.refresh();
    await pager.loadMore();
    await pager.loadMore();
    await pager.loadMore();
    expect(api.asked).toEqual([1, 2, 3]);
    expect(pager.rows).toHaveLength(23);
    expect(pager.noMore).toBe(true);
    expect(controller.footerStatus).toBe('noMore');
    await pager.refresh();
    expect(api.asked).toEqual([1, 2, 3, 1]);
    expect(pager.rows).toHaveLength(10);
    expect(controller.footerStatus).toBe('idle');
  });

  it('a failed page keeps rows and page, shows the message and ends as failed', async () => {
    const api = endpoint(30, { failPage: 2 });
    const controller = new HiRefreshController();
    const pager = new HiListPager({ fetch: api.fetch, map: mapRow, rowId, controller });
    render(<ToastLayer />);
    await act(() => pager.refresh());
    await act(() => pager.loadMore());
    expect(pager.rows).toHaveLength(10);
    expect(pager.pageNo).toBe(2);
    expect(controller.footerStatus).toBe('failed');
    expect(screen.getByTestId('hi-toast').textContent).toBe('网络连接异常');
  });

  it('a reply without pageNo still moves to the next page', async () => {
    const api = endpoint(25, { noPageNo: true });
    const pager = new HiListPager({ fetch: api.fetch, map: mapRow, rowId });
    await pager.refresh();
    await pager.loadMore();
    expect(api.asked).toEqual([1, 2]);
  });

  it('a page adds no row the list holds already: rows that came in at the top pushed it on', async () => {
    type Row = { id: string; text: string };
    // newest first; `arrive` puts rows on top, as a list ordered by time gets them
    const server: Row[] = Array.from({ length: 13 }, (_, i) => ({ id: `r${13 - i}`, text: `第${13 - i}条` }));
    // two rows without an id, on either side of the page break
    server[9] = { id: '', text: '无编号甲' };
    server[10] = { id: '', text: '无编号乙' };
    const pager = new HiListPager<Row>({
      fetch: (pageNo) => {
        const rows = server.slice((pageNo - 1) * 10, pageNo * 10);
        return Promise.resolve(
          new ResultBean(SUCCESS_CODE, '', { data: rows, totalCount: server.length, pageNo }),
        );
      },
      map: (j) => j as Row,
      rowId: (r) => r.id,
    });
    await pager.refresh();
    server.unshift({ id: 'r15', text: '第15条' }, { id: 'r14', text: '第14条' });
    await pager.loadMore();
    expect(pager.rows.map((r) => r.text)).toEqual([
      ...['第13条', '第12条', '第11条', '第10条', '第9条', '第8条', '第7条', '第6条', '第5条', '无编号甲'],
      // 第5条 and 无编号甲 come again on page 2; only the row without an id is added twice
      ...['无编号甲', '无编号乙', '第2条', '第1条'],
    ]);
    expect(pager.pageNo).toBe(3);
    expect(pager.noMore).toBe(true);
  });

  it('a load-more reply that lands after a new refresh is dropped', async () => {
    let release: (() => void) | null = null;
    const api = endpoint(40);
    const pager = new HiListPager({
      fetch: async (p) => {
        if (p === 2) await new Promise<void>((r) => (release = r));
        return api.fetch(p);
      },
      map: mapRow,
      rowId,
    });
    await pager.refresh();
    const late = pager.loadMore();
    await pager.refresh();
    release!();
    await late;
    expect(pager.rows).toHaveLength(10);
    expect(pager.pageNo).toBe(2);
  });
});

describe('reloads under the overlay', () => {
  /** A fetch that waits until released, so overlapping reloads can be ordered. */
  function gated(total: number) {
    const api = endpoint(total);
    const gates: (() => void)[] = [];
    const fetch = async (p: number) => {
      await new Promise<void>((r) => gates.push(r));
      return api.fetch(p);
    };
    return { fetch, gates };
  }

  it('keeps the overlay until the reply of the latest reload, which alone applies', async () => {
    const g = gated(5);
    const pager = new HiListPager({ fetch: g.fetch, map: mapRow, rowId });
    const first = pager.refresh({ showLoading: true, clickMaskDismiss: false });
    const second = pager.refresh({ showLoading: true });
    g.gates[0]!();
    await first;
    expect(HiToast.current.loading).not.toBeNull();
    g.gates[1]!();
    await second;
    await vi.waitFor(() => expect(HiToast.current.loading).toBeNull());
    expect(pager.rows).toHaveLength(5);
  });

  it.each([
    ['a failure', new ResultBean('500', '服务器异常', null), '服务器异常'],
    ['a success without its page map', new ResultBean(SUCCESS_CODE, '', ''), PAGE_FORMAT_ERROR],
  ])('%s after a success keeps the rows, or empties them with clearOnRefresh', async (_, reply, msg) => {
    for (const clearOnRefresh of [false, true]) {
      let fail = false;
      const api = endpoint(12);
      const pager = new HiListPager({
        fetch: (p) => (fail ? Promise.resolve(reply) : api.fetch(p)),
        map: mapRow,
        rowId,
        clearOnRefresh,
      });
      render(<ToastLayer />);
      await act(() => pager.refresh());
      fail = true;
      expect(await act(() => pager.refresh())).toBe(false);
      expect(pager.rows).toHaveLength(clearOnRefresh ? 0 : 10);
      expect(pager.loaded).toBe(true);
      expect(screen.getByTestId('hi-toast').textContent).toBe(msg);
      cleanup();
    }
  });

  it('drops a reply that comes after dispose', async () => {
    const g = gated(3);
    const changes = vi.fn();
    const pager = new HiListPager({ fetch: g.fetch, map: mapRow, rowId, onChange: changes });
    const pending = pager.refresh();
    pager.dispose();
    g.gates[0]!();
    expect(await pending).toBe(false);
    expect(pager.rows).toEqual([]);
    expect(changes).not.toHaveBeenCalled();
  });

  it('replaceFirst puts a row in place of the first match only', async () => {
    const pager = new HiListPager({ fetch: endpoint(3).fetch, map: mapRow, rowId });
    await pager.refresh();
    pager.rows = ['a', 'b', 'a'];
    expect(pager.replaceFirst((r) => r === 'a', 'z')).toBe(true);
    expect(pager.rows).toEqual(['z', 'b', 'a']);
    expect(pager.replaceFirst((r) => r === 'q', 'y')).toBe(false);
  });
});

/** An IntersectionObserver whose footer the test puts in or out of reach; like the browser's, it reports once when it starts. */
class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  /** Whether the footer is within reach of the scroller's bottom edge. */
  static near = false;
  private targets: Element[] = [];
  constructor(private readonly cb: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.push(el);
    queueMicrotask(() => this.report());
  }
  unobserve() {}
  disconnect() {
    this.targets = [];
  }
  private report() {
    const entries = this.targets.map((target) => ({ target, isIntersecting: FakeIntersectionObserver.near }));
    if (entries.length)
      this.cb(entries as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
  /** The footer comes into reach (or leaves it): the observers watching it hear of it. */
  static async reach(near: boolean) {
    FakeIntersectionObserver.near = near;
    await act(async () => {
      for (const o of FakeIntersectionObserver.all) o.report();
      // the footer's place is read in the next frame
      await nextFrame();
      await nextFrame();
    });
  }
}

/** Lets the frames and replies of a few loads in a row run. */
const settled = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await nextFrame();
  });

describe('HiRefresher', () => {
  beforeEach(() => {
    FakeIntersectionObserver.all = [];
    FakeIntersectionObserver.near = false;
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  function List({ pager, controller }: { pager: HiListPager<string>; controller: HiRefreshController }) {
    return (
      <HiRefresher
        controller={controller}
        onRefresh={() => pager.refresh()}
        onLoading={() => pager.loadMore()}
        style={{ overflowY: 'auto' }}
      >
        {pager.rows.map((r) => (
          <div key={r}>{r}</div>
        ))}
      </HiRefresher>
    );
  }

  it('marks itself while an empty cell shows in it, so that its 没有更多了 gives way to the cell', () => {
    const controller = new HiRefreshController();
    controller.loadNoData();
    const frame = (cells: number, rows: string[] = []) => (
      <HiRefresher controller={controller}>
        {rows.map((r) => (
          <div key={r}>{r}</div>
        ))}
        {Array.from({ length: cells }, (_, i) => (
          <section key={i}>
            <HiEmptyCell height={300} />
          </section>
        ))}
      </HiRefresher>
    );
    const marked = () => screen.getByTestId('hi-refresher').hasAttribute('data-empty');
    const view = render(frame(0, ['第1条']));
    expect(screen.getByTestId('refresh-no-more')).toBeTruthy();
    expect(marked()).toBe(false);
    // the cell deep in the rows, then two of them and one gone again, then rows instead
    for (const [cells, want] of [
      [1, true],
      [2, true],
      [1, true],
      [0, false],
    ] as const) {
      view.rerender(frame(cells, cells ? [] : ['第1条']));
      expect(marked()).toBe(want);
    }
  });

  type Fetch = ConstructorParameters<typeof HiListPager<string>>[0]['fetch'];

  /** The frame over a pager of `fetch`, drawn again on each of its changes. */
  function drawn(fetch: Fetch) {
    const controller = new HiRefreshController();
    let rerender: () => void = () => {};
    const pager = new HiListPager({ fetch, map: mapRow, rowId, controller, onChange: () => rerender() });
    const view = render(<List pager={pager} controller={controller} />);
    rerender = () => view.rerender(<List pager={pager} controller={controller} />);
    return { pager, controller };
  }

  /** The same with page 1 loaded. */
  async function mounted(fetch: Fetch) {
    const list = drawn(fetch);
    await act(() => list.pager.refresh());
    return list;
  }

  it('loads page after page from the footer and stops with 没有更多了', async () => {
    const api = endpoint(23);
    const { pager } = drawn(api.fetch);
    // nothing loads from the footer before the first page
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    await act(() => pager.refresh());
    expect(screen.getByText('上拉可以加载')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('refresh-footer')));
    expect(screen.getByText('第20条')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('refresh-footer')));
    expect(screen.getByText('第23条')).toBeTruthy();
    expect(screen.getByTestId('refresh-no-more').textContent).toBe('没有更多了');
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    expect(api.asked).toEqual([1, 2, 3]);
  });

  it('a failed load shows 加载失败 and a tap retries', async () => {
    let fail = true;
    const api = endpoint(15);
    await mounted((p) =>
      p === 2 && fail ? Promise.resolve(new ResultBean('500', '服务器异常', null)) : api.fetch(p),
    );
    await act(async () => fireEvent.click(screen.getByTestId('refresh-footer')));
    expect(screen.getByText('加载失败')).toBeTruthy();
    fail = false;
    await act(async () => fireEvent.click(screen.getByTestId('refresh-footer')));
    expect(screen.getByText('第15条')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('loads the next page once when the footer comes near, not again while it loads', async () => {
    const api = endpoint(40);
    let release: () => void = () => {};
    const { pager } = await mounted(async (p) => {
      const reply = api.fetch(p);
      if (p === 2) await new Promise<void>((r) => (release = r));
      return reply;
    });
    await FakeIntersectionObserver.reach(true);
    await FakeIntersectionObserver.reach(true);
    expect(api.asked).toEqual([1, 2]);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    // the new rows push the footer out of reach
    FakeIntersectionObserver.near = false;
    await act(async () => release());
    expect(pager.rows).toHaveLength(20);
    expect(api.asked).toEqual([1, 2]);
  });

  it('goes on loading while the footer stays in reach, up to 没有更多了', async () => {
    const api = endpoint(35);
    await mounted(api.fetch);
    await FakeIntersectionObserver.reach(true);
    await settled();
    expect(api.asked).toEqual([1, 2, 3, 4]);
    expect(screen.getByText('第35条')).toBeTruthy();
    expect(screen.getByTestId('refresh-no-more')).toBeTruthy();
  });

  it('does not load before the first page, nor after 没有更多了', async () => {
    FakeIntersectionObserver.near = true;
    const api = endpoint(15);
    const { pager } = drawn(api.fetch);
    await FakeIntersectionObserver.reach(true);
    expect(api.asked).toEqual([]);
    await act(() => pager.refresh());
    await settled();
    expect(api.asked).toEqual([1, 2]);
    expect(screen.getByTestId('refresh-no-more').textContent).toBe('没有更多了');
    await FakeIntersectionObserver.reach(false);
    await FakeIntersectionObserver.reach(true);
    expect(api.asked).toEqual([1, 2]);
  });

  it.each([
    ['still in reach when it stops: the pages load then, up to the last', 0, [1, 2, 3, 4]],
    ['gone below the edge when it stops: nothing loads', 2000, [1]],
  ])('a list animating to its top passes its footer: %s', async (_name, topAfter, asked) => {
    const api = endpoint(30);
    await mounted(api.fetch);
    const scroller = screen.getByTestId('hi-refresher');
    const footer = screen.getByTestId('refresh-footer').parentElement!;
    animateScrollTop(scroller, 0, 120);
    await FakeIntersectionObserver.reach(true);
    expect(api.asked).toEqual([1]);
    vi.spyOn(footer, 'getBoundingClientRect').mockReturnValue({ top: topAfter } as DOMRect);
    await act(() => new Promise((r) => setTimeout(r, 200)));
    await settled();
    expect(api.asked).toEqual(asked);
  });

  it('after a failed load, loads again only on a tap', async () => {
    let fail = true;
    const api = endpoint(30);
    await mounted((p) =>
      p === 2 && fail ? Promise.resolve(new ResultBean('500', '服务器异常', null)) : api.fetch(p),
    );
    await FakeIntersectionObserver.reach(true);
    expect(screen.getByText('加载失败')).toBeTruthy();
    await FakeIntersectionObserver.reach(false);
    await FakeIntersectionObserver.reach(true);
    expect(api.asked).toEqual([1]);
    fail = false;
    FakeIntersectionObserver.near = false;
    await act(async () => fireEvent.click(screen.getByTestId('refresh-footer')));
    expect(api.asked).toEqual([1, 2]);
    expect(screen.getByText('第20条')).toBeTruthy();
  });
});

describe('pulling down', () => {
  beforeEach(() => {
    letPullReachWindow();
  });
  afterEach(() => vi.unstubAllGlobals());

  /** A finger's drag of 300 px straight down from `el`, and the frames it sets off. */
  async function pull(el: Element) {
    pullDown(el);
    await act(() => new Promise((r) => setTimeout(r, 20)));
  }

  it.each([
    ['a row', 'idle', '第1条'],
    ['the idle footer', 'idle', '上拉可以加载'],
    ['没有更多了', 'noMore', '没有更多了'],
  ])('refreshes from a drag that starts on %s', async (_name, footer, start) => {
    const controller = new HiRefreshController();
    if (footer === 'noMore') controller.loadNoData();
    else controller.loadComplete();
    const onRefresh = vi.fn(async () => {});
    render(
      <HiRefresher controller={controller} onRefresh={onRefresh} onLoading={() => {}}>
        <div>第1条</div>
      </HiRefresher>,
    );
    await pull(screen.getByText(start));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  /** The frame over one row, its header's text, and the head's height. */
  function frame(onRefresh: () => Promise<void>) {
    const controller = new HiRefreshController();
    controller.loadComplete();
    render(
      <HiRefresher controller={controller} onRefresh={onRefresh} onLoading={() => {}}>
        <div>第1条</div>
      </HiRefresher>,
    );
    const head = document.querySelector<HTMLElement>('.adm-pull-to-refresh-head')!;
    return {
      controller,
      head: () => head.textContent,
      height: () => head.style.height,
    };
  }

  /** A finger put on `el` and moved `by` px down, still down. */
  function press(el: Element, by: number) {
    const at = (y: number) => {
      const touches = [{ clientX: 100, clientY: y, identifier: 0, target: el }];
      return { touches, targetTouches: touches, changedTouches: touches };
    };
    fireEvent.touchStart(el, at(100));
    for (let y = 100; y < 100 + by;) {
      y = Math.min(100 + by, y + 15);
      fireEvent.touchMove(el, at(y));
    }
    return () => fireEvent.touchEnd(el, { ...at(100 + by), touches: [], targetTouches: [] });
  }

  it('sets its gesture up on the first touch, not before, and that touch pulls', async () => {
    const bind = vi.spyOn(Controller.prototype, 'bind');
    const onRefresh = vi.fn(async () => {});
    const view = frame(onRefresh);
    expect(bind).not.toHaveBeenCalled();
    expect(view.head()).toBe('下拉可以刷新');
    expect(view.height()).toBe('0px');
    const release = press(screen.getByText('第1条'), 300);
    expect(bind).toHaveBeenCalledTimes(1);
    expect(view.head()).toBe('释放立即刷新');
    await vi.waitFor(() => expect(parseInt(view.height())).toBeGreaterThan(60));
    act(release);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // later touches use the same gesture
    act(press(screen.getByText('第1条'), 30));
    expect(bind).toHaveBeenCalledTimes(1);
    bind.mockRestore();
  });

  it.each([
    ['an ended refresh', '刷新完成', false],
    ['a failed refresh', '刷新失败', true],
  ])(
    '%s: 正在刷新... at the head height, then %s for a while, then the head closes',
    async (_, told, fails) => {
      let end: () => void = () => {};
      const view = frame(() => new Promise<void>((resolve, reject) => (end = fails ? reject : resolve)));
      const release = press(screen.getByText('第1条'), 300);
      act(release);
      expect(view.head()).toBe('正在刷新...');
      await vi.waitFor(() => expect(view.height()).toBe('60px'));
      // a drag while it refreshes changes nothing
      act(press(screen.getByText('第1条'), 300));
      expect(view.head()).toBe('正在刷新...');
      await act(async () => end());
      expect(view.head()).toBe(told);
      expect(view.controller.headerStatus).toBe(fails ? 'failed' : 'completed');
      await act(() => new Promise((r) => setTimeout(r, 400)));
      // it stays for the header's complete time (600 ms)
      expect(view.head()).toBe(told);
      expect(view.height()).toBe('60px');
      await vi.waitFor(() => expect(view.height()).toBe('0px'), { timeout: 2000 });
      await vi.waitFor(() => expect(view.head()).toBe('下拉可以刷新'));
    },
  );

  it.each([
    ['a drag short of the head', 40, 0],
    ['a drag up', -200, 0],
  ])('%s goes back without a refresh', async (_, by, calls) => {
    const onRefresh = vi.fn(async () => {});
    const view = frame(onRefresh);
    const release = by > 0 ? press(screen.getByText('第1条'), by) : pressUp(screen.getByText('第1条'), -by);
    expect(view.head()).toBe('下拉可以刷新');
    act(release);
    await vi.waitFor(() => expect(view.height()).toBe('0px'));
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['at its top, a finger moving down', 0, 300, true],
    ['at its top, a finger moving up', 0, -200, false],
    ['scrolled down', 120, 300, false],
  ])(
    '%s (scrolled %d px, moved %d px): moves held back from the browser %s',
    async (_, scrollTop, by, held) => {
      // the touch-move listeners of the frame that the browser must wait on (not passive)
      const blocking = new Set<EventListenerOrEventListenerObject>();
      const add = EventTarget.prototype.addEventListener;
      const remove = EventTarget.prototype.removeEventListener;
      vi.spyOn(EventTarget.prototype, 'addEventListener').mockImplementation(function (
        this: EventTarget,
        type: string,
        fn: EventListenerOrEventListenerObject | null,
        opts?: boolean | AddEventListenerOptions,
      ) {
        const passive = typeof opts === 'object' && opts.passive === true;
        if (type === 'touchmove' && fn && !passive && this instanceof HTMLElement) blocking.add(fn);
        add.call(this, type, fn, opts);
      });
      vi.spyOn(EventTarget.prototype, 'removeEventListener').mockImplementation(function (
        this: EventTarget,
        type: string,
        fn: EventListenerOrEventListenerObject | null,
        opts?: boolean | EventListenerOptions,
      ) {
        if (type === 'touchmove' && fn) blocking.delete(fn);
        remove.call(this, type, fn, opts);
      });
      frame(async () => {});
      const scroller = screen.getByTestId('hi-refresher');
      Object.defineProperty(scroller, 'scrollTop', { value: scrollTop, configurable: true });
      act(() => void scroller.dispatchEvent(new Event('scroll')));
      expect(blocking.size > 0).toBe(scrollTop === 0);

      const row = screen.getByText('第1条');
      const at = (y: number) => {
        const touches = [{ clientX: 100, clientY: y, identifier: 0, target: row }];
        return { touches, targetTouches: touches, changedTouches: touches };
      };
      fireEvent.touchStart(row, at(400));
      const kept: boolean[] = [];
      for (let i = 1; i <= 10; i++) kept.push(fireEvent.touchMove(row, at(400 + (by * i) / 10)));
      fireEvent.touchEnd(row, { ...at(400 + by), touches: [], targetTouches: [] });
      expect(kept.every((k) => k === !held)).toBe(true);
      vi.restoreAllMocks();
    },
  );

  it('a list scrolled down scrolls back rather than pulling', async () => {
    const onRefresh = vi.fn(async () => {});
    const view = frame(onRefresh);
    const scroller = screen.getByTestId('hi-refresher');
    scroller.style.overflowY = 'auto';
    for (const [key, value] of [
      ['scrollHeight', 1000],
      ['clientHeight', 500],
      ['scrollTop', 120],
    ] as const)
      Object.defineProperty(scroller, key, { value, configurable: true });
    const release = press(screen.getByText('第1条'), 300);
    expect(view.head()).toBe('下拉可以刷新');
    expect(view.height()).toBe('0px');
    act(release);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

/** A finger put on `el` and moved `by` px up. */
function pressUp(el: Element, by: number) {
  const at = (y: number) => {
    const touches = [{ clientX: 100, clientY: y, identifier: 0, target: el }];
    return { touches, targetTouches: touches, changedTouches: touches };
  };
  fireEvent.touchStart(el, at(400));
  for (let y = 400; y > 400 - by; y -= 15) fireEvent.touchMove(el, at(y - 15));
  return () => fireEvent.touchEnd(el, { ...at(400 - by), touches: [], targetTouches: [] });
}
