import { beforeAll, describe, expect, it } from 'vitest';

import type { ResultBean } from '../../core/net/ResultBean';
import { standInSuite } from '../../test/standInSuite';
import { ServantNet } from '../servant/ServantNet';
import { MergeNet } from './MergeNet';
import { MyOrderNet } from './MyOrderNet';

const suite = standInSuite();
beforeAll(() => suite.signIn('13800000001'));

const LIST = '/contract/app/queryMyCombineContract';
/**
 * Reduces a recorded request to its body; the call is passed as a function so that it runs while
 * the suite is recording.
 */
const body = async (path: string, call: () => Promise<ResultBean>) => (await suite.sent(path, call)).body;

describe('the merged-contract list request', () => {
  // Each row is a name, a call and the expected body, whose keys must be listed in sending order.
  // Of the chosen statuses ['1', '2'] only '1' is sent, as a text, while sliderId '2' becomes the
  // number 2. An empty sliderId drops sort, but 'x' keeps the key with null.
  it.each<[string, () => Promise<ResultBean>, Record<string, unknown>]>([
    [
      'the start of the list',
      () => MyOrderNet.getMergeListRequest(1, { sliderId: '2' }),
      {
        pageSize: 10,
        pageNo: 1,
        sort: 2,
      },
    ],
    [
      'every choice, in key order, the first status only as a text',
      () =>
        MyOrderNet.getMergeListRequest(2, {
          zobrelFilterList: ['2001', '2002'],
          contractFilterList: ['1', '2'],
          searchKey: '张翠萍',
          sliderId: '1',
        }),
      {
        pageSize: 10,
        pageNo: 2,
        searchKey: '张翠萍',
        combineZobrelList: ['2001', '2002'],
        sort: 1,
        contractStatus: '1',
      },
    ],
    [
      'blank texts and empty lists left out',
      () =>
        MyOrderNet.getMergeListRequest(1, {
          zobrelFilterList: [],
          contractFilterList: [],
          searchKey: '  ',
          sliderId: '',
          servicePersonalId: ' ',
        }),
      { pageSize: 10, pageNo: 1 },
    ],
    [
      'a sort that is no number as null',
      () => MyOrderNet.getMergeListRequest(1, { sliderId: 'x' }),
      {
        pageSize: 10,
        pageNo: 1,
        sort: null,
      },
    ],
    [
      'the servant detail’s list: page and servant only',
      () => ServantNet.getMergeListRequest(1, { servicePersonalId: 'sp1013' }),
      { pageSize: 10, pageNo: 1, servicePersonalId: 'sp1013' },
    ],
    [
      'the servant detail’s list without its servant: the blank id, so the server refuses',
      () => ServantNet.getMergeListRequest(1, { servicePersonalId: null }),
      { pageSize: 10, pageNo: 1, servicePersonalId: '' },
    ],
    [
      'the servant detail’s tab: a short first page without its number',
      () => ServantNet.getMergeListRequest(null, { servicePersonalId: 'sp1013', pageSize: 5 }),
      { pageSize: 5, servicePersonalId: 'sp1013' },
    ],
  ])('sends %s', async (_n, call, expected) => {
    const sent = await body(LIST, call);
    expect(sent).toEqual(expected);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared as well.
    expect(Object.keys(sent as object)).toEqual(Object.keys(expected));
  });
});

describe('the merge proposal request', () => {
  it('posts the demand and the servant as texts and answers the new proposal', async () => {
    const call = () => MergeNet.mergeOrderLaunchOneRequest('dm1016', 'sp1009');
    let res: ResultBean | undefined;
    // The assignment also yields its value, so the reply is kept for the checks below and still
    // passed on to the suite.
    const sent = await body('/demand-combine/launchOne', async () => (res = await call()));
    expect(sent).toEqual({ demandId: 'dm1016', servicePersonalId: 'sp1009' });
    expect(res?.isSuccess).toBe(true);
    // The server makes the id, so only its being a text can be checked.
    expect(res?.data).toMatchObject({ demandCombineId: expect.any(String) });
  });
});
