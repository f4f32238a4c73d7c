/*
 * Opens the IM pages on request while keeping their code out of the first download. A page name is
 * looked up in a table of loaders, the module is fetched, and its presentPage gets the caller's
 * arguments. The chat page and the system-notice page have presenters of their own, and the
 * profile page goes onto the navigation stack as a lazy page.
 */
import { HiNav } from '../core/nav/HiNav';
import { lazyPage } from '../core/nav/lazyPage';
import { loadCode } from '../core/util/codeLoad';
import type { IMChatPresenter, IMPageName } from '../records/im/IMRouter';

const editUserInfoPage = lazyPage(
  () => import('../features/account/edit/EditUserInfoPage'),
  'EditUserInfoPage',
);

/** The deep-link dispatcher, loaded with the first link. */
async function jumpWithString(link: string, opts: { errorBlock?: () => void }): Promise<void> {
  // Handed to the system-notice page as its jump function, so the dispatcher is loaded only when a
  // link there is followed.
  const { JumpManager } = await loadCode(() => import('./deeplink/JumpManager'));
  return JumpManager.shared.jumpWithString(link, opts);
}

/**
 * The shape that each module in the table below must export. The system-notice page is left out of
 * the table's keys because its presenter takes a sessionId and a jump function instead.
 */
type IMPageModule = { presentPage(args: Record<string, unknown>): Promise<unknown> };

/** Each IM page's code, fetched when it is first opened. */
const pages: Record<Exclude<IMPageName, 'IMSystemChatPage'>, () => Promise<IMPageModule>> = {
  IMContactPage: () => loadCode(() => import('../features/im/contact/IMContactPage')),
  IMContactDetailPage: () => loadCode(() => import('../features/im/contact/IMContactDetailPage')),
  IMContactSelectorPage: () => loadCode(() => import('../features/im/contact/IMContactSelectorPage')),
  IMContactTeamListPage: () => loadCode(() => import('../features/im/contact/IMContactTeamListPage')),
  IMContactSystemNotifyMessagePage: () =>
    loadCode(() => import('../features/im/contact/notify/IMContactSystemNotifyMessagePage')),
  IMContactBlackListPage: () => loadCode(() => import('../features/im/contact/black/IMContactBlackListPage')),
  IMConversationSearchPage: () => loadCode(() => import('../features/im/search/IMConversationSearchPage')),
  IMChatSearchPage: () => loadCode(() => import('../features/im/search/IMChatSearchPage')),
  IMAddFriendPage: () => loadCode(() => import('../features/im/search/IMAddFriendPage')),
  IMP2PSettingPage: () => loadCode(() => import('../features/im/setting/p2p/IMP2PSettingPage')),
  IMTeamSettingPage: () => loadCode(() => import('../features/im/setting/team/IMTeamSettingPage')),
};

/**
 * The IM pages: the chat page (its code fetched on the first opening), the own profile page, and
 * the system-notice page, and the contact, team and search pages.
 */
export const imPresenter: IMChatPresenter = {
  async presentChatPage(args) {
    const { presentChatPage } = await loadCode(() => import('../features/im/chat/IMChatPage'));
    return presentChatPage(args);
  },
  async presentPage(page, args) {
    // The arguments are loosely typed, so the check both guards against a missing id and lets the
    // compiler treat it as a string.
    if (page === 'IMSystemChatPage' && typeof args.sessionId === 'string') {
      const { presentSystemChatPage } = await loadCode(
        () => import('../features/im/system/IMSystemChatPage'),
      );
      return presentSystemChatPage({ sessionId: args.sessionId, jump: jumpWithString });
    }
    // A system page without a string sessionId opens nothing and resolves to undefined. The return
    // also removes this name from the type, without which the table lookup below would not
    // compile.
    if (page === 'IMSystemChatPage') return undefined;
    const { presentPage } = await pages[page]();
    return presentPage(args);
  },
  presentMineDetailPage() {
    return HiNav.pushPage(editUserInfoPage());
  },
};
