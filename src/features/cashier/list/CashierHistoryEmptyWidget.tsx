/*
 * A fixed card without props or state; the picture has an empty alt because the text beneath it,
 * exported as a constant, says everything.
 */
import styles from './CashierHistoryList.module.css';
import emptyImage from './images/cashier_history_empty.svg';

export const TODAY_EMPTY_TEXT = '今日暂无收款记录';

/** Stands for a today without collections; not tappable. */
export function CashierHistoryEmptyWidget() {
  return (
    <div className={styles.emptyCard} data-testid="cashier-history-today-empty">
      <img className={styles.emptyImage} src={emptyImage} alt="" />
      <div className={styles.emptyText}>{TODAY_EMPTY_TEXT}</div>
    </div>
  );
}
