import { AppConfig } from '../../core/config/AppConfig';
import { Logic } from '../../core/logic/Logic';
import { HiNotificationCenter, HiNotifications } from '../../core/notification/HiNotificationCenter';
import { FirstContent } from '../../core/util/firstContent';
import { requestFrame } from '../../core/util/frames';
import { lazyParts } from '../../features/account/lazyParts';
import { PrivacyManager } from '../../features/account/privacy/PrivacyManager';
import { IMManager } from '../../features/im/IMManager';
import { setAppBadgeCount } from './appBadge';
import { MainTabIndex, NavigationBarData } from './MainTabIndex';
import { MAIN_TABS } from './mainTabs';

export const MESSAGE_TAB = 4;
const MAX_COUNT = 99;
const TAB_INDEX = /^[+-]?\d+$/;

export class MainState {
  currentTab = 0;
  /** Tabs shown at least once; their bodies stay mounted. */
  visited = new Set<number>([0]);
  imUnreadCount = 0;
  noticeUnreadCount = 0;
}

/** The main page: five tabs, the once-per-login service start and the message badges. */
export class MainLogic extends Logic<MainState> {
  state = new MainState();
  startTab: MainTabIndex = MainTabIndex.workBench;
  /** The badge call, replaceable in tests. */
  updateBadge: (count: number) => Promise<void> = setAppBadgeCount;
  private unreadRead: Promise<void> | undefined;

  onInit(): void {
    const tab = this.host ? this.args.map<MainTabIndex>('initialTab') : undefined;
    if (tab) this.startTab = tab;
    this.state.currentTab = 0;
    const nc = HiNotificationCenter.shared;
    nc.addObserver(HiNotifications.bottomNavigationBarChange, this, (p) => {
      if (typeof p !== 'string' || !TAB_INDEX.test(p)) return;
      const i = Number(p);
      if (i >= 0 && i < MAIN_TABS.length) this._changePage(i);
    });
    nc.addObserver(HiNotifications.conversationUnreadCountChange, this, (p) => {
      if (Number.isInteger(p)) this.conversationUnreadCountChange(p as number);
    });
    nc.addObserver(HiNotifications.verifyUnreadCountChange, this, (p) => {
      if (Number.isInteger(p)) this.verifyUnreadCountChange(p as number);
    });
    // every IM login, a late one or one after a lost socket included, brings the counts again
    nc.addObserver(HiNotifications.imConversationChange, this, () => void this.initUnread());
  }

  /**
   * The services start once the main page is on screen with its first content, so they never hold
   * up its first paint nor its first figures.
   */
  onReady(): void {
    // onReady runs in the frame's callback; after the next frame the page is surely on screen
    requestFrame(() =>
      setTimeout(
        () =>
          void FirstContent.drawn()
            .then(() => this.SDKInit())
            // a part whose code failed to load starts again at the next login
            .catch(() => {}),
        0,
      ),
    );
  }

  onClose(): void {
    HiNotificationCenter.shared.removeOfKey(this);
  }

  /** Once per login: app configuration, IM login and unread counts, location. */
  async SDKInit(): Promise<void> {
    const appConfig = await lazyParts.appConfig();
    if (appConfig.hasInitSDK) return;
    appConfig.hasInitSDK = true;
    void appConfig.requestAppConfig().catch(() => {});
    try {
      if (PrivacyManager.agreed) {
        if (IMManager.initialised) {
          if (!IMManager.loggedIn) await IMManager.login();
        } else {
          await IMManager.initSDK({ needLogin: true });
        }
        await this.initUnread();
      }
      const location = await lazyParts.location();
      await location.prepareSelectedCity();
      if (!AppConfig.examinePhone) void location.startLocation().catch(() => null);
    } catch {
      // each service reports its own failures
    }
  }

  /** Reads the two unread counts for the badge; a read under way is shared. */
  initUnread(): Promise<void> {
    this.unreadRead ??= this.readUnread().finally(() => (this.unreadRead = undefined));
    return this.unreadRead;
  }

  private async readUnread(): Promise<void> {
    const [messages, notices] = await Promise.all([
      IMManager.getMsgUnreadCount().catch(() => null),
      IMManager.getNotificationUnreadCount().catch(() => null),
    ]);
    const ok = (r: { code: number; value?: number } | null): r is { code: number; value: number } =>
      !!r && (r.code === 0 || r.code === 200) && typeof r.value === 'number';
    if (ok(messages)) this.conversationUnreadCountChange(messages.value);
    if (ok(notices)) this.verifyUnreadCountChange(notices.value);
  }

  conversationUnreadCountChange(count: number): void {
    const capped = Math.min(count, MAX_COUNT);
    void this.updateBadgeCount(capped);
    this.state.imUnreadCount = capped;
    this.update();
  }

  verifyUnreadCountChange(count: number): void {
    const capped = Math.min(count, MAX_COUNT);
    void this.updateBadgeCount(capped);
    this.state.noticeUnreadCount = capped;
    this.update();
  }

  /** The app icon shows the count that changed last; 0 clears it. */
  updateBadgeCount(count: number): Promise<void> {
    return this.updateBadge(count);
  }

  _changePage(index: number): void {
    if (index === this.state.currentTab) return;
    this.state.currentTab = index;
    this.state.visited.add(index);
    this.update();
  }

  /** The message tab's count: IM messages plus notices, each capped. */
  badgeCount(index: number): number {
    return index === MESSAGE_TAB ? this.state.imUnreadCount + this.state.noticeUnreadCount : 0;
  }

  getBottomNavigatorList(): NavigationBarData[] {
    return MAIN_TABS.map((t) => new NavigationBarData(t.normalIcon, t.selectedIcon, t.title));
  }

  get bottomNavigatorList(): NavigationBarData[] {
    return this.getBottomNavigatorList();
  }
}
