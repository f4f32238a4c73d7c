import { ALogUtil } from '../../../core/report/ALogUtil';
import type { IMFriend } from '../../../platform/im/IMService';
import type { IMContactRecord } from '../../../records/im/IMRouter';
import { ChangeNotifier } from '../../../ui/viewstate/ChangeNotifier';
import { contactProvider, IMContactRepo } from './IMContactRepo';

/** The friends and the verification unread count of the contacts page, kept current by the IM streams. */
export class IMContactViewModel extends ChangeNotifier {
  /** Every friend, blocked ones included, in the service's order (never sorted here). */
  contacts: IMContactRecord[] = [];
  verifyUnreadCount = 0;
  private subscriptions: (() => void)[] = [];
  private disposed = false;

  private log(msg: string, tag = 'IMContactViewModel'): void {
    ALogUtil.logi(msg, tag);
  }

  /** The two first reads run side by side; the streams are followed from here on. */
  init(): void {
    void this.fetchContacts();
    void this.featSystemUnreadCount();
    this.initListener();
    contactProvider.initListener();
  }

  async fetchContacts(): Promise<void> {
    const list = await IMContactRepo.getContactList();
    if (this.disposed) return;
    this.log(`fetchContacts size:${list.length}`, 'ContactKit');
    this.contacts = [...list];
    this.notifyListeners();
  }

  async featSystemUnreadCount(): Promise<void> {
    const r = await IMContactRepo.getNotificationUnreadCount();
    if (this.disposed || typeof r.value !== 'number') return;
    this.verifyUnreadCount = r.value;
    this.notifyListeners();
  }

  initListener(): void {
    this.subscriptions = [
      IMContactRepo.registerFriendObserver((friends) => this.onFriendAddedOrUpdated(friends)),
      IMContactRepo.registerNotificationUnreadCountObserver((count) => {
        this.verifyUnreadCount = count;
        this.notifyListeners();
      }),
      IMContactRepo.registerFriendDeleteObserver((accids) => this.onFriendDeleted(accids)),
      IMContactRepo.registerBlackListChanged(() => void this.onBlackListChanged()),
    ];
  }

  /** A known account takes the new remark name only; a new one is appended once the kit knows it. */
  onFriendAddedOrUpdated(friends: readonly IMFriend[]): void {
    for (const f of friends) {
      this.log(`onFriendAdded ${f.accid}`);
      const at = this.contacts.findIndex((c) => c.user.accid === f.accid);
      if (at >= 0) {
        this.contacts[at] = { ...this.contacts[at]!, alias: f.alias, isFriend: true };
        this.notifyListeners();
        continue;
      }
      void contactProvider.getContact(f.accid ?? '').then((c) => {
        // a second event for the same account may have answered first
        if (!c || this.disposed || this.contacts.some((x) => x.user.accid === c.user.accid)) return;
        this.log(`contacts add value ${c.user.accid}`);
        this.contacts.push(c);
        this.notifyListeners();
      });
    }
  }

  onFriendDeleted(accids: readonly string[]): void {
    if (accids.length > 0) {
      this.log(`contacts delete ${accids.length}`);
      const gone = new Set(accids);
      this.contacts = this.contacts.filter((c) => !gone.has(c.user.accid));
    }
    this.notifyListeners();
  }

  /** The whole black list is read again; a failed read clears every flag. */
  async onBlackListChanged(): Promise<void> {
    const users = await IMContactRepo.getBlackList();
    if (this.disposed) return;
    const black = new Set(users.map((u) => u.accid));
    this.contacts = this.contacts.map((c) => ({ ...c, isInBlack: black.has(c.user.accid) }));
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    super.dispose();
    for (const off of this.subscriptions.splice(0)) off();
    contactProvider.stopListener();
  }
}
