import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import { admission, bindRoomSignal, type RoomSignal, rtcTokenUser, uidOfUser } from './api/interview';
import type { Store } from './store';

/**
 * The RTC service's signalling on the stand-in: members of one room's channel find each other and
 * trade their peer-connection offers, answers and candidates, and their microphone and camera state.
 */

export const RTC_SIGNAL_PATH = '/qmv-mobile/rtc-sdk/signal';
/** Larger frames are dropped unread. */
export const MAX_FRAME_BYTES = 64 * 1024;
/** Reasons of the service's `disconnect` push. */
export const REASON_REPLACED = 30205;
export const REASON_KICKED = 30206;
export const REASON_CHANNEL_CLOSED = 30207;
const MAX_CHANNEL_CHARS = 64;

export interface SignalLink {
  send(frame: Record<string, unknown>): void;
  close(): void;
}

interface Member {
  uid: number;
  userId: string;
  channel: string;
  link: SignalLink;
  state: { audio: boolean; audioMuted: boolean; video: boolean };
}

type Frame = Record<string, unknown>;
const isFrame = (v: unknown): v is Frame => !!v && typeof v === 'object' && !Array.isArray(v);

/** The channels of one stand-in and who is in them. */
export class RtcSignal implements RoomSignal {
  private readonly channels = new Map<string, Map<number, Member>>();
  /** One connection per uid: the newest. */
  private readonly byUid = new Map<number, Member>();
  private readonly byLink = new Map<SignalLink, Member>();

  constructor(readonly store: Store) {}

  present(code: string): string[] {
    return [...(this.channels.get(code)?.values() ?? [])].map((m) => m.userId);
  }

  dismiss(code: string): void {
    const members = this.channels.get(code);
    if (!members) return;
    for (const m of [...members.values()]) this.end(m, { type: 'disconnect', reason: REASON_CHANNEL_CLOSED });
    this.channels.delete(code);
  }

  kick(code: string, uid: number): void {
    const m = this.channels.get(code)?.get(uid);
    if (!m) return;
    this.end(m, { type: 'disconnect', reason: REASON_KICKED });
    this.broadcast(code, { type: 'userLeave', uid, reason: REASON_KICKED });
  }

  /** A socket went away: the others see its member leave. */
  detach(link: SignalLink): void {
    const m = this.byLink.get(link);
    if (!m) return;
    this.remove(m);
    this.broadcast(m.channel, { type: 'userLeave', uid: m.uid, reason: 0 });
  }

  handle(link: SignalLink, raw: string): void {
    if (Buffer.byteLength(raw) > MAX_FRAME_BYTES) return;
    let f: unknown;
    try {
      f = JSON.parse(raw);
    } catch {
      return;
    }
    if (!isFrame(f)) return;
    const me = this.byLink.get(link);
    if (!me) {
      if (f.type === 'join') this.join(link, f);
      return;
    }
    switch (f.type) {
      case 'state':
        me.state = { audio: f.audio === true, audioMuted: f.audioMuted === true, video: f.video === true };
        this.broadcast(me.channel, { type: 'state', from: me.uid, ...me.state }, me.uid);
        return;
      case 'offer':
      case 'answer':
        if (typeof f.sdp === 'string') this.relay(me, f.to, { type: f.type, sdp: f.sdp });
        return;
      case 'candidate':
        if (isFrame(f.candidate)) this.relay(me, f.to, { type: 'candidate', candidate: f.candidate });
        return;
      case 'leave':
        this.detach(link);
        link.close();
        return;
      default:
      // anything else is not the service's, and goes nowhere
    }
  }

  private join(link: SignalLink, f: Frame): void {
    const token = typeof f.token === 'string' ? f.token : '';
    const channel = typeof f.channel === 'string' ? f.channel : '';
    const uid = f.uid;
    const userId = token ? rtcTokenUser(this.store, token) : null;
    // the token says who this is; the uid must be that user's
    if (!userId || typeof uid !== 'number' || uidOfUser(userId) !== uid) {
      return this.refuse(link, { type: 'error', code: 401, msg: '令牌无效' });
    }
    if (!channel || channel.length > MAX_CHANNEL_CHARS) {
      return this.refuse(link, { type: 'disconnect', reason: REASON_CHANNEL_CLOSED });
    }
    const present = this.present(channel).filter((id) => id !== userId);
    const verdict = admission(this.store, channel, userId, present);
    if (!verdict.ok) {
      const closed = verdict.refusal === 'noRoom' || verdict.refusal === 'dismissed';
      return this.refuse(
        link,
        closed
          ? { type: 'disconnect', reason: REASON_CHANNEL_CLOSED }
          : { type: 'error', code: 403, msg: verdict.desc },
      );
    }
    const older = this.byUid.get(uid);
    if (older) {
      this.end(older, { type: 'disconnect', reason: REASON_REPLACED });
      this.broadcast(older.channel, { type: 'userLeave', uid, reason: 0 });
    }
    const me: Member = {
      uid,
      userId,
      channel,
      link,
      state: { audio: false, audioMuted: false, video: false },
    };
    const members = this.channels.get(channel) ?? new Map<number, Member>();
    const others = [...members.values()];
    members.set(uid, me);
    this.channels.set(channel, members);
    this.byUid.set(uid, me);
    this.byLink.set(link, me);
    link.send({ type: 'joined', uid, channel, members: others.map((m) => ({ uid: m.uid, state: m.state })) });
    for (const m of others) m.link.send({ type: 'userJoined', uid, state: me.state });
  }

  private refuse(link: SignalLink, frame: Frame): void {
    link.send(frame);
    link.close();
  }

  /** To one member of the sender's own channel, with the sender's uid as the server knows it. */
  private relay(from: Member, to: unknown, frame: Frame): void {
    if (typeof to !== 'number' || to === from.uid) return;
    const target = this.channels.get(from.channel)?.get(to);
    target?.link.send({ ...frame, from: from.uid });
  }

  private broadcast(channel: string, frame: Frame, except?: number): void {
    for (const m of this.channels.get(channel)?.values() ?? []) if (m.uid !== except) m.link.send(frame);
  }

  private remove(m: Member): void {
    if (this.byLink.get(m.link) !== m) return;
    this.byLink.delete(m.link);
    if (this.byUid.get(m.uid) === m) this.byUid.delete(m.uid);
    const members = this.channels.get(m.channel);
    if (members?.get(m.uid) === m) members.delete(m.uid);
    if (members && members.size === 0) this.channels.delete(m.channel);
  }

  /** Tells a member why, and lets it go. */
  private end(m: Member, frame: Frame): void {
    this.remove(m);
    m.link.send(frame);
    m.link.close();
  }
}

/** Serves the signalling socket; the IM relay has registered the WebSocket plugin before this runs. */
export function registerRtcSignal(app: FastifyInstance, store: Store): RtcSignal {
  const signal = new RtcSignal(store);
  bindRoomSignal(store, signal);
  void app.register(async (scope) => {
    scope.get(RTC_SIGNAL_PATH, { websocket: true }, (socket: WebSocket) => {
      const link: SignalLink = {
        send: (frame) => {
          if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
        },
        close: () => socket.close(1000),
      };
      socket.on('message', (data, isBinary) => {
        if (isBinary) return;
        try {
          signal.handle(link, String(data));
        } catch {
          // a frame the service cannot take is dropped, never the stand-in
        }
      });
      socket.on('close', () => signal.detach(link));
      socket.on('error', () => signal.detach(link));
    });
  });
  return signal;
}
