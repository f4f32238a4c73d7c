import type { DemandModel } from '../../../records/demand/DemandModel';

declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /**
     * The search of the user's demands by customer name or phone. "type" "1" opens it as a picker,
     * which closes with the tapped demand; anything else opens a tapped demand's detail.
     */
    '/searchMyDemandResultRouter': {
      args: { searchKey?: string; type?: string };
      result: DemandModel;
    };
  }
}
