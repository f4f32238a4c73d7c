import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { ToastLayer } from '../../../core/toast/HiToast';
import { CashierModel } from '../../../records/cashier/CashierModel';
import { standInSuite } from '../../../test/standInSuite';

const suite = standInSuite();
beforeAll(() => suite.signIn('13800000001'));
beforeEach(() => suite.standIn.store.table('cashierTemplates', 'paymentTemplateId').remove('pt_c1001'));
// Without the reset, pages pushed by one test would still be on the stack when the next begins;
// `act` lets React finish the updates this causes.
afterEach(() => act(() => HiNav._reset()));

async function open(opts: Parameters<typeof HiNav.push<'/cashierCreateBillRouter'>>[1] = {}) {
  render(
    <>
      <NavHost />
      <ToastLayer />
    </>,
  );
  act(() => void HiNav.offAll('/'));
  // The promise is dropped on purpose: a push resolves with the result of the page it opened, so
  // awaiting it here would hang until the form closes.
  act(() => void HiNav.push('/cashierCreateBillRouter', opts));
  const page = await screen.findByTestId('cashier-create-page');
  // The page element is drawn at once but stays empty until the template arrives, so waiting for
  // the page alone would let assertions run too early.
  await within(page).findByTestId('cashier-create-content');
  return page;
}

const entryTitles = (page: HTMLElement) =>
  Array.from(page.querySelectorAll('[data-testid^="cashier-entry-"]')).map((e) =>
    e.getAttribute('data-testid'),
  );

describe('the bill form', () => {
  it('draws the shown entries in template order, the amount focused in its own card', async () => {
    const page = await open();
    expect(screen.getByText('收款单')).toBeTruthy();
    // The amount, type 1, is absent because it has a card of its own, and the whole list is
    // compared so an extra or reordered entry fails too.
    expect(entryTitles(page)).toEqual([
      'cashier-entry-2',
      'cashier-entry-3',
      'cashier-entry-4',
      'cashier-entry-7',
    ]);
    expect(document.activeElement).toBe(screen.getByLabelText('收款金额'));
    expect(screen.getByPlaceholderText('请输入付款人姓名')).toBeTruthy();
    expect(screen.queryByPlaceholderText('请输入付款人身份证号')).toBeNull();
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
  });

  it('marks the chosen chip and tab as the taps go, and hides "选择" at the third payer type', async () => {
    const page = await open();
    const projects = within(page).getByTestId('cashier-create-projects');
    fireEvent.click(within(projects).getByText('管理费'));
    expect(within(projects).getByText('管理费').closest('button')!.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('选择')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '其他' }));
    expect(screen.getByRole('tab', { name: '其他' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByText('选择')).toBeNull();
    // Two chips read together: the item '其他费用' and the added '其他'. The check for an existing '其他'
    // compares whole names, so '其他费用' does not prevent the addition.
    expect(within(page).getByTestId('cashier-create-projects').textContent).toBe('其他费用其他');
  });

  it('shows a bill being edited with its amount as fixed text and "取消" / "保存"', async () => {
    // `item` and `typeName` must both match the template's option, or the '培训费' chip would not
    // come up pressed.
    const bill = CashierModel.fromJson({
      paymentOrderId: 'po1',
      amount: '1500.50',
      typeId: 1,
      typeName: '服务者',
      item: '培训费',
      name: '张丽华',
    });
    // The bill argument is taken over only when `entranceType` is '1'; otherwise the form would
    // start empty.
    const page = await open({
      arguments: bill,
      parameters: { entranceType: '1', title: '编辑收款记录详情' },
    });
    expect(screen.getByText('编辑收款记录详情')).toBeTruthy();
    expect(within(page).getByText('¥ 1500.50')).toBeTruthy();
    expect(screen.queryByLabelText('收款金额')).toBeNull();
    expect((screen.getByPlaceholderText('请输入付款人姓名') as HTMLInputElement).value).toBe('张丽华');
    const chosen = within(page).getByText('培训费').closest('button')!;
    expect(chosen.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
  });
});
