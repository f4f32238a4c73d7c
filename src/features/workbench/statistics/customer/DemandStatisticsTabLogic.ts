/*
 * Gives the customer tab its two requests and its work-type filter on top of the inherited tab
 * logic. Both requests read the dates, staff and work type from the state when they are called, so
 * a filter has to be written there before a load starts.
 */
import type { ResultBean } from '../../../../core/net/ResultBean';
import { StatisticsNet } from '../../net/StatisticsNet';
import { BusinessStatisticsWorkTypeDialog } from '../filter/BusinessStatisticsWorkTypeDialog';
import { type StatisticsTabCodes, StatisticsTabLogic } from '../overview/StatisticsTabLogic';
import { DemandStatisticsTabState } from './DemandStatisticsTabState';

export const DEMAND_STATISTICS_CODES: StatisticsTabCodes = {
  top: ['7', '4'],
  bottom: ['8', '1', '2'],
  row: ['7', '4', '8', '1', '2'],
};

/** The customer tab: contracts, platform orders, leads and customers, narrowed by work type too. */
export class DemandStatisticsTabLogic extends StatisticsTabLogic<DemandStatisticsTabState> {
  state = new DemandStatisticsTabState();
  protected readonly codes = DEMAND_STATISTICS_CODES;

  protected headerRequest(): Promise<ResultBean> {
    const s = this.state;
    // The two dates are plain strings on either side of the staff list, so the compiler would not
    // notice them swapped.
    return StatisticsNet.statisticsDemandHeaderRequest(
      s.beginDate,
      s.getZobrelIdList,
      s.endDate,
      s.workTypeId,
    );
  }

  protected listRequest(pageNo: number): Promise<ResultBean> {
    const s = this.state;
    return StatisticsNet.statisticsDemandListRequest(
      s.beginDate,
      s.getZobrelIdList,
      s.endDate,
      pageNo,
      s.workTypeId,
    );
  }

  /**
   * An arrow property keeps `this` when the chip takes it as a bare handler.
   */
  workTypeFilterAction = (): void => {
    BusinessStatisticsWorkTypeDialog.show((code) => this.workTypeChanged(code), this.state.workTypeId);
  };

  /** A new work type reloads the header and then the rows; the same one changes nothing. */
  workTypeChanged(code: string): void {
    if (code === this.state.workTypeId) return;
    // Stored before the load starts: after a change from "-1" to "20040002" the header request
    // sends workTypeId "20040002", while for "-1" the key is left out.
    this.state.workTypeId = code;
    this.scrollToTop();
    this.update();
    void this.getHeaderData();
  }
}
