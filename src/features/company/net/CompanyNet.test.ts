import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HttpManager } from '../../../core/net/HttpManager';
import { ResultBean } from '../../../core/net/ResultBean';
import { SelectStaffForwardType } from '../../../records/company/SelectStaffDialog';
import { standInSuite } from '../../../test/standInSuite';
import { CompanyNet } from './CompanyNet';

const suite = standInSuite();
beforeAll(() => suite.signIn('13800000001'));

/** The body the stand-in received for `path` from `call`. */
async function body(path: string, call: () => Promise<ResultBean>): Promise<unknown> {
  // Several cases post to the same path, so the record from before the call is kept to tell a new
  // request from an old one.
  const before = suite.standIn.store.lastRequest(path);
  await call();
  const rec = suite.standIn.store.lastRequest(path);
  expect(rec, `no new request reached ${path}`).toBeDefined();
  // toBe compares identity: a new request with an equal body still passes, but a leftover record
  // fails.
  expect(rec).not.toBe(before);
  return rec!.body;
}

describe('CompanyNet.zobrelListRequest', () => {
  // A null page number and a blank key are left out of the body altogether, not sent as null or
  // "". A key with visible text keeps its surrounding blanks, because the check does not trim what
  // is sent.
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

  // Leaving out the whole options object exercises both defaults in the signature: the empty
  // object, then type 1 within it.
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
  // The four kinds have four paths but share two id keys: a demand and its clue both use
  // "demandId". A request sent to a wrong path fails in body(), since no new record appears under
  // the expected one.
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

describe('the company administration requests', () => {
  // Restoring brings the real HttpManager.post back, so the mock does not leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  // Each request is wrapped in a function so that it runs inside the test, after the mock is in
  // place. The two settings cases keep "" and undefined apart: an empty text is sent as "", an
  // absent one as null.
  it.each([
    [
      'the settings, all four keys even when empty',
      () => CompanyNet.companySettingRequest('安心家政', '', '', '杭州市西湖区'),
      '/company/base',
      { logoUrl: '', brandName: '安心家政', introduce: '', officeFullAddress: '杭州市西湖区' },
    ],
    [
      'the settings, an absent value as null',
      () => CompanyNet.companySettingRequest('安心家政', undefined, '', undefined),
      '/company/base',
      { logoUrl: '', brandName: '安心家政', introduce: null, officeFullAddress: null },
    ],
    [
      'the cancellation, the code trimmed and "app" the number 1',
      () => CompanyNet.companyCancelRequest(' 123456 ', '13800000001'),
      '/customer-service/log-off',
      { mobile: '13800000001', code: '123456', app: 1 },
    ],
    [
      'the password reset',
      () => CompanyNet.staffPWDRestRequest('2004'),
      '/company/store-user/resetPassword',
      { userId: '2004' },
    ],
    [
      'a staff page',
      () => CompanyNet.staffListRequest(2),
      '/company/store-user/query',
      { pageSize: 10, pageNo: 2 },
    ],
    [
      'a staff page without its number',
      () => CompanyNet.staffListRequest(null),
      '/company/store-user/query',
      { pageSize: 10 },
    ],
    [
      'the registration, "autoLogin" a boolean',
      () => CompanyNet.registerRequest('13900000001', 'abc123', '654321'),
      '/company/register',
      { password: 'abc123', mobile: '13900000001', verificationCode: '654321', autoLogin: true },
    ],
  ])('posts %s', async (_what, call, path, sent) => {
    // These requests return the reply without reading it, so one fixed result serves every case.
    const post = vi.spyOn(HttpManager, 'post').mockResolvedValue(new ResultBean('00000', '', null));
    await call();
    // The arguments are compared by content, so the order of the keys in the body does not matter.
    expect(post).toHaveBeenCalledWith(path, sent);
  });
});
