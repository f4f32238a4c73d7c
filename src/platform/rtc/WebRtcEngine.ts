/*
 * Runs a call in the browser: a signal socket carries join, state, offer, answer and candidate
 * frames, and each other member gets a peer connection for audio and video. `joinChannel` opens
 * the socket; the `joined` frame lists the members present, and we send them offers, while a later
 * arrival gets a peer here and we wait for his offer. Frames and incoming tracks update the shared
 * `peers` map, from which callbacks and renderers are fed. A set `channel` means a call is wanted:
 * without it frames are ignored and no reconnect is made. `create` must come before `joinChannel`.
 */
import { buildSetting, standInServicesUrl } from '../../core/channels/platformEnv';
import type { IMSocket } from '../im/IMSocketClient';
import {
  RTC_ERR_INVALID_STATE,
  RTC_ERR_NO_DEVICE,
  RTC_ERR_NOT_SUPPORTED,
  RTC_REASON_LOST,
  RTC_VIDEO_PROFILE_HD,
  type RtcAudioProfile,
  type RtcAudioScenario,
  type RtcCallbackHolder,
  type RtcChannelEvents,
  RtcConnReason,
  RtcConnState,
  type RtcDeviceManager,
  type RtcEngine,
  type RtcEngineOptions,
  type RtcNetworkQuality,
  type RtcStatsEvents,
  type RtcVideoConfig,
  type RtcVideoRenderer,
} from './RtcEngine';
import {
  linkQuality,
  mixedVolume,
  readLinkStats,
  rmsOf,
  type RxTotals,
  VAD_VOLUME,
  volumeOfRms,
} from './rtcMetrics';
import { INITIAL_STATE, parseSignal, type RtcMemberState, type SignalIn } from './rtcSignalFrames';

/** The same slice of a browser WebSocket as the IM client's. */
export type RtcSocket = IMSocket;

/**
 * What the engine needs from the browser and the build. The constructor lays the given members
 * over the browser defaults, so a caller can replace just some of them.
 */
export interface WebRtcEngineDeps {
  signalUrl: () => string;
  openSocket: (url: string) => RtcSocket;
  iceServers: () => RTCIceServer[];
  getUserMedia: (c: MediaStreamConstraints) => Promise<MediaStream>;
  enumerateDevices: () => Promise<MediaDeviceInfo[]>;
  createPeerConnection: (config: RTCConfiguration) => RTCPeerConnection;
  /** None where the browser has no Web Audio: volumes then read 0. */
  createAudioContext: () => AudioContext | null;
  playAudio: (stream: MediaStream) => { stop(): void; setVolume(v: number): void };
  /** Delay before reconnect attempt n (0-based); null gives up. */
  reconnectDelayMs: (attempt: number) => number | null;
  statsIntervalMs: number;
}

export const RTC_SIGNAL_PATH = '/rtc-sdk/signal';

/** ICE servers are a build setting (a JSON array); none is enough on one network. */
export function iceServersSetting(raw = buildSetting('VITE_RTC_ICE_SERVERS', '')): RTCIceServer[] {
  if (!raw) return [];
  try {
    const v: unknown = JSON.parse(raw);
    // Bad entries are dropped one by one and the rest kept: `[{"urls":"a"}, 5, null]` gives one
    // server. JSON that is not an array gives none, as does text that does not parse.
    return Array.isArray(v)
      ? v.filter((s): s is RTCIceServer => !!s && typeof s === 'object' && 'urls' in s)
      : [];
  } catch {
    return [];
  }
}

function browserDeps(): WebRtcEngineDeps {
  return {
    // Only the leading `http` is replaced, so `http` becomes `ws` and `https` becomes `wss`.
    signalUrl: () => standInServicesUrl(RTC_SIGNAL_PATH).replace(/^http/, 'ws'),
    openSocket: (url) => new WebSocket(url) as unknown as RtcSocket,
    iceServers: () => iceServersSetting(),
    getUserMedia: (c) => navigator.mediaDevices.getUserMedia(c),
    enumerateDevices: () => navigator.mediaDevices.enumerateDevices(),
    createPeerConnection: (config) => new RTCPeerConnection(config),
    // The `typeof` test works even where the name is not defined at all; using it directly would
    // throw there.
    createAudioContext: () => (typeof AudioContext === 'function' ? new AudioContext() : null),
    playAudio: (stream) => {
      const el = new Audio();
      el.autoplay = true;
      el.srcObject = stream;
      // `play()` rejects when the browser blocks autoplay; the catch keeps that from becoming an
      // unhandled rejection.
      void el.play().catch(() => {});
      return {
        stop: () => {
          el.pause();
          el.srcObject = null;
        },
        setVolume: (v) => {
          el.volume = v;
        },
      };
    },
    // Attempts 0 to 4 wait 1, 2, 4, 8 and 8 seconds (the last would be 16 without the cap);
    // attempt 5 gives up.
    reconnectDelayMs: (n) => (n < 5 ? Math.min(1000 * 2 ** n, 8000) : null),
    statsIntervalMs: 2000,
  };
}

