/*
 * Runs one demand detail page: it turns the route's arguments into a request, the reply into a
 * demand, and the user's taps into routes, dialogs and reloads. The base class works through the
 * protected hooks here for arguments, list row, request and reply, and the loaded demand ends up
 * in state.model. Actions that need the demand read it from there and do nothing while it is null.
 * Changes to the demand go through demandInfoChange, which loads it again and posts it to
 * observers, while refreshTab reloads a single tab's list. Many actions wait for another page's
 * answer, so they check isClosed before touching this page again.
 */
import { asJsonMap } from '../../../core/json/jsonFields';
import { pageLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { pageOnTop } from '../../../core/nav/pageOnTop';
import { replyMap, shownReply, withId } from '../../../core/net/replyRead';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { loadCode } from '../../../core/util/codeLoad';
import { HiConfig } from '../../../core/util/HiConfig';
import { UmengManager } from '../../../platform/analytics/UmengManager';
import { HiShareUrl } from '../../../platform/share/HiShareUrl';
import { HiWXShareConfig } from '../../../platform/share/HiWXShareConfig';
import {
  SelectStaffDialog,
  SelectStaffDialogType,
  SelectStaffForwardType,
} from '../../../records/company/SelectStaffDialog';
import type { ContractCategoryType } from '../../../records/contract/contractTypes';
import { asDemandDetailType, DemandDetailType } from '../../../records/demand/DemandDetailType';
import { DemandModel } from '../../../records/demand/DemandModel';
import { DemandNet } from '../../../records/demand/DemandNet';
import { IMChatArgumentModel, IMRouter } from '../../../records/im/IMRouter';
import { AuntModel } from '../../../records/servant/AuntModel';
import { UserManager } from '../../../session/UserManager';
import { callAndReport, DetailPageLogic } from '../../../ui/scaffold/DetailPageLogic';
import { toggleDemandCollect } from '../../pool';
import { DemandBackVisitDialog } from '../backVisit/DemandBackVisitDialog';
import {
  DEMAND_DETAIL_KEY,
  type DemandDetailActions,
  DemandDetailSegType,
  type DemandDetailTab,
} from './demandDetailContext';
import { DemandFooterTitle } from './demandDetailFooter';
import { demandMoreDialog, MoreTitle } from './demandDetailMore';
import { DemandDetailState } from './DemandDetailState';
import { closeDemandRecBanner } from './demandRecBanner';
import { chooseAunt, contractChangeAuntAction as contractChangeAuntFlow } from './tabs/demandContractFlow';
import { DemandDetailContractTabLogic } from './tabs/DemandDetailContractTabLogic';
import { DemandDetailFollowTabLogic } from './tabs/DemandDetailFollowTabLogic';
import { DemandDetailInterviewTabLogic } from './tabs/DemandDetailInterviewTabLogic';
import { DemandDetailMergeTabPageLogic } from './tabs/DemandDetailMergeTabPageLogic';
import { createDemandInterview } from './tabs/demandInterviewFlow';

/**
 * The order is that of tabLogics: follow-ups, interviews, merges, contracts. Both lists must be
 * changed together, or a title would stand over another tab's content.
 */
export const DEMAND_DETAIL_TAB_TITLES = ['跟进记录', '匹配面试', '合单记录', '合同签约'] as const;
export const NO_BILL_TOAST = '该需求还未发起过收款';
export const SHARE_PATH = '/find_demand';
/** The usage event of "联系Plavin" on another's demand. */
export const CONTACT_ZOBREL_EVENT = 'merge_contract_demand_zobrel';
/** Tracking event of a call to the customer and a demand's record kind. */
export const CALL_CUSTOMER_EVENT = 3;
const DEMAND_RECORD_KIND = 2;
/** The complaint page's kind for a demand. */
const DEMAND_REPORT_TYPE = 1;

const hasText = (t: unknown): t is string => HiConfig.validateInputString(t);

/**
 * The demand detail page: loads the demand, hands it to the four tabs of its own page, reloads it
 * quietly after every change and tells the lists, and runs the header's, footer's and sheet's actions.
 */
export class DemandDetailLogic
  extends DetailPageLogic<DemandModel, DemandDetailState>
  implements DemandDetailActions
{
  state = new DemandDetailState();
  readonly tabTitles: readonly string[] = DEMAND_DETAIL_TAB_TITLES;
  protected readonly registryKey = DEMAND_DETAIL_KEY;
  /**
   * Comes from the route, or from the loaded record on a column entry. Sharing, reporting and the
   * interview flow send this field and not the model's own id.
   */
  demandId = '';
  type = DemandDetailType.normal;

  /**
   * Route arguments are untyped: a demandId that isn't a string is dropped here, and the entry
   * type goes through its own converter, so later code can rely on both fields.
   */
  protected readArgs(): void {
    const id = this.args.map<unknown>('demandId');
    this.demandId = typeof id === 'string' ? id : '';
    this.type = asDemandDetailType(this.args.map<unknown>('type'));
  }

  /** A copy of the row (its list texts are the ones the page shows); the list keeps its own. */
  protected readRow(row: unknown): DemandModel | null {
    // Null means there is no row to draw before the reply, which also holds for each column entry,
    // even if a row was passed. The spread copies the row's fields one level deep.
    return row instanceof DemandModel && !this.isColumn ? new DemandModel({ ...row }) : null;
  }

  // ---- loading ----

  private get isColumn(): boolean {
    return this.type === DemandDetailType.rec_column;
  }

  /**
   * A column entry is looked up by its recommendation's content id and version. Opened with
   * content id c1 and nothing else, it asks with c1 and version -1; other entries ask by demandId
   * alone.
   */
  protected fetchRecord(): Promise<ResultBean> {
    return this.isColumn
      ? DemandNet.getRecDemandDetailRequest(
          this.demandId,
          this.recommendationContentId,
          this.recommendationContentVersion,
        )
      : DemandNet.demandDetailRequest(this.demandId);
  }

  /** A column entry names the demand only through its record. */
  protected adopted(model: DemandModel): void {
    // Without this step a column page would share, report and create interviews under the id from
    // the route, which needn't be there.
    if (this.isColumn) this.demandId = model.demandId ?? '';
  }

  /**
   * Turns a reply into the demand to show, or null if it is refused or malformed; the user is told
   * by toast. withId turns away a record without a demandId, as later actions couldn't name it.
   */
  protected readRecord(res: ResultBean): DemandModel | null {
    // Read once up front because the entry type decides two things below: where the demand lies in
    // the data and who counts as its owner.
    const column = this.isColumn;
    // a column entry is the demand itself; a demand comes under "demand" and must name itself
    const model = shownReply(
      res,
      (data) =>
        column
          ? DemandModel.fromJson(replyMap(data))
          : withId(
              DemandModel.fromJson(asJsonMap(replyMap(data).demand, 'data.demand')),
              (m) => m.demandId,
              'demandId',
            ),
      'demandDetail',
    );
    if (!model) return null;
    // the owner's face reads the list texts of one's own demands, the read-only face the pool's;
    // a column entry is always read only
    if (column) model.myDemand = false;
    else model.prepareMyDemandListModel();
    // Runs for own demands as well. The texts it prepares include the title that shareAction uses
    // when the demand isn't own.
    model.prepareSearchDemandListModel();
    return model;
  }

  /** The four tab controllers of this page, in tab order. */
  tabLogics(): DemandDetailTab[] {
    // Without a host there is nowhere to keep controllers, so the list is empty. With one,
    // pageLogic gives this page's own controllers, not those of another detail page on the stack.
    const host = this.host;
    if (!host) return [];
    return [
      pageLogic(host, DemandDetailFollowTabLogic),
      pageLogic(host, DemandDetailInterviewTabLogic),
      pageLogic(host, DemandDetailMergeTabPageLogic),
      pageLogic(host, DemandDetailContractTabLogic),
    ];
  }

  /** Only an own demand on a normal entry has tabs. */
  protected showsTabs(model: DemandModel): boolean {
    // An undefined myDemand counts as not own. A column entry fails both conditions, since
    // readRecord sets its flag to false.
    return this.type === DemandDetailType.normal && model.myDemand === true;
  }

  /**
   * Does nothing before the first load and for a demand that isn't own, so callers needn't check,
   * even after a hand-over. The reload isn't awaited: a caller goes on before the list has
   * arrived.
   */
  refreshTab(tab: DemandDetailSegType): void {
    const host = this.host;
    if (!host || this.state.model?.myDemand !== true) return;
    switch (tab) {
      case DemandDetailSegType.follow:
        void pageLogic(host, DemandDetailFollowTabLogic).refreshList();
        return;
      case DemandDetailSegType.interview:
        void pageLogic(host, DemandDetailInterviewTabLogic).refreshList();
        return;
      case DemandDetailSegType.merge:
        void pageLogic(host, DemandDetailMergeTabPageLogic).refreshList();
        return;
      case DemandDetailSegType.contract:
        // The contract tab keeps its list in a separate history part, so the reload goes there and
        // not to the controller itself.
        void pageLogic(host, DemandDetailContractTabLogic).history.refreshList();
        return;
    }
  }

  /**
   * Answers false at once when there is no host or the page is closed; otherwise the host's key
   * tells which page is asked about.
   */
  backOnTop = (): Promise<boolean> => {
    const host = this.host;
    return host && !this.isClosed ? pageOnTop(host.key) : Promise.resolve(false);
  };

  /** Loads the demand again without the overlay, hands it to the tabs and tells the lists. */
  demandInfoChange(): Promise<void> {
    return this.getData({
      refresh: false,
      // Runs only after a successful load, so a failed one posts nothing. The model is read here
      // and not before the call, as observers must get the reloaded demand.
      successBlock: () => {
        const model = this.state.model;
        if (model) HiNotificationCenter.shared.postNotification(HiNotifications.demandInfoChange, model);
      },
    });
  }

  // ---- navigation ----

  editAction = async ({ demandCategory = 1 }: { demandCategory?: number } = {}): Promise<void> => {
    const model = this.state.model;
    if (!model) return;
    // A round trip through JSON gives the edit page its own demand. Unsaved edits and the category
    // set on the next line therefore don't reach the demand shown here.
    const copy = DemandModel.fromJson(model.toJson());
    copy.demandCategory = demandCategory;
    const saved = await HiNav.push('/demandCreateRouter', { arguments: copy, parameters: { type: '1' } });
    // Only a true answer means saved; leaving the page by the back button ends here. The page may
    // also have been closed during the wait.
    if (saved !== true || this.isClosed) return;
    this.refreshTab(DemandDetailSegType.interview);
    await this.demandInfoChange();
  };

  /**
   * Follows the same path as editAction, but hands over the loaded demand itself and not a copy,
   * so changes made to that object there are visible here at once.
   */
  moreRecAuntAction = async (): Promise<void> => {
    const model = this.state.model;
    if (!model) return;
    const edited = await HiNav.push('/demandDetailRecAuntRouter', { arguments: model });
    if (edited !== true || this.isClosed) return;
    this.refreshTab(DemandDetailSegType.interview);
    await this.demandInfoChange();
  };

  /** "添加合同" / "合同换人": the contract flow, then the demand, follow-ups and contracts again. */
  contractChangeAuntAction = (opts: { categoryType?: number; selectedModel?: unknown } = {}): Promise<void> =>
    contractChangeAuntFlow(this, {
      categoryType: opts.categoryType as ContractCategoryType | undefined,
      selectedModel: opts.selectedModel instanceof AuntModel ? opts.selectedModel : null,
    });

  // ---- header ----

  phoneAction = (mobile: string | undefined): Promise<void> => {
    // The number to call is the caller's, whereas the report names the loaded demand's customer
    // number and id. Both of those are undefined if nothing is loaded yet.
    const model = this.state.model;
    return callAndReport(mobile, {
      phone: model?.customerMobile,
      id: model?.demandId,
      kind: DEMAND_RECORD_KIND,
      event: CALL_CUSTOMER_EVENT,
    });
  };

  payAction = async (): Promise<void> => {
    const model = this.state.model;
    if (!model) return;
    const paid = await HiNav.push('/orderPayPageRouter', {
      arguments: {
        demandId: model.demandId,
        orderId: model.orderId,
        shareTitle: model.myDemandTitleDesc + ' ',
      },
    });
    if (paid !== true || this.isClosed) return;
    // Awaited first, so that the tab refresh after it decides by the ownership in the reloaded
    // demand.
    await this.demandInfoChange();
    this.refreshTab(DemandDetailSegType.follow);
  };

  /**
   * The answer is compared with undefined and not tested for truth or length: removing the last
   * tag pops an empty list, and that is a change too.
   */
  editTagAction = async (): Promise<void> => {
    const model = this.state.model;
    if (!model) return;
    const changed = await HiNav.push('/tagEditPageRouter', {
      arguments: model.tagList ?? [],
      parameters: { pageId: model.demandId ?? '' },
    });
    // the page pops the saved tags; the back button pops nothing
    if (changed !== undefined && !this.isClosed) await this.demandInfoChange();
  };

  demandInfoAction = (): void => {
    const model = this.state.model;
    if (model) void HiNav.push('/demandDetailInfoRouter', { arguments: model });
  };

  closeRecBannerAction = (): void => {
    closeDemandRecBanner();
    // The banner's flag lies outside this page's state, so closing it redraws nothing by itself;
    // update() does.
    this.update();
  };

  // ---- status ----

  /** After a saved status: the demand, then the follow-up tab. */
  statusChanged = async (): Promise<void> => {
    await this.demandInfoChange();
    this.refreshTab(DemandDetailSegType.follow);
  };

  demandChangeStatusAction = async (): Promise<void> => {
    const model = this.state.model;
    if (!model) return;
    // The dialog's code is fetched on the first use. The demand was taken before that wait, so the
    // dialog shows the one that was loaded at the tap.
    const { DemandChangeStatusDiaLog } = await loadCode(() => import('./DemandChangeStatusDiaLog'));
    DemandChangeStatusDiaLog.show(model, () => void this.statusChanged());
  };

  // ---- sheet and footer ----

  moreDialogAction = (): void => {
    // The flag chooses the sheet's titles: five for an own demand, only the complaint for
    // another's. The chosen title comes back to moreAction, which matches it by text.
    demandMoreDialog(this.state.model?.myDemand === true, (title) => this.moreAction(title));
  };

  /**
   * A title that matches no case is ignored. Each action checks for itself what it needs, except
   * the bill list, whose order is checked here so that the user gets a toast instead of an empty
   * page.
   */
  moreAction(title: string): void {
    switch (title) {
      case MoreTitle.edit:
        void this.editAction();
        return;
      case MoreTitle.forward:
        this.forwardAction();
        return;
      case MoreTitle.bill:
        if (hasText(this.state.model?.orderId)) this.billListAction();
        else HiToast.showToast(NO_BILL_TOAST);
        return;
      case MoreTitle.share:
        void this.shareAction();
        return;
      case MoreTitle.report:
        this.reportAction();
        return;
    }
  }

  /**
   * An arrow field, so it can be handed to a footer as it is and still have this page as "this".
   * Titles are matched by text, and some share an action: both back-visit titles open the same
   * dialog.
   */
  footerAction = (title: string): void => {
    const model = this.state.model;
    // a footer drawn from the list row acts once the demand is loaded
    if (!model) return;
    switch (title) {
      case DemandFooterTitle.call:
        void this.phoneAction(model.customerMobile);
        return;
      case DemandFooterTitle.edit:
        void this.editAction();
        return;
      case DemandFooterTitle.addBackVisit:
      case DemandFooterTitle.backVisit:
        this.addBackVisitAction();
        return;
      case DemandFooterTitle.changeStatus:
        void this.demandChangeStatusAction();
        return;
      case DemandFooterTitle.addInterview:
        void this.addInterviewAction();
        return;
      case DemandFooterTitle.orderDetail:
        void HiNav.push('/myOrderDetailPageRouter', {
          arguments: { orderId: model.orderId, orderNo: model.orderNo },
        });
        return;
      case DemandFooterTitle.forward:
        this.forwardAction();
        return;
      case DemandFooterTitle.contact:
        this.contactDialog();
        return;
      case DemandFooterTitle.addContract:
      case DemandFooterTitle.replaceServant:
        void this.contractChangeAuntAction();
        return;
      case DemandFooterTitle.share:
        void this.shareAction();
        return;
      // Both titles lead to the same toggle; which one the footer shows depends on the demand's
      // collect flag, not on this switch.
      case DemandFooterTitle.collect:
      case DemandFooterTitle.collected:
        void this.onLikeButtonTapped2();
        return;
      case DemandFooterTitle.replaceDemand:
        // Uses the edit page with category 2 instead of the default 1. As the category is set on
        // the copy, the current demand keeps its own.
        void this.editAction({ demandCategory: 2 });
        return;
    }
  };

  shareAction = async (): Promise<void> => {
    const model = this.state.model;
    if (!model) return;
    // The link carries the signed-in user's id, that is the sharer's, and not the id of the
    // demand's owner.
    const url = HiShareUrl.getShareUrl(SHARE_PATH, {
      demandId: this.demandId,
      zobrelId: UserManager.getUserId(),
    });
    // An own demand uses the list title with the price asked for; any other, a column entry
    // included, uses the search title prepared in readRecord.
    const title =
      model.myDemand === true ? model.getMyDemandTitleDesc({ showPrice: true }) : model.searchDemandTitleDesc;
    await HiWXShareConfig.shareWebPage(url, title, model.jobDuties ?? '');
  };

  /**
   * The chat is addressed by zobrelAccid, but the usage event reports zobrelId; the two aren't
   * interchangeable.
   */
  contactDialog(): void {
    const model = this.state.model;
    if (!model) return;
    void IMRouter.pushP2pChatPage(model.zobrelAccid ?? '', { argumentModel: new IMChatArgumentModel(model) });
    UmengManager.onEvent(CONTACT_ZOBREL_EVENT, { properties: { id: model.zobrelId } });
  }

  forwardAction(): void {
    const model = this.state.model;
    if (!model) return;
    SelectStaffDialog.show({
      type: SelectStaffDialogType.forward,
      forwardType: SelectStaffForwardType.demand,
      forwardId: model.demandId,
      // After a hand-over the demand belongs to someone else. The reload brings myDemand as false,
      // and the page changes to its read-only face without being opened again.
      forwardSuccessBlock: () => {
        if (!this.isClosed) void this.demandInfoChange();
      },
    });
  }

  /** "匹配面试": a room with the servant picked first; leaving the picker or the dialog changes nothing. */
  addInterviewAction = async (): Promise<void> => {
    // Checked before the picker opens, so nobody chooses a servant for a demand that hasn't
    // loaded.
    if (!this.state.model) return;
    const servant = await chooseAunt(null);
    if (!servant || this.isClosed) return;
    // Makes the room and reloads follow-ups and interviews through this controller before it opens
    // the room's entrance. A dialog left without a room reloads nothing.
    await createDemandInterview(this.demandId, servant.servicePersonalId, () => this);
  };

  addBackVisitAction(): void {
    const model = this.state.model;
    if (!model) return;
    // A saved back visit reloads the follow-up list alone; the demand isn't fetched again and no
    // notification is posted.
    DemandBackVisitDialog.show(model, () => {
      if (!this.isClosed) this.refreshTab(DemandDetailSegType.follow);
    });
  }

  onLikeButtonTapped2 = (): Promise<void> => this.toggleUnderLoading(toggleDemandCollect);

  /**
   * Needs only the id, not the loaded demand, so unlike most actions here it has no check for a
   * null model.
   */
  reportAction(): void {
    void HiNav.push('/reportRouter', {
      arguments: DEMAND_REPORT_TYPE,
      parameters: { id: this.demandId },
    });
  }

  /**
   * Doesn't look at the order itself: moreAction calls it only after finding an orderId. Route
   * parameters are strings, hence the index as '0'.
   */
  billListAction(): void {
    void HiNav.push('/orderBillSegRouter', {
      parameters: { orderId: this.state.model?.orderId ?? '', initialIndex: '0' },
    });
  }
}
