import { createContext, useContext } from 'react';

import type { IMChatViewModel } from '../chat/viewModel/IMChatViewModel';

/** The open chat, for the cards whose taps send into it. */
export const IMChatScope = createContext<IMChatViewModel | undefined>(undefined);

export function useIMChatScope(): IMChatViewModel | undefined {
  return useContext(IMChatScope);
}