/** A renderer shows whatever its source currently answers, and is told when that may have changed. */
class StreamRenderer implements RtcVideoRenderer {
  private listeners = new Set<() => void>();
  /**
   * A function rather than a track, so a renderer attached before the member's video arrives, or
   * before the subscription, picks the track up at a later refresh.
   */
  private source: (() => MediaStreamTrack | null) | null = null;
  private current: MediaStream | null = null;
  private disposed = false;

  constructor(private readonly owner: WebRtcEngine) {}

  get stream(): MediaStream | null {
    return this.current;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Re-reads the source; a new track gives a new stream (a `<video>` must see a new object). */
  refresh(): void {
    // A disposed renderer reads as having no track, so the refresh inside `dispose` takes the
    // picture away and tells the listeners one last time.
    const track = this.disposed ? null : (this.source?.() ?? null);
    const had = this.current?.getVideoTracks()[0] ?? null;
    // Tracks are compared, not streams: a refresh that finds the same track keeps the same stream
    // object, and the view does not reload its video.
    if (track === had) return;
    this.current = track ? new MediaStream([track]) : null;
    // Walks a copy, so a listener added during the loop is first called at the next change.
    for (const l of [...this.listeners]) l();
  }

  private attach(source: () => MediaStreamTrack | null): number {
    if (this.disposed) return RTC_ERR_INVALID_STATE;
    this.source = source;
    // Only renderers in this set are refreshed by the engine. `release` empties it, so a renderer
    // kept beyond that must be attached again to follow changes.
    this.owner.renderers.add(this);
    this.refresh();
    return 0;
  }

  async attachToLocalVideo(): Promise<number> {
    return this.attach(() => this.owner.localVideoTrack());
  }

  async attachToRemoteVideo(uid: number): Promise<number> {
    return this.attach(() => this.owner.remoteVideoTrack(uid));
  }

  async attachToRemoteSubStreamVideo(): Promise<number> {
    return RTC_ERR_NOT_SUPPORTED;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.owner.renderers.delete(this);
    // Must come before the listeners are cleared, or a view would go on showing the last stream.
    this.refresh();
    this.listeners.clear();
  }
}

/**
 * One other member and the link to him. `state` is what his signal frames say and the tracks are
 * what the link delivered; either can come first, and `tell` reports media once both agree.
 */
interface Peer {
  uid: number;
  pc: RTCPeerConnection;
  state: RtcMemberState;
  audioTrack: MediaStreamTrack | null;
  videoTrack: MediaStreamTrack | null;
  /** What the room has been told of this member, so each change is reported once. */
  told: { audio: boolean; muted: boolean; video: boolean };
  subscribed: boolean;
  player: { stop(): void; setVolume(v: number): void } | null;
  analyser: AnalyserNode | null;
  /**
   * Candidates that arrived before the remote description. The connection rejects them until it
   * has one, so `remoteDescription` adds them afterwards.
   */
  pending: RTCIceCandidateInit[];
  /**
   * Totals from the last stats reading, passed into the next one by `reportQuality`.
   */
  rx?: RxTotals;
}

const noop: RtcCallbackHolder = { setEventCallback: async () => 0 };

/** The engine on the browser: camera and microphone, a peer connection to each member, the signal socket. */
export class WebRtcEngine implements RtcEngine {
  readonly audioMixingManager = noop;
  readonly audioEffectManager = noop;
  readonly deviceManager: RtcDeviceManager;
  /** Renderers to refresh when a track changes. */
  readonly renderers = new Set<StreamRenderer>();

