import { FilterRes } from '../../../core/models/FilterRes';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { DropDownMenuController } from '../../../form/filter/DropDownMenuController';
import { StudentFindModel } from '../models/StudentFindModel';
import { StudentStatisticsModel } from '../models/TrainSummaryModel';
import { TRAIN_FILTER_ALL, TrainNet } from '../net/TrainNet';
import { TrainScrollOffset } from '../seg/trainHeaderOffset';
import { TrainSummaryListLogic } from './trainPaging';
import { callStudent } from './trainStudentPhone';
import { TrainStudentTabState } from './TrainStudentTabState';

export const TRAIN_STUDENT_MENU_TITLES = ['全部动态', '全部跟进'] as const;

/** Which menu an option belongs to. */
export const TrainStudentFilterParam = {
  dynamic: 'dynamicId',
  follow: 'followId',
} as const;

function options(filterParam: string, rows: readonly (readonly [string, string])[]): FilterRes[] {
  return rows.map(([name, value]) => new FilterRes({ name, id: value, filterId: value, filterParam }));
}

/** The student tab: the four counts, read again before every page, and the scans of the courses. */
export class TrainStudentTabLogic extends TrainSummaryListLogic<
  TrainStudentTabState,
  StudentFindModel,
  StudentStatisticsModel
> {
  state = new TrainStudentTabState();
  /** The training page's outer scroll position; the menu bar turns white over it. */
  readonly scrollOffset = new TrainScrollOffset();
  readonly menuController = new DropDownMenuController();
  readonly menuTitles: readonly string[] = TRAIN_STUDENT_MENU_TITLES;

  dynamicList: FilterRes[] = [];
  followList: FilterRes[] = [];
  /** The chosen values of the two menus; at most one each, none means "全部". */
  dynamicIds: string[] = [];
  followIds: string[] = [];

  protected askSummary(): Promise<ResultBean> {
    return TrainNet.getStudentStatisticsRequest();
  }

  protected readSummary(data: unknown): StudentStatisticsModel {
    return StudentStatisticsModel.fromJson(data);
  }

  protected keepSummary(summary: StudentStatisticsModel): void {
    this.state.setStatistics(summary);
  }

  protected askPage(pageNo: number): Promise<ResultBean> {
    return TrainNet.getStudentFindListRequest(pageNo, {
      dynamic2: this.dynamicIds[0] ?? TRAIN_FILTER_ALL,
      followUpStatus: this.followIds[0] ?? TRAIN_FILTER_ALL,
    });
  }

  protected readRow(json: unknown): StudentFindModel {
    return StudentFindModel.fromJson(json);
  }

  protected rowIdOf(m: StudentFindModel): string | undefined {
    return m.scanRecordId;
  }

  protected keepRows(rows: StudentFindModel[]): void {
    this.state.studentList = rows;
  }

  /** A reply came and held no rows: the empty cell alone. */
  get isEmpty(): boolean {
    return this.list.pager.isEmpty;
  }

  onInit(): void {
    this.prepareFilterList();
  }

  prepareFilterList(): void {
    this.dynamicList = options(TrainStudentFilterParam.dynamic, [
      ['全部', TRAIN_FILTER_ALL],
      ['未购课程', '1'],
      ['已购课程', '2'],
      ['免费', '3'],
    ]);
    this.followList = options(TrainStudentFilterParam.follow, [
      ['全部', TRAIN_FILTER_ALL],
      ['待跟进', '1'],
      ['跟进中', '2'],
      ['已完成', '3'],
      ['已失效', '4'],
    ]);
  }

  /** The options a menu reports as chosen replace that menu's choice; then page 1 again. */
  filterChange = (chosen: readonly FilterRes[]): Promise<void> => {
    for (const o of chosen) {
      const ids = [o.filterId ?? ''];
      if (o.filterParam === TrainStudentFilterParam.dynamic) this.dynamicIds = ids;
      else if (o.filterParam === TrainStudentFilterParam.follow) this.followIds = ids;
    }
    return this.refreshList();
  };

  /** Pull down. */
  onRefresh3 = (): Promise<void> => this.list.onRefresh();

  /** Pull up. */
  onLoading3 = (): Promise<void> => this.list.onLoading();

  /**
   * Sets a row's follow-up state (1 to 4; anything else changes nothing). The list is not loaded
   * again: a row that no longer matches the follow-up menu stays until the next load.
   */
  followStatusChange = async (value: number, row: StudentFindModel): Promise<void> => {
    if (!Number.isInteger(value) || value < 1 || value > 4) return;
    const res = await TrainNet.getStudentFollowRequest(value, row.scanRecordId ?? '');
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
    row.followUpStatus = value;
    this.update();
  };

  /** "电话联系". */
  phoneAction = (row: StudentFindModel): void => callStudent(row);
}
