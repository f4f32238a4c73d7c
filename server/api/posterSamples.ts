import { deflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

/** Where the app's sample posters live by default (the app's build setting names them). */
export const POSTER_SAMPLE_PREFIX = '/h5-mobile/posters/';

const WIDTH = 350;
const HEIGHT = 550;

/** Top and bottom colours of each sample, and its accent. */
const SAMPLES: Record<string, { top: number[]; bottom: number[]; accent: number[] }> = {
  'poster_sample_1.png': { top: [50, 113, 245], bottom: [150, 190, 255], accent: [255, 214, 90] },
  'poster_sample_2.png': { top: [240, 65, 65], bottom: [255, 170, 120], accent: [255, 255, 255] },
};

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A plain RGB poster: a vertical gradient with a white card and accent bars, so the two are told apart. */
function posterPng(look: { top: number[]; bottom: number[]; accent: number[] }): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y++) {
    const row = Buffer.alloc(1 + WIDTH * 3);
    const t = y / (HEIGHT - 1);
    for (let x = 0; x < WIDTH; x++) {
      let px = look.top.map((v, i) => Math.round(v + (look.bottom[i]! - v) * t));
      const inCard = x >= 35 && x < WIDTH - 35 && y >= 300 && y < 480;
      const inBar = x >= 35 && x < WIDTH - 35 && ((y >= 80 && y < 120) || (y >= 140 && y < 160));
      if (inCard) px = [255, 255, 255];
      else if (inBar) px = look.accent;
      row.set(px, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const made = new Map<string, Buffer>();

/** The sample poster picture of that name, or null for any other name. */
export function posterSample(name: string): Buffer | null {
  const look = Object.hasOwn(SAMPLES, name) ? SAMPLES[name] : undefined;
  if (!look) return null;
  let png = made.get(name);
  if (!png) made.set(name, (png = posterPng(look)));
  return png;
}

/** Serves the two sample posters, the outside image host of the gallery's sample data. */
export function posterSamplePages(app: FastifyInstance): void {
  app.get(`${POSTER_SAMPLE_PREFIX}:name`, async (req, reply) => {
    const png = posterSample((req.params as { name: string }).name);
    if (!png) return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    // saved to the album and drawn into captures, so readable from any origin
    return reply.type('image/png').header('Access-Control-Allow-Origin', '*').send(png);
  });
}
