/*
 * Drives the statistics routes over seeded data and compares each figure with a sum taken straight
 * from the store's tables. The header and list helpers post a query and unwrap its answer, while
 * sumOf, collected and paidFor recompute the expected number without calling the routes. Counts
 * are held to the event table and the money figure to the paid records, in fen. A later group
 * performs real actions between two readings and expects the figure to grow by a fixed step, so
 * its baselines must be read before the action. The last group checks the workbench banners and
 * their pictures.
 */
import { describe, expect, it } from 'vitest';

import type { StandIn } from '../app';
import { startSigning } from '../h5Contract';
import type { Row } from '../store';
import { CASHIER_ORDERS } from './cashierStore';
import { INSURANCE_PATHS, PAY_PATH } from './insurance';
import { PAYMENT_PAY_DESK } from './payments';
import { DAY_MS, formatDate, startOfDay } from './rules';
import { issueToken } from './session';
import { BAD_DATE, BAD_WORK_TYPE, BEGIN_AFTER_END, EVENTS, NO_STAFF } from './statistics';
import { contractForm, resumeForm, signAsParties } from './testForms';
import { type Api, freshStandInEach, type Page, type Reply } from './testKit';
import { WORKBENCH_BANNERS } from './workbench';

let s: StandIn;
let api: Api;
freshStandInEach((fresh) => ({ s, api } = fresh));

const ADMIN = '2001';
const STAFF = '2002';
const OTHER_ADMIN = '2003';

type Figure = { statisticsType: string; datum: number };
type FigureMap = Record<string, Figure>;

/**
 * Takes the day from the store's clock, which also stamps the events. It is a function because s
 * has no value yet when the module loads.
 */
const today = () => formatDate(s.store.now());
/**
 * The end stamp names the last second of the day. The filter counts that second whole, so the
 * range reaches up to the next midnight.
 */
const dayRange = (day = today()) => ({ beginDate: `${day} 00:00:00`, endDate: `${day} 23:59:59` });

/**
 * Returns the figure map by code. The envelope's data holds another data object, hence the double
 * unwrapping below. Without a user id the administrator of c1001 asks, which leaves the staff list
 * in the body effective.
 */
async function header(kind: string, body: Row, userId = ADMIN): Promise<FigureMap> {
  const r = await api.post<{ data: FigureMap }>(`/statistics/query/${kind}/company`, body, userId);
  // Passing r.msg makes a refused query fail with the server's own message instead of a bare code
  // mismatch.
  expect(r.code, r.msg).toBe('00000');
  return r.data.data;
}

/**
 * The per-staff counterpart of header. The body is spread after the page size, so a caller can
 * override the ten.
 */
async function list(kind: string, body: Row, userId = ADMIN): Promise<Page> {
  const r = await api.post<Page>(
    `/statistics/query/${kind}/zobrelPageList`,
    { pageSize: 10, ...body },
    userId,
  );
  expect(r.code, r.msg).toBe('00000');
  return r.data;
}

/** The seeded events of a company summed by hand, to hold the paths to. */
function sumOf(pick: (e: Row) => boolean): number {
  // Reads the rows directly and applies no filter of its own, so the predicate must name the
  // company as well as the type.
  return s.store
    .table(EVENTS, 'eventId')
    .rows.filter(pick)
    .reduce((n, e) => n + Number(e.datum), 0);
}

/** The fen of the paid money records of a company on a day, of one staff member or all, by hand. */
function collected(companyId: string, day: string, zobrelId?: string): number {
  // Leaving out zobrelId sums the whole company. The paid test comes first because finishedAt is
  // only meaningful for a settled record.
  return s.store
    .table(CASHIER_ORDERS, 'paymentOrderId')
    .rows.filter(
      (o) =>
        o.paid === true &&
        o.companyId === companyId &&
        (zobrelId === undefined || o.zobrelId === zobrelId) &&
        formatDate(Number(o.finishedAt)) === day,
    )
    .reduce((n, o) => n + Number(o.amountFen), 0);
}

/**
 * The fen a company received on a day, from what was paid rather than from the money records: the
 * fees paid, the memberships servants bought, the courses sold, a contract's bills; the cashier's bills
 * are given.
 */
