// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { openSqliteIndex } from './ImageCacheIndex';
import {
  ImageCacheStore,
  ImageLoadError,
  isImageUrl,
  MAX_OBJECTS,
  MemoryImageBytes,
  STALE_MS,
} from './ImageCacheStore';

/**
 * Exercises the image store over a real in-memory SQLite index, with a map for the bytes, a
 * scripted network and a clock moved by hand. Before each test all of these are rebuilt, so
 * neither entries nor remembered failures carry over. The list of requested addresses is the main
 * evidence: its length tells whether an answer came from the cache, from a remembered failure or
 * from a new download. The sample bytes need not form a whole picture, since the store looks at
 * the content type and a non-zero size.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

function server() {
  const hits: string[] = [];
  // Answers are functions because a Response body can be read just once; each request needs a new
  // one.
  const answers = new Map<string, () => Response>();
  const fetcher = async (url: string) => {
    // Recorded before the lookup, so failed requests count as well.
    hits.push(url);
    const a = answers.get(url);
    // An address without an answer behaves like an unreachable host, for which fetch rejects with
    // a TypeError.
    if (!a) throw new TypeError('Failed to fetch');
    return a();
  };
  const image = (url: string, bytes = PNG) =>
    answers.set(url, () => new Response(bytes, { headers: { 'Content-Type': 'image/png' } }));
  return { hits, answers, fetcher, image };
}

describe('image cache store over SQLite', () => {
  let now = 1_000_000;
  let net: ReturnType<typeof server>;
  let store: ImageCacheStore;
  beforeEach(() => {
    now = 1_000_000;
    net = server();
    // The clock closes over the variable, so a test that changes now moves the store's time too.
    store = new ImageCacheStore(openSqliteIndex(), new MemoryImageBytes(), net.fetcher, () => now);
  });

  it('downloads on a miss and answers the next request from the cache', async () => {
    net.image('https://img/a.png');
    const first = await store.getFile('https://img/a.png');
    const second = await store.getFile('https://img/a.png');
    expect(new Uint8Array(await second.arrayBuffer())).toEqual(PNG);
    expect(first.size).toBe(PNG.length);
    expect(net.hits).toEqual(['https://img/a.png']);
    expect(await store.size()).toBe(PNG.length);
  });

  it('downloads again once the entry has expired', async () => {
    net.image('https://img/a.png');
    await store.getFile('https://img/a.png');
    // Lands exactly on validTill, which already counts as expired because the store compares with
    // <=.
    now += STALE_MS;
    await store.getFile('https://img/a.png');
    expect(net.hits).toHaveLength(2);
    expect(await store.count()).toBe(1);
  });

  it.each([
    ['an error status', () => new Response('not found', { status: 404 }), 'status'],
    [
      'a page that is no image',
      () => new Response('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
      'type',
    ],
  ])('stores nothing for %s', async (_n, answer, kind) => {
    net.answers.set('https://img/bad.png', answer);
    // The status is checked before the type, so the 404 reports status although its body is no
    // image either.
    await expect(store.getFile('https://img/bad.png')).rejects.toMatchObject({ kind });
    expect(await store.count()).toBe(0);
  });

  it('reports an unreachable host as a network failure', async () => {
    const e = await store.getFile('https://nowhere/x.png').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ImageLoadError);
    expect((e as ImageLoadError).kind).toBe('network');
  });

  it('clears index and bytes together', async () => {
    net.image('https://img/a.png');
    net.image('https://img/b.png', new Uint8Array(2048));
    await store.getFile('https://img/a.png');
    await store.getFile('https://img/b.png');
    expect(await store.size()).toBe(PNG.length + 2048);
    await store.clear();
    expect(await store.size()).toBe(0);
    expect(await store.cached('https://img/a.png')).toBeNull();
  });

  it('drops an entry whose bytes have gone and downloads it again', async () => {
    const bytes = new MemoryImageBytes();
    store = new ImageCacheStore(openSqliteIndex(), bytes, net.fetcher, () => now);
    net.image('https://img/a.png');
    await store.getFile('https://img/a.png');
    // Empties the bytes behind the store's back; the index row stays until the next lookup finds
    // no blob and has it removed.
    await bytes.clear();
    await store.getFile('https://img/a.png');
    expect(net.hits).toHaveLength(2);
  });

  it('starts a first download while the index is still opening, and keeps it once it opens', async () => {
    // Takes the promise's resolver out, so the index stays pending until the test opens it.
    let open!: (idx: Awaited<ReturnType<typeof openSqliteIndex>>) => void;
    const opening = new Promise<Awaited<ReturnType<typeof openSqliteIndex>>>((r) => (open = r));
    store = new ImageCacheStore(opening, new MemoryImageBytes(), net.fetcher, () => now);
    net.image('https://img/a.png');
    const got = store.getFile('https://img/a.png');
    // The request must go out while the index is pending: a lookup that finds no bytes reports a
    // miss without awaiting the index.
    await expect.poll(() => net.hits).toEqual(['https://img/a.png']);
    open(await openSqliteIndex());
    expect((await got).size).toBe(PNG.length);
    // The miss also queued a removal of this address on the index. It runs before the new entry is
    // put, so the entry survives.
    expect(await store.count()).toBe(1);
    await store.getFile('https://img/a.png');
    expect(net.hits).toHaveLength(1);
  });

  it('keeps at most the most recently used images', async () => {
    // The bound is inclusive, so 201 images are stored. The clock step gives each its own touched
    // time, which makes image 0 the oldest and the one evicted.
    for (let i = 0; i <= MAX_OBJECTS; i++) {
      net.image(`https://img/${i}.png`);
      now += 1;
      await store.getFile(`https://img/${i}.png`);
    }
    expect(await store.count()).toBe(MAX_OBJECTS);
    expect(await store.cached('https://img/0.png')).toBeNull();
  });

  // Spaces are trimmed and the scheme's case is ignored. A leading slash is accepted without
  // parsing, which covers own-origin paths and // addresses; a bare word fails because it cannot
  // be parsed without a base.
  it.each([
    ['https://img/a.png', true],
    ['HTTP://img/a.png', true],
    ['  https://img/a.png ', true],
    ['/h5-mobile/advertise_code.png?zobrelId=1', true],
    ['//cdn.example.com/a.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['DATA:IMAGE/jpeg;base64,/9j/', true],
    ['blob:http://127.0.0.1/0b7e-11', true],
    ['javascript:alert(2)', false],
    [' JavaScript:alert(2)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['ftp://img/a.png', false],
    ['avatar.png', false],
    ['', false],
  ])('%j is a picture address: %s', (url, accepted) => {
    expect(isImageUrl(url)).toBe(accepted);
  });

  it.each(['javascript:alert(2)', 'file:///a.png', 'tel:110'])(
    'refuses %s at once, without a request',
    async (url) => {
      const e = await store.getFile(url).catch((x: unknown) => x);
      expect(e).toMatchObject({ kind: 'refused' });
      // The refusal is worked out from the address on each call, not looked up among earlier
      // failures.
      expect(store.failure(url)?.kind).toBe('refused');
      expect(net.hits).toEqual([]);
    },
  );

  it.each([
    [
      'a missing picture',
      (url: string) => net.answers.set(url, () => new Response('', { status: 404 })),
      'status',
    ],
    ['an unreachable host', () => undefined, 'network'],
  ])('asks for %s once in a session, however often it is wanted', async (_, answer, kind) => {
    const url = 'https://img/gone.png';
    answer(url);
    // The first call fails over the network and is remembered; the other four reject from that
    // memory, leaving one request.
    for (let i = 0; i < 5; i++) await expect(store.getFile(url)).rejects.toMatchObject({ kind });
    expect(net.hits).toEqual([url]);
    expect(store.failure(url)?.kind).toBe(kind);
  });

  it('tries a failed address again after the cache is cleared', async () => {
    await store.getFile('https://img/late.png').catch(() => {});
    net.image('https://img/late.png');
    // Clearing also forgets failures; otherwise the next call would reject with the old network
    // error although the picture now exists.
    await store.clear();
    await store.getFile('https://img/late.png');
    expect(net.hits).toHaveLength(2);
  });

  it('reports progress against the announced length', async () => {
    net.answers.set(
      'https://img/p.png',
      () =>
        new Response(PNG, { headers: { 'Content-Type': 'image/png', 'Content-Length': String(PNG.length) } }),
    );
    const seen: (number | null)[] = [];
    // Progress is reported once before the first chunk and again after each one, so with 8
    // announced bytes the ratios run from 0/8 to 8/8.
    await store.getFile('https://img/p.png', (r, t) => seen.push(t ? r / t : null));
    expect(seen[0]).toBe(0);
    expect(seen[seen.length - 1]).toBe(1);
  });
});
