/*
 * Describes a button as data and turns its enum choices into numbers and colours. A HiButtonModel
 * carries the choices, with defaults filled in by its constructor; HiButtonWidget looks up height,
 * font, radius and weight in the tables and asks hiButtonColors for the scheme. The numbers are
 * design values, and all but the weight are scaled to the screen by the widget.
 */
import type { ReactNode } from 'react';

/** Colour scheme of a button; only compared for identity. */
export enum HiButtonType {
  Main = 'Main',
  Secondary = 'Secondary',
  Alpha = 'Alpha',
  Grey = 'Grey',
  Red = 'Red',
  Red_Secondary = 'Red_Secondary',
  Green = 'Green',
  Green_Alpha = 'Green_Alpha',
  Brown = 'Brown',
  Orange_Secondary = 'Orange_Secondary',
  /** Same as Orange_Secondary on a white fill. */
  ORANGE_Secondary = 'ORANGE_Secondary',
}

/** Button height in width units. */
export enum HiButtonSize {
  Size_44 = 'Size_44',
  Size_38 = 'Size_38',
  Size_34 = 'Size_34',
  Size_28 = 'Size_28',
}

/** Label size in scaled points. */
export enum HiButtonFont {
  Font_16 = 'Font_16',
  Font_14 = 'Font_14',
  Font_12 = 'Font_12',
}

/**
 * Corner radius in width units.
 */
export enum HiButtonBorderRadius {
  Radius_4 = 'Radius_4',
  Radius_2 = 'Radius_2',
}

export enum HiButtonState {
  Enable = 'Enable',
  /** Taps are not reported. */
  Disable = 'Disable',
}

/**
 * Label weight, used only when the button has neither a given width nor a look class; otherwise
 * the widget draws 400.
 */
export enum HiButtonFontWeight {
  w700 = 'w700',
  w600 = 'w600',
  w400 = 'w400',
}

export interface HiButtonModelInit {
  title: string;
  image?: ReactNode;
  btnType: HiButtonType;
  btnSize?: HiButtonSize;
  btnFont?: HiButtonFont;
  btnFontWeight?: HiButtonFontWeight;
  btnState?: HiButtonState;
  btnRadius?: HiButtonBorderRadius;
  lockAfterTap?: boolean;
}

/** One button: label, look and tap lock. It holds no action: the tap reports `title` to whoever shows it. */
export class HiButtonModel {
  /**
   * Both the drawn label and the value reported on a tap, so renaming a button also changes what
   * its callers receive.
   */
  title: string;
  image?: ReactNode;
  btnType: HiButtonType;
  btnSize: HiButtonSize;
  btnFont: HiButtonFont;
  btnFontWeight: HiButtonFontWeight;
  btnState: HiButtonState;
  btnRadius: HiButtonBorderRadius;
  /** After a tap the button ignores further taps for 2 seconds. */
  lockAfterTap: boolean;

  /**
   * Only title and type are required: with nothing else the button is 44 high with a regular 16
   * label, radius 4, enabled and without a lock. The fields stay assignable, but nothing is
   * notified of a change; it shows when the widget next renders.
   */
  constructor(init: HiButtonModelInit) {
    this.title = init.title;
    this.image = init.image;
    this.btnType = init.btnType;
    this.btnSize = init.btnSize ?? HiButtonSize.Size_44;
    this.btnFont = init.btnFont ?? HiButtonFont.Font_16;
    this.btnFontWeight = init.btnFontWeight ?? HiButtonFontWeight.w400;
    this.btnState = init.btnState ?? HiButtonState.Enable;
    this.btnRadius = init.btnRadius ?? HiButtonBorderRadius.Radius_4;
    this.lockAfterTap = init.lockAfterTap ?? false;
  }
}

/**
 * Keyed by the whole enum, so a new size does not compile until it has a height here; the tables
 * below work the same way.
 */
export const HI_BUTTON_HEIGHT: Readonly<Record<HiButtonSize, number>> = {
  [HiButtonSize.Size_44]: 44,
  [HiButtonSize.Size_38]: 38,
  [HiButtonSize.Size_34]: 34,
  [HiButtonSize.Size_28]: 28,
};

export const HI_BUTTON_FONT: Readonly<Record<HiButtonFont, number>> = {
  [HiButtonFont.Font_16]: 16,
  [HiButtonFont.Font_14]: 14,
  [HiButtonFont.Font_12]: 12,
};

export const HI_BUTTON_RADIUS: Readonly<Record<HiButtonBorderRadius, number>> = {
  [HiButtonBorderRadius.Radius_4]: 4,
  [HiButtonBorderRadius.Radius_2]: 2,
};

export const HI_BUTTON_WEIGHT: Readonly<Record<HiButtonFontWeight, number>> = {
  [HiButtonFontWeight.w700]: 700,
  [HiButtonFontWeight.w600]: 600,
  [HiButtonFontWeight.w400]: 400,
};

/**
 * CSS colour strings, which the widget passes to the antd-mobile button as custom properties.
 */
export interface HiButtonColors {
  text: string;
  fill: string;
  border: string;
}

const BLUE = '#3271F5';
const WHITE = '#FFFFFF';
const CLEAR = 'transparent';

/**
 * Filled schemes repeat the fill as border, so no outline shows. Outlined ones take the label
 * colour for the border, except Grey, whose border is lighter than its text.
 */
const SCHEMES: Readonly<Record<HiButtonType, HiButtonColors>> = {
  [HiButtonType.Main]: { text: WHITE, fill: BLUE, border: BLUE },
  [HiButtonType.Secondary]: { text: BLUE, fill: CLEAR, border: BLUE },
  [HiButtonType.Alpha]: { text: BLUE, fill: '#EFF4FF', border: '#EFF4FF' },
  [HiButtonType.Grey]: { text: '#666666', fill: CLEAR, border: '#808080' },
  [HiButtonType.Red]: { text: WHITE, fill: '#FF4D4D', border: '#FF4D4D' },
  [HiButtonType.Red_Secondary]: { text: '#FF4D4D', fill: CLEAR, border: '#FF4D4D' },
  [HiButtonType.Green]: { text: WHITE, fill: '#00C89E', border: '#00C89E' },
  [HiButtonType.Green_Alpha]: { text: '#0ABF8A', fill: '#DFF9F2', border: '#DFF9F2' },
  [HiButtonType.Brown]: { text: '#B57247', fill: '#FDECCC', border: '#FDECCC' },
  [HiButtonType.Orange_Secondary]: { text: '#FF6600', fill: CLEAR, border: '#FF6600' },
  [HiButtonType.ORANGE_Secondary]: { text: '#FF6600', fill: WHITE, border: '#FF6600' },
};

/** Label, fill and border of a scheme; only Main shows its disabled state (the same blue at 20 %). */
export function hiButtonColors(type: HiButtonType, state: HiButtonState): HiButtonColors {
  // The fallback covers a value from outside the enum at run time, which is drawn as Main.
  const scheme = SCHEMES[type] ?? SCHEMES[HiButtonType.Main];
  // The numbers are BLUE in decimal: 0x32 = 50, 0x71 = 113, 0xF5 = 245. Colours do not stop taps;
  // the widget checks the model's state for that.
  if (type === HiButtonType.Main && state === HiButtonState.Disable) {
    return { text: WHITE, fill: 'rgba(50, 113, 245, 0.2)', border: 'rgba(50, 113, 245, 0.2)' };
  }
  // This is the shared table entry, not a copy, so callers must not write to it.
  return scheme;
}