  private readonly deps: WebRtcEngineDeps;
  private created = false;
  private events: RtcChannelEvents = {};
  private stats: RtcStatsEvents | null = null;
  private audioTrack: MediaStreamTrack | null = null;
  private videoTrack: MediaStreamTrack | null = null;
  /**
   * What we tell the others about our own media. It outlives a call, so a microphone turned on
   * before joining is announced after `joined`; only `release` resets it.
   */
  private local: RtcMemberState = { ...INITIAL_STATE };
  private front = true;
  private speaker = true;
  private peers = new Map<number, Peer>();
  /**
   * The socket now listened to. The message and close handlers compare themselves with it, so late
   * events from a replaced or dropped socket do nothing.
   */
  private socket: RtcSocket | null = null;
  private channel: { token: string; name: string; uid: number } | null = null;
  /**
   * Set by the first `joined` frame and kept through reconnects, so that the next `joined` is
   * reported as a rejoin.
   */
  private joinedOnce = false;
  private joinStarted = 0;
  /**
   * Losses since the last `joined` frame, which is also the index of the next reconnect delay.
   */
  private attempts = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private audioCtx: AudioContext | null = null;
  private localAnalyser: AnalyserNode | null = null;
  private volumeTimer: ReturnType<typeof setInterval> | undefined;
  private statsTimer: ReturnType<typeof setInterval> | undefined;

  constructor(deps: Partial<WebRtcEngineDeps> = {}) {
    this.deps = { ...browserDeps(), ...deps };
    this.deviceManager = {
      setEventCallback: async () => 0,
      setSpeakerphoneOn: async (on) => {
        this.speaker = on;
        // The speaker setting acts through volume alone: 1 when on, 0.6 when off. It is also
        // stored, because players for members who come later start from it.
        for (const p of this.peers.values()) p.player?.setVolume(on ? 1 : 0.6);
        return 0;
      },
      switchCamera: () => this.switchCamera(),
    };
  }

  // ---- set-up

  async create(_appKey: string, events: RtcChannelEvents, _options: RtcEngineOptions): Promise<number> {
    this.created = true;
    this.events = events;
    return 0;
  }

  async setEventCallback(events: RtcChannelEvents): Promise<number> {
    this.events = events;
    return 0;
  }

  async setStatsEventCallback(events: RtcStatsEvents): Promise<number> {
    this.stats = events;
    return 0;
  }

  async removeStatsEventCallback(events: RtcStatsEvents): Promise<number> {
    // Removes only the holder that is registered now, so a late removal of an old one does not
    // silence its successor.
    if (this.stats === events) this.stats = null;
    return 0;
  }

  /**
   * Changes nothing and answers 0, as do the dump, audio profile, dual stream, fallback, beauty
   * and preview calls below; a 0 from these says nothing about an effect.
   */
  async setLiveTaskEventCallback(): Promise<number> {
    return 0;
  }

  async startAudioDump(): Promise<number> {
    return 0;
  }

  async setAudioProfile(_profile: RtcAudioProfile, _scenario: RtcAudioScenario): Promise<number> {
    return 0;
  }

  async enableDualStreamMode(): Promise<number> {
    return 0;
  }

  async setLocalPublishFallbackOption(): Promise<number> {
    return 0;
  }

  async setRemoteSubscribeFallbackOption(): Promise<number> {
    return 0;
  }

  async startBeauty(): Promise<number> {
    return 0;
  }

  async setBeautyEffect(): Promise<number> {
    return 0;
  }

  async enableBeauty(): Promise<number> {
    return 0;
  }

  async setLocalVideoConfig(config: RtcVideoConfig): Promise<number> {
    // Read the next time a camera is opened; a video already running stays on its camera.
    this.front = config.frontCamera;
    return 0;
  }

  async stopVideoPreview(): Promise<number> {
    return 0;
  }

  // ---- local media

  localVideoTrack(): MediaStreamTrack | null {
    return this.videoTrack;
  }

  remoteVideoTrack(uid: number): MediaStreamTrack | null {
    const p = this.peers.get(uid);
    // The track stays on the peer while video is off or unsubscribed, so the picture can return
    // without a new link.
    return p && p.subscribed && p.state.video ? p.videoTrack : null;
  }

  private refreshRenderers(): void {
    for (const r of [...this.renderers]) r.refresh();
  }

  private async camera(front: boolean): Promise<MediaStreamTrack | null> {
    try {
      // A plain `facingMode` is a preference and not a demand, so a device with a single camera
      // still answers with that one.
      const s = await this.deps.getUserMedia({ video: { facingMode: front ? 'user' : 'environment' } });
      return s.getVideoTracks()[0] ?? null;
    } catch {
      return null;
    }
  }

