/*
 * Draws the insurance card as one tap target over a background image, with a single status line.
 * The inner chips have no handlers of their own; their clicks bubble up to the card, which makes
 * the optional `onTap` call.
 */
import '../images/servantDetailImages';

import { appImage } from '../../../../core/images/appImage';
import styles from './blocks.module.css';

const BG = 'images/servant_detail_insurance_bg.png';
const WHITE_ARROW = 'images/img_right_three_white.png';

/** The insurance card of the files tab; a tap anywhere on it calls `onTap`. */
export function ServantDetailInsurance({
  insuranceStatus,
  onTap,
}: {
  insuranceStatus?: number | null;
  onTap?: () => void;
}) {
  // Status 1 alone reads as a valid policy; 0, 2, null and undefined all read as not insured.
  return (
    <div
      className={styles.insurance}
      style={{ backgroundImage: `url(${appImage(BG)})` }}
      role="button"
      data-testid="servant-insurance"
      onClick={() => onTap?.()}
    >
      <div className={styles.insuranceTop}>
        <span className={styles.buyChip}>
          购买保险
          <img className={styles.buyArrow} src={appImage(WHITE_ARROW)} alt="" />
        </span>
      </div>
      <div className={styles.insuranceRow}>
        <span className={styles.insuranceChip}>保险</span>
        <span className={styles.insuranceText} data-testid="insurance-state">
          {insuranceStatus === 1 ? '保单有效' : '未购买保险'}
        </span>
      </div>
    </div>
  );
}
