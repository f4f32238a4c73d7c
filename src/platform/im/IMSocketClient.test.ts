// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { imDisplayName, type IMMessage } from './IMService';
import { IM_CODE_BAD_REPLY, IM_CODE_NO_ANSWER, type IMSocket, IMSocketClient } from './IMSocketClient';

interface Frame {
  id: number;
  op: string;
  args: Record<string, unknown>;
}

/**
 * Stands in for the network: it records what the client sends and lets a test play the relay by
 * opening, answering, pushing or dropping. Nothing happens on its own, so each test decides the
 * exact order of events.
 */
class FakeSocket implements IMSocket {
  onopen: (() => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  sent: Frame[] = [];
  closed = false;

  send(data: string) {
    this.sent.push(JSON.parse(data) as Frame);
  }
  close() {
    // Only records the request and does not fire onclose. A test that wants the client to see a
    // closed connection has to call `drop`.
    this.closed = true;
  }
  accept() {
    this.onopen?.();
  }
  answer(op: string, code: number, data?: unknown) {
    // Looks up the first frame with this operation and echoes its id, which is how the client
    // pairs answers with calls. If one socket carried the same operation twice, only the first
    // could be answered this way. It throws when the frame was never sent, so a call still in the
    // queue shows up at once.
    const f = this.sent.find((s) => s.op === op);
    if (!f) throw new Error(`no ${op} frame`);
    this.onmessage?.({
      data: JSON.stringify({ id: f.id, code, data, errorDetails: code === 200 ? null : 'x' }),
    });
  }
  /**
   * Delivers the data untouched, so tests can also send text that is not JSON.
   */
  pushRaw(data: unknown) {
    this.onmessage?.({ data });
  }
  drop() {
    this.onclose?.();
  }
}

/**
 * A valid message as the relay would send it. `over` is spread last, so a test can spoil or change
 * one field, for example createTime: 'late', and keep the rest valid.
 */
const wireMessage = (over: Record<string, unknown> = {}) => ({
  messageClientId: 'c1',
  sessionId: 'velkan_b',
  sessionType: 'p2p',
  fromAccount: 'velkan_b',
  messageType: 'text',
  text: '你好[大笑]',
  createTime: 1_766_800_000_000,
  status: 'success',
  ...over,
});

let sockets: FakeSocket[];
/**
 * The newest socket, which after a reconnect is no longer the one the test began with. Keep a
 * reference, or use `sockets[0]`, when the old one is meant.
 */
const last = () => sockets[sockets.length - 1];
/**
 * Lets pending promise callbacks run without moving the fake clock, for work the client does only
 * after an awaited login has settled.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

function client(delay = 1000) {
  return new IMSocketClient({
    url: 'ws://relay',
    // Every connection attempt adds an entry to `sockets`, so the array length counts the
    // attempts.
    open: () => {
      const s = new FakeSocket();
      sockets.push(s);
      return s;
    },
    timeoutMs: 10_000,
    // A fixed delay makes reconnects predictable: with 1000, advancing the clock by 1000 ms brings
    // exactly the next try.
    reconnectDelayMs: () => delay,
  });
}

/**
 * The order matters: the call creates the socket, `accept` lets the login frame go out, and only
 * then is there a frame for `answer` to find.
 */
async function loggedIn(c: IMSocketClient) {
  const p = c.call('login', { accid: 'velkan_a', token: 'tok' });
  last().accept();
  last().answer('login', 200);
  expect((await p).code).toBe(200);
}

beforeEach(() => {
  sockets = [];
  // Fake timers have to be in place before a test creates its client, so that timeouts and
  // reconnect delays run on the controlled clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('IMSocketClient calls', () => {
  it('queues calls until the socket opens and matches answers by id, in any order', async () => {
    const c = client();
    const total = c.call('totalUnread', {});
    const stuck = c.call('isStickTop', { sessionId: 's', sessionType: 'p2p' });
    // Both calls were made before the socket opened, so nothing may have been sent yet. After
    // `accept` they go out in call order.
    expect(last().sent).toEqual([]);
    last().accept();
    expect(last().sent.map((f) => f.op)).toEqual(['totalUnread', 'isStickTop']);
    expect(new Set(last().sent.map((f) => f.id)).size).toBe(2);
    // Answers in reverse order on purpose: a client that matched by arrival would hand `true` to
    // the caller of totalUnread.
    last().answer('isStickTop', 200, true);
    last().answer('totalUnread', 200, 7);
    expect(await total).toEqual({ code: 200, value: 7 });
    expect(await stuck).toEqual({ code: 200, value: true });
    expect(sockets).toHaveLength(1);
  });

  it.each([
    [302, undefined],
    [1000, { some: 'data' }],
    [508, null],
    [7101, undefined],
  ])('passes refusal %i through without a value but with its details', async (code, data) => {
    const c = client();
    const p = c.call('sendMessage', { message: wireMessage() as IMMessage, resend: false });
    last().accept();
    last().answer('sendMessage', code, data);
    // `toEqual` treats an undefined property as absent. The second row sends data with its
    // refusal, so this also proves that data is dropped when the code is not a success.
    expect(await p).toEqual({ code, errorDetails: 'x' });
  });

  // Each answer carries code 200, so the failure comes from decoding alone: createTime is text,
  // the session list is an object, and the count is '3' instead of 3.
  it.each([
    ['a record of the wrong JSON type', 'sendMessage', { ...wireMessage(), createTime: '12' }],
    ['a list that is no list', 'sessionList', { sessionId: 's' }],
    ['a count that is text', 'totalUnread', '3'],
  ] as const)('answers %s with the bad-reply code', async (_what, op, data) => {
    const c = client();
    const p = c.call(op, { message: wireMessage() as IMMessage, resend: false } as never);
    last().accept();
    last().answer(op, 200, data);
    expect((await p).code).toBe(IM_CODE_BAD_REPLY);
  });

  it('decodes a message of an unknown kind as unknown rather than failing', async () => {
    const c = client();
    const p = c.call('localHistory', { sessionId: 'velkan_b', sessionType: 'p2p', limit: 100, older: true });
    last().accept();
    last().answer('localHistory', 200, [
      wireMessage({ messageType: 'robot' }),
      wireMessage({ messageClientId: 'c2' }),
    ]);
    const r = await p;
    expect(r.value?.map((m) => [m.messageClientId, m.messageType])).toEqual([
      ['c1', 'unknown'],
      ['c2', 'text'],
    ]);
  });

  it('answers a call that gets no reply in time with the no-answer code', async () => {
    const c = client();
    const p = c.call('totalUnread', {});
    last().accept();
    // Equals the client's `timeoutMs`, so the call expires exactly here.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await p).toEqual({ code: IM_CODE_NO_ANSWER });
    // A late reply to it changes nothing and throws nothing.
    last().answer('totalUnread', 200, 4);
  });
});

describe('IMSocketClient streams', () => {
  it('hands decoded pushes to subscribers until they unsubscribe, skipping frames it cannot read', async () => {
    const c = client();
    await loggedIn(c);
    const got = vi.fn();
    const off = c.on('messagesReceived', got);
    const s = last();
    // Three unreadable frames come first: broken JSON, a message with a text createTime, and a
    // stream without a decoder. The single call counted below must come from the fourth frame,
    // which shows that none of them stopped the client from reading on.
    s.pushRaw('not json');
    s.pushRaw(JSON.stringify({ event: 'messagesReceived', data: [wireMessage({ createTime: 'late' })] }));
    s.pushRaw(JSON.stringify({ event: 'noSuchStream', data: 1 }));
    s.pushRaw(JSON.stringify({ event: 'messagesReceived', data: [wireMessage()] }));
    expect(got).toHaveBeenCalledTimes(1);
    expect(got.mock.calls[0][0]).toMatchObject([
      { messageClientId: 'c1', text: '你好[大笑]', sessionType: 'p2p' },
    ]);
    off();
    s.pushRaw(JSON.stringify({ event: 'messagesReceived', data: [wireMessage()] }));
    expect(got).toHaveBeenCalledTimes(1);
  });

  it('keeps delivering to the other subscribers when one throws', async () => {
    const c = client();
    await loggedIn(c);
    const other = vi.fn();
    // The throwing listener is registered first, so the second is reached only if the client
    // isolates each subscriber.
    c.on('verificationUnread', () => {
      throw new Error('boom');
    });
    c.on('verificationUnread', other);
    last().pushRaw(JSON.stringify({ event: 'verificationUnread', data: 2 }));
    expect(other).toHaveBeenCalledWith(2);
    // The error is not swallowed: it surfaces when the timers run, after the push has been
    // delivered to everyone.
    await expect(vi.runAllTimersAsync()).rejects.toThrow('boom');
  });
});

describe('IMSocketClient connection', () => {
  it('after a drop reconnects, logs in again first, then sends what waited', async () => {
    const c = client(1000);
    await loggedIn(c);
    const states: boolean[] = [];
    c.on('connection', (up) => states.push(up));
    const inFlight = c.call('sessionList', {});
    last().drop();
    // The clock has not moved since the drop, so the call in flight is answered by the drop itself
    // and not by its timeout.
    expect(await inFlight).toEqual({ code: IM_CODE_NO_ANSWER });
    expect(c.isLoggedIn).toBe(false);
    expect(states).toEqual([false]);

    const waiting = c.call('totalUnread', {});
    // A call made while a reconnect is pending waits for it and does not open a socket of its own.
    expect(sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sockets).toHaveLength(2);
    last().accept();
    // After `accept` only the login may be on the wire, with the credentials of the first login.
    // totalUnread has to stay queued, or it would reach the relay before the session is logged in.
    expect(last().sent.map((f) => [f.op, f.args])).toEqual([['login', { accid: 'velkan_a', token: 'tok' }]]);
    last().answer('login', 200);
    // The queued call is sent once the login promise has settled, so pending callbacks must run
    // before the frames are checked.
    await flush();
    expect(last().sent.map((f) => f.op)).toEqual(['login', 'totalUnread']);
    expect(states).toEqual([false, true]);
    expect(c.isLoggedIn).toBe(true);
    last().answer('totalUnread', 200, 1);
    expect(await waiting).toEqual({ code: 200, value: 1 });
  });

  it('keeps trying while the relay cannot be reached', async () => {
    const c = client(1000);
    await loggedIn(c);
    last().drop();
    await vi.advanceTimersByTimeAsync(1000);
    // This drops the second socket before it ever opened. The failed attempt has to schedule
    // another one, which makes three sockets in total.
    last().drop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sockets).toHaveLength(3);
    last().accept();
    last().answer('login', 200);
    await flush();
    expect(c.isLoggedIn).toBe(true);
  });

  // Runs the same scenario from two starting points: a session that was established and then lost,
  // and a first login that nobody answered. Either way the client logs in by itself next, so a
  // refusal has no login caller left to hear it.
  it.each<[string, (c: IMSocketClient) => Promise<unknown>]>([
    [
      'after a drop',
      async (c) => {
        await loggedIn(c);
        last().drop();
      },
    ],
    [
      'after a first login without answer',
      async (c) => {
        void c.call('login', { accid: 'velkan_a', token: 'tok' });
        last().drop();
        // Lets the login call run into its 10 000 ms timeout, so its caller is gone before the
        // refusal arrives.
        await vi.advanceTimersByTimeAsync(10_000);
      },
    ],
  ])(
    'stops reconnecting when the login again %s is refused, telling it and answering waiting calls with the refusal',
    async (_when, start) => {
      const c = client(1000);
      const refused: number[] = [];
      c.on('loginRefused', (code) => refused.push(code));
      await start(c);
      const waiting = c.call('totalUnread', {});
      await vi.advanceTimersByTimeAsync(1000);
      last().accept();
      last().answer('login', 302);
      // The waiting call gets the login's code but not its details: the frame carried 'x', and an
      // errorDetails in the result would fail this comparison.
      expect(await waiting).toEqual({ code: 302 });
      expect(refused).toEqual([302]);
      expect(last().closed).toBe(true);
      // Sixty times the reconnect delay, so any retry still scheduled would show up as a third
      // socket.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(sockets).toHaveLength(2);
      expect(c.isLoggedIn).toBe(false);
    },
  );

  it('closes the socket at logout and does not come back', async () => {
    const c = client(1000);
    await loggedIn(c);
    const out = c.call('logout', {});
    last().answer('logout', 200);
    expect((await out).code).toBe(200);
    expect(last().closed).toBe(true);
    expect(c.isLoggedIn).toBe(false);
    expect(c.account).toBeUndefined();
    // The drop tests show that a lost session comes back after 1000 ms; after a logout even 60 000
    // ms must bring no new socket.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets).toHaveLength(1);
  });

  it('does not reconnect by itself when it was never logged in', async () => {
    const c = client(1000);
    const p = c.call('login', { accid: 'velkan_a', token: 'bad' });
    last().accept();
    last().answer('login', 302);
    expect((await p).code).toBe(302);
    // The refusal reached the caller, so the client has no accepted login to restore, and the
    // later drop must not start a reconnect.
    last().drop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets).toHaveLength(1);
    expect(c.isLoggedIn).toBe(false);
  });
});