function paidFor(companyId: string, day: string, cashierFen: number): number {
  // Course sales are matched to the company through the ids of its accounts, as the filter on them
  // below uses only the seller.
  const staff = new Set(
    s.store
      .table('users', 'zobrelId')
      .find((u) => u.companyId === companyId)
      .map((u) => u.zobrelId),
  );
  // An empty day matches every stamp, since each string starts with "", which turns the sum into
  // an all-time one. A missing stamp still fails the type test and stays out.
  const on = (stamp: unknown) => typeof stamp === 'string' && stamp.startsWith(day);
  // Rounding is needed because a product of decimals can miss the whole fen: 19.9 * 100 gives
  // 1989.9999999999998, which becomes 1990.
  const yuan = (v: unknown) => Math.round(Number(v) * 100);
  const fees = s.store
    .table('payments', 'paymentId')
    .rows.filter((p) => p.status === 3 && p.companyId === companyId && on(p.paymentTime))
    .reduce((n, p) => n + yuan(p.amount), 0);
  const memberships = s.store
    .table('membershipOrders', 'memberShipOrderId')
    .rows.filter((o) => o.companyId === companyId && Number(o.payMoney) > 0 && on(o.payTime))
    .reduce((n, o) => n + yuan(o.payMoney), 0);
  // payPrice is added as it stands because it is already in fen, unlike the yuan amounts of fees
  // and memberships.
  const courses = s.store
    .table('trainSales', 'orderId')
    .rows.filter((o) => staff.has(o.zobrelId) && on(o.payTime))
    .reduce((n, o) => n + Number(o.payPrice), 0);
  // a contract's bills leave no record but their money record
  const contractBills = s.store
    .table(CASHIER_ORDERS, 'paymentOrderId')
    .rows.filter(
      (o) =>
        o.paid === true &&
        o.busiCode === 'COMMISSION' &&
        o.companyId === companyId &&
        formatDate(Number(o.finishedAt)).startsWith(day),
    )
    .reduce((n, o) => n + Number(o.amountFen), 0);
  return cashierFen + fees + memberships + courses + contractBills;
}

