import type { LogicHost } from '../../../core/logic/Logic';
import type { AuntModel } from '../../../records/servant/AuntModel';

/** The five tabs of an own servant's detail page, in tab order. */
export enum ServantDetailSegType {
  info,
  follow,
  merge,
  files,
  serve,
}

/** What a tab of the detail page may ask of the page's controller. */
export interface ServantDetailActions {
  /** The loaded record; null before the first load. */
  readonly model: AuntModel | null;
  /** A changed record from a tab: the page and every tab show it. */
  setNewAuntModel(model: AuntModel): void;
  /** Fetch the record again quietly, hand it to the tabs and tell the lists. */
  servantInfoChange(): Promise<void>;
  /** Reload one tab's own data. */
  refreshTab(tab: ServantDetailSegType): void;
}

/** Where the detail page's controller stands in its page's registry. */
export const SERVANT_DETAIL_KEY = 'servantDetail';

/** The detail controller of the page that `host` belongs to; never another page's. */
export function servantDetailOf(host: LogicHost | null): ServantDetailActions | undefined {
  return host?.registry.get(SERVANT_DETAIL_KEY) as unknown as ServantDetailActions | undefined;
}

/** What every tab controller takes from the page after each load. */
export interface ServantDetailTab {
  setModel(model: AuntModel): void;
}
