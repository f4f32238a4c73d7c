import { Logic } from '../../../core/logic/Logic';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';

/** Holds nothing: it redraws the mine page when the session or the company changes. */
export class MineTabPageLogic extends Logic<Record<string, never>> {
  state = {};

  onInit(): void {
    const center = HiNotificationCenter.shared;
    center.addObserver(HiNotifications.userInfoChange, this, () => this.update());
    center.addObserver(HiNotifications.companyInfoChange, this, () => this.update());
  }

  onClose(): void {
    HiNotificationCenter.shared.removeOfKey(this);
  }
}