describe('the company figures', () => {
  it("collect today's amount of the whole company for its administrator from its money records", async () => {
    const map = await header('summarize', dayRange());
    // 王晓梅's two cashier bills of today, and the courses sold today: three of hers, one of 李建国's
    const expected = paidFor('c1001', today(), 108000);
    // The floor is 108000 + 79600 = 187600 fen. It proves the seeded course sales are really in
    // the sum, while leaving room for fees and other income of the day.
    expect(expected).toBeGreaterThanOrEqual(108000 + 4 * 19900);
    // Two independent sums, what was sold and what the money records hold, must agree before the
    // route is compared with either.
    expect(collected('c1001', today())).toBe(expected);
    expect(map['6']).toEqual({ statisticsType: '6', datum: expected });
    // The sort compares text, so "10" comes right after "1". Codes 7 and 8 belong to the customer
    // tab and must be absent here.
    expect(Object.keys(map).sort()).toEqual(['1', '10', '2', '3', '4', '5', '6', '9']);
  });

  it("give yesterday's amount as the records of that day add up, a staff member's his own", async () => {
    const yesterday = formatDate(startOfDay(s.store.now(), -1));
    const all = await header('summarize', dayRange(yesterday));
    expect(all['6']!.datum).toBe(collected('c1001', yesterday));
    // 李建国's ¥1,500.50 cashier bill of 陈秀英
    const own = await header('summarize', dayRange(yesterday), STAFF);
    // The staff member sends no list, yet gets only his own money: the filter is set from the
    // caller's id. ¥1,500.50 is 150050 fen.
    expect(own['6']!.datum).toBe(150050);
    expect(collected('c1001', yesterday, STAFF)).toBe(150050);
  });

  it('leave the unpaid bill out of the amount until it is paid', async () => {
    const before = (await header('summarize', dayRange()))['6']!.datum;
    const unpaid = s.store
      .table(CASHIER_ORDERS, 'paymentOrderId')
      .rows.find((o) => o.paid === false && o.companyId === 'c1001')!;
    expect(unpaid.amountFen).toBe(50000);
    // Both fields have to change together: a record counts only when it is paid and has a finish
    // time, and that time puts it in today's range. No event is written, because the amount is
    // added up from the records at each query.
    s.store.table(CASHIER_ORDERS, 'paymentOrderId').update(String(unpaid.paymentOrderId), {
      paid: true,
      finishedAt: s.store.now(),
    });
    expect((await header('summarize', dayRange()))['6']!.datum).toBe(before + 50000);
  });

  it('count a range as the events between its two stamps, the last second whole', async () => {
    const yesterday = formatDate(startOfDay(s.store.now(), -1));
    const map = await header('summarize', dayRange(yesterday));
    const from = startOfDay(s.store.now(), -1);
    // The upper bound is exclusive, matching the route: 23:59:59 plus 1000 ms is the next
    // midnight.
    const expected = sumOf(
      (e) =>
        e.companyId === 'c1001' && e.type === '1' && Number(e.at) >= from && Number(e.at) < from + DAY_MS,
    );
    // Keeps the comparison from passing on two zeros.
    expect(expected).toBeGreaterThan(0);
    expect(map['1']!.datum).toBe(expected);
    // without dates: everything ever
    const all = await header('summarize', {});
    expect(all['1']!.datum).toBe(sumOf((e) => e.companyId === 'c1001' && e.type === '1'));
  });

  it('narrow to the chosen staff for an administrator and ignore the list for a staff member', async () => {
    // Starting six days back and ending today covers seven calendar days.
    const week = {
      beginDate: `${formatDate(startOfDay(s.store.now(), -6))} 00:00:00`,
      endDate: dayRange().endDate,
    };
    const mine = await header('summarize', { ...week, zobrelIdList: [STAFF] });
    expect(mine['6']!.datum).toBeGreaterThan(0);
    expect(mine['6']!.datum).toBeLessThan((await header('summarize', week))['6']!.datum);
    // The administrator's id in the list has no effect, since the list is read only for
    // administrators. Both queries therefore come down to the same single staff id and the same
    // amount.
    const own = await header('summarize', { ...week, zobrelIdList: [ADMIN] }, STAFF);
    expect(own['6']!.datum).toBe(mine['6']!.datum);
  });

  it('filter the customer figures by work type and give the servants per work type', async () => {
    const all = await header('demand', {});
    const nanny = await header('demand', { workTypeId: '20040002' });
    expect(Object.keys(all).sort()).toEqual(['1', '2', '4', '7', '8']);
    // Holds only while the seed has new contracts of the agency under other work types too.
    expect(nanny['7']!.datum).toBeLessThan(all['7']!.datum);
    expect(nanny['7']!.datum).toBe(
      sumOf((e) => e.companyId === 'c1001' && e.type === '7' && e.workTypeId === '20040002'),
    );
    const sp = await header('sp', {});
    const types = ['20040001', '20040002', '20040003', '20040004', '20040005', '20040000'];
    // The parts add up to the total because a new servant whose first wanted job has an unknown
    // work type is counted under 20040000, so none falls between the codes.
    expect(types.reduce((n, t) => n + sp[t]!.datum, 0)).toBe(sp['0']!.datum);
  });

  // The first stamp has the right shape but no such month, the second lacks its time. Staff 2003
  // belongs to the other agency, and a work type needs eight digits.
  it.each([
    [{ beginDate: '2025-13-01 00:00:00' }, BAD_DATE],
    [{ endDate: '2025-05-01' }, BAD_DATE],
    [{ beginDate: '2025-05-02 00:00:00', endDate: '2025-05-01 23:59:59' }, BEGIN_AFTER_END],
    [{ zobrelIdList: ['2003'] }, NO_STAFF],
    [{ workTypeId: '2004' }, BAD_WORK_TYPE],
  ])('refuse %j', async (body, msg) => {
    // Only the demand query reads workTypeId. The summary would ignore the bad value and answer
    // normally.
    const path =
      'workTypeId' in body ? '/statistics/query/demand/company' : '/statistics/query/summarize/company';
    const r = await api.post(path, body);
    expect([r.code, r.msg]).toEqual(['00001', msg]);
  });

  it('never show one company the figures of another', async () => {
    const other = await header('summarize', {}, OTHER_ADMIN);
    // No dates are sent, so this covers the whole history of c1002.
    expect(other['1']!.datum).toBe(sumOf((e) => e.companyId === 'c1002' && e.type === '1'));
    // 陈佳禾's own course sale, none of the first agency's money
    expect(other['6']!.datum).toBe(paidFor('c1002', '', 0));
    expect(other['6']!.datum).toBe(19900);
    // Known staff are looked up within the caller's own company, so a foreign id is refused like
    // one that does not exist.
    const r = await api.post('/statistics/query/summarize/company', { zobrelIdList: [ADMIN] }, OTHER_ADMIN);
    expect(r.msg).toBe(NO_STAFF);
  });
});

