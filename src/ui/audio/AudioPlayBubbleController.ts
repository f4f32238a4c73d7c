/*
 * Plays or stops one stored clip and supplies the text and state the bubble draws. A tap goes
 * through _playAction, which starts from pause and stops otherwise; each start chooses its source
 * anew and then follows the position through the base class. A change of state is announced to the
 * view only by update(). initState opens the player and belongs before the first tap, and dispose
 * ends its use.
 */
import { HiConfig } from '../../core/util/HiConfig';
import { type AudioPlayer, VoiceDevices, VoiceFiles } from '../../platform/voice';
import { PlayerViewState } from './PlayerViewState';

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
export class _AudioPlayBubbleWidgetState extends PlayerViewState {
  state = AudioPlayerState.pause;

  constructor(
    public clip: AudioClip | null,
    player: AudioPlayer = VoiceDevices.createPlayer(),
    private readonly fileExistsAt: (path: string) => Promise<boolean> = (p) => VoiceFiles.exists(p),
  ) {
    super(player);
  }

  /** True when a file exists at the path. */
  _fileExists(path: string): Promise<boolean> {
    return this.fileExistsAt(path);
  }

  initState(): void {
    this.openPlayer();
  }

  get _durationDesc(): string {
    // The position replaces the stored length during playback: with duration '12', a position of
    // 4200 ms reads 04’’, and 12’’ returns after the stop.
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
    // The url wins, so the disk is asked only for a clip without one.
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
      // Reached only when the start succeeded; followPlayer drops an earlier subscription first,
      // so replays do not stack listeners.
      this.followPlayer(player);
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

  dispose(): void {
    if (this.disposed) return;
    // Set before closing, so that a late finish callback can no longer notify the view.
    this.disposed = true;
    this.closePlayer();
  }
}
