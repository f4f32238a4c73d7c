/** The codecs the app asks for: WAV and ADTS for recordings, hints for playback. */
export type AudioCodec = 'pcm16WAV' | 'aacADTS' | 'mp3' | 'aacMP4';

export interface Subscription {
  cancel(): void;
}

export interface RecorderProgress {
  /** Elapsed recording time, ms. */
  duration: number;
}

export interface PlayerProgress {
  /** Playback position, ms. */
  position: number;
  /** Length of the clip, ms (0 while unknown). */
  duration: number;
}

/** Why the microphone did not open: access refused, or none that could be opened (absent, or busy). */
export type MicrophoneFailure = 'refused' | 'unavailable';

/** A recording that could not start because the microphone did not open. */
export class MicrophoneError extends Error {
  constructor(readonly failure: MicrophoneFailure) {
    super(`microphone ${failure}`);
    this.name = 'MicrophoneError';
  }
}

/** The failure behind a refused `getUserMedia`: the user's or the system's no, or nothing to open. */
export function microphoneFailureOf(e: unknown): MicrophoneFailure {
  const name = e instanceof Error || e instanceof DOMException ? e.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'unavailable';
}

/** One audio recorder: opened before use, closed when its view goes away. */
export interface AudioRecorder {
  openRecorder(): Promise<void>;
  setSubscriptionDuration(ms: number): Promise<void>;
  /** Records into the file; throws when it cannot start (a `MicrophoneError` when the microphone did not open). */
  startRecorder(opts: { toFile: string; codec: AudioCodec }): Promise<void>;
  onProgress(listener: (e: RecorderProgress) => void): Subscription;
  /** Resolves when the file is complete. */
  stopRecorder(): Promise<void>;
  /** Frees everything; a recording still running is abandoned. */
  closeRecorder(): Promise<void>;
}

/** One audio player: opened before use, closed when its view goes away. */
export interface AudioPlayer {
  openPlayer(): Promise<void>;
  setSubscriptionDuration(ms: number): Promise<void>;
  readonly isPlaying: boolean;
  /** Plays a file path or network address; whenFinished runs once when the clip ends. */
  startPlayer(opts: {
    fromURI: string;
    codec: AudioCodec;
    sampleRate?: number;
    whenFinished: () => void;
  }): Promise<void>;
  onProgress(listener: (e: PlayerProgress) => void): Subscription;
  stopPlayer(): Promise<void>;
  closePlayer(): Promise<void>;
}

/** A fan-out of progress events. */
export class ProgressStream<E> {
  private listeners = new Set<(e: E) => void>();

  subscribe(listener: (e: E) => void): Subscription {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  emit(e: E): void {
    for (const l of [...this.listeners]) l(e);
  }

  clear(): void {
    this.listeners.clear();
  }
}
