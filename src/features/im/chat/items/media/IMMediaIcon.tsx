/*
 * Draws the chat's media icons as inline SVG on a fixed 28 × 28 grid. A name goes through `body`,
 * which sends the sound names to `waves` and picks fixed shapes for the others, and `IMMediaIcon`
 * wraps the result in the scaled `svg`. Sound icons take the surrounding text colour through
 * `currentColor`, while the rest are drawn in fixed white.
 */
import type { ReactNode } from 'react';

/** The chat's media icons, drawn inline; `data-icon` keeps the asset name they stand for. */
export type IMMediaIconName =
  | 'ic_sound_to_1'
  | 'ic_sound_to_2'
  | 'ic_sound_to_3'
  | 'ic_sound_from_1'
  | 'ic_sound_from_2'
  | 'ic_sound_from_3'
  | 'ic_video_pause_thumb'
  | 'ic_video_player'
  | 'ic_video_pause'
  | 'ic_video_resume'
  | 'ic_close_round'
  | 'ic_download'
  | 'ic_more_media';

/**
 * Level 1 gives the dot, 2 adds the inner arc and 3 the outer one. Mirroring maps x to 28 − x, so
 * the dot at 7 moves to 21 and the arcs open to the left, still inside the view box.
 */
function waves(level: number, mirrored: boolean): ReactNode {
  const arcs = [
    <circle key="0" cx="7" cy="14" r="2" fill="currentColor" />,
    <path key="1" d="M11 9a7 7 0 0 1 0 10" stroke="currentColor" strokeWidth="2" fill="none" />,
    <path key="2" d="M15 5a12 12 0 0 1 0 18" stroke="currentColor" strokeWidth="2" fill="none" />,
  ].slice(0, level);
  return <g transform={mirrored ? 'translate(28 0) scale(-1 1)' : undefined}>{arcs}</g>;
}

function body(name: IMMediaIconName): ReactNode {
  // The frame number is read from the name itself: `ic_sound_to_2` gives level 2, mirrored because
  // of `to`.
  const sound = /^ic_sound_(to|from)_(\d)$/.exec(name);
  if (sound) return waves(Number(sound[2]), sound[1] === 'to');
  switch (name) {
    case 'ic_video_player':
      return (
        <>
          <circle cx="14" cy="14" r="13" fill="rgba(0,0,0,0.45)" stroke="#fff" strokeWidth="1.5" />
          <path d="M11 8.5v11l9-5.5z" fill="#fff" />
        </>
      );
    case 'ic_video_pause_thumb':
    case 'ic_video_pause':
      return <path d="M9 7h3.5v14H9zM15.5 7H19v14h-3.5z" fill="#fff" />;
    case 'ic_video_resume':
      return <path d="M9 6.5v15l12-7.5z" fill="#fff" />;
    case 'ic_close_round':
      return (
        <>
          <circle cx="14" cy="14" r="13" fill="rgba(255,255,255,0.2)" />
          <path d="M9.5 9.5l9 9M18.5 9.5l-9 9" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </>
      );
    case 'ic_download':
      return (
        <>
          <circle cx="14" cy="14" r="13" fill="rgba(255,255,255,0.2)" />
          <path d="M14 7v10M9.5 13l4.5 4.5 4.5-4.5M8.5 20.5h11" stroke="#fff" strokeWidth="2" fill="none" />
        </>
      );
    // This draws `ic_more_media`. A name added to the union without its own case lands here too
    // and shows the three dots with no type error.
    default:
      return (
        <>
          <circle cx="14" cy="14" r="13" fill="rgba(255,255,255,0.2)" />
          <circle cx="8.5" cy="14" r="1.8" fill="#fff" />
          <circle cx="14" cy="14" r="1.8" fill="#fff" />
          <circle cx="19.5" cy="14" r="1.8" fill="#fff" />
        </>
      );
  }
}

export function IMMediaIcon({
  name,
  size = 28,
  className,
}: {
  name: IMMediaIconName;
  /**
   * Changes the drawn size alone; shapes keep their 28-unit coordinates through the view box.
   */
  size?: number;
  className?: string;
}) {
  return (
    <svg
      className={className}
      data-icon={name}
      width={size}
      height={size}
      viewBox="0 0 28 28"
      aria-hidden="true"
    >
      {body(name)}
    </svg>
  );
}
