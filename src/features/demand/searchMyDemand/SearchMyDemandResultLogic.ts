import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiConfig } from '../../../core/util/HiConfig';
import { DemandModel } from '../../../records/demand/DemandModel';
import { DemandNet } from '../../../records/demand/DemandNet';
import { searchEntranceOf, SearchEntranceType } from '../../../records/demand/SearchEntranceType';
import { HiSearchListLogic } from '../../../ui/refresh/HiSearchListLogic';
import { DemandRowActions } from '../myDemand/demandRowActions';
import { SearchMyDemandResultState } from './SearchMyDemandResultState';

/**
 * The search of the user's demands by customer name or phone: an administrator searches the
 * company's demands, anyone else their own open ones.
 */
export class SearchMyDemandResultLogic extends HiSearchListLogic<SearchMyDemandResultState, DemandModel> {
  state = new SearchMyDemandResultState();
  entrance = SearchEntranceType.tab;
  readonly list = this.searchList(
    {
      fetch: (pageNo) => DemandNet.getMyDemandListRequest(pageNo, { search: this.searchKey }),
      requireRows: true,
      map: DemandModel.myListRow,
      rowId: (d) => d.demandId,
    },
    (rows, loaded) => {
      this.state.demandList = rows;
      this.state.loaded = loaded;
    },
  );

  onInit(): void {
    super.onInit();
    this.entrance = searchEntranceOf(this.args.map<unknown>('type'));
    const nc = HiNotificationCenter.shared;
    nc.addObserver(HiNotifications.demandInfoChange, this, (p) => {
      if (p instanceof DemandModel) this.demandInfoChange(p);
    });
    nc.addObserver(HiNotifications.createDemandSuccess, this, () => void this.list.refreshList());
  }

  /** In tab mode the rows show no buttons. */
  get hideFooter(): boolean {
    return this.entrance !== SearchEntranceType.im;
  }

  /** The row of the same demand takes the changed record, in place. */
  demandInfoChange(demand: DemandModel): void {
    const id = demand.demandId;
    if (!HiConfig.validateInputString(id)) return;
    if (!this.list.rows.some((d) => d.demandId === id)) return;
    demand.prepareMyDemandListModel();
    this.list.pager.replaceFirst((d) => d.demandId === id, demand);
  }

  // Row actions

  /** A picker hands the tapped demand back; otherwise its detail opens. */
  cellClickAction = (demand: DemandModel): void => {
    if (this.entrance === SearchEntranceType.im) this.closePage(demand);
    else DemandRowActions.openDetail(demand);
  };

  forwardAction = (demand: DemandModel): void =>
    DemandRowActions.forward(demand, (changed) => this.demandInfoChange(changed));

  /** A saved follow-up changes the row here and in the customer tab. */
  backVisitAction = (demand: DemandModel): void =>
    DemandRowActions.backVisit(demand, (changed) =>
      HiNotificationCenter.shared.postNotification(HiNotifications.demandInfoChange, changed),
    );

  phoneAction = (demand: DemandModel): Promise<void> => DemandRowActions.dialCustomer(demand);

  shareAction = (demand: DemandModel): Promise<void> =>
    DemandRowActions.share(demand, demand.getSearchDemandTitleDesc({ showPrice: true }));
}
