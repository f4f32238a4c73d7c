/*
 * Renders the order page's widgets from hand-built models and checks their texts, icons and
 * clicks, without a controller or a network. Models are filled by assigning a few fields onto a
 * new instance, so a case names only what it depends on and the rest keeps the class defaults.
 * Callbacks are spies, and their call counts show which parts of a widget react.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ContractModel } from '../../../records/contract/ContractModel';
import {
  InvestigationModel,
  InvestigationResultModel,
} from '../../../records/investigation/InvestigationModel';
import { AuntHistoryModel } from '../models/AuntHistoryModel';
import { OrderDetailModel } from '../models/OrderDetailModel';
import { MyOrderDetailAuntListWidget, payLine, periodLine } from './OrderDetailChangeTabPage';
import { MyOrderDetailCustomerWidget, type OrderDetailCustomerActions } from './OrderDetailHeaderWidget';
import { investigationIcon, MyOrderDetailServantInfoWidget } from './OrderDetailServantTabPage';

/**
 * Drops all white space, so expected texts are written without gaps and these tests cannot notice
 * a change in spacing. The zero-width space is listed separately because `\s` does not match it.
 */
const text = (el: HTMLElement) => el.textContent?.replace(/[\s\u200b]+/g, '') ?? '';
const aunt = (init: Partial<AuntHistoryModel>) => Object.assign(new AuntHistoryModel(), init);

/**
 * Makes new spies on each call, so counts start at zero in each test. `satisfies` checks the shape
 * but keeps the mock types, which the tests need to read `.mock`.
 */
function actions() {
  return {
    onDemand: vi.fn(),
    onServant: vi.fn(),
    onCallCustomer: vi.fn(),
    onCallServant: vi.fn(),
    onBills: vi.fn((_index: number) => {}),
    onCollect: vi.fn(),
  } satisfies OrderDetailCustomerActions;
}

describe('the customer card', () => {
  // The work type set here is what the cards below show as "找育婴师"; `init` comes last and can
  // override it.
  const order = (init: Partial<OrderDetailModel>) =>
    Object.assign(new OrderDetailModel(), { workTypeId: '20040003' }, init);

  // One condition is enough: sign status 2, pay status 1 or servant state 3. The last row has none
  // of them.
  it.each([
    ['signed', { signStatus: 2, payStatus: 0 }, 1, true],
    ['paid', { signStatus: 1, payStatus: 1 }, 1, true],
    ['a servant waiting to start', { signStatus: 1, payStatus: 0 }, 3, true],
    ['none of them', { signStatus: 1, payStatus: 0 }, 1, false],
  ])('the servant box reacts when %s', (_, init, state, active) => {
    const a = actions();
    const o = order({
      ...init,
      servicePersonalInfo: aunt({ servicePersonalName: '刘桂芳', servicePersonalStatus: state }),
    });
    render(<MyOrderDetailCustomerWidget order={o} actions={a} />);
    const box = screen.getByTestId('order-servant');
    fireEvent.click(box);
    expect(a.onServant).toHaveBeenCalledTimes(active ? 1 : 0);
    // The call button follows the same rule as the click. `queryByRole` gives null for a missing
    // button where `getByRole` would throw.
    expect(within(box).queryByRole('button', { name: '呼叫服务者：' }) !== null).toBe(active);
  });

  it('without names shows "-", and an order without servant keeps its box inactive', () => {
    const a = actions();
    // Sign status 2 would make the box active by itself, so only the missing servant can keep it
    // inactive here.
    render(<MyOrderDetailCustomerWidget order={order({ signStatus: 2 })} actions={a} />);
    expect(text(screen.getByTestId('order-customer'))).toBe('客户：-');
    expect(text(screen.getByTestId('order-servant'))).toBe('服务者：-');
    fireEvent.click(screen.getByTestId('order-servant'));
    expect(a.onServant).not.toHaveBeenCalled();
    expect(text(screen.getByTestId('order-customer-card'))).toMatch(/^-找育婴师/);
  });

  it('the amounts open the bills on their tabs; the phone icon calls without opening', () => {
    const a = actions();
    render(<MyOrderDetailCustomerWidget order={order({ customerName: '王建华' })} actions={a} />);
    fireEvent.click(screen.getByTestId('amount-中介费'));
    fireEvent.click(screen.getByTestId('amount-服务者工资'));
    // The argument is the tab's index: the agency fee opens tab 0, the servant's wages tab 1.
    expect(a.onBills.mock.calls).toEqual([[0], [1]]);
    fireEvent.click(screen.getByRole('button', { name: '呼叫客户：' }));
    // The 0 shows that a click on the phone icon does not also set off `onDemand`.
    expect([a.onCallCustomer.mock.calls.length, a.onDemand.mock.calls.length]).toEqual([1, 0]);
    expect(text(screen.getByTestId('amount-中介费'))).toBe('中介费已收¥0.00');
  });

  // Status 99 has no text, so the fee must follow the work type directly; status 8 puts "换人中"
  // between them.
  it.each([
    [99, ''],
    [8, '换人中'],
  ])('order status %i shows %j', (orderStatus, status) => {
    render(
      <MyOrderDetailCustomerWidget
        order={order({ customerName: '王建华', orderStatus })}
        actions={actions()}
      />,
    );
    expect(text(screen.getByTestId('order-customer-card'))).toMatch(
      new RegExp(`^王建华-找育婴师${status}中介费`),
    );
  });
});

