import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { sampleBytes } from '../src/test/mediaSamples';
import { WECHAT_HELP_PDF } from './api/companyOnboardingPages';
import { SAMPLE_PREFIX } from './api/myServant';
import { SAMPLE_VIDEO_NAME } from './api/servantRecords';
import { issueToken } from './api/session';
import { FIRST_COURSE, TRAIN_VIDEO_PREFIX } from './api/train';
import { buildStandIn, type StandIn } from './app';
import { sampleVideoBytes } from './sampleVideo';

let s: StandIn;
let token: string;
beforeAll(() => {
  s = buildStandIn();
  token = issueToken(s.store, '2001');
});
afterAll(() => s.close());

/**
 * Without a range the header is left out altogether, which is a different request from one with an
 * empty header.
 */
const get = (url: string, range?: string) =>
  s.app.inject({ method: 'GET', url, headers: range === undefined ? {} : { range } });

/** Uploads one file as the app does and answers the path it is served at. */
async function uploaded(name: string, type: string, query: string, bytes: Buffer): Promise<string> {
  // The multipart body is put together as buffers because the file's bytes would not survive being
  // turned into text. A blank line ends the part's headers, and the closing boundary carries two
  // extra dashes.
  const b = 'b0undary';
  const r = await s.app.inject({
    method: 'POST',
    url: '/upload' + query,
    headers: { token, 'content-type': `multipart/form-data; boundary=${b}` },
    payload: Buffer.concat([
      Buffer.from(
        `--${b}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      bytes,
      Buffer.from(`\r\n--${b}--\r\n`),
    ]),
  });
  const body = JSON.parse(r.body) as { data: string[] };
  // The upload answers with a full address, while an injected request needs just its path.
  return new URL(body.data[0]!).pathname;
}

/**
 * One clip serves as lesson, résumé and uploaded video, so all three replies must equal these same
 * bytes.
 */
const clip = sampleVideoBytes();

describe('media replies answer byte ranges as a file host does', () => {
  let media: { what: string; url: string; type: string; bytes: Buffer }[];
  beforeAll(async () => {
    const voice = Buffer.from(sampleBytes('audio/wav', 2000, 7));
    const picture = Buffer.from(sampleBytes('image/png', 1500, 3));
    media = [
      {
        what: "a lesson's video",
        url: `${TRAIN_VIDEO_PREFIX}${FIRST_COURSE}-01.mp4`,
        type: 'video/mp4',
        bytes: clip,
      },
      {
        what: "a résumé's video",
        url: `${SAMPLE_PREFIX}${SAMPLE_VIDEO_NAME}`,
        type: 'video/mp4',
        bytes: clip,
      },
      {
        what: 'an uploaded video',
        url: await uploaded('clip.mp4', 'video/mp4', '?type=2', clip),
        type: 'video/mp4',
        bytes: clip,
      },
      {
        what: 'an uploaded voice',
        url: await uploaded('voice.wav', 'audio/wav', '?type=3', voice),
        type: 'audio/wav',
        bytes: voice,
      },
      {
        what: 'an uploaded picture',
        url: await uploaded('a.png', 'image/png', '', picture),
        type: 'image/png',
        bytes: picture,
      },
      { what: 'a PDF', url: WECHAT_HELP_PDF, type: 'application/pdf', bytes: Buffer.alloc(0) },
    ];
    // the PDF is drawn on request: its whole reply is what its ranges are cut from
    media[media.length - 1]!.bytes = (await get(WECHAT_HELP_PDF)).rawPayload;
  });

  it('serves each whole, with its type, when no range is asked', async () => {
    for (const m of media) {
      const r = await get(m.url);
      expect([m.what, r.statusCode, r.headers['content-type'], r.headers['accept-ranges']]).toEqual([
        m.what,
        200,
        m.type,
        'bytes',
      ]);
      expect(r.rawPayload.equals(m.bytes), m.what).toBe(true);
      // The PDF's expected bytes come from its own reply, so equality alone would accept an empty
      // one. The minimum also keeps ranges such as 5-20 and the last 30 bytes inside every file.
      expect(m.bytes.length, m.what).toBeGreaterThan(100);
    }
  });

  // [range, first byte, last byte] of a file of `size` bytes; null: not satisfiable
  const cases: [string, (size: number) => [number, number] | null][] = [
    ['bytes=0-1', () => [0, 1]],
    ['bytes=0-', (n) => [0, n - 1]],
    ['bytes=10-', (n) => [10, n - 1]],
    ['bytes=5-20', () => [5, 20]],
    ['bytes=-30', (n) => [n - 30, n - 1]],
    ['bytes=-0', () => null],
    ['bytes=20-99999999', (n) => [20, n - 1]],
    ['bytes=99999999-', () => null],
    ['bytes=99999999-100000000', () => null],
  ];
  // The wanted span is a function of the size, since the cases are listed before the files exist.
  // For 1000 bytes, bytes=-30 gives 970 to 999, so Content-Range is bytes 970-999/1000 and the
  // length 30. An end past the file is cut to its last byte; a start past it, or a suffix of zero
  // bytes, gets 416.
  it.each(cases)('%s: 206 with the piece and its Content-Range, or 416 past the end', async (range, want) => {
    for (const m of media) {
      const size = m.bytes.length;
      const r = await get(m.url, range);
      const span = want(size);
      if (!span) {
        expect([m.what, r.statusCode, r.headers['content-range']]).toEqual([m.what, 416, `bytes */${size}`]);
        continue;
      }
      const [a, b] = span;
      expect([m.what, r.statusCode, r.headers['content-range'], r.headers['content-length']]).toEqual([
        m.what,
        206,
        `bytes ${a}-${b}/${size}`,
        String(b - a + 1),
      ]);
      // Both ends of a range are inclusive, but subarray stops before its second argument, hence
      // the extra one.
      expect(r.rawPayload.equals(m.bytes.subarray(a, b + 1)), m.what).toBe(true);
    }
  });

  // Another unit, an unreadable range and two separate pieces. The gap between 0-1 and 5-6
  // matters: ranges that touch, such as 0-1,2-3, are combined into one and would be answered with
  // 206.
  it.each(['items=0-1', 'bytes=abc', 'bytes=0-1,5-6'])(
    '%s: the whole file, as a host does',
    async (range) => {
      for (const m of media) {
        const r = await get(m.url, range);
        expect([m.what, r.statusCode]).toEqual([m.what, 200]);
        expect(r.rawPayload.equals(m.bytes), m.what).toBe(true);
      }
    },
  );

  // The log is not of a media type, so it does not even announce Accept-Ranges.
  it('leaves replies that are not media alone', async () => {
    const r = await s.app.inject({
      method: 'GET',
      url: '/__standin/log/sms',
      headers: { range: 'bytes=0-1' },
    });
    expect([r.statusCode, r.headers['accept-ranges'], r.headers['content-range']]).toEqual([
      200,
      undefined,
      undefined,
    ]);
  });

  // Ranges are cut from 200 replies only, so the 404 keeps its status although the path looks like
  // a video.
  it('a missing file is still not found, with no range', async () => {
    const r = await get('/files/nope/x.mp4', 'bytes=0-1');
    expect([r.statusCode, r.headers['content-range']]).toEqual([404, undefined]);
  });
});
