import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { UmengManager } from '../../../platform/analytics/UmengManager';
import { collectChangeOf } from '../../../records/demand/collectChange';
import { DemandModel } from '../../../records/demand/DemandModel';
import { DemandNet } from '../../../records/demand/DemandNet';
import { IMChatArgumentModel, IMRouter } from '../../../records/im/IMRouter';
import { HiPagedSource } from '../../../ui/refresh/HiPagedSource';
import { PlatformDemandOtherFilterDialog } from './PlatformDemandOtherFilterDialog';
import { DEFAULT_SORT_BY, type FilterMap, PlatformDemandTabState } from './PlatformDemandTabState';
import { PlatformDemandWorkTypeFilterDialog } from './PlatformDemandWorkTypeFilterDialog';

/** The usage event of "联系Plavin" in the pool. */
export const CONTACT_ZOBREL_EVENT = 'merge_contract_demand_zobrel';

/** The platform demand pool: its pages for the chosen city, its two filters and its row actions. */
export class PlatformDemandTabLogic extends Logic<PlatformDemandTabState> {
  state = new PlatformDemandTabState();
  readonly defaultSortBy = DEFAULT_SORT_BY;
  /** Work type, sort and the other filters; every request sends all of it. */
  complexFilterParams: FilterMap = {};
  readonly list = new HiPagedSource<DemandModel>({
    fetch: (pageNo) => DemandNet.getSearchDemandListRequest(pageNo, { params: this.complexFilterParams }),
    map: DemandModel.searchListRow,
    rowId: (d) => d.demandId,
    onChange: () => {
      this.state.demandList = this.list.rows;
      this.update();
    },
  });

  onReady(): Promise<void> {
    const nc = HiNotificationCenter.shared;
    nc.addObserver(HiNotifications.demandCollectionChange, this, (p) =>
      this.collectionStatusRelationChange(p),
    );
    nc.addObserver(HiNotifications.currentCityChange, this, () => void this.list.refreshList());
    this.clearComplexFilter();
    return this.list.refreshList();
  }

  onClose(): void {
    HiNotificationCenter.shared.removeOfKey(this);
    this.list.dispose();
  }

  clearComplexFilter(): void {
    this.complexFilterParams = { sortBy: this.defaultSortBy };
  }

  /** A sheet's new map: the bar follows it, the list goes back to the top and reloads. */
  applyFilter(map: FilterMap): Promise<void> {
    this.complexFilterParams = map;
    this.update();
    this.list.scrollToTop();
    return this.list.refreshList();
  }

  workTypeFilterAction = (): Promise<void> =>
    PlatformDemandWorkTypeFilterDialog.show((map) => void this.applyFilter(map), this.complexFilterParams);

  otherFilterAction = (): Promise<void> =>
    PlatformDemandOtherFilterDialog.show(
      (map) => void this.applyFilter(map),
      this.complexFilterParams,
      this.defaultSortBy,
    );

  /** A favourite changed elsewhere: the first row of that demand takes the flag; other payloads change nothing. */
  collectionStatusRelationChange(payload: unknown): void {
    const change = collectChangeOf(payload, 'demandId');
    if (!change) return;
    this.list.changeFirst(
      (d) => d.demandId === change.id,
      (d) => (d.collect = change.collect),
    );
  }

  cellClickAction = (demand: DemandModel): void => {
    void HiNav.push('/demandDetailRouter', { arguments: { demandId: demand.demandId } });
  };

  /** "联系Plavin": the chat with the demand's owner, offering the demand as a card. */
  phoneAction = (demand: DemandModel): void => {
    // the chat stays open long after this; the usage event does not wait for it
    void IMRouter.pushP2pChatPage(demand.zobrelAccid, { argumentModel: new IMChatArgumentModel(demand) });
    UmengManager.onEvent(CONTACT_ZOBREL_EVENT, { properties: { id: demand.zobrelId } });
  };
}
