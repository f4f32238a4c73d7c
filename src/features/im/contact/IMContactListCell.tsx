import { useReducer } from 'react';

import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { contactName, type IMContactRecord } from '../../../records/im/IMRouter';
import { AvatarColor } from '../chat/items/AvatarColor';
import { IMAvatar } from '../chat/items/IMAvatar';
import { IMCheckBoxButton } from '../chat/receipt/IMCheckBoxButton';
import { buildRows } from './azList';
import { AZListViewContainer } from './AZListViewContainer';
import styles from './IMContactListCell.module.css';

export const SELECTION_LIMIT_TOAST = '选择人员已达上限';
export const DETAIL_ARROW_IMAGE = 'images/icon_detail_right_grey.png';

/** One fixed entry row above the contacts. */
export interface TopListItem {
  name: string;
  icon: string;
  onTap: () => void;
  /** The badge's text; absent or blank = no badge. */
  tips?: string;
}

export interface IMContactListCellProps {
  contacts: readonly IMContactRecord[];
  isSelectModel?: boolean;
  /** Owned by the caller, who changes it in `onSelected`. */
  selectedList?: readonly IMContactRecord[];
  onSelected?: (selected: boolean, contact: IMContactRecord) => void;
  topList?: readonly TopListItem[];
  /** Absent: no maximum. */
  mostSelectedCount?: number;
  onTap?: (contact: IMContactRecord) => void;
}

const isEntry = (d: IMContactRecord | TopListItem): d is TopListItem => !('user' in d);

const sameAccount = (a: IMContactRecord, b: IMContactRecord) => a.user.accid === b.user.accid;

/**
 * Whether a contact may change to `selected`: one more than the maximum is refused. Deselecting is
 * always allowed.
 */
export function mayChangeSelection(
  selected: boolean,
  selectedList: readonly IMContactRecord[] | undefined,
  mostSelectedCount: number | undefined,
): boolean {
  return !(
    selected &&
    selectedList &&
    mostSelectedCount !== undefined &&
    selectedList.length >= mostSelectedCount
  );
}

function EntryRow({ item, last }: { item: TopListItem; last: boolean }) {
  return (
    <div role="button" className={styles.entry} onClick={item.onTap} data-testid="contact-entry">
      <img className={styles.entryIcon} src={item.icon} alt="" />
      <div className={`${styles.entryBody} ${last ? '' : styles.line}`}>
        <span className={styles.name}>{item.name}</span>
        {HiConfig.validateInputString(item.tips) && (
          <span className={styles.badge} data-testid="contact-entry-badge">
            {item.tips}
          </span>
        )}
        <img className={styles.arrow} src={DETAIL_ARROW_IMAGE} alt="" />
      </div>
    </div>
  );
}

/** The A–Z list of contacts, with entry rows on top or with check marks for picking. */
export function IMContactListCell({
  contacts,
  isSelectModel = false,
  selectedList,
  onSelected,
  topList,
  mostSelectedCount,
  onTap,
}: IMContactListCellProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const rows = buildRows<TopListItem>(contacts, topList);
  const lastEntry = rows.findLastIndex((r) => isEntry(r.data));

  const select = (selected: boolean, contact: IMContactRecord) => {
    if (!mayChangeSelection(selected, selectedList, mostSelectedCount)) {
      HiToast.showToast(SELECTION_LIMIT_TOAST);
      return;
    }
    onSelected?.(selected, contact);
    rebuild();
  };

  const item = (index: number) => {
    const data = rows[index]!.data;
    if (isEntry(data)) return <EntryRow item={data} last={index === lastEntry} />;
    const name = contactName(data);
    const avatar = (
      <IMAvatar
        url={data.user.avatar}
        name={name}
        width={40}
        height={40}
        bgCode={AvatarColor.avatarColor(data.user.accid)}
      />
    );
    const lined = isSelectModel || index < rows.length - 1;
    const nameBlock = (
      <div className={`${styles.contactName} ${lined ? styles.line : ''}`}>
        <span className={styles.name} data-testid="contact-name">
          {name}
        </span>
      </div>
    );
    if (isSelectModel) {
      const selected = selectedList?.some((s) => sameAccount(s, data)) ?? false;
      // the whole row picks, as a person expects of a list of names; the mark only shows the choice
      // (a tap on it reaches the row, so a screen reader's press on the check box picks too)
      return (
        <div
          className={`${styles.contact} ${styles.pickable}`}
          data-testid="contact-row"
          aria-label={name}
          onClick={() => select(!selected, data)}
        >
          <span className={styles.check}>
            <IMCheckBoxButton selected={selected} />
          </span>
          {avatar}
          {nameBlock}
        </div>
      );
    }
    return (
      <div
        role="button"
        className={styles.contact}
        data-testid="contact-row"
        aria-label={name}
        onClick={() => onTap?.(data)}
      >
        {avatar}
        {nameBlock}
      </div>
    );
  };

  return (
    <div className={styles.cell}>
      <AZListViewContainer rows={rows} itemBuilder={item} susTextSize={10} />
    </div>
  );
}
