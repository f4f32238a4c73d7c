// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { type AttachmentDownloadDeps, downloadUrlOf, IMAttachmentDownloads } from './IMAttachmentDownload';
import { isPlayableMediaUrl } from './IMMediaUrl';
import type { IMAttachmentProgress, IMMessage } from './IMService';

/**
 * Every call gives the same client id, so repeated downloads in a test fall on the same key; the
 * size of 6 is the total used when a response declares none.
 */
const video = (over: Partial<IMMessage> = {}): IMMessage => ({
  messageClientId: 'c1',
  sessionId: 'im_2001',
  sessionType: 'p2p',
  fromAccount: 'im_2001',
  messageType: 'video',
  createTime: 1,
  status: 'success',
  attachment: { url: 'http://h/files/v/a.mp4', thumbUrl: 'http://h/files/t/a.png', size: 6 },
  ...over,
});

/** A response whose body comes in the given chunks, each released when `release` is called. */
function chunked(chunks: number[], length?: number) {
  let release: () => void = () => undefined;
  // Each gate puts its own resolver into `release`, so one call of `next` lets exactly one waiting
  // chunk through.
  const gate = () => new Promise<void>((r) => (release = r));
  let i = 0;
  const body = new ReadableStream<Uint8Array>({
    async pull(c) {
      if (i >= chunks.length) return c.close();
      await gate();
      c.enqueue(new Uint8Array(chunks[i++]));
    },
  });
  const headers = new Headers({ 'content-type': 'video/mp4' });
  if (length !== undefined) headers.set('content-length', String(length));
  // `next` looks up `release` when called; returning `release` itself would hand out whichever
  // function it held at that moment, not the later gates' resolvers.
  return { res: new Response(body, { status: 200, headers }), next: () => release() };
}

function setup(fetchImpl: AttachmentDownloadDeps['fetch']) {
  const progress: IMAttachmentProgress[] = [];
  const done: IMMessage[] = [];
  const dropped: string[] = [];
  // Counting gives each stored blob its own address, so equal addresses in two results prove that
  // they came from one fetch.
  let n = 0;
  const deps: AttachmentDownloadDeps = {
    fetch: vi.fn(fetchImpl),
    toLocalUrl: () => `blob:local/${++n}`,
    dropLocalUrl: (u) => dropped.push(u),
  };
  const d = new IMAttachmentDownloads(
    deps,
    (p) => progress.push(p),
    (m) => done.push(m),
  );
  return { d, deps, progress, done, dropped };
}

