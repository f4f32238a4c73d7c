/*
 * Turns the event attached to a team notification message into one sentence. The attachment is
 * checked and normalised first, then its numeric type picks a builder. Most builders resolve
 * accounts to display names, and those for inviting, removing and leaving also ask for the team's
 * type to word the ending. A team update needs no lookup: an ordered table tells the first changed
 * field. Attachments that do not fit and types without a sentence end in the same fallback text.
 */
import { isJsonMap, type JsonMap } from '../../../../core/json/jsonFields';
import { IMKit } from '../../../../platform/im/IMKit';
import { isIMSuccess } from '../../../../platform/im/IMResult';
import type { IMMessage } from '../../../../platform/im/IMService';
import { getTeamMemberNick, IMMessageUserHelper } from './IMMessageUserHelper';

/**
 * Also the line of a tip message whose text is blank or missing.
 */
export const UNKNOWN_NOTIFICATION = '未知通知';

/** The team event a notification message carries. */
export interface IMTeamNotificationAttachment {
  /**
   * 0 to 10 have a sentence. Other integers are accepted by the reader and fall to the default of
   * the switch.
   */
  type: number;
  /**
   * Accounts, in the order in which the sentence lists them; empty when none were sent.
   */
  targets: string[];
  /** Type 10: muted (true) or unmuted. */
  mute: boolean;
  /** Type 3: the changed team fields, as sent. */
  updated: JsonMap;
}

/** The event of an attachment, none when it is not a team notification. Never throws. */
export function readTeamNotification(attachment: unknown): IMTeamNotificationAttachment | undefined {
  // A list does not count as a map and is turned down here.
  if (!isJsonMap(attachment)) return undefined;
  const { type, targets, mute, updated } = attachment;
  // No text is converted, so "0" is refused, and isInteger also rules out fractions, NaN and
  // infinities.
  if (typeof type !== 'number' || !Number.isInteger(type)) return undefined;
  // The loose comparison lets both null and a missing field through, here and in the two checks
  // below. One element that is not a text rejects the whole event.
  if (targets != null && !(Array.isArray(targets) && targets.every((t) => typeof t === 'string')))
    return undefined;
  if (mute != null && typeof mute !== 'boolean') return undefined;
  if (updated != null && !isJsonMap(updated)) return undefined;
  // Optional fields get defaults, so the builders need no null checks. A type 10 event without the
  // flag therefore reads as unmuted.
  return {
    type,
    targets: (targets as string[] | null | undefined) ?? [],
    mute: mute === true,
    updated: (updated as JsonMap | null | undefined) ?? {},
  };
}

/**
 * Modes missing from this table or the next are shown as sent, see named.
 */
const MODE_NAME: Record<string, string> = { all: '所有人', manager: '群主' };
const INVITEE_MODE_NAME: Record<string, string> = {
  needAgree: '需要被邀请人同意',
  noAgree: '不需要被邀请人同意',
};
/**
 * Whole sentences, not words to append. A join mode without an entry gives the fallback text.
 */
const JOIN_MODE_TEXT: Record<string, string> = {
  apply: '群身份验证权限更新为需要身份验证',
  private: '群身份验证权限更新为不容许任何人申请加入',
  free: '群身份验证权限更新为不需要身份验证',
};

/**
 * Null and undefined become an empty text, so a sentence does not end in "null".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
/**
 * A known mode gets its word, another stays raw: "all" gives "所有人", while "owner" would give
 * "owner".
 */
const named = (names: Record<string, string>, v: unknown) => names[text(v)] ?? text(v);

