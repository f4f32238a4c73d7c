import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';

/** The management hub holds nothing: its header is read from the company context at each build. */
export class CompanyManageLogic extends Logic<Record<string, never>> {
  state = {};

  onInit(): void {
    HiNotificationCenter.shared.addObserver(HiNotifications.companyInfoChange, this, () => this.update());
  }

  onClose(): void {
    HiNotificationCenter.shared.removeOfKey(this);
  }

  pushCompanySettingRouter = (): void => void HiNav.push('/companyManageSettingRouter');

  pushCompanyInfoRouter = (): void => void HiNav.push('/companyManageInfoRouter');

  pushMineStaffRouter = (): void => void HiNav.push('/mineStaffRouter');
}
