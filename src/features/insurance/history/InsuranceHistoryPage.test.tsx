/*
 * Runs the real history page with its real logic inside a mounted page host and checks what a user
 * sees and can tap. Only the edges are replaced: the two network requests answer fixed data, and
 * the pages and documents a card opens are stubs that reveal what they were given. Each test
 * pushes the page through `open`, which waits for the first cells, and then works through labels,
 * roles and test ids.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { clearPageHost, mountPageHost } from '../../../test/mountPageHost';
import { openInvoiceDocument, openPolicyDocuments } from '../documents/openDocuments';
import { InsuranceNet } from '../net/InsuranceNet';
import { InsuranceHistoryPage } from './InsuranceHistoryPage';

vi.mock('../documents/openDocuments', () => ({
  openPolicyDocuments: vi.fn(() => Promise.resolve()),
  openInvoiceDocument: vi.fn(() => Promise.resolve()),
}));
vi.mock('../detail/InsuranceDetailPage', async () => {
  // React is imported inside the factory because Vitest hoists `vi.mock` above the file's own
  // imports.
  const { createElement } = await import('react');
  return {
    InsuranceDetailPage: (p: { insurancePolicyId: string }) =>
      createElement('div', { 'data-testid': 'detail-stub' }, p.insurancePolicyId),
  };
});
vi.mock('../exchange/ExchangeAuntPage', async () => {
  const { createElement } = await import('react');
  return {
    // Both props are joined into one text, so a single comparison also catches the two being
    // swapped.
    ExchangeAuntPage: (p: { insurancePolicyId: string; insuranceNumber: string }) =>
      createElement('div', { 'data-testid': 'exchange-stub' }, `${p.insurancePolicyId}|${p.insuranceNumber}`),
  };
});

const ok = (data: unknown) => new ResultBean('00000', '操作成功', data);
/**
 * The persons cover three ways of display: an 18-character number is cut to its last four (*3426),
 * a person without a name shows only (*1234), and a 15-character number appears whole. The amount
 * 1234500 is in hundredths and reads 12,345.00.
 */
const FIRST = {
  insurancePolicyId: 'ip1',
  insuranceOrderId: 'io1',
  insuranceNumber: 'HR2025000001',
  productName: '家政服务责任险（基础版）',
  measureBasis: 1,
  orderAmount: 1234500,
  buyTime: '2025-01-01 10:20:30',
  providerName: '和瑞保险',
  list: [
    { insurancePersonName: '张丽华', insuranceIdNumber: '110101198001013426' },
    { insurancePersonName: '', insuranceIdNumber: '110101198001011234' },
    { insurancePersonName: '王芳', insuranceIdNumber: '110101800101123' },
  ],
};
/**
 * Leaves out most fields to show the fallbacks: empty brackets for the unit, 0.00 for the amount
 * and no persons after the label.
 */
const SECOND = { insurancePolicyId: 'ip2', insuranceNumber: 'HR2025000002', measureBasis: 4 };

let asked: { name: string | null | undefined; status: unknown }[] = [];

beforeEach(() => {
  asked = [];
  vi.spyOn(InsuranceNet, 'queryInsuranceCount').mockResolvedValue(
    ok({ policyNum: 12, willExpirePolicyNum: 1, expiredPolicyNum: 2 }),
  );
  vi.spyOn(InsuranceNet, 'getInsuranceOrderListRequest').mockImplementation(async (pageNo, name, status) => {
    asked.push({ name, status });
    // Only this one name finds nothing; any other name, the empty one included, gets both policies
    // whatever the status.
    const rows = name === '无此人' ? [] : [FIRST, SECOND];
    return ok({ data: rows, totalCount: rows.length, pageNo });
  });
  mountPageHost();
});
afterEach(() => {
  clearPageHost();
  vi.restoreAllMocks();
  // The document stubs outlive a single test, so their recorded calls are cleared by hand;
  // otherwise a call from an earlier test could satisfy a later check.
  vi.mocked(openPolicyDocuments).mockClear();
  vi.mocked(openInvoiceDocument).mockClear();
});

async function open(): Promise<HTMLElement> {
  act(() => void HiNav.pushPage(<InsuranceHistoryPage />));
  // Waits for the first reply to be drawn. It needs at least one policy, so an empty list can only
  // be tested by searching afterwards.
  await screen.findAllByTestId('insurance-order-cell');
  return screen.getByTestId('insurance-history');
}

