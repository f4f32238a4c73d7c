// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { type CacheEntry, type ImageCacheIndex, MemoryImageIndex, openSqliteIndex } from './ImageCacheIndex';
import { answerIndexCalls, type IndexPort, WorkerImageIndex } from './workerImageIndex';

/**
 * Runs one set of tests against three image cache indexes: SQLite held in memory, the plain map,
 * and SQLite reached through a message channel. Each of those tests opens its own index and fills
 * it from a shared record builder, overriding just the fields that matter to it. A second group
 * takes the worker proxy alone, over a port that stays silent until told to fail, and then checks
 * that the answering side refuses a method name outside the index.
 */
const entry = (url: string, o: Partial<CacheEntry> = {}): CacheEntry => ({
  url,
  contentType: 'image/png',
  length: 100,
  validTill: 1000,
  touched: 0,
  ...o,
});

/** The index behind a message channel, as the page sees the worker's. */
function acrossWorker(index: Promise<ImageCacheIndex>): ImageCacheIndex {
  // Both ends stay in this thread, but messages between ports are still structured-cloned, so
  // entries are copied on the way as with a real worker.
  const { port1, port2 } = new MessageChannel();
  answerIndexCalls(index, port2 as unknown as IndexPort);
  return new WorkerImageIndex(port1 as unknown as IndexPort);
}

// The openers are functions so that each test gets a fresh index; without a persist option the
// SQLite ones start as an empty in-memory database.
describe.each([
  ['SQLite', () => openSqliteIndex()],
  ['memory fallback', async () => new MemoryImageIndex()],
  ['SQLite across a worker', async () => acrossWorker(openSqliteIndex())],
] as [string, () => Promise<ImageCacheIndex>][])('image cache index (%s)', (_name, open) => {
  it('answers a stored address and misses an unknown one', async () => {
    const idx = await open();
    await idx.put(entry('https://img/a.png', { length: 321 }));
    expect(await idx.get('https://img/a.png')).toEqual(entry('https://img/a.png', { length: 321 }));
    expect(await idx.get('https://img/b.png')).toBeNull();
  });

  it('replaces an entry stored again under the same address', async () => {
    const idx = await open();
    await idx.put(entry('u', { length: 1 }));
    await idx.put(entry('u', { length: 7, validTill: 5 }));
    expect(await idx.count()).toBe(1);
    expect((await idx.get('u'))?.length).toBe(7);
  });

  it('lists entries whose time has run out', async () => {
    const idx = await open();
    await idx.put(entry('old', { validTill: 500 }));
    await idx.put(entry('edge', { validTill: 1000 }));
    await idx.put(entry('fresh', { validTill: 2000 }));
    // The limit is inclusive: validTill 1000 at time 1000 counts as expired. The result is sorted
    // because the index promises no order here.
    expect((await idx.expired(1000)).sort()).toEqual(['edge', 'old']);
  });

  it('keeps the most recently used entries and names the rest', async () => {
    const idx = await open();
    await idx.put(entry('a', { touched: 1 }));
    await idx.put(entry('b', { touched: 2 }));
    await idx.put(entry('c', { touched: 3 }));
    await idx.touch('a', 10);
    // The touch lifts a from 1 to 10, so the order is a (10), c (3), b (2), and skipping two
    // leaves b. Without it, a would be named.
    expect(await idx.beyond(2)).toEqual(['b']);
  });

  it('adds up the size and empties on clear', async () => {
    const idx = await open();
    // SUM over no rows is NULL in SQL, so the empty table is worth its own check.
    expect(await idx.totalSize()).toBe(0);
    await idx.put(entry('a', { length: 1024 }));
    await idx.put(entry('b', { length: 2048 }));
    expect(await idx.totalSize()).toBe(3072);
    await idx.remove('a');
    expect(await idx.totalSize()).toBe(2048);
    await idx.clear();
    expect(await idx.count()).toBe(0);
    expect(await idx.totalSize()).toBe(0);
  });

  it('stores addresses with quotes and SQL text as plain values', async () => {
    const idx = await open();
    // The quote would end a string literal if the address were pasted into the statement; bound as
    // a parameter it stays data.
    const url = "https://img/x.png?name=a'); DROP TABLE cacheObject;--";
    await idx.put(entry(url));
    expect((await idx.get(url))?.url).toBe(url);
    expect(await idx.count()).toBe(1);
  });
});

describe('the index across a worker', () => {
  /** A worker that takes calls and never answers, until it fails. */
  function silentWorker() {
    const on: Record<string, ((e: Event) => void)[]> = {};
    const port = {
      sent: [] as unknown[],
      postMessage(m: unknown) {
        port.sent.push(m);
      },
      addEventListener(type: string, fn: (e: Event) => void) {
        (on[type] ??= []).push(fn);
      },
      fail: () => on.error?.forEach((fn) => fn(new Event('error'))),
    };
    return port;
  }

  it('answers from memory once the worker fails, the calls waiting on it too', async () => {
    const worker = silentWorker();
    const idx = new WorkerImageIndex(worker as unknown as IndexPort);
    const waiting = idx.get('https://img/a.png');
    // Checked without an await in between, so the call is known to be waiting on the worker before
    // it fails.
    expect(worker.sent).toHaveLength(1);
    worker.fail();
    // The pending call is answered by an empty memory index, hence null and not a rejection.
    expect(await waiting).toBeNull();
    await idx.put(entry('https://img/a.png'));
    expect(await idx.get('https://img/a.png')).toEqual(entry('https://img/a.png'));
    // Still one message: the later put and get never went to the failed port.
    expect(worker.sent).toHaveLength(1);
  });

  it('refuses a call the index has not', async () => {
    const { port1, port2 } = new MessageChannel();
    answerIndexCalls(Promise.resolve(new MemoryImageIndex()), port2 as unknown as IndexPort);
    const answer = new Promise((r) => port1.addEventListener('message', (e) => r(e.data)));
    port1.start();
    // Every ordinary object inherits a property of this name, so merely looking the method up on
    // the index would find something to call.
    port1.postMessage({ id: 7, method: 'constructor', args: [] });
    expect(await answer).toMatchObject({ id: 7, error: expect.stringContaining('no index call') });
    port1.close();
    port2.close();
  });
});
