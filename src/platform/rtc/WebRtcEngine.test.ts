// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RtcChannelEvents, RtcEngine } from './RtcEngine';
import { type RtcSocket, WebRtcEngine } from './WebRtcEngine';

/**
 * Sent frames are kept parsed, so tests compare objects rather than JSON text. `close()` only sets
 * a flag and does not fire `onclose`; a test that wants a lost connection calls `onclose` itself.
 */
class FakeSocket implements RtcSocket {
  sent: Record<string, unknown>[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  send(data: string) {
    this.sent.push(JSON.parse(data) as Record<string, unknown>);
  }
  close() {
    this.closed = true;
  }
  /**
   * The frame goes in as JSON text through `onmessage`, so the engine's own parsing runs on it
   * before anything is handled.
   */
  push(frame: Record<string, unknown>) {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
}

class FakeTrack {
  enabled = true;
  constructor(readonly kind: 'audio' | 'video') {}
  stop() {}
}

/**
 * Takes the place of the global `MediaStream`, which the engine builds from a one-track array for
 * renderers and for incoming audio.
 */
class FakeStream {
  constructor(private readonly tracks: FakeTrack[] = []) {}
  getVideoTracks() {
    return this.tracks.filter((t) => t.kind === 'video');
  }
  getAudioTracks() {
    return this.tracks.filter((t) => t.kind === 'audio');
  }
}

/** Just enough of a peer connection to deliver a member's tracks. */
class FakePeerConnection {
  onicecandidate: unknown = null;
  ontrack: ((ev: { track: FakeTrack }) => void) | null = null;
  remoteDescription: unknown = null;
  localDescription = { sdp: 'local' };
  connectionState = 'connected';
  addTransceiver() {}
  /**
   * With no transceivers the engine finds no sender to put a track on, so these tests cover
   * signalling and callbacks but not the sending of media.
   */
  getTransceivers() {
    return [];
  }
  async createOffer() {
    return { type: 'offer', sdp: 'local' };
  }
  async createAnswer() {
    return { type: 'answer', sdp: 'local' };
  }
  async setLocalDescription() {}
  async setRemoteDescription(d: unknown) {
    this.remoteDescription = d;
  }
  async addIceCandidate() {}
  close() {}
}

let sockets: FakeSocket[];
let pcs: FakePeerConnection[];
let log: string[];
let engine: WebRtcEngine;

/**
 * The proxy answers any callback name with a function, so each optional call in the engine lands
 * here as text, such as `onUserLeave(2002,30206)`. `log` is looked up when the callback runs,
 * which is why a test can start over with `log = []`.
 */
const recorder = (): RtcChannelEvents =>
  new Proxy({} as RtcChannelEvents, {
    get:
      (_t, name: string) =>
      (...args: unknown[]) =>
        log.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`),
  });

beforeEach(async () => {
  // Reconnect delays then pass only when a test advances the clock.
  vi.useFakeTimers();
  vi.stubGlobal('MediaStream', FakeStream);
  sockets = [];
  pcs = [];
  log = [];
  engine = new WebRtcEngine({
    signalUrl: () => 'ws://stand-in/signal',
    openSocket: () => {
      const s = new FakeSocket();
      sockets.push(s);
      return s;
    },
    iceServers: () => [],
    getUserMedia: async (c) =>
      new FakeStream([new FakeTrack(c.audio ? 'audio' : 'video')]) as unknown as MediaStream,
    enumerateDevices: async () => [{ kind: 'videoinput' } as MediaDeviceInfo],
    createPeerConnection: () => {
      const pc = new FakePeerConnection();
      pcs.push(pc);
      return pc as unknown as RTCPeerConnection;
    },
    // Without an audio context no analyser is made, and the volume code takes its level-0 path.
    createAudioContext: () => null,
    playAudio: () => ({ stop() {}, setVolume() {} }),
    // One retry: attempt 0 waits 1000 ms and attempt 1 gets null, which ends the call.
    reconnectDelayMs: (n) => (n < 1 ? 1000 : null),
    statsIntervalMs: 60_000,
  });
  await engine.create('key', recorder(), {} as never);
});

afterEach(async () => {
  // Released while the fake clock and stubs are still in place, so the engine clears its intervals
  // with the same timer functions that made them.
  await engine.release();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Plays the whole handshake and returns the live socket. `joinChannel` opens the socket before its
 * promise resolves, so the newest entry in `sockets` belongs to this join.
 */
async function joined(members: Record<string, unknown>[] = []): Promise<FakeSocket> {
  expect(await engine.joinChannel('secret-token', '4815162342', 2001)).toBe(0);
  const s = sockets.at(-1)!;
  s.onopen?.();
  s.push({ type: 'joined', uid: 2001, channel: '4815162342', members });
  return s;
}

describe('WebRtcEngine connection states', () => {
  it('sends the token in the first frame only and reports the join', async () => {
    const s = await joined();
    expect(s.sent[0]).toEqual({ type: 'join', token: 'secret-token', channel: '4815162342', uid: 2001 });
    expect(log).toEqual([
      'onConnectionStateChanged(2,5)',
      'onConnectionStateChanged(3,6)',
      expect.stringMatching(/^onJoinChannel\(0,"4815162342",\d+,2001\)$/),
    ]);
    // The engine sends its state after `joined`, so there is a later frame for this check to look
    // at.
    expect(s.sent.slice(1).some((f) => 'token' in f)).toBe(false);
  });

  it.each([
    [
      { type: 'error', code: 403, msg: '您未被邀请加入该房间' },
      ['onConnectionStateChanged(5,11)', 'onJoinChannel(403', 'onError(403)'],
    ],
    [{ type: 'disconnect', reason: 30207 }, ['onConnectionStateChanged(1,2)', 'onDisconnect(30207)']],
    [{ type: 'disconnect', reason: 30206 }, ['onConnectionStateChanged(1,2)', 'onDisconnect(30206)']],
  ])('a server %j ends the call', async (frame, expected) => {
    await engine.joinChannel('t', '4815162342', 2001);
    const s = sockets[0]!;
    s.onopen?.();
    log = [];
    s.push(frame);
    // An expected entry without a closing bracket is matched as a prefix, because the arguments
    // after it include the elapsed join time: `onJoinChannel(403` fits whatever follows the code.
    // An extra log line has no expected entry and makes the test fail too.
    expect(log.map((l, i) => (expected[i]!.endsWith(')') ? l : l.slice(0, expected[i]!.length)))).toEqual(
      expected,
    );
    expect(s.closed).toBe(true);
    // no reconnect after the service has spoken
    s.onclose?.();
    // Five seconds is well past the 1000 ms retry delay, so a retry wrongly scheduled by the close
    // would have opened a second socket by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sockets).toHaveLength(1);
  });

  it('a lost socket reconnects, reports the rejoin, and gives up with 30204', async () => {
    const s = await joined();
    log = [];
    s.onclose?.();
    expect(log).toEqual(['onConnectionStateChanged(4,9)', 'onReconnectingStart()']);
    await vi.advanceTimersByTimeAsync(1000);
    const again = sockets[1]!;
    again.onopen?.();
    expect(again.sent[0]).toMatchObject({ type: 'join', token: 'secret-token' });
    again.push({ type: 'joined', uid: 2001, channel: '4815162342', members: [] });
    expect(log.slice(2)).toEqual(['onConnectionStateChanged(3,7)', 'onReJoinChannel(0,"4815162342")']);
    log = [];
    // a good rejoin starts the attempts over; this fake allows one, so the second loss in a row gives up
    again.onclose?.();
    // The `joined` frame put the count back to 0, so this loss waits 1000 ms and opens the third
    // socket. That one closes before any `joined`, so the next delay asked for is attempt 1, which
    // is null.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sockets).toHaveLength(3);
    sockets[2]!.onclose?.();
    expect(log.slice(-2)).toEqual(['onConnectionStateChanged(5,9)', 'onDisconnect(30204)']);
  });

  it('leaving reports state 1 with reason 1 and closes the socket', async () => {
    const s = await joined();
    log = [];
    expect(await engine.leaveChannel()).toBe(0);
    expect(s.sent.at(-1)).toEqual({ type: 'leave' });
    expect(s.closed).toBe(true);
    expect(log).toEqual(['onConnectionStateChanged(1,1)', 'onLeaveChannel(0)']);
  });
});

describe('WebRtcEngine members', () => {
  const on = { audio: true, audioMuted: false, video: true };

  it('reports a member’s media as it arrives and each state change once', async () => {
    const s = await joined([{ uid: 2002, state: on }]);
    expect(log.at(-1)).toBe('onUserJoined(2002)');
    log = [];
    const pc = pcs[0]!;
    pc.ontrack?.({ track: new FakeTrack('audio') });
    pc.ontrack?.({ track: new FakeTrack('video') });
    expect(log).toEqual(['onUserAudioStart(2002)', 'onUserVideoStart(2002,2)']);
    log = [];
    // The four frames in turn: a mute; a video stop; a repeat that reports nothing; then audio off
    // with video on again. The video can restart without a new `ontrack` because the engine keeps
    // the track while the state says off.
    s.push({ type: 'state', from: 2002, audio: true, audioMuted: true, video: true });
    s.push({ type: 'state', from: 2002, audio: true, audioMuted: true, video: false });
    s.push({ type: 'state', from: 2002, audio: true, audioMuted: true, video: false });
    s.push({ type: 'state', from: 2002, audio: false, audioMuted: true, video: true });
    expect(log).toEqual([
      'onUserAudioMute(2002,true)',
      'onUserVideoStop(2002)',
      'onUserAudioStop(2002)',
      'onUserVideoStart(2002,2)',
    ]);
    log = [];
    s.push({ type: 'userLeave', uid: 2002, reason: 30206 });
    // The first frame removed the member, so the repeat finds nobody to report.
    s.push({ type: 'userLeave', uid: 2002, reason: 30206 });
    expect(log).toEqual(['onUserLeave(2002,30206)']);
  });

  it('a newcomer is told when he joins, and sends our state on every change', async () => {
    const s = await joined();
    log = [];
    s.push({ type: 'userJoined', uid: 2004, state: { audio: false, audioMuted: false, video: false } });
    // 2001 is our own uid, so this one must not show up as a member.
    s.push({ type: 'userJoined', uid: 2001, state: on });
    expect(log).toEqual(['onUserJoined(2004)']);
    expect(await engine.enableLocalAudio(true)).toBe(0);
    expect(await engine.muteLocalAudioStream(true)).toBe(0);
    // Turning off video that was already off still sends a state frame, which is why the last two
    // expected frames are equal.
    expect(await engine.enableLocalVideo(false)).toBe(0);
    expect(s.sent.filter((f) => f.type === 'state').slice(-3)).toEqual([
      { type: 'state', audio: true, audioMuted: false, video: false },
      { type: 'state', audio: true, audioMuted: true, video: false },
      { type: 'state', audio: true, audioMuted: true, video: false },
    ]);
  });

  it('a renderer shows a member only while subscribed and the video is on', async () => {
    const s = await joined([{ uid: 2002, state: on }]);
    pcs[0]!.ontrack?.({ track: new FakeTrack('video') });
    const r = await engine.createVideoRenderer();
    const changes = vi.fn();
    r.onChange(changes);
    await r.attachToRemoteVideo(2002);
    // Attached but not subscribed yet, so the renderer has a source that answers null.
    expect(r.stream).toBeNull();
    await engine.subscribeRemoteVideoStream(2002, 0, true);
    expect(r.stream).not.toBeNull();
    s.push({ type: 'state', from: 2002, audio: true, audioMuted: false, video: false });
    expect(r.stream).toBeNull();
    // Attaching went from null to null and told nobody; the two calls are the subscription and the
    // video going off.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  // The class declares several of these methods without parameters, so calls with arguments
  // type-check only through the interface. It is a function because `engine` is set in
  // `beforeEach`, after this table has been built.
  const as = (): RtcEngine => engine;
  it.each([
    ['switchCamera with one camera', () => engine.deviceManager.switchCamera(), 30004],
    ['a sub-stream', () => as().subscribeRemoteSubStreamVideo(2002, true), 30004],
    ['beauty', () => as().enableBeauty(true), 0],
    ['dump', () => as().startAudioDump(), 0],
    ['dual stream', () => as().enableDualStreamMode(true), 0],
    ['fallback', () => as().setLocalPublishFallbackOption(2), 0],
    ['profile', () => as().setAudioProfile('profileDefault', 'scenarioDefault'), 0],
  ])('%s answers %s', async (_name, call, code) => {
    expect(await call()).toBe(code);
  });
});
