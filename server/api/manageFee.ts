/*
 * Supplies the rules of one payment kind to the shared payment code. The check decides whether a
 * request may become a payment, and the collection function turns a payment into the name and
 * payer of a money record, using the remark or, when that is null or blank, a fixed title. The
 * module adds no routes; it only seeds paid payments, handing over the same kind object.
 */
import type { Row, Store } from '../store';
import { AMOUNT_OUT_OF_RANGE, SERVANT_PAYER, thisMonthSeedTime, yuanPastLimit } from './cashierStore';
import { NO_SERVANT } from './myServant';
import { type PaymentKind, seedPaidPayment, servantName } from './paymentStore';
import { servantVisible } from './pools';
import type { StandInModule } from './registry';
import { type Caller, DAY_MS, formatDateTime, refuse } from './rules';
import { SERVANTS } from './servant';

/** The worker management fee (type 100): a servant the agency reaches pays the amount typed. */

export const BAD_AMOUNT = '金额格式错误';
export const REMARK_TOO_LONG = '备注不能超过20字';
/**
 * The number is also written out in the text of REMARK_TOO_LONG, so the two change together.
 */
export const REMARK_MAX = 20;

// yuan with at most six integer digits and two decimals, as the app's field lets them through
const AMOUNT = /^\d{1,6}(\.\d{1,2})?$/;

/**
 * The pattern lets "0" and "0.00" through, hence the comparison with zero. A JSON number such as
 * 150.5 fails, since only text is accepted.
 */
function amountOk(v: unknown): boolean {
  return typeof v === 'string' && AMOUNT.test(v) && Number(v) > 0;
}

/**
 * The first failing rule decides the message, and an empty object means accepted with nothing to
 * override.
 */
function check(store: Store, caller: Caller, body: Row): ReturnType<PaymentKind['check']> {
  const id = typeof body.buyerId === 'string' ? body.buyerId : '';
  const servant = id ? store.table(SERVANTS, 'servicePersonalId').get(id) : undefined;
  // An unknown servant and one the caller may not see get the same answer, so the reply does not
  // reveal which it was.
  if (!servant || !servantVisible(store, servant, caller)) return refuse(NO_SERVANT);
  // Must precede the format check: "1000000" has seven digits and would otherwise be answered with
  // BAD_AMOUNT.
  if (typeof body.amount === 'string' && yuanPastLimit(body.amount)) return refuse(AMOUNT_OUT_OF_RANGE);
  if (!amountOk(body.amount)) return refuse(BAD_AMOUNT);
  // Array.from counts code points, so an emoji that takes two UTF-16 units counts as one
  // character.
  if (typeof body.remark === 'string' && Array.from(body.remark).length > REMARK_MAX)
    return refuse(REMARK_TOO_LONG);
  // the yuan stay as typed
  return {};
}

export const manageFeePayment: PaymentKind = {
  check,
  // the servant pays the fee the remark names
  collection: (store, payment) => ({
    busiCode: 'SERVICER_MANAGEMENT',
    busiName: typeof payment.remark === 'string' && payment.remark.trim() ? payment.remark : '管理费',
    payUserRole: SERVANT_PAYER,
    payUserName: servantName(store, payment.buyerId),
  }),
};

// the bench user's paid fees: one per own servant, amounts as staff type them
const SEEDS: [servant: string, amount: string, remark: string | null, daysAgo: number][] = [
  ['sp1001', '168', '一月管理费', 1],
  ['sp1002', '200', null, 3],
  ['sp1003', '99.9', '季度服务费', 5],
  ['sp1004', '300', '四月管理费', 8],
  ['sp1005', '80', null, 12],
  ['sp1006', '120.05', '培训后首月', 15],
  ['sp1007', '260', '半年管理费', 20],
  ['sp1008', '50', null, 26],
  ['sp1009', '180', '二月管理费', 31],
  ['sp1010', '75.5', '补缴', 40],
  ['sp1011', '400', '年度管理费', 52],
];

function seed(store: Store): void {
  const now = store.now();
  SEEDS.forEach(([servant, amount, remark, daysAgo], i) => {
    // For the second seed (i = 1, 3 days) this is 3 days and 3 hours back plus 10 minutes. The
    // creation time is taken from the final value, so it stays 10 minutes before payment even when
    // the first seed is moved.
    const paid = now - daysAgo * DAY_MS - (i + 2) * 3_600_000 + 10 * 60_000;
    const at = i === 0 ? thisMonthSeedTime(now, paid) : paid;
    seedPaidPayment(store, manageFeePayment, {
      paymentId: `mf${String(1001 + i)}`,
      paymentNo: `PN2026${String(1001 + i)}`,
      type: '100',
      amount,
      remark,
      buyerId: servant,
      productId: null,
      buyerType: null,
      companyId: 'c1001',
      zobrelId: '2001',
      createTime: formatDateTime(at - 10 * 60_000),
      paymentTime: formatDateTime(at),
    });
  });
}

export const manageFeeModule: StandInModule = { seed };
