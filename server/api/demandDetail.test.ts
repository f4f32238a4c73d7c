/*
 * Drives the demand, contract, interview and tag endpoints of an app built in process, as several
 * callers, and checks each reply against its message and the rows in the store behind it. A single
 * app and store serve the whole run, so a change made by one test is seen by those after it. Some
 * tests put their row back; others rely on their place, such as the contract listing that has to
 * come before the revocation and the tag listing that has to come before tags are added or
 * deleted.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import type { Row } from '../store';
import { PRIVATE_FIELDS } from './demand';
import { COMBINES, CUSTOM_TAGS, DETAIL_DEMAND, INTERVIEWS, ORDER_CONTRACTS } from './demandDetail';
import { NOT_FOUND_OR_DENIED } from './rules';
import { SERVANTS } from './servant';
import { apiOf, type Page, type Reply } from './testKit';

/**
 * Built while the module loads and not in a beforeAll, because describe bodies below already read
 * the store when the tests are collected, for the order id and the combined orders table.
 */
const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

/**
 * The first two belong to the same company, c1001, and the third to another. Most refusals are
 * tried with both of the latter, since a colleague and a stranger get different messages.
 */
const OWNER = '2001';
const STAFF = '2002';
const OTHER_COMPANY = '2003';

/**
 * Looks the row up at each call, so an assertion after a request sees what the request left. The
 * non-null assertion is for the compiler only: an id missing from the seed fails at the first
 * property read.
 */
const demandRow = (id: string) => s.store.table('demands', 'demandId').get(id)!;
const servantRow = (id: unknown) => s.store.table(SERVANTS, 'servicePersonalId').get(id)!;
/**
 * Compares code, message and data together, so a refusal that still carries data fails too.
 */
const refused = (r: Reply, msg: string) => expect([r.code, r.msg, r.data]).toEqual(['00001', msg, null]);
const done = (r: Reply) => expect([r.code, r.msg]).toEqual(['00000', '操作成功']);

describe('the demand detail', () => {
  const detail = (id: string, userId = OWNER) =>
    api.get<{ demand: Row }>(`/demand/detail/by-id?demandId=${id}`, userId);

  it('shows another agency pool demand to anyone, stripped as in the pool', async () => {
    const r = await detail('dm4001');
    done(r);
    const d = r.data.demand;
    expect(d).toMatchObject({ demandId: 'dm4001', myDemand: false, tagList: [], lastContractInfo: null });
    // The customer's fields have to be absent: a key present with null would fail here, unlike
    // tagList and lastContractInfo above, which stay in the public form with empty values.
    for (const k of PRIVATE_FIELDS) expect(d).not.toHaveProperty(k);
  });

  it('shows the own pool demand to its owner whole', async () => {
    const d = (await detail('dm1001')).data.demand;
    expect(d).toMatchObject({ myDemand: true, customerMobile: demandRow('dm1001').customerMobile });
  });

  // The last column says only whether the demand can be opened, not how much of it is shown. The
  // pair dm4001 and dm4002 sets a pool demand of another agency against an unlisted one.
  it.each([
    ['a pool demand of another agency is open to staff too', 'dm4001', STAFF, true],
    ['the own agency pool demand to another agency', 'dm1001', OTHER_COMPANY, true],
    ['a colleague demand to staff, in its public form', 'dm1001', STAFF, true],
    ['an unlisted demand of another agency', 'dm4002', OWNER, false],
  ])('%s', async (_name, id, userId, readable) => {
    expect((await detail(id, userId)).code === '00000').toBe(readable);
  });
});

