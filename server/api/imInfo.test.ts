import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import { IM_SEED } from '../imSeed';
import { apiOf } from './testKit';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

describe('the staff card of an IM account', () => {
  it('gives the phone and company of a staff account', async () => {
    const r = await api.get(`/zobrel/info?accid=${IM_SEED.wang}`, '2002');
    expect(r.code).toBe('00000');
    expect(r.data).toEqual({ phone: '13800000001', companyName: '杭州安心家政服务有限公司' });
  });

  // An assistant has no row among the users, so it is refused just like an unknown account.
  it.each([
    ['an assistant', IM_SEED.matchHelper],
    ['an unknown account', 'im_nobody'],
    ['no account', ''],
  ])('refuses %s without data', async (_name, accid) => {
    const r = await api.get(`/zobrel/info?accid=${accid}`, '2002');
    expect(r).toMatchObject({ msg: '用户不存在', data: null });
    expect(r.code).not.toBe('00000');
  });

  it('needs a session', async () => {
    // Sent past the api helper, so that no session goes with the request.
    const r = await s.app.inject({ method: 'GET', url: `/qmv-mobile/zobrel/info?accid=${IM_SEED.wang}` });
    expect((JSON.parse(r.body) as { code: string }).code).not.toBe('00000');
  });
});

describe('an assistant chat opening', () => {
  it.each([IM_SEED.entryHelper, IM_SEED.matchHelper])('is taken for %s', async (accid) => {
    const r = await api.get(`/im/onload?accid=${accid}`);
    expect(r.code).toBe('00000');
  });

  // %j puts the empty account in quotes, which keeps it visible in the case name.
  it.each([IM_SEED.notice, IM_SEED.li, ''])('is refused for %j', async (accid) => {
    const r = await api.get(`/im/onload?accid=${accid}`);
    expect(r).toMatchObject({ msg: '账号错误', data: null });
    expect(r.code).not.toBe('00000');
  });
});
