import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';

import { ROOMS } from './api/interview';
import { issueToken } from './api/session';
import { buildStandIn, type StandIn } from './app';
import { MAX_FRAME_BYTES, RTC_SIGNAL_PATH } from './rtcSignal';

type Frame = Record<string, unknown>;

interface Peer {
  ws: WebSocket;
  /**
   * Frames that have arrived and that next has not taken yet.
   */
  frames: Frame[];
  /**
   * A string goes out as it is, which lets a test send broken JSON.
   */
  send(frame: Frame | string): void;
  /** The next frame that matches, or a failure after a while. */
  next(type: string): Promise<Frame>;
  closed: Promise<void>;
}

const ROOM = '4815162342';
const OTHER_ROOM = '9081726354';
/** Users with IM accounts, so an interview card can reach them. */
const GUESTS = ['2002', '2004', '3012', '3005'];
/**
 * The IM account of each user id, as the sender and receiver of the cards below.
 */
const ACCID: Record<string, string> = {
  '2001': 'im_2001',
  '2002': 'im_2002',
  '2004': 'im_2004',
  '3012': 'im_3012',
  '3005': 'im_3005',
};

let st: StandIn;

// Tests dismiss rooms and remove members, so each one starts from its own store.
beforeEach(async () => {
  st = buildStandIn();
  await st.app.ready();
  const rooms = st.store.table(ROOMS, 'code');
  const room = { companyId: 'c1001', allowAdvance: 1, valid: 1, remark: 'Tesmor' };
  rooms.insert({ ...room, code: ROOM, createUserId: '2001' });
  rooms.insert({ ...room, code: OTHER_ROOM, createUserId: '2004' });
  // 王晓梅 sends her room's card to every guest; 赵敏's room is hers alone
  GUESTS.forEach((id, i) =>
    st.store.table('imMessages', 'msgId').insert({
      msgId: `rtc-card-${i}`,
      from: ACCID['2001'],
      to: ACCID[id],
      sessionType: 'p2p',
      attachment: { type: 2, labelId: ROOM },
    }),
  );
});
afterEach(() => st.close());

/**
 * Gets the token from the same path the app would call, with a session of that user. Throwing with
 * the answer's body shows why a join could not even start.
 */
async function rtcToken(userId: string): Promise<string> {
  const res = await st.app.inject({
    method: 'GET',
    url: `/qmv-mobile/interview/get-token?userInfoId=${userId}`,
    headers: { token: issueToken(st.store, userId) },
  });
  const token = (res.json() as { data?: { token?: string } }).data?.token;
  if (!token) throw new Error(`no RTC token for ${userId}: ${res.body}`);
  return token;
}

/**
 * Calls an API path as the given user. It sends a session token, not the RTC token the socket
 * takes.
 */
async function post(userId: string, path: string, body: Frame): Promise<Frame> {
  const res = await st.app.inject({
    method: 'POST',
    url: `/qmv-mobile${path}`,
    headers: { token: issueToken(st.store, userId), 'content-type': 'application/json' },
    payload: body,
  });
  return res.json() as Frame;
}

/**
 * Connects without joining. An arriving frame goes either to the oldest waiter for its type or
 * into frames, never to both.
 */
async function open(): Promise<Peer> {
  const ws = await st.app.injectWS(RTC_SIGNAL_PATH);
  const frames: Frame[] = [];
  const waiting: { type: string; resolve: (f: Frame) => void }[] = [];
  ws.on('message', (data) => {
    const f = JSON.parse(String(data)) as Frame;
    const w = waiting.findIndex((x) => x.type === f.type);
    if (w >= 0) waiting.splice(w, 1)[0]!.resolve(f);
    else frames.push(f);
  });
  // Created at once, so a close that comes before the test awaits it is not missed.
  const closed = new Promise<void>((resolve) => ws.on('close', () => resolve()));
  return {
    ws,
    frames,
    closed,
    send: (frame) => ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame)),
    next: (type) => {
      // Looks among the frames already here first and removes the one it returns, so a second call
      // for the same type waits for another frame.
      const i = frames.findIndex((f) => f.type === type);
      if (i >= 0) return Promise.resolve(frames.splice(i, 1)[0]!);
      return new Promise((resolve, reject) => {
        // Fails with the name of the missing type after 2 seconds instead of leaving the test
        // hanging.
        const timer = setTimeout(() => reject(new Error(`no ${type} frame`)), 2000);
        waiting.push({ type, resolve: (f) => (clearTimeout(timer), resolve(f)) });
      });
    },
  };
}

async function join(userId: string, channel = ROOM, extra: Frame = {}): Promise<Peer> {
  const p = await open();
  // extra is spread last so that it can override a field: join('2002', ROOM, { uid: 2004 }) sends
  // uid 2004 with the token of 2002. The answer is not awaited, because the refusal tests need the
  // peer before it.
  p.send({ type: 'join', token: await rtcToken(userId), channel, uid: Number(userId), ...extra });
  return p;
}