  /** Puts our current track of a kind on every peer link. */
  private publish(kind: 'audio' | 'video'): void {
    const track = kind === 'audio' ? this.audioTrack : this.videoTrack;
    for (const p of this.peers.values()) {
      // Looked up by the receiver's track, because the sender has no track of its own while our
      // media is off. `replaceTrack` needs no new offer, and a null track simply stops the
      // sending.
      const sender = p.pc.getTransceivers().find((t) => t.receiver.track?.kind === kind)?.sender;
      void sender?.replaceTrack(track).catch(() => {});
    }
  }

  async enableLocalAudio(enable: boolean): Promise<number> {
    if (!enable) {
      this.audioTrack?.stop();
      this.audioTrack = null;
      this.localAnalyser = null;
    } else if (!this.audioTrack) {
      try {
        const s = await this.deps.getUserMedia({ audio: true });
        this.audioTrack = s.getAudioTracks()[0] ?? null;
      } catch {
        this.audioTrack = null;
      }
      // Returns before `publish` and `setLocal`, so the members are not told of a microphone that
      // did not open.
      if (!this.audioTrack) return RTC_ERR_NO_DEVICE;
      // A mute chosen while the microphone was off has to hold for the new track as well.
      this.audioTrack.enabled = !this.local.audioMuted;
      this.localAnalyser = this.analyse(this.audioTrack);
    }
    this.publish('audio');
    this.setLocal({ audio: enable });
    return 0;
  }

  async muteLocalAudioStream(mute: boolean): Promise<number> {
    // Muting keeps the microphone open and sends silence, unlike `enableLocalAudio(false)`, which
    // stops the track.
    if (this.audioTrack) this.audioTrack.enabled = !mute;
    this.setLocal({ audioMuted: mute });
    return 0;
  }

  async enableLocalVideo(enable: boolean): Promise<number> {
    if (!enable) {
      // the camera goes off with the video, its light too
      this.videoTrack?.stop();
      this.videoTrack = null;
    } else if (!this.videoTrack) {
      this.videoTrack = await this.camera(this.front);
      if (!this.videoTrack) return RTC_ERR_NO_DEVICE;
    }
    this.publish('video');
    this.refreshRenderers();
    this.setLocal({ video: enable });
    return 0;
  }

  private async switchCamera(): Promise<number> {
    let cameras: number;
    try {
      cameras = (await this.deps.enumerateDevices()).filter((d) => d.kind === 'videoinput').length;
    } catch {
      cameras = 0;
    }
    if (cameras < 2) return RTC_ERR_NOT_SUPPORTED;
    if (this.videoTrack) {
      // The new camera is opened before the old one is stopped, so a failure leaves the running
      // video and `front` as they were.
      const next = await this.camera(!this.front);
      if (!next) return RTC_ERR_NO_DEVICE;
      this.videoTrack.stop();
      this.videoTrack = next;
      this.publish('video');
      this.refreshRenderers();
    }
    // With the video off only the choice flips, and the next `enableLocalVideo` opens that camera.
    this.front = !this.front;
    return 0;
  }

  private setLocal(change: Partial<RtcMemberState>): void {
    this.local = { ...this.local, ...change };
    // Nothing is sent before the first `joined`, since the handler of that frame sends the whole
    // state. A change made during a reconnect reaches the others the same way.
    if (this.channel && this.joinedOnce) this.send({ type: 'state', ...this.local });
  }

  async createVideoRenderer(): Promise<RtcVideoRenderer> {
    return new StreamRenderer(this);
  }

  async subscribeRemoteVideoStream(uid: number, _streamType: number, subscribe: boolean): Promise<number> {
    const p = this.peers.get(uid);
    // The subscription lives on the peer and starts as false. A member who is removed and added
    // again, as after a reconnect, must be subscribed anew.
    if (!p) return RTC_ERR_INVALID_STATE;
    p.subscribed = subscribe;
    this.refreshRenderers();
    return 0;
  }

  async subscribeRemoteSubStreamVideo(): Promise<number> {
    return RTC_ERR_NOT_SUPPORTED;
  }

  // ---- volume and quality

