import '../images/trainImages';

import { appImage } from '../../../core/images/appImage';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiScreen } from '../../../core/util/HiScreen';
import { FoldWrapOneLine } from '../../../ui/fold/FoldWrapOneLine';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import type { CourseModel } from '../models/CourseModel';
import styles from './TrainCourseTabCell.module.css';

/** Fen as yuan text; "" when absent. */
export function courseYuan(fen: number | null | undefined): string {
  return fen === null || fen === undefined ? '' : HiConfig.currencyFormat_cent(String(fen));
}

/** The share tag's text; null when the course has no share. */
export function courseShareText(course: CourseModel): string | null {
  const share = course.expectedShareAmount;
  return share === null || share === undefined ? null : `预计分成 ¥${courseYuan(share)}`;
}

/** "共12课时"; "" without a lesson count. */
export function courseLessonText(course: CourseModel): string {
  return course.num === null || course.num === undefined ? '' : `共${course.num}课时`;
}

/** The badge row shows for a course with a certificate or a share. */
export function hasBadgeRow(course: CourseModel): boolean {
  return course.hasCertificate === 1 || courseShareText(course) !== null;
}

/**
 * The certificate badge and the share tag of a course, in `width` (what its row leaves): the tag
 * gets that less the badge's 66 + 4 when the badge shows.
 */
export function TrainCourseBadgeRow({ course, width }: { course: CourseModel; width: number }) {
  const certificate = course.hasCertificate === 1;
  const share = courseShareText(course);
  return (
    <div className={styles.badgeRow} data-testid="train-course-badges">
      {certificate && (
        <img
          className={styles.certificate}
          src={appImage('images/train_certificate_icon.png')}
          alt="考试发证"
          data-testid="train-course-certificate-badge"
        />
      )}
      {share !== null && (
        <div style={{ width: width - (certificate ? HiScreen.w(66 + 4) : 0) }}>
          <FoldWrapOneLine spacing={HiScreen.w(8)} height={HiScreen.h(22)}>
            <span className={styles.share}>{share}</span>
          </FoldWrapOneLine>
        </div>
      )}
    </div>
  );
}

/** One course: picture, name, company, certificate and share, price and lessons. */
export function TrainCourseTabCell({ course, onTap }: { course: CourseModel; onTap: () => void }) {
  const lessons = courseLessonText(course);
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="train-course-cell">
      <span className={styles.imageBox}>
        <span className={styles.image}>{HiCachedImage.auntCacheImage(course.icon)}</span>
      </span>
      <span className={styles.column}>
        <span className={styles.name} data-testid="train-course-name">
          {course.courseName ?? ''}
        </span>
        <span className={styles.company}>{course.companyName ?? ''}</span>
        {hasBadgeRow(course) && (
          // the card's margins and padding, the picture and its gap
          <TrainCourseBadgeRow
            course={course}
            width={HiScreen.screenWidth() - HiScreen.w(2 * 10 + 2 * 12 + 115 + 12)}
          />
        )}
        <span className={styles.priceRow}>
          <span className={styles.yuanSign}>¥</span>
          <span className={styles.price}>{courseYuan(course.price)}</span>
          {lessons && <span className={styles.lessons}>{lessons}</span>}
        </span>
      </span>
    </button>
  );
}
