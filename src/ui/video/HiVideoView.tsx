/*
 * Plays one video and connects the browser's video element to the controls model. The model sees
 * the element only through a port that reads refs at call time and converts seconds to
 * milliseconds, while media events tell it to read again. Until the metadata has loaded, a loading
 * holder is shown and the hidden element loads behind it; then the controls appear and the model's
 * timers start. The component also follows full screen changes, and on unmount it disposes of the
 * model and releases an object URL it made for a picked file.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { HiCachedImage } from '../image/HiCachedImage';
import { HiMaterialControls } from './HiMaterialControls';
import styles from './HiVideoView.module.css';
import { usePlaysOnlySeen } from './usePlaysOnlySeen';
import { EMPTY_VALUE, VideoControlsModel, type VideoPort, type VideoValue } from './VideoControlsModel';

export enum VideoFrom {
  network = 'network',
  file = 'file',
}

/** Only addresses of the network play from a record; a record's other text is no file of this phone. */
export const playableVideoUrl = (url: string | null | undefined): url is string =>
  typeof url === 'string' && /^https?:\/\//i.test(url.trim());

/** A text beginning with "http" plays from the network; anything else is a file of the phone. */
export function videoSource(url: string): VideoFrom {
  return url.startsWith('http') ? VideoFrom.network : VideoFrom.file;
}

/**
 * Buffering is passed in because it is tracked from events, not read from the element.
 */
function valueOf(v: HTMLVideoElement, buffering: boolean): VideoValue {
  // The length is NaN before the metadata and Infinity for an endless stream. Both become 0, which
  // the controls treat as unknown: no seeking and no finished state. A length of 65.2 s becomes
  // 65200.
  const duration = Number.isFinite(v.duration) ? v.duration * 1000 : 0;
  return {
    position: v.currentTime * 1000,
    duration,
    isPlaying: !v.paused && !v.ended,
    isBuffering: buffering,
    initialized: v.readyState >= 1,
    error: v.error ? v.error.message || '视频播放失败' : null,
  };
}

/**
 * Plays one video in a box as wide as the screen and 16:9 high, with the app's own controls.
 * `url` is a network address or a local file (an object URL or a path the web view can read).
 */
export function HiVideoView({
  url,
  autoPlay = false,
  aspectRatio = 16 / 9,
  overlay,
  file,
}: {
  url: string;
  autoPlay?: boolean;
  aspectRatio?: number;
  overlay?: ReactNode;
  /** A picked file not yet uploaded; played instead of `url`. */
  file?: Blob;
}) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const playerRef = useRef<HTMLDivElement>(null);
  // Set by the first loadedmetadata. The player box is hidden rather than left out until then,
  // because the element must be in the page to load and fire that event.
  const [ready, setReady] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  // Worked out once per mount, so that rendering does not create a new object URL each time.
  // Showing a different video therefore takes a new mount.
  const [src] = useState(() => (file ? URL.createObjectURL(file) : url));
  // A ref is enough: the handlers that change it also call the model's update, and that triggers
  // the render.
  const buffering = useRef(false);
  usePlaysOnlySeen(videoRef);
  // One model for the life of the component, since its timers and flags must survive renders. It
  // is built before the element exists, which is why the port falls back to EMPTY_VALUE.
  const [model] = useState(() => {
    const port: VideoPort = {
      autoPlay,
      value: () => (videoRef.current ? valueOf(videoRef.current, buffering.current) : EMPTY_VALUE),
      play: async () => {
        // A browser may refuse to play, for instance without a user gesture. The refusal is
        // swallowed, and the play and pause events tell the model what really happened.
        await videoRef.current?.play().catch(() => {});
      },
      pause: () => videoRef.current?.pause(),
      seekTo: (ms) => {
        if (videoRef.current) videoRef.current.currentTime = ms / 1000;
      },
      initialize: async () => {
        videoRef.current?.load();
      },
      isFullScreen: () => document.fullscreenElement === playerRef.current,
      toggleFullScreen: () => {
        // The surrounding box goes full screen, not the video element, so the app's own controls
        // go with it.
        const el = playerRef.current;
        if (!el) return;
        if (document.fullscreenElement) void document.exitFullscreen().catch(() => {});
        else void el.requestFullscreen?.().catch(() => {});
      },
    };
    return new VideoControlsModel(port);
  });

  useEffect(() => {
    const v = videoRef.current;
    if (!v) return;
    const update = () => model._updateState();
    const onReady = () => {
      setReady((was) => {
        // The old value keeps a second loadedmetadata, as after a reload, from starting the timers
        // again. The microtask moves _initialize out of the state updater, because it notifies
        // subscribers and may cause renders.
        if (!was) queueMicrotask(() => model._initialize());
        return true;
      });
      update();
    };
    const onWaiting = () => {
      // The flag must change before the update, which reads it through the port.
      buffering.current = true;
      update();
    };
    const onFlowing = () => {
      buffering.current = false;
      update();
    };
    // Each listener leads to _updateState, so a change on the element that fires none of these
    // events stays unseen until the next one.
    const events: [string, () => void][] = [
      ['loadedmetadata', onReady],
      ['timeupdate', update],
      ['play', update],
      ['pause', update],
      ['ended', update],
      ['durationchange', update],
      ['error', update],
      ['waiting', onWaiting],
      ['playing', onFlowing],
      ['canplay', onFlowing],
    ];
    for (const [n, f] of events) v.addEventListener(n, f);
    // Disposal clears the model's pending timers as well, so none of them fires after the video is
    // gone.
    return () => {
      for (const [n, f] of events) v.removeEventListener(n, f);
      model._dispose();
    };
  }, [model]);

  useEffect(() => {
    const _fullScreenListener = () => {
      // The second test rules out null equalling null, when nothing is full screen and the box is
      // already gone.
      const full = document.fullscreenElement === playerRef.current && !!playerRef.current;
      setFullScreen(full);
      // Leaving full screen while the phone is turned brings it back to portrait.
      if (window.innerWidth > window.innerHeight)
        void ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => {});
    };
    document.addEventListener('fullscreenchange', _fullScreenListener);
    return () => document.removeEventListener('fullscreenchange', _fullScreenListener);
  }, []);

  useEffect(
    () => () => {
      // Only an address created here is revoked, which lets the browser free the file's data; a
      // given url belongs to the caller.
      if (file) URL.revokeObjectURL(src);
    },
    [file, src],
  );

  return (
    <div className={styles.box} style={{ aspectRatio: String(aspectRatio) }} data-testid="hi-video">
      <div ref={playerRef} className={styles.player} style={{ visibility: ready ? 'visible' : 'hidden' }}>
        <video
          ref={videoRef}
          className={styles.video}
          src={src}
          preload="metadata"
          playsInline
          autoPlay={autoPlay}
          muted={false}
        />
        {ready && (
          <HiMaterialControls
            model={model}
            overlay={overlay}
            isFullScreen={fullScreen}
            onSeek={(ms) => {
              // The element reports the new time at once, so the update right after it moves the
              // handle with the finger instead of waiting for the next timeupdate.
              if (videoRef.current) videoRef.current.currentTime = ms / 1000;
              model._updateState();
            }}
          />
        )}
      </div>
      {!ready && <div className={styles.player}>{HiCachedImage.loadingHolder()}</div>}
    </div>
  );
}
