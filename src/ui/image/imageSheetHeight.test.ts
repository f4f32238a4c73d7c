// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { imageSheetContentHeight, imageSheetScrolls, imageSizeOf } from './imageSheetHeight';

/**
 * Checks how tall a sheet of images becomes when their sizes are read from the w and h values in
 * the addresses, and when that content is tall enough to scroll. The examples share one screen,
 * 390 wide and 844 high, so the expected heights can be worked out by hand. An address without a
 * usable size still takes up room, through a fallback share of the screen height.
 */
const W = 390;
const H = 844;
const sized = (w: number | string, h: number | string) => `https://img.example/p.png?w=${w}&h=${h}`;

describe('image sizes from the address', () => {
  // Both values must be positive numbers from the query; the fragment does not count. Exponents
  // are read (1.5e3 is 1500), and broken percent escapes give null instead of throwing.
  it.each([
    ['https://a.cn/p.jpg?w=600&h=400', { w: 600, h: 400 }],
    ['https://a.cn/p.jpg?h=1.5e3&x=1&w=750#frag', { w: 750, h: 1500 }],
    ['https://a/p.png?x=1&w=3&h=4#top', { w: 3, h: 4 }],
    ['https://a/p.png#w=3&h=4', null],
    ['https://a.cn/p.jpg?w=600', null],
    ['https://a.cn/p.jpg?w=abc&h=400', null],
    ['https://a.cn/p.jpg?w=0&h=400', null],
    ['https://a.cn/p.jpg?w=-3&h=400', null],
    ['https://a.cn/p.jpg?w=&h=', null],
    ['https://a.cn/p.jpg?w=%E0%A4%A&h=%', null],
    ['https://a.cn/p.jpg', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (url, size) => {
    expect(imageSizeOf(url)).toEqual(size);
  });
});

describe('the sheet’s height', () => {
  it('a 750 × 1500 image on a 390 wide screen adds 680 to the 60 of the header', () => {
    // The insets leave 390 − 50 = 340 for the image, and 340 · 1500 / 750 = 680.
    expect(imageSheetContentHeight([sized(750, 1500)], W, H)).toBe(60 + 680);
  });

  it('the side insets and the header follow the screen unit', () => {
    const unit = (n: number) => n * 2;
    // (390 − 100) · 2 = 580 for the image, 120 for the header
    expect(imageSheetContentHeight([sized(100, 200)], W, H, unit)).toBe(120 + 580);
  });

  it.each([
    ['no query', 'https://img.example/p.png'],
    ['only w', 'https://img.example/p.png?w=750'],
    ['w zero', sized(0, 1500)],
    ['h not a number', sized(750, 'tall')],
    ['negative', sized(-750, 1500)],
  ])('an image with %s counts as 80 %% of the screen', (_what, url) => {
    // The fallback is 0.8 · 844 = 675.2, so 735.2 with the header; compared loosely because of
    // floating point.
    expect(imageSheetContentHeight([url], W, H)).toBeCloseTo(60 + 0.8 * H);
  });

  it('a very tall image counts at most twice the screen height; images add up', () => {
    // Unlimited, the image would be 340 · 100000 / 100 = 340000 high; the limit makes it 1688.
    expect(imageSheetContentHeight([sized(100, 100000)], W, H)).toBe(60 + 2 * H);
    expect(imageSheetContentHeight([sized(750, 1500), sized(750, 750)], W, H)).toBe(60 + 680 + 340);
  });

  it('scrolls exactly from 80 % of the screen on', () => {
    // 60 + 340·k: k = 1.8 gives 672 < 675.2, k = 1.81 gives 675.4
    expect(imageSheetScrolls([sized(1000, 1800)], W, H)).toBe(false);
    expect(imageSheetScrolls([sized(1000, 1810)], W, H)).toBe(true);
    expect(imageSheetScrolls([], W, H)).toBe(false);
  });

  // One image of unknown size already scrolls, as its fallback plus the header passes 675.2. Two
  // of 600 × 400 take about 227 each, some 513 with the header, and do not.
  it.each([
    [['https://a.cn/p.jpg'], true],
    [[''], true],
    [['https://a.cn/p.jpg?w=600&h=400'], false],
    [['https://a.cn/p.jpg?w=600&h=400', 'https://a.cn/q.jpg?w=600&h=400'], false],
    [['https://a.cn/p.jpg?w=100&h=100000'], true],
  ])('the sheet for %j scrolls: %s', (urls, scrolls) => {
    expect(imageSheetScrolls(urls, W, H)).toBe(scrolls);
  });

  it('never throws, whatever the address', () => {
    fc.assert(
      fc.property(
        fc.array(fc.oneof(fc.string(), fc.webUrl({ withQueryParameters: true }), fc.constant(null))),
        (urls) => {
          // An exception inside the property fails it too, so checking the result's type is
          // enough.
          expect(typeof imageSheetScrolls(urls, W, H)).toBe('boolean');
        },
      ),
    );
  });
});
