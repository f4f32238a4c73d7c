import { randomUUID } from 'node:crypto';

export type Row = Record<string, unknown>;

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
    const r = { ...row };
    if (r[this.idKey] === undefined || r[this.idKey] === null || r[this.idKey] === '')
      r[this.idKey] = newId();
    this.rows.push(r);
    return r;
  }

  get(id: unknown): Row | undefined {
    return this.rows.find((r) => String(r[this.idKey]) === String(id));
  }

  update(id: unknown, patch: Row): Row | undefined {
    const r = this.get(id);
    if (!r) return undefined;
    Object.assign(r, patch, { [this.idKey]: r[this.idKey] });
    return r;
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

export function uuid(): string {
  return randomUUID();
}

/** Every table of the stand-in. */
export class Store {
  private tables = new Map<string, Collection>();
  /** Anything tests may want to look at that is no table row. */
  log: { name: string; at: number; body: unknown }[] = [];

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

  record(name: string, body: unknown): void {
    this.log.push({ name, at: Date.now(), body });
  }
}
