/*
 * Turns the training pages' choices into requests: each method picks its path from TrainUrl,
 * builds a body or query parameters, and hands them to HttpManager. The paged lists start from the
 * map that pageMap makes of the page number and, where there are filters, add only the chosen
 * ones. The methods hold no state and don't look into the reply, so its errors and its data are
 * the caller's to handle.
 */
import { HttpManager } from '../../../core/net/HttpManager';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiConfig } from '../../../core/util/HiConfig';
import { pageMap } from '../../../records/servant/requestMaps';

export const TrainUrl = {
  courseList: '/app/train/course/list',
  courseDetail: '/app/train/course/detail',
  // the platform's path is spelt so
  courseRecList: '/app/train/course/recommed',
  courseAchievement: '/app/train/course/achievement',
  studentScanList: '/app/train/student/statistics/scan',
  studentStatistics: '/app/train/student/statistics/num',
  studentFollowUp: '/app/train/student/follow-up',
  achievementList: '/app/train/achievement/paid',
  achievementSummary: '/app/train/achievement/flow-amount-summary',
} as const;

/** The filters' value for "all"; it is never sent. */
export const TRAIN_FILTER_ALL = '-1';

/** A filter value worth sending: not empty, not blanks, not "all". */
function isChosen(value: string | null | undefined): value is string {
  // As a type guard this also narrows the value to string, so callers can assign it without a
  // cast. "-1" has text and passes the first test, so the second is needed to drop it.
  return HiConfig.validateInputString(value) && value !== TRAIN_FILTER_ALL;
}

export interface StudentFindFilters {
  courseId?: string | null;
  /** "1" not bought, "2" bought, "3" free course. */
  dynamic2?: string | null;
  /** "1" to "4". */
  followUpStatus?: string | null;
}

/** The training requests; each answers the reply envelope unchanged. */
export const TrainNet = {
  getCourseListRequest(
    classificationCode: string | null | undefined,
    hasCertificate: string | null | undefined,
    isFree: string | null | undefined,
    pageNo: number | null | undefined,
  ): Promise<ResultBean> {
    // A filter that isn't chosen leaves no key in the body at all, rather than a null or "-1".
    const body = pageMap(pageNo);
    if (isChosen(classificationCode)) body.classificationCode = classificationCode;
    if (isChosen(isFree)) body.isFree = isFree;
    if (isChosen(hasCertificate)) body.hasCertificate = hasCertificate;
    return HttpManager.post(TrainUrl.courseList, body);
  },

  getCourseDetailRequest(courseId: string): Promise<ResultBean> {
    return HttpManager.get(TrainUrl.courseDetail, { params: { courseId } });
  },

  getCourseRecListRequest(courseId: string): Promise<ResultBean> {
    // The page is fixed, so one call asks for at most 100 courses and the caller has no way to ask
    // for more.
    return HttpManager.post(TrainUrl.courseRecList, { pageSize: 100, pageNo: 1, courseId });
  },

  getCourseAchievementRequest(courseId: string): Promise<ResultBean> {
    return HttpManager.get(TrainUrl.courseAchievement, { params: { courseId } });
  },

  getStudentFindListRequest(
    pageNo: number | null | undefined,
    { courseId, dynamic2, followUpStatus }: StudentFindFilters = {},
  ): Promise<ResultBean> {
    // The filters may be left out, but a null in their place would throw when it is taken apart.
    // dynamic2 travels under the name `dynamic`. courseId is tested for text alone, so "-1" has no
    // special meaning there.
    const params = pageMap(pageNo);
    if (isChosen(followUpStatus)) params.followUpStatus = followUpStatus;
    if (isChosen(dynamic2)) params.dynamic = dynamic2;
    if (HiConfig.validateInputString(courseId)) params.courseId = courseId;
    return HttpManager.get(TrainUrl.studentScanList, { params });
  },

  getStudentStatisticsRequest(): Promise<ResultBean> {
    return HttpManager.get(TrainUrl.studentStatistics);
  },

  /** A GET by the platform's wire, although it changes the record. */
  getStudentFollowRequest(followUpStatus: number, scanRecordId: string): Promise<ResultBean> {
    return HttpManager.get(TrainUrl.studentFollowUp, { params: { scanRecordId, followUpStatus } });
  },

  getAchievementListRequest(pageNo: number | null | undefined): Promise<ResultBean> {
    return HttpManager.post(TrainUrl.achievementList, pageMap(pageNo));
  },

  getAchievementStatisticsRequest(): Promise<ResultBean> {
    return HttpManager.get(TrainUrl.achievementSummary);
  },
};
