import { HiNav } from '../../core/nav/HiNav';
import type { IMChatPresenter } from '../../features/im/models/IMRouter';
import { PlaceholderPage } from './PlaceholderPage';

/** The chat pages until the chat is built: a placeholder naming the account it would open. */
export const chatPlaceholder: IMChatPresenter = {
  async pushP2pChatPage(accid) {
    await HiNav.pushPage(<PlaceholderPage name={{ page: 'IMChatPage' }} settings={{ accid }} />);
  },
};
