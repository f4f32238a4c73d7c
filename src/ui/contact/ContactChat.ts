/** The kinds of record that go into a chat as a card first. */
export type ContactCardKind = 'servant' | 'demand';

/** What the contact dialog needs of IM: whether a chat is allowed, the record cards and the chat page. */
export interface ContactChat {
  canChatToAccid(accid: string): boolean;
  sendCard(kind: ContactCardKind, record: unknown, accid: string): Promise<void>;
  openChat(accid: string): void;
}

/** Before the app puts the IM chat in place no chat is offered: the contact dialog dials the phone. */
const noChat: ContactChat = {
  canChatToAccid: () => false,
  sendCard: async () => {},
  openChat: () => {},
};

let current: ContactChat = noChat;

export const ContactChats = {
  get current(): ContactChat {
    return current;
  },
  /** The app puts the IM chat in place at start. */
  set(chat: ContactChat | null): void {
    current = chat ?? noChat;
  },
};

/** A servant record (keyed by servicePersonalId) or a demand record (keyed by demandId). */
export function cardKindOf(record: unknown): ContactCardKind | null {
  if (!record || typeof record !== 'object') return null;
  const r = record as Record<string, unknown>;
  if (r.kind === 'servant' || r.kind === 'demand') return r.kind;
  if ('servicePersonalId' in r) return 'servant';
  if ('demandId' in r) return 'demand';
  return null;
}
