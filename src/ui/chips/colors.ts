import { cssColor } from '../../core/util/theme';

/** A colour as 0xAARRGGBB or as CSS text. */
export type HiColor = number | string;

export function colorCss(c: HiColor): string {
  return typeof c === 'number' ? cssColor(c) : c;
}