/**
 * Waits for the server's joined frame, so peers opened one after another enter in that order.
 */
async function inside(userId: string, channel = ROOM): Promise<Peer> {
  const p = await join(userId, channel);
  await p.next('joined');
  return p;
}

/** Lets frames in flight arrive. */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('joining the signal socket', () => {
  it('admits the owner and a guest, each told of the other', async () => {
    const wang = await join('2001');
    // An empty array here matches only an empty one: the first to enter finds nobody.
    expect(await wang.next('joined')).toMatchObject({ uid: 2001, channel: ROOM, members: [] });
    const li = await join('2002');
    expect(await li.next('joined')).toMatchObject({
      uid: 2002,
      members: [{ uid: 2001, state: { audio: false, audioMuted: false, video: false } }],
    });
    expect(await wang.next('userJoined')).toMatchObject({ uid: 2002 });
  });

  type Refusal = { name: string; run: () => Promise<Peer>; frame: Frame };
  it.each<Refusal>([
    {
      name: 'another user\u2019s token',
      run: async () => {
        const p = await open();
        p.send({ type: 'join', token: await rtcToken('2002'), channel: ROOM, uid: 2001 });
        return p;
      },
      frame: { type: 'error', code: 401 },
    },
    {
      name: 'a uid that is not the token\u2019s user',
      run: () => join('2002', ROOM, { uid: 2004 }),
      frame: { type: 'error', code: 401 },
    },
    {
      name: 'a uid as text',
      // The right user, but as a string: the uid must be a number.
      run: () => join('2002', ROOM, { uid: '2002' }),
      frame: { type: 'error', code: 401 },
    },
    {
      name: 'no token',
      run: async () => {
        const p = await open();
        p.send({ type: 'join', channel: ROOM, uid: 2002 });
        return p;
      },
      frame: { type: 'error', code: 401 },
    },
    {
      name: 'a user not invited',
      // This guest holds a card for the first room and none for this one.
      run: () => join('2002', OTHER_ROOM),
      frame: { type: 'error', code: 403, msg: '您未被邀请加入该房间' },
    },
    {
      name: 'an unknown room',
      // Uses the owner's valid token, so the room code is the one thing wrong.
      run: () => join('2001', '1111111111'),
      frame: { type: 'disconnect', reason: 30207 },
    },
    {
      name: 'a dismissed room',
      // Even the owner cannot enter a room that is no longer valid.
      run: () => {
        st.store.table(ROOMS, 'code').update(ROOM, { valid: 2 });
        return join('2001');
      },
      frame: { type: 'disconnect', reason: 30207 },
    },
    {
      name: 'a removed member',
      // The guest's card is still in the messages, so being removed outweighs being invited.
      run: () => {
        st.store.table(ROOMS, 'code').update(ROOM, { removed: ['2002'] });
        return join('2002');
      },
      frame: { type: 'error', code: 403, msg: '您已被移出该房间' },
    },
  ])('refuses $name and closes', async ({ run, frame }) => {
    const p = await run();
    expect(await p.next(String(frame.type))).toMatchObject(frame);
    // The socket must also be closed by the server; if it stayed open, the test would time out
    // here.
    await p.closed;
  });

  it('refuses a fifth member', async () => {
    await inside('2001');
    // The owner and three guests make four. The last guest has a card as well, so nothing but the
    // limit keeps him out.
    for (const id of GUESTS.slice(0, 3)) await inside(id);
    const fifth = await join(GUESTS[3]!);
    expect(await fifth.next('error')).toMatchObject({ code: 403, msg: '面试房间最多支持4人参与' });
    await fifth.closed;
  });

  it('keeps only the newest connection of a uid', async () => {
    const wang = await inside('2001');
    const first = await inside('2002');
    // Takes the first userJoined off the list; otherwise the later wait for userJoined would be
    // met by this old frame.
    await wang.next('userJoined');
    const second = await inside('2002');
    expect(await first.next('disconnect')).toMatchObject({ reason: 30205 });
    await first.closed;
    // The others see the replaced connection as a leave and a new join of the same uid.
    expect(await wang.next('userLeave')).toMatchObject({ uid: 2002 });
    expect(await wang.next('userJoined')).toMatchObject({ uid: 2002 });
    // Shows that the newer connection is the one still working.
    second.send({ type: 'state', audio: true, audioMuted: true, video: true });
    expect(await wang.next('state')).toMatchObject({ from: 2002, audioMuted: true });
  });
});

