/*
 * Keeps the blocked accounts in memory and tells listeners after each successful change. Every
 * change waits for the service first, then replaces the list with a new array and notifies. After
 * disposal, answers that are still under way are dropped.
 */
import { IMKit } from '../../../../platform/im/IMKit';
import { isIMSuccess } from '../../../../platform/im/IMResult';
import type { IMUser } from '../../../../platform/im/IMService';
import { ChangeNotifier } from '../../../../ui/viewstate/ChangeNotifier';
import { IMContactRepo } from '../IMContactRepo';

/** The black list of the page "黑名单", in the order loaded, then added; failures stay silent. */
export class IMBlackListViewModel extends ChangeNotifier {
  list: IMUser[] = [];
  private disposed = false;

  /** Newest addition first. */
  get shown(): IMUser[] {
    // Copied first, because reverse works in place and would turn the stored order around on each
    // read.
    return [...this.list].reverse();
  }

  async fetchBlackList(): Promise<void> {
    const users = await IMContactRepo.getBlackList();
    // Checked after the await, since the page may have closed meanwhile; an empty answer causes no
    // redraw.
    if (this.disposed || users.length === 0) return;
    this.list = [...this.list, ...users];
    this.notifyListeners();
  }

  /** All at once: each row shows when its own record arrives. */
  addUserListToBlackList(accounts: readonly string[]): Promise<void[]> {
    return Promise.all(accounts.map((a) => this.addToBlackList(a)));
  }

  async addToBlackList(account: string): Promise<void> {
    const added = await IMContactRepo.addBlacklist(account);
    if (!isIMSuccess(added.code)) return;
    const user = await IMKit.service().call('userInfo', { accid: account });
    if (this.disposed || !isIMSuccess(user.code) || !user.value) return;
    // Reads the list after both awaits, so additions running side by side keep each other's rows.
    this.list = [...this.list, user.value];
    this.notifyListeners();
  }

  async removeFromBlackList(account: string): Promise<void> {
    const r = await IMContactRepo.removeBlacklist(account);
    if (this.disposed || !isIMSuccess(r.code)) return;
    // Drops every copy of the account, not just the first.
    this.list = this.list.filter((u) => u.accid !== account);
    this.notifyListeners();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
