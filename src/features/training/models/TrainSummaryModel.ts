import { asJsonMap } from '../../../core/json/jsonFields';
import { optInt, optRecord, optText } from '../../../core/json/read';
import { CourseModel } from './CourseModel';

// The summary replies beside the paged lists. Strict like the records: a value of the wrong JSON
// type throws a FormatError; an absent or null value reads as zero.

/** One course's results for the caller (`data` of the course achievement reply). */
export class CourseAchievementSummary {
  /** Fen. */
  totalSales = 0;
  payNum = 0;
  studentNum = 0;
  course?: CourseModel;

  static fromJson(map: unknown): CourseAchievementSummary {
    const json = asJsonMap(map, 'CourseAchievementSummary');
    const m = new CourseAchievementSummary();
    m.totalSales = optInt(json, 'totalSales') ?? 0;
    m.payNum = optInt(json, 'payNum') ?? 0;
    m.studentNum = optInt(json, 'studentNum') ?? 0;
    m.course = optRecord(json, 'course', CourseModel.fromJson);
    return m;
  }
}

/** The four counts over the caller's students (`data` of the statistics reply). */
export class StudentStatisticsModel {
  browseCount = 0;
  totalStudentCount = 0;
  studentPayCount = 0;
  studentUnPayCount = 0;

  static fromJson(map: unknown): StudentStatisticsModel {
    const json = asJsonMap(map, 'StudentStatisticsModel');
    const m = new StudentStatisticsModel();
    m.browseCount = optInt(json, 'browseCount') ?? 0;
    m.totalStudentCount = optInt(json, 'totalStudentCount') ?? 0;
    m.studentPayCount = optInt(json, 'studentPayCount') ?? 0;
    m.studentUnPayCount = optInt(json, 'studentUnPayCount') ?? 0;
    return m;
  }
}

/** The caller's turnover by period, fen as decimal text (`data` of the flow-amount summary). */
export class AchievementSummaryModel {
  yesterday = '0';
  today = '0';
  thisMonth = '0';
  lastMonth = '0';
  total = '0';

  static fromJson(map: unknown): AchievementSummaryModel {
    const json = asJsonMap(map, 'AchievementSummaryModel');
    const m = new AchievementSummaryModel();
    m.yesterday = optText(json, 'yesterday') ?? '0';
    m.today = optText(json, 'today') ?? '0';
    m.thisMonth = optText(json, 'thisMonth') ?? '0';
    m.lastMonth = optText(json, 'lastMonth') ?? '0';
    m.total = optText(json, 'total') ?? '0';
    return m;
  }
}
