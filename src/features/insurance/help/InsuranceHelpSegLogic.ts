import { Logic } from '../../../core/logic/Logic';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { eventBus } from '../../../core/report/EventBusUtil';
import { TabController } from '../../../ui/scaffold/TabController';
import { InsuranceManager } from '../InsuranceManager';
import { DidPaySuccessEvent } from '../models/insuranceEvents';

export class InsuranceHelpSegState {
  /** The group shown; back to the first after every insurer change. */
  currentIndex = 0;
  controller = new TabController(0);
}

/** "保险帮助": one tab per help group of the chosen insurer. */
export class InsuranceHelpSegLogic extends Logic<InsuranceHelpSegState> {
  state = new InsuranceHelpSegState();
  private offTabs: (() => void) | null = null;

  onInit(): void {
    const nc = HiNotificationCenter.shared;
    nc.addObserver(HiNotifications.insuranceProviderChange, this, () => {
      this.state.currentIndex = 0;
      void this.getDataList();
    });
    nc.addObserver(HiNotifications.insuranceProviderChange, this, () => {
      this.state.currentIndex = 0;
      this.praiseResult({ reloadProvider: true });
    });
  }

  onReady(): Promise<void> {
    return this.getDataList();
  }

  onClose(): void {
    HiNotificationCenter.shared.removeOfKey(this);
    this.offTabs?.();
    this.offTabs = null;
  }

  /** Shows the groups held, or loads them; a failed load leaves the empty cell. */
  async getDataList(): Promise<void> {
    if (InsuranceManager.helpList.length > 0) return this.praiseResult();
    await InsuranceManager.getHelpList(() => this.praiseResult());
  }

  /** Rebuilds the group tabs; after an insurer change the tabs are told to read their groups again. */
  praiseResult({ reloadProvider = false }: { reloadProvider?: boolean } = {}): void {
    if (this.isClosed) return;
    this.offTabs?.();
    const tabs = new TabController(InsuranceManager.helpList.length, this.state.currentIndex);
    this.state.controller = tabs;
    this.state.currentIndex = tabs.index;
    this.offTabs = tabs.addListener(() => {
      this.state.currentIndex = tabs.index;
      this.update();
    });
    if (reloadProvider) eventBus().fire(new DidPaySuccessEvent(true));
    this.update();
  }
}
