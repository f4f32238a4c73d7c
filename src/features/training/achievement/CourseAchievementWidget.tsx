/*
 * Draws one row of a course's student list, and the notice that stands in for the rows when there
 * are none. Both parts are stateless: the parent chooses between them and receives the call tap
 * through `onCall`.
 */
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonSize, HiButtonType } from '../../../ui/button/HiButtonModel';
import type { StudentFindModel } from '../models/StudentFindModel';
import styles from './CourseAchievement.module.css';

export const COURSE_NO_STUDENT_TEXT = '暂无任何学员';
export const COURSE_CALL_TITLE = '打电话';

/** In place of the rows when the course has no students. */
export function CourseAchievementEmptyWidget() {
  return (
    <div className={styles.empty} data-testid="course-achievement-empty">
      {COURSE_NO_STUDENT_TEXT}
    </div>
  );
}

/** One scan of the course: the student, bought or not, when, and "打电话". */
export function CourseAchievementWidget({
  model,
  isFirst,
  onCall,
}: {
  /**
   * Just `isPay === 1` reads as bought; 0, 2 or an absent value all show "未购课程". A missing
   * student, name or scan time leaves its place blank.
   */
  model: StudentFindModel;
  /**
   * Adds an extra style class to the top row.
   */
  isFirst: boolean;
  onCall: () => void;
}) {
  return (
    <div className={`${styles.cell} ${isFirst ? styles.first : ''}`} data-testid="course-achievement-cell">
      <div className={styles.line}>
        <span className={styles.userName}>{model.student?.userName ?? ''}</span>
        <span className={styles.bought}>{model.isPay === 1 ? '已购课程' : '未购课程'}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.scanTime}>{model.scanTime ?? ''}</span>
        {HiButton.buildButton(COURSE_CALL_TITLE, {
          btnType: HiButtonType.Secondary,
          btnSize: HiButtonSize.Size_28,
          btnFont: HiButtonFont.Font_12,
          width: 56,
          btnClickAction: onCall,
        })}
      </div>
    </div>
  );
}
