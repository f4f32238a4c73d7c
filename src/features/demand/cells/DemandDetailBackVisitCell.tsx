import { cssColor } from '../../../core/util/theme';
import type { BackVisitModel } from '../../../records/backVisit/BackVisitModel';
import { nextVisitLine } from '../../../records/backVisit/backVisitTexts';
import { HiWidget } from '../../../ui/widget/HiWidget';
import styles from './DemandDetailBackVisitCell.module.css';

export const THIS_VISIT_PREFIX = '本次回访：';
/** The latest follow-up's next visit stands out; the older ones are grey. */
export const FIRST_NEXT_COLOR = 0xff3271f5;
export const NEXT_COLOR = 0xff808080;

/**
 * One follow-up of a demand: the title, who and when, the next visit; a structured follow-up shows
 * its message lines instead of the next visit. Texts are shown as text, never as markup.
 */
export function DemandDetailBackVisitCell({
  model,
  isFirst,
  isLast,
}: {
  model: BackVisitModel;
  isFirst: boolean;
  isLast: boolean;
}) {
  const structured = model.feedbackType === 2;
  const vo = model.feedbackVO;
  if (structured && !vo) return null;
  const title = (model.feedbackType === 1 ? model.feedback : vo?.title) ?? '';
  const desc = model.getBackVisitDesc();
  const next = structured ? '' : nextVisitLine(model);
  const lines = structured ? (vo?.messageList ?? []).filter((t) => t !== '') : [];
  return (
    <div className={`${styles.cell} ${isFirst ? styles.first : ''}`} data-testid="demand-follow-row">
      {title !== '' && <div className={styles.title}>{title}</div>}
      {lines.map((text, i) => (
        <div key={i} className={styles.line}>
          {text}
        </div>
      ))}
      {desc !== '' && <div className={styles.line}>{structured ? desc : `${THIS_VISIT_PREFIX}${desc}`}</div>}
      {next !== '' && (
        <div
          className={styles.line}
          style={{ color: cssColor(isFirst ? FIRST_NEXT_COLOR : NEXT_COLOR) }}
          data-testid="demand-follow-next"
        >
          {next}
        </div>
      )}
      {!isLast && <div className={styles.sep}>{HiWidget.sepLineWidget()}</div>}
    </div>
  );
}
