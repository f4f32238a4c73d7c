import type { PaymentKind } from './paymentStore';

/** The payment rules of a membership paid on a servant's behalf (type 102). */
export const membershipPayment: PaymentKind = {
  check: () => ({}),
};
