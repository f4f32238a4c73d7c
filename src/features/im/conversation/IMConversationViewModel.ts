import { Logic } from '../../../core/logic/Logic';
import type { FilterRes } from '../../../core/models/FilterRes';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { ALogUtil } from '../../../core/report/ALogUtil';
import { HiToast } from '../../../core/toast/HiToast';
import { IMKit } from '../../../platform/im/IMKit';
import { isIMSuccess } from '../../../platform/im/IMResult';
import {
  imDisplayName,
  type IMFriend,
  type IMSession,
  type IMSessionRef,
  type IMSessionType,
  type IMTeam,
  type IMUser,
} from '../../../platform/im/IMService';
import { type IMContactRecord, IMRouter } from '../../../records/im/IMRouter';
import { UserManager } from '../../../session/UserManager';
import { HiRefreshController } from '../../../ui/refresh/HiRefreshController';
import { browserOnline, watchIMNet } from '../cells/imNetStatus';
import { IMContactRepo } from '../contact/IMContactRepo';
import type { IMConversationInfo } from './IMConversationInfo';
import { IMConversationRepo } from './IMConversationRepo';
import {
  conversationFilterOptions,
  filterTypeOf,
  IMConversationFilterType,
  IMConversationState,
} from './IMConversationState';

export const OPERATION_FAILED = '操作失败';
export const LIST_LOAD_FAILED = '消息列表加载失败';
export const MAX_TEAM_PICKS = 199;
export const TEAM_CREATE_TIP_KEY = 'team/createTip';
export const TEAM_CREATE_TIP = '成功创建高级群';
const OPEN_NEW_TEAM_DELAY_MS = 200;
const TEAM_NAME_PICKS = 30;
const TEAM_NAME_CHARS = 30;

/** A new team's name: the creator and the first 30 picked names, joined with "、", at most 30 characters. */
export function newTeamName(creator: string, names: readonly string[]): string {
  return Array.from([creator, ...names.slice(0, TEAM_NAME_PICKS)].join('、'))
    .slice(0, TEAM_NAME_CHARS)
    .join('');
}

/** The accounts and display names (alias, else nick, else account) of the contacts the picker returned. */
export function pickedContacts(value: unknown): { accid: string; name: string }[] {
  if (!Array.isArray(value)) return [];
  const out: { accid: string; name: string }[] = [];
  for (const c of value as unknown[]) {
    const r = (c ?? {}) as Partial<IMContactRecord>;
    const accid = typeof r.user?.accid === 'string' ? r.user.accid : '';
    if (!accid) continue;
    const alias = typeof r.alias === 'string' ? r.alias : undefined;
    const nick = typeof r.user?.nick === 'string' ? r.user.nick : undefined;
    out.push({ accid, name: imDisplayName(accid, { alias, nick }) });
  }
  return out;
}

/** Team notification kinds that can take a team conversation away. */
const TEAM_KICK = 1;
const TEAM_LEAVE = 2;
const TEAM_DISMISS = 4;

const lastTime = (row: IMConversationInfo) => row.session.lastMessage?.createTime ?? 0;

/** Stuck rows first, then the newer last message. */
export function conversationComparator(a: IMConversationInfo, b: IMConversationInfo): number {
  if (a.isStickTop !== b.isStickTop) return a.isStickTop ? -1 : 1;
  return lastTime(b) - lastTime(a);
}

/**
 * Whether a team conversation's last message takes it away from the user: the team was dismissed,
 * the user was removed, or the user left. Someone else's removal or leaving keeps it.
 */
export function isMineLeave(session: IMSession, account: string | undefined): boolean {
  const m = session.lastMessage;
  if (session.sessionType !== 'team' || m?.messageType !== 'notification' || !m.attachment) return false;
  const type = m.attachment.type;
  if (type === TEAM_DISMISS) return true;
  if (!account) return false;
  if (type === TEAM_LEAVE) return m.fromAccount === account;
  if (type === TEAM_KICK) {
    const targets = m.attachment.targets;
    return Array.isArray(targets) && targets.includes(account);
  }
  return false;
}

/** Whether a row passes a filter. */
export function passesFilter(
  row: IMConversationInfo,
  type: IMConversationFilterType,
  ownAccid: string,
): boolean {
  switch (type) {
    case IMConversationFilterType.all:
      return true;
    case IMConversationFilterType.initiative:
      return ownAccid !== '' && row.session.lastMessage?.fromAccount === ownAccid;
    case IMConversationFilterType.friend:
      return row.friend !== undefined;
    case IMConversationFilterType.unread:
      return row.session.unreadCount > 0;
  }
}

