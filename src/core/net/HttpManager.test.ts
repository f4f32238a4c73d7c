/*
 * Drives the HTTP client over real local connections and checks the envelope callers receive, the
 * headers and bodies that go out, how secrets are masked and how addresses are joined. A typical
 * test points the settings at a server, scripts a reply by path, calls the manager, then reads the
 * returned bean or the requests recorded in `seen`. The raw server returns whatever a test
 * scripts, while `standIn` answers by whether a token is present. The client is one shared
 * instance, so a test that changes its defaults or the session hooks puts them back itself.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { sampleBytes } from '../../test/mediaSamples';
import { startStandIn, type TestStandIn } from '../../test/standIn';
import { overrideSettings, settings } from '../config/settings';
import { HiLocalStorage, StorageKeys } from '../storage/HiLocalStorage';
import { FileStore } from '../util/FileStore';
import { HttpManager } from './HttpManager';
import { maskSecrets, maskUrl } from './mask';
import { NetUrl } from './NetUrl';
import { ResultBean } from './ResultBean';
import { sessionHooks } from './sessionHooks';

/** A raw server that answers each path as the test says, to feed the manager malformed replies. */
type Reply = { status?: number; body?: string; delayMs?: number; type?: string };
/**
 * Keyed by path without the query. API paths include the `/qmv-mobile` that `NetUrl.baseUrl` puts
 * in front; download addresses are passed whole and keyed as they stand.
 */
const replies = new Map<string, Reply>();
/**
 * Requests in order of arrival; the tests await each call before the next, so `seen[0]` is the
 * first one sent.
 */
const seen: { url: string; headers: http.IncomingHttpHeaders; body: string }[] = [];
let raw: http.Server;
let rawUrl = '';
let standIn: TestStandIn;

beforeAll(async () => {
  raw = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      // Recorded before the delay, so a request whose sender stops waiting is still listed.
      seen.push({ url: req.url ?? '', headers: req.headers, body });
      // A path with no scripted reply gets a plain success, so tests that only look at what was
      // sent need not set one.
      const r = replies.get((req.url ?? '').split('?')[0]) ?? {
        status: 200,
        body: '{"code":"00000","msg":"ok"}',
      };
      setTimeout(() => {
        res.writeHead(r.status ?? 200, { 'Content-Type': r.type ?? 'application/json' });
        res.end(r.body ?? '');
      }, r.delayMs ?? 0);
    });
  });
  // Port 0 lets the system choose a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((r) => raw.listen(0, '127.0.0.1', r));
  rawUrl = `http://127.0.0.1:${(raw.address() as AddressInfo).port}`;
  standIn = await startStandIn();
});

afterAll(async () => {
  await standIn.close();
  // Connections kept alive would hold back the callback of `close`, so they are cut first.
  raw.closeAllConnections();
  await new Promise((r) => raw.close(r));
});

afterEach(async () => {
  replies.clear();
  seen.length = 0;
  // The stored token outlives a test; left in place it would add token headers to the "no token"
  // case.
  await HiLocalStorage.remove(StorageKeys.token);
});

/**
 * Called inside the tests because `rawUrl` is empty until `beforeAll` has run and other tests
 * point the settings elsewhere.
 */
function useRaw() {
  overrideSettings({ apiRoot: rawUrl, uploadUrl: `${rawUrl}/upload` });
}

