/** The first bytes of each format the upload takes, as real files of it begin. */
const HEADS: Readonly<Record<string, number[] | string>> = {
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52],
  'image/gif': 'GIF89a',
  'image/webp': 'RIFF\0\0\0\0WEBPVP8 ',
  'image/heic': '\0\0\0\x18ftypheic\0\0\0\0mif1heic',
  'video/mp4': '\0\0\0\x20ftypisom\0\0\x02\0isomiso2avc1mp41',
  'video/quicktime': '\0\0\0\x14ftypqt  \0\0\x02\0qt  ',
  'video/webm': [0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01],
  'audio/wav': 'RIFF\0\0\0\0WAVEfmt ',
  'audio/aac': [0xff, 0xf1, 0x50, 0x80],
  'audio/mp4': '\0\0\0\x1cftypM4A \0\0\0\0M4A isom',
  'audio/mpeg': 'ID3\x03\0\0\0\0\0\0',
  'audio/ogg': 'OggS\0\x02',
  'audio/webm': [0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01],
};

/**
 * `size` bytes (at least the head) of a file of the type: its real first bytes, then `fill`; a type
 * the upload does not take gets `fill` only.
 */
export function sampleBytes(type: string, size = 64, fill = 0): Uint8Array<ArrayBuffer> {
  const head = HEADS[type] ?? [];
  const first = typeof head === 'string' ? Array.from(head, (c) => c.charCodeAt(0)) : head;
  const out = new Uint8Array(Math.max(size, first.length)).fill(fill);
  out.set(first);
  return out;
}
