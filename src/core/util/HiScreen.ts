import { Capacitor } from '@capacitor/core';

export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;
/** Widest window still treated as a phone; wider windows get a centred phone column. */
const PHONE_MAX_WIDTH = 500;

let textScale = 1.0;
let testInsets: { top: number; bottom: number } | null = null;
let probe: HTMLElement | null = null;

/**
 * The insets as the app's own CSS variables give them now (they change when the phone's bars do): a hidden
 * probe padded by them, read when asked.
 */
function insets(): { top: number; bottom: number } {
  if (testInsets) return testInsets;
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  if (!probe?.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      `padding-top:${HiInset.top};padding-bottom:${HiInset.bottom}`;
    document.body.appendChild(probe);
  }
  const cs = getComputedStyle(probe);
  return { top: parseFloat(cs.paddingTop) || 0, bottom: parseFloat(cs.paddingBottom) || 0 };
}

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
  /** The status bar's height now; a figure to read, never to lay out by (that is `HiInset.top`). */
  statusBarHeight(): number {
    return insets().top;
  },
  /** The bottom safe area's height now; for layout use `HiInset.bottom`. */
  bottomBarHeight(): number {
    return insets().bottom;
  },
  topBarHeight(): number {
    return insets().top + HiScreen.height(44);
  },
  contentHeight(): number {
    const { top, bottom } = insets();
    return HiScreen.screenHeight() - top - HiScreen.height(44) - bottom;
  },
  bottomMargin(): number {
    const { bottom } = insets();
    return bottom > 0 ? bottom : HiScreen.height(20);
  },
  iOS_428(): boolean {
    return Capacitor.getPlatform() === 'ios' && win().w === 428;
  },
  prepareScreenScale(): void {
    if (HiScreen.iOS_428()) textScale = 0.9;
  },
  /** Sets the root font size so that rem lengths (design px / 39) follow the column width. */
  applyRootFontSize(): void {
    if (typeof document === 'undefined') return;
    const col = HiScreen.columnWidth();
    document.documentElement.style.fontSize = `${col / 10}px`;
    document.documentElement.style.setProperty('--hi-column-width', `${col}px`);
  },
  /** For tests only. */
  _setForTest(opts: { textScale?: number; insets?: { top: number; bottom: number } | null }): void {
    if (opts.textScale !== undefined) textScale = opts.textScale;
    if (opts.insets !== undefined) testInsets = opts.insets;
  },
};

const px = (n: number) => `${Math.round(n * 100) / 100}px`;

/**
 * The safe-area insets as CSS lengths for layout: each is worked out by the browser from the app's inset
 * variables, so a bar laid out with them follows the phone's bars whenever they change. Pixel sizes
 * given are screen pixels (`HiScreen.h(44)`).
 */
export const HiInset = {
  top: 'var(--app-inset-top)',
  bottom: 'var(--app-inset-bottom)',
  /** `size` below the top inset. */
  belowTop(size: number): string {
    return `calc(var(--app-inset-top) + ${px(size)})`;
  },
  /** `size` above the bottom inset. */
  aboveBottom(size: number): string {
    return `calc(var(--app-inset-bottom) + ${px(size)})`;
  },
  /** A page's top bar: the status bar and the design's 44 under it. */
  topBarHeight(): string {
    return HiInset.belowTop(HiScreen.height(44));
  },
  /**
   * The bottom inset, or `least` where there is none. A phone's home or gesture bar is never thinner
   * than the margins this stands in for, so the larger of the two is the same rule.
   */
  bottomOr(least: number): string {
    return `max(var(--app-inset-bottom), ${px(least)})`;
  },
  /** The margin under bottom buttons: the bottom inset, or 20 h without one. */
  bottomMargin(): string {
    return HiInset.bottomOr(HiScreen.height(20));
  },
  /** The screen's height under the top bar and above the bottom inset, less `less`. */
  contentHeight(less = 0): string {
    const rest = HiScreen.screenHeight() - HiScreen.height(44) - less;
    return `calc(${px(rest)} - var(--app-inset-top) - var(--app-inset-bottom))`;
  },
};