  private analyse(track: MediaStreamTrack): AnalyserNode | null {
    try {
      // One context serves the analysers of every track and is made with the first of them. It may
      // start suspended until the user acts on the page, hence the `resume`.
      this.audioCtx ??= this.deps.createAudioContext();
      if (!this.audioCtx) return null;
      void this.audioCtx.resume().catch(() => {});
      const analyser = this.audioCtx.createAnalyser();
      analyser.fftSize = 1024;
      // Connected to the analyser and not to the output, so measuring a track does not also play
      // it.
      this.audioCtx.createMediaStreamSource(new MediaStream([track])).connect(analyser);
      return analyser;
    } catch {
      return null;
    }
  }

  private levelOf(analyser: AnalyserNode | null): number {
    if (!analyser) return 0;
    const buf = new Float32Array(analyser.fftSize);
    analyser.getFloatTimeDomainData(buf);
    return rmsOf(buf);
  }

  async enableAudioVolumeIndication(enable: boolean, intervalMs: number): Promise<number> {
    clearInterval(this.volumeTimer);
    this.volumeTimer = undefined;
    // The old timer was cleared above, so repeated calls leave one running. Intervals below 100 ms
    // are raised: 20 becomes 100.
    if (enable) this.volumeTimer = setInterval(() => this.reportVolumes(), Math.max(100, intervalMs));
    return 0;
  }

  private reportVolumes(): void {
    const speaking = this.local.audio && !this.local.audioMuted;
    const mine = speaking ? volumeOfRms(this.levelOf(this.localAnalyser)) : 0;
    // A muted microphone still reports, with volume 0, so a level meter falls back instead of
    // keeping its last value.
    if (this.local.audio) this.events.onLocalAudioVolumeIndication?.(mine, mine >= VAD_VOLUME);
    if (!this.peers.size) return;
    const levels: number[] = [];
    const list: { uid: number; volume: number }[] = [];
    for (const p of this.peers.values()) {
      if (!p.state.audio || p.state.audioMuted) continue;
      const rms = this.levelOf(p.analyser);
      const volume = volumeOfRms(rms);
      if (volume > 0) {
        levels.push(rms);
        list.push({ uid: p.uid, volume });
      }
    }
    // Called with an empty list too when members are present but silent. The mix is worked out
    // from the raw levels, not from the volumes in the list.
    this.events.onRemoteAudioVolumeIndication?.(list, mixedVolume(levels));
  }

  private async reportQuality(): Promise<void> {
    if (!this.stats || !this.channel || !this.peers.size) return;
    const list: RtcNetworkQuality[] = [];
    // A copy, because members can come and go while the stats are awaited.
    for (const p of [...this.peers.values()]) {
      try {
        const report = await p.pc.getStats();
        const connected = p.pc.connectionState !== 'failed' && p.pc.connectionState !== 'disconnected';
        const { sample, totals } = readLinkStats(
          report.values() as Iterable<Record<string, unknown>>,
          p.rx,
          connected,
        );
        p.rx = totals;
        list.push({ uid: p.uid, ...linkQuality(sample) });
      } catch {
        // a link closing while read has no quality this round
      }
    }
    // The call may have ended during the awaits, so `channel` is checked a second time before its
    // uid is used.
    if (!list.length || !this.channel) return;
    // our own line is as good as our worst link
    list.push({
      uid: this.channel.uid,
      txQuality: Math.max(...list.map((q) => q.txQuality)),
      rxQuality: Math.max(...list.map((q) => q.rxQuality)),
    });
    this.stats?.onNetworkQuality?.(list);
  }

  // ---- the channel

  async joinChannel(token: string, channelName: string, uid: number): Promise<number> {
    // A channel stays set while reconnecting, so a second join is refused then too; `leaveChannel`
    // has to come first.
    if (!this.created || this.channel || !Number.isSafeInteger(uid) || uid < 0) return RTC_ERR_INVALID_STATE;
    this.channel = { token, name: channelName, uid };
    this.joinedOnce = false;
    this.joinStarted = Date.now();
    this.attempts = 0;
    this.events.onConnectionStateChanged?.(RtcConnState.connecting, RtcConnReason.joining);
    this.connect();
    // 0 means only that the attempt has begun. The outcome comes through the callbacks once the
    // service answers or the retries run out.
    return 0;
  }

