/*
 * Renders the collection history page on its own route, with the list request answered by fixed
 * days, and checks what the user sees: the empty view, today's card, today's placeholder and the
 * way into a detail. openWith sets the mocked reply before it pushes the route, so the page's
 * first load already gets those days. Routes are registered once for the file; after each test the
 * page is unmounted, HiNav reset and the mock restored.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { mountNavHost } from '../../../test/mountNavHost';
import { CashierNet } from '../net/CashierNet';
import { CashierHistoryListPage } from './CashierHistoryListPage';

/**
 * Taken from the clock because the page decides by the real date which day is today; a written-out
 * date would get 今天 on one day only.
 */
const today = dayjs().format('YYYY-MM-DD');
const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD');

beforeAll(() =>
  HiNav.setRoutes([
    { name: '/', builder: () => <div /> },
    { name: '/cashierHistoryListRouter', builder: () => <CashierHistoryListPage /> },
    { name: '/cashierDetailRouter', builder: () => <div data-testid="detail-stand-in" /> },
  ]),
);
afterEach(() => {
  cleanup();
  HiNav._reset();
  vi.restoreAllMocks();
});

async function openWith(days: unknown[]): Promise<void> {
  // totalCount equals the number of days handed in, so this one page is the whole history.
  vi.spyOn(CashierNet, 'cashierHistoryListRequest').mockResolvedValue(
    new ResultBean('00000', '', { data: days, totalCount: days.length, pageNo: 1 }),
  );
  mountNavHost();
  // `void` makes the callback return undefined, so act treats it as synchronous; returning a
  // promise would require awaiting act.
  act(() => void HiNav.push('/cashierHistoryListRouter'));
  // Waits for the request to go out, not for its reply to be drawn, so the tests still have to
  // wait for the first element they look at.
  await waitFor(() => expect(CashierNet.cashierHistoryListRequest).toHaveBeenCalled());
}

/**
 * The patch is spread last and so wins over the defaults. finishedTime stays on today even in a
 * record placed under yesterday; the card's date comes from the day, not from its records.
 */
const record = (patch: Record<string, unknown>) => ({
  paymentOrderId: 'p1',
  amount: '1500.50',
  source: 1,
  typeName: '服务者',
  item: '管理费',
  finishedTime: `${today} 10:30:00`,
  ...patch,
});

describe('the collection history page', () => {
  it('without any collection shows the empty view and no today card', async () => {
    await openWith([]);
    // Has to come before the two absence checks: until the reply is drawn, the placeholder and the
    // list are missing anyway and those checks would prove nothing.
    await waitFor(() => expect(screen.getByTestId('hi-empty-view')).toBeTruthy());
    expect(screen.queryByText('今日暂无收款记录')).toBeNull();
    expect(screen.queryByTestId('cashier-history-list')).toBeNull();
  });

  it("today's card reads 今天 with its date, count and total; its rows show their details", async () => {
    await openWith([
      {
        date: today,
        total: 3,
        totalAmount: '1800.50',
        list: [
          record({ name: '刘芳', phone: '13900001111', transferFeeYuan: '4.50' }),
          record({ paymentOrderId: 'p2', typeName: ' ', item: '定金', source: 2 }),
        ],
      },
    ]);
    const card = await screen.findByTestId('cashier-history-section');
    const c = within(card);
    expect(c.getByText(`今天 ${today}`)).toBeTruthy();
    // The count is the day's own `total` of 3, although only two records are in its list.
    expect(c.getByText('共收款3笔')).toBeTruthy();
    expect(c.getByText('¥1800.50')).toBeTruthy();
    expect(c.getByText('服务者-管理费')).toBeTruthy();
    // This record's typeName is a single blank, so the item stands alone without a dash in front.
    expect(c.getByText('定金')).toBeTruthy();
    expect(c.getByText('付款人：刘芳 13900001111')).toBeTruthy();
    expect(c.getByText('手续费：¥4.50')).toBeTruthy();
    // One pay-way icon per row, in row order: source 1 gives 微信, source 2 gives 支付宝.
    expect(c.getAllByRole('img').map((i) => i.getAttribute('alt'))).toEqual(['微信', '支付宝']);
  });

  it('without collections today the placeholder comes first, then the days without 今天', async () => {
    await openWith([
      { date: yesterday, total: 1, totalAmount: '10.00', list: [record({ paymentOrderId: 'p9' })] },
    ]);
    await screen.findByText('今日暂无收款记录');
    const section = screen.getByTestId('cashier-history-section');
    expect(within(section).getByText(yesterday)).toBeTruthy();
    expect(section.textContent).not.toContain('今天');
    const list = screen.getByTestId('cashier-history-list');
    // querySelectorAll looks at descendants only, so the list's own test id is left out although
    // it has the same prefix. Matches come in document order, which is what the test compares.
    const order = Array.from(list.querySelectorAll('[data-testid^="cashier-history-"]')).map((e) =>
      e.getAttribute('data-testid'),
    );
    expect(order).toEqual(['cashier-history-today-empty', 'cashier-history-section']);
  });

  it('a tapped row opens its detail by its id', async () => {
    await openWith([
      { date: today, total: 1, totalAmount: '1500.50', list: [record({ paymentOrderId: 'po-77' })] },
    ]);
    fireEvent.click(await screen.findByTestId('cashier-row'));
    await screen.findByTestId('detail-stand-in');
    expect(HiNav.current()?.name).toBe('/cashierDetailRouter');
    expect(HiNav.current()?.inputs.param('paymentOrderId')).toBe('po-77');
  });
});
