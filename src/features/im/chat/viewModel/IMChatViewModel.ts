/*
 * Keeps the message list, title, read time and network state of one open conversation and tells
 * listeners when they change. Constructing it starts the work: the session is marked as open,
 * service events are subscribed to, and the contact or team and a first history page are loaded.
 * History pages go to the front of a private array, received and sent messages to its end. Client
 * ids hold these sources together, since duplicates are dropped and status or revoke events find
 * their entry by them. The owner must call dispose to release the subscriptions.
 */
import { isJsonMap } from '../../../../core/json/jsonFields';
import { ALogUtil } from '../../../../core/report/ALogUtil';
import { HiToast } from '../../../../core/toast/HiToast';
import { isIMSuccess } from '../../../../platform/im/IMResult';
import {
  type IMMessage,
  type IMMessageType,
  type IMPin,
  type IMSessionType,
  type IMTeam,
  type IMTeamMember,
  type IMUser,
} from '../../../../platform/im/IMService';
import { contactName, type IMContactRecord } from '../../../../records/im/IMRouter';
import { ChangeNotifier } from '../../../../ui/viewstate/ChangeNotifier';
import { browserOnline, watchIMNet } from '../../cells/imNetStatus';
import { entryIndexOf, type IMMessageEntry, type IMPinRef, pinMatches } from '../model/IMMessageEntry';
import { entryOf, FIRST_PAGE_LIMIT, IMChatMessageRepo, OLDER_PAGE_LIMIT } from '../net/IMChatMessageRepo';
import { IMChatServiceObserverRepo } from '../net/IMChatServiceObserverRepo';
import { imLoginMarks } from '../net/IMLoginMarks';
import { sendMediaMessage } from './IMChatMediaSend';

/** Everyone in a team, as the input bar's mention picker names it. */
export const ACCOUNT_ALL = 'ACCOUNT_ALL';
/** The team-update field that changes whether an invitee must agree; such notices never show. */
export const INVITEE_CONSENT_FIELD = 'beInviteMode';
const TEAM_UPDATE = 3;
const LOG_TAG = 'ChatKit';

export interface IMTeamMemberInfo {
  member: IMTeamMember;
  user?: IMUser;
}

/** What a team text asks the service to push to every addressed member. */
export interface IMForcedPush {
  content: string;
  /** None: every member. */
  accounts?: string[];
}

/** A team-update notice that only switches the invitee-consent mode. */
export function isInviteeConsentUpdate(m: IMMessage): boolean {
  if (m.messageType !== 'notification' || !m.attachment) return false;
  // The test is for the key alone: its value, and other updated fields beside it, make no
  // difference.
  const updated = m.attachment.updated;
  return (
    m.attachment.type === TEAM_UPDATE && isJsonMap(updated) && Object.hasOwn(updated, INVITEE_CONSENT_FIELD)
  );
}

/** The forced push of a team text with mentions: every member for the lone "ACCOUNT_ALL". */
export function forcedPushOf(text: string, mentioned: readonly string[]): IMForcedPush | undefined {
  if (mentioned.length === 0) return undefined;
  if (mentioned.length === 1 && mentioned[0] === ACCOUNT_ALL) return { content: text };
  // ['a', 'b'] ends here with both accounts copied, while the lone ACCOUNT_ALL above returns no
  // accounts key, which sendTextMessage reads as a mention of everyone.
  return { content: text, accounts: [...mentioned] };
}

/**
 * Shared by all chats of the page, so two ids made in the same millisecond still differ; the time
 * and the random tail keep ids of separate page loads apart.
 */
