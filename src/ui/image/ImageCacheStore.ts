import { type CacheEntry, type ImageCacheIndex, MemoryImageIndex, openSqliteIndex } from './ImageCacheIndex';
import { WorkerImageIndex } from './workerImageIndex';

/** Where the image bytes live: Cache Storage in a browser, a map elsewhere. */
export interface ImageBytes {
  get(url: string): Promise<Blob | null>;
  put(url: string, blob: Blob): Promise<void>;
  delete(url: string): Promise<void>;
  clear(): Promise<void>;
}

const CACHE_NAME = 'hi-image-cache';

export const cacheStorageBytes: ImageBytes = {
  async get(url) {
    const c = await caches.open(CACHE_NAME);
    const r = await c.match(url);
    return r ? r.blob() : null;
  },
  async put(url, blob) {
    const c = await caches.open(CACHE_NAME);
    await c.put(url, new Response(blob, { headers: { 'Content-Type': blob.type } }));
  },
  async delete(url) {
    const c = await caches.open(CACHE_NAME);
    await c.delete(url);
  },
  async clear() {
    await caches.delete(CACHE_NAME);
  },
};

export class MemoryImageBytes implements ImageBytes {
  private blobs = new Map<string, Blob>();
  async get(url: string) {
    return this.blobs.get(url) ?? null;
  }
  async put(url: string, blob: Blob) {
    this.blobs.set(url, blob);
  }
  async delete(url: string) {
    this.blobs.delete(url);
  }
  async clear() {
    this.blobs.clear();
  }
}

export type Progress = (received: number, total: number | null) => void;
export type Fetcher = (url: string) => Promise<Response>;

/** How long a downloaded image is used before it is fetched again, and how many are kept. */
export const STALE_MS = 30 * 24 * 3600 * 1000;
export const MAX_OBJECTS = 200;

export class ImageLoadError extends Error {
  /**
   * network: the request never got an answer (offline, or refused by the browser's CORS rule);
   * refused: the address is no picture address; broken: the browser could not draw what it got.
   */
  constructor(
    readonly kind: 'empty' | 'refused' | 'network' | 'status' | 'type' | 'broken',
    message: string = kind,
  ) {
    super(message);
  }
}

/**
 * The addresses a picture may come from: the web (http(s), or a path on the app's own origin), a
 * data: picture, or this page's blobs. Anything else (javascript:, file:, a bare word) is never fetched.
 */
export function isImageUrl(url: string): boolean {
  const t = url.trim();
  if (t.startsWith('/')) return true;
  if (/^data:image\//i.test(t)) return true;
  try {
    const { protocol } = new URL(t);
    return protocol === 'http:' || protocol === 'https:' || protocol === 'blob:';
  } catch {
    return false;
  }
}

/** Reads a body while reporting bytes received against the announced length. */
async function readWithProgress(res: Response, onProgress?: Progress): Promise<Blob> {
  const type = res.headers.get('Content-Type') ?? '';
  const announced = Number(res.headers.get('Content-Length'));
  const total = Number.isFinite(announced) && announced > 0 ? announced : null;
  if (!res.body || !onProgress) return res.blob();
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress(0, total);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total);
  }
  return new Blob(chunks as BlobPart[], { type });
}

/**
 * The disk cache of network images: the index (SQLite) says what is stored and until when,
 * the byte store holds the pictures. Only a complete image reply is stored.
 */
export class ImageCacheStore {
  private inflight = new Map<string, Promise<Blob>>();
  /** Addresses that failed in this session: each is tried once, not on every render. */
  private failures = new Map<string, ImageLoadError>();

  constructor(
    private readonly index: Promise<ImageCacheIndex>,
    private readonly bytes: ImageBytes,
    private readonly fetcher: Fetcher = (u) => fetch(u, { credentials: 'omit' }),
    private readonly now: () => number = Date.now,
  ) {}

  /** The stored bytes when they are still valid, else null (an invalid entry is dropped). */
  async cached(url: string): Promise<Blob | null> {
    // without its bytes an entry is of no use: a miss is known without waiting for the index to
    // open (SQLite's start in its worker), so that a first download begins at once
    const blob = await this.bytes.get(url);
    if (!blob) {
      // an entry whose bytes have gone is dropped once the index is open (before a new one is put)
      void this.index.then((idx) => idx.remove(url)).catch(() => {});
      return null;
    }
    const idx = await this.index;
    const e = await idx.get(url);
    if (!e) return null;
    if (e.validTill <= this.now()) {
      await this.remove(url);
      return null;
    }
    await idx.touch(url, this.now());
    return blob;
  }