describe('reply envelope', () => {
  // Each row takes one exit of the manager. A 404 is rejected by `validateStatus` and ends as
  // 页面错误; a 204 passes that check but is not 200, so its status becomes the code and the body is
  // not parsed. HTML, a list or a field of the wrong type throws a FormatError, which is no axios
  // error and so ends as 未知错误. A well-formed failure keeps the whole body as data, not just its
  // `data` field.
  it.each([
    ['success without data gives ""', { body: '{"code":"00000","msg":"操作成功"}' }, '00000', '操作成功', ''],
    ['success with data', { body: '{"code":"00000","msg":"ok","data":{"a":1}}' }, '00000', 'ok', { a: 1 }],
    [
      'failure with null msg keeps the whole body',
      { body: '{"code":"10001","msg":null,"data":{"x":1}}' },
      '10001',
      '服务器异常',
      { code: '10001', msg: null, data: { x: 1 } },
    ],
    ['404', { status: 404, body: 'nope', type: 'text/html' }, '自定义状态码', '页面错误', null],
    ['500', { status: 500, body: '{}' }, '自定义状态码', '页面错误', null],
    ['204', { status: 204 }, '204', '服务器异常----------->状态码为: 204', null],
    ['HTML page', { body: '<html></html>', type: 'text/html' }, '自定义状态码', '未知错误', null],
    ['JSON list', { body: '[1,2]' }, '自定义状态码', '未知错误', null],
    ['code not text', { body: '{"code":8,"msg":"x"}' }, '自定义状态码', '未知错误', null],
    ['msg not text', { body: '{"code":"00000","msg":3}' }, '自定义状态码', '未知错误', null],
    ['no code', { body: '{"msg":"x"}' }, '自定义状态码', '未知错误', null],
  ])('%s', async (_name, reply, code, msg, data) => {
    useRaw();
    replies.set('/qmv-mobile/t', reply as Reply);
    const r = await HttpManager.post('/t', {});
    expect(r).toBeInstanceOf(ResultBean);
    expect([r.code, r.msg]).toEqual([code, msg]);
    expect(r.data).toEqual(data);
    // an answer came, however bad: the platform's own word on the request
    expect(r.replyLost).toBe(false);
  });

  it('refused connection gives 网络连接异常', async () => {
    // Opening and closing a server yields a port nothing listens on, so the connection is refused
    // at once instead of timing out.
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    overrideSettings({ apiRoot: `http://127.0.0.1:${port}` });
    const r = await HttpManager.get('/x');
    // The last value marks the reply as lost: for a create, this is what makes `CreateOnce` look
    // before sending again.
    expect([r.code, r.msg, r.data, r.replyLost]).toEqual(['自定义状态码', '网络连接异常', null, true]);
  });

  it('a reply slower than the timeout gives 网络连接超时', async () => {
    useRaw();
    replies.set('/qmv-mobile/slow', { delayMs: 400, body: '{"code":"00000"}' });
    // The getter throws until a request has loaded the client, so this test relies on an earlier
    // one having sent something.
    const client = HttpManager.instance.client;
    const before = client.defaults.timeout;
    // 100 ms runs out well before the 400 ms reply, and the default is read when the request is
    // made.
    client.defaults.timeout = 100;
    try {
      const r = await HttpManager.get('/slow');
      expect([r.msg, r.replyLost]).toEqual(['网络连接超时', true]);
    } finally {
      // Later tests share this client and would otherwise keep the short limit.
      client.defaults.timeout = before;
    }
    expect(before).toBe(35000);
  });

  it('toString reads as the envelope', () => {
    expect(new ResultBean('00000', 'ok', 1).toString()).toBe('ResultBean{data: 1, msg: ok, code: 00000}');
  });
});

