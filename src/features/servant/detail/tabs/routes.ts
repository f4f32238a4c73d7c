import type { AuntModel } from '../../../../records/servant/AuntModel';

declare module '../../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /** "智能推荐" for one servant; pops true when the job wishes were edited there. */
    '/servantDetailRecDemandPageRouter': { args: AuntModel; result: boolean };
    /** The argument is the servant's id. */
    '/servantDetailContractListRouter': { args: string; result: undefined };
    '/servantDetailServeListRouter': { args: string; result: undefined };
  }
}

export {};
