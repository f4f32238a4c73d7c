/*
 * Renders a titled card with one row per recommended course, in the order of the list. It holds no
 * state: the tap callback goes down to the shared row frame. An empty list still draws the card
 * with its title.
 */
import { TrainCourseCertificateWidget } from '../course/TrainCourseCertificateWidget';
import type { CourseModel } from '../models/CourseModel';
import styles from './TrainCourseDetail.module.css';
import { CourseRowFrame } from './TrainCourseDetailCatalogueWidget';
import { certificateChipTitle, recommendLineText } from './trainCourseTexts';

export const REC_TITLE = '推荐课程';

/** "推荐课程": the other courses beside this one. */
export function TrainCourseDetailRecWidget({
  list,
  onCourse,
}: {
  list: readonly CourseModel[];
  onCourse: (courseId: string) => void;
}) {
  return (
    <div className={styles.card} data-testid="train-course-rec">
      <div className={styles.cardTitle}>{REC_TITLE}</div>
      {list.map((course, i) => {
        // Null only when certificateNum is undefined, and then no chip is drawn. A count of 0 is
        // not null, so such a course still shows a chip reading "0张证书".
        const chip = certificateChipTitle(course);
        return (
          <CourseRowFrame
            key={`${i}-${course.courseId ?? ''}`}
            course={course}
            onCourse={onCourse}
            testId="train-course-rec-row"
          >
            <span className={styles.courseLine}>{course.companyName ?? ''}</span>
            <span className={styles.recLine}>
              {chip !== null && <TrainCourseCertificateWidget title={chip} />}
              <span className={styles.courseLine}>{recommendLineText(course)}</span>
            </span>
          </CourseRowFrame>
        );
      })}
    </div>
  );
}
