import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { CONTRACT_PAGE_PATH } from './api/contractPage';
import { issueToken } from './api/session';
import { contractForm, HANGZHOU_LOCATION, resumeForm, signAsParties } from './api/testForms';
import { type Api, apiOf, type Page } from './api/testKit';
import { buildStandIn, type StandIn } from './app';
import { PAY_PAGE_PATH } from './h5Pay';
import type { Row } from './store';

/**
 * One working day of 李建国's, walked through the paths as the app and the pages call them: what he
 * makes must show in every list and figure that reads it, dated the day in China.
 */

const STAFF = '2002';
// 01:30 in China on 2026-12-30: still 12-29 by UTC
const MORNING = Date.parse('2026-12-29T17:30:00Z');
/**
 * The date that the created, signed and paid times below must begin with. Code that cut the day
 * from UTC would give 2026-12-29 and fail.
 */
const TODAY = '2026-12-30';
const HOUR = 3_600_000;

let s: StandIn;
let api: Api;

// Only Date is faked, so real timers and promises still run and injected requests can finish. The
// clock is set before the server is built, so that anything dated while building falls on the same
// morning.
beforeAll(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(MORNING);
  s = buildStandIn();
  api = apiOf(s);
});
afterAll(async () => {
  await s.close();
  vi.useRealTimers();
});

/**
 * Counts from MORNING, not from the last call, and the clock stands still in between. The latest
 * step, later(5), is 06:30 in China but 22:30 on 12-29 by UTC, so the two dates differ at every
 * step.
 */
const later = (hours: number) => vi.setSystemTime(MORNING + hours * HOUR);
const range = { beginDate: `${TODAY} 00:00:00`, endDate: `${TODAY} 23:59:59` };

type Figures = Record<string, { datum: number }>;
/**
 * Flattens { k: { datum: n } } to { k: n } so that two readings can be subtracted. The code is
 * checked here, so a refused query fails at once instead of being compared as figures.
 */
async function figures(kind: 'summarize' | 'demand' | 'sp', user = STAFF): Promise<Record<string, number>> {
  const r = await api.post<{ data: Figures }>(`/statistics/query/${kind}/company`, range, user);
  expect(r.code).toBe('00000');
  return Object.fromEntries(Object.entries(r.data.data).map(([k, v]) => [k, v.datum]));
}
/**
 * Keeps just the figures that changed, as differences: { '2': 5, '3': 1 } then { '2': 6, '3': 1 }
 * gives { '2': 1 }. An exact toEqual on the result therefore also proves that no other figure
 * moved. A key new in the second reading counts from 0; one that vanished from it is not reported.
 */
const moved = (before: Record<string, number>, after: Record<string, number>) =>
  Object.fromEntries(
    Object.keys(after)
      .filter((k) => after[k] !== before[k])
      .map((k) => [k, after[k]! - (before[k] ?? 0)]),
  );

const CUSTOMER = { name: '沈嘉怡', mobile: '13867005566', idCard: '330106199001011236' };

/** The demand form's new nanny demand of 沈嘉怡, kept by 李建国. */
const demandForm = (): Row => ({
  demandId: null,
  customerName: CUSTOMER.name,
  customerMobile: CUSTOMER.mobile,
  customerLocation: HANGZHOU_LOCATION,
  workTypeId: '20040001',
  workType: '保姆',
  liveHome: 1,
  minBudget: '6500',
  maxBudget: '7500',
  servicePeriodName: '1年',
  holidayCount: 4,
  expectServiceStartTimeType: 1,
  jobDuties: '做饭保洁',
  ageType: -1,
  workExperienceType: -1,
  channelNo: '1015',
  zobrelId: STAFF,
});

/**
 * Goes to the app directly and hands back the raw body, because a page answers with text to search
 * and not with an api result. An empty object still counts as a payload and is posted as JSON.
 */
async function page(method: 'GET' | 'POST', url: string, payload?: Row) {
  const r = await s.app.inject({
    method,
    url,
    ...(payload ? { payload: JSON.stringify(payload), headers: { 'content-type': 'application/json' } } : {}),
  });
  return { status: r.statusCode, body: r.body };
}

