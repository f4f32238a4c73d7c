import type { Row, Store } from '../store';
import { type Collection, fenOfYuan, receiveCollection } from './cashierStore';
import type { Envelope } from './registry';
import { type Caller, parseDateTime } from './rules';
import { SERVANTS } from './servant';

/** The generic payments of the fee screens (management fee, background check, membership). */
export const PAYMENTS = 'payments';

/** `status` of a payment: 0 waiting, 3 paid. */
export const PAYMENT_WAITING = 0;
export const PAYMENT_PAID = 3;

export const payments = (store: Store) => store.table(PAYMENTS, 'paymentId');

/** What a paid payment's money record says: its kind of collection, what was bought, who paid. */
export type PaymentCollection = Pick<Collection, 'busiCode' | 'busiName' | 'payUserRole' | 'payUserName'>;

/**
 * One fee type's rules. `check` answers a refusal, or the fields to store over the body's (the
 * server's own price, the buyer taken from the token); `paid` runs once the payment is paid;
 * `collection` names its money record.
 */
export interface PaymentKind {
  check(store: Store, caller: Caller, body: Row): Envelope | Row;
  paid?(store: Store, payment: Row): void;
  collection(store: Store, payment: Row): PaymentCollection;
}

/** The name of a servant by id, "" when there is none. */
export function servantName(store: Store, id: unknown): string {
  const row = typeof id === 'string' ? store.table(SERVANTS, 'servicePersonalId').get(id) : undefined;
  return typeof row?.servicePersonalName === 'string' ? row.servicePersonalName : '';
}

/** The money record of a paid payment, received at `at` for the staff member who made it. */
export function recordPayment(store: Store, kind: PaymentKind, payment: Row, at: number): void {
  const fen = typeof payment.amount === 'string' ? fenOfYuan(payment.amount) : null;
  // a payment of nothing brought no money
  if (!fen) return;
  receiveCollection(
    store,
    {
      paymentOrderId: `pm${String(payment.paymentId)}`,
      companyId: String(payment.companyId),
      zobrelId: String(payment.zobrelId),
      fen,
      ...kind.collection(store, payment),
      link: { paymentId: payment.paymentId },
    },
    at,
  );
}

/** A payment paid before the stand-in started: laid down with its money record at its pay time. */
export function seedPaidPayment(store: Store, kind: PaymentKind, row: Row): void {
  const stored = payments(store).insert({ ...row, status: PAYMENT_PAID });
  recordPayment(store, kind, stored, parseDateTime(stored.paymentTime) ?? store.now());
}
