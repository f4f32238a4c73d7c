import { Button } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';

import { HiScreen } from '../../core/util/HiScreen';
import styles from './CommonBtn.module.css';

function commonBtnStyle(): CSSProperties {
  return {
    '--background-color': '#3271F5',
    '--border-color': '#3271F5',
    '--text-color': '#FFFFFF',
    '--border-radius': '8px',
    display: 'block',
    width: `${HiScreen.w(345)}px`,
    height: `${HiScreen.w(44)}px`,
    margin: `0 ${HiScreen.w(16)}px`,
    padding: 0,
    fontSize: `${HiScreen.sp(16)}px`,
    wordSpacing: '12px',
  } as CSSProperties;
}

/** The full-width blue button of a few pages: 345 × 44 width units whatever its parent. */
export function CommonBtn({ title, onTap }: { title: string; onTap?: () => void }) {
  return (
    <Button style={commonBtnStyle()} onClick={() => onTap?.()}>
      {title}
    </Button>
  );
}

export interface IconTextButtonProps {
  onTap?: () => void;
  color?: string;
  /** Corner radius of the rounded rectangle, screen px. */
  radius?: number;
  tapTargetSize?: { width: number; height: number };
  padding?: string;
  children?: ReactNode;
}

/** A flat button without elevation. */
export function IconTextButton({
  onTap,
  color,
  radius = 0,
  tapTargetSize,
  padding,
  children,
}: IconTextButtonProps) {
  const style = {
    '--hi-icon-btn-bg': color ?? 'transparent',
    borderRadius: `${radius}px`,
    padding,
    ...(tapTargetSize ? { minWidth: tapTargetSize.width, minHeight: tapTargetSize.height } : null),
  } as CSSProperties;
  return (
    <button type="button" className={styles.iconText} style={style} onClick={() => onTap?.()}>
      {children}
    </button>
  );
}

/** Icon form: the icon, a gap (8 when negative) and the label in a shrink-wrapped row. */
IconTextButton.icon = function IconTextButtonIcon(props: {
  color?: string;
  icon: ReactNode;
  label: ReactNode;
  onTap?: () => void;
  gap?: number;
  radius?: number;
  padding?: string;
}) {
  const gap = props.gap === undefined || props.gap < 0 ? 8 : props.gap;
  return (
    <IconTextButton onTap={props.onTap} color={props.color} radius={props.radius} padding={props.padding}>
      <span className={styles.iconTextRow}>
        {props.icon}
        <span style={{ width: HiScreen.w(gap) }} />
        {props.label}
      </span>
    </IconTextButton>
  );
};

/** An icon tile with a caption of at most two lines. */
export function TopImgBottomTextImg({
  onTap,
  image,
  title,
}: {
  onTap?: () => void;
  image: string;
  title: string;
}) {
  return (
    <button type="button" className={styles.tile} onClick={() => onTap?.()}>
      <img className={styles.tileImage} src={image} alt="" />
      <span className={styles.tileTitle}>{title}</span>
    </button>
  );
}
