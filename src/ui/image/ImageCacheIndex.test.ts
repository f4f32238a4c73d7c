// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { type CacheEntry, type ImageCacheIndex, MemoryImageIndex, openSqliteIndex } from './ImageCacheIndex';

const entry = (url: string, o: Partial<CacheEntry> = {}): CacheEntry => ({
  url,
  contentType: 'image/png',
  length: 100,
  validTill: 1000,
  touched: 0,
  ...o,
});

describe.each([
  ['SQLite', () => openSqliteIndex()],
  ['memory fallback', async () => new MemoryImageIndex()],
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
    expect((await idx.expired(1000)).sort()).toEqual(['edge', 'old']);
  });

  it('keeps the most recently used entries and names the rest', async () => {
    const idx = await open();
    await idx.put(entry('a', { touched: 1 }));
    await idx.put(entry('b', { touched: 2 }));
    await idx.put(entry('c', { touched: 3 }));
    await idx.touch('a', 10);
    expect(await idx.beyond(2)).toEqual(['b']);
  });

  it('adds up the size and empties on clear', async () => {
    const idx = await open();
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
    const url = "https://img/x.png?name=a'); DROP TABLE cacheObject;--";
    await idx.put(entry(url));
    expect((await idx.get(url))?.url).toBe(url);
    expect(await idx.count()).toBe(1);
  });
});
