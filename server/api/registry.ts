import type { IncomingHttpHeaders } from 'node:http';

import type { Row, Store } from '../store';
import type { FieldType } from './rules';

export interface Envelope {
  code: string;
  msg: string;
  data?: unknown;
}

export interface Session {
  token: string;
  userId: string;
  companyId: string;
}

export interface ApiContext {
  store: Store;
  /** The JSON object of the body; empty for a path whose body is an array. */
  body: Row;
  /** The JSON array of the body, for a path that takes one; empty elsewhere. */
  items: unknown[];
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
  /** False for a stand-in of another service that answers its own JSON (WeChat's API). */
  envelope: boolean;
  /** What the body must be: a JSON object, or (for the few list saves) a JSON array. */
  body: 'object' | 'array';
  /** The JSON types of the body's fields, checked before the handler runs. */
  fields: Readonly<Record<string, FieldType>>;
  /** A switch for tests: served only when the stand-in is started for tests. */
  testOnly: boolean;
}

export interface RouteOptions {
  /** Whether the path needs a session token; it does unless told otherwise. */
  auth?: boolean;
  envelope?: boolean;
  /** "array" for a path whose body is a JSON array; every other path refuses one. */
  body?: 'object' | 'array';
  /** Body fields with their JSON types; another type is refused with "参数格式错误". */
  fields?: Readonly<Record<string, FieldType>>;
  testOnly?: boolean;
}

export const ok = (data: unknown = null, msg = '操作成功'): Envelope => ({ code: '00000', msg, data });
export const fail = (msg: string, code = '10001'): Envelope => ({ code, msg, data: null });
export const expired = (): Envelope => ({ code: '00008', msg: '登录已失效，请重新登录', data: null });

/** What the stand-in answers for requests no handler answers. */
export const refusals = {
  badRequest: () => fail('请求格式错误', '10400'),
  tooLarge: () => fail('请求内容过大', '10413'),
  headersTooLarge: () => fail('请求地址或请求头过长', '10431'),
  timeout: () => fail('请求超时，请稍后再试', '10408'),
  notFound: () => fail('接口不存在', '10404'),
  busy: () => fail('服务器繁忙，请稍后再试', '99999'),
};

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
  /** The field holding the row's company: filled from the session, and rows of other companies are not served. */
  company?: string;
  /** The field holding the user who created the row: filled from the session, never changed. */
  owner?: string;
  /** Narrows the list by the request (filters, owner). */
  where?: (ctx: ApiContext) => (row: Row) => boolean;
  /** Fills server-side fields of a new row. */
  onCreate?: (row: Row, ctx: ApiContext) => Row;
}

/** The stand-in's paths under "/qmv-mobile". Feature modules add theirs. */
export class Api {
  routes: ApiRoute[] = [];
  /** The tables `crud` serves, for checks over every row a body may reach. */
  specs: CrudSpec[] = [];

  get(path: string, handler: ApiHandler, opts: RouteOptions = {}): this {
    return this.add('GET', path, handler, opts);
  }

  post(path: string, handler: ApiHandler, opts: RouteOptions = {}): this {
    return this.add('POST', path, handler, opts);
  }

  private add(method: ApiRoute['method'], path: string, handler: ApiHandler, opts: RouteOptions): this {
    this.routes.push({
      method,
      path,
      handler,
      auth: opts.auth ?? true,
      envelope: opts.envelope ?? true,
      body: opts.body ?? 'object',
      fields: opts.fields ?? {},
      testOnly: opts.testOnly ?? false,
    });
    return this;
  }

  /** One generic list/detail/create/update/remove set over a table. */
  crud(spec: CrudSpec): this {
    this.specs.push(spec);
    const p = { list: '/list', detail: '/detail', create: '/create', update: '/update', ...spec.paths };
    const t = (ctx: ApiContext) => ctx.store.table(spec.table, spec.idKey);
    // fields only the server sets
    const kept = [spec.idKey, spec.company, spec.owner].filter((k): k is string => !!k);
    const inScope = (ctx: ApiContext) => (row: Row | undefined) =>
      !!row && (!spec.company || row[spec.company] === ctx.session?.companyId);
    const rowOf = (ctx: ApiContext) => {
      const row = t(ctx).get(ctx.body[spec.idKey] ?? ctx.query[spec.idKey]);
      return inScope(ctx)(row) ? row : undefined;
    };
    const args = (ctx: ApiContext) => ({ ...ctx.query, ...ctx.body });
    if (p.list)
      this.post(spec.base + p.list, (ctx) => {
        const a = args(ctx);
        const scoped = inScope(ctx);
        const where = spec.where?.(ctx);
        return ok(
          t(ctx).page({
            pageNo: Number(a.pageNo),
            pageSize: Number(a.pageSize),
            where: (row) => scoped(row) && (!where || where(row)),
          }),
        );
      });
    if (p.detail)
      for (const method of ['GET', 'POST'] as const)
        this.add(
          method,
          spec.base + p.detail,
          (ctx) => {
            const row = rowOf(ctx);
            return row ? ok(row) : fail('记录不存在');
          },
          {},
        );
    if (p.create)
      this.post(spec.base + p.create, (ctx) => {
        const m = spec.required && missing(ctx.body, spec.required);
        if (m) return m;
        const row: Row = { ...ctx.body };
        for (const k of kept) delete row[k];
        if (spec.company) row[spec.company] = ctx.session?.companyId;
        if (spec.owner) row[spec.owner] = ctx.session?.userId;
        return ok(t(ctx).insert(spec.onCreate ? spec.onCreate(row, ctx) : row));
      });
    if (p.update)
      this.post(spec.base + p.update, (ctx) => {
        const row = rowOf(ctx);
        return row ? ok(t(ctx).update(row[spec.idKey], ctx.body, kept)) : fail('记录不存在');
      });
    if (p.remove)
      this.post(spec.base + p.remove, (ctx) => {
        const row = rowOf(ctx);
        return row && t(ctx).remove(row[spec.idKey]) ? ok(null) : fail('记录不存在');
      });
    return this;
  }
}

/** How the stand-in is built, as its seeds see it. */
export interface SeedOptions {
  /** Extra demands of the bench user, for paging through long lists. */
  benchRows: number;
  /** Seconds a paid background check runs before its report comes back. */
  checkSeconds?: number;
}

/** A feature's part of the stand-in: its seed rows and its paths. */
export interface StandInModule {
  seed?: (store: Store, opts: SeedOptions) => void;
  routes?: (api: Api) => void;
}
