import { tryDecode } from '../../../core/json/FormatError';
import { Logic } from '../../../core/logic/Logic';
import { HiToast } from '../../../core/toast/HiToast';
import { PAGE_FORMAT_ERROR } from '../../../ui/refresh/HiListPager';
import { HiPagedSource } from '../../../ui/refresh/HiPagedSource';
import { StudentFindModel } from '../models/StudentFindModel';
import { CourseAchievementSummary } from '../models/TrainSummaryModel';
import { TrainNet } from '../net/TrainNet';
import { callStudent } from '../tabs/trainStudentPhone';
import { CourseAchievementState } from './CourseAchievementState';

/** "学员统计" of one course: its sales and students once, then its scans page by page. */
export class CourseAchievementLogic extends Logic<CourseAchievementState> {
  state = new CourseAchievementState();
  courseId = '';

  readonly list = new HiPagedSource<StudentFindModel>({
    fetch: (pageNo) => TrainNet.getStudentFindListRequest(pageNo, { courseId: this.courseId }),
    map: StudentFindModel.fromJson,
    rowId: (m) => m.scanRecordId,
    requireRows: true,
    lastWithoutTotal: true,
    onChange: () => {
      this.state.students = this.list.rows;
      this.update();
    },
  });

  get refreshController() {
    return this.list.refreshController;
  }

  /** The page the next pull-up asks for. */
  get pageNo(): number {
    return this.list.pager.pageNo;
  }

  onInit(): void {
    const id = this.args.map<unknown>('courseId');
    this.courseId = typeof id === 'string' ? id : '';
  }

  /** The summary, then page 1, whether the summary came or not. */
  async onReady(): Promise<void> {
    await this._requestHeader();
    if (this.isClosed) return;
    const pager = this.list.pager;
    // the first page leaves the footer open: the first pull-up asks for page 2 whatever the total
    if (await pager.refresh()) {
      pager.noMore = false;
      this.refreshController.loadComplete();
    }
  }

  onClose(): void {
    this.list.dispose();
  }

  /** Pull down: the scans only; the summary is read once per page. */
  onRefresh = (): Promise<void> => this.list.onRefresh();

  /** Pull up. */
  onLoading = (): Promise<void> => this.list.onLoading();

  /** The course's sales and students; a failure keeps the zeros. */
  async _requestHeader(): Promise<void> {
    const res = await TrainNet.getCourseAchievementRequest(this.courseId);
    if (this.isClosed) return;
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
    const summary = tryDecode(() => CourseAchievementSummary.fromJson(res.data));
    if (!summary) {
      HiToast.showToast(PAGE_FORMAT_ERROR);
      return;
    }
    const s = this.state;
    s.totalSales = summary.totalSales;
    s.payNum = summary.payNum;
    s.studentNum = summary.studentNum;
    s.course = summary.course;
    this.update();
  }

  /** "打电话". */
  phoneAction = (row: StudentFindModel): void => callStudent(row);
}
