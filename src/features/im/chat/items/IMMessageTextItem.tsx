/*
 * Draws a message's text: without emoji runs it goes out as one string in the configured size,
 * otherwise each run becomes a span or a picture at a fixed size.
 */
import { IMEmojiPicture, splitEmojiTags } from './IMEmojiText';
import type { IMMessageItemUIConfig } from './IMMessageItemProps';
import styles from './IMMessageItems.module.css';

const TAGGED_TEXT_SIZE = 16;

/** A text message's content: its words, with emoji tags drawn as pictures. */
export function IMMessageTextItem({ text, config }: { text: string; config?: IMMessageItemUIConfig }) {
  const runs = splitEmojiTags(text);
  if (!runs) {
    return (
      <div className={styles.text} style={{ fontSize: config?.messageTextSize ?? TAGGED_TEXT_SIZE }}>
        {text}
      </div>
    );
  }
  // The configured messageTextSize is not read on this path.
  return (
    <div className={styles.text} style={{ fontSize: TAGGED_TEXT_SIZE }}>
      {runs.map((r, i) =>
        r.kind === 'text' ? <span key={i}>{r.text}</span> : <IMEmojiPicture key={i} emoji={r.emoji} />,
      )}
    </div>
  );
}