describe('the status switch', () => {
  const path = '/demand/switch/invalid';

  // Another agency is given the same message as an unknown id, so the reply doesn't reveal that
  // the demand exists. A colleague, who may know of it, is told it isn't theirs.
  it.each([
    ['a colleague', 'dm1002', 4, STAFF, '只能操作自己的需求'],
    ['another agency', 'dm1002', 4, OTHER_COMPANY, '需求不存在'],
    ['status 3', 'dm1002', 3, OWNER, '需求状态不正确'],
    ['no status', 'dm1002', null, OWNER, '需求状态不正确'],
    ['an unknown demand', 'dm9999', 4, OWNER, '需求不存在'],
  ])('refuses %s', async (_name, demandId, demandStatus, userId, msg) => {
    refused(await api.post(path, { demandId, demandStatus }, userId), msg);
    // Checked after every case, the unknown id included, so no refused call may have touched
    // dm1002 on the way.
    expect(demandRow('dm1002').demandStatus).toBe(1);
  });

  it('invalidates and restores the owner demand', async () => {
    // Clock readings before and after bracket the stamp, as its exact value can't be foreseen. A
    // time left null becomes 0 through Number and fails the lower bound.
    const before = s.store.now();
    done(await api.post(path, { demandId: 'dm1003', demandStatus: 4 }));
    const row = demandRow('dm1003');
    expect(row.demandStatus).toBe(4);
    expect(Number(row.invalidTime)).toBeGreaterThanOrEqual(before);
    expect(Number(row.invalidTime)).toBeLessThanOrEqual(s.store.now());
    // Restoring has to clear invalidTime as well, since the list's chips for recently invalidated
    // demands look at that field alone and not at the status.
    done(await api.post(path, { demandId: 'dm1003', demandStatus: 1 }));
    expect(demandRow('dm1003')).toMatchObject({ demandStatus: 1, invalidTime: null });
  });
});

describe('interviews and combined orders', () => {
  const list = (path: string, body: Row, userId = OWNER) => api.post<Page>(path, body, userId);

  it.each([['/demand/queryVideoInterviewRecord'], ['/demand/queryCombinePageSpInfo']])(
    '%s is the owner only',
    async (path) => {
      refused(await list(path, { demandId: DETAIL_DEMAND }, STAFF), '只能操作自己的需求');
      refused(await list(path, { demandId: DETAIL_DEMAND }, OTHER_COMPANY), '需求不存在');
      // A demand of the owner without any records gives an empty page, not a refusal.
      const none = await list(path, { demandId: 'dm1007' });
      expect(none.data).toMatchObject({ data: [], totalCount: 0 });
    },
  );

  it('lists the rooms newest first with their servants', async () => {
    const r = (await list('/demand/queryVideoInterviewRecord', { demandId: DETAIL_DEMAND })).data;
    expect(r.totalCount).toBe(2);
    // 1 is an open room and 2 a dismissed one, as the removal test below shows; this order
    // therefore holds only while the open room keeps its seeded state.
    expect(r.data.map((x) => (x.roomVO as Row).valid)).toEqual([1, 2]);
    const first = r.data[0]!;
    expect((first.servicePersonalVO as Row).servicePersonalId).toBe((first.roomVO as Row).servicePersonalId);
  });

  it('pages the combined orders and strips other agencies servants', async () => {
    const p1 = (await list('/demand/queryCombinePageSpInfo', { demandId: DETAIL_DEMAND, pageSize: 4 })).data;
    const p2 = (
      await list('/demand/queryCombinePageSpInfo', { demandId: DETAIL_DEMAND, pageSize: 4, pageNo: 2 })
    ).data;
    // Six records at four a page: four on the first, two on the second, while totalCount stays six
    // on both.
    expect([p1.totalCount, p1.data.length, p2.data.length, p2.pageNo]).toEqual([6, 4, 2, 2]);
    const rows = [...p1.data, ...p2.data];
    expect(rows.map((r) => r.demandCombineStatus).sort()).toEqual([1, 2, 3, 4, 5, 6]);
    for (const r of rows) {
      const vo = r.servicePersonalVO as Row;
      const own = servantRow(vo.servicePersonalId).companyId === 'c1001';
      // Checks both directions: the id number is null for a servant of another company and must
      // not be null for one of c1001.
      expect(vo.idNumber === null).toBe(!own);
    }
    // Makes sure the seed includes a servant from elsewhere; with only own servants the loop above
    // would pass without testing the stripping.
    expect(
      rows.some((r) => servantRow((r.servicePersonalVO as Row).servicePersonalId).companyId !== 'c1001'),
    ).toBe(true);
  });

  const combines = s.store.table(COMBINES, 'demandCombineId');

  it.each([
    ['an unknown id', 'dc000000', 5, OWNER, '合单记录不存在'],
    ['a colleague', 'dc100801', 5, STAFF, '只能操作自己的需求'],
    ['another agency', 'dc100801', 5, OTHER_COMPANY, '需求不存在'],
    ['status 2', 'dc100801', 2, OWNER, '合单状态不正确'],
  ])('refuses a status change by %s', async (_name, demandCombineId, status, userId, msg) => {
    refused(await api.post('/demand-combine/updateStatus', { demandCombineId, status }, userId), msg);
    expect(combines.get('dc100801')!.demandCombineStatus).toBe(1);
  });

  it('marks a combined order mismatched and matched again', async () => {
    // Uses another record than the refusals above, which expect dc100801 to stay at 1. This one
    // ends at 1 whatever status it had before.
    const change = (status: number) =>
      api.post('/demand-combine/updateStatus', { demandCombineId: 'dc100802', status });
    done(await change(5));
    expect(combines.get('dc100802')!.demandCombineStatus).toBe(5);
    done(await change(1));
    expect(combines.get('dc100802')!.demandCombineStatus).toBe(1);
  });

  it('dismisses a room of the owner once; a colleague may not', async () => {
    const rooms = s.store.table(INTERVIEWS, 'code');
    refused(await api.post('/interview/remove', { roomNum: '8800101' }, OTHER_COMPANY), '房间不存在');
    refused(await api.post('/interview/remove', { roomNum: '8800102' }), '当前房间已解散');
    refused(await api.post('/interview/remove', { roomNum: '8800101' }, STAFF), '无权解散该房间');
    // The three refusals come first, and the room must still be open after them, or the dismissal
    // that follows would prove nothing.
    expect(rooms.get('8800101')!.valid).toBe(1);
    done(await api.post('/interview/remove', { roomNum: '8800101' }));
    expect(rooms.get('8800101')!.valid).toBe(2);
    // Written straight to the store to reopen the room, so the seeded state is back for whatever
    // runs later.
    rooms.update('8800101', { valid: 1 });
  });
});

