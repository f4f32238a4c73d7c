import type { ReactNode } from 'react';

import type { IMMessage, IMMessageType, IMPin, IMTeam } from '../../../../platform/im/IMService';

/** What a row reads of the chat's UI configuration; every field may be absent. */
export interface IMMessageItemUIConfig {
  /** CSS background of received bubbles. */
  receiveMessageBg?: string;
  /** CSS background of own bubbles. */
  selfMessageBg?: string;
  timeTextSize?: number;
  messageTextSize?: number;
  showP2pMessageStatus?: boolean;
  showTeamMessageStatus?: boolean;
}

/** The content of a message type the row has no item for (custom cards and the like). */
export type IMExtendBuilder = Partial<Record<IMMessageType, (message: IMMessage) => ReactNode>>;

/** A name and picture of a sender. */
export interface UserAvatarInfo {
  name: string;
  avatar?: string;
}

/** One row of the message list. */
export interface IMMessageItemProps {
  message: IMMessage;
  /** The next older loaded message (the row above); absent for the oldest loaded row. */
  olderMessage?: IMMessage;
  /** Outgoing: drawn on the right with the own avatar and the status. */
  isSelf: boolean;
  /** The logged-in IM account (names it "你", colours the own avatar). */
  myAccount?: string;
  /** The logged-in user's nick and picture, for own rows. */
  myInfo?: UserAvatarInfo;
  /** The sender's name and picture when the list knows them; else the row looks them up. */
  sender?: UserAvatarInfo;
  /** The chat's team; absent in a one-to-one chat. */
  team?: IMTeam;
  /** Members of the chat's team when known; 100 or more hide the read state. */
  teamMemberCount?: number;
  /** The message was revoked (the local revoke mark). */
  revoked?: boolean;
  /** The pin record when the message is pinned. */
  pin?: IMPin;
  /** The message asked for a read receipt when it was sent. */
  needReceipt?: boolean;
  /** A received message whose read receipt was already sent. */
  receiptSent?: boolean;
  /** One-to-one: the peer's read time (ms); messages at or before it count as read. */
  peerReadTime?: number;
  /** One-to-one: the message is marked as read by the peer. */
  readByPeer?: boolean;
  /** Team: read and unread counts from the latest receipt push, when the chat has any. */
  teamReadCount?: number;
  teamUnreadCount?: number;
  /** The replied message when the list has it; else the row looks it up by `replyClientId`. */
  repliedMessage?: IMMessage;
  config?: IMMessageItemUIConfig;
  extendBuilder?: IMExtendBuilder;
  /** The chat's loaded messages, newest first (a picture's tap opens the gallery of them). */
  loadedMessages?: () => readonly IMMessage[];

  /** Avatar tap: the sender's account for received rows, none with `isSelf` for own rows. */
  onAvatarTap?: (account: string | undefined, isSelf: boolean) => void;
  /** Long press on a bubble that is not revoked; the element is where the menu points to. */
  onLongPress?: (message: IMMessage, anchor: HTMLElement) => void;
  /** Tap on the failed mark. */
  onResend?: (message: IMMessage) => void;
  /** Tap on the reply quote: the replied message's client id. */
  onScrollToMessage?: (messageClientId: string) => void;
  /** Tap on " 重新编辑 >" of an own revoked text: its text goes back into the input. */
  onReedit?: (text: string) => void;
  /** Tap on the read ring of a team message with unread members. */
  onOpenReadReceipts?: (message: IMMessage) => void;
  /** A received team message asking for a receipt came on screen. */
  onMarkTeamRead?: (message: IMMessage) => void;
}
