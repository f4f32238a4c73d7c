/*
 * Draws one order row from texts that `orderCellTexts` derives from the record. A null text means
 * its element is left out, so the card closes up instead of showing an empty line. The photo is
 * the one thing read directly from the servant; the whole card is the tap target and reports the
 * record to `onTap`.
 */
import { memo, useMemo } from 'react';

import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import type { OrderListModel } from '../models/OrderListModel';
import { ContractStateBadge } from './ContractStateBadge';
import styles from './MyOrderCell.module.css';
import { orderCellTexts } from './myOrderCellModel';

/** A contract management row: the order's contract above, its servant in the blue box below. */
export const MyOrderCell = memo(function MyOrderCell({
  row,
  onTap,
}: {
  /**
   * Pass a new object when the order changes: `memo` and the cached texts compare by identity and
   * would miss a change made in place.
   */
  row: OrderListModel;
  /**
   * Optional: without it a tap does nothing. Keep it stable between renders, or `memo` saves no
   * work.
   */
  onTap?: (row: OrderListModel) => void;
}) {
  const t = useMemo(() => orderCellTexts(row), [row]);
  // May be undefined; the photo then gets no address and falls back to the placeholder.
  const servant = row.servicePersonal;
  // The pay label sits inside the amounts block, so it cannot appear without the amounts. The
  // insurance chip is tested apart from the name and still shows when the servant has none.
  return (
    <div className={styles.card} onClick={() => onTap?.(row)} data-testid="my-order-cell">
      {t.badge && <ContractStateBadge badge={t.badge} testId="order-state-badge" />}
      <div className={styles.contract}>
        {t.title !== null && <div className={styles.title}>{t.title}</div>}
        {t.amounts !== null && (
          <div className={styles.amountRow}>
            <span className={styles.grey}>{t.amounts}</span>
            {t.pay && (
              <span className={t.pay.paid ? styles.paid : styles.unpaid} data-testid="order-pay-label">
                {t.pay.text}
              </span>
            )}
          </div>
        )}
        {t.period !== null && <div className={styles.grey}>{t.period}</div>}
      </div>
      <div className={styles.servant}>
        <div className={styles.avatar} data-testid="order-servant-photo">
          {HiCachedImage.auntCacheImage(servant?.avatarImg)}
        </div>
        <div className={styles.servantInfo}>
          <div className={styles.nameRow}>
            {t.servantName !== null && <span className={styles.name}>{t.servantName}</span>}
            {t.insurance && (
              <span
                className={`${styles.chip} ${t.insurance.insured ? styles.chipOn : styles.chipOff}`}
                data-testid="order-insurance-chip"
              >
                {t.insurance.text}
              </span>
            )}
          </div>
          {t.companyLine !== null && <div className={styles.company}>{t.companyLine}</div>}
        </div>
      </div>
    </div>
  );
});
