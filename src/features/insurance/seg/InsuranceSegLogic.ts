import { Logic } from '../../../core/logic/Logic';
import { HiLabelModel } from '../../../core/models/HiLabelModel';
import { shownReply } from '../../../core/net/replyRead';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { TabController } from '../../../ui/scaffold/TabController';
import { InsuranceManager } from '../InsuranceManager';
import { InsuranceProviderModel } from '../models/InsuranceModel';
import { InsuranceNet } from '../net/InsuranceNet';

export const INSURANCE_SEG_TITLE = '家政保险';
export const INSURANCE_SEG_TABS = ['保险商城', '历史保单', '保险帮助'] as const;

/** The tab a page opens on: 0 store, 1 history, 2 help; any other number (from a link) opens the store. */
export function insuranceSegTabIndex(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < INSURANCE_SEG_TABS.length ? index : 0;
}

/** An insurer as a menu row: its id as decimal text and its name. */
export function insurerLabel(p: InsuranceProviderModel): HiLabelModel {
  return new HiLabelModel({
    labelId: p.providerId === undefined ? '' : String(p.providerId),
    title: p.providerName ?? null,
  });
}

export class InsuranceSegState {
  currentIndex = 0;
  /** Filled once per opening; empty until then, and after a failed or empty reply. */
  labels: HiLabelModel[] = [];
}

/** The insurance page: its three tabs and the insurer switch in its bar. */
export class InsuranceSegLogic extends Logic<InsuranceSegState> {
  state = new InsuranceSegState();
  private tabs: TabController | null = null;
  private offTabs: (() => void) | null = null;

  /** Fixes the opening tab; later calls keep the first one. */
  open(initialIndex: number): TabController {
    if (this.tabs) return this.tabs;
    const tabs = new TabController(INSURANCE_SEG_TABS.length, insuranceSegTabIndex(initialIndex));
    this.tabs = tabs;
    this.state.currentIndex = tabs.index;
    this.offTabs = tabs.addListener(() => {
      this.state.currentIndex = tabs.index;
      this.update();
    });
    return tabs;
  }

  get controller(): TabController {
    return this.open(0);
  }

  onInit(): void {
    // a switch that ends, well or not, changes the name the switch shows
    HiNotificationCenter.shared.addObserver(HiNotifications.insuranceProviderChange, this, () =>
      this.update(),
    );
  }

  onReady(): Promise<void> {
    return this.providerListRequest();
  }

  onClose(): void {
    HiNotificationCenter.shared.removeOfKey(this);
    this.offTabs?.();
    this.offTabs = null;
  }

  async providerListRequest(): Promise<void> {
    HiToast.showLoading({ clickMaskDismiss: false });
    const res = await InsuranceNet.getProviderListRequest();
    void HiToast.dismissLoading();
    if (this.isClosed) return;
    const insurers = shownReply(res, InsuranceProviderModel.listFromJson, 'insurers');
    if (insurers) this.state.labels = insurers.map(insurerLabel);
    this.update();
  }

  /** The label the switch shows: the insurer chosen or being loaded, the first when that lies outside the list. */
  get shownLabel(): HiLabelModel | undefined {
    const labels = this.state.labels;
    return labels[InsuranceManager.shownIndex] ?? labels[0];
  }

  /** A menu choice: another insurer reloads the groups; the one already chosen (or being loaded) does nothing. */
  chooseProvider(labelId: string | null, index: number): void {
    const id = labelId ?? '';
    const current = InsuranceManager.pending?.providerId ?? InsuranceManager.providerId;
    if (id === current) return;
    void InsuranceManager.changeProvider(id, index);
    this.update();
  }
}