/** The message tab's rows, their filter and the unread counts; kept current by the IM streams. */
export class IMConversationViewModel extends Logic<IMConversationState> {
  state = new IMConversationState();
  readonly comparator = conversationComparator;
  readonly refreshController = new HiRefreshController();
  private subscriptions: (() => void)[] = [];
  private listQuery = 0;
  /** The message tab is on screen; a load that fails behind another tab toasts nothing. */
  private shown = true;

  private log(msg: string): void {
    ALogUtil.logi(`IMConversationViewModel ${msg}`, 'ConversationKit');
  }

  onInit(): void {
    this.log('init -->> ');
    this.state.isNetAvailable = browserOnline();
    this.initListener();
    this.initFilterList();
    const nc = HiNotificationCenter.shared;
    nc.addObserver(HiNotifications.imConversationChange, this, () => void this.queryConversationList());
    nc.addObserver(HiNotifications.logout, this, () => this.logout());
  }

  async onReady(): Promise<void> {
    await this.queryConversationList();
    await this.featSystemUnreadCount();
  }

  onClose(): void {
    this.dispose();
  }

  private initListener(): void {
    const repo = IMConversationRepo;
    this.subscriptions = [
      watchIMNet((available) => {
        this.state.isNetAvailable = available;
        this.update();
      }),
      repo.registerSessionChangedObserver((list) => void this.onSessionUpdate(list)),
      repo.registerSessionDeleteObserver((ref) => this.onSessionDelete(ref)),
      repo.registerUserInfoObserver((users) => this.onUserInfoChange(users)),
      repo.registerTeamUpdateObserver((teams) => this.onTeamListUpdate(teams)),
      repo.registerFriendMuteObserver((muted) => this.onMuteListChanged(muted)),
      repo.registerAddStickTopObserver((ref) => this.onStickTop(ref, true)),
      repo.registerRemoveStickTopObserver((ref) => this.onStickTop(ref, false)),
      IMContactRepo.registerNotificationUnreadCountObserver((count) => this.onVerificationUnread(count)),
      IMContactRepo.registerFriendObserver((friends) => this.onFriendAddedOrUpdated(friends)),
      IMContactRepo.registerFriendDeleteObserver((accids) => this.onFriendDeleted(accids)),
    ];
  }

  /**
   * The whole list again; only the latest query applies. A failed one keeps the rows and says so: a
   * toast over rows, or over the failed view when the user asked (`asked`); true when the list came.
   */
  async queryConversationList({ asked = false } = {}): Promise<boolean | undefined> {
    const query = ++this.listQuery;
    const rows = await IMConversationRepo.getSessionList(this.comparator);
    if (query !== this.listQuery || this.isClosed) return undefined;
    const s = this.state;
    if (!rows) {
      if (this.shown && (asked || s.conversationList.length > 0)) HiToast.showToast(LIST_LOAD_FAILED);
      s.loadFailed = true;
      this.update();
      return false;
    }
    s.loadFailed = false;
    s.conversationList = rows;
    this.sortConversation();
    return true;
  }

  /** Pull-down: the whole list again; the header ends as failed when the list did not come. */
  onRefresh = async (): Promise<void> => {
    const ok = await this.queryConversationList({ asked: true });
    if (ok === false) this.refreshController.refreshFailed();
    else this.refreshController.refreshCompleted();
  };

  /** "点击刷新" of the failed view. */
  retry = (): void => void this.queryConversationList({ asked: true });

  /** The tab shown again after a failed load asks again; the streams keep a loaded list current. */
  tabShown = (shown: boolean): void => {
    this.shown = shown;
    if (shown && this.state.loadFailed) void this.queryConversationList();
  };

  /** The last load failed and there is no row to show: the failed view stands in for the list. */
  get showsFailure(): boolean {
    return this.state.loadFailed && this.state.conversationList.length === 0;
  }

  /** Re-applies the filter and redraws. */
  sortConversation(): void {
    const s = this.state;
    const own = UserManager.getIMAccid();
    s.showList =
      s.filterType === IMConversationFilterType.all
        ? [...s.conversationList]
        : s.conversationList.filter((row) => passesFilter(row, s.filterType, own));
    this.update();
  }

  initFilterList(): void {
    this.state.filterList = conversationFilterOptions();
  }

  filterDidSelected = (option: FilterRes): void => {
    if (option.isSelect) return;
    for (const f of this.state.filterList) f.isSelect = f.id === option.id;
    this.state.filterType = filterTypeOf(option);
    this.sortConversation();
  };

