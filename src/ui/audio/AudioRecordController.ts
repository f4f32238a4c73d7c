/*
 * Runs the recorder sheet as a small state machine behind a single main button. _buttonAction
 * picks the step for the current state: record, stop, listen, stop listening; deleting goes back
 * to the start. Recorder events write recordedSeconds and player events write playedSeconds, and
 * both texts feed the title. Steps that await a device change the state afterwards or fall back in
 * a catch, then call update() to redraw. initState comes before the first tap and dispose ends
 * everything.
 */
import { settings } from '../../core/config/settings';
import { HiConfig } from '../../core/util/HiConfig';
import { HiPermissionHandler } from '../../platform/permissions/HiPermissionHandler';
import {
  type AudioCodec,
  type AudioPlayer,
  type AudioRecorder,
  recordingFormat,
  type Subscription,
  VoiceDevices,
  VoiceFiles,
} from '../../platform/voice';
import { PlayerViewState, PROGRESS_INTERVAL_MS } from './PlayerViewState';
import { secondsText } from './secondsText';

/**
 * The main button moves record to recording to play, then back and forth between play and playing;
 * deleting leads back to record. The string values double as keys of the hint table.
 */
export enum AudioRecorderState {
  record = 'record',
  recording = 'recording',
  play = 'play',
  playing = 'playing',
}

export const MAX_RECORD_SECONDS = 60;

/**
 * The duration is a seconds text such as '05', or '0' when a first recording stopped before any
 * progress event.
 */
export type AudioRecordFinish = (path: string, duration: string) => void;

/** What the sheet needs besides its recorder and player. */
export interface AudioRecordDeps {
  recorder: AudioRecorder;
  player: AudioPlayer;
  microphonePermission: () => Promise<boolean>;
  fileExists: (path: string) => Promise<boolean>;
  /**
   * Both halves belong together: ext names the new file and codec tells the recorder what to write
   * into it.
   */
  format: { codec: AudioCodec; ext: '.aac' | '.wav' };
  newPath: (ext: '.aac' | '.wav') => string;
}

export function defaultAudioRecordDeps(): AudioRecordDeps {
  return {
    recorder: VoiceDevices.createRecorder(),
    player: VoiceDevices.createPlayer(),
    microphonePermission: () => HiPermissionHandler.microphonePermission(),
    fileExists: (p) => VoiceFiles.exists(p),
    format: recordingFormat(),
    newPath: (ext) => VoiceFiles.newRecordingPath(ext),
  };
}

const present = (t: string) => HiConfig.validateInputString(t);

/**
 * The voice recorder sheet without its view: one clip of at most 60 seconds is recorded, listened
 * to, deleted and recorded again, and handed to the caller on confirmation.
 */
export class _AudioRecordDialogWidgetState extends PlayerViewState {
  readonly maxLength = MAX_RECORD_SECONDS;
  filePath = '';
  state = AudioRecorderState.record;
  recordedSeconds = '0';
  private recorderSub: Subscription | null = null;
  private readonly recorder: AudioRecorder;
  /**
   * True from the beginning of a stop until the next successful start; it blocks a second stop and
   * late progress events.
   */
  private stopping = false;
  /**
   * Not reset by deleting or recording again, so one sheet hands over at most one clip.
   */
  private finished = false;

  constructor(
    readonly onFinish: AudioRecordFinish | null,
    private readonly close: () => void,
    private readonly deps: AudioRecordDeps = defaultAudioRecordDeps(),
  ) {
    super(deps.player);
    this.recorder = deps.recorder;
  }

  /** True when a file exists at the path. */
  _fileExists(path: string): Promise<boolean> {
    return this.deps.fileExists(path);
  }

  /** Opens the recorder and the player; the sheet can be used at once. */
  initState(): void {
    void this.recorder
      .openRecorder()
      .then(() => this.recorder.setSubscriptionDuration(PROGRESS_INTERVAL_MS))
      .catch(() => {});
    this.openPlayer();
  }

  /**
   * Recording at 7200 ms reads "07s / 60s"; listening at 3000 ms to a clip of 12 seconds reads
   * "03s / 12s".
   */
  get _durationTitle(): string {
    switch (this.state) {
      case AudioRecorderState.record:
        return '';
      case AudioRecorderState.recording:
        return `${this.recordedSeconds}s / ${this.maxLength}s`;
      case AudioRecorderState.play:
        return `${this.recordedSeconds}s`;
      case AudioRecorderState.playing:
        return `${this.playedSeconds}s / ${this.recordedSeconds}s`;
    }
  }

  get hint(): string {
    return { record: '点击录制', recording: '点击结束录制', play: '点击试听', playing: '播放中' }[this.state];
  }

  get hasClip(): boolean {
    return this.state === AudioRecorderState.play || this.state === AudioRecorderState.playing;
  }

  _buttonAction(): Promise<void> {
    switch (this.state) {
      case AudioRecorderState.record:
        return this._startRecorder();
      case AudioRecorderState.recording:
        return this._stopRecorder();
      case AudioRecorderState.play:
        return this._startPlayer();
      case AudioRecorderState.playing:
        return this._stopPlayer();
    }
  }

