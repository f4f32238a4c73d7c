import type { PaymentKind } from './paymentStore';

/** The payment rules of the worker management fee (type 100). */
export const manageFeePayment: PaymentKind = {
  check: () => ({}),
};
