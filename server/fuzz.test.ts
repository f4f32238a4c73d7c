/*
 * Sends random bodies, query values and path parameters to the server's own routes and checks that
 * the replies stay well formed and the stored identities stay put. One instance `s` is built at
 * load time and shared by the cases, so what one run changes is still there for the next. For a
 * route, `keysOf` gathers field names, `bodies` turns them into generators, and the property
 * compares the store with a snapshot taken before that route's runs. The last suite needs the
 * fuzzing to have come first: it compares the used instance with a newly built one.
 */
import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';

import { type ApiRoute, refusals } from './api/registry';
import { issueToken, SEED_PASSWORD } from './api/session';
import { HOOK_QUEUE_MAX } from './api/testHooks';
import { buildStandIn, type StandIn } from './app';
import { IM_SEED } from './imSeed';
import { connectTo, loggedInTo } from './imTestClient';
import { type Row, UNSAFE_KEYS } from './store';

// Built at load time: the cases are the stand-in's own route table, so new paths are fuzzed as they come.
const s = buildStandIn();
afterAll(() => s.close());

const RUNS_PER_PATH = 30;

// The runner spreads the paths over several workers (vite.config.ts): FUZZ_SHARD "k/n" takes every n-th
// path from the k-th on. Run alone, the file fuzzes every path.
const [shard, shards] = (process.env.FUZZ_SHARD ?? '1/1').split('/').map(Number) as [number, number];
// "2" leaves `shards` undefined and "a/b" gives NaN; with either, `i % shards` would match no
// route in the filter below. A k above n would select nothing as well.
if (!(Number.isInteger(shard) && Number.isInteger(shards) && shard >= 1 && shard <= shards))
  throw new Error(`FUZZ_SHARD must read k/n with 1 <= k <= n, not ${process.env.FUZZ_SHARD}`);

/** JSON as text, so that objects may carry "__proto__" and numbers may be beyond doubles. */
type Json = null | boolean | number | string | { raw: string } | Json[] | { entries: [string, Json][] };

/**
 * Writes the JSON by hand because `JSON.stringify` turns numbers beyond doubles into null and an
 * object cannot hold the same key twice. Entries `[['a', { raw: '1e400' }]]` come out as
 * `{"a":1e400}`.
 */
function text(v: Json): string {
  if (Array.isArray(v)) return `[${v.map(text).join(',')}]`;
  if (v && typeof v === 'object')
    return 'raw' in v ? v.raw : `{${v.entries.map(([k, x]) => `${JSON.stringify(k)}:${text(x)}`).join(',')}}`;
  return JSON.stringify(v);
}

