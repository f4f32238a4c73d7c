import { HiNav } from '../../../../core/nav/HiNav';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { DemandModel } from '../../../../records/demand/DemandModel';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { readPageData } from '../../../../ui/refresh/HiListPager';
import { HiRefreshController } from '../../../../ui/refresh/HiRefreshController';
import { servantDetailOf, ServantDetailSegType } from '../servantDetailContext';
import { ServantDetailLoadTabLogic, tabRowsOf } from './ServantDetailLoadTabLogic';
import { pushServantRecDemandPage } from './servantRecDemandRoute';

export class ServantDetailMergeTabState {
  model: AuntModel | null = null;
  /** Until the matches, or else the fallback list, have come. */
  isLoading = true;
  recList: DemandModel[] = [];
  defaultList: DemandModel[] = [];
}

/** The demands of a reply, or null (after a toast) when the reply is a failure or unreadable. */
const demandsOf = (res: ResultBean): DemandModel[] | null =>
  tabRowsOf(res, (data) => readPageData(data, DemandModel.searchListRow).rows);

/** "匹配合单": the first page of demands recommended for the servant, else the fallback list. */
export class ServantDetailMergeTabLogic extends ServantDetailLoadTabLogic<ServantDetailMergeTabState> {
  state = new ServantDetailMergeTabState();
  readonly refreshController = new HiRefreshController();

  private get servantId(): string | undefined {
    return this.state.model?.servicePersonalId;
  }

  protected firstLoad(): Promise<void> {
    return this.refreshList();
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  refreshList = (): Promise<void> => {
    this.state.isLoading = true;
    this.update();
    return this.getRecListData();
  };

  /** Pull down. */
  onRefresh = (): Promise<void> =>
    this.getDataList(
      () => this.refreshController.refreshFailed(),
      () => {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.update();
      },
    );

  getDataList(failBlock?: () => void, successBlock?: (noMore: boolean) => void): Promise<void> {
    return this.getRecListData({ failBlock, successBlock });
  }

  /** Resolves once the fallback list, when one was asked for, has come too. */
  async getRecListData({
    failBlock,
    successBlock,
  }: { failBlock?: () => void; successBlock?: (noMore: boolean) => void } = {}): Promise<void> {
    const res = await ServantNet.recDemandByServantRequest(1, this.servantId, {
      queryType: 1,
      sortType: '3',
    });
    if (this.isClosed) return;
    const rows = demandsOf(res);
    if (rows === null) {
      const fallback = this.getDefaultListData();
      failBlock?.();
      return fallback;
    }
    this.state.recList = rows;
    let fallback: Promise<void> | undefined;
    if (rows.length > 0) this.state.isLoading = false;
    else fallback = this.getDefaultListData();
    successBlock?.(true);
    this.update();
    await fallback;
  }

  async getDefaultListData(): Promise<void> {
    const res = await ServantNet.recDemandByServantRequest(1, this.servantId, {
      queryType: 2,
      sortType: '3',
    });
    if (this.isClosed) return;
    this.state.isLoading = false;
    const rows = demandsOf(res);
    if (rows !== null) this.state.defaultList = rows;
    this.update();
  }

  demandDetailAction = (demandId: string | undefined): void => {
    void HiNav.push('/demandDetailRouter', { arguments: { demandId } });
  };

  /** "查看更多": all recommendations; edited job wishes there reload this tab and the servant. */
  moreRecAction = async (): Promise<void> => {
    const model = this.state.model;
    if (!model) return;
    const edited = await pushServantRecDemandPage(model);
    if (edited !== true) return;
    const detail = servantDetailOf(this.host);
    if (detail) {
      detail.refreshTab(ServantDetailSegType.merge);
      void detail.servantInfoChange();
    } else void this.refreshList();
  };

  /** "编辑求职信息": a saved record from the editor goes to the whole page. */
  editAction = async (): Promise<void> => {
    const model = this.state.model;
    if (!model) return;
    const result = await HiNav.push('/servantJobWantEditRouter', { arguments: model });
    if (result instanceof AuntModel) servantDetailOf(this.host)?.setNewAuntModel(result);
  };
}
