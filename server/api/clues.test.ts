import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildStandIn, type StandIn } from '../app';
import type { Row } from '../store';
import {
  BUSY_DEMAND_CLUE,
  CLUE_LOGS,
  CLUE_VISITS,
  clueHistory,
  CONVERTED_DEMAND_CLUE,
  FULL_DEMAND_CLUE,
  FULL_SERVANT_CLUE,
  HANDED_DEMAND_CLUE,
  HANDED_SERVANT_CLUE,
} from './clues';
import { apiOf, type Page } from './testKit';

let s: StandIn;
let api: ReturnType<typeof apiOf>;
beforeAll(() => {
  s = buildStandIn();
  api = apiOf(s);
});
afterAll(() => s.close());

const DEMANDS = '/clue/demand/list';
const SERVANTS = '/clue/service-personal/list';
/**
 * A page of 100 exceeds the seeded rows, so a single call returns the whole list. `isTransform`
 * must be present, since `clueList` refuses a body where it is neither 1 nor 2.
 */
const all = { pageSize: 100, isTransform: 1 };
/**
 * Asserts success before returning the page, with the server's message as the failure text. Tests
 * that expect a refusal therefore call `api.post` directly.
 */
const list = async (path: string, body: Row, user = '2001') => {
  const r = await api.post<Page>(path, body, user);
  expect(r.code, r.msg).toBe('00000');
  return r.data;
};
const names = (p: Page, key = 'customerName') => p.data.map((r) => r[key]);

describe('the clue lists', () => {
  it("lists the caller's held and handed-on clues, ten a page, with the total", async () => {
    const p1 = await list(DEMANDS, { pageSize: 10, pageNo: 1, isTransform: 1 });
    const p2 = await list(DEMANDS, { pageSize: 10, pageNo: 2, isTransform: 1 });
    expect(p1.data).toHaveLength(10);
    // Of the 17 demand seeds, two are converted and two were entered by 2002 for himself. That
    // leaves 13, including the handed-on one, which `passedOn` keeps in the giver's list.
    expect([p1.totalCount, p2.pageNo]).toEqual([13, 2]);
    const ids = [...p1.data, ...p2.data].map((r) => r.demandId);
    // Ten rows plus three give 13 distinct ids only if the pages neither overlap nor skip a row,
    // which relies on the sort's tie-breaks.
    expect(new Set(ids).size).toBe(13);
    // the seeded full clue is the newest assigned
    expect(p1.data[0]).toMatchObject({
      demandId: FULL_DEMAND_CLUE,
      customerName: '周雅琴',
      myDemandClue: true,
    });
    // `companyId` decides which rows are found, but `strip` removes it from the view.
    expect(p1.data[0]).not.toHaveProperty('companyId');
  });

  it('shows a handed-on clue as handed over, whole to its giver who is an administrator', async () => {
    const row = (await list(DEMANDS, all)).data.find((r) => r.demandId === HANDED_DEMAND_CLUE)!;
    expect(row).toMatchObject({
      customerName: '孙建华',
      myDemandClue: false,
      clueTransferStatus: 1,
      zobrelName: '李建国',
      customerMobile: '13732215566',
      serviceAddress: '湖墅南路88号',
    });
    // the new holder sees it as his own, not handed over
    const his = (await list(DEMANDS, all, '2002')).data.find((r) => r.demandId === HANDED_DEMAND_CLUE)!;
    // The stored row has `clueTransferStatus` 1 after the hand-over; the view derives 0 here
    // because `passedOn` is false for the current holder.
    expect(his).toMatchObject({ myDemandClue: true, clueTransferStatus: 0, customerMobile: '13732215566' });
  });

  it.each([
    ['one sub-status', { isTransform: 1, subStatus: 2 }, (r: Row) => r.subStatus === 2],
    [
      'work types',
      { isTransform: 1, workTypeIds: ['20040001', '20040002'] },
      (r: Row) => ['20040001', '20040002'].includes(r.workTypeId as string),
    ],
    ['a channel', { isTransform: 1, channelNos: ['1011'] }, (r: Row) => r.channelNo === '1011'],
    ['a name', { isTransform: 1, searchKey: '周' }, (r: Row) => String(r.customerName).includes('周')],
    [
      'a mobile',
      { isTransform: 1, searchKey: '1390571' },
      (r: Row) => String(r.customerMobile).includes('1390571'),
    ],
  ])('filters demand clues by %s', async (_name, body, keep) => {
    // The expected ids come from the unfiltered list with the same conversion filter, so the cases
    // need no hard-coded ids.
    const everything = (await list(DEMANDS, { ...all, isTransform: body.isTransform })).data;
    const got = await list(DEMANDS, { pageSize: 100, ...body });
    // Without this, a filter matching nothing on both sides would pass.
    expect(got.data.length).toBeGreaterThan(0);
    expect(got.data.map((r) => r.demandId).sort()).toEqual(
      everything
        .filter(keep)
        .map((r) => r.demandId)
        .sort(),
    );
  });

  it('finds servant clues by job city and work type of any job wish', async () => {
    // One matching city is enough: 吴秀英 wants 330100 and 330600 and is found by the second. 蒋春燕
    // appears although her clue was handed on.
    const byCity = await list(SERVANTS, { ...all, districtCodes: ['330600', '330200'] });
    expect(names(byCity, 'servicePersonalName').sort()).toEqual(
      ['吴秀英', '沈桂芳', '韩玉梅', '尤丽华', '蒋春燕'].sort(),
    );
    const byType = await list(SERVANTS, { ...all, workTypeIds: ['20040002'] });
    expect(names(byType, 'servicePersonalName')).toContain('吴秀英');
    const full = byType.data.find((r) => r.servicePersonalId === FULL_SERVANT_CLUE)!;
    expect(full).toMatchObject({ myServantClue: true, clueTransferStatus: 0, subStatus: 1 });
    expect(
      (await list(SERVANTS, all)).data.find((r) => r.servicePersonalId === HANDED_SERVANT_CLUE),
    ).toMatchObject({
      myServantClue: false,
      clueTransferStatus: 1,
    });
  });

  // Rows are ordered by `visitAt` for sort 2, but the view drops that field. The key is therefore
  // 1 or 0, checking only that clues with a follow-up come before those without.
  it.each([
    ['2', (r: Row) => Number(!!r.latestReturnVisit)],
    ['4', (r: Row) => Date.parse(String(r.createTime).replace(' ', 'T'))],
  ])('sort %s puts the newest first', async (sortedBy, key) => {
    const rows = (await list(DEMANDS, { ...all, sortedBy })).data;
    const keys = rows.map(key);
    expect(keys).toEqual([...keys].sort((a, b) => b - a));
  });

  // Sub-status 4 is valid for servant clues only. `clueList` merely casts `workTypeIds` to an
  // array, so refusing a plain text falls to the field types registered with the route.
  it.each([
    ['a conversion filter outside 1 and 2', { isTransform: 3 }],
    ['no conversion filter', {}],
    ['an unknown sort', { isTransform: 1, sortedBy: '9' }],
    ['a demand sub-status outside its set', { isTransform: 1, subStatus: 4 }],
    ['a sub-status sent as text', { isTransform: 1, subStatus: '2' }],
    ['work types sent as one text', { isTransform: 1, workTypeIds: '20040001' }],
    ['job cities on the demand list', { isTransform: 1, districtCodes: ['330100'] }],
  ])('refuses %s', async (_name, body) => {
    const r = await api.post(DEMANDS, body);
    expect([r.code, r.msg]).toEqual(['00001', '参数格式错误']);
  });

  it("shows another agency nothing of this one's clues", async () => {
    expect((await list(DEMANDS, all, '2003')).totalCount).toBe(0);
  });
});

