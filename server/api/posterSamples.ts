import type { FastifyInstance } from 'fastify';

import { encodeRgbPng } from '../png';

/** Where the app's sample posters live by default (the app's build setting names them). */
export const POSTER_SAMPLE_PREFIX = '/h5-mobile/posters/';

const WIDTH = 350;
const HEIGHT = 550;

/** Top and bottom colours of each sample, and its accent. */
const SAMPLES: Record<string, { top: number[]; bottom: number[]; accent: number[] }> = {
  'poster_sample_1.png': { top: [50, 113, 245], bottom: [150, 190, 255], accent: [255, 214, 90] },
  'poster_sample_2.png': { top: [240, 65, 65], bottom: [255, 170, 120], accent: [255, 255, 255] },
};

/** A plain RGB poster: a vertical gradient with a white card and accent bars, so the two are told apart. */
function posterPng(look: { top: number[]; bottom: number[]; accent: number[] }): Buffer {
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
  for (let y = 0; y < HEIGHT; y++) {
    const t = y / (HEIGHT - 1);
    for (let x = 0; x < WIDTH; x++) {
      let px = look.top.map((v, i) => Math.round(v + (look.bottom[i]! - v) * t));
      const inCard = x >= 35 && x < WIDTH - 35 && y >= 300 && y < 480;
      const inBar = x >= 35 && x < WIDTH - 35 && ((y >= 80 && y < 120) || (y >= 140 && y < 160));
      if (inCard) px = [255, 255, 255];
      else if (inBar) px = look.accent;
      pixels.set(px, (y * WIDTH + x) * 3);
    }
  }
  return encodeRgbPng({ width: WIDTH, height: HEIGHT, channels: 3, pixels });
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
