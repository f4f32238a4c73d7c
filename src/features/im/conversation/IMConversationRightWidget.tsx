/*
 * Draws the two icon buttons of the message tab and turns taps into the callbacks passed in,
 * keeping no state of its own. The contacts icon reports its tap directly. The plus icon goes
 * straight to adding a friend, except in debug builds, where it opens a menu under which the
 * picked id decides the callback.
 */
import { AddCircleOutline, TeamOutline } from 'antd-mobile-icons';
import { useRef } from 'react';

import { Config } from '../../../core/config/Config';
import { HiLabelModel } from '../../../core/models/HiLabelModel';
import { requestFrame } from '../../../core/util/frames';
import { HiPopDownMenu } from '../../../ui/popover/HiPopDownMenu';
import styles from './IMConversationRightWidget.module.css';

export interface IMConversationRightWidgetProps {
  /** Unread verification messages: from 1 the new-friend mark lies over the contacts icon. */
  unreadCount: number;
  onContactTap: () => void;
  onAddFriendTap: () => void;
  /** True for a discussion group. */
  onCreateTeam: (isDiscussion: boolean) => void;
}

const MENU_WIDTH = 142;

/** The debug builds' menu of the plus icon: id and title (the rows go without pictures here). */
export const CONVERSATION_MENU: readonly [string, string][] = [
  ['0', '添加好友'],
  ['2', '发起群聊'],
  ['3', '发起讨论'],
];

/**
 * Builds new models for each opening, so no menu shares its items with an earlier one.
 */
function menuItems(): HiLabelModel[] {
  return CONVERSATION_MENU.map(([labelId, title]) => {
    const m = new HiLabelModel();
    m.labelId = labelId;
    m.title = title;
    return m;
  });
}

/** The app bar's contacts and plus icons of the message tab. */
export function IMConversationRightWidget({
  unreadCount,
  onContactTap,
  onAddFriendTap,
  onCreateTeam,
}: IMConversationRightWidgetProps) {
  const plusRef = useRef<HTMLButtonElement>(null);
  const hasNew = unreadCount >= 1;

  const onPlus = () => {
    if (!Config.isDebug()) {
      onAddFriendTap();
      return;
    }
    // The ref is filled once the button is mounted, and this runs on a tap of that button, so the
    // menu has its anchor.
    new HiPopDownMenu(plusRef.current, MENU_WIDTH, menuItems(), {
      onTap: (id) =>
        requestFrame(() => {
          // Deferred through requestFrame instead of running inside the menu's tap handler. The
          // ids must match CONVERSATION_MENU: '2' passes false for a team, '3' passes true for a
          // discussion group, and another id does nothing.
          if (id === '0') onAddFriendTap();
          else if (id === '2') onCreateTeam(false);
          else if (id === '3') onCreateTeam(true);
        }),
    });
  };

  return (
    <div className={styles.widget}>
      <button
        type="button"
        className={`${styles.icon} ${hasNew ? styles.contactsWithNew : styles.contacts}`}
        aria-label="通讯录"
        data-testid="im-conversation-contacts"
        onClick={onContactTap}
      >
        <TeamOutline fontSize={22} color="#1A1A1A" />
        {hasNew && <span className={styles.newFriend} data-testid="im-conversation-new-friend" />}
      </button>
      <button
        ref={plusRef}
        type="button"
        className={styles.icon}
        aria-label="添加"
        data-testid="im-conversation-plus"
        onClick={onPlus}
      >
        <AddCircleOutline fontSize={22} color="#1A1A1A" />
      </button>
    </div>
  );
}
