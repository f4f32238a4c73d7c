import { Logic } from '../../../core/logic/Logic';
import type { FilterRes } from '../../../core/models/FilterRes';
import { HiNav } from '../../../core/nav/HiNav';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { DropDownMenuController } from '../../../form/filter/DropDownMenuController';
import { MyOrderNet } from '../../../records/order/MyOrderNet';
import { CompanyManager } from '../../../session/CompanyManager';
import { UserManager } from '../../../session/UserManager';
import { HiPagedSource } from '../../../ui/refresh/HiPagedSource';
import { OrderListModel } from '../models/OrderListModel';
import { MyOrderFilterDialog } from './MyOrderFilterDialog';
import { MyOrderTabState, PAY_STATUS_PARAM, STAFF_PARAM, WORK_TYPE_PARAM } from './MyOrderTabState';

/** The tag the list's controller is registered under. */
export const MY_ORDER_TAG = 'hasScaffold';

/** Panel indexes: the two drop-down tabs, then the sheet. */
export const STATUS_PANEL = 0;
export const INSURANCE_PANEL = 1;
export const SHEET_PANEL = 2;

const ALL_ID = '0';

/** What a chosen option sends: its value, else its id. */
const valueOf = (o: FilterRes): string => o.filterId ?? o.id ?? '';

/** The contract management list: search, status and insurance panels, the sheet, two sorts, pages. */
export class MyOrderTabLogic extends Logic<MyOrderTabState> {
  state = new MyOrderTabState();
  readonly menu = new DropDownMenuController();
  /** The pages; only the reply of the latest reload applies, and an older load-more is dropped. */
  readonly list = new HiPagedSource<OrderListModel>({
    fetch: (pageNo) => {
      const s = this.state;
      return MyOrderNet.getMyOrderListRequest(
        s.zobrelIds,
        s.insuranceIds,
        s.statusIds,
        pageNo,
        s.payStatusIds,
        s.searchText,
        s.sortId,
        s.workTypeIds,
      );
    },
    map: OrderListModel.fromJson,
    rowId: (r) => r.orderId,
    requireRows: true,
    clickMaskDismiss: false,
    onChange: () => {
      this.state.orderList = this.list.rows;
      this.update();
    },
  });

  onInit(): void {
    Logic.put(this, MY_ORDER_TAG);
    this.state.prepareFilterList();
    const nc = HiNotificationCenter.shared;
    nc.addObserver(HiNotifications.createContractSuccess, this, () => void this.refreshList());
    // a new session starts without the sheet's choices; the panels, sort and search stay
    nc.addObserver(HiNotifications.logout, this, () => {
      this.clearComplexFilter();
      this.update();
    });
  }

  onReady(): Promise<void> {
    return this.refreshList();
  }

  onClose(): void {
    HiNotificationCenter.shared.removeOfKey(this);
    this.list.dispose();
    this.menu.dispose();
  }

  /** The page the next load-more asks for. */
  get nextPageNo(): number {
    return this.list.pager.pageNo;
  }

  get isEmpty(): boolean {
    return this.list.pager.isEmpty;
  }

  /** Page 1 under the loading overlay: at start, after a filter, sort or search, on a new contract. */
  refreshList = (): Promise<void> => this.list.refreshList();

  /** Pull down. */
  onRefresh = (): Promise<void> => this.list.onRefresh();

  /** Pull up. */
  onLoading = (): Promise<void> => this.list.onLoading();

  /** A panel's or the sheet's choice into the state. */
  filterChange(index: number, chosen: readonly FilterRes[]): void {
    const s = this.state;
    if (index === STATUS_PANEL) {
      s.statusIds = chosen.filter((o) => o.id !== ALL_ID).map(valueOf);
      return;
    }
    if (index === INSURANCE_PANEL) {
      s.insuranceIds = chosen.filter((o) => o.id !== ALL_ID).map(valueOf);
      return;
    }
    this.clearComplexFilter();
    for (const o of chosen) {
      if (o.filterParam === WORK_TYPE_PARAM) s.workTypeIds.push(valueOf(o));
      else if (o.filterParam === STAFF_PARAM) s.zobrelIds.push(valueOf(o));
      else if (o.filterParam === PAY_STATUS_PARAM) s.payStatusIds.push(valueOf(o));
    }
  }

  /** The sheet's choices gone. */
  clearComplexFilter(): void {
    const s = this.state;
    s.workTypeIds = [];
    s.zobrelIds = [];
    s.payStatusIds = [];
  }

  /** Whether "筛选" shows as in use. */
  get complexFilterSelected(): boolean {
    const s = this.state;
    return s.workTypeIds.length > 0 || s.zobrelIds.length > 0 || s.payStatusIds.length > 0;
  }

  sliderChange(option: FilterRes): void {
    this.state.sortId = option.id ?? '';
  }

  /** A panel's "确定" or the sheet's: the list goes back to the top and reloads. */
  filerChange = (index: number, chosen: readonly FilterRes[]): Promise<void> => {
    this.filterChange(index, chosen);
    this.update();
    this.scrollToTop();
    return this.refreshList();
  };

  /** A tap on the sort row. */
  sortAction = (option: FilterRes): Promise<void> => {
    this.sliderChange(option);
    this.scrollToTop();
    return this.refreshList();
  };

  /** The search field's search ("" from its clear button); the list keeps its place. */
  searchAction = (text: string): Promise<void> => {
    this.state.searchText = text;
    return this.refreshList();
  };

  /** "筛选": the sheet over the company's staff, fetched when not known yet. */
  filterBomSheetAction = async (): Promise<void> => {
    let staff = CompanyManager.getZobrelList();
    if (staff.length === 0) staff = await CompanyManager.requestZobrelList();
    if (this.isClosed) return;
    await MyOrderFilterDialog.show(
      staff,
      (chosen) => void this.filerChange(SHEET_PANEL, chosen),
      this.state,
      UserManager.isAdmin,
    );
  };

  scrollToTop = (): void => this.list.scrollToTop();

  createContractAction = (): void => {
    void HiNav.push('/createContractRouter');
  };

  /** A row opens its order; the list's contract number is the order number there. */
  cellClickAction = (row: OrderListModel): void => {
    void HiNav.push('/myOrderDetailPageRouter', {
      arguments: { orderNo: row.contractNo ?? '', orderId: row.orderId ?? '' },
    });
  };
}
