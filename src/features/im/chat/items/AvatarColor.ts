import { HiConfig } from '../../../../core/util/HiConfig';

const MASK = 0x3fffffff;

/** Jenkins one-at-a-time over UTF-16 code units, kept to 30 bits. */
function jenkins30(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    hash = (hash + text.charCodeAt(i)) & MASK;
    hash = (hash + ((hash & 0x000fffff) << 10)) & MASK;
    hash ^= hash >>> 6;
  }
  hash = (hash + ((hash & 0x07ffffff) << 3)) & MASK;
  hash ^= hash >>> 11;
  return (hash + ((hash & 0x0000ffff) << 15)) & MASK;
}

/** The avatar circles' colours, by index. */
export const AVATAR_COLORS = [
  '#60cfa7',
  '#53c3f3',
  '#537ff4',
  '#854fe2',
  '#be65d9',
  '#e9749d',
  '#f9b751',
] as const;

export const AvatarColor = {
  /** The colour source of a text: its hash, 0 for a blank text. */
  avatarColor(text: string | null | undefined): number {
    return HiConfig.validateInputString(text) ? jenkins30(text) : 0;
  },

  /** The colour index of a non-zero source; 0 means "pick at random" and has no fixed index. */
  indexOf(source: number): number {
    return Math.abs(source) % AVATAR_COLORS.length;
  },
};
