import { isJsonMap } from '../../../core/json/jsonFields';
import { HiNav } from '../../../core/nav/HiNav';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { DemandModel } from '../../../records/demand/DemandModel';
import { createdMessage, IMCustomMsgConfig } from '../../../records/im/IMCustomMsgConfig';
import {
  type IMCustomAttachment,
  IMCustomMsgDigest,
  IMCustomMsgModel,
  type IMInterviewRoom,
} from '../../../records/im/IMCustomMsgModel';
import { IMInterviewRooms } from '../../../records/im/IMInterviewRooms';
import { MergeNet } from '../../../records/order/MergeNet';
import { MergeOrderModel } from '../../../records/order/MergeOrderModel';
import { RecColumnSegPageType, recSegPageTypeText } from '../../../records/recColumn/recColumnTypes';
import { RecDemandColumnModel } from '../../../records/recColumn/RecDemandColumnModel';
import { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { PAGE_FORMAT_ERROR } from '../../../ui/refresh/HiListPager';
import type { IMChatViewModel } from '../chat/viewModel/IMChatViewModel';
import { IMCardLinks } from '../models/IMCardLinks';

/** The choosers send at most this many records at once. */
export const CHOOSER_MAX_SELECT = 3;

/** The text after the record bar's card. */
export const MERGE_ASK_TEXT = '您好，可以合单吗？';

const CHOOSER_PARAMS = { selectType: '1', maxSelect: String(CHOOSER_MAX_SELECT) };
const IM_SEG = recSegPageTypeText(RecColumnSegPageType.IM);

/** The chat the card actions send into: its conversation and its send. */
export type IMCardChat = Pick<IMChatViewModel, 'sessionId' | 'sessionType' | 'sendMessage'>;

export interface IMCustomMoreAction {
  title: string;
  icon: string;
  action: (chat: IMCardChat) => Promise<void>;
}

function scrollToBottom(chat: IMCardChat): void {
  HiNotificationCenter.shared.postNotification(HiNotifications.imChatScrollToBottom, chat.sessionId);
}

/** A list result of a chooser with only records of the asked kind; anything else is nothing. */
function recordsOf<T>(picked: unknown, kind: new (...a: never[]) => T): T[] {
  return Array.isArray(picked) ? picked.filter((r): r is T => r instanceof kind) : [];
}

async function roomCard(chat: IMCardChat, pick: (() => Promise<IMInterviewRoom | undefined>) | undefined) {
  const room = pick ? await pick() : undefined;
  if (room)
    await IMCustomChatActions.sendCard(
      chat,
      IMCustomMsgModel.createMsg_interView(room),
      IMCustomMsgDigest.interview,
    );
}

/** Everything a chat does to put cards into itself. */
export const IMCustomChatActions = {
  /** Creates the card for the chat's conversation and sends it there; nothing when not created. */
  async sendCard(chat: IMCardChat, attachment: IMCustomAttachment, digest: string): Promise<void> {
    const r = await IMCustomMsgConfig._createCustomMessage(
      attachment,
      digest,
      chat.sessionId,
      chat.sessionType,
    );
    const message = createdMessage(r);
    if (message) await chat.sendMessage(message);
  },

  async sendText(chat: IMCardChat, text: string): Promise<void> {
    const message = createdMessage(
      await IMCustomMsgConfig.createMsg_text(chat.sessionId, chat.sessionType, text),
    );
    if (message) await chat.sendMessage(message);
  },

  /** Opens the own-servant chooser; each chosen servant goes out as a card, in the chooser's order. */
  async pushServantChoosePage(chat: IMCardChat, { onOpened }: { onOpened?: () => void } = {}): Promise<void> {
    const result = HiNav.push('/chooseMyNormalServantRouter', { parameters: CHOOSER_PARAMS });
    onOpened?.();
    const picked = recordsOf(await result, AuntModel);
    await Promise.all(
      picked.map((a) =>
        IMCustomChatActions.sendCard(chat, IMCustomMsgModel.createMsg_servant(a), IMCustomMsgDigest.servant),
      ),
    );
  },

  async pushDemandChoosePage(chat: IMCardChat, { onOpened }: { onOpened?: () => void } = {}): Promise<void> {
    const result = HiNav.push('/chooseMyNormalDemandRouter', { parameters: CHOOSER_PARAMS });
    onOpened?.();
    const picked = recordsOf(await result, DemandModel);
    await Promise.all(
      picked.map((d) =>
        IMCustomChatActions.sendCard(chat, IMCustomMsgModel.createMsg_demand(d), IMCustomMsgDigest.demand),
      ),
    );
  },

  async pushRecServantChoosePage(chat: IMCardChat): Promise<void> {
    const column = await HiNav.push('/recSegRouter', {
      parameters: { entranceType: IM_SEG, initialIndex: '1' },
    });
    if (!(column instanceof RecServantColumnModel)) return;
    await IMCustomChatActions.sendCard(
      chat,
      IMCustomMsgModel.createMsg_rec_servant(column),
      IMCustomMsgDigest.recServant,
    );
  },

  async pushRecDemandChoosePage(chat: IMCardChat): Promise<void> {
    const column = await HiNav.push('/recSegRouter', {
      parameters: { entranceType: IM_SEG, initialIndex: '0' },
    });
    if (!(column instanceof RecDemandColumnModel)) return;
    await IMCustomChatActions.sendCard(
      chat,
      IMCustomMsgModel.createMsg_rec_demand(column),
      IMCustomMsgDigest.recDemand,
    );
  },

  /** "面试房间": the rooms' creation, then the room as a card; inert until the rooms are installed. */
  pushInterviewCreate(chat: IMCardChat): Promise<void> {
    return roomCard(chat, IMInterviewRooms.hooks.createRoom);
  },

  /** The room list in its picking mode, then the picked room as a card. */
  pushInterviewChoosePage(chat: IMCardChat, { onOpened }: { onOpened?: () => void } = {}): Promise<void> {
    const done = roomCard(chat, IMInterviewRooms.hooks.pickRoom);
    onOpened?.();
    return done;
  },

  /**
   * The merge flow of a colleague's servant card: up to three own demands, each proposed for the
   * servant at once; every accepted proposal goes into the chat as a card, in the order of the replies.
   */
  async pushMergeMyDemandPage(chat: IMCardChat, servant: AuntModel): Promise<void> {
    const picked = recordsOf(
      await HiNav.push('/chooseMyNormalDemandRouter', { parameters: CHOOSER_PARAMS }),
      DemandModel,
    );
    const servantId = servant.servicePersonalId ?? '';
    await Promise.all(
      picked.map(async (demand) => {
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
        const card = IMCustomMsgModel.createMsg_merge(servant, demand, proposal.demandCombineId);
        await IMCustomChatActions.sendCard(chat, card, IMCustomMsgDigest.merge);
      }),
    );
  },

  /**
   * "发送" of the record bar: the record's card to its owner, then "您好，可以合单吗？". In the
   * owner's own chat both go through the chat, so they show there as sent.
   */
  async sendArgument(record: AuntModel | DemandModel, chat: IMCardChat | undefined): Promise<void> {
    const account = record.zobrelAccid ?? '';
    if (chat && chat.sessionType === 'p2p' && account !== '' && account === chat.sessionId) {
      const [card, digest] =
        record instanceof AuntModel
          ? [IMCustomMsgModel.createMsg_servant(record), IMCustomMsgDigest.servant]
          : [IMCustomMsgModel.createMsg_demand(record), IMCustomMsgDigest.demand];
      await IMCustomChatActions.sendCard(chat, card, digest);
      await IMCustomChatActions.sendText(chat, MERGE_ASK_TEXT);
      return;
    }
    const options = { conditionMsg: MERGE_ASK_TEXT };
    if (record instanceof AuntModel) await IMCustomMsgConfig.sendMsg_servant(record, account, options);
    else await IMCustomMsgConfig.sendMsg_demand(record, account, options);
  },

  /** The assistants' links, first match wins; the chat scrolls down as soon as a chooser is open. */
  async _helperMessageAction(chat: IMCardChat, link: string): Promise<void> {
    const onOpened = () => scrollToBottom(chat);
    if (link.includes('chat/msg/servant'))
      return IMCustomChatActions.pushServantChoosePage(chat, { onOpened });
    if (link.includes('chat/msg/demand')) return IMCustomChatActions.pushDemandChoosePage(chat, { onOpened });
    if (link.includes('chat/msg/interview'))
      return IMCustomChatActions.pushInterviewChoosePage(chat, { onOpened });
    IMCardLinks.openQuery(link);
  },

  /** The action callback of the assistant text card: other texts are sent back after a scroll. */
  helperNormalAction(chat: IMCardChat, link: string): Promise<void> {
    if (link.startsWith('action=')) return IMCustomChatActions._helperMessageAction(chat, link);
    scrollToBottom(chat);
    return IMCustomChatActions.sendText(chat, link);
  },

  /** The action callback of the assistant match cards: the same without the scroll. */
  helperMatchAction(chat: IMCardChat, link: string): Promise<void> {
    if (link.startsWith('action=')) return IMCustomChatActions._helperMessageAction(chat, link);
    return IMCustomChatActions.sendText(chat, link);
  },

  /** The card entries of an ordinary chat's more panel. */
  buildCustomMoreAction_normal(): IMCustomMoreAction[] {
    return [SERVANT, DEMAND, INTERVIEW, REC_SERVANT, REC_DEMAND];
  },

  /** The card entries of the match assistant's more panel. */
  buildCustomMoreAction_matchHelper(): IMCustomMoreAction[] {
    return [SERVANT, DEMAND];
  },

  /** Runs the more-panel entry of that title; an unknown title does nothing. */
  runMoreAction(title: string, chat: IMCardChat): Promise<void> {
    const entry = [SERVANT, DEMAND, INTERVIEW, REC_SERVANT, REC_DEMAND].find((a) => a.title === title);
    return entry ? entry.action(chat) : Promise.resolve();
  },
};

const SERVANT: IMCustomMoreAction = {
  title: '服务者简历',
  icon: 'images/im_input_servant_icon.png',
  action: (chat) => IMCustomChatActions.pushServantChoosePage(chat),
};
const DEMAND: IMCustomMoreAction = {
  title: '需求信息',
  icon: 'images/im_input_demand_icon.png',
  action: (chat) => IMCustomChatActions.pushDemandChoosePage(chat),
};
const INTERVIEW: IMCustomMoreAction = {
  title: '面试房间',
  icon: 'images/im_input_interview_icon.png',
  action: (chat) => IMCustomChatActions.pushInterviewCreate(chat),
};
const REC_SERVANT: IMCustomMoreAction = {
  title: '服务者推荐栏',
  icon: 'images/im_input_rec_servant_icon.png',
  action: (chat) => IMCustomChatActions.pushRecServantChoosePage(chat),
};
const REC_DEMAND: IMCustomMoreAction = {
  title: '需求推荐栏',
  icon: 'images/im_input_rec_demand_icon.png',
  action: (chat) => IMCustomChatActions.pushRecDemandChoosePage(chat),
};
