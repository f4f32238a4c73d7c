/*
 * Searches the messages of a single team and jumps from a hit into the chat. The team id comes in
 * with the route arguments and is passed down through the page and the result view to each row.
 * The result view asks IMChatMessageRepo through useSearchLookup and shows nothing, a spinner, the
 * empty view or the list. A tapped row hands its message to IMRouter as the anchor for opening the
 * team chat.
 */
import { useCallback } from 'react';

import { HiNav } from '../../../core/nav/HiNav';
import { HiConfig } from '../../../core/util/HiConfig';
import { IMRouter } from '../../../records/im/IMRouter';
import { HiEmptyView } from '../../../ui/widget/HiEmptyView';
import { HiSpinLoading } from '../../../ui/widget/HiSpinLoading';
import { IMAvatar } from '../chat/items/IMAvatar';
import { IMFormatDateTime } from '../chat/items/IMIntExt';
import type { IMMessageEntry } from '../chat/model/IMMessageEntry';
import { IMChatMessageRepo } from '../chat/net/IMChatMessageRepo';
import styles from './IMSearch.module.css';
import { IMSearchWidget } from './IMSearchWidget';
import { useSearchLookup } from './useSearchLookup';

export const CHAT_SEARCH_TITLE = '历史记录';
export const CHAT_SEARCH_HINT = '搜索聊天内容';

/** The sender's nickname as the entry carries it, else the account, else empty. */
export function senderName(entry: IMMessageEntry): string {
  // The sender may be missing from the entry, so the nickname is read with optional chaining and
  // validated before use. An entry with neither nickname nor account gives an empty name.
  const nick = entry.sender?.nick;
  if (HiConfig.validateInputString(nick)) return nick;
  return entry.message.fromAccount ?? '';
}

/**
 * The whole message is passed as the anchor, not just its id. A message without text still gets a
 * row, with an empty second line.
 */
function MessageRow({ entry, teamId }: { entry: IMMessageEntry; teamId: string }) {
  const name = senderName(entry);
  return (
    <div
      className={styles.row}
      data-testid="im-chat-search-row"
      onClick={() => void IMRouter.pushTeamChatPage(teamId, { anchor: entry.message })}
    >
      <IMAvatar url={entry.sender?.avatar} name={name} />
      <div className={styles.texts} data-testid="im-search-texts">
        <div className={styles.head}>
          <div className={styles.line}>{name}</div>
          <div className={styles.time}>{IMFormatDateTime(entry.message.createTime)}</div>
        </div>
        <div className={`${styles.line} ${styles.small}`}>{entry.message.text ?? ''}</div>
      </div>
    </div>
  );
}

/** The messages of one team holding the keyword; a tap opens the team chat at that message. */
export function ChatSearchResult({ keyword, teamId }: { keyword: string; teamId: string }) {
  // The callback keeps its identity until teamId changes; an inline function would be new on each
  // render and look like a different search to a hook that compares it.
  const search = useCallback((k: string) => IMChatMessageRepo.searchMessage(k, teamId), [teamId]);
  const lookup = useSearchLookup(keyword, search);
  // This return has to stay below the hooks, since React needs them called in the same order
  // whether or not there is a keyword.
  if (keyword === '') return null;
  // Checked before the value, so that a running search shows the spinner and not the empty view.
  if (!lookup.done)
    return (
      <div className={styles.spinner} data-testid="im-chat-search-loading">
        <HiSpinLoading color="primary" />
      </div>
    );
  // A finished search without a value looks the same to the user as one with no hits.
  if (!lookup.value || lookup.value.length === 0) return <HiEmptyView />;
  return (
    <div data-testid="im-chat-search-list">
      {lookup.value.map((entry) => (
        <MessageRow key={entry.message.messageClientId} entry={entry} teamId={teamId} />
      ))}
    </div>
  );
}

/** Searches the messages of one team by content. */
export function IMChatSearchPage({ teamId }: { teamId: string }) {
  // With submitOnly off, the search is not tied to the search key, unlike the add-friend page.
  return (
    <IMSearchWidget
      title={CHAT_SEARCH_TITLE}
      hint={CHAT_SEARCH_HINT}
      submitOnly={false}
      resultBuilder={(keyword) => <ChatSearchResult keyword={keyword} teamId={teamId} />}
    />
  );
}

export async function presentPage(args: Record<string, unknown>): Promise<unknown> {
  // The route names the team as sessionId. A missing or non-string value becomes an empty id, and
  // the page still opens.
  const teamId = typeof args.sessionId === 'string' ? args.sessionId : '';
  return HiNav.pushPage(<IMChatSearchPage teamId={teamId} />);
}
