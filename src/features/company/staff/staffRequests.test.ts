/*
 * Checks the exact body that each staff write posts, and the path it goes to. A case gives a
 * CompanyNet call, the expected path and the expected body; the suite runs the call and the body
 * it captured is compared. The calls take their arguments as plain strings in a fixed order, so a
 * swapped pair would show up here.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import type { ResultBean } from '../../../core/net/ResultBean';
import { standInSuite } from '../../../test/standInSuite';
import { CompanyNet } from '../net/CompanyNet';

const suite = standInSuite();
beforeAll(() => suite.signIn('13800000001'));

const body = async (path: string, call: () => Promise<ResultBean>) => (await suite.sent(path, call)).body;

describe('the staff writes', () => {
  // A blank identity number leaves the field out, but one with other characters is not trimmed:
  // two blanks send no idCardNum, while a leading blank before the digits is sent along. In an
  // edit the account id, info-77, travels as userId.
  it.each([
    [
      'a creation with an identity number',
      () => CompanyNet.createStaffRequest('33010619900101123X', '13900000031', '123456', '孙丽'),
      '/company/store-user/create',
      { username: '孙丽', mobile: '13900000031', password: '123456', idCardNum: '33010619900101123X' },
    ],
    [
      'a creation whose identity number is blanks, without it',
      () => CompanyNet.createStaffRequest('  ', '13900000031', '123456', '孙丽'),
      '/company/store-user/create',
      { username: '孙丽', mobile: '13900000031', password: '123456' },
    ],
    [
      'an edit under the account id, the identity number as typed',
      () => CompanyNet.editStaffRequest(' 33010619900101123X', '13800000002', 'info-77', '李建国'),
      '/company/store-user/update',
      { userId: 'info-77', username: '李建国', mobile: '13800000002', idCardNum: ' 33010619900101123X' },
    ],
    [
      'an edit whose identity number was cleared, without it',
      () => CompanyNet.editStaffRequest('', '13800000002', 'info-77', '李建国'),
      '/company/store-user/update',
      { userId: 'info-77', username: '李建国', mobile: '13800000002' },
    ],
    [
      'a freeze, the reason naming the user',
      () => CompanyNet.staffFreezeRequest('user-5'),
      '/company/store-user/freeze',
      { userId: 'user-5', reason: '冻结user-5' },
    ],
    [
      'an unfreeze, the reason naming the user',
      () => CompanyNet.staffUnfreezeRequest('user-5'),
      '/company/store-user/unfreeze',
      { userId: 'user-5', reason: '解冻user-5' },
    ],
  ])('posts %s', async (_what, call, path, sent) => {
    // toEqual fails on an extra field that has a value, so the cases without idCardNum do check
    // that it was left out.
    expect(await body(path, call)).toEqual(sent);
  });
});
