import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { HiListScroll } from './HiListScroll';
import { HiPagedList } from './HiPagedList';
import { HiRefreshController } from './HiRefreshController';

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
    const bands = rows.filter((r) => r.nextElementSibling !== null);
    expect(bands).toHaveLength(2);
    expect(rows[2]!.nextElementSibling).toBeNull();
    view.unmount();
  });

  it('shows the back-to-top button only past 10 px, and its tap goes to the controller', () => {
    const onTop = vi.fn();
    const { scroll } = list(['甲'], { onTop });
    expect(screen.queryByLabelText('回到顶部')).toBeNull();
    act(() => scroll.onScroll(10));
    expect(screen.queryByLabelText('回到顶部')).toBeNull();
    act(() => scroll.onScroll(11));
    fireEvent.click(screen.getByLabelText('回到顶部'));
    expect(onTop).toHaveBeenCalledTimes(1);
    act(() => scroll.onScroll(0));
    expect(screen.queryByLabelText('回到顶部')).toBeNull();
  });
});
