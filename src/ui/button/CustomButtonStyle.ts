import type { CSSProperties } from 'react';

import styles from './CustomButtonStyle.module.css';

export interface ButtonShape {
  /** Corner radius in screen px. */
  radius?: number;
}

export interface ButtonSide {
  width: number;
  color: string;
}

export interface ButtonStyle {
  className: string;
  style: CSSProperties;
}

/**
 * The app's flat look for plain text and outlined buttons: no overlay or splash, only the pressed fill.
 * Spread the result onto a `<button>`.
 */
export const CustomButtonStyle = {
  customButtonStyle(
    height: number,
    backgroundColor: string,
    shape: ButtonShape = {},
    opts: {
      minWidth?: number;
      normalForegroundColor?: string;
      pressedBackgroundColor?: string;
      side?: ButtonSide;
      textStyle?: CSSProperties;
    } = {},
  ): ButtonStyle {
    const minWidth = opts.minWidth ?? Infinity;
    const style = {
      ...opts.textStyle,
      '--hi-btn-bg': backgroundColor,
      '--hi-btn-fg': opts.normalForegroundColor ?? 'inherit',
      '--hi-btn-pressed-bg': opts.pressedBackgroundColor ?? backgroundColor,
      '--hi-btn-side': opts.side ? `${opts.side.width}px solid ${opts.side.color}` : 'none',
      minHeight: `${height}px`,
      height: `${height}px`,
      borderRadius: `${shape.radius ?? 0}px`,
    } as CSSProperties;
    if (Number.isFinite(minWidth)) style.minWidth = `${minWidth}px`;
    else style.width = '100%';
    return { className: styles.flat, style };
  },
};
