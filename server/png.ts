/*
 * Reads and writes PNG pictures held in memory. Reading walks the chunks, takes the size and
 * format from IHDR, inflates the joined IDAT data and undoes the row filters. Writing packs
 * unfiltered RGB rows and wraps them in IHDR, IDAT and IEND. Pixels run row by row from the top
 * without padding, width × channels bytes to a row.
 */
import { crc32, deflateSync, inflateSync } from 'node:zlib';

// Just enough PNG for the stand-in's sample pictures and the phone projects' icons: 8-bit RGB or RGBA, not
// interlaced.

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export interface Png {
  width: number;
  height: number;
  /** 3 (RGB) or 4 (RGBA). */
  channels: number;
  pixels: Buffer;
}

function chunks(buf: Buffer): { type: string; data: Buffer }[] {
  if (!buf.subarray(0, 8).equals(SIGNATURE)) throw new Error('不是 PNG 文件');
  const out: { type: string; data: Buffer }[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
  // length. IHDR with its 13 bytes leads from offset 8 to 33.
  for (let at = 8; at + 8 <= buf.length;) {
    const length = buf.readUInt32BE(at);
    out.push({ type: buf.toString('latin1', at + 4, at + 8), data: buf.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return out;
}

function header(all: { type: string; data: Buffer }[]): Buffer {
  const found = all.find((c) => c.type === 'IHDR');
  if (!found) throw new Error('PNG 缺少 IHDR');
  return found.data;
}

export function pngSize(buf: Buffer): { width: number; height: number } {
  const ihdr = header(chunks(buf));
  return { width: ihdr.readUInt32BE(0), height: ihdr.readUInt32BE(4) };
}

export function decodePng(buf: Buffer): Png {
  const all = chunks(buf);
  const ihdr = header(all);
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  const [depth, colour, , , interlace] = ihdr.subarray(8, 13);
  // 0 marks a colour type that is not read and fails the check below.
  const channels = colour === 2 ? 3 : colour === 6 ? 4 : 0;
  if (depth !== 8 || !channels || interlace !== 0) throw new Error('只读 8 位、不隔行的 RGB 或 RGBA PNG');
  // The IDAT chunks are slices of one zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(all.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // A filter byte precedes each row, hence stride + 1: at 7 RGB pixels the stride is 21 and row
    // 1 starts at 22.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // The neighbours to the left, above and above left come from the bytes already restored, not
      // from the filtered ones, and count as 0 outside the picture.
      const a = x >= channels ? pixels[y * stride + x - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      let v = line[x];
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) {
        // Takes the neighbour nearest to a + b - c, with ties going to a, then b. For a=10, b=20,
        // c=12, p is 18 and the distances are 8, 2 and 6, so b is added.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Filters add modulo 256: 250 + 10 is stored as 4.
      pixels[y * stride + x] = v & 0xff;
    }
  }
  return { width, height, channels, pixels };
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The CRC covers the type and the data but not the length.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/** The picture as 8-bit RGB, without an alpha channel (iOS refuses an app icon that has one). */
export function encodeRgbPng(png: Png): Buffer {
  const stride = png.width * 3;
  // Buffer.alloc zeroes the memory, so every row's first byte already says filter 0.
  const raw = Buffer.alloc((stride + 1) * png.height);
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const from = (y * png.width + x) * png.channels;
      png.pixels.copy(raw, y * (stride + 1) + 1 + x * 3, from, from + 3);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(png.width, 0);
  ihdr.writeUInt32BE(png.height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
