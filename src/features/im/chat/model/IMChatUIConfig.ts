/*
 * Describes how a chat looks and what it offers, and supplies the settings for each page type. A
 * common base holds colors, sizes and the message builder, and each variant adds its status
 * display, its long-press menu and, where it has any, its extra input actions. A page type is
 * mapped to one of the variants, with the normal chat as the fallback.
 */
import { HiScreen } from '../../../../core/util/HiScreen';
import type { IMChatPageType } from '../../../../records/im/IMRouter';
import type { IMExtendBuilder, IMMessageItemUIConfig } from '../items/IMMessageItemProps';

/** Which long-press entries a chat offers; only an explicit false removes one. */
export interface IMPopMenuConfig {
  /**
   * A flag can only take an entry away. Left out or true, the message must still qualify:
   * forwarding also needs a message that is neither sending nor failed and is not audio.
   */
  enableForward?: boolean;
  enableReply?: boolean;
  enablePin?: boolean;
  /**
   * Applies to own messages only; a received one gets no revoke entry whatever the flag says.
   */
  enableRevoke?: boolean;
}

/** An action of the input bar's more panel. */
export interface IMMoreAction {
  title: string;
  icon: string;
}

export interface IMChatMessageBuilder {
  extendBuilder: IMExtendBuilder;
}

export interface IMChatUIConfig extends IMMessageItemUIConfig {
  messageTextColor: string;
  messageTextSize: number;
  timeTextSize: number;
  showP2pMessageStatus: boolean;
  showTeamMessageStatus: boolean;
  popMenuConfig: IMPopMenuConfig;
  /**
   * Absent for a chat without extra actions, so readers have to handle undefined as well as a
   * list.
   */
  moreActions?: readonly IMMoreAction[];
  messageBuilder: IMChatMessageBuilder;
}

/**
 * Kept apart from the list below because the match helper offers these two on their own.
 */
const SERVANT: IMMoreAction = { title: '服务者简历', icon: 'images/im_input_servant_icon.png' };
const DEMAND: IMMoreAction = { title: '需求信息', icon: 'images/im_input_demand_icon.png' };
/**
 * One list shared by all normal configurations; the readonly type keeps callers from changing it
 * for the others.
 */
const NORMAL_ACTIONS: readonly IMMoreAction[] = [
  SERVANT,
  DEMAND,
  { title: '面试房间', icon: 'images/im_input_interview_icon.png' },
  { title: '服务者推荐栏', icon: 'images/im_input_rec_servant_icon.png' },
  { title: '需求推荐栏', icon: 'images/im_input_rec_demand_icon.png' },
];

/**
 * The three omitted fields have no default here, so the compiler makes each variant state them.
 * Being a function, it works out the scaled text sizes at each call and gives every configuration
 * its own messageBuilder object.
 */
function base(): Omit<IMChatUIConfig, 'showP2pMessageStatus' | 'showTeamMessageStatus' | 'popMenuConfig'> {
  return {
    receiveMessageBg: '#ffffff',
    selfMessageBg: '#EFF4FF',
    messageTextColor: '#1A1A1A',
    messageTextSize: HiScreen.sp(16),
    timeTextSize: HiScreen.sp(12),
    // custom messages are drawn by the card dispatcher the row calls
    messageBuilder: { extendBuilder: {} },
  };
}

/**
 * Turns off all four switchable entries, leaving copy for text messages and delete. It is a
 * template: the variants spread it into a new object, so changing one configuration's menu does
 * not reach another's.
 */
const ASSISTANT_MENU: IMPopMenuConfig = {
  enableForward: false,
  enableReply: false,
  enablePin: false,
  enableRevoke: false,
};

/** The three chat configurations; each call builds a new one. */
export const IMChatKitClient = {
  // Only pinning is switched off; reply, forward and revoke stay because their flags are left out.
  getConfig_normal(): IMChatUIConfig {
    return {
      ...base(),
      showP2pMessageStatus: true,
      showTeamMessageStatus: true,
      popMenuConfig: { enablePin: false },
      moreActions: NORMAL_ACTIONS,
    };
  },

  getConfig_matchHelper(): IMChatUIConfig {
    return {
      ...base(),
      showP2pMessageStatus: false,
      showTeamMessageStatus: false,
      popMenuConfig: { ...ASSISTANT_MENU },
      moreActions: [SERVANT, DEMAND],
    };
  },

  // Same menu and status settings as the match helper, but with no moreActions at all.
  getConfig_inputHelper(): IMChatUIConfig {
    return {
      ...base(),
      showP2pMessageStatus: false,
      showTeamMessageStatus: false,
      popMenuConfig: { ...ASSISTANT_MENU },
    };
  },
};

/**
 * Any type other than the two helpers gets the normal configuration. Each call returns a new
 * object, so two results for the same type are not identical by reference.
 */
export function configOfChatType(type: IMChatPageType): IMChatUIConfig {
  if (type === 'input_helper') return IMChatKitClient.getConfig_inputHelper();
  if (type === 'match_helper') return IMChatKitClient.getConfig_matchHelper();
  return IMChatKitClient.getConfig_normal();
}
