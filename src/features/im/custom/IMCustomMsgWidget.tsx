import './registerCards';

import { FormatError } from '../../../core/json/FormatError';
import { HiLabelModel } from '../../../core/models/HiLabelModel';
import { ALogUtil } from '../../../core/report/ALogUtil';
import type { IMMessage } from '../../../platform/im/IMService';
import { IMCustomMsgType } from '../../../records/im/IMCustomMsgModel';
import type { IMChatViewModel } from '../chat/viewModel/IMChatViewModel';
import { IMCardLinks } from '../models/IMCardLinks';
import { useIMChatScope } from './IMChatScope';
import { IMCustomCardRegistry } from './IMCustomCardRegistry';
import { IMCustomChatActions } from './IMCustomChatActions';
import { messageBgStyle } from './IMCustomMsgFrame';
import { CustomMessageDefaultItem } from './plainCards';

/** The attachment as a label record; one that does not read is none. */
export function readAttachment(message: IMMessage): HiLabelModel | undefined {
  if (!message.attachment) return undefined;
  try {
    return HiLabelModel.fromJson(message.attachment);
  } catch (e) {
    if (!(e instanceof FormatError)) throw e;
    ALogUtil.logi(`custom ${message.messageClientId}: ${e.message}`, 'im');
    return undefined;
  }
}

/** The assistant cards' action callback for a type; none outside a chat or for other types. */
function actionFor(type: number, chat: IMChatViewModel | undefined): ((link: string) => void) | undefined {
  if (!chat) return undefined;
  if (type === IMCustomMsgType.helperNormal)
    return (link) => void IMCustomChatActions.helperNormalAction(chat, link);
  if (type === IMCustomMsgType.helperServant || type === IMCustomMsgType.helperDemand)
    return (link) => void IMCustomChatActions.helperMatchAction(chat, link);
  return undefined;
}

export interface IMCustomMessageProps {
  message: IMMessage;
  isSelf: boolean;
  /** The open chat; by default the one the row is drawn in. */
  chat?: IMChatViewModel;
}

/**
 * The card of one custom message, by its attachment's type. System notices draw only on the
 * system-notice page; in a chat they, like every type without a card, show the sender's digest.
 */
export function IMCustomMessage({ message, isSelf, chat }: IMCustomMessageProps) {
  const scoped = useIMChatScope();
  const attachment = readAttachment(message);
  const type = attachment?.type;
  const Body =
    type === undefined || type === null || type === IMCustomMsgType.systemNotice
      ? undefined
      : IMCustomCardRegistry.bodyOf(type);
  if (!attachment || !Body || type === undefined || type === null)
    return <CustomMessageDefaultItem text={message.text} />;
  const open = chat ?? scoped;
  return (
    <Body
      message={message}
      attachment={attachment}
      isSelf={isSelf}
      chat={open}
      openLink={IMCustomMsgWidget._customMessageOnTap}
      onAction={actionFor(type, open)}
    />
  );
}

export const IMCustomMsgWidget = {
  customMessageBuilder(message: IMMessage, isSelf: boolean) {
    return <IMCustomMessage message={message} isSelf={isSelf} />;
  },
  /** Card links open through the deep-link dispatcher, link host only. */
  _customMessageOnTap(link: string): void {
    IMCardLinks.open(link);
  },
  /** The bubble of every message in the chats. */
  buildMessageBg: messageBgStyle,
};
