import { IMKit } from '../../../platform/im/IMKit';
import { isIMSuccess } from '../../../platform/im/IMResult';
import type { IMTeam, IMUser } from '../../../platform/im/IMService';
import type { IMContactRecord } from '../../../records/im/IMRouter';
import { contactProvider } from '../contact/IMContactRepo';
import { IMFriendSearchInfo, IMTeamSearchInfo } from './IMSearchInfo';

/**
 * The friend and team lists the search matches against, read from the IM service once and kept
 * while the account stays logged in; every keystroke searches them in memory.
 */
export class IMSearchRepo {
  private static shared: IMSearchRepo | undefined;

  static get instance(): IMSearchRepo {
    if (!IMSearchRepo.shared) {
      const repo = new IMSearchRepo();
      // another account on this device must not find the last one's friends and teams
      IMKit.onAccountReset(() => repo.reset());
      IMSearchRepo.shared = repo;
    }
    return IMSearchRepo.shared;
  }

  private friends: IMContactRecord[] | undefined;
  private teams: IMTeam[] | undefined;
  /** Bumped at each drop, so that a read started for the last account is not kept. */
  private epoch = 0;

  reset(): void {
    this.friends = undefined;
    this.teams = undefined;
    this.epoch++;
  }

  /** Friends whose alias, else nickname, else account holds the keyword, in friend-list order. */
  async searchFriend(keyword: string): Promise<IMFriendSearchInfo[]> {
    const contacts = await this.friendContacts();
    const out: IMFriendSearchInfo[] = [];
    for (const c of contacts) {
      const info = IMFriendSearchInfo.match(c, keyword);
      if (info) out.push(info);
    }
    return out;
  }

  /** Teams whose name holds the keyword; advanced ones first, otherwise in list order. */
  async searchTeam(keyword: string): Promise<IMTeamSearchInfo[]> {
    const teams = await this.teamList();
    const out: IMTeamSearchInfo[] = [];
    for (const t of teams) {
      const info = IMTeamSearchInfo.match(t, keyword);
      if (info) out.push(info);
    }
    const rank = (i: IMTeamSearchInfo) => (i.getType() === 'advancedTeam' ? 0 : 1);
    // Array.prototype.sort is stable: equal kinds keep their order
    return out.sort((a, b) => rank(a) - rank(b));
  }

  /** The users of exactly these accounts from the IM server; none on failure. */
  async fetchUsers(accids: string[]): Promise<IMUser[]> {
    const r = await IMKit.service().call('fetchUsers', { accids });
    return isIMSuccess(r.code) && r.value ? r.value : [];
  }

  private async friendContacts(): Promise<IMContactRecord[]> {
    if (this.friends) return this.friends;
    const epoch = this.epoch;
    const r = await IMKit.service().call('friendList', {});
    if (!isIMSuccess(r.code) || !r.value) return [];
    // one round of lookups for all friends; the list keeps the service's order
    const found = await Promise.all(r.value.map((f) => contactProvider.getContact(f.accid)));
    const out = found.filter((c): c is IMContactRecord => c !== undefined);
    // an empty or failed read is asked again by the next search
    if (out.length > 0 && epoch === this.epoch) this.friends = out;
    return out;
  }

  private async teamList(): Promise<IMTeam[]> {
    if (this.teams) return this.teams;
    const epoch = this.epoch;
    const r = await IMKit.service().call('teamList', {});
    if (!isIMSuccess(r.code) || !r.value) return [];
    if (epoch === this.epoch) this.teams = r.value;
    return r.value;
  }
}