/**
 * A zero timeout runs after the pending promise callbacks, which lets the reader reach the next
 * gate before the test opens it.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('attachment downloads', () => {
  it('reports progress per chunk and ends with the file as a transferred local address', async () => {
    const body = chunked([2, 4], 6);
    const { d, progress, done } = setup(async () => body.res);
    const job = d.download(video(), false);
    // One round per chunk. Without the tick, the second release could hit the gate already opened,
    // and the job would wait forever on the next one.
    for (let k = 0; k < 2; k++) {
      await tick();
      body.next();
    }
    const r = await job;
    expect(r.code).toBe(200);
    expect(r.value).toMatchObject({ localPath: 'blob:local/1', attachmentStatus: 'transferred' });
    expect(done.map((m) => m.localPath)).toEqual(['blob:local/1']);
    // The chunks of 2 and 4 bytes give 2 and then 6 of 6; the third entry is the closing call
    // readAll makes after its loop.
    expect(progress.map((p) => [p.transferred, p.total])).toEqual([
      [2, 6],
      [6, 6],
      [6, 6],
    ]);
  });

  it('without a length the attachment size is the total', async () => {
    // A missing header is read as 0, which is not above zero, so the total falls back to the
    // attachment's size: 3 of 6.
    const body = chunked([3], undefined);
    const { d, progress } = setup(async () => body.res);
    const job = d.download(video(), false);
    await tick();
    body.next();
    await job;
    expect(progress[0]).toEqual({ messageClientId: 'c1', transferred: 3, total: 6 });
  });

  it('runs one fetch per message while it is in flight and answers later asks from what it kept', async () => {
    const { d, deps, done } = setup(async () => new Response(new Blob(['ab']), { status: 200 }));
    // Both calls are made before anything is awaited, so the second finds the first one's promise
    // in the running map and returns it.
    const [a, b] = await Promise.all([d.download(video(), false), d.download(video(), false)]);
    expect(deps.fetch).toHaveBeenCalledTimes(1);
    expect(a.value?.localPath).toBe(b.value?.localPath);
    const again = await d.download(video(), false);
    expect(deps.fetch).toHaveBeenCalledTimes(1);
    expect(again.value?.localPath).toBe('blob:local/1');
    // The two shared asks finish once between them, and the later ask, answered from the kept
    // address, calls onDone again.
    expect(done).toHaveLength(2);
  });

  it('a thumbnail is fetched apart from the file, sets the thumbnail path and reports no progress', async () => {
    const { d, deps, progress } = setup(async () => new Response(new Blob(['p']), { status: 200 }));
    const r = await d.download(video(), true);
    expect(deps.fetch).toHaveBeenCalledWith('http://h/files/t/a.png', expect.anything());
    expect(r.value).toMatchObject({ thumbPath: 'blob:local/1' });
    // Only a file download sets the status, so a message whose thumbnail has arrived doesn't look
    // as if its file had.
    expect(r.value?.attachmentStatus).toBeUndefined();
    expect(progress).toEqual([]);
  });

  // The first three addresses fail the fetchable check; a blob address would pass as playable but
  // is still refused for fetching. The text message carries a good http address and is turned away
  // by its type alone.
  it.each<[string, IMMessage]>([
    ['a javascript address', video({ attachment: { url: 'javascript:alert(1)' } })],
    ['a file address', video({ attachment: { url: 'file:///etc/passwd' } })],
    ['a blob a peer names', video({ attachment: { url: 'blob:http://evil/1' } })],
    ['no address', video({ attachment: {} })],
    ['a text message', video({ messageType: 'text' })],
  ])('%s is not fetched', async (_n, m) => {
    const { d, deps, done } = setup(async () => new Response('x'));
    const r = await d.download(m, false);
    expect(r.code).not.toBe(200);
    expect(deps.fetch).not.toHaveBeenCalled();
    expect(done).toEqual([]);
  });

  // The two failures leave by different paths, the `ok` check and the catch. Neither stores an
  // address, and the running entry is removed once the job settles, so the next ask starts afresh.
  it.each<[string, AttachmentDownloadDeps['fetch']]>([
    ['a refused GET', async () => new Response('no', { status: 404 })],
    ['a lost connection', async () => Promise.reject(new TypeError('network'))],
  ])('%s fails, keeps nothing, and a later ask fetches again', async (_n, failing) => {
    const { d, deps, done } = setup(failing);
    expect((await d.download(video(), false)).code).not.toBe(200);
    expect(done).toEqual([]);
    await d.download(video(), false);
    expect(deps.fetch).toHaveBeenCalledTimes(2);
  });

  it('a reset drops every kept address', async () => {
    const { d, dropped, deps } = setup(async () => new Response(new Blob(['ab']), { status: 200 }));
    await d.download(video(), false);
    d.reset();
    expect(dropped).toEqual(['blob:local/1']);
    await d.download(video(), false);
    // With the kept address gone, the same message misses the map and is fetched a second time.
    expect(deps.fetch).toHaveBeenCalledTimes(2);
  });

  it.each<[string, boolean, string | undefined]>([
    ['image file', false, 'http://h/i.png'],
    ['image thumbnail falls back to the picture', true, 'http://h/i.png'],
  ])('%s', (_n, thumb, url) => {
    expect(downloadUrlOf(video({ messageType: 'image', attachment: { url: 'http://h/i.png' } }), thumb)).toBe(
      url,
    );
  });
});

// Playing allows more than downloading does, as blob addresses pass here. A relative path fails
// because it cannot be parsed without a base, and the empty string is refused before parsing.
describe('media addresses', () => {
  it.each([
    ['http://h/a.png', true],
    ['https://h/a.mp4', true],
    ['blob:http://localhost/1', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///a.png', false],
    ['/files/a.png', false],
    ['', false],
  ])('%s may play: %s', (url, yes) => {
    expect(isPlayableMediaUrl(url)).toBe(yes);
  });
});
