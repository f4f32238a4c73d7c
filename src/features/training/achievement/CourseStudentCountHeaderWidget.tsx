/*
 * Shows a course's sales total with the course's own card beneath it. It keeps no state: the
 * figures come in as props, and amounts in fen go through the shared currency formatter. Each
 * course field has its own fallback, so the header also renders with no course at all.
 */
import { HiConfig } from '../../../core/util/HiConfig';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import type { CourseModel } from '../models/CourseModel';
import styles from './CourseAchievement.module.css';

export const COURSE_SALES_TITLE = '累计业绩（元）';

/** "8位学员 3人购买". */
export const courseCountsText = (studentNum: number, payNum: number) => `${studentNum}位学员 ${payNum}人购买`;

/** The course's total sales in yuan on the blue band, and the course's card over its lower edge. */
export function CourseStudentCountHeaderWidget({
  studentNum,
  payNum,
  totalSales,
  course,
}: {
  studentNum: number;
  payNum: number;
  /** Fen. */
  totalSales: number;
  /**
   * While undefined, the name and lesson text are blank and the price is left out together with
   * its "¥".
   */
  course?: CourseModel;
}) {
  // Compares with undefined instead of testing truthiness, so a price of 0 still shows.
  const hasPrice = course?.price !== undefined;
  // The same test keeps a count of 0 as "共0课时"; an absent count gives no text.
  const lessons = course?.num !== undefined ? `共${course.num}课时` : '';
  return (
    <div className={styles.header} data-testid="course-achievement-header">
      <div className={styles.band}>
        <span className={styles.sales} data-testid="course-achievement-sales">
          {HiConfig.currencyFormat_cent(totalSales)}
        </span>
        <span className={styles.salesTitle}>{COURSE_SALES_TITLE}</span>
      </div>
      <div className={styles.course}>
        <div className={styles.icon}>{HiCachedImage.auntCacheImage(course?.icon)}</div>
        <div className={styles.courseInfo}>
          <span className={styles.courseName}>{course?.courseName ?? ''}</span>
          <span className={styles.counts}>{courseCountsText(studentNum, payNum)}</span>
          <div className={styles.priceRow}>
            {hasPrice && <span className={styles.price}>¥{HiConfig.currencyFormat_cent(course.price)}</span>}
            <span className={styles.lessons}>{lessons}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
