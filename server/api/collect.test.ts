import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import type { Row } from '../store';
import { PRIVATE_FIELDS } from './demand';
import { apiOf, type Page } from './testKit';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

const DEMANDS = '/collect/list/demand';
const SERVANTS = '/collect/list/service-personal';

/** 王晓梅's favourite demands as seeded, the latest favourited first. */
const SEEDED_DEMANDS = [
  ['pd1001', 'pd3001', 'pd2001', 'pd1002', 'dm4001', 'pd1003', 'pd2002', 'pd3002', 'pd1004', 'pd2003'],
  ['pd1005', 'pd3003', 'pd2004', 'pd1006', 'pd1010', 'pd3004', 'pd2005', 'pd1007', 'pd2006', 'pd3005'],
  ['pd1008', 'pd2007', 'pd1009', 'pd2008', 'pd3006'],
];

const collect = (body: Row, userId = '2001') => api.post('/collect', body, userId);
const demand = (entityId: string, collectStatus: string) => ({
  collectType: 'DEMAND',
  entityId,
  collectStatus,
});
const servant = (entityId: string, collectStatus: string) => ({
  collectType: 'SERVICE_PERSONAL',
  entityId,
  collectStatus,
});

/**
 * Checks the reply code before handing back the page, so a refused request fails here and not
 * later as a missing field.
 */
async function list(path: string, body: Row, userId = '2001'): Promise<Page> {
  const r = await api.post<Page>(path, body, userId);
  expect(r.code).toBe('00000');
  return r.data;
}
/**
 * Asks for 100 rows so that the favourites fit on one page; the key differs between demands and
 * servants.
 */
const ids = async (path: string, userId: string, key = 'demandId') =>
  (await list(path, { pageSize: 100 }, userId)).data.map((r) => String(r[key]));
/**
 * Looks among the first 100 pool rows and gives undefined when the demand is not there, which
 * makes toMatchObject fail.
 */
const poolRow = async (demandId: string, userId: string) =>
  (await list('/demand/list/pool', { pageSize: 100 }, userId)).data.find((r) => r.demandId === demandId);
const favouriteRows = () => s.store.table('favourites', 'favouriteId').rows;

describe('adding and letting go of a favourite', () => {
  // Run as user 2003, to whom dm1008 and sp1003 are foreign; user 2004 may favour both further
  // down. The numeric id gets another message than the blank one because the declared field types
  // are checked before the handler runs.
  it.each<[string, Row, string]>([
    ['another kind', { collectType: 'ORDER', entityId: 'pd1001', collectStatus: 'COLLECT' }, '参数错误'],
    ['no kind', { entityId: 'pd1001', collectStatus: 'COLLECT' }, '参数错误'],
    ['another status', demand('pd1001', 'LIKE'), '参数错误'],
    ['no status', { collectType: 'DEMAND', entityId: 'pd1001' }, '参数错误'],
    ['no record', { collectType: 'DEMAND', collectStatus: 'COLLECT' }, '参数错误'],
    ['a blank record', demand('  ', 'COLLECT'), '参数错误'],
    [
      'a record as number',
      { collectType: 'DEMAND', entityId: 1001, collectStatus: 'COLLECT' },
      '参数格式错误',
    ],
    ['an unknown demand', demand('pd9999', 'COLLECT'), '收藏对象不存在'],
    ['an unknown servant', servant('sp9999', 'COLLECT'), '收藏对象不存在'],
    ['a servant id as a demand', demand('sp3001', 'COLLECT'), '收藏对象不存在'],
    ['cancelling an unknown demand', demand('pd9999', 'CANCEL'), '收藏对象不存在'],
    // another agency's demand that is not in the pool is not to be seen
    ['an unpublished demand of another agency', demand('dm1008', 'COLLECT'), '收藏对象不存在'],
    ['an unpublished servant of another agency', servant('sp1003', 'COLLECT'), '收藏对象不存在'],
  ])('refuses %s', async (_name, body, msg) => {
    // Kept as text, so that a later change to the rows cannot change the snapshot too.
    const before = JSON.stringify(favouriteRows());
    expect(await collect(body, '2003')).toEqual({ code: '00001', msg, data: null });
    expect(JSON.stringify(favouriteRows())).toBe(before);
  });

  it('keeps one favourite however often it is added, and cancelling a non-favourite succeeds', async () => {
    const done = { code: '00000', msg: '操作成功', data: null };
    expect(await collect(demand('pd3007', 'COLLECT'), '2004')).toEqual(done);
    expect(await collect(demand('pd3007', 'COLLECT'), '2004')).toEqual(done);
    expect(favouriteRows().filter((f) => f.userId === '2004')).toHaveLength(1);
    expect(await ids(DEMANDS, '2004')).toEqual(['pd3007']);
    expect(await poolRow('pd3007', '2004')).toMatchObject({ collect: true });

    expect(await collect(demand('pd3007', 'CANCEL'), '2004')).toEqual(done);
    // The second CANCEL finds no favourite, yet succeeds because pd3007 is a demand this user may
    // see; an unknown id would be refused.
    expect(await collect(demand('pd3007', 'CANCEL'), '2004')).toEqual(done);
    expect(await ids(DEMANDS, '2004')).toEqual([]);
    expect(await poolRow('pd3007', '2004')).toMatchObject({ collect: false });
  });

  it('favours the agency own records, published or not', async () => {
    expect((await collect(demand('dm1008', 'COLLECT'), '2004')).code).toBe('00000');
    expect((await collect(servant('sp1003', 'COLLECT'), '2004')).code).toBe('00000');
    expect(await ids(DEMANDS, '2004')).toEqual(['dm1008']);
    expect(await ids(SERVANTS, '2004', 'servicePersonalId')).toEqual(['sp1003']);
    // The store outlives this test, so both favourites are taken back; the empty-page test for
    // user 2004 depends on it.
    await collect(demand('dm1008', 'CANCEL'), '2004');
    await collect(servant('sp1003', 'CANCEL'), '2004');
    expect(await ids(DEMANDS, '2004')).toEqual([]);
  });

  it('lets go of a favourite whose record is gone', async () => {
    const servants = s.store.table('servants', 'servicePersonalId');
    await collect(servant('sp3009', 'COLLECT'), '2004');
    // Held so that the finally block can put the same servant back for the tests that follow.
    const row = servants.get('sp3009')!;
    servants.remove('sp3009');
    try {
      // The favourite row still exists at this point; the list drops it because its servant cannot
      // be found.
      expect(await ids(SERVANTS, '2004', 'servicePersonalId')).toEqual([]);
      // Works because a kept favourite is removed before the servant is looked up.
      expect((await collect(servant('sp3009', 'CANCEL'), '2004')).code).toBe('00000');
      expect(favouriteRows().some((f) => f.userId === '2004')).toBe(false);
    } finally {
      servants.insert(row);
    }
  });
});

