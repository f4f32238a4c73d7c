import { describe, expect, it } from 'vitest';

import type { StandIn } from '../app';
import type { Row } from '../store';
import { CLUE_CONVERTED_CODE, INFO_LOGS, INFO_VISITS, NO_CLUE } from './clueDetail';
import {
  BUSY_DEMAND_CLUE,
  CODE_DEMAND_CLUES,
  CODE_SERVANT_CLUES,
  CONVERTED_DEMAND_CLUE,
  CONVERTED_SERVANT_CLUE,
  FULL_DEMAND_CLUE,
  FULL_SERVANT_CLUE,
  HANDED_DEMAND_CLUE,
  HANDED_SERVANT_CLUE,
  NO_MOBILE_SERVANT_CLUE,
  SERVANT_CLUES,
} from './clues';
import { idCardNumber } from './seedKit';
import { resumeForm } from './testForms';
import { type Api, freshStandInEach, type Page } from './testKit';

let s: StandIn;
let api: Api;
freshStandInEach((fresh) => ({ s, api } = fresh));

/**
 * The index signature lets a test read the record under a computed key, `demand` or `servant`,
 * while the two history lists keep their array type.
 */
type Info = { returnVisitList: Row[]; opLogList: Row[] } & Record<string, Row>;

describe('the detail of a clue', () => {
  it.each([
    ['demand', `/clue/demand/info?demandId=${FULL_DEMAND_CLUE}`, 'demand', 'demandId', FULL_DEMAND_CLUE],
    [
      'servant',
      `/clue/service-personal/info?servicePersonalId=${FULL_SERVANT_CLUE}`,
      'servant',
      'servicePersonalId',
      FULL_SERVANT_CLUE,
    ],
  ])(
    'a %s clue comes with its holder flag and nothing of the bookkeeping',
    async (_k, path, key, idKey, id) => {
      const r = await api.get<Info>(path);
      expect(r.code).toBe('00000');
      expect(r.data[key]).toMatchObject({ [idKey]: id });
      // The holder flag has a different name for each kind, and it is true here because the caller
      // holds both seeded clues.
      expect(r.data[key]![key === 'demand' ? 'myDemandClue' : 'myServantClue']).toBe(true);
      // `companyId` and `handedBy` are stored on the row, so their absence shows that the reply is
      // a view and not the row itself.
      expect(r.data[key]).not.toHaveProperty('companyId');
      expect(r.data[key]).not.toHaveProperty('handedBy');
    },
  );

  // The list routes serve as the reference: both sides are newest first, so the detail must equal
  // the first 3 visits and the first 5 log rows of page one. No `pageSize` is sent, so the default
  // page has to hold at least five rows.
  it('carries the newest three follow-ups and five log rows of a busy clue', async () => {
    const r = await api.get<Info>(`/clue/demand/info?demandId=${BUSY_DEMAND_CLUE}`);
    const visits = await api.post<Page>('/clue/return-visit/list', {
      serviceId: BUSY_DEMAND_CLUE,
      pageNo: 1,
    });
    const logs = await api.post<Page>('/clue/oplog/list', { serviceId: BUSY_DEMAND_CLUE, pageNo: 1 });
    expect(r.data.returnVisitList).toEqual(visits.data.data.slice(0, INFO_VISITS));
    expect(r.data.opLogList).toEqual(logs.data.data.slice(0, INFO_LOGS));
  });

  // Both `info` and `detail` must stop at the conversion, and `data` then holds only the pointer
  // to the new record instead of the clue.
  it.each([
    [`/clue/demand/info?demandId=${CONVERTED_DEMAND_CLUE}`, 'dm1016'],
    [`/clue/demand/detail?demandId=${CONVERTED_DEMAND_CLUE}`, 'dm1016'],
    [`/clue/service-personal/info?servicePersonalId=${CONVERTED_SERVANT_CLUE}`, 'sp1001'],
    [`/clue/service-personal/detail?servicePersonalId=${CONVERTED_SERVANT_CLUE}`, 'sp1001'],
  ])('%s answers a converted clue with the record it became', async (path, became) => {
    const r = await api.get(path);
    expect(r).toMatchObject({ code: CLUE_CONVERTED_CODE, data: { clueTransferedId: became } });
  });

  // All four cases share one message, so another agency can't tell an existing clue from an
  // unknown id. The last case shows that the route fixes the kind: a demand id is not looked up
  // among the demand clues when asked as a servant.
  it.each([
    ['another agency', `/clue/demand/info?demandId=${FULL_DEMAND_CLUE}`, '2003'],
    ['no id', '/clue/demand/info', '2001'],
    ['an unknown id', '/clue/service-personal/detail?servicePersonalId=xa9999', '2001'],
    [
      'a demand id asked as a servant',
      `/clue/service-personal/info?servicePersonalId=${FULL_DEMAND_CLUE}`,
      '2001',
    ],
  ])('%s: "线索不存在"', async (_what, path, user) => {
    const r = await api.get(path, user);
    expect(r.code).not.toBe('00000');
    expect(r.msg).toBe(NO_CLUE);
  });

  // User 2004 neither holds this clue nor passed it on, hence transfer status 0. The name stays,
  // while the mobile and address keys must be missing altogether, not present as null.
  it('shows a colleague the clue without the customer data, and not as his', async () => {
    const r = await api.get<Info>(`/clue/demand/info?demandId=${HANDED_DEMAND_CLUE}`, '2004');
    expect(r.data.demand).toMatchObject({
      myDemandClue: false,
      clueTransferStatus: 0,
      customerName: '孙建华',
    });
    for (const k of ['customerMobile', 'serviceAddress']) expect(r.data.demand).not.toHaveProperty(k);
    // the follow-ups and the log are the read-only page's too
    expect(r.data.opLogList.length).toBeGreaterThan(0);
  });

  // The same clue as in the test before, read by 2001: having given it away turns the status to 1,
  // and being an administrator keeps the mobile in the reply.
  it('shows the giver, an administrator, the clue he handed on whole', async () => {
    const r = await api.get<Info>(`/clue/demand/info?demandId=${HANDED_DEMAND_CLUE}`);
    expect(r.data.demand).toMatchObject({
      myDemandClue: false,
      clueTransferStatus: 1,
      customerMobile: '13732215566',
    });
  });
});

