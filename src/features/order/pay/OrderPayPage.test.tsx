/*
 * Renders the collect-money page through the real `NavHost` and `ToastLayer`, so that typing, the
 * total row and the toast are tested as wired together. `suite.signIn` runs before `open`, which
 * pushes the route and waits for the page to appear.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { ToastLayer } from '../../../core/toast/HiToast';
import { standInSuite } from '../../../test/standInSuite';
import { NO_AMOUNT } from './OrderPayLogic';

const suite = standInSuite();
// Wrapped in `act` because resetting the stack changes what a mounted `NavHost` shows.
afterEach(() => act(() => HiNav._reset()));

async function open() {
  render(
    <>
      <NavHost />
      <ToastLayer />
    </>,
  );
  // The host is mounted before the pushes, and each push has its own `act`, so React has applied
  // one before the next.
  act(() => void HiNav.offAll('/'));
  act(() => void HiNav.push('/orderPayPageRouter', { arguments: { orderId: 'od1009', demandId: 'dm1009' } }));
  return screen.findByTestId('order-pay-page');
}

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

describe('the collect-money page', () => {
  it('sums both fields into the total row as they are typed, the agency fee focused first', async () => {
    await suite.signIn();
    await open();
    expect(document.activeElement).toBe(screen.getByLabelText('本次中介费收款'));
    const total = screen.getByTestId('order-pay-total');
    type('本次中介费收款', '100.5');
    expect(await within(total).findByText('100.50')).toBeTruthy();
    // The second field adds to the first: 10050 + 25 = 10075 fen, shown as "100.75".
    type('本次服务者工资收款', '0.25');
    expect(await within(total).findByText('100.75')).toBeTruthy();
  });

  it('refuses "生成收款码" while nothing is entered', async () => {
    await suite.signIn();
    await open();
    // Taken before the click, so an unchanged last request shows that nothing was sent.
    const before = suite.standIn.store.lastRequest('/pay/v2/order/bill');
    fireEvent.click(screen.getByRole('button', { name: '生成收款码' }));
    expect(await screen.findByText(NO_AMOUNT)).toBeTruthy();
    expect(suite.standIn.store.lastRequest('/pay/v2/order/bill')).toBe(before);
  });
});
