/*
 * Checks two endpoints: the list of merged contracts a user may see, and the proposal of a servant
 * for a demand. The list tests fetch rows over the API and look up the same contracts in the
 * store, because the answer does not carry the staff and companies on both sides. All tests share
 * one server. The proposal tests write to it, so they use separate demands for the accepted cases
 * and compare row counts within one test.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import type { Row } from '../store';
import { COMBINES, ORDER_CONTRACTS } from './demandDetail';
import { NO_DEMAND, NOT_OWN_DEMAND } from './demandDetail';
import { ALREADY_PROPOSED, OWN_SERVANT } from './merges';
import { NO_SERVANT } from './myServant';
import { apiOf, type Page } from './testKit';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

const LIST = '/contract/app/queryMyCombineContract';
const LAUNCH = '/demand-combine/launchOne';

/**
 * The page size of 100 brings the whole list in one page unless the body sets its own, which wins
 * because it is spread last. A refused request fails here, so tests of refusals call the api
 * directly.
 */
async function list(body: Row, userId = '2001'): Promise<Page> {
  const r = await api.post<Page>(LIST, { pageSize: 100, ...body }, userId);
  expect([r.code, r.msg]).toEqual(['00000', '操作成功']);
  return r.data;
}
/**
 * The ids stay in answer order, so comparing two results checks the sorting as well as the
 * content.
 */
const ids = async (body: Row, userId = '2001') => (await list(body, userId)).data.map((r) => r.contractId);
/** A merged contract's record with its two sides: who holds it, and who keeps its servant. */
const seeded = (id: string): Row => {
  // On a contract, partyB is the holder's company and partyC the servant's id. The servant's side
  // is read from the servant record, since the contract does not supply it here.
  const c = s.store.table(ORDER_CONTRACTS, 'contractId').get(id)!;
  const servant = s.store.table('servants', 'servicePersonalId').get(c.partyC)!;
  return {
    ...c,
    contractZobrelId: c.createZobrelId,
    contractCompanyId: c.partyB,
    servantZobrelId: servant.zobrelId,
    servantCompanyId: servant.companyId,
  };
};

