import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { type FilterMap, firstCode } from '../../../form/filter/filterMap';
import { collectChangeOf } from '../../../records/demand/collectChange';
import { AuntModel } from '../../../records/servant/AuntModel';
import { ServantNet } from '../../../records/servant/ServantNet';
import { HiPagedSource } from '../../../ui/refresh/HiPagedSource';
import { platformServantFooterAction } from '../../pool';
import { PlatformServantOtherFilterDialog } from './PlatformServantOtherFilterDialog';
import { PlatformServantTabState } from './PlatformServantTabState';
import { PlatformServantWorkTypeFilterDialog } from './PlatformServantWorkTypeFilterDialog';
import { WORK_TYPE_KEY } from './PlatformServantWorkTypeFilterState';

/**
 * The platform servant pool of the find tab: its pages for the chosen city and filter, the two
 * filter sheets, the favourite flags kept in step with other pages, and the contact buttons.
 */
export class PlatformServantTabLogic extends Logic<PlatformServantTabState> {
  state = new PlatformServantTabState();
  /** The chosen work type's code; "" for all work types. */
  workTypeId = '';
  /** Sent unchanged with every page request; only a sheet's "确定" replaces it. */
  filterMap: FilterMap = {};
  readonly list = new HiPagedSource<AuntModel>({
    fetch: (pageNo) => ServantNet.getFindServantListRequest(pageNo, { params: this.filterMap }),
    // the chosen work type's wish comes first in the row
    map: (json) => AuntModel.listRow(json, AppConfigManager.shared.getWorkNameById(this.workTypeId)),
    rowId: (a) => a.servicePersonalId,
    // a tap on the overlay's mask does not close it
    clickMaskDismiss: false,
    onChange: () => {
      this.state.rows = this.list.rows;
      this.state.loaded = this.list.loaded;
      this.update();
    },
  });

  onReady(): Promise<void> {
    return this.start();
  }

  /** Each show of a new pool: observers, an empty filter, then page 1. */
  start(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const nc = HiNotificationCenter.shared;
    nc.removeOfKey(this);
    nc.addObserver(HiNotifications.currentCityChange, this, () => void this.list.refreshList());
    nc.addObserver(HiNotifications.refreshServantPlatform, this, () => void this.list.refreshList());
    nc.addObserver(HiNotifications.servantCollectionChange, this, (p) =>
      this.collectionStatusRelationChange(p),
    );
    this.clearComplexFilter();
    return this.list.refreshList();
  }

  onClose(): void {
    HiNotificationCenter.shared.removeOfKey(this);
    this.list.dispose();
  }

  /** No filter and no work type. */
  clearComplexFilter(): void {
    this.filterMap = {};
    this.workTypeId = '';
  }

  // Filters

  workTypeFilterAction = (): Promise<void> =>
    PlatformServantWorkTypeFilterDialog.show((map) => void this.applyWorkTypeFilter(map), this.filterMap);

  otherFilterAction = (): Promise<void> =>
    PlatformServantOtherFilterDialog.show((map) => void this.applyOtherFilter(map), this.filterMap);

  /** The work-type sheet's "确定": its type becomes the chosen one, then page 1 from the top. */
  applyWorkTypeFilter(map: FilterMap): Promise<void> {
    this.workTypeId = firstCode(map, WORK_TYPE_KEY);
    return this.applyFilter(map);
  }

  /** The "筛选" sheet's "确定" (it keeps the work type). */
  applyOtherFilter(map: FilterMap): Promise<void> {
    return this.applyFilter(map);
  }

  private applyFilter(map: FilterMap): Promise<void> {
    this.filterMap = map;
    this.update();
    this.list.scrollToTop();
    return this.list.refreshList();
  }

  searchPlatformServantAction = (): void => {
    void HiNav.push('/searchPlatformServantResultRouter');
  };

  // Rows

  footerBtnClickAction = (title: string, aunt: AuntModel): Promise<void> =>
    platformServantFooterAction(title, aunt);

  /** The first row of that servant takes the new favourite flag; other payloads change nothing. */
  collectionStatusRelationChange(payload: unknown): void {
    const change = collectChangeOf(payload, 'servicePersonalId');
    if (!change) return;
    this.list.changeFirst(
      (a) => a.servicePersonalId === change.id,
      (a) => (a.collect = change.collect),
    );
  }
}
