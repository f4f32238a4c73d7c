import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import path from 'node:path';
import type { Duplex } from 'node:stream';
import { constants as zlib } from 'node:zlib';

import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { isSecretKey } from '../src/core/net/mask';
import { modules } from './api';
import {
  Api,
  type ApiContext,
  type ApiRoute,
  type Envelope,
  expired,
  fail,
  ok,
  refusals,
  type Session,
  type StandInModule,
} from './api/registry';
import { checkTypes } from './api/rules';
import { liveSession, SESSION_TTL_MS } from './api/session';
import { mediaTypeOf } from './api/testHooks';
import { answerByteRanges } from './byteRanges';
import { type MediaFamily, sniffType } from './fileSniff';
import { webPages } from './h5';
import { registerImRelay } from './imRelay';
import { registerRtcSignal } from './rtcSignal';
import { plain, type RequestRecord, type Row, Store, type StoredFile, UNSAFE_KEYS, uuid } from './store';

export interface StandInOptions {
  /** A built app to serve at "/". */
  appDir?: string;
  logger?: boolean;
  /** How long a session lasts after its last use. */
  sessionTtlMs?: number;
  /** Extra demands of the bench user (13800000002), so that long lists can be paged through. */
  benchRows?: number;
  /** Earlier messages of the bench user's chat with 王晓梅, so that a long chat can be paged through. */
  benchChat?: number;
  /** Seconds a paid background check runs (10 unless given). */
  checkSeconds?: number;
  /** Modules served after the app's own, for tests of the stand-in itself. */
  extraModules?: StandInModule[];
  /** The address texted links start with; the listening address unless given. */
  publicOrigin?: string;
  /**
   * Whether the switches and desks that exist for tests are served (making the next call fail,
   * finishing a check at once, playing the auditors, the payer, the provider and the reviewers).
   * On unless told otherwise, as tests build the stand-in; `npm start` turns them off.
   */
  testSwitches?: boolean;
}

export interface StandIn {
  app: FastifyInstance;
  store: Store;
  api: Api;
  /** Starts listening on 127.0.0.1; port 0 picks a free one. Resolves to the base URL. */
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/** Paths the app reads envelopes from; a miss there is an envelope at HTTP 200, as the platform answers. */
const API_ROOTS = ['/qmv-mobile', '/upload', '/bury'];

function isApi(url: string): boolean {
  const p = url.split('?')[0] ?? '';
  return API_ROOTS.some((r) => p === r || p.startsWith(r + '/'));
}

/** The bare media type of a request ("application/json; charset=utf-8" is "application/json"). */
const mediaType = (req: FastifyRequest) => mediaTypeOf(req.headers);

/** JSON bodies beyond this are refused; uploads have their own limits. */
const JSON_LIMIT = 1024 * 1024;
const FILE_LIMIT = 50 * 1024 * 1024;
const IMAGE_LIMIT = 10 * 1024 * 1024;
const VIDEO_LIMIT = 100 * 1024 * 1024;
/** As many photos as a servant's work photos hold, in one request. */
const MAX_UPLOAD_FILES = 30;
const FILE_TOO_LARGE = '文件过大';
const BAD_FILE_TYPE = '文件格式不支持';

interface FileKind {
  type: string;
  ext: string;
}
const kind = (type: string, ext: string): FileKind => ({ type, ext });
/** The last segment of the sender's file name, or the id with the type's extension. */
const fileLabel = (filename: string, id: string, k: FileKind): string =>
  filename.split(/[\\/]/).pop()?.trim() || `${id}.${k.ext}`;
/** The types taken, by the type the sender names, and the fixed type each is served with. */
const IMAGE_TYPES: Readonly<Record<string, FileKind>> = {
  'image/jpeg': kind('image/jpeg', 'jpg'),
  'image/jpg': kind('image/jpeg', 'jpg'),
  'image/png': kind('image/png', 'png'),
  'image/gif': kind('image/gif', 'gif'),
  'image/webp': kind('image/webp', 'webp'),
  'image/bmp': kind('image/bmp', 'bmp'),
  'image/heic': kind('image/heic', 'heic'),
  'image/heif': kind('image/heif', 'heif'),
};
const VIDEO_TYPES: Readonly<Record<string, FileKind>> = {
  'video/mp4': kind('video/mp4', 'mp4'),
  'video/quicktime': kind('video/quicktime', 'mov'),
  'video/webm': kind('video/webm', 'webm'),
  'video/3gpp': kind('video/3gpp', '3gp'),
  'video/x-m4v': kind('video/x-m4v', 'm4v'),
};

const AUDIO_TYPES: Readonly<Record<string, FileKind>> = {
  'audio/wav': kind('audio/wav', 'wav'),
  'audio/x-wav': kind('audio/wav', 'wav'),
  'audio/wave': kind('audio/wav', 'wav'),
  'audio/aac': kind('audio/aac', 'aac'),
  'audio/mp4': kind('audio/mp4', 'm4a'),
  'audio/x-m4a': kind('audio/mp4', 'm4a'),
  'audio/mpeg': kind('audio/mpeg', 'mp3'),
  'audio/webm': kind('audio/webm', 'webm'),
  'audio/ogg': kind('audio/ogg', 'ogg'),
};

const KINDS: Readonly<Record<MediaFamily, Readonly<Record<string, FileKind>>>> = {
  image: IMAGE_TYPES,
  video: VIDEO_TYPES,
  audio: AUDIO_TYPES,
};

/** The family's kind the bytes are, by their first bytes; the name a sender gives them says nothing. */
function kindOfBytes(bytes: Buffer, family: MediaFamily): FileKind | undefined {
  const type = sniffType(bytes, family);
  return Object.values(KINDS[family]).find((k) => k.type === type);
}

const badRequest = () => Object.assign(new Error('bad request'), { statusCode: 400 });

/** Reads a multipart body; a form that does not parse is the sender's fault, not the server's. */
async function readForm<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (e) {
    throw (e as Partial<FastifyError>).statusCode ? e : badRequest();
  }
}

