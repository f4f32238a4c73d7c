/*
 * Tests the paged list in two settings. The first group draws it with fixed rows and a scroll
 * object the test moves by hand, to check the empty cell, the bands and the back-to-top button.
 * The second connects it to a real paged source with a scripted fetch, redraws it on every change,
 * and drives refresh and load-more to check what happens to rows, footer and page number when a
 * reply fails or comes late.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ResultBean, SUCCESS_CODE } from '../../core/net/ResultBean';
import { HiToast } from '../../core/toast/HiToast';
import { HiListScroll } from './HiListScroll';
import { HiPagedList } from './HiPagedList';
import { HiPagedSource } from './HiPagedSource';
import { HiRefreshController } from './HiRefreshController';
import { defaultRefreshConfig } from './refreshScaffold';

/**
 * Hands back the scroll object as well, so a test can report offsets directly without scrolling an
 * element.
 */
function list(rows: string[], opts: { loaded?: boolean; separated?: boolean; onTop?: () => void } = {}) {
  const scroll = new HiListScroll();
  const view = render(
    <HiPagedList
      testId="paged"
      rows={rows}
      loaded={opts.loaded ?? true}
      controller={new HiRefreshController()}
      onRefresh={() => {}}
      onLoading={() => {}}
      scroll={scroll}
      onScrollToTop={opts.onTop ?? (() => {})}
      itemKey={(r) => r}
      renderItem={(r) => <div data-testid="row">{r}</div>}
      estimatedHeight={100}
      separated={opts.separated}
    />,
  );
  return { scroll, view };
}

describe('HiPagedList', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('without rows, loaded %s shows %i empty cells', (loaded, count) => {
    list([], { loaded });
    expect(screen.queryAllByText('暂无数据')).toHaveLength(count);
  });

  it('puts a band between rows but not after the last', async () => {
    const { view } = list(['甲', '乙', '丙'], { separated: true });
    const rows = await screen.findAllByTestId('row');
    expect(rows).toHaveLength(3);
    // A band is drawn as the sibling right after its row, so a row with a next sibling is a row
    // followed by a band.
    const bands = rows.filter((r) => r.nextElementSibling !== null);
    expect(bands).toHaveLength(2);
    expect(rows[2]!.nextElementSibling).toBeNull();
    view.unmount();
  });

  it('shows the back-to-top button only past 10 px, and its tap goes to the controller', () => {
    const onTop = vi.fn();
    const { scroll } = list(['甲'], { onTop });
    expect(screen.queryByLabelText('回到顶部')).toBeNull();
    // The comparison is strict: 10 keeps the button hidden and 11 shows it. The call sits in act
    // because crossing the limit notifies the list, which then renders again.
    act(() => scroll.onScroll(10));
    expect(screen.queryByLabelText('回到顶部')).toBeNull();
    act(() => scroll.onScroll(11));
    fireEvent.click(screen.getByLabelText('回到顶部'));
    expect(onTop).toHaveBeenCalledTimes(1);
    act(() => scroll.onScroll(0));
    expect(screen.queryByLabelText('回到顶部')).toBeNull();
  });
});

