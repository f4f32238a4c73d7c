/*
 * Draws one payment as a card, leaving out the amount, time or remark when the record has no
 * usable value for it.
 */
import { HiConfig } from '../../../core/util/HiConfig';
import { HiDate } from '../../../core/util/HiDate';
import { HiWidget } from '../../../ui/widget/HiWidget';
import type { PayHistoryModel } from '../models/PayHistoryModel';
import styles from './FeeCells.module.css';

/**
 * YY stands for the full year here: 2026-03-01 09:05:07 comes out unchanged.
 */
export const PAY_TIME_PATTERN = 'YY-MM-DD HH:mm:ss';

/** One paid payment: payer and amount, the time, the remark. */
export function PayHistoryCell({ model, isFirst }: { model: PayHistoryModel; isFirst: boolean }) {
  // An empty result drops the time line, as happens for a missing, blank or unreadable time. A
  // bare date gains midnight, so 2026-03-01 shows as 2026-03-01 00:00:00.
  const time = HiDate.timeDisplay_dataDesc(model.time, { dateFormat: PAY_TIME_PATTERN });
  return (
    <div data-testid="pay-history-cell">
      {HiWidget.buildItem_white_shandow(
        <div className={styles.historyCard} data-testid="pay-history-lines">
          <div className={styles.historyHead}>
            <span className={styles.historyName}>{model.buyerName ?? ''}</span>
            {HiConfig.validateInputString(model.amount) ? (
              <span className={styles.historyAmount}>{`¥${model.amount}元`}</span>
            ) : null}
          </div>
          {time !== '' ? <div className={styles.historyTime}>{time}</div> : null}
          {HiConfig.validateInputString(model.title) ? (
            <div className={styles.historyRemark}>{`备注：${model.title}`}</div>
          ) : null}
        </div>,
        { margin: [isFirst ? 10 : 0, 10, 10, 10], padding: [15, 15, 15, 15] },
      )}
    </div>
  );
}
