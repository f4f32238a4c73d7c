import type { PaymentKind } from './paymentStore';

/** The payment rules of a background check (type 101). */
export const backgroundPayment: PaymentKind = {
  check: () => ({}),
};