  private connect(): void {
    const ch = this.channel;
    if (!ch) return;
    let socket: RtcSocket;
    try {
      socket = this.deps.openSocket(this.deps.signalUrl());
    } catch {
      // An address or socket that throws counts as a loss and uses up an attempt like a dropped
      // connection.
      this.lost();
      return;
    }
    this.socket = socket;
    // the token goes in the first frame, never in the address
    socket.onopen = () =>
      socket.send(JSON.stringify({ type: 'join', token: ch.token, channel: ch.name, uid: ch.uid }));
    socket.onmessage = (ev) => {
      if (this.socket !== socket) return;
      const frame = parseSignal(ev.data);
      if (frame) this.onFrame(frame);
    };
    socket.onclose = () => {
      if (this.socket === socket) this.lost();
    };
    // A failing WebSocket also fires its close event, and the loss is handled there, once.
    socket.onerror = () => {};
  }

  private send(frame: Record<string, unknown>): void {
    try {
      this.socket?.send(JSON.stringify(frame));
    } catch {
      // a closed socket is noticed by its close event
    }
  }

  /** Ends the socket on our side; its close event is then no loss. */
  private dropSocket(): void {
    const s = this.socket;
    this.socket = null;
    // Cancels a reconnect that is still waiting, so leaving between two sockets does not open
    // another.
    clearTimeout(this.reconnectTimer);
    try {
      s?.close();
    } catch {
      // already closed
    }
  }

  /** The socket went away unasked: members are gone until we are back in. */
  private lost(): void {
    this.socket = null;
    if (!this.channel) return;
    this.dropPeers(RTC_REASON_LOST);
    // The old count is passed and then raised: the first loss asks for attempt 0 and leaves
    // `attempts` at 1.
    const delay = this.deps.reconnectDelayMs(this.attempts++);
    if (delay === null) {
      // Cleared before the callbacks, so `joinChannel` is accepted again from inside them.
      this.channel = null;
      this.events.onConnectionStateChanged?.(RtcConnState.failed, RtcConnReason.signalDisconnected);
      this.events.onDisconnect?.(RTC_REASON_LOST);
      return;
    }
    // Only the first loss in a row is announced; further failed tries pass quietly until a rejoin
    // or the final failure.
    if (this.attempts === 1) {
      this.events.onConnectionStateChanged?.(RtcConnState.reconnecting, RtcConnReason.signalDisconnected);
      this.events.onReconnectingStart?.();
    }
    this.reconnectTimer = setTimeout(() => this.connect(), delay);
  }

  private onFrame(f: SignalIn): void {
    const ch = this.channel;
    if (!ch) return;
    switch (f.type) {
      case 'joined': {
        // Reset here and not when the socket opens, so a service that accepts connections but
        // drops them before `joined` still uses up the attempts.
        this.attempts = 0;
        if (this.joinedOnce) {
          this.events.onConnectionStateChanged?.(RtcConnState.connected, RtcConnReason.rejoinSucceeded);
          this.events.onReJoinChannel?.(0, ch.name);
        } else {
          this.joinedOnce = true;
          this.events.onConnectionStateChanged?.(RtcConnState.connected, RtcConnReason.joinSucceeded);
          this.events.onJoinChannel?.(0, ch.name, Date.now() - this.joinStarted, ch.uid);
        }
        this.send({ type: 'state', ...this.local });
        clearInterval(this.statsTimer);
        this.statsTimer = setInterval(() => void this.reportQuality(), this.deps.statsIntervalMs);
        // the newcomer calls everyone already there
        for (const m of f.members) {
          // Leaves out ourselves and members already linked, since a second peer would replace the
          // first in the map without closing it.
          if (m.uid === ch.uid || this.peers.has(m.uid)) continue;
          this.events.onUserJoined?.(m.uid);
          void this.offerTo(this.addPeer(m.uid, m.state));
        }
        break;
      }
      case 'error':
        this.channel = null;
        this.dropSocket();
        this.events.onConnectionStateChanged?.(RtcConnState.failed, RtcConnReason.joinFailed);
        // A join that is still pending gets its failure through `onJoinChannel`. When a rejoin is
        // refused, the first join has already been reported, so only the state change and
        // `onError` follow.
        if (!this.joinedOnce)
          this.events.onJoinChannel?.(f.code, ch.name, Date.now() - this.joinStarted, ch.uid);
        this.events.onError?.(f.code);
        break;
      case 'disconnect':
        this.channel = null;
        this.dropSocket();
        // No `onUserLeave` for the members here, because `onDisconnect` tells the room that the
        // whole call is over.
        this.dropPeers(f.reason, false);
        this.events.onConnectionStateChanged?.(RtcConnState.disconnected, RtcConnReason.channelClosed);
        this.events.onDisconnect?.(f.reason);
        break;
      case 'userJoined':
        if (f.uid === ch.uid) return;
        // A member announced twice has started afresh, so his old link is closed and replaced
        // without an `onUserLeave`. No offer is made from here; it is the newcomer who calls.
        this.removePeer(f.uid);
        this.addPeer(f.uid, f.state);
        this.events.onUserJoined?.(f.uid);
        break;
      case 'userLeave':
        if (this.removePeer(f.uid)) this.events.onUserLeave?.(f.uid, f.reason);
        break;
      case 'state': {
        const p = this.peers.get(f.from);
        if (!p) return;
        p.state = f.state;
        // A video switched off or on changes what `remoteVideoTrack` answers, although the track
        // itself is the same.
        this.refreshRenderers();
        this.tell(p);
        break;
      }
      case 'offer':
        void this.onOffer(f.from, f.sdp);
        break;
      case 'answer': {
        const p = this.peers.get(f.from);
        if (p) void this.remoteDescription(p, { type: 'answer', sdp: f.sdp });
        break;
      }
      case 'candidate': {
        const p = this.peers.get(f.from);
        if (!p) return;
        if (p.pc.remoteDescription) void p.pc.addIceCandidate(f.candidate).catch(() => {});
        else p.pending.push(f.candidate);
        break;
      }
    }
  }

