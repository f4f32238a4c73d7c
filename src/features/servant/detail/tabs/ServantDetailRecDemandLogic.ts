import type { FilterRes } from '../../../../core/models/FilterRes';
import { HiNav } from '../../../../core/nav/HiNav';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { DropDownMenuController } from '../../../../form/filter/DropDownMenuController';
import { UmengManager } from '../../../../platform/analytics/UmengManager';
import { DemandModel } from '../../../../records/demand/DemandModel';
import { IMChatArgumentModel, IMRouter } from '../../../../records/im/IMRouter';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { RecListPageLogic } from '../../../../ui/refresh/RecListPageLogic';
import { ServantDetailRecDemandState } from './ServantDetailRecDemandState';

/** The usage event of "联系Plavin" on a recommended demand. */
export const CONTACT_DEMAND_ZOBREL_EVENT = 'merge_contract_demand_zobrel';

/** "智能推荐": every demand recommended for one servant, filtered and sorted, then the fallback list. */
export class ServantDetailRecDemandLogic extends RecListPageLogic<DemandModel, ServantDetailRecDemandState> {
  state = new ServantDetailRecDemandState();
  readonly menuController = new DropDownMenuController();

  protected readArgs(): void {
    this.state.model = this.args.as(AuntModel) ?? null;
    this.state.prepareFilterList();
  }

  /** The filters of the moment of the request. */
  protected fetchPage(pageNo: number, queryType: number): Promise<ResultBean> {
    return ServantNet.recDemandByServantRequest(pageNo, this.state.model?.servicePersonalId, {
      queryType,
      sortType: this.state.sortType,
      workTypId: this.state.workTypeFilter,
    });
  }

  protected mapRow(json: unknown): DemandModel {
    return DemandModel.searchListRow(json);
  }

  protected rowIdOf(d: DemandModel): string | undefined {
    return d.demandId;
  }

  /** The work-type panel's "确定" (or "重置"): the chosen type, or none. */
  filterChange = (chosen: readonly FilterRes[]): Promise<void> => {
    this.state.workTypeFilter = '';
    for (const o of chosen) if (o.filterParam === 'worktypeId') this.state.workTypeFilter = o.filterId ?? '';
    this.scrollToTop();
    return this.refreshList();
  };

  /** The sort line: "最新发布" or "最近距离". */
  sliderChange = (option: FilterRes): Promise<void> => {
    this.state.sortType = option.id ?? this.state.sortType;
    this.scrollToTop();
    return this.refreshList();
  };

  scrollToTop = (): void => {
    this.list.scrollToTop();
  };

  /** The job-wish editor; whatever it answers, the list reloads and the page will report an edit. */
  editAction = async (): Promise<void> => {
    await HiNav.push('/servantJobWantEditRouter', { arguments: this.state.model });
    await this.edited(true);
  };

  /** "联系Plavin": the chat with the demand's owner, offering the demand. */
  phoneAction = (demand: DemandModel): void => {
    void IMRouter.pushP2pChatPage(demand.zobrelAccid, { argumentModel: new IMChatArgumentModel(demand) });
    UmengManager.onEvent(CONTACT_DEMAND_ZOBREL_EVENT, { properties: { id: demand.zobrelId } });
  };

  demandDetailAction = (demand: DemandModel): void => {
    void HiNav.push('/demandDetailRouter', { arguments: { demandId: demand.demandId } });
  };
}
