import { type IMResult, isIMSuccess } from '../../../../platform/im/IMResult';
import type {
  IMCustomNotification,
  IMMessage,
  IMMessageType,
  IMSessionType,
  IMTeam,
  IMTeamReceiptDetail,
  IMUser,
} from '../../../../platform/im/IMService';
import { type IMMessageEntry, pinMatches } from '../model/IMMessageEntry';
import { imLoginMarks } from './IMLoginMarks';

/** A history page: entries only on success. */
export interface IMHistoryResult {
  code: number;
  entries?: IMMessageEntry[];
  errorDetails?: string;
}

export type IMHistoryDirection = 'older' | 'newer';

/** Hits of a search. */
export const HISTORY_PAGE_LIMIT = 100;
/** A chat opens on its newest messages: a few screens, whatever the length of the history. */
export const FIRST_PAGE_LIMIT = 20;
/** Each older page as the reader scrolls back: larger steps, so that going far back needs fewer loads. */
export const OLDER_PAGE_LIMIT = 50;

/** The kinds a server page brings, in the order the service is asked for them. */
export const SERVER_HISTORY_TYPES: readonly IMMessageType[] = [
  'text',
  'image',
  'audio',
  'video',
  'location',
  'notification',
  'file',
  'tip',
  'custom',
];

const svc = () => imLoginMarks.bind();

/** Messages that a reader is asked to confirm: everything but the grey lines. */
const asksReceipt = (m: IMMessage) => m.messageType !== 'tip' && m.messageType !== 'notification';

/** An entry as this client knows the message: its revoked mark and whether it asks for a receipt. */
export function entryOf(message: IMMessage, sender?: IMUser): IMMessageEntry {
  return {
    message,
    sender,
    // the service's revoked mark, where its records carry one, else the revokes seen in this login
    revoked: message.revoked === true || imLoginMarks.isRevoked(message.messageClientId) || undefined,
    needReceipt: asksReceipt(message),
  };
}

