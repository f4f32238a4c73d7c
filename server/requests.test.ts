import { afterAll, describe, expect, it } from 'vitest';

import { issueToken } from './api/session';
import { buildStandIn } from './app';

const s = buildStandIn();
afterAll(() => s.close());
const token = issueToken(s.store, '2001');

/**
 * The session token is sent by default. Passing {} sends none, because a default applies only to
 * undefined.
 */
const post = (url: string, payload: unknown, headers: Record<string, string> = { token }) =>
  s.app.inject({ method: 'POST', url, payload: payload as object, headers });

describe('the last request of each path', () => {
  it('keeps method, path, query and body, found with or without the API root', async () => {
    await post('/qmv-mobile/demand/list/my', { demandFilter: 3, pageNo: 1 });
    // Differs from the first request in query and body, so the check below proves that the newer
    // one replaced it and that the query is not part of the key.
    await post('/qmv-mobile/demand/list/my?from=tab', { demandFilter: 5, pageNo: 2, subFilterId: 12 });
    const last = s.store.lastRequest('/demand/list/my');
    expect(last).toMatchObject({
      method: 'POST',
      path: '/qmv-mobile/demand/list/my',
      query: { from: 'tab' },
      body: { demandFilter: 5, pageNo: 2, subFilterId: 12 },
    });
    // toBe asks for the very same record under the full path, not just an equal one.
    expect(s.store.lastRequest('/qmv-mobile/demand/list/my')).toBe(last);
  });

  it('records paths without a handler, which still answer "接口不存在"', async () => {
    const r = await post('/qmv-mobile/no/such/path', { customerName: '张丽华' });
    expect(JSON.parse(r.body)).toMatchObject({ msg: '接口不存在' });
    expect(s.store.lastRequest('/no/such/path')).toMatchObject({
      method: 'POST',
      body: { customerName: '张丽华' },
    });
  });

  it('records a request refused for its token without reading its body', async () => {
    const r = await post('/qmv-mobile/demand/list/my', { demandFilter: 7 }, {});
    expect(JSON.parse(r.body)).toMatchObject({ code: '00008' });
    // Earlier tests left a body under this path, so undefined shows that the refused request
    // replaced that record.
    expect(s.store.lastRequest('/demand/list/my')).toMatchObject({ body: undefined });
  });

  it('records GET queries and multipart fields', async () => {
    await s.app.inject({
      method: 'GET',
      url: '/qmv-mobile/demand/detail/by-id?demandId=dm1001',
      headers: { token },
    });
    expect(s.store.lastRequest('/demand/detail/by-id')).toMatchObject({
      method: 'GET',
      query: { demandId: 'dm1001' },
    });
    const boundary = 'xYz';
    // Builds one form-data part by hand. The format needs CRLF line ends and a blank line before
    // the value; the closing boundary carries two more dashes.
    const field = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    // Sent without a token, and its fields are still recorded.
    await s.app.inject({
      method: 'POST',
      url: '/qmv-mobile/channel',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: `${field('channel', 'AliyunLogChannel')}${field('method', '你好')}--${boundary}--\r\n`,
    });
    expect(s.store.lastRequest('/channel')?.body).toEqual({ channel: 'AliyunLogChannel', method: '你好' });
  });

  it('leaves pages outside the API alone and serves the record to browser tests', async () => {
    await s.app.inject({ method: 'GET', url: '/h5-mobile/find_demand?demandId=dm1001' });
    expect(s.store.lastRequest('/h5-mobile/find_demand')).toBeUndefined();
    await post('/qmv-mobile/demand/list/my', { demandFilter: 1 });
    const served = await s.app.inject({ method: 'GET', url: '/__standin/request?path=/demand/list/my' });
    expect(JSON.parse(served.body)).toMatchObject({
      path: '/qmv-mobile/demand/list/my',
      body: { demandFilter: 1 },
    });
    // The record keeps the user name but masks the password, since it can be read over HTTP.
    await post('/qmv-mobile/login/login-by-username', { username: '13800000001', password: 'Plavin@2026' });
    const login = await s.app.inject({
      method: 'GET',
      url: '/__standin/request?path=/login/login-by-username',
    });
    expect(JSON.parse(login.body).body).toEqual({ username: '13800000001', password: '***' });
    const none = await s.app.inject({ method: 'GET', url: '/__standin/request?path=/never/asked' });
    // A path that was never requested answers null and not an error.
    expect(JSON.parse(none.body)).toBeNull();
  });
});