  /** Why the address will not load, known without a request: not a picture address, or failed before. */
  failure(url: string): ImageLoadError | undefined {
    if (!url.trim()) return new ImageLoadError('empty');
    if (!isImageUrl(url)) return new ImageLoadError('refused');
    return this.failures.get(url);
  }

  /** The browser could not draw the address itself; it is not tried again this session. */
  markBroken(url: string): void {
    this.failures.set(url, new ImageLoadError('broken'));
  }

  /** The image, from the cache or downloaded and stored; rejects with ImageLoadError on failure. */
  getFile(url: string, onProgress?: Progress): Promise<Blob> {
    const known = this.failure(url);
    if (known) return Promise.reject(known);
    const running = this.inflight.get(url);
    if (running && !onProgress) return running;
    const p = this.load(url, onProgress)
      .catch((e: unknown) => {
        if (e instanceof ImageLoadError) this.failures.set(url, e);
        throw e;
      })
      .finally(() => this.inflight.delete(url));
    this.inflight.set(url, p);
    return p;
  }

  private async load(url: string, onProgress?: Progress): Promise<Blob> {
    const hit = await this.cached(url);
    if (hit) return hit;
    let res: Response;
    try {
      res = await this.fetcher(url);
    } catch (e) {
      throw new ImageLoadError('network', e instanceof Error ? e.message : 'network');
    }
    if (!res.ok) throw new ImageLoadError('status', 'status ' + res.status);
    const blob = await readWithProgress(res, onProgress);
    const type = blob.type || res.headers.get('Content-Type') || '';
    if (!type.startsWith('image/') || blob.size === 0) throw new ImageLoadError('type');
    // data: and blob: pictures are already local; only web addresses are kept.
    if (!/^(https?:)?\/\//i.test(url) && !url.startsWith('/')) return blob;
    await this.store(url, blob, type);
    return blob;
  }

  private async store(url: string, blob: Blob, contentType: string): Promise<void> {
    const idx = await this.index;
    const at = this.now();
    try {
      await this.bytes.put(url, blob);
    } catch {
      return; // a full store shows the image once without keeping it
    }
    const entry: CacheEntry = { url, contentType, length: blob.size, validTill: at + STALE_MS, touched: at };
    await idx.put(entry);
    for (const old of await idx.expired(at)) await this.remove(old);
    for (const old of await idx.beyond(MAX_OBJECTS)) await this.remove(old);
  }

  async remove(url: string): Promise<void> {
    const idx = await this.index;
    await idx.remove(url);
    await this.bytes.delete(url).catch(() => {});
  }

  /** Bytes of every stored image. */
  async size(): Promise<number> {
    return (await this.index).totalSize();
  }

  async count(): Promise<number> {
    return (await this.index).count();
  }

  async clear(): Promise<void> {
    this.failures.clear();
    await (await this.index).clear();
    await this.bytes.clear();
  }
}

let shared: ImageCacheStore | null = null;

function browserHasCacheStorage(): boolean {
  return typeof caches !== 'undefined' && typeof WebAssembly !== 'undefined';
}

/** The index in a worker where one can start, else on the page's thread. */
function openIndex(): Promise<ImageCacheIndex> {
  if (typeof Worker === 'function') {
    try {
      const worker = new Worker(new URL('./imageIndex.worker.ts', import.meta.url), { type: 'module' });
      return Promise.resolve(new WorkerImageIndex(worker));
    } catch (e) {
      console.debug('image cache index stays on the page', e);
    }
  }
  return openSqliteIndex({ persist: 'local' }).catch((e: unknown) => {
    console.debug('image cache index falls back to memory', e);
    return new MemoryImageIndex();
  });
}

/** The app's one image cache. */
export function imageCache(): ImageCacheStore {
  if (!shared) {
    if (browserHasCacheStorage()) {
      shared = new ImageCacheStore(openIndex(), cacheStorageBytes);
    } else {
      shared = new ImageCacheStore(Promise.resolve(new MemoryImageIndex()), new MemoryImageBytes());
    }
  }
  return shared;
}

/** Tests put their own store behind the images. */
export function setImageCache(store: ImageCacheStore | null): void {
  shared = store;
}
