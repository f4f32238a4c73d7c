// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { UserInfoEntity } from '../../../core/json/entities/UserInfoEntity';
import { FormatError } from '../../../core/json/FormatError';
import { UserManager } from '../../../session/UserManager';
import { CashierOpenPaymentModel } from './CashierOpenPaymentModel';

/**
 * Signs in a user with the given role. null leaves the role key out altogether, while {} sends a
 * role without an admin flag; the table below needs both.
 */
function session(role: Record<string, unknown> | null): void {
  UserManager.setUserModel(
    new UserInfoEntity().fromJson({
      token: 't',
      user: { userId: 'u1', name: '王晓梅' },
      ...(role ? { role } : {}),
    }),
  );
}

// The session is global, so it is cleared after each test; the last test counts on finding no
// user.
afterEach(() => UserManager.clear());

describe('the payment-collection state', () => {
  it('reads and writes its three keys', () => {
    const m = CashierOpenPaymentModel.fromJson({ amount: 2345678, isOpenPayment: true, status: 5 });
    expect([m.amount, m.isOpenPayment, m.status]).toEqual([2345678, true, 5]);
    expect(m.toJson()).toEqual({ amount: 2345678, isOpenPayment: true, status: 5 });
    expect(CashierOpenPaymentModel.fromJson(m.toJson())).toEqual(m);
  });

  it('reads missing or null keys as nothing waiting, not open and no status', () => {
    // A missing key and a null one must read alike. amount and isOpenPayment have defaults, status
    // has none, so it stays undefined and is written as null.
    for (const json of [{}, { amount: null, isOpenPayment: null, status: null }]) {
      const m = CashierOpenPaymentModel.fromJson(json);
      expect([m.amount, m.isOpenPayment, m.status]).toEqual([0, false, undefined]);
      expect(m.toJson()).toEqual({ amount: 0, isOpenPayment: false, status: null });
    }
  });

  // Values are not converted: '100' is not taken as 100, 1.5 is not cut to 1, and 1 does not count
  // as true. Only a missing or null key falls back to a default; a wrong type throws.
  it.each([
    ['amount', '100'],
    ['amount', 1.5],
    ['isOpenPayment', 'true'],
    ['isOpenPayment', 1],
    ['status', '2'],
  ])('refuses the whole record when "%s" is %j', (key, value) => {
    expect(() => CashierOpenPaymentModel.fromJson({ [key]: value })).toThrow(FormatError);
  });

  it('starts a page as not open with status 1', () => {
    const m = CashierOpenPaymentModel.initial();
    // Status 1 is below 3, so showTip is already true for an administrator before any check has
    // answered.
    expect([m.amount, m.isOpenPayment, m.status]).toEqual([0, false, 1]);
  });
});

describe('whether the waiting amount shows', () => {
  // The limit lies between 2, which shows, and 3, which does not. Status 0 counts as a real status
  // although it is falsy, while undefined hides the amount even from an administrator.
  it.each([
    // role, status, shown
    [{ admin: true }, 0, true],
    [{ admin: true }, 2, true],
    [{ admin: true }, 3, false],
    [{ admin: true }, 5, false],
    [{ admin: true }, undefined, false],
    [{ admin: false }, 1, false],
    [{}, 1, false],
    [null, 1, false],
  ])('role %j, status %s: %s', (role, status, shown) => {
    session(role);
    // Only the status is given, so amount stays 0: showTip decides by role and status and does not
    // look at the amount.
    expect(new CashierOpenPaymentModel({ status }).showTip()).toBe(shown);
  });

  it('is false without a signed-in user', () => {
    // The initial status would pass the limit, so the false comes from the missing user alone.
    expect(CashierOpenPaymentModel.initial().showTip()).toBe(false);
  });
});
