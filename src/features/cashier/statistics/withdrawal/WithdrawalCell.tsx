/*
 * Draws one row of the rebate account's movements from its model alone, with no state of its own.
 * The sign and the colour both follow isIncome, so an income of 12000 fen reads "+¥ 120.00".
 * Missing parts are handled separately: an undefined amount drops its span, an unusable operator
 * name becomes "-", and an unusable time drops its line. The last row has no separator below it.
 */
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiCachedImage } from '../../../../ui/image/HiCachedImage';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import type { WithdrawalModel } from '../../models/WithdrawalModel';
import styles from './Withdrawal.module.css';

/**
 * Held as a bare function, so it runs without HiConfig as its this; the formatter must not come to
 * depend on this.
 */
const fen = HiConfig.currencyFormat2_fee;

/** One movement: source and signed amount, operator and balance after it, its time. */
export function WithdrawalCell({ model, isLast }: { model: WithdrawalModel; isLast: boolean }) {
  // The check comes before the name is used, so the label is never followed by a blank.
  const operator = HiConfig.validateInputString(model.zobrelName) ? model.zobrelName : '-';
  return (
    <div data-testid="withdrawal-cell">
      <div className={styles.cell}>
        <div className={styles.icon}>{HiCachedImage.loadingCacheImage(model.sourceIcon)}</div>
        <div className={styles.column}>
          <div className={styles.line}>
            <span className={`${styles.grow} ${styles.source}`}>{model.sourceName ?? ''}</span>
            {model.incomeAmount !== undefined && (
              <span
                className={model.isIncome ? styles.income : styles.expense}
                data-testid="withdrawal-amount"
              >
                {model.isIncome ? '+¥ ' : '-¥ '}
                {fen(model.incomeAmount)}
              </span>
            )}
          </div>
          <div className={styles.line}>
            <span className={styles.grow}>
              <span className={styles.grey}>操作Plavin：</span>
              <span className={styles.dark}>{operator}</span>
            </span>
            <span>
              <span className={styles.grey}>余额：</span>
              <span className={styles.dark}>¥ {fen(model.balance)}</span>
            </span>
          </div>
          {HiConfig.validateInputString(model.createTime) && (
            <div className={styles.time}>{model.createTime}</div>
          )}
        </div>
      </div>
      <div className={styles.cellEnd} />
      {!isLast && HiWidget.sepLineWidget()}
    </div>
  );
}
