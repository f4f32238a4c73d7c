import { describe, expect, it } from 'vitest';

import type { StandIn } from '../app';
import type { Row } from '../store';
import { DAY_MS, formatDate, startOfDay } from './rules';
import { BAD_DATE, BAD_WORK_TYPE, BEGIN_AFTER_END, EVENTS, NO_STAFF } from './statistics';
import { TODAY_COLLECTED } from './statisticsSeed';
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

const today = () => formatDate(s.store.now());
const dayRange = (day = today()) => ({ beginDate: `${day} 00:00:00`, endDate: `${day} 23:59:59` });

async function header(kind: string, body: Row, userId = ADMIN): Promise<FigureMap> {
  const r = await api.post<{ data: FigureMap }>(`/statistics/query/${kind}/company`, body, userId);
  expect(r.code, r.msg).toBe('00000');
  return r.data.data;
}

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
  return s.store
    .table(EVENTS, 'eventId')
    .rows.filter(pick)
    .reduce((n, e) => n + Number(e.datum), 0);
}

describe('the company figures', () => {
  it("collect today's amount of the whole company for its administrator", async () => {
    const map = await header('summarize', dayRange());
    const total = Object.values(TODAY_COLLECTED).reduce((a, b) => a + b, 0);
    expect(total).toBe(250080);
    expect(map['6']).toEqual({ statisticsType: '6', datum: total });
    expect(Object.keys(map).sort()).toEqual(['1', '10', '2', '3', '4', '5', '6', '9']);
  });

  it('count a range as the events between its two stamps, the last second whole', async () => {
    const yesterday = formatDate(startOfDay(s.store.now(), -1));
    const map = await header('summarize', dayRange(yesterday));
    const from = startOfDay(s.store.now(), -1);
    const expected = sumOf(
      (e) =>
        e.companyId === 'c1001' && e.type === '1' && Number(e.at) >= from && Number(e.at) < from + DAY_MS,
    );
    expect(expected).toBeGreaterThan(0);
    expect(map['1']!.datum).toBe(expected);
    // without dates: everything ever
    const all = await header('summarize', {});
    expect(all['1']!.datum).toBe(sumOf((e) => e.companyId === 'c1001' && e.type === '1'));
  });

  it('narrow to the chosen staff for an administrator and ignore the list for a staff member', async () => {
    const mine = await header('summarize', { ...dayRange(), zobrelIdList: [STAFF] });
    expect(mine['6']!.datum).toBe(TODAY_COLLECTED[STAFF]);
    const own = await header('summarize', { ...dayRange(), zobrelIdList: [ADMIN] }, STAFF);
    expect(own['6']!.datum).toBe(TODAY_COLLECTED[STAFF]);
  });

  it('filter the customer figures by work type and give the servants per work type', async () => {
    const all = await header('demand', {});
    const nanny = await header('demand', { workTypeId: '20040002' });
    expect(Object.keys(all).sort()).toEqual(['1', '2', '4', '7', '8']);
    expect(nanny['7']!.datum).toBeLessThan(all['7']!.datum);
    expect(nanny['7']!.datum).toBe(
      sumOf((e) => e.companyId === 'c1001' && e.type === '7' && e.workTypeId === '20040002'),
    );
    const sp = await header('sp', {});
    const types = ['20040001', '20040002', '20040003', '20040004', '20040005', '20040000'];
    expect(types.reduce((n, t) => n + sp[t]!.datum, 0)).toBe(sp['0']!.datum);
  });

  it.each([
    [{ beginDate: '2025-13-01 00:00:00' }, BAD_DATE],
    [{ endDate: '2025-05-01' }, BAD_DATE],
    [{ beginDate: '2025-05-02 00:00:00', endDate: '2025-05-01 23:59:59' }, BEGIN_AFTER_END],
    [{ zobrelIdList: ['2003'] }, NO_STAFF],
    [{ workTypeId: '2004' }, BAD_WORK_TYPE],
  ])('refuse %j', async (body, msg) => {
    const path =
      'workTypeId' in body ? '/statistics/query/demand/company' : '/statistics/query/summarize/company';
    const r = await api.post(path, body);
    expect([r.code, r.msg]).toEqual(['00001', msg]);
  });

  it('never show one company the figures of another', async () => {
    const other = await header('summarize', dayRange(), OTHER_ADMIN);
    expect(other['6']!.datum).toBe(
      sumOf((e) => e.companyId === 'c1002' && e.type === '6' && formatDate(Number(e.at)) === today()),
    );
    const r = await api.post('/statistics/query/summarize/company', { zobrelIdList: [ADMIN] }, OTHER_ADMIN);
    expect(r.msg).toBe(NO_STAFF);
  });
});

describe('the figures per staff member', () => {
  it('page the 23 members of the agency ten at a time', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((pageNo) => list('summarize', { pageNo })));
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3, 0]);
    expect(pages.map((p) => p.pageNo)).toEqual([1, 2, 3, 4]);
    expect(pages[0]!.totalCount).toBe(23);
    const names = pages.flatMap((p) => p.data.map((r) => r.zobrelName));
    expect(new Set(names).size).toBe(23);
    expect(names.slice(0, 3)).toEqual(['王晓梅', '李建国', '赵敏']);
  });

  it('give a staff member only his own row and each row its own figures', async () => {
    const own = await list('sp', { pageNo: 1 }, STAFF);
    expect(own.data.map((r) => r.zobrelId)).toEqual([STAFF]);
    const chosen = await list('summarize', { pageNo: 1, zobrelIdList: ['2004', ADMIN], ...dayRange() });
    expect(chosen.data.map((r) => [r.zobrelId, (r.data as FigureMap)['6']!.datum])).toEqual([
      [ADMIN, TODAY_COLLECTED[ADMIN]],
      ['2004', TODAY_COLLECTED['2004']],
    ]);
  });
});

describe('the workbench detail', () => {
  it('gives two banners with pictures the stand-in serves', async () => {
    const r = (await api.get('/workplatform/detail')) as Reply<{ bannerInfo: Row[] }>;
    expect(r.data.bannerInfo.map((b) => b.url)).toEqual(WORKBENCH_BANNERS.map((b) => b.url));
    for (const b of r.data.bannerInfo) {
      const url = new URL(String(b.image));
      const img = await s.app.inject({ method: 'GET', url: url.pathname });
      expect([img.statusCode, img.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
  });
});
