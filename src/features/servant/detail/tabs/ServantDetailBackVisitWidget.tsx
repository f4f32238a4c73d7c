/*
 * Draws one follow-up record as a row of optional parts. The texts and the tag come ready-made
 * from the record and its text helpers, and an empty string means that part is left out. The
 * position flags alter the look: the first row is highlighted and the last one has no separator.
 */
import { cssColor, PRIMARY_COLOR } from '../../../../core/util/theme';
import type { BackVisitModel } from '../../../../records/backVisit/BackVisitModel';
import {
  nextVisitLine,
  servantFollowContent,
  servantStatusChip,
} from '../../../../records/backVisit/backVisitTexts';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import styles from './tabs.module.css';

/**
 * An ARGB number, opaque grey, turned into a CSS colour by cssColor like the theme colours.
 */
const NEXT_GREY = 0xff999999;

/** One follow-up of the servant: who and when with the status tag, the text, the next visit. */
export function ServantDetailBackVisitWidget({
  model,
  isFirst,
  isLast,
}: {
  model: BackVisitModel;
  isFirst: boolean;
  isLast: boolean;
}) {
  const desc = model.getBackVisitDesc();
  // Worked out for each record, but drawn inside the header, so a record with an empty description
  // shows no status tag either.
  const tag = servantStatusChip(model.currentUserStatus);
  const content = servantFollowContent(model);
  const next = nextVisitLine(model);
  return (
    <div className={`${styles.visit} ${isFirst ? styles.visitFirst : ''}`} data-testid="servant-follow-row">
      {desc !== '' && (
        <div className={styles.visitHeader}>
          <span className={styles.visitDesc}>{desc}</span>
          <span
            className={styles.visitTag}
            style={{ color: cssColor(tag.color), background: cssColor(tag.background) }}
            data-testid="servant-follow-tag"
          >
            {tag.text}
          </span>
        </div>
      )}
      {content !== '' && <div className={styles.visitText}>{content}</div>}
      {next !== '' && (
        <div className={styles.visitNext} style={{ color: cssColor(isFirst ? PRIMARY_COLOR : NEXT_GREY) }}>
          {next}
        </div>
      )}
      <div className={styles.visitGap} />
      {!isLast && HiWidget.sepLineWidget()}
    </div>
  );
}
