import { HiNav } from '../../../../core/nav/HiNav';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiToast } from '../../../../core/toast/HiToast';
import type { AuntModel } from '../../../../records/servant/AuntModel';
import { MergeListModel } from '../../../../records/servant/MergeListModel';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { HiRefreshController } from '../../../../ui/refresh/HiRefreshController';
import { demandDetailAction, shareContractSignAction } from './contractRowActions';
import { ServantDetailLoadTabLogic, tabRowsOf } from './ServantDetailLoadTabLogic';

/** The tab shows the first rows of each list only; the full lists page on. */
export const SERVE_TAB_PAGE_SIZE = 5;

export class ServantDetailServeTabState {
  model: AuntModel | null = null;
  contractList: MergeListModel[] = [];
  serveList: MergeListModel[] = [];
  /** Both lists have answered once. */
  loaded = false;
}

/** The rows of a reply, or null (after a toast) when it failed or cannot be read. */
const rowsOf = (res: ResultBean): MergeListModel[] | null =>
  tabRowsOf(res, (data) => {
    const list = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).data : null;
    return Array.isArray(list) ? list.map(MergeListModel.fromJson) : [];
  });

/** "服务记录": the first combined-order contracts and service records of the servant. */
export class ServantDetailServeTabLogic extends ServantDetailLoadTabLogic<ServantDetailServeTabState> {
  state = new ServantDetailServeTabState();
  readonly refreshController = new HiRefreshController();

  protected firstLoad(): Promise<void> {
    return this.refreshList({ showLoading: true });
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  refreshList = ({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> =>
    this.getDataList(
      () => this.update(),
      () => {
        this.refreshController.loadComplete();
        this.update();
      },
      { showLoading },
    );

  /** Pull down: failed when either list failed. */
  onRefresh = async (): Promise<void> => {
    let failed = false;
    await this.getDataList(
      () => (failed = true),
      () => {
        if (failed) this.refreshController.refreshFailed();
        else this.refreshController.refreshCompleted({ resetFooterState: true });
        this.update();
      },
    );
  };

  /** The body of both requests: no page number, the first five rows. */
  _getParams(): { servicePersonalId: string | undefined; pageSize: number } {
    return { servicePersonalId: this.state.model?.servicePersonalId, pageSize: SERVE_TAB_PAGE_SIZE };
  }

  /** Both lists at once; each failed one toasts and stays; `onSuccess` runs once both have answered. */
  async getDataList(
    onFail?: () => void,
    onSuccess?: (done: boolean) => void,
    { showLoading = false }: { showLoading?: boolean } = {},
  ): Promise<void> {
    if (showLoading) HiToast.showLoading({ clickMaskDismiss: false });
    const { servicePersonalId, pageSize } = this._getParams();
    const apply = (res: ResultBean, set: (rows: MergeListModel[]) => void) => {
      if (this.isClosed) return;
      const rows = rowsOf(res);
      if (rows === null) onFail?.();
      else set(rows);
    };
    await Promise.all([
      ServantNet.getMergeListRequest(null, { servicePersonalId, pageSize }).then((res) =>
        apply(res, (rows) => (this.state.contractList = rows)),
      ),
      ServantNet.servantServeListRequest(null, servicePersonalId, { pageSize }).then((res) =>
        apply(res, (rows) => (this.state.serveList = rows)),
      ),
    ]);
    if (showLoading) void HiToast.dismissLoading();
    if (this.isClosed) return;
    this.state.loaded = true;
    onSuccess?.(true);
  }

  moreContractAction = (): void => {
    void HiNav.push('/servantDetailContractListRouter', {
      arguments: this.state.model?.servicePersonalId ?? '',
    });
  };

  moreServeAction = (): void => {
    void HiNav.push('/servantDetailServeListRouter', {
      arguments: this.state.model?.servicePersonalId ?? '',
    });
  };

  demandDetailAction = demandDetailAction;
  shareContractSignAction = shareContractSignAction;
}
