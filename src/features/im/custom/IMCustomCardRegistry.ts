import type { ComponentType } from 'react';

import type { HiLabelModel } from '../../../core/models/HiLabelModel';
import type { IMMessage } from '../../../platform/im/IMService';
import type { IMChatViewModel } from '../chat/viewModel/IMChatViewModel';

/** What every card body is given by the dispatcher. */
export interface IMCustomCardProps {
  /** The custom message drawn. */
  message: IMMessage;
  /** Its attachment, read with `HiLabelModel.fromJson`. */
  attachment: HiLabelModel;
  /** The user's own message: the card sits on the right (square top-right corner). */
  isSelf: boolean;
  /** The open chat the card is shown in; absent outside a chat. */
  chat?: IMChatViewModel;
  /** Opens a card link through the deep-link dispatcher; a link off the link host does nothing. */
  openLink: (link: string) => void;
  /**
   * The assistant cards' action callback for this card's type: a link beginning "action=" goes to
   * the assistant-action handler, any other text is sent back into the chat as text (type 4 first
   * scrolls the chat to the bottom). Absent outside a chat.
   */
  onAction?: (link: string) => void;
}

/** A card body: draws one type of custom message. */
export type IMCustomCardBody = ComponentType<IMCustomCardProps>;

const bodies = new Map<number, IMCustomCardBody>();

/**
 * The card bodies by attachment type. The dispatcher draws a custom message with the body
 * registered for its type and falls back to the digest card for a type without one. Bodies are
 * registered once at load time (see `registerCards.ts`); a later registration of the same type
 * replaces the earlier one.
 */
export const IMCustomCardRegistry = {
  /** Registers the body of a type; the returned function removes it again (tests). */
  register(type: number, body: IMCustomCardBody): () => void {
    bodies.set(type, body);
    return () => {
      if (bodies.get(type) === body) bodies.delete(type);
    };
  },

  /** The body registered for a type; none for an absent type or one without a body. */
  bodyOf(type: number | null | undefined): IMCustomCardBody | undefined {
    return type === null || type === undefined ? undefined : bodies.get(type);
  },

  /** The types with a body, in ascending order. */
  registeredTypes(): number[] {
    return [...bodies.keys()].sort((a, b) => a - b);
  },
};
