import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { ToastLayer } from '../../../core/toast/HiToast';
import { standInSuite } from '../../../test/standInSuite';

const suite = standInSuite();
afterEach(() => act(() => HiNav._reset()));

async function open(initialIndex: string) {
  render(
    <>
      <NavHost />
      <ToastLayer />
    </>,
  );
  // The root goes on the stack first, so the bills page opens on top of it as a pushed route.
  act(() => void HiNav.offAll('/'));
  act(() => void HiNav.push('/orderBillSegRouter', { parameters: { orderId: 'od1008', initialIndex } }));
  return screen.findByTestId('order-bill-page');
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('the bills page', () => {
  it('opens on "服务者工资" with index 1: no bills there, an empty view that cannot be pulled', async () => {
    await suite.signIn();
    await open('1');
    expect(tab('服务者工资').getAttribute('aria-selected')).toBe('true');
    // Queries are scoped to this tab's pane, so the other tab's content cannot satisfy them.
    const salary = screen.getByTestId('order-bill-tab-1');
    await within(salary).findByText('暂无数据');
    expect(within(salary).queryByText('点击刷新')).toBeNull();
    // The empty view replaces the paged list altogether, so there is no refresher around it.
    expect(within(salary).queryByTestId('hi-refresher')).toBeNull();
    expect(suite.standIn.store.lastRequest('/pay/v2/order/billPaidRecord')?.body).toMatchObject({ type: 12 });
  });

  it('shows the agency-fee bills as collection rows once that tab is chosen', async () => {
    await suite.signIn();
    await open('1');
    await within(screen.getByTestId('order-bill-tab-1')).findByText('暂无数据');
    fireEvent.click(tab('平台中介费'));
    // The pane is looked up after the click, and its rows are awaited because this tab's bills
    // come from a request of their own.
    const agency = screen.getByTestId('order-bill-tab-0');
    expect(await within(agency).findByText('¥ 200.00')).toBeTruthy();
    expect(within(agency).getByText('备注说明：第一期中介费')).toBeTruthy();
  });
});
