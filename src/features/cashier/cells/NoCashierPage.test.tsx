/*
 * Checks the page shown while a company has not opened its cashier: who sees the waiting amount,
 * what the banner dials, and where the bottom button leads. Each test sets a session, renders the
 * page with a model and looks at the result. Dialling and navigation are replaced by spies, so
 * neither really happens.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { UserInfoEntity } from '../../../core/json/entities/UserInfoEntity';
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { launchTarget } from '../../../platform/launcher/HiUrlLauncher';
import { companyContactSettings } from '../../../records/company/companyContactSettings';
import { UserManager } from '../../../session/UserManager';
import { closeOverlays } from '../../../test/mountPageHost';
import { CashierOpenPaymentModel } from '../models/CashierOpenPaymentModel';
import { ASK_ADMIN_TIP, NoCashierPage, OPEN_CASHIER_TITLE } from './NoCashierPage';

/**
 * Null leaves the role out of the user record altogether, which is a different case from a role
 * whose admin flag is false.
 */
function session(admin: boolean | null): void {
  UserManager.setUserModel(
    new UserInfoEntity().fromJson({
      token: 't',
      user: { userId: 'u1', name: '李建国' },
      ...(admin === null ? {} : { role: { admin } }),
    }),
  );
}

/**
 * Call session() first, because the render already depends on the role for the amount block.
 */
function show(model: CashierOpenPaymentModel): HTMLElement {
  render(<NoCashierPage model={model} />);
  return screen.getByTestId('no-cashier-page');
}

const toast = () => HiToast.current.toast?.msg;

// The spies, the overlays and the session are shared by the tests, so a leftover role or toast
// could decide the next one.
afterEach(() => {
  vi.restoreAllMocks();
  closeOverlays();
  UserManager.clear();
});

describe('the not-opened page', () => {
  // Amounts are in fen, a hundredth of a yuan: 2345678 becomes 23,456.78 and 5 becomes 0.05. Zero
  // is listed because it must still show the block and not hide it.
  it.each([
    [2345678, '23,456.78'],
    [5, '0.05'],
    [0, '0.00'],
  ])('shows an administrator %s fen as "¥ %s" with the way to withdraw', (amount, yuan) => {
    session(true);
    const page = show(new CashierOpenPaymentModel({ amount, status: 1 }));
    const block = within(page).getByTestId('no-cashier-amount');
    // the figures carry zero-width spaces so that they can wrap anywhere
    expect(
      within(block)
        .getByTestId('no-cashier-amount-value')
        .textContent!.replace(/\u200B/g, ''),
    ).toBe(yuan);
    expect(block.textContent).toContain('¥');
    expect(block.textContent).toContain('开通分账即可提现！');
  });

  // The first three rows keep the administrator and vary the status; the last two keep status 1,
  // which shows the block to an administrator, and vary the role. Each group thus tests one
  // condition alone.
  it.each([
    ['an administrator at status 3', true, 3],
    ['an administrator at status 5', true, 5],
    ['an administrator without a status', true, undefined],
    ['a staff member', false, 1],
    ['a user without a role', null, 1],
  ])('gives %s no amount block, but every other block and the button', (_, admin, status) => {
    session(admin);
    const page = show(new CashierOpenPaymentModel({ amount: 2345678, status }));
    expect(within(page).queryByTestId('no-cashier-amount')).toBeNull();
    expect(within(page).getByTestId('no-cashier-header').textContent).toBe('联系我们');
    for (const text of ['资金由央行存管监管', '开通分账后', '开通收款后'])
      expect(within(page).getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: OPEN_CASHIER_TITLE })).toBeTruthy();
  });

  it('dials the customer service from the banner; the tip and benefits do nothing', async () => {
    const open = vi.spyOn(launchTarget, 'open').mockResolvedValue();
    session(false);
    const page = show(CashierOpenPaymentModel.initial());
    fireEvent.click(within(page).getByText('资金由央行存管监管'));
    fireEvent.click(within(page).getByText('开通收款后'));
    // Asserted before the banner is tapped, so a call here could only come from the tip or the
    // benefits.
    expect(open).not.toHaveBeenCalled();
    // The click handler drops its promise, so the async act lets the pending work finish before
    // the assertion.
    await act(async () => fireEvent.click(within(page).getByTestId('no-cashier-header')));
    // The expected number keeps only digits and plus signs, so '12-34' would be dialled as '1234'.
    expect(open).toHaveBeenCalledWith('tel:' + companyContactSettings.managerPhone.replace(/[^0-9+]/g, ''));
  });

  it('leads an administrator to the audit page from the workbench entrance', () => {
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    session(true);
    show(CashierOpenPaymentModel.initial());
    fireEvent.click(screen.getByRole('button', { name: OPEN_CASHIER_TITLE }));
    expect(push).toHaveBeenCalledWith('/companyAuditResultRouter', { parameters: { entrance: '2' } });
    // No toast shows that the administrator's branch returns before the message for everyone else.
    expect(toast()).toBeUndefined();
  });

  it.each([
    ['a staff member', false],
    ['a user without a role', null],
  ])('tells %s to ask the administrator', (_, admin) => {
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    session(admin);
    show(CashierOpenPaymentModel.initial());
    fireEvent.click(screen.getByRole('button', { name: OPEN_CASHIER_TITLE }));
    expect(toast()).toBe(ASK_ADMIN_TIP);
    expect(push).not.toHaveBeenCalled();
  });
});
