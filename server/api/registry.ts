import type { IncomingHttpHeaders } from 'node:http';

import type { Row, Store } from '../store';

export interface Envelope {
  code: string;
  msg: string;
  data?: unknown;
}

export interface Session {
  token: string;
  userId: string;
}

export interface ApiContext {
  store: Store;
  body: Row;
  query: Record<string, string>;
  /** Path parameters (":name" segments of the route's path). */
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  session: Session | null;
  /** scheme://host:port the request came to, for URLs the reply carries. */
  origin: string;
}

export type ApiHandler = (ctx: ApiContext) => Envelope | Promise<Envelope>;

export interface ApiRoute {
  method: 'GET' | 'POST';
  path: string;
  handler: ApiHandler;
  auth: boolean;
}

export const ok = (data: unknown = null, msg = '操作成功'): Envelope => ({ code: '00000', msg, data });
export const fail = (msg: string, code = '10001'): Envelope => ({ code, msg, data: null });
export const expired = (): Envelope => ({ code: '00008', msg: '登录已失效，请重新登录', data: null });

/** The first missing required field's message, or null when all are present. */
export function missing(body: Row, required: Record<string, string>): Envelope | null {
  for (const [key, msg] of Object.entries(required)) {
    const v = body[key];
    if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return fail(msg);
  }
  return null;
}

export interface CrudSpec {
  /** Path prefix, e.g. "/demand". */
  base: string;
  table: string;
  idKey: string;
  /** Sub-paths; a missing one is not served. */
  paths?: Partial<Record<'list' | 'detail' | 'create' | 'update' | 'remove', string>>;
  required?: Record<string, string>;
  /** Narrows the list by the request (filters, owner). */
  where?: (ctx: ApiContext) => (row: Row) => boolean;
  /** Fills server-side fields of a new row. */
  onCreate?: (row: Row, ctx: ApiContext) => Row;
}

/** The stand-in's paths under "/qmv-mobile". Feature modules add theirs. */
export class Api {
  routes: ApiRoute[] = [];

  get(path: string, handler: ApiHandler, opts: { auth?: boolean } = {}): this {
    this.routes.push({ method: 'GET', path, handler, auth: opts.auth ?? true });
    return this;
  }

  post(path: string, handler: ApiHandler, opts: { auth?: boolean } = {}): this {
    this.routes.push({ method: 'POST', path, handler, auth: opts.auth ?? true });
    return this;
  }

  /** One generic list/detail/create/update/remove set over a table. */
  crud(spec: CrudSpec): this {
    const p = { list: '/list', detail: '/detail', create: '/create', update: '/update', ...spec.paths };
    const t = (ctx: ApiContext) => ctx.store.table(spec.table, spec.idKey);
    const idOf = (ctx: ApiContext) => ctx.body[spec.idKey] ?? ctx.query[spec.idKey];
    const args = (ctx: ApiContext) => ({ ...ctx.query, ...ctx.body });
    if (p.list)
      this.routes.push({
        method: 'POST',
        path: spec.base + p.list,
        auth: true,
        handler: (ctx) => {
          const a = args(ctx);
          return ok(
            t(ctx).page({ pageNo: Number(a.pageNo), pageSize: Number(a.pageSize), where: spec.where?.(ctx) }),
          );
        },
      });
    if (p.detail)
      for (const method of ['GET', 'POST'] as const)
        this.routes.push({
          method,
          path: spec.base + p.detail,
          auth: true,
          handler: (ctx) => {
            const row = t(ctx).get(idOf(ctx));
            return row ? ok(row) : fail('记录不存在');
          },
        });
    if (p.create)
      this.routes.push({
        method: 'POST',
        path: spec.base + p.create,
        auth: true,
        handler: (ctx) => {
          const m = spec.required && missing(ctx.body, spec.required);
          if (m) return m;
          const row = spec.onCreate ? spec.onCreate({ ...ctx.body }, ctx) : { ...ctx.body };
          return ok(t(ctx).insert(row));
        },
      });
    if (p.update)
      this.routes.push({
        method: 'POST',
        path: spec.base + p.update,
        auth: true,
        handler: (ctx) => {
          const row = t(ctx).update(idOf(ctx), ctx.body);
          return row ? ok(row) : fail('记录不存在');
        },
      });
    if (p.remove)
      this.routes.push({
        method: 'POST',
        path: spec.base + p.remove,
        auth: true,
        handler: (ctx) => (t(ctx).remove(idOf(ctx)) ? ok(null) : fail('记录不存在')),
      });
    return this;
  }
}

/** A feature's part of the stand-in: its seed rows and its paths. */
export interface StandInModule {
  seed?: (store: Store) => void;
  routes?: (api: Api) => void;
}
