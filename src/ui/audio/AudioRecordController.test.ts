// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import {
  type AudioPlayer,
  type AudioRecorder,
  type PlayerProgress,
  ProgressStream,
  type RecorderProgress,
} from '../../platform/voice';
import { _AudioPlayBubbleWidgetState, AudioPlayerState } from './AudioPlayBubbleController';
import {
  _AudioRecordDialogWidgetState,
  type AudioRecordDeps,
  AudioRecorderState,
} from './AudioRecordController';
import { secondsText } from './secondsText';

/**
 * Keeps what the controller asked for and lets a test emit progress by hand. No time passes by
 * itself, so a full minute of recording is just a few events.
 */
class FakeRecorder implements AudioRecorder {
  progress = new ProgressStream<RecorderProgress>();
  started: { toFile: string; codec: string }[] = [];
  stops = 0;
  closed = 0;
  failStart = false;
  openRecorder = vi.fn(async () => {});
  setSubscriptionDuration = vi.fn(async () => {});
  async startRecorder(o: { toFile: string; codec: 'pcm16WAV' | 'aacADTS' | 'mp3' | 'aacMP4' }) {
    // Thrown before the push, so a failed start leaves the started list empty.
    if (this.failStart) throw new Error('busy');
    this.started.push(o);
  }
  onProgress(l: (e: RecorderProgress) => void) {
    return this.progress.subscribe(l);
  }
  async stopRecorder() {
    this.stops++;
  }
  async closeRecorder() {
    this.closed++;
  }
}

/**
 * Stands for a player whose position and end are decided by the test: progress.emit moves it,
 * finish() ends it.
 */
class FakePlayer implements AudioPlayer {
  progress = new ProgressStream<PlayerProgress>();
  playing = false;
  sources: string[] = [];
  codecs: string[] = [];
  finish: () => void = () => {};
  closed = 0;
  openPlayer = vi.fn(async () => {});
  setSubscriptionDuration = vi.fn(async () => {});
  get isPlaying() {
    return this.playing;
  }
  async startPlayer(o: {
    fromURI: string;
    codec: 'pcm16WAV' | 'aacADTS' | 'mp3' | 'aacMP4';
    whenFinished: () => void;
  }) {
    this.sources.push(o.fromURI);
    this.codecs.push(o.codec);
    this.playing = true;
    // Kept so that the test can end playback when it likes; calling it runs the controller's own
    // stop.
    this.finish = o.whenFinished;
  }
  onProgress(l: (e: PlayerProgress) => void) {
    return this.progress.subscribe(l);
  }
  async stopPlayer() {
    this.playing = false;
  }
  async closePlayer() {
    this.closed++;
  }
}

/**
 * Builds a controller on fakes with initState already called. Unless told otherwise the microphone
 * is granted and files exist; the fixed path lets the tests compare whole file names.
 */
function sheet(
  opts: { granted?: boolean; exists?: boolean; onFinish?: (p: string, d: string) => void } = {},
) {
  const recorder = new FakeRecorder();
  const player = new FakePlayer();
  const close = vi.fn();
  const deps: AudioRecordDeps = {
    recorder,
    player,
    microphonePermission: async () => opts.granted ?? true,
    fileExists: async () => opts.exists ?? true,
    format: { codec: 'pcm16WAV', ext: '.wav' },
    newPath: (ext) => `voice/1715000000000${ext}`,
  };
  const c = new _AudioRecordDialogWidgetState(opts.onFinish ?? null, close, deps);
  c.initState();
  return { c, recorder, player, close };
}

describe('seconds texts', () => {
  // The text holds the whole seconds within a minute, cut and not rounded: 59_990 gives 59 while
  // 60_000 wraps to 00. Negative input reads 00.
  it.each([
    [0, '00'],
    [7300, '07'],
    [59_990, '59'],
    [60_000, '00'],
    [-5, '00'],
  ])('%d ms reads %s', (ms, text) => expect(secondsText(ms)).toBe(text));
});