// The fields of a team update in the order that decides which one is told.
const UPDATE_TEXTS: readonly [string, (v: unknown) => string][] = [
  ['name', (v) => '名称变更为' + text(v)],
  ['introduction', (v) => '群介绍更新为' + text(v)],
  ['announcement', (v) => '群公告变更为' + text(v)],
  ['joinMode', (v) => JOIN_MODE_TEXT[text(v)] ?? UNKNOWN_NOTIFICATION],
  ['extension', (v) => '扩展字段被更新为' + text(v)],
  ['serverExtension', (v) => '扩展字段（服务器）被更新为' + text(v)],
  ['icon', () => '群头像已更新'],
  ['inviteMode', (v) => '群邀请他人权限被更新为' + named(MODE_NAME, v)],
  ['updateInfoMode', (v) => '群资料修改权限被更新为' + named(MODE_NAME, v)],
  ['beInviteMode', (v) => '群被邀请人身份验证权限被更新为' + named(INVITEE_MODE_NAME, v)],
  ['updateExtensionMode', (v) => '群扩展字段修改权限被更新为' + text(v)],
  ['muteMode', (v) => (text(v) === 'cancel' ? '取消群全员禁言' : '群全员禁言')],
];

/**
 * A refused or failed query counts as not advanced, so the sentence is still built, with the
 * discussion group wording.
 */
async function isAdvancedTeam(teamId: string): Promise<boolean> {
  try {
    const r = await IMKit.service().call('team', { teamId });
    return isIMSuccess(r.code) && r.value?.type === 'advanced';
  } catch {
    return false;
  }
}