function refusalFor(status: number): Envelope {
  if (status === 413) return refusals.tooLarge();
  return status < 500 ? refusals.badRequest() : refusals.busy();
}

// Every refusal is the platform's envelope: at HTTP 200 on API paths, with its status elsewhere.
function refuse(req: FastifyRequest, reply: FastifyReply, env: Envelope, status: number): FastifyReply {
  return reply
    .code(isApi(req.url) ? 200 : status)
    .type('application/json; charset=utf-8')
    .send(env);
}

function onError(err: FastifyError, req: FastifyRequest, reply: FastifyReply): FastifyReply {
  const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
  if (status === 500) req.log.error(err);
  return refuse(req, reply, refusalFor(status), status);
}

/**
 * What the HTTP parser refuses before any route sees the request (an address or headers beyond
 * Node's limit, a request line that does not parse, a client too slow): the envelope with its
 * status, as it stands, since the path is not known yet.
 */
function onClientError(err: NodeJS.ErrnoException, socket: Duplex): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, env] =
    err.code === 'HPE_HEADER_OVERFLOW'
      ? [431, refusals.headersTooLarge()]
      : err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, refusals.timeout()]
        : [400, refusals.badRequest()];
  const body = JSON.stringify(env);
  if (socket.writable)
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  socket.destroy(err);
}

/** Query values as single texts (a repeated key gives its first), without prototype keys. */
function queryOf(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries((req.query ?? {}) as Record<string, unknown>)) {
    const first: unknown = Array.isArray(v) ? v[0] : v;
    if (!UNSAFE_KEYS.has(k) && typeof first === 'string') out[k] = first;
  }
  return out;
}

/** A multipart API body as fields: texts as they are, files as their name, type, size and digest. */
function multipartFields(req: FastifyRequest): Promise<Row> {
  return readForm(async () => {
    const out: Row = {};
    for await (const part of req.parts()) {
      const value =
        part.type === 'file' ? fileField(part.filename, part.mimetype, await part.toBuffer()) : part.value;
      if (!UNSAFE_KEYS.has(part.fieldname)) out[part.fieldname] = value;
    }
    return out;
  });
}

const fileField = (filename: string, mimetype: string, bytes: Buffer): Row => ({
  filename,
  mimetype,
  size: bytes.length,
  sha256: createHash('sha256').update(bytes).digest('hex'),
});

