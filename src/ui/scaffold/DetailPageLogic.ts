import { Logic } from '../../core/logic/Logic';
import type { ResultBean } from '../../core/net/ResultBean';
import { HiBuryPoint } from '../../core/report/HiBuryPoint';
import { HiToast } from '../../core/toast/HiToast';
import { HiConfig } from '../../core/util/HiConfig';
import { HiUrlLauncher } from '../../platform/launcher/HiUrlLauncher';
import { UserManager } from '../../session/UserManager';
import { HiRefreshController } from '../refresh/HiRefreshController';
import { TabController } from './TabController';

/** What a detail page shows: its record once loaded, whether a load was tried, and whether the last one brought none. */
export interface DetailPageState<M> {
  model: M | null;
  loadAttempted: boolean;
  loadFailed: boolean;
}

/** A tab of a detail page takes the page's record after each load. */
export interface DetailPageTab<M> {
  setModel(model: M): void;
}

/**
 * Dials a number, then reports the call: the user, the customer's or servant's phone and the
 * record's id when they have text, and the record's kind.
 */
export async function callAndReport(
  mobile: string | undefined,
  report: { phone?: string; id?: string; kind: number; event: number },
): Promise<void> {
  await HiUrlLauncher.launchPhone(mobile);
  const values: unknown[] = [UserManager.getUserId()];
  if (HiConfig.validateInputString(report.phone)) values.push(report.phone);
  if (HiConfig.validateInputString(report.id)) values.push(report.id);
  values.push(report.kind);
  HiBuryPoint._buryPointRequest(values, report.event);
}

/**
 * The frame of a record's detail page with tabs: reads the route's record id, column entry and
 * first tab, stands in its page's registry so the tabs reach it (and never another page's), loads
 * the record and hands it to the tabs of its own page. A list may hand its row's record along
 * ("row"): the page draws it at once, and the loaded record replaces it.
 */
export abstract class DetailPageLogic<M, S extends DetailPageState<M>> extends Logic<S> {
  abstract readonly tabTitles: readonly string[];
  tabController = new TabController(1);
  recommendationContentId = '';
  recommendationContentVersion = -1;
  private unlistenTab: (() => void) | null = null;
  /** The list row's record, drawn until the first load brings the page's own. */
  private row: M | null = null;
  /** The pull of the retry view shown before the first record. */
  readonly retryRefresh = new HiRefreshController();

  /** Where the tabs look the page up. */
  protected abstract readonly registryKey: string;
  /** One request for the record (the column's or the platform's). */
  protected abstract fetchRecord(): Promise<ResultBean>;
  /** The record of a reply, prepared for display; null after telling the user why not. */
  protected abstract readRecord(res: ResultBean): M | null;
  /** This page's tab controllers, in tab order. */
  abstract tabLogics(): DetailPageTab<M>[];
  /** Whether the tabs show for this record (own records on a normal entry). */
  protected abstract showsTabs(model: M): boolean;
  /** Reads the page's own route inputs (record id, entry type). */
  protected abstract readArgs(): void;
  /** The record to draw from a list row's record handed with the route, or null to wait for the load. */
  protected readRow(_row: unknown): M | null {
    return null;
  }

  get model(): M | null {
    return this.state.model;
  }

  /**
   * What the page draws: the loaded record, else the row's. Actions and tabs take only the loaded
   * one, so nothing acts on a row's partial record.
   */
  get shown(): M | null {
    return this.state.model ?? this.row;
  }

  /** Whether the page draws a row's record while its own is loading (or failed to load). */
  get drawsRow(): boolean {
    return this.state.model === null && this.row !== null;
  }

  /** Whether the page shows the retry view: no record has come yet, and the last load brought none. */
  get offersRetry(): boolean {
    return this.state.model === null && this.state.loadFailed;
  }

  /** "点击刷新" of the retry view: the first load again, under the overlay. */
  retryAction = (): void => void this.getData();

  /** A pull on the retry view loads again; its header, not the overlay, shows the wait. */
  pullRetry = async (): Promise<void> => {
    await this.getData({ refresh: false });
    if (this.state.model === null) this.retryRefresh.refreshFailed();
  };

  /** The tab on screen; the footer follows it. */
  get currentTabIndex(): number {
    return this.tabController.index;
  }

  onInit(): void {
    const args = this.args;
    this.readArgs();
    this.row = this.readRow(args.map<unknown>('row'));
    const contentId = args.map<unknown>('recommendationContentId');
    this.recommendationContentId = typeof contentId === 'string' ? contentId : '';
    const version = args.map<unknown>('recommendationContentVersion');
    this.recommendationContentVersion = Number.isInteger(version) ? (version as number) : -1;
    const initial = args.map<unknown>('initialIndex');
    // the controller clamps a tab out of range
    this.tabController = new TabController(
      this.tabTitles.length,
      Number.isInteger(initial) ? (initial as number) : 0,
    );
    this.unlistenTab = this.tabController.addListener(() => this.update());
    this.host?.registry.set(this.registryKey, this as unknown as Logic<unknown>);
  }

  async onReady(): Promise<void> {
    // onReady runs in the frame that first draws the row; the request waits until it is painted
    if (this.row) await new Promise((r) => setTimeout(r, 0));
    if (!this.isClosed) await this.getData();
  }

  onClose(): void {
    this.unlistenTab?.();
    this.unlistenTab = null;
    this.retryRefresh.dispose();
    const registry = this.host?.registry;
    if (registry && registry.get(this.registryKey) === (this as unknown)) registry.delete(this.registryKey);
  }

  /** Loads the record; with `refresh` under the loading overlay. */
  async getData({
    refresh = true,
    successBlock,
  }: { refresh?: boolean; successBlock?: () => void } = {}): Promise<void> {
    if (refresh) HiToast.showLoading();
    this.state.loadAttempted = true;
    const res = await this.fetchRecord();
    // the box goes as the record comes, not 200 ms after it: the page is drawn with its record at once
    if (refresh) HiToast.closeLoading();
    if (this.isClosed) return;
    const model = this.readRecord(res);
    this.state.loadFailed = model === null;
    if (model) {
      this.state.model = model;
      this.row = null;
      this.adopted(model);
      this.reloadTabBar();
      successBlock?.();
    }
    if (model || this.updateWithoutRecord()) this.update();
  }

  /** After a record was taken in, before the tabs get it. */
  protected adopted(_model: M): void {}

  /** Whether a load that brought no record still redraws the page. */
  protected updateWithoutRecord(): boolean {
    return true;
  }

  /** Hands the record to every tab of this page; the tabs load their own data. */
  reloadTabBar(): void {
    const model = this.state.model;
    if (!model || !this.showsTabs(model)) return;
    for (const tab of this.tabLogics()) tab.setModel(model);
  }

  /** Runs a favourite toggle under the loading overlay, then redraws the footer. */
  protected async toggleUnderLoading(toggle: (model: M) => Promise<unknown>): Promise<void> {
    const model = this.state.model;
    if (!model) return;
    HiToast.showLoading();
    try {
      await toggle(model);
    } finally {
      await HiToast.dismissLoading();
    }
    this.update();
  }
}
