/*
 * Checks a contract management row from its model to the screen, mainly which parts vanish when a
 * value is missing. `row` builds a signed, paid and insured order; each test overrides what it
 * needs and reads the result through the row's texts and test ids. Expected values of null in the
 * tables stand for an element that is not rendered at all.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AuntModel } from '../../../records/servant/AuntModel';
import { OrderListModel } from '../models/OrderListModel';
import { MyOrderCell } from './MyOrderCell';

const servant = (init: Partial<AuntModel>) => new AuntModel(init);

/**
 * `init` is spread last and replaces whole fields, so passing `servicePersonal` drops every
 * default of the servant, the company names included.
 */
const row = (init: Partial<OrderListModel> = {}) =>
  new OrderListModel({
    customerName: '李娟',
    workTypeId: '20040001',
    salaryAmount: 6800,
    agencyAmount: 3400,
    payStatus: 3,
    startDate: '2027-01-01',
    endDate: '2028-01-01 00:00:00',
    contractStatus: 2,
    insuranceStatus: 1,
    servicePersonal: servant({ servicePersonalName: '王秀兰', companyName: '家佳乐', zobrelName: '王晓梅' }),
    ...init,
  });

const show = (r: OrderListModel) => render(<MyOrderCell row={r} />).container;
/**
 * Keeps null apart from an empty string, so a missing element cannot pass for one without text.
 */
const text = (el: Element | null) => el?.textContent ?? null;

describe('a contract management row', () => {
  it('shows the customer with the work type, the amounts as received, the period and the servant', () => {
    show(row());
    // The order holds just the work type's id, 20040001; the row turns it into the name shown
    // here.
    expect(screen.getByText('李娟 保姆')).toBeTruthy();
    // `textContent` is compared because it keeps the two spaces between the amounts, which the
    // text query would collapse into one.
    expect(screen.getByText(/^工资：/).textContent).toBe('工资：6800元  客户中介费：3400元');
    expect(screen.getByText('合同周期：2027-01-01至2028-01-01')).toBeTruthy();
    expect(screen.getByText('王秀兰')).toBeTruthy();
    expect(screen.getByText('家佳乐 | 王晓梅')).toBeTruthy();
  });

  // Status 0 is a real state, the draft, and differs from a missing status; 3 is outside the known
  // range and shows no badge.
  it.each([
    [0, 'draft'],
    [1, 'signing'],
    [2, 'signed'],
    [3, null],
    [undefined, null],
  ])('contractStatus %j shows the badge %j', (contractStatus, badge) => {
    show(row({ contractStatus }));
    const el = screen.queryByTestId('order-state-badge');
    expect(el?.getAttribute('data-state') ?? null).toBe(badge);
  });

  // Both amounts are needed: without either one the line goes, and the pay label with it although
  // the default status is paid. An amount of 0 still counts as present and reads "0元". Status 0
  // and 1 read as unpaid, while -1 and a missing status give no label.
  it.each<[string, Partial<OrderListModel>, string | null, string | null]>([
    ['paid', { payStatus: 3 }, '工资：6800元  客户中介费：3400元', '已支付'],
    ['not paid', { payStatus: 1 }, '工资：6800元  客户中介费：3400元', '未支付'],
    ['status 0', { payStatus: 0 }, '工资：6800元  客户中介费：3400元', '未支付'],
    ['status unknown', { payStatus: -1 }, '工资：6800元  客户中介费：3400元', null],
    ['no status', { payStatus: undefined }, '工资：6800元  客户中介费：3400元', null],
    ['no wage', { salaryAmount: undefined }, null, null],
    ['no agency fee', { agencyAmount: undefined }, null, null],
    ['fees of 0', { salaryAmount: 0, agencyAmount: 0 }, '工资：0元  客户中介费：0元', '已支付'],
  ])('amounts when %s', (_, change, amounts, pay) => {
    show(row(change));
    expect(screen.queryByText(/^工资：/)?.textContent ?? null).toBe(amounts);
    expect(text(screen.queryByTestId('order-pay-label'))).toBe(pay);
  });

  // Just 1 counts as insured. 0 and 2 share the uninsured chip, and -1 is treated like no status.
  it.each([
    [1, '已购买保险'],
    [0, '未购买保险'],
    [2, '未购买保险'],
    [-1, null],
    [undefined, null],
  ])('insuranceStatus %j shows the chip %j', (insuranceStatus, chip) => {
    show(row({ insuranceStatus }));
    expect(text(screen.queryByTestId('order-insurance-chip'))).toBe(chip);
  });

  it.each<[string, Partial<AuntModel>, string | null]>([
    ['only the agency', { companyName: '家佳乐' }, '家佳乐'],
    ['only the staff member', { zobrelName: '王晓梅' }, '王晓梅'],
    ['blank names', { companyName: ' ', zobrelName: '' }, null],
  ])('the company line with %s', (_, init, line) => {
    const { container } = render(
      <MyOrderCell row={row({ servicePersonal: servant({ servicePersonalName: '王秀兰', ...init }) })} />,
    );
    const name = screen.getByText('王秀兰');
    // Climbs from the name to its row and on to the info box. The box has a second child only when
    // the company line is rendered, so its child count tells a missing line from an empty one.
    const info = name.parentElement!.parentElement!;
    expect(info.children.length === 2 ? text(info.children[1]) : null).toBe(line);
    expect(container.textContent).not.toContain(' | ');
  });

  // The insurance status belongs to the order, not the servant, so its chip survives a missing
  // servant record.
  it('without servant: the placeholder photo, no name, no company line, the chip still by the row', () => {
    const c = show(row({ servicePersonal: undefined, insuranceStatus: 2 }));
    const photo = screen.getByTestId('order-servant-photo');
    expect(photo.querySelector('img')).toBeNull();
    // The placeholder is not an `img` element; it names its picture in a data attribute, which is
    // matched by its beginning.
    expect((photo.firstElementChild as HTMLElement).dataset.picture).toMatch(/^aunt_default/);
    expect(screen.queryByText('王秀兰')).toBeNull();
    expect(c.textContent).not.toContain('家佳乐');
    expect(text(screen.queryByTestId('order-insurance-chip'))).toBe('未购买保险');
  });

  it.each<[string, Partial<OrderListModel>]>([
    ['no customer name', { customerName: ' ' }],
    ['no end date', { endDate: '' }],
  ])('%s hides its line', (_, change) => {
    const c = show(row(change));
    // Picks the text to look for by the field the case changes. A blank customer name takes the
    // work type down with it, as both share one title line. A case on some other field would need
    // its own branch here.
    const hidden = change.customerName !== undefined ? '保姆' : '合同周期：';
    expect(c.textContent).not.toContain(hidden);
  });

  it('a tap reports the row', () => {
    const onTap = vi.fn();
    const r = row();
    render(<MyOrderCell row={r} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('my-order-cell'));
    // The very record passed in comes back, so the list can open the order without looking it up.
    expect(onTap).toHaveBeenCalledWith(r);
  });
});