describe('a customer from the first call to a paid contract', () => {
  // Filled in by the tests as they go. Run alone, a later test would ask for an empty id.
  let demandId = '';
  let contractId = '';
  let orderId = '';
  let before: Record<string, number> = {};
  let beforeDemand: Record<string, number> = {};
  // A function, because the describe body runs while tests are collected, before beforeAll has
  // assigned the server.
  const servant = () => s.store.table('servants', 'servicePersonalId').get('sp1003')!;

  it('the demand is made at 01:30, dated the day in China', async () => {
    // Both readings are taken before the demand exists and compared only at the end of the payment
    // test, so they span everything from demand to money.
    before = await figures('summarize');
    beforeDemand = await figures('demand');
    const r = await api.post<string>('/demand/create', demandForm(), STAFF);
    expect([r.code, r.msg]).toEqual(['00000', '操作成功']);
    demandId = String(r.data);
    const d = s.store.table('demands', 'demandId').get(demandId)!;
    expect(String(d.createTime).slice(0, 10)).toBe(TODAY);
  });

  it('the contract is drawn up and signed by both parties with their texted codes', async () => {
    later(1);
    // Party C is copied from the servant's stored record, so the contract's name, mobile and id
    // number agree with it.
    const sp = servant();
    const saved = await api.post<string>(
      '/contract/app/addOrUpdate',
      // 王秀兰 serves 沈嘉怡 for a year at 7,000, with 1,500 agency fee
      contractForm(demandId, {
        partyAName: CUSTOMER.name,
        partyAMobile: CUSTOMER.mobile,
        partyACareNum: CUSTOMER.idCard,
        partyAServiceAddress: '杭州市西湖区文三路90号',
        partyC: sp.servicePersonalId,
        partyCName: sp.servicePersonalName,
        partyCMobile: sp.servicePersonalMobile,
        partyCCareNum: sp.idNumber,
        partyCAddress: '河南',
        contractStartDate: '2027-01-05',
        contractEndDate: '2028-01-05',
        workDay: 26,
        serviceFee: '7000',
        membershipFee: '1500',
      }),
      STAFF,
    );
    expect(saved.code).toBe('00000');
    contractId = String(saved.data);
    const drawn = await api.get<Row>(`/contract/detail?contractId=${contractId}`, STAFF);
    expect(drawn.data).toMatchObject({
      contractCreateDate: TODAY,
      partyBName: expect.stringContaining('杭州安心家政'),
      partyCZobrelId: 'im_2001',
    });
    // The contract names its order before anyone has signed; the tests after this one find the
    // order by this id.
    orderId = String(drawn.data.orderId);

    // "发起签约" on the contract page texts both parties their links
    const token = issueToken(s.store, STAFF);
    // The token travels in the address, since page() sends no header for it.
    const started = await page(
      'POST',
      `${CONTRACT_PAGE_PATH}/sign?token=${token}&contractId=${contractId}`,
      {},
    );
    expect(started.status).toBe(200);
    // Moves the clock between sending the links and signing, so the signing time is 03:30 in
    // China, still the previous day by UTC.
    later(2);
    await signAsParties(s, s.store.table('orderContracts', 'contractId').get(contractId)!);
    const detail = await api.get<Row>(`/contract/detail?contractId=${contractId}`, STAFF);
    expect(detail.data.contractStatus).toBe(2);
  });

  it('the order is one record: its list row, its detail and the demand name the same order of today', async () => {
    const detail = await api.get<Row>(`/order/detail?orderId=${orderId}`, STAFF);
    expect(detail.code).toBe('00000');
    expect(detail.data).toMatchObject({ orderId, demandId, customerName: CUSTOMER.name, signStatus: 2 });
    // The order number carries the day without dashes, here 20261230.
    expect(String(detail.data.orderNo)).toContain(TODAY.replaceAll('-', ''));
    expect(String(detail.data.signingTime).slice(0, 10)).toBe(TODAY);
    const list = await api.post<Page>('/contract/app/queryMyContract', { pageSize: 100 }, STAFF);
    // Counts the matches instead of finding one, so an order listed twice fails too.
    expect(list.data.data.filter((r) => r.orderId === orderId)).toHaveLength(1);
    const demand = await api.get<{ demand: Row }>(`/demand/detail/by-id?demandId=${demandId}`, STAFF);
    expect(demand.data.demand).toMatchObject({ orderId, orderNo: detail.data.orderNo });
  });

  it('"发起收款" of 1,500 and 7,000: the customer pays on the bill’s page, and every read follows', async () => {
    later(3);
    // Amounts are in hundredths of a yuan: the contract's 7000 and 1500 become 700000 and 150000,
    // their sum 850000, and the page shows that as ¥8500.00.
    const bill = await api.post<string>(
      '/pay/v2/order/bill',
      {
        orderId,
        demandId,
        totalAmount: 850000,
        salaryAmount: 700000,
        agencyAmount: 150000,
        business: 'COMMISSION',
      },
      STAFF,
    );
    expect(bill.code).toBe('00000');
    const link = `${PAY_PAGE_PATH}?orderTransactionId=${encodeURIComponent(String(bill.data))}&sendFlag=false`;
    expect((await page('GET', link)).body).toContain('¥8500.00');
    // the customer pays each item in its turn
    for (const billType of ['12', '1'])
      expect((await page('POST', PAY_PAGE_PATH, { orderTransactionId: bill.data, billType })).status).toBe(
        200,
      );

    // "账单明细": one bill of each kind, paid today
    for (const [type, amount] of [
      [1, '1500.00'],
      [12, '7000.00'],
    ] as const) {
      const r = await api.post<Page>(
        '/pay/v2/order/billPaidRecord',
        { pageNo: 1, pageSize: 10, orderId, type, busiCode: 'COMMISSION' },
        STAFF,
      );
      // The whole list is compared with a single pair, so a payment recorded twice, or under the
      // other type, fails. Amounts here are text in yuan with two decimals, unlike the order's
      // whole numbers below.
      expect(r.data.data.map((b) => [b.amount, String(b.payTime).slice(0, 10)])).toEqual([[amount, TODAY]]);
    }
    // the order has all its contract asks for
    const order = await api.get<Row>(`/order/detail?orderId=${orderId}`, STAFF);
    expect(order.data).toMatchObject({ totalAgencyAmount: 150000, totalSalaryAmount: 700000, payStatus: 3 });

    // "收款统计": the contract's collection of today
    const records = await api.post<{ result: Page }>(
      '/payment-statistic/condition/query',
      { pageNo: 1, pageSize: 50, busiCode: 'COMMISSION', ...range },
      STAFF,
    );
    const mine = records.data.result.data.filter((r) => String(r.payTime).startsWith(TODAY));
    // Summing makes the check hold whether the two payments come back as one row or as two.
    expect(mine.reduce((n, r) => n + Number(r.orderAmount), 0)).toBe(850000);

    // the workbench's "今日" and the statistics moved by exactly these events
    expect(moved(before, await figures('summarize'))).toEqual({ '2': 1, '4': 1, '6': 850000 });
    expect(moved(beforeDemand, await figures('demand'))).toEqual({ '2': 1, '4': 1, '7': 1 });
  });
});

