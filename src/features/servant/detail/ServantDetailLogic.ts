import { pageLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { replyRecord, shownReply } from '../../../core/net/replyRead';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import {
  SelectStaffDialog,
  SelectStaffDialogType,
  SelectStaffForwardType,
} from '../../../records/company/SelectStaffDialog';
import { asDemandDetailType, DemandDetailType } from '../../../records/demand/DemandDetailType';
import { AuntModel } from '../../../records/servant/AuntModel';
import { ServantBackVisitDialog } from '../../../records/servant/ServantBackVisitDialog';
import { ServantNet } from '../../../records/servant/ServantNet';
import { callAndReport, DetailPageLogic } from '../../../ui/scaffold/DetailPageLogic';
import { REPORT_ENTRY, REPORT_TITLE, showMoreSheet } from '../../../ui/share/moreSheet';
import { chatWithServantOwner, previewServantPhoto, toggleServantCollect } from '../../pool';
import { ServantShareDialog } from '../dialogs/ServantShareDialog';
import { transModelFromAuntModel } from '../models/transModelFromAuntModel';
import { ServantDetailInfoTabLogic } from './info/ServantDetailInfoTabLogic';
import {
  SERVANT_DETAIL_KEY,
  type ServantDetailActions,
  ServantDetailSegType,
  type ServantDetailTab,
} from './servantDetailContext';
import { FooterTitle } from './servantDetailFooter';
import { ServantDetailState } from './ServantDetailState';
import { closeServantRecBanner } from './servantRecBanner';
import { ServantDetailFilesTabLogic } from './tabs/ServantDetailFilesTabLogic';
import { ServantDetailFollowTabLogic } from './tabs/ServantDetailFollowTabLogic';
import { ServantDetailMergeTabLogic } from './tabs/ServantDetailMergeTabLogic';
import { ServantDetailServeTabLogic } from './tabs/ServantDetailServeTabLogic';

/** The tabs of an own servant, in tab order. */
export const SERVANT_DETAIL_TAB_TITLES = [
  '简历详情',
  '跟进记录',
  '匹配合单',
  '档期/备注',
  '服务记录',
] as const;

/** An empty detail reply. */
export const SERVANT_MISSING = '服务者不存在';
export const ONLY_OWN_EDIT = '只能编辑自己的服务者';

/** Tracking events of a call to one's own servant and to another agency's, and a servant's record kind. */
export const CALL_OWN_SERVANT_EVENT = 4;
export const CALL_OTHER_SERVANT_EVENT = 6;
const SERVANT_RECORD_KIND = 4;
/** The complaint page's kind for a servant. */
const SERVANT_REPORT_TYPE = 2;

const SERVANT_RECORD = replyRecord(AuntModel.fromJson, (m) => m.servicePersonalId, 'servicePersonalId');

/** A reply's `data` that holds no servant. */
const isEmptyData = (data: unknown) => data === null || data === undefined || data === '';

/**
 * The servant detail page: loads the servant, hands it to the five tabs of its own page, reloads
 * it quietly after every change and tells the lists, and runs the header's and the footer's actions.
 */
export class ServantDetailLogic
  extends DetailPageLogic<AuntModel, ServantDetailState>
  implements ServantDetailActions
{
  state = new ServantDetailState();
  readonly tabTitles: readonly string[] = SERVANT_DETAIL_TAB_TITLES;
  protected readonly registryKey = SERVANT_DETAIL_KEY;
  /** How far the page and its tab list are scrolled, screen px. */
  scrollOffset = 0;
  private scroller: { toTop(): void } | null = null;
  servicePersonalId = '';
  type = DemandDetailType.normal;
  private beyondHeader = false;

  protected readArgs(): void {
    const id = this.args.map<unknown>('service_personal_id');
    this.servicePersonalId = typeof id === 'string' ? id : '';
    this.type = asDemandDetailType(this.args.map<unknown>('type'));
  }

  /** A copy of the row, with the texts the page shows for a loaded servant; the list keeps its own. */
  protected readRow(row: unknown): AuntModel | null {
    if (!(row instanceof AuntModel) || this.type === DemandDetailType.rec_column) return null;
    const copy = new AuntModel({ ...row });
    copy.prepareMyServantModel('');
    return copy;
  }

  onClose(): void {
    super.onClose();
    this.scroller = null;
  }

  // ---- loading ----

  protected fetchRecord(): Promise<ResultBean> {
    return this.type === DemandDetailType.rec_column
      ? ServantNet.getRecServantPlatformDetailRequest(
          this.recommendationContentId,
          this.recommendationContentVersion,
          this.servicePersonalId,
        )
      : ServantNet.getServantDetail(this.servicePersonalId);
  }

  /** A column page without a record stays as it was. */
  protected updateWithoutRecord(): boolean {
    return this.type !== DemandDetailType.rec_column;
  }

  protected readRecord(res: ResultBean): AuntModel | null {
    if (res.isSuccess && isEmptyData(res.data)) {
      HiToast.showToast(SERVANT_MISSING);
      return null;
    }
    // a record that does not name its servant would draw a blank page whose buttons act on nobody
    const servant = shownReply(res, SERVANT_RECORD, 'servant detail');
    if (!servant) return null;
    servant.prepareMyServantModel('');
    return servant;
  }

  /** The five tab controllers of this page, in tab order. */
  tabLogics(): ServantDetailTab[] {
    const host = this.host;
    if (!host) return [];
    return [
      pageLogic(host, ServantDetailInfoTabLogic),
      pageLogic(host, ServantDetailFollowTabLogic),
      pageLogic(host, ServantDetailMergeTabLogic),
      pageLogic(host, ServantDetailFilesTabLogic),
      pageLogic(host, ServantDetailServeTabLogic),
    ];
  }

  protected showsTabs(): boolean {
    return this.type === DemandDetailType.normal;
  }

  /** Reloads one tab's own data. */
  refreshTab(tab: ServantDetailSegType): void {
    const host = this.host;
    if (this.type !== DemandDetailType.normal || !host) return;
    if (tab === ServantDetailSegType.follow) void pageLogic(host, ServantDetailFollowTabLogic).refreshList();
    else if (tab === ServantDetailSegType.merge)
      void pageLogic(host, ServantDetailMergeTabLogic).refreshList();
    else if (tab === ServantDetailSegType.serve)
      void pageLogic(host, ServantDetailServeTabLogic).refreshList();
  }

  /** Loads the servant again without the overlay, hands it to the tabs and tells the lists. */
  servantInfoChange(): Promise<void> {
    return this.getData({ refresh: false, successBlock: () => this.servantInfoChangeNotification() });
  }

  servantInfoChangeNotification(): void {
    const model = this.state.model;
    if (model) HiNotificationCenter.shared.postNotification(HiNotifications.servantInfoChange, model);
  }

  /** A changed record from a tab (the job-wish editor's): the page and every tab show it. */
  setNewAuntModel(model: AuntModel): void {
    // the editor hands back the record without its display texts
    model.prepareMyServantModel('');
    this.state.model = model;
    this.reloadTabBar();
    this.servantInfoChangeNotification();
    this.update();
  }

  // ---- header ----

  changeStatusAction = (): void => {
    void this.servantInfoChange();
    this.update();
  };

  closeRecBannerAction = (): void => {
    closeServantRecBanner();
    this.update();
  };

  moreRecAuntAction = async (): Promise<void> => {
    const model = this.state.model;
    if (!model) return;
    const edited = await HiNav.push('/servantDetailRecDemandPageRouter', { arguments: model });
    if (edited !== true || this.isClosed) return;
    this.refreshTab(ServantDetailSegType.merge);
    await this.servantInfoChange();
  };

  avatarAction = (url: string): void => previewServantPhoto(url);

  // ---- scrolling ----

  /** The page scrolled; the back-to-top button shows beyond the header. */
  onScroll(offset: number, headerHeight: number): void {
    this.scrollOffset = offset;
    const beyond = offset > headerHeight;
    if (beyond !== this.beyondHeader) {
      this.beyondHeader = beyond;
      this.update();
    }
  }

  /** Only on the résumé tab, once the header has scrolled away. */
  get showBackToTop(): boolean {
    return this.beyondHeader && this.currentTabIndex === 0;
  }

  /** The page's view, which animates its scrollers back to the top in 250 ms. */
  attachScroller(scroller: { toTop(): void } | null): void {
    this.scroller = scroller;
  }

  scrollToTop = (): void => this.scroller?.toTop();

  // ---- "more" menu ----

  moreDialogAction = (): void => {
    showMoreSheet([REPORT_ENTRY], (title) => {
      if (title === REPORT_TITLE) this.reportAction();
    });
  };

  reportAction(): void {
    void HiNav.push('/reportRouter', {
      arguments: SERVANT_REPORT_TYPE,
      parameters: { id: this.state.model?.servicePersonalId ?? this.servicePersonalId },
    });
  }

  // ---- footer ----

  footerAction = (title: string): void => {
    switch (title) {
      case FooterTitle.call:
        void this.callAction(CALL_OWN_SERVANT_EVENT);
        return;
      case FooterTitle.callServant:
        void this.callAction(CALL_OTHER_SERVANT_EVENT);
        return;
      case FooterTitle.chatOwner:
        if (this.state.model) chatWithServantOwner(this.state.model);
        return;
      case FooterTitle.edit:
        void this.editAction();
        return;
      case FooterTitle.investigation:
        this.investigationAction();
        return;
      case FooterTitle.share:
        this.shareAction();
        return;
      case FooterTitle.collect:
      case FooterTitle.collected:
        void this.onLikeButtonTapped2();
        return;
      case FooterTitle.forward:
        this.forwardAction();
        return;
      case FooterTitle.addBackVisit:
        this.addBackVisitAction();
        return;
      case FooterTitle.pay:
        this.payAction();
        return;
    }
  };

  /** Dials the servant, then the tracking point of that call. */
  async callAction(event: number): Promise<void> {
    const model = this.state.model;
    if (!model) return;
    await callAndReport(model.servicePersonalMobile, {
      phone: model.servicePersonalMobile,
      id: model.servicePersonalId,
      kind: SERVANT_RECORD_KIND,
      event,
    });
  }

  async editAction(): Promise<void> {
    const model = this.state.model;
    if (!model) return;
    if (model.myServant !== true) {
      HiToast.showToast(ONLY_OWN_EDIT);
      return;
    }
    await HiNav.push('/createServant', { arguments: model, parameters: { type: '1' } });
    if (!this.isClosed) await this.servantInfoChange();
  }

  investigationAction(): void {
    const id = this.state.model?.servicePersonalId ?? this.servicePersonalId;
    void HiNav.push('/backgroundInvestigationRouter', { parameters: { servicePersonalId: id } });
  }

  shareAction(): void {
    const model = this.state.model;
    if (model) void ServantShareDialog.show({ aunt: model });
  }

  /** The favourite toggle; the footer's title follows the record's flag. */
  onLikeButtonTapped2(): Promise<void> {
    return this.toggleUnderLoading(toggleServantCollect);
  }

  forwardAction(): void {
    const model = this.state.model;
    if (!model) return;
    SelectStaffDialog.show({
      type: SelectStaffDialogType.forward,
      forwardType: SelectStaffForwardType.servant,
      forwardId: model.servicePersonalId,
      forwardSuccessBlock: () => {
        if (!this.isClosed) void this.servantInfoChange();
      },
    });
  }

  addBackVisitAction(): void {
    const model = this.state.model;
    if (!model) return;
    ServantBackVisitDialog.show(model, () => {
      if (this.isClosed) return;
      this.refreshTab(ServantDetailSegType.follow);
      void this.servantInfoChange();
    });
  }

  payAction(): void {
    const model = this.state.model;
    if (model) void HiNav.push('/manageFeePageRouter', { arguments: transModelFromAuntModel(model) });
  }
}
