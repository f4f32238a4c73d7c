import type { CourseModel } from '../models/CourseModel';

/** What the course tab shows: the loaded courses, in the order received. */
export class TrainCourseTabState {
  courseList: CourseModel[] = [];
}
