/*
 * Exercises the whole HTTP surface of `buildStandIn`: refusals, uploads, sessions, body rules and
 * the files of a built app. Most requests go through Fastify's `inject`, which needs no socket;
 * the tests of the HTTP parser's own refusals listen on a real port instead. One instance, `s`, is
 * shared by the groups that use the app's own routes, so whatever a test swaps in its store, clock
 * or route table has to be put back. Groups that need extra routes or an app directory build an
 * instance `t` of their own and close it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { InjectOptions } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { sampleBytes } from '../src/test/mediaSamples';
import { ok } from './api/registry';
import { issueToken, SEED_PASSWORD } from './api/session';
import { buildStandIn, cacheControlOf, type StandIn } from './app';

/**
 * Shared across groups, so its sessions and log pile up from test to test. Assertions therefore
 * compare counts before and after, or take the latest log entry, instead of expecting an empty
 * store.
 */
let s: StandIn;
beforeAll(() => {
  s = buildStandIn({ sessionTtlMs: 60_000 });
});
afterAll(() => s.close());

const json = { 'content-type': 'application/json' };
const LOGIN = '/qmv-mobile/login/login-by-username';
const COMPANY = '/qmv-mobile/v3/company/queryCompanyInfo';

/**
 * Parses each reply as JSON, so a reply that is not JSON fails the test here, before any assertion
 * on it.
 */
async function send(
  o: InjectOptions,
): Promise<{ status: number; text: string; body: Record<string, unknown> }> {
  const r = await s.app.inject(o);
  return { status: r.statusCode, text: r.body, body: JSON.parse(r.body) as Record<string, unknown> };
}

/**
 * For accounts that must be let in: a refused login carries `data: null`, so reading `token` from
 * it throws.
 */
async function login(mobile: string, password = SEED_PASSWORD): Promise<string> {
  const r = await send({ method: 'POST', url: LOGIN, headers: json, payload: { mobile, password } });
  return (r.body.data as { token: string }).token;
}

