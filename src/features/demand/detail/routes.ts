import type { DemandDetailType } from '../../../records/demand/DemandDetailType';
import type { DemandModel } from '../../../records/demand/DemandModel';

declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /**
     * One demand. "type" `rec_column` shows a demand of a recommendation column (its entry and
     * version then name it); "initialIndex" is the own page's first tab. Column callers also pass
     * "merge", which the page does not read. A list row may hand its record as "row", which the
     * page draws until the demand is loaded.
     */
    '/demandDetailRouter': {
      args: {
        demandId?: string;
        row?: DemandModel;
        type?: DemandDetailType | `${DemandDetailType}` | unknown;
        recommendationContentId?: string;
        recommendationContentVersion?: number;
        initialIndex?: number;
        merge?: unknown;
      };
      result: unknown;
    };
    /** "基本信息" of one demand; without a demand the empty placeholder. */
    '/demandDetailInfoRouter': { args: DemandModel | undefined; result: unknown };
  }
}

export {};
