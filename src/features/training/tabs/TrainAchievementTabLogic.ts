/*
 * Fills in the achievement tab's part of the shared summary-and-list logic: which requests to
 * make, how to read their replies and where to keep the results. Paging, ordering and failures are
 * left to `TrainSummaryListLogic`, whose `list` also serves the pull gestures.
 */
import type { ResultBean } from '../../../core/net/ResultBean';
import { AchievementModel } from '../models/AchievementModel';
import { AchievementSummaryModel } from '../models/TrainSummaryModel';
import { TrainNet } from '../net/TrainNet';
import { TrainAchievementTabState } from './TrainAchievementTabState';
import { TrainSummaryListLogic } from './trainPaging';

/** The achievement tab: the turnover card, read again before every page, and the paid sales. */
export class TrainAchievementTabLogic extends TrainSummaryListLogic<
  TrainAchievementTabState,
  AchievementModel,
  AchievementSummaryModel
> {
  state = new TrainAchievementTabState();

  protected askSummary(): Promise<ResultBean> {
    return TrainNet.getAchievementStatisticsRequest();
  }

  protected readSummary(data: unknown): AchievementSummaryModel {
    return AchievementSummaryModel.fromJson(data);
  }

  protected keepSummary(summary: AchievementSummaryModel): void {
    // The state copies the five texts out of the summary, so the model itself is not kept.
    this.state.setSummary(summary);
  }

  protected askPage(pageNo: number): Promise<ResultBean> {
    return TrainNet.getAchievementListRequest(pageNo);
  }

  protected readRow(json: unknown): AchievementModel {
    return AchievementModel.fromJson(json);
  }

  /**
   * Undefined for a sale that came without an order id.
   */
  protected rowIdOf(m: AchievementModel): string | undefined {
    return m.orderId;
  }

  protected keepRows(rows: AchievementModel[]): void {
    // Replaces the whole array, so `rows` has to be the full list to show and not just the newest
    // page.
    this.state.dataList = rows;
  }

  /** Pull down. */
  onRefresh2 = (): Promise<void> => this.list.onRefresh();

  /** Pull up. */
  onLoading2 = (): Promise<void> => this.list.onLoading();
}
