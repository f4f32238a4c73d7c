/*
 * Recomputes the seed's money figures from the paid cashier orders and compares them with what the
 * order rows and the statistics endpoints show. Sums are kept in integer fen, so they can be
 * compared exactly. The paid rows are read anew from the one shared store in each test, and the
 * tests change none of them.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { type CashierOrderRow, cashierOrders, fenOfYuan, publicFen, yuanText } from './api/cashierStore';
import { AGENCY_BILL, payStatusOf, SALARY_BILL, UNPAID } from './api/pay';
import { PAYMENT_PAID, payments } from './api/paymentStore';
import { COLLECTED, EVENTS } from './api/statistics';
import { apiOf, type Page } from './api/testKit';
import { buildStandIn } from './app';
import type { Row } from './store';

/**
 * Every figure of money the seed shows is the sum of seeded records: an order's collected amounts of
 * its paid bills, each collection of the thing it was paid for, the statistics of the collections
 * they count.
 */

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

/**
 * Unpaid cashier orders are dropped here, so none of the sums or checks below count them.
 */
const paid = () => (cashierOrders(s.store).rows as CashierOrderRow[]).filter((o) => o.paid);
const fenOf = (rows: CashierOrderRow[]) => rows.reduce((n, o) => n + o.amountFen, 0);
/** The platform's state of an order that has received nothing: nothing paid, or nothing known. */
const NOTHING_RECEIVED = new Set([UNPAID, -1]);

describe('the money of the seed', () => {
  it('reads in every order what its paid bills add up to, of each kind, and the state they give', () => {
    const orders = s.store.table('orders').rows;
    // Makes sure that at least one order has received salary money, so the salary comparison is
    // not merely zero against zero.
    expect(orders.some((o) => Number(o.totalSalaryAmount) > 0)).toBe(true);
    // Works out an order's figures from its bills. With money received, `paidState` is the state
    // computed from the store; with none, it is whether the seeded state means nothing received,
    // which the other side expects to be true. An order with no bills and state -1 thus compares
    // true with true. `paidAmount` follows the agency bills alone and is null when they add up to
    // 0.
    const figures = (o: Row) => {
      const bills = paid().filter((b) => b.busiCode === 'COMMISSION' && b.orderId === o.orderId);
      const agency = fenOf(bills.filter((b) => b.billType === AGENCY_BILL));
      const salary = fenOf(bills.filter((b) => b.billType === SALARY_BILL));
      return {
        order: o.orderId,
        agency,
        salary,
        paidAmount: agency > 0 ? yuanText(agency) : null,
        paidState: agency + salary > 0 ? payStatusOf(s.store, o) : NOTHING_RECEIVED.has(Number(o.payStatus)),
      };
    };
    expect(
      orders.map((o) => ({
        order: o.orderId,
        agency: o.totalAgencyAmount,
        salary: o.totalSalaryAmount,
        paidAmount: o.paidAmount,
        paidState: Number(o.totalAgencyAmount) + Number(o.totalSalaryAmount) > 0 ? o.payStatus : true,
      })),
    ).toEqual(orders.map(figures));
  });

  it('keeps every collection for a record of what was paid, of its amount', () => {
    // Maps a business code to the test that its collection must pass. A `COUNTER` collection needs
    // no record behind it, while a commission needs both an existing order and one of the two bill
    // types.
    const kinds = new Map<string, (o: CashierOrderRow) => boolean>([
      ['COUNTER', () => true],
      [
        'COMMISSION',
        (o) =>
          s.store.table('orders', 'orderId').get(o.orderId) !== undefined &&
          (o.billType === AGENCY_BILL || o.billType === SALARY_BILL),
      ],
      ['TRAINING', (o) => s.store.table('trainSales').rows.some((r) => r.orderId === o.trainOrderId)],
      [
        'MEMBERSHIP_PERSONAL',
        (o) =>
          s.store.table('membershipOrders').rows.some((r) => Object.values(r).includes(o.memberShipOrderId)),
      ],
    ]);
    // The payment must exist, be paid and match to the fen; its amount is in yuan, so it is
    // converted before comparing.
    const bought = (o: CashierOrderRow) => {
      const p = payments(s.store).get(o.paymentId);
      return p !== undefined && p.status === PAYMENT_PAID && fenOfYuan(String(p.amount)) === o.amountFen;
    };
    for (const code of ['SERVICER_MANAGEMENT', 'BACKGROUND_CHECK', 'MEMBERSHIP']) kinds.set(code, bought);
    // A code with no entry in the map counts as an orphan.
    const orphans = paid()
      .filter((o) => !(kinds.get(o.busiCode)?.(o) ?? false))
      .map((o) => `${o.paymentOrderId} ${o.busiCode}`);
    expect(orphans).toEqual([]);
    // Works in both directions: each kind in the map must also occur among the paid collections,
    // so the tests above are all exercised.
    expect(new Set(paid().map((o) => o.busiCode))).toEqual(new Set(kinds.keys()));
  });

  it('seeds no collected figure of its own: the statistics add up the paid collections they count', async () => {
    // The collected total must come from the cashier orders; a seeded event of this type would be
    // a second source for it.
    expect(s.store.table(EVENTS).rows.filter((e) => e.type === COLLECTED)).toEqual([]);
    // Wide enough to take in the seeded dates, so the totals can be compared with sums that ignore
    // dates.
    const range = { beginDate: '2000-01-01 00:00:00', endDate: '2099-12-31 23:59:59' };
    const company = paid().filter((o) => o.companyId === 'c1001');
    const summary = await api.post<{ data: Record<string, { datum: number }> }>(
      '/statistics/query/summarize/company',
      range,
    );
    expect(summary.data.data[COLLECTED]!.datum).toBe(fenOf(company));
    const listed = await api.post<{ totalAmount: number; result: Page }>(
      '/payment-statistic/condition/query',
      {
        ...range,
        pageNo: 1,
        pageSize: 1000,
      },
    );
    expect(listed.data.result.totalCount).toBe(company.length);
    // Adds up the rows of one page, so the company's collections must fit in its 1000.
    expect(listed.data.result.data.reduce((n, r) => n + Number(r.orderAmount), 0)).toBe(fenOf(company));
    // The overall total is summed from `publicFen` of each collection, not from the full
    // `amountFen` used for the rows.
    expect(listed.data.totalAmount).toBe(company.reduce((n, o) => n + publicFen(o), 0));
  });
});