describe('the figures per staff member', () => {
  it('page the 23 members of the agency ten at a time', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((pageNo) => list('summarize', { pageNo })));
    // 23 members make 10 + 10 + 3, and a page past the end is empty rather than refused.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3, 0]);
    expect(pages.map((p) => p.pageNo)).toEqual([1, 2, 3, 4]);
    expect(pages[0]!.totalCount).toBe(23);
    const names = pages.flatMap((p) => p.data.map((r) => r.zobrelName));
    // 23 distinct names show that no member is repeated or lost between pages.
    expect(new Set(names).size).toBe(23);
    expect(names.slice(0, 3)).toEqual(['王晓梅', '李建国', '赵敏']);
  });

  it('give a staff member only his own row and each row its own figures', async () => {
    const own = await list('sp', { pageNo: 1 }, STAFF);
    expect(own.data.map((r) => r.zobrelId)).toEqual([STAFF]);
    const yesterday = formatDate(startOfDay(s.store.now(), -1));
    const chosen = await list('summarize', {
      pageNo: 1,
      zobrelIdList: [STAFF, ADMIN],
      ...dayRange(yesterday),
    });
    // The rows keep the company's staff order, not the order of the requested ids, so the
    // administrator comes first although listed second.
    expect(chosen.data.map((r) => [r.zobrelId, (r.data as FigureMap)['6']!.datum])).toEqual([
      [ADMIN, collected('c1001', yesterday, ADMIN)],
      [STAFF, 150050],
    ]);
  });
});

/** A contract of 王晓梅's demand without an order that passes every check. */
async function saveContract(): Promise<Row> {
  // The demand must have no order yet. The assertion at the end relies on the seed holding such a
  // demand.
  const demand = s.store
    .table('demands', 'demandId')
    .rows.find((d) => d.zobrelId === ADMIN && !d.orderId && d.companyId === 'c1001')!;
  const r = await api.post<string>('/contract/app/addOrUpdate', contractForm(String(demand.demandId)));
  expect(r.code, r.msg).toBe('00000');
  // The reply carries just the contract id, so the stored row is fetched for the signing steps.
  return s.store.table('orderContracts', 'contractId').get(r.data)!;
}

async function signBoth(contract: Row): Promise<void> {
  // Signing is started on the contract before the parties sign it.
  startSigning(s.store, contract);
  await signAsParties(s, contract);
}

/**
 * Stops at a refused action with its message, so it does not surface later as a figure that failed
 * to grow.
 */
const ok = (r: Reply) => expect(r.code, r.msg).toBe('00000');