describe('refusals', () => {
  // The cases fail at different stages but must end in the same envelope. Broken JSON fails in the
  // content type parser, XML has no parser at all, and plain text, a number or an array parse and
  // are then turned down by `bodyOf`. The 1 MB case is 1,048,576 digits plus 13 characters of JSON
  // around them, just past the limit of 1,048,576 bytes, so it is a 413 with a message of its own.
  it.each<[string, InjectOptions, string]>([
    [
      'a body that is not JSON',
      { method: 'POST', url: LOGIN, headers: json, payload: '{"mobile":' },
      '请求格式错误',
    ],
    [
      'a wrong content type',
      { method: 'POST', url: LOGIN, headers: { 'content-type': 'application/xml' }, payload: '<a/>' },
      '请求格式错误',
    ],
    [
      'plain text',
      { method: 'POST', url: LOGIN, headers: { 'content-type': 'text/plain' }, payload: 'hi' },
      '请求格式错误',
    ],
    [
      'an array body',
      { method: 'POST', url: LOGIN, headers: json, payload: '[{"mobile":"1"}]' },
      '请求格式错误',
    ],
    ['a number body', { method: 'POST', url: LOGIN, headers: json, payload: '13800000001' }, '请求格式错误'],
    [
      'a body nested too deep',
      { method: 'POST', url: LOGIN, headers: json, payload: '['.repeat(5000) + ']'.repeat(5000) },
      '请求格式错误',
    ],
    [
      'a JSON body over 1 MB',
      {
        method: 'POST',
        url: LOGIN,
        headers: json,
        payload: JSON.stringify({ mobile: '1'.repeat(1024 * 1024) }),
      },
      '请求内容过大',
    ],
    [
      'a form that does not parse',
      { method: 'POST', url: LOGIN, headers: { 'content-type': 'multipart/form-data' }, payload: 'x' },
      '请求格式错误',
    ],
    ['an unknown path', { method: 'GET', url: '/qmv-mobile/no/such/path' }, '接口不存在'],
    ['a wrong method', { method: 'DELETE', url: LOGIN }, '接口不存在'],
    ['a GET of a POST path', { method: 'GET', url: LOGIN }, '接口不存在'],
    [
      'bad JSON to the tracking endpoint',
      { method: 'POST', url: '/bury', headers: json, payload: '{' },
      '请求格式错误',
    ],
  ])('%s answers "%s" in the envelope at HTTP 200', async (_what, req, msg) => {
    const r = await send(req);
    expect(r.status).toBe(200);
    // `toEqual` also fixes the set of keys, so an extra field that tells more about the error
    // would fail here. The code differs by refusal and is only required to be text.
    expect(r.body).toEqual({ code: expect.any(String), msg, data: null });
  });

  // The JSON parser turns both into `undefined`, which `bodyOf` reads as an empty set of fields.
  // The message asking for the phone number proves that the handler itself ran.
  it('"null" and an empty body are no body, so the handler asks for its fields', async () => {
    for (const payload of ['null', ''])
      expect((await send({ method: 'POST', url: LOGIN, headers: json, payload })).body.msg).toBe(
        '手机号不能为空',
      );
  });

  it('a closed path answers "00008" before it reads the body', async () => {
    // The broken body is the point: the session check runs in `onRequest`, before parsing. Were
    // the order reversed, the answer would be the bad format message instead of "00008".
    const r = await send({ method: 'POST', url: '/qmv-mobile/zobrel/list', headers: json, payload: '{' });
    expect(r.body.code).toBe('00008');
  });

  describe('a handler that throws', () => {
    // A function because `s` does not exist yet when the `describe` body runs; it is only built in
    // `beforeAll`.
    const route = () => s.api.routes.find((r) => r.path === '/workplatform/app-update')!;
    let handler: (typeof s.api.routes)[number]['handler'];
    beforeEach(() => {
      handler = route().handler;
      // Swapping the property is enough: the registered Fastify handler looks up `r.handler` on
      // this same route object at each request.
      route().handler = () => {
        throw new Error('table "appReleases" is gone');
      };
    });
    // Without this the shared instance would go on throwing for every later test that calls the
    // path.
    afterEach(() => {
      route().handler = handler;
    });

    it('answers "服务器繁忙" without its message or stack', async () => {
      const r = await send({ method: 'GET', url: '/qmv-mobile/workplatform/app-update?version=1.0.0' });
      expect([r.status, r.body]).toEqual([200, { code: '99999', msg: '服务器繁忙，请稍后再试', data: null }]);
      // Checks the raw text as well, for the table name from the error and for anything shaped
      // like a stack frame, such as "at x.ts:12".
      expect(r.text).not.toMatch(/appReleases|at .*:\d+/);
    });
  });

  // These addresses lie outside `API_ROOTS`, so `refuse` keeps the real status, while an unknown
  // path under `/qmv-mobile` answers 200.
  it('a missing page or file outside the API keeps its 404 but answers the envelope', async () => {
    for (const url of ['/files/none/a.jpg', '/h5-mobile/none', '/no-such-asset.js']) {
      const r = await send({ method: 'GET', url });
      expect([r.status, r.body.msg]).toEqual([404, '接口不存在']);
    }
  });
});

