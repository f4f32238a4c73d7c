/*
 * Carries a renderer's changing stream into a `<video>` element: one effect copies the stream into
 * React state, and a second writes that state to the element's `srcObject`, which is a DOM
 * property and not an attribute React can render.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';

import type { RtcVideoRenderer } from './RtcEngine';

export interface RtcVideoViewProps {
  renderer: RtcVideoRenderer;
  mirror?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** A renderer's picture in a `<video>`: cover fit on dark grey, mirrored on request. */
export function RtcVideoView({ renderer, mirror = false, className, style }: RtcVideoViewProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const [stream, setStream] = useState<MediaStream | null>(renderer.stream);

  useEffect(() => {
    // The stream may have changed between the first render and this effect, and a new `renderer`
    // prop brings its own, so it is read again before listening.
    setStream(renderer.stream);
    return renderer.onChange(() => setStream(renderer.stream));
  }, [renderer]);

  useEffect(() => {
    const el = ref.current;
    if (!el || el.srcObject === stream) return;
    el.srcObject = stream;
    if (stream) void el.play().catch(() => {});
  }, [stream]);

  return (
    <video
      ref={ref}
      className={className}
      autoPlay
      muted
      playsInline
      data-rtc-video={stream ? 'live' : 'none'}
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        background: '#1A1A1A',
        transform: mirror ? 'scaleX(-1)' : undefined,
        display: 'block',
        ...style,
      }}
    />
  );
}
