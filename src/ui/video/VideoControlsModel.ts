/** The playback value the controls draw from. Times in milliseconds. */
export interface VideoValue {
  position: number;
  duration: number;
  isPlaying: boolean;
  isBuffering: boolean;
  initialized: boolean;
  error: string | null;
}

export const EMPTY_VALUE: VideoValue = {
  position: 0,
  duration: 0,
  isPlaying: false,
  isBuffering: false,
  initialized: false,
  error: null,
};

/** What the controls drive: the video element, or a script in tests. */
export interface VideoPort {
  value(): VideoValue;
  play(): Promise<void> | void;
  pause(): void;
  seekTo(ms: number): void;
  initialize(): Promise<void>;
  isFullScreen(): boolean;
  toggleFullScreen(): void;
  autoPlay: boolean;
}

/** "mm:ss", or "HH:mm:ss" when there are whole hours; each part at least two digits. */
export function formatDuration(ms: number | null | undefined): string {
  const total = Math.max(0, Math.floor((ms ?? 0) / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => (n < 10 ? '0' + n : String(n));
  return h !== 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/** The seek bar's colours: the blue handle over a pale track. */
export const _progressColors = {
  handleColor: '#3271F5',
  playedColor: '#EFF4FF',
  bufferedColor: '#EFF4FF',
  backgroundColor: '#EFF4FF',
};

export const HIDE_MS = 3000;
export const INIT_SHOW_MS = 200;
export const RESHOW_MS = 300;

/**
 * The behaviour of the video controls: when they show and hide, and what play/pause does.
 * Kept apart from the drawing so the timers can be tested on their own.
 */
export class VideoControlsModel {
  latestValue: VideoValue = EMPTY_VALUE;
  controlsHidden = true;
  dragging = false;
  displayTapped = false;
  /** Drives the play/pause icon: true once it has run forward. */
  iconForward = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private initTimer: ReturnType<typeof setTimeout> | null = null;
  private expandCollapseTimer: ReturnType<typeof setTimeout> | null = null;
  private listeners = new Set<() => void>();

  constructor(private readonly port: VideoPort) {}

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private changed(): void {
    for (const l of this.listeners) l();
  }

  _initialize(): void {
    this._updateState();
    if (this.latestValue.isPlaying || this.port.autoPlay) this._startHideTimer();
    this.initTimer = setTimeout(() => {
      this.controlsHidden = false;
      this.changed();
    }, INIT_SHOW_MS);
  }

  _updateState(): void {
    const wasPlaying = this.latestValue.isPlaying;
    this.latestValue = this.port.value();
    // played to its end, it shows its controls as a paused one does: the first tap on "重新播放"
    // replays rather than only bringing hidden controls back
    if (wasPlaying && !this.latestValue.isPlaying && this.finished) {
      this.cancelHideTimer();
      this.controlsHidden = false;
    }
    this.changed();
  }

  _dispose(): void {
    for (const t of [this.hideTimer, this.initTimer, this.expandCollapseTimer]) if (t) clearTimeout(t);
    this.hideTimer = this.initTimer = this.expandCollapseTimer = null;
    this.listeners.clear();
  }

  get finished(): boolean {
    const v = this.latestValue;
    return v.duration > 0 && v.position >= v.duration;
  }

  /** The middle button shows only while paused and not dragging. */
  get showCenterButton(): boolean {
    return !this.latestValue.isPlaying && !this.dragging;
  }

  _startHideTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.controlsHidden = true;
      this.changed();
    }, HIDE_MS);
  }

  cancelHideTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  _cancelAndRestartTimer(): void {
    this.cancelHideTimer();
    this._startHideTimer();
    this.controlsHidden = false;
    this.displayTapped = true;
    this.changed();
  }

  /** A tap on the picture around the middle button. */
  tapHitArea(): void {
    if (this.latestValue.isPlaying) {
      if (this.displayTapped) {
        this.controlsHidden = true;
        this.changed();
      } else this._cancelAndRestartTimer();
    } else {
      this.controlsHidden = true;
      this.changed();
    }
  }

  dragStart(): void {
    this.dragging = true;
    this.cancelHideTimer();
    this.changed();
  }

  dragEnd(): void {
    this.dragging = false;
    this._startHideTimer();
    this.changed();
  }

  _onExpandCollapse(): void {
    this.controlsHidden = true;
    this.changed();
    this.port.toggleFullScreen();
    this.expandCollapseTimer = setTimeout(() => this._cancelAndRestartTimer(), RESHOW_MS);
  }

  async _playPause(): Promise<void> {
    const wasFinished = this.finished;
    if (this.latestValue.isPlaying) {
      this.iconForward = false;
      this.controlsHidden = false;
      this.cancelHideTimer();
      this.port.pause();
      this.changed();
      return;
    }
    this._cancelAndRestartTimer();
    if (this.latestValue.initialized) {
      if (wasFinished) this.port.seekTo(0);
      this.iconForward = true;
      await this.port.play();
    } else {
      await this.port.initialize();
      await this.port.play();
      this.iconForward = true;
    }
    this.changed();
  }
}
