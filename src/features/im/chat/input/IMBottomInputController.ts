import { HiToast } from '../../../../core/toast/HiToast';
import type { IMResult } from '../../../../platform/im/IMResult';
import { isIMSuccess } from '../../../../platform/im/IMResult';
import type { IMMessage, IMSessionType, IMTeam, IMTeamMember } from '../../../../platform/im/IMService';
import type { IMChatPageType } from '../../../../records/im/IMRouter';
import { ChangeNotifier } from '../../../../ui/viewstate/ChangeNotifier';
import type { IMMessageEntry } from '../model/IMMessageEntry';
import type { IMTeamMemberInfo } from '../viewModel/IMChatViewModel';
import {
  appendEmoji,
  deleteLastCharacter,
  type IMMentionMap,
  keptMentions,
  MENTION_ALL_TITLE,
  MENTION_ALL_TOKEN,
  mentionedAccounts,
  mentionName,
  opensMentionSheet,
} from './imInputText';

export type IMInputMode = 'none' | 'input' | 'record' | 'emoji' | 'more';

/** What the bar uses of the chat's view model. */
export interface IMInputChat {
  readonly sessionId: string;
  readonly sessionType: IMSessionType;
  readonly teamInfo: IMTeam | undefined;
  readonly teamMembers: IMTeamMemberInfo[] | undefined;
  replyMessage: IMMessageEntry | undefined;
  reeditMessage: string | undefined;
  sendTextMessage(text: string, mentioned: readonly string[], replied?: IMMessage): Promise<void>;
  sendInputNotification(typing: boolean): void;
  addListener(l: () => void): () => void;
}

/** What the bar asks of the outside world; tests give their own. */
export interface IMInputHost {
  myAccount(): string | undefined;
  teamMember(teamId: string, accid: string): Promise<IMResult<IMTeamMember>>;
  /** Opens the mention sheet; resolves the chosen member, 'all', or undefined when closed. */
  pickMention(members: readonly IMTeamMemberInfo[]): Promise<IMTeamMemberInfo | 'all' | undefined>;
  scrollToBottom(): void;
  /** Moves the focus to the field (true) or away from it (false). */
  focus(on: boolean): void;
  onInteraction?: () => void;
}

/** The most characters one text message may carry; the IM service refuses a longer one. */
export const IM_TEXT_MAX = 5000;
export const IM_TEXT_TOO_LONG = `消息长度不能超过${IM_TEXT_MAX}字`;

export const HELPER_CHIPS: Record<IMChatPageType, readonly string[]> = {
  normal: [],
  input_helper: ['录入阿姨简历', '录入客户需求'],
  match_helper: ['匹配阿姨简历', '匹配客户需求'],
};

/** The input bar without its view: text, mentions, modes, muting and sending. */
export class IMBottomInputController extends ChangeNotifier {
  text = '';
  lastText = '';
  mentions: IMMentionMap = new Map();
  mode: IMInputMode = 'none';
  recording = false;
  keyboardShown = false;
  /** The reply whose mention was already handled, so a rebuild adds it once. */
  private replyMentionFor: string | undefined;
  private off: (() => void) | undefined;
  private disposed = false;

  constructor(
    readonly vm: IMInputChat,
    readonly chatType: IMChatPageType,
    private readonly host: IMInputHost,
  ) {
    super();
    this.off = vm.addListener(() => this.onViewModelChange());
  }

  get team(): boolean {
    return this.vm.sessionType === 'team';
  }

  /** A team member other than the creator while the team is all-muted. */
  get muted(): boolean {
    const team = this.vm.teamInfo;
    if (!team || team.creator === this.host.myAccount()) return false;
    return team.allMute;
  }

