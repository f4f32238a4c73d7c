import type { IMMessage, IMPin, IMUser } from '../../../../platform/im/IMService';

/** One element of a chat's message list. Two entries are the same when their client ids are. */
export interface IMMessageEntry {
  readonly message: IMMessage;
  readonly pin?: IMPin;
  readonly sender?: IMUser;
  /** The message this one replies to; set when this client sends a reply. */
  readonly repliedMessage?: IMMessage;
  readonly teamReadCount?: number;
  readonly teamUnreadCount?: number;
  /** The revoked mark this client keeps for the message. */
  readonly revoked?: boolean;
  /** The message asks its reader for a read receipt. */
  readonly needReceipt?: boolean;
}

/** The first index of the entry holding that client id, -1 when none does. */
export function entryIndexOf(entries: readonly IMMessageEntry[], messageClientId: string): number {
  return entries.findIndex((e) => e.message.messageClientId === messageClientId);
}

/** What a pin names of its message; the server id is absent, or "-1", when the pin does not know it. */
export interface IMPinRef {
  messageClientId: string;
  messageServerId?: string;
}

const realId = (id: string | undefined): id is string => id !== undefined && id !== '' && id !== '-1';

/** Whether a pin is the message's: by server id when both sides have a real one, else by client id. */
export function pinMatches(message: IMMessage, pin: IMPinRef): boolean {
  if (realId(message.messageServerId) && realId(pin.messageServerId))
    return message.messageServerId === pin.messageServerId;
  return message.messageClientId === pin.messageClientId;
}
