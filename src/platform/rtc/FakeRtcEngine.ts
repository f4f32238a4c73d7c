/*
 * Stands in for the RTC engine by writing down what it is asked and replying from a script. The
 * engine's operations and those of its renderers run through `answer`, so one `calls` list holds
 * them in the order they were made. Nothing here causes an event by itself: `create` and the
 * callback setters store the receivers, and a test drives them through `emit`. Script a result or
 * failure before the call it is meant for, since `answer` looks it up when the call is made.
 */
import type {
  RtcAudioProfile,
  RtcAudioScenario,
  RtcChannelEvents,
  RtcDeviceManager,
  RtcEngine,
  RtcEngineOptions,
  RtcStatsEvents,
  RtcVideoConfig,
  RtcVideoRenderer,
} from './RtcEngine';

export interface FakeCall {
  op: string;
  args: unknown[];
}

/** A renderer that only remembers what it was attached to. */
export class FakeRenderer implements RtcVideoRenderer {
  /**
   * Stays null, which is why `onChange` can drop its listener: there is no change to report.
   */
  readonly stream: MediaStream | null = null;
  /**
   * The latest attach target. It is set before the engine answers, so it changes even when the
   * attach is scripted to reject or to return an error code.
   */
  attachedTo: { kind: 'local' } | { kind: 'remote' | 'subStream'; uid: number } | null = null;
  disposed = false;

  constructor(private readonly engine: FakeRtcEngine) {}

  onChange(): () => void {
    return () => {};
  }
  attachToLocalVideo(): Promise<number> {
    this.attachedTo = { kind: 'local' };
    return this.engine.answer('attachToLocalVideo', []);
  }
  attachToRemoteVideo(uid: number): Promise<number> {
    this.attachedTo = { kind: 'remote', uid };
    return this.engine.answer('attachToRemoteVideo', [uid]);
  }
  attachToRemoteSubStreamVideo(uid: number): Promise<number> {
    this.attachedTo = { kind: 'subStream', uid };
    return this.engine.answer('attachToRemoteSubStreamVideo', [uid]);
  }
  /**
   * The flag is set first, so `disposed` is true even if `fail('dispose', error)` makes this
   * reject. A number scripted for `dispose` is dropped, because the interface returns nothing
   * here.
   */
  async dispose(): Promise<void> {
    this.disposed = true;
    await this.engine.answer('dispose', []);
  }
}

/**
 * `-?` and `NonNullable` remove the optional marks of the channel events, so a test can call
 * `emit.onUserJoined(7)` without a check while the arguments stay typed. The network quality event
 * is added by hand because it belongs to the other receiver.
 */
type Emit = {
  [K in keyof RtcChannelEvents]-?: (...args: Parameters<NonNullable<RtcChannelEvents[K]>>) => void;
} & {
  onNetworkQuality: (...args: Parameters<NonNullable<RtcStatsEvents['onNetworkQuality']>>) => void;
};

/**
 * The engine for tests: every call is recorded in order and answers 0 unless `results` says otherwise or
 * `fail` made it throw; `emit` plays the service's events to whoever registered.
 */
export class FakeRtcEngine implements RtcEngine {
  readonly calls: FakeCall[] = [];
  /**
   * Keyed by the `op` string given to `answer`, and kept until removed:
   * `results.set('joinChannel', 30001)` makes every later join resolve to 30001 unless a failure
   * is set for it too.
   */
  readonly results = new Map<string, number>();
  readonly failures = new Map<string, Error>();
  readonly renderers: FakeRenderer[] = [];
  events: RtcChannelEvents | null = null;
  stats: RtcStatsEvents | null = null;

  /**
   * The managers' `setEventCallback` calls are logged with the manager's name in front, which
   * keeps them apart from the engine's own `setEventCallback`. `setSpeakerphoneOn` and
   * `switchCamera` carry no prefix, so script them by the bare name.
   */
  readonly audioMixingManager = {
    setEventCallback: (cb: unknown) => this.answer('audioMixingManager.setEventCallback', [cb]),
  };
  readonly audioEffectManager = {
    setEventCallback: (cb: unknown) => this.answer('audioEffectManager.setEventCallback', [cb]),
  };
  readonly deviceManager: RtcDeviceManager = {
    setEventCallback: (cb) => this.answer('deviceManager.setEventCallback', [cb]),
    setSpeakerphoneOn: (on) => this.answer('setSpeakerphoneOn', [on]),
    switchCamera: () => this.answer('switchCamera', []),
  };

  /**
   * The proxy builds a function for whatever event name is read and finds the receiver only when
   * that function runs, so a replaced receiver is picked up at once. For example,
   * `emit.onUserLeave(7, 30206)` ends in `events.onUserLeave(7, 30206)`. With no receiver, or none
   * of its methods by that name, the event is silently dropped.
   */
  readonly emit: Emit = new Proxy({} as Emit, {
    get:
      (_t, name: string) =>
      (...args: unknown[]) => {
        const target = (name === 'onNetworkQuality' ? this.stats : this.events) as Record<
          string,
          unknown
        > | null;
        const fn = target?.[name];
        // Applied on the receiver itself, so handlers that use `this` work as they would in a
        // direct method call.
        if (typeof fn === 'function') (fn as (...a: unknown[]) => void).apply(target, args);
      },
  });

