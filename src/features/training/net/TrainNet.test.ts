import { beforeAll, describe, expect, it } from 'vitest';

import type { ResultBean } from '../../../core/net/ResultBean';
import { standInSuite } from '../../../test/standInSuite';
import { readPageData } from '../../../ui/refresh/HiListPager';
import { AchievementModel } from '../models/AchievementModel';
import { CourseModel } from '../models/CourseModel';
import { StudentFindModel } from '../models/StudentFindModel';
import {
  AchievementSummaryModel,
  CourseAchievementSummary,
  StudentStatisticsModel,
} from '../models/TrainSummaryModel';
import { TrainNet, TrainUrl } from './TrainNet';

const suite = standInSuite();
// Runs once, before the first request of the file, so all the suites share one signed-in session.
beforeAll(() => suite.signIn());

// A filter is sent only when it really chooses something: "-1", blank, empty and null all leave
// the key out. The page size of 10 is sent in every case, the page number only when it is not
// null.
describe('the course list body', () => {
  it.each([
    ['all "-1" on page 1', ['-1', '-1', '-1', 1], { pageSize: 10, pageNo: 1 }],
    ['blanks and empties', ['  ', '', null, 2], { pageSize: 10, pageNo: 2 }],
    ['no page', ['-1', '-1', '-1', null], { pageSize: 10 }],
    [
      'every choice',
      ['20140001', '1', '2', 3],
      { pageSize: 10, pageNo: 3, classificationCode: '20140001', isFree: '2', hasCertificate: '1' },
    ],
    ['月嫂 only', ['20140001', '-1', '-1', 1], { pageSize: 10, pageNo: 1, classificationCode: '20140001' }],
  ] as const)('with %s', async (_, [code, cert, free, pageNo], body) => {
    // The certificate choice comes before the free choice in the arguments, but isFree comes
    // before hasCertificate in the body. In the "every choice" row, cert "1" and free "2" are
    // different values, so a swap would be noticed.
    const rec = await suite.sent(TrainUrl.courseList, () =>
      TrainNet.getCourseListRequest(code, cert, free, pageNo),
    );
    expect(rec.method).toBe('POST');
    // the keys in their order, not only their values
    expect(Object.entries(rec.body as object)).toEqual(Object.entries(body));
  });
});

// Same rule for left-out filters as in the course list, but as a query, so numbers are expected as
// text: page 1 is "1". The filter dynamic2 is sent under the name dynamic.
describe('the scan list query', () => {
  it.each([
    ['a course only', 1, { courseId: 'tc3001' }, { pageSize: '10', pageNo: '1', courseId: 'tc3001' }],
    ['"全部" in both menus', 1, { dynamic2: '-1', followUpStatus: '-1' }, { pageSize: '10', pageNo: '1' }],
    ['blanks', 2, { courseId: ' ', dynamic2: '', followUpStatus: null }, { pageSize: '10', pageNo: '2' }],
    [
      'both filters',
      3,
      { dynamic2: '2', followUpStatus: '1' },
      { pageSize: '10', pageNo: '3', followUpStatus: '1', dynamic: '2' },
    ],
    ['no page', null, {}, { pageSize: '10' }],
  ] as const)('with %s', async (_, pageNo, filters, query) => {
    const rec = await suite.sent(TrainUrl.studentScanList, () =>
      TrainNet.getStudentFindListRequest(pageNo, filters),
    );
    expect(rec.method).toBe('GET');
    // Comparing entries makes the key order count: followUpStatus goes before dynamic although the
    // filters name them the other way round.
    expect(Object.entries(rec.query)).toEqual(Object.entries(query));
  });
});

