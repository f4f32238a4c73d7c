import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../../core/nav/HiNav';
import { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import { clearPageHost, mountPageHost } from '../../../../test/mountPageHost';
import { standInSuite } from '../../../../test/standInSuite';
import { CashierNet } from '../../net/CashierNet';

const suite = standInSuite();
beforeAll(() => suite.signIn());

const ROUTE = '/cashierStatisticsDetailRouter';
const PATH = '/payment-statistic/order/detail';
const page = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!;

/** Opens the detail; its request reaches the stand-in, the reply is `reply`. */
function open(
  reply: ResultBean,
  parameters: Record<string, string> = { paymentOrderId: 'po-1', zobrelId: 'u-li' },
) {
  // Taken before the spy goes in: looked up by name inside the mock, it would be the spy itself
  // and call itself without end.
  const real = CashierNet.cashierStatisticsDetailRequest.bind(CashierNet);
  vi.spyOn(CashierNet, 'cashierStatisticsDetailRequest').mockImplementation(async (...args) => {
    await real(...args);
    return reply;
  });
  mountPageHost();
  act(() => void HiNav.push(ROUTE, { parameters }));
}

afterEach(() => {
  // Without the restore, the next open would bind the spy in place of the real request.
  vi.restoreAllMocks();
  clearPageHost();
});

describe('the collection detail', () => {
  it('sends the order and the collector, and draws the amount with its groups', async () => {
    open(
      new ResultBean('00000', '操作成功', {
        amount: '1500.50',
        source: 2,
        paymentOrderId: 'po-1',
        zobrelName: '李建国',
        splitAccountList: [
          { amountYuan: '1047.20', splitPercent: 70, cardType: 1, cardAccountName: '安心家政' },
        ],
      }),
    );
    await within(page()).findByText('订单号');
    // Compared as entries, because toEqual on two objects would ignore the order of the keys.
    expect(Object.entries(suite.standIn.store.lastRequest(PATH)!.body as object)).toEqual([
      ['paymentOrderId', 'po-1'],
      ['zobrelId', 'u-li'],
    ]);
    expect(within(page()).getByTestId('statistics-detail-amount').textContent).toBe('¥ 1500.50');
    // textContent joins label and value without a gap, and the channel icon adds no text. A
    // splitPercent of 70 reads "(70.0%)".
    const rows = within(page())
      .getAllByTestId('statistics-detail-row')
      .map((r) => r.textContent);
    expect(rows).toEqual([
      '收款总金额¥ 1500.50',
      '交易渠道支付宝',
      '订单号po-1',
      '收款Plavin李建国',
      '分账方¥1047.20 (70.0%) 安心家政',
    ]);
    expect(within(page()).getByTestId('channel-alipay')).toBeTruthy();
    // group 2 is empty: only the separators before groups 3 and 4
    expect(within(page()).getAllByTestId('statistics-detail-sep')).toHaveLength(2);
  });

  it('without parameters sends empty texts', async () => {
    // The explicit {} matters: leaving the argument out would bring in the default po-1 and u-li.
    open(new ResultBean('00000', '操作成功', { amount: '1.00' }), {});
    await within(page()).findByText('收款总金额');
    expect(suite.standIn.store.lastRequest(PATH)!.body).toEqual({ paymentOrderId: '', zobrelId: '' });
  });

  // The success code alone is not enough: a reply whose data is '' toasts its own message, while a
  // text in source, which should be a number, gives the format error.
  it.each([
    ['a failure', ResultBean.failure('收款记录不存在'), '收款记录不存在'],
    ['a success without a map', new ResultBean('00000', '操作成功', ''), '操作成功'],
    ['a mistyped record', new ResultBean('00000', '操作成功', { source: '微信' }), '数据格式错误'],
  ])('%s toasts and shows the empty view', async (_, reply, msg) => {
    open(reply);
    await within(page()).findByTestId('hi-empty-view');
    expect(HiToast.current.toast?.msg).toBe(msg);
    expect(screen.queryByTestId('statistics-detail-row')).toBeNull();
  });
});