describe('requests the HTTP parser refuses', () => {
  let base: string;
  beforeAll(async () => {
    // A real port is needed because `inject` bypasses Node's HTTP parser, and `onClientError` only
    // runs for errors of that parser.
    base = await s.listen(0);
  });

  /** A raw request over a socket, answered as status line, headers and body. */
  function raw(request: string): Promise<{ status: number; type: string; body: unknown }> {
    const { hostname, port } = new URL(base);
    return new Promise((resolve, reject) => {
      const chunks: Buffer[] = [];
      const socket = connect(Number(port), hostname, () => socket.end(request));
      socket.on('data', (c: Buffer) => chunks.push(c));
      socket.on('error', reject);
      // The server closes the connection after its refusal, so the reply is complete here. After a
      // socket error the promise is already rejected and settling it again has no effect.
      socket.on('close', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const [head = '', body = ''] = text.split('\r\n\r\n');
        resolve({
          status: Number(/^HTTP\/1\.1 (\d+)/.exec(head)?.[1]),
          type: /content-type: ([^\r]*)/i.exec(head)?.[1] ?? '',
          body: JSON.parse(body) as unknown,
        });
      });
    });
  }

  // About 169,000 characters in all. The request line counts towards Node's header limit (16 KB by
  // default), so a long query overflows it just as a long header does.
  const manyKeys = Array.from({ length: 20_000 }, (_, i) => `k${i}=1`).join('&');
  // The requests are wrapped in functions because this table is built while tests are collected,
  // before `beforeAll` has set `base`.
  it.each<[string, () => Promise<Response>]>([
    ['a 100 KB path under the API', () => fetch(`${base}/qmv-mobile/${'a'.repeat(100_000)}`)],
    ['a 100 KB path of a page', () => fetch(`${base}/h5-mobile/${'a'.repeat(100_000)}`)],
    ['20,000 query keys', () => fetch(`${base}/qmv-mobile/workplatform/app-update?${manyKeys}`)],
    [
      'a 20 KB header',
      () => fetch(`${base}/qmv-mobile/workplatform/app-update`, { headers: { token: 't'.repeat(20_000) } }),
    ],
  ])('%s answers "请求地址或请求头过长" in the envelope at HTTP 431', async (_what, ask) => {
    const r = await ask();
    // The status stays 431 even for an address under the API: the parser gives up before a path is
    // known, so the rule of HTTP 200 cannot apply.
    expect(r.status).toBe(431);
    expect(r.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await r.json()).toEqual({ code: '10431', msg: '请求地址或请求头过长', data: null });
  });

  it('a request line that does not parse answers "请求格式错误" at HTTP 400', async () => {
    // Written by hand over a socket, since `fetch` would not send a malformed request line.
    const r = await raw('GET /qmv-mobile/x HTTP/1.1 junk\r\nHost: x\r\n\r\n');
    expect(r).toEqual({
      status: 400,
      type: 'application/json; charset=utf-8',
      body: { code: '10400', msg: '请求格式错误', data: null },
    });
  });

  // An overflow may cost only its own connection; the server has to go on answering others.
  it('serves the next request as before', async () => {
    await fetch(`${base}/qmv-mobile/${'a'.repeat(100_000)}`);
    const r = await fetch(`${base}/qmv-mobile/no/such/path`);
    expect([r.status, ((await r.json()) as { msg: string }).msg]).toEqual([200, '接口不存在']);
  });
});

describe('uploads', () => {
  // Builds a form with one file by hand. The content has to be recognisable as a JPEG, because
  // `/upload` checks the bytes as well as the declared type.
  const form = (bytes: number) => {
    const boundary = 'b0undary';
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
    return {
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: Buffer.concat([
        Buffer.from(head),
        Buffer.from(sampleBytes('image/jpeg', bytes, 1)),
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]),
    };
  };

  it('keep their own limit: a file over 1 MB is taken', async () => {
    const token = await login('13800000001');
    // The later `headers` key replaces the one spread in from the form, so the content type is
    // given again beside the token. `form(0)` serves for that because the boundary is the same for
    // any size. The 2 MB file is over the JSON limit of 1 MB and under the image limit of 10 MB.
    const r = await send({
      method: 'POST',
      url: '/upload',
      ...form(2 * 1024 * 1024),
      headers: { ...form(0).headers, token },
    });
    expect(r.body.code).toBe('00000');
    expect(s.store.log.filter((l) => l.name === 'upload').at(-1)?.body).toMatchObject({
      size: 2 * 1024 * 1024,
    });
  });

  it('a JSON body to the upload path is refused as a wrong format', async () => {
    const token = await login('13800000001');
    const r = await send({ method: 'POST', url: '/upload', headers: { ...json, token }, payload: '{}' });
    expect(r.body.msg).toBe('请求格式错误');
  });
});

