import { HiConfig } from '../../core/util/HiConfig';
import { type AudioPlayer, type Subscription, VoiceDevices, VoiceFiles } from '../../platform/voice';
import { PROGRESS_INTERVAL_MS } from './AudioRecordController';
import { secondsText } from './secondsText';

export enum AudioPlayerState {
  pause = 'pause',
  playing = 'playing',
}

/** The fields of a clip the bubble reads (an AudioModel). */
export interface AudioClip {
  duration: string | null;
  url: string | null;
  localPath: string | null;
}

const present = (t: string | null | undefined): t is string => HiConfig.validateInputString(t);
const SECONDS_MARK = '’’';

/** The voice bubble without its view: plays or stops one stored clip on a tap. */
export class _AudioPlayBubbleWidgetState {
  state = AudioPlayerState.pause;
  playedSeconds = '';
  private player: AudioPlayer | null;
  private sub: Subscription | null = null;
  private disposed = false;
  private listeners = new Set<() => void>();
  private version = 0;

  constructor(
    public clip: AudioClip | null,
    player: AudioPlayer = VoiceDevices.createPlayer(),
    private readonly fileExistsAt: (path: string) => Promise<boolean> = (p) => VoiceFiles.exists(p),
  ) {
    this.player = player;
  }

  /** True when a file exists at the path. */
  _fileExists(path: string): Promise<boolean> {
    return this.fileExistsAt(path);
  }

  initState(): void {
    const p = this.player;
    void p
      ?.openPlayer()
      .then(() => p.setSubscriptionDuration(PROGRESS_INTERVAL_MS))
      .catch(() => {});
  }

  get _durationDesc(): string {
    if (this.state === AudioPlayerState.playing) return this.playedSeconds + SECONDS_MARK;
    return present(this.clip?.duration) ? this.clip.duration + SECONDS_MARK : '';
  }

  _playAction(): Promise<void> {
    return this.state === AudioPlayerState.pause ? this._startPlayer() : this._stopPlayer();
  }

  async _startPlayer(): Promise<void> {
    const clip = this.clip;
    const player = this.player;
    if (!clip || !player) return;
    let source: string | null = null;
    if (present(clip.url)) source = clip.url;
    else if (present(clip.localPath) && (await this._fileExists(clip.localPath))) source = clip.localPath;
    if (!source) return;
    try {
      // drawn at the next redraw, which the first progress event causes
      this.state = AudioPlayerState.playing;
      await player.startPlayer({
        fromURI: source,
        codec: 'aacMP4',
        whenFinished: () => void this._stopPlayer(),
      });
      this.sub?.cancel();
      this.sub = player.onProgress((e) => {
        this.playedSeconds = secondsText(e.position);
        this.update();
      });
    } catch {
      this.state = AudioPlayerState.pause;
      this.playedSeconds = '0';
      this._cancelPlayerSubscriptions();
      this.update();
    }
  }

  async _stopPlayer(): Promise<void> {
    try {
      await this.player?.stopPlayer();
      this._cancelPlayerSubscriptions();
    } catch (e) {
      console.debug('stopping the clip', e);
    }
    this.state = AudioPlayerState.pause;
    this.playedSeconds = '0';
    this.update();
  }

  _cancelPlayerSubscriptions(): void {
    this.sub?.cancel();
    this.sub = null;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this._cancelPlayerSubscriptions();
    const p = this.player;
    void p
      ?.closePlayer()
      .then(() => {
        this._cancelPlayerSubscriptions();
        this.player = null;
      })
      .catch((e: unknown) => console.debug('closing the player', e));
    this.listeners.clear();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;

  private update(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of this.listeners) l();
  }
}
