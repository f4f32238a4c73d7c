/*
 * Turns the keyword handed over by the search widget into a list of tappable friend and team rows.
 * The widget calls the result builder, the result component runs the lookup against the shared
 * repository, and each match brings both its record and the range to highlight. The order of the
 * list is settled before rendering, so the component only has to notice where the section changes.
 * Tapping a row hands its id to the IM router.
 */
import { Fragment } from 'react';

import { HiNav } from '../../../core/nav/HiNav';
import { contactName, IMRouter } from '../../../records/im/IMRouter';
import { HiEmptyView } from '../../../ui/widget/HiEmptyView';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { AvatarColor } from '../chat/items/AvatarColor';
import { IMAvatar } from '../chat/items/IMAvatar';
import { IMHighlightText } from './IMHighlightText';
import styles from './IMSearch.module.css';
import { IMFriendSearchInfo, type IMSearchInfo, IMTeamSearchInfo, SEARCH_TYPE_TITLES } from './IMSearchInfo';
import { IMSearchRepo } from './IMSearchRepo';
import { IMSearchWidget } from './IMSearchWidget';
import { useSearchLookup } from './useSearchLookup';

export const CONVERSATION_SEARCH_TITLE = '搜索';
export const CONVERSATION_SEARCH_HINT = '请输入你要搜索的关键字';

/** Friends first, then the teams with advanced ones ahead. */
async function searchAll(keyword: string): Promise<IMSearchInfo[]> {
  // The shared instance keeps a non-empty friend list after reading it, so later keywords search
  // it in memory.
  const repo = IMSearchRepo.instance;
  const friends = await repo.searchFriend(keyword);
  // Starts only after the friend search has settled; if that one rejects, no team is looked up and
  // the whole lookup rejects.
  const teams = await repo.searchTeam(keyword);
  // Keeps equal sections adjacent. Interleaving the two lists would repeat titles, because a title
  // is drawn wherever the type changes.
  return [...friends, ...teams];
}

function FriendBlock({ info }: { info: IMFriendSearchInfo }) {
  // The range in `hitInfo` counts within the field named by `hitType`, so exactly that field must
  // be highlighted. An account match puts the display name above it, since the account alone would
  // not tell who it is.
  const { contact, hitInfo, hitType } = info;
  const accid = contact.user.accid;
  const name = contactName(contact);
  return (
    <div
      className={styles.row}
      data-testid="im-search-friend"
      onClick={() => void IMRouter.pushP2pChatPage(accid)}
    >
      <IMAvatar url={contact.user.avatar} name={name} bgCode={AvatarColor.avatarColor(accid)} />
      <div className={styles.texts} data-testid="im-search-texts">
        {hitType === 'account' ? (
          <>
            <div className={styles.line}>{name}</div>
            <IMHighlightText text={accid} hit={hitInfo} className={styles.small} />
          </>
        ) : (
          <IMHighlightText
            text={(hitType === 'alias' ? contact.alias : contact.user.nick) ?? ''}
            hit={hitInfo}
          />
        )}
      </div>
    </div>
  );
}

function TeamBlock({ info }: { info: IMTeamSearchInfo }) {
  // A match exists only for a non-empty name, so the `?? ''` further down merely satisfies the
  // type.
  const { team, hitInfo } = info;
  return (
    <div
      className={styles.row}
      data-testid="im-search-team"
      onClick={() => void IMRouter.pushTeamChatPage(team.id)}
    >
      <IMAvatar url={team.icon} name={team.name} bgCode={AvatarColor.avatarColor(team.id)} />
      <div className={styles.texts} data-testid="im-search-texts">
        <IMHighlightText text={team.name ?? ''} hit={hitInfo} />
      </div>
    </div>
  );
}

/** The friends and teams matching a keyword, under a title at each change of section. */
export function ConversationSearchResult({ keyword }: { keyword: string }) {
  // Stays above the early returns because React needs the same hooks to run on every render, an
  // empty keyword included.
  const lookup = useSearchLookup(keyword, searchAll);
  if (keyword === '') return null;
  // A running lookup, one without a value and one without matches all look the same to the user.
  if (!lookup.done || !lookup.value || lookup.value.length === 0) return <HiEmptyView />;
  const results = lookup.value;
  return (
    <div data-testid="im-conversation-search-list">
      {results.map((info, i) => {
        const section = info.getType();
        // The types contact, contact, advancedTeam, normalTeam get titles at indexes 0, 2 and 3.
        // The test for 0 comes first so that `results[-1]` is never read.
        const startsSection = i === 0 || results[i - 1].getType() !== section;
        return (
          <Fragment key={i}>
            {startsSection && (
              <>
                <div className={styles.section} data-testid="im-search-section">
                  {SEARCH_TYPE_TITLES[section]}
                </div>
                {HiWidget.sepLineWidget()}
              </>
            )}
            {info instanceof IMFriendSearchInfo && <FriendBlock info={info} />}
            {info instanceof IMTeamSearchInfo && <TeamBlock info={info} />}
          </Fragment>
        );
      })}
    </div>
  );
}

/** Finds friends and teams by name and opens the chosen chat. */
export function IMConversationSearchPage() {
  return (
    <IMSearchWidget
      title={CONVERSATION_SEARCH_TITLE}
      hint={CONVERSATION_SEARCH_HINT}
      submitOnly={false}
      resultBuilder={(keyword) => <ConversationSearchResult keyword={keyword} />}
    />
  );
}

export async function presentPage(_args: Record<string, unknown>): Promise<unknown> {
  return HiNav.pushPage(<IMConversationSearchPage />);
}
