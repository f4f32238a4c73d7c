import { IMManager } from '../features/im/IMManager';
import { InsuranceManager } from '../features/insurance/InsuranceManager';
import { SessionServices } from '../session/SessionServices';

const im = {
  start: () => void IMManager.initSDK({ needLogin: false }),
  stop: () => void IMManager.logout(),
};
const insurance = { stop: () => InsuranceManager.clear() };

/** Hands the login code the features' session-wide managers: IM starts with the consent, both end at logout. */
export function registerSessionServices(): void {
  SessionServices.register(im);
  SessionServices.register(insurance);
}
