import { IMManager } from '../features/im/IMManager';
import { InsuranceManager } from '../features/insurance/InsuranceManager';
import { CreateServantDraft } from '../features/servant/createServant/seg/createServantDraft';
import { SessionServices } from '../session/SessionServices';

const im = {
  start: () => void IMManager.initSDK({ needLogin: false }),
  stop: () => void IMManager.logout(),
};
const insurance = { stop: () => InsuranceManager.clear() };
// the unfinished résumé belongs to the user who kept it: it goes with the session
const servantDraft = { stop: () => void CreateServantDraft.remove() };

/** Hands the login code the features' session-wide managers: IM starts with the consent, all end at logout. */
export function registerSessionServices(): void {
  SessionServices.register(im);
  SessionServices.register(insurance);
  SessionServices.register(servantDraft);
}
