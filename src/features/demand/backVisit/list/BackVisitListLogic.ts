import { tryDecode } from '../../../../core/json/FormatError';
import { isJsonMap } from '../../../../core/json/jsonFields';
import { Logic } from '../../../../core/logic/Logic';
import { HiToast } from '../../../../core/toast/HiToast';
import { BackVisitModel } from '../../../../records/backVisit/BackVisitModel';
import { BackVisitListType, DemandNet } from '../../../../records/demand/DemandNet';
import { hasMorePages, PAGE_FORMAT_ERROR, pageCounts } from '../../../../ui/refresh/HiListPager';
import { HiRefreshController } from '../../../../ui/refresh/HiRefreshController';
import { BackVisitListState } from './BackVisitListState';

export interface GetListDataOptions {
  showLoading?: boolean;
}

/** The follow-ups of one demand or one servant, ten to a page. */
export class BackVisitListLogic extends Logic<BackVisitListState> {
  state = new BackVisitListState();
  serviceId = '';
  listType = BackVisitListType.demand;
  /** The page the next load-more asks for. */
  pageNo = 1;
  readonly refreshController = new HiRefreshController();
  /** The list request; tests put their own in place. */
  listRequest: typeof DemandNet.backVisitListRequest = (type, pageNo, id) =>
    DemandNet.backVisitListRequest(type, pageNo, id);
  /** Only the reply of the latest refresh applies. */
  private generation = 0;

  onInit(): void {
    const a = this.args.arguments;
    if (!isJsonMap(a)) return;
    const id = a.serviceId;
    if (typeof id === 'string') this.serviceId = id;
    this.listType = a.backVisitListType === 0 ? BackVisitListType.demand : BackVisitListType.servant;
  }

  onReady(): Promise<void> {
    return this.firstLoad();
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  /** The first page under the loading view; also the retry of a first load that failed. */
  firstLoad = (): Promise<void> => {
    const c = this.refreshController;
    return this.getListData(
      () => {
        this.state.firstLoadFailed = this.state.list.length === 0;
        this.update();
      },
      true,
      (noMore) => {
        this.state.firstLoadFailed = false;
        if (noMore) c.loadNoData();
        else c.loadComplete();
        this.update();
      },
      { showLoading: true },
    );
  };

  /** Pull down. */
  onRefresh = (): Promise<void> => {
    const c = this.refreshController;
    return this.getListData(
      () => c.refreshFailed(),
      true,
      (noMore) => {
        c.refreshCompleted({ resetFooterState: true });
        if (noMore) c.loadNoData();
        else c.loadComplete();
        this.update();
      },
    );
  };

  /** Pull up. */
  onLoading = (): Promise<void> => {
    const c = this.refreshController;
    return this.getListData(
      () => c.loadFailed(),
      false,
      (noMore) => {
        if (noMore) c.loadNoData();
        else c.loadComplete();
        this.update();
      },
    );
  };

  /**
   * One page: page 1 on a refresh, else the next one. A failed reply (or one without its list)
   * shows its message and keeps the rows.
   */
  async getListData(
    onFail: () => void,
    refresh: boolean,
    onDone: (noMore: boolean) => void,
    { showLoading = false }: GetListDataOptions = {},
  ): Promise<void> {
    const gen = refresh ? ++this.generation : this.generation;
    if (showLoading) HiToast.showLoading();
    const page = refresh ? 1 : this.pageNo;
    const res = await this.listRequest(this.listType, page, this.serviceId);
    if (showLoading) await HiToast.dismissLoading();
    if (this.isClosed || gen !== this.generation) return;
    const data = isJsonMap(res.data) ? res.data : null;
    const rows = data && Array.isArray(data.data) ? data.data : null;
    if (!res.isSuccess || !data || !rows) {
      HiToast.showToast(res.msg);
      onFail();
      return;
    }
    const records = tryDecode(() => rows.map((r) => BackVisitModel.fromJson(r)));
    if (!records) {
      HiToast.showToast(PAGE_FORMAT_ERROR);
      onFail();
      return;
    }
    this.state.list = refresh ? records : [...this.state.list, ...records];
    const counts = pageCounts(data);
    const noMore = !hasMorePages(page, counts.totalCount, records.length);
    this.pageNo = (counts.pageNo ?? page) + 1;
    onDone(noMore);
  }
}