describe('requests and headers', () => {
  // The `&` inside a value must leave as `%26`; unescaped, `x&y` would split into a second
  // parameter.
  it('GET without params sends no query; POST sends a JSON object', async () => {
    useRaw();
    await HttpManager.get('/g');
    await HttpManager.get('/g', { params: { a: 'x&y', b: 2 } });
    await HttpManager.post('/p', { k: 'v' });
    expect(seen[0].url).toBe('/qmv-mobile/g');
    expect(seen[1].url).toBe('/qmv-mobile/g?a=x%26y&b=2');
    expect(JSON.parse(seen[2].body)).toEqual({ k: 'v' });
    expect(seen[2].headers['content-type']).toContain('application/json');
  });

  // Null leaves storage untouched, while '' saves an empty token; both must send no token header
  // at all rather than a blank one.
  it.each([
    ['no token', null],
    ['empty token', ''],
  ])('%s: client headers only', async (_n, token) => {
    useRaw();
    if (token !== null) await HiLocalStorage.save(StorageKeys.token, token);
    await HttpManager.get('/h');
    // Node lower-cases incoming header names, so they are looked up that way whatever case was
    // sent.
    const h = seen[0].headers;
    expect(h['token']).toBeUndefined();
    expect(h['x-vk-token']).toBeUndefined();
    expect(h['x-vk-version']).toBe(settings().appVersion);
    expect(h['x-vk-agent']).toBe('android');
    expect(Math.abs(Number(h['x-vk-time']) - Date.now())).toBeLessThan(5000);
  });

  // The same raw server plays both roles: first it is the API and upload host, then the settings
  // move to `standIn` and it becomes a foreign host. This works because the addresses are read
  // from the settings on each use.
  it('the token goes to the API and upload hosts and nowhere else', async () => {
    useRaw();
    await HiLocalStorage.save(StorageKeys.token, 'secret-token');
    await HttpManager.get('/h');
    await HttpManager.uploadImages([{ path: '/x/a.b.jpg', blob: new Blob(['img']) }]);
    expect(seen[0].headers['token']).toBe('secret-token');
    expect(seen[0].headers['x-vk-token']).toBe('secret-token');
    expect(seen[1].headers['token']).toBe('secret-token');
    seen.length = 0;
    // tracking and downloads on another host get no token
    overrideSettings({ apiRoot: standIn.url, uploadUrl: `${standIn.url}/upload` });
    await HttpManager.buryPoint(`${rawUrl}/bury`, { event_id: 'e' });
    await HttpManager.download(`${rawUrl}/file.pdf`, 'doc.pdf');
    // Without this count the loop below would pass even if neither request had arrived.
    expect(seen).toHaveLength(2);
    for (const s of seen) {
      expect(s.headers['token']).toBeUndefined();
      expect(s.headers['x-vk-token']).toBeUndefined();
    }
  });

  // The name is what follows the last "/", and the type is what follows the last ".", so
  // `/x/a.b.jpg` gives `a.b.jpg` and `image/jpg`, not the registered `image/jpeg`.
  it('uploadImages names each part "file" with its image type', async () => {
    useRaw();
    await HttpManager.uploadImages([{ path: '/x/a.b.jpg', blob: new Blob(['img']) }]);
    expect(seen[0].url).toBe('/upload');
    expect(seen[0].body).toContain('name="file"; filename="a.b.jpg"');
    expect(seen[0].body).toContain('Content-Type: image/jpg');
  });

  it('download writes the bytes and reports 下载成功', async () => {
    useRaw();
    replies.set('/doc.pdf', { body: '%PDF-1.4', type: 'application/pdf' });
    const r = await HttpManager.download(`${rawUrl}/doc.pdf`, 'docs/doc.pdf');
    expect([r.code, r.msg]).toEqual(['00000', '下载成功']);
    expect(new TextDecoder().decode((await FileStore.readBytes('docs/doc.pdf'))!)).toBe('%PDF-1.4');
  });

  // The 404 rejects before the step that writes the file, so the error body cannot end up under
  // the document's name.
  it('download with a bad status is not stored', async () => {
    useRaw();
    replies.set('/gone.pdf', { status: 404, body: 'x' });
    const r = await HttpManager.download(`${rawUrl}/gone.pdf`, 'docs/gone.pdf');
    expect(r.msg).toBe('页面错误');
    expect(await FileStore.exists('docs/gone.pdf')).toBe(false);
  });
});

