import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import type { Row } from '../store';
import { POOL_DEMANDS, POOL_SERVANTS } from './poolSeed';
import { BAD_PARAM, DEMAND_SOURCES_PATH, MONTH_NURSE_ONLY, SERVANT_SOURCES_PATH } from './recColumnSources';
import { apiOf, type Page } from './testKit';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

const LI = '2002';
const OWN_COMPANY = 'c1001';

/**
 * pageSize comes after the spread body, so it wins over a pageSize in the body. Only the first 100
 * rows come back; a larger source would fail the comparison with totalCount below. A refusal fails
 * here with the server's message.
 */
const all = async (path: string, body: Row, userId = LI) => {
  const r = await api.post<Page>(path, { ...body, pageSize: 100 }, userId);
  expect(r.code, r.msg).toBe('00000');
  return r.data.data;
};
const inPool = (table: string, key: string) => (row: Row) =>
  !!s.store.table(table, key).get(row[key] as string);
const wishTypes = (r: Row) => ((r.jobWantedList as Row[] | undefined) ?? []).map((w) => String(w.workTypeId));

describe('what each source lists', () => {
  // The same type number can mean two things: 4 is the pool for demands but the members for
  // servants, whose pool is 5.
  it.each([
    ['own demands', DEMAND_SOURCES_PATH, 1, (r: Row) => r.createByCompanyId === OWN_COMPANY],
    ['favourite demands', DEMAND_SOURCES_PATH, 2, (r: Row) => r.collect === true],
    ['pool demands', DEMAND_SOURCES_PATH, 4, inPool(POOL_DEMANDS, 'demandId')],
    ['own servants', SERVANT_SOURCES_PATH, 1, (r: Row) => r.companyId === OWN_COMPANY],
    ['favourite servants', SERVANT_SOURCES_PATH, 2, (r: Row) => r.collect === true],
    ['member servants', SERVANT_SOURCES_PATH, 4, (r: Row) => r.hasMemberShip === 1],
    ['pool servants', SERVANT_SOURCES_PATH, 5, inPool(POOL_SERVANTS, 'servicePersonalId')],
  ])('%s: more than one page, each row of the source', async (_, path, type, belongs) => {
    const first = await api.post<Page>(path, { type, pageNo: 1, pageSize: 10 }, LI);
    expect(first.data.data).toHaveLength(10);
    expect(first.data.totalCount).toBeGreaterThan(10);
    const second = await api.post<Page>(path, { type, pageNo: 2, pageSize: 10 }, LI);
    expect(second.data.pageNo).toBe(2);
    // With 13 rows the second page holds 3, with 25 it holds 10.
    expect(second.data.data).toHaveLength(Math.min(10, first.data.totalCount - 10));
    const rows = await all(path, { type });
    expect(rows).toHaveLength(first.data.totalCount);
    expect(rows.filter((r) => !belongs(r))).toEqual([]);
  });

  it.each([
    [DEMAND_SOURCES_PATH, 'demandId', 2, 4],
    [SERVANT_SOURCES_PATH, 'servicePersonalId', 2, 5],
  ])('%s: a favourite that is in the pool shows in both', async (path, key, favourites, pool) => {
    const fav = (await all(path, { type: favourites })).map((r) => r[key]);
    const open = (await all(path, { type: pool })).map((r) => r[key]);
    expect(fav.filter((id) => open.includes(id)).length).toBeGreaterThan(0);
  });

  // The last column finds the record in the detail answer: a demand's sits under `demand`, a
  // servant's is the answer itself.
  it.each([
    [
      'demand',
      DEMAND_SOURCES_PATH,
      [1, 2, 4],
      'demandId',
      '/demand/detail/by-id',
      (d: Row) => d.demand as Row,
    ],
    [
      'servant',
      SERVANT_SOURCES_PATH,
      [1, 2, 4, 5],
      'servicePersonalId',
      '/service-personal/personal-detail',
      (d: Row) => d,
    ],
  ])(
    'opens every %s a source offers, never telling more than the list did',
    async (_, path, types, key, detail, record) => {
      for (const type of types)
        for (const row of await all(path, { type })) {
          const id = String(row[key]);
          const r = await api.get<Row>(`${detail}?${key}=${id}`, LI);
          expect([r.code, r.msg], `${id} of source ${type}`).toEqual(['00000', '操作成功']);
          // A field that is missing or null in the list must be missing or null in the detail too;
          // `?? null` makes the two alike. Fields the list did show are not compared.
          for (const k of [
            'customerName',
            'customerMobile',
            'serviceAddress',
            'idNumber',
            'servicePersonalMobile',
          ])
            if ((row[k] ?? null) === null) expect(record(r.data)[k] ?? null, `${id}.${k}`).toBeNull();
        }
    },
  );

  it('lists a servant who wishes only 月嫂 among the members', async () => {
    const members = await all(SERVANT_SOURCES_PATH, { type: 4 });
    expect(wishTypes(members.find((r) => r.servicePersonalId === MONTH_NURSE_ONLY)!)).toEqual(['20040002']);
  });

  // Type 3 exists in neither source table, orderBy '4' has no servant sort, and an empty body has
  // no type.
  it.each([
    [DEMAND_SOURCES_PATH, { type: 3 }],
    [DEMAND_SOURCES_PATH, { type: 4, sortBy: '2' }],
    [SERVANT_SOURCES_PATH, { type: 3 }],
    [SERVANT_SOURCES_PATH, { type: 5, orderBy: '4' }],
    [SERVANT_SOURCES_PATH, {}],
  ])('%s refuses %j', async (path, body) => {
    const r = await api.post(path, body, LI);
    expect([r.code, r.msg]).toEqual(['00001', BAD_PARAM]);
  });

  // workTypeId goes as one bare text, where DEMAND_FIELDS declares a textList; the message differs
  // from the BAD_PARAM an unknown type gets.
  it('refuses a list of types where a list of texts belongs', async () => {
    const r = await api.post(DEMAND_SOURCES_PATH, { type: 4, workTypeId: '20040001' }, LI);
    expect(r.msg).toBe('参数格式错误');
  });
});

