/*
 * Drives the order page through real navigation: each test signs in, mounts the navigation host
 * with the toast layer, pushes the order's route and queries the page that appears. The tests
 * cover recovery from a failed first load, the footer following the selected tab, and the header's
 * texts.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { ToastLayer } from '../../../core/toast/HiToast';
import { standInSuite } from '../../../test/standInSuite';
import { OrderDetailNet } from '../net/OrderDetailNet';
import { failed } from './orderDetailTestKit';

const suite = standInSuite();
// Navigation state lives outside React and survives a test, so it is reset here; `act` covers
// updates to a host still mounted.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => HiNav._reset());
});

/**
 * The host is mounted before anything is pushed. 'DD-open' is the number the header test expects,
 * since the page shows the route's number.
 */
function open(orderId: string) {
  render(
    <>
      <NavHost />
      <ToastLayer />
    </>,
  );
  act(() => void HiNav.offAll('/'));
  act(() => void HiNav.push('/myOrderDetailPageRouter', { arguments: { orderId, orderNo: 'DD-open' } }));
}

/**
 * Several pages of one route can be in the document; the last is the one pushed latest.
 */
const top = () => {
  const pages = document.querySelectorAll<HTMLElement>('[data-route="/myOrderDetailPageRouter"]');
  return pages[pages.length - 1]!;
};
/**
 * Drops whitespace and zero-width spaces, so the '  ¥' of an amount compares as '¥'.
 */
const text = (el: HTMLElement) => el.textContent?.replace(/[\s\u200b]+/g, '') ?? '';

describe('the order page', () => {
  it('a failed load leaves "合同详情" with "点击刷新", which loads the page', async () => {
    await suite.signIn();
    // Only the first call fails, so the click on retry reaches the unmocked request.
    vi.spyOn(OrderDetailNet, 'getOrderDetailRequest').mockResolvedValueOnce(failed('网络开小差了'));
    open('od1009');
    const retry = await within(top()).findByText('点击刷新');
    expect(within(top()).getByTestId('scaffold-title').textContent).toBe('合同详情');
    fireEvent.click(retry);
    await within(top()).findByTestId('order-detail');
  });

  it('the change buttons are on the third tab only', async () => {
    await suite.signIn();
    open('od1009');
    const page = top();
    await within(page).findByTestId('order-detail');
    expect(within(page).getByTestId('order-detail-no-footer')).toBeTruthy();
    fireEvent.click(within(page).getByRole('tab', { name: '人员更换' }));
    expect(text(within(page).getByTestId('order-detail-footer'))).toBe('发布换人需求合同换人');
    await within(page).findByText('服务记录');
    fireEvent.click(within(page).getByRole('tab', { name: '风险信息' }));
    expect(within(page).queryByTestId('order-detail-footer')).toBeNull();
  });

  it('the header shows the number, the signer, the status and the fen totals in yuan', async () => {
    await suite.signIn();
    open('od1009');
    const page = top();
    const header = await within(page).findByTestId('order-detail-header');
    expect(text(header)).toContain('合同编号：DD-open');
    expect(text(header)).toContain('王晓梅签约');
    expect(text(header)).toContain('李娟-找保姆服务中');
    expect(text(within(header).getByTestId('amount-服务者工资'))).toBe('服务者工资已收¥81,600.00');
    expect(text(within(header).getByTestId('amount-中介费'))).toBe('中介费已收¥3,400.00');
  });
});
