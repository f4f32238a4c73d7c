/*
 * Lists the members of one team, to look at or to choose several from. The view model loads and
 * filters the entries, while the body keeps the selection in its own state. Both are matched by
 * object identity: a row is ticked when the very same entry object is in the selection, so a
 * search can hide a chosen member without unchoosing it. Confirming pops the page with the chosen
 * entries in the order they were ticked, and that value resolves the promise the opener holds.
 */
import { SearchBar } from 'antd-mobile';
import { useState } from 'react';

import { HiNav } from '../../../../core/nav/HiNav';
import { HiToast } from '../../../../core/toast/HiToast';
import { IMKit } from '../../../../platform/im/IMKit';
import { IMRouter } from '../../../../records/im/IMRouter';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { ProviderWidget } from '../../../../ui/viewstate/ProviderWidget';
import { HiEmptyCell } from '../../../../ui/widget/HiEmptyView';
import { AvatarColor } from '../../chat/items/AvatarColor';
import { IMAvatar } from '../../chat/items/IMAvatar';
import { IMCheckBoxButton } from '../../chat/receipt/IMCheckBoxButton';
import styles from './IMTeamMemberList.module.css';
import { type IMTeamMemberEntry, memberDisplayName } from './IMTeamRepo';
import { IMTeamSettingViewModel } from './IMTeamSettingViewModel';

export const MEMBER_LIST_TITLE = '群成员';
export const MEMBER_SELECT_TITLE = '选择群成员';
export const MEMBER_SEARCH_HINT = '搜索群成员';
export const SELECTION_FULL_TOAST = '选择人员已达上限';
export const CONFIRM_ON_COLOR = '#3271F5';
export const CONFIRM_OFF_COLOR = '#999999';
export const DEFAULT_MOST_SELECTABLE = 199;

export interface IMTeamMemberListArgs {
  teamId: string;
  selectable: boolean;
  mostSelectable?: number;
  /** Left out of the list (the current user, who cannot choose itself). */
  leftOutAccount?: string;
}

/** The confirm button's text: the count in brackets once something is chosen. */
export const confirmText = (count: number) => (count > 0 ? `确定(${count})` : '确定');

/** The own profile for one's own row, else the contact's detail; a row without user opens nothing. */
export function openMember(e: IMTeamMemberEntry): void {
  const accid = e.user?.accid;
  if (!accid) return;
  // `accid` is not empty here, so a service without an account never matches and the row opens the
  // contact detail.
  if (accid === (IMKit.service().account ?? '')) void IMRouter.pushMineDetailPage();
  else void IMRouter.pushContactDetailPage(accid);
}

/**
 * The selection after a tick (`chosen`) or untick of `e`; the same list when the limit refuses it
 * (with its toast).
 */
export function toggleSelection(
  selection: readonly IMTeamMemberEntry[],
  e: IMTeamMemberEntry,
  chosen: boolean,
  most: number,
): readonly IMTeamMemberEntry[] {
  // Removal compares object identity; another entry object for the same account would remove
  // nothing.
  if (!chosen) return selection.filter((s) => s !== e);
  // Checked before the limit, so ticking an entry that is already chosen changes nothing and shows
  // no toast, even when the selection is full.
  if (selection.includes(e)) return selection;
  // With `most` 199, a selection of 198 accepts one more and becomes 199; at 199 the next tick is
  // refused.
  if (selection.length >= most) {
    HiToast.showToast(SELECTION_FULL_TOAST);
    return selection;
  }
  // A new array makes React render the change, and appending keeps the ticking order that the
  // caller later receives.
  return [...selection, e];
}

function MemberRow({
  entry,
  selectable,
  selected,
  onSelect,
}: {
  entry: IMTeamMemberEntry;
  selectable: boolean;
  selected: boolean;
  /**
   * Receives the wanted state, true to choose and false to remove, not the current one.
   */
  onSelect: (chosen: boolean) => void;
}) {
  const name = memberDisplayName(entry);
  // The whole row opens the member, so the checkbox sits in a span that stops its click from
  // bubbling; without it, ticking would also open a profile page.
  return (
    <div
      className={styles.row}
      data-testid="im-team-member-row"
      data-account={entry.member.accid}
      onClick={() => openMember(entry)}
    >
      {selectable && (
        <span onClick={(ev) => ev.stopPropagation()}>
          <IMCheckBoxButton selected={selected} onChange={onSelect} />
        </span>
      )}
      <IMAvatar url={entry.user?.avatar} name={name} bgCode={AvatarColor.avatarColor(entry.member.accid)} />
      <span className={styles.name}>{name}</span>
    </div>
  );
}

