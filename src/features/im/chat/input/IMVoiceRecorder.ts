import {
  type AudioRecorder,
  MicrophoneError,
  type MicrophoneFailure,
  ProgressStream,
  recordingFormat,
  type Subscription,
  VoiceDevices,
  VoiceFiles,
} from '../../../../platform/voice';

export const MAX_VOICE_MS = 60_000;

export type IMRecordState = 'ready' | 'start' | 'success' | 'fail' | 'cancel' | 'reachedMax';

export interface IMRecordStatus {
  state: IMRecordState;
  /** Where the client reads the recording from (a blob address in a browser). */
  path?: string;
  /** Bytes. */
  size?: number;
  /** Milliseconds. */
  duration?: number;
  /** A start that failed because the microphone did not open, and why. */
  microphone?: MicrophoneFailure;
}

/** What the record panel needs of a recorder. */
export interface IMRecordService {
  start(): void;
  stop(): void;
  cancel(): void;
  onStatus(listener: (s: IMRecordStatus) => void): Subscription;
}

export interface IMVoiceRecorderDeps {
  recorder: AudioRecorder;
  readFile: (path: string) => Promise<Blob | null>;
  /** The address a recording is handed on with. */
  addressOf: (blob: Blob) => string;
  now: () => number;
}

function defaultDeps(): IMVoiceRecorderDeps {
  return {
    recorder: VoiceDevices.createRecorder(),
    readFile: (p) => VoiceFiles.read(p),
    addressOf: (b) => URL.createObjectURL(b),
    now: () => Date.now(),
  };
}

/**
 * Voice messages of at most a minute over the app's recorder. Calls are queued, so a release that
 * comes while the recorder is still starting ends that recording.
 */
export class IMVoiceRecorder implements IMRecordService {
  private readonly stream = new ProgressStream<IMRecordStatus>();
  private queue: Promise<void> = Promise.resolve();
  private opened = false;
  private active: { path: string; startedAt: number; timer: ReturnType<typeof setTimeout> } | undefined;
  private closed = false;

  constructor(private readonly deps: IMVoiceRecorderDeps = defaultDeps()) {}

  onStatus(listener: (s: IMRecordStatus) => void): Subscription {
    return this.stream.subscribe(listener);
  }

  private enqueue(step: () => Promise<void>): void {
    this.queue = this.queue.then(step).catch(() => {});
  }

  start(): void {
    this.enqueue(async () => {
      if (this.closed || this.active) return;
      const { recorder } = this.deps;
      const format = recordingFormat();
      const path = VoiceFiles.newRecordingPath(format.ext);
      try {
        if (!this.opened) {
          await recorder.openRecorder();
          this.opened = true;
        }
        await recorder.startRecorder({ toFile: path, codec: format.codec });
      } catch (e) {
        this.stream.emit(
          e instanceof MicrophoneError ? { state: 'fail', microphone: e.failure } : { state: 'fail' },
        );
        return;
      }
      const timer = setTimeout(() => {
        this.stream.emit({ state: 'reachedMax' });
        this.stop();
      }, MAX_VOICE_MS);
      this.active = { path, startedAt: this.deps.now(), timer };
      this.stream.emit({ state: 'start', path });
    });
  }

  /** Ends the recording and reports it; nothing when none runs. */
  stop(): void {
    this.enqueue(() => this.finish(true));
  }

  cancel(): void {
    this.enqueue(() => this.finish(false));
  }

  private async finish(keep: boolean): Promise<void> {
    const active = this.active;
    if (!active) return;
    this.active = undefined;
    clearTimeout(active.timer);
    const duration = Math.min(this.deps.now() - active.startedAt, MAX_VOICE_MS);
    try {
      await this.deps.recorder.stopRecorder();
    } catch {
      if (keep) this.stream.emit({ state: 'fail' });
      return;
    }
    if (!keep) return this.stream.emit({ state: 'cancel' });
    const blob = await this.deps.readFile(active.path);
    if (!blob || blob.size === 0) return this.stream.emit({ state: 'fail' });
    this.stream.emit({ state: 'success', path: this.deps.addressOf(blob), size: blob.size, duration });
  }

  /** A recording still running is abandoned. */
  close(): void {
    if (this.closed) return;
    this.cancel();
    this.enqueue(async () => {
      this.closed = true;
      this.stream.clear();
      await this.deps.recorder.closeRecorder();
    });
  }
}
