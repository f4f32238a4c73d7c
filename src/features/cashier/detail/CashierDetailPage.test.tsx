/*
 * Mounts the detail page in a real navigation host and checks what a user would see and what the
 * caller gets back. The detail request is the one call replaced, so the page, its logic and the
 * row building run together from reply to DOM. The signed-in user lives in a shared manager that
 * has to be filled before the page opens, because the edit permission is worked out when the reply
 * is handled. The cases cover a full order, an order with few fields, a failed load and an edit
 * followed by leaving.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { UserInfoEntity } from '../../../core/json/entities/UserInfoEntity';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { CashierModel } from '../../../records/cashier/CashierModel';
import { UserManager } from '../../../session/UserManager';
import { mountNavHost } from '../../../test/mountNavHost';
import { CashierNet } from '../net/CashierNet';
import { CashierDetailPage } from './CashierDetailPage';

beforeAll(() =>
  HiNav.setRoutes([
    { name: '/', builder: () => <div /> },
    { name: '/cashierDetailRouter', builder: () => <CashierDetailPage /> },
    { name: '/cashierCreateBillRouter', builder: () => <div data-testid="form-stand-in" /> },
  ]),
);
afterEach(() => {
  cleanup();
  HiNav._reset();
  vi.restoreAllMocks();
  UserManager.setUserModel(null);
});

/**
 * The pop promise comes back inside an object because an async function would flatten a bare one,
 * and awaiting openWith would then hang until the page closed.
 */
async function openWith(reply: ResultBean, userId = '2001'): Promise<{ popped: Promise<unknown> }> {
  UserManager.setUserModel(
    new UserInfoEntity().fromJson({ token: 't', user: { userId }, role: { admin: false } }),
  );
  vi.spyOn(CashierNet, 'cashierHistoryDetailRequest').mockResolvedValue(reply);
  mountNavHost();
  let popped: Promise<unknown> = Promise.resolve();
  act(() => void (popped = HiNav.push('/cashierDetailRouter', { parameters: { paymentOrderId: 'po-1' } })));
  // The amount block is drawn only after loaded turns true, so finding it means the reply has been
  // handled.
  await screen.findByTestId('cashier-detail-amount');
  return { popped };
}

const separators = () => document.querySelectorAll('[data-testid="hi-separator"]').length;

describe('the order detail page', () => {
  it('shows the amount, the three blocks with the channel icon, and the edit link for the collector', async () => {
    await openWith(
      new ResultBean('00000', '', {
        paymentOrderId: 'po-1',
        amount: '1500.50',
        zobrelId: '2001',
        zobrelName: '王晓梅',
        source: 2,
        name: '刘芳',
        transferFeeYuan: '4.50',
      }),
    );
    expect(screen.getByTestId('cashier-detail-amount').textContent).toBe('¥ 1500.50');
    const rows = screen.getAllByTestId('cashier-detail-row').map((r) => r.textContent);
    // The order has no finishedTime, so the head block holds two rows instead of three. The icon's
    // alt text isn't part of textContent.
    expect(rows).toEqual(['付款单号po-1', '收款Plavin王晓梅', '交易渠道支付宝', '姓名刘芳', '手续费4.50']);
    expect(screen.getByRole('img').getAttribute('alt')).toBe('支付宝');
    // One separator precedes the payer block and one the fee block; the head block has none.
    expect(separators()).toBe(2);
    expect(screen.getByText('修改收款单信息')).toBeTruthy();
  });

  it('an order without fee or split lines has no third block and no separator before it', async () => {
    await openWith(
      new ResultBean('00000', '', {
        paymentOrderId: 'po-1',
        amount: '8.00',
        name: '刘芳',
        transferFeeYuan: '0.00',
      }),
      '2009',
    );
    // A fee of "0.00" is left out of the fee block, while the name still fills the payer block,
    // which leaves one separator.
    expect(separators()).toBe(1);
    expect(screen.queryByText('修改收款单信息')).toBeNull();
  });

  it('a failed load shows "¥ " alone, no rows and no link', async () => {
    await openWith(new ResultBean('00001', '收款记录不存在', null));
    expect(screen.getByTestId('cashier-detail-amount').textContent).toBe('¥ ');
    expect(screen.queryAllByTestId('cashier-detail-row')).toEqual([]);
    expect(screen.queryByText('修改收款单信息')).toBeNull();
  });

  it('the edit link opens the form; the back arrow then closes the page with the saved record', async () => {
    const { popped } = await openWith(
      new ResultBean('00000', '', { paymentOrderId: 'po-1', amount: '8.00', zobrelId: '2001', name: '刘芳' }),
    );
    fireEvent.click(screen.getByText('修改收款单信息'));
    await screen.findByTestId('form-stand-in');
    const saved = CashierModel.fromJson({
      paymentOrderId: 'po-1',
      amount: '8.00',
      zobrelId: '2001',
      name: '新名字',
    });
    // The popped value must be a CashierModel instance, as the logic ignores any other result.
    act(() => void HiNav.pop(saved));
    await waitFor(() => expect(screen.getByText('新名字')).toBeTruthy());
    fireEvent.click(screen.getByTestId('scaffold-back'));
    expect(await popped).toBe(saved);
  });
});
