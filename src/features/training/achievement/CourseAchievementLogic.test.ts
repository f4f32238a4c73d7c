import { beforeAll, describe, expect, it, vi } from 'vitest';

import { COURSE_WITHOUT_STUDENTS, FIRST_COURSE } from '../../../../server/api/train';
import { createLogic, type LogicHost } from '../../../core/logic/Logic';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { ResultBean } from '../../../core/net/ResultBean';
import { openedLogics } from '../../../test/openedLogics';
import { standInSuite } from '../../../test/standInSuite';
import { TrainNet, TrainUrl } from '../net/TrainNet';
import { CourseAchievementLogic } from './CourseAchievementLogic';

const suite = standInSuite();
beforeAll(() => suite.signIn());
const opened = openedLogics<CourseAchievementLogic>();

const realScans = TrainNet.getStudentFindListRequest.bind(TrainNet);
const lastScanQuery = () => suite.standIn.store.lastRequest(TrainUrl.studentScanList)?.query;
const lastSummaryQuery = () => suite.standIn.store.lastRequest(TrainUrl.courseAchievement)?.query;

/** The page as the route opens it with `args`, after its first load. */
async function openPage(args: unknown): Promise<CourseAchievementLogic> {
  // A bare host is enough, as the logic takes only its arguments from it; `undefined` passes
  // through `RouteInputs` too, as for a route opened without arguments.
  const host: LogicHost = { key: 0, inputs: new RouteInputs(args), registry: new Map() };
  const l = createLogic(CourseAchievementLogic, host);
  opened.push(l);
  await l.onReady();
  return l;
}

/** A course with `total` scans in all: the seed's rows of the course cut to that many. */
function scansOf(total: number) {
  return vi.spyOn(TrainNet, 'getStudentFindListRequest').mockImplementation(async (pageNo, filters) => {
    const res = await realScans(pageNo, filters);
    const page = res.data as { data: unknown[]; totalCount: number };
    const from = ((pageNo ?? 1) - 1) * 10;
    // The length is what remains of `total` from this page on, kept within 0 to 10: with 25, page
    // 3 starts at 20 and gets 5 rows, page 4 gets none. The rows repeat the page's first one, so
    // tests can rely on their number, not on who they are.
    page.data = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, () => page.data[0]);
    page.totalCount = total;
    return res;
  });
}

describe('opening', () => {
  it('shows the course’s sales and students, then its 8 scans, the footer left open', async () => {
    const l = await openPage({ courseId: FIRST_COURSE });
    const s = l.state;
    // Sales are held in hundredths: the page shows this course's 59700 as 597. The 3 buyers match
    // the three paid rows below.
    expect([s.totalSales, s.studentNum, s.payNum]).toEqual([59700, 8, 3]);
    expect(s.course?.courseName).toBe('金牌月嫂职业技能提升课');
    expect(s.students).toHaveLength(8);
    expect(s.students.filter((r) => r.isPay === 1).map((r) => r.student?.userName)).toEqual([
      '赵丽娟',
      '孙美华',
      '郑海燕',
    ]);
    expect(lastScanQuery()).toEqual({ pageSize: '10', pageNo: '1', courseId: FIRST_COURSE });
    // 1 × 10 > 8, yet the first load does not close the footer
    expect(l.refreshController.footerStatus).toBe('idle');
    expect(l.refreshController.armed).toBe(true);
  });

  it('a course without students: the first pull-up asks page 2, finds nothing and ends there', async () => {
    const l = await openPage({ courseId: COURSE_WITHOUT_STUDENTS });
    expect(l.state.students).toEqual([]);
    expect(l.state.studentNum).toBe(0);
    await l.onLoading();
    // The request for page 2 proves that the footer was open although page 1 came back empty.
    expect(lastScanQuery()?.pageNo).toBe('2');
    expect(l.refreshController.footerStatus).toBe('noMore');
  });

  // The boundary case: 1 × 10 already reaches the total of 10, so without the reset of `noMore` in
  // `onReady` the list would count as finished before the first pull-up.
  it('exactly 10 scans: the first pull-up asks page 2 and closes the footer', async () => {
    scansOf(10);
    const l = await openPage({ courseId: FIRST_COURSE });
    expect(l.state.students).toHaveLength(10);
    await l.onLoading();
    expect(lastScanQuery()?.pageNo).toBe('2');
    expect(l.refreshController.footerStatus).toBe('noMore');
  });

  it('a pull-down closes the footer when page 1 held every scan', async () => {
    const l = await openPage({ courseId: FIRST_COURSE });
    // A pull-down goes straight to the list and skips that reset, so 1 × 10 ≥ 8 closes the footer
    // at once.
    await l.onRefresh();
    expect(l.refreshController.footerStatus).toBe('noMore');
    expect(l.state.students).toHaveLength(8);
  });

  it('a refused summary keeps the zeros and the scans still load', async () => {
    // Only the summary fails; `onReady` goes on to the scans whatever `_requestHeader` met.
    vi.spyOn(TrainNet, 'getCourseAchievementRequest').mockResolvedValue(ResultBean.failure('网络连接异常'));
    const l = await openPage({ courseId: FIRST_COURSE });
    expect(suite.toast()).toBe('网络连接异常');
    expect([l.state.totalSales, l.state.studentNum, l.state.payNum, l.state.course]).toEqual([
      0,
      0,
      0,
      undefined,
    ]);
    expect(l.state.students).toHaveLength(8);
  });

  it('without arguments asks with an empty course id, and the scans without one', async () => {
    const l = await openPage(undefined);
    // The summary request keeps the empty id as a key, while the scan request drops it and so gets
    // rows that are not tied to a course.
    expect(lastSummaryQuery()).toEqual({ courseId: '' });
    expect(suite.toast()).toBe('课程不存在');
    expect(lastScanQuery()).toEqual({ pageSize: '10', pageNo: '1' });
    expect(l.state.students).toHaveLength(10);
  });
});

describe('paging', () => {
  it('a refused page shows its message, keeps the rows and ends the pull as failed', async () => {
    scansOf(25);
    const l = await openPage({ courseId: FIRST_COURSE });
    // Set after page 1 is in. With 25 scans in all a second page is due, so the refusal meets a
    // real pull-up.
    vi.mocked(TrainNet.getStudentFindListRequest).mockResolvedValue(ResultBean.failure('服务器繁忙'));
    await l.onLoading();
    expect(suite.toast()).toBe('服务器繁忙');
    expect(l.state.students).toHaveLength(10);
    expect(l.refreshController.footerStatus).toBe('failed');
    await l.onRefresh();
    expect(l.refreshController.headerStatus).toBe('failed');
    expect(l.state.students).toHaveLength(10);
  });

  it('pulling down does not ask for the summary again', async () => {
    const l = await openPage({ courseId: FIRST_COURSE });
    // Spied on after opening, so the one regular read of the summary is not counted.
    const summary = vi.spyOn(TrainNet, 'getCourseAchievementRequest');
    await l.onRefresh();
    expect(summary).not.toHaveBeenCalled();
  });
});