describe('the merged contracts of the user', () => {
  it("gives the holder a servant another staff member keeps in the servant's public form", async () => {
    const row = (await list({}, '2004')).data.find((r) => r.contractId === 'ht10132')!;
    const servant = row.servicePersonal as Row;
    expect(servant.servicePersonalId).toBe('sp1013');
    expect([servant.idNumber, servant.addressOnIdCard]).toEqual([null, null]);
    // The counterpart: the same user gets the id number on hb1004, so it is withheld per servant
    // and not from the user altogether.
    const kept = (await list({}, '2004')).data.find((r) => r.contractId === 'hb1004')!;
    expect((kept.servicePersonal as Row).idNumber).toEqual(expect.any(String));
  });

  it.each(['2001', '2002'])(
    'signs a servant another staff member keeps at the number her contract names (as %s)',
    async (userId) => {
      // ht10131 is 李建国's; its servant is 王晓梅's and no member, so her public form has no number
      const row = (await list({}, userId)).data.find((r) => r.contractId === 'ht10131')!;
      const link = new URL(String(row.servicePersonalSignUrl));
      // The expected number comes from the contract record. Taking it from the servant's public
      // form would leave the link without one.
      expect(link.searchParams.get('phone')).toBe(seeded('ht10131').partyCMobile);
    },
  );

  it('give the administrator the company’s eighteen, newest first, two being signed, and only three drawn up after their demand was made keep it', async () => {
    const all = await list({});
    expect(all.totalCount).toBe(18);
    expect(all.data.filter((r) => r.contractStatus === 1)).toHaveLength(2);
    // Together with the length of 3 below, this means exactly these contracts in whatever order.
    // The others carry an empty text as demandId, not null.
    expect(all.data.filter((r) => r.demandId !== '').map((r) => r.contractId)).toEqual(
      expect.arrayContaining(['hb1001', 'hb1011', 'ht10131']),
    );
    expect(all.data.filter((r) => r.demandId !== '')).toHaveLength(3);
    // Dates are compared rather than ids, so contracts created at the same time may stand in
    // either order.
    const created = all.data.map((r) => String(seeded(String(r.contractId)).contractCreateDate));
    expect(created).toEqual([...created].sort().reverse());
    // the sides stay the server's
    expect(all.data[0]).not.toHaveProperty('servantZobrelId');
  });

  it('page by ten: page 2 holds the last eight', async () => {
    const first = await list({ pageNo: 1, pageSize: 10 });
    const second = await list({ pageNo: 2, pageSize: 10 });
    expect([first.data.length, second.data.length, second.totalCount]).toEqual([10, 8, 18]);
    expect(first.data.map((r) => r.contractId)).not.toContain(second.data[0]!.contractId);
  });

  it('give a staff member only the contracts with their side in them', async () => {
    const rows = (await list({}, '2002')).data.map((r) => seeded(String(r.contractId)));
    expect(rows.length).toBeGreaterThan(0);
    // One side is enough: the user either holds the contract or keeps its servant.
    for (const r of rows) expect([r.contractZobrelId, r.servantZobrelId]).toContain('2002');
    // a contract between two colleagues is not his
    expect(rows.map((r) => r.contractId)).not.toContain('hb1004');
  });

  it('give another agency only the contracts its servant or demand is in', async () => {
    const rows = (await list({}, '2003')).data.map((r) => seeded(String(r.contractId)));
    expect(rows.length).toBe(2);
    // The same rule at company level: c1002 must be the holder's company or the servant's.
    for (const r of rows) expect([r.contractCompanyId, r.servantCompanyId]).toContain('c1002');
  });

  // Each case pairs a request filter with the same condition written against the stored record.
  // The filter takes the status as text, "1", while the record holds the number 1.
  it.each<[string, Row, string, (r: Row) => boolean]>([
    ['"签约中"', { contractStatus: '1' }, '2001', (r) => r.contractStatus === 1],
    ['"已签约"', { contractStatus: '2' }, '2001', (r) => r.contractStatus === 2],
    [
      'one staff member of the company',
      { combineZobrelList: ['2004'] },
      '2001',
      (r) => r.contractZobrelId === '2004' || r.servantZobrelId === '2004',
    ],
    ['a servant’s name', { searchKey: '张翠萍' }, '2001', (r) => r.partyCName === '张翠萍'],
    ['a servant’s number', { searchKey: '18867103352' }, '2001', (r) => r.partyC === 'sp1004'],
  ])('narrow to %s', async (_n, body, userId, keep) => {
    const all = (await list({}, userId)).data.map((r) => seeded(String(r.contractId)));
    const got = await ids(body, userId);
    // Without this, a filter and a condition that both match nothing would agree and pass.
    expect(got.length).toBeGreaterThan(0);
    // The expected ids are the unfiltered list cut down by the condition, so a filter must also
    // keep the order.
    expect(got).toEqual(all.filter(keep).map((r) => r.contractId));
  });

  it('sort the earliest first on sort 1', async () => {
    // An exact reversal, so contracts with equal dates have to swap places as well.
    expect(await ids({ sort: 1 })).toEqual((await ids({ sort: 2 })).reverse());
  });

  it('ignore a staff filter from a non-administrator and another agency’s staff', async () => {
    // For someone who is not an administrator the filter is dropped, leaving the list they would
    // get without it.
    expect(await ids({ combineZobrelList: ['2001'] }, '2002')).toEqual(await ids({}, '2002'));
    // For the administrator the filter stays in force: ids that match no visible contract give an
    // empty list, not the full one.
    expect(await ids({ combineZobrelList: ['2003', '9001'] })).toEqual([]);
  });

  it('find another agency’s servant by name only, never by a number the caller may not see', async () => {
    // The row is found in the unfiltered list first, so the empty search result below is due to
    // the search and not to a contract the caller cannot see.
    const other = (await list({})).data.find((r) => r.servicePersonalId === 'sp3001')!;
    expect(other.servicePersonal).toMatchObject({ servicePersonalName: '何春花', idNumber: null });
    // Read from the store so that the search uses the real number, one that would match if the
    // search looked at it.
    const mobile = String(
      s.store.table('servants', 'servicePersonalId').get('sp3001')!.servicePersonalMobile,
    );
    expect(await ids({ searchKey: mobile })).toEqual([]);
  });

  it('give the row being signed the servant’s sign link and the contract record it shares', async () => {
    const signing = (await list({ contractStatus: '1' })).data.find((r) => r.contractId === 'hb1001')!;
    const url = new URL(String(signing.servicePersonalSignUrl));
    expect(url.pathname).toBe('/h5-mobile/contract_sign');
    // The whole set of parameters is compared, so an extra one in the link would fail too.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      contractId: signing.contractId,
      phone: '18867103352',
      queryType: '1',
    });
    // The list and the contract detail must agree on the same id: status 1 here as well.
    const contract = await api.get<Row>(`/contract/detail?contractId=${String(signing.contractId)}`);
    expect(contract.data).toMatchObject({ contractStatus: 1, contractCategory: 2, partyCName: '张翠萍' });
    const signed = (await list({ contractStatus: '2' })).data;
    // A link exists only while signing is open; signed rows carry null.
    expect(signed.every((r) => r.servicePersonalSignUrl === null)).toBe(true);
  });

  it('still serve one servant’s contracts to the servant detail', async () => {
    // A servant id in the body turns the same path into the list of one servant's contracts.
    const rows = await list({ servicePersonalId: 'sp1013', pageSize: 10 });
    expect(rows.totalCount).toBe(7);
    // An empty id is refused rather than taken as absent, which would have answered the user's
    // merged contracts instead.
    expect((await api.post(LIST, { servicePersonalId: '' })).msg).toBe('服务者ID不能为空');
  });

  // These go through the api directly and expect null data. A status must be text and staff must
  // be a list, even where the value itself would be a known one.
  it.each<[string, Row]>([
    ['an unknown sort', { sort: 3 }],
    ['a status as a number', { contractStatus: 1 }],
    ['an unknown status', { contractStatus: '0' }],
    ['staff as text', { combineZobrelList: '2001' }],
  ])('refuse %s', async (_n, body) => {
    expect(await api.post(LIST, body)).toMatchObject({ code: '00001', msg: '参数格式错误', data: null });
  });
});

