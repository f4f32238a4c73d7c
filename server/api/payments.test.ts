/*
 * Takes a fee payment from creation to its money record through the HTTP routes, then checks the
 * records that seeding leaves. A payment is created, paid through its fee page or the pay desk,
 * and read back both from the statistics routes and straight from the store. The first two groups
 * share one instance whose payments pile up, so they compare figures before and after paying. The
 * seeded records are checked on a second instance that no test pays on.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import { MANAGE_FEE_PAGE } from '../h5ManageFee';
import type { Row } from '../store';
import { BUSI_NAMES, type CashierOrderRow, cashierOrders, thisMonthSeedTime } from './cashierStore';
import { MEMBERSHIP_ORDERS } from './membership';
import { BAD_PAYMENT_TYPE, PAYMENT_PAY_DESK } from './payments';
import { payments } from './paymentStore';
import { DAY_MS, formatDate } from './rules';
import { apiOf, type Page } from './testKit';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

describe('the generic payment', () => {
  // Type 101 is sent without an amount. The stored row only has to contain the fields sent, so a
  // field the kind's `check` adds passes, while one it stores with another value than the body's
  // fails.
  it.each([
    ['100', { amount: '30.00', remark: '管理费', buyerId: 'sp1001' }],
    ['101', { buyerId: '2001', productId: 'sp1001' }],
    ['102', { buyerId: 'sp1001', buyerType: 200, amount: '199', remark: '会员费' }],
  ])('makes a payment of type %s and answers its id', async (type, body) => {
    const r = await api.post<string>('/pay/payment', { ...body, type });
    expect(r.code).toBe('00000');
    expect(s.store.table('payments', 'paymentId').get(r.data)).toMatchObject({ type, ...body });
  });

  // The type must be text: the number 100 is refused with the same message as an unknown type,
  // though '100' is accepted above.
  it.each([
    ['an unknown type', { type: '103' }, BAD_PAYMENT_TYPE],
    ['a type sent as a number', { type: 100 }, BAD_PAYMENT_TYPE],
  ])('refuses %s', async (_, body, msg) => {
    expect(await api.post('/pay/payment', body)).toMatchObject({ code: '00001', msg });
  });
});

/**
 * Read from the store's clock at each call, the same clock `finishedAt` is compared with below.
 */
const today = () => formatDate(s.store.now());
const range = () => ({ beginDate: `${today()} 00:00:00`, endDate: `${today()} 23:59:59` });

/** Today's amount collected of one staff member, as the workbench asks for it. */
async function collectedToday(zobrelId: string): Promise<number> {
  const r = await api.post<{ data: Record<string, { datum: number }> }>(
    '/statistics/query/summarize/company',
    {
      ...range(),
      zobrelIdList: [zobrelId],
    },
  );
  return r.data.data['6']!.datum;
}

/** Today's rows of "收款统计" of one kind, as the administrator sees them. */
async function listedToday(busiCode: string): Promise<Row[]> {
  // Only the first page is read, so the row counts compared below hold while one kind has no more
  // than 100 rows in the day.
  const r = await api.post<{ result: Page }>('/payment-statistic/condition/query', {
    pageNo: 1,
    pageSize: 100,
    busiCode,
    ...range(),
  });
  // A refusal stops here and shows the server's message, instead of failing on the missing data in
  // the next line.
  expect(r.code, r.msg).toBe('00000');
  return r.data.result.data;
}

/**
 * The fee page takes the payment's id under the name `orderTransactionId`; the desk takes it as
 * `paymentId`.
 */
const pageOfFee = (id: string) =>
  s.app.inject({ method: 'POST', url: MANAGE_FEE_PAGE, payload: { orderTransactionId: id } });
const desk = (id: string) =>
  s.app.inject({ method: 'POST', url: PAYMENT_PAY_DESK, payload: { paymentId: id } });

