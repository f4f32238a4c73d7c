import type { DemandDetailType } from '../../../records/demand/DemandDetailType';
import type { AuntModel } from '../../../records/servant/AuntModel';

declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /**
     * One servant. "type" `rec_column` shows a servant of a recommendation column (its entry and
     * version then name it); "initialIndex" is the own page's first tab. Column callers also pass
     * "merge", which the page does not read. A list row may hand its record as "row", which the
     * page draws until the servant is loaded.
     */
    '/servantDetailRouter': {
      args: {
        service_personal_id?: string;
        row?: AuntModel;
        type?: DemandDetailType | `${DemandDetailType}`;
        recommendationContentId?: string;
        recommendationContentVersion?: number;
        initialIndex?: number;
        merge?: unknown;
      };
      result: undefined;
    };
  }
}

export {};
