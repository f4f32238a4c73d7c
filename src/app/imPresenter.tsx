import { HiNav } from '../core/nav/HiNav';
import { lazyPage } from '../core/nav/lazyPage';
import { IM_PAGE_TITLES, type IMChatPresenter } from '../features/im/models/IMRouter';
import { PlaceholderPage } from './placeholder/PlaceholderPage';

const editUserInfoPage = lazyPage(
  () => import('../features/account/edit/EditUserInfoPage'),
  'EditUserInfoPage',
);

/** The deep-link dispatcher, loaded with the first link. */
async function jumpWithString(link: string, opts: { errorBlock?: () => void }): Promise<void> {
  const { JumpManager } = await import('./deeplink/JumpManager');
  return JumpManager.shared.jumpWithString(link, opts);
}

/** The texts of a page's arguments a placeholder can show. */
function shown(args: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(args))
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
  return out;
}

/**
 * The IM pages: the chat page (its code fetched on the first opening), the own profile page, and
 * the system-notice page, and the contact, team and search pages, which until they are built are placeholders with their titles.
 */
export const imPresenter: IMChatPresenter = {
  async presentChatPage(args) {
    const { presentChatPage } = await import('../features/im/chat/IMChatPage');
    return presentChatPage(args);
  },
  async presentPage(page, args) {
    if (page === 'IMSystemChatPage' && typeof args.sessionId === 'string') {
      const { presentSystemChatPage } = await import('../features/im/system/IMSystemChatPage');
      return presentSystemChatPage({ sessionId: args.sessionId, jump: jumpWithString });
    }
    return HiNav.pushPage(
      <PlaceholderPage name={{ page: IM_PAGE_TITLES[page] }} settings={{ page, ...shown(args) }} />,
    );
  },
  presentMineDetailPage() {
    return HiNav.pushPage(editUserInfoPage());
  },
};
