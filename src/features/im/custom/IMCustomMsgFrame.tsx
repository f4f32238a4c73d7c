import './images/imCardImages';

import type { CSSProperties, ReactNode } from 'react';

import { appImage } from '../../../core/images/appImage';
import { HiScreen } from '../../../core/util/HiScreen';
import { cssColor } from '../../../core/util/theme';
import styles from './IMCustomCards.module.css';

export const CARD_BG_COLOR = 0xff7fa7f7;

/** Corner radii with the square corner on the sender's side. */
export function senderCorners(isSelf: boolean, r: number): string {
  return isSelf ? `${r}px 0 ${r}px ${r}px` : `0 ${r}px ${r}px ${r}px`;
}

/** The bubble every message of the chats sits in, cards included. */
export function messageBgStyle(isSelf: boolean): CSSProperties {
  return { background: isSelf ? '#EFF4FF' : '#FFFFFF', borderRadius: senderCorners(isSelf, 12) };
}

export interface CustomMsgBgProps {
  isSelf: boolean;
  /** 0xAARRGGBB. */
  color?: number;
  /** Design units. */
  width: number;
  children?: ReactNode;
  onClick?: () => void;
  className?: string;
  testId?: string;
}

/** A card's coloured frame: radius 8, the top corner on the sender's side square. */
export function CustomMsgBg({
  isSelf,
  color = CARD_BG_COLOR,
  width,
  children,
  onClick,
  className,
  testId,
}: CustomMsgBgProps) {
  return (
    <div
      className={`${styles.frame} ${className ?? ''}`}
      style={{
        width: HiScreen.w(width),
        background: cssColor(color),
        borderRadius: senderCorners(isSelf, 8),
      }}
      onClick={onClick}
      data-testid={testId}
      data-self={isSelf}
    >
      {children}
    </div>
  );
}

/** The strip under a card's content: an icon and the label in white. */
export function CustomMsgFooter({ icon, label }: { icon: string; label: string }) {
  return (
    <div className={styles.footer}>
      <img src={appImage(icon)} alt="" />
      <span>{label}</span>
    </div>
  );
}
