import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import parseRange from 'range-parser';

/** What a file host answers in pieces: pictures, sound, video and documents. */
const MEDIA = /^(?:video|audio|image)\/|^application\/pdf\b/i;

/**
 * Every media reply answers byte ranges as a file host does: Safari asks a video for ranges first and
 * plays nothing from a host that ignores them, and a seek or a replay may ask for any piece.
 * The app's static files are not served here: @fastify/static answers their ranges itself.
 */
export function answerByteRanges(app: FastifyInstance): void {
  app.addHook('onSend', async (req: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (reply.statusCode !== 200 || reply.hasHeader('content-range')) return payload;
    if (!MEDIA.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    const bytes = typeof payload === 'string' ? Buffer.from(payload) : payload;
    if (!Buffer.isBuffer(bytes)) return payload;
    reply.header('Accept-Ranges', 'bytes');
    const asked = req.headers.range;
    if (!asked || (req.method !== 'GET' && req.method !== 'HEAD')) return bytes;
    const ranges = parseRange(bytes.length, asked, { combine: true });
    // a header that is not a byte range, or several pieces at once: the whole file, as a host does
    if (ranges === -2 || (ranges !== -1 && (ranges.type !== 'bytes' || ranges.length !== 1))) return bytes;
    if (ranges === -1) {
      reply.code(416).header('Content-Range', `bytes */${bytes.length}`);
      return Buffer.alloc(0);
    }
    const { start, end } = ranges[0]!;
    reply.code(206).header('Content-Range', `bytes ${start}-${end}/${bytes.length}`);
    return bytes.subarray(start, end + 1);
  });
}
