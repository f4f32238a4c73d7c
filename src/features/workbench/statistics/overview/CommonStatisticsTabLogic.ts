/*
 * Binds the shared tab logic to the two overview requests and to the figure codes the tab shows.
 * Range and staff filter come from `state` at the moment of each request.
 */
import type { ResultBean } from '../../../../core/net/ResultBean';
import { StatisticsNet } from '../../net/StatisticsNet';
import { CommonStatisticsTabState } from './CommonStatisticsTabState';
import { type StatisticsTabCodes, StatisticsTabLogic } from './StatisticsTabLogic';

/**
 * The order here is the display order: the grid opens with code 4, while a row puts 4 and 6 last.
 */
export const COMMON_STATISTICS_CODES: StatisticsTabCodes = {
  top: ['6'],
  bottom: ['4', '1', '2', '5', '3', '10', '9'],
  row: ['1', '2', '5', '3', '10', '9', '4', '6'],
};

/** The overview tab: leads, customers, follow-ups, servants, checks, insurance, contracts, collections. */
export class CommonStatisticsTabLogic extends StatisticsTabLogic<CommonStatisticsTabState> {
  state = new CommonStatisticsTabState();
  protected readonly codes = COMMON_STATISTICS_CODES;

  protected headerRequest(): Promise<ResultBean> {
    const s = this.state;
    return StatisticsNet.statisticsCommonHeaderRequest(s.beginDate, s.endDate, {
      zobrelIdList: s.getZobrelIdList,
    });
  }

  /**
   * Both dates are plain strings, so the compiler would not notice them swapped around the id
   * list.
   */
  protected listRequest(pageNo: number): Promise<ResultBean> {
    const s = this.state;
    return StatisticsNet.statisticsCommonListRequest(s.beginDate, s.getZobrelIdList, s.endDate, pageNo);
  }
}