const cells = () => screen.getAllByTestId('insurance-order-cell');
const chips = () => screen.getAllByTestId('insurance-history-chip');
/**
 * Looked up anew on each use: a status change mounts a new field, and a kept reference would point
 * at the removed one.
 */
const field = () => screen.getByPlaceholderText('请输入服务者姓名') as HTMLInputElement;

function search(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
}

describe('the history tab', () => {
  it('shows the chips with their counts and a cell per policy', async () => {
    await open();
    // The counts come from a second request sent after the rows, so the chips may still read 0
    // when the cells appear.
    await waitFor(() =>
      expect(chips().map((c) => c.textContent)).toEqual(['全部 12', '即将到期 1', '已到期 2']),
    );
    expect(chips().map((c) => c.dataset.selected)).toEqual(['true', 'false', 'false']);
    const [first, second] = cells();
    // amounts carry zero-width breaks
    const text = first!.textContent!.replaceAll('\u200B', '');
    for (const part of [
      '保单号：HR2025000001',
      '家政服务责任险（基础版）(月)',
      '12,345.00元',
      '购买时间：2025-01-01 10:20:30',
      '和瑞保险',
      '在保阿姨：张丽华 (*3426)、(*1234)、王芳 (110101800101123)',
    ])
      expect(text).toContain(part);
    // The anchored pattern picks just the three action buttons, and the comparison also fixes
    // their order.
    expect(
      within(first!)
        .getAllByRole('button', { name: /^(换人|电子保单|电子发票)$/ })
        .map((b) => b.textContent),
    ).toEqual(['换人', '电子保单', '电子发票']);
    // no unit, no amount, no persons
    expect(second!.textContent!.replaceAll('\u200B', '')).toMatch(
      /^保单号：HR2025000002\(\)0\.00元购买时间：/,
    );
    expect(within(second!).getByTestId('insurance-order-persons').textContent).toBe('在保阿姨：');
  });

  it('opens the detail from the card, and the change and the documents from the buttons', async () => {
    await open();
    const first = cells()[0]!;
    fireEvent.click(within(first).getByRole('button', { name: '电子保单' }));
    // The tap first loads the documents module on demand, so the call comes a little later than
    // the click.
    await waitFor(() =>
      expect(openPolicyDocuments).toHaveBeenCalledWith({
        insurancePolicyId: 'ip1',
        insuranceNumber: 'HR2025000001',
      }),
    );
    // Tapped only after the first call was seen: the logic ignores a tap while a module is still
    // loading. The invoice is asked with the order id io1, not the policy id ip1.
    fireEvent.click(within(first).getByRole('button', { name: '电子发票' }));
    await waitFor(() =>
      expect(openInvoiceDocument).toHaveBeenCalledWith({
        insuranceOrderId: 'io1',
        insuranceNumber: 'HR2025000001',
      }),
    );
    // the buttons are no tap on the card
    expect(screen.queryByTestId('detail-stub')).toBeNull();

    fireEvent.click(within(first).getByRole('button', { name: '换人' }));
    expect((await screen.findByTestId('exchange-stub')).textContent).toBe('ip1|HR2025000001');
    act(() => void HiNav.pop());
    // The pushed page must be gone before the card is tapped, so that the next stub found belongs
    // to that tap.
    await waitFor(() => expect(screen.queryByTestId('exchange-stub')).toBeNull());

    fireEvent.click(first);
    expect((await screen.findByTestId('detail-stub')).textContent).toBe('ip1');
  });

  it('shows "暂无数据" without a pull for a name without policies; a status change empties the field', async () => {
    await open();
    search('无此人');
    await waitFor(() => expect(screen.queryAllByTestId('insurance-order-cell')).toHaveLength(0));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('hi-refresher')).toBeNull();
    expect(asked[asked.length - 1]).toEqual({ name: '无此人', status: 0 });

    fireEvent.click(within(chips()[2]!).getByRole('button'));
    // Both policies return because the status change dropped the name; with the old name still
    // sent, the list would have stayed empty.
    await waitFor(() => expect(cells()).toHaveLength(2));
    expect(field().value).toBe('');
    expect(asked[asked.length - 1]).toEqual({ name: '', status: 2 });
    expect(chips().map((c) => c.dataset.selected)).toEqual(['false', 'false', 'true']);
  });
});
