import { isJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { HiNav } from '../../../core/nav/HiNav';
import { ALogUtil } from '../../../core/report/ALogUtil';
import { HiToast } from '../../../core/toast/HiToast';
import type { IMMessageType, IMSession } from '../../../platform/im/IMService';
import { PAGE_FORMAT_ERROR } from '../../../ui/refresh/HiListPager';
import type { ContractModel } from '../../demand/models/ContractModel';
import type { DemandModel } from '../../demand/models/DemandModel';
import { MergeOrderModel } from '../../order/models/MergeOrderModel';
import { MergeNet } from '../../order/net/MergeNet';
import type { AuntModel } from '../../servant/models/AuntModel';

/** A contract-signing card put into a one-to-one chat. */
export interface ContractSignCard {
  readonly account: string;
  readonly contractId: string;
  readonly digest: string;
}

export const CONTRACT_SIGN_DIGEST = '[合同签约]';

/** A merge-match card: the proposal of a servant for one of the user's demands. */
export interface MergeMatchCard {
  readonly account: string;
  readonly demandCombineId: string;
  readonly demandId: string;
  readonly servicePersonalId: string;
  readonly digest: string;
}

export const MERGE_MATCH_DIGEST = '[匹配成功]';
/** At most this many own demands are proposed at once. */
export const MERGE_MAX_DEMANDS = 3;

/** The tip put into a one-to-one chat once two staff members became friends. */
export const FRIEND_TIP_TEXT = '你们已是好友，现在可以开始聊天了';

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
const SYSTEM_NOTICE_CARD = 7;

/** A card's type: a whole number, or a text of one ("9"); anything else is none. */
function cardType(attachment: JsonMap): number | undefined {
  const t = attachment.type;
  if (typeof t === 'number') return Number.isInteger(t) ? t : undefined;
  if (typeof t === 'string' && /^-?\d+$/.test(t.trim())) return Number(t.trim());
  return undefined;
}

function cardDigest(attachment: JsonMap): string | undefined {
  const type = cardType(attachment);
  if (type === SYSTEM_NOTICE_CARD) {
    const sub = attachment.subTitle;
    return typeof sub === 'string' && sub.trim() !== '' ? `[${sub}]` : '[系统通知]';
  }
  return type === undefined ? undefined : CARD_DIGESTS[type];
}

let outbox: ContractSignCard[] = [];
let mergeOutbox: MergeMatchCard[] = [];

/**
 * The custom cards other features put into chats. Until the chat service exists the cards are kept
 * in an outbox (and the log), so that nothing a caller sends is silently dropped.
 */
export const IMCustomMsgConfig = {
  /** The one-line text of a conversation's last message; never throws on an odd attachment. */
  lastMessageContent(session: IMSession | null | undefined): string {
    const m = session?.lastMessage;
    if (!session || !m) return '';
    const byKind = KIND_DIGESTS[m.messageType];
    if (byKind) return byKind;
    if (m.messageType === 'tip') return m.text === FRIEND_TIP_TEXT ? FRIEND_TIP_TEXT : '[提醒消息]';
    if (m.messageType === 'custom' && m.attachment) {
      const digest = cardDigest(m.attachment);
      if (digest) return digest;
    }
    return m.text ?? '';
  },

  /** Sends without waiting and without feedback; an empty account sends nothing. */
  sendMsg_contract_sign(record: ContractModel, account: string | null | undefined): void {
    if (!account) return;
    const card = { account, contractId: record.contractId ?? '', digest: CONTRACT_SIGN_DIGEST };
    outbox = [...outbox, card];
    ALogUtil.logi(`contract sign card ${card.contractId}`, 'im');
  },

  /** The cards sent so far, oldest first. */
  sentCards(): readonly ContractSignCard[] {
    return outbox;
  },

  clearSentCards(): void {
    outbox = [];
    mergeOutbox = [];
  },

  /**
   * The merge action of a servant card a colleague shared: the user picks up to three own demands,
   * each is proposed for the servant, and every accepted proposal goes into the chat as a card. The
   * proposals go out together; a refused one only says why.
   */
  async pushMergeMyDemandPage(account: string, servant: AuntModel): Promise<void> {
    const picked = await HiNav.push('/chooseMyNormalDemandRouter', {
      parameters: { selectType: '1', maxSelect: String(MERGE_MAX_DEMANDS) },
    });
    if (!Array.isArray(picked) || picked.length === 0) return;
    const servantId = servant.servicePersonalId ?? '';
    await Promise.all(
      picked.map(async (demand: DemandModel) => {
        const res = await MergeNet.mergeOrderLaunchOneRequest(demand.demandId ?? '', servantId);
        if (res.code !== '00000' || !isJsonMap(res.data)) {
          HiToast.showToast(res.msg);
          return;
        }
        let proposal: MergeOrderModel;
        try {
          proposal = MergeOrderModel.fromJson(res.data);
        } catch {
          HiToast.showToast(PAGE_FORMAT_ERROR);
          return;
        }
        const card = {
          account,
          demandCombineId: proposal.demandCombineId ?? '',
          demandId: demand.demandId ?? '',
          servicePersonalId: servantId,
          digest: MERGE_MATCH_DIGEST,
        };
        mergeOutbox = [...mergeOutbox, card];
        ALogUtil.logi(`merge match card ${card.demandCombineId}`, 'im');
      }),
    );
  },

  /** The merge-match cards sent so far, oldest first. */
  sentMergeCards(): readonly MergeMatchCard[] {
    return mergeOutbox;
  },
};
