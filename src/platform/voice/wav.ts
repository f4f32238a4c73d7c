/** 16-bit PCM WAV of mono samples in -1..1. */
export function encodeWav(chunks: readonly Float32Array[], sampleRate: number): Uint8Array {
  const frames = chunks.reduce((n, c) => n + c.length, 0);
  const dataBytes = frames * 2;
  const out = new Uint8Array(44 + dataBytes);
  const v = new DataView(out.buffer);
  const ascii = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) out[at + i] = s.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  v.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true); // PCM
  v.setUint16(22, 1, true); // mono
  v.setUint32(24, sampleRate, true);
  v.setUint32(28, sampleRate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  ascii(36, 'data');
  v.setUint32(40, dataBytes, true);
  let at = 44;
  for (const c of chunks) {
    for (let i = 0; i < c.length; i++) {
      const s = Math.max(-1, Math.min(1, c[i]));
      v.setInt16(at, s < 0 ? Math.round(s * 0x8000) : Math.round(s * 0x7fff), true);
      at += 2;
    }
  }
  return out;
}

const ADTS_RATES = [96000, 88200, 64000, 48000, 44100, 32000, 24000, 22050, 16000, 12000, 11025, 8000, 7350];

/** The 7-byte ADTS header of one AAC-LC frame (no CRC). */
export function adtsHeader(payloadLength: number, sampleRate: number, channels: number): Uint8Array {
  const rateIndex = ADTS_RATES.indexOf(sampleRate);
  if (rateIndex < 0) throw new Error(`no ADTS sample rate ${sampleRate}`);
  const len = payloadLength + 7;
  const profile = 1; // AAC LC, written as profile - 1
  return new Uint8Array([
    0xff,
    0xf1,
    (profile << 6) | (rateIndex << 2) | ((channels >> 2) & 0x1),
    ((channels & 0x3) << 6) | ((len >> 11) & 0x3),
    (len >> 3) & 0xff,
    ((len & 0x7) << 5) | 0x1f,
    0xfc,
  ]);
}

/** An encoded AAC frame as an ADTS frame: as it is when the encoder wrote ADTS already. */
export function toAdtsFrame(frame: Uint8Array, sampleRate: number, channels: number): Uint8Array {
  if (frame.length >= 2 && frame[0] === 0xff && (frame[1] & 0xf0) === 0xf0) return frame;
  const h = adtsHeader(frame.length, sampleRate, channels);
  const out = new Uint8Array(h.length + frame.length);
  out.set(h);
  out.set(frame, h.length);
  return out;
}
