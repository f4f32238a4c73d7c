/*
 * Checks the PNG encoder and decoder against each other on tiny pictures, and the refusal of other
 * data.
 */
import { describe, expect, it } from 'vitest';

import { decodePng, encodeRgbPng, pngSize } from './png';

describe('png', () => {
  it('reads back what it wrote, pixel for pixel', () => {
    const width = 7;
    const height = 5;
    const pixels = Buffer.alloc(width * height * 3);
    // 37 is odd, so these 105 bytes are all different and a shifted or swapped one shows.
    for (let i = 0; i < pixels.length; i++) pixels[i] = (i * 37) % 256;
    const png = encodeRgbPng({ width, height, channels: 3, pixels });
    expect(pngSize(png)).toEqual({ width, height });
    expect(decodePng(png)).toEqual({ width, height, channels: 3, pixels });
  });

  it('drops the alpha channel of an RGBA picture and keeps its colours', () => {
    // The first pixel is fully transparent: its colours must survive unblended.
    const rgba = Buffer.from([10, 20, 30, 0, 40, 50, 60, 255]);
    const png = decodePng(encodeRgbPng({ width: 2, height: 1, channels: 4, pixels: rgba }));
    expect(png.channels).toBe(3);
    expect([...png.pixels]).toEqual([10, 20, 30, 40, 50, 60]);
  });

  it('refuses what is not a PNG', () => {
    expect(() => decodePng(Buffer.from('GIF89a'))).toThrow('不是 PNG 文件');
  });
});