describe('the seed', () => {
  it('gives the busy clue 11 follow-ups and 21 log rows, the full one its latest follow-up', async () => {
    expect(clueHistory(s.store, CLUE_VISITS, 'demand', BUSY_DEMAND_CLUE)).toHaveLength(11);
    // The seed writes one entry row and then 20 more; `addClueVisit` adds no log row, so the 11
    // follow-ups don't count here.
    expect(clueHistory(s.store, CLUE_LOGS, 'demand', BUSY_DEMAND_CLUE)).toHaveLength(21);
    const full = (await list(DEMANDS, all)).data.find((r) => r.demandId === FULL_DEMAND_CLUE)!;
    expect(full.latestReturnVisit).toMatchObject({
      feedback: '客户想下周面试两位阿姨',
      zobrelName: '王晓梅',
    });
    // The date moves with the day of the run, while the seed fixes the time at ten hours after the
    // start of that day.
    expect((full.latestReturnVisit as Row).nextReturnVisitDate).toMatch(/^\d{4}-\d{2}-\d{2} 10:00:00$/);
    const converted = (await list(DEMANDS, { ...all, isTransform: 2 })).data.find(
      (r) => r.demandId === CONVERTED_DEMAND_CLUE,
    )!;
    expect(converted).toMatchObject({ clueIsTransform: true, clueTransferedId: 'dm1016' });
    const convertedIds = (await list(DEMANDS, { ...all, isTransform: 2 })).data.map((r) => r.demandId);
    expect(convertedIds.sort()).toEqual([CONVERTED_DEMAND_CLUE, 'xq1015']);
  });
});

describe('a clue a staff member handed on', () => {
  // The seed already handed both clues from 2001 to 2002, so 2002 can act as a giver here.
  it.each([
    [DEMANDS, 'demandId', HANDED_DEMAND_CLUE, 'customerMobile', '13732215566'],
    [SERVANTS, 'servicePersonalId', HANDED_SERVANT_CLUE, 'servicePersonalMobile', '13656712211'],
  ])(
    '%s: the giver’s row keeps the number its "打电话" calls, the detail does not',
    async (path, key, id, mobileKey, mobile) => {
      // The URL segment for servant clues is `service-personal`, not the `servant` used as
      // `ClueKind`.
      const kind = path === DEMANDS ? 'demand' : 'service-personal';
      expect((await api.post(`/clue/${kind}/deliver`, { [key]: id, zobrelId: '2004' }, '2002')).code).toBe(
        '00000',
      );
      const row = (await list(path, all, '2002')).data.find((r) => r[key] === id)!;
      // The list calls `clueView` with `dial`, which spares the mobile field alone when the
      // private fields are deleted.
      expect(row).toMatchObject({ clueTransferStatus: 1, [mobileKey]: mobile });
      expect(row).not.toHaveProperty('serviceAddress');
      const info = await api.get<Row>(`/clue/${kind}/info?${key}=${id}`, '2002');
      // Searching the serialized detail also catches the number under another key or nested
      // deeper.
      expect([info.code, JSON.stringify(info.data).includes(mobile)]).toEqual(['00000', false]);
    },
  );
});
