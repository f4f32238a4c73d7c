import '../images/accountImages';

import type { ReactNode } from 'react';

import { appImage } from '../../../core/images/appImage';
import { HiConfig } from '../../../core/util/HiConfig';
import styles from './SettingPage.module.css';

export interface CommonHorizontalBarProps {
  title: string;
  onTap?: () => void;
  rightText?: string | null;
  /** Shown after the right text. */
  rightWidget?: ReactNode;
  /** Only true hides the arrow. */
  hideArrow?: boolean;
}

/** One settings row: title, optional grey value and element, and the arrow. */
export function CommonHorizontalBar({
  title,
  onTap,
  rightText,
  rightWidget,
  hideArrow,
}: CommonHorizontalBarProps) {
  return (
    <button type="button" className={styles.bar} onClick={() => onTap?.()}>
      <span className={styles.barTitle}>{title}</span>
      {HiConfig.validateInputString(rightText) ? <span className={styles.barText}>{rightText}</span> : null}
      {rightWidget != null ? <span className={styles.barWidget}>{rightWidget}</span> : null}
      {hideArrow === true ? null : (
        <img className={styles.barArrow} src={appImage('images/next_page.png')} alt="" />
      )}
    </button>
  );
}
