import { IMCustomMsgConfig } from '../../../records/im/IMCustomMsgConfig';
import { IMAvatar } from '../chat/items/IMAvatar';
import { IMFormatDateTime } from '../chat/items/IMIntExt';
import type { IMConversationInfo } from './IMConversationInfo';
import styles from './IMConversationItem.module.css';

/** Above this many unread messages the badge shows "…". */
const MAX_BADGE_COUNT = 99;

/** The badge text of a row: none when muted or nothing is unread. */
export function conversationBadgeText(row: IMConversationInfo): string | undefined {
  const n = row.session.unreadCount;
  if (row.mute || !(n >= 1)) return undefined;
  return n > MAX_BADGE_COUNT ? '…' : String(n);
}

/** The picture and name of a row: the partner's for one-to-one rows, the team's for team rows. */
export function conversationTitle(row: IMConversationInfo): { url: string; name: string } {
  if (row.sessionType === 'team') return { url: row.team?.icon ?? '', name: row.team?.name ?? '' };
  return { url: row.user?.avatar ?? '', name: row.getName() };
}

/** One conversation: avatar with unread badge, name, time and the last message's digest. */
export function IMConversationItem({ row, onTap }: { row: IMConversationInfo; onTap: () => void }) {
  const { url, name } = conversationTitle(row);
  const badge = conversationBadgeText(row);
  const time = row.session.lastMessage?.createTime;
  return (
    <div
      className={`${styles.item} ${row.isStickTop ? styles.stuck : ''}`}
      role="button"
      tabIndex={0}
      onClick={onTap}
      data-testid="im-conversation-item"
      data-session-id={row.sessionId}
      data-stick-top={row.isStickTop}
    >
      <div className={styles.avatar}>
        <IMAvatar url={url} name={name} width={44} height={44} />
        {badge !== undefined && (
          <span className={styles.badge} data-testid="im-conversation-badge">
            {badge}
          </span>
        )}
      </div>
      <div className={styles.texts}>
        <div className={styles.firstLine}>
          <span className={styles.name} data-testid="im-conversation-name">
            {name}
          </span>
          <span className={styles.time}>{time === undefined ? '' : IMFormatDateTime(time)}</span>
        </div>
        <div className={styles.digest}>{IMCustomMsgConfig.lastMessageContent(row.session)}</div>
      </div>
    </div>
  );
}
