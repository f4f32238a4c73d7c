/*
 * Supplies the settings of the video room: engine options, audio profile and scenario, and the
 * local video configuration. A single instance reads the stored texts into a map; before that, and
 * for a missing or unreadable text, the getters answer defaults. Indexes pass two checks: int
 * accepts any whole number, and pickIndex then replaces one outside its table. Callers that need
 * the stored values await getInstance, while peek returns the instance without waiting.
 */
import { Capacitor } from '@capacitor/core';

import { HiLocalStorage } from '../../../core/storage/HiLocalStorage';
import {
  RtcAudioProfile,
  RtcAudioScenario,
  type RtcEngineOptions,
  RtcMediaCodecMode,
  RtcServerRecordMode,
  type RtcVideoConfig,
  RtcVideoSendMode,
} from '../../../platform/rtc';

/** The keys the room reads; nothing in the app writes them, so their defaults are what runs. */
export const InterViewSettingKeys = {
  frontFacingCamera: 'frontFacingCamera',
  frontFacingCameraMirror: 'frontFacingCameraMirror',
  autoSubscribeVideo: 'autoSubscribeVideo',
  videoEncodeMediaCodecMode: 'videoEncodeMediaCodecMode',
  videoDecodeMediaCodecMode: 'videoDecodeMediaCodecMode',
  videoSendMode: 'videoSendMode',
  serverRecordMode: 'serverRecordMode',
  audioProfile: 'audioProfile',
  audioScenario: 'audioScenario',
} as const;
type Key = keyof typeof InterViewSettingKeys;

const KEYS = Object.values(InterViewSettingKeys);

/** A stored index outside its table falls back to the default index. */
function pickIndex<T>(values: readonly T[], index: number, fallback: number): T {
  // The fallback is not checked itself, so it has to lie inside the table. With three values,
  // index 3 fails index < 3 and the fallback's value is returned.
  return values[Number.isInteger(index) && index >= 0 && index < values.length ? index : fallback]!;
}

/** The video-room settings, read once from the preference store. */
export class InterViewSettings {
  private static instance: InterViewSettings | null = null;
  /**
   * The load in progress, shared by callers that arrive before it ends so the store is not read
   * twice; null when none is running.
   */
  private static loading: Promise<InterViewSettings> | null = null;
  /** The stored texts by key; none until loaded. */
  private store: Map<string, string> | null = null;

  /**
   * Takes the platform as a function, so a test can name one; it is asked whenever a codec default
   * is needed.
   */
  private constructor(private readonly platform: () => string) {}

  static async getInstance(): Promise<InterViewSettings> {
    const me = (InterViewSettings.instance ??= new InterViewSettings(() => Capacitor.getPlatform()));
    if (me.store) return me;
    // Cleared after a failure too, so the next call tries again instead of getting the old
    // rejection. After a success the filled store answers first.
    InterViewSettings.loading ??= me.load().finally(() => {
      InterViewSettings.loading = null;
    });
    return InterViewSettings.loading;
  }

  /** The instance as it stands, loaded or not (getters give defaults until it is). */
  static peek(): InterViewSettings {
    // May create the instance but never starts its load; a later getInstance fills this same
    // object.
    return (InterViewSettings.instance ??= new InterViewSettings(() => Capacitor.getPlatform()));
  }

  /** Forgets the instance (tests). */
  static reset(platform?: () => string): void {
    InterViewSettings.instance = platform ? new InterViewSettings(platform) : null;
    InterViewSettings.loading = null;
  }

  private async load(): Promise<InterViewSettings> {
    // Reads the keys in parallel; one failed read rejects the whole load and leaves the store
    // unset.
    const entries = await Promise.all(KEYS.map(async (k) => [k, await HiLocalStorage.get(k)] as const));
    const store = new Map<string, string>();
    for (const [k, v] of entries) if (v !== null) store.set(k, v);
    // Assigned only when the map is complete, so no getter sees a half-read store.
    this.store = store;
    return this;
  }

  private bool(key: Key, fallback: boolean): boolean {
    const v = this.store?.get(InterViewSettingKeys[key]);
    // Only the exact texts true and false count; True or 1 gives the fallback.
    return v === 'true' ? true : v === 'false' ? false : fallback;
  }

  private int(key: Key, fallback: number): number {
    const v = this.store?.get(InterViewSettingKeys[key]);
    // Number turns a blank text into 0, which would pass as a real index, so blank becomes NaN
    // first.
    const n = v === undefined || v.trim() === '' ? NaN : Number(v);
    // The range is not checked here: a stored -1 is returned as it is, while 2.5 gives the
    // fallback.
    return Number.isInteger(n) ? n : fallback;
  }

  private get codecDefault(): number {
    // Serves both as the default for a missing text and as the fallback index in engineOptions, so
    // either case ends in the same codec mode.
    return this.platform() === 'ios' ? 0 : 1;
  }

  get frontFacingCamera(): boolean {
    return this.bool('frontFacingCamera', true);
  }
  get frontFacingCameraMirror(): boolean {
    return this.bool('frontFacingCameraMirror', true);
  }
  get autoSubscribeVideo(): boolean {
    return this.bool('autoSubscribeVideo', true);
  }
  get videoEncodeMediaCodecMode(): number {
    return this.int('videoEncodeMediaCodecMode', this.codecDefault);
  }
  get videoDecodeMediaCodecMode(): number {
    return this.int('videoDecodeMediaCodecMode', this.codecDefault);
  }
  get videoSendMode(): number {
    return this.int('videoSendMode', 1);
  }
  get serverRecordMode(): number {
    return this.int('serverRecordMode', 0);
  }
  get audioProfile(): number {
    return this.int('audioProfile', 0);
  }
  get audioScenario(): number {
    return this.int('audioScenario', 0);
  }

  /** The options the engine is created with. */
  engineOptions(): RtcEngineOptions {
    // Only the four modes at the end depend on the store. Each fallback index repeats its getter's
    // default, so the two have to be changed together.
    return {
      logLevel: 3,
      audioAutoSubscribe: true,
      disableFirstJoinUserCreateChannel: true,
      serverRecordAudio: false,
      serverRecordVideo: false,
      serverRecordSpeaker: false,
      serverRecordMode: pickIndex(RtcServerRecordMode, this.serverRecordMode, 0),
      videoEncodeMode: pickIndex(RtcMediaCodecMode, this.videoEncodeMediaCodecMode, this.codecDefault),
      videoDecodeMode: pickIndex(RtcMediaCodecMode, this.videoDecodeMediaCodecMode, this.codecDefault),
      videoSendMode: pickIndex(RtcVideoSendMode, this.videoSendMode, 1),
    };
  }

  audioProfileValue(): RtcAudioProfile {
    return pickIndex(RtcAudioProfile, this.audioProfile, 0);
  }

  audioScenarioValue(): RtcAudioScenario {
    return pickIndex(RtcAudioScenario, this.audioScenario, 0);
  }

  /** Fixed: not read from the store; a new record each call. */
  getLocalVideoConfig(): RtcVideoConfig {
    return {
      videoProfile: 2,
      videoCropMode: 0,
      frontCamera: true,
      frameRate: 24,
      minFrameRate: 0,
      bitrate: 0,
      minBitrate: 0,
      degradationPrefer: 0,
      width: 0,
      height: 0,
      cameraType: 1,
      mirrorMode: 0,
      orientationMode: 0,
    };
  }
}
