/** The "w" and "h" of a photo address's query when both are positive numbers; never throws. */
export function photoSizeOf(url: string | null | undefined): { w: number; h: number } | null {
  if (typeof url !== 'string') return null;
  const at = url.indexOf('?');
  if (at < 0) return null;
  let query: URLSearchParams;
  try {
    query = new URLSearchParams(url.slice(at + 1).split('#')[0]);
  } catch {
    return null;
  }
  const num = (key: string) => {
    const raw = query.get(key);
    if (raw === null || raw.trim() === '') return NaN;
    return Number(raw);
  };
  const w = num('w');
  const h = num('h');
  // zero, negative or unreadable sizes cannot give a height
  if (!(Number.isFinite(w) && w > 0 && Number.isFinite(h) && h > 0)) return null;
  return { w, h };
}

/**
 * The height the certificate sheet expects for its photos: 60 plus, per photo, its height at the
 * sheet's width (at most twice the screen), or 80% of the screen when the address has no size.
 */
export function certificateSheetEstimate(
  urls: readonly (string | null | undefined)[],
  screenWidth: number,
  screenHeight: number,
  unit: (n: number) => number = (n) => n,
): number {
  let total = unit(60);
  for (const url of urls) {
    const size = photoSizeOf(url);
    total += size
      ? Math.min((size.h / size.w) * (screenWidth - unit(50)), screenHeight * 2)
      : screenHeight * 0.8;
  }
  return total;
}

/** Whether the sheet's photo list fills the sheet and scrolls, or lies at full length. */
export function certificateSheetScrolls(
  urls: readonly (string | null | undefined)[],
  screenWidth: number,
  screenHeight: number,
  unit?: (n: number) => number,
): boolean {
  return certificateSheetEstimate(urls, screenWidth, screenHeight, unit) >= screenHeight * 0.8;
}
