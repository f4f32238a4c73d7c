import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import type { Row } from '../store';
import { apiOf, type Page } from './testKit';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

/**
 * 2002 owns most of the seeded columns, 2001 one of each kind, and 2004 none, which makes 2004 a
 * plain reader.
 */
const LI = '2002';
const WANG = '2001';
const ZHAO = '2004';

describe('column lists', () => {
  it("pages the caller's own demand columns, latest edit first, with two entries each", async () => {
    const first = await api.post<Page>('/recommendation/demand/column/list', { pageSize: 10 }, LI);
    expect(first.code).toBe('00000');
    // Two columns written out in the seed plus ten from its list of names; the one owned by 2001
    // is left out.
    expect(first.data!.totalCount).toBe(12);
    expect(first.data!.pageNo).toBe(1);
    // total counts the entries of version 2, while contentList below is cut to the first two.
    expect(first.data!.data[0]).toMatchObject({
      name: '保姆精选推荐',
      total: 3,
      recommendationColumnVersion: 2,
    });
    expect((first.data!.data[0].contentList as Row[]).map((e) => e.recommendationContentCode)).toEqual([
      '0001',
      '0002',
    ]);
    const second = await api.post<Page>(
      '/recommendation/demand/column/list',
      { pageSize: 10, pageNo: 2 },
      LI,
    );
    // The seeded edits go back 1, 2, 3, 8 hours and so on in steps of five, so these two, at 43
    // and 48 hours, come last.
    expect(second.data!.data.map((c) => c.name)).toEqual(['病患陪护推荐', '保洁推荐']);
    const all = [...first.data!.data, ...second.data!.data];
    expect(all.every((c) => c.zobrelId === LI)).toBe(true);
  });

  it('shows another staff member only their own columns', async () => {
    const r = await api.post<Page>('/recommendation/servicer/column/list', { pageSize: 10 }, WANG);
    expect(r.data!.data.map((c) => c.name)).toEqual(['育婴师推荐']);
    expect(r.data!.data[0].salaryDisplayType).toBe(2);
  });
});

describe('content lists', () => {
  // A blank id is trimmed and counts as missing; rdc1001 has two versions, so 9 is not found.
  it.each([
    [{}, 'recommendationColumnId不能为空'],
    [{ recommendationColumnId: ' ' }, 'recommendationColumnId不能为空'],
    [{ recommendationColumnId: 'nope' }, '推荐栏不存在'],
    [{ recommendationColumnId: 'rdc1001', recommendationColumnVersion: 9 }, '该版本不存在'],
  ])('refuses %j with "%s"', async (body, msg) => {
    const r = await api.post('/recommendation/demand/content/list', body, LI);
    expect(r.code).not.toBe('00000');
    expect(r.msg).toBe(msg);
  });

  // No version means the current one, 2. Version 1 still holds just the two entries it was stored
  // with.
  it.each([
    [undefined, ['0001', '0002', '0003']],
    [1, ['0001', '0002']],
  ])('version %j holds entries %j', async (version, codes) => {
    const r = await api.post<Row>(
      '/recommendation/demand/content/list',
      { recommendationColumnId: 'rdc1001', recommendationColumnVersion: version },
      LI,
    );
    expect((r.data!.contentList as Row[]).map((e) => e.recommendationContentCode)).toEqual(codes);
    // columnMap counts the current version; contentList has to put the count of the requested one
    // over it, or version 1 would report 3.
    expect(r.data!.total).toBe(codes.length);
  });

  it("gives the owner the customer and the column's bright spot, a reader neither name nor mobile", async () => {
    const own = await api.post<Row>(
      '/recommendation/demand/content/list',
      { recommendationColumnId: 'rdc1001' },
      LI,
    );
    const entry = (own.data!.contentList as Row[])[0];
    // The labels come from the column's entry, which entryView lays over the demand's row.
    expect(entry).toMatchObject({
      myDemand: true,
      jobDutiesLabelNameList: ['煲汤', '收纳整理'],
      recommendationColumnId: 'rdc1001',
    });
    expect(entry.customerName).toBeTruthy();
    expect(own.data!).toMatchObject({ zobrelName: '李建国', zobrelPhone: '13800000002' });
    const read = await api.post<Row>(
      '/recommendation/demand/content/list',
      { recommendationColumnId: 'rdc1001' },
      ZHAO,
    );
    const seen = (read.data!.contentList as Row[])[0];
    expect(seen).toMatchObject({ customerName: null, customerMobile: null, myDemand: false });
  });

  it("names the servant column's work type and salary display", async () => {
    const r = await api.post<Row>(
      '/recommendation/servicer/content/list',
      { recommendationColumnId: 'rsc1001' },
      LI,
    );
    expect(r.data!).toMatchObject({
      name: '金牌保姆推荐',
      workTypeId: '20040001',
      salaryDisplayType: 1,
      total: 4,
    });
    expect((r.data!.contentList as Row[]).map((e) => e.recommendationContentCode)).toEqual([
      '0011',
      '0012',
      '0013',
      '0014',
    ]);
  });
});

