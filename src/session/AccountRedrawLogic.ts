import { Logic } from '../core/logic/Logic';
import { HiNotificationCenter, HiNotifications } from '../core/notification/HiNotificationCenter';

/** A page controller that redraws its page whenever the signed-in user or their company changes. */
export abstract class AccountRedrawLogic<S> extends Logic<S> {
  onInit(): void {
    const center = HiNotificationCenter.shared;
    center.addObserver(HiNotifications.userInfoChange, this, () => this.update());
    center.addObserver(HiNotifications.companyInfoChange, this, () => this.update());
  }

  onClose(): void {
    HiNotificationCenter.shared.removeOfKey(this);
  }
}
