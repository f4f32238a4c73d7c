import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { sampleBytes } from '../src/test/mediaSamples';
import { ORDER_CONTRACTS } from './api/demandDetail';
import { issueToken } from './api/session';
import { apiOf } from './api/testKit';
import { buildStandIn, type StandIn } from './app';

/**
 * These three are filled in by beforeAll, so they can be used inside tests and hooks but not in
 * the case tables, which are evaluated earlier, while the tests are collected.
 */
let s: StandIn;
let api: ReturnType<typeof apiOf>;
let token: string;
beforeAll(() => {
  s = buildStandIn();
  api = apiOf(s);
  token = issueToken(s.store, '2001');
});
afterAll(() => s.close());

/**
 * Counts in binary units, so 10 MB here is 10,485,760 bytes; the size cases rest on that exact
 * figure.
 */
const MB = 1024 * 1024;
const BOUNDARY = 'b0undary';

interface Part {
  /**
   * Written into the filename header as it is, so a test may pass slashes or angle brackets, but a
   * double quote would end the header value early.
   */
  name: string;
  /**
   * What the sender claims. It goes into the part's Content-Type header and need not match the
   * bytes.
   */
  type: string;
  bytes: Buffer;
}
/** A file named as its type, with that type's real first bytes. */
const part = (name: string, type: string, size = 32, fill = 1): Part => ({
  name,
  type,
  bytes: Buffer.from(sampleBytes(type === 'image/jpg' ? 'image/jpeg' : type, size, fill)),
});
/** A file whose bytes are of `real` though it names itself `type`. */
const posing = (name: string, type: string, real: string): Part => ({ ...part(name, real), type });

/**
 * Packs the parts into one request, all under the field name "file", in the order given. The query
 * picks the kind of upload: the cases use none for images, type=2 for video and type=3 for voice.
 * The token goes along with each call, so a refusal here concerns the files and not the login.
 */
async function upload(parts: Part[], query = '') {
  // Put together from buffers, because joining the pieces as a string would damage bytes that are
  // not valid text. Every part is a header block, the bytes and a line break; the boundary with
  // two trailing dashes ends the body.
  const payload = Buffer.concat([
    ...parts.flatMap((p) => [
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${p.name}"\r\nContent-Type: ${p.type}\r\n\r\n`,
      ),
      p.bytes,
      Buffer.from('\r\n'),
    ]),
    Buffer.from(`--${BOUNDARY}--\r\n`),
  ]);
  const r = await s.app.inject({
    method: 'POST',
    url: '/upload' + query,
    headers: { token, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    payload,
  });
  // Accepted and refused uploads are told apart by the code in the body, so the HTTP status is
  // left out. A refusal may carry null in place of the addresses.
  return JSON.parse(r.body) as { code: string; msg: string; data: string[] | null };
}

/**
 * The number of log entries named upload, used as the measure of what was kept. Only its change
 * across a request means anything, as earlier tests add to it.
 */
const uploads = () => s.store.log.filter((l) => l.name === 'upload').length;