describe('IMSocketClient after a first login without answer', () => {
  const CREDS = { accid: 'velkan_a', token: 'tok' };

  // Two ways to get no answer: a socket that never opens, and one that opens but stays silent.
  // Both must lead to the same recovery.
  it.each([
    ['the socket closes before it opens', () => last().drop()],
    ['the relay takes the socket and says nothing', () => last().accept()],
  ])(
    '%s: the caller hears no answer, the client logs in by itself before anything else',
    async (_n, fail) => {
      const c = client(1000);
      const states: boolean[] = [];
      c.on('connection', (up) => states.push(up));
      const login = c.call('login', CREDS);
      fail();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await login).toEqual({ code: IM_CODE_NO_ANSWER });
      expect(c.isLoggedIn).toBe(false);

      // asked while logged out: it waits for the login instead of going out without one
      const list = c.call('sessionList', {});
      await vi.advanceTimersByTimeAsync(1000);
      last().accept();
      // Looks at every socket opened so far, not just the newest, since the list request must not
      // have slipped out on an earlier one either.
      expect(sockets.flatMap((s) => s.sent.map((f) => f.op)).filter((op) => op !== 'login')).toEqual([]);
      expect(last().sent.map((f) => [f.op, f.args])).toEqual([['login', CREDS]]);
      last().answer('login', 200);
      await flush();
      expect(last().sent.map((f) => f.op)).toEqual(['login', 'sessionList']);
      last().answer('sessionList', 200, []);
      expect(await list).toEqual({ code: 200, value: [] });
      expect(c.isLoggedIn).toBe(true);
      expect(c.account).toBe('velkan_a');
      // nobody waited for this login any more: the stream tells it
      expect(states).toEqual([true]);
    },
  );

  it('gives up a socket that does not answer its login, and tries a new one', async () => {
    const c = client(1000);
    void c.call('login', CREDS);
    last().accept();
    // The silent login reaches its timeout here, and the client is expected to close that socket
    // itself. The replacement comes only after the further 1000 ms reconnect delay.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sockets[0].closed).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sockets).toHaveLength(2);
  });

  it('answers a refusal to the caller who waits, without telling the stream', async () => {
    const c = client(1000);
    const refused = vi.fn();
    c.on('loginRefused', refused);
    const login = c.call('login', CREDS);
    last().accept();
    last().answer('login', 302);
    // Here the caller is still waiting, so it gets both the code and the details. The loginRefused
    // stream is reserved for logins the client makes by itself, and telling both would report one
    // refusal twice.
    expect(await login).toEqual({ code: 302, errorDetails: 'x' });
    expect(refused).not.toHaveBeenCalled();
  });

  it('a logout ends the tries of a login that got no answer', async () => {
    const c = client(1000);
    const login = c.call('login', CREDS);
    last().drop();
    // The socket is already gone and nothing in the test answers the logout, so the client must
    // complete it locally with 200.
    expect((await c.call('logout', {})).code).toBe(200);
    expect(await login).toEqual({ code: IM_CODE_NO_ANSWER });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets).toHaveLength(1);
  });
});

// Each row removes the preferred name so that the next in line shows. The blank alias ' ' counts
// as not set, and with no names at all the account id is returned.
describe('imDisplayName', () => {
  it.each([
    [{ alias: '晓梅', teamNick: '王组长', nick: '王晓梅' }, '晓梅'],
    [{ teamNick: '王组长', nick: '王晓梅' }, '王组长'],
    [{ alias: ' ', nick: '王晓梅' }, '王晓梅'],
    [{}, 'velkan_b'],
  ])('%j → %s', (names, shown) => {
    expect(imDisplayName('velkan_b', names)).toBe(shown);
  });
});
