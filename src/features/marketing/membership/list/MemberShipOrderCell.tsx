/*
 * Draws one row of the membership order list and formats its payment time. The amount texts and
 * the paid flag come from one helper on the model, so the wording and the colour of a row follow
 * the same decision.
 */
import { memo } from 'react';

import { HiDate } from '../../../../core/util/HiDate';
import { HiCachedImage } from '../../../../ui/image/HiCachedImage';
import { memberShipOrderAmountTexts, type MemberShipOrderModel } from '../../models/MemberShipOrderModel';
import styles from './MembershipFeeListPage.module.css';

/** The payment time as the row shows it; empty without one. */
export function orderPayTimeText(payTime: string | undefined): string {
  // A missing time is turned into an empty string before formatting, so the formatter does not
  // receive undefined.
  return HiDate.timeDisplay_dataDesc(payTime ?? '', { dateFormat: 'YY-MM-DD HH:mm:ss' });
}

/** One membership order: the servant, paid or "未支付", the share, the phone and the time paid. */
export const MemberShipOrderCell = memo(function MemberShipOrderCell({
  model,
}: {
  /**
   * The row is memoised on this reference: changing a model in place does not redraw it, a new
   * model object does.
   */
  model: MemberShipOrderModel;
}) {
  // isPaid picks red or grey for the first text, while the share next to it is red either way.
  const texts = memberShipOrderAmountTexts(model);
  return (
    <div className={styles.row} data-testid="membership-order-row">
      <div className={styles.avatar}>{HiCachedImage.auntCacheImage(model.avatarImg)}</div>
      <div className={styles.lines}>
        <div className={styles.line}>
          <span className={styles.name}>{model.servicePersonalName ?? ''}</span>
          <span className={styles.amounts} data-testid="membership-order-amounts">
            <span className={texts.isPaid ? styles.red : styles.grey}>{texts.paid}</span>
            <span className={styles.red}>{texts.share}</span>
          </span>
        </div>
        <div className={`${styles.line} ${styles.sub}`}>
          <span>{model.phone ?? ''}</span>
          <span>{orderPayTimeText(model.payTime)}</span>
        </div>
      </div>
    </div>
  );
});
