import { AppConfig } from '../../../core/config/AppConfig';
import { Logic, pageLogic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import type { RouteName } from '../../../core/nav/routeTypes';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { FirstContent } from '../../../core/util/firstContent';
import { requestFrame } from '../../../core/util/frames';
import { WorkBenchConfig } from '../../../records/workbench/WorkBenchConfig';
import { WorkbenchNet } from '../../../records/workbench/WorkbenchNet';
import { CompanyManager } from '../../../session/CompanyManager';
import { UserManager } from '../../../session/UserManager';
import { HiBannerModel } from '../../../ui/image/HiBannerModel';
import { HiRefreshController } from '../../../ui/refresh/HiRefreshController';
import { WorkbenchStatisticsCardLogic } from './cards/WorkbenchStatisticsCardLogic';
import { WorkbenchEntry, type WorkbenchHooks } from './workbenchHooks';
import { WorkbenchFirstLoad } from './workbenchPrefetch';
import { WorkbenchState } from './WorkbenchState';

const config = new WorkBenchConfig();

/** The tiles that open a named route, by tile name; "保险商城" is pushed as a page instead. */
export const WORKBENCH_ROUTES: Readonly<Record<string, RouteName>> = {
  [config.mergeContract]: '/mergeTabRouter',
  [config.customerContract]: '/myOrderSegment',
  [config.interview]: '/interview',
  [config.poster]: '/posterRouter',
  [config.advertiseServant]: '/servantAdvertisePageRouter',
  [config.advertiseDemand]: '/demandAdvertisePageRouter',
  [config.membershipFee]: '/membershipFeePageRouter',
  [config.manageFee]: '/manageFeePageRouter',
  [config.trainCourse]: '/trainSegRouter',
  [config.clue]: '/clueSegRouter',
  [config.investigation]: '/backgroundInvestigationSegRouter',
  [config.recommend]: '/recSegRouter',
  [config.cashier]: '/cashierRouter',
  [config.cashierStatistics]: '/cashierStatisticsSegRouter',
  [config.businessStatistics]: '/businessStatisticsSegRouter',
  [config.setting]: '/minePageRouter',
};

/** What the settle card shows, or null when it is hidden. */
export interface SettleCardView {
  /** Steps done: 1, or 2 once the split account is open. */
  doneCount: 1 | 2;
  /** The card may be closed once the split account is open. */
  closable: boolean;
}

/** The settle card for the logged-in user, evaluated at every build. */
export function settleCardView(): SettleCardView | null {
  if (UserManager.isCloseSettle || AppConfig.examinePhone || !UserManager.isAdmin) return null;
  if (CompanyManager.checkPlatformApproved()) return null;
  const split = CompanyManager.auditModel?.tlSplit.audit?.status;
  const splitOpen = split !== undefined && split >= 5;
  return { doneCount: splitOpen ? 2 : 1, closable: splitOpen };
}

/** The workbench tab's controller: banners, tiles, the settle card's actions and the start-up handling. */
export class WorkbenchLogic extends Logic<WorkbenchState> {
  state = new WorkbenchState();
  refreshController = new HiRefreshController();
  private ownHooks: WorkbenchHooks | null = null;
  /** The start-up handling has been started by this controller. */
  isInitialHandled = false;
  /** Only the reply to the latest detail request is applied. */
  private detailSeq = 0;
  private loadStarted = false;

  /** The app's hooks, unless this controller was given its own. */
  get hooks(): WorkbenchHooks {
    return this.ownHooks ?? WorkbenchEntry.hooks;
  }
  set hooks(hooks: WorkbenchHooks) {
    this.ownHooks = hooks;
  }

  onInit(): void {
    const center = HiNotificationCenter.shared;
    center.addObserver(HiNotifications.companyInfoChange, this, () => this.update());
    center.addObserver(HiNotifications.logout, this, () => this.update());
    center.addObserver(HiNotifications.companyAuditInfoChange, this, () => this.update());
    // the tiles before the first build
    this.state.sectionList = config.getWorkBenchSectionData();
  }

  /** Resolves once the main page is surely on screen, when the first load starts. */
  readonly onScreen: Promise<void>;
  /** Resolves once the first load's detail and figures are answered. */
  readonly loaded: Promise<void>;
  private resolveOnScreen = () => {};
  private resolveLoaded = () => {};

  constructor() {
    super();
    this.onScreen = new Promise((r) => (this.resolveOnScreen = r));
    this.loaded = new Promise((r) => (this.resolveLoaded = r));
  }

  onReady(): void {
    // onReady runs in the frame after the first paint; after the next frame the page is surely on
    // screen: the first load then, the start-up handling (which may open pages) once the start's
    // first content is drawn
    requestFrame(() =>
      setTimeout(() => {
        if (this.isClosed) return;
        this.resolveOnScreen();
        void this.startLoad();
        void FirstContent.drawn().then(() => {
          if (!this.isClosed) void this.appInitialHandle();
        });
      }, 0),
    );
  }

  /** The first load, once per page: the banners and figures requested together. */
  startLoad(): Promise<void> {
    if (this.loadStarted || this.isClosed) return this.loaded;
    this.loadStarted = true;
    void this._getWorkbench({
      showLoading: true,
      first: true,
      successBlock: () => this.update(),
      failBlock: () => this.update(),
    }).finally(() => this.resolveLoaded());
    return this.loaded;
  }

  async appInitialHandle(): Promise<void> {
    if (this.isInitialHandled) return;
    this.isInitialHandled = true;
    await this.hooks.firstLoad();
  }

  /** The detail load with the loading overlay; both outcomes rebuild the page. */
  refreshList(): Promise<void> {
    return this._getWorkbench({
      showLoading: true,
      successBlock: () => this.update(),
      failBlock: () => this.update(),
    });
  }

  /** Pull to refresh. Its end is drawn at once, with whatever banners the reply brought. */
  onRefresh = (): Promise<void> =>
    this._getWorkbench({
      successBlock: () => {
        this.refreshController.refreshCompleted();
        this.update();
      },
      failBlock: () => {
        this.refreshController.refreshFailed();
        this.update();
      },
    });

  /**
   * A load of the detail and, beside it, the card's figures; the first takes up the replies the
   * start asked for.
   */
  async _getWorkbench(
    opts: { failBlock?: () => void; successBlock?: () => void; showLoading?: boolean; first?: boolean } = {},
  ): Promise<void> {
    const { showLoading = false, first = false } = opts;
    if (showLoading) HiToast.showLoading();
    const seq = ++this.detailSeq;
    const detail = first ? WorkbenchFirstLoad.detail() : WorkbenchNet.getWorkbenchRequest();
    const figures = this.host
      ? pageLogic(this.host, WorkbenchStatisticsCardLogic).statisticsInfoRequest({ first })
      : null;
    const [res] = await Promise.all([detail, figures]);
    // closed at once: both outcomes redraw the page in this same update, and a reply the start
    // already holds would otherwise leave the mask over the drawn tiles for the overlay's 200 ms
    if (showLoading) HiToast.closeLoading();
    if (this.isClosed) return;
    // a newer load is under way: its reply decides
    if (seq !== this.detailSeq) return;
    if (!res.isSuccess) {
      HiToast.show(res.msg);
      opts.failBlock?.();
      return;
    }
    this.state.bannerList = bannersOf(res.data);
    opts.successBlock?.();
  }

  /** Opens a named route without inputs; its result is ignored. */
  _jumpAction(routeName: RouteName): void {
    void HiNav.push(routeName);
  }

  rowModelAction(name: string): void {
    if (name === config.insurance) {
      this.hooks.openInsurance();
      return;
    }
    const route = WORKBENCH_ROUTES[name];
    if (route) this._jumpAction(route);
  }

  bannerAction(banner: HiBannerModel): void {
    this.hooks.openLink(banner.url);
  }

  settleAction(): void {
    void HiNav.push('/companyAuditResultRouter', { parameters: { entrance: '2' } });
  }

  closeSettleAction(): void {
    UserManager.isCloseSettle = true;
    this.update();
  }

  onClose(): void {
    HiNotificationCenter.shared.removeOfKey(this);
    this.refreshController.dispose();
  }
}

/** The slides of a detail reply: null without "bannerInfo"; entries that are not objects are left out. */
export function bannersOf(data: unknown): HiBannerModel[] | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const list = (data as Record<string, unknown>).bannerInfo;
  if (!Array.isArray(list)) return null;
  return list
    .filter((b): b is object => !!b && typeof b === 'object' && !Array.isArray(b))
    .map((b) => HiBannerModel.fromJson(b));
}
