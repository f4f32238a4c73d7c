import { Button } from 'antd-mobile';
import { type CSSProperties, type ReactElement, useEffect, useRef, useState } from 'react';

import { settings } from '../../core/config/settings';
import { HiToast } from '../../core/toast/HiToast';
import { HiScreen } from '../../core/util/HiScreen';
import styles from './HiButton.module.css';
import {
  HI_BUTTON_FONT,
  HI_BUTTON_HEIGHT,
  HI_BUTTON_RADIUS,
  HI_BUTTON_WEIGHT,
  HiButtonBorderRadius,
  hiButtonColors,
  HiButtonFont,
  HiButtonFontWeight,
  HiButtonModel,
  HiButtonSize,
  HiButtonState,
  HiButtonType,
} from './HiButtonModel';

export const TAP_LOCK_MS = 2000;
export const REPEAT_TAP_TEXT = '测试环境按钮重复点击';

export type HiButtonAction = (title: string) => void;

export interface HiButtonWidgetProps {
  model: HiButtonModel;
  /** Screen px; Infinity fills the row. Without it the button takes the width its parent offers. */
  width?: number;
  /** Screen px: a button that takes its label's width is at least this wide. */
  minWidth?: number;
  btnClickAction?: HiButtonAction;
  /** Its work is under way: taps are not reported until it has ended. */
  busy?: boolean;
  /**
   * A class that gives the button its whole look (colours, size, label, width) in place of the
   * inline style the model works out: rows of long lists draw theirs from CSS.
   */
  lookClassName?: string;
}

/** The one action button of the app, drawn from a HiButtonModel. */
export function HiButtonWidget({
  model,
  width,
  minWidth,
  btnClickAction,
  busy = false,
  lookClassName,
}: HiButtonWidgetProps) {
  // Height, label size and radius are fixed by the first model the button sees.
  const [fixed] = useState(() => ({
    height: HI_BUTTON_HEIGHT[model.btnSize] ?? 44,
    font: HI_BUTTON_FONT[model.btnFont] ?? 16,
    radius: HI_BUTTON_RADIUS[model.btnRadius] ?? 4,
  }));
  const ready = useRef(true);
  const unlock = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (unlock.current) clearTimeout(unlock.current);
    },
    [],
  );

  const enabled = model.btnState === HiButtonState.Enable;
  const colors = hiButtonColors(model.btnType, model.btnState);
  const fixedWidth = width !== undefined || lookClassName !== undefined;

  const onClick = () => {
    if (!ready.current) {
      if (!settings().production) HiToast.showToast(REPEAT_TAP_TEXT);
      return;
    }
    if (!enabled || busy) return;
    btnClickAction?.(model.title);
    if (model.lockAfterTap) {
      ready.current = false;
      unlock.current = setTimeout(() => {
        ready.current = true;
        unlock.current = null;
      }, TAP_LOCK_MS);
    }
  };

  const style = lookClassName
    ? undefined
    : ({
        '--text-color': colors.text,
        '--background-color': colors.fill,
        '--border-color': colors.border,
        '--border-width': '0.5px',
        '--border-radius': `${HiScreen.w(fixed.radius)}px`,
        height: `${HiScreen.w(fixed.height)}px`,
        fontSize: `${HiScreen.sp(fixed.font)}px`,
        padding: fixedWidth ? 0 : `0 ${HiScreen.w(10)}px`,
        fontWeight: fixedWidth ? 400 : (HI_BUTTON_WEIGHT[model.btnFontWeight] ?? 400),
        width: !fixedWidth ? undefined : Number.isFinite(width) ? `${width}px` : '100%',
        minWidth: fixedWidth || minWidth === undefined ? undefined : `${minWidth}px`,
      } as CSSProperties);

  return (
    <Button
      className={`${styles.button} ${lookClassName ?? ''} ${busy ? styles.busy : ''}`}
      style={style}
      onClick={onClick}
      aria-disabled={!enabled || undefined}
      aria-busy={busy || undefined}
      data-testid="hi-button"
      data-type={model.btnType}
    >
      {fixedWidth ? (
        <span className={styles.rich}>
          {model.image != null && <span className={styles.image}>{model.image}</span>}
          <span className={styles.label}>{model.title}</span>
        </span>
      ) : (
        <span className={styles.label}>{model.title}</span>
      )}
    </Button>
  );
}

export interface BuildButtonOptions {
  btnClickAction?: HiButtonAction;
  btnType?: HiButtonType;
  btnSize?: HiButtonSize;
  btnFont?: HiButtonFont;
  btnRadius?: HiButtonBorderRadius;
  btnState?: HiButtonState;
  /** Design units (converted to width units). */
  width?: number;
  /** Design units: the button takes its label's width with the usual side space, and at least this. */
  minWidth?: number;
  /** See `HiButtonWidgetProps.lookClassName`. */
  lookClassName?: string;
}

export const HiButton = {
  /** A button from a title; note the label size defaults to Font_12 here. */
  buildButton(title: string, opts: BuildButtonOptions = {}): ReactElement {
    const model = new HiButtonModel({
      title,
      btnType: opts.btnType ?? HiButtonType.Main,
      btnSize: opts.btnSize ?? HiButtonSize.Size_44,
      btnFont: opts.btnFont ?? HiButtonFont.Font_12,
      btnRadius: opts.btnRadius ?? HiButtonBorderRadius.Radius_4,
      btnState: opts.btnState ?? HiButtonState.Enable,
      btnFontWeight: HiButtonFontWeight.w400,
      lockAfterTap: false,
    });
    return HiButton.buildButton_model(opts.btnClickAction, model, {
      width: opts.width === undefined ? undefined : HiScreen.w(opts.width),
      minWidth: opts.minWidth === undefined ? undefined : HiScreen.w(opts.minWidth),
      lookClassName: opts.lookClassName,
    });
  },

  /** The button view of a model; `width` is in screen px (Infinity fills the row). */
  buildButton_model(
    btnClickAction: HiButtonAction | undefined,
    model: HiButtonModel,
    opts: { width?: number; minWidth?: number; key?: string | number; lookClassName?: string } = {},
  ): ReactElement {
    return (
      <HiButtonWidget
        key={opts.key}
        model={model}
        width={opts.width}
        minWidth={opts.minWidth}
        btnClickAction={btnClickAction}
        lookClassName={opts.lookClassName}
      />
    );
  },
};