describe('the history pages', () => {
  // With ten rows a page, 11 follow-ups fill pages of 10, 1 and 0, and 21 log rows fill 10, 10 and
  // 1. The total must stay the same on each page, the empty one included.
  it.each([
    ['/clue/return-visit/list', 11],
    ['/clue/oplog/list', 21],
  ])('%s pages the busy clue newest first', async (path, total) => {
    const pages: Page[] = [];
    for (const pageNo of [1, 2, 3])
      pages.push((await api.post<Page>(path, { serviceId: BUSY_DEMAND_CLUE, pageNo, pageSize: 10 })).data);
    expect(pages.map((p) => p.totalCount)).toEqual([total, total, total]);
    const rows = pages.flatMap((p) => p.data);
    expect(rows).toHaveLength(total);
    // Follow-ups carry `createTime` and log rows `opTime`. The times are fixed-width text with the
    // year first, so sorting them as strings sorts them by time.
    const times = rows.map((r) => String(r.createTime ?? r.opTime));
    expect(times).toEqual([...times].sort().reverse());
  });

  it.each([
    ['/clue/return-visit/list', { serviceId: BUSY_DEMAND_CLUE }, '2003'],
    ['/clue/oplog/list', {}, '2001'],
    ['/clue/oplog/list', { serviceId: 'xq9999' }, '2001'],
  ])('%s refuses %j from user %s', async (path, body, user) => {
    const r = await api.post(path, body, user);
    expect(r.msg).toBe(NO_CLUE);
  });

  // The clue is valid and the caller may read it, so the refusal can only come from the declared
  // `int` type of `pageNo`.
  it('refuses a page number that is no number', async () => {
    const r = await api.post('/clue/return-visit/list', { serviceId: BUSY_DEMAND_CLUE, pageNo: '1' });
    expect(r.msg).toBe('参数格式错误');
  });

  it.each([
    ['/clue/demand/qr-code/history', 'demandId'],
    ['/clue/service-personal/qr-code/history', 'servicePersonalId'],
  ])("%s lists only clues of the caller's own posters", async (path, idKey) => {
    const mine = await api.post<Page>(path, { pageNo: 1, pageSize: 100 });
    const table = idKey === 'demandId' ? 'demandClues' : SERVANT_CLUES;
    const posterRows = s.store.table(table, idKey).find((r) => r.posterBy === '2001');
    expect(mine.data.data.map((r) => r[idKey]).sort()).toEqual(posterRows.map((r) => r[idKey]).sort());
    // Without this the equality above would also pass on two empty lists.
    expect(posterRows.length).toBeGreaterThan(0);
    const colleague = await api.post<Page>(path, { pageNo: 1, pageSize: 100 }, '2002');
    const mineIds = new Set(posterRows.map((r) => r[idKey]));
    expect(colleague.data.data.filter((r) => mineIds.has(r[idKey]))).toEqual([]);
  });

  it.each([
    [
      '/clue/service-personal/qr-code/history',
      'servicePersonalId',
      'servicePersonalMobile',
      CODE_SERVANT_CLUES,
    ],
    ['/clue/demand/qr-code/history', 'demandId', 'customerMobile', CODE_DEMAND_CLUES],
  ])(
    '%s gives 王晓梅 her seeded leads: one handed over, one converted',
    async (path, idKey, mobileKey, n) => {
      const first = await api.post<Page>(path, { pageNo: 1, pageSize: 10 });
      const second = await api.post<Page>(path, { pageNo: 2, pageSize: 10 });
      const rows = [...first.data.data, ...second.data.data];
      // The total and the number of distinct ids must both be `n`, so no lead is repeated or lost
      // between the two pages.
      expect([first.data.totalCount, new Set(rows.map((r) => r[idKey])).size]).toEqual([n, n]);
      expect(rows.filter((r) => r.clueTransferStatus === 1).map((r) => r[idKey])).toEqual([
        idKey === 'demandId' ? HANDED_DEMAND_CLUE : HANDED_SERVANT_CLUE,
      ]);
      expect(rows.filter((r) => r.clueIsTransform === true).map((r) => r[idKey])).toEqual([
        idKey === 'demandId' ? CONVERTED_DEMAND_CLUE : CONVERTED_SERVANT_CLUE,
      ]);
      const noMobile = rows.filter((r) => !r[mobileKey]).map((r) => r[idKey]);
      // every row keeps the number its "打电话" calls; only the clue that came without one lacks it
      expect(noMobile).toEqual(idKey === 'demandId' ? [] : [NO_MOBILE_SERVANT_CLUE]);
      // A colleague whose code brought in nothing gets an empty page, not a refusal.
      const colleague = await api.post<Page>(path, { pageNo: 1, pageSize: 10 }, '2002');
      expect([colleague.data.totalCount, colleague.data.data]).toEqual([0, []]);
    },
  );
});

