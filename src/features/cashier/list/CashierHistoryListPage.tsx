/*
 * Shows the collection history as a paged list of day cards, or the empty view alone once a load
 * has brought no day. CashierHistoryListLogic holds the sections and the paging; the page reads
 * its state, gives both to HiPagedList and picks the card for each day. A tap travels the other
 * way, from the card to the logic's pushDetailAction with the record, its section and its row.
 */
import { useCallback } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiScreen } from '../../../core/util/HiScreen';
import { HiPagedList } from '../../../ui/refresh/HiPagedList';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiEmptyView } from '../../../ui/widget/HiEmptyView';
import type { CashierHistoryModel } from '../models/CashierHistoryModel';
import { CashierHistoryEmptyWidget } from './CashierHistoryEmptyWidget';
import styles from './CashierHistoryList.module.css';
import { CASHIER_HISTORY_TITLE, CashierHistoryListLogic } from './CashierHistoryListLogic';
import { CashierHistorySectionWidget } from './CashierHistorySectionWidget';

/** Screen px of a day card before it is measured. */
const SECTION_ESTIMATE = 320;

// Two days may share a date, so a card is keyed by its record object.
const sectionKeys = new WeakMap<CashierHistoryModel, string>();
/**
 * Counts on for the life of the module, so a key is not handed out twice, even after the page was
 * closed and opened again.
 */
let nextKey = 1;
const sectionKey = (day: CashierHistoryModel): string => {
  // The first call for a day stores its key and later calls return the same one, so a card keeps
  // its identity across renders as long as the state keeps the same object. The weak map lets
  // dropped days be collected.
  let k = sectionKeys.get(day);
  if (!k) {
    k = `day-${nextKey++}`;
    sectionKeys.set(day, k);
  }
  return k;
};

/** "收款记录": one card a day, newest first, today's always on top. */
export function CashierHistoryListPage() {
  const logic = usePageLogic(CashierHistoryListLogic);
  const s = logic.state;
  // Depends on `logic` alone, so the function stays the same between renders. The mark must be
  // exactly true: false is today with collections and undefined an ordinary day, and both get the
  // normal card.
  const renderSection = useCallback(
    (day: CashierHistoryModel, index: number) =>
      index === 0 && day.todayDateEmpty === true ? (
        <CashierHistoryEmptyWidget />
      ) : (
        <CashierHistorySectionWidget
          model={day}
          index={index}
          onTap={(record, section, row) => void logic.pushDetailAction(record, section, row)}
        />
      ),
    [logic],
  );
  let body = null;
  // No sections before `loaded` only means the answer is not known yet; that case falls through to
  // the list below, which then has no rows.
  if (s.ready && logic.list.loaded && s.sections.length === 0) {
    // nothing to pull: the empty view alone
    body = (
      <div className={styles.emptyBody}>
        <HiEmptyView />
      </div>
    );
  } else if (s.ready) {
    body = (
      <HiPagedList
        {...logic.list.listProps}
        rows={s.sections}
        itemKey={sectionKey}
        renderItem={renderSection}
        estimatedHeight={HiScreen.w(SECTION_ESTIMATE)}
        separated
        backToTop={false}
        testId="cashier-history-list"
      />
    );
  }
  return (
    <CommonScaffold title={CASHIER_HISTORY_TITLE} className={styles.page}>
      <div className={styles.body}>{body}</div>
    </CommonScaffold>
  );
}
