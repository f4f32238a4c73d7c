import { tryDecode } from '../../../core/json/FormatError';
import { isJsonMap } from '../../../core/json/jsonFields';
import { Logic } from '../../../core/logic/Logic';
import type { FilterRes } from '../../../core/models/FilterRes';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiBuryPoint } from '../../../core/report/HiBuryPoint';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { UserManager } from '../../../session/UserManager';
import { hasMorePages, PAGE_FORMAT_ERROR, pageCounts } from '../../../ui/refresh/HiListPager';
import { HiListScroll } from '../../../ui/refresh/HiListScroll';
import { HiRefreshController } from '../../../ui/refresh/HiRefreshController';
import { DemandModel } from '../models/DemandModel';
import type { MyDemandSegType } from '../models/myDemandSeg';
import { DemandNet } from '../net/DemandNet';
import { DemandRowActions } from './demandRowActions';
import { MyDemandSegLogic } from './MyDemandSegLogic';
import { ALL_SUB_FILTER_ID, MyDemandTabState } from './MyDemandTabState';

/** Tracking event of calling a customer, and the record kind of a demand. */
export const CALL_CUSTOMER_EVENT = 3;
export const DEMAND_RECORD_KIND = 2;

export interface LoadOptions {
  refresh?: boolean;
  showLoading?: boolean;
  successBlock?: (noMore: boolean) => void;
  failBlock?: () => void;
}

/** The rows of a reply, each with its list texts; null when one of them cannot be read. */
function decodeRows(list: unknown[]): DemandModel[] | null {
  return tryDecode(() =>
    list.map((json) => {
      const m = DemandModel.fromJson(json);
      m.prepareMyDemandListModel();
      return m;
    }),
  );
}

/** One segment of the customer tab: its paged rows, its chip and its row actions. */
export class MyDemandTabLogic extends Logic<MyDemandTabState> {
  state = new MyDemandTabState();
  /** The page the next load-more asks for. */
  pageNo = 1;
  /** The list's scroll position, kept by the page. */
  readonly scroll = new HiListScroll();
  /** A first reply has come, so an empty list means no rows. */
  loaded = false;
  readonly refreshController = new HiRefreshController();
  /** Set once the segment is known. */
  private attached = false;
  private started = false;
  /** Only the reply of the latest refresh applies; a load-more gives way to a refresh. */
  private generation = 0;
  private refreshing = false;
  private loadingMore = false;
  private overlayOwner = 0;

  /** The segment of this list; the first call sets it and builds the chips. */
  attachSegment(segType: MyDemandSegType): void {
    if (this.attached) return;
    this.attached = true;
    this.state.segType = segType;
    this.state.prepareFilterList();
  }

  onReady(): Promise<void> {
    return this.start();
  }

  /** First show of the segment: observers, then the first load. */
  start(): Promise<void> {
    if (this.started || this.isClosed) return Promise.resolve();
    this.started = true;
    const nc = HiNotificationCenter.shared;
    nc.addObserver(HiNotifications.demandInfoChange, this, (p) => {
      if (p instanceof DemandModel) this.demandInfoChange(p);
    });
    nc.addObserver(HiNotifications.createDemandSuccess, this, () => void this.refreshList());
    nc.addObserver(HiNotifications.myDemandFilterChange, this, () => {
      void this.refreshList();
      this.scrollToTop();
    });
    nc.addObserver(HiNotifications.logout, this, () => this.resetSubFilter());
    return this.refreshList();
  }

  onClose(): void {
    HiNotificationCenter.shared.removeOfKey(this);
    this.refreshController.dispose();
    this.scroll.dispose();
  }

  /** The filter shared by the segments; the default sort alone while no segment page holds one. */
  private filterParams(): Record<string, unknown> {
    const seg = Logic.find(MyDemandSegLogic);
    return { ...(seg?.state.complexFilterParams ?? { sortBy: '2' }) };
  }

  /** One page: page 1 on a refresh, else the next page. */
  async getMyDemandList({
    refresh = true,
    showLoading = false,
    successBlock,
    failBlock,
  }: LoadOptions = {}): Promise<void> {
    if (!refresh && (this.refreshing || this.loadingMore)) return;
    const gen = refresh ? ++this.generation : this.generation;
    if (refresh) this.refreshing = true;
    else this.loadingMore = true;
    if (showLoading) {
      this.overlayOwner = gen;
      HiToast.showLoading();
    }
    const page = refresh ? 1 : this.pageNo;
    const res = await DemandNet.getMyDemandListRequest(page, {
      params: this.filterParams(),
      segType: this.state.segType,
      subFilterId: this.state.subFilterId,
    });
    if (this.overlayOwner === gen && showLoading) {
      this.overlayOwner = 0;
      void HiToast.dismissLoading();
    }
    if (!refresh) this.loadingMore = false;
    if (gen !== this.generation || this.isClosed) return;
    if (refresh) {
      this.refreshing = false;
      this.loaded = true;
    }

    const data = isJsonMap(res.data) ? res.data : null;
    const list = data && Array.isArray(data.data) ? data.data : null;
    if (!res.isSuccess || !data || !list) {
      HiToast.showToast(res.msg);
      failBlock?.();
      return;
    }
    const rows = decodeRows(list);
    if (!rows) {
      HiToast.showToast(PAGE_FORMAT_ERROR);
      failBlock?.();
      return;
    }
    this.state.demandList = refresh ? rows : [...this.state.demandList, ...rows];
    const counts = pageCounts(data);
    const noMore = !hasMorePages(page, counts.totalCount, rows.length);
    this.pageNo = (counts.pageNo ?? page) + 1;
    successBlock?.(noMore);
  }

  /** Reload with the overlay: at start, after a chip and on the notifications. */
  refreshList = async (): Promise<void> => {
    const c = this.refreshController;
    c.refreshToIdle();
    c.resetNoData();
    await this.getMyDemandList({
      refresh: true,
      showLoading: true,
      successBlock: (noMore) => {
        if (noMore) c.loadNoData();
        else c.loadComplete();
        this.update();
      },
      failBlock: () => this.update(),
    });
  };

  /** Pull down. */
  onRefresh = async (): Promise<void> => {
    const c = this.refreshController;
    await this.getMyDemandList({
      refresh: true,
      successBlock: () => {
        c.refreshCompleted({ resetFooterState: true });
        this.update();
      },
      failBlock: () => c.refreshFailed(),
    });
  };

  /** Pull up. */
  onLoading = async (): Promise<void> => {
    const c = this.refreshController;
    await this.getMyDemandList({
      refresh: false,
      successBlock: (noMore) => {
        if (noMore) c.loadNoData();
        else c.loadComplete();
        this.update();
      },
      failBlock: () => c.loadFailed(),
    });
  };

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
    const i = this.state.demandList.findIndex((d) => d.demandId === id);
    if (i < 0) return;
    demand.prepareMyDemandListModel();
    const rows = [...this.state.demandList];
    rows[i] = demand;
    this.state.demandList = rows;
    this.update();
  }

  scrollToTop(): void {
    if (this.state.demandList.length === 0) return;
    this.scroll.scrollToTop();
  }

  scrollToTopAction = (): void => this.scrollToTop();

  // Row actions

  cellClickAction = (demand: DemandModel): void => DemandRowActions.openDetail(demand);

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
