import { isJsonMap } from '../../../core/json/jsonFields';
import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiPagedSource } from '../../../ui/refresh/HiPagedSource';
import { DemandModel } from '../models/DemandModel';
import { searchEntranceOf, SearchEntranceType } from '../models/SearchEntranceType';
import { DemandRowActions } from '../myDemand/demandRowActions';
import { DemandNet } from '../net/DemandNet';
import { SearchMyDemandResultState } from './SearchMyDemandResultState';

/** A row of the reply with its list texts. */
function listRow(json: unknown): DemandModel {
  const m = DemandModel.fromJson(json);
  m.prepareMyDemandListModel();
  return m;
}

/** A success without its list of rows is no page: its message is shown like a refusal's. */
function withRows(res: ResultBean): ResultBean {
  if (!res.isSuccess) return res;
  if (isJsonMap(res.data) && Array.isArray(res.data.data)) return res;
  return ResultBean.failure(res.msg);
}

/**
 * The search of the user's demands by customer name or phone: an administrator searches the
 * company's demands, anyone else their own open ones.
 */
export class SearchMyDemandResultLogic extends Logic<SearchMyDemandResultState> {
  state = new SearchMyDemandResultState();
  searchKey = '';
  entrance = SearchEntranceType.tab;
  /** The list is drawn once the page has been shown. */
  isReady = false;
  // a refresh empties the list whatever its reply says, so a failed search never shows older results
  readonly list = new HiPagedSource<DemandModel>({
    fetch: async (pageNo) =>
      withRows(await DemandNet.getMyDemandListRequest(pageNo, { search: this.searchKey })),
    map: listRow,
    clearOnRefresh: true,
    onChange: () => {
      this.state.demandList = this.list.rows;
      this.state.loaded = this.list.loaded;
      this.update();
    },
  });

  onInit(): void {
    const key = this.args.map<unknown>('searchKey');
    if (typeof key === 'string') this.searchKey = key;
    this.entrance = searchEntranceOf(this.args.map<unknown>('type'));
    const nc = HiNotificationCenter.shared;
    nc.addObserver(HiNotifications.demandInfoChange, this, (p) => {
      if (p instanceof DemandModel) this.demandInfoChange(p);
    });
    nc.addObserver(HiNotifications.createDemandSuccess, this, () => void this.list.refreshList());
  }

  onReady(): Promise<void> {
    this.isReady = true;
    this.update();
    return this.list.refreshList();
  }

  onClose(): void {
    HiNotificationCenter.shared.removeOfKey(this);
    this.list.dispose();
  }

  /** In tab mode the rows show no buttons. */
  get hideFooter(): boolean {
    return this.entrance !== SearchEntranceType.im;
  }

  /** The bar's search (the text as entered) and its clear (an empty text). */
  searchAction = (text: string): Promise<void> => {
    this.searchKey = text;
    return this.list.refreshList();
  };

  clearAction = (): Promise<void> => this.searchAction('');

  backAction = (): void => this.close();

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
    if (this.entrance === SearchEntranceType.im) this.close(demand);
    else DemandRowActions.openDetail(demand);
  };

  /** Closes this page only while it is on top: a second tap must not close the opener too. */
  private close(result?: DemandModel): void {
    if (HiNav.current() === this.host) HiNav.pop(result);
  }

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
