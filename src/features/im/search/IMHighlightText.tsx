/*
 * Draws a text as consecutive spans cut by `highlightRuns`, so that only the matched range gets
 * the highlight style; `hit` must have been found in this same `text`, as its offsets are applied
 * unchecked.
 */
import styles from './IMSearch.module.css';
import { highlightRuns, type IMRecordHitInfo } from './IMSearchInfo';

/** One line, cut with an ellipsis; the hit in the app's blue. */
export function IMHighlightText({
  text,
  hit,
  className,
}: {
  text: string;
  hit: IMRecordHitInfo;
  className?: string;
}) {
  return (
    <div className={`${styles.line} ${className ?? ''}`} data-testid="im-search-highlight">
      {highlightRuns(text, hit).map((run, i) =>
        run.hit ? (
          <span key={i} className={styles.hit} data-testid="im-search-hit">
            {run.text}
          </span>
        ) : (
          <span key={i}>{run.text}</span>
        ),
      )}
    </div>
  );
}