describe('the other requests', () => {
  // Each row gives a title, the path, the call, the method and the query. The follow-up call takes
  // the state first and the record id second, and its number 3 arrives as "3".
  it.each<[string, string, () => Promise<ResultBean>, string, Record<string, unknown>]>([
    [
      'the follow-up',
      TrainUrl.studentFollowUp,
      () => TrainNet.getStudentFollowRequest(3, 'sr5001'),
      'GET',
      {
        scanRecordId: 'sr5001',
        followUpStatus: '3',
      },
    ],
    [
      'the detail',
      TrainUrl.courseDetail,
      () => TrainNet.getCourseDetailRequest('tc3001'),
      'GET',
      {
        courseId: 'tc3001',
      },
    ],
    [
      'the achievement',
      TrainUrl.courseAchievement,
      () => TrainNet.getCourseAchievementRequest('tc3001'),
      'GET',
      {
        courseId: 'tc3001',
      },
    ],
    ['the statistics', TrainUrl.studentStatistics, () => TrainNet.getStudentStatisticsRequest(), 'GET', {}],
    ['the summary', TrainUrl.achievementSummary, () => TrainNet.getAchievementStatisticsRequest(), 'GET', {}],
  ])('%s asks by GET with its query', async (_, path, call, method, query) => {
    const rec = await suite.sent(path, call);
    // Compares objects, so unlike in the two list suites the order of the keys does not matter
    // here.
    expect([rec.method, rec.query]).toEqual([method, query]);
  });

  // The recommendations ask for a single page of 100, not for pages of ten. The sales leave pageNo
  // out when it is null, as the course list does.
  it.each<[string, string, () => Promise<ResultBean>, Record<string, unknown>]>([
    [
      'the recommendations',
      TrainUrl.courseRecList,
      () => TrainNet.getCourseRecListRequest('tc3001'),
      {
        pageSize: 100,
        pageNo: 1,
        courseId: 'tc3001',
      },
    ],
    [
      'the sales',
      TrainUrl.achievementList,
      () => TrainNet.getAchievementListRequest(2),
      { pageSize: 10, pageNo: 2 },
    ],
    [
      'the sales without a page',
      TrainUrl.achievementList,
      () => TrainNet.getAchievementListRequest(null),
      {
        pageSize: 10,
      },
    ],
  ])('%s posts its body', async (_, path, call, body) => {
    const rec = await suite.sent(path, call);
    // The body keeps its numbers as numbers, so 10 is expected here where a query would have "10".
    expect([rec.method, rec.body]).toEqual(['POST', body]);
  });
});

describe("the stand-in's replies read as the records", () => {
  // Strict decoding makes this a check of the types as well: one wrongly typed value in any row
  // read here throws and fails the test.
  it('every course, scan and sale of the seed decodes strictly', async () => {
    // Three pages are needed, since 23 courses at ten a page fill two pages and leave three rows.
    const pages = await Promise.all([1, 2, 3].map((n) => TrainNet.getCourseListRequest('-1', '-1', '-1', n)));
    const rows = pages.flatMap((p) => readPageData(p.data, CourseModel.fromJson).rows);
    expect(rows).toHaveLength(23);
    const detail = CourseModel.fromJson((await TrainNet.getCourseDetailRequest('tc3001')).data);
    expect([detail.price, detail.originalPrice, detail.studentNum, detail.chapter?.length]).toEqual([
      19900, 29900, 8, 10,
    ]);
    // A combined course, whose three held courses are decoded by the same class.
    const combined = CourseModel.fromJson((await TrainNet.getCourseDetailRequest('tc3005')).data);
    expect(combined.composite).toHaveLength(3);
    const rec = readPageData((await TrainNet.getCourseRecListRequest('tc3001')).data, CourseModel.fromJson);
    // Found by its courseNum and not by position, so the order of the recommendations is free to
    // change.
    expect(rec.rows.find((c) => c.courseNum === 3)).toMatchObject({
      certificateNum: 2,
      learnPeopleCount: 120,
    });
    // The filters argument is left out, so nothing narrows the list; 25 scans spread over three
    // pages.
    const scans = await Promise.all([1, 2, 3].map((n) => TrainNet.getStudentFindListRequest(n)));
    expect(scans.flatMap((p) => readPageData(p.data, StudentFindModel.fromJson).rows)).toHaveLength(25);
    const sales = await Promise.all([1, 2].map((n) => TrainNet.getAchievementListRequest(n)));
    expect(sales.flatMap((p) => readPageData(p.data, AchievementModel.fromJson).rows)).toHaveLength(12);
    const summary = AchievementSummaryModel.fromJson((await TrainNet.getAchievementStatisticsRequest()).data);
    // The empty amount is kept as it came; an absent one would have read "0".
    expect(summary.lastMonth).toBe('');
    const counts = StudentStatisticsModel.fromJson((await TrainNet.getStudentStatisticsRequest()).data);
    expect(counts.browseCount).toBe(25);
    const course = CourseAchievementSummary.fromJson(
      (await TrainNet.getCourseAchievementRequest('tc3001')).data,
    );
    // The numbers agree with the detail above: 8 students again, and 3 sales at 19900 fen make
    // 59700.
    expect([course.studentNum, course.payNum, course.totalSales]).toEqual([8, 3, 59700]);
  });
});