  async _startRecorder(): Promise<void> {
    // The permission answer may take a while; disposed is checked after it so that a sheet closed
    // meanwhile does not start recording.
    if (!(await this.deps.microphonePermission()) || this.disposed) return;
    try {
      const path = this.deps.newPath(this.deps.format.ext);
      await this.recorder.startRecorder({ toFile: path, codec: this.deps.format.codec });
      // Cleared before subscribing, otherwise the listener would ignore all events of a second
      // recording.
      this.stopping = false;
      this.recorderSub = this.recorder.onProgress((e) => {
        if (this.stopping) return;
        const secs = secondsText(e.duration);
        if (!settings().release) console.debug('监听录音', e, new Date().toISOString(), secs);
        // Compared in milliseconds: 59_995 is shown as 59, while 60_004 stops the recording and
        // leaves 59 as its length, since the text for a full minute would wrap to 00.
        if (e.duration < this.maxLength * 1000) {
          this.recordedSeconds = secs;
          this.update();
        } else {
          void this._stopRecorder();
        }
      });
      this.state = AudioRecorderState.recording;
      // Stored only after the start succeeded, so a failed start brings no path to a file that was
      // not recorded.
      this.filePath = path;
      this.update();
    } catch {
      // The stop may fail too when nothing was running; swallowing that lets the reset below still
      // happen.
      await this.recorder.stopRecorder().catch(() => {});
      this.state = AudioRecorderState.record;
      this._cancelRecorderSubscriptions();
      this.update();
    }
  }

  async _stopRecorder(): Promise<void> {
    // A tap and the time limit can both lead here, and progress events go on while the recorder
    // stops; only the first call may pass.
    if (this.stopping) return;
    this.stopping = true;
    try {
      await this.recorder.stopRecorder();
    } catch {
      // the sheet moves on to listening whatever the recorder says
    }
    this._cancelRecorderSubscriptions();
    this.state = AudioRecorderState.play;
    this.playedSeconds = '0';
    this.update();
  }

  async _startPlayer(): Promise<void> {
    const player = this.player;
    if (!player) return;
    try {
      // A path containing "http" goes to the player without a look at the disk.
      const network = this.filePath.includes('http');
      if (!network && !(await this._fileExists(this.filePath))) {
        this.state = AudioRecorderState.play;
        this.playedSeconds = '0';
        this.followPlayer(player);
        this.update();
        return;
      }
      this.state = AudioRecorderState.playing;
      // Ends playback still running in the player before the new start.
      if (player.isPlaying) await player.stopPlayer();
      await player.startPlayer({
        fromURI: this.filePath,
        codec: 'mp3',
        sampleRate: 44000,
        whenFinished: () => void this._stopPlayer(),
      });
      this.followPlayer(player);
      this.update();
    } catch {
      this.state = AudioRecorderState.play;
      this.playedSeconds = '0';
      this._cancelPlayerSubscriptions();
      this.update();
    }
  }

  /**
   * Serves both the tap and the player's own end of playback; either way the clip stays and can be
   * played again.
   */
  async _stopPlayer(): Promise<void> {
    if (this.player) {
      try {
        await this.player.stopPlayer();
      } catch {
        // ignored: the sheet returns to listening
      }
      this._cancelPlayerSubscriptions();
    }
    this.state = AudioRecorderState.play;
    this.playedSeconds = '0';
    this.update();
  }

  async _deleteAction(): Promise<void> {
    // Playback is stopped and its subscription dropped before the texts are cleared, or a late
    // position event would fill playedSeconds again.
    if (this.state === AudioRecorderState.playing) {
      await this.player?.stopPlayer().catch(() => {});
      this._cancelPlayerSubscriptions();
    }
    this.state = AudioRecorderState.record;
    this.filePath = '';
    this.recordedSeconds = '';
    this.playedSeconds = '';
    this.update();
  }

  /** Hands a recorded clip to the caller (once), then closes the sheet in every case. */
  _confirmAction(): void {
    if (
      this.onFinish &&
      !this.finished &&
      this.hasClip &&
      present(this.filePath) &&
      present(this.recordedSeconds)
    ) {
      // Set before the callback, so that a confirmation made from inside it cannot hand the clip
      // over twice.
      this.finished = true;
      this.onFinish(this.filePath, this.recordedSeconds);
    }
    this.close();
  }

  _cancelRecorderSubscriptions(): void {
    this.recorderSub?.cancel();
    this.recorderSub = null;
  }

  /** Releases the recorder and the player; a recording still running is abandoned. */
  dispose(): void {
    if (this.disposed) return;
    // Set first: update() does nothing from here on, and a permission answer still awaited no
    // longer starts the recorder.
    this.disposed = true;
    this._cancelRecorderSubscriptions();
    void this.recorder.closeRecorder().catch(() => {});
    this.closePlayer();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}
