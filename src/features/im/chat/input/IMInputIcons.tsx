// The bar's artwork, drawn in the current text colour.
const box = { width: 26, height: 26, viewBox: '0 0 24 24', fill: 'none', stroke: 'currentColor' } as const;

/**
 * The entries are components without props, so size and colour are settled here and not by the
 * caller. Those that spread box follow the text colour around them; record, teamAll and chip set
 * their own size and stroke.
 */
export const IMInputIcons = {
  voice: () => (
    <svg {...box} strokeWidth={1.6} aria-hidden>
      <circle cx="12" cy="12" r="10" />
      <path d="M9 9a4 4 0 0 1 0 6M12 7a7 7 0 0 1 0 10" />
    </svg>
  ),
  emoji: () => (
    <svg {...box} strokeWidth={1.6} aria-hidden>
      <circle cx="12" cy="12" r="10" />
      <path d="M8 14a5 5 0 0 0 8 0M9 9.5h.01M15 9.5h.01" />
    </svg>
  ),
  image: () => (
    <svg {...box} strokeWidth={1.6} aria-hidden>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <path d="m3 17 5-5 4 4 3-3 6 6M15.5 8.5h.01" />
    </svg>
  ),
  more: () => (
    <svg {...box} strokeWidth={1.6} aria-hidden>
      <circle cx="12" cy="12" r="10" />
      <path d="M12 7v10M7 12h10" />
    </svg>
  ),
  emojiDelete: () => (
    <svg {...box} strokeWidth={1.6} aria-hidden>
      <path d="M8 5h12v14H8l-5-7z" />
      <path d="m11 9 6 6M17 9l-6 6" />
    </svg>
  ),
  // Stays white whatever the text colour. The 24-unit drawing is scaled to 40 px, so the 1.8
  // stroke comes out 3 px wide.
  record: () => (
    <svg width={40} height={40} viewBox="0 0 24 24" fill="none" stroke="#fff" strokeWidth={1.8} aria-hidden>
      <rect x="9" y="3" width="6" height="11" rx="3" />
      <path d="M5 11a7 7 0 0 0 14 0M12 18v3" />
    </svg>
  ),
  shoot: () => (
    <svg {...box} strokeWidth={1.6} aria-hidden>
      <path d="M4 7h3l2-2h6l2 2h3v12H4z" />
      <circle cx="12" cy="13" r="3.5" />
    </svg>
  ),
  // The fixed blue does not follow the text colour either. At 36 px the 1.6 stroke is 2.4 px wide.
  teamAll: () => (
    <svg
      width={36}
      height={36}
      viewBox="0 0 24 24"
      fill="none"
      stroke="#3271F5"
      strokeWidth={1.6}
      aria-hidden
    >
      <circle cx="9" cy="9" r="3" />
      <circle cx="16" cy="10" r="2.5" />
      <path d="M3 19a6 6 0 0 1 12 0M14 19a5 5 0 0 1 7-4" />
    </svg>
  ),
  // At 14 px a stroke of 2 shrinks to about 1.2 px; the 1.6 used with box would leave about 0.9.
  chip: () => (
    <svg width={14} height={14} viewBox="0 0 24 24" fill="none" stroke="#3271F5" strokeWidth={2} aria-hidden>
      <rect x="4" y="3" width="16" height="18" rx="2" />
      <path d="M8 8h8M8 12h8M8 16h5" />
    </svg>
  ),
};
