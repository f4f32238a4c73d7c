import { ALogUtil } from '../../../core/report/ALogUtil';
import { IMKit } from '../../../platform/im/IMKit';
import { type IMResult, isIMSuccess } from '../../../platform/im/IMResult';
import type {
  IMEvents,
  IMSession,
  IMSessionRef,
  IMSessionType,
  IMTeam,
  IMUser,
} from '../../../platform/im/IMService';
import { IMConversationInfo } from './IMConversationInfo';

/** The team query's refusals that mean the row has no team to show: gone, or the user is not in it. */
export const TEAM_GONE_CODES: readonly number[] = [803, 804];

const log = (msg: string) => ALogUtil.logi(`ConversationRepo ${msg}`, 'ConversationKit');

export type IMConversationComparator = (a: IMConversationInfo, b: IMConversationInfo) => number;

async function isStuck(s: IMSession): Promise<boolean> {
  const r = await IMKit.service().call('isStickTop', { sessionId: s.sessionId, sessionType: s.sessionType });
  if (isIMSuccess(r.code) && typeof r.value === 'boolean') return r.value;
  // the list record carries the flag as well
  return s.isStickTop ?? false;
}

async function fillOne(s: IMSession, muted: ReadonlySet<string>): Promise<IMConversationInfo> {
  const im = IMKit.service();
  const row = new IMConversationInfo(s);
  if (s.sessionType === 'p2p') {
    const [stuck, friend, user] = await Promise.all([
      isStuck(s),
      im.call('friend', { accid: s.sessionId }),
      im.call('userInfo', { accid: s.sessionId }),
    ]);
    row.isStickTop = stuck;
    if (isIMSuccess(friend.code)) row.friend = friend.value;
    if (isIMSuccess(user.code)) row.user = user.value;
    row.mute = muted.has(s.sessionId);
  } else {
    const [stuck, team] = await Promise.all([isStuck(s), im.call('team', { teamId: s.sessionId })]);
    row.isStickTop = stuck;
    if (isIMSuccess(team.code) && team.value) row.team = team.value;
    else row.teamLeft = TEAM_GONE_CODES.includes(team.code);
  }
  log(`${s.sessionId} isStickTop:${row.isStickTop}`);
  return row;
}

/** The conversation list's data: static calls over the IM service. */
export const IMConversationRepo = {
  /** Every row in the given order; none when the service's list failed. */
  async getSessionList(comparator: IMConversationComparator): Promise<IMConversationInfo[] | undefined> {
    const r = await IMKit.service().call('sessionList', {});
    if (!isIMSuccess(r.code) || !r.value) return undefined;
    const rows = await IMConversationRepo.fillSessionInfo(r.value);
    log(`getSessionList size:${rows.length}`);
    return IMConversationRepo._filterSession(rows).sort(comparator);
  },

  /** Rows for the service's conversations, with their friend, user or team; other kinds are dropped. */
  async fillSessionInfo(sessions: readonly IMSession[] | null | undefined): Promise<IMConversationInfo[]> {
    if (!sessions) return [];
    const mutes = await IMKit.service().call('muteList', {});
    const muted = new Set(isIMSuccess(mutes.code) ? (mutes.value ?? []) : []);
    const shown = sessions.filter((s) => s.sessionType === 'p2p' || s.sessionType === 'team');
    return Promise.all(shown.map((s) => fillOne(s, muted)));
  },

  /**
   * Drops team rows the user is no longer in and deletes them locally. Only a refusal saying so counts:
   * a row whose team query failed otherwise stays (without its team), so a lost answer deletes nothing.
   */
  _filterSession(rows: IMConversationInfo[]): IMConversationInfo[] {
    return rows.filter((row) => {
      if (row.sessionType !== 'team' || !row.teamLeft) return true;
      void IMConversationRepo.deleteSession(row.sessionId, row.sessionType, false);
      return false;
    });
  },

  /** Deletes locally, or (`remote`) locally and on the server. */
  deleteSession(sessionId: string, sessionType: IMSessionType, remote: boolean): Promise<IMResult<void>> {
    return IMKit.service().call('deleteSession', { sessionId, sessionType, remote });
  },

  /** The stuck conversation, or none on failure; the service announces the change itself. */
  async addStickTop(sessionId: string, sessionType: IMSessionType): Promise<IMSessionRef | undefined> {
    const r = await IMKit.service().call('stickTop', { sessionId, sessionType });
    return isIMSuccess(r.code) ? { sessionId, sessionType } : undefined;
  },

  async removeStickTop(sessionId: string, sessionType: IMSessionType): Promise<boolean> {
    const r = await IMKit.service().call('removeStickTop', { sessionId, sessionType });
    return isIMSuccess(r.code);
  },

  /** The unread count over all conversations. */
  getMsgUnreadCount(): Promise<IMResult<number>> {
    return IMKit.service().call('totalUnread', {});
  },

  registerSessionChangedObserver(fn: (sessions: IMSession[]) => void): () => void {
    return IMKit.service().on('sessionsChanged', fn);
  },

  /** An empty conversation id stands for "all conversations were deleted". */
  registerSessionDeleteObserver(fn: (ref: IMSessionRef | undefined) => void): () => void {
    return IMKit.service().on('sessionDeleted', (ref) => fn(ref.sessionId === '' ? undefined : ref));
  },

  registerUserInfoObserver(fn: (users: IMUser[]) => void): () => void {
    return IMKit.service().on('usersChanged', fn);
  },

  registerTeamUpdateObserver(fn: (teams: IMTeam[]) => void): () => void {
    return IMKit.service().on('teamsChanged', fn);
  },

  /** The whole mute list after each change. */
  registerFriendMuteObserver(fn: (muted: IMEvents['muteListChanged']) => void): () => void {
    return IMKit.service().on('muteListChanged', fn);
  },

  registerAddStickTopObserver(fn: (ref: IMSessionRef) => void): () => void {
    return IMKit.service().on('sessionStuck', fn);
  },

  registerRemoveStickTopObserver(fn: (ref: IMSessionRef) => void): () => void {
    return IMKit.service().on('sessionUnstuck', fn);
  },
};
