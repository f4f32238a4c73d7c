/*
 * Tests sharing a column and reading a single entry the way its column holds it, for demands and
 * servants. One server is built for the whole file, so what one test stores is still there for the
 * next. The share tests check that the reply names the stored version and that older versions stay
 * readable. The detail tests first fetch an entry from its column's list and then ask for it by
 * content id, as different users where the answer depends on who asks.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import type { Row } from '../store';
import { columnOf, DEMAND_COLUMN, entriesOf, storeColumnVersion } from './recColumns';
import { apiOf } from './testKit';

/**
 * Because this instance is shared, the test that raises a version works on rdc1003, leaving the
 * versions expected of rdc1001 and rsc1001 untouched.
 */
const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

/**
 * LI owns the shared columns, WANG is his administrator, and ZHAO is a colleague who may read an
 * entry but not share the column.
 */
const LI = '2002';
const WANG = '2001';
const ZHAO = '2004';

describe('column shares', () => {
  // toEqual on the whole data also proves that the reply carries nothing besides the version.
  it.each([
    ['/recommendation/demand/share', 'rdc1001', 2],
    ['/recommendation/servicer/share', 'rsc1001', 1],
  ])('%s gives the owner the version of %s', async (path, id, version) => {
    const r = await api.post<Row>(path, { recommendationColumnId: id }, LI);
    expect(r.code).toBe('00000');
    expect(r.data).toEqual({ version });
  });

  // The cases follow the order of the checks in share: id missing, column unknown, column of
  // someone else.
  it.each([
    ['/recommendation/demand/share', {}, LI, 'recommendationColumnId不能为空'],
    ['/recommendation/demand/share', { recommendationColumnId: 'nope' }, LI, '推荐栏不存在'],
    ['/recommendation/demand/share', { recommendationColumnId: 'rdc1001' }, ZHAO, '只能分享自己的推荐栏'],
    ['/recommendation/servicer/share', { recommendationColumnId: 'rsc2001' }, LI, '只能分享自己的推荐栏'],
  ])('%s refuses %j from %s', async (path, body, user, msg) => {
    const r = await api.post(path, body, user);
    expect(r.code).not.toBe('00000');
    expect(r.msg).toBe(msg);
  });

  it('names a raised version after a stored change, and the old version keeps its entries', async () => {
    const column = columnOf(s.store, DEMAND_COLUMN, 'rdc1003')!;
    const before = Number(column.version);
    const kept = entriesOf(column, before)!;
    // Storing just the first entry raises the version and gives it a list of its own, so the old
    // version can be told from the new one by its length.
    const raised = storeColumnVersion(s.store, column, kept.slice(0, 1));
    expect(raised).toBe(before + 1);
    const r = await api.post<Row>('/recommendation/demand/share', { recommendationColumnId: 'rdc1003' }, LI);
    expect(r.data).toEqual({ version: raised });
    // Naming the old version must give the full old list, since a link that was shared earlier
    // still refers to it.
    const old = await api.post<Row>(
      '/recommendation/demand/content/list',
      { recommendationColumnId: 'rdc1003', recommendationColumnVersion: before },
      LI,
    );
    expect((old.data!.contentList as Row[]).length).toBe(kept.length);
  });
});

describe('a demand entry as its column holds it', () => {
  // Takes the raw query string so that a case can also send nothing at all.
  const detail = (query: string, user = LI) => api.get<Row>(`/recommendation/demand/detail?${query}`, user);
  // Returns the whole entry, found by its code, and the tests take the content id from it.
  const idOf = async (code: string) => {
    const list = await api.post<Row>(
      '/recommendation/demand/content/list',
      { recommendationColumnId: 'rdc1001' },
      LI,
    );
    return (list.data!.contentList as Row[]).find((e) => e.recommendationContentCode === code)!;
  };

  it("shows the entry's bright spot, and hides the customer from a colleague", async () => {
    const first = await idOf('0001');
    const own = await detail(`recommendationContentId=${String(first.recommendationContentId)}`);
    expect(own.data).toMatchObject({ demandId: 'dm2001', jobDutiesLabelNameList: ['煲汤', '收纳整理'] });
    // Unlike a share, reading is not refused to the colleague; the reply merely has the customer
    // fields set to null.
    const read = await detail(`recommendationContentId=${String(first.recommendationContentId)}`, ZHAO);
    expect(read.data).toMatchObject({ customerName: null, customerMobile: null });
    // the owner's administrator sees it as the owner does
    const admin = await detail(`recommendationContentId=${String(first.recommendationContentId)}`, WANG);
    expect(admin.data).toMatchObject({ customerMobile: '13957189903' });
  });

  // Version 7 is a valid number, so the search runs through all stored versions and ends with
  // nothing found. The text "x" becomes NaN, is no integer and is refused before any search.
  it.each([
    ['nothing', '', 'recommendationContentId不能为空'],
    ['an unknown entry', 'recommendationContentId=nope', '推荐内容不存在'],
    [
      'a version it never had',
      'recommendationContentId=rcd1&recommendationContentVersion=7',
      '推荐内容不存在',
    ],
    [
      'a version that is not a number',
      'recommendationContentId=rcd1&recommendationContentVersion=x',
      '参数格式错误',
    ],
  ])('refuses %s', async (_, query, msg) => {
    const r = await detail(query);
    expect(r.code).not.toBe('00000');
    expect(r.msg).toBe(msg);
  });
});

describe('a servant entry as its column holds it', () => {
  const detail = (query: string, user = LI) => api.get<Row>(`/recommendation/servicer/detail?${query}`, user);
  const entryOf = async (code: string) => {
    const list = await api.post<Row>(
      '/recommendation/servicer/content/list',
      { recommendationColumnId: 'rsc1001' },
      LI,
    );
    return (list.data!.contentList as Row[]).find((e) => e.recommendationContentCode === code)!;
  };

  it('finds the servant of a column card by the content id alone, with the entry in the column order', async () => {
    const entry = await entryOf('0011');
    // No servicePersonalId is sent, so the server has to find the column entry first and take the
    // servant from it.
    const r = await detail(`recommendationContentId=${String(entry.recommendationContentId)}`);
    expect(r.code).toBe('00000');
    expect(r.data).toMatchObject({
      servicePersonalId: 'sp1013',
      recommendationContentId: entry.recommendationContentId,
      recommendationContentCode: '0011',
    });
    // The wishes must come in the entry's order, so the lists are compared by position and not
    // just by content.
    const wishes = (r.data!.jobWantedList as Row[]).map((w) => w.workTypeId);
    expect(wishes).toEqual((entry.jobWantedList as Row[]).map((w) => w.workTypeId));
  });

  // Her own id takes precedence: the content id is not even looked up, which is why the unknown
  // "nope" causes no refusal and the reply has no entry code.
  it('with her own id answers her plain record', async () => {
    const r = await detail('servicePersonalId=sp1011&recommendationContentId=nope');
    expect(r.code).toBe('00000');
    expect(r.data).toMatchObject({ servicePersonalId: 'sp1011' });
    expect(r.data!.recommendationContentCode).toBeUndefined();
  });

  // With neither id given, the request falls through to the entry search, whose message asks for
  // the content id.
  it.each([
    ['nothing', '', 'recommendationContentId不能为空'],
    ['an unknown entry', 'recommendationContentId=nope', '推荐内容不存在'],
  ])('refuses %s', async (_, query, msg) => {
    const r = await detail(query);
    expect(r.msg).toBe(msg);
  });
});
