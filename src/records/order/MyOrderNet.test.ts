/*
 * Pins the exact body that the contract management list posts for each choice of filters. A case
 * takes the argument list with nothing chosen, swaps single arguments by position, sends the
 * request through the shared suite and compares the recorded body with the expected one. The
 * sign-in runs once, ahead of all cases.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { standInSuite } from '../../test/standInSuite';
import { MyOrderNet, MyOrderUrl } from './MyOrderNet';

const suite = standInSuite();
beforeAll(() => suite.signIn('13800000001'));

type Args = Parameters<typeof MyOrderNet.getMyOrderListRequest>;
/**
 * Positions are 0 staff, 1 insurance, 2 status, 3 page, 4 payment, 5 search, 6 sort and 7 work
 * types. The helper below tests with `in`, so `{ 3: null }` really passes null as the page and
 * does not fall back to 1.
 */
const NONE: Args = [[], [], [], 1, [], '', '2', []];
/** The request with these arguments changed from nothing chosen, page 1, "刚签约". */
const args = (change: Partial<Record<number, unknown>>): Args =>
  NONE.map((v, i) => (i in change ? change[i] : v)) as Args;
/**
 * The request is made inside the callback, so that `sent` can pair it with the record for this
 * URL.
 */
const bodyOf = async (a: Args) =>
  (await suite.sent(MyOrderUrl.myContractList, () => MyOrderNet.getMyOrderListRequest(...a))).body;

describe('the contract management request', () => {
  it.each<[string, Args, Record<string, unknown>]>([
    ['nothing chosen', NONE, { pageSize: 10, pageNo: 1, sortType: 2 }],
    ['"即将到期"', args({ 6: '1' }), { pageSize: 10, pageNo: 1, sortType: 1 }],
    ['"起草中"', args({ 2: ['0'] }), { pageSize: 10, pageNo: 1, sortType: 2, statusFilter: 0 }],
    [
      'only the first status',
      args({ 2: ['5', '1'] }),
      { pageSize: 10, pageNo: 1, sortType: 2, statusFilter: 5 },
    ],
    ['"未购买保险"', args({ 1: ['2'] }), { pageSize: 10, pageNo: 1, policyStatus: 2, sortType: 2 }],
    ['"已支付" as a text', args({ 4: ['3', '1'] }), { pageSize: 10, pageNo: 1, sortType: 2, payStatus: '3' }],
    ['a search of spaces', args({ 5: '   ' }), { pageSize: 10, pageNo: 1, sortType: 2 }],
    ['a search', args({ 5: '王' }), { pageSize: 10, pageNo: 1, searchKey: '王', sortType: 2 }],
    ['no page', args({ 3: null }), { pageSize: 10, sortType: 2 }],
    ['no sort', args({ 6: ' ' }), { pageSize: 10, pageNo: 1 }],
    [
      'a value that is no number',
      args({ 2: ['x'] }),
      { pageSize: 10, pageNo: 1, sortType: 2, statusFilter: null },
    ],
    [
      'staff and work types go whole',
      args({ 0: ['2001', '2002'], 7: ['20040001', '20040003'] }),
      {
        pageSize: 10,
        pageNo: 1,
        signZobrelList: ['2001', '2002'],
        sortType: 2,
        workTypeIdList: ['20040001', '20040003'],
      },
    ],
  ])('%s', async (_, a, expected) => {
    const body = await bodyOf(a);
    // The strict comparison tells a key holding undefined from an absent key, so an unset filter
    // has to be left out of the map altogether. A status of "x" differs from that: its key is
    // sent, holding null.
    expect(body).toStrictEqual(expected);
    // the keys in the order the server documents
    expect(Object.keys(body as object)).toEqual(Object.keys(expected));
  });
});
