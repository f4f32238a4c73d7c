/*
 * Lays out the message tab: a title bar with action icons, an offline tip, the filter bar and the
 * list. One view model holds the state; the page reads it while rendering and hands the model's
 * methods down as callbacks. Taps thus go up to the model, and the result comes back with the next
 * render.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import type { FilterRes } from '../../../core/models/FilterRes';
import { useTabShown } from '../../../core/nav/tabShown';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { IMNoNetWorkTip } from '../cells/IMNoNetWorkTip';
import { IMConversationList } from './IMConversationList';
import styles from './IMConversationPage.module.css';
import { IMConversationRightWidget } from './IMConversationRightWidget';
import { IMConversationViewModel } from './IMConversationViewModel';

/**
 * Keeps no selection of its own: the highlighted tab is the option whose `isSelect` is true, so a
 * tap shows only after the model has updated the options.
 */
function FilterBar({
  options,
  onSelect,
}: {
  options: readonly FilterRes[];
  onSelect: (f: FilterRes) => void;
}) {
  return (
    <>
      <div className={styles.filterBar} role="tablist" data-testid="im-conversation-filter">
        {options.map((f) => (
          <button
            key={f.id}
            type="button"
            role="tab"
            aria-selected={f.isSelect}
            className={`${styles.filter} ${f.isSelect ? styles.filterOn : ''}`}
            onClick={() => onSelect(f)}
          >
            {f.name}
          </button>
        ))}
      </div>
      {HiWidget.sepLineWidget()}
    </>
  );
}

/** The message tab: the user's conversations under a filter bar. */
export function IMConversationPage() {
  const vm = usePageLogic(IMConversationViewModel);
  // The page can stay mounted behind another tab, so mounting alone cannot start a new load after
  // a failed one; the model needs to hear when the tab is shown again.
  useTabShown(vm.tabShown);
  const s = vm.state;
  return (
    <div className={styles.page} data-testid="tab-IMConversationPage">
      <CommonScaffold
        title="消息列表"
        showLeading={false}
        rightWidgets={
          <IMConversationRightWidget
            unreadCount={s.systemUnreadCount}
            onContactTap={vm.openContacts}
            onAddFriendTap={vm.openAddFriend}
            onCreateTeam={(isDiscussion) => void vm.createTeam(isDiscussion)}
          />
        }
      >
        <div className={styles.body}>
          {!s.isNetAvailable && <IMNoNetWorkTip />}
          <FilterBar options={s.filterList} onSelect={vm.filterDidSelected} />
          <IMConversationList />
        </div>
      </CommonScaffold>
    </div>
  );
}
