/*
 * Draws one day of the history as a card: the date, the count and the sum, then its records as
 * rows. A row reports its record and its own position; the card adds its section position and
 * passes all three to onTap.
 */
import { Fragment } from 'react';

import { HiDate } from '../../../core/util/HiDate';
import type { CashierModel } from '../../../records/cashier/CashierModel';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { CashierHistoryRowWidget } from '../cells/CashierHistoryRowWidget';
import type { CashierHistoryModel } from '../models/CashierHistoryModel';
import styles from './CashierHistoryList.module.css';

export type CashierHistoryTap = (record: CashierModel, sectionIndex: number, rowIndex: number) => void;

/** The date line: "今天 " in front only once the list has found the day is today. */
export function sectionDateText(day: CashierHistoryModel): string {
  const date = HiDate.timeDisplay_dataDesc(day.date, { dateFormat: 'YY-MM-DD' });
  // Compares with false on purpose: the mark is undefined on an ordinary day, and a plain falsy
  // test would put 今天 in front of every past date too.
  return day.todayDateEmpty === false ? `今天 ${date}` : date;
}

/** One day: its date, count and total over its records, dotted lines between them. */
export function CashierHistorySectionWidget({
  model,
  index,
  onTap,
}: {
  model: CashierHistoryModel;
  /**
   * Position in the whole list, the placeholder included: when that stands at 0, the first real
   * day has index 1.
   */
  index: number;
  onTap: CashierHistoryTap;
}) {
  // A model that was not read from JSON may have no list and then gets no rows. The count shown
  // above the rows comes from `total`, not from this length. Rows are keyed by position, so two
  // records with the same id do not clash.
  const rows = model.list ?? [];
  return (
    <div className={styles.card} data-testid="cashier-history-section">
      <div className={styles.dateLine}>{sectionDateText(model)}</div>
      <div className={styles.sumLine}>
        <span className={styles.count}>{`共收款${model.total ?? 0}笔`}</span>
        <span className={styles.sum}>
          <span className={styles.sumLabel}>累计 </span>
          <span className={styles.sumAmount}>{`¥${model.totalAmount ?? ''}`}</span>
        </span>
      </div>
      <div className={styles.sep}>{HiWidget.sepLineWidget_Dotted()}</div>
      {rows.map((record, i) => (
        <Fragment key={i}>
          {i > 0 && <div className={styles.sep}>{HiWidget.sepLineWidget_Dotted()}</div>}
          <CashierHistoryRowWidget
            payWay={record.source}
            payTime={record.finishedTime}
            record={record}
            index={i}
            onTap={(r, at) => onTap(r, index, at)}
          />
        </Fragment>
      ))}
    </div>
  );
}
