import type { JsonMap } from '../../core/json/jsonFields';
import type { IMResult } from './IMResult';

// The IM service as the chat pages see it. Operation and stream names double as the relay's
// wire names: a frame `{id, op, args}` is answered by `{id, code, data, errorDetails}`, a push
// is `{event, data}`.

export type IMSessionType = 'p2p' | 'team';

export type IMMessageType =
  'text' | 'image' | 'audio' | 'video' | 'file' | 'location' | 'tip' | 'notification' | 'custom' | 'unknown';

export type IMMessageStatus = 'sending' | 'success' | 'failed';

/** Where a message's file stands on this client. */
export type IMAttachmentStatus = 'initial' | 'transferring' | 'transferred' | 'failed';

export interface IMMessage {
  /** Chosen by the sender's client; the key of status, receipt and revoke events. */
  messageClientId: string;
  messageServerId?: string;
  sessionId: string;
  sessionType: IMSessionType;
  fromAccount: string;
  messageType: IMMessageType;
  text?: string;
  /** Milliseconds since the epoch. */
  createTime: number;
  status: IMMessageStatus;
  /** Kind-specific content (image size, audio duration, custom card, team notification…). */
  attachment?: JsonMap;
  mentionedAccounts?: string[];
  mentionAll?: boolean;
  /** The client id of the message this one replies to. */
  replyClientId?: string;
  /** Revoked by its sender; history and conversation rows keep it with this mark. */
  revoked?: boolean;
  /** An own one-to-one message the peer has read (a receipt reached up to it). */
  isRemoteRead?: boolean;
  /** Local paths filled by a download. */
  localPath?: string;
  thumbPath?: string;
  /** Set by this client's downloads; absent for what was never fetched here. */
  attachmentStatus?: IMAttachmentStatus;
}

/** A conversation row. */
export interface IMSession {
  sessionId: string;
  sessionType: IMSessionType;
  lastMessage?: IMMessage;
  unreadCount: number;
  isStickTop?: boolean;
}

export interface IMUser {
  accid: string;
  nick?: string;
  avatar?: string;
}

export interface IMFriend {
  accid: string;
  alias?: string;
}

/** A system notice: friend requests and outcomes, team invitations, applications, refusals. */
export interface IMSystemMessage {
  messageId: number;
  /** `addFriend`, `applyJoinTeam`, `rejectTeamApply`, `teamInvite`, `declineTeamInvite`; the service may add kinds. */
  type: string;
  fromAccount?: string;
  /** The team of a team notice. */
  targetId?: string;
  /** `init` (waiting for an answer), `passed`, `declined`, `ignored`, `expired`. */
  status: string;
  time: number;
  /** Friend notices only: `addFriendDirect`, `addFriendVerifyRequest`, `agreeAddFriend`, `rejectAddFriend`. */
  friendEvent?: string;
}

export type IMTeamType = 'advanced' | 'normal';

/** Who may invite (`inviteMode`) or edit a team's information (`updateMode`). */
export type IMTeamMode = 'all' | 'manager';
/** Whether an invited user must agree before joining. */
export type IMTeamBeInviteMode = 'needAuth' | 'noAuth';

export interface IMTeam {
  id: string;
  name: string;
  icon?: string;
  creator: string;
  allMute: boolean;
  type: IMTeamType;
  introduce?: string;
  memberCount?: number;
  inviteMode?: IMTeamMode;
  updateMode?: IMTeamMode;
  beInviteMode?: IMTeamBeInviteMode;
}

/** The one field a team update sets. */
export type IMTeamFields =
  | { name: string }
  | { introduce: string }
  | { icon: string }
  | { inviteMode: IMTeamMode }
  | { updateMode: IMTeamMode }
  | { beInviteMode: IMTeamBeInviteMode };

export type IMTeamRole = 'owner' | 'manager' | 'normal';

export interface IMTeamMember {
  teamId: string;
  accid: string;
  teamNick?: string;
  role: IMTeamRole;
}

export interface IMP2PReceipt {
  sessionId: string;
  /** Everything sent up to this time (ms) has been read. */
  time: number;
}

export interface IMTeamReceipt {
  teamId: string;
  messageClientId: string;
  readCount: number;
  unreadCount: number;
}

export interface IMTeamReceiptDetail {
  readAccounts: string[];
  unreadAccounts: string[];
}

