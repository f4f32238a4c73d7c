import { Logic } from '../../../core/logic/Logic';
import type { FilterRes } from '../../../core/models/FilterRes';
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { MyOrderNet } from '../../../records/order/MyOrderNet';
import { ContractSignEntry } from '../../../records/servant/ContractSignEntry';
import { MergeListModel } from '../../../records/servant/MergeListModel';
import { HiPagedSource } from '../../../ui/refresh/HiPagedSource';
import { MergeFilterDialog } from './MergeFilterDialog';
import { CONTRACT_STATUS_PARAM, MergeTabState, STAFF_PARAM } from './MergeTabState';

export const DEMAND_GONE_TOAST = '需求已失效';
/** The demand detail's "合单记录" tab. */
export const DEMAND_MERGE_TAB = 2;

/** "合单合同": the merged-order contracts that concern the user, searched, sorted and filtered. */
export class MergeTabLogic extends Logic<MergeTabState> {
  state = new MergeTabState();
  /** Only the reply of the latest reload applies; a failed one keeps the rows. */
  readonly list = new HiPagedSource<MergeListModel>({
    fetch: (pageNo) =>
      MyOrderNet.getMergeListRequest(pageNo, {
        sliderId: this.state.sortId,
        contractFilterList: this.state.contractStatusIds,
        zobrelFilterList: this.state.zobrelIds,
        searchKey: this.state.searchText,
      }),
    map: MergeListModel.fromJson,
    rowId: (m) => m.contractId,
    requireRows: true,
    clickMaskDismiss: false,
    onChange: () => {
      this.state.mergeList = this.list.rows;
      this.update();
    },
  });

  onInit(): void {
    this.state.prepareFilterList();
  }

  onReady(): Promise<void> {
    return this.refreshList();
  }

  onClose(): void {
    this.list.dispose();
  }

  get refreshController() {
    return this.list.refreshController;
  }

  /** The page the next load-more asks for. */
  get nextPageNo(): number {
    return this.list.pager.pageNo;
  }

  /** Page 1 under the loading overlay. */
  refreshList = (): Promise<void> => this.list.refreshList();

  /** Pull down. */
  onRefresh = (): Promise<void> => this.list.onRefresh();

  /** Pull up. */
  onLoading = (): Promise<void> => this.list.onLoading();

  get complexFilterSelected(): boolean {
    return this.state.contractStatusIds.length > 0 || this.state.zobrelIds.length > 0;
  }

  clearComplexFilter(): void {
    this.state.zobrelIds = [];
    this.state.contractStatusIds = [];
  }

  /** "确定" of the sheet: its choices replace the list's, and the list starts again at the top. */
  complexFilterChange = (chosen: readonly FilterRes[]): Promise<void> => {
    this.clearComplexFilter();
    for (const o of chosen) {
      if (o.filterId === null) continue;
      if (o.filterParam === STAFF_PARAM) this.state.zobrelIds.push(o.filterId);
      else if (o.filterParam === CONTRACT_STATUS_PARAM) this.state.contractStatusIds.push(o.filterId);
    }
    this.restart();
    this.scrollToTop();
    return this.refreshList();
  };

  sliderChange = (option: FilterRes): Promise<void> => {
    this.restart();
    this.state.sortId = option.id ?? '';
    this.scrollToTop();
    return this.refreshList();
  };

  searchAction = (text: string): Promise<void> => {
    this.state.searchText = text;
    this.restart();
    return this.refreshList();
  };

  filterBomSheetAction = (): Promise<void> =>
    MergeFilterDialog.show(this.complexFilterChange, {
      contractStatusIds: this.state.contractStatusIds,
      zobrelIds: this.state.zobrelIds,
    });

  scrollToTop = (): void => this.list.scrollToTop();

  /** "查看需求": the demand on its "合单记录" tab, or "需求已失效" without one. */
  demandDetailAction = (row: MergeListModel): void => {
    if (!HiConfig.validateInputString(row.demandId)) {
      HiToast.showToast(DEMAND_GONE_TOAST);
      return;
    }
    void HiNav.push('/demandDetailRouter', {
      arguments: { demandId: row.demandId, initialIndex: DEMAND_MERGE_TAB },
    });
  };

  /** "分享签约": the servant's sign link of the contract, to a WeChat chat. */
  shareContractSignAction = (row: MergeListModel): void => {
    void ContractSignEntry.contractSignCheckWeb(row.contractId ?? '');
  };

  /** A new search, sort or filter ends any pull and resets the footer. */
  private restart(): void {
    this.list.refreshController.refreshCompleted({ resetFooterState: true });
  }
}
