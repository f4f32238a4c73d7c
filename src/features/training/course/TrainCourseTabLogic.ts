/*
 * Keeps the course tab's three filter menus and its paged list. A pull, or a filter change handled
 * by the base class, makes the list source fetch a page with the current choices; the source maps
 * the reply to courses, then its change callback copies the rows into the state and redraws. Every
 * option carries its menu's key, and that key links a chosen option to the value sent.
 */
import { AppConfigUtils } from '../../../core/config/AppConfigUtils';
import type { FilterRes } from '../../../core/models/FilterRes';
import { HiPagedSource } from '../../../ui/refresh/HiPagedSource';
import { CourseModel } from '../models/CourseModel';
import { TRAIN_FILTER_ALL, TrainNet } from '../net/TrainNet';
import { trainFilterOptions } from '../seg/trainFilterOptions';
import { TrainMenuTabLogic } from '../seg/TrainMenuTabLogic';
import { TrainCourseTabState } from './TrainCourseTabState';

export const TRAIN_COURSE_MENU_TITLES = ['课程分类', '是否发证', '收费状态'] as const;

/** Which menu an option belongs to. */
export const TrainCourseFilterParam = {
  category: 'courseId',
  certificate: 'issueId',
  charge: 'chargeId',
} as const;

/** A menu's options: "全部" first, then the rows. */
const options = (filterParam: string, rows: readonly (readonly [string, string])[]): FilterRes[] =>
  trainFilterOptions(filterParam, [['全部', TRAIN_FILTER_ALL], ...rows]);

/** The course tab: the platform's courses ten a page, narrowed by three drop-down menus. */
export class TrainCourseTabLogic extends TrainMenuTabLogic<TrainCourseTabState, CourseModel> {
  state = new TrainCourseTabState();
  readonly menuTitles: readonly string[] = TRAIN_COURSE_MENU_TITLES;
  /**
   * `Object.values` keeps the order in which the keys are declared: category, certificate, charge.
   */
  protected readonly filterParams = Object.values(TrainCourseFilterParam);

  categoryList: FilterRes[] = [];
  certificateList: FilterRes[] = [];
  chargeList: FilterRes[] = [];

  readonly list = new HiPagedSource<CourseModel>({
    // The choices are read when a page is fetched, not when the source is built, so each request
    // uses the filters of that moment.
    fetch: (pageNo) =>
      TrainNet.getCourseListRequest(
        this.chosenValue(TrainCourseFilterParam.category),
        this.chosenValue(TrainCourseFilterParam.certificate),
        this.chosenValue(TrainCourseFilterParam.charge),
        pageNo,
      ),
    map: CourseModel.fromJson,
    rowId: (c) => c.courseId,
    requireRows: true,
    // the platform's course pages end where no total is given
    lastWithoutTotal: true,
    pullDownFooterIdle: true,
    // The rows are put into the state before `update`, since the page draws from the state.
    onChange: () => {
      this.state.courseList = this.list.rows;
      this.update();
    },
  });

  /**
   * Category options come from the app's configuration, in its order, with a missing label or code
   * turned into an empty string.
   */
  prepareFilterList(): void {
    const categories = AppConfigUtils.courseClassificationList.map(
      (row) => [row.desc ?? '', row.code ?? ''] as const,
    );
    this.categoryList = options(TrainCourseFilterParam.category, categories);
    // The ids are text and go out as they are: choosing "考试发证" sends `hasCertificate: '1'`.
    this.certificateList = options(TrainCourseFilterParam.certificate, [
      ['考试发证', '1'],
      ['不发证', '2'],
    ]);
    this.chargeList = options(TrainCourseFilterParam.charge, [
      ['免费', '1'],
      ['收费', '2'],
    ]);
  }

  /** Pull down. */
  onRefresh1 = (): Promise<void> => this.list.onRefresh();

  /** Pull up. */
  onLoading1 = (): Promise<void> => this.list.onLoading();
}
