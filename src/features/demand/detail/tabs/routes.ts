import type { DemandModel } from '../../../../records/demand/DemandModel';

declare module '../../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /** "智能推荐" for one demand; pops true when the demand was edited there. */
    '/demandDetailRecAuntRouter': { args: DemandModel; result: boolean };
  }
}

export {};
