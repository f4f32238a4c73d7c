/*
 * Renders a course's catalogue: chapters with their lesson buttons first, then a row for each
 * course of a combined course. The widgets hold no state of their own; the course comes in as a
 * prop and taps leave through callbacks, a lesson as its whole plan and a course as its id. One
 * shared row frame supplies picture, name and tap handling, while callers add their own lines as
 * children. Missing lists render nothing and missing names render as empty text, so a partly
 * filled course still shows.
 */
import '../images/trainImages';

import type { ReactNode } from 'react';

import { appImage } from '../../../core/images/appImage';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import type { CourseModel, CoursePlanModel } from '../models/CourseModel';
import styles from './TrainCourseDetail.module.css';
import { COURSE_CATALOGUE_TITLE } from './TrainCourseDetailState';
import { chapterNumberText, combinationLineText, yuanText } from './trainCourseTexts';

/**
 * A tappable course row: its picture (115 × 90, rounded; the placeholder for an empty address) beside
 * the given lines. A tap reports the course's id only when it has one.
 */
export function CourseRowFrame({
  course,
  onCourse,
  testId,
  children,
}: {
  course: CourseModel;
  onCourse: (courseId: string) => void;
  testId: string;
  /**
   * Placed after the name inside the same button, so it must stay inline and must not contain
   * buttons or links of its own.
   */
  children: ReactNode;
}) {
  const tap = () => {
    // The check has to come first: the cast only tells the compiler what the check has
    // established. A row without a usable id still looks tappable, but its tap does nothing.
    if (HiConfig.validateInputString(course.courseId)) onCourse(course.courseId as string);
  };
  return (
    <button type="button" className={styles.courseRow} onClick={tap} data-testid={testId}>
      <span className={styles.courseIcon}>{HiCachedImage.auntCacheImage(course.icon)}</span>
      <span className={styles.courseColumn}>
        <span className={styles.courseName}>{course.courseName ?? ''}</span>
        {children}
      </span>
    </button>
  );
}

/** One course inside a combined course. */
export function CourseCombinationWidget({
  course,
  onCourse,
}: {
  course: CourseModel;
  onCourse: (courseId: string) => void;
}) {
  // The name comes from the frame, so the lesson line is the second span of the column and the
  // price the third; the page test finds them by that order.
  return (
    <CourseRowFrame course={course} onCourse={onCourse} testId="course-combination">
      <span className={styles.courseLine}>{combinationLineText(course)}</span>
      <span className={styles.coursePrice}>{yuanText(course.price)}</span>
    </CourseRowFrame>
  );
}

/** "课程目录": the chapters with their lessons, then the courses of a combined course. */
export function TrainCourseDetailCatalogueWidget({
  course,
  onPlay,
  onCourse,
}: {
  course: CourseModel;
  /**
   * Takes the plan itself, not an id, because the player page is built directly from the plan
   * object.
   */
  onPlay: (plan: CoursePlanModel) => void;
  onCourse: (courseId: string) => void;
}) {
  // Chapters and lessons are keyed by position. A combined course's key puts the position before
  // the id, so a course listed twice, or two without ids ("0-" and "1-"), still get distinct keys.
  return (
    <div className={styles.card} data-testid="train-course-catalogue">
      <div className={styles.cardTitle}>{COURSE_CATALOGUE_TITLE}</div>
      {(course.chapter ?? []).map((group, g) => (
        <div key={g} className={styles.chapter} data-testid="course-chapter">
          <div className={styles.chapterHead}>
            <span className={styles.chapterNo} data-testid="course-chapter-no">
              {chapterNumberText(g)}
            </span>
            <span className={styles.chapterName}>{group.groupName ?? ''}</span>
          </div>
          {(group.coursePlanList ?? []).map((plan, i) => (
            <button
              key={i}
              type="button"
              className={styles.lesson}
              onClick={() => onPlay(plan)}
              data-testid="course-lesson"
            >
              <img
                className={styles.lessonIcon}
                src={appImage('images/train_detail_course_play.png')}
                alt=""
              />
              <span>{plan.coursePlanName ?? ''}</span>
            </button>
          ))}
        </div>
      ))}
      {(course.composite ?? []).map((c, i) => (
        <CourseCombinationWidget key={`${i}-${c.courseId ?? ''}`} course={c} onCourse={onCourse} />
      ))}
    </div>
  );
}
