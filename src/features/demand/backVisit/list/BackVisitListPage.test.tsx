/*
 * Drives the follow-up list through the real router: a page is pushed into NavHost with route
 * arguments while the network request is replaced by a spy. It covers the retry after a failed
 * first load and the blank view for an empty list. Routes are registered and the page preloaded
 * once; navigation and spies are reset after each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../../app/HiRoute';
import { HiNav } from '../../../../core/nav/HiNav';
import { NavHost } from '../../../../core/nav/NavHost';
import { ResultBean } from '../../../../core/net/ResultBean';
import { BackVisitListType, DemandNet } from '../../../../records/demand/DemandNet';

beforeAll(async () => {
  HiNav.setRoutes(HiRoute.getPages());
  await HiNav.preload('/demandBackVisitListRouter');
});
afterEach(() => {
  // Wrapped in act because resetting the navigation changes the NavHost that is still mounted.
  act(() => HiNav._reset());
  vi.restoreAllMocks();
});

/**
 * The total equals the number of rows, so the list takes this page for the last one.
 */
const page = (rows: unknown[]) =>
  new ResultBean('00000', '', { data: rows, totalCount: rows.length, pageNo: 1 });

describe('the follow-up list page', () => {
  it('a failed first load offers "点击刷新", which loads again', async () => {
    // Taken from the front, one per request: the refusal for the first load, the two rows for the
    // retry. The list holds nothing for a third request.
    const answers = [
      new ResultBean('10001', '服务繁忙', null),
      page([
        {
          zobrelName: '张经理',
          createTime: '2024-05-06 10:00:00',
          feedback: '已面试',
          currentUserStatus: '1',
        },
        { feedback: '未接电话', nextReturnVisitDate: '2024-05-08 10:00:00' },
      ]),
    ];
    // The spy takes effect because the logic looks up DemandNet.backVisitListRequest at the moment
    // of each call.
    const request = vi
      .spyOn(DemandNet, 'backVisitListRequest')
      .mockImplementation(async () => answers.shift()!);
    render(<NavHost />);
    act(
      () =>
        void HiNav.push('/demandBackVisitListRouter', {
          arguments: { serviceId: 'D1', backVisitListType: 0 },
        }),
    );
    await waitFor(() => expect(screen.getByText('点击刷新')).toBeTruthy());
    expect(screen.getByText('回访记录')).toBeTruthy();
    fireEvent.click(screen.getByText('点击刷新'));
    await waitFor(() => expect(screen.getAllByTestId('back-visit-row')).toHaveLength(2));
    expect(screen.queryByText('点击刷新')).toBeNull();
    // The retry is a full first load again: page 1 with the same type and id.
    expect(request).toHaveBeenNthCalledWith(2, BackVisitListType.demand, 1, 'D1');
    expect(screen.getByText('张经理 2024-05-06 10:00')).toBeTruthy();
    expect(screen.getByText('匹配中')).toBeTruthy();
    expect(screen.getByText('下次回访：2024-05-08 10:00')).toBeTruthy();
  });

  it('an empty list shows nothing to retry', async () => {
    vi.spyOn(DemandNet, 'backVisitListRequest').mockResolvedValue(page([]));
    render(<NavHost />);
    act(
      () =>
        void HiNav.push('/demandBackVisitListRouter', {
          arguments: { serviceId: 'S1', backVisitListType: 1 },
        }),
    );
    await waitFor(() =>
      expect(DemandNet.backVisitListRequest).toHaveBeenCalledWith(BackVisitListType.servant, 1, 'S1'),
    );
    // The spy having been called does not mean its reply was applied. This lets pending updates
    // settle, since the absence checks below would otherwise pass too early.
    await act(async () => {});
    expect(screen.queryByText('点击刷新')).toBeNull();
    expect(screen.queryByTestId('back-visit-row')).toBeNull();
  });
});