describe('the upload endpoint', () => {
  it('answers the addresses in the order sent, under ids of its own, served with a fixed type', async () => {
    // The three names are a plain one, one that climbs out of its folder and one with markup in
    // it. The fill bytes 1, 2 and 3 mark the files so that they can be recognised when fetched
    // again.
    const r = await upload([
      part('first.png', 'image/png', 32, 1),
      part('../../second.jpg', 'image/jpg', 32, 2),
      part('third<script>.gif', 'image/gif', 32, 3),
    ]);
    expect(r.code).toBe('00000');
    const urls = r.data!;
    expect(urls).toHaveLength(3);
    // Splitting a path of the form /x/id/first.png gives '', 'x', 'id', 'first.png', so everything
    // from index 3 on is the name. The climbing name has to come out as second.jpg alone, and the
    // angle brackets have to be percent-encoded.
    expect(urls.map((u) => new URL(u).pathname.split('/').slice(3).join('/'))).toEqual([
      'first.png',
      'second.jpg',
      encodeURIComponent('third<script>.gif'),
    ]);
    // Index 2 is the id part. Three different ids mean that files sent together, or later under
    // the same name, do not share an address.
    expect(new Set(urls.map((u) => new URL(u).pathname.split('/')[2])).size).toBe(3);
    // Only the path of each address is requested, since the injected request goes straight to the
    // app and needs no host.
    const served = await Promise.all(
      urls.map((u) => s.app.inject({ method: 'GET', url: new URL(u).pathname })),
    );
    // The type sent as image/jpg is served under its standard name, image/jpeg. The nosniff header
    // keeps a browser from guessing another type from the content.
    expect(served.map((x) => [x.headers['content-type'], x.headers['x-content-type-options']])).toEqual([
      ['image/png', 'nosniff'],
      ['image/jpeg', 'nosniff'],
      ['image/gif', 'nosniff'],
    ]);
    // The last byte of each served file is its fill value, so 1, 2, 3 ties every address to the
    // file sent in that position; types and names alone would not prove the content.
    expect(served.map((x) => x.rawPayload.at(-1))).toEqual([1, 2, 3]);
  });

  // Each row gives the type sent, the query that selects the upload kind and the type expected
  // when the file is fetched.
  it.each([
    ['image/jpeg', '', 'image/jpeg'],
    ['image/png', '', 'image/png'],
    ['image/gif', '', 'image/gif'],
    ['image/webp', '', 'image/webp'],
    ['image/heic', '', 'image/heic'],
    ['video/mp4', '?type=2', 'video/mp4'],
    ['video/quicktime', '?type=2', 'video/quicktime'],
    ['video/webm', '?type=2', 'video/webm'],
    ['audio/wav', '?type=3', 'audio/wav'],
    ['audio/aac', '?type=3', 'audio/aac'],
    ['audio/mp4', '?type=3', 'audio/mp4'],
    ['audio/mpeg', '?type=3', 'audio/mpeg'],
    ['audio/ogg', '?type=3', 'audio/ogg'],
    ['audio/webm', '?type=3', 'audio/webm'],
  ])('takes %s by its bytes and serves it so', async (type, query, served) => {
    // The name has no extension, so it offers no hint of the format.
    const r = await upload([part('a', type, 64)], query);
    expect(r.code).toBe('00000');
    const file = await s.app.inject({ method: 'GET', url: new URL(r.data![0]!).pathname });
    expect(file.headers['content-type']).toBe(served);
  });

  it('serves an image of another image format as what its bytes are', async () => {
    // The bytes are PNG while both the name and the declared type say JPEG. Such a file is
    // accepted, since both are images, but must be served as what it really is.
    const r = await upload([posing('shot.jpg', 'image/jpeg', 'image/png')]);
    const file = await s.app.inject({ method: 'GET', url: new URL(r.data![0]!).pathname });
    expect(file.headers['content-type']).toBe('image/png');
  });

  // The size cases lie one byte over their limits: 10,485,761 for an image and 104,857,601 for a
  // video. The others pair a name or declared type with bytes or an upload kind that does not suit
  // it. The rows can build their files right here because the helpers do not need the server.
  it.each([
    ['an image over 10 MB', [part('big.jpg', 'image/jpeg', 10 * MB + 1)], '', '文件过大'],
    ['a video over 100 MB', [part('big.mp4', 'video/mp4', 100 * MB + 1)], '?type=2', '文件过大'],
    ['a page posing as an image', [part('a.svg', 'image/svg+xml')], '', '文件格式不支持'],
    ['a script', [part('a.html', 'text/html')], '', '文件格式不支持'],
    ['a video to the image upload', [part('a.mp4', 'video/mp4')], '', '文件格式不支持'],
    [
      'a page named a picture',
      [{ name: 'a.png', type: 'image/png', bytes: Buffer.from('<html><script>alert(1)</script>') }],
      '',
      '文件格式不支持',
    ],
    ['a picture named a video', [posing('a.mp4', 'video/mp4', 'image/png')], '?type=2', '文件格式不支持'],
    ['a picture named a voice', [posing('a.wav', 'audio/wav', 'image/jpeg')], '?type=3', '文件格式不支持'],
    [
      'noise named a voice',
      [{ name: 'a.aac', type: 'audio/aac', bytes: Buffer.alloc(64, 7) }],
      '?type=3',
      '文件格式不支持',
    ],
    ['an image to the video upload', [part('a.png', 'image/png')], '?type=2', '文件格式不支持'],
    [
      'one bad file among good ones',
      [part('a.png', 'image/png'), part('b.txt', 'text/plain')],
      '',
      '文件格式不支持',
    ],
  ])('refuses %s and keeps none of its files', async (_name, parts, query, msg) => {
    // Taken for each case, as uploads of earlier tests are already in the log.
    const before = uploads();
    const r = await upload(parts, query);
    // Only requires the code not to be the success code; the message is what tells the reason for
    // the refusal.
    expect([r.code === '00000', r.msg]).toEqual([false, msg]);
    // This matters most for the mixed case, where a good PNG comes before a text file. Storing
    // files one by one while checking them would already have kept the PNG and raised the count by
    // one.
    expect(uploads()).toBe(before);
  });

  it('takes an image of exactly 10 MB and a video of 20 MB', async () => {
    // Together with the refused case of one byte more, this fixes the image limit as inclusive.
    expect((await upload([part('ok.jpg', 'image/jpeg', 10 * MB)])).code).toBe('00000');
    // Twice the image limit, so it would fail if videos were held to the same size as images.
    const video = await upload([part('clip.mp4', 'video/mp4', 20 * MB)], '?type=2');
    expect(video.data?.[0]).toMatch(/\.mp4$/);
  });

  it('takes thirty photos in one request', async () => {
    // Guards against a low cap on the number of files in one multipart request; the limit of nine
    // photos belongs to the contract list below, not to the upload.
    const r = await upload(Array.from({ length: 30 }, (_, i) => part(`p${i}.jpg`, 'image/jpeg')));
    expect(r.data).toHaveLength(30);
  });
});

