/*
 * Holds the tab titles and the controller of the selected tab; the page draws its tab bar and its
 * panes from the same titles, in order.
 */
import { Logic } from '../../../../core/logic/Logic';
import { TabController } from '../../../../ui/scaffold/TabController';

export const BUSINESS_STATISTICS_TITLES = ['概括', '客户', '服务者'] as const;

/** The statistics page: its three tabs, the first one selected. */
export class BusinessStatisticsSegLogic extends Logic<null> {
  state = null;
  readonly titles = BUSINESS_STATISTICS_TITLES;
  tabController = new TabController(BUSINESS_STATISTICS_TITLES.length, 0);

  onInit(): void {
    this.tabController = new TabController(this.titles.length, 0);
  }
}