function MemberListBody({ vm, args }: { vm: IMTeamSettingViewModel; args: IMTeamMemberListArgs }) {
  // Kept here rather than in the view model, so filtering the list leaves the choice untouched.
  const [selection, setSelection] = useState<readonly IMTeamMemberEntry[]>([]);
  // `??` falls back only when the limit is left out; a limit of 0 is respected and refuses every
  // tick.
  const most = args.mostSelectable ?? DEFAULT_MOST_SELECTABLE;
  // Members that have not arrived and a search without a match both end as an empty list and show
  // the same empty cell.
  const shown = vm.filteredMembers ?? [];
  const confirm = () => {
    // With nothing chosen the button is only greyed, not disabled, so this check keeps a tap from
    // closing the page with an empty result.
    if (selection.length > 0) HiNav.pop([...selection]);
  };
  // The strip also shows chosen entries that the search hides. Tapping one removes it directly,
  // since a removal cannot break the limit. `toggleSelection` may toast, so the row handler calls
  // it outside a state updater, which React can run twice in strict mode.
  return (
    <div className={styles.page} data-testid="im-team-member-list-page">
      <CommonScaffold
        title={args.selectable ? MEMBER_SELECT_TITLE : MEMBER_LIST_TITLE}
        rightWidgets={
          args.selectable && (
            <button
              type="button"
              className={styles.confirm}
              style={{ color: selection.length > 0 ? CONFIRM_ON_COLOR : CONFIRM_OFF_COLOR }}
              onClick={confirm}
            >
              {confirmText(selection.length)}
            </button>
          )
        }
      >
        <div className={styles.body}>
          <div className={styles.search}>
            <SearchBar placeholder={MEMBER_SEARCH_HINT} onChange={(text) => vm.filterByText(text)} />
          </div>
          {selection.length > 0 && (
            <div className={styles.strip} data-testid="im-team-member-strip">
              {selection.map((e) => (
                <button
                  key={e.member.accid}
                  type="button"
                  className={styles.stripItem}
                  aria-label={memberDisplayName(e)}
                  onClick={() => setSelection((s) => s.filter((x) => x !== e))}
                >
                  <IMAvatar
                    url={e.user?.avatar}
                    name={memberDisplayName(e)}
                    width={36}
                    height={36}
                    bgCode={AvatarColor.avatarColor(e.user?.accid)}
                  />
                </button>
              ))}
            </div>
          )}
          <div className={styles.list}>
            {shown.length === 0 ? (
              <HiEmptyCell />
            ) : (
              shown.map((e) => (
                <MemberRow
                  key={e.member.accid}
                  entry={e}
                  selectable={args.selectable}
                  selected={selection.includes(e)}
                  onSelect={(chosen) => setSelection(toggleSelection(selection, e, chosen, most))}
                />
              ))
            )}
          </div>
        </div>
      </CommonScaffold>
    </div>
  );
}

/** The members of one team, to look at or (selectable) to choose from. */
export function IMTeamMemberListWidget(args: IMTeamMemberListArgs) {
  // The initializer function creates one view model per mounted page; a plain `new` here would
  // build another on each render.
  const [vm] = useState(() => new IMTeamSettingViewModel());
  // The account to leave out travels in the option called `ownerId`; when it is undefined, nobody
  // is left out.
  return (
    <ProviderWidget
      model={vm}
      onModelReady={(m) => void m.requestTeamMembers(args.teamId, { ownerId: args.leftOutAccount })}
      builder={(m) => <MemberListBody vm={m} args={args} />}
    />
  );
}

/** Resolves with the chosen entries in selection mode, otherwise with nothing. */
export function presentTeamMemberList(args: IMTeamMemberListArgs): Promise<unknown> {
  return HiNav.pushPage(<IMTeamMemberListWidget {...args} />);
}
