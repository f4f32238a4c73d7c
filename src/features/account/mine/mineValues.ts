import { HiConfig } from '../../../core/util/HiConfig';
import { CompanyManager } from '../../../session/CompanyManager';
import { UserManager } from '../../../session/UserManager';

/** Split-account onboarding is complete ("已开通") from this step on. */
const SPLIT_OPENED = 5;

/** What the mine page shows, read afresh at every build. */
export const MineValues = {
  userName: () => UserManager.getUserName(),
  imAccid: () => UserManager.getIMAccid(),
  showIdLine: () => HiConfig.validateInputString(UserManager.getIMAccid()),
  companyName: () => CompanyManager.getCompanyName(),
  companyLogo: () => CompanyManager.getCompanyAvatar(),

  /** An administrator whose company has opened its split account manages the company here. */
  showCompany(): boolean {
    if (!UserManager.isAdmin) return false;
    const status = CompanyManager.auditModel?.tlSplit.audit?.status;
    return status !== undefined && status >= SPLIT_OPENED;
  },
};
