/*
 * Draws the cover, the information card and the detail pictures of a course, each from its props
 * alone. The page wraps these parts in measured boxes, so a change to their height also moves the
 * offsets that the tabs jump to. Optional pieces such as the badge row, original price and lesson
 * text are left out entirely when there is nothing to show.
 */
import { HiScreen } from '../../../core/util/HiScreen';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { courseLessonText, courseYuan, hasBadgeRow, TrainCourseBadgeRow } from '../course/TrainCourseTabCell';
import type { CourseModel } from '../models/CourseModel';
import styles from './TrainCourseDetail.module.css';
import { yuanText } from './trainCourseTexts';

/** The cover, as wide as the page and shown whole. */
export function TrainCourseDetailHeaderWidget({ cover }: { cover?: string }) {
  return (
    <div className={styles.header} data-testid="train-course-detail-cover">
      {HiCachedImage.loadingCacheImage(cover, { fit: 'contain' })}
    </div>
  );
}

/** The information card: name, provider, certificate mark and share, price and lessons. */
export function TrainCourseDetailInfoWidget({ course }: { course: CourseModel }) {
  // Kept in a variable because it is both the condition and the content: an empty text drops the
  // whole span.
  const lessons = courseLessonText(course);
  // The current price is a separately styled ¥ plus a bare figure, while the original price is one
  // text that includes its sign. With 199, 299 and 12 lessons the row reads "¥199¥299共12课时". The
  // original price is compared with undefined, so 0 would still be shown.
  return (
    <div className={styles.info} data-testid="train-course-detail-info">
      <div className={styles.name}>{course.courseName ?? ''}</div>
      <div className={styles.company}>{course.companyName ?? ''}</div>
      {hasBadgeRow(course) && (
        <TrainCourseBadgeRow course={course} width={HiScreen.screenWidth() - HiScreen.w(50)} />
      )}
      <div className={styles.priceRow} data-testid="train-course-detail-price">
        <span className={styles.price}>
          <span className={styles.priceSign}>¥</span>
          {courseYuan(course.price)}
        </span>
        {course.originalPrice !== undefined && (
          <s className={styles.originalPrice} data-testid="train-course-detail-original-price">
            {yuanText(course.originalPrice)}
          </s>
        )}
        {lessons && <span className={styles.lessons}>{lessons}</span>}
      </div>
    </div>
  );
}

/** The detail pictures, one under another; an empty box of no height without any. */
export function TrainCourseDetailCourseWidget({ urls }: { urls?: string[] }) {
  // The box keeps its test id even when empty. The controller then measures a pictures height of
  // 0, and both tabs lead to the same offset.
  if (!urls || urls.length === 0) return <div data-testid="train-course-detail-pictures" />;
  // The position in the key keeps entries apart when the same address is listed twice.
  return (
    <div className={styles.pictures} data-testid="train-course-detail-pictures">
      {urls.map((url, i) => (
        <div key={`${i}-${url}`} className={styles.picture}>
          {HiCachedImage.loadingCacheImage(url, { fit: 'contain' })}
        </div>
      ))}
    </div>
  );
}
