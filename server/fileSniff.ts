/**
 * What an upload's first bytes say it is, within the family the request asked for: the upload takes
 * a file only when its bytes are one of that family's formats, whatever type the sender named.
 */

export type MediaFamily = 'image' | 'video' | 'audio';

const ascii = (b: Buffer, at: number, text: string) =>
  b.length >= at + text.length && b.toString('latin1', at, at + text.length) === text;
const starts = (b: Buffer, ...bytes: number[]) =>
  b.length >= bytes.length && bytes.every((x, i) => b[i] === x);

/** The major brand of an ISO media file ("ftyp" box first), or null. */
function isoBrand(b: Buffer): string | null {
  return ascii(b, 4, 'ftyp') && b.length >= 12 ? b.toString('latin1', 8, 12) : null;
}

const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis']);
const HEIF_BRANDS = new Set(['mif1', 'msf1', 'heif']);
/** Atoms an older QuickTime file may begin with instead of "ftyp". */
const QUICKTIME_ATOMS = ['moov', 'mdat', 'wide', 'free', 'skip', 'pnot'];
const EBML = [0x1a, 0x45, 0xdf, 0xa3];

function image(b: Buffer): string | null {
  if (starts(b, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(b, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a')) return 'image/gif';
  if (ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP')) return 'image/webp';
  if (ascii(b, 0, 'BM') && b.length >= 26) return 'image/bmp';
  const brand = isoBrand(b);
  if (brand && HEIC_BRANDS.has(brand)) return 'image/heic';
  if (brand && HEIF_BRANDS.has(brand)) return 'image/heif';
  return null;
}

function video(b: Buffer): string | null {
  if (starts(b, ...EBML)) return 'video/webm';
  const brand = isoBrand(b);
  if (brand === 'qt  ' || QUICKTIME_ATOMS.some((a) => ascii(b, 4, a))) return 'video/quicktime';
  if (brand?.startsWith('3g')) return 'video/3gpp';
  if (brand === 'M4V ' || brand === 'M4VP') return 'video/x-m4v';
  return brand ? 'video/mp4' : null;
}

function audio(b: Buffer): string | null {
  if (ascii(b, 0, 'RIFF') && ascii(b, 8, 'WAVE')) return 'audio/wav';
  if (ascii(b, 0, 'OggS')) return 'audio/ogg';
  if (starts(b, ...EBML)) return 'audio/webm';
  if (isoBrand(b)) return 'audio/mp4';
  if (ascii(b, 0, 'ID3')) return 'audio/mpeg';
  // a frame sync: ADTS (layer bits 00) is AAC, MPEG layers I to III are MP3
  if (b.length >= 2 && b[0] === 0xff && (b[1]! & 0xe0) === 0xe0)
    return (b[1]! & 0x06) === 0 ? 'audio/aac' : 'audio/mpeg';
  return null;
}

const SNIFFERS: Readonly<Record<MediaFamily, (b: Buffer) => string | null>> = { image, video, audio };

/** The type the bytes are in the family, or null when they are none of its formats. */
export function sniffType(bytes: Buffer, family: MediaFamily): string | null {
  return SNIFFERS[family](bytes);
}
