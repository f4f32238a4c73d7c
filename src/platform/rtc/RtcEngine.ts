/** The RTC engine as the interview room uses it: the vendor SDK's operations and events, by their names. */

/** Codec modes, by the stored index. */
export const RtcMediaCodecMode = ['hardware', 'software'] as const;
/**
 * The same name serves as a value and as a type: the list can be indexed at run time, and the type
 * is the union of its entries. `RtcMediaCodecMode[1]` is 'software', so reordering the list
 * changes what a stored index means; an index past the end gives undefined.
 */
export type RtcMediaCodecMode = (typeof RtcMediaCodecMode)[number];
export const RtcVideoSendMode = ['none', 'high', 'low', 'all'] as const;
export type RtcVideoSendMode = (typeof RtcVideoSendMode)[number];
export const RtcServerRecordMode = ['mixAndSingle', 'mix', 'single'] as const;
export type RtcServerRecordMode = (typeof RtcServerRecordMode)[number];
export const RtcAudioProfile = [
  'profileDefault',
  'profileStandard',
  'profileStandardExtend',
  'profileMiddleQuality',
  'profileMiddleQualityStereo',
  'profileHighQuality',
  'profileHighQualityStereo',
] as const;
export type RtcAudioProfile = (typeof RtcAudioProfile)[number];
export const RtcAudioScenario = ['scenarioDefault', 'scenarioSpeech', 'scenarioMusic'] as const;
export type RtcAudioScenario = (typeof RtcAudioScenario)[number];

/**
 * Handed over once, to `create`. No field is optional, so the caller has to decide each one, and
 * the modes travel as their names, not as list positions.
 */
export interface RtcEngineOptions {
  logLevel: number;
  audioAutoSubscribe: boolean;
  disableFirstJoinUserCreateChannel: boolean;
  serverRecordAudio: boolean;
  serverRecordVideo: boolean;
  serverRecordSpeaker: boolean;
  serverRecordMode: RtcServerRecordMode;
  videoEncodeMode: RtcMediaCodecMode;
  videoDecodeMode: RtcMediaCodecMode;
  videoSendMode: RtcVideoSendMode;
}

/**
 * A complete configuration, not a patch: `setLocalVideoConfig` needs every field even when one
 * value changes.
 */
export interface RtcVideoConfig {
  videoProfile: number;
  videoCropMode: number;
  frontCamera: boolean;
  frameRate: number;
  minFrameRate: number;
  bitrate: number;
  minBitrate: number;
  degradationPrefer: number;
  width: number;
  height: number;
  cameraType: number;
  mirrorMode: number;
  orientationMode: number;
}

/** Result codes besides 0 (done). */
export const RTC_ERR_FAILED = 30001;
export const RTC_ERR_INVALID_STATE = 30002;
/** Asked for what this engine does not have: a second camera, a sub-stream. */
export const RTC_ERR_NOT_SUPPORTED = 30004;
export const RTC_ERR_NO_DEVICE = 30005;

/** Reasons of `onDisconnect` and `onUserLeave`. */
export const RTC_REASON_REPLACED = 30205;
export const RTC_REASON_KICKED = 30206;
export const RTC_REASON_CHANNEL_CLOSED = 30207;
/**
 * These codes and the small numbers of `RtcConnReason` are separate scales. `onDisconnect` may
 * carry 30204, while `onConnectionStateChanged` pairs a state with a reason such as 9, so never
 * compare one with the other.
 */
export const RTC_REASON_LOST = 30204;

/** Connection states and reasons of `onConnectionStateChanged`. */
export const RtcConnState = {
  disconnected: 1,
  connecting: 2,
  connected: 3,
  reconnecting: 4,
  failed: 5,
} as const;
/**
 * States and reasons overlap in value: 2 is `connecting` as a state but `channelClosed` as a
 * reason, so only the argument's position tells them apart. A first join that succeeds reads as
 * (3, 6), a rejoin as (3, 7). The numbering has gaps and the event passes a plain number, so code
 * that switches on it needs a default branch.
 */
export const RtcConnReason = {
  leave: 1,
  channelClosed: 2,
  joining: 5,
  joinSucceeded: 6,
  rejoinSucceeded: 7,
  signalDisconnected: 9,
  joinFailed: 11,
} as const;

/** The largest video profile a member is reported to send. */
export const RTC_VIDEO_PROFILE_HD = 2;

/**
 * Each entry names its member, so match by `uid` and not by place in the list.
 */
export interface RtcRemoteVolume {
  uid: number;
  volume: number;
}

export interface RtcNetworkQuality {
  uid: number;
  txQuality: number;
  rxQuality: number;
}

/**
 * Every handler is optional, so an engine must check that one exists before calling it. The fake
 * engine derives its `emit` type from these keys, so an event added here can be played there
 * without further typing.
 */