describe('sessions', () => {
  const company = async (token: string) =>
    (await send({ method: 'GET', url: COMPANY, headers: { token } })).body.code;
  // Session age is measured with `store.now`, so moving that clock replaces real waiting.
  const at = (ms: number) => {
    s.store.now = () => ms;
  };
  // Later tests share this store and would otherwise run at a frozen time.
  afterEach(() => {
    s.store.now = Date.now;
  });

  // With a lifetime of 60,000 ms, the use at 50,000 extends the session to 110,000, which is why
  // 100,000 still passes although it is past the first 60,000. That use extends it to 160,000, so
  // 160,001 is too late. The last call shows that a refused use does not revive the session.
  it('last their time from the last use, then answer "00008"', async () => {
    const t0 = Date.now();
    at(t0);
    const token = await login('13800000003');
    at(t0 + 50_000);
    expect(await company(token)).toBe('00000');
    at(t0 + 100_000);
    expect(await company(token)).toBe('00000');
    at(t0 + 160_001);
    expect(await company(token)).toBe('00008');
    at(t0 + 160_002);
    expect(await company(token)).toBe('00008');
  });

  it('a token of nobody, or of a removed user, answers "00008"', async () => {
    expect(await company('tk_guessed')).toBe('00008');
    const token = await login('13800000003');
    const users = s.store.table('users', 'zobrelId');
    const user = users.get('2003')!;
    users.remove('2003');
    expect(await company(token)).toBe('00008');
    // Puts the same record back, as other tests share the table.
    users.insert(user);
  });
});

describe('bodies a path takes', () => {
  // An instance of its own, so the two test routes never join `s.api.routes`, which a later test
  // scans.
  let t: StandIn;
  // What the handlers received. An empty list after a refusal proves that the handler never ran.
  const seen: unknown[] = [];
  beforeAll(() => {
    t = buildStandIn({
      extraModules: [
        {
          routes(api) {
            api.post(
              '/test/sort',
              (ctx) => {
                seen.push(ctx.items);
                return ok(ctx.items.length);
              },
              { body: 'array' },
            );
            api.post(
              '/test/typed',
              (ctx) => {
                seen.push(ctx.body);
                return ok(null);
              },
              { fields: { pageNo: 'int', name: 'text', list: 'textList' } },
            );
          },
        },
      ],
    });
  });
  afterAll(() => t.close());
  beforeEach(() => {
    // Emptied in place because the handlers hold on to this very array.
    seen.length = 0;
  });

  const post = async (url: string, payload: string, headers: Record<string, string> = json) => {
    // Creates the session directly in the store, so these tests do not depend on the login route.
    const token = issueToken(t.store, '2001');
    const r = await t.app.inject({
      method: 'POST',
      url: '/qmv-mobile' + url,
      headers: { ...headers, token },
      payload,
    });
    return JSON.parse(r.body) as { code: string; msg: string; data: unknown };
  };

  it('an array reaches a path that takes one, as its items', async () => {
    expect((await post('/test/sort', '[{"id":"a","__proto__":{"x":1}},{"id":"b"}]')).data).toBe(2);
    // `JSON.parse` keeps "__proto__" as an ordinary key, so its absence here shows that it was
    // dropped before the handler saw the items.
    expect(seen).toEqual([[{ id: 'a' }, { id: 'b' }]]);
  });

  it('no body is an empty list there', async () => {
    expect((await post('/test/sort', '')).data).toBe(0);
  });

  it.each([
    ['an object to the array path', '/test/sort', '{"id":"a"}'],
    ['a number to the array path', '/test/sort', '3'],
    ['an array to any other path', '/test/typed', '[]'],
  ])('refuses %s', async (_name, url, payload) => {
    expect((await post(url, payload)).msg).toBe('请求格式错误');
    expect(seen).toEqual([]);
  });

  // The form itself is well formed, but it yields named fields, and a path declared with `body:
  // 'array'` takes nothing but a JSON array.
  it('refuses a form to the array path', async () => {
    const boundary = 'b0';
    const payload = `--${boundary}\r\nContent-Disposition: form-data; name="id"\r\n\r\na\r\n--${boundary}--\r\n`;
    const r = await post('/test/sort', payload, {
      'content-type': `multipart/form-data; boundary=${boundary}`,
    });
    expect(r.msg).toBe('请求格式错误');
  });

  it.each([
    ['a page as text', '{"pageNo":"1"}'],
    ['a fraction for a page', '{"pageNo":1.5}'],
    ['a list with a number', '{"list":["a",1]}'],
    ['a name as an object', '{"name":{}}'],
  ])('answers %s with "参数格式错误" before the handler runs', async (_name, payload) => {
    const r = await post('/test/typed', payload);
    expect([r.code, r.msg, r.data]).toEqual(['00001', '参数格式错误', null]);
    expect(seen).toEqual([]);
  });

  it('lets typed fields through, and null ones', async () => {
    expect((await post('/test/typed', '{"pageNo":2,"name":null,"list":["a"],"other":1}')).code).toBe('00000');
    // A declared field may be null, and a field without a declaration, here `other`, passes
    // through unchecked.
    expect(seen).toEqual([{ pageNo: 2, name: null, list: ['a'], other: 1 }]);
  });
});

