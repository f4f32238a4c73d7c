import { ownStaffRequest } from '../features/company/cells/staffSheet/StaffSearchLogic';
import { StaffModel } from '../session/models/StaffModel';
import type { standInSuite } from './standInSuite';

/** The staff sheets' own list request, against the stand-in. */
export const realStaffRequest = ownStaffRequest;

/** A staff record as the sheets receive it, ticked or not. */
export function staffRecord(userInfoId: string, username: string, selected = false): StaffModel {
  const m = StaffModel.fromJson({ userInfoId, userId: userInfoId, username, mobile: '13800000000' });
  m.selected = selected;
  return m;
}

/** Fifteen colleagues beyond the seeded staff, named `prefix` 1…15, so that one search matches them all. */
export function seedSearchableStaff(suite: ReturnType<typeof standInSuite>, prefix: string): void {
  const users = suite.standIn.store.table('users', 'zobrelId');
  for (let i = 1; i <= 15; i++)
    users.insert({
      zobrelId: `9${String(i).padStart(3, '0')}`,
      zobrelName: `${prefix}${i}`,
      phone: `1390000${String(i).padStart(4, '0')}`,
      companyId: 'c1001',
      admin: false,
      status: 1,
    });
}