describe('HiPagedList over its paged source', () => {
  const { idleText, loadingText, failedText } = defaultRefreshConfig.footer;

  afterEach(() => {
    act(() => {
      // Toasts are held outside the rendered tree, so whatever a case leaves is dismissed until
      // none is current and cannot leak into the next case.
      while (HiToast.current.toast) HiToast.dismiss();
    });
  });

  /** A reply that waits until the test lets it go, so replies can come back in any order. */
  function deferred() {
    // The promise executor runs synchronously, so the real resolver has replaced this placeholder
    // before the function returns.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    return { gate, release: () => act(async () => release()) };
  }

  /** A list endpoint of 25 rows named `${name}1`…; `name` is read when a request is sent. */
  function page(name: string, pageNo: number) {
    // The last page is short: page 3 has min(10, 25 - 20) = 5 rows, numbered 21 to 25.
    const rows = Array.from({ length: Math.min(10, 25 - (pageNo - 1) * 10) }, (_, i) => ({
      name: `${name}${(pageNo - 1) * 10 + i + 1}`,
    }));
    return new ResultBean(SUCCESS_CODE, '', { data: rows, totalCount: 25, pageNo });
  }

  /** The list a page draws from a source of `fetch`, drawn again on each of its changes. */
  function drawn(fetch: (pageNo: number) => Promise<ResultBean<unknown>>) {
    // The source needs its change callback before there is a view to redraw, so the callback goes
    // through this variable, which is pointed at rerender after the first draw. Each redraw reads
    // the source's listProps afresh.
    let redraw = () => {};
    const source = new HiPagedSource<string>({
      fetch,
      map: (j) => (j as { name: string }).name,
      rowId: (r) => r,
      onChange: () => redraw(),
    });
    const list = () => (
      <HiPagedList
        {...source.listProps}
        itemKey={(r) => r}
        renderItem={(r) => <div data-testid="row">{r}</div>}
        estimatedHeight={100}
      />
    );
    const view = render(list());
    redraw = () => view.rerender(list());
    return source;
  }

  const rows = () => screen.queryAllByTestId('row').map((r) => r.textContent);
  const foot = () => screen.getByTestId('refresh-footer').textContent;
  // A tap on the footer starts a load-more without simulating a pull; the async act lets replies
  // that are already settled reach the view.
  const tapFoot = () => act(async () => fireEvent.click(screen.getByTestId('refresh-footer')));

  it('a failed load-more shows 加载失败 at the foot and keeps the rows shown', async () => {
    const asked: number[] = [];
    let fail = true;
    const source = drawn(async (p) => {
      asked.push(p);
      return p === 2 && fail ? new ResultBean('500', '服务器异常', null) : page('第', p);
    });
    await act(() => source.onRefresh());
    const first = Array.from({ length: 10 }, (_, i) => `第${i + 1}`);
    expect(rows()).toEqual(first);
    await tapFoot();
    expect(foot()).toBe(failedText);
    expect(rows()).toEqual(first);
    // the failed page is asked again, not skipped
    fail = false;
    await tapFoot();
    expect(asked).toEqual([1, 2, 2]);
    expect(rows()).toHaveLength(20);
    // With 20 of 25 rows loaded another page remains, so the footer goes back to idle and not to
    // its end text.
    expect(foot()).toBe(idleText);
  });

  it.each([
    ['page 2 of the list before', page('旧', 2)],
    ['a failure', new ResultBean('500', '服务器异常', null)],
  ])('a load-more reply that comes after a refresh is dropped: %s', async (_name, lateReply) => {
    const asked: string[] = [];
    let name = '旧';
    const late = deferred();
    const source = drawn(async (p) => {
      const of = name;
      asked.push(`${of}${p}`);
      // Only the old list's page 2 waits at the gate; every other request answers at once, which
      // lets the refresh overtake it.
      if (of === '旧' && p === 2) {
        await late.gate;
        return lateReply;
      }
      return page(of, p);
    });
    await act(() => source.onRefresh());
    await tapFoot();
    // The loading text proves that the old request is still open when the refresh starts.
    expect(screen.getByText(loadingText)).toBeTruthy();
    // the list changed meanwhile; the refresh comes back first
    name = '新';
    await act(() => source.onRefresh());
    const fresh = Array.from({ length: 10 }, (_, i) => `新${i + 1}`);
    expect(rows()).toEqual(fresh);
    // Now the old reply arrives last. Applied by mistake, it would append 旧11 to 旧20 or turn the
    // footer to its failed text, so both rows and footer are checked afterwards.
    await late.release();
    expect(rows()).toEqual(fresh);
    expect(foot()).toBe(idleText);
    // the next page is the refreshed list's page 2
    await tapFoot();
    // The dropped reply must not move the paging either: had page 2 of the old list counted, the
    // next request would have been 新3.
    expect(asked).toEqual(['旧1', '旧2', '新1', '新2']);
    expect(rows()).toEqual([...fresh, ...Array.from({ length: 10 }, (_, i) => `新${i + 11}`)]);
  });
});
