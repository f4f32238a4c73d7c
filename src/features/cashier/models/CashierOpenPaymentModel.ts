import { asJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { nul, optBool, optInt } from '../../../core/json/read';
import { UserManager } from '../../../session/UserManager';

/** The company's payment-collection state as the payment check reports it. */
export class CashierOpenPaymentModel {
  /** Fen waiting to be withdrawn once split accounts are opened. */
  amount = 0;
  isOpenPayment = false;
  /** The onboarding progress code; below 3 an administrator sees the waiting amount. */
  status?: number;

  constructor(init: { amount?: number; isOpenPayment?: boolean; status?: number } = {}) {
    this.amount = init.amount ?? 0;
    this.isOpenPayment = init.isOpenPayment ?? false;
    this.status = init.status;
  }

  /** What a page shows until a successful check replaces it: not open, nothing waiting, status 1. */
  static initial(): CashierOpenPaymentModel {
    return new CashierOpenPaymentModel({ amount: 0, isOpenPayment: false, status: 1 });
  }

  static fromJson(map: unknown): CashierOpenPaymentModel {
    const json = asJsonMap(map, 'CashierOpenPaymentModel');
    return new CashierOpenPaymentModel({
      amount: optInt(json, 'amount') ?? 0,
      isOpenPayment: optBool(json, 'isOpenPayment') ?? false,
      status: optInt(json, 'status'),
    });
  }

  toJson(): JsonMap {
    return { amount: this.amount, isOpenPayment: this.isOpenPayment, status: nul(this.status) };
  }

  /** The waiting amount is an administrator's business, and only early in the onboarding. */
  showTip(): boolean {
    return UserManager.isAdmin && this.status !== undefined && this.status < 3;
  }
}
