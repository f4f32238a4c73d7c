import { HiConfig } from '../../../core/util/HiConfig';
import type { AchievementModel } from '../models/AchievementModel';
import styles from './TrainAchievementTab.module.css';

/** "学", seven blanks, "员" and a full-width colon. */
export const ACHIEVEMENT_STUDENT_LABEL = '学       员：';
export const ACHIEVEMENT_PAY_TIME_LABEL = '支付时间：';

/** One paid sale: the course, the amount, the student and the time of payment. */
export function TrainAchievementCell({ model }: { model: AchievementModel }) {
  return (
    <div className={styles.cell} data-testid="train-achievement-cell">
      <div className={styles.cellTop}>
        <span className={styles.courseName}>{model.course?.courseName ?? ''}</span>
        <span className={styles.price}>
          <span className={styles.yuan}>¥</span>
          {HiConfig.currencyFormat_cent(model.payPrice)}
        </span>
      </div>
      <div className={styles.line}>
        {ACHIEVEMENT_STUDENT_LABEL}
        {model.userName ?? ''}
      </div>
      <div className={styles.line}>
        {ACHIEVEMENT_PAY_TIME_LABEL}
        {model.payTime ?? ''}
      </div>
    </div>
  );
}