describe('proposing a servant for a demand', () => {
  // A function, so that each call reads the table as it is at that moment and not as it was when
  // the tests were declared.
  const combines = () => s.store.table(COMBINES, 'demandCombineId').rows;

  it('records the proposal on the demand once and answers it', async () => {
    const r = await api.post<Row>(LAUNCH, { demandId: 'dm1017', servicePersonalId: 'sp1009' });
    expect(r.code).toBe('00000');
    expect(r.data).toMatchObject({
      demandCombineId: expect.any(String),
      demandInfo: { demandId: 'dm1017' },
      servicePersonalInfo: { servicePersonalId: 'sp1009' },
    });
    expect(combines()).toContainEqual(
      expect.objectContaining({ demandId: 'dm1017', servicePersonalId: 'sp1009', demandCombineStatus: 1 }),
    );
    // The repeat is refused and the table still holds one row for this pair of demand and servant.
    const again = await api.post(LAUNCH, { demandId: 'dm1017', servicePersonalId: 'sp1009' });
    expect(again.msg).toBe(ALREADY_PROPOSED);
    expect(
      combines().filter((c) => c.demandId === 'dm1017' && c.servicePersonalId === 'sp1009'),
    ).toHaveLength(1);
  });

  it('takes a pool servant of another agency', async () => {
    // The servant belongs to another agency but is in the pool, which is enough. Compare sp2109
    // below, who is out of sight and refused.
    expect((await api.post(LAUNCH, { demandId: 'dm1018', servicePersonalId: 'sp3005' })).code).toBe('00000');
  });

  // The demand dm2001 is refused for different reasons: 2004 may not act on it, while 2001 fails
  // because the servant belongs to the demand's keeper. The number 1019 is a format error and is
  // not converted to an id.
  it.each<[string, Row, string, string]>([
    ['a colleague’s demand', { demandId: 'dm2001', servicePersonalId: 'sp1009' }, '2004', NOT_OWN_DEMAND],
    [
      'a servant of the demand’s keeper',
      { demandId: 'dm2001', servicePersonalId: 'sp1004' },
      '2001',
      OWN_SERVANT,
    ],
    ['another agency’s own demand', { demandId: 'dm4002', servicePersonalId: 'sp1009' }, '2001', NO_DEMAND],
    ['one’s own servant', { demandId: 'dm1019', servicePersonalId: 'sp1001' }, '2001', OWN_SERVANT],
    ['a servant out of sight', { demandId: 'dm1019', servicePersonalId: 'sp2109' }, '2001', NO_SERVANT],
    ['no demand', { servicePersonalId: 'sp1009' }, '2001', '需求ID不能为空'],
    ['no servant', { demandId: 'dm1019' }, '2001', '服务者ID不能为空'],
    ['a demand id as a number', { demandId: 1019, servicePersonalId: 'sp1009' }, '2001', '参数格式错误'],
  ])('refuses %s', async (_n, body, userId, msg) => {
    // Counted per case, since the accepted proposals above have already added rows.
    const before = combines().length;
    expect(await api.post(LAUNCH, body, userId)).toMatchObject({ code: '00001', msg, data: null });
    expect(combines().length).toBe(before);
  });
});