describe('a fee paid', () => {
  // Amounts go in as yuan text and are expected in fen: '150.5' gives 15050 and '199' gives 19900.
  // The background check sends no amount, so its 990 is the server's own price. The management
  // fee's payer is the servant named as buyer, while the membership's is the staff member,
  // although its `buyerId` is a servant's.
  it.each([
    [
      'a management fee paid on its page',
      { type: '100', buyerId: 'sp1002', amount: '150.5', remark: '三月管理费' },
      pageOfFee,
      {
        busiCode: 'SERVICER_MANAGEMENT',
        fen: 15050,
        busiName: '三月管理费',
        role: '服务者',
        payer: '李秀珍',
      },
    ],
    [
      'a background check paid at the desk',
      { type: '101', buyerId: '2001', productId: 'sp1001' },
      desk,
      {
        busiCode: 'BACKGROUND_CHECK',
        fen: 990,
        busiName: '背景调查（陈美华）',
        role: 'Plavin',
        payer: '王晓梅',
      },
    ],
    [
      "a membership paid on a servant's behalf at the desk",
      { type: '102', buyerId: 'sp1001', buyerType: 200, amount: '199', remark: '代缴' },
      desk,
      { busiCode: 'MEMBERSHIP', fen: 19900, busiName: '平台会员（陈美华）', role: 'Plavin', payer: '王晓梅' },
    ],
  ])(
    '%s lists in the collection statistics and moves today by its amount, once',
    async (_, body, pay, want) => {
      const created = await api.post<string>('/pay/payment', body);
      expect(created.code, created.msg).toBe('00000');
      // Taken just before paying, because earlier cases have already added to today's figures on
      // the shared instance.
      const before = {
        mine: await collectedToday('2001'),
        colleague: await collectedToday('2002'),
        listed: (await listedToday(want.busiCode)).length,
      };
      // waiting, it is no money yet
      expect(await listedToday(want.busiCode)).toHaveLength(before.listed);

      expect((await pay(created.data)).statusCode).toBe(200);
      const listed = await listedToday(want.busiCode);
      expect(listed).toHaveLength(before.listed + 1);
      expect(listed[0]).toMatchObject({
        busiCode: want.busiCode,
        expenseCategory: BUSI_NAMES[want.busiCode],
        busiName: want.busiName,
        payUserRole: want.role,
        payUserName: want.payer,
        zobrelId: '2001',
        zobrelName: '王晓梅',
        orderAmount: want.fen,
      });
      // The listed row leads to the stored record, whose `paymentId` is the link `recordPayment`
      // sets.
      const record = cashierOrders(s.store).get(listed[0]!.paymentOrderId) as CashierOrderRow;
      expect(record).toMatchObject({ paymentId: created.data, companyId: 'c1001', paid: true });
      expect(record.finishedAt).toBeLessThanOrEqual(s.store.now());
      expect(await collectedToday('2001')).toBe(before.mine + want.fen);
      // The money counts for the staff member who made the payment, so a colleague's figure must
      // not move.
      expect(await collectedToday('2002')).toBe(before.colleague);

      // paying again is no second payment
      await pay(created.data);
      // The reply to the second payment is not checked; what matters is that neither the rows nor
      // the amount grow.
      expect(await listedToday(want.busiCode)).toHaveLength(before.listed + 1);
      expect(await collectedToday('2001')).toBe(before.mine + want.fen);
    },
  );

  it('opens in the collection detail with the payer and the item', async () => {
    const created = await api.post<string>('/pay/payment', { type: '100', buyerId: 'sp1003', amount: '88' });
    await pageOfFee(created.data);
    // An earlier case also paid a management fee today, so taking the first row relies on the
    // newest being listed first.
    const row = (await listedToday('SERVICER_MANAGEMENT'))[0]!;
    const r = await api.post<Row>('/payment-statistic/order/detail', {
      paymentOrderId: row.paymentOrderId,
      zobrelId: '2001',
    });
    // No remark was sent, so the item falls back to the fee's general name, and '88' reads back as
    // '88.00'.
    expect(r.data).toMatchObject({
      amount: '88.00',
      busiName: '管理费',
      expenseCategory: '服务者管理费',
      payUserRole: '服务者',
      finishedDay: today(),
    });
  });
});