describe('the voice recorder sheet', () => {
  it('starts fresh: empty title, hint "点击录制", no clip; "确定" only closes', async () => {
    const onFinish = vi.fn();
    const { c, close, recorder, player } = sheet({ onFinish });
    expect([c._durationTitle, c.hint, c.hasClip]).toEqual(['', '点击录制', false]);
    // No clip exists in the record state, so the callback is skipped while close still runs.
    c._confirmAction();
    expect(onFinish).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
    // initState does not wait for the devices to open, and the interval is set only after that,
    // hence the polling.
    await vi.waitFor(() => expect(recorder.setSubscriptionDuration).toHaveBeenCalledWith(10));
    await vi.waitFor(() => expect(player.setSubscriptionDuration).toHaveBeenCalledWith(10));
  });

  it('records into a new .wav file, shows the running length and stops by itself at 60 seconds with 59s', async () => {
    const { c, recorder } = sheet();
    await c._buttonAction();
    expect(recorder.started).toEqual([{ toFile: 'voice/1715000000000.wav', codec: 'pcm16WAV' }]);
    expect(c.state).toBe(AudioRecorderState.recording);
    recorder.progress.emit({ duration: 7200 });
    expect([c._durationTitle, c.hint]).toEqual(['07s / 60s', '点击结束录制']);
    // 59_995 is still under the limit of 60_000 and writes 59. 60_004 begins the stop and writes
    // no text, and 60_014 finds the stop under way, so the recorder is stopped once.
    recorder.progress.emit({ duration: 59_995 });
    recorder.progress.emit({ duration: 60_004 });
    recorder.progress.emit({ duration: 60_014 });
    await vi.waitFor(() => expect(c.state).toBe(AudioRecorderState.play));
    expect(recorder.stops).toBe(1);
    expect([c._durationTitle, c.hint]).toEqual(['59s', '点击试听']);
    // The subscription is cancelled by now; a late event must not change the length of the
    // finished clip.
    recorder.progress.emit({ duration: 61_000 });
    expect(c.recordedSeconds).toBe('59');
  });

  it('hands over "0" for a recording stopped before its first progress event', async () => {
    const onFinish = vi.fn();
    const { c, close } = sheet({ onFinish });
    await c._buttonAction();
    // With no progress event the initial '0' is still in place. It counts as a length, so the clip
    // is handed over.
    await c._buttonAction();
    c._confirmAction();
    expect(onFinish).toHaveBeenCalledWith('voice/1715000000000.wav', '0');
    expect(close).toHaveBeenCalled();
  });

  it('stays fresh when the microphone is refused or the recorder cannot start', async () => {
    const refused = sheet({ granted: false });
    await refused.c._buttonAction();
    // Permission is asked before the recorder is touched, so a refusal leaves no trace in it.
    expect(refused.recorder.started).toHaveLength(0);
    expect(refused.c.state).toBe(AudioRecorderState.record);
    const failing = sheet();
    failing.recorder.failStart = true;
    await failing.c._buttonAction();
    expect(failing.c.state).toBe(AudioRecorderState.record);
    // The path is stored only after the recorder has started, so a failed start leaves it empty.
    expect(failing.c.filePath).toBe('');
  });

  it('plays the clip, shows the position and returns to listening when it ends', async () => {
    const { c, recorder, player } = sheet();
    await c._buttonAction();
    recorder.progress.emit({ duration: 12_000 });
    // The same button is tapped for each step: the first tap recorded, this one stops, the next
    // one listens.
    await c._buttonAction();
    await c._buttonAction();
    expect(c.state).toBe(AudioRecorderState.playing);
    expect(player.codecs).toEqual(['mp3']);
    player.progress.emit({ position: 3000, duration: 12_000 });
    // Position 3000 gives 03 and the recorded 12_000 gives 12; the total comes from the recording,
    // not from the player's duration.
    expect([c._durationTitle, c.hint]).toEqual(['03s / 12s', '播放中']);
    player.finish();
    // The finish callback starts an asynchronous stop, so the state changes a little later.
    await vi.waitFor(() => expect(c.state).toBe(AudioRecorderState.play));
    expect(c.playedSeconds).toBe('0');
  });

  it('does not play a file that is gone', async () => {
    const { c, player } = sheet({ exists: false });
    await c._buttonAction();
    await c._buttonAction();
    // The third tap asks for playback, finds no file and stays in the play state without reaching
    // the player.
    await c._buttonAction();
    expect(c.state).toBe(AudioRecorderState.play);
    expect(player.sources).toHaveLength(0);
  });

  it('deletes while playing: playback stops first and the sheet looks fresh; nothing is handed over then', async () => {
    const onFinish = vi.fn();
    const { c, player } = sheet({ onFinish });
    await c._buttonAction();
    await c._buttonAction();
    await c._buttonAction();
    // Deleting from the playing state has to stop the player itself, because the state that would
    // lead a tap to the stop is about to be left.
    await c._deleteAction();
    expect(player.playing).toBe(false);
    expect([c.state, c.filePath, c.recordedSeconds, c.playedSeconds]).toEqual([
      AudioRecorderState.record,
      '',
      '',
      '',
    ]);
    c._confirmAction();
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('hands the clip over while it plays, once', async () => {
    const onFinish = vi.fn();
    const { c, recorder } = sheet({ onFinish });
    await c._buttonAction();
    recorder.progress.emit({ duration: 5000 });
    await c._buttonAction();
    await c._buttonAction();
    // Playing counts as having a clip, so confirming needs no stop first. The second call finds
    // the hand-over already done and only closes.
    c._confirmAction();
    c._confirmAction();
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledWith('voice/1715000000000.wav', '05');
  });

  it('closes the recorder and the player when closed mid-recording, and no event arrives after', async () => {
    const { c, recorder, player } = sheet();
    await c._buttonAction();
    const seen = vi.fn();
    c.subscribe(seen);
    // Closing both cancels the recorder subscription and clears the listeners, so the event below
    // neither calls the view nor moves recordedSeconds from its initial '0'.
    c.dispose();
    recorder.progress.emit({ duration: 3000 });
    expect(seen).not.toHaveBeenCalled();
    expect(recorder.closed).toBe(1);
    await vi.waitFor(() => expect(player.closed).toBe(1));
    expect(c.recordedSeconds).toBe('0');
  });
});

describe('the voice bubble', () => {
  it('plays the uploaded url even when a local file exists', async () => {
    const player = new FakePlayer();
    const b = new _AudioPlayBubbleWidgetState(
      { duration: '12', url: 'https://cdn.example/a.aac', localPath: 'voice/1.wav' },
      player,
      async () => true,
    );
    // Both sources would be usable here; the url is taken without asking for the file.
    await b._playAction();
    expect(player.sources).toEqual(['https://cdn.example/a.aac']);
    expect(player.codecs).toEqual(['aacMP4']);
  });

  it('does nothing for a clip with neither url nor an existing file', async () => {
    const player = new FakePlayer();
    const b = new _AudioPlayBubbleWidgetState(
      { duration: '12', url: null, localPath: 'voice/gone.wav' },
      player,
      async () => false,
    );
    await b._playAction();
    expect(player.sources).toEqual([]);
    // The state is set to playing only after a source was found, so the bubble never leaves pause.
    expect(b.state).toBe(AudioPlayerState.pause);
  });

  it('shows the stored length in pause, the running seconds while playing, and the length again at the end', async () => {
    const player = new FakePlayer();
    const b = new _AudioPlayBubbleWidgetState(
      { duration: '12', url: null, localPath: 'voice/1.wav' },
      player,
      async () => true,
    );
    expect(b._durationDesc).toBe('12’’');
    await b._playAction();
    // 4200 ms is cut to 04, which hides the stored 12 until playback ends.
    player.progress.emit({ position: 4200, duration: 12_000 });
    expect(b._durationDesc).toBe('04’’');
    player.finish();
    await vi.waitFor(() => expect(b.state).toBe(AudioPlayerState.pause));
    expect(b._durationDesc).toBe('12’’');
    // Without a clip the text is empty and carries no seconds mark.
    expect(new _AudioPlayBubbleWidgetState(null, new FakePlayer())._durationDesc).toBe('');
  });
});
