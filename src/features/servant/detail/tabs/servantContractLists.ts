/*
 * Loads the full contract list and the full service-record list of one servant, page by page. The
 * abstract logic stores the servant's id from the route argument in `onInit`, then `onReady` marks
 * the page ready and starts the first load. Paging and refresh state are left to a HiPagedSource,
 * which calls back into `request`, where each subclass picks its endpoint. When the source reports
 * a change, its rows are put into the state and the view is updated.
 */
import { Logic } from '../../../../core/logic/Logic';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { MergeListModel } from '../../../../records/servant/MergeListModel';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { HiPagedSource } from '../../../../ui/refresh/HiPagedSource';

export class ServantContractListState {
  /** The servant whose rows these are; "" without an argument. */
  servicePersonalId = '';
  data: MergeListModel[] = [];
  /** The page is on screen; nothing is drawn before. */
  ready = false;
}

export class ServantDetailContractListState extends ServantContractListState {}
export class ServantDetailServeListState extends ServantContractListState {}

/** A full list of one servant's contracts, ten to a page. */
abstract class ServantContractListLogic<S extends ServantContractListState> extends Logic<S> {
  protected abstract request(pageNo: number, servicePersonalId: string): Promise<ResultBean>;

  readonly list = new HiPagedSource<MergeListModel>({
    // The arrow reads `state` when a page is fetched, not when this field is set up: at that
    // moment the subclass has not yet assigned its `state`.
    fetch: (pageNo) => this.request(pageNo, this.state.servicePersonalId),
    map: MergeListModel.fromJson,
    requireRows: true,
    rowId: (m) => m.contractId,
    onChange: () => {
      this.state.data = this.list.rows;
      this.update();
    },
  });

  onInit(): void {
    const id = this.args.arguments;
    // A missing argument or one that is not a string becomes "", and the request is still sent;
    // the server's answer then decides what is shown.
    this.state.servicePersonalId = typeof id === 'string' ? id : '';
  }

  onReady(): Promise<void> {
    // Set before the load starts, so the page is drawn while the first request is still under way.
    this.state.ready = true;
    this.update();
    return this.refreshList();
  }

  onClose(): void {
    this.list.dispose();
  }

  /**
   * Arrow fields keep `this` when the page passes them on as bare callbacks.
   */
  refreshList = (): Promise<void> => this.list.refreshList();
  onRefresh = (): Promise<void> => this.list.onRefresh();
  onLoading = (): Promise<void> => this.list.onLoading();
}

/** "合单合同" of one servant. */
export class ServantDetailContractListLogic extends ServantContractListLogic<ServantDetailContractListState> {
  state = new ServantDetailContractListState();
  protected request(pageNo: number, servicePersonalId: string): Promise<ResultBean> {
    return ServantNet.getMergeListRequest(pageNo, { servicePersonalId });
  }
}

/** "服务记录" of one servant. */
export class ServantDetailServeListLogic extends ServantContractListLogic<ServantDetailServeListState> {
  state = new ServantDetailServeListState();
  protected request(pageNo: number, servicePersonalId: string): Promise<ResultBean> {
    return ServantNet.servantServeListRequest(pageNo, servicePersonalId);
  }
}
