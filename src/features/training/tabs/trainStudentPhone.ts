import { HiConfig } from '../../../core/util/HiConfig';
import { HiUrlLauncher } from '../../../platform/launcher/HiUrlLauncher';
import type { StudentFindModel } from '../models/StudentFindModel';

/** Calls the student of a scan; nothing happens without a student or a phone. */
export function callStudent(row: StudentFindModel): void {
  const phone = row.student?.phone;
  if (!HiConfig.validateInputString(phone)) return;
  void HiUrlLauncher.launchPhone(phone);
}