describe('"/contract/img-sort"', () => {
  const CONTRACT = 'ht1008b';
  // Looks the contract up anew on every call, so it shows the state after the last request. A
  // contract that is missing gives undefined, which stays distinct from the null of a cleared
  // list.
  const stored = () => s.store.table(ORDER_CONTRACTS, 'contractId').get(CONTRACT)?.contractImgList;
  // List and contract id are typed unknown so that malformed values can be sent. A default
  // replaces undefined only, so an explicit null id really reaches the server.
  const sort = (contractImgList: unknown, userId = '2001', contractId: unknown = CONTRACT) =>
    api.post('/contract/img-sort', { contractId, contractImgList }, userId);

  it('stores the addresses in the order sent; an empty list clears them', async () => {
    // The numbers run 3, 1, 2 on purpose: a server that sorted the addresses by name would return
    // a different order.
    const list = ['http://h/files/3.jpg', 'http://h/files/1.jpg', 'http://h/files/2.jpg'];
    expect((await sort(list)).code).toBe('00000');
    expect(stored()).toEqual(list);
    expect((await sort([])).code).toBe('00000');
    // Clearing stores null and not an empty list, so code that reads the field has to cope with
    // null.
    expect(stored()).toBeNull();
  });

  it('keeps at most nine photos', async () => {
    // Stores a known single photo first, so the refused list can be shown to have left it alone.
    await sort(['http://h/files/keep.jpg']);
    const ten = Array.from({ length: 10 }, (_, i) => `http://h/files/${i}.jpg`);
    // Ten is one too many. The list is turned down as a whole and not cut to nine, as the next
    // line confirms.
    expect((await sort(ten)).msg).toBe('最多上传9张');
    expect(stored()).toEqual(['http://h/files/keep.jpg']);
    // Without its first entry the same list has nine, which is accepted, so the limit includes
    // nine.
    expect((await sort(ten.slice(1))).code).toBe('00000');
  });

  // A contract of another company and one that does not exist get the same message, so the reply
  // does not reveal which ids are in use elsewhere.
  it.each([
    ['of another company', '2003', CONTRACT, '合同不存在'],
    ['that does not exist', '2001', 'ht0000', '合同不存在'],
    ['without an id', '2001', null, '合同ID不能为空'],
  ])('refuses a contract %s and changes nothing', async (_n, userId, contractId, msg) => {
    // Saved as the default user with the default contract, which gives every case the same known
    // starting point.
    await sort(['http://h/files/mine.jpg']);
    expect((await sort(['http://h/files/other.jpg'], userId, contractId)).msg).toBe(msg);
    // Reads the default contract in all three cases, so it also shows that a wrong or missing id
    // did not fall back to it.
    expect(stored()).toEqual(['http://h/files/mine.jpg']);
  });

  it('refuses a list that is not of texts', async () => {
    // Two entries are well within the limit of nine, so the refusal has to come from their being
    // numbers.
    expect((await sort([1, 2])).msg).toBe('参数格式错误');
  });
});