describe('typed fields of the app’s paths', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['a password in a list', LOGIN, { mobile: '13800000001', password: [SEED_PASSWORD] }],
    ['a phone as a number', LOGIN, { mobile: 13800000001, password: SEED_PASSWORD }],
    [
      'a code as a number',
      '/qmv-mobile/login/login-by-mobile',
      { mobile: '13800000001', verificationCode: 1 },
    ],
    ['an open id as an object', '/qmv-mobile/login/login-by-wechat', { openId: { $ne: '' } }],
  ])('the login refuses %s and opens no session', async (_name, url, payload) => {
    // Counted beforehand because earlier logins have left rows in this table.
    const sessions = s.store.table('sessions', 'token').rows.length;
    const r = await send({ method: 'POST', url, headers: json, payload });
    expect([r.body.code, r.body.msg]).toEqual(['00001', '参数格式错误']);
    expect(s.store.table('sessions', 'token').rows.length).toBe(sessions);
  });

  // Works on the source text of each handler: a read such as `body.mobile` gives "mobile", which
  // must be a key of the route's `fields`. Only reads written in that `body.name` form are found,
  // so keep to it in new handlers. A failure lists the path and field of each miss.
  it('every path that reads a body field declares its type', () => {
    const undeclared = s.api.routes
      .filter((r) => r.method === 'POST')
      .flatMap((r) =>
        [...r.handler.toString().matchAll(/\bbody\.([A-Za-z_$][\w$]*)/g)]
          .map((m) => m[1]!)
          .filter((k) => !Object.hasOwn(r.fields, k))
          .map((k) => `${r.path} ${k}`),
      );
    expect([...new Set(undeclared)]).toEqual([]);
  });
});

describe('the app’s own links', () => {
  it('open the app at "/app" with their query, as at "/"', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'app-'));
    // `buildStandIn` serves an app directory only if it holds an `index.html` when the instance is
    // built, so the file is written first.
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><script src="./assets/a.js"></script>');
    const t = buildStandIn({ appDir: dir });
    try {
      const root = await t.app.inject({ method: 'GET', url: '/' });
      const link = await t.app.inject({ method: 'GET', url: '/app?action=clueServant/detail&id=sc1001' });
      expect([link.statusCode, link.headers['content-type'], link.body]).toEqual([
        200,
        root.headers['content-type'],
        root.body,
      ]);
    } finally {
      // Closed before the directory is removed, so nothing is still serving from it.
      await t.close();
      rmSync(dir, { recursive: true });
    }
  });
});