describe('the risk tab content', () => {
  // A finished check with types 1 to 3 and findings 1, 2 and 9, one for each kind of icon.
  const done = Object.assign(new InvestigationModel(), {
    status: 2,
    terms: [1, 2, 9].map(
      (normal, i) => new InvestigationResultModel({ type: i + 1, name: `项${i + 1}`, normal }),
    ),
  });

  // The first three rows vary the finding in a finished check; the last two show that before that
  // even findings 1 and 2 stay neutral.
  it.each([
    [2, 1, 'clear'],
    [2, 2, 'found'],
    [2, 9, 'neutral'],
    [1, 2, 'neutral'],
    [0, 1, 'neutral'],
  ])('a check in state %i shows an item with finding %i as %s', (status, normal, icon) => {
    expect(investigationIcon(Object.assign(new InvestigationModel(), { status }), normal)).toBe(icon);
  });

  // Only state 1 counts as insured. In the other rows "购买保险" appears once more at the end because
  // the chip's text lies inside the box.
  it.each([
    [1, '保险：保单有效', 0],
    [2, '保险：未购买保险购买保险', 1],
    [0, '保险：未购买保险购买保险', 1],
  ])('insurance state %i shows %j and the box acts %i time(s)', (insuranceStatus, shown, taps) => {
    const onInsurance = vi.fn();
    render(
      <MyOrderDetailServantInfoWidget
        servant={aunt({ insuranceStatus })}
        check={done}
        onInsurance={onInsurance}
        onBackgroundCheck={vi.fn()}
      />,
    );
    const box = screen.getByTestId('order-insurance-box');
    expect(text(box)).toBe(shown);
    // The click is fired in each case; for an insured servant the box has no handler, so the count
    // stays 0.
    fireEvent.click(box);
    expect(onInsurance).toHaveBeenCalledTimes(taps);
  });

  it('the check box lists the default items with the neutral icon before any check', () => {
    const onCheck = vi.fn();
    render(
      <MyOrderDetailServantInfoWidget
        servant={aunt({})}
        check={InvestigationModel.defaultModel}
        onInsurance={vi.fn()}
        onBackgroundCheck={onCheck}
      />,
    );
    const items = screen.getAllByTestId('check-term');
    // Checks the order of the default items as well as their names. They are neutral because the
    // default check is not done.
    expect(items.map((i) => [i.textContent, i.dataset.icon])).toEqual(
      [
        '实名身份验证',
        '失信人查询',
        '法院被执行人查询',
        '限制高消费人员查询',
        '不良犯罪信息查询',
        '法院涉诉信息查询',
      ].map((n) => [n, 'neutral']),
    );
    fireEvent.click(screen.getByTestId('order-check-box'));
    expect(onCheck).toHaveBeenCalledTimes(1);
  });
});

describe('the servant history', () => {
  // With a fee and an insurance status, missing days still leave their bar: "6800元｜｜". The last
  // bar leads to the insurance text, which the row adds itself. Days alone get no bar.
  it.each([
    [{ serviceFee: '6800', workDay: 26, insuranceStatus: 1 }, '6800元｜26天｜'],
    [{ serviceFee: '6800', insuranceStatus: 2 }, '6800元｜｜'],
    [{ workDay: 26 }, '26天'],
    [{}, ''],
  ])('%j gives the pay line %j', (init, line) => {
    expect(payLine(aunt(init))).toBe(line);
  });

  // A period needs both dates; a start alone gives an empty text, not half a range.
  it.each([
    [{ serviceStartTime: '2026-01-05', serviceEndTime: '2027-01-04' }, '2026-01-05 至 2027-01-04'],
    [{ serviceStartTime: '2026-01-05' }, ''],
  ])('%j gives the period %j', (init, period) => {
    expect(periodLine(aunt(init))).toBe(period);
  });

  it('one block per servant, a tag only for a known state', () => {
    render(
      <MyOrderDetailAuntListWidget
        list={[
          aunt({
            servicePersonalName: '王秀兰',
            servicePersonalStatus: 1,
            insuranceStatus: 2,
            serviceFee: '6800',
          }),
          aunt({ servicePersonalName: '陈美华' }),
        ]}
      />,
    );
    const rows = screen.getAllByTestId('history-row').map(text);
    // The first row joins the pay line "6800元｜｜" to its insurance text. The second has no state
    // and so no tag, but its labels stay with nothing after them.
    expect(rows).toEqual(['王秀兰已上户报酬：6800元｜｜未购买保险合同时间：', '陈美华报酬：合同时间：']);
  });
});

describe('the contract in the order card', () => {
  // The period row appears only when both dates are set; a missing end date hides the row, not
  // just the date.
  it.each([
    ['2026-01-05', '2027-01-04', true],
    ['2026-01-05', undefined, false],
  ])('start %s, end %s: a period row %s', async (start, end, shown) => {
    const { OrderDetailCurrentContractInfoWidget } =
      await import('../cells/OrderDetailContractHistoryWidget');
    // A fee of "0" is a value and not a gap: it is still printed, as "0.00元".
    const c = new ContractModel({ contractStartDate: start, contractEndDate: end, membershipFee: '0' });
    render(<OrderDetailCurrentContractInfoWidget contract={c} />);
    const card = text(screen.getByTestId('contract-current'));
    expect(card.includes('服务周期：')).toBe(shown);
    expect(card).toContain('客户中介费：0.00元');
    expect(card).not.toContain('服务者报酬');
  });
});
