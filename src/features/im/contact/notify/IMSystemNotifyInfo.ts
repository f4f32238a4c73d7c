import { HiConfig } from '../../../../core/util/HiConfig';
import { IMKit } from '../../../../platform/im/IMKit';
import { isIMSuccess } from '../../../../platform/im/IMResult';
import type { IMSystemMessage, IMTeam, IMUser } from '../../../../platform/im/IMService';

/** The notice kinds this page answers or describes. */
export const SystemMessageType = {
  addFriend: 'addFriend',
  applyJoinTeam: 'applyJoinTeam',
  rejectTeamApply: 'rejectTeamApply',
  teamInvite: 'teamInvite',
  declineTeamInvite: 'declineTeamInvite',
} as const;

export const SystemMessageStatus = {
  init: 'init',
  passed: 'passed',
  declined: 'declined',
  ignored: 'ignored',
  expired: 'expired',
} as const;

export const FriendEvent = {
  addFriendDirect: 'addFriendDirect',
  addFriendVerifyRequest: 'addFriendVerifyRequest',
  agreeAddFriend: 'agreeAddFriend',
  rejectAddFriend: 'rejectAddFriend',
} as const;

/** Who caused a notice and the team it is about; either may be missing. */
export interface IMNotifyExtension {
  user?: IMUser;
  team?: IMTeam;
}

const TEAM_TYPES: readonly string[] = [
  SystemMessageType.applyJoinTeam,
  SystemMessageType.rejectTeamApply,
  SystemMessageType.teamInvite,
  SystemMessageType.declineTeamInvite,
];

/** The user record of the notice's sender; none without an account or a record. */
export async function getFromUser(notice: IMSystemMessage): Promise<IMUser | undefined> {
  if (notice.fromAccount === undefined) return undefined;
  const r = await IMKit.service().call('userInfo', { accid: notice.fromAccount });
  return isIMSuccess(r.code) ? r.value : undefined;
}

/** The team of a team notice with a target; none for other notices. */
export async function getTargetTeam(notice: IMSystemMessage): Promise<IMTeam | undefined> {
  if (!TEAM_TYPES.includes(notice.type) || notice.targetId === undefined) return undefined;
  const r = await IMKit.service().call('team', { teamId: notice.targetId });
  return isIMSuccess(r.code) ? r.value : undefined;
}

export async function getNotifyExt(notice: IMSystemMessage): Promise<IMNotifyExtension> {
  const user = await getFromUser(notice);
  const team = await getTargetTeam(notice);
  return { user, team };
}

/** The row's name: the sender's nickname, else the account, else empty. */
export function notifyName(notice: IMSystemMessage, ext: IMNotifyExtension): string {
  const nick = ext.user?.nick;
  return HiConfig.validateInputString(nick) ? (nick as string) : (notice.fromAccount ?? '');
}

const FRIEND_TEXTS: Record<string, string> = {
  [FriendEvent.addFriendDirect]: '已经添加你为好友',
  [FriendEvent.addFriendVerifyRequest]: '好友申请',
  [FriendEvent.agreeAddFriend]: '同意了你的好友请求',
  [FriendEvent.rejectAddFriend]: '拒绝了你的好友请求',
};

/** What happened, by kind; a team's name is its record's, or empty. */
export function notifyDescription(notice: IMSystemMessage, ext: IMNotifyExtension): string {
  const teamName = ext.team?.name ?? '';
  switch (notice.type) {
    case SystemMessageType.addFriend:
      return notice.friendEvent === undefined ? '' : (FRIEND_TEXTS[notice.friendEvent] ?? '');
    case SystemMessageType.teamInvite:
      return `邀请你加入${teamName}`;
    case SystemMessageType.declineTeamInvite:
      return '拒绝了你入群邀请';
    case SystemMessageType.rejectTeamApply:
      return '拒绝了你入群申请';
    case SystemMessageType.applyJoinTeam:
      return `申请加入${teamName}`;
    default:
      return '';
  }
}

export const AGREE_TEXT = '同意';
export const REJECT_TEXT = '拒绝';
export const AGREE_ICON = 'images/contact_icon_agree.png';
export const DECLINE_ICON = 'images/search_bar_cancel.png';

/** The right part of a row: the answer buttons, a final state, or nothing. */
export type NotifyRightPart =
  { kind: 'buttons' } | { kind: 'state'; icon?: string; text: string } | { kind: 'none' };

const STATES: Record<string, { icon?: string; text: string }> = {
  [SystemMessageStatus.passed]: { icon: AGREE_ICON, text: '已同意' },
  [SystemMessageStatus.declined]: { icon: DECLINE_ICON, text: '已拒绝' },
  [SystemMessageStatus.ignored]: { text: '已忽略' },
  [SystemMessageStatus.expired]: { text: '已过期' },
};

export function notifyRightPart(notice: IMSystemMessage): NotifyRightPart {
  const answerable =
    notice.status === SystemMessageStatus.init &&
    (notice.friendEvent === undefined || notice.friendEvent === FriendEvent.addFriendVerifyRequest) &&
    notice.type !== SystemMessageType.declineTeamInvite &&
    notice.type !== SystemMessageType.rejectTeamApply;
  if (answerable) return { kind: 'buttons' };
  const state = STATES[notice.status];
  return state ? { kind: 'state', ...state } : { kind: 'none' };
}
