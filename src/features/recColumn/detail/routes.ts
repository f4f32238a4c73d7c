import type { RecDemandColumnModel } from '../../../records/recColumn/RecDemandColumnModel';
import type { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';

declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /**
     * One demand column: the full record from its list, or a deep link's id alone. Closes with the
     * column as it then stands, or with its id after it was deleted.
     */
    '/recDemandDetailRouter': {
      args: RecDemandColumnModel | { recommendationColumnId?: string };
      result: RecDemandColumnModel | string | undefined;
    };
    /** One servant column; inputs and results as its demand twin. */
    '/recServantDetailRouter': {
      args: RecServantColumnModel | { recommendationColumnId?: string };
      result: RecServantColumnModel | string | undefined;
    };
  }
}

export {};
