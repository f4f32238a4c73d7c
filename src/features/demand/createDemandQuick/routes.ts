import type { DemandModel } from '../../../records/demand/DemandModel';

declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /** A demand to start from (optional); true after a save. */
    '/demandQuickCreateRouter': { args: DemandModel; params: { isSelectedOne?: string }; result: boolean };
  }
}
