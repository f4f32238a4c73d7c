import { existsSync } from 'node:fs';
import path from 'node:path';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { modules } from './api';
import { Api, type ApiContext, expired, fail, ok, type Session } from './api/registry';
import { webPages } from './h5';
import { Store, uuid } from './store';

export interface StandInOptions {
  /** A built app to serve at "/". */
  appDir?: string;
  logger?: boolean;
}

export interface StandIn {
  app: FastifyInstance;
  store: Store;
  api: Api;
  /** Starts listening on 127.0.0.1; port 0 picks a free one. Resolves to the base URL. */
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}

interface StoredFile {
  name: string;
  type: string;
  bytes: Buffer;
}

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

function sessionOf(store: Store, req: FastifyRequest): Session | null {
  const token = req.headers['token'];
  if (typeof token !== 'string' || !token) return null;
  const s = store.table('sessions', 'token').get(token);
  return s ? { token, userId: String(s.userId) } : null;
}

/** A multipart API body as fields: texts as they are, files as their name, type and size. */
async function multipartFields(req: FastifyRequest): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = {};
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      out[part.fieldname] = { filename: part.filename, mimetype: part.mimetype, size: bytes.length };
    } else out[part.fieldname] = part.value;
  }
  return out;
}

export function buildStandIn(opts: StandInOptions = {}): StandIn {
  const store = new Store();
  const api = new Api();
  for (const m of modules) m.seed?.(store);
  for (const m of modules) m.routes?.(api);

  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 50 * 1024 * 1024 });
  void app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024, files: 20 } });

  // Bodies that are not JSON reach handlers as text, so the handlers' own checks answer.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  const files = new Map<string, StoredFile>();

  for (const r of api.routes) {
    app.route({
      method: r.method,
      url: '/qmv-mobile' + r.path,
      handler: async (req, reply) => {
        const session = sessionOf(store, req);
        if (r.auth && !session) return reply.send(expired());
        const body = req.isMultipart()
          ? await multipartFields(req)
          : req.body && typeof req.body === 'object' && !Array.isArray(req.body)
            ? (req.body as Record<string, unknown>)
            : {};
        const ctx: ApiContext = {
          store,
          body,
          query: (req.query ?? {}) as Record<string, string>,
          params: (req.params ?? {}) as Record<string, string>,
          headers: req.headers,
          session,
          origin: originOf(req),
        };
        try {
          return reply.send(await r.handler(ctx));
        } catch (e) {
          req.log.error(e);
          return reply.send(fail('服务器繁忙，请稍后再试', '99999'));
        }
      },
    });
  }

  app.all('/qmv-mobile/*', async (_req, reply) => reply.code(404).send({ code: '404', msg: '接口不存在' }));

  app.post('/upload', async (req, reply) => {
    if (!sessionOf(store, req)) return reply.send(expired());
    const urls: string[] = [];
    const video = (req.query as Record<string, string>).type === '2';
    for await (const part of req.files()) {
      const id = uuid();
      const bytes = await part.toBuffer();
      files.set(id, { name: part.filename, type: part.mimetype, bytes });
      urls.push(`${originOf(req)}/files/${id}/${encodeURIComponent(part.filename)}`);
      store.record('upload', { id, name: part.filename, type: part.mimetype, size: bytes.length, video });
    }
    if (!urls.length) return reply.send(fail('请选择文件'));
    return reply.send(ok(urls));
  });

  app.get('/files/:id/:name', async (req, reply) => {
    const f = files.get((req.params as { id: string }).id);
    if (!f) return reply.code(404).send('not found');
    return reply.type(f.type || 'application/octet-stream').send(f.bytes);
  });

  app.post('/bury', async (req, reply) => {
    store.record('bury', req.body ?? null);
    return reply.send(ok(null));
  });

  webPages(app, store);

  // What tests read back: the records of a table or the log of one kind.
  app.get('/__standin/log/:name', async (req) =>
    store.log.filter((l) => l.name === (req.params as { name: string }).name),
  );
  app.get('/__standin/table/:name', async (req) => store.table((req.params as { name: string }).name).rows);

  if (opts.appDir && existsSync(path.join(opts.appDir, 'index.html'))) {
    void app.register(fastifyStatic, { root: path.resolve(opts.appDir), index: ['index.html'] });
  }

  return {
    app,
    store,
    api,
    async listen(port = 0) {
      await app.listen({ port, host: '127.0.0.1' });
      const addr = app.server.address();
      const p = typeof addr === 'object' && addr ? addr.port : port;
      return `http://127.0.0.1:${p}`;
    },
    close: () => app.close(),
  };
}
