/*
 * Plays a message's local video file on a full page with controls that hide themselves. The media
 * element is the source of truth: its events feed the playing flag, position and duration, and the
 * buttons merely call play or pause on it. A small hook owns the visibility of the controls and
 * its timer. Leaving the page stops the element and detaches its file.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { HiNav } from '../../../../core/nav/HiNav';
import { playableOrNone } from '../../../../platform/im/IMMediaUrl';
import type { IMMessage } from '../../../../platform/im/IMService';
import { usePlaysOnlySeen } from '../../../../ui/video/usePlaysOnlySeen';
import { IMFormatTimeMMSS } from '../items/IMIntExt';
import { heroTagOf, mediaAttachmentOf } from '../items/media/IMMediaAttachment';
import { IMMediaIcon } from '../items/media/IMMediaIcon';
import { IMMediaBottomActionOverlay } from './IMMediaBottomActionOverlay';
import styles from './IMMediaViewer.module.css';

export const CONTROLS_HIDE_MS = 3000;

/** Shown controls that hide by themselves 3 s after each showing. */
export function useAutoHideControls(): { shown: boolean; toggle: () => void } {
  const [shown, setShown] = useState(true);
  // Mirrors `shown` so that `toggle` can read the current value and still keep one identity across
  // renders.
  const shownNow = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const show = useCallback((visible: boolean) => {
    shownNow.current = visible;
    setShown(visible);
    // The old countdown must go first. Shown at 0 s, hidden at 1 s and shown again at 2 s, the
    // controls would otherwise vanish at 3 s instead of 5 s.
    clearTimeout(timer.current);
    timer.current = visible ? setTimeout(() => show(false), CONTROLS_HIDE_MS) : undefined;
  }, []);
  useEffect(() => {
    show(true);
    // Stops a pending countdown from firing after the component is gone.
    return () => clearTimeout(timer.current);
  }, [show]);
  const toggle = useCallback(() => show(!shownNow.current), [show]);
  return { shown, toggle };
}

/** A fetched video, played at once; a tap on it shows or hides the controls. */
export function IMVideoViewer({ message }: { message: IMMessage }) {
  const video = useRef<HTMLVideoElement>(null);
  // Keeps the element hidden until its metadata has loaded.
  const [ready, setReady] = useState(false);
  // Set from the element's own events, so a pause that did not come from these buttons still
  // brings the big play button back.
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const { shown, toggle } = useAutoHideControls();
  usePlaysOnlySeen(video);
  // Just the local file is considered; without a playable one no video element is rendered and
  // `play` does nothing.
  const src = playableOrNone(message.localPath);
  // a recorder's file may name no duration of its own: the attachment's stands in
  const given = mediaAttachmentOf(message).duration;

  const play = () => {
    const v = video.current;
    if (!v) return;
    try {
      // Browsers reject this promise when playback is refused or interrupted. The `?.` covers
      // environments where play returns nothing, and the try block covers a direct throw.
      void v.play()?.catch(() => setPlaying(false));
    } catch {
      setPlaying(false);
    }
  };

  useEffect(() => {
    // Held in a constant because React has already cleared the ref when the cleanup runs on
    // unmount.
    const v = video.current;
    if (!v || !src) return;
    play();
    return () => {
      v.pause();
      // Pausing alone keeps the file attached; removing the source and loading again makes the
      // element let go of it.
      v.removeAttribute('src');
      v.load?.();
    };
  }, [src]);

  // The element counts in seconds and the attachment in milliseconds, so 12500 becomes 12.5. With
  // neither known the total is 0 and the bar stays empty.
  const total = duration > 0 ? duration : given !== undefined ? given / 1000 : 0;
  // At 5 s of 12.5 s the bar is 40% wide. The cap matters when the attachment names a shorter time
  // than the file really runs.
  const fraction = total > 0 ? Math.min(1, position / total) : 0;
  return (
    <div className={styles.page} data-testid="im-video-viewer">
      <div className={styles.videoBox}>
        {src && (
          <video
            ref={video}
            src={src}
            playsInline
            preload="auto"
            data-hero={heroTagOf(message)}
            style={{ visibility: ready ? 'visible' : 'hidden' }}
            onLoadedMetadata={(e) => {
              setReady(true);
              const d = e.currentTarget.duration;
              // Media without a known length reports Infinity or NaN; skipping those leaves 0 in
              // place, which selects the attachment's duration.
              if (Number.isFinite(d)) setDuration(d);
            }}
            onDurationChange={(e) => {
              // The length may become known or be corrected after the metadata event, so it is
              // taken here too.
              const d = e.currentTarget.duration;
              if (Number.isFinite(d)) setDuration(d);
            }}
            onTimeUpdate={(e) => setPosition(e.currentTarget.currentTime)}
            onPlay={() => setPlaying(true)}
            onPause={() => setPlaying(false)}
            onEnded={() => setPlaying(false)}
            onClick={toggle}
          />
        )}
      </div>
      {!playing && (
        <button type="button" className={styles.bigPlay} aria-label="播放" onClick={play}>
          <IMMediaIcon name="ic_video_player" size={64} />
        </button>
      )}
      {shown && (
        <div className={styles.controls} data-testid="im-video-controls">
          <button
            type="button"
            aria-label={playing ? '暂停' : '继续'}
            onClick={() => (playing ? video.current?.pause() : play())}
          >
            <IMMediaIcon name={playing ? 'ic_video_pause' : 'ic_video_resume'} size={24} />
          </button>
          <span data-testid="im-video-position">{IMFormatTimeMMSS(position)}</span>
          <div className={styles.line}>
            <div className={styles.played} style={{ width: `${fraction * 100}%` }} />
          </div>
          <span data-testid="im-video-total">{IMFormatTimeMMSS(total)}</span>
        </div>
      )}
      <IMMediaBottomActionOverlay message={message} />
    </div>
  );
}

/** Opens the player as a full page. */
export function presentVideoViewer(message: IMMessage): Promise<unknown> {
  return HiNav.pushPage(<IMVideoViewer message={message} />, { transition: 'fade' });
}
