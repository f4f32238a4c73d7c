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

export type IMTeamType = 'advanced' | 'normal';

export interface IMTeam {
  id: string;
  name: string;
  icon?: string;
  creator: string;
  allMute: boolean;
  type: IMTeamType;
}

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
  fetchUsers: { args: { accids: string[] }; data: IMUser[] };
  friend: { args: { accid: string }; data: IMFriend | undefined };
  muteList: { args: Record<string, never>; data: string[] };
  isMuted: { args: { accid: string }; data: boolean };
  addToBlackList: { args: { accid: string }; data: void };
  blackList: { args: Record<string, never>; data: string[] };
  team: { args: { teamId: string }; data: IMTeam };
  teamMember: { args: { teamId: string; accid: string }; data: IMTeamMember };
  teamMembers: { args: { teamId: string }; data: IMTeamMember[] };
  createTeam: { args: { name: string; accids: string[]; type: IMTeamType }; data: IMTeam };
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
  verificationUnread: number;
  /** Client-side: the socket was lost (false) or is logged in again (true). */
  connection: boolean;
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
