/*
 * Draws one merged-contract row from texts that `mergeCellTexts` derives from the record. The
 * title of the button decides both its colour and its action, so the two cannot drift apart. The
 * row itself does no navigation or sharing: it passes the record to one of the two callbacks and
 * leaves the rest to the list.
 */
import { memo, useMemo } from 'react';

import { HiScreen } from '../../../core/util/HiScreen';
import type { MergeListModel } from '../../../records/servant/MergeListModel';
import { HiButton } from '../../../ui/button/HiButton';
import {
  HiButtonBorderRadius,
  HiButtonFont,
  HiButtonModel,
  HiButtonSize,
  HiButtonType,
} from '../../../ui/button/HiButtonModel';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { ContractStateBadge } from './ContractStateBadge';
import styles from './MergeTabCell.module.css';
import { mergeCellTexts, SHARE_SIGN_TITLE } from './mergeTabCellModel';

/** A merged-order contract: the servant with pay and period, who signed it, and its one action. */
export const MergeTabCell = memo(function MergeTabCell({
  row,
  isFirst,
  demandDetailAction,
  shareContractSignAction,
}: {
  /**
   * Compared by identity in `memo` and `useMemo`: a record changed in place keeps its old texts
   * until a new object is passed.
   */
  row: MergeListModel;
  /**
   * Adds the extra space above the card, which later rows go without.
   */
  isFirst: boolean;
  /**
   * Called whether or not the record has a demand id, so the receiver has to handle a missing one.
   */
  demandDetailAction: (row: MergeListModel) => void;
  /**
   * Keep both callbacks stable in the parent; a new function on each render defeats `memo`.
   */
  shareContractSignAction: (row: MergeListModel) => void;
}) {
  const t = useMemo(() => mergeCellTexts(row), [row]);
  // A contract being signed, status 1, gets the share title and so the red button; other states
  // get the demand title and the plain one.
  const share = t.button === SHARE_SIGN_TITLE;
  const button = new HiButtonModel({
    title: t.button,
    btnType: share ? HiButtonType.Red_Secondary : HiButtonType.Secondary,
    btnSize: HiButtonSize.Size_28,
    btnFont: HiButtonFont.Font_16,
    btnRadius: HiButtonBorderRadius.Radius_2,
  });
  // Salary and period vanish with their element when null, while the signer's span stays in place
  // even without text, next to the button.
  return (
    <div className={`${styles.card} ${isFirst ? styles.first : ''}`} data-testid="merge-tab-cell">
      {t.badge && <ContractStateBadge badge={t.badge} testId="merge-state-badge" />}
      <div className={styles.servant}>
        <div className={styles.photo} data-testid="merge-servant-photo">
          {HiCachedImage.auntCacheImage(row.servicePersonal?.avatarImg)}
        </div>
        <div className={styles.info}>
          <div className={styles.title}>{t.title}</div>
          {t.salary !== null && <div className={styles.grey}>{t.salary}</div>}
          {t.period !== null && <div className={styles.grey}>{t.period}</div>}
        </div>
      </div>
      <div className={styles.foot}>
        <span className={`${styles.grey} ${styles.signer}`}>{t.signer}</span>
        <span className={styles.button}>
          {HiButton.buildButton_model(
            () => (share ? shareContractSignAction(row) : demandDetailAction(row)),
            button,
            { width: HiScreen.w(80) },
          )}
        </span>
      </div>
    </div>
  );
});
