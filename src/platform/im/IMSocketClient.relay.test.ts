// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { issueToken } from '../../../server/api/session';
import { IM_SEED } from '../../../server/imSeed';
import { relayClient } from '../../test/imStandIn';
import { startStandIn, type TestStandIn } from '../../test/standIn';
import type { IMMessage, IMRevoke, IMSession } from './IMService';
import type { IMSocketClient } from './IMSocketClient';

/**
 * One relay serves all the tests here, so messages sent by an earlier test are still in its
 * history when a later one runs. Assertions should rely on ids or on the newest item, not on
 * totals.
 */
let standIn: TestStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

function client(): IMSocketClient {
  return relayClient(standIn);
}

/**
 * Builds a message in its state before sending. The random client id keeps messages apart on the
 * shared relay, and 'sending' lets a test see the status change to 'success' in the reply.
 */
const outgoing = (from: string, to: string, text: string): IMMessage => ({
  messageClientId: `c-${Math.random().toString(36).slice(2)}`,
  sessionId: to,
  sessionType: 'p2p',
  fromAccount: from,
  messageType: 'text',
  text,
  createTime: Date.now(),
  status: 'sending',
});

describe('the socket client against the relay', () => {
  it('logs in, reads history and delivers a message live to the other side', async () => {
    const li = client();
    const wang = client();
    expect(
      (await li.call('login', { accid: IM_SEED.li, token: issueToken(standIn.store, '2002') })).code,
    ).toBe(200);
    expect(
      (await wang.call('login', { accid: IM_SEED.wang, token: issueToken(standIn.store, '2001') })).code,
    ).toBe(200);
    const sessions = await li.call('sessionList', {});
    expect(sessions.code).toBe(200);
    expect(sessions.value?.map((s) => s.sessionId)).toContain(IM_SEED.wang);

    const page = await li.call('serverHistory', {
      sessionId: IM_SEED.wang,
      sessionType: 'p2p',
      limit: 30,
      older: true,
      toTime: 0,
      types: ['text'],
      persist: true,
    });
    expect(page.code).toBe(200);
    expect(page.value).toHaveLength(30);

    // Subscribes before wang sends, because a push that arrives with no listener attached would be
    // lost and the promise would never settle.
    const got = new Promise<IMMessage[]>((resolve) => li.on('messagesReceived', resolve));
    const sent = await wang.call('sendMessage', {
      message: outgoing(IM_SEED.wang, IM_SEED.li, '你好[大笑]'),
      resend: false,
    });
    expect(sent.code).toBe(200);
    expect(sent.value?.status).toBe('success');
    const [m] = await got;
    expect(m?.text).toBe('你好[大笑]');
    expect(m?.fromAccount).toBe(IM_SEED.wang);
    await li.call('logout', {});
    await wang.call('logout', {});
  });

  it('reads the live rows and a revoke, which history and rows keep marked', async () => {
    const li = client();
    const wang = client();
    await li.call('login', { accid: IM_SEED.li, token: issueToken(standIn.store, '2002') });
    await wang.call('login', { accid: IM_SEED.wang, token: issueToken(standIn.store, '2001') });
    const rows: IMSession[][] = [];
    // Collects each pushed set of rows instead of only the latest, since the send and the revoke
    // can each cause a push.
    wang.on('sessionsChanged', (r) => rows.push(r));
    const revoked = new Promise<IMRevoke>((resolve) => wang.on('messageRevoked', resolve));
    const sent = await li.call('sendMessage', {
      message: outgoing(IM_SEED.li, IM_SEED.wang, '撤回我'),
      resend: false,
    });
    expect((await li.call('revokeMessage', { message: sent.value! })).code).toBe(200);
    // the peer learns which message went, not what it said
    expect((await revoked).message).toMatchObject({
      messageClientId: sent.value?.messageClientId,
      text: '',
      revoked: true,
    });
    // Pushes are not tied to the answer of `revokeMessage`, so the test polls until two have
    // arrived before it checks the newest one.
    await vi.waitFor(() => expect(rows.length).toBeGreaterThanOrEqual(2));
    expect(rows.at(-1)?.[0]).toMatchObject({ sessionId: IM_SEED.li, lastMessage: { revoked: true } });
    // With limit 1 going back from the newest, the page holds just the revoked message. This
    // proves that history keeps it with a mark instead of removing it.
    const page = await wang.call('serverHistory', {
      sessionId: IM_SEED.li,
      sessionType: 'p2p',
      limit: 1,
      older: true,
      toTime: 0,
      types: ['text'],
      persist: true,
    });
    expect(page.value?.[0]).toMatchObject({ messageClientId: sent.value?.messageClientId, revoked: true });
    await li.call('logout', {});
    await wang.call('logout', {});
  });

  it('refuses a token of another user', async () => {
    const c = client();
    // The token is a genuine one, but it was issued for user 2001, whom the other tests log in as
    // wang. The refusal is therefore about the mismatch with li's account, not about a malformed
    // token.
    const r = await c.call('login', { accid: IM_SEED.li, token: issueToken(standIn.store, '2001') });
    expect(r.code).toBe(302);
    expect(c.isLoggedIn).toBe(false);
    await c.call('logout', {});
  });
});
