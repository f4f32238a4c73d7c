import type { StudentFindModel } from '../models/StudentFindModel';
import type { StudentStatisticsModel } from '../models/TrainSummaryModel';

/** What the student tab shows: the four counts and the scans loaded. */
export class TrainStudentTabState {
  browseCount = 0;
  totalStudentCount = 0;
  studentPayCount = 0;
  studentUnPayCount = 0;
  studentList: StudentFindModel[] = [];

  setStatistics(m: StudentStatisticsModel): void {
    this.browseCount = m.browseCount;
    this.totalStudentCount = m.totalStudentCount;
    this.studentPayCount = m.studentPayCount;
    this.studentUnPayCount = m.studentUnPayCount;
  }
}