/** The sentences of team events, with the members' display names. */
export const IMNotifyHelper = {
  // The user's own account is settled first, without a lookup. A team nick then comes before the
  // friend alias, which only getUserName considers; in getUserNickInTeam the alias comes first.
  async getTeamMemberDisplayName(teamId: string, account: string): Promise<string> {
    if (account === IMKit.service().account) return '你';
    const nick = await IMNotifyHelper.getTeamMemberNick(teamId, account);
    if (nick !== undefined && nick !== '') return nick;
    return IMMessageUserHelper.getUserName(account);
  },

  getTeamMemberNick,

  /** The display names in the given order, without the operator when one is passed. */
  async buildMemberListString(
    teamId: string,
    accounts: readonly string[],
    operator?: string,
  ): Promise<string> {
    // Only invitations pass an operator. Someone else's own name among the targets stays, and an
    // empty list gives an empty text.
    const shown = operator === undefined ? accounts : accounts.filter((a) => a !== operator);
    // The names are looked up in parallel, but Promise.all keeps the order of the accounts.
    const names = await Promise.all(shown.map((a) => IMNotifyHelper.getTeamMemberDisplayName(teamId, a)));
    return names.join(',');
  },

  // The operator is named up front and therefore left out of the list: operator A with targets A,
  // B and C reads "A邀请B,C加入群" in an advanced team.
  async buildInviteMemberNotification(teamId: string, operator: string, targets: readonly string[]) {
    const [who, list, advanced] = await Promise.all([
      IMNotifyHelper.getTeamMemberDisplayName(teamId, operator),
      IMNotifyHelper.buildMemberListString(teamId, targets, operator),
      isAdvancedTeam(teamId),
    ]);
    return `${who}邀请${list}${advanced ? '加入群' : '加入讨论组'}`;
  },

  // The sentence names only those removed; the operator is not part of it.
  async buildKickMemberNotification(teamId: string, targets: readonly string[]) {
    const [list, advanced] = await Promise.all([
      IMNotifyHelper.buildMemberListString(teamId, targets),
      isAdvancedTeam(teamId),
    ]);
    return `${list}${advanced ? '已被移出群' : '已被移出讨论组'}`;
  },

  // The one who left is the sender of the message, so the targets are not needed.
  async buildMemberLeaveNotification(teamId: string, operator: string) {
    const [who, advanced] = await Promise.all([
      IMNotifyHelper.getTeamMemberDisplayName(teamId, operator),
      isAdvancedTeam(teamId),
    ]);
    return `${who}${advanced ? '离开了群' : '离开了讨论组'}`;
  },

  // Tells one change only, the first in table order, however many were sent. Null counts as
  // unchanged but an empty text does not: a name of "" still gives "名称变更为". Fields outside the
  // table, such as maxMemberCount, lead to the fallback.
  buildUpdateTeamNotification(updated: JsonMap): string {
    for (const [key, say] of UPDATE_TEXTS)
      if (updated[key] !== undefined && updated[key] !== null) return say(updated[key]);
    return UNKNOWN_NOTIFICATION;
  },

  // The wording is fixed, so the team's type is not asked for.
  async buildTeamDismissNotification(teamId: string, operator: string) {
    return `${await IMNotifyHelper.getTeamMemberDisplayName(teamId, operator)}解散了群`;
  },

  async buildManagerPassTeamApplyNotification(teamId: string, targets: readonly string[]) {
    return `管理员通过用户${await IMNotifyHelper.buildMemberListString(teamId, targets)}的入群申请`;
  },

  // The operator is the one handing the team over, and the new owner comes from the targets.
  async buildTeamTransOwnerNotification(teamId: string, operator: string, targets: readonly string[]) {
    const [who, list] = await Promise.all([
      IMNotifyHelper.getTeamMemberDisplayName(teamId, operator),
      IMNotifyHelper.buildMemberListString(teamId, targets),
    ]);
    return `${who}将群转移给${list}`;
  },

  async buildTeamAddManagerNotification(teamId: string, targets: readonly string[]) {
    return `${await IMNotifyHelper.buildMemberListString(teamId, targets)}被任命为管理员`;
  },

  async buildTeamRemoveManagerNotification(teamId: string, targets: readonly string[]) {
    return `${await IMNotifyHelper.buildMemberListString(teamId, targets)}被撤销管理员身份`;
  },

  // Here the operator is the one who accepted and the targets are those who invited.
  async buildAcceptInviteNotification(teamId: string, operator: string, targets: readonly string[]) {
    const [who, list] = await Promise.all([
      IMNotifyHelper.getTeamMemberDisplayName(teamId, operator),
      IMNotifyHelper.buildMemberListString(teamId, targets),
    ]);
    return `${who}接受了${list}的入群邀请`;
  },

  // Concerns the listed members. Muting the whole team arrives as a type 3 update with muteMode.
  async buildMuteTeamNotification(teamId: string, targets: readonly string[], mute: boolean) {
    const list = await IMNotifyHelper.buildMemberListString(teamId, targets);
    return `${list}${mute ? '被管理员禁言' : '被管理员解除禁言'}`;
  },

  /** The sentence of a team-notification message; "未知通知" when it carries no team event. */
  async getNotificationText(message: IMMessage): Promise<string> {
    const n = readTeamNotification(message.attachment);
    if (!n) return UNKNOWN_NOTIFICATION;
    const team = message.sessionId;
    const op = message.fromAccount;
    const h = IMNotifyHelper;
    // Sender and session id serve as operator and team. Type 3 returns a plain string where the
    // other builders return promises; the async method gives the caller a promise in both cases.
    switch (n.type) {
      case 0:
        return h.buildInviteMemberNotification(team, op, n.targets);
      case 1:
        return h.buildKickMemberNotification(team, n.targets);
      case 2:
        return h.buildMemberLeaveNotification(team, op);
      case 3:
        return h.buildUpdateTeamNotification(n.updated);
      case 4:
        return h.buildTeamDismissNotification(team, op);
      case 5:
        return h.buildManagerPassTeamApplyNotification(team, n.targets);
      case 6:
        return h.buildTeamTransOwnerNotification(team, op, n.targets);
      case 7:
        return h.buildTeamAddManagerNotification(team, n.targets);
      case 8:
        return h.buildTeamRemoveManagerNotification(team, n.targets);
      case 9:
        return h.buildAcceptInviteNotification(team, op, n.targets);
      case 10:
        return h.buildMuteTeamNotification(team, n.targets, n.mute);
      default:
        return UNKNOWN_NOTIFICATION;
    }
  },
};
