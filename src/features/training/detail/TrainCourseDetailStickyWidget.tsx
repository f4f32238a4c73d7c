/*
 * Draws the tab bar purely from its props. The highlighted tab comes from the labels, and a tap
 * only reports its label through onTap, so the highlight moves once the caller renders again with
 * updated labels.
 */
import type { HiLabelModel } from '../../../core/models/HiLabelModel';
import { HiScreen } from '../../../core/util/HiScreen';
import styles from './TrainCourseDetail.module.css';

/**
 * "课程详情" / "课程目录": a card with rounded top corners while it floats (factor 1), a plain
 * full-width bar once pinned (factor 0).
 */
export function TrainCourseDetailStickyWidget({
  labels,
  floatFactor,
  onTap,
}: {
  labels: readonly HiLabelModel[];
  floatFactor: number;
  onTap: (label: HiLabelModel) => void;
}) {
  // Both sizes shrink linearly with the factor: 0.5 gives half of HiScreen.w(10) as side margin
  // and half of HiScreen.w(4) as corner radius.
  const side = HiScreen.w(10) * floatFactor;
  const radius = HiScreen.w(4) * floatFactor;
  return (
    <div
      className={styles.bar}
      role="tablist"
      style={{ marginLeft: side, marginRight: side, borderRadius: `${radius}px ${radius}px 0 0` }}
      data-testid="train-course-detail-sticky"
      data-float={floatFactor}
    >
      {labels.map((l) => (
        <button
          key={l.labelId}
          type="button"
          role="tab"
          aria-selected={l.selected}
          className={`${styles.tab} ${l.selected ? styles.tabSelected : ''}`}
          onClick={() => onTap(l)}
        >
          {l.title}
          <span className={styles.tabLine} />
        </button>
      ))}
    </div>
  );
}
