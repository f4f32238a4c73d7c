/*
 * Draws one application as a card that is clickable as a whole and hands its model to onTap; it
 * holds no state and leaves navigation to the caller.
 */
import type { DivideRuleModel } from '../../../../records/cashier/DivideRuleModel';
import accountCard from '../config/divideAccountCard.module.css';
import styles from './DivideAccountHistory.module.css';
import { divideStatusOf } from './DivideAccountHistoryState';

/** One application: holder, review state, merchant number and card; a tap opens its detail. */
export function DivideAccountHistoryWidget({
  model,
  onTap,
}: {
  model: DivideRuleModel;
  onTap: (model: DivideRuleModel) => void;
}) {
  // Gives text and colour together: 9 yields "已开通" in green, while an unknown or missing status
  // yields an empty text in white, so the row needs no case of its own for it.
  const status = divideStatusOf(model.status);
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      data-testid="divide-history-row"
      onClick={() => onTap(model)}
    >
      <div className={accountCard.nameLine}>
        <span className={accountCard.name}>{model.cardAccountName ?? ''}</span>
        <span className={styles.status} style={{ color: status.color }} data-testid="divide-history-status">
          {` ${status.text}`}
        </span>
      </div>
      <div className={styles.line}>商户编号：{model.thirdAccountNo ?? ''}</div>
      <div className={styles.line}>银行卡号：{model.bankCardDesc()}</div>
    </div>
  );
}
