import type { StaffModel } from '../../../session/models/StaffModel';

/** The staff rows shown. */
export class MineStaffState {
  staffList: StaffModel[] = [];
}

/** An administrator is never shown frozen. */
export function isFrozenStaff(m: StaffModel): boolean {
  return !m.isAdmin && m.status === 0;
}
