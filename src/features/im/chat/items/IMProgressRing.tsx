import styles from './IMMessageItems.module.css';

const SIZE = 16;
const RING_COLOR = '#337eff';

/**
 * The filled part of the ring: from 12 o'clock clockwise over `fraction` of the circle around
 * (c, c) with radius r. Empty for 0 or less, the whole disc for 1 or more.
 */
export function sectorPath(fraction: number, c: number, r: number): string {
  if (!(fraction > 0)) return '';
  if (fraction >= 1)
    return `M ${c} ${c - r} A ${r} ${r} 0 1 1 ${c} ${c + r} A ${r} ${r} 0 1 1 ${c} ${c - r} Z`;
  const a = fraction * 2 * Math.PI;
  const x = c + r * Math.sin(a);
  const y = c - r * Math.cos(a);
  const large = fraction > 0.5 ? 1 : 0;
  return `M ${c} ${c} L ${c} ${c - r} A ${r} ${r} 0 ${large} 1 ${round(x)} ${round(y)} Z`;
}

const round = (v: number) => Math.round(v * 1000) / 1000;

function UnreadIcon() {
  return (
    <svg width={SIZE} height={SIZE} viewBox="0 0 16 16" aria-label="未读" role="img">
      <circle cx="8" cy="8" r="7" fill="none" stroke={RING_COLOR} strokeWidth="1.2" />
    </svg>
  );
}

function ReadIcon() {
  return (
    <svg width={SIZE} height={SIZE} viewBox="0 0 16 16" aria-label="已读" role="img">
      <circle cx="8" cy="8" r="7.5" fill="#c4c9d1" />
      <path d="M4.5 8.2 L7 10.6 L11.5 5.8" fill="none" stroke="#ffffff" strokeWidth="1.4" />
    </svg>
  );
}

export interface IMProgressRingProps {
  progress: number;
  max: number;
  /** Accepted for callers that pass it; the ring is always 16 × 16. */
  size?: number;
  onClick?: () => void;
}

/** The read state of an own message: none read, all read, or the read share as a sector. */
export function IMProgressRing({ progress, max, onClick }: IMProgressRingProps) {
  const fraction = max > 0 ? progress / max : 0;
  return (
    <span className={styles.status} data-testid="im-read-ring" onClick={onClick}>
      {progress === 0 ? (
        <UnreadIcon />
      ) : progress === max ? (
        <ReadIcon />
      ) : (
        <svg width={SIZE} height={SIZE} viewBox="0 0 16 16" role="img" aria-label={`已读${progress}/${max}`}>
          <circle cx="8" cy="8" r="7" fill="none" stroke={RING_COLOR} strokeWidth="1" />
          <path data-testid="im-read-sector" d={sectorPath(fraction, 8, 7)} fill={RING_COLOR} />
        </svg>
      )}
    </span>
  );
}
