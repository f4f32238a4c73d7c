// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { adtsHeader, encodeWav, toAdtsFrame } from './wav';

describe('WAV', () => {
  it('writes a 16-bit mono PCM header and clamps the samples', () => {
    const wav = encodeWav([new Float32Array([0, 1, -1]), new Float32Array([2, -0.5])], 48000);
    const v = new DataView(wav.buffer);
    const text = (at: number, n: number) => String.fromCharCode(...wav.subarray(at, at + n));
    expect([text(0, 4), text(8, 4), text(12, 4), text(36, 4)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    // The RIFF size leaves out the first 8 bytes of the 44-byte header: 36, plus five samples of 2
    // bytes.
    expect(v.getUint32(4, true)).toBe(36 + 10);
    expect([
      v.getUint16(20, true),
      v.getUint16(22, true),
      v.getUint32(24, true),
      v.getUint16(34, true),
    ]).toEqual([1, 1, 48000, 16]);
    expect(v.getUint32(40, true)).toBe(10);
    // Negative samples scale by 32768 and the others by 32767, so -0.5 becomes -16384 and both
    // ends fit 16 bits. The 2 is clamped to 1 first.
    expect([0, 1, 2, 3, 4].map((i) => v.getInt16(44 + i * 2, true))).toEqual([
      0, 32767, -32768, 32767, -16384,
    ]);
  });
});

describe('ADTS', () => {
  it('heads an AAC-LC frame with its length, rate and channels', () => {
    const h = adtsHeader(100, 44100, 1);
    expect(h[0]).toBe(0xff);
    expect(h[1]).toBe(0xf1);
    expect((h[2] >> 6) & 0x3).toBe(1);
    // 44100 is at index 4 of the rate table; the header holds the index, not the rate.
    expect((h[2] >> 2) & 0xf).toBe(4);
    expect(((h[2] & 1) << 2) | (h[3] >> 6)).toBe(1);
    // The length counts the 7 header bytes too, 100 + 7, and its 13 bits are spread over three
    // bytes as 2, 8 and 3.
    expect(((h[3] & 0x3) << 11) | (h[4] << 3) | (h[5] >> 5)).toBe(107);
  });

  it('leaves a frame that is ADTS already as it is and refuses an unknown rate', () => {
    const framed = toAdtsFrame(new Uint8Array([1, 2, 3]), 48000, 1);
    expect(framed.length).toBe(10);
    // The first frame now starts with the sync bits, so the same array comes back without a second
    // header.
    expect(toAdtsFrame(framed, 48000, 1)).toBe(framed);
    expect(() => adtsHeader(10, 12345, 1)).toThrow();
  });
});
