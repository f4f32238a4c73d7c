/*
 * Takes a payment from creation to paid and lists the settled ones. Creation picks a kind by its
 * type code, lets that kind check the request, and stores a waiting row under a secret id; the
 * desk later passes that id to `payPayment`, which flips the status and runs the kind's follow-up.
 * The row in the payments table is the state both steps share, so a follow-up sees just what
 * creation stored. The history reads the same rows, narrowed to the caller's own user and company.
 */
import type { FastifyInstance } from 'fastify';

import { type Row, secretId, type Store } from '../store';
import { backgroundPayment } from './backgroundCheck';
import { manageFeePayment } from './manageFee';
import { membershipPayment } from './membership';
import {
  PAYMENT_PAID,
  PAYMENT_WAITING,
  type PaymentKind,
  payments,
  recordPayment,
  servantName,
} from './paymentStore';
import { type Envelope, ok, type StandInModule } from './registry';
import { asCaller, type Caller, formatDateTime, pageArgs, pageOf, refuse } from './rules';

/**
 * The generic payments of the fee screens: creation by type, the paid records both fee histories
 * list, and the desk that plays the payer paying one.
 */

export const BAD_PAYMENT_TYPE = '支付类型错误';
export const NO_PAYMENT = '支付单不存在';
export const PAYMENT_PAY_DESK = '/__standin/payment/pay';

/**
 * Keys are texts, while a history query may send its type as a number; `payPayment` and
 * `paidRecords` therefore wrap types in `String`, so 101 and '101' meet the same kind.
 */
const KINDS: Record<string, PaymentKind> = {
  '100': manageFeePayment,
  '101': backgroundPayment,
  '102': membershipPayment,
};

function createPayment(store: Store, caller: Caller, body: Row): Envelope {
  const kind = typeof body.type === 'string' ? KINDS[body.type] : undefined;
  if (!kind) return refuse(BAD_PAYMENT_TYPE);
  const checked = kind.check(store, caller, body);
  // A refusal is told from accepted fields by its `code` key alone, so a kind's `check` must not
  // return a field of that name on success.
  if ('code' in checked) return checked as Envelope;
  // Spread order decides who wins: fields returned by `check` replace the request's amount, remark
  // and buyer, while the status, owner and times written after the spread cannot be replaced by
  // either.
  const row = payments(store).insert({
    // the mini program's path carries it: the payer's own token of this order
    paymentId: secretId('pm'),
    type: body.type,
    amount: body.amount ?? null,
    remark: body.remark ?? null,
    buyerId: body.buyerId ?? null,
    productId: body.productId ?? null,
    buyerType: body.buyerType ?? null,
    ...checked,
    status: PAYMENT_WAITING,
    companyId: caller.companyId,
    zobrelId: caller.userId,
    createTime: formatDateTime(store.now()),
    paymentTime: null,
  });
  return ok(row.paymentId);
}

/**
 * Marks a payment paid once: its money record is written, and its type's follow-up (a check
 * starting, a membership) runs then.
 */
export function payPayment(store: Store, paymentId: unknown): Row | null {
  const row = typeof paymentId === 'string' ? payments(store).get(paymentId) : undefined;
  if (!row) return null;
  // A second call stops here and returns the stored row, so the money record and the follow-up are
  // not repeated and the first payment time stays.
  if (row.status === PAYMENT_PAID) return row;
  const at = store.now();
  const paid =
    payments(store).update(paymentId as string, {
      status: PAYMENT_PAID,
      paymentTime: formatDateTime(at),
    }) ?? row;
  const kind = KINDS[String(row.type)];
  if (kind) {
    recordPayment(store, kind, paid, at);
    kind.paid?.(store, paid);
  }
  return paid;
}

/** A payment as the histories read it. */
export function paidRecordView(store: Store, row: Row): Row {
  return {
    amount: row.amount ?? null,
    buyerId: row.buyerId ?? null,
    buyerName: servantName(store, row.buyerId) || null,
    createTime: row.createTime ?? null,
    paymentId: row.paymentId,
    paymentNo: row.paymentNo ?? `PN${String(row.paymentId)}`,
    paymentTime: row.paymentTime ?? null,
    remark: row.remark ?? null,
    time: row.paymentTime ?? row.createTime ?? null,
    title: row.remark ?? null,
  };
}

function paidRecords(store: Store, caller: Caller, body: Row): Envelope {
  // Without a type the list shows type 100, and without a numeric status it shows paid rows.
  // Sorting is by payment time, newest first, with the creation time standing in for rows not yet
  // paid.
  const type = String(body.type ?? 100);
  const status = typeof body.status === 'number' ? body.status : PAYMENT_PAID;
  const rows = payments(store)
    .find(
      (r) =>
        r.zobrelId === caller.userId &&
        r.companyId === caller.companyId &&
        String(r.type) === type &&
        r.status === status,
    )
    .sort((a, b) =>
      String(b.paymentTime ?? b.createTime).localeCompare(String(a.paymentTime ?? a.createTime)),
    )
    .map((r) => paidRecordView(store, r));
  return ok(pageOf(rows, pageArgs(body)));
}

export const paymentsModule: StandInModule = {
  routes(api) {
    api.post(
      '/pay/payment',
      asCaller((ctx, caller) => createPayment(ctx.store, caller, ctx.body)),
      { fields: { amount: 'text', remark: 'text', buyerId: 'text', productId: 'text', buyerType: 'int' } },
    );
    api.post(
      '/pay/payment/paid-record',
      asCaller((ctx, caller) => paidRecords(ctx.store, caller, ctx.body)),
      { fields: { pageNo: 'int', pageSize: 'int', type: 'int', status: 'int' } },
    );
  },
};

/** The test desk: the payer paid in the mini program or on the pay page. */
export function paymentPayDesk(app: FastifyInstance, store: Store): void {
  app.post(PAYMENT_PAY_DESK, async (req, reply) => {
    const body = (req.body ?? {}) as Row;
    const paid = payPayment(store, body.paymentId);
    if (!paid) return reply.code(400).send({ code: '00001', msg: NO_PAYMENT, data: null });
    store.record('paymentPaid', { paymentId: paid.paymentId });
    return reply.send({
      code: '00000',
      msg: '操作成功',
      data: { paymentId: paid.paymentId, status: paid.status },
    });
  });
}
