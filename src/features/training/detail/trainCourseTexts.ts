import { courseLessonText, courseYuan } from '../course/TrainCourseTabCell';
import type { CourseModel } from '../models/CourseModel';

/** "¥" and an amount of fen in yuan; an absent amount leaves "¥" alone. */
export const yuanText = (fen: number | null | undefined): string => '¥' + courseYuan(fen);

/** A chapter's number from its position: "01" … "09", then "10", "11" … "100". */
export function chapterNumberText(index: number): string {
  const text = String(index + 1);
  return text.length === 1 ? `0${text}` : text;
}

const learnersText = (n: number | undefined): string => (n === undefined ? '' : `${n}人学习`);
const joined = (parts: string[], gap: string) => parts.filter((p) => p !== '').join(gap);

/** The grey line of a course inside a combined course: lessons and learners, two spaces apart. */
export const combinationLineText = (course: CourseModel): string =>
  joined([courseLessonText(course), learnersText(course.learnPeopleCount)], '  ');

/** The line of a recommended course after its certificate chip: courses and learners, one space apart. */
export const recommendLineText = (course: CourseModel): string =>
  joined(
    [
      course.courseNum === undefined ? '' : `${course.courseNum}门课程`,
      learnersText(course.learnPeopleCount),
    ],
    ' ',
  );

/** The certificate chip's title of a recommended course; null when the course names no number. */
export const certificateChipTitle = (course: CourseModel): string | null =>
  course.certificateNum === undefined ? null : `${course.certificateNum}张证书`;

/** "学员统计（8）"; an absent count is 0. */
export const studentCountTitle = (studentNum: number | null | undefined): string =>
  `学员统计（${studentNum ?? 0}）`;
