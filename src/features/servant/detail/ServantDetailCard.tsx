import './images/servantDetailImages';

import type { ReactElement, ReactNode } from 'react';

import { appImage } from '../../../core/images/appImage';
import { HiScreen } from '../../../core/util/HiScreen';
import { HiHorizontalSeparator } from '../../../ui/paint/HiHorizontalSeparator';
import { type HiInsets, HiWidget } from '../../../ui/widget/HiWidget';
import styles from './ServantDetailCard.module.css';

export const APP_SEAL_IMAGE = 'images/servant_detail_app_seal.png';
export const APPRAISAL_PASS_IMAGE = 'images/servant_detail_appraisal_pass.png';

/** Margin [top, right, bottom, left] in design units: 10 at the sides, 5 above and below. */
export const DETAIL_CARD_MARGIN: HiInsets = [5, 10, 5, 10];
/** Padding: 15 above, 20 below, none at the sides (the content has its own). */
export const DETAIL_CARD_PADDING: HiInsets = [15, 0, 20, 0];

export interface ServantDetailCardProps {
  children?: ReactNode;
  titleWidget?: ReactNode;
  /** Side padding of the content, design units. */
  left?: number;
  right?: number;
  /** Gap under the title, design units. */
  top?: number;
  margin?: HiInsets;
  padding?: HiInsets;
}

/** The white card with a shadow that frames every résumé block: title row, gap, content. */
export function ServantDetailCard({
  children,
  titleWidget,
  left = 15,
  right = 15,
  top,
  margin = DETAIL_CARD_MARGIN,
  padding = DETAIL_CARD_PADDING,
}: ServantDetailCardProps) {
  return (
    <div className={styles.card} data-testid="servant-detail-card">
      {HiWidget.buildItem_white_shandow(
        <>
          {titleWidget}
          <div style={{ height: HiScreen.h(top ?? 10) }} />
          <div
            className={styles.content}
            style={{ paddingLeft: HiScreen.w(left), paddingRight: HiScreen.w(right) }}
          >
            {children}
          </div>
        </>,
        { margin, padding },
      )}
    </div>
  );
}

/**
 * The marker column of one row of a training or appraisal list: the icon over a dashed orange line
 * that joins the rows; the first row's line starts and the last row's ends 17 from the edge, and a
 * list of one row has no line.
 */
export function buildServantDetailRedPoint(index: number, count: number, image: string): ReactElement {
  const first = index === 0;
  const last = index === count - 1;
  const line = count > 1;
  return (
    <div className={styles.marker} data-testid="timeline-marker">
      {line && (
        <div
          className={styles.markerLine}
          style={{ top: first ? 17 : 0, bottom: last ? 17 : 0 }}
          data-testid="timeline-line"
        >
          <HiHorizontalSeparator
            axis="vertical"
            color={0xffffb870}
            verticalWidth={1}
            thickness={3}
            count={first || last ? 6 : 9}
          />
        </div>
      )}
      <img className={styles.markerIcon} src={appImage(image)} alt="" />
    </div>
  );
}

/** The platform's seal, laid over the right end of a row the platform certified. */
export function buildServantDetailAppSeal(): ReactElement {
  return (
    <div className={styles.seal} data-testid="app-seal">
      <img className={styles.sealImage} src={appImage(APP_SEAL_IMAGE)} alt="平台认证" />
    </div>
  );
}
