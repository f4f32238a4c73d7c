/*
 * Covers the three looks of the short lined list: blank before a reply, the empty view after a
 * reply without rows, and the rows themselves. Each case draws the list once with fixed props.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { HiLinedList } from './HiLinedList';
import { HiRefreshController } from './HiRefreshController';

/**
 * The row key joins text and index, so a repeated name still gets distinct keys, such as 王晓梅:0 and
 * 王晓梅:2.
 */
function list(rows: string[], loaded = true) {
  return render(
    <HiLinedList
      loaded={loaded}
      rows={rows}
      controller={new HiRefreshController()}
      onRefresh={() => {}}
      onLoading={() => {}}
      rowKey={(r, i) => `${r}:${i}`}
      renderRow={(r) => <span data-testid="row">{r}</span>}
    />,
  );
}

describe('HiLinedList', () => {
  it.each([
    ['before the first reply', false, 0],
    ['after a reply without rows', true, 1],
  ])('shows %s %i empty views', (_, loaded, count) => {
    list([], loaded);
    expect(screen.queryAllByText('暂无数据')).toHaveLength(count);
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
  });

  it('draws the rows in order, the same row twice included, with no empty view', () => {
    list(['王晓梅', '李建国', '王晓梅']);
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['王晓梅', '李建国', '王晓梅']);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
