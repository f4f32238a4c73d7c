/*
 * Opens the statistics route as different users and checks which of its views appears and which
 * requests go out. openSeg signs in, mounts the host and pushes the route; the tests then wait for
 * elements, since both the page module and the payment check arrive later. Requests are answered
 * by the suite's store, except where a spy on CashierNet holds back or replaces the check's reply.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../../core/nav/HiNav';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { clearPageHost, mountPageHost } from '../../../../test/mountPageHost';
import { standInSuite } from '../../../../test/standInSuite';
import { CashierNet } from '../../net/CashierNet';

const suite = standInSuite();

const WANG = '13800000001'; // administrator of c1001, which collects
const LI = '13800000002'; // staff of c1001
const CHEN = '13800000003'; // administrator of c1002, still in onboarding

const ROUTE = '/cashierStatisticsSegRouter';
const LIST_PATH = '/payment-statistic/condition/query';
const REBATE_PATH = '/company-storage-amount/queryStorageInfo';
/**
 * Looked up afresh at each call; the "!" holds only while the route is mounted, so the closing
 * test queries the document itself.
 */
const page = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!;
/**
 * The mark of the latest request to a path, undefined when there was none. Comparing it before and
 * after shows whether a new one was sent, even if an earlier test already asked.
 */
const lastAt = (path: string) => suite.standIn.store.lastRequest(path)?.at;

/**
 * Sign-in comes first because the page sends its check once ready and reads the administrator role
 * while drawing.
 */
async function openSeg(mobile: string): Promise<HTMLElement> {
  await suite.signIn(mobile);
  mountPageHost();
  // void makes the callback return undefined, so act treats it as synchronous and needs no await.
  act(() => void HiNav.push(ROUTE));
  return page();
}

// the route's page loads lazily; the first test should not pay for its compilation
beforeAll(() => import('./CashierStatisticsSegPage'), 30_000);

afterEach(() => {
  // Puts the real CashierNet methods back, or a faked check would answer the next test as well.
  vi.restoreAllMocks();
  clearPageHost();
});

describe('what the statistics entry shows', () => {
  it('an administrator of a collecting company: two tabs, the list first, the rebate account silent until tapped', async () => {
    const rebateBefore = lastAt(REBATE_PATH);
    const p = await openSeg(WANG);
    const tabs = await within(p).findAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['收款统计', 'true'],
      ['返佣账户', 'false'],
    ]);
    await within(p).findByTestId('cashier-statistics-list');
    await vi.waitFor(() => expect(suite.standIn.store.lastRequest(LIST_PATH)).toBeDefined());
    expect(within(p).getByTestId('statistics-staff-filter')).toBeTruthy();
    // The list request has already gone out here, so an unchanged mark shows that the second tab
    // was not built along with the first.
    expect(lastAt(REBATE_PATH)).toBe(rebateBefore);
    expect(within(p).queryByTestId('withdrawal-page')).toBeNull();

    fireEvent.click(tabs[1]);
    await within(p).findByTestId('withdrawal-page');
    await vi.waitFor(() => expect(lastAt(REBATE_PATH)).not.toBe(rebateBefore));
    expect(within(p).getAllByRole('tab')[1].getAttribute('aria-selected')).toBe('true');
  });

  it('a staff member of a collecting company: the list alone, framed "收款统计", no tabs and no staff chip', async () => {
    const p = await openSeg(LI);
    await within(p).findByTestId('cashier-statistics-list');
    expect(within(p).getByTestId('scaffold-title').textContent).toBe('收款统计');
    expect(within(p).getByTestId('scaffold-back')).toBeTruthy();
    expect(within(p).queryAllByRole('tab')).toEqual([]);
    expect(within(p).queryByTestId('statistics-staff-filter')).toBeNull();
    await vi.waitFor(() =>
      expect(suite.standIn.store.lastRequest(LIST_PATH)?.body).not.toHaveProperty('queryZobrelId'),
    );
  });

  it('a company still in onboarding: the not-opened page', async () => {
    const p = await openSeg(CHEN);
    await within(p).findByTestId('no-cashier-page');
    expect(within(p).queryByTestId('cashier-statistics-list')).toBeNull();
  });

  it('draws nothing until the check answers', async () => {
    // The Promise constructor runs its callback at once, so answer already holds the resolver
    // before the page opens.
    let answer: (r: ResultBean) => void = () => {};
    vi.spyOn(CashierNet, 'cashierPaymentRequest').mockReturnValue(new Promise((r) => (answer = r)));
    const p = await openSeg(WANG);
    // Waiting for the call proves the check is pending; without it the page could look empty
    // merely because its module was still loading.
    await vi.waitFor(() => expect(CashierNet.cashierPaymentRequest).toHaveBeenCalledTimes(1));
    expect(within(p).queryByTestId('no-cashier-page')).toBeNull();
    expect(within(p).queryAllByRole('tab')).toEqual([]);
    // The async act lets checkPage continue past its await and redraw, so the tabs can be read
    // directly on the next line.
    await act(async () => answer(new ResultBean('00000', '', { isOpenPayment: true, status: 5, amount: 0 })));
    expect(within(p).getAllByRole('tab')).toHaveLength(2);
  });

  it.each([
    ['a failed check', ResultBean.failure('网络连接异常'), '网络连接异常'],
    ['a success without data', new ResultBean('00000', '查询成功', ''), '查询成功'],
  ])('after %s: its message, then the not-opened page', async (_, reply, msg) => {
    // Both replies yield no record, so checkPage toasts the reply's own message, even that of a
    // success, and keeps the initial model.
    vi.spyOn(CashierNet, 'cashierPaymentRequest').mockResolvedValue(reply);
    const p = await openSeg(WANG);
    await within(p).findByTestId('no-cashier-page');
    expect(HiToast.current.toast?.msg).toBe(msg);
    expect(CashierNet.cashierPaymentRequest).toHaveBeenCalledTimes(1);
  });

  it('the back control closes the whole page from either tab', async () => {
    const p = await openSeg(WANG);
    const tabs = await within(p).findAllByRole('tab');
    fireEvent.click(tabs[1]);
    await within(p).findByTestId('withdrawal-page');
    // getAllBy with [0] accepts several back controls, where getBy would throw on more than one.
    fireEvent.click(within(p).getAllByTestId('scaffold-back')[0]);
    await vi.waitFor(() => expect(document.querySelector(`[data-route="${ROUTE}"]`)).toBeNull());
  });
});
