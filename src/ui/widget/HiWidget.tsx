import { Divider } from 'antd-mobile';
import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { HiConfig } from '../../core/util/HiConfig';
import { HiScreen } from '../../core/util/HiScreen';
import { HiHorizontalSeparator } from '../paint/HiHorizontalSeparator';
import styles from './HiWidget.module.css';

export const SEP_LINE_COLOR = '#E6E6E6';
export const SEP_AREA_COLOR = '#F8F8F8';
export const ARROW_RIGHT_GREY = 'images/icon_detail_right_grey.png';
export const SCROLL_TO_TOP_IMAGE = 'images/scroll_to_top.png';

/** Box spacing in design units: [top, right, bottom, left]. */
export type HiInsets = readonly [number, number, number, number];

function insets([top, right, bottom, left]: HiInsets): string {
  return `${HiScreen.h(top)}px ${HiScreen.w(right)}px ${HiScreen.h(bottom)}px ${HiScreen.w(left)}px`;
}

export interface TitleWidgetOptions {
  subTitle?: string | null;
  showArrow?: boolean;
  hasPadding?: boolean;
  /** Design units; 55 by default. */
  height?: number;
}

/** Small views every list and detail page repeats. */
export const HiWidget = {
  /** The standard 1 px row separator. */
  sepLineWidget(): ReactElement {
    return <Divider className={styles.sepLine} style={{ margin: 0, borderColor: SEP_LINE_COLOR }} />;
  },

  sepLineWidget_Dotted({ color = SEP_LINE_COLOR }: { color?: string } = {}): ReactElement {
    return <HiHorizontalSeparator dashLength={2} thickness={1} color={color} />;
  },

  /** A full-width band between sections. */
  sepAreaWidget({
    color = SEP_AREA_COLOR,
    height = 10,
  }: { color?: string; height?: number } = {}): ReactElement {
    return <div className={styles.sepArea} style={{ height: HiScreen.h(height), background: color }} />;
  },

  /** A section title row with an optional grey subtitle and a right arrow. */
  titleWidget(title: string, onTap?: () => void, opts: TitleWidgetOptions = {}): ReactElement {
    const { subTitle, showArrow = true, hasPadding = true, height = 55 } = opts;
    return (
      <button
        type="button"
        className={`${styles.titleRow} ${hasPadding ? styles.padded : styles.unpadded}`}
        style={{ height: HiScreen.h(height) }}
        onClick={() => onTap?.()}
      >
        <span className={styles.title}>{title}</span>
        <span className={styles.spacer} />
        {HiConfig.validateInputString(subTitle) && <span className={styles.subTitle}>{subTitle}</span>}
        {showArrow && <img className={styles.arrow} src={ARROW_RIGHT_GREY} alt="" />}
      </button>
    );
  },

  /** A white card with a soft shadow; stacked cards are 10 apart. */
  buildItem_white_shandow(
    content: ReactNode,
    opts: { margin?: HiInsets; padding?: HiInsets } = {},
  ): ReactElement {
    const cls = [
      styles.card,
      opts.padding ? '' : styles.cardDefaultPadding,
      opts.margin ? '' : styles.cardDefaultMargin,
    ].join(' ');
    const style: CSSProperties = {
      ...(opts.padding ? { padding: insets(opts.padding) } : null),
      ...(opts.margin ? { margin: insets(opts.margin) } : null),
    };
    return (
      <div className={cls} style={style}>
        {content}
      </div>
    );
  },

  /** The card's look alone, for boxes that lay out their own content. */
  buildBoxDecoration_white_shandow(): CSSProperties {
    return {
      background: '#FFFFFF',
      borderRadius: HiScreen.w(4),
      boxShadow: '0 2px 6px rgba(183, 201, 225, 0.3)',
    };
  },

  /** The round back-to-top button of long lists; the list page decides when it shows. */
  scrollToTopFloatingActionButton(
    onPressed: () => void,
    opts: { customPosition?: boolean; customPositionBottom?: number } = {},
  ): ReactElement {
    const { customPosition = false, customPositionBottom = 15 } = opts;
    return (
      <button
        type="button"
        aria-label="回到顶部"
        className={`${styles.toTop} ${customPosition ? styles.toTopPlaced : ''}`}
        style={customPosition ? { bottom: customPositionBottom } : undefined}
        onClick={onPressed}
      >
        <img className={styles.toTopImage} src={SCROLL_TO_TOP_IMAGE} alt="" />
      </button>
    );
  },
};