/**
 * The body a path takes: a JSON object (or form fields), or, for a path that opts in, a JSON array.
 * No body reads as an empty one; anything else is refused.
 */
function bodyOf(route: ApiRoute, raw: unknown, multipart: boolean): { fields: Row; items: unknown[] } | null {
  if (route.body === 'array') {
    if (raw === undefined) return { fields: {}, items: [] };
    return Array.isArray(raw) && !multipart ? { fields: {}, items: raw } : null;
  }
  if (raw === undefined) return { fields: {}, items: [] };
  return raw && typeof raw === 'object' && !Array.isArray(raw) ? { fields: raw as Row, items: [] } : null;
}

/** A bench seed's size: a whole number from 0 to 100,000. */
const benchCount = (n: number | undefined) => Math.max(0, Math.min(100_000, Math.trunc(n ?? 0) || 0));

export function buildStandIn(opts: StandInOptions = {}): StandIn {
  const store = new Store();
  const api = new Api();
  const benchRows = benchCount(opts.benchRows);
  const all = [...modules, ...(opts.extraModules ?? [])];
  for (const m of all) m.seed?.(store, { benchRows, checkSeconds: opts.checkSeconds });
  for (const m of all) m.routes?.(api);
  const ttl = opts.sessionTtlMs ?? SESSION_TTL_MS;
  if (opts.publicOrigin) store.publicOrigin = opts.publicOrigin;
  const testSwitches = opts.testSwitches ?? true;

  // the router's own refusals (overlong path segments, bad URLs) take the same road as every other,
  // and the HTTP parser's (an address or headers beyond its limit) answer the envelope too
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: JSON_LIMIT,
    frameworkErrors: onError,
    clientErrorHandler: onClientError,
  });
  void app.register(multipart, { limits: { fileSize: FILE_LIMIT, files: 20 } });
  app.setErrorHandler(onError);
  app.setNotFoundHandler((req, reply) => refuse(req, reply, refusals.notFound(), 404));
  answerByteRanges(app);
  // The test desks and the pages' own posts change state: JSON only, which a page of another site
  // cannot send here without asking first (a plain form it can post anywhere).
  app.addHook('onRequest', async (req, reply) => {
    if (
      req.method !== 'GET' &&
      req.method !== 'HEAD' &&
      !isApi(req.url) &&
      mediaType(req) !== 'application/json'
    )
      return refuse(req, reply, refusals.badRequest(), 415);
  });
  registerImRelay(app, store, ttl, benchCount(opts.benchChat));
  registerRtcSignal(app, store);

  // An empty body or "null" (what the app's client sends for no parameters) is no body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const t = String(text);
    if (!t.trim()) return done(null, undefined);
    try {
      const v: unknown = JSON.parse(t);
      done(null, v === null ? undefined : plain(v));
    } catch {
      done(badRequest(), undefined);
    }
  });

  // The last request of every API path, answered or not, for tests that ask what the app sent.
  const requests = new WeakMap<FastifyRequest, RequestRecord>();
  app.addHook('onRequest', async (req) => {
    if (!isApi(req.url)) return;
    const rec: RequestRecord = {
      method: req.method,
      path: req.url.split('?')[0] ?? '',
      query: queryOf(req),
      body: undefined,
      at: store.now(),
    };
    requests.set(req, rec);
    store.noteRequest(rec);
  });
  app.addHook('preHandler', async (req) => {
    const rec = requests.get(req);
    if (rec && req.body !== undefined) rec.body = req.body;
  });

  const sessions = new WeakMap<FastifyRequest, Session | null>();
  const sessionOf = (req: FastifyRequest): Session | null => {
    if (!sessions.has(req)) {
      const token = req.headers['token'];
      sessions.set(req, typeof token === 'string' && token ? liveSession(store, token, ttl) : null);
    }
    return sessions.get(req) ?? null;
  };
  // The token is checked before the body is read, so no body reaches a closed path.
  const needsSession = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!sessionOf(req)) return reply.send(expired());
  };

  const files = store.files;

  for (const r of api.routes) {
    if (r.testOnly && !testSwitches) continue;
    app.route({
      method: r.method,
      url: '/qmv-mobile' + r.path,
      onRequest: r.auth ? needsSession : undefined,
      handler: async (req, reply) => {
        const multipart = req.isMultipart();
        const raw: unknown = multipart ? await multipartFields(req) : req.body;
        const rec = requests.get(req);
        if (rec) rec.body = raw ?? {};
        const body = bodyOf(r, raw, multipart);
        if (!body) return reply.send(refusals.badRequest());
        const wrong = checkTypes(body.fields, r.fields);
        if (wrong) return reply.send(wrong);
        const ctx: ApiContext = {
          store,
          body: body.fields,
          items: body.items,
          query: queryOf(req),
          params: (req.params ?? {}) as Record<string, string>,
          headers: req.headers,
          session: sessionOf(req),
          origin: originOf(req),
        };
        return reply.send(await r.handler(ctx));
      },
    });
  }

  app.post('/upload', { onRequest: needsSession }, async (req, reply) => {
    const video = queryOf(req).type === '2';
    const audio = queryOf(req).type === '3';
    const family: MediaFamily = video ? 'video' : audio ? 'audio' : 'image';
    const taken: { id: string; file: StoredFile; name: string; size: number }[] = [];
    let refusal: string | null = null;
    try {
      await readForm(async () => {
        const parts = req.files({
          limits: { fileSize: video || audio ? VIDEO_LIMIT : IMAGE_LIMIT, files: MAX_UPLOAD_FILES },
        });
        for await (const part of parts) {
          if (!Object.hasOwn(KINDS[family], part.mimetype.toLowerCase())) {
            refusal = BAD_FILE_TYPE;
            part.file.resume();
            continue;
          }
          const bytes = await part.toBuffer();
          // stored and served as what the bytes are
          const kind = kindOfBytes(bytes, family);
          if (!kind) {
            refusal = BAD_FILE_TYPE;
            continue;
          }
          const id = uuid();
          taken.push({
            id,
            name: part.filename,
            size: bytes.length,
            file: { name: fileLabel(part.filename, id, kind), type: kind.type, bytes },
          });
        }
      });
    } catch (e) {
      if ((e as { code?: string }).code !== 'FST_REQ_FILE_TOO_LARGE') throw e;
      refusal = FILE_TOO_LARGE;
    }
    if (refusal) return reply.send(fail(refusal));
    if (!taken.length) return reply.send(fail('请选择文件'));
    // all or nothing, under ids of our own, in the order sent
    const urls = taken.map((t) => {
      files.set(t.id, t.file);
      store.record('upload', { id: t.id, name: t.name, type: t.file.type, size: t.size, video, audio });
      // the sender's name is only a label after the id; it never picks the file or its type
      return `${originOf(req)}/files/${t.id}/${encodeURIComponent(t.file.name)}`;
    });
    return reply.send(ok(urls));
  });

  app.get('/files/:id/:name', async (req, reply) => {
    const f = files.get((req.params as { id: string }).id);
    if (!f) return reply.callNotFound();
    return reply.type(f.type).header('X-Content-Type-Options', 'nosniff').send(f.bytes);
  });

  app.post('/bury', async (req, reply) => {
    store.record('bury', req.body ?? null);
    return reply.send(ok(null));
  });

  webPages(app, store, { testSwitches });

  // What tests read back: the records of a table or the log of one kind.
  app.get('/__standin/log/:name', async (req) =>
    store.log.filter((l) => l.name === (req.params as { name: string }).name),
  );
  // every record and request, for tests only: the open pages' ids would be read here
  if (testSwitches) {
    // a read never makes the table: made here, it would carry the wrong id key for its module
    app.get('/__standin/table/:name', async (req) => {
      const name = (req.params as { name: string }).name;
      return store.has(name) ? maskSecrets(store.table(name).rows, issuedSecrets(store)) : [];
    });
    // "?path=/demand/list/my": the last request of that path, or null
    app.get('/__standin/request', async (req) => {
      const rec = store.lastRequest(queryOf(req).path ?? '');
      return rec ? maskSecrets(rec, issuedSecrets(store)) : null;
    });
  }

  if (opts.appDir && existsSync(path.join(opts.appDir, 'index.html'))) {
    const appDir = path.resolve(opts.appDir);
    // the built app in a scope of its own: only its files are compressed, never an API reply,
    // an upload or the relays
    void app.register(async (scope) => {
      await scope.register(compress, {
        encodings: ['br', 'gzip'],
        // a fixture that compresses on every request: a quick level, near the best size for code
        brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
      });
      await scope.register(fastifyStatic, {
        root: appDir,
        index: ['index.html'],
        cacheControl: false,
        setHeaders: (reply, file) => reply.header('cache-control', cacheControlOf(appDir, file)),
      });
      // the app's own links ("/app?action=…", a reminder's, a shared card's) open the same page
      scope.get('/app', (_req, reply) => reply.sendFile('index.html'));
    });
    // the platform's own web pages name no icon, so a browser asks the host for one
    const icon = path.join(appDir, 'app_icon.svg');
    if (existsSync(icon)) {
      const bytes = readFileSync(icon);
      app.get('/favicon.ico', async (_req, reply) => reply.type('image/svg+xml').send(bytes));
    }
  }

  return {
    app,
    store,
    api,
    async listen(port = 0) {
      await app.listen({ port, host: '127.0.0.1' });
      const addr = app.server.address();
      const p = typeof addr === 'object' && addr ? addr.port : port;
      const url = `http://127.0.0.1:${p}`;
      if (!opts.publicOrigin) store.publicOrigin = url;
      return url;
    },
    close: () => app.close(),
  };
}