  // ---- peers

  private addPeer(uid: number, state: RtcMemberState): Peer {
    const pc = this.deps.createPeerConnection({ iceServers: this.deps.iceServers() });
    const p: Peer = {
      uid,
      pc,
      state,
      audioTrack: null,
      videoTrack: null,
      told: { audio: false, muted: false, video: false },
      subscribed: false,
      player: null,
      analyser: null,
      pending: [],
    };
    this.peers.set(uid, p);
    pc.onicecandidate = (ev) => {
      // A null candidate marks the end of gathering and is not passed on.
      if (ev.candidate) this.send({ type: 'candidate', to: uid, candidate: ev.candidate.toJSON() });
    };
    pc.ontrack = (ev) => {
      // A track from a link already removed or replaced must not start a player that nobody would
      // stop.
      if (this.peers.get(uid) !== p) return;
      if (ev.track.kind === 'audio') {
        p.audioTrack = ev.track;
        const stream = new MediaStream([ev.track]);
        // A second audio track takes over from the first; without the stop both would be heard.
        p.player?.stop();
        p.player = this.deps.playAudio(stream);
        p.player.setVolume(this.speaker ? 1 : 0.6);
        p.analyser = this.analyse(ev.track);
      } else {
        p.videoTrack = ev.track;
        this.refreshRenderers();
      }
      this.tell(p);
    };
    return p;
  }

  /** Reports what changed of a member since the room last heard, once its media is here. */
  private tell(p: Peer): void {
    const e = this.events;
    // With the state on but no track yet this is false, as `told` is, so nothing is said; when the
    // track arrives, `ontrack` calls `tell` again and the start is reported.
    const audio = p.state.audio && !!p.audioTrack;
    if (audio !== p.told.audio) {
      p.told.audio = audio;
      if (audio) e.onUserAudioStart?.(p.uid);
      else e.onUserAudioStop?.(p.uid);
    }
    // a mute is news only while the audio is on; a stopped microphone is reported as such
    const muted = audio && p.state.audioMuted;
    // Forgetting the mute when the audio stops means that a microphone coming back muted gives a
    // start and then a mute, so the room need not remember the earlier one.
    if (!audio) p.told.muted = false;
    else if (muted !== p.told.muted) {
      p.told.muted = muted;
      e.onUserAudioMute?.(p.uid, muted);
    }
    const video = p.state.video && !!p.videoTrack;
    if (video !== p.told.video) {
      p.told.video = video;
      if (video) e.onUserVideoStart?.(p.uid, RTC_VIDEO_PROFILE_HD);
      else e.onUserVideoStop?.(p.uid);
    }
  }

