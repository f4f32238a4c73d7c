import { Logic } from '../../../core/logic/Logic';
import type { FilterRes } from '../../../core/models/FilterRes';
import { type HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiBuryPoint } from '../../../core/report/HiBuryPoint';
import { HiConfig } from '../../../core/util/HiConfig';
import { DemandModel } from '../../../records/demand/DemandModel';
import { DemandNet } from '../../../records/demand/DemandNet';
import type { MyDemandSegType } from '../../../records/demand/myDemandSeg';
import { UserManager } from '../../../session/UserManager';
import { HiPagedSource } from '../../../ui/refresh/HiPagedSource';
import { HiSegmentListLogic } from '../../../ui/refresh/HiSegmentListLogic';
import { DemandRowActions } from './demandRowActions';
import { MyDemandSegLogic } from './MyDemandSegLogic';
import { ALL_SUB_FILTER_ID, MyDemandTabState } from './MyDemandTabState';

/** Tracking event of calling a customer, and the record kind of a demand. */
export const CALL_CUSTOMER_EVENT = 3;
export const DEMAND_RECORD_KIND = 2;

/** One segment of the customer tab: its paged rows, its chip and its row actions. */
export class MyDemandTabLogic extends HiSegmentListLogic<MyDemandTabState, MyDemandSegType, DemandModel> {
  state = new MyDemandTabState();
  /** The segment's pages; only the reply of the latest reload applies. */
  readonly list = new HiPagedSource<DemandModel>({
    fetch: (pageNo) =>
      DemandNet.getMyDemandListRequest(pageNo, {
        params: this.filterParams(),
        segType: this.state.segType,
        subFilterId: this.state.subFilterId,
      }),
    map: DemandModel.myListRow,
    rowId: (d) => d.demandId,
    requireRows: true,
    onChange: () => {
      this.state.demandList = this.list.rows;
      this.update();
    },
  });

  protected observe(nc: HiNotificationCenter): void {
    nc.addObserver(HiNotifications.demandInfoChange, this, (p) => {
      if (p instanceof DemandModel) this.demandInfoChange(p);
    });
    nc.addObserver(HiNotifications.createDemandSuccess, this, () => void this.refreshList());
    nc.addObserver(HiNotifications.myDemandFilterChange, this, () => {
      void this.refreshList();
      this.scrollToTop();
    });
    nc.addObserver(HiNotifications.logout, this, () => this.resetSubFilter());
  }

  protected firstLoad(): Promise<void> {
    return this.refreshList();
  }

  /** The filter shared by the segments; the default sort alone while no segment page holds one. */
  private filterParams(): Record<string, unknown> {
    const seg = Logic.find(MyDemandSegLogic);
    return { ...(seg?.state.complexFilterParams ?? { sortBy: '2' }) };
  }

  /** Reload with the overlay: at start, after a chip and on the notifications. */
  refreshList = (): Promise<void> => this.list.refreshList();

  /** Pull down. */
  onRefresh = (): Promise<void> => this.list.onRefresh();

  /** Pull up. */
  onLoading = (): Promise<void> => this.list.onLoading();

  /** The page the next load-more asks for. */
  get pageNo(): number {
    return this.list.pager.pageNo;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  /** A chip was chosen (the grid ignores the chosen one). */
  subFilterChange(chip: FilterRes): void {
    this.state.subFilterId = chip.filterId ?? ALL_SUB_FILTER_ID;
  }

  /** The chip grid's report: the list goes back to the top and reloads. */
  subFilterAction = (chip: FilterRes): void => {
    this.subFilterChange(chip);
    this.update();
    this.scrollToTop();
    void this.refreshList();
  };

  /** After a logout the list starts again from "全部需求"; nothing reloads. */
  resetSubFilter(): void {
    this.state.subFilterId = ALL_SUB_FILTER_ID;
    this.state.subFilterList.forEach((c, i) => (c.isSelect = i === 0));
    this.update();
  }

  /** The row of the same demand takes the changed record, in place. */
  demandInfoChange(demand: DemandModel): void {
    const id = demand.demandId;
    if (!HiConfig.validateInputString(id)) return;
    if (!this.list.rows.some((d) => d.demandId === id)) return;
    demand.prepareMyDemandListModel();
    this.list.pager.replaceFirst((d) => d.demandId === id, demand);
  }

  scrollToTop(): void {
    this.list.scrollToTop();
  }

  scrollToTopAction = (): void => this.scrollToTop();

  // Row actions

  cellClickAction = (demand: DemandModel): void => DemandRowActions.openDetail(demand, { withRow: true });

  shareAction = (demand: DemandModel): Promise<void> =>
    DemandRowActions.share(demand, demand.getMyDemandTitleDesc({ showPrice: true }));

  phoneAction = async (demand: DemandModel): Promise<void> => {
    const mobile = demand.customerMobile;
    await DemandRowActions.dialCustomer(demand);
    const values: unknown[] = [UserManager.getUserId()];
    if (HiConfig.validateInputString(mobile)) values.push(mobile);
    if (HiConfig.validateInputString(demand.demandId)) values.push(demand.demandId);
    values.push(DEMAND_RECORD_KIND);
    HiBuryPoint._buryPointRequest(values, CALL_CUSTOMER_EVENT);
  };

  /** The follow-up sheet; the saved demand replaces its row. */
  backVisitAction = (demand: DemandModel): void =>
    DemandRowActions.backVisit(demand, (changed) => this.demandInfoChange(changed));

  /** The staff picker hands the demand over; the moved demand replaces its row. */
  forwardAction = (demand: DemandModel): void =>
    DemandRowActions.forward(demand, (changed) => this.demandInfoChange(changed));
}
