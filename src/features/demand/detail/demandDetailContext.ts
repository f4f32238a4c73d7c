import type { LogicHost } from '../../../core/logic/Logic';
import type { DemandModel } from '../../../records/demand/DemandModel';

/** The four tabs of an own demand's detail page, in tab order. */
export enum DemandDetailSegType {
  follow,
  interview,
  merge,
  contract,
}

/** What a tab of the detail page may ask of the page's controller. */
export interface DemandDetailActions {
  /** The loaded demand; null before the first load. */
  readonly model: DemandModel | null;
  /** Fetch the demand again quietly, hand it to the tabs and post "demandInfoChange". */
  demandInfoChange(): Promise<void>;
  /** Reload one tab's own list. */
  refreshTab(tab: DemandDetailSegType): void;
  /** True once this page is in front again (at once when it is); false once it has closed. */
  backOnTop(): Promise<boolean>;
  /** The demand form ("编辑"). */
  editAction(opts?: { demandCategory?: number }): void;
  /** The recommended-servants page "/demandDetailRecAuntRouter". */
  moreRecAuntAction(): void;
  /** The contract form "/createContractRouter" for the demand, with the given or a picked servant. */
  contractChangeAuntAction(opts?: { categoryType?: number; selectedModel?: unknown }): void;
}

/** Where the detail page's controller stands in its page's registry. */
export const DEMAND_DETAIL_KEY = 'demandDetail';

/** The detail controller of the page that `host` belongs to; never another page's. */
export function demandDetailOf(host: LogicHost | null): DemandDetailActions | undefined {
  return host?.registry.get(DEMAND_DETAIL_KEY) as unknown as DemandDetailActions | undefined;
}

/** What every tab controller takes from the page after each load. */
export interface DemandDetailTab {
  setModel(model: DemandModel): void;
}