describe('token expiry', () => {
  it('"00008" while logged in returns to login and still reaches the caller', async () => {
    useRaw();
    replies.set('/qmv-mobile/e', { body: '{"code":"00008","msg":"登录已失效"}' });
    const onExpired = vi.fn();
    // A copy of the hooks, since the lines below overwrite the shared object in place.
    const was = { ...sessionHooks };
    sessionHooks.isLoggedIn = () => true;
    sessionHooks.onTokenExpired = onExpired;
    try {
      const r = await HttpManager.get('/e');
      expect([r.code, r.msg]).toEqual(['00008', '登录已失效']);
      expect(onExpired).toHaveBeenCalledTimes(1);
      // With nobody logged in, the same reply must not trigger the hook again, so the count stays
      // at 1.
      sessionHooks.isLoggedIn = () => false;
      await HttpManager.get('/e');
      expect(onExpired).toHaveBeenCalledTimes(1);
      // The number 8 is not the text "00008": it fails as a malformed envelope and does not end
      // the login.
      replies.set('/qmv-mobile/e', { body: '{"code":8,"msg":"x"}' });
      sessionHooks.isLoggedIn = () => true;
      await HttpManager.get('/e');
      expect(onExpired).toHaveBeenCalledTimes(1);
    } finally {
      Object.assign(sessionHooks, was);
    }
  });

  it('the stand-in answers "00008" without a token and accepts a valid one', async () => {
    overrideSettings({ apiRoot: standIn.url, uploadUrl: `${standIn.url}/upload` });
    const noToken = await HttpManager.uploadImages([
      { path: 'a.png', blob: new Blob([sampleBytes('image/png')]) },
    ]);
    expect(noToken.code).toBe('00008');
    // The only step between the two uploads, so the change from "00008" to success comes from it.
    await standIn.login();
    const withToken = await HttpManager.uploadImages([
      { path: 'a.png', blob: new Blob([sampleBytes('image/png')]) },
    ]);
    expect(withToken.isSuccess).toBe(true);
    expect((withToken.data as string[])[0]).toMatch(/\/files\/.+\/a\.png$/);
  });
});

describe('log masking', () => {
  it('masks tokens, passwords and codes at any depth and in query strings', () => {
    const masked = maskSecrets({
      token: 't',
      'X-VK-TOKEN': 't',
      user: { password: 'p', newPassword: 'n', profile: { verificationCode: '1234', name: '王' } },
      list: [{ accessToken: 'a' }],
      code: '00000',
    });
    // The quotes tie a match to a whole value: a bare `t` would also match inside the key `token`,
    // which stays.
    expect(JSON.stringify(masked)).not.toMatch(/"t"|"p"|"n"|1234|"a"/);
    expect(masked).toMatchObject({ code: '00000', user: { profile: { name: '王' } } });
    expect(maskUrl('/x?token=abc&phone=138&password=zz')).toBe('/x?token=******&phone=138&password=******');
    // what the app sends under a bare "code" is a verification or WeChat code; a reply's code is the envelope's
    expect(maskUrl('/zobrel/getOpenId?code=wx-auth-code')).toBe('/zobrel/getOpenId?code=******');
    expect(maskSecrets({ mobile: '138', code: '6543' }, true)).toEqual({ mobile: '138', code: '******' });
  });
});

describe('addresses', () => {
  it('joins without double slashes', () => {
    // The roots carry no trailing slash, because each path brings its own leading one and the join
    // is plain text.
    overrideSettings({ apiRoot: 'https://api.example.cn', webHostProduction: 'https://h5.example.cn' });
    expect(NetUrl.baseUrl).toBe('https://api.example.cn/qmv-mobile');
    expect(NetUrl.h5Url).toBe('https://h5.example.cn/h5-mobile');
    expect(NetUrl.page_privacy).toBe('https://api.example.cn/qmv-agreement/user-privacy-agreement.html');
    expect(NetUrl.contract_sign_calibrate).toBe('https://h5.example.cn/h5-mobile/contract_sign');
    for (const u of [NetUrl.baseUrl, NetUrl.h5Url, NetUrl.page_about, NetUrl.map_search_poi]) {
      // The scheme's own "//" is removed first, so any left over comes from a bad join.
      expect(u.replace('https://', '')).not.toContain('//');
    }
  });
});
