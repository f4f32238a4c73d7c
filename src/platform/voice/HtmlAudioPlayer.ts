/*
 * Plays one clip at a time through an audio element and reports its position on a timer. Starting
 * a clip first stops the previous one, then turns a local path into an object URL, and starts the
 * timer once playback has begun. Stopping releases the element, timer and URL but keeps the
 * progress listeners, which closePlayer drops.
 */
import {
  type AudioCodec,
  type AudioPlayer,
  type PlayerProgress,
  ProgressStream,
  type Subscription,
} from './VoiceApi';
import { VoiceFiles } from './VoiceFiles';

/** Plays a network address or a recorded file with the platform's audio element. */
export class HtmlAudioPlayer implements AudioPlayer {
  private interval = 10;
  private audio: HTMLAudioElement | null = null;
  private objectUrl: string | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private progress = new ProgressStream<PlayerProgress>();

  async openPlayer(): Promise<void> {}

  async setSubscriptionDuration(ms: number): Promise<void> {
    // At least 1 ms between progress events, even when zero or a negative number is asked for.
    this.interval = Math.max(1, ms);
  }

  get isPlaying(): boolean {
    return !!this.audio && !this.audio.paused && !this.audio.ended;
  }

  async startPlayer(opts: {
    fromURI: string;
    codec: AudioCodec;
    sampleRate?: number;
    whenFinished: () => void;
  }): Promise<void> {
    await this.stopPlayer();
    let src = opts.fromURI;
    if (!/^(https?|blob|data):/i.test(src)) {
      const blob = await VoiceFiles.read(src);
      if (!blob) throw new Error(`no file at ${src}`);
      this.objectUrl = URL.createObjectURL(blob);
      src = this.objectUrl;
    }
    const audio = new Audio();
    audio.preload = 'auto';
    audio.src = src;
    let finished = false;
    audio.onended = () => {
      // Ignores an element that has been replaced or stopped, and keeps whenFinished to one call
      // per clip.
      if (finished || this.audio !== audio) return;
      finished = true;
      // A last event carries the end position, which the timer may not have reported yet.
      this.emit(audio);
      this.stopTimer();
      opts.whenFinished();
    };
    this.audio = audio;
    await audio.play();
    this.timer = setInterval(() => this.emit(audio), this.interval);
  }

  private emit(a: HTMLAudioElement): void {
    // The duration is NaN until the metadata loads and can be infinite for a stream; both are
    // reported as 0. A 2.5 s clip gives 2500.
    const duration = Number.isFinite(a.duration) ? a.duration * 1000 : 0;
    this.progress.emit({ position: a.currentTime * 1000, duration });
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  onProgress(listener: (e: PlayerProgress) => void): Subscription {
    return this.progress.subscribe(listener);
  }

  async stopPlayer(): Promise<void> {
    this.stopTimer();
    const a = this.audio;
    this.audio = null;
    if (a) {
      // Detached first, so a clip that is stopped doesn't report itself finished.
      a.onended = null;
      a.pause();
      a.removeAttribute('src');
    }
    // An object URL keeps its blob alive until it is revoked.
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  async closePlayer(): Promise<void> {
    await this.stopPlayer();
    this.progress.clear();
  }
}