  get chips(): readonly string[] {
    return HELPER_CHIPS[this.chatType];
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** Every mode change goes through here. */
  _reloadCurrentType(mode: IMInputMode): void {
    this.host.onInteraction?.();
    this.mode = mode;
    this.changed();
  }

  scrollToBottom(): void {
    this.host.scrollToBottom();
  }

  /** The voice, emoji and more icons: the active one closes its panel. */
  toggleMode(mode: 'record' | 'emoji' | 'more'): void {
    this.host.scrollToBottom();
    if (this.mode === mode) return this._reloadCurrentType('none');
    this.host.focus(false);
    this._reloadCurrentType(mode);
  }

  /** The field took the focus (tapped, or the keyboard came up). */
  fieldFocused(): void {
    if (this.mode !== 'input') this._reloadCurrentType('input');
    this.host.scrollToBottom();
  }

  /** The window's bottom inset changed; above 0 means a keyboard. */
  keyboardInset(inset: number): void {
    const shown = inset > 0;
    if (shown === this.keyboardShown) return;
    this.keyboardShown = shown;
    if (shown) this._reloadCurrentType('input');
    this.host.scrollToBottom();
  }

  hideAllPanel(): void {
    this.host.focus(false);
    this._reloadCurrentType('none');
  }

  private setText(text: string, typing = true): void {
    this.text = text;
    if (typing && !this.team) this.vm.sendInputNotification(text !== '');
    this.changed();
  }

  /** A change the user made in the field. */
  async userEdited(text: string): Promise<void> {
    this.setText(text);
    if (!this.team) {
      this.lastText = text;
      return;
    }
    const last = this.lastText;
    if (text.length < last.length) {
      this.mentions = keptMentions(text, this.mentions);
    } else if (opensMentionSheet(text, last)) {
      this.lastText = text;
      const picked = await this.host.pickMention(this.vm.teamMembers ?? []);
      if (picked === undefined || this.disposed) return;
      const token = picked === 'all' ? MENTION_ALL_TOKEN : '@' + mentionName(picked);
      const name = picked === 'all' ? MENTION_ALL_TITLE : mentionName(picked);
      this.mentions.set(token, picked === 'all' ? undefined : picked);
      this.lastText = this.text + name + ' ';
      this.setText(this.lastText);
      return;
    }
    this.lastText = text;
  }

  emojiChosen(emoji: string): void {
    this.lastText = appendEmoji(this.text, emoji);
    this.setText(this.lastText);
  }

  emojiDelete(): void {
    this.lastText = deleteLastCharacter(this.text);
    this.setText(this.lastText);
  }

  /** The send key and the emoji panel's "发送". */
  _trySendTextMessage(): void {
    this._sendTextMessage(this.text.trim());
  }

  _sendTextMessage(text: string): void {
    // told before sending, with the text kept to shorten, rather than a failed message
    if (Array.from(text).length > IM_TEXT_MAX) {
      HiToast.showToast(IM_TEXT_TOO_LONG);
      return;
    }
    if (text !== '') {
      const accounts = this.team ? mentionedAccounts(this.mentions) : [];
      void this.vm.sendTextMessage(text, accounts, this.vm.replyMessage?.message);
      this.vm.replyMessage = undefined;
      this.mentions = new Map();
      this.lastText = '';
      this.setText('');
    }
    this.host.scrollToBottom();
  }

  chipTapped(title: string): void {
    this._sendTextMessage(title);
  }

  closeReply(): void {
    this.vm.replyMessage = undefined;
  }

  recordStarted(): void {
    this.recording = true;
    this.changed();
  }

  recordEnded(): void {
    this.recording = false;
    this.changed();
  }

  private onViewModelChange(): void {
    const reedit = this.vm.reeditMessage;
    if (reedit !== undefined && reedit !== '') {
      this.host.focus(true);
      this.lastText = reedit;
      this.setText(reedit);
      this.vm.reeditMessage = undefined;
      return;
    }
    const reply = this.vm.replyMessage;
    if (reply) {
      this.host.focus(true);
      void this._handleReplyAit(reply);
    } else {
      this.replyMentionFor = undefined;
      this.changed();
    }
  }

  /** A reply to another member of the team mentions them, once per reply. */
  async _handleReplyAit(reply: IMMessageEntry): Promise<void> {
    const team = this.vm.teamInfo;
    const sender = reply.message.fromAccount;
    const id = reply.message.messageClientId;
    this.changed();
    if (!this.team || !team || sender === this.host.myAccount() || this.replyMentionFor === id) return;
    this.replyMentionFor = id;
    const r = await this.host.teamMember(team.id, sender);
    if (this.disposed || !isIMSuccess(r.code) || !r.value) return;
    const member = r.value;
    const nick = reply.sender?.nick;
    const name = member.teamNick?.trim() ? member.teamNick : nick?.trim() ? nick : sender;
    const token = '@' + name;
    if (this.mentions.has(token)) return;
    this.mentions.set(token, { member, user: reply.sender ?? { accid: sender } });
    this.lastText = this.lastText + token + ' ';
    this.setText(this.lastText);
    this.host.focus(true);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.off?.();
    super.dispose();
  }
}
