import type { Row, Store } from '../store';
import type { Envelope } from './registry';
import type { Caller } from './rules';

/** The generic payments of the fee screens (management fee, background check, membership). */
export const PAYMENTS = 'payments';

/** `status` of a payment: 0 waiting, 3 paid. */
export const PAYMENT_WAITING = 0;
export const PAYMENT_PAID = 3;

export const payments = (store: Store) => store.table(PAYMENTS, 'paymentId');

/**
 * One fee type's rules. `check` answers a refusal, or the fields to store over the body's (the
 * server's own price, the buyer taken from the token); `paid` runs once the payment is paid.
 */
export interface PaymentKind {
  check(store: Store, caller: Caller, body: Row): Envelope | Row;
  paid?(store: Store, payment: Row): void;
}