describe('filters and sorts', () => {
  const yuan = (v: unknown) => Number(v);

  // A negotiable budget is "-1", which would slip under 6000, hence the check for zero or more. A
  // floor is met by the upper end: 8000 to 10000 passes 9000.
  it.each([
    ['a work type', { workTypeId: ['20040001'] }, (r: Row) => r.workTypeId === '20040001'],
    ['live-in', { liveHomeList: ['1'] }, (r: Row) => r.liveHome === 1 || r.liveHome === 4],
    [
      'a budget ceiling',
      { maxBudget: 6000 },
      (r: Row) => yuan(r.minBudget) >= 0 && yuan(r.minBudget) <= 6000,
    ],
    ['a budget floor', { minBudget: 9000 }, (r: Row) => yuan(r.maxBudget ?? r.minBudget) >= 9000],
  ])('demands by %s: only rows that fit, fewer than unfiltered', async (_, filter, fits) => {
    const every = await all(DEMAND_SOURCES_PATH, { type: 4 });
    const some = await all(DEMAND_SOURCES_PATH, { type: 4, ...filter });
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(every.length);
    expect(some.filter((r) => !fits(r))).toEqual([]);
  });

  it.each([
    ['a work type', { workTypeId: ['20040003'] }, (r: Row) => wishTypes(r).includes('20040003')],
    ['an age ceiling', { maxAge: 45 }, (r: Row) => Number(r.age) <= 45],
    ['an age floor', { minAge: 50 }, (r: Row) => Number(r.age) >= 50],
  ])('servants by %s: only rows that fit, fewer than unfiltered', async (_, filter, fits) => {
    const every = await all(SERVANT_SOURCES_PATH, { type: 5 });
    const some = await all(SERVANT_SOURCES_PATH, { type: 5, ...filter });
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(every.length);
    expect(some.filter((r) => !fits(r))).toEqual([]);
  });

  it('"工资最高" puts the highest budgets first, the negotiable ones last', async () => {
    const rows = await all(DEMAND_SOURCES_PATH, { type: 4, sortBy: '5' });
    // A maxBudget of "-1" stays -1, below the real budgets, so such rows must close the list.
    const top = rows.map((r) => (Number(r.maxBudget) >= 0 ? Number(r.maxBudget) : -1));
    // The copy is needed because sort works in place; sorting `top` itself would compare it with
    // itself.
    expect(top).toEqual([...top].sort((a, b) => b - a));
  });

  it('"最新待岗" puts the waiting servants first', async () => {
    const rows = await all(SERVANT_SOURCES_PATH, { type: 1, orderBy: '1' });
    const waiting = rows.map((r) => r.status === 1);
    expect(waiting).toEqual([...waiting].sort((a, b) => Number(b) - Number(a)));
    // Without a servant who is not waiting, the order check above would prove nothing.
    expect(waiting).toContain(false);
  });
});

describe('what other agencies see', () => {
  it("leaves out another agency's customer and another agency's papers", async () => {
    const demands = (await all(DEMAND_SOURCES_PATH, { type: 4 })).filter(
      (r) => r.createByCompanyId !== OWN_COMPANY,
    );
    const servants = (await all(SERVANT_SOURCES_PATH, { type: 5 })).filter(
      (r) => r.companyId !== OWN_COMPANY,
    );
    expect(demands.length).toBeGreaterThan(0);
    expect(servants.length).toBeGreaterThan(0);
    expect(demands.filter((r) => r.customerMobile !== undefined && r.customerMobile !== null)).toEqual([]);
    // idNumber must be there as null; a missing key would fail, whereas customerMobile may be
    // either.
    expect(servants.filter((r) => r.idNumber !== null)).toEqual([]);
  });

  it('shows the customer of an own demand only to its owner', async () => {
    // Type 1 goes by company, so colleagues' demands are in this list too; myDemand tells the
    // caller's own from them.
    const rows = await all(DEMAND_SOURCES_PATH, { type: 1 });
    const mine = rows.filter((r) => r.myDemand === true);
    const others = rows.filter((r) => r.myDemand !== true);
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((r) => typeof r.customerMobile === 'string')).toBe(true);
    expect(others.filter((r) => r.customerMobile !== undefined && r.customerMobile !== null)).toEqual([]);
  });
});
