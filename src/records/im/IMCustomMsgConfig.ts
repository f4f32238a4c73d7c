import type { JsonMap } from '../../core/json/jsonFields';
import { ALogUtil } from '../../core/report/ALogUtil';
import { HiConfig } from '../../core/util/HiConfig';
import { IMKit } from '../../platform/im/IMKit';
import { type IMResult, isIMSuccess } from '../../platform/im/IMResult';
import type { IMMessage, IMMessageType, IMSession, IMSessionType } from '../../platform/im/IMService';
import type { ContractModel } from '../contract/ContractModel';
import { DemandModel } from '../demand/DemandModel';
import { AuntModel } from '../servant/AuntModel';
import {
  type IMCustomAttachment,
  IMCustomMsgDigest,
  IMCustomMsgModel,
  IMCustomMsgType,
  type IMInterviewRoom,
} from './IMCustomMsgModel';
import { IMNet } from './IMNet';

/** The tip put into a one-to-one chat once two staff members became friends. */
export const FRIEND_TIP_TEXT = '你们已是好友，现在可以开始聊天了';

/** A revoked message, in its chat and as a conversation's last message alike. */
export const REVOKED_TEXT = '此消息已撤回';

/** What a message of a non-text kind reads as where it is only named. */
export const KIND_DIGESTS: Partial<Record<IMMessageType, string>> = {
  image: '[图片消息]',
  audio: '[语音消息]',
  video: '[视频消息]',
  location: '[位置消息]',
  file: '[文件消息]',
  notification: '[通知消息]',
};

/** Conversation-list texts of the custom cards by card type; type 7 (a system notice) is read apart. */
const CARD_DIGESTS: Record<number, string> = {
  0: '[服务者简历]',
  1: '[客户需求]',
  2: '[面试邀请]',
  3: '[网页消息]',
  4: '[AI小助手]',
  5: '[匹配阿姨简历]',
  6: '[匹配客户需求]',
  8: '[服务者推荐栏]',
  9: '[需求推荐栏]',
  10: '[匹配成功]',
  11: '[合同签约]',
};

/** A card's type: a whole number, or a text of one ("9"); anything else is none. */
function cardType(attachment: JsonMap): number | undefined {
  const t = attachment.type;
  if (typeof t === 'number') return Number.isInteger(t) ? t : undefined;
  if (typeof t === 'string' && /^-?\d+$/.test(t.trim())) return Number(t.trim());
  return undefined;
}

function cardDigest(attachment: JsonMap): string | undefined {
  const type = cardType(attachment);
  if (type === IMCustomMsgType.systemNotice) {
    const sub = attachment.subTitle;
    return typeof sub === 'string' && sub.trim() !== '' ? `[${sub}]` : '[系统通知]';
  }
  return type === undefined ? undefined : CARD_DIGESTS[type];
}