describe('the favourite lists', () => {
  it('page the seeded demands newest favourited first', async () => {
    // 25 favourites at 10 a page give 10, 10, 5 and then an empty fourth page, which still reports
    // the total and the page number asked for.
    const pages = await Promise.all([1, 2, 3, 4].map((pageNo) => list(DEMANDS, { pageNo, pageSize: 10 })));
    expect(pages.map((p) => p.data.map((r) => r.demandId))).toEqual([...SEEDED_DEMANDS, []]);
    expect(pages.map((p) => [p.totalCount, p.pageNo])).toEqual([
      [25, 1],
      [25, 2],
      [25, 3],
      [25, 4],
    ]);
    // without a page number, the first page of ten
    const first = await list(DEMANDS, {});
    expect([first.pageNo, first.data.map((r) => r.demandId)]).toEqual([1, SEEDED_DEMANDS[0]]);
  });

  it('show the demands as the pool does: collected, without the customer private data', async () => {
    const rows = (await list(DEMANDS, { pageSize: 100 })).data;
    for (const r of rows) {
      expect(r.collect, String(r.demandId)).toBe(true);
      // A private field may be absent or null; the ?? folds both into null.
      for (const k of PRIVATE_FIELDS) expect(r[k] ?? null).toBeNull();
      expect(r).toHaveProperty('distance');
    }
    expect(rows.find((r) => r.demandId === 'pd2001')!.distance).toBeNull();
    expect(Number.isSafeInteger(rows.find((r) => r.demandId === 'pd1001')!.distance)).toBe(true);
  });

  it('put a new favourite first', async () => {
    // Its time is the store's present, while the newest seeded favourite lies 53 minutes back, so
    // it lands ahead of pd1001 and the total goes from 25 to 26.
    await collect(demand('pd1011', 'COLLECT'));
    try {
      const p = await list(DEMANDS, { pageNo: 1 });
      expect([p.totalCount, p.data[0]!.demandId, p.data[1]!.demandId]).toEqual([26, 'pd1011', 'pd1001']);
    } finally {
      await collect(demand('pd1011', 'CANCEL'));
    }
    expect((await list(DEMANDS, {})).totalCount).toBe(25);
  });

  it('show the favourite servants as the pool does', async () => {
    const rows = (await list(SERVANTS, {})).data;
    expect(rows.map((r) => r.servicePersonalId)).toEqual(['sp3005', 'sp2004', 'sp3001']);
    for (const r of rows) expect(r).toMatchObject({ collect: true, myServant: false, idNumber: null });
    expect(rows.map((r) => r.servicePersonalMobile)).toEqual(['13816650063', null, null]);
  });

  it.each([DEMANDS, SERVANTS])('answer an empty page for a user without favourites: %s', async (path) => {
    expect(await api.post(path, { pageSize: 10 }, '2004')).toEqual({
      code: '00000',
      msg: '操作成功',
      data: { data: [], totalCount: 0, pageNo: 1 },
    });
  });

  // The page number is declared as an int, so the text '1' is refused and not converted.
  it.each([DEMANDS, SERVANTS])('refuse a page number as text: %s', async (path) => {
    expect(await api.post(path, { pageNo: '1' })).toEqual({ code: '00001', msg: '参数格式错误', data: null });
  });
});