let clientSeq = 0;
function clientId(): string {
  clientSeq += 1;
  return `c${Date.now().toString(36)}${clientSeq.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

/** The state of one open chat; tells its listeners after every change. */
export class IMChatViewModel extends ChangeNotifier {
  chatTitle = '';
  contactInfo: IMContactRecord | undefined;
  teamInfo: IMTeam | undefined;
  teamMembers: IMTeamMemberInfo[] | undefined;
  /**
   * The latest read time reported by the other side of a one-to-one chat; it only moves forward
   * and stays 0 in a team.
   */
  receiptTime = 0;
  /**
   * Local history from this time on may be shown without asking the server; 0 or less switches the
   * check off.
   */
  credibleTimestamp = 0;
  /**
   * Whether the last accepted page added something to show; a failed load leaves it unchanged.
   */
  hasMoreForwardMessages = true;
  hasNetwork = true;
  private _replyMessage: IMMessageEntry | undefined;
  private _reeditMessage: string | undefined;
  /**
   * Oldest first. Updates build a new array and new entries instead of changing these in place, so
   * a list handed out earlier keeps its content.
   */
  private messages: IMMessageEntry[] = [];
  private subscriptions: (() => void)[] = [];
  private listenersSet = false;
  private disposed = false;
  /** The anchor of the page being fetched: a second ask for it waits for the first. */
  private loadingAnchor: string | undefined;

  constructor(
    readonly sessionId: string,
    readonly sessionType: IMSessionType,
  ) {
    super();
    IMChatMessageRepo.setChattingAccount(sessionId, sessionType);
    IMChatMessageRepo.clearSessionUnreadCount(sessionId, sessionType);
    // Subscribed before history is asked for, so a message arriving during the load is not missed;
    // accept drops the overlap later.
    this.setupListeners();
    // Closed by loadContact or loadTeam, whichever runs; the history load does not hold it open.
    HiToast.showLoading();
    if (sessionType === 'p2p') void this.loadContact();
    else void this.loadTeam();
    void this.firstLoad();
  }

  /** Newest first. */
  get messageList(): IMMessageEntry[] {
    // Copied first because reverse works in place and would flip the stored order. The getter
    // returns a new array on each read.
    return [...this.messages].reverse();
  }

  get replyMessage(): IMMessageEntry | undefined {
    return this._replyMessage;
  }

  set replyMessage(entry: IMMessageEntry | undefined) {
    this._replyMessage = entry;
    this.notify();
  }

  get reeditMessage(): string | undefined {
    return this._reeditMessage;
  }

  set reeditMessage(text: string | undefined) {
    this._reeditMessage = text;
    this.notify();
  }

  private log(msg: string): void {
    ALogUtil.logi(`IMChatViewModel ${this.sessionId} ${msg}`, LOG_TAG);
  }

  private notify(): void {
    // Requests still running when the chat closes may end here, and by then listeners must not be
    // called.
    if (!this.disposed) this.notifyListeners();
  }

  private async loadContact(): Promise<void> {
    const service = imLoginMarks.bind();
    // Both lookups run side by side. A failed friend lookup only costs the alias, while a failed
    // user lookup leaves contact and title unset.
    const [user, friend] = await Promise.all([
      service.call('userInfo', { accid: this.sessionId }),
      service.call('friend', { accid: this.sessionId }),
    ]);
    // Comes before the checks so the toast also goes away when the user was not found or the chat
    // has been closed.
    void HiToast.dismissLoading();
    if (this.disposed || !isIMSuccess(user.code) || !user.value) return;
    this.contactInfo = {
      user: user.value,
      alias: isIMSuccess(friend.code) ? friend.value?.alias : undefined,
    };
    this.chatTitle = contactName(this.contactInfo);
    this.notify();
  }

  private async loadTeam(): Promise<void> {
    // Started before the team itself is awaited, so the two requests overlap; awaiting it at the
    // end lets the returned promise cover both.
    const members = this.loadTeamMembers();
    const r = await IMChatMessageRepo.queryTeam(this.sessionId);
    void HiToast.dismissLoading();
    if (!this.disposed && isIMSuccess(r.code) && r.value) {
      this.teamInfo = r.value;
      this.chatTitle = r.value.name;
      this.notify();
    }
    await members;
  }

  private async loadTeamMembers(): Promise<void> {
    const service = imLoginMarks.bind();
    const r = await service.call('teamMembers', { teamId: this.sessionId });
    if (this.disposed || !isIMSuccess(r.code) || !r.value) return;
    // The signed-in account is left out, so teamMembers holds the other people only.
    const others = r.value.filter((m) => m.accid !== service.account);
    const users = await service.call('fetchUsers', { accids: others.map((m) => m.accid) });
    // When the user lookup fails the map is empty and the members are still listed, each with an
    // undefined user.
    const byAccid = new Map((isIMSuccess(users.code) ? (users.value ?? []) : []).map((u) => [u.accid, u]));
    // Checked again because the chat may have closed during the second request.
    if (this.disposed) return;
    this.teamMembers = others.map((member) => ({ member, user: byAccid.get(member.accid) }));
    this.notify();
  }

  private async firstLoad(): Promise<void> {
    // Must be known before the first page, since loadOlderThan chooses between local and server
    // history by it.
    this.credibleTimestamp = await IMChatMessageRepo.queryRoamMsgTimestamps(this.sessionId, this.sessionType);
    this.hasMoreForwardMessages = true;
    // No message is loaded yet, so a placeholder stamped with the current time serves as the
    // anchor.
    await this.loadOlderThan(this.emptyMessage(Date.now()), FIRST_PAGE_LIMIT);
  }

  /** Older than the oldest loaded entry; needs at least one entry. */
  fetchMoreMessage(): Promise<void> {
    const oldest = this.messages[0];
    if (!oldest) return Promise.resolve();
    // While this page is loading the oldest entry stays the anchor, so repeated calls from a
    // scrolling list return at once.
    return this.loadOlderThan(oldest.message, OLDER_PAGE_LIMIT);
  }

  /**
   * Serves both as a history anchor and as the base that buildMessage fills in.
   */
  private emptyMessage(time: number): IMMessage {
    return {
      messageClientId: clientId(),
      sessionId: this.sessionId,
      sessionType: this.sessionType,
      fromAccount: imLoginMarks.bind().account ?? '',
      messageType: 'text',
      createTime: time,
      status: 'success',
    };
  }

  private credible(time: number): boolean {
    // With a credible time of 500, messages at 500 and 800 pass and one at 499 does not.
    return this.credibleTimestamp <= 0 || time >= this.credibleTimestamp;
  }

  /**
   * Chooses the source of a page. An anchor before the credible time goes straight to the server
   * and leaves that time alone. Otherwise local history is read and used if its first entry is
   * credible. An empty local page, or one reaching back too far, is replaced by a server page that
   * also moves the credible time.
   */
  private async loadOlderThan(anchor: IMMessage, limit: number): Promise<void> {
    if (this.loadingAnchor === anchor.messageClientId) return;
    this.loadingAnchor = anchor.messageClientId;
    try {
      // Awaited rather than just returned, so the finally block keeps the anchor marked until the
      // server page has been handled.
      if (!this.credible(anchor.createTime)) return await this.fromServer(anchor, false, limit);
      const local = await IMChatMessageRepo.getHistoryMessage(anchor, limit);
      if (this.disposed) return;
      if (!isIMSuccess(local.code) || !local.entries) {
        this.log(`local history failed ${local.code} ${local.errorDetails ?? ''}`);
        return;
      }
      const first = local.entries[0];
      // Local pages are passed on as they are, oldest first, so a credible first entry vouches for
      // the rest. With a credible time of 500, a page starting at 450 is not used.
      if (first && this.credible(first.message.createTime)) return this.accept(local.entries);
      await this.fromServer(anchor, true, limit);
    } finally {
      // A load with another anchor may have started meanwhile, and its mark must survive this one
      // ending.
      if (this.loadingAnchor === anchor.messageClientId) this.loadingAnchor = undefined;
    }
  }

  private async fromServer(anchor: IMMessage, update: boolean, limit: number): Promise<void> {
    const r = await IMChatMessageRepo.fetchHistoryMessage(anchor, 0, 'older', limit);
    if (this.disposed) return;
    if (!isIMSuccess(r.code) || !r.entries) {
      this.log(`server history failed ${r.code} ${r.errorDetails ?? ''}`);
      return;
    }
    // accept puts a page in front of the list in the order given, so the server's answer is turned
    // round and its newest entry ends up last.
    const page = [...r.entries].reverse();
    const newest = page[page.length - 1];
    // An empty page has no newest entry and leaves the credible time as it was, in memory and in
    // the repo.
    if (update && newest) {
      this.credibleTimestamp = newest.message.createTime;
      IMChatMessageRepo.updateRoamMsgTimestamps(newest.message);
    }
    this.accept(page);
  }

  private accept(page: IMMessageEntry[]): void {
    // the live end may already hold some of them (a message received while the page was asked for)
    const shown = page.filter(
      (e) => !isInviteeConsentUpdate(e.message) && entryIndexOf(this.messages, e.message.messageClientId) < 0,
    );
    this.hasMoreForwardMessages = shown.length > 0;
    this.messages = [...shown, ...this.messages];
    const newest = shown[shown.length - 1];
    // One receipt, for the newest entry just added, is sent per page instead of one per message.
    if (newest && newest.message.sessionType === 'p2p') this.sendMessageP2PReceipt(newest.message);
    this.notify();
  }

  private setupListeners(): void {
    if (this.listenersSet) return;
    this.listenersSet = true;
    // Gives a correct first value, as the watcher below reports through its callback.
    this.hasNetwork = browserOnline();
    this.subscriptions.push(
      watchIMNet((up) => {
        this.hasNetwork = up;
        this.notify();
      }),
      IMChatServiceObserverRepo.observeReceiveMessage((list) => void this.onReceived(list)),
      IMChatServiceObserverRepo.observeMsgStatus((m) => this.onStatus(m)),
      IMChatServiceObserverRepo.observeMessageReceipt((receipts) => {
        for (const r of receipts) {
          // a read time of another conversation says nothing of this one
          if (r.sessionId !== this.sessionId || this.sessionType !== 'p2p') continue;
          // Receipts may come out of order: at 900, one of 700 is ignored and one of 950 is taken.
          if (r.time > this.receiptTime) {
            this.receiptTime = r.time;
            this.notify();
          }
        }
      }),
      IMChatServiceObserverRepo.observeRevokeMessage((r) => this.onRevoked(r.message)),
      IMChatServiceObserverRepo.observePinAdded((pin) => this.applyPin(pin, true)),
      IMChatServiceObserverRepo.observePinRemoved((pin) => this.applyPin(pin, false)),
    );
    if (this.sessionType === 'team') {
      this.subscriptions.push(
        IMChatServiceObserverRepo.observeTeamMessageReceipt((receipts) => {
          for (const r of receipts) {
            let hit = false;
            // map builds a new array even without a match, so hit records whether listeners have
            // something to redraw.
            this.messages = this.messages.map((e) => {
              if (e.message.messageClientId !== r.messageClientId) return e;
              hit = true;
              return { ...e, teamReadCount: r.readCount, teamUnreadCount: r.unreadCount };
            });
            if (hit) this.notify();
          }
        }),
        IMChatServiceObserverRepo.observerTeamUpdate((teams) => {
          for (const t of teams) {
            // Before loadTeam has succeeded teamInfo is undefined, no id matches, and the update
            // is skipped.
            if (t.id !== this.teamInfo?.id) continue;
            this.chatTitle = t.name;
            this.teamInfo = t;
            this.notify();
          }
        }),
      );
    } else {
      this.subscriptions.push(
        IMChatServiceObserverRepo.observeCustomNotification((n) => {
          if (n.sessionId !== this.sessionId || n.sessionType !== 'p2p' || n.content === '') return;
          try {
            // Parsed just to see that the content is valid JSON; the value is not kept.
            JSON.parse(n.content);
          } catch {
            return;
          }
          // the chat shows no typing state: listeners only hear that something came
          this.notify();
        }),
      );
    }
  }

  private mine(m: IMMessage): boolean {
    // The id alone is not enough, since a person and a team are told apart by the session type.
    return m.sessionId === this.sessionId && m.sessionType === this.sessionType;
  }

  private async onReceived(list: IMMessage[]): Promise<void> {
    const ours = list.filter((m) => this.mine(m) && !isInviteeConsentUpdate(m));
    if (ours.length === 0) return;
    // an open chat reads what arrives: it stays out of the unread counts
    IMChatMessageRepo.clearSessionUnreadCount(this.sessionId, this.sessionType);
    const entries = await IMChatMessageRepo.fillUserInfo(ours);
    if (this.disposed) return;
    // Compared after the await, because a status event or a history page may have added the same
    // message in the meantime.
    const fresh = entries.filter((e) => entryIndexOf(this.messages, e.message.messageClientId) < 0);
    if (fresh.length === 0) return;
    this.messages = [...this.messages, ...fresh];
    this.notify();
  }

  /**
   * Swaps the message but keeps the rest of the entry, such as its pin and read counts. It does
   * not notify; the caller does so when this returns true.
   */
  private replaceMessage(m: IMMessage): boolean {
    const at = entryIndexOf(this.messages, m.messageClientId);
    if (at < 0) return false;
    const next = [...this.messages];
    next[at] = { ...next[at], message: m };
    this.messages = next;
    return true;
  }

  private onStatus(m: IMMessage): void {
    if (this.replaceMessage(m)) return this.notify();
    // A status for an unlisted message adds it to the end if the signed-in account sent it in this
    // chat. The check for an empty sender keeps a message without one from counting as own.
    const own = m.fromAccount !== '' && m.fromAccount === imLoginMarks.bind().account;
    if (!own || !this.mine(m)) return;
    this.messages = [...this.messages, entryOf(m)];
    this.notify();
  }

  private onRevoked(m: IMMessage): void {
    const at = entryIndexOf(this.messages, m.messageClientId);
    if (at < 0) return;
    const next = [...this.messages];
    // Built anew instead of spread, so the pin, the quoted message and the read counts go and only
    // needReceipt is carried over.
    next[at] = { message: m, revoked: true, needReceipt: next[at].needReceipt };
    this.messages = next;
    this.notify();
  }

  private applyPin(pin: IMPinRef & Partial<IMPin>, added: boolean): void {
    const at = this.messages.findIndex((e) => pinMatches(e.message, pin));
    if (at < 0) return;
    const next = [...this.messages];
    const entry = next[at];
    // The pin record is made from the listed message's own ids, whatever form the incoming
    // reference has.
    next[at] = added ? { ...entry, pin: pinRecord(entry.message, pin) } : { ...entry, pin: undefined };
    this.messages = next;
    this.notify();
  }

  /** Sends a message of this chat; a resend keeps its place. */
  async sendMessage(
    message: IMMessage,
    { replyMsg, resend = false }: { replyMsg?: IMMessage; resend?: boolean } = {},
  ): Promise<void> {
    // A copy, so the caller's message keeps its status. The entry is listed as sending before the
    // service is asked, which lets the user see it at once.
    const sending: IMMessage = { ...message, status: 'sending' };
    const entry: IMMessageEntry = { ...entryOf(sending), needReceipt: true, repliedMessage: replyMsg };
    if (!resend) this.messages = [...this.messages, entry];
    else {
      // If a resent entry is no longer listed the list stays as it is, but the message is still
      // sent.
      const at = entryIndexOf(this.messages, message.messageClientId);
      if (at >= 0) {
        const next = [...this.messages];
        next[at] = entry;
        this.messages = next;
      }
    }
    this.notify();
    const r = replyMsg
      ? await IMChatMessageRepo.replyMessage(sending, replyMsg, resend)
      : await IMChatMessageRepo.sendMessage(sending, resend);
    const ok = isIMSuccess(r.code);
    // The service's message is preferred when the send succeeded and returned one; otherwise the
    // sent copy is used. The status is set here in either case, so a refused send shows as failed.
    const answered: IMMessage = { ...(ok && r.value ? r.value : sending), status: ok ? 'success' : 'failed' };
    // the answer's client id is the one sent, so the entry is found again
    if (this.replaceMessage({ ...answered, messageClientId: sending.messageClientId })) this.notify();
  }

  /** A new outgoing message of this chat. */
  buildMessage(messageType: IMMessageType, fields: Partial<IMMessage> = {}): IMMessage {
    // The given fields come last and win over the defaults, including status and client id.
    // Without them each call yields a fresh client id.
    return { ...this.emptyMessage(Date.now()), messageType, status: 'sending', ...fields };
  }

  sendTextMessage(text: string, mentioned: readonly string[] = [], replied?: IMMessage): Promise<void> {
    const message = this.buildMessage('text', { text });
    // Mentions count in teams only. Two accounts become mentionedAccounts, the lone ACCOUNT_ALL
    // becomes mentionAll, and an empty list sets neither.
    const push = this.sessionType === 'team' ? forcedPushOf(text, mentioned) : undefined;
    if (push?.accounts) message.mentionedAccounts = push.accounts;
    else if (push) message.mentionAll = true;
    return this.sendMessage(message, { replyMsg: replied });
  }

  /**
   * A picture of this chat. The path is where the client reads the file from (a blob address in a
   * browser); the attachment is filled in when the file has been stored.
   */
  sendImageMessage(path: string, size: number): Promise<void> {
    return sendMediaMessage(this, 'image', path, { size }).then(() => undefined);
  }

  /** A video of this chat: duration in milliseconds, frame size in pixels. */
  sendVideoMessage(path: string, duration: number, width: number, height: number, name: string) {
    return sendMediaMessage(this, 'video', path, { duration, width, height, name }).then(() => undefined);
  }

  /** A voice message of this chat: size in bytes, duration in milliseconds. */
  sendAudioMessage(path: string, size: number, duration: number): Promise<void> {
    return sendMediaMessage(this, 'audio', path, { size, duration }).then(() => undefined);
  }

  /** The typing notice of a one-to-one chat. */
  sendInputNotification(typing: boolean): void {
    void IMChatMessageRepo.sendCustomNotification({
      sessionId: this.sessionId,
      sessionType: 'p2p',
      content: JSON.stringify({ typing: typing ? 1 : 0 }),
    });
  }

  sendMessageP2PReceipt(message: IMMessage): void {
    void IMChatMessageRepo.markP2PMessageRead(message, this.sessionId);
  }

  async revokeMessage(entry: IMMessageEntry) {
    const r = await IMChatMessageRepo.revokeMessage(entry.message);
    if (isIMSuccess(r.code)) {
      // Looked up after the answer, as the list may have shifted while waiting. Unlike onRevoked
      // this keeps the rest of the entry.
      const at = entryIndexOf(this.messages, entry.message.messageClientId);
      if (at >= 0) {
        const next = [...this.messages];
        next[at] = { ...next[at], revoked: true };
        this.messages = next;
      }
      this.notify();
    }
    // Handed back so the caller can react to a refusal, which changes nothing here.
    return r;
  }

  async deleteMessage(entry: IMMessageEntry): Promise<void> {
    await IMChatMessageRepo.deleteMessage(entry.message);
    const at = entryIndexOf(this.messages, entry.message.messageClientId);
    if (at < 0) return;
    this.messages = this.messages.filter((_, i) => i !== at);
    this.notify();
  }

  async addMessagePin(message: IMMessage): Promise<void> {
    const r = await IMChatMessageRepo.addMessagePin(message);
    // The message itself serves as the pin reference, and pinRecord fills in an operator or time
    // it lacks. A pin event for the same message merely overwrites the record.
    if (isIMSuccess(r.code)) this.applyPin(message, true);
  }

  async removeMessagePin(message: IMMessage): Promise<void> {
    const r = await IMChatMessageRepo.removeMessagePin(message);
    if (isIMSuccess(r.code)) this.applyPin(message, false);
  }

  override dispose(): void {
    if (this.disposed) return;
    // Set before the cleanup, so requests that finish from now on find it and leave the state
    // alone.
    this.disposed = true;
    IMChatMessageRepo.clearSessionUnreadCount(this.sessionId, this.sessionType);
    // Undoes the setChattingAccount of the constructor.
    IMChatMessageRepo.clearChattingAccount();
    for (const off of this.subscriptions) off();
    this.subscriptions = [];
    super.dispose();
  }
}

/**
 * Ids come from the listed message; a missing operator falls back to the signed-in account and a
 * missing time to now.
 */
function pinRecord(message: IMMessage, pin: Partial<IMPin>): IMPin {
  return {
    messageClientId: message.messageClientId,
    sessionId: message.sessionId,
    sessionType: message.sessionType,
    operator: pin.operator ?? imLoginMarks.bind().account ?? '',
    time: pin.time ?? Date.now(),
  };
}
