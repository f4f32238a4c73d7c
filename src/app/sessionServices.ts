import { HiLocalStorage, StorageKeys } from '../core/storage/HiLocalStorage';
import { PrivacyManager } from '../features/account/privacy/PrivacyManager';
import { IMManager } from '../features/im/IMManager';
import { SessionServices } from '../session/SessionServices';
import { afterFirstScreen } from './afterFirstScreen';

const im = {
  // once the first screen is painted: nothing on it waits for IM, whose options would load first
  start: () => afterFirstScreen(() => void IMManager.initSDK({ needLogin: false })),
  stop: () => void IMManager.logout(),
};
// the unfinished résumé belongs to the user who kept it: it goes with the session (by its key alone,
// so the start-up does not load the résumé records)
const servantDraft = { stop: () => void HiLocalStorage.remove(StorageKeys.myServantCreate) };

/** Hands the login code the features' session-wide managers: IM starts with the consent, all end at logout. */
export function registerSessionServices(): void {
  IMManager.privacyAgreed = () => PrivacyManager.agreed;
  SessionServices.register(im);
  SessionServices.register(servantDraft);
}
