import { afterEach, describe, expect, it } from 'vitest';

import { HiInset, HiScreen } from './HiScreen';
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

  it('lays out by the inset variables, with the design sizes scaled to the screen', () => {
    setWindow(375, 812);
    const h = (n: number) => `${Math.round(((n * 812) / 844) * 100) / 100}px`;
    expect(HiInset.topBarHeight()).toBe(`calc(var(--app-inset-top) + ${h(44)})`);
    expect(HiInset.bottomMargin()).toBe(`max(var(--app-inset-bottom), ${h(20)})`);
    expect(HiInset.contentHeight(100)).toBe(
      `calc(${Math.round((812 - (44 * 812) / 844 - 100) * 100) / 100}px - var(--app-inset-top) - var(--app-inset-bottom))`,
    );
  });

  it("reads the insets live from the app's variables, not once", () => {
    // jsdom works out no var(): the probe's padding is the one place a browser turns them into figures
    HiScreen._setForTest({ insets: null });
    expect(HiScreen.statusBarHeight()).toBe(0);
    const probe = [...document.body.children].find((el) =>
      (el as HTMLElement).style.paddingTop.includes('--app-inset-top'),
    ) as HTMLElement;
    expect(probe.style.paddingBottom).toBe('var(--app-inset-bottom)');
    probe.style.paddingTop = '47px';
    probe.style.paddingBottom = '34px';
    expect([HiScreen.statusBarHeight(), HiScreen.bottomBarHeight(), HiScreen.bottomMargin()]).toEqual([
      47, 34, 34,
    ]);
    probe.remove();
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