describe('the seeded columns', () => {
  const content = async (path: string, id: string) =>
    (await api.post<Row>(path, { recommendationColumnId: id }, LI)).data!.contentList as Row[];

  it('keeps a lapsed demand of another agency in 保姆精选推荐', async () => {
    const entries = await content('/recommendation/demand/content/list', 'rdc1001');
    // Entries drop out only when their record is gone, so status 4 stays in the list.
    expect(entries.map((e) => [e.recommendationContentCode, e.myDemand, e.demandStatus])).toEqual([
      ['0001', true, 1],
      ['0002', false, 1],
      ['0003', false, 4],
    ]);
    expect(entries.slice(1).every((e) => e.zobrelId === '2003')).toBe(true);
  });

  it('shows 金牌保姆推荐 with wishes in the entry’s order, a colleague’s servant, one 在户 and one without wishes', async () => {
    const entries = await content('/recommendation/servicer/content/list', 'rsc1001');
    const wishes = (e: Row) => ((e.jobWantedList as Row[] | null) ?? []).map((w) => w.workTypeName);
    // wishOrder lists 20040003 before 20040001, and the view follows it.
    expect(wishes(entries[0])).toEqual(['育婴师', '保姆']);
    expect(entries[0]).toMatchObject({ status: 1 });
    expect(entries[0].avatarImg).toEqual(expect.any(String));
    expect(entries[1]).toMatchObject({ zobrelName: '赵敏', status: 1, myServant: false });
    expect(entries[2].status).toBe(3);
    expect(wishes(entries[3])).toEqual([]);
    // wishOrder only steers the view and must not reach the client.
    expect(entries.some((e) => 'wishOrder' in e)).toBe(false);
  });

  it('shows the owner his own servants in 金牌保姆推荐 whole and his colleagues’ in their public form', async () => {
    // Both tests are against null, so a key missing altogether would read as true and fail the
    // false ones.
    const papers = (e: Row) => [e.servicePersonalId, e.idNumber !== null, e.addressOnIdCard !== null];
    // every card keeps the number its "联系阿姨" calls
    const called = (e: Row) => typeof e.servicePersonalMobile === 'string';
    const entries = await content('/recommendation/servicer/content/list', 'rsc1001');
    expect(entries.map(papers)).toEqual([
      ['sp1013', false, false],
      ['sp1010', false, false],
      ['sp1003', false, false],
      ['sp1006', true, true],
    ]);
    expect(entries.every(called)).toBe(true);
    // The column list builds its cards with the same view, so the papers must be hidden there as
    // well.
    const row = (await api.post<Page>('/recommendation/servicer/column/list', { pageSize: 10 }, LI)).data
      .data[0]!;
    expect((row.contentList as Row[]).map(papers)).toEqual([
      ['sp1013', false, false],
      ['sp1010', false, false],
    ]);
  });
});