describe('the built app’s files', () => {
  const IMMUTABLE = 'public, max-age=31536000, immutable';
  let dir: string;
  let t: StandIn;
  // text well above the size worth compressing, as a build's files are
  const code = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"行${i}"`).join(',')}];\n`;
  const page = `<!doctype html><title>x</title>${'<link rel="modulepreload" href="./assets/a.js">'.repeat(40)}`;
  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'app-'));
    mkdirSync(path.join(dir, 'assets'));
    mkdirSync(path.join(dir, 'images'));
    writeFileSync(path.join(dir, 'index.html'), page);
    writeFileSync(path.join(dir, 'assets/WorkbenchBody-D4R9oUNe.js'), code);
    writeFileSync(path.join(dir, 'assets/index-Oc9d78ej.css'), `.a{color:red}\n`.repeat(200));
    writeFileSync(path.join(dir, 'images/empty.png'), sampleBytes('image/png'));
    t = buildStandIn({ appDir: dir });
  });
  afterAll(async () => {
    await t.close();
    rmSync(dir, { recursive: true });
  });

  const get = (url: string, encoding?: string) =>
    t.app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });
  const decoded = (r: Awaited<ReturnType<typeof get>>) => {
    // The raw bytes are needed here: `body` is decoded as text, which would garble compressed
    // data.
    const bytes = r.rawPayload;
    const enc = r.headers['content-encoding'];
    return (
      enc === 'br' ? brotliDecompressSync(bytes) : enc === 'gzip' ? gunzipSync(bytes) : bytes
    ).toString();
  };

  // Brotli wins wherever the client accepts it, even when listed last, and a request without
  // `accept-encoding` gets the plain file. The page must be asked for again each time, since it
  // names the hashed files that are kept for a year.
  it.each([
    ['/assets/WorkbenchBody-D4R9oUNe.js', 'gzip, deflate, br', 'br', () => code, IMMUTABLE],
    ['/assets/WorkbenchBody-D4R9oUNe.js', 'gzip', 'gzip', () => code, IMMUTABLE],
    ['/assets/WorkbenchBody-D4R9oUNe.js', undefined, undefined, () => code, IMMUTABLE],
    ['/assets/index-Oc9d78ej.css', 'br', 'br', () => `.a{color:red}\n`.repeat(200), IMMUTABLE],
    ['/', 'gzip, br', 'br', () => page, 'no-cache'],
    ['/index.html', undefined, undefined, () => page, 'no-cache'],
    ['/app?action=clueServant/detail', 'gzip', 'gzip', () => page, 'no-cache'],
  ])('%s asked with %j comes as %j, kept %j', async (url, asked, encoding, body, cache) => {
    const r = await get(url, asked);
    expect([r.statusCode, r.headers['content-encoding'], r.headers['cache-control']]).toEqual([
      200,
      encoding,
      cache,
    ]);
    expect(decoded(r)).toBe(body());
  });

  it('sends pictures as they are, and revalidates those the build did not name by hash', async () => {
    const r = await get('/images/empty.png', 'gzip, br');
    expect([r.headers['content-encoding'], r.headers['cache-control']]).toEqual([undefined, 'no-cache']);
    expect(r.rawPayload.equals(readFileSync(path.join(dir, 'images/empty.png')))).toBe(true);
  });

  it('leaves the API’s replies uncompressed', async () => {
    const token = issueToken(t.store, '2001');
    const r = await t.app.inject({
      method: 'GET',
      url: '/qmv-mobile/workplatform/dict',
      headers: { token, 'accept-encoding': 'gzip, br' },
    });
    // Rules out size as the reason the reply is plain: it is large enough to be worth compressing,
    // yet compression is registered only in the scope of the app's files.
    expect(r.rawPayload.length).toBeGreaterThan(1024);
    expect(r.headers['content-encoding']).toBeUndefined();
    expect((JSON.parse(r.body) as { code: string }).code).toBe('00000');
  });

  // Two conditions must both hold: the file sits directly in `assets`, and its name ends in a
  // dash, at least eight word characters or dashes, and an extension. "index-CH0WZwrl.js" meets
  // both; "logo.svg" has no hash, the picture under `images` is in another folder, and the nested
  // file is one level too deep.
  it.each([
    ['assets/index-CH0WZwrl.js', IMMUTABLE],
    ['assets/rolldown-runtime-DqrI3NbM.js', IMMUTABLE],
    ['assets/logo.svg', 'no-cache'],
    ['index.html', 'no-cache'],
    ['images/tab_workbench_normal-abcdefgh.png', 'no-cache'],
    ['assets/nested/x-CH0WZwrl.js', 'no-cache'],
  ])('%s is kept %j', (file, cache) => {
    // Only the paths are compared, so none of these files has to exist.
    expect(cacheControlOf('/srv/app', path.join('/srv/app', file))).toBe(cache);
  });
});