/** The chat screens' requests to the IM service, each shaped for its caller. */
export const IMChatMessageRepo = {
  /** A page of this login's history older than the anchor, oldest first. */
  async getHistoryMessage(anchor: IMMessage, limit: number): Promise<IMHistoryResult> {
    const r = await svc().call('localHistory', {
      sessionId: anchor.sessionId,
      sessionType: anchor.sessionType,
      anchorTime: anchor.createTime,
      anchorClientId: anchor.messageClientId,
      limit,
      older: true,
    });
    if (!isIMSuccess(r.code) || !r.value) return { code: r.code };
    return withEntries(r.code, r.value, anchor);
  },

  /** A server page, newest first for `older`; the service keeps it in the local history. */
  async fetchHistoryMessage(
    anchor: IMMessage,
    toTime: number,
    direction: IMHistoryDirection,
    limit: number,
  ): Promise<IMHistoryResult> {
    const r = await svc().call('serverHistory', {
      sessionId: anchor.sessionId,
      sessionType: anchor.sessionType,
      anchorTime: anchor.createTime,
      anchorClientId: anchor.messageClientId,
      limit,
      older: direction === 'older',
      toTime,
      types: [...SERVER_HISTORY_TYPES],
      persist: true,
    });
    if (!isIMSuccess(r.code) || !r.value) return { code: r.code };
    return withEntries(r.code, r.value, anchor);
  },

  /** The time before which the server may hold messages this client lacks; 0 for none. */
  async queryRoamMsgTimestamps(sessionId: string, sessionType: IMSessionType): Promise<number> {
    const r = await svc().call('hasMoreTime', { sessionId, sessionType });
    return isIMSuccess(r.code) ? (r.value ?? 0) : 0;
  },

  updateRoamMsgTimestamps(message: IMMessage): void {
    void svc().call('updateHasMoreTag', {
      sessionId: message.sessionId,
      sessionType: message.sessionType,
      message,
    });
  },

  /** Entries with their senders, in the messages' order. */
  async fillUserInfo(messages: readonly IMMessage[]): Promise<IMMessageEntry[]> {
    const service = svc();
    const known = new Map<string, IMUser | undefined>();
    const out: IMMessageEntry[] = [];
    for (const m of messages) {
      const accid = m.fromAccount;
      if (!known.has(accid)) {
        const r = accid === '' ? { code: 404 } : await service.call('userInfo', { accid });
        known.set(accid, isIMSuccess(r.code) ? (r as IMResult<IMUser | undefined>).value : undefined);
      }
      out.push(entryOf(m, known.get(accid)));
    }
    return out;
  },

  sendMessage(message: IMMessage, resend: boolean): Promise<IMResult<IMMessage>> {
    return svc().call('sendMessage', { message, resend });
  },

  replyMessage(message: IMMessage, replied: IMMessage, resend: boolean): Promise<IMResult<IMMessage>> {
    void resend;
    return svc().call('replyMessage', { message, replyTo: replied });
  },

  /** Fetches the file (or, with `thumb`, the thumbnail); the finished message also comes as a status event. */
  downloadAttachment(message: IMMessage, thumb: boolean): Promise<IMResult<IMMessage>> {
    return svc().call('downloadAttachment', { message, thumb });
  },

  forwardMessage(message: IMMessage, sessionId: string, sessionType: IMSessionType) {
    return svc().call('forwardMessage', { message, to: { sessionId, sessionType } });
  },

  /** 508: the service's time limit has passed. */
  async revokeMessage(message: IMMessage): Promise<IMResult<void>> {
    const r = await svc().call('revokeMessage', { message });
    if (isIMSuccess(r.code)) imLoginMarks.markRevoked(message.messageClientId);
    return r;
  },

  /** Gone from this login's history. */
  deleteMessage(message: IMMessage) {
    return svc().call('deleteMessageLocal', { message });
  },

  addMessagePin(message: IMMessage) {
    return svc().call('addPin', { message });
  },

  removeMessagePin(message: IMMessage) {
    return svc().call('removePin', { message });
  },

  collectMessage(message: IMMessage) {
    return svc().call('collectMessage', { message });
  },

  markP2PMessageRead(message: IMMessage, sessionId: string) {
    imLoginMarks.markReceiptSent(message.messageClientId);
    return svc().call('sendP2PReceipt', { message: { ...message, sessionId } });
  },

  markTeamMessageRead(message: IMMessage) {
    imLoginMarks.markReceiptSent(message.messageClientId);
    return svc().call('sendTeamReceipt', { messages: [message] });
  },

  receiptSent(message: IMMessage): boolean {
    return imLoginMarks.receiptSent(message.messageClientId);
  },

  async fetchTeamMessageReceiptDetail(message: IMMessage): Promise<IMTeamReceiptDetail | undefined> {
    const r = await svc().call('teamReceiptDetail', { message });
    return isIMSuccess(r.code) ? r.value : undefined;
  },

  sendCustomNotification(notification: IMCustomNotification) {
    return svc().call('sendCustomNotification', notification);
  },

  setChattingAccount(sessionId: string, sessionType: IMSessionType): void {
    void svc().call('setChattingSession', { session: { sessionId, sessionType } });
  },

  clearChattingAccount(): void {
    void svc().call('setChattingSession', {});
  },

  clearSessionUnreadCount(sessionId: string, sessionType: IMSessionType): void {
    void svc().call('clearUnread', { sessionId, sessionType });
  },

  queryTeam(teamId: string): Promise<IMResult<IMTeam>> {
    return svc().call('team', { teamId });
  },

  /** Hits newest last; none on failure. */
  async searchMessage(keyword: string, teamId: string): Promise<IMMessageEntry[] | undefined> {
    const r = await svc().call('searchTeamMessages', { teamId, keyword, limit: HISTORY_PAGE_LIMIT });
    if (!isIMSuccess(r.code) || !r.value) return undefined;
    return IMChatMessageRepo.fillUserInfo([...r.value].reverse());
  },

  /** False for a muted account, and when the service cannot tell. */
  async isNeedNotify(accid: string): Promise<boolean> {
    const r = await svc().call('isMuted', { accid });
    return isIMSuccess(r.code) && r.value === false;
  },
};

/** Senders filled, then each entry takes the first pin of the anchor's conversation that is its. */
async function withEntries(code: number, page: IMMessage[], anchor: IMMessage): Promise<IMHistoryResult> {
  const entries = await IMChatMessageRepo.fillUserInfo(page);
  if (entries.length === 0) return { code, entries };
  const pins = await svc().call('pinList', {
    sessionId: anchor.sessionId,
    sessionType: anchor.sessionType,
  });
  if (!isIMSuccess(pins.code) || !pins.value) return { code, entries };
  const list = pins.value;
  return { code, entries: entries.map((e) => ({ ...e, pin: list.find((p) => pinMatches(e.message, p)) })) };
}