describe('the figures follow what happened', () => {
  // Each row gives a title, the kind of query, the figure's code, the staff member it counts for,
  // the action, and the expected growth.
  it.each<[string, string, string, string, (api: Api) => Promise<unknown>, number]>([
    [
      'a new demand',
      'summarize',
      '2',
      STAFF,
      async () =>
        ok(
          await api.post(
            '/demand/create',
            {
              demandId: null,
              customerName: '褚佳',
              customerMobile: '15700112233',
              customerLocation: { provinceCode: '330000', cityCode: '330100', adCode: '330106' },
              workTypeId: '20040002',
              workType: '月嫂',
              minBudget: '12000',
              maxBudget: '-1',
              servicePeriodName: '26天',
              holidayCount: 4,
              zobrelId: STAFF,
            },
            STAFF,
          ),
        ),
      1,
    ],
    [
      'a new servant, under the work type he wants',
      'sp',
      '20040004',
      STAFF,
      async () =>
        ok(
          await api.post(
            '/service-personal/basic-info/create',
            resumeForm({
              jobWantedList: [{ workTypeId: '20040004', minSalary: '6000', maxSalary: '7000', canLive: 1 }],
            }),
            STAFF,
          ),
        ),
      1,
    ],
    [
      'a new clue',
      'summarize',
      '1',
      STAFF,
      async () =>
        ok(
          await api.post(
            '/clue/demand/create',
            {
              demandId: null,
              customerName: '钱小雨',
              customerMobile: '13912345678',
              customerLocation: { provinceCode: '330000', cityCode: '330100', adCode: '330106' },
              serviceAddress: '天目山路1号',
              workTypeId: '20040001',
              zobrelId: STAFF,
              channelNo: '1011',
            },
            STAFF,
          ),
        ),
      1,
    ],
    [
      'a follow-up of a customer',
      'summarize',
      '5',
      STAFF,
      async () =>
        ok(
          await api.post(
            '/demand/create-visit-record',
            { demandId: 'dm2004', feedback: '回访', status: 2 },
            STAFF,
          ),
        ),
      1,
    ],
    ['a new contract', 'demand', '7', ADMIN, () => saveContract(), 1],
    [
      'a contract signed by both parties',
      'summarize',
      '4',
      ADMIN,
      async () => signBoth(await saveContract()),
      1,
    ],
    [
      'an insurance of two servants, once paid',
      'summarize',
      '9',
      ADMIN,
      async () => {
        // Two insured persons in one order add 2, so the figure counts people and not orders.
        const r = await api.post<Row>(INSURANCE_PATHS.placeOrder, {
          zobrelId: ADMIN,
          productId: 'hr1101',
          productName: '家政服务责任险（基础版）',
          productPriceId: 'hr110102',
          insurancePersonList: [{ servicePersonalId: 'sp1001' }, { servicePersonalId: 'sp1002' }],
        });
        ok(r);
        // This request goes to the app directly instead of through api, so a session token is
        // issued by hand and sent in the query.
        const q = new URLSearchParams({ orderId: String(r.data.orderId), token: issueToken(s.store, ADMIN) });
        const paid = await s.app.inject({
          method: 'POST',
          url: `${PAY_PATH}/paid?${q.toString()}`,
          headers: { 'content-type': 'application/json' },
          payload: '{}',
        });
        expect(paid.statusCode, paid.body).toBe(200);
      },
      2,
    ],
    [
      'a background check, once paid',
      'summarize',
      '10',
      ADMIN,
      async () => {
        const r = await api.post<string>('/pay/payment', {
          type: '101',
          buyerId: ADMIN,
          productId: 'sp1001',
        });
        ok(r);
        // The first reply is the payment id, which the pay desk needs to settle it.
        const paid = await s.app.inject({
          method: 'POST',
          url: PAYMENT_PAY_DESK,
          payload: { paymentId: r.data },
        });
        expect(paid.statusCode).toBe(200);
      },
      1,
    ],
  ])('count %s today, beside the seeded figures', async (_, kind, code, user, act, added) => {
    const body = { ...dayRange(), zobrelIdList: [user] };
    // Seeded events may already fall on today, so growth is measured from this reading instead of
    // from zero.
    const before = await header(kind, body);
    const ever = await header(kind, { zobrelIdList: [user] });
    await act(api);
    expect((await header(kind, body))[code]!.datum).toBe(before[code]!.datum + added);
    // The same growth must show without dates, where the range filter plays no part.
    expect((await header(kind, { zobrelIdList: [user] }))[code]!.datum).toBe(ever[code]!.datum + added);
    // and in the staff member's own row, not in a colleague's
    const rows = await list(kind, { pageNo: 1, ...dayRange() });
    // Throws if the id is not on the first page, so both staff members compared must be among the
    // first ten.
    const row = (id: string) => (rows.data.find((r) => r.zobrelId === id)!.data as FigureMap)[code]!.datum;
    expect(row(user)).toBe(before[code]!.datum + added);
    // Picks someone other than the acting user: 2004 when 2002 acted, otherwise 2002.
    const colleague = user === STAFF ? '2004' : STAFF;
    const theirs = await header(kind, { ...dayRange(), zobrelIdList: [colleague] });
    expect(row(colleague)).toBe(theirs[code]!.datum);
  });
});

describe('the workbench detail', () => {
  it('gives two banners with pictures the stand-in serves', async () => {
    const r = (await api.get('/workplatform/detail')) as Reply<{ bannerInfo: Row[] }>;
    expect(r.data.bannerInfo.map((b) => b.url)).toEqual(WORKBENCH_BANNERS.map((b) => b.url));
    for (const b of r.data.bannerInfo) {
      const url = new URL(String(b.image));
      // Only the path is kept, so the picture is requested from the app in process whatever host
      // its address names.
      const img = await s.app.inject({ method: 'GET', url: url.pathname });
      expect([img.statusCode, img.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
  });
});
