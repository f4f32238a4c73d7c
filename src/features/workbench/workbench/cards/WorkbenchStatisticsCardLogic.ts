import { Logic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { shownReply } from '../../../../core/net/replyRead';
import { HiNotificationCenter, HiNotifications } from '../../../../core/notification/HiNotificationCenter';
import { CashierTimeType } from '../../../../records/cashier/cashierTimeType';
import { AMOUNT_TYPE, StatisticsModel } from '../../models/StatisticsModel';
import { StatisticsNet } from '../../net/StatisticsNet';
import { WorkbenchFirstLoad } from '../workbenchPrefetch';
import { WorkbenchStatisticsCardState } from './WorkbenchStatisticsCardState';

/** The counts row's figures, in display order. */
export const CARD_COUNT_TYPES = ['1', '2', '3', '4'] as const;

/** The statistics card's controller: its range, its figures request and its two ways on. */
export class WorkbenchStatisticsCardLogic extends Logic<WorkbenchStatisticsCardState> {
  state = new WorkbenchStatisticsCardState();
  /** The clock of the ranges; tests fix it. */
  now: () => Date = () => new Date();
  /** Numbers the figures requests: only the latest one's reply is shown. */
  private requestSeq = 0;

  onInit(): void {
    this.state.prepareData(this.now());
    HiNotificationCenter.shared.addObserver(HiNotifications.logout, this, () => this.prepareData());
  }

  onClose(): void {
    HiNotificationCenter.shared.removeOfKey(this);
  }

  /** Today again and no figures (the card disappears); a reply still under way is dropped. */
  prepareData(): void {
    this.requestSeq++;
    this.state.prepareData(this.now());
    this.update();
  }

  /** Another range asks at once; the selected one again asks nothing, except a custom range. */
  timeFilterAction(type: CashierTimeType): void {
    if (type === this.state.timeType && type !== CashierTimeType.custom) return;
    this.state.timeType = type;
    this.state.configTime(this.now());
    void this.statisticsInfoRequest();
  }

  /**
   * Loads the figures of the range in force (the page's first load takes up the start's request);
   * a failure keeps the figures shown.
   */
  async statisticsInfoRequest({ first = false }: { first?: boolean } = {}): Promise<void> {
    const seq = ++this.requestSeq;
    const { beginDate, endDate } = this.state;
    const res = await (first
      ? WorkbenchFirstLoad.figures(beginDate, endDate)
      : StatisticsNet.statisticsCommonHeaderRequest(beginDate, endDate));
    // a later range or a logout has overtaken this reply
    if (this.isClosed || seq !== this.requestSeq) return;
    // a success without a figure map counted nothing and shows zeros; one of the wrong shape keeps
    // the figures shown
    const figures = shownReply(
      res,
      (data) => {
        const map = StatisticsModel.figureMap(data);
        return {
          left: [StatisticsModel.getModel_workbench(AMOUNT_TYPE, map)],
          right: CARD_COUNT_TYPES.map((code) => StatisticsModel.getModel_workbench(code, map)),
        };
      },
      'workbench statistics',
    );
    if (figures) {
      this.state.statisticsLeftList = figures.left;
      this.state.statisticsRightList = figures.right;
    }
    this.update();
  }

  statisticsAction(): void {
    void HiNav.push('/businessStatisticsSegRouter');
  }

  cashierAction(): void {
    void HiNav.push('/cashierStatisticsSegRouter');
  }
}
