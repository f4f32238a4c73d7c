// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { videoSource } from './HiVideoView';
import {
  EMPTY_VALUE,
  formatDuration,
  HIDE_MS,
  VideoControlsModel,
  type VideoPort,
  type VideoValue,
} from './VideoControlsModel';

/**
 * Builds a model over a scripted port: a 60 s video, already initialized, with any values
 * overridden. _initialize is called as the view does after the metadata, so the 200 ms timer is
 * running when the test gets the model.
 */
function player(v: Partial<VideoValue> = {}, autoPlay = false) {
  let value: VideoValue = { ...EMPTY_VALUE, initialized: true, duration: 60_000, ...v };
  const port: VideoPort = {
    autoPlay,
    value: () => value,
    play: vi.fn(() => {
      // Changes only the port's value and sends no notice. The model keeps its old latestValue
      // until set or _updateState makes it read again.
      value = { ...value, isPlaying: true };
    }),
    pause: vi.fn(() => {
      value = { ...value, isPlaying: false };
    }),
    seekTo: vi.fn((ms: number) => {
      value = { ...value, position: ms };
    }),
    initialize: vi.fn(async () => {
      value = { ...value, initialized: true };
    }),
    isFullScreen: () => false,
    toggleFullScreen: vi.fn(),
  };
  const m = new VideoControlsModel(port);
  m._initialize();
  // set plays the part of a media event: it merges the new values, then lets the model read them.
  return { m, port, set: (p: Partial<VideoValue>) => ((value = { ...value, ...p }), m._updateState()) };
}

// The fake clock must be in place before player() runs, because building the model already starts
// timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('formatDuration', () => {
  // 5,400,000 ms are 5400 s, so 1 hour and 30 minutes; 360,000,000 ms are 100 hours, which shows
  // that the hours may grow past two digits.
  it.each([
    [65_000, '01:05'],
    [5_400_000, '01:30:00'],
    [0, '00:00'],
    [null, '00:00'],
    [360_000_000, '100:00:00'],
  ])('%j ms → %s', (ms, text) => expect(formatDuration(ms)).toBe(text));
});

describe('the video source', () => {
  it.each([
    ['https://v/a.mp4', 'network'],
    ['http://v/a.mp4', 'network'],
    ['/data/a.mp4', 'file'],
    ['', 'file'],
  ])('%j plays from the %s', (url, from) => expect(videoSource(url)).toBe(from));
});

describe('video controls', () => {
  it('without auto play the controls appear after 200 ms and stay until playback starts', () => {
    const { m } = player();
    expect(m.controlsHidden).toBe(true);
    vi.advanceTimersByTime(200);
    expect(m.controlsHidden).toBe(false);
    // No hide timer was started, as the video neither plays nor has auto play, so even 10 s change
    // nothing.
    vi.advanceTimersByTime(10_000);
    expect(m.controlsHidden).toBe(false);
  });

  it('with auto play the hide timer starts at once', () => {
    const { m } = player({}, true);
    // Both timers start together: the controls show at 200 ms and hide at 3000 ms.
    vi.advanceTimersByTime(HIDE_MS);
    expect(m.controlsHidden).toBe(true);
  });

  it('play on a finished video starts it from the beginning', async () => {
    // The position equals the length, which is what the model takes as finished.
    const { m, port } = player({ position: 60_000 });
    await m._playPause();
    expect(port.seekTo).toHaveBeenCalledWith(0);
    expect(port.play).toHaveBeenCalled();
  });

  it('a video that plays to its end shows its controls, hidden while it played, and keeps them', () => {
    const { m, set } = player({ isPlaying: true }, true);
    vi.advanceTimersByTime(HIDE_MS);
    expect(m.controlsHidden).toBe(true);
    // The controls return because playing turns to not playing at the end of the video; a finished
    // position alone would not bring them back.
    set({ isPlaying: false, position: 60_000 });
    expect([m.controlsHidden, m.finished, m.showCenterButton]).toEqual([false, true, true]);
    // Twice the delay shows that the hide timer is not running, rather than merely not due yet.
    vi.advanceTimersByTime(HIDE_MS * 2);
    expect(m.controlsHidden).toBe(false);
  });

  it('hidden controls stay hidden through buffering and time updates while it plays', () => {
    const { m, set } = player({ isPlaying: true }, true);
    vi.advanceTimersByTime(HIDE_MS);
    // Updates may reveal the controls only at the end of playback, so neither the buffering nor
    // the new time may do it here.
    set({ position: 30_000, isBuffering: true });
    set({ position: 31_000, isBuffering: false });
    expect(m.controlsHidden).toBe(true);
  });

  it('pausing keeps the controls shown', async () => {
    const { m, set } = player();
    await m._playPause();
    // Lets the model notice that playback has begun; without it the second _playPause would play
    // again instead of pausing.
    set({});
    await m._playPause();
    vi.advanceTimersByTime(HIDE_MS * 2);
    expect(m.controlsHidden).toBe(false);
  });

  it('while the progress bar is dragged the controls stay and the middle button hides; 3 s after they hide', () => {
    const { m, set } = player({ isPlaying: true });
    set({});
    m._cancelAndRestartTimer();
    m.dragStart();
    // Starting the drag cancelled the timer, so 6 s of dragging pass without hiding.
    vi.advanceTimersByTime(HIDE_MS * 2);
    expect([m.controlsHidden, m.showCenterButton]).toEqual([false, false]);
    m.dragEnd();
    // The release starts a full new delay; the time spent dragging does not count.
    vi.advanceTimersByTime(HIDE_MS);
    expect(m.controlsHidden).toBe(true);
  });

  it('a tap on the picture of a paused video hides the controls and does not play', () => {
    const { m, port } = player();
    // Waits for the controls to appear first, otherwise the hidden state checked below would prove
    // nothing.
    vi.advanceTimersByTime(200);
    m.tapHitArea();
    expect(m.controlsHidden).toBe(true);
    expect(port.play).not.toHaveBeenCalled();
  });

  it('while playing, taps alternately show and hide the controls', () => {
    const { m } = player({ isPlaying: true });
    vi.advanceTimersByTime(HIDE_MS);
    expect(m.controlsHidden).toBe(true);
    m._cancelAndRestartTimer(); // the blocker's tap
    expect(m.controlsHidden).toBe(false);
    // The call above also marked the display as tapped, so this tap takes the hiding branch
    // instead of showing the controls once more.
    m.tapHitArea();
    expect(m.controlsHidden).toBe(true);
  });

  it('full screen hides the controls and shows them again 300 ms later', () => {
    const { m, port } = player();
    vi.advanceTimersByTime(200);
    m._onExpandCollapse();
    expect(m.controlsHidden).toBe(true);
    expect(port.toggleFullScreen).toHaveBeenCalled();
    // The re-show goes through _cancelAndRestartTimer, so the controls come back with a new hide
    // timer running.
    vi.advanceTimersByTime(300);
    expect(m.controlsHidden).toBe(false);
  });
});
