import { afterEach, describe, expect, it } from 'vitest';

import { HiScreen } from './HiScreen';
import { createMaterialColor } from './theme';

function setWindow(w: number, h: number) {
  Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: h, configurable: true });
}

afterEach(() => {
  setWindow(390, 844);
  HiScreen._setForTest({ textScale: 1, insets: { top: 0, bottom: 0 } });
});

describe('HiScreen', () => {
  it('scales widths and fonts by width, heights by height', () => {
    setWindow(375, 812);
    expect(HiScreen.w(390)).toBe(375);
    expect(HiScreen.sp(14)).toBeCloseTo((14 * 375) / 390);
    expect(HiScreen.height(844)).toBe(812);
  });

  it('scales with the phone column on a desktop, not the window', () => {
    setWindow(1440, 900);
    expect(HiScreen.columnWidth()).toBe(390);
    expect(HiScreen.w(100)).toBe(100);
    HiScreen.applyRootFontSize();
    expect(document.documentElement.style.fontSize).toBe('39px');
  });

  it('applies the text scale to sp only', () => {
    HiScreen._setForTest({ textScale: 0.9 });
    expect(HiScreen.sp(14)).toBeCloseTo(12.6);
    expect(HiScreen.w(14)).toBe(14);
  });

  it('bottomMargin is the safe area, or 20 h without one', () => {
    expect(HiScreen.bottomMargin()).toBe(20);
    HiScreen._setForTest({ insets: { top: 47, bottom: 34 } });
    expect(HiScreen.bottomMargin()).toBe(34);
    expect(HiScreen.topBarHeight()).toBe(47 + 44);
    expect(HiScreen.contentHeight()).toBe(844 - 91 - 34);
  });

  it('leaves the text scale alone off a 428-wide iPhone', () => {
    HiScreen.prepareScreenScale();
    expect(HiScreen.textScale).toBe(1);
  });
});

describe('createMaterialColor', () => {
  it('has ten steps with 500 equal to the colour, 50 lighter and 900 darker', () => {
    const c = createMaterialColor(0xff3271f5);
    expect(Object.keys(c.swatch).map(Number)).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect(c.swatch[500]).toBe(0xff3271f5);
    expect(c.value).toBe(0xff3271f5);
    const lum = (v: number) => ((v >> 16) & 255) + ((v >> 8) & 255) + (v & 255);
    expect(lum(c.swatch[50])).toBeGreaterThan(lum(c.swatch[500]));
    expect(lum(c.swatch[900])).toBeLessThan(lum(c.swatch[500]));
    // 0.9: d = -0.4 → each channel c - round(c * 0.4)
    expect(c.swatch[900]).toBe(((0xff << 24) | (0x1e << 16) | (0x44 << 8) | 0x93) >>> 0);
  });
});
