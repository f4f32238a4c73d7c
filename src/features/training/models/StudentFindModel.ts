import { asJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { nul, optInt, optRecord, optText } from '../../../core/json/read';
import { HiConfig } from '../../../core/util/HiConfig';
import { CourseModel } from './CourseModel';

/** A platform user who looked at or bought a course. */
export class StudentModel {
  headImageUrl?: string;
  phone?: string;
  userId?: number;
  userName?: string;

  static fromJson(map: unknown): StudentModel {
    const json = asJsonMap(map, 'StudentModel');
    const m = new StudentModel();
    m.headImageUrl = optText(json, 'headImageUrl');
    m.phone = optText(json, 'phone');
    m.userId = optInt(json, 'userId');
    m.userName = optText(json, 'userName');
    return m;
  }

  toJson(): JsonMap {
    return {
      headImageUrl: nul(this.headImageUrl),
      phone: nul(this.phone),
      userId: nul(this.userId),
      userName: nul(this.userName),
    };
  }
}

/** The follow-up states a staff member sets on a student, by value. */
export const FOLLOW_UP_STATUS_TITLES: Readonly<Record<1 | 2 | 3 | 4, string>> = {
  1: '待跟进',
  2: '跟进中',
  3: '已完成',
  4: '已失效',
};

/** One scan of a course's code by a student, with the staff member's follow-up of that student. */
export class StudentFindModel {
  /** 1 to 4, see `FOLLOW_UP_STATUS_TITLES`. */
  followUpStatus?: number;
  /** 1 bought; anything else not bought. */
  isPay?: number;
  scanRecordId?: string;
  scanTime?: string;
  student?: StudentModel;
  course?: CourseModel;

  static fromJson(map: unknown): StudentFindModel {
    const json = asJsonMap(map, 'StudentFindModel');
    const m = new StudentFindModel();
    m.followUpStatus = optInt(json, 'followUpStatus');
    m.isPay = optInt(json, 'isPay');
    m.scanRecordId = optText(json, 'scanRecordId');
    m.scanTime = optText(json, 'scanTime');
    m.student = optRecord(json, 'student', StudentModel.fromJson);
    m.course = optRecord(json, 'course', CourseModel.fromJson);
    return m;
  }

  /** The follow-up value of one of the four titles; -1 for any other text ("全部" among them). */
  static getFollowUpStatus(title: string | null | undefined): number {
    for (const [value, t] of Object.entries(FOLLOW_UP_STATUS_TITLES)) if (t === title) return Number(value);
    return -1;
  }

  toJson(): JsonMap {
    return {
      followUpStatus: nul(this.followUpStatus),
      isPay: nul(this.isPay),
      scanRecordId: nul(this.scanRecordId),
      scanTime: nul(this.scanTime),
      student: this.student ? this.student.toJson() : null,
      course: this.course ? this.course.toJson() : null,
    };
  }

  /** "浏览【已购课程】" or "浏览【未购课程】", then the course's name. */
  getStudentFindContent(): string {
    const name = this.course?.courseName;
    const bought = this.isPay === 1 ? '已购课程' : '未购课程';
    return `浏览【${bought}】${HiConfig.validateInputString(name) ? name : ''}`;
  }
}