describe('recommended servants', () => {
  const recommend = (body: Row, userId = OWNER) => api.post<Page>('/demand/queryRecommendSp', body, userId);

  it('matches servants by their wishes and pages them', async () => {
    // The large page is meant to hold the full result, so that it can serve as the reference for
    // the paging check below.
    const all = (await recommend({ demandId: DETAIL_DEMAND, queryType: 1, pageSize: 100 })).data;
    expect(all.totalCount).toBeGreaterThan(3);
    const demand = demandRow(DETAIL_DEMAND);
    for (const r of all.data)
      expect((servantRow(r.servicePersonalId).jobWantedList as Row[]).map((w) => w.workTypeId)).toContain(
        demand.workTypeId,
      );
    for (const r of all.data.filter((x) => servantRow(x.servicePersonalId).companyId !== 'c1001'))
      expect(r.idNumber).toBeNull();
    // Page 2 of size 2 must equal items 2 and 3 of the full list, counted from 0. More than three
    // matches are required above so that this slice is full.
    const p2 = (await recommend({ demandId: DETAIL_DEMAND, queryType: 1, pageSize: 2, pageNo: 2 })).data;
    expect(p2.data.map((r) => r.servicePersonalId)).toEqual(
      all.data.slice(2, 4).map((r) => r.servicePersonalId),
    );
  });

  it('finds none for a demand nobody wishes for, and the fallback is one page', async () => {
    expect((await recommend({ demandId: 'dm1014', queryType: 1 })).data).toMatchObject({
      data: [],
      totalCount: 0,
    });
    // Query type 2 needs no demand and ignores the page number: asking for page 3 returns the very
    // same reply as the first page.
    const first = (await recommend({ queryType: 2, pageSize: 5 })).data;
    const later = (await recommend({ queryType: 2, pageSize: 5, pageNo: 3 })).data;
    expect(first.data).toHaveLength(5);
    expect(later).toEqual(first);
  });

  it.each([
    ['an unknown demand', { demandId: 'dm9999', queryType: 1 }, '需求不存在'],
    ['an unlisted demand of another agency', { demandId: 'dm4002', queryType: 1 }, '需求不存在'],
    ['another query type', { demandId: DETAIL_DEMAND, queryType: 3 }, '查询类型不正确'],
  ])('refuses %s', async (_name, body, msg) => {
    refused(await recommend(body), msg);
  });
});

