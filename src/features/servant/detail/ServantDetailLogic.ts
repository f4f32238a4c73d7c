import { tryDecode } from '../../../core/json/FormatError';
import { isJsonMap } from '../../../core/json/jsonFields';
import { Logic, pageLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiBuryPoint } from '../../../core/report/HiBuryPoint';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiUrlLauncher } from '../../../platform/launcher/HiUrlLauncher';
import { UserManager } from '../../../session/UserManager';
import { PAGE_FORMAT_ERROR } from '../../../ui/refresh/HiListPager';
import { TabController } from '../../../ui/scaffold/TabController';
import {
  SelectStaffDialog,
  SelectStaffDialogType,
  SelectStaffForwardType,
} from '../../company/models/SelectStaffDialog';
import { asDemandDetailType, DemandDetailType } from '../../demand/models/DemandDetailType';
import { toggleServantCollect } from '../cells/servantCollect';
import { chatWithServantOwner, previewServantPhoto } from '../cells/servantContact';
import { ServantShareDialog } from '../dialogs/ServantShareDialog';
import { AuntModel } from '../models/AuntModel';
import { ServantBackVisitDialog } from '../models/ServantBackVisitDialog';
import { transModelFromAuntModel } from '../models/transModelFromAuntModel';
import { ServantNet } from '../net/ServantNet';
import { ServantDetailInfoTabLogic } from './info/ServantDetailInfoTabLogic';
import {
  SERVANT_DETAIL_KEY,
  type ServantDetailActions,
  ServantDetailSegType,
  type ServantDetailTab,
} from './servantDetailContext';
import { FooterTitle } from './servantDetailFooter';
import { moreDialog, REPORT_TITLE } from './servantDetailMore';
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

const hasText = (t: unknown): t is string => HiConfig.validateInputString(t);

/** A reply's `data` that holds no servant. */
const isEmptyData = (data: unknown) => data === null || data === undefined || data === '';

/**
 * The servant detail page: loads the servant, hands it to the five tabs of its own page, reloads
 * it quietly after every change and tells the lists, and runs the header's and the footer's actions.
 */
export class ServantDetailLogic extends Logic<ServantDetailState> implements ServantDetailActions {
  state = new ServantDetailState();
  readonly tabTitles: readonly string[] = SERVANT_DETAIL_TAB_TITLES;
  tabController = new TabController(SERVANT_DETAIL_TAB_TITLES.length);
  /** How far the page and its tab list are scrolled, screen px. */
  scrollOffset = 0;
  private scroller: { toTop(): void } | null = null;
  servicePersonalId = '';
  recommendationContentId = '';
  recommendationContentVersion = -1;
  type = DemandDetailType.normal;
  private unlistenTab: (() => void) | null = null;
  private beyondHeader = false;

  get model(): AuntModel | null {
    return this.state.model;
  }

  /** The tab on screen. */
  get currentTabIndex(): number {
    return this.tabController.index;
  }

  onInit(): void {
    const args = this.args;
    const id = args.map<unknown>('service_personal_id');
    this.servicePersonalId = typeof id === 'string' ? id : '';
    this.type = asDemandDetailType(args.map<unknown>('type'));
    const contentId = args.map<unknown>('recommendationContentId');
    this.recommendationContentId = typeof contentId === 'string' ? contentId : '';
    const version = args.map<unknown>('recommendationContentVersion');
    this.recommendationContentVersion = Number.isInteger(version) ? (version as number) : -1;
    const initial = args.map<unknown>('initialIndex');
    this.tabController = new TabController(
      this.tabTitles.length,
      Number.isInteger(initial) ? (initial as number) : 0,
    );
    // the footer and the back-to-top button follow the tab on screen
    this.unlistenTab = this.tabController.addListener(() => this.update());
    this.host?.registry.set(SERVANT_DETAIL_KEY, this as unknown as Logic<unknown>);
  }

  onReady(): Promise<void> {
    return this.getData();
  }

  onClose(): void {
    this.unlistenTab?.();
    this.unlistenTab = null;
    this.scroller = null;
    const registry = this.host?.registry;
    if (registry && registry.get(SERVANT_DETAIL_KEY) === (this as unknown))
      registry.delete(SERVANT_DETAIL_KEY);
  }

  // ---- loading ----

  /** Loads the servant; with `refresh` under the loading overlay. */
  async getData({
    refresh = true,
    successBlock,
  }: { refresh?: boolean; successBlock?: () => void } = {}): Promise<void> {
    if (refresh) HiToast.showLoading();
    this.state.loadAttempted = true;
    const column = this.type === DemandDetailType.rec_column;
    const res = column
      ? await ServantNet.getRecServantPlatformDetailRequest(
          this.recommendationContentId,
          this.recommendationContentVersion,
          this.servicePersonalId,
        )
      : await ServantNet.getServantDetail(this.servicePersonalId);
    if (refresh) await HiToast.dismissLoading();
    if (this.isClosed) return;
    const model = this.readRecord(res);
    if (model) {
      this.state.model = model;
      this.reloadTabBar();
      successBlock?.();
    }
    // a column page without a record stays as it was
    if (!column || model) this.update();
  }

  /** The servant of a reply, prepared for display; null after telling the user why not. */
  private readRecord(res: ResultBean): AuntModel | null {
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return null;
    }
    if (isEmptyData(res.data)) {
      HiToast.showToast(SERVANT_MISSING);
      return null;
    }
    const model = isJsonMap(res.data) ? tryDecode(() => AuntModel.fromJson(res.data)) : null;
    if (!model) {
      HiToast.showToast(PAGE_FORMAT_ERROR);
      return null;
    }
    model.prepareMyServantModel('');
    return model;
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

  /** Hands the record to every tab of this page; the tabs load their own data. */
  reloadTabBar(): void {
    if (this.type !== DemandDetailType.normal) return;
    const model = this.state.model;
    if (!model) return;
    for (const tab of this.tabLogics()) tab.setModel(model);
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
    moreDialog((title) => {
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
    const mobile = model.servicePersonalMobile;
    await HiUrlLauncher.launchPhone(mobile);
    const values: unknown[] = [UserManager.getUserId()];
    if (hasText(mobile)) values.push(mobile);
    if (hasText(model.servicePersonalId)) values.push(model.servicePersonalId);
    values.push(SERVANT_RECORD_KIND);
    HiBuryPoint._buryPointRequest(values, event);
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
  async onLikeButtonTapped2(): Promise<void> {
    const model = this.state.model;
    if (!model) return;
    HiToast.showLoading();
    try {
      await toggleServantCollect(model);
    } finally {
      await HiToast.dismissLoading();
    }
    this.update();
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
