import { useRef } from 'react';

import { HiConfig } from '../../core/util/HiConfig';
import { HiInset, HiScreen } from '../../core/util/HiScreen';
import { HiButton } from '../button/HiButton';
import { HiButtonFont, HiButtonType } from '../button/HiButtonModel';
import { useEmptyCellMark } from '../refresh/emptyCellMark';
import styles from './HiEmptyView.module.css';

export const EMPTY_IMAGE = 'images/empty.png';
export const EMPTY_TITLE = '暂无数据';
export const EMPTY_REFRESH_TITLE = '点击刷新';

function EmptyContent({
  imageString,
  title,
  buttonTitle,
  actionBlock,
}: {
  imageString?: string | null;
  title?: string | null;
  buttonTitle?: string | null;
  actionBlock?: () => void;
}) {
  return (
    <div className={styles.content}>
      <img
        className={styles.image}
        src={HiConfig.validateInputString(imageString) ? (imageString as string) : EMPTY_IMAGE}
        alt=""
      />
      {title && <div className={styles.title}>{title}</div>}
      {buttonTitle && (
        <div className={styles.action}>
          {HiButton.buildButton(buttonTitle, {
            width: 200,
            btnType: HiButtonType.Secondary,
            btnFont: HiButtonFont.Font_16,
            btnClickAction: () => actionBlock?.(),
          })}
        </div>
      )}
    </div>
  );
}

export interface HiEmptyViewProps {
  /** When given, a "点击刷新" button calls it. */
  actionBlock?: () => void;
  bgColor?: string;
  imageString?: string | null;
  title?: string | null;
}

/** The full empty state of a list. */
export function HiEmptyView({ actionBlock, bgColor, imageString, title }: HiEmptyViewProps) {
  return (
    <div className={styles.view} style={{ background: bgColor ?? '#FFFFFF' }} data-testid="hi-empty-view">
      <EmptyContent
        imageString={imageString}
        title={HiConfig.validateInputString(title) ? title : EMPTY_TITLE}
        buttonTitle={actionBlock ? EMPTY_REFRESH_TITLE : null}
        actionBlock={actionBlock}
      />
    </div>
  );
}

export interface HiEmptyCellProps {
  actionBlock?: () => void;
  actionTitle?: string | null;
  /**
   * The room to fill, in screen px or as a CSS length (60 height units are kept free); 0 fills the
   * content area.
   */
  height?: number | string;
  imageString?: string | null;
  title?: string | null;
}

/** An empty state of a given height inside a scroll view. */
export function HiEmptyCell({ actionBlock, actionTitle, height = 0, imageString, title }: HiEmptyCellProps) {
  const cell = useRef<HTMLDivElement>(null);
  useEmptyCellMark(cell);
  const room =
    typeof height === 'string'
      ? `max(0px, calc(${height} - ${HiScreen.h(60)}px))`
      : height > 0
        ? Math.max(0, height - HiScreen.h(60))
        : HiInset.contentHeight();
  const hasAction = HiConfig.validateInputString(actionTitle);
  const shownTitle = HiConfig.validateInputString(title) ? title : hasAction ? null : EMPTY_TITLE;
  return (
    <div ref={cell} className={styles.cell} style={{ height: room }} data-testid="hi-empty-cell">
      <EmptyContent
        imageString={imageString}
        title={shownTitle}
        buttonTitle={hasAction ? actionTitle : null}
        actionBlock={actionBlock}
      />
    </div>
  );
}
