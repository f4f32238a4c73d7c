import type { CourseModel } from '../models/CourseModel';
import type { StudentFindModel } from '../models/StudentFindModel';

/** What the course's student page shows. */
export class CourseAchievementState {
  /** The course's students. */
  studentNum = 0;
  /** Of them, who bought it. */
  payNum = 0;
  /** Fen. */
  totalSales = 0;
  course?: CourseModel;
  students: StudentFindModel[] = [];
}
