import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { UserInfoEntity } from '../core/json/entities/UserInfoEntity';
import { HiNotificationCenter, HiNotifications } from '../core/notification/HiNotificationCenter';
import { endDateDesc } from '../core/util/dates';
import { startStandIn, type TestStandIn } from '../test/standIn';
import { CompanyManager } from './CompanyManager';
import { CompanyAuditModel } from './models/CompanyAuditModel';
import { CompanyEntityModel } from './models/CompanyEntityModel';
import { StaffModel } from './models/StaffModel';
import { UserManager } from './UserManager';

let standIn: TestStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// Both managers are shared by the whole process, so a record kept by one test would otherwise
// answer for the next.
beforeEach(() => {
  CompanyManager.clear();
  UserManager.clear();
});

/**
 * Counts the posts of one notification and returns a function that reads the count. The function
 * object itself serves as the observer key, so the caller must remove that key when done.
 */
function countPosts(name: string): () => number {
  let n = 0;
  HiNotificationCenter.shared.addObserver(name, countPosts, () => n++);
  return () => n;
}

describe('CompanyManager against the stand-in', () => {
  it('loads, keeps and announces the entity of the logged-in user', async () => {
    await standIn.login('2001');
    const posts = countPosts(HiNotifications.companyInfoChange);
    const entity = await CompanyManager.requestEntityInfo();
    HiNotificationCenter.shared.removeOfKey(countPosts);
    expect(entity.companyId).toBe('c1001');
    expect(CompanyManager.getCompanyId()).toBe('c1001');
    expect(CompanyManager.getCompanyName()).toBe('安心家政');
    expect(CompanyManager.getCompanyName({ showBrandName: false })).toBe('杭州安心家政服务有限公司');
    // One successful request stores the record once and so posts once.
    expect(posts()).toBe(1);
  });

  // The failed call hands back a default record, recognisable by its missing id and linkman status
  // 1, while the manager still answers with c1001 from the earlier success.
  it('answers a default record and keeps the former one when the request fails', async () => {
    await standIn.login('2001');
    await CompanyManager.requestEntityInfo();
    await standIn.login('nobody');
    const failed = await CompanyManager.requestEntityInfo();
    expect(failed.companyId).toBeUndefined();
    expect(failed.linkmanVO?.status).toBe(1);
    expect(CompanyManager.getCompanyId()).toBe('c1001');
  });

  it('reads the onboarding progress of an administrator in audit', async () => {
    await standIn.login('2003');
    const audit = await CompanyManager.requestAuditInfo();
    expect(audit?.company.audit?.status).toBe(1);
    expect(CompanyManager.checkPlatformApproved()).toBe(false);
    // No clearing in between: the second reply must replace the kept progress for the approval to
    // change.
    await standIn.login('2001');
    await CompanyManager.requestAuditInfo();
    expect(CompanyManager.checkPlatformApproved()).toBe(true);
  });

  it('loads the staff once and keeps the list', async () => {
    await standIn.login('2001');
    const staff = await CompanyManager.requestZobrelList();
    expect(staff.map((s) => s.username)).toEqual(['王晓梅', '李建国', '赵敏']);
    expect(staff[0].isAdmin).toBe(true);
    expect(CompanyManager.getZobrelList()).toHaveLength(3);
  });

  // Only the name has a fallback in the session user; the id stays empty without an entity.
  it('falls back to the session user company name without an entity record', () => {
    UserManager.setUserModel(
      new UserInfoEntity().fromJson({ token: 't', user: { companyName: '佳禾家政' } }),
    );
    expect(CompanyManager.getCompanyName()).toBe('佳禾家政');
    expect(CompanyManager.getCompanyId()).toBe('');
  });

  // The rows sit on the two thresholds, 5 for the split and 2 for the payment. 5 and 1 fails on
  // the payment, 4 and 2 fails on the split, and 5 and 2 just passes.
  it.each([
    [5, 1, false],
    [5, 2, true],
    [4, 2, false],
  ])('split state %i and payment state %i: platform approved %s', (split, payment, approved) => {
    CompanyManager.setAuditModel(
      CompanyAuditModel.fromJson({
        tlSplit: { audit: { status: split } },
        tlPayment: { audit: { status: payment } },
      }),
    );
    expect(CompanyManager.checkPlatformApproved()).toBe(approved);
  });
});

describe('company records', () => {
  // A missing part is filled with a default in state 0, but a part that is present and empty gets
  // no audit at all. Code reading the status must therefore allow for undefined.
  it('an empty progress record has three parts in state 0, the payment part with two items', () => {
    const m = CompanyAuditModel.fromJson({});
    expect([m.company.audit?.status, m.tlSplit.audit?.status, m.tlPayment.audit?.status]).toEqual([0, 0, 0]);
    expect(m.tlPayment.items).toHaveLength(2);
    expect(m.tlSplit.items).toBeUndefined();
    expect(CompanyAuditModel.fromJson({ company: {} }).company.audit).toBeUndefined();
  });

  it('writes the default entity with 27 keys, all null but the linkman', () => {
    const json = CompanyEntityModel.defaultModel().toJson();
    expect(Object.keys(json)).toHaveLength(27);
    expect(json.linkmanVO).toEqual({
      companyId: null,
      linkmanEmail: null,
      linkmanId: null,
      linkmanName: null,
      linkmanPhone: null,
      status: 1,
    });
    // Leaves the linkman aside and expects no other key with a value, so a new default shows up
    // here.
    expect(Object.entries(json).filter(([k, v]) => k !== 'linkmanVO' && v !== null)).toEqual([]);
  });

  // A number where text is expected throws instead of being converted, which is what lets the
  // manager treat such a reply as failed.
  it('a value of another JSON type fails the whole record', () => {
    expect(() => CompanyEntityModel.fromJson({ companyId: 1001 })).toThrow();
  });

  // The first row carries both the long-term flag and a date, and shows that the flag wins.
  it.each([
    [{ businessLicenseLongTerm: true, licenseDeadline: '2030-01-02' }, '长期'],
    [{ licenseDeadline: '2030-01-02' }, '2030年01月02日'],
    [{}, ''],
  ])('licence end date of %j reads "%s"', (json, text) => {
    const m = CompanyEntityModel.fromJson(json);
    expect(endDateDesc(m.businessLicenseLongTerm, m.licenseDeadline)).toBe(text);
  });

  it('a staff record defaults to active, no admin, unmarked', () => {
    const s = StaffModel.fromJson({ username: 'A' });
    expect([s.status, s.isAdmin, s.selected]).toEqual([1, false, false]);
  });

  // The audit data is itself JSON in a string. Text that does not parse, lacks the key or is
  // absent gives an empty URL and does not throw.
  it.each([
    ['{"signUrl":"https://sign.example/a"}', 'https://sign.example/a'],
    ['{}', ''],
    ['not json', ''],
    [undefined, ''],
  ])('the sign URL in %s is "%s"', (data, url) => {
    expect(
      CompanyAuditModel.fromJson({ tlSplit: { audit: { status: 4, data } } }).tlSplit.audit?.getSignUrl(),
    ).toBe(url);
  });
});
