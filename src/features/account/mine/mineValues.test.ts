// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { UserInfoEntity } from '../../../core/json/entities/UserInfoEntity';
import { CompanyManager } from '../../../session/CompanyManager';
import { CompanyAuditModel } from '../../../session/models/CompanyAuditModel';
import { CompanyEntityModel } from '../../../session/models/CompanyEntityModel';
import { UserManager } from '../../../session/UserManager';
import { MineValues } from './mineValues';

function session(admin: boolean | undefined, accid = 'im_u1'): void {
  UserManager.setUserModel(
    new UserInfoEntity().fromJson({
      token: 't',
      user: { userId: 'u1', name: '王晓梅', accid, companyName: '杭州安心家政服务有限公司' },
      role: admin === undefined ? {} : { admin },
    }),
  );
}

function progress(split: number): void {
  CompanyManager.setAuditModel(CompanyAuditModel.fromJson({ tlSplit: { audit: { status: split } } }));
}

afterEach(() => {
  UserManager.clear();
  CompanyManager.clear();
});

describe('the mine page values', () => {
  it.each([
    [true, 5, true],
    [true, 4, false],
    [false, 5, false],
    [undefined, 5, false],
  ])('admin %s with split progress %i sees the company block: %s', (admin, split, shown) => {
    session(admin);
    progress(split);
    expect(MineValues.showCompany()).toBe(shown);
  });

  it('an administrator without an audit record sees no company block', () => {
    session(true);
    expect(MineValues.showCompany()).toBe(false);
  });

  it('prefers the brand name, then the registered name, then the session record', () => {
    session(false);
    expect(MineValues.companyName()).toBe('杭州安心家政服务有限公司');
    CompanyManager.setCompanyEntityModel(
      CompanyEntityModel.fromJson({
        companyId: 'c1',
        companyName: '杭州安心家政服务有限公司',
        brandName: '安心家政',
      }),
    );
    expect(MineValues.companyName()).toBe('安心家政');
  });

  it('leaves the ID line out for a blank IM account', () => {
    session(false, '  ');
    expect(MineValues.showIdLine()).toBe(false);
  });
});
