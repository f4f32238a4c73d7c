import { IMKit } from '../../../platform/im/IMKit';
import { type IMResult, isIMSuccess } from '../../../platform/im/IMResult';
import type { IMFriend, IMSystemMessage, IMTeam, IMUser } from '../../../platform/im/IMService';
import type { IMContactRecord } from '../../../records/im/IMRouter';

/** What the relay's system-message page holds at most. */
export const NOTIFICATION_PAGE_LIMIT = 50;

const im = () => IMKit.service();

/** A user record, or one holding only the account when the service has none. */
async function userOf(accid: string): Promise<IMUser> {
  const r = await im().call('userInfo', { accid });
  return isIMSuccess(r.code) && r.value ? r.value : { accid };
}

async function blackFlag(accid: string): Promise<boolean> {
  const r = await im().call('isInBlackList', { accid });
  return isIMSuccess(r.code) && r.value === true;
}

/**
 * The client kit's contact cache: one record per account, kept in step with the friend, profile
 * and black-list streams while someone listens, and dropped with the IM account. Without a
 * listener nothing would keep it current, so it holds records only while someone listens.
 */
class ContactProvider {
  private cache = new Map<string, IMContactRecord>();
  private listeners = 0;
  private unsubscribe: (() => void)[] = [];

  private remember(record: IMContactRecord): void {
    if (this.listeners > 0) this.cache.set(record.user.accid, record);
  }

  constructor() {
    IMKit.onAccountReset(() => {
      this.cache.clear();
    });
  }

  /** The record cached for an account, if any. */
  cached(accid: string): IMContactRecord | undefined {
    return this.cache.get(accid);
  }

  /** The cached record of an account, else the user with its friend record; none for an unknown account. */
  async getContact(accid: string): Promise<IMContactRecord | undefined> {
    const known = this.cache.get(accid);
    if (known) return known;
    if (accid === '') return undefined;
    const [user, friend, black] = await Promise.all([
      im().call('userInfo', { accid }),
      im().call('friend', { accid }),
      blackFlag(accid),
    ]);
    if (!isIMSuccess(user.code) || !user.value) return undefined;
    const f = isIMSuccess(friend.code) ? friend.value : undefined;
    const record: IMContactRecord = {
      user: user.value,
      alias: f?.alias,
      isFriend: f !== undefined,
      isInBlack: black,
    };
    this.remember(record);
    return record;
  }

  /** Every friend, in the service's order, with its user record and black-list flag. */
  async fetchContactList(): Promise<IMContactRecord[]> {
    const r = await im().call('friendList', {});
    if (!isIMSuccess(r.code) || !r.value) return [];
    const out: IMContactRecord[] = [];
    for (const f of r.value) {
      const [user, black] = await Promise.all([userOf(f.accid), blackFlag(f.accid)]);
      const record: IMContactRecord = { user, alias: f.alias, isFriend: true, isInBlack: black };
      this.remember(record);
      out.push(record);
    }
    return out;
  }

  initListener(): void {
    if (this.listeners++ > 0) return;
    const s = im();
    this.unsubscribe = [
      s.on('friendAddedOrUpdated', (friends) => {
        for (const f of friends) {
          const c = this.cache.get(f.accid);
          if (c) this.cache.set(f.accid, { ...c, alias: f.alias, isFriend: true });
        }
      }),
      s.on('friendDeleted', (accids) => {
        for (const a of accids) {
          const c = this.cache.get(a);
          if (c) this.cache.set(a, { ...c, alias: undefined, isFriend: false });
        }
      }),
      s.on('usersChanged', (users) => {
        for (const u of users) {
          const c = this.cache.get(u.accid);
          if (c) this.cache.set(u.accid, { ...c, user: u });
        }
      }),
      s.on('blackListChanged', () => {
        void im()
          .call('blackList', {})
          .then((r) => {
            const black = new Set(isIMSuccess(r.code) ? (r.value ?? []) : []);
            for (const [a, c] of this.cache) this.cache.set(a, { ...c, isInBlack: black.has(a) });
          });
      }),
    ];
  }

  stopListener(): void {
    if (this.listeners === 0 || --this.listeners > 0) return;
    for (const off of this.unsubscribe) off();
    this.unsubscribe = [];
    this.cache.clear();
  }
}

export const contactProvider = new ContactProvider();

/** The one way the contact, friend, black-list and notice screens reach the IM service. */
export const IMContactRepo = {
  getContactList: (): Promise<IMContactRecord[]> => contactProvider.fetchContactList(),

  /**
   * The user records of the black-listed accounts, in order; empty on failure. An account whose
   * profile cannot be read stays in the list with its account only: it is still blocked.
   */
  async getBlackList(): Promise<IMUser[]> {
    const r = await im().call('blackList', {});
    if (!isIMSuccess(r.code) || !r.value) return [];
    const out: IMUser[] = [];
    for (const accid of r.value) out.push(await userOf(accid));
    return out;
  },

  addBlacklist: (accid: string) => im().call('addToBlackList', { accid }),
  removeBlacklist: (accid: string) => im().call('removeFromBlackList', { accid }),
  isBlackList: (accid: string) => im().call('isInBlackList', { accid }),

  async isFriend(accid: string): Promise<boolean> {
    const r = await im().call('isMyFriend', { accid });
    return r.value === true;
  },

  /** A request the other user must accept. */
  addFriend: (accid: string) => im().call('addFriend', { accid }),
  /** The remark name goes with the friend. */
  deleteFriend: (accid: string) => im().call('deleteFriend', { accid, includeAlias: true }),
  /** An empty text clears the remark name. */
  updateAlias: (accid: string, alias: string) => im().call('updateFriend', { accid, alias }),
  acceptAddFriend: (accid: string, agree: boolean) => im().call('ackAddFriend', { accid, isAgree: agree }),
  acceptTeamInvite: (teamId: string, inviter: string) => im().call('acceptInvite', { teamId, inviter }),
  rejectTeamInvite: (teamId: string, inviter: string) => im().call('declineInvite', { teamId, inviter }),
  agreeTeamApply: (teamId: string, accid: string) => im().call('passApply', { teamId, accid }),
  rejectTeamApply: (teamId: string, accid: string) => im().call('rejectApply', { teamId, accid }),
  setVerifyStatus: (messageId: number, status: string) =>
    im().call('setSystemMessageStatus', { messageId, status }),

  /** One page of at most 50 notices, newest first, by offset. */
  getNotificationList: (offset: number): Promise<IMResult<IMSystemMessage[]>> =>
    im().call('querySystemMessages', { offset }),
  clearNotification: () => im().call('clearSystemMessages', {}),
  getNotificationUnreadCount: () => im().call('systemMessageUnreadCount', {}),
  clearNotificationUnreadCount: () => im().call('resetSystemMessageUnreadCount', {}),
  getTeamList: (): Promise<IMResult<IMTeam[]>> => im().call('teamList', {}),

  registerNotificationObserver: (fn: (m: IMSystemMessage) => void) => im().on('systemMessageReceived', fn),
  registerNotificationUnreadCountObserver: (fn: (count: number) => void) => im().on('verificationUnread', fn),
  registerFriendObserver: (fn: (friends: IMFriend[]) => void) => im().on('friendAddedOrUpdated', fn),
  registerFriendDeleteObserver: (fn: (accids: string[]) => void) => im().on('friendDeleted', fn),
  registerBlackListChanged: (fn: () => void) => im().on('blackListChanged', () => fn()),
};
