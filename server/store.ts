import { randomBytes, randomUUID } from 'node:crypto';

export type Row = Record<string, unknown>;

/** Keys that reach an object's prototype when assigned; request data never carries them. */
export const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** Deeper request data is refused rather than walked. */
export const MAX_DEPTH = 64;

/**
 * A copy of request data without the keys that reach prototypes: plain objects and arrays are
 * copied, anything else is kept as it is. Throws a RangeError beyond `MAX_DEPTH` levels.
 */
export function plain(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH) throw new RangeError('nested too deep');
  if (Array.isArray(value)) return value.map((v) => plain(v, depth + 1));
  if (!value || typeof value !== 'object') return value;
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Row = {};
  for (const [k, v] of Object.entries(value)) if (!UNSAFE_KEYS.has(k)) out[k] = plain(v, depth + 1);
  return out;
}

export interface ListQuery {
  pageNo?: number;
  pageSize?: number;
  /** Keeps rows for which it answers true. */
  where?: (row: Row) => boolean;
}

/** One in-memory table keyed by its id field. */
export class Collection {
  rows: Row[] = [];
  constructor(
    readonly name: string,
    readonly idKey: string,
  ) {}

  insert(row: Row): Row {
    const r = plain(row) as Row;
    if (r[this.idKey] === undefined || r[this.idKey] === null || r[this.idKey] === '')
      r[this.idKey] = newId();
    this.rows.push(r);
    return r;
  }

  get(id: unknown): Row | undefined {
    return this.rows.find((r) => String(r[this.idKey]) === String(id));
  }

  /** Changes the row's fields except its id and the `kept` ones. */
  update(id: unknown, patch: Row, kept: readonly string[] = []): Row | undefined {
    const r = this.get(id);
    if (!r) return undefined;
    const p = plain(patch) as Row;
    for (const k of [this.idKey, ...kept]) delete p[k];
    Object.assign(r, p);
    return r;
  }

  /** Changes the row of the id, or adds it with these fields when there is none. */
  put(id: unknown, fields: Row): Row {
    return this.update(id, fields) ?? this.insert({ ...fields, [this.idKey]: id });
  }

  remove(id: unknown): boolean {
    const n = this.rows.length;
    this.rows = this.rows.filter((r) => String(r[this.idKey]) !== String(id));
    return this.rows.length !== n;
  }

  find(where: (row: Row) => boolean): Row[] {
    return this.rows.filter(where);
  }

  /** The platform's page shape: data, totalCount, pageNo. */
  page(q: ListQuery = {}): { data: Row[]; totalCount: number; pageNo: number; pageSize: number } {
    const pageNo = Math.max(1, Number(q.pageNo) || 1);
    const pageSize = Math.max(1, Number(q.pageSize) || 10);
    const all = q.where ? this.rows.filter(q.where) : this.rows;
    return {
      data: all.slice((pageNo - 1) * pageSize, pageNo * pageSize),
      totalCount: all.length,
      pageNo,
      pageSize,
    };
  }
}

let counter = 1000;
export function newId(): string {
  counter += 1;
  return `${Date.now().toString(36)}${counter}`;
}

/** An id nobody can guess or walk from another: 128 random bits in hex, after `prefix`. */
export function secretId(prefix = ''): string {
  return `${prefix}${randomBytes(16).toString('hex')}`;
}

export function uuid(): string {
  return randomUUID();
}

/** One request as it reached the stand-in. */
export interface RequestRecord {
  method: string;
  /** The path without its query, e.g. "/qmv-mobile/demand/list/my". */
  path: string;
  query: Record<string, string>;
  /** The parsed body; undefined when none was read (no body, or refused before reading). */
  body: unknown;
  at: number;
}

/** API root whose paths `lastRequest` also finds without it. */
const API_ROOT = '/qmv-mobile';
/** Distinct paths remembered; the oldest is dropped beyond this. */
const REQUEST_PATHS_KEPT = 500;

/** A file the upload endpoint took, served under its id. */
export interface StoredFile {
  name: string;
  type: string;
  bytes: Buffer;
}

/** Every table of the stand-in. */
export class Store {
  private tables = new Map<string, Collection>();
  private requests = new Map<string, RequestRecord>();
  /** The stand-in's clock; tests move it to let windows and sessions run out. */
  now: () => number = Date.now;
  /** Anything tests may want to look at that is no table row. */
  log: { name: string; at: number; body: unknown }[] = [];
  /** The uploaded files by id; services that read a picture by its address find it here. */
  readonly files = new Map<string, StoredFile>();
  /**
   * The address the links the stand-in texts out start with (a sign link's SMS): a setting, never
   * the Host a request names, which anyone can send. The listening address unless configured.
   */
  publicOrigin = 'http://127.0.0.1:8787';

  table(name: string, idKey = 'id'): Collection {
    let t = this.tables.get(name);
    if (!t) {
      t = new Collection(name, idKey);
      this.tables.set(name, t);
    }
    return t;
  }

  has(name: string): boolean {
    return this.tables.has(name);
  }

  all(): Collection[] {
    return [...this.tables.values()];
  }

  record(name: string, body: unknown): void {
    this.log.push({ name, at: this.now(), body });
  }

  /** Keeps the request as the last one of its path. */
  noteRequest(rec: RequestRecord): void {
    this.requests.delete(rec.path);
    this.requests.set(rec.path, rec);
    if (this.requests.size > REQUEST_PATHS_KEPT) {
      const oldest = this.requests.keys().next().value;
      if (oldest !== undefined) this.requests.delete(oldest);
    }
  }

  /** The last request of a path; an API path may be given without "/qmv-mobile". */
  lastRequest(path: string): RequestRecord | undefined {
    return this.requests.get(path) ?? this.requests.get(API_ROOT + path);
  }
}