  private async offerTo(p: Peer): Promise<void> {
    try {
      // With no track the kind alone still reserves a place in the offer, so a microphone or
      // camera turned on later needs only `replaceTrack`. The video line below does the same.
      p.pc.addTransceiver(this.audioTrack ?? 'audio', { direction: 'sendrecv' });
      p.pc.addTransceiver(this.videoTrack ?? 'video', { direction: 'sendrecv' });
      const offer = await p.pc.createOffer();
      await p.pc.setLocalDescription(offer);
      this.send({ type: 'offer', to: p.uid, sdp: p.pc.localDescription?.sdp ?? offer.sdp ?? '' });
    } catch {
      // a link that cannot be offered stays silent; the member still sees the tile
    }
  }

  private async onOffer(uid: number, sdp: string): Promise<void> {
    const ch = this.channel;
    if (!ch || uid === ch.uid) return;
    // An offer from a member not in the map gets a peer with the initial state, which holds until
    // a `state` frame brings his own.
    const p = this.peers.get(uid) ?? this.addPeer(uid, { ...INITIAL_STATE });
    try {
      // The remote description creates the transceivers that the loop below goes through, so it
      // has to be set first.
      await this.remoteDescription(p, { type: 'offer', sdp });
      for (const t of p.pc.getTransceivers()) {
        const kind = t.receiver.track?.kind;
        // Transceivers made by a remote offer start as receive-only. The direction must change
        // before `createAnswer`, or the answer would not let us send.
        t.direction = 'sendrecv';
        await t.sender.replaceTrack(
          kind === 'audio' ? this.audioTrack : kind === 'video' ? this.videoTrack : null,
        );
      }
      const answer = await p.pc.createAnswer();
      await p.pc.setLocalDescription(answer);
      this.send({ type: 'answer', to: uid, sdp: p.pc.localDescription?.sdp ?? answer.sdp ?? '' });
    } catch {
      // as above
    }
  }

  private async remoteDescription(p: Peer, d: RTCSessionDescriptionInit): Promise<void> {
    await p.pc.setRemoteDescription(d);
    // `splice(0)` empties the list as it hands it over, so each candidate is added once, and one
    // that fails does not hold up the rest.
    for (const c of p.pending.splice(0)) await p.pc.addIceCandidate(c).catch(() => {});
  }

  private removePeer(uid: number): boolean {
    const p = this.peers.get(uid);
    if (!p) return false;
    // Taken out of the map before the refresh, so renderers of this member find no track and go
    // blank. The return value lets callers report a leave only for someone who was there.
    this.peers.delete(uid);
    p.player?.stop();
    try {
      p.pc.close();
    } catch {
      // closed already
    }
    this.refreshRenderers();
    return true;
  }

  /** Ends every link; the room hears each member leave unless the whole call ends. */
  private dropPeers(reason: number, tell = true): void {
    for (const uid of [...this.peers.keys()])
      if (this.removePeer(uid) && tell) this.events.onUserLeave?.(uid, reason);
    // There is nobody left to measure; the next `joined` frame starts the timer again.
    clearInterval(this.statsTimer);
  }

  async leaveChannel(): Promise<number> {
    const ch = this.channel;
    this.channel = null;
    // Leaving also works during a reconnect, when the channel is set but there is no socket; the
    // `leave` frame is then skipped.
    if (!ch && !this.socket) return RTC_ERR_INVALID_STATE;
    // Has to go out before `dropSocket`, which clears the socket that `send` uses.
    this.send({ type: 'leave' });
    this.dropSocket();
    this.dropPeers(0, false);
    this.events.onConnectionStateChanged?.(RtcConnState.disconnected, RtcConnReason.leave);
    this.events.onLeaveChannel?.(0);
    return 0;
  }

  async release(): Promise<number> {
    // Leaves while the callbacks are still registered, so the room hears of it; they are dropped
    // further down.
    if (this.channel || this.socket) await this.leaveChannel();
    clearInterval(this.volumeTimer);
    this.volumeTimer = undefined;
    this.audioTrack?.stop();
    this.videoTrack?.stop();
    this.audioTrack = null;
    this.videoTrack = null;
    this.localAnalyser = null;
    this.local = { ...INITIAL_STATE };
    // The tracks are null by now, so this refresh blanks the local picture. It must run before the
    // set is emptied, or the renderers would keep their stopped streams.
    this.refreshRenderers();
    this.renderers.clear();
    void this.audioCtx?.close().catch(() => {});
    // A closed context cannot be used again; with null here the next `analyse` makes a new one.
    this.audioCtx = null;
    this.events = {};
    this.stats = null;
    this.created = false;
    return 0;
  }
}
