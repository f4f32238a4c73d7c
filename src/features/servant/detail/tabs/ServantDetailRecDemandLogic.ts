import { Logic } from '../../../../core/logic/Logic';
import type { FilterRes } from '../../../../core/models/FilterRes';
import { HiBack } from '../../../../core/nav/HiBack';
import { HiNav } from '../../../../core/nav/HiNav';
import { Overlay } from '../../../../core/overlay/Overlay';
import { HiToast } from '../../../../core/toast/HiToast';
import { DropDownMenuController } from '../../../../form/filter/DropDownMenuController';
import { UmengManager } from '../../../../platform/analytics/UmengManager';
import { PAGE_FORMAT_ERROR } from '../../../../ui/refresh/HiListPager';
import { HiPagedSource } from '../../../../ui/refresh/HiPagedSource';
import { DemandModel } from '../../../demand/models/DemandModel';
import { IMChatArgumentModel, IMRouter } from '../../../im/models/IMRouter';
import { AuntModel } from '../../models/AuntModel';
import { ServantNet } from '../../net/ServantNet';
import { recDemandRows } from './recDemandRows';
import { ServantDetailRecDemandState } from './ServantDetailRecDemandState';

/** The usage event of "联系Plavin" on a recommended demand. */
export const CONTACT_DEMAND_ZOBREL_EVENT = 'merge_contract_demand_zobrel';

/** "智能推荐": every demand recommended for one servant, filtered and sorted, then the fallback list. */
export class ServantDetailRecDemandLogic extends Logic<ServantDetailRecDemandState> {
  state = new ServantDetailRecDemandState();
  readonly menuController = new DropDownMenuController();
  private loadSeq = 0;
  private removeBack: (() => void) | null = null;
  readonly list = new HiPagedSource<DemandModel>({
    fetch: (pageNo) =>
      ServantNet.recDemandByServantRequest(pageNo, this.state.model?.servicePersonalId, {
        queryType: 1,
        sortType: this.state.sortType,
        workTypId: this.state.workTypeFilter,
      }),
    map: DemandModel.searchListRow,
    onChange: () => {
      this.state.recList = this.list.rows;
      this.update();
    },
  });

  onInit(): void {
    const model = this.args.as(AuntModel);
    this.state.model = model ?? null;
    this.state.prepareFilterList();
    // the system back answers the edited flag too
    const key = this.host?.key ?? null;
    this.removeBack = HiBack.add(() => {
      if (Overlay.top('dialog')) return 'pass';
      this.backAction();
      return 'handled';
    }, key);
  }

  onReady(): Promise<void> {
    return this.refreshList();
  }

  onClose(): void {
    this.removeBack?.();
    this.list.dispose();
  }

  /** Page 1 under the loading overlay (start, filter and sort changes, back from the editor). */
  refreshList = (): Promise<void> => {
    this.state.noMore = false;
    this.update();
    return this.settle(() => this.list.pager.refresh({ showLoading: true }));
  };

  /** Pull down. */
  onRefresh = (): Promise<void> => this.settle(() => this.list.pager.refresh());

  /** Pull up. */
  onLoading = (): Promise<void> => this.settle(() => this.list.pager.loadMore());

  /**
   * After a load: the footer shows once the matches are complete, and also after a failed load
   * (whose rows stay); then the fallback list is fetched, so that no footer is left spinning.
   * Only the latest load settles the page.
   */
  private async settle(load: () => Promise<boolean>): Promise<void> {
    const seq = ++this.loadSeq;
    const pager = this.list.pager;
    const wasNoMore = pager.noMore;
    const ok = await load();
    if (this.isClosed || seq !== this.loadSeq) return;
    const failed = !ok && !(wasNoMore && pager.noMore);
    this.state.noMore = pager.noMore || failed;
    this.update();
    if (this.state.noMore) await this.getDefaultListData();
  }

  /** The fallback list, once while the page is open, with the filters of that moment. */
  async getDefaultListData(): Promise<void> {
    if (!this.state.needLoadDefault) return;
    this.state.needLoadDefault = false;
    const res = await ServantNet.recDemandByServantRequest(1, this.state.model?.servicePersonalId, {
      queryType: 2,
      sortType: this.state.sortType,
      workTypId: this.state.workTypeFilter,
    });
    if (this.isClosed) return;
    if (!res.isSuccess) HiToast.showToast(res.msg);
    else {
      try {
        this.state.defaultList = recDemandRows(res.data);
      } catch {
        HiToast.showToast(PAGE_FORMAT_ERROR);
      }
    }
    this.update();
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
    if (this.isClosed) return;
    this.state.isEdit = true;
    await this.refreshList();
  };

  /** "联系Plavin": the chat with the demand's owner, offering the demand. */
  phoneAction = (demand: DemandModel): void => {
    void IMRouter.pushP2pChatPage(demand.zobrelAccid, { argumentModel: new IMChatArgumentModel(demand) });
    UmengManager.onEvent(CONTACT_DEMAND_ZOBREL_EVENT, { properties: { id: demand.zobrelId } });
  };

  demandDetailAction = (demand: DemandModel): void => {
    void HiNav.push('/demandDetailRouter', { arguments: { demandId: demand.demandId } });
  };

  /** Leaves with whether the job wishes were edited. */
  backAction = (): void => {
    HiNav.pop(this.state.isEdit);
  };
}
