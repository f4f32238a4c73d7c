import { type IMEmoji, IMEmojiData } from '../../models/IMEmojiData';
import styles from './IMMessageItems.module.css';

/** A bracketed run of 1 to 10 characters without "[": a candidate emoji tag. */
export const EMOJI_TAG_PATTERN = /\[[^[]{1,10}\]/g;

export type IMTextRun = { kind: 'text'; text: string } | { kind: 'emoji'; emoji: IMEmoji };

/**
 * The text split at its emoji tags, none when it has no tag at all. A bracketed run that names no
 * emoji stays as it was written, joined with the text around it.
 */
export function splitEmojiTags(text: string): IMTextRun[] | undefined {
  const matches = [...text.matchAll(EMOJI_TAG_PATTERN)];
  if (matches.length === 0) return undefined;
  const runs: IMTextRun[] = [];
  const pushText = (t: string) => {
    if (t === '') return;
    const last = runs[runs.length - 1];
    if (last?.kind === 'text') last.text += t;
    else runs.push({ kind: 'text', text: t });
  };
  let at = 0;
  for (const m of matches) {
    pushText(text.slice(at, m.index));
    const emoji = IMEmojiData.byTag(m[0]);
    if (emoji) runs.push({ kind: 'emoji', emoji });
    else pushText(m[0]);
    at = m.index + m[0].length;
  }
  pushText(text.slice(at));
  return runs;
}

/** An emoji's picture: its character drawn in a 24 × 24 box. */
export function IMEmojiPicture({ emoji }: { emoji: IMEmoji }) {
  return (
    <span className={styles.emoji} role="img" aria-label={emoji.tag} data-emoji-id={emoji.id}>
      {IMEmojiData.glyph(emoji)}
    </span>
  );
}
