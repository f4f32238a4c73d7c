import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FastifyReply } from 'fastify';

const FILE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), 'fixtures/sample-video.mp4');
let bytes: Buffer<ArrayBuffer> | null = null;

/** The bytes of the one short clip every seeded video plays (H.264 in MP4), read once. */
export function sampleVideoBytes(): Buffer<ArrayBuffer> {
  bytes ??= readFileSync(FILE);
  return bytes;
}

/** The one short clip every seeded video plays (a résumé's introduction, a course's lesson). */
export function sendSampleVideo(reply: FastifyReply): FastifyReply {
  return reply.type('video/mp4').header('Cache-Control', 'public, max-age=86400').send(sampleVideoBytes());
}