describe('converting a servant clue', () => {
  // Each attempt takes its own `seq` and so its own id number, which keeps a repeated number from
  // being the reason for the second refusal. The date part repeats the birthday in the form.
  const idNumber = (seq: number) => idCardNumber('330106', '19800101', seq);
  const body = (id: string, seq: number) =>
    resumeForm({
      servicePersonalId: id,
      servicePersonalName: '吴秀英',
      servicePersonalMobile: '13700001234',
      idNumber: idNumber(seq),
      birthday: '1980-01-01',
      workAreaList: [{ workArea: '杭州市', districtCode: '330100' }],
    });

  it('converts it once, and the detail then names the new résumé', async () => {
    const first = await api.post<string>('/service-personal/basic-info/create', body(FULL_SERVANT_CLUE, 101));
    expect(first.code).toBe('00000');
    const r = await api.get(`/clue/service-personal/info?servicePersonalId=${FULL_SERVANT_CLUE}`);
    // The create route answers with the new résumé's id, and the clue must point to that same id.
    expect(r).toMatchObject({ code: CLUE_CONVERTED_CODE, data: { clueTransferedId: first.data } });
    const again = await api.post('/service-personal/basic-info/create', body(FULL_SERVANT_CLUE, 102));
    expect(again.msg).toBe('该线索已完善为简历');
  });

  it("refuses a colleague's conversion and leaves the clue as it was", async () => {
    const r = await api.post('/service-personal/basic-info/create', body(FULL_SERVANT_CLUE, 103), '2002');
    expect(r.msg).toBe('无权操作该线索');
    // The row is read from the store, since the refusal message alone would not show that the clue
    // stayed unconverted.
    const clue = s.store.table(SERVANT_CLUES, 'servicePersonalId').get(FULL_SERVANT_CLUE)!;
    expect(clue.clueIsTransform).toBe(false);
  });
});
