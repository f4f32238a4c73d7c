import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildStandIn, type StandIn } from '../app';
import { SEED_PASSWORD } from './session';

let s: StandIn;
let url = '';
beforeAll(async () => {
  s = buildStandIn();
  url = (await s.listen(0)) + '/qmv-mobile';
});
afterAll(() => s.close());

async function call(path: string, body?: unknown): Promise<{ code: string; msg: string; data: unknown }> {
  const res = await fetch(url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: string; msg: string; data: unknown };
}

describe('the account stand-in', () => {
  it('keeps only password hashes', () => {
    for (const u of s.store.table('users', 'zobrelId').rows) {
      expect(u.password).toBeUndefined();
      expect(String(u.passwordHash)).toMatch(/^scrypt\$/);
      expect(String(u.passwordHash)).not.toContain(SEED_PASSWORD);
    }
  });

  it('answers a session record for the right password', async () => {
    const r = await call('/login/login-by-username', {
      uuid: 'app',
      password: SEED_PASSWORD,
      mobile: '13800000001',
    });
    expect(r.code).toBe('00000');
    expect(r.data).toMatchObject({ user: { userId: 'u2001', companyId: 'c1001' }, role: { admin: true } });
  });

  it('gives a fresh random code per request, usable once', async () => {
    const codes: string[] = [];
    for (const mobile of ['13800000011', '13800000012']) {
      expect((await call(`/login/getVerificationCode/${mobile}`)).msg).toBe('发送成功');
      codes.push((s.store.log.filter((l) => l.name === 'sms').at(-1)!.body as { code: string }).code);
    }
    expect(codes[0]).toMatch(/^\d{6}$/);
    expect((await call('/login/getVerificationCode/13800000011')).code).not.toBe('00000');
    const staff = s.store.table('users', 'zobrelId').get('u2002')!;
    staff.phone = '13800000011';
    const body = { uuid: 'app', verificationCode: codes[0], mobile: '13800000011' };
    expect((await call('/login/login-by-mobile', body)).code).toBe('00000');
    expect((await call('/login/login-by-mobile', body)).msg).toBe('验证码错误或已过期');
    staff.phone = '13800000002';
  });
});
