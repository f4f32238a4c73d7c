/*
 * Feeds the store tab with groups, a tab controller and one purchase form per group. `getDataList`
 * takes the groups from `InsuranceManager`, from its cached list if that is filled, and
 * `praiseResult` turns them into state. An insurer change runs `praiseResult` again from the first
 * group and fires `DidPaySuccessEvent`, on which the forms reset themselves. Forms are kept by
 * position and reused, not rebuilt.
 */
import type { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { Logic, pageLogic } from '../../../core/logic/Logic';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { eventBus } from '../../../core/report/EventBusUtil';
import { TabController } from '../../../ui/scaffold/TabController';
import { InsuranceManager } from '../InsuranceManager';
import { DidPaySuccessEvent } from '../models/insuranceEvents';
import type { InsuranceGroupModel } from '../models/InsuranceModel';
import { InsuranceStoreTabLogic } from './InsuranceStoreTabLogic';

export class InsuranceStoreSegState {
  /** The store groups the tabs were built from. */
  groups: readonly InsuranceGroupModel[] = [];
  /**
   * Mirrors `controller.index`, so the position survives when `praiseResult` replaces the
   * controller.
   */
  groupIndex = 0;
  controller = new TabController(0);
  /** One purchase form per group position; a form outlives its tab being out of view. */
  forms: InsuranceStoreTabLogic[] = [];
}

/** The store tab: one group tab and purchase form per store group of the chosen insurer. */
export class InsuranceStoreSegLogic extends Logic<InsuranceStoreSegState> {
  state = new InsuranceStoreSegState();
  private preselected: readonly AuntModelEntity[] | null = null;
  /**
   * Detaches the listener from the current controller; null while none is attached.
   */
  private offTab: (() => void) | null = null;

  /** The servants the page was opened with; every form starts with them. */
  setPreselected(servants: readonly AuntModelEntity[] | null | undefined): void {
    // The first call wins, even one without servants, which stores an empty list. Later calls,
    // such as one on each render, change nothing.
    this.preselected ??= servants ? [...servants] : [];
  }

  override onInit(): void {
    HiNotificationCenter.shared.addObserver(HiNotifications.insuranceProviderChange, this, () => {
      // A position in the old insurer's groups means nothing in the new list, which may also be
      // shorter.
      this.state.groupIndex = 0;
      this.praiseResult({ reloadProvider: true });
    });
  }

  override onReady(): Promise<void> {
    return this.getDataList();
  }

  override onClose(): void {
    // Removes by the same key, `this`, that `onInit` registered with.
    HiNotificationCenter.shared.removeOfKey(this);
    this.offTab?.();
    this.offTab = null;
  }

  async getDataList(): Promise<void> {
    if (InsuranceManager.storeList.length > 0) {
      this.praiseResult();
      return;
    }
    await InsuranceManager.getStoreList(() => this.praiseResult());
  }

  praiseResult({ reloadProvider = false }: { reloadProvider?: boolean } = {}): void {
    const s = this.state;
    s.groups = [...InsuranceManager.storeList];
    // Has to run before the new controller is made, or the old one could still write its index
    // into the state.
    this.offTab?.();
    const controller = new TabController(s.groups.length, s.groupIndex);
    // Read back from the controller, so the state holds the index it really took.
    s.groupIndex = controller.index;
    this.offTab = controller.addListener(() => {
      s.groupIndex = controller.index;
      this.update();
    });
    s.controller = controller;
    this.ensureForms(s.groups.length);
    // Fired after `ensureForms`, so forms created in this pass exist by the time the event goes
    // out.
    if (reloadProvider) eventBus().fire(new DidPaySuccessEvent(true));
    this.update();
  }

  private ensureForms(count: number): void {
    const host = this.host;
    if (!host) return;
    const forms = this.state.forms;
    // Starts at the current length, so existing forms keep their choices. With fewer groups than
    // before, e.g. 2 after 3, nothing is removed and the third form stays in the list beyond the
    // groups.
    for (let i = forms.length; i < count; i++) {
      // The key carries the position, which gives each group a form of its own on the same host.
      const form = pageLogic(host, InsuranceStoreTabLogic, `insurance-store-form-${i}`);
      form.configure(this.preselected, i);
      forms.push(form);
    }
  }
}
