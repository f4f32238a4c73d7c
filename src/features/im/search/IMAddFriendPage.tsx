/*
 * Finds a user by account and leads to that user's contact detail page. The search widget hands
 * the keyword to a result view, which runs the lookup through useSearchLookup and draws the users
 * found as rows. A tap on a row closes the keyboard and goes on through IMRouter. The page is put
 * on the navigation stack by presentPage.
 */
import { Fragment } from 'react';

import { HiNav } from '../../../core/nav/HiNav';
import { FocusUtils } from '../../../core/util/FocusUtils';
import { HiConfig } from '../../../core/util/HiConfig';
import type { IMUser } from '../../../platform/im/IMService';
import { IMRouter } from '../../../records/im/IMRouter';
import { HiEmptyView } from '../../../ui/widget/HiEmptyView';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { AvatarColor } from '../chat/items/AvatarColor';
import { IMAvatar } from '../chat/items/IMAvatar';
import styles from './IMSearch.module.css';
import { IMSearchRepo } from './IMSearchRepo';
import { IMSearchWidget } from './IMSearchWidget';
import { useSearchLookup } from './useSearchLookup';

export const ADD_FRIEND_TITLE = '添加好友';
export const ADD_FRIEND_HINT = '请输入用户id';

/** The one account equal to the keyword, looked up on the IM server. */
const lookUpAccount = (keyword: string) => IMSearchRepo.instance.fetchUsers([keyword]);

/**
 * The account takes the place of a nickname that fails validation, so the row and its avatar have
 * a name to show.
 */
const shownName = (u: IMUser) => (HiConfig.validateInputString(u.nick) ? u.nick : u.accid);

function UserRow({ user }: { user: IMUser }) {
  const name = shownName(user);
  return (
    <div
      className={styles.row}
      data-testid="im-add-friend-row"
      onClick={() => {
        // The keyboard belongs to the search field of this page, so it is dismissed before the
        // next page comes up.
        FocusUtils.hideKeyboard();
        void IMRouter.pushContactDetailPage(user.accid);
      }}
    >
      <IMAvatar url={user.avatar ?? ''} name={name} bgCode={AvatarColor.avatarColor(user.accid)} />
      <div className={styles.texts} data-testid="im-search-texts">
        <div className={styles.line}>{name}</div>
      </div>
    </div>
  );
}

/**
 * The lookup hook runs before the empty-keyword return because React needs the same hooks in each
 * render. A pending lookup, one without a value and one with no users all show the same empty
 * view, so a wait is not told apart from no match.
 */
export function AddFriendResult({ keyword }: { keyword: string }) {
  const lookup = useSearchLookup(keyword, lookUpAccount);
  if (keyword === '') return null;
  if (!lookup.done || !lookup.value || lookup.value.length === 0) return <HiEmptyView />;
  return (
    <div data-testid="im-add-friend-list">
      {lookup.value.map((user, i) => (
        <Fragment key={user.accid}>
          {i > 0 && HiWidget.sepLineWidget()}
          <UserRow user={user} />
        </Fragment>
      ))}
    </div>
  );
}

/** Looks a user up by the exact IM account, on the search key only, and opens the contact detail. */
export function IMAddFriendPage() {
  // With submitOnly the lookup waits for the search key; the keyword has to be a whole account, so
  // half-typed input would not match.
  return (
    <IMSearchWidget
      title={ADD_FRIEND_TITLE}
      hint={ADD_FRIEND_HINT}
      submitOnly
      resultBuilder={(keyword) => <AddFriendResult keyword={keyword} />}
    />
  );
}

/**
 * The route arguments are not used; the returned promise is the one from pushPage.
 */
export async function presentPage(_args: Record<string, unknown>): Promise<unknown> {
  return HiNav.pushPage(<IMAddFriendPage />);
}