export interface IMPin {
  messageClientId: string;
  sessionId: string;
  sessionType: IMSessionType;
  operator: string;
  time: number;
}

export interface IMCustomNotification {
  sessionId: string;
  sessionType: IMSessionType;
  content: string;
}

export interface IMAttachmentProgress {
  messageClientId: string;
  transferred: number;
  total: number;
}

export interface IMRevoke {
  message: IMMessage;
  operator: string;
}

/** A message before sending: the client fills id, sender, time and status. */
export interface IMOutgoing {
  sessionId: string;
  sessionType: IMSessionType;
  messageType: IMMessageType;
  text?: string;
  attachment?: JsonMap;
  mentionedAccounts?: string[];
  mentionAll?: boolean;
}

export interface IMSessionRef {
  sessionId: string;
  sessionType: IMSessionType;
}

/** Paging of history: `anchor` absent starts at the newest. */
export interface IMHistoryQuery extends IMSessionRef {
  anchorTime?: number;
  anchorClientId?: string;
  limit: number;
  older: boolean;
}

/** Every operation with what it takes and what a success carries. */
export interface IMOps {
  login: { args: { accid: string; token: string }; data: void };
  logout: { args: Record<string, never>; data: void };
  updateApnsToken: { args: { token: string }; data: void };

  sessionList: { args: Record<string, never>; data: IMSession[] };
  deleteSession: { args: IMSessionRef & { remote: boolean }; data: void };
  totalUnread: { args: Record<string, never>; data: number };
  stickTop: { args: IMSessionRef; data: void };
  removeStickTop: { args: IMSessionRef; data: void };
  isStickTop: { args: IMSessionRef; data: boolean };
  setChattingSession: { args: { session?: IMSessionRef }; data: void };
  clearUnread: { args: IMSessionRef; data: void };

  sendMessage: { args: { message: IMMessage; resend: boolean }; data: IMMessage };
  replyMessage: { args: { message: IMMessage; replyTo: IMMessage }; data: IMMessage };
  forwardMessage: { args: { message: IMMessage; to: IMSessionRef }; data: IMMessage };
  revokeMessage: { args: { message: IMMessage }; data: void };
  deleteMessageLocal: { args: { message: IMMessage }; data: void };
  collectMessage: { args: { message: IMMessage }; data: void };
  queryMessageByClientId: { args: { messageClientId: string }; data: IMMessage | undefined };
  searchTeamMessages: { args: { teamId: string; keyword: string; limit: number }; data: IMMessage[] };

  localHistory: { args: IMHistoryQuery; data: IMMessage[] };
  serverHistory: {
    args: IMHistoryQuery & { toTime: number; types: IMMessageType[]; persist: boolean };
    data: IMMessage[];
  };
  hasMoreTime: { args: IMSessionRef; data: number | undefined };
  updateHasMoreTag: { args: IMSessionRef & { message: IMMessage }; data: void };

  sendP2PReceipt: { args: { message: IMMessage }; data: void };
  sendTeamReceipt: { args: { messages: IMMessage[] }; data: void };
  teamReceiptDetail: { args: { message: IMMessage }; data: IMTeamReceiptDetail };
  pinList: { args: IMSessionRef; data: IMPin[] };
  addPin: { args: { message: IMMessage }; data: void };
  removePin: { args: { message: IMMessage }; data: void };

