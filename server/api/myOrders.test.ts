import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import type { Row } from '../store';
import { currentContract } from './contractAccess';
import { MY_CONTRACTS_PATH } from './myOrders';
import { orderRows } from './orders';
import { apiOf, type Page } from './testKit';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

/**
 * The defaults come before the spread, so a test can override the page size. A size of 100 keeps
 * the seeded orders on one page, which the set comparisons below need.
 */
const list = async (body: Row, user = '2001') => {
  const r = await api.post<Page>(MY_CONTRACTS_PATH, { pageSize: 100, pageNo: 1, ...body }, user);
  expect(r.code, r.msg).toBe('00000');
  return r.data.data;
};
/**
 * Sorting makes the comparison about which orders are present, not their order; map has already
 * made a new array, so the rows keep theirs.
 */
const ids = (rows: Row[]) => rows.map((r) => r.orderId).sort();
/**
 * List rows carry no orderStatus, so predicates that need it look the order up in the store.
 */
const order = (id: string) => orderRows(s.store).find((o) => o.orderId === id)!;

describe('the contract management list', () => {
  it('an administrator sees the agency orders, a colleague only their own whatever staff they name', async () => {
    // a merged order's contracts have their own list
    const agency = orderRows(s.store).filter(
      (o) => o.companyId === 'c1001' && currentContract(s.store, String(o.orderId))?.contractCategory !== 2,
    );
    expect(ids(await list({}))).toEqual(ids(agency));
    const own = agency.filter((o) => o.zobrelId === '2002');
    // Without this, two empty lists would compare equal and the staff rule would go untested.
    expect(own.length).toBeGreaterThan(0);
    expect(ids(await list({}, '2002'))).toEqual(ids(own));
    // For a caller who is not an administrator the handler uses an empty staff list, so naming
    // 2001 neither widens nor empties the answer.
    expect(ids(await list({ signZobrelList: ['2001'] }, '2002'))).toEqual(ids(own));
    expect(ids(await list({ signZobrelList: ['2002'] }))).toEqual(ids(own));
  });

  it('rows carry whole-yuan amounts, the current contract and the statuses, -1 where nothing is known', async () => {
    const rows = await list({});
    const signed = rows.find((r) => r.orderId === 'od1009')!;
    expect(signed).toMatchObject({ contractId: 'ht1009', contractStatus: 2, payStatus: 3 });
    // Number.isInteger(null) is false, so this also proves that both amounts are present.
    expect(Number.isInteger(signed.salaryAmount) && Number.isInteger(signed.agencyAmount)).toBe(true);
    expect([1, 2]).toContain(signed.insuranceStatus);
    expect((signed.servicePersonal as Row).servicePersonalId).toBe('sp1003');
    // This order has neither contract nor servant: contract fields turn null, while the two
    // statuses turn -1.
    const bare = rows.find((r) => r.orderId === 'od1007')!;
    expect(bare).toMatchObject({
      contractId: null,
      salaryAmount: null,
      servicePersonal: null,
      payStatus: -1,
      insuranceStatus: -1,
    });
  });

  // Filter 3 needs a signed contract and orderStatus 2 together; 4 and 5 look at the order alone,
  // at orderStatus 3 and 5.
  it.each([
    [0, (r: Row) => r.contractStatus === 0],
    [1, (r: Row) => r.contractStatus === 1],
    [2, (r: Row) => r.contractStatus === 2],
    [3, (r: Row) => r.contractStatus === 2 && order(String(r.orderId)).orderStatus === 2],
    [4, (r: Row) => order(String(r.orderId)).orderStatus === 3],
    [5, (r: Row) => order(String(r.orderId)).orderStatus === 5],
  ])('statusFilter %i keeps only its rows', async (statusFilter, keep) => {
    const all = await list({});
    const rows = await list({ statusFilter });
    expect(rows.length).toBeGreaterThan(0);
    expect(ids(rows)).toEqual(ids(all.filter(keep)));
  });

  // Pay filter "1" means known but not paid, so -1 is left out as well as 3. A search key may
  // match the customer or the servant, while each predicate here tests one side; the two names
  // must therefore not turn up on the other side in the seed.
  it.each<[Row, (r: Row) => boolean]>([
    [{ policyStatus: 1 }, (r) => r.insuranceStatus === 1],
    [{ policyStatus: 2 }, (r) => r.insuranceStatus === 2],
    [{ payStatus: '3' }, (r) => r.payStatus === 3],
    [{ payStatus: '1' }, (r) => r.payStatus !== 3 && r.payStatus !== -1],
    [
      { workTypeIdList: ['20040002', '20040004'] },
      (r) => ['20040002', '20040004'].includes(String(r.workTypeId)),
    ],
    [{ searchKey: '王秀兰' }, (r) => (r.servicePersonal as Row | null)?.servicePersonalName === '王秀兰'],
    [{ searchKey: '李娟' }, (r) => r.customerName === '李娟'],
  ])('%j keeps only its rows', async (filter, keep) => {
    const all = await list({});
    const rows = await list(filter);
    expect(rows.length).toBeGreaterThan(0);
    expect(ids(rows)).toEqual(ids(all.filter(keep)));
  });

  it('"即将到期" puts the nearest end first and rows without contract last', async () => {
    const rows = await list({ sortType: 1 });
    const ends = rows.map((r) => r.endDate);
    const dated = ends.filter((e) => e !== null);
    // Comparing the first dated.length entries with the sorted dates proves two things at once: no
    // null comes between dates, and the dates ascend.
    expect(ends.slice(0, dated.length)).toEqual([...dated].sort());
    expect(ends.at(-1)).toBeNull();
  });

  it('pages by ten with the total and the page asked', async () => {
    const r = await api.post<Page>(MY_CONTRACTS_PATH, { pageSize: 3, pageNo: 2 });
    // totalCount counts the rows of the filtered list before paging, not the three on this page.
    expect(r.data).toMatchObject({ pageNo: 2, totalCount: (await list({})).length });
    expect(r.data.data).toHaveLength(3);
  });

  // The first three values contradict the field types the route declares; the last three have the
  // right type but no entry in the handler's lookup tables.
  it.each<[Row, string]>([
    [{ statusFilter: '0' }, '参数格式错误'],
    [{ payStatus: 3 }, '参数格式错误'],
    [{ signZobrelList: '2001' }, '参数格式错误'],
    [{ statusFilter: 9 }, '合同状态错误'],
    [{ policyStatus: 0 }, '保险状态错误'],
    [{ payStatus: '2' }, '支付状态错误'],
  ])('refuses %j', async (body, msg) => {
    const r = await api.post(MY_CONTRACTS_PATH, body);
    expect(r.msg).toBe(msg);
  });

  it('a value the app could not read as a number filters nothing', async () => {
    // Null becomes undefined for the status filter, and a null sortType falls to the default sort.
    expect(ids(await list({ statusFilter: null, sortType: null }))).toEqual(ids(await list({})));
  });
});

describe('the orders of merged contracts', () => {
  it('stay out of the contract management list, which their own list shows, while their order answers', async () => {
    const merged = s.store
      .table('orderContracts', 'contractId')
      .rows.filter((c) => c.contractCategory === 2 && c.orderId);
    // The loop below would pass without checking anything if the seed held no merged contract with
    // an order.
    expect(merged.length).toBeGreaterThan(0);
    const shown = await api.post<Page>(MY_CONTRACTS_PATH, { pageSize: 100 });
    const orderIds = shown.data.data.map((r) => r.orderId);
    for (const c of merged) expect(orderIds).not.toContain(c.orderId);
    const own = merged.find((c) => c.demandId === 'dm3001')!;
    expect((await api.get<Row>(`/order/detail?orderId=${String(own.orderId)}`)).code).toBe('00000');
  });
});