describe('relaying', () => {
  it('stamps the sender and reaches only the addressee of its own channel', async () => {
    const wang = await inside('2001');
    const li = await inside('2002');
    const chen = await inside('3012');
    const zhao = await inside('2004', OTHER_ROOM);
    await settle();
    // The frame claims to come from 3012. toEqual demands the real sender 2002 in its place and no
    // `to` in what is delivered.
    li.send({ type: 'offer', to: 2001, sdp: 'v=0 li', from: 3012 });
    expect(await wang.next('offer')).toEqual({ type: 'offer', sdp: 'v=0 li', from: 2002 });
    li.send({ type: 'candidate', to: 3012, candidate: { candidate: 'c' } });
    expect(await chen.next('candidate')).toEqual({
      type: 'candidate',
      candidate: { candidate: 'c' },
      from: 2002,
    });
    // 赵敏 is in her own room: nothing of this one reaches her, whoever it is sent to
    li.send({ type: 'offer', to: 2004, sdp: 'v=0 foreign' });
    zhao.send({ type: 'offer', to: 2001, sdp: 'v=0 from outside' });
    // A state frame has no addressee and goes to the other members of the channel, again with its
    // false sender replaced.
    chen.send({ type: 'state', audio: true, audioMuted: false, video: false, from: 1 });
    expect(await wang.next('state')).toMatchObject({ from: 3012, audio: true });
    expect(await li.next('state')).toMatchObject({ from: 3012, audio: true });
    // Silence can be checked only after frames in flight have had time to arrive.
    await settle();
    // The sender does not get its own state back.
    expect(chen.frames.filter((f) => f.type === 'state')).toEqual([]);
    expect(zhao.frames).toEqual([]);
    // The first offer was already taken, so an empty list means the one from the other room did
    // not get through.
    expect(wang.frames.filter((f) => f.type === 'offer')).toEqual([]);
  });

  it('drops unknown types, frames before joining, bad JSON and frames over 64 KB', async () => {
    const stranger = await open();
    const wang = await inside('2001');
    const li = await inside('2002');
    await settle();
    // Clears the notice of the second member joining, so that the list must be empty at the end.
    wang.frames.length = 0;
    // This peer has connected but never joined.
    stranger.send({ type: 'state', audio: true, to: 2001 });
    li.send({ type: 'chat', to: 2001, text: 'hi' });
    li.send('{not json');
    // The text alone fills the limit, and the JSON around it takes the frame over.
    li.send({ type: 'offer', to: 2001, sdp: 'x'.repeat(MAX_FRAME_BYTES) });
    li.send({ type: 'offer', to: 2001, sdp: 'small' });
    // Sent last on the same socket, and a WebSocket keeps its order: once this offer arrives, the
    // bad frames before it have been handled, and they did not cost the sender his connection.
    expect(await wang.next('offer')).toMatchObject({ sdp: 'small', from: 2002 });
    expect(wang.frames).toEqual([]);
  });
});

describe('what the room paths push', () => {
  it('a removal tells the member 30206 and the others that he left; he cannot come back', async () => {
    const wang = await inside('2001');
    const li = await inside('2002');
    const zhao = await inside('2004');
    await settle();
    // The owner removes the guest over HTTP while his socket is open, so the push has to cross
    // from the room path to the signal channel.
    expect(await post('2001', '/interview/remove-member', { code: ROOM, uid: '2002' })).toMatchObject({
      code: '00000',
    });
    expect(await li.next('disconnect')).toMatchObject({ reason: 30206 });
    await li.closed;
    expect(await wang.next('userLeave')).toMatchObject({ uid: 2002, reason: 30206 });
    expect(await zhao.next('userLeave')).toMatchObject({ uid: 2002 });
    // The removal outlasts the connection: a new join with a new token is refused.
    const again = await join('2002');
    expect(await again.next('error')).toMatchObject({ code: 403, msg: '您已被移出该房间' });
  });

  it('a dismissal tells everybody 30207 and closes the channel', async () => {
    const wang = await inside('2001');
    const li = await inside('2002');
    expect(await post('2001', '/interview/remove', { roomNum: ROOM })).toMatchObject({ code: '00000' });
    // The owner who dismissed the room is disconnected like the guest.
    for (const p of [wang, li]) {
      expect(await p.next('disconnect')).toMatchObject({ reason: 30207 });
      await p.closed;
    }
    // Joining afterwards gets the same reason, as the room is no longer valid.
    const again = await join('2002');
    expect(await again.next('disconnect')).toMatchObject({ reason: 30207 });
  });

  it('a member who leaves is gone for the others', async () => {
    const wang = await inside('2001');
    const li = await inside('2002');
    await wang.next('userJoined');
    li.send({ type: 'leave' });
    // The client sends just the leave frame; the server then ends the connection.
    await li.closed;
    // Reason 0 marks a member who left by himself, where a removal gives 30206.
    expect(await wang.next('userLeave')).toMatchObject({ uid: 2002, reason: 0 });
  });
});