/** Field names the handler reads, the crud tables' fields, and names that reach prototypes. */
function keysOf(route: ApiRoute): string[] {
  // Field names come from the handler's source text: `body.mobile` and `body['mobile']` both yield
  // "mobile". Fields read by a helper that the handler calls do not appear in this text, which is
  // why the other lists are added.
  const src = route.handler.toString();
  const read = [...src.matchAll(/\b(?:body|query|params|b|a)(?:\.|\[['"])([A-Za-z_$][\w$]*)/g)].map(
    (m) => m[1]!,
  );
  // Takes any name followed by a colon and a quoted text, as in `{ mobile: '...' }`. A name caught
  // needlessly only adds one more key to try.
  const required = [...src.matchAll(/\b([A-Za-z_$][\w$]*):\s*['"`]/g)].map((m) => m[1]!);
  const crud = s.api.specs.flatMap((sp) => [
    sp.idKey,
    sp.company,
    sp.owner,
    ...Object.keys(sp.required ?? {}),
  ]);
  const generic = ['id', 'pageNo', 'pageSize', 'companyId', 'userId', ...UNSAFE_KEYS];
  const typed = Object.keys(route.fields);
  // The filter drops the undefined entries of specs that name no company or owner. The generic
  // names keep the list from being empty, which `fc.constantFrom` in `bodies` needs.
  return [...new Set([...read, ...required, ...crud, ...typed, ...generic])].filter((k): k is string => !!k);
}

// seeded ids, so that some values do find rows
const seeded = s.store
  .all()
  .flatMap((t) => t.rows.map((r) => r[t.idKey]))
  .filter((v): v is string => typeof v === 'string');
const token = issueToken(s.store, '2002');

const codePoints = (min: number, max: number, maxLength: number) =>
  fc.string({ unit: fc.integer({ min, max }).map((c) => String.fromCodePoint(c)), maxLength });
const chinese = codePoints(0x4e00, 0x9fa5, 30);
const control = codePoints(0, 0x1f, 20);
/**
 * The repeated texts test length: 30 characters times 400 gives up to 12,000.
 */
const oddText = fc.oneof(
  chinese,
  control,
  fc.string({ unit: 'binary', maxLength: 30 }),
  fc.tuple(fc.oneof(chinese, control), fc.integer({ min: 50, max: 400 })).map(([t, n]) => t.repeat(n)),
  fc.constantFrom(...seeded),
  fc.constantFrom('', ' ', '\u202e', '💥'.repeat(8), '<script>alert(1)</script>', '../../etc/passwd', 'NaN'),
);
const number = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.constantFrom(Number.MAX_SAFE_INTEGER + 2, -1, 0, 1e308, -1e308, 5e-324),
);
/**
 * Kept as text because a JavaScript number would lose them: 1e400 becomes Infinity, the long
 * integer is rounded, and `JSON.stringify(-0)` writes "0".
 */
const hugeNumber = fc.constantFrom('1e400', '-1e400', '123456789012345678901234567890', '-0');
const scalar: fc.Arbitrary<Json> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  number,
  oddText,
  hugeNumber.map((raw) => ({ raw })),
);

function bodies(keys: string[]) {
  // About four keys in five are names the route may know, so that bodies get past the first
  // missing-field check; the rest are arbitrary text.
  const key = fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...keys) }, { weight: 1, arbitrary: oddText });
  // Once `maxDepth` is reached fast-check uses only the first choice, so `scalar` must stay first
  // or the nesting would not end there.
  const { value } = fc.letrec<{ value: Json }>((tie) => ({
    value: fc.oneof(
      { maxDepth: 3, depthIdentifier: 'json' },
      scalar,
      fc.array(tie('value'), { maxLength: 4 }),
      fc.array(fc.tuple(key, tie('value')), { maxLength: 4 }).map((entries) => ({ entries })),
    ),
  }));
  // Entries stay a list of pairs up to the text, so a payload may repeat a key, as in
  // `{"id":1,"id":2}`.
  const object = fc.array(fc.tuple(key, value), { maxLength: 8 }).map((entries) => text({ entries }));
  return {
    body: fc.oneof(
      { weight: 6, arbitrary: object.map((payload) => ({ payload, type: 'application/json' })) },
      // arrays and scalars where an object belongs
      { weight: 1, arbitrary: value.map((v) => ({ payload: text(v), type: 'application/json' })) },
      {
        weight: 1,
        arbitrary: fc.record({
          payload: oddText,
          type: fc.constantFrom(
            'application/json',
            'text/plain',
            'application/xml',
            'application/x-www-form-urlencoded',
            'multipart/form-data',
            'multipart/form-data; boundary=x',
          ),
        }),
      },
    ),
    query: fc.array(fc.tuple(key, oddText), { maxLength: 5 }),
  };
}

/**
 * Marks of an internal error in a reply: a stack frame with its line and column, Node's internals,
 * Fastify's error codes and the status field of its default error body.
 */
const STACK = /\bat .+:\d+:\d+|node:internal|FST_[A-Z_]+|"statusCode"/;

/** Each row's id, company and owner, as they must stay whatever a body says. */
function identities(): Map<Row, string> {
  // Keyed by the row object and not by its id, so a row whose id was overwritten is still
  // recognised and the change shows.
  const out = new Map<Row, string>();
  for (const t of s.store.all()) {
    const crud = s.api.specs.filter((sp) => sp.table === t.name).flatMap((sp) => [sp.company, sp.owner]);
    const keys = [t.idKey, 'companyId', ...crud].filter((k): k is string => !!k);
    for (const r of t.rows) out.set(r, JSON.stringify(keys.map((k) => r[k] ?? null)));
  }
  return out;
}

function expectSoundStore(before: Map<Row, string>): void {
  const after = identities();
  // Rows deleted during the runs are skipped; those still present must keep their id, company and
  // owner.
  for (const [row, id] of before) if (after.has(row)) expect(after.get(row)).toBe(id);
  for (const t of s.store.all()) {
    // Ids are compared as text, so 5 and "5" count as duplicates.
    const ids = t.rows.map((r) => String(r[t.idKey]));
    expect(new Set(ids).size).toBe(ids.length);
    expect(JSON.stringify(t.rows)).not.toMatch(/"(__proto__|constructor|prototype)":/);
  }
  // A merge of a `__proto__` body into a plain object could leave an enumerable key here, visible
  // on every object in the process.
  expect(Object.keys(Object.prototype)).toEqual([]);
}

async function api(
  method: 'GET' | 'POST',
  url: string,
  payload?: unknown,
  withToken = token,
  on: StandIn = s,
) {
  const r = await on.app.inject({
    method,
    url: '/qmv-mobile' + url,
    payload: payload as object,
    headers: { token: withToken },
  });
  return JSON.parse(r.body) as { code: string; msg: string; data: Row | null };
}

describe('every registered path, fed arbitrary bodies and query values', () => {
  // With "2/3" this keeps the indexes 1, 4, 7 and so on; the shards together cover the table
  // without overlap.
  const mine = s.api.routes.filter((_, i) => i % shards === shard - 1);
  it.each(mine.map((route) => ({ name: `${route.method} ${route.path}`, route })))(
    '$name',
    async ({ route }) => {
      // Taken once per route, so a change made in any of its runs fails that run or a later one.
      // Rows added by the runs are not in it, but the duplicate check still covers them.
      const before = identities();
      const { body, query } = bodies(keysOf(route));
      const params = fc.array(oddText, { minLength: 2, maxLength: 2 });
      await fc.assert(
        fc.asyncProperty(
          body,
          query,
          params,
          fc.constantFrom('none', 'valid', 'bogus'),
          async (b, q, p, who) => {
            let i = 0;
            // Encoding keeps a slash in the value inside its own segment. A path with more than
            // two parameters uses the two values in turn.
            const path = route.path.replace(/:\w+/g, () => encodeURIComponent(p[i++ % p.length]!));
            const search = new URLSearchParams(q).toString();
            const headers: Record<string, string> = { 'content-type': b.type };
            if (who === 'valid') headers.token = token;
            if (who === 'bogus') headers.token = 'tk_' + '0'.repeat(36);
            const r = await s.app.inject({
              method: route.method,
              url: `/qmv-mobile${path}${search ? '?' + search : ''}`,
              headers,
              payload: route.method === 'POST' ? b.payload : undefined,
            });
            expect(r.statusCode).toBeLessThan(500);
            expect(r.body).not.toMatch(STACK);
            // A reply that is not JSON throws here and fails the run, refusals included.
            const reply = JSON.parse(r.body) as Row;
            if (route.envelope || reply.code !== undefined) {
              expect(r.statusCode).toBe(200);
              expect(reply).toEqual(
                expect.objectContaining({ code: expect.any(String), msg: expect.any(String) }),
              );
              expect('data' in reply).toBe(true);
              if (reply.code !== '00000') expect(reply.data).toBeNull();
              // a handler that throws is hidden behind "服务器繁忙" from the app, not from this test
              expect(reply.code).not.toBe(refusals.busy().code);
            }
            // A missing or bogus token must get exactly this code on a protected route, and a
            // valid one must not get it. The token is shared by the runs, so a request that ended
            // its session would show up here.
            if (route.auth && who !== 'valid') expect(reply.code).toBe('00008');
            if (who === 'valid') expect(reply.code).not.toBe('00008');
            expectSoundStore(before);
          },
        ),
        { numRuns: RUNS_PER_PATH },
      );
      // the seeded accounts still work
      expect((await api('GET', '/v3/company/queryCompanyInfo')).data).toMatchObject({ companyId: 'c1001' });
      const login = await api('POST', '/login/login-by-username', {
        mobile: '13800000003',
        password: SEED_PASSWORD,
      });
      expect(login.data).toMatchObject({ user: { userId: '2003', companyId: 'c1002' } });
    },
  );
});

/** What a seeded account gets from a fresh login: its company, its customers, an IM profile update. */
async function freshLogin(on: StandIn, mobile: string) {
  // The empty token is passed explicitly, since leaving it out would send the shared one.
  const login = await api('POST', '/login/login-by-username', { mobile, password: SEED_PASSWORD }, '', on);
  const session = (login.data ?? {}) as { token?: string; user?: Row };
  const t = String(session.token ?? '');
  const company = await api('GET', '/v3/company/queryCompanyInfo', undefined, t, on);
  const demands = await api('POST', '/demand/list/my', { pageSize: 1 }, t, on);
  const relay = await connectTo(on);
  const imLogin = await relay.call('login', { accid: session.user?.accid, token: t });
  const im = await relay.call('updateMyUserInfo', { avatar: 'http://example.com/a.png' });
  relay.ws.terminate();
  // Codes, ids and the error text are returned without the token or the record contents, so
  // results from two instances can be compared directly.
  return {
    login: [login.code, session.user?.userId],
    company: [company.code, company.data?.companyId],
    demands: demands.code,
    im: [imLogin.code, im.code, im.errorDetails],
  };
}

describe('after the run', () => {
  it('every seeded account logs in afresh, reads its records and updates its IM profile as before', async () => {
    const before = buildStandIn();
    try {
      await Promise.all([s.app.ready(), before.app.ready()]);
      // the run may have pulled the tests' switch of IM profile updates: a few refusals wait at most
      const wang = await loggedInTo(s, IM_SEED.wang);
      // Each refusal uses up one of the allowed count: with a maximum of 2, two refusals pass and
      // a third fails the test instead of looping on.
      for (let left = HOOK_QUEUE_MAX; (await wang.call('updateMyUserInfo', {})).code !== 200; left--)
        expect(left).toBeGreaterThan(0);
      wang.ws.terminate();
      // Phones are read from the new instance because the fuzzed store may hold changed or added
      // ones.
      const mobiles = before.store
        .table('users', 'zobrelId')
        .rows.map((u) => u.phone)
        .filter((m): m is string => typeof m === 'string');
      // With no phone found the loop below would compare nothing and still pass.
      expect(mobiles.length).toBeGreaterThan(0);
      for (const mobile of mobiles)
        expect(await freshLogin(s, mobile)).toEqual(await freshLogin(before, mobile));
    } finally {
      await before.close();
    }
  });
});