  /** Makes `op` reject with `error` from now on. */
  fail(op: string, error: Error): void {
    this.failures.set(op, error);
  }

  /** The calls made, by name only, in order. */
  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  /**
   * Being async, it turns the `throw` into a rejected promise, so callers see no synchronous
   * exception. A failure wins over a number set for the same `op`.
   */
  async answer(op: string, args: unknown[]): Promise<number> {
    // Recorded before the failure check, so a rejected call still appears in `calls`. The
    // arguments are kept by reference: an options object changed afterwards shows its new values
    // here.
    this.calls.push({ op, args });
    const failure = this.failures.get(op);
    if (failure) throw failure;
    return this.results.get(op) ?? 0;
  }

  /**
   * The receiver is stored before the answer, so `emit` reaches it even when `create` is scripted
   * to fail.
   */
  create(appKey: string, events: RtcChannelEvents, options: RtcEngineOptions): Promise<number> {
    this.events = events;
    return this.answer('create', [appKey, events, options]);
  }
  setEventCallback(events: RtcChannelEvents): Promise<number> {
    this.events = events;
    return this.answer('setEventCallback', [events]);
  }
  setStatsEventCallback(events: RtcStatsEvents): Promise<number> {
    this.stats = events;
    return this.answer('setStatsEventCallback', [events]);
  }
  /**
   * Compared by identity: passing another object leaves the current receiver in place, though the
   * call is still recorded and answered as usual.
   */
  removeStatsEventCallback(events: RtcStatsEvents): Promise<number> {
    if (this.stats === events) this.stats = null;
    return this.answer('removeStatsEventCallback', [events]);
  }
  setLiveTaskEventCallback(cb: unknown): Promise<number> {
    return this.answer('setLiveTaskEventCallback', [cb]);
  }
  enableLocalAudio(enable: boolean): Promise<number> {
    return this.answer('enableLocalAudio', [enable]);
  }
  enableAudioVolumeIndication(enable: boolean, intervalMs: number, vad: boolean): Promise<number> {
    return this.answer('enableAudioVolumeIndication', [enable, intervalMs, vad]);
  }
  startAudioDump(): Promise<number> {
    return this.answer('startAudioDump', []);
  }
  setAudioProfile(profile: RtcAudioProfile, scenario: RtcAudioScenario): Promise<number> {
    return this.answer('setAudioProfile', [profile, scenario]);
  }
  enableLocalVideo(enable: boolean): Promise<number> {
    return this.answer('enableLocalVideo', [enable]);
  }
  enableDualStreamMode(enable: boolean): Promise<number> {
    return this.answer('enableDualStreamMode', [enable]);
  }
  setLocalPublishFallbackOption(option: number): Promise<number> {
    return this.answer('setLocalPublishFallbackOption', [option]);
  }
  setRemoteSubscribeFallbackOption(option: number): Promise<number> {
    return this.answer('setRemoteSubscribeFallbackOption', [option]);
  }
  startBeauty(): Promise<number> {
    return this.answer('startBeauty', []);
  }
  setBeautyEffect(type: number, level: number): Promise<number> {
    return this.answer('setBeautyEffect', [type, level]);
  }
  enableBeauty(enable: boolean): Promise<number> {
    return this.answer('enableBeauty', [enable]);
  }
  setLocalVideoConfig(config: RtcVideoConfig): Promise<number> {
    return this.answer('setLocalVideoConfig', [config]);
  }
  /**
   * Awaited first, so a scripted failure rejects before a renderer is added to `renderers`. A
   * scripted number has no effect, since the caller gets the renderer and not a code.
   */
  async createVideoRenderer(): Promise<RtcVideoRenderer> {
    await this.answer('createVideoRenderer', []);
    const r = new FakeRenderer(this);
    this.renderers.push(r);
    return r;
  }
  subscribeRemoteVideoStream(uid: number, streamType: number, subscribe: boolean): Promise<number> {
    return this.answer('subscribeRemoteVideoStream', [uid, streamType, subscribe]);
  }
  subscribeRemoteSubStreamVideo(uid: number, subscribe: boolean): Promise<number> {
    return this.answer('subscribeRemoteSubStreamVideo', [uid, subscribe]);
  }
  /**
   * Records the request and nothing more; a test that needs the join to finish must play
   * `emit.onJoinChannel` itself.
   */
  joinChannel(token: string, channelName: string, uid: number): Promise<number> {
    return this.answer('joinChannel', [token, channelName, uid]);
  }
  muteLocalAudioStream(mute: boolean): Promise<number> {
    return this.answer('muteLocalAudioStream', [mute]);
  }
  stopVideoPreview(): Promise<number> {
    return this.answer('stopVideoPreview', []);
  }
  leaveChannel(): Promise<number> {
    return this.answer('leaveChannel', []);
  }
  /**
   * Leaves the receivers, the log and the script untouched, so `emit` still reaches the receivers
   * after a release.
   */
  release(): Promise<number> {
    return this.answer('release', []);
  }
}
