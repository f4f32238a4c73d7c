/** One downloaded image as the index knows it; the bytes live in the byte store under `url`. */
export interface CacheEntry {
  url: string;
  contentType: string;
  length: number;
  /** Milliseconds; after this the entry is a miss and is downloaded again. */
  validTill: number;
  /** Milliseconds of the last hit, for evicting the least used entries first. */
  touched: number;
}

/** The index of the image cache. SQLite in the app; a map where no WebAssembly SQLite runs. */
export interface ImageCacheIndex {
  get(url: string): Promise<CacheEntry | null>;
  put(entry: CacheEntry): Promise<void>;
  touch(url: string, at: number): Promise<void>;
  remove(url: string): Promise<void>;
  /** Urls whose entries are no longer valid at `now`. */
  expired(now: number): Promise<string[]>;
  /** Urls beyond the `keep` most recently used entries. */
  beyond(keep: number): Promise<string[]>;
  totalSize(): Promise<number>;
  count(): Promise<number>;
  clear(): Promise<void>;
}

/** The parts of the oo1 database API the index uses. */
export interface SqlDb {
  exec(opts: { sql: string; bind?: (string | number)[] }): unknown;
  exec(sql: string): unknown;
  selectValue(sql: string, bind?: (string | number)[]): unknown;
  selectObjects(sql: string, bind?: (string | number)[]): Record<string, unknown>[];
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS cacheObject (
  url TEXT PRIMARY KEY NOT NULL,
  contentType TEXT NOT NULL,
  length INTEGER NOT NULL,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL
)`;

function row(r: Record<string, unknown>): CacheEntry {
  return {
    url: String(r.url),
    contentType: String(r.contentType),
    length: Number(r.length),
    validTill: Number(r.validTill),
    touched: Number(r.touched),
  };
}

export class SqliteImageIndex implements ImageCacheIndex {
  constructor(private readonly db: SqlDb) {
    db.exec(SCHEMA);
  }

  async get(url: string): Promise<CacheEntry | null> {
    const rows = this.db.selectObjects('SELECT * FROM cacheObject WHERE url = ?', [url]);
    return rows[0] ? row(rows[0]) : null;
  }

  async put(e: CacheEntry): Promise<void> {
    this.db.exec({
      sql: `INSERT INTO cacheObject (url, contentType, length, validTill, touched) VALUES (?, ?, ?, ?, ?)
            ON CONFLICT(url) DO UPDATE SET contentType = excluded.contentType, length = excluded.length,
            validTill = excluded.validTill, touched = excluded.touched`,
      bind: [e.url, e.contentType, e.length, e.validTill, e.touched],
    });
  }

  async touch(url: string, at: number): Promise<void> {
    this.db.exec({ sql: 'UPDATE cacheObject SET touched = ? WHERE url = ?', bind: [at, url] });
  }

  async remove(url: string): Promise<void> {
    this.db.exec({ sql: 'DELETE FROM cacheObject WHERE url = ?', bind: [url] });
  }

  async expired(now: number): Promise<string[]> {
    return this.db
      .selectObjects('SELECT url FROM cacheObject WHERE validTill <= ?', [now])
      .map((r) => String(r.url));
  }

  async beyond(keep: number): Promise<string[]> {
    return this.db
      .selectObjects('SELECT url FROM cacheObject ORDER BY touched DESC, url LIMIT -1 OFFSET ?', [keep])
      .map((r) => String(r.url));
  }

  async totalSize(): Promise<number> {
    return Number(this.db.selectValue('SELECT COALESCE(SUM(length), 0) FROM cacheObject') ?? 0);
  }

  async count(): Promise<number> {
    return Number(this.db.selectValue('SELECT COUNT(*) FROM cacheObject') ?? 0);
  }

  async clear(): Promise<void> {
    this.db.exec('DELETE FROM cacheObject');
  }
}

/** The same index in memory, for environments without WebAssembly SQLite (jsdom). */
export class MemoryImageIndex implements ImageCacheIndex {
  private rows = new Map<string, CacheEntry>();

  async get(url: string): Promise<CacheEntry | null> {
    const e = this.rows.get(url);
    return e ? { ...e } : null;
  }
  async put(e: CacheEntry): Promise<void> {
    this.rows.set(e.url, { ...e });
  }
  async touch(url: string, at: number): Promise<void> {
    const e = this.rows.get(url);
    if (e) e.touched = at;
  }
  async remove(url: string): Promise<void> {
    this.rows.delete(url);
  }
  async expired(now: number): Promise<string[]> {
    return [...this.rows.values()].filter((e) => e.validTill <= now).map((e) => e.url);
  }
  async beyond(keep: number): Promise<string[]> {
    return [...this.rows.values()]
      .sort((a, b) => b.touched - a.touched || (a.url < b.url ? -1 : a.url > b.url ? 1 : 0))
      .slice(keep)
      .map((e) => e.url);
  }
  async totalSize(): Promise<number> {
    let n = 0;
    for (const e of this.rows.values()) n += e.length;
    return n;
  }
  async count(): Promise<number> {
    return this.rows.size;
  }
  async clear(): Promise<void> {
    this.rows.clear();
  }
}

/** The index's file in the origin's private files, in a worker. */
const OPFS_FILE = '/image-cache.sqlite3';

/**
 * Opens the SQLite index: persisted where the build offers it (`local`: the browser's local storage,
 * on the page's thread; `opfs`: the origin's private files, in a worker), in memory otherwise (Node,
 * or a browser that refuses storage).
 */
export async function openSqliteIndex(
  opts: { persist?: boolean | 'local' | 'opfs' } = {},
): Promise<SqliteImageIndex> {
  const { default: init } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await init({ print: () => {}, printErr: () => {} });
  let db: SqlDb | null = null;
  const persist = opts.persist === true ? 'local' : opts.persist;
  try {
    if (persist === 'local' && sqlite3.oo1.JsStorageDb)
      db = new sqlite3.oo1.JsStorageDb('local') as unknown as SqlDb;
    if (persist === 'opfs') {
      const pool = await sqlite3.installOpfsSAHPoolVfs({});
      db = new pool.OpfsSAHPoolDb(OPFS_FILE) as unknown as SqlDb;
    }
  } catch {
    db = null;
  }
  db ??= new sqlite3.oo1.DB(':memory:', 'c') as unknown as SqlDb;
  return new SqliteImageIndex(db);
}
