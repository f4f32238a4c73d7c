/*
 * Opens the statistics page through its route as an administrator or a staff member and checks
 * what the tabs draw and when they ask for data. Replies come from the suite's server unless a
 * test puts a fixed result in the place of one request. Each test mounts its own page host, and
 * the cleanup afterwards restores the spies and removes that host, so no page or fixed reply
 * reaches the next test.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { Logic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { ResultBean } from '../../../../core/net/ResultBean';
import { clearPageHost, mountPageHost } from '../../../../test/mountPageHost';
import { standInSuite } from '../../../../test/standInSuite';
import { StatisticsNet, StatisticsUrl } from '../../net/StatisticsNet';

const suite = standInSuite();
const ROUTE = '/businessStatisticsSegRouter';
const page = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!;
/**
 * Undefined while the path was never requested. An equal value before and after a step shows that
 * the step sent no request there.
 */
const lastAt = (path: string) => suite.standIn.store.lastRequest(`/qmv-mobile${path}`)?.at;

async function openPage(mobile: string): Promise<HTMLElement> {
  await suite.signIn(mobile);
  mountPageHost();
  // The void hides what push returns, so act stays synchronous; the lazily loaded page is awaited
  // on the next line.
  act(() => void HiNav.push(ROUTE));
  await vi.waitFor(() => expect(page()).toBeTruthy());
  return page();
}

// the route's page loads lazily; the first test should not pay for its compilation
beforeAll(() => import('./BusinessStatisticsSegPage'), 30_000);

afterEach(() => {
  vi.restoreAllMocks();
  clearPageHost();
});

describe('"业务统计"', () => {
  it('opens on the overview; the other tabs load when first shown and are kept', async () => {
    // Read before the page opens, because earlier requests to this path may already be in the
    // store.
    const demandBefore = lastAt(StatisticsUrl.demandHeader);
    const p = await openPage('13800000001');
    const tabs = await within(p).findAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['概括', 'true'],
      ['客户', 'false'],
      ['服务者', 'false'],
    ]);
    const common = await within(p).findByTestId('statistics-tab-common');
    await within(common).findAllByTestId('statistics-row');
    expect(within(common).getByTestId('statistics-staff-filter').textContent).toBe('全部Plavin');
    // By the rule of headerColumns, 4 needs at least three figures and a count that 3 does not
    // divide, such as 4 or 8.
    expect(within(common).getByTestId('statistics-header-grid').dataset.columns).toBe('4');
    expect(lastAt(StatisticsUrl.demandHeader)).toBe(demandBefore);
    expect(within(p).queryByTestId('statistics-tab-demand')).toBeNull();

    fireEvent.click(tabs[1]);
    const demand = await within(p).findByTestId('statistics-tab-demand');
    await within(demand).findAllByTestId('statistics-row');
    expect(within(demand).getByTestId('statistics-header-grid').dataset.columns).toBe('3');
    expect(within(demand).getByTestId('business-statistics-work-type').textContent).toBe('全部工种');
    fireEvent.click(tabs[0]);
    // the overview stays built, rows and all
    expect(within(common).getAllByTestId('statistics-row')).toHaveLength(10);
  });

  it('offers a staff member no staff filter', async () => {
    const p = await openPage('13800000002');
    const common = await within(p).findByTestId('statistics-tab-common');
    const rows = await within(common).findAllByTestId('statistics-row');
    expect(rows.map((r) => within(r).getByTestId('statistics-row-name').textContent)).toEqual(['李建国']);
    expect(within(common).queryByTestId('statistics-staff-filter')).toBeNull();
  });

  it('shows the empty cell, with no list to pull, after a failed first header', async () => {
    // After a failed header getHeaderData returns before it loads the rows. All three lists stay
    // empty while headerRequested is true, so the view draws the empty cell in place of the
    // refresher.
    vi.spyOn(StatisticsNet, 'statisticsCommonHeaderRequest').mockResolvedValue(
      new ResultBean('00001', '网络错误', null),
    );
    const p = await openPage('13800000001');
    const common = await within(p).findByTestId('statistics-tab-common');
    await within(common).findByText('暂无数据');
    expect(within(common).queryByTestId('hi-refresher')).toBeNull();
    expect(within(common).queryByTestId('statistics-header')).toBeNull();
    expect(suite.toast()).toBe('网络错误');
  });

  it('shows the header with the empty view when the company has figures but no rows', async () => {
    // Only the rows' reply is replaced. The header's figures alone make the list count as shown,
    // so the empty view sits under the header inside the refresher.
    vi.spyOn(StatisticsNet, 'statisticsCommonListRequest').mockResolvedValue(
      new ResultBean('00000', '', { data: [], totalCount: 0, pageNo: 1 }),
    );
    const p = await openPage('13800000001');
    const common = await within(p).findByTestId('statistics-tab-common');
    await within(common).findByText('暂无数据');
    expect(within(common).getByTestId('statistics-header')).toBeTruthy();
    expect(within(common).queryByTestId('statistics-rows')).toBeNull();
  });

  it('releases its controllers when it closes', async () => {
    await openPage('13800000001');
    await within(page()).findAllByTestId('statistics-row');
    const before = Logic.liveCount();
    act(() => HiNav.pop());
    // The two are the page's controller and that of the overview tab, the one tab built here.
    await vi.waitFor(() => expect(Logic.liveCount()).toBeLessThanOrEqual(before - 2));
  });
});
