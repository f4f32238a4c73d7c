/*
 * Frames the contacts list with a title bar holding two buttons, search and add friend, each of
 * which pushes its page through IMRouter. The friends' data is held by the model inside
 * IMContactListView, so this component keeps no state; presentPage is the entry that puts it on
 * the navigation stack.
 */
import './images/contactImages';

import { appImage } from '../../../core/images/appImage';
import { HiNav } from '../../../core/nav/HiNav';
import { IM_PAGE_TITLES, IMRouter } from '../../../records/im/IMRouter';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { IMContactListView } from './IMContactListView';
import styles from './IMContactPage.module.css';

/** "通讯录": the entry rows and the friends from A to Z. */
export function IMContactPage() {
  return (
    <CommonScaffold
      title={IM_PAGE_TITLES.IMContactPage}
      backgroundColor="#FFFFFF"
      rightWidgets={
        <>
          <button
            type="button"
            className={styles.action}
            aria-label="搜索"
            onClick={() => void IMRouter.pushConversationSearchPage()}
          >
            <img src={appImage('images/search_bar_find_black.png')} width={22} alt="" />
          </button>
          <button
            type="button"
            className={styles.action}
            aria-label="添加好友"
            onClick={() => void IMRouter.pushAddFriendPage()}
          >
            <img src={appImage('images/create_add_black.png')} width={22} alt="" />
          </button>
        </>
      }
    >
      <div className={styles.body} data-testid="contact-page">
        <IMContactListView />
      </div>
    </CommonScaffold>
  );
}

/**
 * Takes an argument record but reads nothing from it. The caller gets the promise of
 * HiNav.pushPage unchanged.
 */
export function presentPage(_args: Record<string, unknown>): Promise<unknown> {
  return HiNav.pushPage(<IMContactPage />);
}
