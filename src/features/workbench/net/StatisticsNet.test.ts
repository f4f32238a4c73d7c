/*
 * Checks the statistics requests from both ends: the body each one sends, then the envelope that
 * comes back. The suite signs in once before the tests. The body tests go through `sent`, which
 * runs a call and returns the received body with its key order; most reply tests simply await the
 * request. The row counts they expect belong to the suite's own data, so changing that data means
 * changing them too.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import type { ResultBean } from '../../../core/net/ResultBean';
import { standInSuite } from '../../../test/standInSuite';
import { StatisticsNet, StatisticsUrl } from './StatisticsNet';

const suite = standInSuite();
// The arrow returns what signIn gives, so a promise from it is awaited before the first test
// starts.
beforeAll(() => suite.signIn('13800000001'));

/**
 * B lies before E, and the refusal test relies on that by passing them swapped.
 */
const B = '2025-05-01 00:00:00';
const E = '2025-05-31 23:59:59';
const IDS = ['2001', '2002'];

/** The body the stand-in received, with its keys in the order they were sent. */
async function sent(path: string, call: () => Promise<ResultBean>) {
  // The StatisticsUrl paths lack the service prefix, so it is added here to match what is
  // received.
  const body = (await suite.sent(`/qmv-mobile${path}`, call)).body as Record<string, unknown>;
  return { body, keys: Object.keys(body) };
}

const N = StatisticsNet;
const U = StatisticsUrl;

describe('StatisticsNet bodies', () => {
  // Calls are wrapped in functions so that nothing is sent while the table is built. A filter that
  // selects nothing is left out of the body, not sent empty: a blank date, an empty staff list, a
  // blank work type, or "-1" for all work types. A null page drops pageNo but keeps pageSize at
  // 10. Write the keys of each expected object in sending order, because that order is compared as
  // well.
  it.each([
    [
      'overview totals with staff and dates',
      U.commonHeader,
      () => N.statisticsCommonHeaderRequest(B, E, { zobrelIdList: IDS }),
      { zobrelIdList: IDS, beginDate: B, endDate: E },
    ],
    [
      'overview totals without staff',
      U.commonHeader,
      () => N.statisticsCommonHeaderRequest(B, E),
      { beginDate: B, endDate: E },
    ],
    [
      'overview totals with an empty staff list and no dates',
      U.commonHeader,
      () => N.statisticsCommonHeaderRequest('', ' ', { zobrelIdList: [] }),
      {},
    ],
    [
      'overview rows, page 1',
      U.commonList,
      () => N.statisticsCommonListRequest(B, IDS, E, 1),
      { pageSize: 10, pageNo: 1, zobrelIdList: IDS, beginDate: B, endDate: E },
    ],
    [
      'overview rows without page, staff or dates',
      U.commonList,
      () => N.statisticsCommonListRequest('', [], '', null),
      { pageSize: 10 },
    ],
    [
      'customer totals with a work type',
      U.demandHeader,
      () => N.statisticsDemandHeaderRequest(B, IDS, E, '20040002'),
      { zobrelIdList: IDS, beginDate: B, endDate: E, workTypeId: '20040002' },
    ],
    [
      'customer totals for all work types',
      U.demandHeader,
      () => N.statisticsDemandHeaderRequest(B, [], E, '-1'),
      { beginDate: B, endDate: E },
    ],
    [
      'customer rows, page 3, with a work type',
      U.demandList,
      () => N.statisticsDemandListRequest(B, IDS, E, 3, '20040001'),
      { pageSize: 10, pageNo: 3, zobrelIdList: IDS, beginDate: B, endDate: E, workTypeId: '20040001' },
    ],
    [
      'customer rows with a blank work type',
      U.demandList,
      () => N.statisticsDemandListRequest('', [], '', 1, ' '),
      { pageSize: 10, pageNo: 1 },
    ],
    [
      'servant totals',
      U.servantHeader,
      () => N.statisticsServantHeaderRequest(B, IDS, E),
      { zobrelIdList: IDS, beginDate: B, endDate: E },
    ],
    [
      'servant rows, page 2',
      U.servantList,
      () => N.statisticsServantListRequest(B, [], E, 2),
      { pageSize: 10, pageNo: 2, beginDate: B, endDate: E },
    ],
  ])('%s', async (_name, path, call, expected) => {
    const { body, keys } = await sent(path, call);
    // toEqual ignores key order, hence the separate comparison of the key lists below.
    expect(body).toEqual(expected);
    // the keys go out in their fixed order
    expect(keys).toEqual(Object.keys(expected));
  });

  it('sends a copy of the staff list, not the caller’s array', async () => {
    const ids = ['2001'];
    // The request starts before the push, and nothing is awaited in between. A body still tied to
    // the caller's array could then pick up the added id.
    const pending = N.statisticsServantHeaderRequest(B, ids, E);
    ids.push('9999');
    // The callback hands over the request already under way, so no second one is made.
    const { body } = await sent(U.servantHeader, () => pending);
    expect(body.zobrelIdList).toEqual(['2001']);
  });
});

describe('StatisticsNet replies', () => {
  it('answers totals as a figure map under data.data', async () => {
    const res = await N.statisticsCommonHeaderRequest('', '');
    expect(res.isSuccess).toBe(true);
    const map = (res.data as { data: Record<string, { statisticsType: string; datum: number }> }).data;
    expect(map['6'].statisticsType).toBe('6');
    // Only the type is checked, since the amount itself depends on the suite's data.
    expect(typeof map['6'].datum).toBe('number');
  });

  it('answers a page of rows with its total and number', async () => {
    const res = await N.statisticsCommonListRequest('', [], '', 2);
    const page = res.data as { data: unknown[]; totalCount: number; pageNo: number };
    // With 23 rows at 10 a page, page 2 holds rows 11 to 20 and is therefore full.
    expect(page.pageNo).toBe(2);
    expect(page.totalCount).toBe(23);
    expect(page.data).toHaveLength(10);
  });

  it('reports the server’s refusal as a failed envelope', async () => {
    // Begin and end are swapped. The promise still resolves, so a caller has to look at isSuccess;
    // catching errors would not reveal the refusal.
    const res = await N.statisticsCommonHeaderRequest(E, B);
    expect(res.isSuccess).toBe(false);
    expect(res.msg).toBe('开始时间不能晚于结束时间');
  });
});
