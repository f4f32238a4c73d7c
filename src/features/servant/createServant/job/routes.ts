import type { AuntModel } from '../../../../records/servant/AuntModel';

declare module '../../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /** All job wishes of one servant; pops the servant as saved, nothing when left by back. */
    '/servantJobWantEditRouter': { args: AuntModel | null; result: AuntModel | undefined };
  }
}

export {};
