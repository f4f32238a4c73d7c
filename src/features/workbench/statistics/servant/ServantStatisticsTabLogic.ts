/*
 * Supplies the servant tab's figure codes and its two requests; the base class decides when to
 * call them and how to apply the replies. Both requests read the filters from the state at the
 * time of the call.
 */
import type { ResultBean } from '../../../../core/net/ResultBean';
import { STATISTICS_WORK_TYPES } from '../../models/StatisticsModel';
import { StatisticsNet } from '../../net/StatisticsNet';
import { type StatisticsTabCodes, StatisticsTabLogic } from '../overview/StatisticsTabLogic';
import { ServantStatisticsTabState } from './ServantStatisticsTabState';

/**
 * The header splits total and work types into two lists, while a row shows the same codes in one
 * list, total first.
 */
export const SERVANT_STATISTICS_CODES: StatisticsTabCodes = {
  top: ['0'],
  bottom: STATISTICS_WORK_TYPES,
  row: ['0', ...STATISTICS_WORK_TYPES],
};

/** The servant tab: servants entered, in all and per work type. */
export class ServantStatisticsTabLogic extends StatisticsTabLogic<ServantStatisticsTabState> {
  state = new ServantStatisticsTabState();
  protected readonly codes = SERVANT_STATISTICS_CODES;

  protected headerRequest(): Promise<ResultBean> {
    const s = this.state;
    return StatisticsNet.statisticsServantHeaderRequest(s.beginDate, s.getZobrelIdList, s.endDate);
  }

  protected listRequest(pageNo: number): Promise<ResultBean> {
    const s = this.state;
    return StatisticsNet.statisticsServantListRequest(s.beginDate, s.getZobrelIdList, s.endDate, pageNo);
  }
}
