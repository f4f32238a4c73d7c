import { Capacitor } from '@capacitor/core';

export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;
/** Widest window still treated as a phone; wider windows get a centred phone column. */
const PHONE_MAX_WIDTH = 500;

let textScale = 1.0;
let insets = { top: 0, bottom: 0 };

function win(): { w: number; h: number } {
  if (typeof window === 'undefined') return { w: DESIGN_WIDTH, h: DESIGN_HEIGHT };
  return { w: window.innerWidth || DESIGN_WIDTH, h: window.innerHeight || DESIGN_HEIGHT };
}

/** Screen units scaled from the 390 × 844 design, measured on the app column rather than the window. */
export const HiScreen = {
  /** Width of the app column: the window on a phone, a phone-wide column on a desktop. */
  columnWidth(): number {
    const { w } = win();
    return w > PHONE_MAX_WIDTH ? DESIGN_WIDTH : w;
  },
  screenWidth(): number {
    return HiScreen.columnWidth();
  },
  screenHeight(): number {
    return win().h;
  },
  w(size: number): number {
    return (size * HiScreen.columnWidth()) / DESIGN_WIDTH;
  },
  height(size: number): number {
    return (size * HiScreen.screenHeight()) / DESIGN_HEIGHT;
  },
  h(size: number): number {
    return HiScreen.height(size);
  },
  sp(size: number): number {
    return HiScreen.w(size) * textScale;
  },
  sw(fraction: number): number {
    return HiScreen.columnWidth() * fraction;
  },
  sh(fraction: number): number {
    return HiScreen.screenHeight() * fraction;
  },
  get textScale(): number {
    return textScale;
  },
  statusBarHeight(): number {
    return insets.top;
  },
  bottomBarHeight(): number {
    return insets.bottom;
  },
  topBarHeight(): number {
    return insets.top + HiScreen.height(44);
  },
  contentHeight(): number {
    return HiScreen.screenHeight() - HiScreen.topBarHeight() - insets.bottom;
  },
  bottomMargin(): number {
    return insets.bottom > 0 ? insets.bottom : HiScreen.height(20);
  },
  iOS_428(): boolean {
    return Capacitor.getPlatform() === 'ios' && win().w === 428;
  },
  prepareScreenScale(): void {
    if (HiScreen.iOS_428()) textScale = 0.9;
  },
  /** Reads the safe-area insets the browser or web view reports. */
  readSafeArea(): void {
    if (typeof document === 'undefined' || !document.body) return;
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
    document.body.appendChild(probe);
    const cs = getComputedStyle(probe);
    insets = { top: parseFloat(cs.paddingTop) || 0, bottom: parseFloat(cs.paddingBottom) || 0 };
    probe.remove();
  },
  /** Sets the root font size so that rem lengths (design px / 39) follow the column width. */
  applyRootFontSize(): void {
    if (typeof document === 'undefined') return;
    const col = HiScreen.columnWidth();
    document.documentElement.style.fontSize = `${col / 10}px`;
    document.documentElement.style.setProperty('--hi-column-width', `${col}px`);
  },
  /** For tests only. */
  _setForTest(opts: { textScale?: number; insets?: { top: number; bottom: number } }): void {
    if (opts.textScale !== undefined) textScale = opts.textScale;
    if (opts.insets) insets = opts.insets;
  },
};