let clientSeq = 0;
function clientId(): string {
  clientSeq += 1;
  return `k${Date.now().toString(36)}${clientSeq.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

const CREATED = 200;

function created(fields: Omit<IMMessage, 'messageClientId' | 'fromAccount' | 'createTime' | 'status'>) {
  const message: IMMessage = {
    messageClientId: clientId(),
    fromAccount: IMKit.service().account ?? '',
    createTime: Date.now(),
    status: 'sending',
    ...fields,
  };
  return Promise.resolve<IMResult<IMMessage>>({ code: CREATED, value: message });
}

/** A creation result counts when its code is a success and a message came with it. */
export function createdMessage(r: IMResult<IMMessage>): IMMessage | undefined {
  return isIMSuccess(r.code) ? r.value : undefined;
}

/** Creates one card for the account and hands it over; nothing when it is not created. */
async function sendCardTo(attachment: IMCustomAttachment, digest: string, account: string): Promise<void> {
  const message = createdMessage(
    await IMCustomMsgConfig._createCustomMessage(attachment, digest, account, 'p2p'),
  );
  if (message) await IMNet.sendMessage(message);
}

/** The condition text after a card; a blank one is not sent. */
async function sendCondition(account: string, conditionMsg: string | undefined): Promise<void> {
  if (!HiConfig.validateInputString(conditionMsg)) return;
  const message = createdMessage(
    await IMCustomMsgConfig.createMsg_text(account, 'p2p', conditionMsg as string),
  );
  if (message) await IMNet.sendMessage(message);
}

/** The custom cards: their messages, the conversation list's text and the sends outside a chat. */
export const IMCustomMsgConfig = {
  /** The one-line text of a conversation's last message; never throws on an odd attachment. */
  lastMessageContent(session: IMSession | null | undefined): string {
    const m = session?.lastMessage;
    if (!session || !m) return '';
    // whatever kind it was, its content is gone
    if (m.revoked === true) return REVOKED_TEXT;
    const byKind = KIND_DIGESTS[m.messageType];
    if (byKind) return byKind;
    if (m.messageType === 'tip') return m.text === FRIEND_TIP_TEXT ? FRIEND_TIP_TEXT : '[提醒消息]';
    if (m.messageType === 'custom' && m.attachment) {
      const digest = cardDigest(m.attachment);
      if (digest) return digest;
    }
    return m.text ?? '';
  },

  /** An outgoing custom message of the conversation, with the digest as its text; sends nothing. */
  _createCustomMessage(
    attachment: IMCustomAttachment,
    digest: string,
    sessionId: string,
    sessionType: IMSessionType,
  ): Promise<IMResult<IMMessage>> {
    return created({ sessionId, sessionType, messageType: 'custom', text: digest, attachment });
  },

  /** An outgoing text message of the conversation; sends nothing. */
  createMsg_text(sessionId: string, sessionType: IMSessionType, text: string): Promise<IMResult<IMMessage>> {
    return created({ sessionId, sessionType, messageType: 'text', text });
  },

  /** A servant card to the account, then the condition text when it has any. */
  async sendMsg_servant(
    aunt: AuntModel,
    account: string,
    { conditionMsg = '' }: { conditionMsg?: string } = {},
  ): Promise<void> {
    await sendCardTo(IMCustomMsgModel.createMsg_servant(aunt), IMCustomMsgDigest.servant, account);
    await sendCondition(account, conditionMsg);
  },

  /** A demand card to the account, then the condition text when it has any. */
  async sendMsg_demand(
    demand: DemandModel,
    account: string,
    { conditionMsg = '' }: { conditionMsg?: string } = {},
  ): Promise<void> {
    await sendCardTo(IMCustomMsgModel.createMsg_demand(demand), IMCustomMsgDigest.demand, account);
    await sendCondition(account, conditionMsg);
  },

  /** An interview invitation to the account. */
  sendMsg_interview(room: IMInterviewRoom, account: string): Promise<void> {
    return sendCardTo(IMCustomMsgModel.createMsg_interView(room), IMCustomMsgDigest.interview, account);
  },

  /** The staff-contact dialog's card: the record as a servant or demand card, without a condition text. */
  sendRecordCard(kind: 'servant' | 'demand', record: unknown, account: string): Promise<void> {
    if (kind === 'servant' && record instanceof AuntModel)
      return IMCustomMsgConfig.sendMsg_servant(record, account);
    if (kind === 'demand' && record instanceof DemandModel)
      return IMCustomMsgConfig.sendMsg_demand(record, account);
    ALogUtil.logi(`no ${kind} card for a record of another kind`, 'im');
    return Promise.resolve();
  },

  /** A tip to the account (the friend tip after an accepted request); it counts as no unread. */
  async sendMsg_tips(text: string, account: string): Promise<void> {
    const message = createdMessage(
      await created({ sessionId: account, sessionType: 'p2p', messageType: 'tip', text }),
    );
    if (message) await IMNet.sendMessage(message);
  },

  /** A contract-signing card to the account (the other side's staff member of a merge contract). */
  sendMsg_contract_sign(contract: ContractModel, account: string | null | undefined): Promise<void> {
    return sendCardTo(
      IMCustomMsgModel.createMsg_contract_sign(contract),
      IMCustomMsgDigest.contractSign,
      account ?? '',
    );
  },
};
