/**
 * Turns packed 0xAARRGGBB numbers into CSS text and into ten-step swatches, and builds the primary
 * swatch once at import. Swatch entries are opaque whatever alpha the input has.
 */
export interface MaterialColor {
  value: number;
  swatch: Record<number, number>;
}

/** A colour as CSS text, from a 0xAARRGGBB number. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/** A ten-step swatch (50 … 900) around one colour; 500 is the colour itself. */
export function createMaterialColor(argb: number): MaterialColor {
  const strengths = [0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9];
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const swatch: Record<number, number> = {};
  for (const s of strengths) {
    const d = 0.5 - s;
    // Steps below 500 move a channel toward 255, steps above it toward 0: red 50 becomes 142 at
    // step 50 and 30 at step 900.
    const shade = (c: number) => c + Math.round((d < 0 ? c : 255 - c) * d);
    swatch[Math.round(s * 1000)] = ((0xff << 24) | (shade(r) << 16) | (shade(g) << 8) | shade(b)) >>> 0;
  }
  return { value: argb >>> 0, swatch };
}

export const PRIMARY_COLOR = 0xff3271f5;
export const primarySwatch = createMaterialColor(PRIMARY_COLOR);
