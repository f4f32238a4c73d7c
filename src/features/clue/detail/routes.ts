import type { DemandModel } from '../../../records/demand/DemandModel';
import type { AuntModel } from '../../../records/servant/AuntModel';

declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /** Closes with the clue when it may have changed, or "transformSuccess" after a conversion. */
    '/demandClueDetailRouter': { args: { demandId?: string }; result: DemandModel | 'transformSuccess' };
    '/servantClueDetailRouter': {
      args: { servicePersonalId?: string };
      result: AuntModel | 'transformSuccess';
    };
  }
}

export {};