  /** At logout the rows of that account go, and the filter starts again from "全部". */
  private logout(): void {
    this.listQuery++;
    this.state.loadFailed = false;
    this.initFilterList();
    this.state.filterType = IMConversationFilterType.all;
    this.state.conversationList = [];
    this.state.showList = [];
    this.update();
  }

  // Row actions

  async addStickTop(row: IMConversationInfo): Promise<void> {
    const stuck = await IMConversationRepo.addStickTop(row.sessionId, row.sessionType);
    if (!stuck) {
      HiToast.showToast(OPERATION_FAILED);
      return;
    }
    this.log(`addStickTop:onSuccess sessionId:${row.sessionId}`);
    row.isStickTop = true;
    this._updateItem(row);
  }

  async removeStick(row: IMConversationInfo): Promise<void> {
    if (!(await IMConversationRepo.removeStickTop(row.sessionId, row.sessionType))) {
      HiToast.showToast(OPERATION_FAILED);
      return;
    }
    this.log(`removeStick:onSuccess sessionId:${row.sessionId}`);
    row.isStickTop = false;
    this._updateItem(row);
  }

  /** Unconfirmed; the row goes whatever the service answers. */
  async deleteConversation(row: IMConversationInfo): Promise<void> {
    await IMConversationRepo.deleteSession(row.sessionId, row.sessionType, true);
    this._deleteItem(row.sessionId, row.sessionType);
  }

  // Pages

  openChat = (row: IMConversationInfo): Promise<unknown> =>
    IMRouter.pushChatPage(row.sessionId, row.sessionType);

  openContacts = (): void => void IMRouter.pushContactPage();

  openAddFriend = (): void => void IMRouter.pushAddFriendPage();

  /**
   * A new team of the contacts the user picks; an advanced team gets its creation tip, then its chat
   * opens. Closing the picker, picking no one or a refused creation ends it quietly.
   */
  async createTeam(isDiscussion: boolean): Promise<void> {
    const picked = pickedContacts(
      await IMRouter.pushContactSelectorPage({ mostSelectedCount: MAX_TEAM_PICKS, returnContact: true }),
    );
    if (picked.length === 0) return;
    const im = IMKit.service();
    const me = im.account ?? UserManager.getIMAccid();
    const created = await im.call('createTeam', {
      name: newTeamName(
        UserManager.getUserName() || me,
        picked.map((c) => c.name),
      ),
      accids: picked.map((c) => c.accid),
      type: isDiscussion ? 'normal' : 'advanced',
    });
    const team = isIMSuccess(created.code) ? created.value : undefined;
    if (!team) return;
    if (!isDiscussion) {
      await im.call('saveTipMessage', {
        message: {
          messageClientId: `tip-${team.id}-${Date.now()}`,
          sessionId: team.id,
          sessionType: 'team',
          fromAccount: me,
          messageType: 'tip',
          createTime: Date.now(),
          status: 'success',
          attachment: { [TEAM_CREATE_TIP_KEY]: TEAM_CREATE_TIP },
        },
      });
    }
    setTimeout(() => void IMRouter.pushTeamChatPage(team.id), OPEN_NEW_TEAM_DELAY_MS);
  }

  // Stream handlers

  async onSessionUpdate(list: IMSession[]): Promise<void> {
    this.log(`onSessionUpdate ${list.length}`);
    const rows = await IMConversationRepo.fillSessionInfo(list);
    if (this.isClosed) return;
    const account = IMKit.service().account;
    for (const row of rows) {
      if (isMineLeave(row.session, account)) {
        void IMConversationRepo.deleteSession(row.sessionId, row.sessionType, true);
        this._deleteItem(row.sessionId, row.sessionType);
        this.log(`changeObserver:onSuccess:DismissTeam ${row.sessionId}`);
      } else {
        this._updateItem(row);
        this.log(`changeObserver:onSuccess:update ${row.sessionId}`);
      }
    }
    await this.doUnreadCallback();
  }

  onSessionDelete(ref: IMSessionRef | undefined): void {
    this.log(`onSessionDelete ${ref?.sessionId ?? ''}`);
    if (!ref) {
      this.state.conversationList = [];
      this.state.showList = [];
      this.update();
    } else {
      this._deleteItem(ref.sessionId, ref.sessionType);
    }
    void this.doUnreadCallback();
  }