  userInfo: { args: { accid: string }; data: IMUser | undefined };
  /** The logged-in account's own profile: a field given replaces the stored one, one left out stays. */
  updateMyUserInfo: { args: { nick?: string; avatar?: string }; data: void };
  fetchUsers: { args: { accids: string[] }; data: IMUser[] };
  friend: { args: { accid: string }; data: IMFriend | undefined };
  muteList: { args: Record<string, never>; data: string[] };
  isMuted: { args: { accid: string }; data: boolean };
  addToBlackList: { args: { accid: string }; data: void };
  blackList: { args: Record<string, never>; data: string[] };
  removeFromBlackList: { args: { accid: string }; data: void };
  isInBlackList: { args: { accid: string }; data: boolean };
  friendList: { args: Record<string, never>; data: IMFriend[] };
  isMyFriend: { args: { accid: string }; data: boolean };
  addFriend: { args: { accid: string }; data: void };
  ackAddFriend: { args: { accid: string; isAgree: boolean }; data: void };
  deleteFriend: { args: { accid: string; includeAlias: boolean }; data: void };
  updateFriend: { args: { accid: string; alias: string }; data: void };
  querySystemMessages: { args: { offset: number }; data: IMSystemMessage[] };
  setSystemMessageStatus: { args: { messageId: number; status: string }; data: void };
  clearSystemMessages: { args: Record<string, never>; data: void };
  systemMessageUnreadCount: { args: Record<string, never>; data: number };
  resetSystemMessageUnreadCount: { args: Record<string, never>; data: void };
  team: { args: { teamId: string }; data: IMTeam };
  teamMember: { args: { teamId: string; accid: string }; data: IMTeamMember };
  teamMembers: { args: { teamId: string }; data: IMTeamMember[] };
  createTeam: { args: { name: string; accids: string[]; type: IMTeamType }; data: IMTeam };
  teamList: { args: Record<string, never>; data: IMTeam[] };
  /** With consent on the accounts get invitations (`invited`), otherwise they join (`joined`). */
  addMembers: { args: { teamId: string; accids: string[] }; data: { joined: string[]; invited: string[] } };
  acceptInvite: { args: { teamId: string; inviter: string }; data: IMTeam };
  declineInvite: { args: { teamId: string; inviter: string }; data: void };
  applyJoinTeam: { args: { teamId: string }; data: void };
  passApply: { args: { teamId: string; accid: string }; data: void };
  rejectApply: { args: { teamId: string; accid: string }; data: void };
  removeMembers: { args: { teamId: string; accids: string[] }; data: void };
  quitTeam: { args: { teamId: string }; data: void };
  dismissTeam: { args: { teamId: string }; data: void };
  updateTeamFields: { args: { teamId: string; fields: IMTeamFields }; data: void };
  muteAllTeamMember: { args: { teamId: string; mute: boolean }; data: void };
  updateMemberNick: { args: { teamId: string; accid: string; nick: string }; data: void };
  saveTipMessage: { args: { message: IMMessage }; data: IMMessage };

  sendCustomNotification: { args: IMCustomNotification; data: void };

  /** Fetches a message's file (or its thumbnail) into a local address; done by the client. */
  downloadAttachment: { args: { message: IMMessage; thumb: boolean }; data: IMMessage };
}

export type IMOp = keyof IMOps;
export type IMArgs<K extends IMOp> = IMOps[K]['args'];
export type IMData<K extends IMOp> = IMOps[K]['data'];

/** Every stream with what a push carries. */
export interface IMEvents {
  messagesReceived: IMMessage[];
  messageStatus: IMMessage;
  p2pReceipts: IMP2PReceipt[];
  teamReceipts: IMTeamReceipt[];
  messageRevoked: IMRevoke;
  pinAdded: IMPin;
  pinRemoved: IMPin;
  customNotification: IMCustomNotification;
  attachmentProgress: IMAttachmentProgress;
  sessionsChanged: IMSession[];
  sessionDeleted: IMSessionRef;
  sessionStuck: IMSessionRef;
  sessionUnstuck: IMSessionRef;
  usersChanged: IMUser[];
  muteListChanged: string[];
  teamsChanged: IMTeam[];
  /** This account left the team: removed, quit or dismissed. */
  teamRemoved: { teamId: string };
  teamMembersChanged: IMTeamMember[];
  verificationUnread: number;
  systemMessageReceived: IMSystemMessage;
  friendAddedOrUpdated: IMFriend[];
  friendDeleted: string[];
  blackListChanged: void;
  /** Client-side: the socket was lost (false) or is logged in again (true). */
  connection: boolean;
  /** Client-side: a login the client made by itself was refused (the code); it has stopped trying. */
  loginRefused: number;
}

export type IMEvent = keyof IMEvents;
export type IMListener<E extends IMEvent> = (data: IMEvents[E]) => void;

export interface IMService {
  call<K extends IMOp>(op: K, args: IMArgs<K>): Promise<IMResult<IMData<K>>>;
  /** Returns the unsubscribe. */
  on<E extends IMEvent>(event: E, listener: IMListener<E>): () => void;
  readonly isLoggedIn: boolean;
  readonly account: string | undefined;
}

/** Friend alias, else team nickname (in teams), else user nick, else the account. */
export function imDisplayName(
  accid: string,
  names: { alias?: string; teamNick?: string; nick?: string },
): string {
  for (const n of [names.alias, names.teamNick, names.nick]) if (n !== undefined && n.trim() !== '') return n;
  return accid;
}
