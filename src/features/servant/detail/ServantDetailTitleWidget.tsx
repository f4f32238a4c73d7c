import './images/servantDetailImages';

import type { ReactElement } from 'react';

import { appImage } from '../../../core/images/appImage';
import { HiConfig } from '../../../core/util/HiConfig';
import styles from './ServantDetailTitleWidget.module.css';

/** What a block's title row shows at its right. */
export enum ServantDetailTitleType {
  /** The more text and a blue arrow. */
  More = 'More',
  OnlyTitle = 'OnlyTitle',
  /** The block draws its own right side. */
  Widget = 'Widget',
}

export const MORE_ARROW_IMAGE = 'images/img_right_three_blue.png';
export const BLUE_POINT_IMAGE = 'images/servant_detail_blue_point.png';

/** The small blue bar in front of block titles. */
export function servantTitleWidgetBorder(): ReactElement {
  return <span className={styles.border} data-testid="title-border" />;
}

export interface ServantDetailTitleWidgetProps {
  type: ServantDetailTitleType;
  title: string;
  subTitle?: string | null;
  moreText?: string | null;
  showBorder?: boolean;
  onTap?: () => void;
}

/** The title row of every detail block; the whole row is one tap target. */
export function ServantDetailTitleWidget({
  type,
  title,
  subTitle,
  moreText,
  showBorder = false,
  onTap,
}: ServantDetailTitleWidgetProps) {
  const hasSub = HiConfig.validateInputString(subTitle);
  return (
    <div
      className={`${styles.row} ${showBorder ? '' : styles.plain}`}
      role={onTap ? 'button' : undefined}
      onClick={() => onTap?.()}
      data-testid="detail-title-row"
    >
      {showBorder && servantTitleWidgetBorder()}
      <span className={styles.line}>
        <span className={styles.title}>{title}</span>
        {hasSub && <span className={styles.subTitle}>{subTitle}</span>}
      </span>
      {type === ServantDetailTitleType.More && (
        <span className={styles.more}>
          {moreText ?? ''}
          <img className={styles.arrow} src={appImage(MORE_ARROW_IMAGE)} alt="" />
        </span>
      )}
    </div>
  );
}

/** The node marker of the experience timeline. */
export function buildRedPointWidget(): ReactElement {
  return <img className={styles.point} src={appImage(BLUE_POINT_IMAGE)} alt="" />;
}

/** The short grey divider the timeline draws above its last node. */
export function buildLastIndexTopSepWidget(): ReactElement {
  return <span className={styles.lastSep} data-testid="timeline-last-sep" />;
}
