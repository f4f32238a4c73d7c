import { beforeAll, describe, expect, it } from 'vitest';

import type { ResultBean } from '../../../core/net/ResultBean';
import { standInSuite } from '../../../test/standInSuite';
import { SelectStaffForwardType } from '../models/SelectStaffDialog';
import { CompanyNet } from './CompanyNet';

const suite = standInSuite();
beforeAll(() => suite.signIn('13800000001'));

/** The body the stand-in received for `path` from `call`. */
async function body(path: string, call: () => Promise<ResultBean>): Promise<unknown> {
  const before = suite.standIn.store.lastRequest(path);
  await call();
  const rec = suite.standIn.store.lastRequest(path);
  expect(rec, `no new request reached ${path}`).toBeDefined();
  expect(rec).not.toBe(before);
  return rec!.body;
}

describe('CompanyNet.zobrelListRequest', () => {
  it.each([
    ['a page, a key and type 2', 3, '王', 2, { pageSize: 10, pageNo: 3, searchKey: '王', type: 2 }],
    ['no page and a blank key', null, '   ', 1, { pageSize: 10, type: 1 }],
    ['an empty key', 1, '', 2, { pageSize: 10, pageNo: 1, type: 2 }],
    [
      'a key with blanks around it, sent unchanged',
      1,
      ' 王 ',
      1,
      { pageSize: 10, pageNo: 1, searchKey: ' 王 ', type: 1 },
    ],
  ])('sends %s', async (_name, page, key, type, sent) => {
    expect(await body('/zobrel/list', () => CompanyNet.zobrelListRequest(page, key, { type }))).toEqual(sent);
  });

  it('asks for the own company (type 1) without the named argument', async () => {
    expect(await body('/zobrel/list', () => CompanyNet.zobrelListRequest(1, null))).toEqual({
      pageSize: 10,
      pageNo: 1,
      type: 1,
    });
  });

  it('returns the page of the stand-in', async () => {
    const res = await CompanyNet.zobrelListRequest(1, '');
    expect(res.isSuccess).toBe(true);
    const page = res.data as { data: { userInfoId: string }[]; pageNo: number };
    expect(page.pageNo).toBe(1);
    expect(page.data.map((r) => r.userInfoId)).toContain('2001');
  });
});

describe('CompanyNet.deliverRequest', () => {
  it.each([
    [SelectStaffForwardType.demand, '/demand/deliver', 'demandId'],
    [SelectStaffForwardType.demandClue, '/clue/demand/deliver', 'demandId'],
    [SelectStaffForwardType.servant, '/service-personal/deliver', 'servicePersonalId'],
    [SelectStaffForwardType.servantClue, '/clue/service-personal/deliver', 'servicePersonalId'],
  ])('hands a %s over at %s with its id as "%s"', async (forwardType, path, key) => {
    expect(await body(path, () => CompanyNet.deliverRequest(forwardType, 'r-1', '2002'))).toEqual({
      zobrelId: '2002',
      [key]: 'r-1',
    });
  });
});
