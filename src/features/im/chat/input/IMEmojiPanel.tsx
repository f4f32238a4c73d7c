/*
 * Draws the emoji table as a row of pages with a send button beneath. The panel takes index ranges
 * from emojiPageRanges, and each page cuts its own slice of the table. No text is kept here: taps
 * leave through the callbacks, so the owner does the editing and sending.
 */
import { IMEmojiData } from '../../models/IMEmojiData';
import styles from './IMInput.module.css';
import { IMInputIcons } from './IMInputIcons';
import { emojiPageRanges } from './imInputText';

export interface IMEmojiPageProps {
  start: number;
  end: number;
  onEmoji: (emoji: string) => void;
  onDelete: () => void;
}

/** One page: its emoji in row order, then the delete key. */
export function IMEmojiPage({ start, end, onEmoji, onDelete }: IMEmojiPageProps) {
  // end is exclusive, as slice has it: the last range starts at 60 and yields 9 emoji, ten buttons
  // with the delete key.
  const rows = IMEmojiData.all().slice(start, end);
  return (
    <div className={styles.page} data-testid="im-emoji-page">
      <div className={styles.emojiGrid}>
        {rows.map((e) => {
          // The glyph is both drawn and passed to onEmoji; the tag, such as [大笑], serves as the
          // accessible name.
          const glyph = IMEmojiData.glyph(e);
          return (
            <button
              key={e.id}
              type="button"
              className={styles.emojiCell}
              aria-label={e.tag}
              onClick={() => onEmoji(glyph)}
            >
              {glyph}
            </button>
          );
        })}
        <button type="button" className={styles.emojiCell} aria-label="删除" onClick={onDelete}>
          <IMInputIcons.emojiDelete />
        </button>
      </div>
    </div>
  );
}

export interface IMEmojiPanelProps {
  onEmoji: (emoji: string) => void;
  onDelete: () => void;
  onSend: () => void;
}

export function IMEmojiPanel({ onEmoji, onDelete, onSend }: IMEmojiPanelProps) {
  return (
    <div className={styles.panel} data-testid="im-emoji-panel">
      <div className={styles.pager}>
        {emojiPageRanges().map(([start, end]) => (
          <IMEmojiPage key={start} start={start} end={end} onEmoji={onEmoji} onDelete={onDelete} />
        ))}
      </div>
      <div className={styles.emojiFoot}>
        <button type="button" className={styles.send} onClick={onSend}>
          发送
        </button>
      </div>
    </div>
  );
}