export interface RtcChannelEvents {
  onJoinChannel?(result: number, channelId: string, elapsedMs: number, uid: number): void;
  onUserJoined?(uid: number, extra?: unknown): void;
  onUserLeave?(uid: number, reason: number, extra?: unknown): void;
  onUserAudioStart?(uid: number): void;
  onUserAudioStop?(uid: number): void;
  onUserAudioMute?(uid: number, muted: boolean): void;
  onUserVideoStart?(uid: number, maxProfile: number): void;
  onUserVideoStop?(uid: number): void;
  onUserVideoMute?(uid: number, muted: boolean, streamType: number): void;
  onUserSubStreamVideoStart?(uid: number, maxProfile: number): void;
  onUserSubStreamVideoStop?(uid: number): void;
  onLocalAudioVolumeIndication?(volume: number, vadDetected: boolean): void;
  onRemoteAudioVolumeIndication?(list: RtcRemoteVolume[], totalVolume: number): void;
  onConnectionStateChanged?(state: number, reason: number): void;
  onConnectionTypeChanged?(type: number): void;
  onReconnectingStart?(): void;
  onReJoinChannel?(result: number, channelId: string): void;
  onDisconnect?(reason: number): void;
  onLeaveChannel?(result: number): void;
  onError?(code: number): void;
  onWarning?(code: number): void;
  onAudioHasHowling?(): void;
}

/**
 * Registered apart from the channel events, through its own setter and remover, so either receiver
 * can be replaced without touching the other.
 */
export interface RtcStatsEvents {
  onNetworkQuality?(list: RtcNetworkQuality[]): void;
}

/** What a tile shows: a stream for a `<video>`, replaced as the member's picture comes and goes. */
export interface RtcVideoRenderer {
  /**
   * Null while there is no picture to show. The listener of `onChange` gets no argument, so it has
   * to read this property again.
   */
  readonly stream: MediaStream | null;
  /** Called whenever `stream` changes; answers the unsubscribe. */
  onChange(listener: () => void): () => void;
  attachToLocalVideo(): Promise<number>;
  attachToRemoteVideo(uid: number): Promise<number>;
  attachToRemoteSubStreamVideo(uid: number): Promise<number>;
  dispose(): Promise<void>;
}

/** Event receivers the room registers but does not use. */
export interface RtcCallbackHolder {
  setEventCallback(cb: unknown): Promise<number>;
}

export interface RtcDeviceManager extends RtcCallbackHolder {
  setSpeakerphoneOn(on: boolean): Promise<number>;
  switchCamera(): Promise<number>;
}

/**
 * Most operations resolve to a result code, so a resolved promise alone does not mean success:
 * compare the number with 0, and handle a rejection as well.
 */
export interface RtcEngine {
  readonly audioMixingManager: RtcCallbackHolder;
  readonly audioEffectManager: RtcCallbackHolder;
  readonly deviceManager: RtcDeviceManager;
  /**
   * Takes the first event receiver along with the options; `setEventCallback` can put another in
   * its place later.
   */
  create(appKey: string, events: RtcChannelEvents, options: RtcEngineOptions): Promise<number>;
  setEventCallback(events: RtcChannelEvents): Promise<number>;
  setStatsEventCallback(events: RtcStatsEvents): Promise<number>;
  /**
   * Pass the very object that was registered: the fake engine ignores a different one, even with
   * the same handlers.
   */
  removeStatsEventCallback(events: RtcStatsEvents): Promise<number>;
  setLiveTaskEventCallback(cb: unknown): Promise<number>;
  enableLocalAudio(enable: boolean): Promise<number>;
  enableAudioVolumeIndication(enable: boolean, intervalMs: number, vad: boolean): Promise<number>;
  startAudioDump(): Promise<number>;
  setAudioProfile(profile: RtcAudioProfile, scenario: RtcAudioScenario): Promise<number>;
  enableLocalVideo(enable: boolean): Promise<number>;
  enableDualStreamMode(enable: boolean): Promise<number>;
  setLocalPublishFallbackOption(option: number): Promise<number>;
  setRemoteSubscribeFallbackOption(option: number): Promise<number>;
  startBeauty(): Promise<number>;
  setBeautyEffect(type: number, level: number): Promise<number>;
  enableBeauty(enable: boolean): Promise<number>;
  setLocalVideoConfig(config: RtcVideoConfig): Promise<number>;
  /**
   * Yields the renderer itself, leaving no room for a result code, so failure can only show as a
   * rejection. The renderer has its own `dispose`, separate from the engine's `release`.
   */
  createVideoRenderer(): Promise<RtcVideoRenderer>;
  /**
   * One method for both directions: `subscribe` false ends what true began, for that member and
   * stream type.
   */
  subscribeRemoteVideoStream(uid: number, streamType: number, subscribe: boolean): Promise<number>;
  subscribeRemoteSubStreamVideo(uid: number, subscribe: boolean): Promise<number>;
  /** The outcome arrives as events. */
  joinChannel(token: string, channelName: string, uid: number): Promise<number>;
  muteLocalAudioStream(mute: boolean): Promise<number>;
  stopVideoPreview(): Promise<number>;
  leaveChannel(): Promise<number>;
  release(): Promise<number>;
}
