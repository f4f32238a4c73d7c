/** The "w" and "h" of an image address's query when both are positive numbers; never throws. */
export function imageSizeOf(url: string | null | undefined): { w: number; h: number } | null {
  if (typeof url !== 'string') return null;
  const at = url.indexOf('?');
  if (at < 0) return null;
  const query = new URLSearchParams(url.slice(at + 1).split('#')[0]);
  const num = (key: string) => {
    const raw = query.get(key);
    return raw === null || raw.trim() === '' ? NaN : Number(raw);
  };
  const w = num('w');
  const h = num('h');
  // zero, negative or unreadable sizes cannot give a height
  if (!(Number.isFinite(w) && w > 0 && Number.isFinite(h) && h > 0)) return null;
  return { w, h };
}

/**
 * The height a bottom sheet of images expects: 60 for its header plus each image at the sheet's
 * width (25 in from each side, at most twice the screen), or 80 % of the screen for an image whose
 * address has no size.
 */
export function imageSheetContentHeight(
  urls: readonly (string | null | undefined)[],
  screenWidth: number,
  screenHeight: number,
  unit: (n: number) => number = (n) => n,
): number {
  let total = unit(60);
  for (const url of urls) {
    const size = imageSizeOf(url);
    total += size
      ? Math.min((size.h / size.w) * (screenWidth - 2 * unit(25)), screenHeight * 2)
      : screenHeight * 0.8;
  }
  return total;
}

/** Whether the sheet's image list fills the sheet and scrolls, or lies at full length. */
export function imageSheetScrolls(
  urls: readonly (string | null | undefined)[],
  screenWidth: number,
  screenHeight: number,
  unit?: (n: number) => number,
): boolean {
  return imageSheetContentHeight(urls, screenWidth, screenHeight, unit) >= screenHeight * 0.8;
}
