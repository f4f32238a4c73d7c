import { type ImageCacheIndex, MemoryImageIndex } from './ImageCacheIndex';

type Method = keyof ImageCacheIndex;

/** One call on the index, as it crosses to the worker. */
interface IndexCall {
  id: number;
  method: Method;
  args: unknown[];
}

/** Its answer: a value, or the error's text. */
interface IndexAnswer {
  id: number;
  value?: unknown;
  error?: string;
}

/** What either end of the crossing needs: a worker, its global scope, or a message port. */
export interface IndexPort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', fn: (e: MessageEvent) => void): void;
  addEventListener(type: 'error', fn: (e: Event) => void): void;
  start?(): void;
}

const METHODS: readonly Method[] = [
  'get',
  'put',
  'touch',
  'remove',
  'expired',
  'beyond',
  'totalSize',
  'count',
  'clear',
];

/** The worker's side: answers every call on `port` from the index once it is open, in order. */
export function answerIndexCalls(index: Promise<ImageCacheIndex>, port: IndexPort): void {
  let queue = Promise.resolve();
  port.addEventListener('message', (e: MessageEvent) => {
    const { id, method, args } = e.data as IndexCall;
    queue = queue.then(async () => {
      let answer: IndexAnswer;
      try {
        if (!METHODS.includes(method)) throw new Error(`no index call ${String(method)}`);
        const idx = await index;
        const call = idx[method] as (...a: unknown[]) => Promise<unknown>;
        answer = { id, value: await call.apply(idx, args) };
      } catch (err) {
        answer = { id, error: err instanceof Error ? err.message : String(err) };
      }
      port.postMessage(answer);
    });
  });
  port.start?.();
}

/**
 * The image cache's index in a worker, so that SQLite's WebAssembly starts and runs off the page's
 * thread (its start is a task of some 180 ms on a slow phone). A worker that cannot start leaves the
 * index to memory for the session: the pictures still show, only uncached.
 */
export class WorkerImageIndex implements ImageCacheIndex {
  private next = 0;
  private readonly waiting = new Map<number, { call: IndexCall; resolve: (v: unknown) => void }>();
  private fallback: MemoryImageIndex | null = null;

  constructor(private readonly port: IndexPort) {
    port.addEventListener('message', (e: MessageEvent) => {
      const { id, value, error } = e.data as IndexAnswer;
      const w = this.waiting.get(id);
      if (!w) return;
      this.waiting.delete(id);
      if (error === undefined) w.resolve(value);
      else {
        console.debug('image cache index call failed', error);
        w.resolve(this.fromMemory(w.call));
      }
    });
    port.addEventListener('error', (e: Event) => {
      e.preventDefault?.();
      console.debug('image cache index falls back to memory');
      this.fallback ??= new MemoryImageIndex();
      for (const w of this.waiting.values()) w.resolve(this.fromMemory(w.call));
      this.waiting.clear();
    });
    port.start?.();
  }

  private fromMemory(call: IndexCall): Promise<unknown> {
    this.fallback ??= new MemoryImageIndex();
    const fn = this.fallback[call.method] as (...a: unknown[]) => Promise<unknown>;
    return fn.apply(this.fallback, call.args);
  }

  private call<T>(method: Method, ...args: unknown[]): Promise<T> {
    const call: IndexCall = { id: this.next++, method, args };
    if (this.fallback) return this.fromMemory(call) as Promise<T>;
    return new Promise<T>((resolve) => {
      this.waiting.set(call.id, { call, resolve: resolve as (v: unknown) => void });
      this.port.postMessage(call);
    });
  }

  get = (url: string) => this.call<Awaited<ReturnType<ImageCacheIndex['get']>>>('get', url);
  put = (e: Parameters<ImageCacheIndex['put']>[0]) => this.call<void>('put', e);
  touch = (url: string, at: number) => this.call<void>('touch', url, at);
  remove = (url: string) => this.call<void>('remove', url);
  expired = (now: number) => this.call<string[]>('expired', now);
  beyond = (keep: number) => this.call<string[]>('beyond', keep);
  totalSize = () => this.call<number>('totalSize');
  count = () => this.call<number>('count');
  clear = () => this.call<void>('clear');
}