  onUserInfoChange(users: IMUser[]): void {
    this.log(`onUserInfoChange size:${users.length}`);
    for (const u of users) {
      const row = this.state.conversationList.find((r) => r.user?.accid === u.accid);
      if (row) row.user = u;
    }
    this.sortConversation();
  }

  onTeamListUpdate(teams: IMTeam[]): void {
    this.log(`onTeamListUpdate size:${teams.length}`);
    for (const t of teams) {
      const row = this.state.conversationList.find((r) => r.team?.id === t.id);
      if (row) row.team = t;
    }
    this.sortConversation();
  }

  /** The new mute list: badges follow at once, the filter is not applied again. */
  onMuteListChanged(muted: readonly string[]): void {
    this.log(`onMuteListChanged ${muted.join(',')}`);
    const set = new Set(muted);
    for (const row of this.state.conversationList)
      if (row.sessionType === 'p2p') row.mute = set.has(row.sessionId);
    this.update();
  }

  onStickTop(ref: IMSessionRef, flag: boolean): void {
    this.log(`${flag ? 'onStickTopSessionAdd ' : 'onStickTopSessionRemove '}${ref.sessionId}`);
    this._addRemoveStickTop(ref.sessionId, flag);
    void this.doUnreadCallback();
  }

  /** A one-to-one row takes its partner's new friend record (a new friend, a new remark name). */
  onFriendAddedOrUpdated(friends: readonly IMFriend[]): void {
    for (const f of friends)
      for (const row of this.state.conversationList)
        if (row.sessionType === 'p2p' && row.sessionId === f.accid) row.friend = f;
    this.sortConversation();
  }

  onFriendDeleted(accids: readonly string[]): void {
    const gone = new Set(accids);
    for (const row of this.state.conversationList)
      if (row.sessionType === 'p2p' && gone.has(row.sessionId)) row.friend = undefined;
    this.sortConversation();
  }

  onVerificationUnread(count: number): void {
    this.state.systemUnreadCount = count;
    HiNotificationCenter.shared.postNotification(HiNotifications.verifyUnreadCountChange, count);
    this.update();
  }

  // Row placement

  /** Where a row goes: stuck rows at the very top, others before the first row not newer than them. */
  _searchComparatorIndex(row: IMConversationInfo): number {
    if (row.isStickTop) return 0;
    const list = this.state.conversationList;
    const i = list.findIndex((r) => this.comparator(row, r) <= 0);
    return i < 0 ? list.length : i;
  }

  _updateItem(row: IMConversationInfo): void {
    const list = this.state.conversationList;
    const old = list.findIndex((r) => r.isSame(row));
    if (old >= 0) {
      list.splice(old, 1);
      const at = this._searchComparatorIndex(row);
      this.log(`insertIndex:${at} unread:${row.session.unreadCount}`);
      list.splice(at, 0, row);
    } else {
      list.splice(this._searchComparatorIndex(row), 0, row);
    }
    this.sortConversation();
  }

  _deleteItem(sessionId: string, sessionType: IMSessionType): void {
    const list = this.state.conversationList;
    const i = list.findIndex((r) => r.sessionId === sessionId && r.sessionType === sessionType);
    if (i < 0) return;
    list.splice(i, 1);
    this.sortConversation();
  }

  _addRemoveStickTop(sessionId: string, flag: boolean): void {
    const list = this.state.conversationList;
    const i = list.findIndex((r) => r.sessionId === sessionId);
    if (i >= 0) {
      const [row] = list.splice(i, 1);
      row!.isStickTop = flag;
      list.splice(flag ? 0 : this._searchComparatorIndex(row!), 0, row!);
    }
    this.sortConversation();
  }

  // Counts

  async doUnreadCallback(): Promise<void> {
    const r = await IMConversationRepo.getMsgUnreadCount();
    this.log(`doUnreadCallback ${r.code}:${r.value ?? ''}`);
    if (isIMSuccess(r.code) && typeof r.value === 'number')
      HiNotificationCenter.shared.postNotification(HiNotifications.conversationUnreadCountChange, r.value);
  }

  async featSystemUnreadCount(): Promise<void> {
    const r = await IMContactRepo.getNotificationUnreadCount();
    if (!isIMSuccess(r.code) || typeof r.value !== 'number' || this.isClosed) return;
    this.state.systemUnreadCount = r.value;
    this.update();
  }

  dispose(): void {
    this.log('dispose');
    this.refreshController.dispose();
    for (const off of this.subscriptions.splice(0)) off();
    const nc = HiNotificationCenter.shared;
    // removed by owner: the names are shared with other screens' observers
    nc.removeOfKey(this);
  }
}