describe('a servant entered, a clue taken and a cashier bill paid the same day', () => {
  it('a new nanny’s résumé counts as a new servant of her work type, with her years of work', async () => {
    later(4);
    // Read afresh in each test of this block, because the contract's events have already moved the
    // same figures.
    const before = await figures('summarize');
    const beforeSp = await figures('sp');
    const r = await api.post<string>(
      '/service-personal/basic-info/create',
      resumeForm({ workStartTime: '2016-09' }),
      STAFF,
    );
    expect([r.code, r.msg]).toEqual(['00000', '操作成功']);
    const row = s.store.table('servants', 'servicePersonalId').get(String(r.data))!;
    // From 2016-09 to 2026-12 is ten years and three months, and only whole years count.
    expect(row.workYear).toBe(10);
    expect(String(row.createTime).slice(0, 10)).toBe(TODAY);
    expect(moved(before, await figures('summarize'))).toEqual({ '3': 1 });
    // Besides figure 0, the one keyed by the work type's id moves; it is the same id the demand
    // form uses for a nanny.
    expect(moved(beforeSp, await figures('sp'))).toEqual({ '0': 1, '20040001': 1 });
  });

  it('a demand clue counts as a new lead', async () => {
    const before = await figures('summarize');
    const r = await api.post(
      '/clue/demand/create',
      {
        customerName: '韦芳',
        customerMobile: '13867007788',
        customerLocation: HANGZHOU_LOCATION,
        channelNo: '1015',
        zobrelId: STAFF,
      },
      STAFF,
    );
    expect([r.code, r.msg]).toEqual(['00000', '操作成功']);
    // Only figure 1 moves: a clue must not be counted as a demand, which would move figure 2.
    expect(moved(before, await figures('summarize'))).toEqual({ '1': 1 });
  });

  it('a cashier bill paid on its code’s page reads paid in the history and adds to the money of today', async () => {
    later(5);
    const before = await figures('summarize');
    const bill = await api.post<Row>(
      '/payment/order/create',
      { amount: '320.50', typeId: 1, typeName: '服务者', item: '管理费', name: '周秀兰' },
      STAFF,
    );
    expect(bill.code).toBe('00000');
    const paymentOrderId = String(bill.data.paymentOrderId);
    const paid = await page('POST', '/h5-mobile/cashier_pay', { paymentOrderId, source: 1 });
    expect(paid.status).toBe(200);
    const history = await api.post<Page>('/payment/v2/record/list', { pageNo: 1, pageSize: 10 }, STAFF);
    // The history is grouped by day, each group with its own list, so the day is found first and
    // the bill looked for inside it.
    const today = history.data.data.find((d) => d.date === TODAY)!;
    expect((today.list as Row[]).map((o) => o.paymentOrderId)).toContain(paymentOrderId);
    // The 320.50 entered in yuan arrives as 32050, in the same figure 6 that the contract's
    // payment raised.
    expect(moved(before, await figures('summarize'))).toEqual({ '6': 32050 });
  });
});
