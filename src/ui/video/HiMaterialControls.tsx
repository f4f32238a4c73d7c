/*
 * Draws the playback controls over a video and turns clicks and drags into calls on the controls
 * model. The model owns the timers and the hidden, dragging and tapped flags; the components here
 * keep no state of their own and render again when a text snapshot of the model changes. Clicks
 * bubble to the root, which shows the controls and restarts the hide timer, so inner areas with a
 * different purpose stop them first. Seeking takes another path: the bar works out a time and
 * passes it to the owner through a callback.
 */
import { CloseCircleOutline, PlayOutline } from 'antd-mobile-icons';
import { type PointerEvent as ReactPointerEvent, type ReactNode, useRef, useSyncExternalStore } from 'react';

import styles from './HiVideoView.module.css';
import { _progressColors, formatDuration, type VideoControlsModel } from './VideoControlsModel';

/**
 * Sized by the font and coloured by the text colour, so it can take the place of the library's
 * play icon in the same button.
 */
function PauseIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" fill="currentColor" aria-hidden>
      <rect x="6" y="5" width="4" height="14" rx="1.5" />
      <rect x="14" y="5" width="4" height="14" rx="1.5" />
    </svg>
  );
}

function FullScreenIcon({ exit }: { exit: boolean }) {
  // Each path holds four corner strokes. Entering puts the bends at the outside, such as (4,4), so
  // they point outwards; leaving puts them near the middle, such as (9,9), so they point inwards.
  const d = exit ? 'M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5' : 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5';
  return (
    <svg
      width="1em"
      height="1em"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      aria-hidden
    >
      <path d={d} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Seeks on press and on every move of a drag, not just on release. The model's dragging flag
 * separates a drag from a pointer that merely passes over the bar.
 */
function SeekBar({ model, onSeek }: { model: VideoControlsModel; onSeek: (ms: number) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const v = model.latestValue;
  // The length is 0 while unknown, and dividing by it would give NaN as a width. At 15000 of 60000
  // ms the fraction is 0.25, so the bar is filled to 25%; the cap holds it at 100%.
  const fraction = v.duration > 0 ? Math.min(1, v.position / v.duration) : 0;
  const seekAt = (e: ReactPointerEvent) => {
    const box = ref.current?.getBoundingClientRect();
    // Without a measured width or a known length a pointer position cannot be turned into a time,
    // so the press is ignored.
    if (!box || box.width === 0 || v.duration <= 0) return;
    // With the bar starting at 20 and 200 wide, a pointer at 70 gives 0.25, which is 15000 ms of a
    // 60000 ms video. The clamp matters because a captured pointer may travel past either end.
    onSeek(Math.max(0, Math.min(1, (e.clientX - box.left) / box.width)) * v.duration);
  };
  return (
    <div
      ref={ref}
      className={styles.seek}
      data-testid="video-seek"
      onPointerDown={(e) => {
        // Capturing keeps the moves and the release coming to the bar after the finger has left
        // it; otherwise the drag might not end. The optional call covers environments without this
        // method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        // Stops the hide timer, so the controls do not vanish under the finger; dragEnd starts it
        // again.
        model.dragStart();
        seekAt(e);
      }}
      onPointerMove={(e) => model.dragging && seekAt(e)}
      onPointerUp={() => model.dragging && model.dragEnd()}
      onPointerCancel={() => model.dragging && model.dragEnd()}
    >
      <div className={styles.track} style={{ background: _progressColors.backgroundColor }} />
      <div
        className={styles.played}
        style={{ width: `${fraction * 100}%`, background: _progressColors.playedColor }}
      />
      <div
        className={styles.handle}
        style={{ left: `${fraction * 100}%`, background: _progressColors.handleColor }}
      />
    </div>
  );
}

/** The app's playback controls over the video: middle button, bottom bar, timers. */
export function HiMaterialControls({
  model,
  overlay,
  isFullScreen,
  onSeek,
}: {
  model: VideoControlsModel;
  overlay?: ReactNode;
  isFullScreen: boolean;
  onSeek: (ms: number) => void;
}) {
  // React compares the snapshots by value, so a notice that changes nothing visible causes no
  // render.
  useSyncExternalStore(
    (l) => model.subscribe(l),
    () => snapshot(model),
  );
  const v = model.latestValue;
  // An error replaces all the controls. This return has to stay below the hook, which must run on
  // every render.
  if (v.error) {
    return (
      <div className={styles.error} data-testid="video-error">
        <CloseCircleOutline />
      </div>
    );
  }
  const hidden = model.controlsHidden;
  // Hidden controls are only made transparent and stay in the page; the blocker drawn while hidden
  // is there to take the taps.
  const fade = { opacity: hidden ? 0 : 1 };
  const _overlayUI = () =>
    overlay ? (
      <div className={styles.overlay} style={fade}>
        {overlay}
      </div>
    ) : null;

  const _buildHitArea = () => (
    <div
      className={styles.hitArea}
      data-testid="video-hit-area"
      onClick={(e) => {
        // If the click reached the root, the root would show the controls again right after
        // tapHitArea had hidden them.
        e.stopPropagation();
        model.tapHitArea();
      }}
    >
      <button
        type="button"
        className={styles.centerButton}
        aria-label={model.finished ? '重新播放' : '播放'}
        style={{
          opacity: model.showCenterButton ? 1 : 0,
          pointerEvents: model.showCenterButton ? 'auto' : 'none',
        }}
        onClick={(e) => {
          // Without this the hit area would handle the same click after _playPause and, with the
          // model still seeing a paused video, hide the controls just shown.
          e.stopPropagation();
          void model._playPause();
        }}
      >
        <PlayOutline />
      </button>
    </div>
  );

  const _buildPlayPause = () => (
    <button
      type="button"
      className={styles.barButton}
      aria-label={v.isPlaying ? '暂停' : '播放'}
      onClick={(e) => {
        e.stopPropagation();
        void model._playPause();
      }}
    >
      {v.isPlaying ? <PauseIcon /> : <PlayOutline />}
    </button>
  );

  const _buildPosition = () => (
    <span className={styles.position} data-testid="video-position">
      {formatDuration(v.position)}/{formatDuration(v.duration)}
    </span>
  );

  const _buildExpandButton = () => (
    <button
      type="button"
      className={`${styles.barButton} ${styles.expand}`}
      aria-label={isFullScreen ? '退出全屏' : '全屏'}
      onClick={(e) => {
        // The root would bring the controls back at once, while the model wants them hidden until
        // its re-show timer fires after the switch.
        e.stopPropagation();
        model._onExpandCollapse();
      }}
    >
      <FullScreenIcon exit={isFullScreen} />
    </button>
  );

  // A click on the blocker bubbles to the root and so reveals the controls. Only a mouse reveals
  // them by entering: a touch also fires an enter event, and the click after it would then find
  // the controls shown and hide them again.
  return (
    <div
      className={styles.controls}
      data-testid="video-controls"
      data-hidden={hidden}
      onClick={() => model._cancelAndRestartTimer()}
      onPointerEnter={(e) => e.pointerType === 'mouse' && model._cancelAndRestartTimer()}
    >
      {_overlayUI()}
      {hidden && <div className={styles.blocker} data-testid="video-blocker" />}
      {/* while buffering the middle area stays empty */}
      {v.isBuffering ? <div className={styles.hitArea} /> : _buildHitArea()}
      <div className={styles.bar} style={fade}>
        {_buildPlayPause()}
        <SeekBar model={model} onSeek={onSeek} />
        {_buildPosition()}
        {_buildExpandButton()}
      </div>
    </div>
  );
}

// A value that changes whenever anything the controls draw changes.
function snapshot(m: VideoControlsModel): string {
  // Joined into a string because a fresh object would differ on every call and keep React
  // rendering. The finished state and the middle button follow from fields listed here; any
  // further field the controls draw must be added.
  const v = m.latestValue;
  return [
    m.controlsHidden,
    m.dragging,
    m.displayTapped,
    m.iconForward,
    v.position,
    v.duration,
    v.isPlaying,
    v.isBuffering,
    v.initialized,
    v.error,
  ].join('|');
}
