import { isJsonMap } from '../../../core/json/jsonFields';
import { pageLogic } from '../../../core/logic/Logic';
import type { FilterRes } from '../../../core/models/FilterRes';
import { type HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiConfig } from '../../../core/util/HiConfig';
import { firstCode } from '../../../form/filter/filterMap';
import { AuntModel } from '../../../records/servant/AuntModel';
import { ServantNet } from '../../../records/servant/ServantNet';
import { HiPagedSource } from '../../../ui/refresh/HiPagedSource';
import { HiSegmentListLogic } from '../../../ui/refresh/HiSegmentListLogic';
import { DEFAULT_SORT, SORT_KEY } from './myServantFilterState';
import { MyServantSegType, queryTypeOf } from './myServantSeg';
import { MyServantSegLogic } from './MyServantSegLogic';
import { MyServantTabState } from './MyServantTabState';
import { ServantRowActions } from './servantRowActions';

/** One segment of the servant tab: its chips, its counts on "我维护的", its paged rows and row actions. */
export class MyServantTabLogic extends HiSegmentListLogic<MyServantTabState, MyServantSegType, AuntModel> {
  state = new MyServantTabState();
  /** The work type whose job wish the rows show: the first of the filter's work types, or "". */
  workTypeId = '';
  /** Only the latest counts reply applies. */
  private countsGeneration = 0;
  readonly list = new HiPagedSource<AuntModel>({
    fetch: (pageNo) => {
      const params = this.filterParams();
      this.workTypeId = firstCode(params, 'workTypeIdList');
      return ServantNet.getMyServantListRequest(pageNo, {
        params,
        queryType: queryTypeOf(this.state.segType),
        servantStatus: this.state.status,
      });
    },
    map: (json) => AuntModel.listRow(json),
    rowId: (a) => a.servicePersonalId,
    // a tap on the overlay's mask does not close it
    clickMaskDismiss: false,
    onChange: () => {
      this.state.servantList = this.list.rows;
      this.state.loaded = this.list.loaded;
      this.update();
    },
  });

  /** Observers of a first show; its load brings the counts on "我维护的" too. */
  protected observe(nc: HiNotificationCenter): void {
    nc.addObserver(HiNotifications.servantCreateChange, this, (p) => {
      if (p === true) void this.refreshList(true);
    });
    nc.addObserver(HiNotifications.servantInfoChange, this, (p) => this.servantInfoChange(p));
    nc.addObserver(HiNotifications.servantStatusChange, this, (p) => this.servantInfoChange(p));
    nc.addObserver(HiNotifications.myServantFilterChange, this, () => {
      void this.refreshList(false);
      this.scrollToTop();
    });
  }

  protected firstLoad(): Promise<void> {
    return this.refreshList(true);
  }

  /** The filter of this page's servant tab, sent with every page of every segment. */
  private filterParams(): Record<string, unknown> {
    const host = this.host;
    const seg = host ? pageLogic(host, MyServantSegLogic) : null;
    return { ...(seg?.state.complexFilterParams ?? { [SORT_KEY]: DEFAULT_SORT }) };
  }

  /** Page 1 under the overlay; the counts too when asked, on "我维护的" only. */
  refreshList = (requestServantStatusStatistics = true): Promise<void> => {
    if (requestServantStatusStatistics) void this.getServantStatusStatistics();
    return this.list.refreshList();
  };

  /** Pull down: page 1 and the counts. */
  onRefresh = (): Promise<void> => {
    void this.getServantStatusStatistics();
    return this.list.onRefresh();
  };

  /** Pull up: the next page, no counts. */
  onLoading = (): Promise<void> => this.list.onLoading();

  /** The chip counts of "我维护的"; a failed reply changes nothing and shows nothing. */
  async getServantStatusStatistics(): Promise<void> {
    if (this.state.segType !== MyServantSegType.mine) return;
    const gen = ++this.countsGeneration;
    const res = await ServantNet.servantStatusStatistics();
    if (gen !== this.countsGeneration || this.isClosed) return;
    if (!res.isSuccess || !isJsonMap(res.data)) return;
    this.state.applyCounts(res.data);
    this.update();
  }

  /** A chip was chosen: its value is the status sent from now on. */
  subFilterChange(chip: FilterRes): void {
    this.state.status = chip.filterId ?? this.state.status;
  }

  /** The chip row's report (it ignores the chosen chip): back to the top, page 1 without counts. */
  subFilterAction = (chip: FilterRes): Promise<void> => {
    this.subFilterChange(chip);
    for (const c of this.state.filterList) c.isSelect = c.filterId === chip.filterId;
    this.update();
    this.scrollToTop();
    return this.refreshList(false);
  };

  /** The row of the same servant takes a posted record in place; anything else only redraws. */
  servantInfoChange(payload: unknown): void {
    if (!(payload instanceof AuntModel)) return;
    const id = payload.servicePersonalId;
    const found = HiConfig.validateInputString(id) && this.list.rows.some((a) => a.servicePersonalId === id);
    if (!found) {
      this.update();
      return;
    }
    payload.prepareMyServantModel('');
    this.list.pager.replaceFirst((a) => a.servicePersonalId === id, payload);
  }

  scrollToTop = (): void => this.list.scrollToTop();

  // Row actions

  cellClickAction = (aunt: AuntModel): void => ServantRowActions.openDetail(aunt, { withRow: true });

  footerBtnClickAction = (title: string, aunt: AuntModel): Promise<void> =>
    ServantRowActions.button(title, aunt);

  /** The status sheet changed the record in place: the row redraws. */
  statusChangeAction = (): void => this.update();
}