/** A build's file name with the hash of its content, as Vite names what it writes under `assets/`. */
const HASHED = /-[\w-]{8,}\.[a-z0-9]+$/i;

/**
 * A file of the built app whose name carries its content's hash never changes: it is kept for a
 * year. Anything else, the page first (which names those files), is asked for again each time.
 */
export function cacheControlOf(appDir: string, file: string): string {
  const rel = path.relative(appDir, file).split(path.sep);
  return rel.length === 2 && rel[0] === 'assets' && HASHED.test(rel[1]!)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

const MASK = '***';

/** Fields that hold a secret: the app's log rule, password hashes, and the keys of the policy documents. */
const isSecretField = (key: string) => isSecretKey(key, true) || /hash|docKey/i.test(key);

/** Shorter secrets (the six-digit codes) are masked by their field only; a longer one also inside any value. */
const SECRET_MIN_CHARS = 16;

/**
 * Every long secret the stand-in has issued and keeps (session tokens, signing tokens, WeChat codes
 * and grants…), as one pattern, or null for none. A copy of one elsewhere, in a link or a JSON text,
 * would act as well as the original.
 */
function issuedSecrets(store: Store): RegExp | null {
  const found = new Set<string>();
  const walk = (value: unknown, secret: boolean): void => {
    if (typeof value === 'string') {
      if (secret && value.length >= SECRET_MIN_CHARS) found.add(value);
    } else if (Array.isArray(value)) for (const v of value) walk(v, secret);
    else if (value && typeof value === 'object')
      for (const [k, v] of Object.entries(value)) walk(v, secret || isSecretField(k));
  };
  for (const t of store.all()) walk(t.rows, false);
  if (!found.size) return null;
  // the longest first, so that no secret is masked only in part
  const escaped = [...found]
    .sort((a, b) => b.length - a.length)
    .map((s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(escaped.join('|'), 'g');
}

/**
 * Over HTTP, recorded bodies and table rows show no token, password, hash or code, as the app's logs:
 * neither under a secret field, nor inside a value (a signing link, a JSON text) that carries one.
 */
function maskSecrets(value: unknown, issued: RegExp | null, depth = 0): unknown {
  if (depth > 64) return MASK;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, issued, depth + 1));
  if (typeof value === 'string') return maskText(value, issued, depth);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, isSecretField(k) ? MASK : maskSecrets(v, issued, depth + 1)]),
  );
}

function maskText(text: string, issued: RegExp | null, depth: number): string {
  if (/^\s*[[{]/.test(text)) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (parsed && typeof parsed === 'object') return JSON.stringify(maskSecrets(parsed, issued, depth + 1));
  }
  return issued ? text.replace(issued, MASK) : text;
}