describe('the seeded money records', () => {
  const FEE_KINDS: Record<string, string> = {
    '100': 'SERVICER_MANAGEMENT',
    '101': 'BACKGROUND_CHECK',
    '102': 'MEMBERSHIP',
  };
  const fresh = buildStandIn();
  afterAll(() => fresh.close());
  const seeded = () => cashierOrders(fresh.store).rows as CashierOrderRow[];

  it('give each paid payment one record of its kind, amount and pay time, and each fee record its payment', () => {
    const paid = payments(fresh.store).rows.filter((p) => p.status === 3);
    // Without this the loop below would pass on an empty list; each fee type needs at least one
    // paid payment.
    expect(new Set(paid.map((p) => p.type))).toEqual(new Set(['100', '101', '102']));
    for (const p of paid) {
      const own = seeded().filter((o) => o.paymentId === p.paymentId);
      // Comparing with a one-element list fails on a missing record as well as on a second one.
      // Rounding is needed because a product such as 19.99 * 100 falls just under 1999.
      expect(own.map((o) => [o.busiCode, o.amountFen, formatDate(o.finishedAt!), o.paid])).toEqual([
        [
          FEE_KINDS[String(p.type)],
          Math.round(Number(p.amount) * 100),
          String(p.paymentTime).slice(0, 10),
          true,
        ],
      ]);
    }
    // The opposite direction: a fee record whose payment is absent or still waiting fails here.
    const feeRecords = seeded().filter((o) => Object.values(FEE_KINDS).includes(o.busiCode));
    expect(feeRecords.length).toBe(paid.length);
    for (const o of feeRecords) expect(payments(fresh.store).get(o.paymentId)?.status).toBe(3);
  });

  it('give each membership a servant bought through the poster its own record, and only those', () => {
    const orders = fresh.store.table(MEMBERSHIP_ORDERS, 'memberShipOrderId');
    const own = seeded().filter((o) => o.busiCode === 'MEMBERSHIP_PERSONAL');
    const bought = orders.rows.filter((o) => Number(o.payMoney) > 0);
    // Sorted lists rather than sets, so two records for one order would show.
    expect(own.map((o) => o.memberShipOrderId).sort()).toEqual(bought.map((o) => o.memberShipOrderId).sort());
    for (const o of own) expect(o).toMatchObject({ amountFen: 19900, payUserRole: '服务者' });
  });

  it('give each course sold its record, and every kind of collection a record this month', () => {
    const sales = fresh.store.table('trainSales', 'orderId').rows;
    const training = seeded().filter((o) => o.busiCode === 'TRAINING');
    expect(training.map((o) => o.trainOrderId).sort()).toEqual(sales.map((o) => o.orderId).sort());
    const monthStart = `${today().slice(0, 7)}-01`;
    // Dates compare correctly as text because year, month and day stand in that order with fixed
    // widths.
    const thisMonth = seeded().filter(
      (o) => o.paid && o.companyId === 'c1001' && formatDate(o.finishedAt!) >= monthStart,
    );
    expect(new Set(thisMonth.map((o) => o.busiCode))).toEqual(new Set(Object.keys(BUSI_NAMES)));
    // no record stands for nothing paid
    const unlinked = seeded().filter(
      (o) =>
        o.busiCode !== 'COUNTER' && !o.paymentId && !o.memberShipOrderId && !o.trainOrderId && !o.orderId,
    );
    expect(unlinked).toEqual([]);
  });

  // 2026-03-01 08:00 and 2026-03-20 08:00 in China
  const FIRST = Date.parse('2026-03-01T08:00:00+08:00');
  const LATER = Date.parse('2026-03-20T08:00:00+08:00');
  // On 20 March, the day before is still in March and stays. On 1 March at 08:00, the day before
  // is 28 February, so the time moves to 04:00 on 1 March, after midnight but not after now.
  it.each([
    ['a day of this month stays', LATER, LATER - DAY_MS, LATER - DAY_MS],
    [
      'yesterday of the first is moved into this morning',
      FIRST,
      FIRST - DAY_MS,
      Date.parse('2026-03-01T04:00:00+08:00'),
    ],
  ])('keep the newest record of a kind in this month: %s', (_, now, at, expected) => {
    expect(thisMonthSeedTime(now, at)).toBe(expected);
  });
});
