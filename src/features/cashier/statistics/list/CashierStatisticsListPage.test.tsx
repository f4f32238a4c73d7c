/*
 * Renders the statistics list inside a mounted page host, reached by its route, and checks what
 * the user sees: defaults, a filter picked in its dialog, and the empty list. `openList` signs in,
 * mounts the host and pushes the route, in that order, and returns the page element. Queries for
 * the page are limited to that element, while the dialog is looked up on the whole screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../../core/nav/HiNav';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiDate } from '../../../../core/util/HiDate';
import { clearPageHost, mountPageHost } from '../../../../test/mountPageHost';
import { standInSuite } from '../../../../test/standInSuite';
import { CashierNet } from '../../net/CashierNet';

const suite = standInSuite();

const ROUTE = '/cashierStatisticsSegRouter';
const PATH = '/payment-statistic/condition/query';
/**
 * Looked up anew on each call, because the element exists only after the route was pushed.
 */
const page = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!;
const lastBody = () => suite.standIn.store.lastRequest(PATH)?.body as Record<string, unknown>;

async function openList(mobile: string): Promise<HTMLElement> {
  await suite.signIn(mobile);
  mountPageHost();
  // The braces-free `void` drops the promise of the push, so `act` runs synchronously; the wait
  // for the list follows on the next line.
  act(() => void HiNav.push(ROUTE));
  await within(page()).findByTestId('cashier-statistics-list');
  return page();
}

// Loads the page module once, with up to 30 seconds allowed, so that the import does not use up
// the time of the first test.
beforeAll(() => import('../seg/CashierStatisticsSegPage'), 30_000);
afterEach(() => {
  vi.restoreAllMocks();
  clearPageHost();
});

describe('the statistics list on screen', () => {
  it('the band shows this month, the chips their defaults, the total and the rows from the stand-in', async () => {
    const p = await openList('13800000001');
    // This logic runs on the real clock, so the expected month is computed rather than written
    // down.
    const month = HiDate.CustomStamp_str('MM月YY');
    expect(within(p).getByTestId('statistics-time').textContent).toBe(month);
    const busi = within(p).getByTestId('statistics-busi-filter');
    expect([busi.textContent, busi.getAttribute('aria-pressed')]).toEqual(['收款类型', 'false']);
    expect(within(p).getByTestId('statistics-staff-filter').textContent).toBe('全部Plavin');
    // The list frame can be there before its first reply, so the rows need a wait of their own.
    await vi.waitFor(() => expect(within(p).getAllByTestId('statistics-cell').length).toBeGreaterThan(0));
    expect(within(p).getByText('收款明细')).toBeTruthy();
    // Requires thousands separators and exactly two decimals, as in "¥ 1,500.50".
    expect(within(p).getByTestId('statistics-total').textContent).toMatch(/^¥ \d{1,3}(,\d{3})*\.\d{2}$/);
  });

  it('a collection type picked in its dialog marks the chip and reloads with its code', async () => {
    const p = await openList('13800000001');
    fireEvent.click(within(p).getByTestId('statistics-busi-filter'));
    const sheet = await screen.findByTestId('cashier-busi-code-sheet');
    fireEvent.click(within(sheet).getByText('合同收款'));
    // Picking an entry is not enough; the choice reaches the logic through the confirm button.
    fireEvent.click(within(sheet).getByText('确定'));
    await vi.waitFor(() => expect(lastBody().busiCode).toBe('COMMISSION'));
    const busi = within(p).getByTestId('statistics-busi-filter');
    await vi.waitFor(() =>
      expect([busi.textContent, busi.getAttribute('aria-pressed')]).toEqual(['合同收款', 'true']),
    );
  });

  it('a reply without rows shows "暂无数据" in place of the records card', async () => {
    // Must be in place before the page opens, since the first load starts with it.
    vi.spyOn(CashierNet, 'cashierStatisticsListRequest').mockResolvedValue(
      new ResultBean('00000', '操作成功', { totalAmount: 0, result: { data: [], totalCount: 0, pageNo: 1 } }),
    );
    const p = await openList('13800000002');
    await within(p).findByText('暂无数据');
    expect(within(p).queryByText('收款明细')).toBeNull();
    expect(within(p).getByTestId('statistics-total').textContent).toBe('¥ 0.00');
  });
});