describe('the order contracts', () => {
  // Read during collection, because the refusal table below needs the id before any test runs.
  const orderId = String(demandRow(DETAIL_DEMAND).orderId);
  const contracts = (id = orderId, userId = OWNER) =>
    api.get<Row[]>(`/contract/app/queryOrderContractList?orderId=${id}`, userId);

  it('lists the order contracts newest first, the paper one with its photos', async () => {
    const r = await contracts();
    done(r);
    // Being signed, draft, signed, from newest to oldest. The revocation test takes its three
    // contracts by these positions.
    expect(r.data.map((c) => c.contractStatus)).toEqual([1, 0, 2]);
    const paper = r.data.find((c) => c.contractType !== 1)!;
    const photos = paper.contractImgList as string[];
    expect(photos).toHaveLength(2);
    for (const url of photos) {
      // The photo links are absolute, while inject serves the app without a network, so only the
      // path is passed on.
      const r = await s.app.inject({ method: 'GET', url: new URL(url).pathname });
      expect([r.statusCode, r.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    }
    expect(r.data.every((c) => c.orderId === orderId)).toBe(true);
  });

  it('gives a colleague the contracts without the parties’ papers', async () => {
    const r = await contracts(orderId, STAFF);
    done(r);
    expect(r.data).toHaveLength(3);
    // A colleague gets the same three contracts, with the mobile and identity numbers removed as
    // keys but the customer's name kept.
    for (const c of r.data) {
      expect(c).not.toHaveProperty('partyAMobile');
      expect(c).not.toHaveProperty('partyACareNum');
      expect(c).not.toHaveProperty('partyCCareNum');
      expect(c.partyAName).toBe(demandRow(DETAIL_DEMAND).customerName);
    }
  });

  it.each([
    ['another agency', orderId, OTHER_COMPANY],
    ['an unknown order', 'od9999', OWNER],
  ])('refuses %s', async (_name, id, userId) => {
    refused(await contracts(id, userId), '订单不存在');
  });

  it('revokes only a contract being signed', async () => {
    const table = s.store.table(ORDER_CONTRACTS, 'contractId');
    // Picked by position in the list, so this relies on the order checked above. Once the first is
    // revoked its status is 0, and that earlier test would no longer hold.
    const [signing, draft, signed] = (await contracts()).data.map((c) => String(c.contractId));
    for (const id of [draft!, signed!])
      refused(await api.get(`/contract/signCancel?contractId=${id}`), '合同不在签约中');
    refused(await api.get(`/contract/signCancel?contractId=${signing}`, STAFF), NOT_FOUND_OR_DENIED);
    refused(await api.get(`/contract/signCancel?contractId=${signing}`, OTHER_COMPANY), '合同不存在');
    done(await api.get(`/contract/signCancel?contractId=${signing}`));
    expect(table.get(signing)!.contractStatus).toBe(0);
    // The change has to show in three places: the contract row, the contract shown with the
    // demand, and the order's signStatus.
    const shown = await api.get<{ demand: Row }>(`/demand/detail/by-id?demandId=${DETAIL_DEMAND}`);
    expect((shown.data.demand.lastContractInfo as Row).contractStatus).toBe(0);
    expect(s.store.table('orders', 'orderId').get(orderId)).toMatchObject({ signStatus: 0 });
  });
});

describe('customer tags', () => {
  const query = (userId = OWNER) =>
    api.post<{ user: Row[] }>('/tag/query', { tagType: 1, rangeFlag: 3 }, userId);
  const add = (tagName: unknown, userId = OWNER) =>
    api.post<Row>('/tag/add', { tagName, tagType: 1, rangeFlag: 3 }, userId);
  const names = async (userId = OWNER) => (await query(userId)).data.user.map((t) => t.tagName);

  it('gives each user their own custom tags', async () => {
    // An exact list, so it has to run before tags are added and before ct2003 is deleted.
    expect(await names()).toEqual(['老客户', '爱干净', '要求高']);
    expect(await names(STAFF)).toEqual([]);
  });

  it.each([
    ['blank', '  ', '标签名称不能为空'],
    ['missing', null, '标签名称不能为空'],
    ['five characters', '特别特别好', '标签名称最多4个字'],
    ['one of hers', '老客户', '该标签已存在'],
  ])('refuses a name %s', async (_name, tagName, msg) => {
    refused(await add(tagName), msg);
  });

  // Names are unique per user, not per company: both callers can hold 回头客, and deleting one copy
  // leaves the other. The staff copy is kept on purpose, as the refresh refusals below use it.
  it('adds a tag another user already has, and deletes only own custom tags', async () => {
    const r = await add('回头客', STAFF);
    done(r);
    expect(r.data).toMatchObject({
      tagName: '回头客',
      rangeFlag: 3,
      tagType: 1,
      userId: STAFF,
      companyId: 'c1001',
    });
    done(await add('回头客'));
    const hers = (await query()).data.user.find((t) => t.tagName === '回头客')!;
    // Another user's tag is reported as not existing, whereas a built-in one is named as such.
    refused(await api.post('/tag/delete', { tagId: r.data.tagId }), '标签不存在');
    for (const tagId of ['1', '8']) refused(await api.post('/tag/delete', { tagId }), '默认标签不能删除');
    done(await api.post('/tag/delete', { tagId: hers.tagId }));
    expect(await names()).not.toContain('回头客');
    expect(await names(STAFF)).toEqual(['回头客']);
  });

  const refresh = (body: Row, userId = OWNER) => api.post('/demand/tag/refresh', body, userId);
  const tagIds = (id: string) => (demandRow(id).tagList as Row[]).map((t) => t.tagId);

  it.each([
    [
      'seven tags',
      { demandId: 'dm1002', tagList: ['1', '2', '3', '4', '5', '6', '7'] },
      OWNER,
      '最多可添加6个标签',
    ],
    ['a colleague tag', { demandId: 'dm1002', tagList: ['1', 'STAFF_TAG'] }, OWNER, '标签不存在'],
    ['an unknown tag', { demandId: 'dm1002', tagList: ['9'] }, OWNER, '标签不存在'],
    ['a colleague demand', { demandId: 'dm1002', tagList: ['1'] }, STAFF, '只能操作自己的需求'],
  ])('refuses %s', async (_name, body, userId, msg) => {
    const before = tagIds('dm1002');
    // The id is assigned at run time, so the table holds the marker STAFF_TAG, swapped here for
    // the tag added above. Without that tag the id would be the text "undefined", and the case
    // would only repeat the unknown tag.
    const staffTag = String((await query(STAFF)).data.user[0]?.tagId);
    const tagList = (body.tagList as string[]).map((t) => (t === 'STAFF_TAG' ? staffTag : t));
    refused(await refresh({ ...body, tagList }, userId), msg);
    expect(tagIds('dm1002')).toEqual(before);
  });

  it('sets built-in and own tags in order, and a missing list clears them', async () => {
    // Six tags, exactly the limit, mixed and out of numeric order, to show that the given order is
    // kept and not sorted.
    done(await refresh({ demandId: 'dm1002', tagList: ['7', 'ct2002', '1', '2', '3', '4'] }));
    expect(tagIds('dm1002')).toEqual(['7', 'ct2002', '1', '2', '3', '4']);
    expect((demandRow('dm1002').tagList as Row[])[1]).toMatchObject({ tagName: '爱干净', rangeFlag: 3 });
    done(await refresh({ demandId: 'dm1002' }));
    expect(tagIds('dm1002')).toEqual([]);
  });

  it('takes a deleted tag off the demands', async () => {
    done(await refresh({ demandId: 'dm1003', tagList: ['ct2003', '5'] }));
    done(await api.post('/tag/delete', { tagId: 'ct2003' }));
    // Only the deleted tag goes; the built-in one beside it stays on the demand.
    expect(tagIds('dm1003')).toEqual(['5']);
    expect(s.store.table(CUSTOM_TAGS, 'tagId').get('ct2003')).toBeUndefined();
  });
});

describe("a merged contract on the customer's demand", () => {
  it("is on the demand's contract tab, drawn up after the demand was made", async () => {
    // 赵敏's customer 谢桂兰, served by a servant another staff member keeps
    const shown = await api.get<{ demand: Row }>('/demand/detail/by-id?demandId=dm3001', '2004');
    const demand = shown.data.demand;
    // Without an order id the next request would ask for a meaningless order, so this fails first
    // with a clearer cause.
    expect(demand.orderId).toBeTruthy();
    const tab = await api.get<Row[]>(
      `/contract/app/queryOrderContractList?orderId=${String(demand.orderId)}`,
      '2004',
    );
    expect(tab.code).toBe('00000');
    expect(tab.data.map((c) => [c.contractId, c.contractCategory])).toContainEqual(['hb1011', 2]);
    expect((demand.lastContractInfo as Row).contractId).toBe('hb1011');
    // Compares as text, which follows time only for year-first, zero-padded dates. Cutting
    // createTime to its ten date characters lets a contract drawn up on the same day pass.
    for (const c of tab.data)
      expect(String(c.contractCreateDate) >= String(demand.createTime).slice(0, 10)).toBe(true);
  });
});
